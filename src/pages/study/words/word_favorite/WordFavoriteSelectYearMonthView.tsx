/*
 * Lets the user toggle months year by year and hands the result back on confirming. Three pieces
 * of local state carry it: the fixed range of years, the year shown, and a private copy of the
 * selection. The arrows move the shown year within the range, and a tap on a month changes the
 * copy, which keeps picks of years that are out of sight. Closing without confirming drops that
 * copy, and the next opening starts from the props again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { sp, w } from '../../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { PopView } from '../../../../widgets/overlay/PopView';
import {
  copySelection,
  isPicked,
  pickerYears,
  toggleMonth,
  type MonthSelection,
  type YearMonths,
} from './monthSelection';

export interface WordFavoriteSelectYearMonthViewProps {
  /**
   * Read when the view mounts; a later change of this prop does not reach the picks being edited.
   */
  selection: MonthSelection;
  /** The year shown first, and the middle of the range offered. */
  currentYear: number;
  /**
   * Receives a fresh copy, called just before the popup is dismissed.
   */
  onConfirm: (selection: readonly YearMonths[]) => void;
}

const months = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * The month filter: a year at a time, twelve months to toggle. It edits its own copy, so nothing
 * reaches the page until "确认".
 */
export function WordFavoriteSelectYearMonthView({
  selection,
  currentYear,
  onConfirm,
}: WordFavoriteSelectYearMonthViewProps) {
  // The initializer function runs on the first render alone, so the range stays put while the view
  // is open.
  const [years] = useState(() => pickerYears(currentYear));
  const [shown, setShown] = useState(currentYear);
  const [picked, setPicked] = useState<readonly YearMonths[]>(() => copySelection(selection));

  // The fallbacks satisfy the type of an indexed read; with an empty range the picker would stay
  // on the current year.
  const first = years[0] ?? currentYear;
  const last = years[years.length - 1] ?? currentYear;
  // Clamped at both ends: with a range of 2016 to 2036, a step of 1 from 2036 gives min(2036,
  // 2037) = 2036. The updater form makes quick taps build on each other.
  const step = (by: number) => setShown((year) => Math.min(last, Math.max(first, year + by)));

  // The month cells test and toggle against `shown`, so the same twelve cells serve whichever year
  // is displayed. `toggleMonth` returns a new selection, which is what makes React render the
  // change.
  return (
    <View testID="month-picker" style={[styles.panel, { width: w(375) }]}>
      <View style={styles.yearRow}>
        <Arrow label="上一年" pointing="left" disabled={shown <= first} onPress={() => step(-1)} />
        <Text style={styles.year}>{String(shown)}</Text>
        <Arrow label="下一年" pointing="right" disabled={shown >= last} onPress={() => step(1)} />
      </View>
      <View style={styles.grid}>
        {months.map((month) =>
          monthCell(month, isPicked(picked, shown, month), () =>
            setPicked((current) => toggleMonth(current, shown, month)),
          ),
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => PopView.dismiss()}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The selection is handed over before the popup goes; the cancel button does the
            // dismissal alone.
            onConfirm(copySelection(picked));
            PopView.dismiss();
          }}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Arrow({
  label,
  pointing,
  disabled,
  onPress,
}: {
  label: string;
  pointing: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
}) {
  // At the end of the range the handler is taken away and the state is announced as disabled, but
  // the arrow stays in place, so the year does not shift. The chevron is a square with its left
  // and bottom borders drawn: turned by 45° that corner points left, by -135° it points right.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      onPress={disabled ? undefined : onPress}
      style={styles.arrow}
    >
      <View
        style={[
          styles.chevron,
          pointing === 'left' ? styles.chevronLeft : styles.chevronRight,
          { borderColor: disabled ? colors.mColorBlackC : colors.mColorBlack3 },
        ]}
      />
    </Pressable>
  );
}

/** One month of the grid, its number and "月"; picked months are blue with a tick. */
function monthCell(month: number, selected: boolean, onPress: () => void) {
  // The key has to sit on the element returned to `map`, hence this wrapper around the component.
  return <MonthCell key={month} month={month} selected={selected} onPress={onPress} />;
}

function MonthCell({
  month,
  selected,
  onPress,
}: {
  month: number;
  selected: boolean;
  onPress: () => void;
}) {
  // The outer slot takes a quarter of the row and holds the spacing as padding, so twelve months
  // fill three rows of four. A margin on the cell instead would add to the 25% and break the row.
  return (
    <View style={styles.cellSlot}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        onPress={onPress}
        style={[styles.cell, selected ? styles.cellSelected : null]}
      >
        <Text style={[styles.cellText, selected ? styles.cellTextSelected : null]}>
          {`${month}月`}
        </Text>
        {selected ? (
          <View style={styles.tick}>
            <LoadAssetImage name="study/word_favorite_month_select" width={w(14)} height={w(14)} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingBottom: w(16) },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: w(52),
  },
  year: {
    fontSize: sp(17),
    fontWeight: '600',
    color: colors.mColorBlack3,
    marginHorizontal: w(28),
  },
  arrow: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
  chevron: { width: w(9), height: w(9), borderLeftWidth: 2, borderBottomWidth: 2 },
  chevronLeft: { transform: [{ rotate: '45deg' }], marginLeft: w(4) },
  chevronRight: { transform: [{ rotate: '-135deg' }], marginRight: w(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(12) },
  cellSlot: { width: '25%', padding: w(6) },
  cell: {
    height: w(36),
    borderRadius: w(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mColorGreyBg,
    overflow: 'hidden',
  },
  cellSelected: { backgroundColor: colors.mColorBlue },
  cellText: { fontSize: sp(14), color: colors.mColorBlack9 },
  cellTextSelected: { color: colors.white },
  tick: { position: 'absolute', right: 0, bottom: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: w(16),
  },
  button: {
    width: w(150),
    height: w(40),
    borderRadius: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.mColorBlue },
  cancelText: { fontSize: sp(15), color: colors.mColorBlue },
  confirm: { backgroundColor: colors.mColorBlue },
  confirmText: { fontSize: sp(15), color: colors.white },
});
