/*
 * Checks how DropItem reads and writes JSON, and how it behaves as an immutable value. The JSON
 * tests start from raw objects or from a nested filter taken through JSON text. The value tests
 * derive copies from one shared base filter and compare them in both directions. Sharing that base
 * works because the constructor freezes each record, so no test can change what another one sees.
 */
import { JsonKindError } from '../utils/json';
import { DropItem } from './DropItem';

/**
 * Builds a bare option: no serverKey, no defaultName and no children.
 */
const option = (name: string, id: number, isSelected = false) =>
  new DropItem({ name, id, isSelected });

describe('DropItem JSON', () => {
  test('an object with only "id" reads with every default and writes all six keys back', () => {
    const item = DropItem.fromJson({ id: 3 });
    expect(item).toMatchObject({
      serverKey: undefined,
      name: '',
      defaultName: undefined,
      id: 3,
      children: [],
      isSelected: false,
    });
    // `toEqual` tells null from undefined, so unset fields must really be written as null. The
    // name travels under "major_name".
    expect(item.toJson()).toEqual({
      serverKey: null,
      major_name: '',
      defaultName: null,
      id: 3,
      children: [],
      isSelected: false,
    });
  });

  test('null "children", "major_name" and "isSelected" read as their defaults', () => {
    const item = DropItem.fromJson({ children: null, major_name: null, isSelected: null });
    expect(item.children).toEqual([]);
    expect(item.name).toBe('');
    expect(item.isSelected).toBe(false);
  });

  test('a nested filter survives a round trip, children in order', () => {
    const filter = new DropItem({
      serverKey: 'areaId',
      name: '所在地区',
      defaultName: '所在地区',
      id: 1,
      isSelected: true,
      children: [
        option('全部', -1, true),
        new DropItem({ name: '北京', id: 11, children: [option('海淀', 110)] }),
      ],
    });
    // Going through JSON text shows that the written form is plain data at every level, with
    // nothing lost when it is serialised.
    const json = JSON.parse(JSON.stringify(filter.toJson()));
    expect(json.children[1].children[0]).toEqual({
      serverKey: null,
      major_name: '海淀',
      defaultName: null,
      id: 110,
      children: [],
      isSelected: false,
    });
    // One call compares the whole tree, since `equals` descends into the children pair by pair and
    // in order.
    expect(DropItem.fromJson(json).equals(filter)).toBe(true);
  });

  test.each([
    ['"id" as a text', { id: '3' }],
    ['"id" as a fraction', { id: 1.5 }],
    ['"major_name" as a number', { major_name: 7 }],
    ['"children" as an object', { children: {} }],
    ['a child that is not an object', { children: [1] }],
    ['a child of the wrong kind deep down', { children: [{ children: [{ isSelected: 'yes' }] }] }],
  ])('%s throws JsonKindError', (_, json) => {
    // The last case sits two lists down: the error has to come up through both nested `children`
    // reads.
    expect(() => DropItem.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('DropItem values', () => {
  const base = new DropItem({
    serverKey: 'type',
    name: '类型',
    id: 2,
    children: [option('全部', 0, true), option('A', 1), option('B', 2)],
  });

  test('equal fields make equal records with equal hashes', () => {
    // Reading back the written form gives a record that shares no objects with `base`, so equality
    // here can only come from the values.
    const twin = DropItem.fromJson(base.toJson());
    expect(twin).not.toBe(base);
    expect(twin.equals(base)).toBe(true);
    // The hash is computed from the JSON form, so records with equal fields at every depth must
    // hash alike.
    expect(twin.hashCode).toBe(base.hashCode);
  });

  test.each([
    ['the order of the options', [option('全部', 0, true), option('B', 2), option('A', 1)]],
    ['the selected option', [option('全部', 0), option('A', 1, true), option('B', 2)]],
    ['one option fewer', [option('全部', 0, true), option('A', 1)]],
  ])('filters that differ only in %s are not equal', (_, children) => {
    const other = base.copyWith({ children });
    expect(other.equals(base)).toBe(false);
    // This direction needs the length check in `equals`. With one option fewer, both remaining
    // options match the first two of `base`, so comparing pairs alone would call them equal.
    expect(base.equals(other)).toBe(false);
  });

  test('no defaultName differs from an empty one, and no record equals a plain object', () => {
    // An unset defaultName is undefined and is compared strictly, so it does not equal an empty
    // text.
    expect(base.copyWith({ defaultName: '' }).equals(base)).toBe(false);
    // The plain object carries the same data but fails the instance test.
    expect(base.equals(base.toJson())).toBe(false);
  });

  test('a copy with a new isSelected keeps every other field', () => {
    const open = base.copyWith({ isSelected: true });
    expect(open.isSelected).toBe(true);
    expect(open.equals(new DropItem({ ...fieldsOf(base), isSelected: true }))).toBe(true);
    expect(base.isSelected).toBe(false);
  });

  test('a copy can clear an optional field by naming it', () => {
    // Naming a key with the value undefined clears it, because `copyWith` tests whether the key is
    // present. The name is not mentioned here and so stays.
    const cleared = base.copyWith({ serverKey: undefined, id: undefined });
    expect(cleared.serverKey).toBeUndefined();
    expect(cleared.id).toBeUndefined();
    expect(cleared.name).toBe('类型');
  });

  test('children are read-only and not shared with the caller', () => {
    const given = [option('A', 1)];
    const item = new DropItem({ children: given });
    // The constructor copied the array, so an option added to `given` afterwards does not reach
    // the item.
    given.push(option('B', 2));
    expect(item.children).toHaveLength(1);
    // The cast gets past the read-only type; at run time the frozen array itself refuses the push
    // with a TypeError.
    expect(() => (item.children as DropItem[]).push(option('C', 3))).toThrow(TypeError);
  });

  test('the text form lists the six fields in order, unset ones as null', () => {
    const item = new DropItem({ name: '学科门类', id: 5, children: [option('全部', -1, true)] });
    expect(String(item)).toBe(
      'DropItem(serverKey: null, name: 学科门类, defaultName: null, id: 5, children: ' +
        '[DropItem(serverKey: null, name: 全部, defaultName: null, id: -1, children: [], ' +
        'isSelected: true)], isSelected: false)',
    );
  });
});

/**
 * Lifts the six fields into a plain object, so that a test can spread them and override one when
 * building the expected record.
 */
function fieldsOf(item: DropItem) {
  const { serverKey, name, defaultName, id, children, isSelected } = item;
  return { serverKey, name, defaultName, id, children, isSelected };
}
