import type { HomeSearchItem } from '../model/HomeSearchItem';

/** How a block's chips break into lines on this screen. */
export interface ChipLayout {
  /** More lines than the folded block shows: the block offers "更多". */
  showMore: boolean;
  /** The chip area's height with every line shown. */
  fullHeight: number;
  rowCount: number;
}

/** The page's insets left and right, which every chip line keeps clear. */
const insets = 32;
/** A chip is its text plus 6 on each side, 25 high; lines are 11 apart, chips 8. */
const chipPadding = 12;
const chipGap = 8;
const lineStep = 36;
/** The folded block shows two lines; a third one needs "更多". */
const foldedLines = 2;

/**
 * Lays the chips out as the wrapping row will, line by line, over the screen width less the
 * insets: a chip that does not fit after the last one (8 between them) starts the next line.
 * `width` gives a name's text width at the chip font size.
 */
export function unfold(
  items: readonly HomeSearchItem[],
  width: (text: string) => number,
  screenWidth: number,
): ChipLayout {
  if (items.length === 0) return { showMore: false, fullHeight: 0, rowCount: 0 };
  const lineWidth = screenWidth - insets;
  let used = 0;
  let rows = 1;
  for (const item of items) {
    const chip = Math.min(width(item.name) + chipPadding, lineWidth);
    if (used > 0 && used + chipGap + chip > lineWidth) {
      rows += 1;
      used = chip;
    } else {
      used += (used > 0 ? chipGap : 0) + chip;
    }
  }
  return { showMore: rows > foldedLines, fullHeight: rows * lineStep - 10, rowCount: rows };
}
