/*
 * Checks the bar's place twice: as the plain style for one tab, and as the translation the
 * rendered bar takes from the pager's position.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { indicatorStyle, MyCustomIndicator } from './MyCustomIndicator';

describe('MyCustomIndicator', () => {
  test('sits centred on the bottom edge of its tab', () => {
    expect(indicatorStyle(100, 20, 3)).toMatchObject({ left: 40, bottom: 0, width: 20, height: 3 });
  });

  test('under a tab bar it follows the pager to the centre of the selected tab', () => {
    // The tabs start at 0, 100 and 180, so the bar's offsets are 40, 130 and 200; position 1 gives
    // 100 + (80 - 20) / 2 = 130.
    const widths = [100, 80, 60];
    render(
      <MyCustomIndicator
        width={20}
        height={3}
        tab={{
          position: new Animated.Value(1),
          navigationState: { index: 1, routes: widths.map((_, i) => ({ key: `t${i}` })) },
          getTabWidth: (i) => widths[i] ?? 0,
        }}
      />,
    );
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({ transform: [{ translateX: 130 }] });
  });
});
