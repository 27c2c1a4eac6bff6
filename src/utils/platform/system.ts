import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only, upright and upside down. The web build may refuse: that is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Browsers outside full screen reject orientation locks.
  }
}
