import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigateBack } from '../../routes/nav';
import { colors } from '../../style/colors';
import { h, r, sp, w } from '../../style/ScreenUtil';
import { MyButton, type MyButtonProps } from '../MyButton';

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

/**
 * The answer row of the small confirmation dialogs: a grey "取消" at the left and a blue "确认" at
 * the right; `confirm` changes what the right one shows (a count-down, a gradient).
 */
export function CancelConfirmButtons({
  onCancel,
  onConfirm,
  confirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  confirm?: Partial<MyButtonProps>;
}) {
  const button = confirmButton();
  return (
    <View style={answerStyles.row}>
      <MyButton
        {...button}
        text="取消"
        textColor={colors.mColorBlack6}
        backgroundColor={colors.mColorGreyBg2}
        onPress={onCancel}
      />
      <MyButton
        {...button}
        text="确认"
        textColor={colors.white}
        backgroundColor={colors.mColorBlue}
        onPress={onConfirm}
        {...confirm}
      />
    </View>
  );
}

const answerStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
