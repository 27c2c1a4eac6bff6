/*
 * Checks the school and major client against a faked HTTP layer. One table lists the methods with
 * path, map and reply rule, and a single test body runs each row: it registers a reply of the
 * right shape, calls the method by name, then inspects the request and the decoded data. Smaller
 * tables cover odd replies that are tolerated, replies of a wrong kind that reject, and transport
 * failures. Storage is set up again before each test because the common fields include a device
 * id.
 */
import { fakeHttp } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { ApiResponseListData } from '../../../network/ApiResponse';
import { JsonKindError, type JsonObject } from '../../../utils/json';
import { SpUtil } from '../../../utils/SpUtil';
import { CollectionSchoollMajorItem } from '../model/CollectionSchoollMajorItem';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeInformations } from '../model/HomeInformations';
import { HomeSearchItem } from '../model/HomeSearchItem';
import { HomeSearchResult } from '../model/HomeSearchResult';
import { MajorDetailItem } from '../model/MajorDetailItem';
import { SchoolContrastResultItem } from '../model/SchoolContrastResultItem';
import { SchoolDetailInfo } from '../model/SchoolDetailInfo';
import { SchoolHotItem } from '../model/SchoolHotItem';
import { SchoolMajorSearchApiClient } from './SchoolMajorSearchApiClient';

/**
 * The fields added to each request beside the caller's own. The table test filters them out to see
 * what the method itself sent; the test of empty bodies also relies on their order.
 */
const COMMON = ['appClient', 'channel', 'version', 'model', 'deviceId'];
const ok = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });

beforeEach(async () => {
  // The device id is seeded, so the requests do not depend on what an earlier test stored.
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
});

type Client = SchoolMajorSearchApiClient;
/**
 * Says which class the decoded data must consist of: the elements of a page, a single record, or
 * the elements of a list. Parameters typed as never let any class fit, whatever its constructor
 * takes, since the classes serve only for instanceof checks.
 */
type Rule =
  | { page: abstract new (...args: never[]) => unknown }
  | { one: abstract new (...args: never[]) => unknown }
  | { list: abstract new (...args: never[]) => unknown }
  | 'raw';

/**
 * Spread into the queryMajors row to show that filter fields travel beside the paging fields
 * unchanged.
 */
const filters = { techType: 1, mathType: 2 };

// Every method with a map its caller would build (or none), where it goes, and how "data" reads.
const methods: [keyof Client, string, JsonObject | undefined, Rule][] = [
  [
    'queryMajors',
    '/school/getMajorList',
    { name: '计算机', page: 1, pageSize: 10, majorId: 0, ...filters },
    { page: MajorDetailItem },
  ],
  [
    'schoolMajors',
    '/school/getSchoolMajor',
    { schoolId: 12, page: 1, pageSize: 10, majorId: 0 },
    { page: MajorDetailItem },
  ],
  [
    'querySchools',
    '/school/getSchoolList',
    { name: '', page: 2, pageSize: 10, areaId: 0, type: 0, status: -1, schoolType: 0 },
    { page: SchoolDetailInfo },
  ],
  [
    'majorSchools',
    '/school/majorGetSchool',
    { majorId: 7, page: 1, pageSize: 4 },
    { page: SchoolDetailInfo },
  ],
  [
    'collections',
    '/school/getCollectSchoolAndMajor',
    undefined,
    { page: CollectionSchoollMajorItem },
  ],
  [
    'updateCollections',
    '/school/cancelSchoolAndMajor',
    { school: '12,34', major: '', schoolSort: [{ index: 0, id: 56 }], majorSort: [] },
    'raw',
  ],
  ['majorCollect', '/school/collectMajor', { majorId: 7 }, 'raw'],
  ['majorCancelCollect', '/school/cancelMajor', { majorId: 7 }, 'raw'],
  ['schoolCollect', '/school/collectSchool', { schoolId: 12 }, 'raw'],
  ['schoolCancelCollect', '/school/cancelSchool', { schoolId: 12 }, 'raw'],
  [
    'getAiSelectSchoolList',
    '/school/aiSelectSchool',
    {
      majorId: 81203,
      majorName: '计算机应用技术',
      type: '1',
      typeName: '985',
      areaId: 11,
      areaName: '北京',
    },
    'raw',
  ],
  ['getMajorTree', '/school/getMajorTree', {}, 'raw'],
  [
    'searchResult',
    '/school/getSchoolOrMajorOrContent',
    { name: '北京大学' },
    { one: HomeSearchResult },
  ],
  [
    'searchContents',
    '/school/getContent',
    { name: '北京大学', page: 3, pageSize: 10 },
    { page: HomeInformations },
  ],
  [
    'contents',
    '/school/getSchoolCateContent',
    { page: 1, pageSize: 10, schoolId: '12', type: 1, categoryId: '0' },
    { page: HomeInformations },
  ],
  ['schoolCategory', '/school/getSchoolTrends', {}, { list: HomeInformationCategory }],
  ['schoolInfo', '/school/getSchoolInfo', { schoolId: '12' }, { one: SchoolDetailInfo }],
  ['majorDetail', '/school/getSchoolMajorInfo', { id: 7 }, { one: MajorDetailItem }],
  ['hotSearch', '/school/getHotSearch', undefined, { list: HomeSearchItem }],
  ['hot', '/school/getHotSchool', undefined, { one: SchoolHotItem }],
  [
    'contrastSchool',
    '/school/contrastSchool',
    { schoolIds: '12,34,56', majorId: '7' },
    { list: SchoolContrastResultItem },
  ],
];

/**
 * Builds the smallest "data" that suits a rule. The text 'raw' has to be ruled out first, because
 * the "in" operator throws on a plain string. A page gets total 23 with only two elements, so a
 * total taken from the list's length would show.
 */
const replyFor = (rule: Rule): unknown =>
  rule === 'raw'
    ? { list: [{ id: 1 }], content: 'as sent' }
    : 'page' in rule
      ? { total: 23, list: [{ id: 7 }, { id: 8 }] }
      : 'one' in rule
        ? { id: 7 }
        : [{ id: 7 }, { id: 8 }];

// Called by name, so that a method wired to another row's path or rule shows.
const invoke = (client: Client, name: keyof Client, map: JsonObject | undefined) =>
  (client[name] as (m?: JsonObject) => Promise<{ code: number; data: unknown }>).call(client, map);

test.each(methods)('%s posts to %s and reads its "data"', async (name, path, map, rule) => {
  // Only the row's own path gets this reply, so a method wired to another path cannot receive it.
  const http = fakeHttp({ [path]: ok(replyFor(rule)) });
  // A deep copy is needed as the yardstick: comparing the map with itself afterwards would pass
  // even if it had been changed. For rows without a map the clone is simply undefined.
  const before = structuredClone(map);
  const res = await invoke(new SchoolMajorSearchApiClient(), name, map);

  // Comparing the whole list of addresses also proves that one call makes exactly one request.
  expect(http.sent.map((s) => s.url)).toEqual([path]);
  const sent = http.sent[0]!.body as JsonObject;
  // Without the common fields the rest must equal the map strictly, so 12 sent as "12" fails. Rows
  // without a map must leave an empty object.
  const own = Object.fromEntries(Object.entries(sent).filter(([k]) => !COMMON.includes(k)));
  // The kinds go out as the caller chose them: "schoolId" is "12" for details, 12 for following.
  expect(own).toStrictEqual(map ?? {});
  // Order does not matter here, only that the common fields are all present.
  expect(Object.keys(sent)).toEqual(expect.arrayContaining(COMMON));
  // The interceptor filled the copy, not the caller's map.
  expect(map).toStrictEqual(before);

  expect(res.code).toBe(200);
  // Raw data must arrive exactly as it was sent; the other branches check classes, as decoding
  // turns plain objects into records.
  if (rule === 'raw') {
    expect(res.data).toEqual(replyFor(rule));
  } else if ('page' in rule) {
    // The page itself is a class instance too, and its total must be the 23 of the reply, not the
    // 2 elements it holds.
    const page = res.data as ApiResponseListData<unknown>;
    expect(page).toBeInstanceOf(ApiResponseListData);
    expect(page.total).toBe(23);
    expect(page.list).toHaveLength(2);
    page.list!.forEach((item) => expect(item).toBeInstanceOf(rule.page));
  } else if ('one' in rule) {
    expect(res.data).toBeInstanceOf(rule.one);
  } else {
    // A list rule gives a bare array without a total, so only its length and element class can be
    // checked.
    const list = res.data as unknown[];
    expect(list).toHaveLength(2);
    list.forEach((item) => expect(item).toBeInstanceOf(rule.list));
  }
});

test('the methods without a body and the empty maps send the same common fields', async () => {
  // No replies are registered, since only the request bodies are examined.
  const http = fakeHttp();
  const client = new SchoolMajorSearchApiClient();
  await client.hot();
  await client.hotSearch();
  await client.collections();
  await client.getMajorTree();
  await client.schoolCategory();
  const bodies = http.sent.map((s) => s.body);
  expect(Object.keys(bodies[0] as object)).toEqual(COMMON);
  // The first three calls send no map and the last two send their default empty one; on the wire
  // the two kinds must not differ.
  bodies.forEach((body) => expect(body).toEqual(bodies[0]));
});

// Replies that are odd but accepted. Each row brings its own check, because the accepted result
// differs: an absent list, an empty list, undefined data or an empty record.
test.each([
  [
    'a page without "list" keeps it absent',
    '/school/getSchoolCateContent',
    { total: 0 },
    (c: Client) => c.contents({}),
    (d: unknown) => expect((d as ApiResponseListData<unknown>).list).toBeUndefined(),
  ],
  [
    'a list rule with "data" a text gives an empty list',
    '/school/getHotSearch',
    '热词',
    (c: Client) => c.hotSearch(),
    (d: unknown) => expect(d).toEqual([]),
  ],
  [
    'a list rule with "data" an object gives an empty list',
    '/school/getSchoolTrends',
    { id: 1 },
    (c: Client) => c.schoolCategory(),
    (d: unknown) => expect(d).toEqual([]),
  ],
  [
    'a list rule with "data" a number gives an empty list',
    '/school/contrastSchool',
    3,
    (c: Client) => c.contrastSchool({}),
    (d: unknown) => expect(d).toEqual([]),
  ],
  [
    '"data" null stays absent, the reader never runs',
    '/school/getSchoolInfo',
    null,
    (c: Client) => c.schoolInfo({}),
    (d: unknown) => expect(d).toBeUndefined(),
  ],
  [
    'hot rankings with "school" null are two empty lists',
    '/school/getHotSchool',
    { school: null },
    (c: Client) => c.hot(),
    (d: unknown) => expect((d as SchoolHotItem).equals(new SchoolHotItem())).toBe(true),
  ],
])('%s', async (_, path, data, invoke, check) => {
  // The envelope is a normal success here, so only the shape of "data" decides the outcome.
  fakeHttp({ [path]: ok(data) });
  const res = await invoke(new SchoolMajorSearchApiClient());
  expect(res.code).toBe(200);
  check(res.data);
});

// The strict counterpart of the table above: a wrong kind rejects instead of being replaced. The
// two rules differ on the container: an object under a list rule gives an empty list, but a list
// under a page or record rule fails. Elements are checked in both, so [3] in a page and a text in
// a list reject alike.
test.each([
  [
    'a text code "200"',
    '/school/getSchoolInfo',
    { code: '200', data: {} },
    (c: Client) => c.schoolInfo({}),
  ],
  [
    'a record id sent as text',
    '/school/getSchoolInfo',
    { code: 200, data: { id: '12' } },
    (c: Client) => c.schoolInfo({}),
  ],
  [
    'a record "data" that is a list',
    '/school/getSchoolMajorInfo',
    { code: 200, data: [{ id: 7 }] },
    (c: Client) => c.majorDetail({}),
  ],
  [
    'a page "data" that is a list',
    '/school/majorGetSchool',
    { code: 200, data: [] },
    (c: Client) => c.majorSchools({}),
  ],
  [
    'a page element that is not an object',
    '/school/getContent',
    { code: 200, data: { list: [3] } },
    (c: Client) => c.searchContents({}),
  ],
  [
    'a list element that is not an object',
    '/school/getHotSearch',
    { code: 200, data: ['北京大学'] },
    (c: Client) => c.hotSearch(),
  ],
  [
    'a hot ranking that is not a list',
    '/school/getHotSchool',
    { code: 200, data: { school: {} } },
    (c: Client) => c.hot(),
  ],
  [
    'a "msg" that is a number',
    '/school/collectSchool',
    { code: 500, msg: 1 },
    (c: Client) => c.schoolCollect({}),
  ],
])('%s fails the call with a JsonKindError', async (_, path, body, invoke) => {
  // The body is given whole, without the success wrapper, because some rows put the wrong kind in
  // "code" or "msg".
  fakeHttp({ [path]: { body } });
  await expect(invoke(new SchoolMajorSearchApiClient())).rejects.toBeInstanceOf(JsonKindError);
});

// Failures below the envelope: there is no usable reply to decode, so the call rejects. The kind
// of error is left open, as it differs between the rows.
test.each([
  ['an HTTP 500', { status: 500, body: { code: 500 } }],
  ['a time-out', { fail: 'timeout' as const }],
  ['a body that is not JSON', { body: '<html>' }],
  ['an empty body', { body: '' }],
])('%s rejects', async (_, reply) => {
  fakeHttp({ '/school/getSchoolInfo': reply });
  await expect(
    new SchoolMajorSearchApiClient().schoolInfo({ schoolId: '12' }),
  ).rejects.toBeTruthy();
});

test('a refusal is an envelope with its code and message; the client shows nothing', async () => {
  fakeHttp({ '/school/cancelSchool': { body: { code: 500, msg: '未关注该院校' } } });
  const res = await new SchoolMajorSearchApiClient().schoolCancelCollect({ schoolId: 12 });
  // The message must survive for the page to show, and "data", absent from the reply, stays
  // undefined.
  expect([res.code, res.msg, res.data]).toEqual([500, '未关注该院校', undefined]);
});
