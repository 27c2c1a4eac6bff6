/*
 * Checks the news controller against a scripted client: which requests leave, which articles stay,
 * and what the load-more footer reports. `start` builds a controller, runs its init and waits for
 * the category reply and the first page; tests then drive it through `onLoadMore` and
 * `selectCategory`. Steps scripted on the fake answer a method's next requests before its default
 * replies do, and held ones can be released in a chosen order.
 */
import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import { Get } from '../../../common/Get';
import { fakeSchoolClient, refused } from '../fakeSchoolClient';
import { DetailPageDynamicType } from './DetailPageDynamicType';
import { DynamicContentLogic, registerDynamicContent } from './DynamicContentLogic';

/**
 * A zero timer fires after the queued promise callbacks, so the chain from category reply to first
 * page has run through unless a step is held.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// One test registers controllers in the global registry, which would otherwise carry over into the
// next test.
afterEach(() => Get.reset());

async function start(
  fake = fakeSchoolClient({ counts: { 0: 23, 5: 3 } }),
  type: DetailPageDynamicType = 'school',
) {
  const logic = new DynamicContentLogic(12, type, fake.client);
  logic.init();
  await flush();
  return { fake, logic, titles: () => logic.articles.map((a) => a.title) };
}

test.each([
  ['school', 1],
  ['major', 2],
] as const)('the first category loads once, though its id is 0 (%s)', async (type, code) => {
  // Passing `undefined` selects the default fake: 23 articles in category 0 and 3 in category 5.
  const { fake, logic } = await start(undefined, type);
  expect(fake.bodies('schoolCategory')).toEqual([{}]);
  // `categoryId` is 0 even before the reply, so a load triggered by a change of id would not fire
  // here; the controller requests the page explicitly.
  expect(logic.categoryId).toBe(0);
  expect(logic.categories.map((c) => c.name)).toEqual(['推荐', '招生']);
  expect(fake.bodies('contents')).toEqual([
    { page: 1, pageSize: 10, schoolId: '12', type: code, categoryId: '0' },
  ]);
  expect(logic.articles).toHaveLength(10);
});

test.each([
  ['an empty list', new ApiResponseResult(200, 'success', [])],
  ['a refusal', refused()],
  ['a failed request', 'reject' as const],
])('with %s of categories nothing is asked, not even at the end', async (_, step) => {
  const fake = fakeSchoolClient({ counts: { 0: 23 } });
  // Scripted before `start`, because init sends the category request at once.
  fake.next('schoolCategory', step);
  const { logic } = await start(fake);
  expect(logic.easyRefreshController.requestLoad()).toBe(true);
  await logic.onLoadMore();
  expect(fake.bodies('contents')).toEqual([]);
  expect(logic.articles).toEqual([]);
  // The footer does not spin for a load that never went out.
  expect(logic.easyRefreshController.footerState).toBe('idle');
});

test('pages of 10 go on to the end; a short first page ends the list at once', async () => {
  const { fake, logic, titles } = await start();
  expect(logic.list.hasMore).toBe(true);
  await logic.onLoadMore();
  await logic.onLoadMore();
  // The 23 articles arrive as 10, 10 and 3; the third page is shorter than 10 and ends the list.
  expect(fake.bodies('contents').map((b) => b.page)).toEqual([1, 2, 3]);
  expect(titles().at(-1)).toBe('动态12-0-23');
  expect(logic.easyRefreshController.footerState).toBe('noMore');

  logic.selectCategory(5);
  await flush();
  expect(titles()).toEqual(['动态12-5-1', '动态12-5-2', '动态12-5-3']);
  expect(logic.easyRefreshController.footerState).toBe('noMore');
});

test('a category with exactly 10 articles ends on the empty page after it', async () => {
  // A full first page cannot show that it is the last, so the footer stays idle. Page 2 then
  // covers articles 10 up to min(10, 20) = 10, which is none.
  const { fake, logic } = await start(fakeSchoolClient({ counts: { 0: 10 } }));
  expect(logic.easyRefreshController.footerState).toBe('idle');
  await logic.onLoadMore();
  expect(fake.bodies('contents').map((b) => b.page)).toEqual([1, 2]);
  expect(logic.articles).toHaveLength(10);
  expect(logic.easyRefreshController.footerState).toBe('noMore');
});

test('tapping the selected chip sends nothing; another one loads its first page afresh', async () => {
  const { fake, logic, titles } = await start(fakeSchoolClient({ counts: { 0: 3, 5: 12 } }));
  expect(logic.easyRefreshController.footerState).toBe('noMore');
  // This id equals the selected one, so `selectCategory` returns before it requests anything.
  logic.selectCategory(0);
  await flush();
  expect(fake.bodies('contents')).toHaveLength(1);

  logic.selectCategory(5);
  await flush();
  expect(fake.bodies('contents').at(-1)).toMatchObject({ page: 1, categoryId: '5' });
  expect(titles()[0]).toBe('动态12-5-1');
  // The end of the other category no longer holds: loading more works again.
  expect(logic.easyRefreshController.footerState).toBe('idle');
  await logic.onLoadMore();
  expect(fake.bodies('contents').at(-1)).toMatchObject({ page: 2, categoryId: '5' });
  // Category 5 holds 12 articles: 10 from its first page and 2 from the second.
  expect(logic.articles).toHaveLength(12);
});

test.each([
  ['a refused', refused()],
  ['a failed', 'reject' as const],
  ['a "list"-less', new ApiResponseResult(200, 'success', new ApiResponseListData(23, undefined))],
])('%s next page keeps the articles and is asked again', async (_, step) => {
  const { fake, logic } = await start();
  // Scripted after `start`, so page 1 came from the defaults and the step hits page 2 only.
  fake.next('contents', step);
  await logic.onLoadMore();
  expect(logic.articles).toHaveLength(10);
  expect(logic.easyRefreshController.footerState).toBe('failed');
  await logic.onLoadMore();
  // A failed load does not move the page on: page 2 is requested twice, and the second try brings
  // the list from 10 to 20.
  expect(fake.bodies('contents').map((b) => b.page)).toEqual([1, 2, 2]);
  expect(logic.articles).toHaveLength(20);
});

test('after a quick change of category the late reply of the first one is dropped', async () => {
  const fake = fakeSchoolClient({ counts: { 0: 23, 5: 3 } });
  // Two steps are needed: one for the first page of category 0, one for that of category 5.
  fake.next('contents', 'hold', 'hold');
  const { logic, titles } = await start(fake);
  logic.selectCategory(5);
  // Index 1 is the newer request. Releasing it removes it from the held list, so the older one is
  // still at index 0.
  fake.release(1);
  await flush();
  fake.release(0);
  await flush();
  expect(titles()).toEqual(['动态12-5-1', '动态12-5-2', '动态12-5-3']);
});

test('school 12 and major 12 under one tag keep their own news', async () => {
  const fake = fakeSchoolClient();
  const school = registerDynamicContent(12, '12-tab', 'school', fake.client);
  const again = registerDynamicContent(12, '12-tab', 'school', fake.client);
  const major = registerDynamicContent(12, '12-tab', 'major', fake.client);
  expect(again).toBe(school);
  expect(major).not.toBe(school);
  expect([school.type, major.type]).toEqual(['school', 'major']);
  await flush();
  // Two requests for three registrations: the controller built for `again` was discarded in favour
  // of the registered one and never loaded. The type is part of the registry tag, which keeps the
  // major apart.
  expect(fake.bodies('contents').map((b) => b.type)).toEqual([1, 2]);
});

test('closing drops a reply still on its way', async () => {
  const fake = fakeSchoolClient({ counts: { 0: 23 } });
  fake.next('contents', 'hold');
  const { logic } = await start(fake);
  // The first page is still held here; `onClose` resets the list, and the reply released
  // afterwards must not fill it.
  logic.close();
  fake.release();
  await flush();
  expect(logic.articles).toEqual([]);
});

test('categories that come after the controller closed load nothing', async () => {
  const fake = fakeSchoolClient();
  fake.next('schoolCategory', 'hold');
  const logic = new DynamicContentLogic(3, 'school', fake.client);
  logic.init();
  // Closed before the category reply, so the `isClosed` check after the await returns before
  // categories are stored or a page is requested.
  logic.close();
  fake.release();
  await flush();
  expect(logic.categories).toEqual([]);
  expect(fake.bodies('contents')).toEqual([]);
});
