import { HomeSearchItem } from '../model/HomeSearchItem';
import { unfold } from './unfold';

/** Every character 13 wide: a chip of n characters is 13n + 12. */
const fixedWidth = (text: string) => text.length * 13;
const words = (...lengths: number[]) =>
  lengths.map((n, i) => HomeSearchItem.word(String.fromCharCode(0x4e00 + i).repeat(n)));

describe('unfold', () => {
  // At 375 a line holds 343 after the insets: chips of 4 characters (64) fit four to a line with 8
  // between (4 × 64 + 3 × 8 = 280), a fifth (+ 72 = 352) does not.
  test.each([
    ['no chips', [], { showMore: false, fullHeight: 0, rowCount: 0 }],
    ['one line', [4, 4, 4, 4], { showMore: false, fullHeight: 26, rowCount: 1 }],
    ['two lines', [4, 4, 4, 4, 4], { showMore: false, fullHeight: 62, rowCount: 2 }],
    ['three lines', [4, 4, 4, 4, 4, 4, 4, 4, 4], { showMore: true, fullHeight: 98, rowCount: 3 }],
  ])('%s', (_, lengths, expected) => {
    expect(unfold(words(...lengths), fixedWidth, 375)).toEqual(expected);
  });

  test('a chip that exactly fills the rest of a line stays on it', () => {
    // 64 + 8 + 271 = 343: the second chip, 259 of text + 12, ends at the line's edge.
    const items = [HomeSearchItem.word('一二三四'), HomeSearchItem.word('x')];
    const width = (text: string) => (text === 'x' ? 259 : fixedWidth(text));
    expect(unfold(items, width, 375).rowCount).toBe(1);
    expect(unfold(items, (t) => width(t) + 1, 375).rowCount).toBe(2);
  });

  test('every line keeps the insets: chips that pass the second line always offer "更多"', () => {
    // Chips of 112 go two to a line (112 + 8 + 112 = 232; a third would end at 352 > 343), on
    // the second line as on the first, so five of them take three lines.
    const layout = unfold(words(1, 1, 1, 1, 1), () => 100, 375);
    expect(layout).toEqual({ showMore: true, fullHeight: 98, rowCount: 3 });
  });

  test('a name wider than the line takes a line of its own', () => {
    const layout = unfold(words(40, 2), fixedWidth, 375);
    expect(layout.rowCount).toBe(2);
  });
});
