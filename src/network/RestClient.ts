import { JsonKindError, asObject, tryParseJson, type JsonObject } from '../utils/json';
import { ApiResponseListData, ApiResponseResult } from './ApiResponse';
import { replyObject, type HttpClient } from './HttpManager';

/**
 * The base of the generated REST clients: posts over the shared client and decodes the envelope.
 * It catches nothing: a failed request, a body that is not a JSON object, or a value of the wrong
 * kind rejects, and the caller handles it.
 */
/** The shared HTTP client's type, for the REST clients outside this folder. */
export type { HttpClient };

export class RestClient {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl?: string,
  ) {}

  async post<T>(
    path: string,
    body: JsonObject | undefined,
    decode: (data: unknown) => T,
    typeName = 'dynamic',
  ): Promise<ApiResponseResult<T>> {
    // A copy: the interceptor refills the body it is given, the caller's map stays as it was.
    const response = await this.client.post(
      path,
      { ...(body ?? {}) },
      this.baseUrl ? { baseURL: this.baseUrl } : {},
    );
    const json = replyObject(response.data);
    if (!json) throw new JsonKindError('reply', 'a JSON object', bodyValue(response.data));
    return ApiResponseResult.fromJson(json, decode, typeName);
  }
}

/**
 * The body as the JSON value it holds, so a failure names its kind (a list, a number) rather than
 * the text it came as; text that does not parse stays text.
 */
function bodyValue(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  const value = tryParseJson(body);
  return value === undefined ? body : value;
}

/** "data" as a list of records: anything but an array gives an empty list. */
export const listOf =
  <T>(item: (json: JsonObject) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map((element, i) => item(asObject(element, `data[${i}]`))) : [];

export const recordOf =
  <T>(item: (json: JsonObject) => T) =>
  (data: unknown): T =>
    item(asObject(data, 'data'));

export const pageOf =
  <T>(item: (json: JsonObject) => T) =>
  (data: unknown): ApiResponseListData<T> =>
    ApiResponseListData.fromJson(asObject(data, 'data'), (element) =>
      item(asObject(element, 'list[]')),
    );

/** "data" handed over as the JSON value it is. */
export const raw = (data: unknown): unknown => data;
