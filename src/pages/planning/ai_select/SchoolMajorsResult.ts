import { optInt, optStr, type JsonObject } from '../../../utils/json';

export interface SchoolMajorsResultFields {
  id?: number;
  school_name?: string;
  is_211?: number;
  is_985?: number;
  is_score?: number;
  is_first_class?: number;
  bbs_id?: number;
  badge?: string;
}

/**
 * One school the assistant recommends. Every field may be absent, and absence matters: a school
 * without both 211/985 flags is not called ordinary.
 */
export class SchoolMajorsResult {
  readonly id: number | undefined;
  readonly school_name: string | undefined;
  readonly is_211: number | undefined;
  readonly is_985: number | undefined;
  readonly is_score: number | undefined;
  readonly is_first_class: number | undefined;
  /** The service sends no follower count for a recommendation; this number is shown instead. */
  readonly bbs_id: number | undefined;
  readonly badge: string | undefined;

  constructor(fields: SchoolMajorsResultFields = {}) {
    this.id = fields.id;
    this.school_name = fields.school_name;
    this.is_211 = fields.is_211;
    this.is_985 = fields.is_985;
    this.is_score = fields.is_score;
    this.is_first_class = fields.is_first_class;
    this.bbs_id = fields.bbs_id;
    this.badge = fields.badge;
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject): SchoolMajorsResult {
    return new SchoolMajorsResult({
      id: optInt(json, 'id'),
      school_name: optStr(json, 'school_name'),
      is_211: optInt(json, 'is_211'),
      is_985: optInt(json, 'is_985'),
      is_score: optInt(json, 'is_score'),
      is_first_class: optInt(json, 'is_first_class'),
      bbs_id: optInt(json, 'bbs_id'),
      badge: optStr(json, 'badge'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      school_name: this.school_name ?? null,
      is_211: this.is_211 ?? null,
      is_985: this.is_985 ?? null,
      is_score: this.is_score ?? null,
      is_first_class: this.is_first_class ?? null,
      bbs_id: this.bbs_id ?? null,
      badge: this.badge ?? null,
    };
  }

  /**
   * The row's labels. Unlike the school profiles' labels, "双一流" follows the school's own
   * double-first-class flag.
   */
  get tags(): string[] {
    const tags: string[] = [];
    if (this.is_211 === 1) tags.push('211');
    if (this.is_985 === 1) tags.push('985');
    if (this.is_211 === 0 && this.is_985 === 0) tags.push('普通院校');
    if (this.is_score === 1) tags.push('自主划线');
    if (this.is_first_class === 1) tags.push('双一流');
    return tags;
  }

  /** Whether the row has an emblem to load; otherwise the packaged school picture stands in. */
  get hasBadge(): boolean {
    return (this.badge ?? '') !== '';
  }
}
