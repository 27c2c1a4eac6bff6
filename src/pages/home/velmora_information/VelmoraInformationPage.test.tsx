/*
 * Renders the page inside a RouteScope with its real binding, over a fake HTTP layer, so a press
 * or pager event runs through the controllers down to the requests. openPage waits until the tabs
 * and the first list have settled; the tests then check the visible text, the tab styles and the
 * recorded requests. Unmounting the scope is what removes the controllers, and Get is reset after
 * each test for whatever is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { freshAds } from '../../../../test/ads';
import { fakeHttp, type SentRequest } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { settle } from '../informations/fakeArticleRepository';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { InformationListLogic } from './InformationListLogic';
import { categoryOf, VelmoraInformationBindings } from './VelmoraInformationBindings';
import { VelmoraInformationLogic } from './VelmoraInformationLogic';
import { VelmoraInformationPage } from './VelmoraInformationPage';

const ok = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });
/**
 * Three different cases: 41 has a few rows, 42 has none and shows the empty text, and 43 has ten.
 */
const articleCounts: Record<number, number> = { 41: 4, 42: 0, 43: 10 };

/**
 * Answers with the whole list whatever page is asked for, and with a total equal to its length.
 * Ids are built from the sub-category, such as 4100 to 4103 for 41, so rows of different lists do
 * not share one.
 */
function articles({ body }: SentRequest) {
  const { secondCategoryId: id } = body as { secondCategoryId: number };
  const list = Array.from({ length: articleCounts[id] ?? 0 }, (_, i) => ({
    id: id * 100 + i,
    title: `资讯${id}-${i + 1}`,
    author: '研招办',
  }));
  return ok({ total: list.length, list });
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

afterEach(() => Get.reset());

/**
 * An object with a status stands for a failed sub-category request; an array is sent as the data
 * of a good reply.
 */
async function openPage(subCategories: { id: number; name: string }[] | { status: number }) {
  const http = fakeHttp({
    '/home/getGraduateCate':
      'status' in subCategories ? { status: 500, body: '' } : ok(subCategories),
    '/home/getCateContent': articles,
  });
  const view = render(
    <RouteScope
      name="/velmoraInformationPage"
      args={new HomeInformationCategory({ id: 4, name: '考研须知' })}
      binding={VelmoraInformationBindings}
      page={VelmoraInformationPage}
    />,
  );
  // Two rounds are awaited because the loads are chained: a list is created, and asks for its
  // articles, only after the sub-category reply has drawn the tabs.
  await act(settle);
  await act(settle);
  return {
    http,
    view,
    listsAsked: () => http.sent.filter((r) => r.url === '/home/getCateContent'),
  };
}

const three = [
  { id: 41, name: '报名' },
  { id: 42, name: '初试' },
  { id: 43, name: '复试' },
];

/**
 * The text gets its style as a nested array, so it is flattened first to read the values that win.
 */
function tabLook(name: string) {
  const style = StyleSheet.flatten(screen.getByText(name).props.style);
  return [style.fontWeight, style.color];
}
const selected = ['600', '#0988FF'];
const normal = ['400', '#666666'];

test('tabs over a pager: only the shown list loads; taps and swipes move the selection', async () => {
  const { listsAsked } = await openPage(three);
  expect(screen.getByText('考研须知')).toBeTruthy();
  expect([tabLook('报名'), tabLook('初试'), tabLook('复试')]).toEqual([selected, normal, normal]);
  expect(screen.getByText('资讯41-4')).toBeTruthy();
  expect(screen.getByText('我也是有底线的~')).toBeTruthy();
  // The first page alone has asked for articles; 42 and 43 wait until they are shown.
  expect(
    listsAsked().map((r) => (r.body as { secondCategoryId: number }).secondCategoryId),
  ).toEqual([41]);

  fireEvent.press(screen.getByText('初试'));
  await act(settle);
  expect([tabLook('报名'), tabLook('初试')]).toEqual([normal, selected]);
  expect(screen.getByText('这里什么也没有～')).toBeTruthy();

  // Stands in for a swipe: the native pager reports position 2, the tab view passes it on as an
  // index change, and the controller selects 43.
  fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position: 2 } });
  await act(settle);
  expect([tabLook('初试'), tabLook('复试')]).toEqual([normal, selected]);
  expect(screen.getByText('资讯43-10')).toBeTruthy();

  // Back on the first tab: the same rows, not asked again.
  fireEvent.press(screen.getByText('报名'));
  await act(settle);
  expect(tabLook('报名')).toEqual(selected);
  // One request each for 41, 42 and 43. Going back to 41 adds none, because its list stayed
  // registered with its rows.
  expect(listsAsked()).toHaveLength(3);
  expect(screen.getByText('资讯41-4')).toBeTruthy();
});

test('one sub-category gives one tab and one page', async () => {
  await openPage([{ id: 41, name: '报名' }]);
  expect(screen.getAllByRole('tab')).toHaveLength(1);
  expect(screen.getByText('资讯41-1')).toBeTruthy();
});

// The same empty layout serves both cases, and the failed flag picks the text: an empty list is a
// plain message, a failed request offers a retry.
test.each([
  ['no sub-categories', [], '这里什么也没有～'],
  ['a failed request', { status: 500 }, '加载失败，点击重试'],
])('%s: no tabs, and the page says so', async (_, subCategories, text) => {
  await openPage(subCategories);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByText(text)).toBeTruthy();
});

test('removing the page removes its controller and every list registered under an id', async () => {
  const { view } = await openPage(three);
  fireEvent.press(screen.getByText('复试'));
  await act(settle);
  // The lists are fetched before the unmount, because afterwards they are no longer registered and
  // their isClosed could not be read.
  const lists = ['41', '43'].map((tag) => Get.find(InformationListLogic, tag));
  // Jumping from the first tab to the third does not create the list in between, so 42 has no
  // registration to remove.
  expect(Get.isRegistered(InformationListLogic, '42')).toBe(false);
  view.unmount();
  expect(Get.isRegistered(VelmoraInformationLogic)).toBe(false);
  expect(['41', '43'].map((tag) => Get.isRegistered(InformationListLogic, tag))).toEqual([
    false,
    false,
  ]);
  expect(lists.map((l) => l.isClosed)).toEqual([true, true]);
});

// The id '9' is a text and not an integer, so it becomes 0, and the absent name becomes an empty
// string.
test.each([
  ['a category', new HomeInformationCategory({ id: 4, name: '考研须知' }), 4, '考研须知'],
  ['a plain map', { id: 9, name: '院校资讯' }, 9, '院校资讯'],
  ['a map of the wrong kinds', { id: '9' }, 0, ''],
  ['nothing', null, 0, ''],
])('the binding reads %s as a category', (_, args, id, name) => {
  const category = categoryOf(args);
  expect([category.id, category.name]).toEqual([id, name]);
});
