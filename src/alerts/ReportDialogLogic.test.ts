/*
 * Checks the report sheet's state without drawing anything. Most cases replay a list of steps on a
 * new ReportDialogLogic through after and then read its derived values, which covers when a result
 * exists and how text is counted and cut. The last tests run submit with a receiver that is slow
 * or throws.
 */
import { ReportDialogLogic } from './ReportDialogLogic';

/**
 * The first element tells which method the value goes to: a position for select, a text for
 * setDesc.
 */
type Step = ['select', number] | ['type', string];

/**
 * Steps run in the order given, so a case can show a later choice or text replacing an earlier
 * one.
 */
const after = (steps: Step[]) => {
  const logic = new ReportDialogLogic();
  for (const [kind, value] of steps) {
    if (kind === 'select') logic.select(value);
    else logic.setDesc(value);
  }
  return logic;
};

// Positions count from 0 and codes from 1: selecting 3 gives type 4. Position 6 is just past the
// last reason, so the earlier choice of 2 stays and gives type 3.
test.each<[string, Step[], { type: number; desc: string } | undefined]>([
  ['a description but no reason', [['type', '广告']], undefined],
  ['a reason but no description', [['select', 0]], undefined],
  [
    'a reason, a description, then the description cleared',
    [
      ['select', 1],
      ['type', 'x'],
      ['type', ''],
    ],
    undefined,
  ],
  [
    '"其他" and "abc"',
    [
      ['select', 5],
      ['type', 'abc'],
    ],
    { type: 6, desc: 'abc' },
  ],
  [
    'only spaces, sent as typed',
    [
      ['select', 0],
      ['type', '   '],
    ],
    { type: 1, desc: '   ' },
  ],
  [
    'a later reason replaces the first',
    [
      ['select', 0],
      ['select', 3],
      ['type', 'd'],
    ],
    { type: 4, desc: 'd' },
  ],
  [
    'a position out of range is ignored',
    [
      ['select', 2],
      ['select', 6],
      ['type', 'd'],
    ],
    { type: 3, desc: 'd' },
  ],
])('%s', (_, steps, result) => {
  const logic = after(steps);
  // enabled and result must agree: a result exists exactly when the button may be pressed.
  expect(logic.enabled).toBe(result !== undefined);
  expect(logic.result).toEqual(result);
});

test('the description holds at most 200 characters', () => {
  const logic = after([['type', 'a'.repeat(201)]]);
  expect(logic.desc).toHaveLength(200);
});

/**
 * Both of these are one character stored as two UTF-16 units, so their length is 2.
 */
const emoji = '😀';
const rareHan = '𠀀';

test.each([
  ['100 emoji', emoji.repeat(100), emoji.repeat(100), '100/200'],
  [
    '199 Chinese characters and an emoji',
    '考'.repeat(199) + emoji,
    '考'.repeat(199) + emoji,
    '200/200',
  ],
  ['a 201st character that is an emoji', 'a'.repeat(200) + emoji, 'a'.repeat(200), '200/200'],
  ['201 emoji, cut between two pairs', emoji.repeat(201), emoji.repeat(200), '200/200'],
  ['rare characters and text', `${rareHan}ab${emoji}`, `${rareHan}ab${emoji}`, '4/200'],
  ['half a pair left by a cut paste', `ab${emoji[0]!}`, 'ab', '2/200'],
])('%s counts and cuts by characters', (_, typed, kept, counter) => {
  const logic = after([['type', typed]]);
  // 199 Chinese characters and an emoji are 201 units but 200 characters, so nothing is cut.
  // emoji[0] is only the first half of a pair, which is dropped and leaves 'ab'.
  expect(logic.desc).toBe(kept);
  expect(logic.counterText).toBe(counter);
});

test('the field may take any character until 200 are typed, and no more after', () => {
  const logic = after([['type', '考'.repeat(199)]]);
  // 199 units are held and one character is still free, which may need two units.
  expect(logic.inputMaxLength).toBe(199 + 2);
  logic.setDesc(logic.desc + emoji);
  // The field now holds 201 units and 200 characters, so no room is added. Empty, it allows 0 + 2
  // × 200 = 400.
  expect(logic.inputMaxLength).toBe(logic.desc.length);
  expect(after([]).inputMaxLength).toBe(400);
});

test('a submit hands the result over once, however often it is tapped while it runs', async () => {
  const logic = after([
    ['select', 1],
    ['type', 'x'],
  ]);
  let finish = () => undefined as void;
  const onResult = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const first = logic.submit(onResult);
  // submit runs synchronously up to its await, so the flag is already set when the call returns;
  // this is what stops a second tap.
  expect(logic.submitting).toBe(true);
  expect(await logic.submit(onResult)).toBe(false);
  finish();
  expect(await first).toBe(true);
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledWith({ type: 2, desc: 'x' });
  expect(logic.submitting).toBe(false);
});

test('a submit while not enabled does nothing; a failing receiver still lets the sheet close', async () => {
  // A text without a reason gives no result, so the receiver is not reached.
  const idle = after([['type', 'x']]);
  const onResult = jest.fn(async () => {
    throw new Error('boom');
  });
  expect(await idle.submit(onResult)).toBe(false);
  expect(onResult).not.toHaveBeenCalled();

  const ready = after([
    ['select', 0],
    ['type', 'x'],
  ]);
  // The receiver's error is swallowed and the flag is reset in the finally block, so a later
  // submit could run again.
  expect(await ready.submit(onResult)).toBe(true);
  expect(ready.submitting).toBe(false);
});
