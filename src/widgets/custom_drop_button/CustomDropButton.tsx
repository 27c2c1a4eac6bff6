import { Pressable, StyleSheet, Text } from 'react-native';

import type { DropItem } from '../../model/DropItem';
import { colors } from '../../style/colors';
import { LoadAssetImage } from '../LoadAssetImage';

export interface CustomDropButtonProps {
  /** The filter shown: its `name` is the label, `isSelected` (menu open) the highlight. */
  item: DropItem;
  onTap: () => void;
}

/**
 * One filter button of a filter bar: the label and a drop-down arrow. It keeps no state; the page
 * changes the filter and draws the button again.
 */
export function CustomDropButton({ item, onTap }: CustomDropButtonProps) {
  const open = item.isSelected;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={item.name === '' ? '筛选' : item.name}
      accessibilityState={{ expanded: open }}
      style={styles.box}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        allowFontScaling={false}
        style={[styles.label, open ? styles.labelOpen : styles.labelClosed]}
      >
        {item.name}
      </Text>
      <LoadAssetImage
        name="common/icon_drop_down"
        width={8}
        height={8}
        fit="contain"
        tintColor={open ? colors.dropSelected : undefined}
        style={styles.arrow}
      />
    </Pressable>
  );
}

// The label is a fixed 12 points: a bar of four filters must fit on the narrowest screens.
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 12, textAlign: 'center' },
  labelOpen: { fontWeight: '600', color: colors.dropSelected },
  labelClosed: { fontWeight: '400', color: colors.mColorBlack6 },
  arrow: { marginRight: 4 },
});
