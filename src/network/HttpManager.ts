import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig } from 'axios';

import { Feedback } from '../common/feedback';
import { isJsonObject, tryParseJson, type JsonObject } from '../utils/json';
import { ResponseData } from './ResponseData';

/** The shared client as the REST clients use it. */
export interface HttpClient {
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<{ data: unknown }>;
}

// The HTTP library is a chunk of its own on the web: the splash's first frame does not wait for
// it, and it is fetched as the start-up begins (`HttpManager.prepare`). A failed fetch is
// forgotten, so the next request asks again.
let loading: Promise<AxiosInstance> | undefined;
let instance: AxiosInstance | undefined;
let testAdapter: AxiosAdapter | undefined;

function sharedClient(): Promise<AxiosInstance> {
  loading ??= import('./axiosClient').then(
    ({ createClient }) => {
      instance = createClient();
      if (testAdapter) instance.defaults.adapter = testAdapter;
      return instance;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Owner of the one HTTP client that every request of the app goes through. */
export class HttpManager {
  private static shared: HttpManager | undefined;

  static get _sharedInstance(): HttpManager {
    HttpManager.shared ??= new HttpManager();
    return HttpManager.shared;
  }

  /** The shared client, for the REST clients; made on first use whoever comes first. */
  static readonly client: HttpClient = {
    post: async (url, data, config) => (await sharedClient()).post(url, data, config),
  };

  /** Starts fetching the client's code, so the first request need not wait for it. */
  static prepare(): void {
    sharedClient().catch(() => undefined);
  }

  /** Tests answer requests with a transport of their own. */
  static answerWithForTests(adapter: AxiosAdapter): void {
    testAdapter = adapter;
    if (instance) instance.defaults.adapter = adapter;
  }

  private constructor() {}

  async post(
    path: string,
    hideMsg: boolean,
    body: JsonObject = {},
    withLoading = false,
  ): Promise<ResponseData> {
    if (withLoading) Feedback.showLoading();
    let reply: unknown;
    try {
      const client = await sharedClient();
      client.defaults.headers.common['Content-Type'] = 'application/json';
      const response = await client.post(path, body);
      reply = response.data;
    } catch (error) {
      return httpErrorHandle(withLoading, error, hideMsg);
    }
    return httpSuccessHandle(withLoading, reply, hideMsg);
  }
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

/** What the HTTP library marks its failures with (read here without loading the library). */
interface HttpFailure {
  isAxiosError: true;
  code?: string;
  response?: unknown;
}
const isHttpFailure = (failure: unknown): failure is HttpFailure =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { isAxiosError?: unknown }).isAxiosError === true;

function failureText(failure: unknown): string {
  if (!isHttpFailure(failure) || !failure.response) return '网络请求失败';
  if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') {
    return '网络请求超时';
  }
  return '';
}
