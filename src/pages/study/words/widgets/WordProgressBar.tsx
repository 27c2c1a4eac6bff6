/*
 * Draws a horizontal progress bar and reports the same share to accessibility. The clamping is
 * left to progressValue, so odd counts need no handling here.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { progressValue } from './progress';

/** A thin bar filled to `done` of `total`, never past its ends; 0 of 0 is empty. */
export function WordProgressBar({
  done,
  total,
  testID = 'word-progress',
}: {
  done: number;
  total: number;
  testID?: string;
}) {
  // A share from 0 to 1: 2 of 5 gives 0.4, a 40% fill and now 40. Only the reported number is
  // rounded; 1 of 3 reports 33 while the fill keeps its fraction.
  const value = progressValue(done, total);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.mColorGreyBg2,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.mColorBlue },
});
