/*
 * Draws one school as a card and decides which of its tags become labels. The component passes the
 * school record to rowLabels and maps the result to chips beside the name, then puts the rank
 * below a divider. A school whose badge is an empty string gets no image, so the name moves to the
 * left edge of the line. Nothing here holds state or reacts to a tap.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';

/** The labels a school's row shows: every one but the last. */
export function rowLabels(school: SchoolDetailInfo): string[] {
  // Tags ['985', '211', '双一流'] give ['985', '211']; a single tag or an empty list gives []. slice
  // copies, so the record keeps its full list for other readers.
  return school.schoolTags.slice(0, -1);
}

/** One school that offers the major: badge, name, labels, and its rank for this major. */
export function OpenedSchoolRow({ school }: { school: SchoolDetailInfo }) {
  // The labels also serve as React keys below, so they need to be distinct within one school.
  const labels = rowLabels(school);
  return (
    <View style={styles.card} testID={`opened-school-${school.id}`}>
      <View style={styles.line}>
        {school.badge !== '' && (
          <Image
            source={{ uri: school.badge }}
            style={styles.badge}
            accessible={false}
            testID="opened-school-badge"
          />
        )}
        <Text style={[textStyles.tLevel2Black3, styles.name]} numberOfLines={1}>
          {school.schoolName}
        </Text>
        {labels.map((label) => (
          <View key={label} style={styles.chip}>
            <Text style={styles.chipText}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.rank}>
        <Text style={styles.rankText}>{`专业院校排名${school.schoolRank}`}</Text>
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to leave room for the chips.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: r(8),
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(14),
    paddingVertical: w(12),
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: w(32), height: w(32), borderRadius: w(16), marginRight: w(8) },
  name: { flexShrink: 1, marginRight: w(6) },
  chip: {
    backgroundColor: 'rgba(22, 114, 255, 0.08)',
    borderRadius: r(4),
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    marginRight: w(4),
  },
  chipText: { fontSize: sp(11), color: colors.mColorBlue },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.mColorGreyBg2,
    marginVertical: w(10),
  },
  rank: {
    alignSelf: 'flex-start',
    backgroundColor: colors.mColorGreyBg,
    borderRadius: r(12),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
  },
  rankText: { fontSize: sp(12), color: colors.mColorBlack6 },
});
