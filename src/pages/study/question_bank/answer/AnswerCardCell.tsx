import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../../style/colors';
import { sp, w } from '../../../../style/ScreenUtil';
import type { CellLook } from './cardGroups';

export type { CellLook } from './cardGroups';

/** The cells' colours, shared by the answer card and the report's legend. */
export const cellColors = {
  blue: '#0988FF',
  red: '#FF4F47',
  /** The outline and the number of an unanswered question. */
  grey: colors.mColorBlackC,
  greyFill: colors.mColorGreyBg,
} as const;

const lookText: Record<CellLook, string> = { blue: '已答', red: '答错', grey: '未答' };

/**
 * One question of the answer card or the report: its number in a circle, filled blue or red with a
 * white number, or light grey with a grey number.
 */
export function AnswerCardCell({
  number,
  look,
  onPress,
  label,
}: {
  number: number;
  look: CellLook;
  onPress: () => void;
  /** What a screen reader says of the state; the card's "已答"/"答错"/"未答" by default. */
  label?: string;
}) {
  const filled = look !== 'grey';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`第${number}题，${label ?? lookText[look]}`}
      testID={`answer-card-cell-${number}`}
      onPress={onPress}
      style={[
        styles.cell,
        filled
          ? { backgroundColor: cellColors[look], borderColor: cellColors[look] }
          : styles.empty,
      ]}
    >
      <Text style={[styles.number, { color: filled ? colors.white : cellColors.grey }]}>
        {number}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    borderWidth: 1,
    marginRight: w(17),
    marginTop: w(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: cellColors.greyFill, borderColor: cellColors.grey },
  number: { fontSize: sp(16) },
});
