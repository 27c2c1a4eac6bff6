import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigateBack } from '../../routes/nav';
import { h, r, sp, w } from '../../style/ScreenUtil';

/**
 * The child over a screen-wide layer: a tap anywhere outside the child's own area closes the
 * dialog, while taps on the child (its empty parts included) stay with the child.
 */
export function WrapTouchOut({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="wrap-touch-out"
        accessibilityRole="button"
        accessibilityLabel="点击空白处关闭"
        style={StyleSheet.absoluteFill}
        onPress={navigateBack}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        {/* The card claims its own touches, so a tap between its controls is not a tap outside. */}
        <View onStartShouldSetResponder={() => true}>{children}</View>
      </View>
    </View>
  );
}

/**
 * A transparent layer over the whole screen that takes every tap no control of its content takes,
 * so nothing closes and nothing below reacts; the content is laid out by `style`.
 */
export function DialogSurface({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID="dialog-surface"
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.centre, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

/** The card and the two buttons of the small confirmation dialogs, scaled when drawn. */
export const confirmCard = () => ({
  width: w(300),
  borderRadius: r(12),
  paddingHorizontal: w(20),
  paddingVertical: h(20),
});

export const confirmButton = () => ({
  fontSize: sp(15),
  width: w(120),
  height: h(40),
  radius: r(20),
});
