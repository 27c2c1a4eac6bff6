/*
 * Drives the double back press with a hand-moved clock and reads the resulting toast from the
 * overlay store. `pressAt` returns one pair of answer and toast text per press, which the table
 * compares whole.
 */
import { overlayStore } from '../widgets/overlay/overlayStore';
import { ClickUtils } from './ClickUtils';

let now = 0;

beforeEach(() => {
  now = 10_000;
  // The closure reads `now` at each call, so assigning the variable moves the clock.
  ClickUtils.resetForTests(() => now);
  overlayStore.reset();
});

afterAll(() => overlayStore.reset());

/** Presses at the given times (ms after the first) and records each answer and toast. */
async function pressAt(...offsets: number[]) {
  const start = now;
  const answers: [boolean, string | undefined][] = [];
  for (const offset of offsets) {
    now = start + offset;
    // Clears the previous hint, so a recorded toast belongs to this press.
    overlayStore.reset();
    answers.push([await ClickUtils.exitBy2Click(), overlayStore.plainToast?.text]);
  }
  return answers;
}

const hint = '再按一次退出程序';

describe('ClickUtils.exitBy2Click', () => {
  // In the last case the press at 800 answers true without moving the counted time, so 1200 is
  // measured from 0, exceeds 1000 and hints again.
  test.each([
    [
      '0.5 s apart',
      [0, 500],
      [
        [false, hint],
        [true, undefined],
      ],
    ],
    [
      '1.5 s apart',
      [0, 1500],
      [
        [false, hint],
        [false, hint],
      ],
    ],
    [
      'exactly 1 s apart',
      [0, 1000],
      [
        [false, hint],
        [true, undefined],
      ],
    ],
    [
      '1 ms past the second',
      [0, 1001],
      [
        [false, hint],
        [false, hint],
      ],
    ],
    [
      'a third right after a true answer',
      [0, 500, 900],
      [
        [false, hint],
        [true, undefined],
        [true, undefined],
      ],
    ],
    [
      'measured from the counted press, not the last one',
      [0, 800, 1200],
      [
        [false, hint],
        [true, undefined],
        [false, hint],
      ],
    ],
  ])('presses %s', async (_, offsets, expected) => {
    expect(await pressAt(...offsets)).toEqual(expected);
  });

  test('the hint is the plain toast, not the loading overlay toast', async () => {
    await ClickUtils.exitBy2Click();
    expect(overlayStore.plainToast?.text).toBe(hint);
    expect(overlayStore.toast).toBeUndefined();
  });
});
