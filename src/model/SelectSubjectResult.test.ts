/*
 * Checks how a subject's "status" becomes a selected flag and how the record is written back. The
 * server sends a number and the record writes a boolean, so both kinds must read.
 */
import { JsonKindError } from '../utils/json';
import { SelectSubjectResult } from './SelectSubjectResult';

describe('SelectSubjectResult', () => {
  test.each<[string, unknown, boolean]>([
    ['"status" 1', 1, true],
    ['"status" 2', 2, true],
    ['"status" 0', 0, false],
    ['"status" below 0', -1, false],
    ['no "status"', undefined, false],
    ['"status" null', null, false],
    ['its own written true', true, true],
    ['its own written false', false, false],
  ])('%s reads as selected: %p', (_, status, selected) => {
    // An undefined status is still a key of this object, yet it reads like a missing one.
    const json = { id: 5, name: '数学一', tagname: '数学', gname: '专业课', status };
    const subject = SelectSubjectResult.fromJson(json);
    expect(subject.status).toBe(selected);
    expect(subject.toJson()).toEqual({
      id: 5,
      name: '数学一',
      tagname: '数学',
      gname: '专业课',
      status: selected,
    });
  });

  test('absent texts and id are written as null, in the order of the keys', () => {
    const json = SelectSubjectResult.fromJson({}).toJson();
    expect(json).toEqual({ id: null, name: null, tagname: null, gname: null, status: false });
    expect(Object.keys(json)).toEqual(['id', 'name', 'tagname', 'gname', 'status']);
  });

  // Text "1" throws instead of counting as selected: only numbers, booleans, null and undefined
  // are accepted.
  test.each([[{ status: '1' }], [{ id: '5' }], [{ gname: 1 }]])('%j cannot be read', (json) => {
    expect(() => SelectSubjectResult.fromJson(json)).toThrow(JsonKindError);
  });
});
