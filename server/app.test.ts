/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { coverPng } from './endpoints';
import { COMMON, setUpStandIn } from './testSupport';

const standIn = setUpStandIn();
const { app, violations } = standIn;

// These tests judge the contract itself, so bodies (text included) go out exactly as written.
const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  standIn.post(url, payload as object | string, { raw: true, common: false, token: null, headers });

describe('contract', () => {
  test('a body with the common fields and the right kinds passes and gets an integer code', async () => {
    const res = await post('/customer/getAreaSchool', { ...COMMON, majorId: 812 });
    expect(res.statusCode).toBe(200);
    const reply = res.json();
    expect(reply.code).toBe(200);
    expect(reply.msg).toBe('success');
    // The reply must agree with itself: num is the number of schools listed for that area,
    // whatever the fixture holds.
    for (const area of reply.data) expect(area.num).toBe(area.school.length);
    expect(await violations()).toEqual([]);
  });

  // Takes deviceId out of the common fields and keeps the rest, so the first row below breaks just
  // one rule.
  const { deviceId: _, ...withoutDeviceId } = COMMON;
  // Each row gives a name, a path, a body and a piece of the problem text expected. Most bodies
  // are valid apart from one change, so the text shows which rule caught it. The last row goes the
  // other way: fields that other calls must carry are unexpected on the business service.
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
    [
      'page number sent as text',
      '/home/getCateContent',
      { ...COMMON, secondCategoryId: 1, page: '1', pageSize: 10 },
      '"page" must be integer, got string',
    ],
    [
      'report reason sent as text',
      '/customer/reportContent',
      { ...COMMON, content_id: 1001, type: '2', desc: '广告' },
      '"type" must be integer, got string',
    ],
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
    // Breaking the contract is recorded, not refused: the caller still gets 200, and the problem
    // shows up only in the violations list.
    expect(res.statusCode).toBe(200);
    const found = await violations();
    // Looks for one matching entry instead of the exact list, because a body such as the list or
    // the non-JSON text may break more than one rule.
    expect(found).toContainEqual(
      expect.objectContaining({ path: url, problem: expect.stringContaining(problem) }),
    );
  });

  test('an unknown API path answers 404 and is a violation', async () => {
    const res = await post('/school/getNothing', COMMON);
    expect(res.statusCode).toBe(404);
    // Exact list: the unknown path is reported once and the valid body adds nothing to it.
    expect(await violations()).toEqual([
      expect.objectContaining({
        path: '/school/getNothing',
        problem: expect.stringMatching(/unknown/),
      }),
    ]);
  });

  test('the business service needs only its own two keys', async () => {
    const res = await post('/api/app/getAppExtraInfo', { projectId: '51', appClient: '100001' });
    // One entry with a text label is enough; the other entries and their further keys are not
    // checked.
    expect(res.json().data.list).toEqual(
      expect.arrayContaining([expect.objectContaining({ label: expect.any(String) })]),
    );
    expect(await violations()).toEqual([]);
  });
});

test('the tourist token is issued and then recorded on later requests', async () => {
  const login = (await post('/login/doRegisterTourist', COMMON)).json();
  // A partial match, so a new field in the account record does not break this test. The token must
  // be 32 lowercase hex digits, which is 16 random bytes written as hex.
  expect(login.data).toMatchObject({
    login_type: 1,
    is_bind_wechat: false,
    token: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  expect(Number.isInteger(login.data.id)).toBe(true);

  await post('/school/getArea', COMMON, { token: login.data.token });
  const requests = (await app().inject({ method: 'GET', url: '/__test/requests' })).json();
  // The registration went out without a token and is recorded with null; the second request
  // carries the issued one. The exact list also shows that reading the record through the control
  // API is not itself recorded.
  expect(requests.map((r: { path: string; token: string | null }) => [r.path, r.token])).toEqual([
    ['/login/doRegisterTourist', null],
    ['/school/getArea', login.data.token],
  ]);
});

describe('faults', () => {
  // Sets a fault through the control API; it then applies to later requests for the given path.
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
    // Checks that the fault itself was accepted, so that a refused one is not mistaken for a wrong
    // reply below.
    expect((await fault({ path: '/school/getArea', ...f })).statusCode).toBe(200);
    const res = await post('/school/getArea', COMMON);
    // Compares the raw text, since parsing would hide a changed key order and cannot handle the
    // empty or HTML bodies. Only http500 changes the HTTP status; the code fault answers 200 and
    // carries its failure in the body.
    expect([res.statusCode, res.body]).toEqual([status, body]);
  });

  test('a delay answers normally, late', async () => {
    await fault({ path: '/school/getArea', kind: 'delay', ms: 60 });
    const started = Date.now();
    const res = await post('/school/getArea', COMMON);
    // The limit is 55 for a delay of 60 ms, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(res.json().code).toBe(200);
  });

  test('times limits a fault; other paths and later requests answer normally', async () => {
    await fault({ path: '/school/getArea', kind: 'http500', times: 1 });
    // The request to another path comes first on purpose: it must neither fail nor use up the
    // single fault, so the next getArea call still gets 500 and the one after it 200.
    expect((await post('/school/getMajorTwoTree', COMMON)).statusCode).toBe(200);
    expect((await post('/school/getArea', COMMON)).statusCode).toBe(500);
    expect((await post('/school/getArea', COMMON)).statusCode).toBe(200);
  });

  test('clearing and reset remove faults; reset also clears the records', async () => {
    await fault({ path: '/school/getArea', kind: 'http500' });
    await app().inject({ method: 'DELETE', url: '/__test/fault' });
    // The empty body lacks the common fields, so this call also leaves violations behind for the
    // reset below to clear.
    expect((await post('/school/getArea', {})).statusCode).toBe(200);

    await fault({ path: '/school/getArea', kind: 'http500' });
    await post('/__test/reset', {});
    expect((await post('/school/getArea', COMMON)).statusCode).toBe(200);
    expect(await violations()).toEqual([]);
    // Only the request sent after the reset is left; the earlier one is gone, and control calls do
    // not count.
    expect((await app().inject({ method: 'GET', url: '/__test/requests' })).json()).toHaveLength(1);
  });

  // Each row breaks one rule: a path without its leading slash, an unknown kind, a code fault
  // without a code, a delay without ms, and a times of zero.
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
  // This server is built apart from the shared one because the control API is chosen when the
  // server is built; the test must therefore close it itself.
  const plain = buildServer({ logContract: false, testControl: false });
  const res = await plain.inject({ method: 'POST', url: '/__test/reset' });
  expect(res.statusCode).toBe(404);
  await plain.close();
});

test('CORS preflight allows the token header from any origin', async () => {
  const res = await app().inject({
    method: 'OPTIONS',
    url: '/school/getArea',
    headers: {
      origin: 'http://192.168.1.20:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,token',
    },
  });
  expect(res.statusCode).toBeLessThan(300);
  // The reply names the caller's own origin, here a page served from another host and port, as a
  // browser requires before it sends the real request with its token header.
  expect(res.headers['access-control-allow-origin']).toBe('http://192.168.1.20:8081');
  expect(String(res.headers['access-control-allow-headers'])).toContain('token');
  expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
});

describe('web export', () => {
  let dist: string;
  let web: FastifyInstance;

  // One small export on disk serves all rows, while each test gets its own server over it. The
  // folder is removed only after the last server has closed.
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

  // A path with no file behind it, such as /main, gets the app's page so that the app can route
  // it. A missing file with an extension, an API path and a control path answer 404 instead;
  // otherwise a wrong script name would return HTML with status 200. The two policy pages come
  // from the server, as the export folder does not contain them.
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

describe('home feature', () => {
  // The server takes this day as today, and the day counts and sign-in dates expected below are
  // worked out from it.
  const TODAY = '2026-12-26';
  const saved = process.env.QUENLO_TODAY;
  beforeEach(() => {
    process.env.QUENLO_TODAY = TODAY;
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (saved === undefined) delete process.env.QUENLO_TODAY;
    else process.env.QUENLO_TODAY = saved;
  });

  type Article = { id: number; title: string; content: string; cover: string };
  type Page = { total: number; list: Article[] };

  // Posts with the common fields, insists on a success reply and returns only its data, so it
  // cannot be used where a refusal is expected. Profile and sign-in history are kept by token;
  // calls in one test share "tk-home" unless they name another.
  async function data(url: string, body: object = {}, token = 'tk-home') {
    const reply = (await post(url, { ...COMMON, ...body }, { token })).json();
    expect(reply).toMatchObject({ code: 200, msg: 'success' });
    return reply.data;
  }
  const cateContent = (body: object): Promise<Page> => data('/home/getCateContent', body);

  // Bodies in the shapes the app sends, including an id list that ends in a comma and a profile
  // save with only two keys. They must pass without a recorded violation, so a contract rule made
  // too strict fails here.
  test.each<[string, object]>([
    ['/home/getTimeDay', {}],
    ['/home/getTimeLine', {}],
    ['/home/getBelowCate', {}],
    ['/home/getGraduateCate', { secondCategoryId: 4 }],
    ['/home/getCateContent', { secondCategoryId: 1, page: 1, pageSize: 5 }],
    ['/home/getCateContent', { name: '', page: 2, pageSize: 10, secondCategoryId: 3 }],
    ['/school/getContentInfo', { id: 1001 }],
    ['/customer/reportContent', { content_id: 1001, type: 6, desc: '内容与标题不符' }],
    ['/home/customerSign', {}],
    ['/home/getCustomerSignDays', {}],
    ['/home/getCustomerSignList', { month: '2026-12' }],
    ['/customer/getBaseInfo', {}],
    [
      '/customer/saveBaseInfo',
      {
        reportSchoolId: '10284,10248,',
        reportYear: '2028',
        reportMajorId: 81203,
        reportAssortId: '0',
        schoolTarget: 2,
        readyTarget: 1,
        curTarget: 1,
        schoolId: 0,
      },
    ],
    ['/customer/saveBaseInfo', { curTarget: 3, schoolTarget: 4 }],
  ])('%s %j as the app sends it answers 200 within the contract', async (url, body) => {
    await data(url, body);
    expect(await violations()).toEqual([]);
  });

  test('a category pages 10, 10, 3 and then nothing, newest first and without repeats', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4])
      pages.push(await cateContent({ secondCategoryId: 1, page, pageSize: 10 }));
    // With 23 articles and 10 a page, page 3 holds the last 3. Page 4 lies past the end and gives
    // an empty list, not an error, with the total still 23.
    expect(pages.map((p) => [p.total, p.list.length])).toEqual([
      [23, 10],
      [23, 10],
      [23, 3],
      [23, 0],
    ]);
    const all = pages.flatMap((p) => p.list) as (Article & { publish_update: string })[];
    // 23 distinct ids over all pages mean that no article is repeated or skipped at a page border.
    expect(new Set(all.map((a) => a.id)).size).toBe(23);
    const times = all.map((a) => a.publish_update);
    // Sorting the times as text works because they run from year to minute with leading zeros, the
    // format checked on the next line.
    expect(times).toEqual([...times].sort().reverse());
    expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  test('sub-categories list their own articles and together make up the category', async () => {
    const subs: { id: number; name: string }[] = await data('/home/getGraduateCate', {
      secondCategoryId: 3,
    });
    expect(subs.map((s) => s.name)).toEqual(['招生简章', '专业目录', '复试线']);
    const whole = await cateContent({ secondCategoryId: 3, page: 1, pageSize: 50 });
    const parts = await Promise.all(
      subs.map((s) => cateContent({ secondCategoryId: s.id, page: 1, pageSize: 50 })),
    );
    // Without this, an empty sub-category would go unnoticed in the comparison below.
    expect(parts.every((p) => p.total > 0)).toBe(true);
    // Both sides are sorted alike, so only the members matter. An article listed under two
    // sub-categories would appear twice on the left and fail.
    expect(parts.flatMap((p) => p.list.map((a) => a.id)).sort()).toEqual(
      whole.list.map((a) => a.id).sort(),
    );
    // 31 is itself a sub-category, and those have no further level: the answer is an empty list.
    expect(await data('/home/getGraduateCate', { secondCategoryId: 31 })).toEqual([]);
  });

  // Spaces around the search text are ignored, and a search without a match is an empty page, not
  // a refusal.
  test.each<[string, string[]]>([
    ['报名', ['2028考研预报名时间预计安排在9月下旬', '考研报名时学历学籍校验不通过怎么办']],
    [' 复试 ', ['2027考研复试准备从现在开始']],
    ['没有这样的标题', []],
  ])('the search %p keeps the titles that hold it', async (name, titles) => {
    const page = await cateContent({ secondCategoryId: 1, page: 1, pageSize: 10, name });
    expect(page.list.map((a) => a.title)).toEqual(titles);
    // The total counts the matches, not the whole category, so paging through search results ends
    // in the right place.
    expect(page.total).toBe(titles.length);
  });

  test('articles carry HTML or an address, and covers point back at this server', async () => {
    const { list } = await cateContent({ secondCategoryId: 1, page: 1, pageSize: 50 });
    expect(list.some((a) => a.content.startsWith('<p>'))).toBe(true);
    expect(list.some((a) => a.content.startsWith('https://'))).toBe(true);
    expect(list.some((a) => /<script/i.test(a.content))).toBe(false);
    expect(list.some((a) => a.cover === '')).toBe(true);
    const covers = list.filter((a) => a.cover !== '').map((a) => a.cover);
    // Keeps the loop below from passing without having checked a single cover.
    expect(covers.length).toBeGreaterThan(0);
    for (const cover of covers)
      expect(cover).toMatch(/^http:\/\/localhost(:\d+)?\/fixtures\/cover-\d+\.png$/);

    // Takes the file name from a cover address the list really gave out and expects the signature
    // that opens every PNG file. Numbering starts at 1, and a name with a path in it finds
    // nothing.
    const png = coverPng(covers[0]!.split('/').pop()!);
    expect(png?.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(coverPng('cover-0.png')).toBeUndefined();
    expect(coverPng('../cover-1.png')).toBeUndefined();
  });

  test('an article is fetched whole by its id; an unknown id is refused', async () => {
    const [first] = (await cateContent({ secondCategoryId: 2, page: 1, pageSize: 1 })).list;
    // The list already carries whole articles, so fetching one by id must give an equal record.
    expect(await data('/school/getContentInfo', { id: first!.id })).toEqual(first);
    const res = await post('/school/getContentInfo', { ...COMMON, id: 99 });
    expect(res.body).toBe('{"code":500,"msg":"文章不存在"}');
  });

  // The cycle is named after the year following the exam: cycle 2028 sits its exam on 2027-12-25.
  // The count reaches 0 on that day and moves to the next cycle the day after, with 365 days left
  // to 2028-12-25.
  test.each<[string, number, string]>([
    ['2026-12-26', 364, '2028'],
    ['2027-12-25', 0, '2028'],
    ['2027-12-26', 365, '2029'],
  ])('on %s the exam is %i days away, cycle %s', async (today, day, year) => {
    process.env.QUENLO_TODAY = today;
    expect(await data('/home/getTimeDay')).toEqual({ day, year });
  });

  test('the countdown follows the exam year saved in the profile', async () => {
    await data('/customer/saveBaseInfo', { reportYear: '2029' });
    // From 2026-12-26 to the exam of cycle 2029 on 2028-12-25 is 730 days. The other token below
    // saved no year and still sees 364.
    expect(await data('/home/getTimeDay')).toEqual({ day: 730, year: '2029' });
    expect(await data('/home/getTimeDay', {}, 'tk-other')).toEqual({ day: 364, year: '2028' });
  });

  test('the time line runs over two years with every step filled', async () => {
    const steps: Record<string, string>[] = await data('/home/getTimeLine');
    expect(steps.length).toBeGreaterThanOrEqual(9);
    // The set keeps the order of first appearance, so this also checks that a 2027 step comes
    // first.
    expect([...new Set(steps.map((s) => s.year))]).toEqual(['2027', '2028']);
    for (const step of steps) {
      expect(Object.keys(step).sort()).toEqual(['desc', 'sub_title', 'title', 'year']);
      expect(Object.values(step).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    }
  });

  test('signing twice on one day is refused the second time; other tokens sign apart', async () => {
    const sign = async (token: string) =>
      (await post('/home/customerSign', COMMON, { token })).body;
    expect(await sign('tk-a')).toBe('{"code":200,"msg":"success","data":null}');
    expect(await sign('tk-a')).toBe('{"code":500,"msg":"今日已签到"}');
    expect(await sign('tk-b')).toBe('{"code":200,"msg":"success","data":null}');
    // The server reads the day at each request, so changing the variable in mid-test is enough to
    // start a new day for the same token.
    process.env.QUENLO_TODAY = '2026-12-27';
    expect(await sign('tk-a')).toBe('{"code":200,"msg":"success","data":null}');
  });

  test('the summary counts the run and the total and shows the last seven days', async () => {
    const before = await data('/home/getCustomerSignDays');
    // A new token starts with a history of 12 signed days. Today is not signed yet, but that does
    // not break the run: it counts the three days up to yesterday, 23 to 25 December.
    expect(before).toMatchObject({ accumulate: 12, continuous: 3, date: '2026-12-26' });
    await data('/home/customerSign');
    const after = await data('/home/getCustomerSignDays');
    expect(after).toMatchObject({ accumulate: 13, continuous: 4, date: '2026-12-26' });
    // Oldest day first and always seven entries, with status 1 for a signed day. The four days at
    // the end are the run of 4, and the gap on the 22nd is what stops it from being longer.
    expect(after.list).toEqual([
      { status: 0, date: '2026-12-20', name: '12.20' },
      { status: 1, date: '2026-12-21', name: '12.21' },
      { status: 0, date: '2026-12-22', name: '12.22' },
      { status: 1, date: '2026-12-23', name: '12.23' },
      { status: 1, date: '2026-12-24', name: '12.24' },
      { status: 1, date: '2026-12-25', name: '12.25' },
      { status: 1, date: '2026-12-26', name: '今天' },
    ]);
  });

  test('a missed day ends the run; the date has a plain month', async () => {
    // This first call matters: it fixes the token's history as of 26 December. Without it the
    // history would be laid out up to the new date and there would be no gap to find.
    await data('/home/getCustomerSignDays');
    process.env.QUENLO_TODAY = '2027-01-02';
    // The month in this date has no leading zero but the day keeps its own: 2027-1-02.
    expect(await data('/home/getCustomerSignDays')).toMatchObject({
      continuous: 0,
      date: '2027-1-02',
    });
  });

  test('the month list holds the signed days of that month only', async () => {
    await data('/home/customerSign');
    const month = async (m: string) =>
      ((await data('/home/getCustomerSignList', { month: m })) as { date: string }[]).map(
        (i) => i.date,
      );
    // Nine days from the starting history and the one just signed. Together with the three in
    // November the history makes up the 12 days of the summary.
    expect(await month('2026-12')).toEqual(
      ['02', '07', '11', '14', '18', '21', '23', '24', '25', '26'].map((d) => `2026-12-${d}`),
    );
    expect(await month('2026-11')).toEqual(['2026-11-18', '2026-11-23', '2026-11-27']);
    expect(await month('2026-10')).toEqual([]);
    expect(await month('')).toEqual([]);
  });

  test('the month of the summary date ("2027-3") names the same month as "2027-03"', async () => {
    process.env.QUENLO_TODAY = '2027-03-20';
    const { date } = await data('/home/getCustomerSignDays');
    expect(date).toBe('2027-3-20');
    const short = await data('/home/getCustomerSignList', { month: '2027-3' });
    // Two empty lists would also be equal, so the short form must first be shown to find
    // something.
    expect(short.length).toBeGreaterThan(0);
    expect(await data('/home/getCustomerSignList', { month: '2027-03' })).toEqual(short);
  });

  // Rows sit just outside the allowed values: reasons run from 1 to 6 and a description has at
  // most 200 characters.
  test.each<[string, object, string]>([
    ['no reason', { type: 0, desc: '广告' }, '请选择举报原因'],
    ['a reason past the six', { type: 7, desc: '广告' }, '请选择举报原因'],
    ['an empty description', { type: 2, desc: '' }, '请填写举报描述'],
    [
      'a description of 201 characters',
      { type: 2, desc: '广'.repeat(201) },
      '举报描述不能超过200字',
    ],
  ])('a report with %s is refused', async (_name, report, msg) => {
    const res = await post('/customer/reportContent', { ...COMMON, content_id: 1001, ...report });
    expect(res.json()).toEqual({ code: 500, msg });
  });

  test('a saved profile is read back, with names looked up for the saved ids', async () => {
    const start = await data('/customer/getBaseInfo');
    expect(start).toMatchObject({ report_year: '2028', report_major_id: 81203, cur_target: 1 });
    // Saves only some of the fields; the exam year and the school target are left out to see that
    // they keep their values.
    await data('/customer/saveBaseInfo', {
      reportSchoolId: '10335,,',
      reportAssortId: '101,204,199',
      reportMajorId: 125100,
      schoolId: 10590,
      curTarget: 2,
    });
    // Id lists come back exactly as saved, even "10335,,", while the looked-up list skips the
    // empty places and holds one school. Subjects follow the order of the saved ids, so 204 comes
    // before 199.
    expect(await data('/customer/getBaseInfo')).toMatchObject({
      report_year: '2028',
      report_school_id: '10335,,',
      report_school: [{ id: 10335, school_name: '浙江大学', badge: '' }],
      report_assort_id: '101,204,199',
      report: [
        { id: 101, name: '思想政治理论' },
        { id: 204, name: '英语（二）' },
        { id: 199, name: '管理类综合能力' },
      ],
      report_major_id: 125100,
      major_name: '工商管理',
      school_id: 10590,
      school_name: '深圳大学',
      cur_target: 2,
      school_target: 2,
    });
    // A target of 5 is past the range, while 4 is accepted in the table of app requests above.
    const refused = await post('/customer/saveBaseInfo', { ...COMMON, schoolTarget: 5 });
    expect(refused.json()).toEqual({ code: 500, msg: '参数错误' });
  });
});
