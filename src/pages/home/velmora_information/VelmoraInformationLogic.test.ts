/*
 * Drives the sub-category controller and the lists it registers against a fake repository whose
 * replies can be scripted, held back and released. A test starts from open(), which returns once
 * the sub-category reply has been handled, and then reads the observable state and the requests
 * recorded by the fake. The lists live in the shared Get registry, so it is reset after each test.
 */
import { freshAds } from '../../../../test/ads';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { SpUtil } from '../../../utils/SpUtil';
import { fakeArticleRepository, settle, type Step } from '../informations/fakeArticleRepository';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { InformationListLogic } from './InformationListLogic';
import { VelmoraInformationLogic } from './VelmoraInformationLogic';

const notice = new HomeInformationCategory({ id: 4, name: '考研须知' });
const tabs = [
  new HomeInformationCategory({ id: 41, name: '报名' }),
  new HomeInformationCategory({ id: 42, name: '初试' }),
  new HomeInformationCategory({ id: 43, name: '复试' }),
];

// The storage backend has to be replaced before getInstance reads it. Ads start switched off, and
// the interstitial test turns them on for itself.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

afterEach(() => Get.reset());

/**
 * The options are spread after the default tabs, so a test can replace subCategories with another
 * list or a failing step. The logic is initialised by hand and not put into Get; only its lists
 * are registered there.
 */
async function open(options: Parameters<typeof fakeArticleRepository>[0] = {}, category = notice) {
  const fake = fakeArticleRepository({ subCategories: tabs, ...options });
  const logic = new VelmoraInformationLogic(category, fake.repository);
  logic.init();
  await settle();
  return { fake, logic };
}

describe('the sub-categories', () => {
  test('arrive as tabs in order, the first one selected; a tap or swipe selects by position', async () => {
    const { fake, logic } = await open();
    expect(fake.sent[0]).toEqual({ secondCategoryId: 4 });
    expect(logic.subCategories.map((c) => c.name)).toEqual(['报名', '初试', '复试']);
    expect(logic.selectedId).toBe(41);
    logic.select(2);
    expect([logic.index, logic.selectedId]).toEqual([2, 43]);
    // Position 7 has no tab, so select returns early and both the index and the id keep their
    // values from position 2.
    logic.select(7);
    expect([logic.index, logic.selectedId]).toEqual([2, 43]);
  });

  // An empty list is still a good answer: entries becomes [] and failed stays false. A rejection
  // or a code other than 200 leaves entries undefined, which sets failed. Loaded turns true in all
  // three cases, so the page never stays on its spinner.
  test.each<[string, Step | HomeInformationCategory[], boolean]>([
    ['an empty list', [], false],
    ['a rejected request', 'reject', true],
    ['a refused request', { code: 500 }, true],
  ])('%s leaves no tabs', async (_, subCategories, failed) => {
    const { logic } = await open({ subCategories });
    expect(logic.subCategories).toEqual([]);
    expect(logic.loaded).toBe(true);
    expect(logic.failed).toBe(failed);
  });

  // Both rows use id 4, so only the name decides whether the ad is requested.
  test.each([
    ['考研须知', 1],
    ['院校资讯', 0],
  ])('the category %s asks for %i interstitial once drawn', async (name, count) => {
    const ads = await freshAds('on');
    ads.script('showInterstitialAd', true);
    await open({}, new HomeInformationCategory({ id: 4, name }));
    await settle();
    expect(ads.callsOf('showInterstitialAd')).toHaveLength(count);
  });
});

describe('a sub-category list', () => {
  // With 35 rows and 10 per page, the first load and two more give pages 1 to 3 and 30 rows; the
  // fourth page brings the last 5 and ends the list. The second listFor(41) gets the registered
  // controller back, which is why page 1 appears only once among the requests.
  test('is registered under its id and keeps its rows and page when found again', async () => {
    const { fake, logic } = await open({ counts: { 41: 35, 42: 4 } });
    const first = logic.listFor(41);
    await settle();
    await first.loadInformation({ isLoadMore: true });
    await first.loadInformation({ isLoadMore: true });
    expect(first.page).toBe(3);

    const second = logic.listFor(42);
    // Four rows do not fill a page of ten, so the footer reports the end after the first load.
    await settle();
    expect(second.articles).toHaveLength(4);
    expect(second.refreshController.footerState).toBe('noMore');

    expect(logic.listFor(41)).toBe(first);
    expect(Get.find(InformationListLogic, '41')).toBe(first);
    expect(first.articles).toHaveLength(30);
    first.loadMore();
    await settle();
    expect(fake.sent.filter((b) => b.secondCategoryId === 41).map((b) => b.page)).toEqual([
      1, 2, 3, 4,
    ]);
    expect(fake.sent.at(-1)).toEqual({ secondCategoryId: 41, page: 4, pageSize: 10 });
    expect(first.articles).toHaveLength(35);
    expect(first.refreshController.footerState).toBe('noMore');
  });

  // A failed load must not advance the page, or rows 11 to 20 would be skipped. Of 23 rows the
  // first page gives 10, page 2 fails, and the retry asks for page 2 again and reaches 20.
  test.each<[string, Step]>([
    ['rejected', 'reject'],
    ['refused', { code: 500 }],
  ])('a %s load of more rows is asked again for the same page', async (_, step) => {
    const { fake, logic } = await open({ counts: { 41: 23 } });
    const list = logic.listFor(41);
    await settle();
    fake.next(step);
    await list.loadInformation({ isLoadMore: true });
    expect(list.articles).toHaveLength(10);
    expect(list.refreshController.footerState).toBe('failed');
    await list.loadInformation({ isLoadMore: true });
    expect(fake.pages()).toEqual([1, 2, 2]);
    expect(list.articles).toHaveLength(20);
  });

  // The reply for 41 is held while 42 loads, then released. The fake puts the sub-category id into
  // the titles, so a row in the wrong list would show.
  test('a late reply of a list whose tab was left lands in its own list only', async () => {
    const { fake, logic } = await open({ counts: { 41: 12, 42: 12 } });
    fake.next('hold');
    const first = logic.listFor(41);
    logic.select(1);
    const second = logic.listFor(42);
    await settle();
    fake.release();
    await settle();
    expect(first.articles.every((a) => a.title.startsWith('文章41-'))).toBe(true);
    expect(second.articles.every((a) => a.title.startsWith('文章42-'))).toBe(true);
  });

  // Deleting the registration closes the list while its first reply is still held, so the release
  // comes after the close.
  test('closes with its registration, and a reply after that changes nothing', async () => {
    const { fake, logic } = await open({ counts: { 41: 12 } });
    fake.next('hold');
    const list = logic.listFor(41);
    Get.delete(InformationListLogic, '41');
    expect(list.isClosed).toBe(true);
    fake.release();
    await settle();
    expect(list.articles).toEqual([]);
  });
});
