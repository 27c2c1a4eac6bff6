import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { h, sp, w } from '../../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { PopScreenView } from '../../../../widgets/overlay/PopView';

export interface PracticeGuideViewProps {
  /** "我知道了": the answering page starts its clock. */
  onKnow: () => void;
}

/**
 * The first-use guide of the answering pages: how to swipe between questions. It is the content of
 * the full-screen cover, which already dims the screen and swallows every other tap.
 */
export function PracticeGuideView({ onKnow }: PracticeGuideViewProps) {
  return (
    <View testID="practice-guide" style={styles.layer}>
      <View style={styles.free} />
      <View style={styles.row}>
        <LoadAssetImage name="study/practice_guide_arrow_left" width={w(45)} height={w(23)} />
        <View style={{ width: w(25) }} />
        <LoadAssetImage name="study/practice_guide_finger" width={w(30)} height={w(35)} />
        <View style={{ width: w(25) }} />
        <LoadAssetImage name="study/practice_guide_arrow_right" width={w(45)} height={w(23)} />
      </View>
      <View style={{ height: h(31) }} />
      <Text style={styles.text}>左右滑动可以切换题目哦～</Text>
      <View style={{ height: h(14) }} />
      <Pressable accessibilityRole="button" onPress={onKnow} style={styles.button}>
        <LoadAssetImage
          name="study/practice_guide_know"
          width={w(122)}
          height={w(36)}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.text}>我知道了</Text>
      </Pressable>
      <View style={{ height: h(70) }} />
    </View>
  );
}

/**
 * Shows the guide over everything. The button removes it before the page's clock starts, and a
 * second tap while it goes starts nothing more.
 */
export function showPracticeGuide(onKnow: () => void): void {
  let known = false;
  PopScreenView.show(
    <PracticeGuideView
      onKnow={() => {
        if (known) return;
        known = true;
        PopScreenView.dismiss();
        onKnow();
      }}
    />,
    // Only its button removes it: the button is what starts the clock.
    { backDismissible: false },
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  free: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.white, fontSize: sp(14), fontWeight: '400' },
  button: {
    width: w(122),
    height: w(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
