import { Directory, Paths, type File } from 'expo-file-system';

import { logger } from '../LogUtil';

/** One entry of the app's temporary directory tree, as the cache cleaner walks it. */
export interface CacheEntry {
  readonly uri: string;
  readonly isDirectory: boolean;
  /** The entries one level down, in listing order; empty for anything but a directory. */
  list(): CacheEntry[];
  delete(): Promise<void>;
}

/** The app's temporary directory, or nothing where the platform has none to offer. */
export function cacheDirectory(): CacheEntry | undefined {
  try {
    return wrap(Paths.cache);
  } catch (error) {
    logger.e(`cache: no temporary directory (${String(error)})`);
    return undefined;
  }
}

// The file system lists links by what they point to, so a link to a directory is walked rather
// than deleted; the app itself puts no links in its cache.
function wrap(entry: Directory | File): CacheEntry {
  const isDirectory = entry instanceof Directory;
  return {
    uri: entry.uri,
    isDirectory,
    list: () => (entry instanceof Directory ? entry.list().map(wrap) : []),
    delete: async () => entry.delete(),
  };
}
