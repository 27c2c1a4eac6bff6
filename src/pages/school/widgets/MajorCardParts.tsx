import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../style/colors';
import { sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { MajorDetailItem } from '../../home/model/MajorDetailItem';

/** The rows that every major card shares: a captioned field, the degree row, the counts. */

export function MajorField({
  label,
  value,
  strong = false,
  cut = false,
  style,
}: {
  label: string;
  value: string;
  /** The larger bold value of the card's first row. */
  strong?: boolean;
  /** One line, ended with an ellipsis. */
  cut?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={textStyles.tLevel4Black9}>{label}</Text>
      {/* An empty value keeps its line, so cards in a list stay one height. */}
      <Text
        style={[strong ? majorCardStyles.strong : textStyles.tLevel3Black3, styles.value]}
        numberOfLines={cut ? 1 : undefined}
      >
        {value === '' ? ' ' : value}
      </Text>
    </View>
  );
}

/** The kind of degree, its discipline category and its first-level discipline. */
export function MajorTypeRow({ item }: { item: MajorDetailItem }) {
  return (
    <View style={majorCardStyles.row}>
      <MajorField label="专业类型" value={item.majorType} style={majorCardStyles.fixed} />
      <MajorField label="专业门类" value={item.manager} style={majorCardStyles.fixed} />
      <MajorField label="一级学科" value={item.parentName} cut style={majorCardStyles.rest} />
    </View>
  );
}

/** This year's candidates, and at the right how many joined in the last seven days. */
export function MajorCounts({ item }: { item: MajorDetailItem }) {
  return (
    <View style={styles.counts}>
      <Text style={textStyles.tLevel4Black9}>{`今年备考人数：${item.examNum}人`}</Text>
      <View style={styles.growth}>
        <LoadAssetImage name="home/icon_up_red" width={w(12)} height={w(12)} fit="contain" />
        <Text style={[textStyles.tLevel4Black9, styles.growthText]}>
          {`近7日新增：${item.weekExamNum}人`}
        </Text>
      </View>
    </View>
  );
}

export function MajorDivider() {
  return <View style={styles.divider} />;
}

export const majorCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  /** A column of the fixed width that lines the fields up from card to card. */
  fixed: { width: w(88) },
  /** The column that takes what is left of the row. */
  rest: { flex: 1 },
  strong: { fontSize: sp(15), color: colors.mColorBlack3, fontWeight: '600' },
});

const styles = StyleSheet.create({
  value: { marginTop: w(4) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.mColorGreyBg2,
    marginVertical: w(10),
  },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  growth: { flexDirection: 'row', alignItems: 'center' },
  growthText: { marginLeft: w(4) },
});
