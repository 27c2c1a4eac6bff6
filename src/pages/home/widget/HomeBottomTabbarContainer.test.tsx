/*
 * Renders the home tab's news section against a scripted repository and checks which chips, pages
 * and rows appear, which article requests go out and where taps navigate. A test builds the server
 * object, hands it to renderNews, then alternates server.reply with settle, so that promises and
 * React updates finish before anything is asserted. Storage is put on a memory backend before each
 * test and Get is reset after it, so that a controller registered in one test does not reach the
 * next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeNav } from '../../../../test/fakeNav';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeInformations } from '../model/HomeInformations';
import {
  HomeBottomInformationController,
  type NewsRepository,
} from './HomeBottomInformationController';
import { HomeBottomTabbarContainer } from './HomeBottomTabbarContainer';

type Page = ApiResponseResult<ApiResponseListData<HomeInformations>>;

/** A server whose replies the test hands out, in any order. */
function scriptedServer(categories: { id: number; name: string }[] | 'fail') {
  // Holds, per category id, the function that resolves its pending request. A second request for
  // the same id would replace the entry, leaving the earlier promise unanswered.
  const articleReplies = new Map<number, (count: number) => void>();
  // Category ids in the order their articles were requested, which lets a test prove that a page
  // loads only once.
  const asked: number[] = [];
  const repository: NewsRepository = {
    category: async () => {
      if (categories === 'fail') throw new Error('Network Error');
      return new ApiResponseResult(
        200,
        'ok',
        categories.map((c) => new HomeInformationCategory(c)),
      );
    },
    homeInfos: (map) => {
      const id = map.secondCategoryId as number;
      asked.push(id);
      // The promise stays pending until reply is called for this id, so a test can answer requests
      // in a different order from the one they were made in.
      return new Promise<Page>((resolve) => {
        articleReplies.set(id, (count) => {
          // Ids start at id * 100 while titles count from 1: category 3 with a count of 7 gets ids
          // 300 to 306, and "3号文章2" has id 301.
          const list = Array.from(
            { length: count },
            (_, i) => new HomeInformations({ id: id * 100 + i, title: `${id}号文章${i + 1}` }),
          );
          resolve(new ApiResponseResult(200, 'ok', new ApiResponseListData(count, list)));
        });
      });
    },
  };
  return {
    repository,
    asked,
    // The category's request must already be out, since there is no function to call before that
    // and the call throws.
    reply: (id: number, count: number) => articleReplies.get(id)!(count),
  };
}

const chips = [
  { id: 3, name: '院校资讯' },
  { id: 4, name: '考研须知' },
  { id: 8, name: '招生简章' },
];

async function renderNews(server: ReturnType<typeof scriptedServer>) {
  const toasts: string[] = [];
  const controller = Get.put(
    new HomeBottomInformationController(
      () => server.repository,
      (t) => toasts.push(t),
    ),
  );
  const { nav, calls } = fakeNav(['/main']);
  render(<HomeBottomTabbarContainer controller={controller} nav={nav} known={() => true} />);
  // The empty async act lets the category reply arrive and the first page mount, so its article
  // request is waiting when this returns.
  await act(async () => {});
  return { controller, calls, toasts };
}

const settle = () => act(async () => {});
/**
 * The hyphen after the id keeps category 3 from matching rows of a category 30. Rows of pages out
 * of view are left out unless asked for.
 */
const rowsOf = (id: number, includeHiddenElements = false) =>
  screen.queryAllByTestId(new RegExp(`^news-row-${id}-`), { includeHiddenElements });
const selectedChip = () =>
  screen.getAllByRole('tab').find((chip) => chip.props.accessibilityState?.selected);
/** The pager reports a page it settled on after a swipe. */
const swipeTo = (position: number) =>
  act(() => {
    // fireEvent climbs from this view to the nearest ancestor that handles the event, which is the
    // pager. The chips in use must therefore include id 3.
    fireEvent(screen.getByTestId('news-page-3'), 'pageSelected', { nativeEvent: { position } });
  });

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => Get.reset());

test.each([
  ['an empty category list', []],
  ['a failed category request', 'fail' as const],
])('%s hides the whole section', async (_, categories) => {
  const { toasts } = await renderNews(scriptedServer(categories));
  expect(screen.queryByTestId('home-news')).toBeNull();
  // An empty list is a valid reply and stays silent; only the failed request shows a toast.
  expect(toasts).toEqual(categories === 'fail' ? ['网络请求失败'] : []);
});

// The count of 7 covers the cap: rows stop at 5 even when the server sends more than that.
test.each([
  [3, [1, 2, 3]],
  [7, [1, 2, 3, 4, 5]],
])('a category with %i articles shows rows numbered %j', async (count, numbers) => {
  const server = scriptedServer(chips);
  const { calls } = await renderNews(server);
  server.reply(3, count);
  await settle();
  // The first text in a row is its number, whose children prop is a number and not a string.
  expect(rowsOf(3).map((row) => within(row).getAllByText(/.+/)[0]!.props.children)).toEqual(
    numbers,
  );
  fireEvent.press(screen.getByText('3号文章2'));
  expect(calls).toEqual([
    'to /webView {"id":301,"title":"3号文章2","params":{"content_id":301},"showMenu":true}',
  ]);
});

test('swiping to the third page highlights the third chip; tapping the first goes back', async () => {
  const server = scriptedServer(chips);
  const { controller } = await renderNews(server);
  expect(selectedChip()?.props.testID).toBe('news-chip-3');

  // Positions count from 0, so 2 is the chip with id 8.
  await swipeTo(2);
  expect(selectedChip()?.props.testID).toBe('news-chip-8');
  expect(screen.getByTestId('news-page-8')).toBeTruthy();

  fireEvent.press(screen.getByText('院校资讯'));
  expect(controller.index).toBe(0);
  expect(selectedChip()?.props.testID).toBe('news-chip-3');
});

test('a late reply lands on its own category page, never on the one shown', async () => {
  const server = scriptedServer(chips);
  await renderNews(server);
  // Switching quickly: the first page's request is still out when the second page is shown.
  fireEvent.press(screen.getByText('考研须知'));
  await settle();
  // Both requests are out before either is answered, and category 4 was asked for only once its
  // page was opened.
  expect(server.asked).toEqual([3, 4]);
  server.reply(4, 2);
  await settle();
  server.reply(3, 5);
  await settle();

  expect(selectedChip()?.props.testID).toBe('news-chip-4');
  expect(screen.getByText('4号文章1')).toBeTruthy();
  expect(rowsOf(4)).toHaveLength(2);
  // The page out of view holds its own rows.
  expect(rowsOf(3)).toHaveLength(0);
  expect(rowsOf(3, true)).toHaveLength(5);

  // Back on the first page: its articles are there, and nothing is loaded again.
  fireEvent.press(screen.getByText('院校资讯'));
  await settle();
  expect(rowsOf(3)).toHaveLength(5);
  expect(rowsOf(4)).toHaveLength(0);
  // Still two requests: going back shows the rows already held for category 3.
  expect(server.asked).toEqual([3, 4]);
});

test.each([
  [
    '考研须知',
    'to /velmoraInformationPage {"recordName":"HomeInformationCategory","fields":{"id":4',
  ],
  ['院校资讯', 'to /newsPage {"id":3,"title":"院校资讯"}'],
])('the link of %s opens its full list', async (name, call) => {
  const { calls } = await renderNews(scriptedServer(chips));
  fireEvent.press(screen.getByText(name));
  await settle();
  // In the first case two pages are mounted, each with this link. getByRole needs exactly one
  // match, so it relies on the hidden page being left out.
  fireEvent.press(screen.getByRole('link', { name: '查看更多 >' }));
  expect(calls).toHaveLength(1);
  expect(calls[0]!.startsWith(call)).toBe(true);
});
