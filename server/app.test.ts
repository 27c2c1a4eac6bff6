/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './app';

const COMMON = {
  appClient: '100001',
  channel: '001',
  version: '1.0.0',
  model: 'Pixel 7',
  deviceId: '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e',
};

let app: FastifyInstance;

beforeEach(() => {
  app = buildServer({ logContract: false, testControl: true });
});
afterEach(() => app.close());

function post(url: string, payload: unknown, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
}

async function violations(): Promise<{ path: string; problem: string }[]> {
  return (await app.inject({ method: 'GET', url: '/__test/violations' })).json();
}

describe('contract', () => {
  test('a body with the common fields and the right kinds passes and gets an integer code', async () => {
    const res = await post('/customer/getAreaSchool', { ...COMMON, majorId: 812 });
    expect(res.statusCode).toBe(200);
    const reply = res.json();
    expect(reply.code).toBe(200);
    expect(reply.msg).toBe('success');
    for (const area of reply.data) expect(area.num).toBe(area.school.length);
    expect(await violations()).toEqual([]);
  });

  const { deviceId: _, ...withoutDeviceId } = COMMON;
  test.each<[string, string, unknown, string]>([
    ['missing common field', '/school/getArea', withoutDeviceId, 'missing common field "deviceId"'],
    [
      'common field of the wrong kind',
      '/school/getArea',
      { ...COMMON, version: 1 },
      '"version" must be string',
    ],
    [
      "client id other than the app's",
      '/school/getArea',
      { ...COMMON, appClient: '7' },
      'must be "100001"',
    ],
    ['device id that is no v4 UUID', '/school/getArea', { ...COMMON, deviceId: 'abc' }, 'v4 UUID'],
    [
      'own key of the wrong kind',
      '/customer/getAreaSchool',
      { ...COMMON, majorId: '812' },
      '"majorId" must be integer, got string',
    ],
    ['own key null', '/customer/getAreaSchool', { ...COMMON, majorId: null }, 'got null'],
    ['extra key', '/school/getArea', { ...COMMON, page: 1 }, 'unexpected key "page"'],
    ['body that is a list', '/school/getArea', [COMMON], 'must be a JSON object, got array'],
    ['body that is not JSON', '/school/getArea', 'appClient=100001', 'body is not JSON'],
    [
      'business call carrying the common fields',
      '/api/app/getAppExtraInfo',
      { projectId: '51', ...COMMON },
      'unexpected key "channel"',
    ],
  ])('%s is recorded', async (_name, url, body, problem) => {
    const res = await post(url, body);
    expect(res.statusCode).toBe(200);
    const found = await violations();
    expect(found).toContainEqual(
      expect.objectContaining({ path: url, problem: expect.stringContaining(problem) }),
    );
  });

  test('an unknown API path answers 404 and is a violation', async () => {
    const res = await post('/school/getNothing', COMMON);
    expect(res.statusCode).toBe(404);
    expect(await violations()).toEqual([
      expect.objectContaining({
        path: '/school/getNothing',
        problem: expect.stringMatching(/unknown/),
      }),
    ]);
  });

  test('the business service needs only its own two keys', async () => {
    const res = await post('/api/app/getAppExtraInfo', { projectId: '51', appClient: '100001' });
    expect(res.json().data.list).toEqual(
      expect.arrayContaining([expect.objectContaining({ label: expect.any(String) })]),
    );
    expect(await violations()).toEqual([]);
  });
});

test('the tourist token is issued and then recorded on later requests', async () => {
  const login = (await post('/login/doRegisterTourist', COMMON)).json();
  expect(login.data).toMatchObject({
    login_type: 1,
    is_bind_wechat: false,
    token: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  expect(Number.isInteger(login.data.id)).toBe(true);

  await post('/school/getArea', COMMON, { token: login.data.token });
  const requests = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
  expect(requests.map((r: { path: string; token: string | null }) => [r.path, r.token])).toEqual([
    ['/login/doRegisterTourist', null],
    ['/school/getArea', login.data.token],
  ]);
});

describe('faults', () => {
  const fault = (f: object) => post('/__test/fault', f);

  // Exact bodies: a failure reply must carry nothing but the code and the message.
  test.each<[object, number, string]>([
    [{ kind: 'http500' }, 500, '{"code":500,"msg":"服务器内部错误"}'],
    [{ kind: 'code', code: 401 }, 200, '{"code":401}'],
    [{ kind: 'code', code: 500, msg: '服务繁忙', times: 2 }, 200, '{"code":500,"msg":"服务繁忙"}'],
    [{ kind: 'notJson' }, 200, '<html>oops</html>'],
    [{ kind: 'emptyBody' }, 200, ''],
    [{ kind: 'list' }, 200, '[]'],
  ])('%j answers %i with %p', async (f, status, body) => {
    expect((await fault({ path: '/school/getArea', ...f })).statusCode).toBe(200);
    const res = await post('/school/getArea', COMMON);
    expect([res.statusCode, res.body]).toEqual([status, body]);
  });

  test('a delay answers normally, late', async () => {
    await fault({ path: '/school/getArea', kind: 'delay', ms: 60 });
    const started = Date.now();
    const res = await post('/school/getArea', COMMON);
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(res.json().code).toBe(200);
  });

  test('times limits a fault; other paths and later requests answer normally', async () => {
    await fault({ path: '/school/getArea', kind: 'http500', times: 1 });
    expect((await post('/school/getMajorTwoTree', COMMON)).statusCode).toBe(200);
    expect((await post('/school/getArea', COMMON)).statusCode).toBe(500);
    expect((await post('/school/getArea', COMMON)).statusCode).toBe(200);
  });

  test('clearing and reset remove faults; reset also clears the records', async () => {
    await fault({ path: '/school/getArea', kind: 'http500' });
    await app.inject({ method: 'DELETE', url: '/__test/fault' });
    expect((await post('/school/getArea', {})).statusCode).toBe(200);

    await fault({ path: '/school/getArea', kind: 'http500' });
    await post('/__test/reset', {});
    expect((await post('/school/getArea', COMMON)).statusCode).toBe(200);
    expect(await violations()).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toHaveLength(1);
  });

  test.each([
    [{ path: 'school/getArea', kind: 'http500' }],
    [{ path: '/school/getArea', kind: 'timeout' }],
    [{ path: '/school/getArea', kind: 'code' }],
    [{ path: '/school/getArea', kind: 'delay' }],
    [{ path: '/school/getArea', kind: 'list', times: 0 }],
  ])('a malformed fault %j is refused', async (f) => {
    expect((await fault(f)).statusCode).toBe(400);
  });
});

test('the control API is absent unless asked for', async () => {
  const plain = buildServer({ logContract: false, testControl: false });
  const res = await plain.inject({ method: 'POST', url: '/__test/reset' });
  expect(res.statusCode).toBe(404);
  await plain.close();
});

test('CORS preflight allows the token header from any origin', async () => {
  const res = await app.inject({
    method: 'OPTIONS',
    url: '/school/getArea',
    headers: {
      origin: 'http://192.168.1.20:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,token',
    },
  });
  expect(res.statusCode).toBeLessThan(300);
  expect(res.headers['access-control-allow-origin']).toBe('http://192.168.1.20:8081');
  expect(String(res.headers['access-control-allow-headers'])).toContain('token');
  expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
});

describe('web export', () => {
  let dist: string;
  let web: FastifyInstance;

  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<html>quenlo app</html>');
    writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
  });
  beforeEach(() => {
    web = buildServer({ distDir: dist, logContract: false, testControl: true });
  });
  afterEach(() => web.close());
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  test.each<[string, number, string]>([
    ['/', 200, 'quenlo app'],
    ['/bundle.js', 200, 'console.log(1)'],
    ['/main', 200, 'quenlo app'],
    ['/webView?webUrl=x', 200, 'quenlo app'],
    ['/missing.js', 404, 'Not Found'],
    ['/school/getArea', 404, 'Not Found'],
    ['/__test/unknown', 404, 'Not Found'],
    ['/policy?appId=257&aliasCode=005', 200, '《隐私协议》'],
    ['/service?appId=257&aliasCode=005', 200, '《用户协议》'],
  ])('GET %s answers %i', async (url, status, text) => {
    const res = await web.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(text);
  });
});
