/*
 * Checks that the stack mounts a child on its first selection, keeps it mounted with its state
 * afterwards, and shows one position at a time. Each test tab carries a tap counter as its state
 * and records its mounting, so a child that was rebuilt would show a reset counter and a second
 * record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { LazyIndexedStack } from './LazyIndexedStack';

function setup() {
  const mounts: number[] = [];
  function Tab({ i }: { i: number }) {
    const [taps, setTaps] = useState(0);
    // `void` discards the number that `push` returns, since an effect may return nothing but a
    // cleanup function.
    useEffect(() => void mounts.push(i), [i]);
    return <Text onPress={() => setTaps(taps + 1)}>{`tab ${i}: ${taps}`}</Text>;
  }
  const stack = (index: number) => (
    <LazyIndexedStack index={index}>
      {[0, 1, 2, 3].map((i) => (
        <Tab key={i} i={i} />
      ))}
    </LazyIndexedStack>
  );
  // Hidden positions count too: a built child stays mounted while it is not shown.
  const built = () =>
    [0, 1, 2, 3].filter((i) =>
      screen.queryByText(new RegExp(`^tab ${i}:`), { includeHiddenElements: true }),
    );
  return { mounts, stack, built };
}

describe('LazyIndexedStack', () => {
  test('builds a child when first selected and keeps it, with its state', () => {
    const { mounts, stack, built } = setup();
    const { rerender } = render(stack(0));
    expect(built()).toEqual([0]);

    fireEvent.press(screen.getByText('tab 0: 0'));
    rerender(stack(2));
    // Tab 0 is still mounted, with its counter at 1, but the query passes over hidden elements by
    // default.
    expect(screen.queryByText('tab 0: 1')).toBeNull();
    expect(screen.getByText('tab 2: 0')).toBeTruthy();
    rerender(stack(0));
    expect(built()).toEqual([0, 2]);
    expect(screen.getByText('tab 0: 1')).toBeTruthy();

    rerender(stack(0));
    expect(built()).toEqual([0, 2]);
    // Going back to tab 0 added no second 0, so it was shown again and not mounted anew.
    expect(mounts).toEqual([0, 2]);
  });

  test('shows only the selected position', () => {
    const { stack } = setup();
    render(stack(1));
    // All four positions have a wrapper view with such an id; the unselected ones are left out
    // because they are not displayed.
    const shown = [0, 1, 2, 3].filter((i) => screen.queryByTestId(`lazy-stack-${i}`));
    expect(shown).toEqual([1]);
  });
});
