/** Portrait only, where the browser lets a page lock it (an installed app, full screen). */
export async function lockPortrait(): Promise<void> {
  const orientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Browsers outside full screen reject orientation locks.
  }
}
