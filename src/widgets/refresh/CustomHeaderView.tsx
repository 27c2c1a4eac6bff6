import { observer } from 'mobx-react-lite';
import { useContext, useMemo } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../../style/colors';
import type { RefreshController } from './RefreshController';

export type RefreshHeaderKind = 'classic' | 'material';

/** The header part of `RefreshWidget`'s props. */
export interface RefreshHeaderOptions {
  headerKind?: RefreshHeaderKind;
  /** Material header only: keeps the spinner clear of the status bar. Default true. */
  headerSafeArea?: boolean;
}

/** The material header's measures: a pull of `trigger` refreshes; pulls beyond `maxPull` clamp. */
export const materialHeader = {
  trigger: 50,
  maxPull: 100,
  discSize: 40,
  /** The spinner stays this long after the work is done. */
  doneDuration: 200,
} as const;

export const CustomHeaderView = {
  /**
   * The header of the second refresh list kind, as props to spread on `RefreshWidget`:
   * `<RefreshWidget {...CustomHeaderView.getScrollerHeader({ safeArea: false })} … />`.
   */
  getScrollerHeader({ safeArea = true }: { safeArea?: boolean } = {}) {
    return { headerKind: 'material', headerSafeArea: safeArea } satisfies RefreshHeaderOptions;
  },
};

export interface MaterialHeaderProps {
  controller: RefreshController;
  /** The pull distance in pixels, driven by the widget's gesture. */
  pull: Animated.Value;
  safeArea: boolean;
}

/** A spinner on a white disc that drops down over the content (which itself stays put). */
export const MaterialHeader = observer(function MaterialHeader({
  controller,
  pull,
  safeArea,
}: MaterialHeaderProps) {
  // Read directly so a missing provider (tests, a list outside the app root) means no inset.
  const insets = useContext(SafeAreaInsetsContext);
  const top = safeArea ? (insets?.top ?? 0) : 0;
  const { trigger, maxPull, discSize } = materialHeader;
  const hidden = -(discSize + 8);
  const motion = useMemo(
    () => ({
      translateY: pull.interpolate({
        inputRange: [0, trigger, maxPull],
        outputRange: [hidden, top + 10, top + 10 + (maxPull - trigger) / 2],
        extrapolate: 'clamp',
      }),
      rotate: pull.interpolate({
        inputRange: [0, maxPull],
        outputRange: ['0deg', '270deg'],
        extrapolate: 'clamp',
      }),
      opacity: pull.interpolate({
        inputRange: [0, trigger],
        outputRange: [0.3, 1],
        extrapolate: 'clamp',
      }),
    }),
    [pull, trigger, maxPull, hidden, top],
  );
  const state = controller.headerState;
  const spinning = state === 'refreshing' || state === 'done';
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View
        testID="material-header"
        style={[styles.disc, { transform: [{ translateY: motion.translateY }] }]}
      >
        {spinning ? (
          <ActivityIndicator color={colors.mColorBlue} size="small" accessibilityLabel="刷新中" />
        ) : (
          <Animated.View
            style={{ opacity: motion.opacity, transform: [{ rotate: motion.rotate }] }}
          >
            <Text style={styles.arrow}>↻</Text>
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    overflow: 'hidden',
  },
  disc: {
    width: materialHeader.discSize,
    height: materialHeader.discSize,
    borderRadius: materialHeader.discSize / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  arrow: {
    fontSize: 22,
    lineHeight: 24,
    color: colors.mColorBlue,
  },
});
