/*
 * Draws NewsPage and checks what the reader sees: rows, title, end line, empty state and retry.
 * The logic is built over fakeArticleRepository and handed in as a prop, so these tests need no
 * binding. The last test covers the other way in, where NewsBinding turns route arguments into a
 * registered logic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { freshAds } from '../../../../test/ads';
import { fakeHttp } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { Assets } from '../../../gen/assets';
import { SpUtil } from '../../../utils/SpUtil';
import { fakeArticleRepository, settle } from './fakeArticleRepository';
import { NewsBinding, newsArgsOf } from './NewsBinding';
import { NewsListLogic } from './NewsListLogic';
import { newsEmptyText, NewsPage } from './NewsPage';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

afterEach(() => Get.reset());

async function draw(count: number) {
  const fake = fakeArticleRepository({ count });
  const logic = new NewsListLogic({ id: 5, title: '院校资讯' }, fake.repository);
  logic.init();
  render(<NewsPage logic={logic} />);
  // The reply changes observed state, so the wait runs inside act to let the page redraw before
  // the checks.
  await act(settle);
  return { fake, logic };
}

test('a short first page shows its rows under the title and the end line at once', async () => {
  await draw(3);
  expect(screen.getByText('院校资讯')).toBeTruthy();
  expect(screen.getByText('文章5-1')).toBeTruthy();
  expect(screen.getByText('文章5-3')).toBeTruthy();
  expect(screen.getByText('我也是有底线的~')).toBeTruthy();
});

test('a full first page shows no end line', async () => {
  await draw(10);
  expect(screen.getByText('文章5-10')).toBeTruthy();
  expect(screen.queryByText('我也是有底线的~')).toBeNull();
});

test('a search from the box that finds nothing shows the empty state', async () => {
  const { fake } = await draw(3);
  // A code 200 reply without data: articlePage reads it as a successful page of no rows, which
  // gives the empty state and not the failed one.
  fake.next({ code: 200 });
  const box = screen.getByPlaceholderText('请输入关键字');
  fireEvent.changeText(box, '无此词');
  expect(fake.sent).toHaveLength(1);
  fireEvent(box, 'submitEditing');
  await act(settle);
  expect(fake.sent.at(-1)).toMatchObject({ name: '无此词', page: 1 });
  expect(screen.getByText(newsEmptyText)).toBeTruthy();
  expect(screen.queryByText('文章5-1')).toBeNull();
  const picture = within(screen.getByTestId('news-list-empty')).UNSAFE_getByType(Image);
  expect(picture.props.source).toBe(Assets.images.home.iconDynamicEmpty.source);
});

test('a failed first load shows a retry that loads again', async () => {
  const fake = fakeArticleRepository({ count: 3 });
  // Only the first request takes this step; the retry finds the queue empty and gets its 3 rows.
  fake.next('reject');
  const logic = new NewsListLogic({ id: 5, title: '院校资讯' }, fake.repository);
  logic.init();
  render(<NewsPage logic={logic} />);
  await act(settle);
  fireEvent.press(screen.getByText('加载失败，点击重试'));
  await act(settle);
  expect(screen.getByText('文章5-1')).toBeTruthy();
});

// The text '7' is not converted to a number: a wrong type falls back to 0 or '', just as a missing
// argument does.
test.each([
  [
    { id: 7, title: '院校资讯' },
    { id: 7, title: '院校资讯' },
  ],
  [
    { id: '7', title: 3 },
    { id: 0, title: '' },
  ],
  [undefined, { id: 0, title: '' }],
])('the binding reads %p as %p', (args, expected) => {
  expect(newsArgsOf(args)).toEqual(expected);
  // NewsBinding passes no repository, so this logic has the default HomeRepository and not the
  // article fake.
  fakeHttp();
  NewsBinding.dependencies(args);
  const logic = Get.find(NewsListLogic);
  expect({ id: logic.id, title: logic.title }).toEqual(expected);
  Get.reset();
});
