import { create, type AxiosInstance } from 'axios';

import { Api } from '../config/GlobalConfig';
import { LogsInterceptors, RequestInterceptors } from './interceptors';

const timeoutMs = 15_000;

/** The one HTTP client: base URL and time-outs from the settings, the app's interceptors. */
export function createClient(): AxiosInstance {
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
