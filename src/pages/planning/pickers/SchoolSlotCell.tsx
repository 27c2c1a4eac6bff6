import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../style/colors';
import { screen, sp, w } from '../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { isAddTile, isPlaceholder, slotName, type SchoolSlot } from './PersonInfoSelectSchoolLogic';

/** Something a tap lands on; inside the drag wrap it must be the wrap's own, so a drag wins. */
export interface SlotTappableProps {
  onTap: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityRole: 'button';
  accessibilityLabel?: string;
  testID?: string;
}

export type SlotTappable = ComponentType<SlotTappableProps>;

/** Three cells and the two gaps between them fill the row inside the sheet's margins. */
export const slotCellWidth = () => (screen.width - w(98)) / 3;

const badgeOf = (slot: SchoolSlot): string => (typeof slot.badge === 'string' ? slot.badge : '');

/** One slot: the school's badge with its delete mark, the add tile, or nothing to see. */
export function SchoolSlotCell({
  slot,
  index,
  onTap,
  onDelete,
  Tappable,
}: {
  slot: SchoolSlot;
  index: number;
  onTap: () => void;
  onDelete: (name: string) => void;
  Tappable: SlotTappable;
}) {
  const name = slotName(slot);
  const placeholder = isPlaceholder(slot);
  const badge = badgeOf(slot);
  return (
    <View style={[styles.cell, { width: slotCellWidth() }]} testID={`school-slot-${index}`}>
      <Tappable
        onTap={onTap}
        accessibilityRole="button"
        accessibilityLabel={placeholder ? '添加学校' : name}
        style={styles.tap}
      >
        <View style={styles.box}>
          {!placeholder &&
            (badge === '' ? (
              <View style={styles.badge} />
            ) : (
              <Image source={{ uri: badge }} style={styles.badge} accessible={false} />
            ))}
          {isAddTile(slot) && (
            <LoadAssetImage name="mine/persion_info_add_school" width={w(40)} height={w(40)} />
          )}
        </View>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </Tappable>
      {!placeholder && (
        // After the tap area, so it lies over the box's corner and takes its own taps.
        <Tappable
          onTap={() => onDelete(name)}
          accessibilityRole="button"
          accessibilityLabel={`删除${name}`}
          style={styles.delete}
          testID={`school-slot-delete-${index}`}
        >
          <LoadAssetImage name="mine/person_info_school_delete" width={w(18)} height={w(18)} />
        </Tappable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  tap: { alignItems: 'center', alignSelf: 'stretch' },
  box: { width: w(47), height: w(45), justifyContent: 'flex-end', alignItems: 'flex-start' },
  // The grey shows while the badge loads, and stays where it cannot be loaded.
  badge: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: colors.mColorGreyBg2,
  },
  label: {
    marginTop: w(4),
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: sp(14),
    color: colors.mColorBlack3,
  },
  delete: { position: 'absolute', top: 0, left: '50%', marginLeft: w(47) / 2 - w(18) },
});
