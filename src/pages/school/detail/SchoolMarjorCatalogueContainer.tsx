/*
 * Draws the major catalogue block of a school profile from the record it is given, keeping no
 * state of its own. A tap on a chip opens that major by its id, while the link in the header
 * passes the whole record on to the page of all majors.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import { colors } from '../../../style/colors';
import { h, screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { openMajorDetail } from '../widgets/openMajorDetail';

/**
 * The majors a school lists on its profile, three to a row, with the way to all of them. A
 * catalogue without entries takes no space, whatever total it names.
 */
export function SchoolMarjorCatalogueContainer({ record }: { record: SchoolDetailInfo }) {
  // The list decides whether the block shows at all, and the total is only printed in the header.
  // The two are independent: a list of 6 with a total of 40 shows six chips under a count of 40.
  const major = record.major;
  if (major === undefined || major.list.length === 0) return null;
  // The 62 is the block's two side paddings of 16 plus the two gaps of 15 between three chips. If
  // w left sizes unscaled on a screen 375 wide, a chip would be 313 / 3, about 104.3, and three
  // chips with their gaps would fill the 343 inside the padding. Changing the padding or the gap
  // means changing this number too, or the third chip may wrap.
  const chipWidth = (screen.width - w(62)) / 3;
  return (
    <View testID="school-catalogue">
      <View style={styles.block}>
        <View style={styles.header}>
          <Text style={textStyles.tLevel2Black3}>专业目录</Text>
          <View style={styles.bar} />
          <Text style={textStyles.tLevel4Black9}>{`共${major.total}个专业`}</Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void nav.toNamed(RouteNames.schoolOpenedMajorPage, record)}
            style={styles.all}
          >
            <Text style={textStyles.tLevel4Black9}>全部 &gt;</Text>
          </Pressable>
        </View>
        <View style={styles.chips}>
          {major.list.map((item, index) => (
            <Pressable
              key={`${item.id}:${index}`}
              accessibilityRole="button"
              onPress={() => openMajorDetail(item.id)}
              style={[styles.chip, { width: chipWidth }]}
            >
              <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                {item.majorName}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: w(16), paddingVertical: h(12) },
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: h(12), marginHorizontal: w(8), backgroundColor: colors.mColorBlackC },
  all: { marginLeft: 'auto' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(12), gap: w(15) },
  chip: {
    height: w(34),
    borderWidth: 1,
    borderColor: colors.mColorGreyBg2,
    borderRadius: w(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(6),
  },
  chipText: { fontSize: sp(13), color: colors.mColorBlack3 },
  strip: { height: w(10), backgroundColor: colors.mColorGreyBg },
});
