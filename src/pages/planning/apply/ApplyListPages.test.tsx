/*
 * Renders the college and major find pages whole, each in a route scope with its binding, and
 * compares what the user sees with what was sent to a fake HTTP layer. `open` takes replies keyed
 * by path, either fixed or computed from the request, and returns the fake whose `sent` list the
 * tests read back. Loading starts with the render and ends asynchronously, so tests wait on
 * `flush` before they look. Storage is renewed before each test; the `Get` registry and the
 * overlay store are reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { AreaItem } from '../../../model/AreaItem';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { AreaStorage } from '../../../utils/storage/AreaStorage';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { ApplyCollegeBinding, ApplyMajorBinding } from './ApplyBindings';
import { ApplyCollegePage } from './ApplyCollegePage';
import { ApplyCollegeLogic } from './ApplyListLogic';
import { ApplyMajorPage } from './ApplyMajorPage';

/**
 * With metrics given up front, SafeAreaProvider renders its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const collegePath = '/school/getSchoolList';
const majorPath = '/school/getMajorList';

/** `count` schools numbered from the page; the first one without a badge. */
const schoolsOf = (request: SentRequest, count: number) => {
  const body = request.body as { page: number };
  // Ids and names follow the page number, which starts at 1: page 1 gives ids 100, 101… from 学校1,
  // page 2 gives 200, 201… from 学校11. A row's test id therefore tells which page it came from.
  return Array.from({ length: count }, (_, i) => ({
    id: body.page * 100 + i,
    school_name: `学校${(body.page - 1) * 10 + i + 1}`,
    badge: i === 0 ? '' : 'http://127.0.0.1/fixtures/cover-1.png',
    region_name: '北京',
    is_211: 1,
    is_985: 1,
    is_score: 1,
    exam_num: 1200,
    week_exam_num: 35,
  }));
};
const majorsOf = (request: SentRequest, count: number) => {
  const body = request.body as { page: number };
  return Array.from({ length: count }, (_, i) => ({
    id: body.page * 100 + i,
    major_name: `专业${(body.page - 1) * 10 + i + 1}`,
    major_code: '081203',
  }));
};
/**
 * `total` is the length of this one page, not of the whole result: a first page of 10 rows says
 * 10, and a second request is still expected after it.
 */
const page = (list: unknown[]) => ({ body: { code: 200, data: { total: list.length, list } } });
const pageNumber = (request: SentRequest) => (request.body as { page: number }).page;

const flush = () =>
  act(async () => {
    // One turn of the timer queue is not enough for a chain of awaits that leads to a render; five
    // turns inside `act` let request, reply and state update follow one another.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Keeps only the bodies sent to one path, in sending order, so requests to other paths cannot
 * disturb the counts.
 */
const sentTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.url === path).map((r) => r.body as Record<string, unknown>);

function open(kind: 'college' | 'major', replies: Record<string, FakeReply>) {
  const http = fakeHttp(replies);
  const route =
    kind === 'college'
      ? { name: '/applyCollegePage', page: ApplyCollegePage, binding: ApplyCollegeBinding }
      : { name: '/applyMajorPage', page: ApplyMajorPage, binding: ApplyMajorBinding };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope args={undefined} {...route} />
    </SafeAreaProvider>,
  );
  return http;
}

beforeEach(async () => {
  // The reset comes first so that the instance awaited next is built on a new memory backend and
  // nothing an earlier test stored carries over.
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await AreaStorage.save([new AreaItem({ id: 1, regionName: '北京' })]);
});
afterEach(() => {
  // Runs in `act` because components that watch the store may still be mounted and re-render.
  Get.reset();
  act(() => overlayStore.reset());
});

test.each([
  ['college', '找院校', '请输入院校名称', ['所在地区', '学校属性', '学校类型', '学校隶属']],
  [
    'major',
    '找专业',
    '请输入专业名称或专业代码',
    ['专业类型', '学科门类', '学习方式', '外语类型', '数学类型'],
  ],
] as const)('the %s page: title, hint and its filter headers', async (kind, title, hint, names) => {
  // No replies are given: title, hint and headers must be there without any loaded rows.
  open(kind, {});
  await flush();
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  const bar = within(screen.getByTestId('apply-filter-bar'));
  // `getByRole` throws for a name that is missing or doubled, so the mapping does the real check;
  // the length only turns it into an assertion.
  expect(names.map((name) => bar.getByRole('button', { name }))).toHaveLength(names.length);
});

test('school cards: labels, counts, the default logo without a badge; the end line at the end', async () => {
  const { sent } = open('college', {
    // Page 1 fills the page size of 10 and page 2 brings only 2 rows, which is what makes the end
    // line due after the second load.
    [collegePath]: (request) => page(schoolsOf(request, pageNumber(request) === 1 ? 10 : 2)),
  });
  await flush();
  // Id 100 is page 1, row 0, the school with the empty badge; 101 is the first one that has a
  // badge.
  const first = within(screen.getByTestId('apply-college-100'));
  expect(['211', '985', '自主划线', '双一流'].map((label) => first.getByText(label))).toHaveLength(
    4,
  );
  expect(first.getByText('今年备考人数：1200人')).toBeTruthy();
  expect(first.getByText('近7日新增：35人')).toBeTruthy();
  // Absence needs `queryBy…`, which returns null where `getBy…` would throw.
  expect(first.queryByTestId('apply-college-badge')).toBeNull();
  expect(
    within(screen.getByTestId('apply-college-101')).getByTestId('apply-college-badge'),
  ).toBeTruthy();
  expect(screen.queryByText('我也是有底线的~')).toBeNull();

  // Calls the page's own controller, found through `Get`, so the test does not depend on simulated
  // scrolling.
  await act(() => Get.find(ApplyCollegeLogic).onLoadMore());
  await flush();
  expect(sentTo(sent, collegePath).map((b) => b.page)).toEqual([1, 2]);
  expect(screen.getByText('我也是有底线的~')).toBeTruthy();
});

test('a header opens the menu; a choice closes it under the label and asks page 1', async () => {
  const { sent } = open('college', { [collegePath]: (request) => page(schoolsOf(request, 3)) });
  await flush();
  expect(screen.queryByTestId('apply-menu-layer')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '学校类型' }));
  expect(screen.getByTestId('apply-menu-layer')).toBeTruthy();
  fireEvent.press(screen.getByRole('menuitem', { name: '全部' }));
  await flush();
  expect(screen.queryByTestId('apply-menu-layer')).toBeNull();
  // Looks at the last request only, since the first was the load on opening; fields not named here
  // are left unchecked.
  expect(sentTo(sent, collegePath).at(-1)).toEqual(
    expect.objectContaining({ name: '', page: 1, pageSize: 10, status: -1 }),
  );
});

test('typing alone sends nothing; the submitted text asks page 1, a cleared field asks without it', async () => {
  const { sent } = open('major', { [majorPath]: (request) => page(majorsOf(request, 3)) });
  await flush();
  const field = screen.getByPlaceholderText('请输入专业名称或专业代码');
  fireEvent.changeText(field, '0812');
  await flush();
  // The single request is the load on opening, so the typed text has caused none.
  expect(sentTo(sent, majorPath)).toHaveLength(1);
  fireEvent(field, 'submitEditing');
  await flush();
  fireEvent.press(screen.getByRole('button', { name: '清除' }));
  await flush();
  // The three rows are the opening load, the submit and the press on 清除; each starts again from
  // page 1.
  expect(sentTo(sent, majorPath).map((b) => [b.name, b.page])).toEqual([
    ['', 1],
    ['0812', 1],
    ['', 1],
  ]);
});

test('an empty first page shows the empty picture and text, and no list', async () => {
  open('major', { [majorPath]: page([]) });
  await flush();
  expect(screen.getByText('暂无相关内容哦～')).toBeTruthy();
  expect(screen.queryByTestId('apply-list')).toBeNull();
});

test('a reply of the wrong kind leaves the page on its empty state', async () => {
  // The code says success but `list` is a text, so the page has to reject the data by its kind and
  // not by the code.
  open('college', { [collegePath]: { body: { code: 200, data: { list: 'none' } } } });
  await flush();
  expect(screen.getByText('暂无相关内容哦～')).toBeTruthy();
});
