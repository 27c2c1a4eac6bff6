// Shared wiring for the stand-in's own tests: a fresh server per test and the requests the app makes.
// Only *.test.ts files import this; it registers jest hooks when used.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from './app';

/** The fields the app adds to every exam-service body. */
export const COMMON = {
  appClient: '100001',
  channel: '001',
  version: '1.0.0',
  model: 'Pixel 7',
  deviceId: '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e',
};

export type Reply<T = unknown> = { code: number; msg?: string; data: T };
export type Violation = { path: string; problem: string };

export type PostOptions = {
  /** The `token` header; `null` sends none. Left out, the request comes from a signed-in account. */
  token?: string | null;
  /** Extra headers, sent last so they can override the defaults. */
  headers?: Record<string, string>;
  /** Send the body on top of {@link COMMON} (the default) or exactly as given. */
  common?: boolean;
};

const SIGNED_IN = 'tk-a';

/**
 * Builds a stand-in with the control API before each test and closes it after. A string body is
 * sent verbatim, so tests can post what is no JSON at all.
 */
export function setUpStandIn() {
  let server: FastifyInstance | undefined;

  beforeEach(() => {
    server = buildServer({ logContract: false, testControl: true });
  });
  afterEach(() => server?.close());

  const app = (): FastifyInstance => {
    if (!server) throw new Error('the stand-in only runs inside a test');
    return server;
  };

  function send(url: string, body: object | string = {}, options: PostOptions = {}) {
    const { token = SIGNED_IN, headers = {}, common = true } = options;
    return app().inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        ...(token === null ? {} : { token }),
        ...headers,
      },
      payload:
        typeof body === 'string' ? body : JSON.stringify(common ? { ...COMMON, ...body } : body),
    });
  }

  function post<T = unknown>(
    url: string,
    body?: object | string,
    options?: PostOptions & { raw?: false },
  ): Promise<Reply<T>>;
  function post(
    url: string,
    body: object | string | undefined,
    options: PostOptions & { raw: true },
  ): Promise<LightMyRequestResponse>;
  async function post(
    url: string,
    body: object | string = {},
    options: PostOptions & { raw?: boolean } = {},
  ): Promise<unknown> {
    const res = await send(url, body, options);
    return options.raw ? res : res.json();
  }

  const violations = async (): Promise<Violation[]> =>
    (await app().inject({ method: 'GET', url: '/__test/violations' })).json() as Violation[];

  const problems = async (): Promise<string[]> => (await violations()).map((v) => v.problem);

  const control = (path: string, body: object = {}) =>
    app().inject({
      method: 'POST',
      url: `/__test/${path}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });

  return { app, post, violations, problems, control };
}
