/*
 * Draws the block of a major's profile that names the schools offering it: a header with the total
 * and a "更多" button, then a row of tiles. It holds no state: schools and total come in as props,
 * "更多" is handed back to the caller, and a tile opens its school itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { openSchoolDetail } from '../detail/openSchoolDetail';

/**
 * Total and list are separate values and may differ: 23 offering schools can come with four tiles,
 * since the profile asks for a first page of four.
 */
export interface MajorRelevanceSchoolContainerProps {
  schools: readonly SchoolDetailInfo[];
  /** How many schools offer the major in all; the tiles are the first few of them. */
  total: number;
  /**
   * Gets no argument; the caller knows which major is shown and where the full list opens.
   */
  onMore: () => void;
}

/** The schools that offer a major: their count, the first few as tiles, and the way to all. */
export function MajorRelevanceSchoolContainer({
  schools,
  total,
  onMore,
}: MajorRelevanceSchoolContainerProps) {
  // The header is drawn even for an empty list or a total of 0, so hiding the whole block is up to
  // the caller. The index in a tile's key keeps keys unique should a school be listed twice.
  return (
    <View testID="major-schools">
      <View style={styles.header}>
        <Text style={textStyles.tLevel2Black3}>开设院校</Text>
        <View style={styles.bar} />
        <Text style={[textStyles.tLevel4Black9, styles.grow]}>{`共${total}所`}</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onMore} style={styles.more}>
          <Text style={textStyles.tLevel4Black9}>更多</Text>
          <LoadAssetImage name="school/icon_right" width={w(12)} height={w(12)} fit="contain" />
        </Pressable>
      </View>
      {schools.length > 0 && (
        <View style={styles.tiles}>
          {schools.map((school, i) => (
            <SchoolTile key={`${school.id}:${i}`} school={school} />
          ))}
        </View>
      )}
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The background comes first and fills the tile, so the badge and the name lie on top of it. A
 * school without a badge gets the default picture in the same 38 by 38 space, which keeps the
 * names level.
 */
function SchoolTile({ school }: { school: SchoolDetailInfo }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openSchoolDetail(school.id)}
      style={styles.tile}
    >
      <LoadAssetImage
        name="home/icon_school_bg"
        width={w(79)}
        height={w(80)}
        style={StyleSheet.absoluteFill}
      />
      {school.badge !== '' ? (
        <Image source={{ uri: school.badge }} style={styles.badge} resizeMode="contain" />
      ) : (
        <LoadAssetImage
          name="school/icon_default_school"
          width={w(38)}
          height={w(38)}
          fit="contain"
        />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {school.schoolName}
      </Text>
    </Pressable>
  );
}

/**
 * Four tiles take 4 × (79 + 2 × 4) = 348 units, or 372 with the row's padding of 12 on both sides.
 * Wider tiles or margins may push the fourth into a second line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingTop: w(14),
  },
  bar: {
    width: 1,
    height: w(12),
    backgroundColor: colors.mColorBlackC,
    marginHorizontal: w(8),
  },
  grow: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: w(12),
    paddingTop: w(10),
  },
  tile: {
    width: w(79),
    height: w(80),
    marginHorizontal: w(4),
    marginBottom: w(10),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
  badge: { width: w(38), height: w(38) },
  name: { marginTop: w(6), fontSize: sp(12), color: colors.mColorBlack3 },
  strip: { height: w(10), backgroundColor: colors.mColorGreyBg, marginTop: w(4) },
});
