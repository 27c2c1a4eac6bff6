/*
 * Exercises the plain client without a network. A recording adapter, passed through the factories'
 * optional parameter, keeps each request's config and answers with fixed text, so the tests can
 * compare what was sent with what `post` resolves to.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createPlainAxios, createPlainClient } from './plainClient';

/**
 * The reply is handed over as raw text, because the client asks axios for text and does its own
 * JSON parsing. `seen` fills as requests pass, so read it after awaiting the post.
 */
function recordingAdapter(reply: string) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { adapter, seen };
}

test('the instance has no time-out and none of the shared client interceptors', () => {
  const client = createPlainAxios('http://biz.example/');
  // Axios treats 0 as no limit, so a missing value counts the same.
  expect(client.defaults.timeout ?? 0).toBe(0);
  expect(client.defaults.baseURL).toBe('http://biz.example');
  // axios keeps registered handlers in `handlers`; a plain client has none at all.
  const handlers = (manager: unknown) =>
    (manager as { handlers: unknown[] }).handlers.filter(Boolean);
  expect(handlers(client.interceptors.request)).toEqual([]);
  expect(handlers(client.interceptors.response)).toEqual([]);
});

test('posts exactly the given body as JSON, without a token header, and decodes the reply', async () => {
  const { adapter, seen } = recordingAdapter('{"code":200,"data":{"list":[]}}');
  const client = createPlainClient('http://biz.example', adapter);
  const reply = await client.post('/api/app/getAppExtraInfo', {
    projectId: '51',
    appClient: '100001',
  });
  expect(reply).toEqual({ code: 200, data: { list: [] } });
  const config = seen[0]!;
  expect(config.url).toBe('/api/app/getAppExtraInfo');
  // The client stringifies the body itself, so `config.data` is parsed before comparing.
  expect(JSON.parse(String(config.data))).toEqual({ projectId: '51', appClient: '100001' });
  expect(config.headers.get('Content-Type')).toMatch(/^application\/json/);
  expect(config.headers.has('token')).toBe(false);
});

test('a reply that is not JSON comes back as its text', async () => {
  const { adapter } = recordingAdapter('<html>oops</html>');
  await expect(createPlainClient('http://biz.example', adapter).post('/x', {})).resolves.toBe(
    '<html>oops</html>',
  );
});
