/*
 * Exercises the pop route above a plain page: its barrier, its closing transition and the value
 * its promise resolves with. `open` shows a page whose button closes with "spam" and returns a
 * mock that receives the resolved value. A test closes the route, advances the clock where a
 * transition has to finish, then flushes promises before looking at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigateBack } from '../../routes/nav';
import { DialogHost } from '../overlay/OverlayHosts';
import { overlayStore } from '../overlay/overlayStore';
import { showPopRoute } from './PopRoute';

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <>
      <Text>页面</Text>
      <DialogHost />
    </>,
  );
});

afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function open(duration?: number) {
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = showPopRoute<string>(
      (close) => (
        <Pressable accessibilityRole="button" onPress={() => close('spam')}>
          <Text>举报</Text>
        </Pressable>
      ),
      duration === undefined ? undefined : { duration },
    );
  });
  // Recording through a mock tells a promise resolved with `undefined` from one that is still
  // pending.
  const result = jest.fn();
  void closed.then(result);
  return result;
}

/**
 * Advancing fake timers does not wait for promise callbacks; the async `act` gives `then` a chance
 * to run.
 */
const flush = () => act(async () => undefined);

describe('PopRoute', () => {
  test('shows its page over a half-black barrier, the page below still drawn', () => {
    open();
    expect(screen.getByText('举报')).toBeTruthy();
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.getByTestId('pop-route-barrier')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  test('a barrier tap closes it without a result once the transition has run', async () => {
    const result = open(300);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    advance(300);
    await flush();
    expect(screen.queryByText('举报')).toBeNull();
    expect(result).toHaveBeenCalledWith(undefined);
  });

  test('its page closes it with a result, and only the first close counts', async () => {
    const result = open();
    fireEvent.press(screen.getByText('举报'));
    // Pressed before the clock moves, while the first close is still in transition; it must not
    // replace "spam" with an empty result.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    advance(300);
    await flush();
    expect(result).toHaveBeenCalledTimes(1);
    expect(result).toHaveBeenCalledWith('spam');
  });

  test('the back action closes it', async () => {
    const result = open();
    // The clock is not advanced here: the back action is expected to remove the page without
    // waiting for the transition.
    act(() => navigateBack());
    await flush();
    expect(screen.queryByText('举报')).toBeNull();
    expect(result).toHaveBeenCalledWith(undefined);
  });
});
