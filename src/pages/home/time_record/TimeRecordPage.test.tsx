/*
 * Renders the page over fake HTTP and checks what the user sees: texts, colours, disabled arrows
 * and the requests behind them. openPage starts the logic, renders it and moves the fake clock on,
 * so a test begins with the sign-in, the summary and the first month list done. The clock stands
 * at 15 March 2024 and the canned replies are written for that day. The overlay store and the
 * storage are shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { colors } from '../../../style/colors';
import { SpUtil } from '../../../utils/SpUtil';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { TimeRecordLogic } from './TimeRecordLogic';
import { TimeRecordPage } from './TimeRecordPage';

/**
 * Given up front because nothing measures the screen in a test, and the provider renders its
 * children only once it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const names = ['周一', '周二', '周三', '周四', '周五', '周六', '今天'];
/**
 * The days run from 9 to 15 March, and i < 4 makes the first four signed. Today is unsigned here
 * but signed in the month list, which shows which of the two a view draws from.
 */
const summaryBody = (continuous: number, accumulate: number) => ({
  code: 200,
  data: {
    accumulate,
    continuous,
    date: '2024-03-15',
    list: names.map((name, i) => ({ status: i < 4 ? 1 : 0, date: `2024-03-${9 + i}`, name })),
  },
});
/**
 * March also holds the edge cases: the 20th lies after today, "2024-3-5" lacks its zeros, and 26
 * February falls in the first week that March's grid shows.
 */
const signedBy: Record<string, string[]> = {
  '2024-03': ['2024-03-14', '2024-03-15', '2024-03-20', '2024-3-5', '2024-02-26'],
  '2024-02': ['2024-02-01'],
};
const monthOf = (request: SentRequest) => String((request.body as { month?: unknown }).month);
/**
 * Answers by the month in the request, so paging gets each month its own days; a month not in the
 * table gets an empty list.
 */
const monthReply = (request: SentRequest): FakeReply => ({
  body: { code: 200, data: (signedBy[monthOf(request)] ?? []).map((date) => ({ date })) },
});

async function openPage(replies: Record<string, FakeReply> = {}) {
  // The test's own replies are spread last and so replace the defaults for the same path.
  const http = fakeHttp({
    '/home/customerSign': { body: { code: 200, msg: 'success' } },
    '/home/getCustomerSignDays': { body: summaryBody(3, 10) },
    '/home/getCustomerSignList': monthReply,
    ...replies,
  });
  // Built with its default ports, so the real repository and the faked clock are used.
  const logic = new TimeRecordLogic();
  logic.init();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TimeRecordPage logic={logic} />
    </SafeAreaProvider>,
  );
  // The three requests go out one after another, each after the last reply. act applies the
  // renders they cause before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return { http, logic };
}

// The calendar's header marks its title, arrows and weekday row as hidden from accessibility.
const hidden = { includeHiddenElements: true };
const calendarText = (text: string) => screen.getByText(text, hidden);
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`time-record-calendar.header.${side}Arrow`, hidden);

const monthsAsked = (sent: SentRequest[]) =>
  sent.filter((r) => r.url === '/home/getCustomerSignList').map(monthOf);

/** The fill of a day's square, the colour of its number and of the dot under it. */
function cellLook(key: string) {
  const cell = screen.getByTestId(`time-record-day-${key}`);
  const square = StyleSheet.flatten(within(cell).getByTestId('day-square').props.style);
  // The number is found by its text: "2024-03-05" gives "05", then 5, then "5", as the cell draws
  // it.
  const number = StyleSheet.flatten(
    within(cell).getByText(String(Number(key.slice(8)))).props.style,
  );
  const dot = StyleSheet.flatten(within(cell).getByTestId('day-dot').props.style);
  // A colour that no style sets comes out as undefined, which is how the tests say "no fill" or
  // "no dot".
  return { fill: square.backgroundColor, number: number.color, dot: dot.backgroundColor };
}

beforeEach(async () => {
  overlayStore.reset();
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
  // Comes last, so that the awaited storage set-up above still runs on real timers.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

test('an opened page shows the date, the counts, the week strip and the month', async () => {
  const { http } = await openPage();
  // The order matters as well as the set: the summary follows the sign-in, and the month list
  // needs the summary's date.
  expect(http.sent.map((r) => r.url)).toEqual([
    '/home/customerSign',
    '/home/getCustomerSignDays',
    '/home/getCustomerSignList',
  ]);
  expect(monthsAsked(http.sent)).toEqual(['2024-03']);
  expect(overlayStore.toast?.text).toBe('打卡成功');

  const date = within(screen.getByTestId('time-record-date'));
  // getByText throws when a text is missing, so the lookups are the real check and the length only
  // closes the expectation.
  expect(['03', '/15', '2024'].map((t) => date.getByText(t))).toHaveLength(3);
  expect(screen.getByTestId('time-record-counts')).toHaveTextContent(
    '已连续打卡 3 天    累计打卡 10 天',
  );
  const strip = within(screen.getByTestId('time-record-strip'));
  expect(names.map((n) => strip.getByText(n).props.style)).toHaveLength(7);
  // The strip follows the summary's status: the first day has 1 and is white, today has 0 and is
  // grey, although the month list counts today as signed.
  expect(StyleSheet.flatten(strip.getByText('周一').props.style).color).toBe(colors.white);
  expect(StyleSheet.flatten(strip.getByText('今天').props.style).color).toBe(colors.mColorBlack9);

  expect(screen.getByText('打卡记录')).toBeTruthy();
  expect(calendarText('2024年3月')).toBeTruthy();
  expect(['日', '一', '六'].map(calendarText)).toHaveLength(3);
});

// The last three columns are the square's fill, the number's colour and the dot's colour. Only
// today has a dot, and the signed day after today differs from an ordinary signed day in its
// number alone.
test.each([
  ['a signed day', '2024-03-14', colors.mColorBlue, colors.white, undefined],
  ['an unsigned day', '2024-03-13', undefined, colors.mColorBlack3, undefined],
  [
    'a day whose date came without leading zeros',
    '2024-03-05',
    undefined,
    colors.mColorBlack3,
    undefined,
  ],
  ['today, signed', '2024-03-15', '#E3EEFF', colors.mColorBlue, colors.mColorBlue],
  ['a signed day after today', '2024-03-20', colors.mColorBlue, colors.mColorBlack3, undefined],
  ['an unsigned day after today', '2024-03-21', undefined, colors.mColorBlack3, undefined],
  ['a signed day of the month before', '2024-02-26', undefined, '#d9e1e8', undefined],
])('%s (%s) is drawn as it should be', async (_, key, fill, number, dot) => {
  await openPage();
  expect(cellLook(key)).toEqual({ fill, number, dot });
});

test('today looks the same when it is not signed', async () => {
  // With no signed days at all, today must still match the "today, signed" row above.
  await openPage({ '/home/getCustomerSignList': { body: { code: 200, data: [] } } });
  expect(cellLook('2024-03-15')).toEqual({
    fill: '#E3EEFF',
    number: colors.mColorBlue,
    dot: colors.mColorBlue,
  });
});

test('paging back loads that month and marks its days; the current month is the last', async () => {
  const { http } = await openPage();
  expect(arrow('right')).toBeDisabled();
  // Pressing the disabled arrow must leave March on screen.
  fireEvent.press(arrow('right'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(calendarText('2024年3月')).toBeTruthy();

  fireEvent.press(arrow('left'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(calendarText('2024年2月')).toBeTruthy();
  expect(monthsAsked(http.sent)).toEqual(['2024-03', '2024-02']);
  expect(cellLook('2024-02-01')).toEqual({
    fill: colors.mColorBlue,
    number: colors.white,
    dot: undefined,
  });
  // 26 February stands only in March's list. Each page is marked from its own list, so the day is
  // plain here.
  expect(cellLook('2024-02-26').fill).toBeUndefined();
});

test('neither swipes nor arrows leave the range of 24 months back to this month', async () => {
  const { http } = await openPage();
  // A swipe pages through the same handlers as the header's accessibility actions.
  const header = screen.getByTestId('time-record-calendar.header', hidden);
  const page = async (actionName: 'increment' | 'decrement') => {
    fireEvent(header, 'accessibilityAction', { nativeEvent: { actionName } });
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  await page('increment');
  expect(calendarText('2024年3月')).toBeTruthy();
  // Six more steps than the 24 that the range allows, so the last ones must be stopped by the
  // arrow handler.
  for (let i = 0; i < 30; i++) await page('decrement');
  expect(calendarText('2022年3月')).toBeTruthy();
  expect(arrow('left')).toBeDisabled();
  const asked = monthsAsked(http.sent);
  // March 2024 from opening plus 24 months back makes 25; a step that is stopped asks for nothing.
  expect(asked).toHaveLength(25);
  expect(asked.at(-1)).toBe('2022-03');
});

test('every cell of the week strip is as high as the others, "今天" too', async () => {
  await openPage();
  const strip = within(screen.getByTestId('time-record-strip'));
  // A name's line is fixed, not the font's: on the web the service's dates ("03.09") are drawn in
  // a Latin face with a shorter natural line than the CJK face of "今天".
  const lines = ['周一', '今天'].map((name) => {
    const looks = StyleSheet.flatten(strip.getByText(name).props.style);
    return { fontSize: looks.fontSize, lineHeight: looks.lineHeight };
  });
  // Needed beside the comparison below, because two line heights that are both missing would be
  // equal too.
  expect(lines[0]!.lineHeight).toBeGreaterThan(lines[0]!.fontSize!);
  expect(lines[1]).toEqual(lines[0]);
});

test('a failed sign-in keeps the page working', async () => {
  const { logic } = await openPage({ '/home/customerSign': { fail: 'network' } });
  // Without an answer to the sign-in the summary loads under the indicator, which must be down
  // again by now.
  expect(overlayStore.loading).toBe(false);
  expect(overlayStore.toast).toBeUndefined();
  expect(screen.getByTestId('time-record-counts')).toHaveTextContent(
    '已连续打卡 3 天    累计打卡 10 天',
  );
  expect(cellLook('2024-03-14').fill).toBe(colors.mColorBlue);
  expect(logic.signing).toBe(false);
});

test('an empty summary hides the date and leaves the strip empty', async () => {
  // A refused summary leaves the logic's initial one in place, so the page draws its empty state
  // with both counts at 0.
  await openPage({ '/home/getCustomerSignDays': { body: { code: 500, msg: '请先登录' } } });
  expect(screen.queryByTestId('time-record-date')).toBeNull();
  expect(within(screen.getByTestId('time-record-strip')).queryByText('今天')).toBeNull();
  expect(screen.getByTestId('time-record-counts')).toHaveTextContent(
    '已连续打卡 0 天    累计打卡 0 天',
  );
  expect(overlayStore.toast?.text).toBe('请先登录');
});
