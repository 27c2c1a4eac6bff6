/*
 * Checks ErrorQuestionBoolModel as a JSON-backed tree node and as a value with equality, hash,
 * copy and text form. Two builders supply a parent category with one child; each call makes new
 * objects, so equality can only come from the field values.
 */
import { JsonKindError } from '../utils/json';
import { ErrorQuestionBoolModel } from './ErrorQuestionBoolModel';

/**
 * Its pid 1 is the id of the node that `book` builds. The field type is taken from the
 * constructor's parameter.
 */
const leaf = (fields: Partial<ConstructorParameters<typeof ErrorQuestionBoolModel>[0]> = {}) =>
  new ErrorQuestionBoolModel({
    chapterName: '函数与极限',
    id: 11,
    pid: 1,
    type: 2,
    num: 3,
    ...fields,
  });

/**
 * Passing undefined for the children, as one case below does to change only a field, brings back
 * the default single leaf.
 */
const book = (children = [leaf()], fields = {}) =>
  new ErrorQuestionBoolModel({
    chapterName: '高等数学',
    id: 1,
    type: 2,
    num: 3,
    children,
    ...fields,
  });

describe('ErrorQuestionBoolModel', () => {
  test('missing and null keys take the defaults; it writes the same seven keys back', () => {
    const node = ErrorQuestionBoolModel.fromJson({ id: 4, chapter_name: null });
    expect(node.equals(new ErrorQuestionBoolModel({ id: 4 }))).toBe(true);
    expect(node.children).toEqual([]);
    expect(node.chapterName).toBe('');
    expect(node.toJson()).toEqual({
      chapter_name: '',
      id: 4,
      pid: 0,
      type: 0,
      num: 0,
      isExpanded: false,
      children: [],
    });
    const json = book().toJson();
    expect(ErrorQuestionBoolModel.fromJson(json).equals(book())).toBe(true);
  });

  test.each([
    ['the same fields and children', book(), true],
    ['children equal by value, not the same objects', book([leaf()]), true],
    ['only isExpanded differs', book(undefined, { isExpanded: true }), false],
    ['a child differs deep down', book([leaf({ num: 4 })]), false],
    ['the children in another order', book([leaf(), leaf({ id: 12 })]), false],
    ['no children', book([]), false],
    ['a plain object with the same fields', { ...book().fields }, false],
  ])('compared with %s: %s', (_, other, equal) => {
    const node = book();
    expect(node.equals(other)).toBe(equal);
    // Equal nodes must share a hash. Unequal ones are not checked here, since different values may
    // collide.
    if (equal) expect((other as ErrorQuestionBoolModel).hashCode).toBe(node.hashCode);
  });

  test('a copy with changes is a new value; the original stays', () => {
    const node = book();
    const opened = node.copyWith({ isExpanded: true });
    expect(opened.isExpanded).toBe(true);
    expect(node.isExpanded).toBe(false);
    // Opening and closing again leads back to a node equal to the original, so the flag is the
    // only thing the copies changed.
    expect(opened.copyWith({ isExpanded: false }).equals(node)).toBe(true);
    expect(opened.hashCode).not.toBe(node.hashCode);
  });

  test('the text form names every field, children in their own text form', () => {
    // The book was given no pid, so its text shows the default 0, while the leaf shows 1.
    expect(String(book([leaf({ isExpanded: true })]))).toBe(
      'ErrorQuestionBoolModel(chapterName: 高等数学, id: 1, pid: 0, type: 2, num: 3, ' +
        'isExpanded: false, children: [ErrorQuestionBoolModel(chapterName: 函数与极限, id: 11, ' +
        'pid: 1, type: 2, num: 3, isExpanded: true, children: [])])',
    );
  });

  test.each([
    ['a type as text', { type: '1' }],
    ['children that are not a list', { children: {} }],
    ['a child of the wrong kind', { children: [{ num: '2' }] }],
  ])('%s is an unreadable node', (_, json) => {
    // The wrong kind may sit in the node itself or in a child; either way the whole read fails.
    expect(() => ErrorQuestionBoolModel.fromJson(json)).toThrow(JsonKindError);
  });
});
