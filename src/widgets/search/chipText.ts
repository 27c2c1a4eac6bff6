/** The chips' text size, unscaled: the chip layout counts in the screen's logical pixels. */
export const chipFontSize = 13;

/** A chip's text is laid out within the screen width less the page's insets of 16 each side. */
export const chipTextBox = (screenWidth: number): number => Math.max(0, screenWidth - 32);

/**
 * A width before the real one is known: a full-width character takes about the font size, an
 * ASCII one a little over half of it.
 */
export function estimateWidth(text: string): number {
  let total = 0;
  for (const char of text) total += char.charCodeAt(0) < 0x80 ? chipFontSize * 0.55 : chipFontSize;
  return total;
}
