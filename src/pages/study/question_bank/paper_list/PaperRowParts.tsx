import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { r, sp, w } from '../../../../style/ScreenUtil';

/** A handed-in paper's badge text: the rate with one decimal, 85 reads "85.0%正答率". */
export function rateText(rate: number): string {
  return `${rate.toFixed(1)}%正答率`;
}

export const continueText = '继续做题';

/** The accent blue at a tenth of its strength. */
const badgeBackground = 'rgba(22, 114, 255, 0.1)';

/** The light blue pill of a paper's state. */
export function PaperBadge({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginLeft: w(10),
    paddingHorizontal: w(8),
    paddingVertical: w(3),
    borderRadius: r(12),
    backgroundColor: badgeBackground,
  },
  text: { fontSize: sp(12), color: colors.mColorBlue },
});
