/*
 * Renders the card against a faked time line reply and checks what the user sees: the header year,
 * the steps and the rounded bar ends. No controller is passed, so the card registers its own with
 * Get, and the test fetches that same one to learn its random key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHttp } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { screen as display, w } from '../../../style/ScreenUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeTimeShaft } from './HomeTimeShaft';
import { HomeTimeShaftControler } from './HomeTimeShaftControler';

const step = (year: string, title: string) => ({
  title,
  sub_title: `${title}阶段`,
  desc: '',
  year,
});

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
// Drops the controller the card registered, so the next test starts with a new one.
afterEach(() => Get.reset());

test('the header shows "/Year" alone until the steps arrive, then follows the scroll', async () => {
  fakeHttp({
    '/home/getTimeLine': {
      body: { code: 200, data: [step('2025', '报名'), step('2025', '初试'), step('2026', '复试')] },
    },
  });
  render(<HomeTimeShaft />);
  expect(screen.getByText('/Year')).toBeTruthy();
  // An empty async act lets the faked reply arrive and the card redraw before the checks.
  await act(async () => {});

  const controller = Get.find(HomeTimeShaftControler);
  expect(screen.getByText('2025/Year')).toBeTruthy();
  expect(screen.getAllByTestId('time-shaft-step')).toHaveLength(3);
  expect(screen.getByText('复试阶段')).toBeTruthy();
  expect(screen.getByTestId('time-shaft-bar-left')).toBeTruthy();
  expect(screen.getByTestId('time-shaft-bar-right')).toBeTruthy();

  const x = w(200);
  // The test renderer measures nothing, so the layout is reported by hand. Without it the
  // controller ignores every scroll and the header would stay at 2025.
  fireEvent(screen.getByTestId(controller.nextYearKey), 'layout', {
    nativeEvent: { layout: { x, y: 0, width: w(100), height: w(100) } },
  });
  const scroll = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('time-shaft-strip'), {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
  // The third step's left edge at the screen's left: its centre is well left of the middle.
  scroll(x + w(16));
  expect(screen.getByText('2026/Year')).toBeTruthy();
  // Back until its left edge is at the screen's right.
  scroll(x + w(16) - display.width);
  expect(screen.getByText('2025/Year')).toBeTruthy();
});

// The only step is both first and last; barEnds tests for the first, so "left" wins.
test('a single step has its bar rounded at the left end only', async () => {
  fakeHttp({ '/home/getTimeLine': { body: { code: 200, data: [step('2025', '报名')] } } });
  render(<HomeTimeShaft />);
  await act(async () => {});
  expect(screen.getByTestId('time-shaft-bar-left')).toBeTruthy();
  expect(screen.queryByTestId('time-shaft-bar-right')).toBeNull();
});
