/*
 * Checks that regions are reduced to filter options when saved and come back as `DropItem` objects
 * in the same order. The in-memory backend also lets a test look at the raw stored text or plant a
 * damaged one.
 */
import { memoryBackend } from '../../../test/memoryBackend';
import { AreaItem } from '../../model/AreaItem';
import { DropItem } from '../../model/DropItem';
import { SpUtil } from '../SpUtil';
import { AreaStorage } from './AreaStorage';

/**
 * Hands back the backend so that a test can inspect `mem.data`, the texts that reached the
 * platform side.
 */
async function open(initial: Record<string, string> = {}) {
  const mem = memoryBackend(initial);
  SpUtil.resetForTests(() => mem.backend);
  await SpUtil.getInstance();
  return mem;
}

describe('AreaStorage', () => {
  test('regions come back as options with name and id only, in the server order', async () => {
    const mem = await open();
    const saved = await AreaStorage.save([
      new AreaItem({ id: 11, regionCode: '110000', regionName: '北京' }),
      new AreaItem({ id: 31, regionCode: '310000', regionName: '上海' }),
    ]);
    expect(saved).toBe(true);
    // Looks at the raw text, because the options read back have no field that would reveal a
    // stored region code.
    expect(mem.data.get('areaContent')).not.toContain('110000');
    const areas = AreaStorage.queryAreas();
    // Comparing the `toJson` form also pins the fields `save` leaves unset: null keys, no children
    // and not selected.
    expect(areas.map((a) => a.toJson())).toEqual([
      {
        serverKey: null,
        major_name: '北京',
        defaultName: null,
        id: 11,
        children: [],
        isSelected: false,
      },
      {
        serverKey: null,
        major_name: '上海',
        defaultName: null,
        id: 31,
        children: [],
        isSelected: false,
      },
    ]);
  });

  test('an empty region list reads back empty and the page can put its own "全部" first', async () => {
    await open();
    expect(await AreaStorage.save([])).toBe(true);
    const areas = AreaStorage.queryAreas();
    expect(areas).toEqual([]);
    // Changes the caller's list only; the next query must decode the stored text again and come
    // back empty, or pages would pile up "全部" entries.
    areas.unshift(new DropItem({ name: '全部', id: 0, isSelected: true }));
    expect(areas).toHaveLength(1);
    expect(AreaStorage.queryAreas()).toEqual([]);
  });

  test('before the store opens the save gives false and the query an empty list', async () => {
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(await AreaStorage.save([new AreaItem({ id: 1, regionName: '北京' })])).toBe(false);
    expect(AreaStorage.queryAreas()).toEqual([]);
  });

  test('a stored region of the wrong kind is skipped, the others still read', async () => {
    // The second id is the text "31" where an integer is needed, so that region alone is dropped
    // and the order of the other two stays.
    await open({
      areaContent: JSON.stringify([
        JSON.stringify({ major_name: '北京', id: 11 }),
        JSON.stringify({ major_name: '上海', id: '31' }),
        JSON.stringify({ major_name: '天津', id: 12 }),
      ]),
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(AreaStorage.queryAreas().map((a) => a.name)).toEqual(['北京', '天津']);
    // One damaged entry gives one report, not one for the whole list.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
