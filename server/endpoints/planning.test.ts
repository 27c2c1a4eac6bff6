/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

const COMMON = {
  appClient: '100001',
  channel: '001',
  version: '1.0.0',
  model: 'Pixel 7',
  deviceId: '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e',
};

const ANSWERS = {
  majorId: 81203,
  majorName: '计算机应用技术',
  type: '2',
  areaId: 1,
  areaName: '北京',
  typeName: '双一流',
};

type Reply = { code: number; data: { list: Record<string, unknown>[]; content?: unknown[] } };

let app: FastifyInstance;

beforeEach(() => {
  app = buildServer({ logContract: false, testControl: true });
});
afterEach(() => app.close());

async function post(body: object): Promise<Reply> {
  const res = await app.inject({
    method: 'POST',
    url: '/school/aiSelectSchool',
    headers: { 'content-type': 'application/json', token: 'tk-a' },
    payload: JSON.stringify({ ...COMMON, ...body }),
  });
  return res.json() as Reply;
}

async function problems(): Promise<string[]> {
  const list = (await app.inject({ method: 'GET', url: '/__test/violations' })).json() as {
    problem: string;
  }[];
  return list.map((v) => v.problem);
}

test('the recommendation holds every label case, an empty badge, a missing one, and articles', async () => {
  const reply = await post(ANSWERS);
  expect(reply.code).toBe(200);
  const { list, content } = reply.data;
  expect(list.some((s) => s.is_211 === 1 && s.is_985 === 1 && s.is_first_class === 1)).toBe(true);
  expect(list.some((s) => s.is_211 === 0 && s.is_985 === 0)).toBe(true);
  expect(list.some((s) => !('is_211' in s) && !('is_985' in s))).toBe(true);
  expect(list.some((s) => s.badge === '')).toBe(true);
  expect(list.some((s) => !('badge' in s))).toBe(true);
  expect(content?.length).toBeGreaterThan(0);
  expect(await problems()).toEqual([]);
});

test.each([
  ['西藏', 0, true],
  ['青海', 4, false],
])('region %s: %i schools, articles %s', async (areaName, schools, withContent) => {
  const reply = await post({ ...ANSWERS, areaName });
  expect(reply.data.list).toHaveLength(schools);
  expect('content' in reply.data).toBe(withContent);
});

test('a region without id goes as null; a text id or an extra answer breaks the contract', async () => {
  await post({ ...ANSWERS, areaId: null });
  expect(await problems()).toEqual([]);
  await post({ ...ANSWERS, majorId: '81203', identity: '大四学生' });
  expect(await problems()).toEqual([
    'key "majorId" must be integer, got string',
    'unexpected key "identity"',
  ]);
});
