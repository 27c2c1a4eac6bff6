/*
 * Pins the share for ordinary, overfull, negative and non-finite counts, such as 7 of 5 held to 1.
 */
import { progressValue } from './progress';

test.each([
  [0, 0, 0],
  [5, 0, 0],
  [0, 5, 0],
  [2, 5, 0.4],
  [5, 5, 1],
  [7, 5, 1],
  [-1, 5, 0],
  [3, -2, 0],
  [Number.NaN, 5, 0],
  [1, Number.POSITIVE_INFINITY, 0],
])('%p of %p fills %p', (done, total, value) => {
  expect(progressValue(done, total)).toBe(value);
});
