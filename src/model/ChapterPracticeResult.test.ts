/*
 * Checks that a chapter tree survives the trip through JSON at every level, that absent values are
 * written as null, and that a wrong kind at any depth is refused.
 */
import { JsonKindError } from '../utils/json';
import { ChapterPracticeResult } from './ChapterPracticeResult';

describe('ChapterPracticeResult', () => {
  test('a three-level node keeps its keys through JSON, in order, children recursively', () => {
    const json = {
      id: 1,
      pid: 0,
      chapter_name: '高等数学',
      num: 120,
      isExpand: true,
      children: [
        {
          id: 11,
          pid: 1,
          chapter_name: '函数与极限',
          num: 40,
          isExpand: null,
          children: [{ id: 111, pid: 11, chapter_name: '映射与函数', num: 12 }],
        },
      ],
    };
    const node = ChapterPracticeResult.fromJson(json);
    expect(node.children[0]?.children[0]?.chapter_name).toBe('映射与函数');
    const written = node.toJson();
    // `toEqual` ignores key order, so the order is checked apart, on the list of keys.
    expect(Object.keys(written)).toEqual([
      'id',
      'pid',
      'chapter_name',
      'num',
      'isExpand',
      'children',
    ]);
    // Only the innermost node differs from the input: it came without `isExpand` and `children`,
    // and is written with null and an empty list.
    expect(written).toEqual({
      ...json,
      children: [
        {
          ...json.children[0],
          children: [
            { id: 111, pid: 11, chapter_name: '映射与函数', num: 12, isExpand: null, children: [] },
          ],
        },
      ],
    });
  });

  test('an empty object reads as a node of nothing: nulls and no children', () => {
    const node = ChapterPracticeResult.fromJson({ children: null });
    // Absent is undefined in the node but null in its JSON; `children` is a list in both.
    expect(node.id).toBeUndefined();
    expect(node.children).toEqual([]);
    expect(node.toJson()).toEqual({
      id: null,
      pid: null,
      chapter_name: null,
      num: null,
      isExpand: null,
      children: [],
    });
  });

  // Nothing is coerced: "7" is no id, 1.5 no count and 1 no flag. The last case puts the wrong
  // kind in a grandchild, so it passes only if the reader recurses.
  test.each([
    ['an id as text', { id: '7' }],
    ['a count with decimals', { num: 1.5 }],
    ['a flag as a number', { isExpand: 1 }],
    ['a child that is not an object', { children: [3] }],
    ['a wrong kind two levels down', { children: [{ children: [{ chapter_name: 5 }] }] }],
  ])('%s is an unreadable node', (_, json) => {
    expect(() => ChapterPracticeResult.fromJson(json)).toThrow(JsonKindError);
  });
});
