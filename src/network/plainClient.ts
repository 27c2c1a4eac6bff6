import { create, type AxiosAdapter, type AxiosInstance } from 'axios';

import type { JsonObject } from '../utils/json';
import { tryParseJson } from '../utils/json';

/** A JSON poster that knows nothing of the app: no token, no common fields, no time-out. */
export interface PlainJsonClient {
  /** The decoded reply body (anything JSON, or the raw text when it does not parse); throws on transport failure. */
  post(path: string, body: JsonObject): Promise<unknown>;
}

/**
 * A second axios instance for services outside the exam server. It gets none of the shared
 * client's interceptors, so the app's token never leaves for a foreign host, and no time-out,
 * since such a service answers when it answers. `adapter` lets tests stand in for the wire.
 */
export function createPlainAxios(baseUrl: string, adapter?: AxiosAdapter): AxiosInstance {
  return create({
    baseURL: baseUrl.replace(/\/+$/, ''),
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    ...(adapter ? { adapter } : {}),
  });
}

export function createPlainClient(baseUrl: string, adapter?: AxiosAdapter): PlainJsonClient {
  const client = createPlainAxios(baseUrl, adapter);
  return {
    async post(path, body) {
      const reply = await client.post<unknown>(path, JSON.stringify(body));
      const data: unknown = reply.data;
      return typeof data === 'string' ? (tryParseJson(data) ?? data) : data;
    },
  };
}
