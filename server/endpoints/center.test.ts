/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

const COMMON = {
  appClient: '100001',
  channel: '001',
  version: '1.0.0',
  model: 'Pixel 7',
  deviceId: 'a7c1d2e3-0000-4000-8000-000000000001',
};

let app: FastifyInstance;

beforeEach(() => {
  app = buildServer({ logContract: false, testControl: true });
});
afterEach(() => app.close());

const post = (url: string, payload: unknown, token?: string) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    payload: JSON.stringify(payload),
  });

test('a deletion answers with a tourist account of its own', async () => {
  const device = (await post('/login/doRegisterTourist', COMMON)).json().data;
  const reply = (await post('/center/unregister', COMMON, device.token)).json();
  expect(reply.code).toBe(200);
  expect(reply.data).toMatchObject({ login_type: 1, mobile: '', is_bind_wechat: false });
  expect(reply.data.id).not.toBe(device.id);
  expect(reply.data.token).not.toBe(device.token);
  const violations = (await app.inject({ method: 'GET', url: '/__test/violations' })).json();
  expect(violations).toEqual([]);
});
