import type { Nav } from '../../../../routes/nav';
import { isJsonObject } from '../../../../utils/json';

const wordsHome = '/reciteWords';
const mainScreen = '/main';

/** Back to the vocabulary home, or to the main screen while no vocabulary home is open. */
export function backToWordsHome(nav: Nav): void {
  nav.until(nav.hasRoute(wordsHome) ? wordsHome : mainScreen);
}

/** A route argument as text; absent, null or of another kind reads as "". */
export function argText(args: unknown, key: string): string {
  const value = isJsonObject(args) ? args[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A route argument as an integer; absent, null or of another kind reads as 0. */
export function argInt(args: unknown, key: string): number {
  const value = isJsonObject(args) ? args[key] : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
