/*
 * Runs the cache cleaner against a mocked expo-file-system kept in one flat array of paths. `tree`
 * fills that array, the mocked classes read and shorten it, and the tests compare what was
 * deleted, in which order, with what is left.
 */
import { CacheUtil } from './CacheUtil';

// A small file system behind the real adapter: paths in creation order, directories end in "/".
const mockPaths: string[] = [];
/**
 * Holds full URIs, root included, whose deletion throws.
 */
const mockUndeletable = new Set<string>();
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => {
  const parentOf = (path: string) => path.replace(/[^/]+\/?$/, '');
  class File {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    delete() {
      // Throws before the splice, so a refused file stays in the listing.
      if (mockUndeletable.has(this.uri)) throw new Error('permission denied');
      mockPaths.splice(mockPaths.indexOf(this.uri), 1);
      mockDeleted.push(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    list() {
      return mockPaths
        .filter((p) => parentOf(p) === this.uri)
        .map((p) => (p.endsWith('/') ? new Directory(p) : new File(p)));
    }
    delete() {
      throw new Error('the cleaner must keep directories');
    }
  }
  return {
    File,
    Directory,
    Paths: {
      get cache() {
        return new Directory('file:///cache/');
      },
    },
  };
});

const root = 'file:///cache/';

function tree(...paths: string[]) {
  // Changes the array in place, because the mocked classes hold this same array.
  mockPaths.splice(0, mockPaths.length, ...paths.map((p) => root + p));
  mockDeleted.length = 0;
  mockUndeletable.clear();
}

describe('CacheUtil.clear', () => {
  test('deletes every file depth-first in listing order and keeps the directories', async () => {
    tree('a.txt', 'img/', 'img/1.png', 'img/thumbs/', 'img/thumbs/1.png', 'empty/', 'z.json');
    expect(await CacheUtil.clear()).toBe(true);
    expect(mockDeleted).toEqual(
      ['a.txt', 'img/1.png', 'img/thumbs/1.png', 'z.json'].map((p) => root + p),
    );
    expect(mockPaths).toEqual(['img/', 'img/thumbs/', 'empty/'].map((p) => root + p));
  });

  test('a file that cannot be deleted is skipped, the rest still go, and false tells so', async () => {
    tree('img/', 'img/locked.png', 'img/2.png', 'b.txt');
    mockUndeletable.add(root + 'img/locked.png');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await CacheUtil.clear()).toBe(false);
    // Both 2.png, after the locked file, and b.txt, outside its directory, are gone.
    expect(mockPaths).toEqual([root + 'img/', root + 'img/locked.png']);
    error.mockRestore();
  });

  test('an empty directory is nothing to do', async () => {
    tree();
    expect(await CacheUtil.clear()).toBe(true);
    expect(mockDeleted).toEqual([]);
  });

  test('without a temporary directory (web) nothing happens and false is given', async () => {
    tree('a.txt');
    let webCacheUtil: typeof CacheUtil | undefined;
    // The imported `CacheUtil` is already bound to its adapter, so a fresh module registry loads a
    // second copy that picks up the web one.
    jest.isolateModules(() => {
      jest.doMock('./platform/cacheDir', () => jest.requireActual('./platform/cacheDir.web'));
      webCacheUtil = jest.requireActual<typeof import('./CacheUtil')>('./CacheUtil').CacheUtil;
    });
    expect(await webCacheUtil?.clear()).toBe(false);
    expect(mockPaths).toEqual([root + 'a.txt']);
  });
});
