/*
 * Draws a numbered list of schools or majors inside a gradient card of fixed height, sized so that
 * two cards share a row. The type picks both the title and the name read from an item, and the
 * position in the list gives the rank and its colour. A tap hands the whole item to the caller,
 * which decides what to open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { screen } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import type { HomeSearchItem } from '../model/HomeSearchItem';
import { hotTitles, type HotSearchType } from './searchTypes';

export interface HotContainerProps {
  type: HotSearchType;
  /** In ranking order: the first is ranked 1. */
  list: readonly HomeSearchItem[];
  onTap: (item: HomeSearchItem) => void;
}

/**
 * Indexed by rank minus 1: rank 1 takes the first colour, while rank 4 reads index 3, finds
 * nothing and falls back to the body colour.
 */
const rankColours = ['#FF0000', '#FF5C00', '#FF9700'] as const;

/** The colour of a rank: the first three warm, the rest the body text's. */
export const rankColour = (rank: number): string => rankColours[rank - 1] ?? colors.mColorBlack3;

/** One hot ranking (schools or majors) on a card that scrolls within itself. */
export function HotContainer({ type, list, onTap }: HotContainerProps) {
  // Two cards share the row: the page's insets of 16 and 10 between them.
  const width = (screen.width - 42) / 2;
  // On a screen 375 wide each card is (375 - 42) / 2 = 166.5, so the two fill 333 of the 343
  // between the insets and leave 10 between them.
  return (
    <LinearGradient
      testID={`hot-ranking-${type}`}
      colors={[colors.dropSelected, colors.white]}
      style={[styles.card, { width }]}
    >
      <View style={styles.panel}>
        <Text style={[textStyles.tLevel2Black3, styles.title]} accessibilityRole="header">
          {hotTitles[type]}
        </Text>
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {list.map((item, index) => (
            <Pressable
              key={`${index}:${item.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onTap(item)}
            >
              <Text style={[styles.rank, { color: rankColour(index + 1) }]}>{index + 1}</Text>
              <Text style={[textStyles.tLevel3Black3, styles.name]} numberOfLines={1}>
                {type === 'school' ? item.schoolName : item.majorName}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </LinearGradient>
  );
}

/**
 * The card's padding of 1 leaves a thin rim of gradient around the panel. Its fixed height bounds
 * the inner list, so a long ranking scrolls instead of stretching the page.
 */
const styles = StyleSheet.create({
  card: { height: 360, borderRadius: 10, padding: 1, overflow: 'hidden' },
  panel: {
    flex: 1,
    marginTop: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rank: { fontSize: 14, width: 22, fontWeight: '600' },
  name: { flex: 1 },
});
