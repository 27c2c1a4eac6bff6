/*
 * Renders the result page around a real controller and checks what each tab shows. showPage builds
 * the controller with faked ports, starts it, renders and waits for the replies inside act. The
 * chart component is replaced by text, so the tests can read which schools get a line and in which
 * colour. The last test takes the real way in, through RouteScope and the binding, with a fake
 * HTTP layer instead of faked ports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeHttp } from '../../../../test/fakeHttp';
import { fakeNav } from '../../../../test/fakeNav';
import { Get } from '../../../common/Get';
import { RouteScope } from '../../../routes/RouteScope';
import { ApiResponseResult } from '../../../network/ApiResponse';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import {
  ConcernItem,
  SchoolContrastResultItem,
  SchoolItem,
} from '../../home/model/SchoolContrastResultItem';
import type { ContrastSeries } from './contrastFigures';
import { SchoolContrastResultBinding } from './SchoolContrastResultBinding';
import { SchoolContrastResultLogic } from './SchoolContrastResultLogic';
import { SchoolContrastResultPage } from './SchoolContrastResultPage';

// The chart library draws with SVG; here it is enough to see which lines it is given.
jest.mock('./ContrastLineChart', () => ({
  ContrastLineChart: ({ series, testID }: { series: ContrastSeries[]; testID?: string }) => {
    // jest.mock is hoisted above the imports, so Text is fetched inside the factory and not taken
    // from the file's scope.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <MockText testID={testID}>
        {series.map((s) => `${s.schoolName}:${s.color}`).join(',')}
      </MockText>
    );
  },
}));

const ok = (data: unknown) => new ApiResponseResult<unknown>(200, 'success', data);
/**
 * Inside act, the state changes caused by the replies reach the rendered tree before the next
 * assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * The first school has score and concern points, the second has neither, the third has a score
 * only. That gives two score lines, one concern line and three legend entries.
 */
const results = [
  new SchoolContrastResultItem({
    schoolName: '复旦大学',
    id: 10246,
    region_name: '上海',
    is_985: 1,
    is_211: 1,
    is_edu: 1,
    school: [new SchoolItem({ date: 2024, score: 360 })],
    concern: [new ConcernItem({ date: '06-01', count: 300 })],
  }),
  new SchoolContrastResultItem({ schoolName: '清华大学', id: 10003, region_name: '北京' }),
  new SchoolContrastResultItem({
    schoolName: '北京大学',
    id: 10001,
    isScore: 1,
    school: [new SchoolItem({ date: 2024, score: 370 })],
  }),
];

async function showPage(reply = ok(results)) {
  const navigation = fakeNav(['/main', '/schoolContrastPage', '/schoolContrastResultPage']);
  // The argument names two schools while the default reply holds three; the columns follow the
  // reply.
  const logic = new SchoolContrastResultLogic(
    { major: { id: 81203, majorName: '计算机应用技术' }, school: [{ id: 10246 }, { id: 10003 }] },
    {
      schoolClient: () => ({ contrastSchool: () => Promise.resolve(reply) }) as never,
      repository: () =>
        ({
          userInfo: () => Promise.resolve(ok({})),
          updateUserInfo: () => Promise.resolve(ok(null)),
        }) as never,
      nav: navigation.nav,
      // Not reached in these tests, because the one that presses the button stubs oneKeyChange.
      post: () => Promise.reject(new Error('not here')),
    },
  );
  // Started before rendering, so the first render sees empty results and the reply arrives during
  // settle.
  logic.init();
  render(<SchoolContrastResultPage logic={logic} />);
  await settle();
  return { logic };
}

// The route test registers its controller in Get, which must not leak into another test.
afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
});

test('the top box and the campus table, one column per school', async () => {
  await showPage();
  expect(screen.getByTestId('contrast-major-name')).toHaveTextContent('计算机应用技术');
  const table = within(screen.getByTestId('contrast-campus'));
  expect(table.getByText('上海\n一')).toBeTruthy();
  expect(table.getByText('985/211\n一\n教育部直属')).toBeTruthy();
  expect(table.getByText('一\n自划线\n一')).toBeTruthy();
  // The match is on the whole text, so a 一 that is one line of a longer cell, as in the first cell
  // above, is not counted.
  expect(table.getAllByText('一')).toHaveLength(3 * 3 + 1);
  // Needs a partial match, since the same Text also holds the nested 提示 prefix.
  expect(
    table.getByText('不同城市的就业会存在一定差异，所以城市也是选择院校的一个重要因素哦', {
      exact: false,
    }),
  ).toBeTruthy();
  expect(screen.getByRole('tab', { name: '校园实力' })).toBeSelected();
});

test('the score tab: lines for the schools with points, the legend for all three', async () => {
  await showPage();
  fireEvent.press(screen.getByRole('tab', { name: '分数线' }));
  expect(screen.getByRole('tab', { name: '分数线' })).toBeSelected();
  // 清华大学 has no points and so no line, yet it keeps its own colour in the legend. 北京大学 does not
  // move up to take #2194FF: a colour belongs to the school, not to the n-th line drawn.
  expect(screen.getByTestId('contrast-chart-score')).toHaveTextContent(
    '复旦大学:#7AD568,北京大学:#F52217',
  );
  const legend = within(screen.getByTestId('contrast-legend'));
  expect(legend.getByText('清华大学')).toHaveStyle({ color: '#2194FF' });

  fireEvent.press(screen.getByRole('tab', { name: '竞争力' }));
  expect(screen.getByTestId('contrast-chart-concern')).toHaveTextContent('复旦大学:#7AD568');
});

test('before the answer (or without one) both charts show the no-data block', async () => {
  await showPage(new ApiResponseResult<unknown>(500, '错误', null));
  // A refused reply leaves the results empty, just as they are before any answer, so this covers
  // both states.
  expect(within(screen.getByTestId('contrast-campus')).queryByText('一')).toBeNull();
  for (const tab of ['分数线', '竞争力']) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByTestId('contrast-no-data')).toBeTruthy();
  }
});

test('the last tab holds "一键更替"', async () => {
  const { logic } = await showPage();
  fireEvent.press(screen.getByRole('tab', { name: '研究方向' }));
  // Spying after the render still works, because the button looks the method up on the logic when
  // it is pressed.
  const change = jest.spyOn(logic, 'oneKeyChange').mockResolvedValue();
  fireEvent.press(screen.getByRole('button', { name: '一键更替' }));
  expect(change).toHaveBeenCalledTimes(1);
  expect(screen.getByText('点击这里可将以上院校直接更替为目标院校哦')).toBeTruthy();
});

test('the route hands its argument to the controller, which asks once', async () => {
  const http = fakeHttp();
  render(
    <RouteScope
      name="/schoolContrastResultPage"
      args={{ major: { id: 81203, majorName: '计算机应用技术' }, school: [{ id: 12 }, { id: 7 }] }}
      page={SchoolContrastResultPage}
      binding={SchoolContrastResultBinding}
    />,
  );
  await settle();
  expect(screen.getByText('计算机应用技术')).toBeTruthy();
  // The list with a single entry proves one request; objectContaining leaves room for further
  // fields in the body.
  expect(http.sent.filter((r) => r.url === '/school/contrastSchool').map((r) => r.body)).toEqual([
    expect.objectContaining({ schoolIds: '12,7', majorId: '81203' }),
  ]);
});
