/*
 * Renders the real `SchoolPage` around a `SchoolLogic` whose client answers from a list of lists,
 * and checks what is on screen and which pages open. `renderTab` registers that logic first, so
 * the page finds it in `Get` instead of making its own. Whether the empty state or the pager shows
 * then depends on the list last applied. The two profile bodies are replaced by one line of text
 * naming the props they received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeNav } from '../../../test/fakeNav';
import { Get } from '../../common/Get';
import { ApiResponseListData, ApiResponseResult } from '../../network/ApiResponse';
import { CollectionSchoollMajorItem } from '../home/model/CollectionSchoollMajorItem';
import { SchoolLogic } from './SchoolLogic';
import { SchoolPage } from './SchoolPage';

// The profiles have their own tests; here each page of the pager only says what it would show.
jest.mock('./detail/SchoolDetailBodyContainer', () => ({
  // Jest hoists this call above the imports and lets the factory use outside variables just when
  // their names begin with "mock", hence the `MockText` alias.
  SchoolDetailBodyContainer: ({ tag, showType }: { tag: string; showType: string }) => (
    <MockText>{`school ${tag} ${showType}`}</MockText>
  ),
}));
jest.mock('./major_detail/MajorBodyContainer', () => ({
  MajorBodyContainer: ({ tag, headerType }: { tag: string; headerType: string }) => (
    <MockText>{`major ${tag} ${headerType}`}</MockText>
  ),
}));

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// `Get` outlives a test, so a logic left registered would be picked up by the next page rendered.
afterEach(() => Get.reset());

/**
 * Each empty `act` lets pending promises settle and React apply the updates. Several rounds are
 * needed because one settled promise can start another.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * Each reload takes the next list, and an empty one once they run out.
 */
function renderTab(lists: CollectionSchoollMajorItem[][]) {
  const { nav, calls } = fakeNav(['/main']);
  const logic = Get.put(
    new SchoolLogic({
      client: () => ({
        collections: () =>
          Promise.resolve(
            new ApiResponseResult(200, 'success', new ApiResponseListData(0, lists.shift() ?? [])),
          ),
      }),
      nav,
      // Running the callback at once makes the pager's jump part of the reload, with no frame to
      // wait for.
      afterFrame: (run) => run(),
    }),
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SchoolPage />
    </SafeAreaProvider>,
  );
  return { logic, calls };
}

test('with nothing followed: the notice, the find cards, then the tools, each opening its page', async () => {
  const { calls } = renderTab([[]]);
  await flush();
  const texts = [
    '您还没有关注院校/专业，请先关注',
    '找院校',
    '找专业',
    '择校工具',
    'AI择校',
    '择校经验',
    '院校对比',
  ];
  const all = screen.getAllByText(/./).map((node) => node.props.children as unknown);
  // `indexOf` gives -1 for a missing text, so presence is checked first. Comparing the positions
  // with their sorted copy then proves the order on screen.
  const at = texts.map((t) => all.indexOf(t));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
  expect(screen.getByText('提供800多所院校')).toBeTruthy();
  expect(screen.getByText('覆盖2000+专业')).toBeTruthy();
  expect(screen.getByText('智能择校助手')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '请输入要查询的院校或专业' }));
  for (const name of ['找院校', '找专业', 'AI择校', '院校对比']) {
    fireEvent.press(screen.getByRole('button', { name }));
  }
  expect(calls).toEqual([
    'to /homeSearchPage "请输入要查询的院校或专业"',
    'to /applyCollegePage',
    'to /applyMajorPage',
    'to /aiSelectSchoolPage',
    'to /schoolContrastPage',
  ]);
});

test('followed items: a tab each, the selected one marked; school and major bodies under "<id>-tab"', async () => {
  const { logic } = renderTab([
    [
      new CollectionSchoollMajorItem({ id: 10001, status: 1, name: '北京大学' }),
      new CollectionSchoollMajorItem({ id: 81203, status: 2, name: '计算机应用技术' }),
    ],
  ]);
  await flush();
  const tabs = within(screen.getByTestId('school-tabs'));
  expect(tabs.getByRole('tab', { name: '北京大学', selected: true })).toBeTruthy();
  // The pager's code is loaded lazily, so the text is awaited. It reads as the tag "10001-tab"
  // followed by the show type "tab".
  expect(await screen.findByText('school 10001-tab tab')).toBeTruthy();

  fireEvent.press(tabs.getByRole('tab', { name: '计算机应用技术' }));
  await flush();
  expect(logic.selectedId).toBe(81203);
  expect(tabs.getByRole('tab', { name: '计算机应用技术', selected: true })).toBeTruthy();
  expect(await screen.findByText('major 81203-tab tab')).toBeTruthy();
});

test('the last item unfollowed brings the empty state back', async () => {
  const { logic } = renderTab([
    [new CollectionSchoollMajorItem({ id: 10001, status: 1, name: '北京大学' })],
    [],
  ]);
  await flush();
  expect(await screen.findByText('school 10001-tab tab')).toBeTruthy();
  // This reload takes the second, empty list, which swaps the pager for the empty state.
  await act(() => logic.requestCollections());
  expect(screen.getByText('您还没有关注院校/专业，请先关注')).toBeTruthy();
});
