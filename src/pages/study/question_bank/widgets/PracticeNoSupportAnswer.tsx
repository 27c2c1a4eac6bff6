import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { h, r, w } from '../../../../style/ScreenUtil';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';

/**
 * Shown while answering in place of the options of a question type the app cannot answer: the
 * analysis is there after the hand-in.
 */
export function PracticeNoSupportAnswer() {
  return (
    <View testID="practice-no-support-answer" style={styles.box}>
      <EmptyLayout
        name="common/empty_message_center"
        width={w(160)}
        height={w(120)}
        gap={h(12)}
        text="暂不支持该题型作答，交卷后可查看解析"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // About as large as the question page, so the notice stands where the options would.
  box: {
    flex: 1,
    minHeight: h(420),
    backgroundColor: colors.mColorGreyBg,
    borderRadius: r(8),
  },
});
