import { AxiosError, create, type AxiosInstance } from 'axios';

import { Feedback } from '../common/feedback';
import { Api } from '../config/GlobalConfig';
import { isJsonObject, tryParseJson, type JsonObject } from '../utils/json';
import { LogsInterceptors, RequestInterceptors } from './interceptors';
import { ResponseData } from './ResponseData';

const timeoutMs = 15_000;

/** Owner of the one HTTP client that every request of the app goes through. */
export class HttpManager {
  private static shared: HttpManager | undefined;
  private static instanceClient: AxiosInstance | undefined;

  static get _sharedInstance(): HttpManager {
    HttpManager.shared ??= new HttpManager();
    return HttpManager.shared;
  }

  /** The shared client, for the REST clients; made on first use whoever comes first. */
  static get client(): AxiosInstance {
    return HttpManager._sharedInstance.client;
  }

  private constructor() {
    HttpManager.instanceClient ??= createClient();
  }

  get client(): AxiosInstance {
    return HttpManager.instanceClient ?? (HttpManager.instanceClient = createClient());
  }

  async post(
    path: string,
    hideMsg: boolean,
    body: JsonObject = {},
    withLoading = false,
  ): Promise<ResponseData> {
    if (withLoading) Feedback.showLoading();
    this.client.defaults.headers.common['Content-Type'] = 'application/json';
    let reply: unknown;
    try {
      const response = await this.client.post(path, body);
      reply = response.data;
    } catch (error) {
      return httpErrorHandle(withLoading, error, hideMsg);
    }
    return httpSuccessHandle(withLoading, reply, hideMsg);
  }
}

function createClient(): AxiosInstance {
  const client = create({
    baseURL: Api.baseUrl,
    timeout: timeoutMs,
    headers: { 'Content-Type': 'application/json' },
    // Replies are decoded by the envelopes, so a body that is not JSON is seen as such.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  // axios runs request interceptors last-registered first: the logger sees the final request.
  client.interceptors.request.use(LogsInterceptors.onRequest);
  client.interceptors.request.use(RequestInterceptors.onRequest);
  client.interceptors.response.use(LogsInterceptors.onResponse, LogsInterceptors.onError);
  return client;
}

/** A reply body as a JSON object; anything else (empty, a list, text that is not JSON) is none. */
export function replyObject(body: unknown): JsonObject | undefined {
  const value = typeof body === 'string' ? tryParseJson(body) : body;
  if (!isJsonObject(value)) return undefined;
  // An object that does not survive the trip through JSON text (a cycle, a value with its own
  // JSON form) is not a JSON object: the round trip must neither throw nor change its kind.
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return undefined;
  }
  const copy = text === undefined ? undefined : tryParseJson(text);
  return isJsonObject(copy) ? copy : undefined;
}

export function httpSuccessHandle(
  withLoading: boolean,
  reply: unknown,
  hideMsg: boolean,
): ResponseData {
  if (withLoading) Feedback.dismissLoading();
  const json = replyObject(reply);
  if (json === undefined) {
    if (!hideMsg) Feedback.error('');
    return ResponseData.failure('');
  }
  const envelope = ResponseData.fromJson(json);
  const msg = envelope.msg ?? '';
  if (!envelope.isSuccess && msg !== '' && !hideMsg) Feedback.message(msg);
  return envelope;
}

export function httpErrorHandle(
  withLoading: boolean,
  failure: unknown,
  hideMsg: boolean,
): ResponseData {
  if (withLoading) Feedback.dismissLoading();
  const text = failureText(failure);
  if (!hideMsg) Feedback.error(text);
  return ResponseData.failure(text);
}

function failureText(failure: unknown): string {
  if (!(failure instanceof AxiosError) || !failure.response) return '网络请求失败';
  if (failure.code === AxiosError.ECONNABORTED || failure.code === AxiosError.ETIMEDOUT) {
    return '网络请求超时';
  }
  return '';
}
