/*
 * Checks that regions and their nested schools survive a round trip through an in-memory store,
 * and how older or damaged stored texts are read. Tests that need particular stored content pass
 * the raw text to `open`, going round `save`.
 */
import { memoryBackend } from '../../../test/memoryBackend';
import { AreaSchoolItem } from '../../model/AreaSchoolItem';
import { AreaSchoolTileItem } from '../../model/AreaSchoolTileItem';
import { SpUtil } from '../SpUtil';
import { AreaSchoolStorage } from './AreaSchoolStorage';

/**
 * Each call swaps in a new backend holding just `initial`, then opens the store, so nothing
 * carries over from an earlier call.
 */
async function open(initial: Record<string, string> = {}) {
  SpUtil.resetForTests(() => memoryBackend(initial).backend);
  await SpUtil.getInstance();
}

describe('AreaSchoolStorage', () => {
  test('regions with their schools read back unchanged, in order', async () => {
    await open();
    const regions = [
      new AreaSchoolTileItem({
        id: 1,
        regionName: '北京',
        num: 2,
        isExpanded: true,
        school: [
          new AreaSchoolItem({ id: 7, schoolName: '北京大学', badge: 'https://img.example/7.png' }),
          new AreaSchoolItem({ id: 8, schoolName: '清华大学', isSelected: true }),
        ],
      }),
      new AreaSchoolTileItem({ id: 2, regionName: '上海' }),
    ];
    expect(await AreaSchoolStorage.save(regions)).toBe(true);
    const read = AreaSchoolStorage.queryAreaSchools();
    expect(read).toHaveLength(2);
    // Compares by the model's own `equals`, index by index, so a change of order fails as well.
    read.forEach((region, i) => expect(region.equals(regions[i])).toBe(true));
  });

  test('stored tiles without "school" or "badge" read with the defaults', async () => {
    // The stored form is a JSON list of JSON texts, one per tile, hence the double `stringify`.
    // Each tile can thus be decoded, or fail, by itself.
    await open({
      areaSchools: JSON.stringify([
        JSON.stringify({ id: 1, region_name: '北京', num: 3 }),
        JSON.stringify({ id: 2, region_name: '上海', school: null }),
        JSON.stringify({ id: 3, school: [{ id: 9, school_name: '南开大学' }] }),
      ]),
    });
    const [beijing, shanghai, tianjin] = AreaSchoolStorage.queryAreaSchools();
    expect(beijing?.school).toEqual([]);
    expect(beijing?.num).toBe(3);
    expect(shanghai?.school).toEqual([]);
    expect(tianjin?.school[0]?.badge).toBe('');
  });

  test('a tile that does not decode is skipped and an empty or absent key reads empty', async () => {
    // The id "x" sits in a nested school, yet it costs the whole of region 1; region 2 has its own
    // text and still reads.
    await open({
      areaSchools: JSON.stringify([
        JSON.stringify({ id: 1, school: [{ id: 'x' }] }),
        JSON.stringify({ id: 2, region_name: '上海' }),
      ]),
    });
    // The skipped tile is reported through `console.error`; the mock keeps the test output quiet
    // and lets the reports be counted.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(AreaSchoolStorage.queryAreaSchools().map((r) => r.id)).toEqual([2]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
    // An empty list is stored as a value of its own and replaces the damaged content, unlike the
    // absent key checked below.
    await AreaSchoolStorage.save([]);
    expect(AreaSchoolStorage.queryAreaSchools()).toEqual([]);

    await open();
    expect(AreaSchoolStorage.queryAreaSchools()).toEqual([]);
  });

  test('before the store opens the save gives false', async () => {
    // Resets without `getInstance`, so the store stays closed.
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(await AreaSchoolStorage.save([new AreaSchoolTileItem()])).toBe(false);
  });
});
