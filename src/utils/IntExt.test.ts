/*
 * Pins the timer text by cases: 3661 gives one hour, one minute and one second, while 61.9 loses
 * its fraction.
 */
import { IntExt } from './IntExt';

describe('IntExt.formatDuration', () => {
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3661, '01:01:01'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
    [61.9, '00:01:01'],
    [-1, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds → %s', (seconds, text) => {
    expect(IntExt.formatDuration(seconds)).toBe(text);
  });
});
