/*
 * Turns a compact table of sizes, colours and weights into React Native text styles. Reading a
 * name on the proxy finds its table row, and `made` holds each finished object, so repeated reads
 * return the same reference and a later change of scale does not reach it.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { sp } from './ScreenUtil';

type Weight = '400' | '600';

/**
 * Each row is unscaled font size, colour, weight, in the order the proxy destructures. `satisfies`
 * checks the rows while `as const` keeps the literal keys that `TextStyleName` is derived from.
 */
const styleTable = {
  tTopTitle: [20, colors.mColorBlack1, '600'],
  tTopTitleWhite: [20, colors.white, '600'],
  tLevel1Black1: [18, colors.mColorBlack1, '600'],
  tLevel1Black3: [18, colors.mColorBlack3, '600'],
  tLevel2Black1: [16, colors.mColorBlack1, '400'],
  tLevel2Black3: [16, colors.mColorBlack3, '600'],
  tLevel2Black6: [16, colors.mColorBlack6, '600'],
  tLevel2White: [16, colors.white, '600'],
  tLevel2Red: [16, colors.mColorRedText2, '400'],
  tLevel3Black3: [14, colors.mColorBlack3, '400'],
  tLevel3Black6: [14, colors.mColorBlack6, '400'],
  tLevel3Black9: [14, colors.mColorBlack9, '400'],
  tLevel3White: [14, colors.white, '400'],
  tHint: [14, colors.mColorBlackC, '400'],
  tLevel4Black3: [12, colors.black3Alpha132, '400'],
  tLevel4Black6: [12, colors.mColorBlack6, '400'],
  tLevel4Black9: [12, colors.mColorBlack9, '400'],
  tLevel12Gray: [12, colors.mColorBlack9, '400'],
  tLevel4White: [12, colors.white, '400'],
} as const satisfies Record<string, readonly [number, string, Weight]>;

export type TextStyleName = keyof typeof styleTable;

const made = new Map<TextStyleName, TextStyle>();

/**
 * The named text styles. Each is computed at its first use with the screen's scale of that moment
 * and then kept.
 */
export const textStyles = new Proxy({} as Record<TextStyleName, TextStyle>, {
  get(_, name: string) {
    const key = name as TextStyleName;
    const entry = styleTable[key];
    // Destructuring a missing row below would throw, so an unknown name leaves here.
    if (!entry) return undefined;
    let style = made.get(key);
    if (!style) {
      const [size, color, fontWeight] = entry;
      style = { fontSize: sp(size), color, fontWeight };
      made.set(key, style);
    }
    return style;
  },
});
