import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../style/colors';
import { r, w } from '../../../style/ScreenUtil';
import type { MajorDetailItem } from '../../home/model/MajorDetailItem';
import {
  MajorCounts,
  MajorDivider,
  MajorField,
  MajorTypeRow,
  majorCardStyles,
} from './MajorCardParts';
import { openMajorDetail } from './openMajorDetail';

/**
 * The card of one programme in the major lists: code and name, the kind of degree with its
 * discipline, and this year's candidates. The whole card opens the major's profile.
 */
export function ApplyMajorListWidget({ item }: { item: MajorDetailItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`apply-major-${item.id}`}
      onPress={() => openMajorDetail(item.id)}
      style={styles.card}
    >
      <View style={majorCardStyles.row}>
        <MajorField label="专业代码" value={item.majorCode} strong style={majorCardStyles.fixed} />
        <MajorField
          label="专业名称"
          value={item.majorName}
          strong
          cut
          style={majorCardStyles.rest}
        />
      </View>
      <MajorDivider />
      <MajorTypeRow item={item} />
      <MajorDivider />
      <MajorCounts item={item} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: r(8),
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(14),
    paddingVertical: w(12),
  },
});
