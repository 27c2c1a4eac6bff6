import { logger } from './LogUtil';
import { cacheDirectory, type CacheEntry } from './platform/cacheDir';

export const CacheUtil = {
  /**
   * Deletes every file below the app's temporary directory and keeps the directories. An entry
   * that cannot be listed or deleted is logged and skipped, and the rest are still cleared.
   * Gives true when everything went; false when something stayed or the platform has no
   * temporary directory (web).
   */
  async clear(): Promise<boolean> {
    const root = cacheDirectory();
    if (!root) return false;
    return emptyDirectory(root);
  },
};

async function emptyDirectory(directory: CacheEntry): Promise<boolean> {
  let entries: CacheEntry[];
  try {
    entries = directory.list();
  } catch (error) {
    logger.e(`cache: cannot list ${directory.uri} (${String(error)})`);
    return false;
  }
  let cleared = true;
  // One at a time, in listing order: the tree is small and a burst of deletes gains nothing.
  for (const entry of entries) {
    if (entry.isDirectory) {
      cleared = (await emptyDirectory(entry)) && cleared;
      continue;
    }
    try {
      await entry.delete();
    } catch (error) {
      logger.e(`cache: cannot delete ${entry.uri} (${String(error)})`);
      cleared = false;
    }
  }
  return cleared;
}
