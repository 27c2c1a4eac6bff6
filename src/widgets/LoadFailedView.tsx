import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../style/colors';

/** Code that could not be fetched (offline, server gone): a tap asks for it again. */
export function LoadFailedView({
  onRetry,
  style,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.box, style]}
      accessibilityRole="button"
      testID="load-failed"
      onPress={onRetry}
    >
      <Text style={styles.text}>加载失败，点击重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 14, color: colors.mColorBlack9 },
});
