/*
 * Tests the news section of the home tab: loading the categories, keeping the index and the
 * selected id together, choosing the route of the "more" link, and the small article page of each
 * category. Most tests script fakeHttp first and then start the controller, because registering it
 * sends the category request at once. The last test builds an article page alone, with replies it
 * can resolve in any order.
 */
import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { fakeNav } from '../../../../test/fakeNav';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeInformations } from '../model/HomeInformations';
import { HomeBottomInformationController } from './HomeBottomInformationController';
import { HomeTabInfoSub } from './HomeTabInfoSub';

const categoryPath = '/home/getBelowCate';
const articlesPath = '/home/getCateContent';
/**
 * A timer callback runs after the promise callbacks already queued, so replies that need no real
 * waiting have been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const articles = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `文章${i + 1}` }));

/**
 * Passing undefined keeps the default repository, so requests reach fakeHttp. The second argument
 * collects the toast texts in an array, where a test can compare them.
 */
function startController() {
  const toasts: string[] = [];
  const controller = new HomeBottomInformationController(undefined, (t) => toasts.push(t));
  Get.put(controller);
  return { controller, toasts };
}

// Gives each test an empty storage, put in place before the instance is created.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => Get.reset());

describe('categories', () => {
  // The ids arrive as 7 then 4, so the selected 7 shows that the order is the server's and not
  // sorted by id.
  test('arrive in the server order; the first one is selected', async () => {
    fakeHttp({
      [categoryPath]: {
        body: {
          code: 200,
          data: [
            { id: 7, name: '院校资讯' },
            { id: 4, name: '考研须知' },
          ],
        },
      },
    });
    const { controller, toasts } = startController();
    await settle();
    expect(controller.categories.map((c) => c.name)).toEqual(['院校资讯', '考研须知']);
    expect(controller.selectedId).toBe(7);
    expect(toasts).toEqual([]);
  });

  // The toast depends on how the request ends. A thrown error is reported, and code 200 without
  // data counts as one because requestCategory throws for it. Any other code returns early without
  // a word, and an empty list is a valid answer that adds nothing. The selected id stays 0 in all
  // six cases.
  test.each<[string, FakeReply, string[]]>([
    ['a failed request, with a toast,', { fail: 'network' }, ['网络请求失败']],
    ['a time-out, with a toast,', { fail: 'timeout' }, ['网络请求超时']],
    [
      'a category whose id is a text, with a toast,',
      { body: { code: 200, data: [{ id: '3', name: 'x' }] } },
      ['网络请求失败'],
    ],
    ['code 200 without data, with a toast,', { body: { code: 200 } }, ['网络请求失败']],
    ['another code, silently,', { body: { code: 500, msg: '繁忙' } }, []],
    ['an empty list, silently,', { body: { code: 200, data: [] } }, []],
  ])('%s leaves the section hidden', async (_, reply, shown) => {
    fakeHttp({ [categoryPath]: reply });
    const { controller, toasts } = startController();
    await settle();
    expect(controller.categories).toEqual([]);
    expect(controller.selectedId).toBe(0);
    expect(toasts).toEqual(shown);
  });
});

test('tapping a chip and swiping to a page both select that category', async () => {
  fakeHttp({
    [categoryPath]: {
      body: {
        code: 200,
        data: [
          { id: 3, name: 'a' },
          { id: 9, name: 'b' },
          { id: 5, name: 'c' },
        ],
      },
    },
  });
  const { controller } = startController();
  await settle();
  // Position 2 holds the category with id 5; index and id must change together, or the chip and
  // the page would disagree.
  controller.onPageChanged(2);
  expect([controller.index, controller.selectedId]).toEqual([2, 5]);
  controller.tapChip(0);
  expect([controller.index, controller.selectedId]).toEqual([0, 3]);
  // There are only three categories, so position 7 is ignored and the selection stays on the
  // first.
  controller.tapChip(7);
  expect([controller.index, controller.selectedId]).toEqual([0, 3]);
});

describe('"查看更多 >"', () => {
  // The name is compared exactly: with a trailing space the second row no longer matches and goes
  // to the news page, although its id is the same 4.
  test.each([
    ['考研须知', 4, '/velmoraInformationPage'],
    ['考研须知 ', 4, '/newsPage'],
    ['院校资讯', 3, '/newsPage'],
  ])('of %j (id %i) opens %s', async (name, id, route) => {
    fakeHttp();
    const { controller } = startController();
    const { nav } = fakeNav(['/main']);
    const toNamed = jest.spyOn(nav, 'toNamed');
    const category = new HomeInformationCategory({ id, name });
    // The last argument tells whether a route is known; here it accepts every route.
    controller.openMore(category, nav, () => true);
    // The two pages take different arguments: the news page gets a plain object with the name as
    // title, the other one gets the category itself.
    expect(toNamed).toHaveBeenCalledWith(
      route,
      route === '/newsPage' ? { id, title: name } : category,
    );
  });

  // With a lookup that knows no route, openMore must not touch the navigator at all.
  test('does nothing while its page is not in the route table', () => {
    fakeHttp();
    const { controller } = startController();
    const { nav, calls } = fakeNav(['/main']);
    controller.openMore(new HomeInformationCategory({ id: 3, name: 'a' }), nav, () => false);
    expect(calls).toEqual([]);
  });
});

describe('a category page', () => {
  // The server sends 7 articles although 5 were asked for. The page keeps all 7 in articles, and
  // rows cuts them to the first 5, so the display limit does not depend on the server.
  test('asks for the first five articles of its category and shows at most five', async () => {
    const http = fakeHttp({
      [articlesPath]: { body: { code: 200, data: { total: 7, list: articles(7) } } },
    });
    const { controller } = startController();
    const sub = controller.subFor(12);
    await settle();
    // Starting the controller also sends the category request, so the article request is picked by
    // its path.
    const request = http.sent.find((r) => r.url === articlesPath);
    expect(request?.body).toMatchObject({ secondCategoryId: 12, page: 1, pageSize: 5 });
    expect(sub.articles).toHaveLength(7);
    expect(sub.rows.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
  });

  // subFor builds a new object on each call, but Get hands back the one registered under '12'. The
  // discarded one must not load either, hence the single article request.
  test('is kept under its category id: built again, it loads nothing', async () => {
    const http = fakeHttp();
    const { controller } = startController();
    const first = controller.subFor(12);
    expect(controller.subFor(12)).toBe(first);
    expect(Get.find(HomeTabInfoSub, '12')).toBe(first);
    await settle();
    expect(http.sent.filter((r) => r.url === articlesPath)).toHaveLength(1);
  });

  // The second row carries two articles beside code 500, which shows that the code decides and the
  // data is not used. Unlike the categories, a failure here gives no toast.
  test.each<[string, FakeReply]>([
    ['a failed request', { fail: 'network' }],
    ['another code', { body: { code: 500, data: { list: articles(2) } } }],
    ['a reply without a list', { body: { code: 200, data: { total: 0 } } }],
  ])('%s leaves it with only its link, silently', async (_, reply) => {
    fakeHttp({ [articlesPath]: reply });
    const { controller, toasts } = startController();
    const sub = controller.subFor(12);
    await settle();
    expect(sub.rows).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // init sends the first request and the direct call the second, and they are answered in reverse
  // order. The late answer to the first must not replace the newer row.
  test('a reply overtaken by a newer request of the same page is dropped', async () => {
    const replies: ((list: HomeInformations[]) => void)[] = [];
    const sub = new HomeTabInfoSub(12, () => ({
      homeInfos: () =>
        new Promise((resolve) => {
          replies.push((list) =>
            resolve(new ApiResponseResult(200, 'ok', new ApiResponseListData(list.length, list))),
          );
        }),
    }));
    sub.init();
    void sub.request();
    replies[1]!([new HomeInformations({ id: 2, title: '新' })]);
    await settle();
    replies[0]!([new HomeInformations({ id: 1, title: '旧' })]);
    await settle();
    expect(sub.rows.map((a) => a.title)).toEqual(['新']);
    // This page was never registered in Get, so the reset after each test does not reach it and it
    // is closed by hand.
    sub.close();
  });
});
