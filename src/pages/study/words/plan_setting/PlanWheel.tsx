/*
 * Draws one wheel from a list of texts and ties it to a `WheelScrollController`. The controller
 * holds the current row: this component passes it to the picker as its value and lends the
 * controller a function that scrolls the drawn list at once. In the other direction, touches go
 * out through `onLead` and the picker's reports through `onChanged`; the wheel itself never writes
 * the row.
 */
import WheelPicker, {
  usePickerItemHeight,
  useScrollContentOffset,
  type PickerItem,
  type RenderItemContainerProps,
  type RenderItemProps,
} from '@quidone/react-native-wheel-picker';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { w } from '../../../../style/ScreenUtil';
import { WheelFrame } from './WheelFrame';
import type { WheelScrollController } from './WheelScrollController';

/** A row's value is its position: the day counts repeat, so they cannot tell rows apart. */
type Row = PickerItem<number> & { label: string };
/**
 * Taken from the library's own props, so it stays in step with the ref the picker passes to its
 * rows.
 */
type ListRef = RenderItemContainerProps<Row>['listRef'];

const rowHeight = w(40);
/**
 * An odd number leaves the chosen row in the middle, with one neighbour on each side.
 */
const visibleRows = 3;

export interface PlanWheelProps {
  caption: string;
  /** Row texts "{number} {unit}". */
  rows: readonly string[];
  controller: WheelScrollController;
  /**
   * Called when the user takes hold of the wheel, not when a jump moves it.
   */
  onLead: () => void;
  /**
   * Gets the row's position, for a jump the picker reports as well as for a turn.
   */
  onChanged: (index: number) => void;
  testID: string;
}

/** One wheel of the plan: three rows, the chosen one under a light band. */
export const PlanWheel = observer(function PlanWheel({
  caption,
  rows,
  controller,
  onLead,
  onChanged,
  testID,
}: PlanWheelProps) {
  const data = useMemo<Row[]>(() => rows.map((label, value) => ({ value, label })), [rows]);
  // The wheel's own list, handed to every row; a jump scrolls it without the animation that the
  // wheel uses when it follows a new value by itself.
  const list = useRef<ListRef | undefined>(undefined);
  useEffect(() => {
    // Both refs are read at the time of the jump. Before any row has been drawn nothing scrolls,
    // but the controller's index still reaches the picker as its value.
    controller.attach((index) => list.current?.current?.scrollToIndex({ index, animated: false }));
    // Without this, a jump after unmounting would still call into this wheel's list.
    return () => controller.attach(undefined);
  }, [controller]);
  const renderItemContainer = useCallback((props: RenderItemContainerProps<Row>) => {
    list.current = props.listRef;
    // React takes `key` apart from the other props, so it is pulled out of the spread and passed
    // by name.
    const { key, ...row } = props;
    return <RowContainer key={key} {...row} />;
  }, []);
  // Keeps the row within the list when the controller points past its end: index 8 with one row
  // gives 0. An empty list gives 0 too, and the value text is then empty.
  const index = Math.min(controller.index, Math.max(0, rows.length - 1));
  return (
    <View style={styles.half}>
      <Text style={styles.caption}>{caption}</Text>
      <WheelFrame
        onLead={onLead}
        accessibilityLabel={caption}
        valueText={rows[index] ?? ''}
        testID={testID}
      >
        <WheelPicker<Row>
          data={data}
          value={index}
          width="100%"
          itemHeight={rowHeight}
          visibleItemCount={visibleRows}
          renderItem={renderRow}
          renderItemContainer={renderItemContainer}
          overlayItemStyle={styles.selectionOverlay}
          onValueChanged={(event) => onChanged(event.index)}
        />
      </WheelFrame>
    </View>
  );
});

/** A row fades as it leaves the middle. */
function RowContainer({
  item,
  index,
  renderItem,
  itemTextStyle,
}: Omit<RenderItemContainerProps<Row>, 'key'>) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  // With a height of 40, row 2 is opaque at offset 80 and falls to 0.35 at 40 and 120; at 100 it
  // is 0.675. Clamping keeps rows further away at 0.35.
  const opacity = useMemo(
    () =>
      offset.interpolate({
        inputRange: [(index - 1) * height, index * height, (index + 1) * height],
        outputRange: [0.35, 1, 0.35],
        extrapolate: 'clamp',
      }),
    [height, index, offset],
  );
  return (
    <Animated.View style={[styles.row, { height, opacity }]}>
      {renderItem({ item, index, itemTextStyle })}
    </Animated.View>
  );
}

/** "30 个": the number large, its unit small, both blue. */
function renderRow({ item }: RenderItemProps<Row>) {
  // "30 个" splits into "30" and " 个"; the unit keeps the blank as the gap between them. A label
  // without a blank is drawn whole as the number.
  const blank = item.label.indexOf(' ');
  const number = blank < 0 ? item.label : item.label.slice(0, blank);
  const unit = blank < 0 ? '' : item.label.slice(blank);
  return (
    <Text style={styles.rowText}>
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.unit}>{unit}</Text>
    </Text>
  );
}

/**
 * The band's tint comes from the low alpha of its colour, so the row's text stays readable with
 * `opacity` at 1.
 */
const styles = StyleSheet.create({
  half: { flex: 1, alignItems: 'stretch' },
  caption: {
    fontSize: 14,
    color: colors.mColorBlack6,
    textAlign: 'center',
    marginBottom: w(8),
  },
  row: { justifyContent: 'center', alignItems: 'center' },
  rowText: { color: colors.mColorBlue, textAlign: 'center' },
  number: { fontSize: 22, fontWeight: '600', color: colors.mColorBlue },
  unit: { fontSize: 13, color: colors.mColorBlue },
  selectionOverlay: {
    opacity: 1,
    borderRadius: w(6),
    marginHorizontal: w(12),
    backgroundColor: 'rgba(22, 114, 255, 0.08)',
  },
});
