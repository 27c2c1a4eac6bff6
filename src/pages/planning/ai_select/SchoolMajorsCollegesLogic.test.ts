/*
 * Tests the results page's controller without rendering anything. `open` builds it over a fake
 * client and a fake navigator and starts it with `init`; a test then reads the lists or the
 * recorded navigation. The request goes on after `init` returns, so tests that look at its outcome
 * await `settle` first.
 */
import { fakeNav } from '../../../../test/fakeNav';
import { Get } from '../../../common/Get';
import { ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import { SchoolCollegesContentResult } from './SchoolCollegesContentResult';
import { SchoolMajorsCollegesLogic } from './SchoolMajorsCollegesLogic';
import { SchoolMajorsResult } from './SchoolMajorsResult';

/**
 * A zero timer fires after the pending promise callbacks, so the replies used here, which settle
 * at once, have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const answers = {
  majorId: 1203,
  majorName: '计算机应用技术',
  type: '2',
  areaId: 1,
  areaName: '北京',
  typeName: '双一流',
};
const school = { id: 10001, school_name: '北京大学', is_211: 1, is_985: 1, bbs_id: 12 };
const article = { id: 1001, title: '择校要看什么', author: '研招小助手' };

function open(
  reply: () => Promise<ApiResponseResult<unknown>>,
  route = { args: answers as unknown },
) {
  const navigation = fakeNav(['/main', '/aiSelectSchoolPage', '/SchoolMajorsCollegesPages']);
  const getAiSelectSchoolList = jest.fn((_body: JsonObject) => reply());
  const logic = new SchoolMajorsCollegesLogic(route.args, {
    schoolClient: () => ({ getAiSelectSchoolList }),
    nav: navigation.nav,
  });
  logic.init();
  return { logic, getAiSelectSchoolList, navigation };
}

const ok = (data: unknown) => () => Promise.resolve(new ApiResponseResult<unknown>(200, '', data));

afterEach(() => Get.reset());

test('the answers go once, as they are; schools and articles in server order', async () => {
  const { logic, getAiSelectSchoolList } = open(
    ok({ list: [school, { id: 2 }], content: [article] }),
  );
  await settle();
  // Comparing the whole call list checks two things at once: one request was sent, and its only
  // argument holds the answers unchanged.
  expect(getAiSelectSchoolList.mock.calls).toEqual([[answers]]);
  expect(logic.schoolList.map((s) => s.id)).toEqual([10001, 2]);
  expect(logic.contentList.map((a) => a.title)).toEqual(['择校要看什么']);
});

// The last column counts the schools left. A broken second article comes after the schools are
// stored, so 1 remains; the string id '2' fails the whole school list, so 0 remain and the
// articles are not read.
test.each([
  ['without "content"', { list: [school] }, 1],
  ['with a broken article', { list: [school], content: [article, 'x'] }, 1],
  ['with a broken school', { list: [school, { id: '2' }], content: [article] }, 0],
  ['with "list" not a list', { list: { school }, content: [article] }, 0],
  ['without data', null, 0],
])('a reply %s keeps what was read before the fault', async (_case, data, schools) => {
  const { logic } = open(ok(data));
  await settle();
  expect(logic.schoolList).toHaveLength(schools);
  expect(logic.contentList).toEqual([]);
});

// The refusal carries a readable school, so the empty list shows that code 500 alone is enough to
// drop the data.
test.each([
  [
    'a refusal',
    () => Promise.resolve(new ApiResponseResult<unknown>(500, '失败', { list: [school] })),
  ],
  ['a transport error', () => Promise.reject(new Error('Network Error'))],
])('%s leaves both lists empty', async (_case, reply) => {
  const { logic } = open(reply);
  await settle();
  expect([logic.schoolList, logic.contentList]).toEqual([[], []]);
});

// `[answers]` is an object to `typeof`, yet it is no map and must be turned away too.
test.each([undefined, 'answers', [answers]])(
  'no answers map (%j): nothing is sent',
  async (args) => {
    const { getAiSelectSchoolList } = open(ok({ list: [] }), { args });
    await settle();
    expect(getAiSelectSchoolList).not.toHaveBeenCalled();
  },
);

test('rows open the school profile by bare id and the article in its browser form', () => {
  const { logic, navigation } = open(ok({ list: [] }));
  // A row without id opens nothing.
  logic.openSchool(new SchoolMajorsResult({ school_name: '无名大学' }));
  logic.openSchool(new SchoolMajorsResult({ id: 10001 }));
  logic.openArticle(new SchoolCollegesContentResult({ title: '无编号' }));
  logic.openArticle(new SchoolCollegesContentResult({ id: 1001, title: '择校要看什么' }));
  logic.changeIntention();
  expect(navigation.calls).toEqual([
    'to /schoolDetailPage 10001',
    'to /webView {"id":1001,"title":"择校要看什么","params":{"content_id":1001},"showMenu":true}',
    'to /aiSelectSchoolPage',
  ]);
});
