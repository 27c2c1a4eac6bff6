/*
 * Models one school in a comparison, together with its score line and its follower line. Reading
 * starts at the school, hands each list element to the reader of its point type, and lets the
 * constructors fill in defaults; writing takes the same path back. The school keeps frozen copies
 * of both lists, so their order and content stay as they were when it was built.
 */
import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optList, optStr, type JsonObject } from '../../../utils/json';

/**
 * Here `date` is a number such as 2023, so a year sent as '2023' fails the read; the follower line
 * uses a text instead.
 */
type ScoreFields = { score: number; date: number };

/** One point of a school's total-score line: the score of a year. */
export class SchoolItem extends ValueRecord<ScoreFields> {
  constructor(fields: Partial<ScoreFields> = {}) {
    super('SchoolItem', { score: fields.score ?? 0, date: fields.date ?? 0 });
  }
  protected make(fields: ScoreFields) {
    return new SchoolItem(fields) as this;
  }
  get score() {
    return this.fields.score;
  }
  /** The year, as a number. */
  get date() {
    return this.fields.date;
  }
  /**
   * Does not use `this`, which is why the school's reader can pass it on as a bare function.
   */
  static fromJson(json: JsonObject): SchoolItem {
    return new SchoolItem({ score: optInt(json, 'score'), date: optInt(json, 'date') });
  }
  toJson(): JsonObject {
    return { score: this.score, date: this.date };
  }
}

/**
 * A label such as '10-01' is no number, so `date` stays a text and defaults to '' instead of 0.
 */
type ConcernFields = { count: number; date: string };

/** One point of a school's follower line; its date is a text label, shown as sent. */
export class ConcernItem extends ValueRecord<ConcernFields> {
  constructor(fields: Partial<ConcernFields> = {}) {
    super('ConcernItem', { count: fields.count ?? 0, date: fields.date ?? '' });
  }
  protected make(fields: ConcernFields) {
    return new ConcernItem(fields) as this;
  }
  get count() {
    return this.fields.count;
  }
  get date() {
    return this.fields.date;
  }
  static fromJson(json: JsonObject): ConcernItem {
    return new ConcernItem({ count: optInt(json, 'count'), date: optStr(json, 'date') });
  }
  toJson(): JsonObject {
    return { count: this.count, date: this.date };
  }
}

/**
 * The names mix two styles: `is_211`, `is_985`, `is_edu` and `region_name` are spelled as in the
 * JSON, while `schoolName` and `isScore` stand for "school_name" and "is_score". The test's
 * readable form shows these names, so renaming one changes that text.
 */
type Fields = {
  schoolName: string;
  id: number;
  badge: string;
  is_211: number;
  is_985: number;
  is_edu: number;
  isScore: number;
  region_name: string;
  school: readonly SchoolItem[];
  concern: readonly ConcernItem[];
};

/** One compared school with its score and follower lines, in the service's order. */
export class SchoolContrastResultItem extends ValueRecord<Fields> {
  /**
   * Each list is copied before it is frozen. Freezing the caller's own array would lock it for the
   * caller, and keeping it uncopied would let a later push change this record. A missing list
   * becomes a frozen empty one, so both can be mapped without a check.
   */
  constructor(fields: Partial<Fields> = {}) {
    super('SchoolContrastResultItem', {
      schoolName: fields.schoolName ?? '',
      id: fields.id ?? 0,
      badge: fields.badge ?? '',
      is_211: fields.is_211 ?? 0,
      is_985: fields.is_985 ?? 0,
      is_edu: fields.is_edu ?? 0,
      isScore: fields.isScore ?? 0,
      region_name: fields.region_name ?? '',
      school: Object.freeze([...(fields.school ?? [])]),
      concern: Object.freeze([...(fields.concern ?? [])]),
    });
  }
  /**
   * Passing through the constructor means lists handed in here are copied and frozen as well.
   */
  protected make(fields: Fields) {
    return new SchoolContrastResultItem(fields) as this;
  }
  get schoolName() {
    return this.fields.schoolName;
  }
  get id() {
    return this.fields.id;
  }
  get badge() {
    return this.fields.badge;
  }
  get is_211() {
    return this.fields.is_211;
  }
  get is_985() {
    return this.fields.is_985;
  }
  get is_edu() {
    return this.fields.is_edu;
  }
  get isScore() {
    return this.fields.isScore;
  }
  get region_name() {
    return this.fields.region_name;
  }
  /**
   * The array is frozen, so sorting or pushing in place throws in module code; take a copy first,
   * as in [...item.school].
   */
  get school() {
    return this.fields.school;
  }
  get concern() {
    return this.fields.concern;
  }
  static fromJson(json: JsonObject): SchoolContrastResultItem {
    // Any value of the wrong kind throws out of this call, including one inside a list element, so
    // a comparison row is read whole or not at all. Absent keys, lists included, are left to the
    // constructor.
    return new SchoolContrastResultItem({
      schoolName: optStr(json, 'school_name'),
      id: optInt(json, 'id'),
      badge: optStr(json, 'badge'),
      is_211: optInt(json, 'is_211'),
      is_985: optInt(json, 'is_985'),
      is_edu: optInt(json, 'is_edu'),
      isScore: optInt(json, 'is_score'),
      region_name: optStr(json, 'region_name'),
      school: optList(json, 'school', SchoolItem.fromJson),
      concern: optList(json, 'concern', ConcernItem.fromJson),
    });
  }
  toJson(): JsonObject {
    // The points are turned back into plain objects in list order, so a full record gives JSON
    // equal to what it was read from.
    return {
      school_name: this.schoolName,
      id: this.id,
      badge: this.badge,
      is_211: this.is_211,
      is_985: this.is_985,
      is_edu: this.is_edu,
      is_score: this.isScore,
      region_name: this.region_name,
      school: this.school.map((item) => item.toJson()),
      concern: this.concern.map((item) => item.toJson()),
    };
  }
}
