/*
 * Covers the regional school picker's two values together: a region tile and the schools inside
 * it. The cases go from reading incomplete or wrong JSON, through copying and equality, to the
 * printed form.
 */
import { JsonKindError } from '../utils/json';
import { AreaSchoolItem } from './AreaSchoolItem';
import { AreaSchoolTileItem } from './AreaSchoolTileItem';

/**
 * Leaves `isSelected` out, so each school starts unselected.
 */
const school = (id: number, schoolName: string) =>
  new AreaSchoolItem({ id, schoolName, badge: `https://img.example/${id}.png` });

describe('AreaSchoolTileItem and AreaSchoolItem', () => {
  test.each([
    ['missing', {}],
    ['null', { school: null }],
  ])('a tile whose "school" is %s has an empty, read-only school list', (_, extra) => {
    // `extra` is spread last and adds either nothing or an explicit null; both must end as the
    // same empty list.
    const tile = AreaSchoolTileItem.fromJson({ id: 1, region_name: '北京', num: 92, ...extra });
    expect(tile.school).toEqual([]);
    // The tile freezes its own copy of the list, even when no schools were given.
    expect(Object.isFrozen(tile.school)).toBe(true);
    expect(tile.toJson()).toEqual({
      isExpanded: false,
      id: 1,
      region_name: '北京',
      num: 92,
      school: [],
    });
  });

  test('a school without "badge" reads with an empty badge', () => {
    const tile = AreaSchoolTileItem.fromJson({ school: [{ id: 7, school_name: '北京大学' }] });
    expect(tile.school[0]?.badge).toBe('');
    expect(tile.school[0]?.isSelected).toBe(false);
  });

  // One wrong kind at each depth: in the tile's own field, in a list entry, and in a field of a
  // nested school. The error from a school must come through the tile's reader.
  test.each([
    ['"num" as a text', { num: '92' }],
    ['a school that is not an object', { school: ['北京大学'] }],
    ['a school id of the wrong kind', { school: [{ id: '7' }] }],
  ])('%s throws JsonKindError', (_, json) => {
    expect(() => AreaSchoolTileItem.fromJson(json)).toThrow(JsonKindError);
  });

  test('copies change only the picker state, and equality follows the schools in order', () => {
    const tile = new AreaSchoolTileItem({
      id: 1,
      regionName: '北京',
      num: 2,
      school: [school(7, '北京大学'), school(8, '清华大学')],
    });
    // Tiles and schools are frozen, so a selection is made by mapping to a new list: school 8 is
    // replaced by a selected copy and school 7 is carried over as it is.
    const picked = tile.copyWith({
      isExpanded: true,
      school: tile.school.map((s) => (s.id === 8 ? s.copyWith({ isSelected: true }) : s)),
    });
    expect(picked).toMatchObject({ id: 1, regionName: '北京', num: 2, isExpanded: true });
    expect(picked.school[1]).toMatchObject({ id: 8, schoolName: '清华大学', isSelected: true });
    expect(picked.equals(tile)).toBe(false);
    // Undoing both changes gives a different object that equals the first, which shows that
    // equality goes by value.
    expect(picked.copyWith({ isExpanded: false, school: tile.school }).equals(tile)).toBe(true);

    // The spread comes first because `reverse` works in place and would throw on the frozen list.
    const reversed = tile.copyWith({ school: [...tile.school].reverse() });
    expect(reversed.equals(tile)).toBe(false);
    // A tile rebuilt from its own JSON is a new object with equal fields, so its hash must not
    // depend on identity.
    expect(AreaSchoolTileItem.fromJson(tile.toJson()).hashCode).toBe(tile.hashCode);
  });

  test('the text forms list the fields in order', () => {
    const tile = new AreaSchoolTileItem({
      id: 1,
      regionName: '北京',
      num: 1,
      school: [school(7, '北大')],
    });
    expect(String(tile)).toBe(
      'AreaSchoolTileItem(isExpanded: false, id: 1, regionName: 北京, num: 1, school: ' +
        '[AreaSchoolItem(id: 7, badge: https://img.example/7.png, schoolName: 北大, isSelected: false)])',
    );
  });
});
