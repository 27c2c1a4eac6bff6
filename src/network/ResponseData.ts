import type { JsonObject } from '../utils/json';

/** The envelope of the shared request function: code as text, success is "200". */
export class ResponseData {
  constructor(
    public code: string,
    public msg: string | undefined,
    public data: unknown,
  ) {}

  static fromJson(json: JsonObject): ResponseData {
    const msg = json.msg;
    return new ResponseData(
      codeText(json.code),
      msg === undefined || msg === null ? undefined : String(msg),
      json.data ?? null,
    );
  }

  static failure(msg: string): ResponseData {
    return new ResponseData('-1', msg, {});
  }

  get isSuccess(): boolean {
    return this.code === '200';
  }
}

// 200 and "200" both read as "200"; an absent code reads as "null", which is never success.
function codeText(code: unknown): string {
  if (code === undefined || code === null) return 'null';
  return typeof code === 'object' ? JSON.stringify(code) : String(code);
}
