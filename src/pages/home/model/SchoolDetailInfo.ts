/*
 * Models a school with its link tags, its majors catalogue and its web addresses, and derives the
 * labels of its cards. Plain fields are read and written by two key tables, one for integers and
 * one for texts, while the nested values are handled one by one. Everything read passes through
 * the constructor, which supplies defaults and freezes copies of the lists. The catalogue is the
 * exception: it may stay undefined, and is then written as null.
 */
import { ValueRecord } from '../../../model/ValueRecord';
import {
  JsonKindError,
  optInt,
  optList,
  optObj,
  optStr,
  type JsonObject,
} from '../../../utils/json';

/**
 * `id` is the tag's own and `schoolId` is sent as "school_id"; in the test's record they are 3 and
 * 10001.
 */
type TagFields = { name: string; id: number; schoolId: number; icon: string; url: string };

/** One link tag of a school profile: an icon with a name that opens a page or the comparison. */
export class SchoolTag extends ValueRecord<TagFields> {
  constructor(fields: Partial<TagFields> = {}) {
    super('SchoolTag', {
      name: fields.name ?? '',
      id: fields.id ?? 0,
      schoolId: fields.schoolId ?? 0,
      icon: fields.icon ?? '',
      url: fields.url ?? '',
    });
  }
  protected make(fields: TagFields) {
    return new SchoolTag(fields) as this;
  }
  get name() {
    return this.fields.name;
  }
  get id() {
    return this.fields.id;
  }
  get schoolId() {
    return this.fields.schoolId;
  }
  get icon() {
    return this.fields.icon;
  }
  get url() {
    return this.fields.url;
  }
  static fromJson(json: JsonObject): SchoolTag {
    return new SchoolTag({
      name: optStr(json, 'name'),
      id: optInt(json, 'id'),
      schoolId: optInt(json, 'school_id'),
      icon: optStr(json, 'icon'),
      url: optStr(json, 'url'),
    });
  }
  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      school_id: this.schoolId,
      icon: this.icon,
      url: this.url,
    };
  }
}

/**
 * Just the id is renamed on the way: "m_id" in JSON, `id` here. Reader and writer both have to use
 * "m_id" for a round trip to hold.
 */
type MajorsItemFields = { icon: string; id: number; majorName: string };

/** One entry of a school's majors catalogue; its id is the major's and travels as "m_id". */
export class SchoolMajorsItem extends ValueRecord<MajorsItemFields> {
  constructor(fields: Partial<MajorsItemFields> = {}) {
    super('SchoolMajorsItem', {
      icon: fields.icon ?? '',
      id: fields.id ?? 0,
      majorName: fields.majorName ?? '',
    });
  }
  protected make(fields: MajorsItemFields) {
    return new SchoolMajorsItem(fields) as this;
  }
  get icon() {
    return this.fields.icon;
  }
  get id() {
    return this.fields.id;
  }
  get majorName() {
    return this.fields.majorName;
  }
  static fromJson(json: JsonObject): SchoolMajorsItem {
    return new SchoolMajorsItem({
      icon: optStr(json, 'icon'),
      id: optInt(json, 'm_id'),
      majorName: optStr(json, 'major_name'),
    });
  }
  toJson(): JsonObject {
    return { icon: this.icon, m_id: this.id, major_name: this.majorName };
  }
}

type MajorFields = { total: number; list: readonly SchoolMajorsItem[] };

/** A school's majors catalogue: how many it offers in all, and the entries listed. */
export class SchoolMajor extends ValueRecord<MajorFields> {
  /**
   * The list is copied and then frozen, so neither the caller's array nor this record can change
   * the other.
   */
  constructor(fields: Partial<MajorFields> = {}) {
    super('SchoolMajor', {
      total: fields.total ?? 0,
      list: Object.freeze([...(fields.list ?? [])]),
    });
  }
  protected make(fields: MajorFields) {
    return new SchoolMajor(fields) as this;
  }
  get total() {
    return this.fields.total;
  }
  get list() {
    return this.fields.list;
  }
  /**
   * `total` is taken as sent and not checked against the list, so { total: 5 } gives a catalogue
   * of 5 with no entries.
   */
  static fromJson(json: JsonObject): SchoolMajor {
    return new SchoolMajor({
      total: optInt(json, 'total'),
      list: optList(json, 'list', SchoolMajorsItem.fromJson),
    });
  }
  toJson(): JsonObject {
    return { total: this.total, list: this.list.map((item) => item.toJson()) };
  }
}

/**
 * Apart from `major`, every field always has a value. A new plain field needs a line here, a
 * default in the constructor, a getter and a row in the matching key table; without that row it is
 * neither read nor written.
 */
type Fields = {
  schoolName: string;
  id: number;
  badge: string;
  is_211: number;
  is_985: number;
  isScore: number;
  isFirstClass: number;
  followNum: number;
  examNum: number;
  weekExamNum: number;
  regionName: string;
  weekFollowNum: string;
  schoolRank: string;
  tag: readonly SchoolTag[];
  major: SchoolMajor | undefined;
  isCollect: number;
  web: readonly string[];
};

/**
 * Maps each integer field to its JSON key, for both directions. "isCollect" is camel case in the
 * JSON too, so it must not be brought in line with its neighbours.
 */
const intKeys = {
  id: 'id',
  is_211: 'is_211',
  is_985: 'is_985',
  isScore: 'is_score',
  isFirstClass: 'is_first_class',
  followNum: 'follow_num',
  examNum: 'exam_num',
  weekExamNum: 'week_exam_num',
  isCollect: 'isCollect',
} as const;

// "week_follow_num" and "school_rank" look like counts but the service sends them as texts.
const textKeys = {
  schoolName: 'school_name',
  badge: 'badge',
  regionName: 'region_name',
  weekFollowNum: 'week_follow_num',
  schoolRank: 'school_rank',
} as const;

/**
 * Narrowing to the integer fields lets a loop assign fields[field] without casting the value: all
 * of them take a number. In one table mixed with texts, the compiler would find no type that suits
 * every field.
 */
type IntField = keyof typeof intKeys;
type TextField = keyof typeof textKeys;

/**
 * Reads an optional list of plain texts, all or nothing. Absent and null both give undefined,
 * which the constructor turns into an empty list, while anything else that isn't an array throws.
 */
function optTexts(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'an array', value);
  return value.map((element, i) => {
    if (typeof element !== 'string') throw new JsonKindError(`${key}[${i}]`, 'a text', element);
    return element;
  });
}

/**
 * A school as the exam service describes it: the profile's record, a row of the school lists,
 * and the argument of the majors-of-a-school page.
 */
export class SchoolDetailInfo extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    // `tag` and `web` are copied before freezing, so later changes to the caller's arrays don't
    // reach the record. `major` gets no default on purpose: undefined means no catalogue was
    // given, which differs from an empty one with total 0.
    super('SchoolDetailInfo', {
      schoolName: fields.schoolName ?? '',
      id: fields.id ?? 0,
      badge: fields.badge ?? '',
      is_211: fields.is_211 ?? 0,
      is_985: fields.is_985 ?? 0,
      isScore: fields.isScore ?? 0,
      isFirstClass: fields.isFirstClass ?? 0,
      followNum: fields.followNum ?? 0,
      examNum: fields.examNum ?? 0,
      weekExamNum: fields.weekExamNum ?? 0,
      regionName: fields.regionName ?? '',
      weekFollowNum: fields.weekFollowNum ?? '',
      schoolRank: fields.schoolRank ?? '',
      tag: Object.freeze([...(fields.tag ?? [])]),
      major: fields.major,
      isCollect: fields.isCollect ?? 0,
      web: Object.freeze([...(fields.web ?? [])]),
    });
  }
  /**
   * Uses the constructor, so lists given to a record made this way are copied and frozen too.
   */
  protected make(fields: Fields) {
    return new SchoolDetailInfo(fields) as this;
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
  get isScore() {
    return this.fields.isScore;
  }
  get isFirstClass() {
    return this.fields.isFirstClass;
  }
  get followNum() {
    return this.fields.followNum;
  }
  get examNum() {
    return this.fields.examNum;
  }
  get weekExamNum() {
    return this.fields.weekExamNum;
  }
  get regionName() {
    return this.fields.regionName;
  }
  /**
   * A text such as '35', not a number; convert it before any arithmetic or numeric comparison.
   */
  get weekFollowNum() {
    return this.fields.weekFollowNum;
  }
  get schoolRank() {
    return this.fields.schoolRank;
  }
  get tag() {
    return this.fields.tag;
  }
  /**
   * Check for undefined before reading `total` or `list`; an empty catalogue is an object and
   * passes that check.
   */
  get major() {
    return this.fields.major;
  }
  get isCollect() {
    return this.fields.isCollect;
  }
  get web() {
    return this.fields.web;
  }

  /**
   * The labels of every school card, in card order. 双一流 follows from 211 and 985 together:
   * the service's own "is_first_class" flag is not what the cards go by.
   */
  get schoolTags(): string[] {
    // With 211, 985 and own lines all 1, the result is 211, 985, 自主划线, 双一流: the order of the
    // pushes is the order on the card.
    const labels: string[] = [];
    if (this.is_211 === 1) labels.push('211');
    if (this.is_985 === 1) labels.push('985');
    // Both codes have to be exactly 0, which is also what absent keys become, so a record without
    // keys is 普通院校. A 211 code of 2 with 985 at 0 adds neither this label nor 211.
    if (this.is_211 === 0 && this.is_985 === 0) labels.push('普通院校');
    if (this.isScore === 1) labels.push('自主划线');
    // Comes last, so 双一流 stands after 自主划线 when a school has both. With 211 at 1 and 985 at 0 it
    // is left out even if "is_first_class" is 1.
    if (this.is_211 === 1 && this.is_985 === 1) labels.push('双一流');
    return labels;
  }

  static fromJson(json: JsonObject): SchoolDetailInfo {
    const fields: Partial<Fields> = {};
    // Object.entries types the field names as plain strings; the cast restores the names known
    // from the table.
    for (const [field, key] of Object.entries(intKeys) as [IntField, string][]) {
      // Stores undefined for an absent key and leaves the default to the constructor, but throws
      // on a wrong kind, before any record exists.
      fields[field] = optInt(json, key);
    }
    for (const [field, key] of Object.entries(textKeys) as [TextField, string][]) {
      fields[field] = optStr(json, key);
    }
    fields.tag = optList(json, 'tag', SchoolTag.fromJson);
    const major = optObj(json, 'major');
    // An absent or null "major" stays undefined here. Reading it as an empty object instead would
    // invent a catalogue with total 0.
    fields.major = major === undefined ? undefined : SchoolMajor.fromJson(major);
    fields.web = optTexts(json, 'web');
    return new SchoolDetailInfo(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The integer keys are written before the text keys, so the key order differs from the order
    // of the fields; comparisons by content aren't affected.
    for (const [field, key] of Object.entries(intKeys) as [IntField, string][]) {
      json[key] = this.fields[field];
    }
    for (const [field, key] of Object.entries(textKeys) as [TextField, string][]) {
      json[key] = this.fields[field];
    }
    json.tag = this.tag.map((tag) => tag.toJson());
    // null keeps the key in the serialized text, where JSON.stringify would drop undefined.
    // `fromJson` takes null as absent, so the value survives a round trip.
    json.major = this.major === undefined ? null : this.major.toJson();
    // Hands out a fresh array, so the caller can change the JSON without running into the record's
    // frozen list.
    json.web = [...this.web];
    return json;
  }
}
