/*
 * Renders the whole home tab with a real controller, fake HTTP and a recording navigator, then
 * checks what is on screen and which routes the taps open. Each test sets the ads on or off before
 * rendering, since the page's first effect already asks for them. Timers are faked, so replies and
 * deferred parts appear only once `settle` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../test/ads';
import { fakeHttp } from '../../../test/fakeHttp';
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { Get } from '../../common/Get';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { HomeLogic } from './HomeLogic';
import { HomePage } from './HomePage';
import { settle } from '../../../test/settle';

// The navigator is not mounted here; the home tab only asks which route names exist.
jest.mock('../../routes/nav', () => ({
  ...jest.requireActual('../../routes/nav'),
  // A tap on a name left out of this list must open nothing; the app bar test below relies on the
  // search page being absent.
  isKnownRoute: (name: string) => ['/main', '/login', '/timeRecordPage'].includes(name),
}));

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  // The start-up queue is not what these tests look at: consent and guide are done.
  await UserUtil.savePrivacyStatus();
  await UserUtil.saveGuideStatus();
  fakeHttp({ '/home/getTimeDay': { body: { code: 200, data: { day: 120, year: '2025' } } } });
  // Faked after the awaits above, so the storage set-up runs on real timers.
  jest.useFakeTimers();
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

function renderHome() {
  const { nav, calls } = fakeNav(['/main']);
  // Registered and also passed as a prop, so a lookup by class finds the same controller the page
  // uses.
  const logic = Get.put(new HomeLogic(undefined, undefined, nav));
  render(<HomePage logic={logic} nav={nav} />);
  return { logic, calls };
}

test('the countdown shows 0 天 over 考研 until its reply, then the reply', async () => {
  await freshAds('off');
  renderHome();
  // The text match is exact: the starting date has day 0 and adds no year in front of 考研.
  expect(screen.getByText('0天')).toBeTruthy();
  expect(screen.getByText('考研')).toBeTruthy();

  await settle();
  expect(screen.getByText('120天')).toBeTruthy();
  expect(screen.getByText('2025考研')).toBeTruthy();
});

test('app bar taps open the routes the table has, and only those', async () => {
  await freshAds('off');
  const { calls } = renderHome();
  await settle();
  fireEvent.press(screen.getByTestId('home-countdown'));
  // The search page is not in the table: nothing happens.
  fireEvent.press(screen.getByText('搜索考研内容'));
  fireEvent.press(screen.getByRole('button', { name: '签到' }));
  fireEvent.press(screen.getByRole('button', { name: '研题库' }));
  // Nobody is signed in, so the countdown leads to the login page. Four presses leave two calls.
  expect(calls).toEqual(['to /login', 'to /timeRecordPage']);
});

test('when the home feed ad finishes, its slot leaves the page', async () => {
  const ads = await freshAds('on');
  const { logic } = renderHome();
  await settle(100);
  expect(screen.getByTestId('ad-feed-slot')).toHaveStyle({ height: logic.adHeight });

  // The close event comes from outside React; `act` applies the resulting re-render before the
  // checks below.
  act(() => ads.feedClosed(logic.adUUID));
  expect(logic.adClosed).toBe(true);
  expect(screen.queryByTestId('ad-feed-slot')).toBeNull();
  expect(screen.getByTestId('home-time-shaft')).toBeTruthy();
});
