import { logger } from '../utils/LogUtil';

/** The request function's words for a request that got no usable reply. */
export const networkFailedText = '网络请求失败';
export const networkTimeoutText = '网络请求超时';

/** What the HTTP library marks its failures with; read without loading the library. */
interface HttpFailure {
  isAxiosError: true;
  code?: string;
  response?: { status?: number };
  config?: { url?: string };
}

const isHttpFailure = (failure: unknown): failure is HttpFailure =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { isAxiosError?: unknown }).isAxiosError === true;

const isTimeout = (failure: unknown): boolean =>
  isHttpFailure(failure) && (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT');

/**
 * The text a user is shown when a REST client's call rejects. What broke (the transport, an HTTP
 * status, a reply of the wrong JSON kind) is told in English for the developer: it goes to the
 * debug log under `what`, and the user reads the request function's own words.
 */
export function restFailureText(failure: unknown, what: string): string {
  logger.d(`${what}失败: ${describe(failure)}`);
  return isTimeout(failure) ? networkTimeoutText : networkFailedText;
}

function describe(failure: unknown): string {
  const text = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  if (!isHttpFailure(failure)) return text;
  const status = failure.response?.status;
  const url = failure.config?.url;
  return [text, failure.code, status === undefined ? undefined : `HTTP ${status}`, url]
    .filter((part) => part !== undefined && part !== '')
    .join(' | ');
}
