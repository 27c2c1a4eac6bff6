/*
 * Pins how a region is read from JSON, written back, printed and compared, including the defaults
 * for missing keys.
 */
import { JsonKindError } from '../utils/json';
import { AreaItem } from './AreaItem';

describe('AreaItem', () => {
  test('AreaItem reads the server keys, defaults the missing ones and prints its fields', () => {
    const area = AreaItem.fromJson({ id: 11, region_name: '北京' });
    expect(area.regionCode).toBe('');
    expect(area.toJson()).toEqual({ id: 11, region_code: '', region_name: '北京' });
    expect(String(area)).toBe('AreaItem(id: 11, regionCode: , regionName: 北京)');
    expect(AreaItem.fromJson({}).equals(new AreaItem({ id: 0 }))).toBe(true);
  });

  test('a region id of the wrong kind throws JsonKindError', () => {
    // Digits in a text are not converted to a number; the id must arrive as one.
    expect(() => AreaItem.fromJson({ id: '11' })).toThrow(JsonKindError);
  });
});
