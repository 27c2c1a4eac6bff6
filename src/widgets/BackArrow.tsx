/*
 * Draws a tappable square with a chevron centred in it and passes taps to the caller; it keeps no
 * state and does no navigation itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../style/ScreenUtil';

/** The app bar's back button: a chevron drawn from two borders, in the bar's colour. */
export function BackArrow({
  color,
  onPress,
  testID,
}: {
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <View style={[styles.chevron, { borderColor: color }]} />
    </Pressable>
  );
}

/**
 * Turning the box by 45 degrees clockwise brings its lower left corner, where the two borders
 * meet, to the left, which gives "<". The left margin counts in the centring, so it moves the
 * chevron right by half its value.
 */
const styles = StyleSheet.create({
  button: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: w(11),
    height: w(11),
    marginLeft: w(4),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
