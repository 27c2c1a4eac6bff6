import { useMemo } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import type { Route, TabBarIndicatorProps } from 'react-native-tab-view';

import { colors } from '../style/colors';

/** The bar's place inside one tab: centred horizontally, resting on the bottom edge. */
export function indicatorStyle(tabWidth: number, width: number, height: number): ViewStyle {
  return {
    position: 'absolute',
    bottom: 0,
    left: (tabWidth - width) / 2,
    width,
    height,
    borderRadius: 2,
    backgroundColor: colors.indicator,
  };
}

/** What `renderIndicator` hands over; the bar follows the pager's position with it. */
export type TabIndicatorPlacement = Pick<
  TabBarIndicatorProps<Route>,
  'position' | 'navigationState' | 'getTabWidth' | 'gap'
>;

export interface MyCustomIndicatorProps {
  width: number;
  height: number;
  /**
   * The props of react-native-tab-view's `renderIndicator`:
   * `renderIndicator={(p) => <MyCustomIndicator width={w(20)} height={h(3)} tab={p} />}`.
   * Without them the bar sits under a single tab of `tabWidth`.
   */
  tab?: TabIndicatorPlacement;
  tabWidth?: number;
}

/** The tab indicator: a rounded bar of the given size under the selected tab. */
export function MyCustomIndicator({
  width,
  height,
  tab,
  tabWidth = width,
}: MyCustomIndicatorProps) {
  const translateX = useMemo(() => {
    if (!tab) return 0;
    const { routes } = tab.navigationState;
    const offsets: number[] = [];
    let start = 0;
    routes.forEach((_, i) => {
      offsets.push(start + (tab.getTabWidth(i) - width) / 2);
      start += tab.getTabWidth(i) + (tab.gap ?? 0);
    });
    if (offsets.length < 2) return offsets[0] ?? 0;
    return tab.position.interpolate({
      inputRange: offsets.map((_, i) => i),
      outputRange: offsets,
      extrapolate: 'clamp',
    });
  }, [tab, width]);

  // Under the tab bar the bar starts at the bar's left edge and the translation places it.
  const base = indicatorStyle(tab ? width : tabWidth, width, height);
  return (
    <Animated.View
      testID="tab-indicator"
      pointerEvents="none"
      style={[base, tab ? { transform: [{ translateX }] } : null]}
    />
  );
}
