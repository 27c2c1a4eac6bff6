import { Feedback } from '../common/feedback';

/** Back presses at most this far apart (inclusive) leave the app. */
const exitWindowMs = 1000;

// A monotonic clock: a wall-clock change between two presses must not decide the answer.
const monotonicNow = (): number => performance.now();

export class ClickUtils {
  private static lastCountedPress: number | undefined;
  private static now: () => number = monotonicNow;

  /**
   * Whether this back press should leave the app: true within a second of the last counted press.
   * A true answer keeps the counted time, so further quick presses answer true as well.
   */
  static async exitBy2Click(): Promise<boolean> {
    const now = ClickUtils.now();
    const last = ClickUtils.lastCountedPress;
    if (last !== undefined && now - last <= exitWindowMs) return true;
    Feedback.hint('再按一次退出程序');
    ClickUtils.lastCountedPress = now;
    return false;
  }

  /** Tests start with no counted press, over a clock of their own. */
  static resetForTests(clock: () => number = monotonicNow): void {
    ClickUtils.lastCountedPress = undefined;
    ClickUtils.now = clock;
  }
}
