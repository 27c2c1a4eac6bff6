/*
 * Draws one pressable school card from the `record` it is given, and a press hands that record's
 * id to `openSchoolDetail`. The component keeps no state and loads no data, so what it shows
 * changes only when the parent passes another record. Sizes pass through the `w`, `r` and `sp`
 * helpers, except the divider's height of 1.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { r, sp, w } from '../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { openSchoolDetail } from '../../school/detail/openSchoolDetail';

/**
 * `chipBg` is the `chip` colour at 8% opacity (#0988FF is 9, 136, 255), so the two need to change
 * together.
 */
const palette = {
  name: '#333333',
  grey: '#999999',
  chip: '#0988FF',
  chipBg: 'rgba(9, 136, 255, 0.08)',
  divider: '#F6F6F6',
  count: '#666666',
};

/** One school to apply to: logo, name, region and labels over its candidate counts. */
export function ApplyCollegeListWidget({ record }: { record: SchoolDetailInfo }) {
  // The default logo is drawn at the same 49 by 49 as a badge, which keeps the texts aligned from
  // card to card. Each label doubles as its chip's React key, so the labels within one record have
  // to be distinct.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openSchoolDetail(record.id)}
      style={styles.card}
      testID={`apply-college-${record.id}`}
    >
      <View style={styles.top}>
        {record.badge !== '' ? (
          <Image
            source={{ uri: record.badge }}
            style={styles.logo}
            accessible={false}
            testID="apply-college-badge"
          />
        ) : (
          <LoadAssetImage name="school/icon_default_school" width={w(49)} height={w(49)} />
        )}
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {record.schoolName}
            </Text>
            <Text style={styles.region} numberOfLines={1}>
              {record.regionName}
            </Text>
          </View>
          <View style={styles.chips}>
            {record.schoolTags.map((label) => (
              <View key={label} style={styles.chip}>
                <Text style={styles.chipText}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.count}>{`今年备考人数：${record.examNum}人`}</Text>
        <View style={styles.week}>
          <LoadAssetImage name="home/icon_up_red" width={w(12)} height={w(12)} fit="contain" />
          <Text style={[styles.count, styles.weekText]}>
            {`近7日新增：${record.weekExamNum}人`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `texts` has a fixed height of 52, a little over the logo's 49: `space-between` puts the name row
 * at its top and the chips at its foot, and the card does not grow with its labels. In the name
 * row only `name` flexes, so a long name is cut to one line while the region keeps its width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: r(10),
    marginHorizontal: w(16),
    marginVertical: w(6),
    paddingHorizontal: w(14),
    paddingVertical: w(10),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: w(49), height: w(49), borderRadius: r(8) },
  texts: { flex: 1, height: w(52), marginLeft: w(10), justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: sp(14), fontWeight: '600', color: palette.name },
  region: { marginLeft: w(8), fontSize: sp(12), color: palette.grey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6) },
  chip: {
    height: w(20),
    borderRadius: r(4),
    paddingHorizontal: w(6),
    justifyContent: 'center',
    backgroundColor: palette.chipBg,
  },
  chipText: { fontSize: sp(12), color: palette.chip },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: w(10) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: sp(12), color: palette.count },
  week: { flexDirection: 'row', alignItems: 'center' },
  weekText: { marginLeft: w(4) },
});
