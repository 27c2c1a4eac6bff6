/*
 * Drives NewsListLogic over fakeArticleRepository, with no screen drawn, through paging, failed
 * loads, keyword searches, closing and the interstitial. Each test calls open, which starts the
 * list and waits for the first reply; later loads are awaited through requestNews, or fired by
 * search and onLoadMore and then settled. Steps given to fake.next answer the following requests
 * in order, so they must be queued before the load they are meant for. The bodies kept in
 * fake.sent show which pages and keywords went out.
 */
import { freshAds } from '../../../../test/ads';
import { memoryBackend } from '../../../../test/memoryBackend';
import { SpUtil } from '../../../utils/SpUtil';
import { fakeArticleRepository, settle, type Step } from './fakeArticleRepository';
import { NewsListLogic } from './NewsListLogic';

// Every test gets a new memory backend and starts with ads 'off'; the interstitial test switches
// them on for itself.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

/** A started list of category 5 over the fake; the first page has been answered. */
async function open(options: Parameters<typeof fakeArticleRepository>[0] = {}, first?: Step) {
  const fake = fakeArticleRepository(options);
  // Queued before init, because init starts the first load and a request takes its step at the
  // moment it is sent.
  if (first) fake.next(first);
  const logic = new NewsListLogic({ id: 5, title: '院校资讯' }, fake.repository);
  logic.init();
  // onInit drops the promise of the first load, so there is nothing to await; a zero-delay timer
  // lets the reply land instead.
  await settle();
  return { fake, logic };
}

const titles = (logic: NewsListLogic) => logic.articles.map((a) => a.title);

test('23 articles come as 10, 10 and 3; the short page ends the list', async () => {
  const { fake, logic } = await open({ count: 23 });
  expect(fake.sent[0]).toEqual({ name: '', page: 1, pageSize: 10, secondCategoryId: 5 });
  expect(logic.articles).toHaveLength(10);
  expect(logic.refreshController.footerState).toBe('idle');

  await logic.requestNews({ isLoadMore: true });
  expect(logic.articles).toHaveLength(20);
  expect(logic.list.hasMore).toBe(true);

  // Page 3 covers positions 20 to 29, but only 23 articles exist, so it brings 3 rows: fewer than
  // 10, hence the last page.
  await logic.requestNews({ isLoadMore: true });
  expect(logic.articles).toHaveLength(23);
  expect(logic.articles.at(-1)?.title).toBe('文章5-23');
  expect(logic.list.hasMore).toBe(false);
  expect(logic.refreshController.footerState).toBe('noMore');

  // The end is the end: no request for a fourth page.
  logic.onLoadMore();
  await settle();
  expect(fake.pages()).toEqual([1, 2, 3]);
});

// A page of 3 is shorter than the page size of 10, which ends the list. A page of exactly 10 is
// full, so the list cannot yet know that nothing follows.
test.each([
  ['a first page of 3 ends the list at once', 3, [1], 'noMore'],
  ['exactly 10 leaves it ready for more', 10, [1], 'idle'],
])('%s', async (_, count, pages, footer) => {
  const { fake, logic } = await open({ count });
  expect(fake.pages()).toEqual(pages);
  expect(logic.articles).toHaveLength(count);
  expect(logic.refreshController.footerState).toBe(footer);
});

// Page 2 starts at position 10 of 10 and holds nothing; zero rows count as a short page, not as a
// failure.
test('after exactly 10, an empty next page ends the list and keeps the rows', async () => {
  const { logic } = await open({ count: 10 });
  await logic.requestNews({ isLoadMore: true });
  expect(logic.articles).toHaveLength(10);
  expect(logic.refreshController.footerState).toBe('noMore');
});

// The two kinds fail in different places: 'reject' throws inside fetchPage, while a refusal is a
// normal reply that articlePage turns into a failed load.
test.each<[string, Step]>([
  ['rejected', 'reject'],
  ['refused', { code: 500 }],
])(
  'a %s load of more rows keeps the rows and the page; the next pull asks for it again',
  async (_, step) => {
    const { fake, logic } = await open({ count: 23 });
    fake.next(step);
    await logic.requestNews({ isLoadMore: true });
    expect(logic.articles).toHaveLength(10);
    expect(logic.page).toBe(1);
    expect(logic.refreshController.footerState).toBe('failed');

    await logic.requestNews({ isLoadMore: true });
    // The failed load did not move the page on, so page 2 is asked for twice and no rows are
    // skipped.
    expect(fake.pages()).toEqual([1, 2, 2]);
    expect(logic.articles).toHaveLength(20);
    expect(logic.page).toBe(2);
  },
);

test.each<[string, Step]>([
  ['rejected', 'reject'],
  ['refused', { code: 401 }],
])('a %s first load leaves an empty, failed list without a crash', async (_, step) => {
  const { logic } = await open({ count: 23 }, step);
  expect(logic.articles).toEqual([]);
  // A failed load still counts as loaded; ArticleList relies on this to swap its spinner for the
  // failed state.
  expect(logic.list.loaded).toBe(true);
  expect(logic.list.failed).toBe(true);
  // A pull after a failure tries the first page again.
  await logic.requestNews();
  expect(logic.articles).toHaveLength(10);
  expect(logic.list.failed).toBe(false);
});

test('a search reply that arrives after a newer search is dropped', async () => {
  const { fake, logic } = await open({ count: 12 });
  fake.next('hold', 'hold');
  logic.search('复试');
  logic.search('调剂');
  // Held replies are numbered in the order they were sent: 0 is '复试', 1 is '调剂'. Releasing 1 first
  // makes the older reply arrive last, where it would replace the newer rows if it were accepted.
  fake.release([1, 0]);
  await settle();
  expect(logic.keyword).toBe('调剂');
  expect(titles(logic)[0]).toBe('调剂5-1');
  expect(titles(logic).every((t) => t.startsWith('调剂'))).toBe(true);
  expect(fake.sent.slice(1).map((b) => b.name)).toEqual(['复试', '调剂']);
});

test('a search replaces the rows from page 1, even after more pages were loaded', async () => {
  const { fake, logic } = await open({ count: 23 });
  await logic.requestNews({ isLoadMore: true });
  logic.search('复试');
  await settle();
  expect(fake.sent.at(-1)).toEqual({ name: '复试', page: 1, pageSize: 10, secondCategoryId: 5 });
  expect(logic.page).toBe(1);
  expect(titles(logic)).toHaveLength(10);
  expect(titles(logic)[0]).toBe('复试5-1');
});

test('typing sends nothing; the next load sends the typed keyword; clearing reloads without one', async () => {
  const { fake, logic } = await open({ count: 23 });
  logic.changeKeyword('复');
  logic.changeKeyword('复试');
  await settle();
  expect(fake.sent).toHaveLength(1);
  expect(titles(logic)[0]).toBe('文章5-1');

  // fetchPage reads the keyword when it sends, so even a load of page 2 carries the text typed
  // since page 1.
  await logic.requestNews({ isLoadMore: true });
  expect(fake.sent.at(-1)).toMatchObject({ name: '复试', page: 2 });

  logic.search('');
  await settle();
  expect(fake.sent.at(-1)).toEqual({ name: '', page: 1, pageSize: 10, secondCategoryId: 5 });
  expect(logic.articles).toHaveLength(10);
});

test('a reply that arrives after the page closed changes nothing', async () => {
  const { fake, logic } = await open({ count: 23 });
  fake.next('hold');
  logic.search('复试');
  logic.close();
  fake.release();
  await settle();
  expect(logic.articles).toEqual([]);
});

test('each visit asks for one interstitial once the page is drawn', async () => {
  // Has to run before open, since the interstitial is requested as part of starting the logic.
  const ads = await freshAds('on');
  ads.script('showInterstitialAd', true);
  const { logic } = await open({ count: 3 });
  await settle();
  expect(ads.callsOf('showInterstitialAd')).toHaveLength(1);
  const { adUUID } = ads.callsOf('showInterstitialAd')[0]!.args as { adUUID: string };
  // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  expect(adUUID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  logic.close();
});
