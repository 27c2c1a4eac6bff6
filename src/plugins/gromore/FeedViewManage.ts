/**
 * Keeps, per ad id, the first key made for a feed view of that id. Keys of one id are equal, so
 * React never holds two feed views of the same ad at once: a second one replaces the first.
 */
class FeedViewKeys {
  private readonly keys = new Map<string, string>();

  createGlobalKey(adUUID: string): string {
    const key = `feed_view:${adUUID}`;
    if (!this.keys.has(adUUID)) this.keys.set(adUUID, key);
    return key;
  }

  /** The key recorded for the ad id, if a feed view was made for it. */
  keyOf(adUUID: string): string | undefined {
    return this.keys.get(adUUID);
  }
}

export const FeedViewManage = new FeedViewKeys();
