import { JsonKindError, optInt, optStr, type JsonObject } from '../utils/json';

export interface SelectSubjectFields {
  id?: number;
  name?: string;
  tagname?: string;
  gname?: string;
  status?: boolean;
}

/**
 * One examination subject the user can choose. Within a group ("gname") the subjects of one kind
 * ("tagname") exclude each other. Mutable: the selection page flips `status` in place.
 */
export class SelectSubjectResult {
  id: number | undefined;
  name: string | undefined;
  /** The kind of subject: the unit of exclusive choice. */
  tagname: string | undefined;
  /** The group heading. */
  gname: string | undefined;
  /** Selected. */
  status: boolean;

  constructor(fields: SelectSubjectFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.tagname = fields.tagname;
    this.gname = fields.gname;
    this.status = fields.status ?? false;
  }

  /**
   * The server marks a chosen subject with a positive number in "status". The boolean this record
   * writes back reads too, so its own JSON comes back as it was. Throws `JsonKindError` when a key
   * holds a value of the wrong kind.
   */
  static fromJson(json: JsonObject): SelectSubjectResult {
    return new SelectSubjectResult({
      id: optInt(json, 'id'),
      name: optStr(json, 'name'),
      tagname: optStr(json, 'tagname'),
      gname: optStr(json, 'gname'),
      status: selectedOf(json.status),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      tagname: this.tagname ?? null,
      gname: this.gname ?? null,
      status: this.status,
    };
  }
}

function selectedOf(status: unknown): boolean {
  if (status === undefined || status === null) return false;
  if (typeof status === 'number') return status > 0;
  if (typeof status === 'boolean') return status;
  throw new JsonKindError('status', 'a number', status);
}
