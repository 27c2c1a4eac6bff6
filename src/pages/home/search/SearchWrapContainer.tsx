/*
 * Draws a title and a wrapping row of chips in an area of set height, which hides the lines that
 * do not fit. It holds no state: the caller supplies the line count, heights and fold flag, and
 * gets chip taps and fold changes back through callbacks. The history variant adds a clear button
 * that empties the shared storage directly and then tells the caller to read it again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../style/colors';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { chipFontSize } from '../../../widgets/search/textWidth';
import type { HomeSearchItem } from '../model/HomeSearchItem';
import { homeSearchHistory } from './homeSearchHistory';
import { showHistoryClear } from './HistoryClear';
import { searchTitles, type SearchTitleType } from './searchTypes';

export interface SearchWrapContainerProps {
  list: readonly HomeSearchItem[];
  titleType: SearchTitleType;
  /** Lines the chips need. */
  rowCount: number;
  /**
   * Owned by the caller: onMore has to flip it, and the button stays in place when unfolded so
   * that a second tap folds the block again.
   */
  expanded: boolean;
  /** The chip area's height with every line. */
  fullHeight: number;
  showMore: boolean;
  onMore: () => void;
  onItemTap: (item: HomeSearchItem) => void;
  /** After the history was cleared (history only). */
  onCleared?: () => void;
}

// Chip metrics are the screen's logical pixels, unscaled: the line estimate counts in them too.
const chipHeight = 25;
/**
 * The line estimate has to agree with this gap and with the chip's padding of 6 on each side: four
 * characters 13 wide make a chip of 52 + 12 = 64, and four such chips with three gaps take 280.
 */
const chipGap = 8;
const lineGap = 11;
const foldedTwoLines = 57;

/** A titled block of chips (the history or the hot words), folded to two lines until "更多". */
export function SearchWrapContainer({
  list,
  titleType,
  rowCount,
  expanded,
  fullHeight,
  showMore,
  onMore,
  onItemTap,
  onCleared,
}: SearchWrapContainerProps) {
  // With three lines and a full height of 98, the area is 57 folded and 98 unfolded. A single
  // line, or none, gets one chip's height while folded.
  const areaHeight = expanded ? fullHeight : rowCount >= 2 ? foldedTwoLines : chipHeight;
  const clear = () =>
    showHistoryClear(() => {
      // onCleared waits for the clearing to finish, because a read before that could still return
      // the old entries. If clearing rejects, it is not called.
      void homeSearchHistory.clear().then(() => onCleared?.());
    });
  return (
    <View style={styles.block} testID={`search-block-${titleType}`}>
      <View style={styles.titleRow}>
        <Text style={textStyles.tLevel2Black3} accessibilityRole="header">
          {searchTitles[titleType]}
        </Text>
        {titleType === 'history' && (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={clear}>
            <Text style={textStyles.tLevel3Black6}>清空</Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.area, { height: areaHeight }]} testID={`search-chips-${titleType}`}>
        <View style={styles.wrap}>
          {list.map((item, index) => (
            <Pressable
              key={`${index}:${item.name}`}
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => onItemTap(item)}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          ))}
        </View>
        {showMore && (
          <Pressable
            accessibilityRole="button"
            onPress={onMore}
            style={[styles.more, { bottom: expanded ? 15 : 10 }]}
          >
            <Text style={styles.moreText}>更多</Text>
            <LoadAssetImage name="home/icon_home_down" width={10} height={10} fit="contain" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The area must hide its overflow, since all chips are laid out even when folded. The "更多" button
 * lies over the lower right corner, and its white background covers any chip beneath it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginBottom: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  area: { overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: chipGap, rowGap: lineGap },
  chip: {
    height: chipHeight,
    maxWidth: '100%',
    borderRadius: 13,
    backgroundColor: colors.mColorGreyBg,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  chipText: { fontSize: chipFontSize, color: colors.mColorBlack6 },
  more: {
    position: 'absolute',
    right: 0,
    height: chipHeight,
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  moreText: { fontSize: 13, color: colors.dropSelected, marginRight: 2 },
});
