import WheelPicker, {
  type PickerItem,
  type RenderItemContainerProps,
  type RenderItemProps,
} from '@quidone/react-native-wheel-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateBack } from '../../../routes/nav';
import { colors } from '../../../style/colors';
import { r, sp, w } from '../../../style/ScreenUtil';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { showDialog } from '../../../widgets/overlay/dialogs';
import { examYears, openingYearIndex } from './examYears';

type YearRow = PickerItem<number> & { label: string };
type ListRef = RenderItemContainerProps<YearRow>['listRef'];

const bandLine = '#F4F4F4';
const visibleRows = 5;
const openingJumpDelayMs = 10;

export interface ExamYearDialogProps {
  /** Gets the year under the band as decimal digits, e.g. "2026". */
  onSelect: (year: string) => void;
  /** The profile's year ("2025"; "0" or "" when unset): the wheel opens on it when offered. */
  savedYear?: string;
}

/** The examination year on a wheel; its close control hands over the year under the band. */
export function ExamYearDialog({ onSelect, savedYear }: ExamYearDialogProps) {
  const years = useMemo(() => examYears(new Date()), []);
  const data = useMemo<YearRow[]>(() => years.map((label, value) => ({ value, label })), [years]);
  const [selectedIndex, setSelectedIndex] = useState(() => openingYearIndex(years, savedYear));
  const list = useRef<ListRef | undefined>(undefined);
  const opening = useRef(selectedIndex);
  // The web's list starts at its top whatever row it is given: once the rows are laid out it is
  // moved straight onto the opening row.
  useEffect(() => {
    const timer = setTimeout(
      () => list.current?.current?.scrollToIndex({ index: opening.current, animated: false }),
      openingJumpDelayMs,
    );
    return () => clearTimeout(timer);
  }, []);
  const renderItemContainer = useCallback((props: RenderItemContainerProps<YearRow>) => {
    list.current = props.listRef;
    const { key, ...row } = props;
    return <YearRowContainer key={key} {...row} />;
  }, []);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    const year = years[selectedIndex] ?? '';
    navigateBack();
    onSelect(year);
  };
  const rowHeight = w(42);
  return (
    // The panel keeps its own touches: none reaches the barrier through an empty part.
    <View style={styles.panel} testID="exam-year-dialog" onStartShouldSetResponder={() => true}>
      <View
        style={styles.wheel}
        accessibilityRole="adjustable"
        accessibilityLabel="报考年份"
        accessibilityValue={{ text: years[selectedIndex] ?? '' }}
        // The web build reads the value only in this form.
        aria-valuetext={years[selectedIndex] ?? ''}
      >
        <WheelPicker<YearRow>
          data={data}
          value={selectedIndex}
          width="100%"
          itemHeight={rowHeight}
          visibleItemCount={visibleRows}
          renderItem={renderYear}
          renderItemContainer={renderItemContainer}
          renderOverlay={() => <SelectionOverlay rowHeight={rowHeight} />}
          onValueChanged={(event) => {
            setSelectedIndex(event.index);
            // A mouse wheel on the web may leave the rows between two stops: settle on the row.
            list.current?.current?.scrollToIndex({ index: event.index, animated: false });
          }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={close}
        style={styles.close}
        testID="exam-year-close"
      >
        <LoadAssetImage name="mine/person_info_close_topRight" width={w(12)} height={w(12)} />
      </Pressable>
    </View>
  );
}

/**
 * Opens the wheel over the current page. Only its close control hands over a year: a tap outside
 * does nothing, and the back key closes it with none.
 */
export function showExamYearDialog(props: ExamYearDialogProps) {
  return showDialog<void>(() => <ExamYearDialog {...props} />, { barrierDismissible: false });
}

/** The rows stand flat, none tilted or faded: the band alone marks the choice. */
function YearRowContainer({
  item,
  index,
  renderItem,
  itemTextStyle,
}: Omit<RenderItemContainerProps<YearRow>, 'key'>) {
  return (
    <View style={[styles.row, { height: w(42) }]}>
      {renderItem({ item, index, itemTextStyle })}
    </View>
  );
}

function renderYear({ item }: RenderItemProps<YearRow>) {
  return <Text style={styles.year}>{item.label}</Text>;
}

/** Two short lines at the band's upper and lower edges. */
function SelectionOverlay({ rowHeight }: { rowHeight: number }) {
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={[styles.band, { height: rowHeight }]}>
        <View style={styles.line} />
        <View style={styles.line} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: w(305),
    height: w(324),
    borderRadius: r(10),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  wheel: { flex: 1, marginTop: w(20), justifyContent: 'center' },
  row: { justifyContent: 'center', alignItems: 'center' },
  year: { fontSize: sp(16), color: colors.mColorBlack1, textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  band: { justifyContent: 'space-between' },
  line: { width: w(105), height: 1, backgroundColor: bandLine },
  close: {
    position: 'absolute',
    top: w(6),
    right: w(6),
    width: w(32),
    height: w(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
