/*
 * Drives HomeRepository over a faked HTTP layer and checks what is posted, how replies decode and
 * which failures reject. Each request test registers its replies by path first and then calls
 * through the repository's default client, so repository, client and decoders run together. The
 * tables for showStrings and authorTitle build records directly and send nothing.
 */
import { fakeHttp } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { JsonKindError } from '../../../utils/json';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeInformations } from '../model/HomeInformations';
import { SevenSignResponse } from '../model/SignRecords';
import { HomeRepository } from './HomeRepository';

/**
 * Wraps data in a successful envelope; tests about a wrong code or absent data write the whole
 * body themselves.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });

// SpUtil is shared between tests, so each one starts from a new in-memory store with a known
// device id. The instance is awaited so that it exists before a request is made.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
});

test('a method without an argument sends the common fields only; a map is copied', async () => {
  const http = fakeHttp({ '/home/getTimeDay': ok({ day: 120, year: '2025' }) });
  const repo = new HomeRepository();
  const date = await repo.date();
  expect(date.code).toBe(200);
  expect(date.data?.toString()).toBe('HomeDate(day: 120, year: 2025)');
  // Comparing the key array pins the order of the common fields as well as the absence of any
  // other field.
  expect(Object.keys(http.sent[0]!.body as object)).toEqual([
    'appClient',
    'channel',
    'version',
    'model',
    'deviceId',
  ]);

  const map = { secondCategoryId: 3, page: 1, pageSize: 10 };
  // No reply is registered for this path, as only the caller's map matters here: it must come back
  // without the common fields, so a page can use it again for its next request.
  await repo.homeInfos(map);
  expect(map).toEqual({ secondCategoryId: 3, page: 1, pageSize: 10 });
});

test.each([
  ['absent data gives no data', { code: 200 }, undefined],
  ['data that is not a list gives an empty list', { code: 200, data: { a: 1 } }, []],
])('list replies: %s', async (_, body, data) => {
  fakeHttp({ '/home/getTimeLine': { body } });
  const res = await new HomeRepository().timeShaftItems();
  expect(res.data).toEqual(data);
});

test('a paged reply decodes its total and articles', async () => {
  fakeHttp({
    '/home/getCateContent': ok({
      total: 23,
      list: [{ id: 9, title: '复试指南', second_category: 1, author: '研招办' }],
    }),
  });
  const res = await new HomeRepository().homeInfos({ secondCategoryId: 1, page: 1, pageSize: 10 });
  expect(res.data?.total).toBe(23);
  const article = res.data!.list![0]!;
  // The comparison covers the whole record, so fields absent from the reply must end up equal to
  // the constructor's defaults.
  expect(
    article.equals(
      new HomeInformations({ id: 9, title: '复试指南', secondCategory: 1, author: '研招办' }),
    ),
  ).toBe(true);
  expect(article.authorTitle).toBe('发布者：研招办');
});

test.each([
  ['a text code', { code: '200', data: {} }, (r: HomeRepository) => r.date()],
  ['a day that is a text', { code: 200, data: { day: '3' } }, (r: HomeRepository) => r.date()],
  [
    'a page list that is an object',
    { code: 200, data: { list: {} } },
    (r: HomeRepository) => r.homeInfos({}),
  ],
])('%s fails the call with an error the caller catches', async (_, body, call) => {
  // The same body is registered under both paths, so each row finds it whichever of the two calls
  // it makes.
  fakeHttp({ '/home/getTimeDay': { body }, '/home/getCateContent': { body } });
  await expect(call(new HomeRepository())).rejects.toBeInstanceOf(JsonKindError);
});

test.each([
  ['an HTTP 500', { status: 500, body: {} }],
  ['no network', { fail: 'network' as const }],
  ['a body that is not JSON', { body: '<html>' }],
])('%s rejects; the client shows nothing', async (_, reply) => {
  fakeHttp({ '/home/customerSign': reply });
  // The reasons differ from row to row, so the test asks only that there is one.
  await expect(new HomeRepository().sign()).rejects.toBeTruthy();
});

test('a failure code with a message is an envelope, not an error', async () => {
  // The 500 here is the envelope's code, not an HTTP status as in the table above, so the promise
  // resolves and the caller has to look at the code.
  fakeHttp({ '/home/customerSign': { body: { code: 500, msg: '今日已签到' } } });
  const res = await new HomeRepository().sign();
  expect([res.code, res.msg]).toEqual([500, '今日已签到']);
});

test.each([
  ['2024-5-07', ['2024', '5', '/07']],
  ['2024-05', ['2024', '05', '']],
  ['', ['', '', '']],
  ['2024-05-', ['2024', '05', '']],
])('showStrings of %j', (date, parts) => {
  expect(new SevenSignResponse({ date }).showStrings).toEqual(parts);
});

test.each([
  [1, '发布者：张老师'],
  [0, '张老师'],
  [2, '张老师'],
])('authorTitle with second category %s', (secondCategory, text) => {
  expect(new HomeInformations({ secondCategory, author: '张老师' }).authorTitle).toBe(text);
  // An empty name must give an empty text, not a lone "#".
  expect(new HomeInformations({ name: '' }).subContent).toBe('');
  expect(new HomeInformations({ name: '复试' }).subContent).toBe('#复试');
});
