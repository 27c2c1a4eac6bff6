/**
 * The filled share of a progress bar: `done` of `total`, held to 0..1. Nothing to do (0 of 0),
 * a bad count or a count past the total never draws outside the bar.
 */
export function progressValue(done: number, total: number): number {
  if (!Number.isFinite(done) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(1, Math.max(0, done / total));
}
