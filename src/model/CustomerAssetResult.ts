/*
 * Turns the JSON of a customer profile into a typed record and back, and supplies the date-time
 * reader and writer used for it. Two key lists drive both the field types and the reading loops,
 * while a third list fixes what is written and in which order. A new text or date key therefore
 * has to join its reading list and the writing order, or it is read but never written. Dates pass
 * through parseDateTime on the way in and formatDateTime on the way out, both in local time.
 */
import { optInt, optObj, optStr, type JsonObject } from '../utils/json';

const textKeys = [
  'device_id',
  'real_channel',
  'register_channel',
  'register_version',
  'model',
  'openid',
  'nickname',
  'head_img_url',
  'mobile',
  'desc',
] as const;
const dateKeys = ['register_time', 'created_time', 'updated_time'] as const;

type TextKey = (typeof textKeys)[number];
type DateKey = (typeof dateKeys)[number];

export type CustomerAssetFields = { [K in TextKey]?: string } & { [K in DateKey]?: Date } & {
  id?: number;
  app_id?: number;
  valid?: number;
  gender?: number;
  is_unregister?: number;
  school?: JsonObject;
  major?: JsonObject;
  type?: number;
};

/** The order in which the profile's keys are written back. */
const keyOrder = [
  'id',
  'app_id',
  'device_id',
  'real_channel',
  'register_channel',
  'register_version',
  'model',
  'valid',
  'openid',
  'nickname',
  'head_img_url',
  'gender',
  'mobile',
  'desc',
  'is_unregister',
  'register_time',
  'created_time',
  'updated_time',
  'school',
  'major',
  'type',
] as const;

/** The customer profile of "/customer/info". */
export class CustomerAssetResult {
  constructor(readonly fields: CustomerAssetFields) {}

  get schoolName(): string | undefined {
    // The school is kept as raw JSON, so the name's kind is tested here; a missing school, a
    // missing name or a non-text name gives undefined.
    const name = this.fields.school?.school_name;
    return typeof name === 'string' ? name : undefined;
  }

  get majorName(): string | undefined {
    const name = this.fields.major?.major_name;
    return typeof name === 'string' ? name : undefined;
  }

  static fromJson(json: JsonObject): CustomerAssetResult {
    const fields: CustomerAssetFields = {
      id: optInt(json, 'id'),
      app_id: optInt(json, 'app_id'),
      valid: optInt(json, 'valid'),
      gender: optInt(json, 'gender'),
      is_unregister: optInt(json, 'is_unregister'),
      school: optObj(json, 'school'),
      major: optObj(json, 'major'),
      type: optInt(json, 'type'),
    };
    for (const key of textKeys) fields[key] = optStr(json, key);
    // An absent date and a text that does not match the pattern both end up as undefined.
    for (const key of dateKeys) fields[key] = parseDateTime(optStr(json, key));
    return new CustomerAssetResult(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of keyOrder) {
      const value = this.fields[key];
      // Dates are told apart by instance before the fallback. The `??` turns only undefined and
      // null into null, so 0 and an empty text are written as they are.
      json[key] = value instanceof Date ? formatDateTime(value) : (value ?? null);
    }
    return json;
  }
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * ISO 8601 date-time without a zone, read as wall-clock time; a space between date and time is
 * accepted. Text that is not such a date-time reads as absent rather than as an invalid date.
 */
export function parseDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const m = dateTimePattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  // The fraction is padded or cut to three digits: "5" becomes "500", so 500 ms, and "123456"
  // becomes 123 ms.
  const ms = Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)));
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Written back with a "T" and milliseconds, without a zone. */
export function formatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
