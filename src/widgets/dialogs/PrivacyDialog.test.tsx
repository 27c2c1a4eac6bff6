/*
 * Drives the consent dialog through the real overlay store and its hosts, with fake timers so that
 * each delay can be checked to the millisecond. Storage, navigation and app exit are replaced by
 * mocks, and these, together with `onResult`, show what a tap led to. `open` must run before any
 * query, since it mounts the hosts and then adds the dialog entry. The default mode, the checkbox
 * mode, refusing and the links are covered in turn. The store is shared by the tests, so it is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalConfig } from '../../config/GlobalConfig';
import { nav } from '../../routes/nav';
import { UserUtil } from '../../utils/UserUtil';
import { exitApp } from '../../utils/platform/exitApp';
import { showDialog } from '../overlay/dialogs';
import { DialogHost, ToastHost } from '../overlay/OverlayHosts';
import { overlayStore } from '../overlay/overlayStore';
import { showPrivacyDialog } from './PrivacyDialog';

// Refusing hands `exitApp` to a timer, so the whole module is replaced and the test can count the
// call instead of ending anything.
jest.mock('../../utils/platform/exitApp', () => ({ exitApp: jest.fn() }));

let savePrivacy: jest.SpyInstance;
let toNamed: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The module mock is created once for the file, so calls counted in an earlier test are cleared
  // here.
  jest.mocked(exitApp).mockClear();
  jest.spyOn(UserUtil, 'getBusinessId').mockReturnValue('');
  savePrivacy = jest.spyOn(UserUtil, 'savePrivacyStatus').mockResolvedValue(true);
  toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  // Runs inside `act` because removing entries can re-render hosts that are still mounted.
  act(() => overlayStore.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(checkboxMode = false) {
  const onResult = jest.fn();
  render(
    <>
      <DialogHost />
      <ToastHost />
    </>,
  );
  let id = -1;
  // `act` flushes the render caused by the new entry, so the dialog can be queried as soon as
  // `open` returns.
  act(() => {
    id = showPrivacyDialog({ onResult, checkboxMode });
  });
  return { onResult, id };
}

/**
 * Timers that fire here set state or close the entry; `act` applies those updates before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dialogShown = () => screen.queryByText('用户协议和隐私政策') !== null;
const tickRow = () => screen.getByRole('checkbox', { name: '已阅读并同意' });

test.each([
  ['', '欢迎来到Quenlo :'],
  ['B-1024', '欢迎来到Quenlo （B-1024）:'],
])('business id %p gives the greeting %p', (id, greeting) => {
  // Overrides the empty id from `beforeEach` and must come before `open`. With an empty id the
  // brackets vanish but the space before the colon stays.
  jest.mocked(UserUtil.getBusinessId).mockReturnValue(id);
  open();
  expect(screen.getByText(greeting)).toBeTruthy();
});

test('the business id is read once, when the dialog opens', () => {
  jest.mocked(UserUtil.getBusinessId).mockReturnValue('B-1');
  open();
  jest.mocked(UserUtil.getBusinessId).mockReturnValue('B-2');
  // The press changes the tick state and so forces a re-render; a greeting that read the id on
  // each render would now show B-2.
  fireEvent.press(tickRow());
  expect(screen.getByText('欢迎来到Quenlo （B-1）:')).toBeTruthy();
});

describe('default mode', () => {
  test.each([1, 2, 3])(
    '%i quick tap(s) on the row: stored, closed and true reported once, 400 ms later',
    (taps) => {
      const { onResult } = open();
      // No time passes between these presses, so the second and third fall within the 300 ms tap
      // guard and are ignored. Without the guard two taps would leave the box unticked and cancel
      // the step.
      for (let i = 0; i < taps; i++) fireEvent.press(tickRow());
      expect(tickRow().props.accessibilityState).toMatchObject({ checked: true });
      // 399 ms is the last moment before the 400 ms step; the single millisecond below then sets
      // it off.
      advance(399);
      expect(onResult).not.toHaveBeenCalled();
      expect(dialogShown()).toBe(true);
      advance(1);
      expect(onResult).toHaveBeenCalledTimes(1);
      expect(onResult).toHaveBeenCalledWith(true);
      expect(savePrivacy).toHaveBeenCalledTimes(1);
      expect(dialogShown()).toBe(false);
      advance(2000);
      expect(onResult).toHaveBeenCalledTimes(1);
    },
  );

  test('unticking the row before the step runs cancels it; ticking again agrees once', () => {
    const { onResult } = open();
    fireEvent.press(tickRow());
    // 350 ms lies between the two limits: the 300 ms tap guard has expired, so the next press
    // counts as unticking, while the agree step still has 50 ms to wait.
    advance(350);
    fireEvent.press(tickRow());
    expect(tickRow().props.accessibilityState).toMatchObject({ checked: false });
    // Goes well past the moment the cancelled step was due, and also lets the guard of the second
    // press expire so that the third is accepted.
    advance(2000);
    expect(onResult).not.toHaveBeenCalled();
    expect(savePrivacy).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);

    fireEvent.press(tickRow());
    advance(400);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  test('agreeing closes this dialog, not one opened above it', () => {
    const { onResult } = open();
    fireEvent.press(tickRow());
    // Puts a second entry on top while the agree step waits. The dialog closes by its own id, so
    // the one entry left at the end is this one; closing the top overlay would have removed it
    // instead.
    act(() => void showDialog(() => null));
    advance(400);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(dialogShown()).toBe(false);
    expect(overlayStore.entries).toHaveLength(1);
  });

  test('a tap on the barrier closes nothing', () => {
    const { onResult } = open();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(dialogShown()).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
  });

  test('closed by the back key before the step runs, it reports and stores nothing', () => {
    const { onResult } = open();
    fireEvent.press(tickRow());
    // Closing unmounts the dialog, whose effect cleanup clears the waiting step, so the 2000 ms
    // below bring no consent.
    act(() => void overlayStore.close());
    advance(2000);
    expect(onResult).not.toHaveBeenCalled();
    expect(savePrivacy).not.toHaveBeenCalled();
  });
});

describe('checkbox mode', () => {
  const box = () => screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' });

  test('"同意" before ticking shows the toast; ticking alone does not agree', () => {
    const { onResult } = open(true);
    fireEvent.press(screen.getByText('同意'));
    expect(screen.getByText('请先勾选同意协议')).toBeTruthy();
    // In this mode the box only changes the tick and schedules nothing, unlike the row of the
    // default mode.
    fireEvent.press(box());
    advance(2000);
    expect(onResult).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  test('"同意" once ticked agrees 100 ms later, once even when tapped twice', () => {
    const { onResult } = open(true);
    fireEvent.press(box());
    fireEvent.press(screen.getByText('同意'));
    // The second press finds the agree step already waiting and returns, so one step runs, 100 ms
    // after the tap.
    fireEvent.press(screen.getByText('同意'));
    advance(99);
    expect(onResult).not.toHaveBeenCalled();
    advance(1);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(savePrivacy).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });
});

test.each([false, true])(
  '"不同意" (checkbox mode %p, box ticked) ends the app 100 ms later and reports nothing',
  (checkboxMode) => {
    const { onResult } = open(checkboxMode);
    // Ticks first in both modes. In the default mode this also starts the 400 ms agree step, which
    // the refusal has to cancel.
    fireEvent.press(
      checkboxMode ? screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' }) : tickRow(),
    );
    fireEvent.press(screen.getByText('不同意'));
    advance(99);
    expect(exitApp).not.toHaveBeenCalled();
    advance(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    // After a refusal the dialog counts as settled, so even "同意" with the box ticked schedules
    // nothing.
    if (checkboxMode) fireEvent.press(screen.getByText('同意'));
    advance(2000);
    expect(onResult).not.toHaveBeenCalled();
    expect(savePrivacy).not.toHaveBeenCalled();
  },
);

test('each link opens its page in the browser and the dialog stays as it was', () => {
  const { onResult } = open(true);
  fireEvent.press(screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' }));
  const links = [
    ...screen.getAllByText('《用户协议》').map((l) => [l, GlobalConfig.config.serviceUrl] as const),
    ...screen.getAllByText('《隐私协议》').map((l) => [l, GlobalConfig.config.privacyUrl] as const),
  ];
  // Both links appear twice, in the introduction and in the line below the scrolling text.
  expect(links).toHaveLength(4);
  for (const [link, webUrl] of links) {
    // Clears the previous link's call, so the assertion can only be met by the press just made.
    toNamed.mockClear();
    fireEvent.press(link);
    expect(toNamed).toHaveBeenCalledWith('/webView', { webUrl });
  }
  expect(dialogShown()).toBe(true);
  expect(
    screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).props.accessibilityState,
  ).toMatchObject({ checked: true });
  expect(onResult).not.toHaveBeenCalled();
});
