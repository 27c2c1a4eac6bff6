/*
 * Checks how the tree of major categories is changed between save and query: a top "全部" entry
 * stands before the categories, and each category gets a "全部" child of its own. Most tests use the
 * store opened in `beforeEach`; the last one resets it to see the closed state.
 */
import { memoryBackend } from '../../../test/memoryBackend';
import { DropItem } from '../../model/DropItem';
import { SpUtil } from '../SpUtil';
import { MajorCategoryStorage } from './MajorCategoryStorage';

/**
 * The fields shared by the "全部" entries. `toMatchObject` also checks those listed as undefined, so
 * an entry with a stray key or default name fails.
 */
const all = {
  name: '全部',
  id: -1,
  isSelected: true,
  serverKey: undefined,
  defaultName: undefined,
};

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

describe('MajorCategoryStorage', () => {
  test('an empty tree reads back as the single top "全部" entry with one "全部" child', async () => {
    expect(await MajorCategoryStorage.save([])).toBe(true);
    const [top, ...rest] = MajorCategoryStorage.queryMajorCategorys();
    expect(rest).toEqual([]);
    // The top entry differs from the shared shape in its default name, so that field is overridden
    // after the spread.
    expect(top).toMatchObject({ ...all, defaultName: '学科门类' });
    expect(top?.children).toHaveLength(1);
    expect(top?.children[0]).toMatchObject({ ...all, children: [] });
  });

  test('every category gets a leading "全部" child; the rest stays as given', async () => {
    const grandchild = new DropItem({ name: '哲学类', id: 101 });
    const tree = [
      new DropItem({
        name: '哲学',
        id: 1,
        serverKey: 'major',
        children: [
          new DropItem({ name: '哲学', id: 10, children: [grandchild] }),
          new DropItem({ name: '逻辑学', id: 11 }),
        ],
      }),
      new DropItem({ name: '经济学', id: 2 }),
    ];
    await MajorCategoryStorage.save(tree);
    // Skips the first element, the added top entry; the saved categories follow it in their order.
    const [, philosophy, economics] = MajorCategoryStorage.queryMajorCategorys();

    expect(philosophy).toMatchObject({
      name: '哲学',
      id: 1,
      serverKey: 'major',
      isSelected: false,
    });
    expect(philosophy?.children.map((c) => [c.name, c.id, c.isSelected])).toEqual([
      ['全部', -1, true],
      ['哲学', 10, false],
      ['逻辑学', 11, false],
    ]);
    // The added child moves the saved first child from index 0 to 1. Its own children equal the
    // saved ones, so no "全部" is added at this deeper level.
    expect(philosophy?.children[1]?.children).toEqual([grandchild]);

    // Saved without children, this category still gets the one "全部" child.
    expect(economics?.children).toHaveLength(1);
    expect(economics?.children[0]).toMatchObject(all);
    // The caller's tree is not changed.
    expect(tree[0]?.children).toHaveLength(2);
  });

  test('the query hands out a fresh list each time', async () => {
    await MajorCategoryStorage.save([]);
    const first = MajorCategoryStorage.queryMajorCategorys();
    // Two entries now stand in this list, but the next query must still give one.
    first.push(new DropItem({ name: 'x' }));
    expect(MajorCategoryStorage.queryMajorCategorys()).toHaveLength(1);
  });

  test('before the store opens: save gives false, query an empty list', async () => {
    // Undoes the opening done in `beforeEach`, leaving a store that was never opened.
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(await MajorCategoryStorage.save([])).toBe(false);
    // Truly empty here, unlike a saved empty tree, which reads back with its top "全部" entry.
    expect(MajorCategoryStorage.queryMajorCategorys()).toEqual([]);
  });
});
