/*
 * Drives SearchResultLogic through init, onLoadMore and request against a scripted client. Each
 * test lists the replies page by page, then checks the requests sent, the articles kept and the
 * footer state.
 */
import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import { HomeInformations } from '../model/HomeInformations';
import { HomeSearchItem } from '../model/HomeSearchItem';
import { SearchResultLogic, type SearchContentsClient } from './SearchResultLogic';

type Page = ApiResponseResult<ApiResponseListData<HomeInformations>>;

/**
 * Ids start at page * 100, so page 2 gives 200, 201 and so on, and full pages of ten never share
 * an id.
 */
const articles = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => new HomeInformations({ id: page * 100 + i }));
/**
 * The total passed along is the length of this one page, not of all pages together.
 */
const ok = (list: HomeInformations[]): Page =>
  new ApiResponseResult(200, 'success', new ApiResponseListData(list.length, list));

/** Answers page n of the text with `pages[n - 1]` (a count, a refusal or a failure). */
function setup(pages: (number | 'refused' | 'failed')[]) {
  const sent: unknown[] = [];
  const client: SearchContentsClient = {
    searchContents: jest.fn(async (map) => {
      // Recorded before the reply is chosen, so refused and failed requests count as sent too.
      sent.push(map);
      const page = Number(map.page);
      // Looked up at the time of the call, so a test may change an entry after setup. A page past
      // the end of the script answers with no articles.
      const reply = pages[page - 1] ?? 0;
      if (reply === 'failed') throw new Error('Network Error');
      if (reply === 'refused')
        return new ApiResponseResult<ApiResponseListData<HomeInformations>>(
          500,
          '服务繁忙',
          undefined,
        );
      return ok(articles(page, reply));
    }),
  };
  const logic = new SearchResultLogic(HomeSearchItem.word('北京大学'), () => client);
  return { logic, sent };
}

/**
 * init returns no promise to wait on; a zero timer fires after the pending promise callbacks, by
 * which time the first page has settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchResultLogic', () => {
  test('asks for the first page of the text on start; a short first page does not end it', async () => {
    const { logic, sent } = setup([3, 0]);
    logic.init();
    await flush();
    expect(sent).toEqual([{ name: '北京大学', page: 1, pageSize: 10 }]);
    expect(logic.articles).toHaveLength(3);
    expect(logic.refreshController.footerState).toBe('idle');

    await logic.onLoadMore();
    expect(sent[1]).toEqual({ name: '北京大学', page: 2, pageSize: 10 });
    // The empty second page ends the list, where the three articles of the first page did not.
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  test('ten, ten and three articles page to the end; a pull down starts again from page 1', async () => {
    const { logic, sent } = setup([10, 10, 3]);
    logic.init();
    await flush();
    await logic.onLoadMore();
    expect(logic.refreshController.footerState).toBe('idle');
    await logic.onLoadMore();
    expect(logic.articles).toHaveLength(23);
    expect(logic.page).toBe(3);
    expect(logic.refreshController.footerState).toBe('noMore');

    await logic.request();
    expect(sent.at(-1)).toEqual({ name: '北京大学', page: 1, pageSize: 10 });
    // The refresh replaces the 23 articles with the first ten instead of adding to them.
    expect(logic.articles).toHaveLength(10);
    expect(logic.refreshController.footerState).toBe('idle');
  });

  test.each(['refused', 'failed'] as const)(
    'a %s next page keeps the list and asks that page again',
    async (fault) => {
      const pages: (number | 'refused' | 'failed')[] = [10, fault];
      const { logic, sent } = setup(pages);
      logic.init();
      await flush();
      await logic.onLoadMore();
      expect(logic.articles).toHaveLength(10);
      expect(logic.refreshController.footerState).toBe('failed');

      // The client holds this same array, so the next request for page 2 now gets four articles.
      pages[1] = 4;
      await logic.onLoadMore();
      // The page number moves on only after a successful load, hence 2 twice; the list then grows
      // from 10 to 14.
      expect(sent.map((m) => (m as { page: number }).page)).toEqual([1, 2, 2]);
      expect(logic.articles).toHaveLength(14);
    },
  );

  test('a refused first page leaves the list empty and loaded, with no more requests', async () => {
    const { logic, sent } = setup(['refused']);
    logic.init();
    await flush();
    expect(logic.articles).toEqual([]);
    // An empty list that counts as loaded is what lets the result show its empty state instead of
    // the spinner.
    expect(logic.list.loaded).toBe(true);
    expect(sent).toHaveLength(1);
  });
});
