import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DropItem } from '../../model/DropItem';
import { colors } from '../../style/colors';
import { h, sp, w } from '../../style/ScreenUtil';
import { LoadAssetImage } from '../LoadAssetImage';
import { selectedOption, tapFirstLevel, tapSecondLevel } from './pullDownMenuLogic';

export { menuHeight } from './pullDownMenuLogic';

export interface PullDownMenuProps {
  /** The open filter: its options, and theirs as a second level. */
  item: DropItem;
  /** The columns' height in design points (`menuHeight` of the option count), scaled like the rows. */
  height: number;
  /** Called once per final choice: `{ [serverKey]: value }` and the filter carrying the choice. */
  onChanged: (request: Record<string, number>, updated: DropItem) => void;
}

/**
 * The menu under a filter bar: the filter's options on the left and, once an option with
 * sub-options is chosen, those on the right. The page closes it when a choice is reported.
 */
export function PullDownMenu({ item, height, onChanged }: PullDownMenuProps) {
  const screen = useWindowDimensions();
  // An opened second level lives until the page gives the menu a filter again.
  const [shown, setShown] = useState({ from: item, item });
  const current = shown.from === item ? shown.item : item;
  if (shown.from !== item) setShown({ from: item, item });

  const parent = selectedOption(current);
  const secondLevel = parent && parent.children.length > 0 ? parent : undefined;
  const columnHeight = h(height);

  const onFirst = (option: DropItem) => {
    const tap = tapFirstLevel(current, option);
    if (tap.kind === 'opened') setShown({ from: item, item: tap.item });
    else onChanged(tap.choice.request, tap.choice.updated);
  };
  const onSecond = (option: DropItem) => {
    if (!secondLevel) return;
    const { request, updated } = tapSecondLevel(current, secondLevel, option);
    onChanged(request, updated);
  };

  const leftBackground = secondLevel ? colors.menuGreyBg : colors.white;
  return (
    // As large as the screen, so that the dimmed rest takes the taps that would reach the list
    // below (touches outside a view's box never reach its children on Android).
    <View style={{ width: screen.width, height: screen.height }}>
      <View testID="pull-down-menu-dim" style={styles.dim} />
      <View testID="pull-down-menu-columns" style={[styles.row, { height: columnHeight }]}>
        <ScrollView
          testID="pull-down-menu-first"
          style={[styles.first, { backgroundColor: leftBackground }]}
        >
          {current.children.map((option, i) => (
            <OptionRow
              key={`${i}-${option.name}`}
              option={option}
              checked={option.isSelected && !secondLevel}
              background={leftBackground}
              onPress={() => onFirst(option)}
            />
          ))}
        </ScrollView>
        {secondLevel && (
          <ScrollView testID="pull-down-menu-second" style={styles.second}>
            {secondLevel.children.map((option, i) => (
              <OptionRow
                key={`${i}-${option.name}`}
                option={option}
                checked={option.isSelected}
                background={colors.white}
                onPress={() => onSecond(option)}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

interface OptionRowProps {
  option: DropItem;
  checked: boolean;
  background: string;
  onPress: () => void;
}

function OptionRow({ option, checked, background, onPress }: OptionRowProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={option.name}
      accessibilityState={{ selected: option.isSelected }}
      onPress={onPress}
      style={[styles.option, { backgroundColor: background }]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, option.isSelected ? styles.labelSelected : styles.labelPlain]}
      >
        {option.name}
      </Text>
      {checked && (
        <LoadAssetImage
          name="common/icon_menu_checked"
          width={w(16)}
          height={w(16)}
          fit="contain"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  row: { flexDirection: 'row' },
  first: { flex: 2 },
  second: { flex: 3, backgroundColor: colors.white },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(8),
  },
  label: { flex: 1, height: h(20), lineHeight: h(20), fontSize: sp(14) },
  labelSelected: { color: colors.menuSelected },
  labelPlain: { color: colors.mColorBlack3 },
});
