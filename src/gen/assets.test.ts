/*
 * Checks the asset table against itself and against the picture files on disk. The handles grouped
 * by folder, the lookup table and the directory listing must all name the same paths, and each
 * listed file must begin and end as its format demands.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AssetGenImage, Assets, assetSources, imageFormats } from './assets';

const root = path.resolve(__dirname, '../..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_IEND = Buffer.from([0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/**
 * Flattens the folder groups into one list, the reference for the lookup table.
 */
const handles: AssetGenImage[] = Object.values(Assets.images).flatMap((folder) =>
  Object.values(folder),
);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

describe('generated asset table', () => {
  test('each lookup key is the path of the handle it points to, and every handle is listed', () => {
    // Sorting makes order irrelevant, while a path used by two handles still fails, since object
    // keys cannot repeat.
    expect(Object.keys(assetSources).sort()).toEqual(handles.map((h) => h.path).sort());
    for (const handle of handles) expect(assetSources[handle.path]).toBe(handle.source);
  });

  test('handles sit in the folder they are grouped under, with a known extension', () => {
    for (const [folder, group] of Object.entries(Assets.images)) {
      for (const handle of Object.values(group) as AssetGenImage[]) {
        // Allows exactly one folder level: "assets/images/home/back.png" gives "home" and "png". A
        // deeper path or an upper-case extension gives no match, so the comparison with the folder
        // fails.
        const match = /^assets\/images\/([^/]+)\/[A-Za-z0-9_]+\.([a-z]+)$/.exec(handle.path);
        expect(match?.[1]).toBe(folder);
        expect(imageFormats).toContain(match?.[2]);
      }
    }
  });

  test.each(Object.keys(assetSources))('%s is a complete picture on disk', (key) => {
    const bytes = fs.readFileSync(path.join(root, key));
    if (key.endsWith('.jpg')) {
      // A JPEG opens with its start marker and closes with its end marker, so a truncated file
      // fails the second check.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    } else {
      expect(key.endsWith('.png')).toBe(true);
      expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      // A write cut short keeps the signature but loses the closing chunk.
      expect(bytes.subarray(-8).equals(PNG_IEND)).toBe(true);
    }
  });

  test('no picture under assets/images is left out of the table', () => {
    // Table keys use forward slashes, so the platform's separator is replaced before comparing.
    const onDisk = filesUnder(path.join(root, 'assets/images')).map((file) =>
      path.relative(root, file).split(path.sep).join('/'),
    );
    expect(onDisk.sort()).toEqual(Object.keys(assetSources).sort());
  });
});
