/*
 * Lays out a school's link tags as a wrapping grid of equal cells. A tap hands the whole tag to
 * openSchoolTag, which picks the destination from the tag's name and address, so nothing here
 * knows where a tag leads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { h, sp, w } from '../../../style/ScreenUtil';
import type { SchoolTag } from '../../home/model/SchoolDetailInfo';
import { openSchoolTag } from './openSchoolTag';

/**
 * The cell width is derived from this: 100 / 5 gives 20%, so a sixth tag starts a second row.
 */
const perRow = 5;

/** A school's link tags, five to a row: an icon over its name. */
export function SchoolTagContainer({ tags }: { tags: readonly SchoolTag[] }) {
  // Returning null also drops the divider, which belongs to this block.
  if (tags.length === 0) return null;
  // A tag without an icon gets a blank box of the icon's size, so its name stays level with its
  // neighbours.
  return (
    <View style={styles.block} testID="school-tags">
      <View style={styles.grid}>
        {tags.map((tag, index) => (
          <Pressable
            key={`${tag.id}:${index}`}
            accessibilityRole="button"
            onPress={() => openSchoolTag(tag)}
            style={styles.cell}
          >
            {tag.icon !== '' ? (
              <Image source={{ uri: tag.icon }} style={styles.icon} accessible={false} />
            ) : (
              <View style={styles.icon} />
            )}
            <Text style={styles.name} numberOfLines={1}>
              {tag.name}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(8) },
  cell: {
    width: `${100 / perRow}%`,
    alignItems: 'center',
    paddingVertical: h(8),
  },
  icon: { width: w(40), height: w(40) },
  name: { marginTop: h(6), fontSize: sp(12), color: colors.mColorBlack3 },
  divider: { height: 1, marginHorizontal: w(16), backgroundColor: colors.mColorGreyBg2 },
});
