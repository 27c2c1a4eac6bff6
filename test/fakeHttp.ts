/*
 * Runs requests through the real shared client up to its adapter, where they are recorded and
 * answered without a network. Each reply is looked up by the request's URL, resolved if it is a
 * function, then returned as a response or thrown as an AxiosError.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { HttpManager } from '../src/network/HttpManager';

export interface SentRequest {
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export type FakeReply =
  | { status?: number; body: unknown }
  | { fail: 'network' | 'timeout' }
  | ((request: SentRequest) => FakeReply);

/**
 * Replaces the shared client's transport: records what would be sent (after the interceptors)
 * and answers with scripted replies per path, as the server would.
 */
export function fakeHttp(replies: Record<string, FakeReply> = {}) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before a reply is chosen, so requests that fail are listed too.
    sent.push(request);
    // Looked up on each request, so a test can change the returned replies object midway. The key
    // must equal config.url exactly.
    let scripted = replies[request.url] ?? { body: { code: 200, msg: 'success', data: {} } };
    // A function may return another function; the loop ends only at a plain reply.
    while (typeof scripted === 'function') scripted = scripted(request);
    const reply = scripted;
    if ('fail' in reply) {
      throw new AxiosError(
        reply.fail === 'timeout' ? 'timeout of 15000ms exceeded' : 'Network Error',
        reply.fail === 'timeout' ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK,
        config,
      );
    }
    const status = reply.status ?? 200;
    // A string body is sent as it stands, which allows text that is not valid JSON.
    const data = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    // Axios leaves status checks to the adapter, so this one must reject by itself: 299 resolves,
    // 300 throws.
    if (status < 200 || status > 299) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  HttpManager.answerWithForTests(adapter);
  return { sent, replies };
}
