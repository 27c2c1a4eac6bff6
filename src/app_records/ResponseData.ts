import { isJsonObject, optStr, type JsonObject } from '../utils/json';

/** The business service's reply envelope; apart from the exam server's, and its code is not read. */
export class ResponseData {
  constructor(
    readonly code: string,
    readonly data: unknown,
    readonly msg?: string,
  ) {}

  /** Undefined for a reply that is not a JSON object. */
  static fromJson(json: unknown): ResponseData | undefined {
    if (!isJsonObject(json)) return undefined;
    const code = typeof json.code === 'string' ? json.code : (JSON.stringify(json.code) ?? '');
    const msg = typeof json.msg === 'string' ? optStr(json, 'msg') : undefined;
    return new ResponseData(code, json.data, msg);
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
