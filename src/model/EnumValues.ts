/** The table between the wire texts of an enumeration and its members. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /**
   * Member to wire text. Made anew from `map` at every use, so it never lags behind the table,
   * and kept on the object.
   */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap = new Map(Object.entries(this.map).map(([text, member]) => [member, text]));
    return this.reverseMap;
  }

  /** The member of a wire text; undefined for a text the table does not hold. */
  read(text: string): T | undefined {
    return Object.prototype.hasOwnProperty.call(this.map, text) ? this.map[text] : undefined;
  }

  /** The wire text of a member. */
  write(member: T): string | undefined {
    return this.reverse.get(member);
  }
}
