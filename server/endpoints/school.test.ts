/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

type Reply = { code: number; msg?: string; data: unknown };
type Row = Record<string, unknown>;
type Page = { total: number; list: Row[] };

const standIn = setUpStandIn();
const { app, problems } = standIn;

/**
 * Leaving out the token makes the calls act as one and the same caller, which the follow test
 * relies on.
 */
const post = (path: string, body: object = {}, token?: string): Promise<Reply> =>
  standIn.post(`/school/${path}`, body, { token });

/**
 * The school id goes as text and the major id as a number, because the two contracts differ;
 * swapping them would put a report into problems().
 */
const school = async (id: number, token?: string) =>
  (await post('getSchoolInfo', { schoolId: String(id) }, token)).data as Row;
const major = async (id: number, token?: string) =>
  (await post('getSchoolMajorInfo', { id }, token)).data as Row;
/**
 * Both ids are text here while type and the page fields are integers. Type 1 asks for a school's
 * news and type 2 for a major's.
 */
const news = async (type: number, id: number, categoryId: number, page = 1) =>
  (
    await post('getSchoolCateContent', {
      page,
      pageSize: 10,
      schoolId: String(id),
      type,
      categoryId: String(categoryId),
    })
  ).data as Page;

test('hot words: fourteen, a school and a major by id, the rest plain words', async () => {
  const words = (await post('getHotSearch')).data as Row[];
  expect(words).toHaveLength(14);
  expect(words.slice(0, 2)).toEqual([
    { school_name: '北京大学', id: 10001, major_name: '', keyword: '' },
    { school_name: '', id: 81203, major_name: '计算机应用技术', keyword: '' },
  ]);
  // The id -1 marks an entry that is neither a school nor a major, so its keyword is the part to
  // use.
  words.slice(2).forEach((w) => expect([w.id, typeof w.keyword]).toEqual([-1, 'string']));
  const hot = (await post('getHotSchool')).data as { school: Row[]; major: Row[] };
  expect([hot.school.length, hot.major.length]).toEqual([10, 10]);
  expect(hot.school[0]).toMatchObject({ school_name: '北京大学', id: 10001 });
  expect(hot.major[0]).toMatchObject({ major_name: '计算机应用技术', id: 81203 });
  expect(await problems()).toEqual([]);
});

test.each([
  ['北京大学', { status: 1, info: { id: 10001, name: '北京大学' } }],
  ['计算机应用技术', { status: 2, info: { id: 81203, name: '计算机应用技术' } }],
  ['清华大学', { status: 3 }],
  ['abc', { status: 3 }],
])('the text %s names %j', async (name, answer) => {
  expect((await post('getSchoolOrMajorOrContent', { name })).data).toEqual(answer);
});

// The length of the sizes list decides how many pages are fetched. 23 articles fill 10, 10 and 3,
// and the fourth page shows that going past the end gives an empty list instead of a refusal.
test.each([
  ['北京大学', [10, 10, 3, 0], 23],
  ['abc', [0], 0],
])('articles of %s page as %j', async (name, sizes, total) => {
  const pages: Page[] = [];
  for (let page = 1; page <= sizes.length; page++) {
    pages.push((await post('getContent', { name, page, pageSize: 10 })).data as Page);
  }
  expect(pages.map((p) => p.list.length)).toEqual(sizes);
  expect(pages[0]!.total).toBe(total);
  // If two pages overlapped, an id would come twice and the set would be smaller than the list.
  const ids = pages.flatMap((p) => p.list.map((a) => a.id));
  expect(new Set(ids).size).toBe(ids.length);
  expect(await problems()).toEqual([]);
});

test('the empty text is answered too: the first result view asks for it', async () => {
  const reply = await post('getContent', { name: '', page: 1, pageSize: 10 });
  expect(reply.code).toBe(200);
  expect((reply.data as Page).list.length).toBeGreaterThan(0);
});

test('news: categories start at id 0; school 10001 has 23, 10 and 0; major 10001 its own', async () => {
  const categories = (await post('getSchoolTrends')).data as Row[];
  expect(categories.map((c) => c.id)).toEqual([0, 1, 2]);

  // With type 1 the id 10001 is a school; below, the same number with type 2 is a major. The two
  // must not share articles.
  expect((await news(1, 10001, 0)).total).toBe(23);
  const sizes = [];
  for (const page of [1, 2, 3]) sizes.push((await news(1, 10001, 0, page)).list.length);
  expect(sizes).toEqual([10, 10, 3]);
  // Category 2 has nothing for this school and still answers with a total of 0, not with a
  // failure.
  expect([(await news(1, 10001, 1)).total, (await news(1, 10001, 2)).total]).toEqual([10, 0]);

  const schoolNews = (await news(1, 10001, 0)).list;
  const majorNews = (await news(2, 10001, 0)).list;
  expect(majorNews.length).toBeGreaterThan(0);
  const schoolIds = new Set(schoolNews.map((a) => a.id));
  expect(majorNews.some((a) => schoolIds.has(a.id))).toBe(false);
  expect(String(majorNews[0]!.title)).toContain('马克思主义哲学');

  // An article of the news opens in the article page like a feed article.
  const opened = await post('getContentInfo', { id: schoolNews[0]!.id });
  expect(opened.data).toMatchObject({ id: schoolNews[0]!.id, title: schoolNews[0]!.title });
  expect(await problems()).toEqual([]);
});

test('school 10001: its three kinds of tag, 23 majors with 9 listed, the catalogue agreeing', async () => {
  const pku = await school(10001);
  expect((pku.tag as Row[]).map((t) => [t.name, t.url])).toEqual([
    ['学校对比', ''],
    ['研究生院', 'https://www.pku.edu.cn'],
    ['招生简章', 'javascript:void(0)'],
  ]);
  const catalogue = pku.major as Page;
  // The total is a count of its own and not the length of the list: the profile shows 9 majors out
  // of 23.
  expect([catalogue.total, catalogue.list.length]).toEqual([23, 9]);
  expect(catalogue.list.map((m) => m.m_id)).toContain(10001);
  // The catalogue and the major side come from separate lookups, so both directions are checked: a
  // listed major must name this school among its own, under the same major name. A page size of 50
  // also finds a school that ranks far down.
  for (const entry of catalogue.list) {
    const offering = (await post('majorGetSchool', { majorId: entry.m_id, page: 1, pageSize: 50 }))
      .data as Page;
    expect(offering.list.map((s) => s.id)).toContain(10001);
    expect((await major(entry.m_id as number)).major_name).toBe(entry.major_name);
  }
  // The cover number is a single digit because the picture index is reduced to 1 to 6.
  expect(pku.badge).toMatch(/^http:\/\/.+\/fixtures\/cover-\d\.png$/);
  expect(await problems()).toEqual([]);
});

// The third column is a check that runs on the school's profile, since the two cases look at
// different fields.
test.each([
  [
    'an empty list that counts five',
    10337,
    (s: Row) => expect(s.major).toEqual({ total: 5, list: [] }),
  ],
  ['no badge', 10590, (s: Row) => expect(s.badge).toBe('')],
])('a school with %s', async (_, id, check) => {
  check(await school(id));
});

test('major 81203 has an introduction and 23 schools; major 30101 has neither', async () => {
  const cs = await major(81203);
  expect(String(cs.intro).length).toBeGreaterThan(0);
  const preview = (await post('majorGetSchool', { majorId: 81203, page: 1, pageSize: 4 }))
    .data as Page;
  // The total counts the whole list although four rows were asked for, and the rank is text that
  // starts at "1".
  expect([preview.total, preview.list.length, preview.list[0]!.school_rank]).toEqual([23, 4, '1']);
  // The number in the major's detail must agree with the total of the paged list.
  expect(cs.school_num).toBe(23);

  expect((await major(30101)).intro).toBe('');
  const none = (await post('majorGetSchool', { majorId: 30101, page: 1, pageSize: 4 }))
    .data as Page;
  // Page 1 of nothing is still a valid page, so the answer is an empty list and not a refusal.
  expect(none).toEqual({ total: 0, list: [] });
});

test('follows are kept per token and per kind, and a reset forgets them', async () => {
  expect((await post('collectSchool', { schoolId: 10001 })).code).toBe(200);
  expect((await post('collectMajor', { majorId: 81203 })).code).toBe(200);
  expect((await school(10001)).isCollect).toBe(1);
  expect((await major(81203)).isCollect).toBe(1);
  // Major 10001 shares the school's id, not its follow.
  expect((await major(10001)).isCollect).toBe(0);
  // The second token has followed nothing, so the follow made above must not show.
  expect((await school(10001, 'tk-b')).isCollect).toBe(0);
  const rows = (await post('majorGetSchool', { majorId: 81203, page: 1, pageSize: 4 }))
    .data as Page;
  // School 10001 has to be among the first four rows here; if it were not, find would give
  // undefined and the check would fail.
  expect(rows.list.find((s) => s.id === 10001)?.isCollect).toBe(1);

  await post('cancelSchool', { schoolId: 10001 });
  await post('cancelMajor', { majorId: 81203 });
  expect([(await school(10001)).isCollect, (await major(81203)).isCollect]).toEqual([0, 0]);

  // The follow is made again first, because after the cancels above a reset would have nothing to
  // forget.
  await post('collectSchool', { schoolId: 10001 });
  await app().inject({ method: 'POST', url: '/__test/reset' });
  expect((await school(10001)).isCollect).toBe(0);
});

// Only the reports are compared, not the reply. They cover a wrong kind, a missing key and an
// unexpected key, and one body can cause several: the news case has three.
test.each([
  ['getSchoolInfo', { schoolId: 99999 }, ['key "schoolId" must be string, got integer']],
  ['collectSchool', { schoolId: '10001' }, ['key "schoolId" must be integer, got string']],
  ['cancelMajor', { majorId: '81203' }, ['key "majorId" must be integer, got string']],
  ['getSchoolMajorInfo', { id: '81203' }, ['key "id" must be integer, got string']],
  [
    'getSchoolCateContent',
    { page: 1, pageSize: 10, schoolId: 10001, type: '1', categoryId: 0 },
    [
      'key "schoolId" must be string, got integer',
      'key "type" must be integer, got string',
      'key "categoryId" must be string, got integer',
    ],
  ],
  [
    'getContent',
    { name: '北京大学', page: '1' },
    ['missing key "pageSize" (integer)', 'key "page" must be integer, got string'],
  ],
  [
    'majorGetSchool',
    { majorId: 81203, page: 1, pageSize: '4' },
    ['key "pageSize" must be integer, got string'],
  ],
  ['getHotSchool', { page: 1 }, ['unexpected key "page"']],
])('%s flags a body of the wrong kinds', async (path, body, seen) => {
  await post(path, body);
  // The order of the reports does not matter, so both sides are sorted. The expected list is
  // copied first because sort changes an array in place.
  expect((await problems()).sort()).toEqual([...seen].sort());
});

// These bodies have the right kinds but values the handlers turn down, so the message comes from
// the handler and not from the contract.
test.each([
  ['an unknown school', 'getSchoolInfo', { schoolId: '99999' }, '院校不存在'],
  ['following an unknown school', 'collectSchool', { schoolId: 99999 }, '院校不存在'],
  ['an unknown major', 'getSchoolMajorInfo', { id: 99999 }, '专业不存在'],
  [
    'a news type other than 1 and 2',
    'getSchoolCateContent',
    { page: 1, pageSize: 10, schoolId: '10001', type: 3, categoryId: '0' },
    '参数错误',
  ],
  ['page 0', 'getContent', { name: '北京大学', page: 0, pageSize: 10 }, '参数错误'],
])('%s is refused with its message', async (_, path, body, msg) => {
  // The comparison covers the whole reply, so a refusal that also carried data would fail here.
  expect(await post(path, body)).toEqual({ code: 500, msg });
});
