/*
 * Checks the account deletion question on a mounted dialog host with fake timers: the ten-second
 * wait before confirming, the barrier tap and cancelling. `open` returns the confirm mock, which
 * itself asserts that the overlay is already empty when it is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../overlay/OverlayHosts';
import { overlayStore } from '../overlay/overlayStore';
import { showUnregisterDialog } from './UnregisterDialog';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

function open() {
  // The account is deleted only once the question is gone.
  const onConfirm = jest.fn(() => expect(overlayStore.entries).toHaveLength(0));
  render(<DialogHost />);
  act(() => showUnregisterDialog(onConfirm));
  return onConfirm;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByText('注销账号') !== null;

test('the confirm button counts down from 10 s and does nothing until it reads "确认"', () => {
  const onConfirm = open();
  expect(screen.getByText('确认（10s）')).toBeTruthy();
  fireEvent.press(screen.getByText('确认（10s）'));
  for (let left = 9; left >= 1; left--) {
    advance(1000);
    // Finding the label proves the count at each second, and pressing it proves the button is
    // still asleep.
    fireEvent.press(screen.getByText(`确认（${left}s）`));
  }
  expect(shown()).toBe(true);
  expect(onConfirm).not.toHaveBeenCalled();

  advance(1000);
  const confirm = screen.getByText('确认');
  fireEvent.press(confirm);
  expect(shown()).toBe(false);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // The interval clears itself on reaching zero, so nothing keeps ticking.
  expect(jest.getTimerCount()).toBe(0);
});

test('a tap on the barrier does not close it', () => {
  open();
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(shown()).toBe(true);
});

// Covers cancelling at once, between two ticks (after 4500 ms the button reads 6 s) and with the
// countdown finished.
test.each([0, 4500, 10_000])('"取消" after %i ms closes it and never confirms', (ms) => {
  const onConfirm = open();
  advance(ms);
  fireEvent.press(screen.getByText('取消'));
  expect(shown()).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
  advance(20_000);
  expect(onConfirm).not.toHaveBeenCalled();
});
