import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { h, w } from '../style/ScreenUtil';

export interface ScrollTabRowProps {
  tabs: readonly { key: string; label: string }[];
  /** The page shown: its tab is kept in sight. */
  index: number;
  isSelected: (i: number) => boolean;
  onSelect: (i: number) => void;
  style?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  selectedStyle: StyleProp<TextStyle>;
  normalStyle: StyleProp<TextStyle>;
}

/** A sideways-scrolling row of tab names; no indicator line, no press highlight. */
export function ScrollTabRow({
  tabs,
  index,
  isSelected,
  onSelect,
  style,
  textStyle,
  selectedStyle,
  normalStyle,
}: ScrollTabRowProps) {
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  // Keeps the current tab in sight after a swipe to a page whose tab is off the row.
  useEffect(() => {
    const x = offsets.current[index];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - w(40)), animated: true });
  }, [index]);
  return (
    <View style={[styles.bar, style]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.row}
      >
        {tabs.map((tab, i) => {
          const selected = isSelected(i);
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // The web build reads the state only in this form.
              aria-selected={selected}
              onPress={() => onSelect(i)}
              onLayout={(e) => {
                offsets.current[i] = e.nativeEvent.layout.x;
              }}
              style={styles.tab}
            >
              <Text style={[textStyle, selected ? selectedStyle : normalStyle]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: h(44) },
  row: { alignItems: 'center', paddingHorizontal: w(6) },
  tab: { paddingHorizontal: w(10), height: h(44), justifyContent: 'center' },
});
