/*
 * Turns the sign-in replies into value records and back into JSON. A reply enters through a
 * fromJson, passes through a constructor that replaces absent fields with 0, an empty text or an
 * empty list, and is then read through getters. The summary nests the day records: it reads its
 * list with the day record's fromJson and writes it back with each day's toJson.
 */
import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optList, optStr, type JsonObject } from '../../../utils/json';

/** One day of the sign-in strip. */
export class SevenSignListItem extends ValueRecord<{ status: number; date: string; name: string }> {
  constructor(fields: { status?: number; date?: string; name?: string } = {}) {
    super('SevenSignListItem', {
      status: fields.status ?? 0,
      date: fields.date ?? '',
      name: fields.name ?? '',
    });
  }
  /**
   * Goes back through the constructor, so a rebuilt record gets the same defaults as a new one.
   * The cast is needed because TypeScript does not accept a concrete class as the type "this"; a
   * subclass must override this method to get its own class back.
   */
  protected make(fields: { status: number; date: string; name: string }) {
    return new SevenSignListItem(fields) as this;
  }
  get status() {
    return this.fields.status;
  }
  get date() {
    return this.fields.date;
  }
  get name() {
    return this.fields.name;
  }
  /**
   * Exactly 1 counts as signed; an absent status becomes 0 in the constructor and so reads as not
   * signed.
   */
  get isSigned(): boolean {
    return this.status === 1;
  }
  static fromJson(json: JsonObject): SevenSignListItem {
    return new SevenSignListItem({
      status: optInt(json, 'status'),
      date: optStr(json, 'date'),
      name: optStr(json, 'name'),
    });
  }
  toJson(): JsonObject {
    return { status: this.status, date: this.date, name: this.name };
  }
}

type SummaryFields = {
  accumulate: number;
  continuous: number;
  date: string;
  list: readonly SevenSignListItem[];
};

/** The sign-in summary: totals, today's date on the service, and the strip of days. */
export class SevenSignResponse extends ValueRecord<SummaryFields> {
  /**
   * The list is copied before it is frozen, so the caller's own array stays changeable and later
   * changes to it do not reach the record.
   */
  constructor(fields: Partial<SummaryFields> = {}) {
    super('SevenSignResponse', {
      accumulate: fields.accumulate ?? 0,
      continuous: fields.continuous ?? 0,
      date: fields.date ?? '',
      list: Object.freeze([...(fields.list ?? [])]),
    });
  }
  protected make(fields: SummaryFields) {
    return new SevenSignResponse(fields) as this;
  }
  get accumulate() {
    return this.fields.accumulate;
  }
  get continuous() {
    return this.fields.continuous;
  }
  get date() {
    return this.fields.date;
  }
  get list() {
    return this.fields.list;
  }

  /** The date as year, month and "/day": "2024-5-07" gives "2024", "5" and "/07". */
  get showStrings(): [string, string, string] {
    if (this.date === '') return ['', '', ''];
    const pieces = this.date.split('-');
    // The last piece is a day only when there are three or more: "2024-05" has two, so its month
    // is not repeated as "/05". "2024-05-" has three but the last is empty, and the next line then
    // leaves out the slash too.
    const last = pieces.length >= 3 ? (pieces.at(-1) ?? '') : '';
    return [pieces[0] ?? '', pieces[1] ?? '', last === '' ? '' : `/${last}`];
  }

  static fromJson(json: JsonObject): SevenSignResponse {
    return new SevenSignResponse({
      accumulate: optInt(json, 'accumulate'),
      continuous: optInt(json, 'continuous'),
      date: optStr(json, 'date'),
      list: optList(json, 'list', SevenSignListItem.fromJson),
    });
  }
  /**
   * Days are written as plain objects, so the result holds no records.
   */
  toJson(): JsonObject {
    return {
      accumulate: this.accumulate,
      continuous: this.continuous,
      date: this.date,
      list: this.list.map((item) => item.toJson()),
    };
  }
}

/** One signed day of a month, "yyyy-MM-dd". */
export class SignedListItem extends ValueRecord<{ date: string }> {
  constructor(fields: { date?: string } = {}) {
    super('SignedListItem', { date: fields.date ?? '' });
  }
  protected make(fields: { date: string }) {
    return new SignedListItem(fields) as this;
  }
  get date() {
    return this.fields.date;
  }
  static fromJson(json: JsonObject): SignedListItem {
    return new SignedListItem({ date: optStr(json, 'date') });
  }
  toJson(): JsonObject {
    return { date: this.date };
  }
}
