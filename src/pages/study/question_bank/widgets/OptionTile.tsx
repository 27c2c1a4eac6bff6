import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Option } from '../../../../model/Topic';
import { colors } from '../../../../style/colors';
import { h, r, sp, w } from '../../../../style/ScreenUtil';
import { AppContentWidget } from './AppContentWidget';

const selectedBackground = colors.dropSelected;
const idleBackground = '#F9F9F9';

export interface OptionTileProps {
  option: Option;
  selected: boolean;
  /** Without it the tile is inert: the review scenes only show which tiles are selected. */
  onPress?: () => void;
  role: 'radio' | 'checkbox';
}

/** One option of a choice question: its label, a gap, and its rich content filling the row. */
export function OptionTile({ option, selected, onPress, role }: OptionTileProps) {
  const textColor = selected ? colors.white : colors.mColorBlack3;
  const fontSize = sp(16);
  const inert = onPress === undefined;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ checked: selected, disabled: inert }}
      // The web build reads the state only in this form.
      aria-checked={selected}
      disabled={inert}
      onPress={onPress}
      android_ripple={inert ? undefined : { color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: selected ? selectedBackground : idleBackground },
        pressed && !inert && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { fontSize, color: textColor }]}>{option.title ?? ''}</Text>
      <View style={styles.content}>
        <AppContentWidget contents={option.appcontent} fontSize={fontSize} color={textColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(8),
    paddingHorizontal: w(15),
    paddingVertical: h(12),
    marginBottom: h(12),
  },
  label: { fontWeight: '400', marginRight: w(10) },
  content: { flex: 1 },
  pressed: { opacity: 0.85 },
});
