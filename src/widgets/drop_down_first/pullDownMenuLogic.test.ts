/*
 * Checks the menu's rules without rendering: which taps only open a second level, which are final,
 * and what request and label a final one yields. Two-level cases go through two calls, since the
 * filter returned by the first-level tap is the input of the second-level one. The fixtures give
 * the filter, its options and their sub-options different ids, so a value taken from the wrong
 * level shows up in the request.
 */
import { DropItem } from '../../model/DropItem';
import { menuHeight, tapFirstLevel, tapSecondLevel } from './pullDownMenuLogic';

const option = (name: string, id?: number, children: DropItem[] = [], isSelected = false) =>
  new DropItem({ name, id, children, isSelected });

/** A filter of one level, its "全部" with an id of its own. */
const status = new DropItem({
  serverKey: 'status',
  name: '状态',
  defaultName: '状态',
  id: 4,
  children: [option('全部', 5, [], true), option('报名中', 1), option('已截止', 2), option('其他')],
});

/** Discipline categories as they are stored: the first "全部" carries one sub-option "全部". */
const categories = new DropItem({
  serverKey: 'type',
  name: '学科门类',
  defaultName: '学科门类',
  id: 9,
  isSelected: true,
  children: [
    option('全部', -1, [option('全部', -1, [], true)], true),
    option('理学', 7, [option('全部', 70, [], true), option('数学', 701), option('物理学')]),
    option('工学', 8, [option('全部', 80, [], true), option('机械工程', 801)]),
  ],
});

/** The menu as it stands once a category's sub-options are open. */
const opened = (filter: DropItem, name: string) => {
  // Goes through the real first-level tap, so the second-level tests start from a filter that the
  // code itself produced.
  const tap = tapFirstLevel(
    filter,
    filter.children.find((o) => o.name === name)!,
  );
  // Throwing fails the test at once and also narrows the type, so that `tap.item` can be read
  // below.
  if (tap.kind !== 'opened') throw new Error(`${name} has no sub-options`);
  return tap.item;
};

const selectedNames = (options: readonly DropItem[]) =>
  options.filter((o) => o.isSelected).map((o) => o.name);

describe('a tap on a first-level option without sub-options', () => {
  // Both copies rely on `copyWith` taking an explicit undefined as a new value. If it kept the old
  // one, the request would still be filed under "status".
  const noKey = status.copyWith({ serverKey: undefined });
  const noDefault = status.copyWith({ defaultName: undefined });

  test.each([
    ['a named option', status, '报名中', { status: 1 }, '报名中'],
    ['"全部": its own id, the default name', status, '全部', { status: 5 }, '状态'],
    ['an option without id: 0', status, '其他', { status: 0 }, '其他'],
    ['a filter without serverKey: under ""', noKey, '已截止', { '': 2 }, '已截止'],
    ['"全部" without a default name: an empty label', noDefault, '全部', { status: 5 }, ''],
  ])('%s', (_, filter, name, request, label) => {
    // The option must come from this filter's own children. The `!` is sound because each row of
    // the table names an existing one.
    const tap = tapFirstLevel(
      filter,
      filter.children.find((o) => o.name === name)!,
    );
    expect(tap.kind).toBe('chosen');
    // The expectation above has already failed in the other case; this return is there for the
    // type checker.
    if (tap.kind !== 'chosen') return;
    expect(tap.choice.request).toEqual(request);
    expect(tap.choice.updated.name).toBe(label);
    // Exactly one name is left, so the mark on the earlier "全部" has been cleared unless "全部" is
    // the option tapped.
    expect(selectedNames(tap.choice.updated.children)).toEqual([name]);
  });

  test('the filter keeps its key, default name, id and open flag', () => {
    // The options are swapped for plain ones because a category with sub-options would only open
    // and never reach a final choice.
    const tap = tapFirstLevel(
      categories.copyWith({ children: status.children }),
      status.children[1]!,
    );
    if (tap.kind !== 'chosen') throw new Error('not chosen');
    expect(tap.choice.updated).toMatchObject({
      serverKey: 'type',
      defaultName: '学科门类',
      id: 9,
      isSelected: true,
    });
  });
});

test('a tap on a category with sub-options only marks it and keeps the filter as it is', () => {
  const item = opened(categories, '理学');
  expect(item.name).toBe('学科门类');
  expect(selectedNames(item.children)).toEqual(['理学']);
  // Nothing but the mark may change: the sub-options keep their own selection, here "全部" with the
  // id 70.
  expect(item.children[1]!.equals(categories.children[1]!.copyWith({ isSelected: true }))).toBe(
    true,
  );
});

describe('a tap on a sub-option', () => {
  // In the third row the request has 8, the category's id, and not 80, the sub-option's. In the
  // last row -1 gives way to 0.
  test.each([
    ['a named one: its own id and name', '理学', '数学', { type: 701 }, '数学'],
    ['one without id: 0', '理学', '物理学', { type: 0 }, '物理学'],
    ['"全部" under a category: the category', '工学', '全部', { type: 8 }, '工学'],
    ['"全部" under "全部": 0 and the default name', '全部', '全部', { type: 0 }, '学科门类'],
  ])('%s', (_, parentName, name, request, label) => {
    // "全部" is selected in the fixture, so its level is open already; other categories need the
    // opening tap first.
    const item = parentName === '全部' ? categories : opened(categories, parentName);
    const parent = item.children.find((o) => o.name === parentName)!;
    const { request: sent, updated } = tapSecondLevel(
      item,
      parent,
      parent.children.find((o) => o.name === name)!,
    );
    expect(sent).toEqual(request);
    expect(updated.name).toBe(label);
    const updatedParent = updated.children.find((o) => o.name === parentName)!;
    // The second tap does not set this mark. It comes from the opening tap and has to survive the
    // copy of the parent.
    expect(updatedParent.isSelected).toBe(true);
    expect(selectedNames(updatedParent.children)).toEqual([name]);
  });

  // The 0 is the same value that a cleared filter sends, so only the label tells the two apart.
  test('"全部" under a category without id reports 0 with the category name', () => {
    const filter = categories.copyWith({
      children: [option('全部', -1, [], true), option('医学', undefined, [option('全部')])],
    });
    const item = opened(filter, '医学');
    const parent = item.children[1]!;
    const { request, updated } = tapSecondLevel(item, parent, parent.children[0]!);
    expect(request).toEqual({ type: 0 });
    expect(updated.name).toBe('医学');
  });

  // All three options share the id undefined. Replacing by id would put "医学" in every slot;
  // replacing by position touches only index 1.
  test('only the chosen category takes the new sub-options, even where ids are missing', () => {
    const filter = categories.copyWith({
      children: [
        option('全部', undefined, [], true),
        option('医学', undefined, [option('全部', undefined, [], true), option('临床医学', 1001)]),
        option('艺术学', undefined, [option('全部', undefined, [], true)]),
      ],
    });
    const item = opened(filter, '医学');
    const parent = item.children[1]!;
    const { updated } = tapSecondLevel(item, parent, parent.children[1]!);
    expect(updated.children.map((o) => o.name)).toEqual(['全部', '医学', '艺术学']);
    expect(selectedNames(updated.children[1]!.children)).toEqual(['临床医学']);
  });
});

// Nine rows are the last count below the cap, 9 * 36 = 324; from ten on the height stays at 360.
test.each([
  [1, 36],
  [4, 144],
  [9, 324],
  [10, 360],
  [12, 360],
])('%i options give a menu %i points high', (count, height) => {
  expect(menuHeight(count)).toBe(height);
});
