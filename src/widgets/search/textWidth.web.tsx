import { screen } from '../../style/ScreenUtil';
import { chipFontSize, chipTextBox, estimateWidth } from './chipText';

export { chipFontSize } from './chipText';

// The font stack the web build draws "System" text with, so the measure matches the chips.
const fontStack = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const cache = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (context) context.font = `${chipFontSize}px ${fontStack}`;
  }
  return context;
}

/**
 * The width a text takes at the chip font size (13, one line, cut at the chip area's width), in
 * logical pixels: the browser measures it at once.
 */
export function width(text: string): number {
  let natural = cache.get(text);
  if (natural === undefined) {
    natural = canvas()?.measureText(text).width ?? estimateWidth(text);
    cache.set(text, natural);
  }
  return Math.min(natural, chipTextBox(screen.width));
}

/** The browser measures without laying out: nothing to draw. */
export function TextWidthProbe(_props: { texts: readonly string[] }) {
  return null;
}
