/** One choice chip of the guide; its title is also what a choice is matched by. */
export class SelectedItem {
  readonly title: string;
  readonly isSelected: boolean;
  /** The code sent to the server for this choice. */
  readonly id: number;

  constructor({
    title,
    isSelected = false,
    id,
  }: {
    title: string;
    isSelected?: boolean;
    id: number;
  }) {
    this.title = title;
    this.isSelected = isSelected;
    this.id = id;
  }

  /**
   * Fields left out keep their value. `??` replaces only null and undefined, so passing
   * `isSelected: false` or `id: 0` does take effect.
   */
  copyWith(fields: Partial<Pick<SelectedItem, 'title' | 'isSelected' | 'id'>>): SelectedItem {
    return new SelectedItem({
      title: fields.title ?? this.title,
      isSelected: fields.isSelected ?? this.isSelected,
      id: fields.id ?? this.id,
    });
  }

  toJson(): { title: string; isSelected: boolean; id: number } {
    return { title: this.title, isSelected: this.isSelected, id: this.id };
  }

  /**
   * Selection counts too: the same choice selected and unselected are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectedItem &&
      other.title === this.title &&
      other.isSelected === this.isSelected &&
      other.id === this.id
    );
  }

  /**
   * Built from the same three fields as `equals`, so equal items hash alike. `| 0` wraps each step
   * to a signed 32-bit integer, so the result may be negative. A title starting with "A" (65)
   * begins with 17 * 31 + 65 = 592.
   */
  get hashCode(): number {
    let hash = 17;
    for (const ch of `${this.title}\u0000${String(this.isSelected)}\u0000${this.id}`) {
      hash = (hash * 31 + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `SelectedItem(title: ${this.title}, isSelected: ${String(this.isSelected)}, id: ${this.id})`;
  }
}
