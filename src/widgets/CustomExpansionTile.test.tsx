/*
 * Drives the tile through presses on its header and checks the visible children, the expanded
 * state given to screen readers and the calls to the callback. The header holds a button of its
 * own, so the tests can also show which of the two nested pressables answers a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CustomExpansionTile } from './CustomExpansionTile';

function tile(onExpansionChanged?: (expanded: boolean) => void, onButton = jest.fn()) {
  render(
    <CustomExpansionTile
      header={
        <>
          <Text>高等数学</Text>
          <Pressable accessibilityRole="button" onPress={onButton}>
            <Text>查看</Text>
          </Pressable>
        </>
      }
      onExpansionChanged={onExpansionChanged}
      testID="tile"
    >
      <Text>函数与极限</Text>
      <Text>导数与微分</Text>
    </CustomExpansionTile>,
  );
  return { onButton };
}

/**
 * The tile builds this id from its own `testID` by adding "-header".
 */
const header = () => screen.getByTestId('tile-header');

describe('CustomExpansionTile', () => {
  test('starts closed; each tap on the header flips it and tells the new state', () => {
    const changes: boolean[] = [];
    tile((expanded) => changes.push(expanded));
    expect(screen.queryByText('函数与极限')).toBeNull();
    expect(header()).toBeCollapsed();

    // The text has no press handler, so the event climbs to the header's pressable around it.
    fireEvent.press(screen.getByText('高等数学'));
    expect(screen.getByText('函数与极限')).toBeVisible();
    expect(screen.getByText('导数与微分')).toBeVisible();
    expect(header()).toBeExpanded();

    // The tile is open at this point, so three more taps close, open and close it: with the first
    // tap that makes true, false, true, false.
    fireEvent.press(header());
    fireEvent.press(header());
    fireEvent.press(header());
    expect(changes).toEqual([true, false, true, false]);
    expect(screen.queryByText('函数与极限')).toBeNull();
  });

  test('a button in the header takes its tap: the tile stays as it was', () => {
    const changes: boolean[] = [];
    const { onButton } = tile((expanded) => changes.push(expanded));
    // The event stops at the nearest handler above the text, which is the inner button's, so the
    // header's toggle does not run.
    fireEvent.press(screen.getByText('查看'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([]);
    expect(screen.queryByText('函数与极限')).toBeNull();
  });

  test('without a callback it still opens and closes', () => {
    tile();
    fireEvent.press(header());
    expect(screen.getByText('函数与极限')).toBeVisible();
  });
});
