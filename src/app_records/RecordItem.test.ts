/*
 * Pins how an information line is built, shown and compared. The two tables hand fields straight
 * to a new item and check what it derives from them: the joined text and the link a tap may open.
 * The later tests go through JSON, where a missing list gives no lines but a wrong kind throws.
 */
import { JsonKindError } from '../utils/json';
import { RecordItem, RecordResults } from './RecordItem';

// The two fields are joined with no separator and an undefined one counts as '', so an absent
// label and an empty one give the same text.
test.each<[string, ConstructorParameters<typeof RecordItem>[0], string]>([
  [
    'label and value run together',
    { label: '客服电话：', value: '400-820-6688' },
    '客服电话：400-820-6688',
  ],
  ['value alone', { value: 'www.quenlo.cn' }, 'www.quenlo.cn'],
  ['an empty label shows the value alone', { label: '', value: '沪ICP备' }, '沪ICP备'],
  ['no value shows the label alone', { label: '客服邮箱：' }, '客服邮箱：'],
])('the line text: %s', (_, fields, text) => {
  expect(new RecordItem(fields).lineText).toBe(text);
});

test.each<[string | undefined, string | undefined]>([
  ['https://beian.miit.gov.cn/', 'https://beian.miit.gov.cn/'],
  ['HTTP://example.cn/a', 'HTTP://example.cn/a'],
  ['  https://example.cn ', 'https://example.cn'],
  ['javascript:alert(1)', undefined],
  ['tel:4008206688', undefined],
  ['file:///etc/passwd', undefined],
  ['https://', undefined],
  ['www.quenlo.cn', undefined],
  ['', undefined],
  [undefined, undefined],
])('only web addresses open: %p', (link, openable) => {
  expect(new RecordItem({ value: 'x', link }).openableLink).toBe(openable);
});

test('the list is read from "list"; no list gives no lines; a wrong kind is a failed reply', () => {
  const lines = RecordResults.fromJson({
    list: [
      { type: 'phone', label: '电话：', value: '1' },
      { value: '2', link: 'https://a.cn' },
    ],
  });
  expect(lines.map((l) => l.lineText)).toEqual(['电话：1', '2']);
  expect(lines[1]!.equals(new RecordItem({ value: '2', link: 'https://a.cn' }))).toBe(true);
  expect(RecordResults.fromJson({})).toEqual([]);
  expect(RecordResults.fromJson({ list: null })).toEqual([]);
  expect(() => RecordResults.fromJson({ list: 'x' })).toThrow(JsonKindError);
  expect(() => RecordResults.fromJson({ list: [{ value: 3 }] })).toThrow(JsonKindError);
  expect(() => RecordResults.fromJson({ list: [7] })).toThrow(JsonKindError);
});

test('a value type: copy, equality, JSON and the text form', () => {
  const item = new RecordItem({ type: 'icp', label: '备案：', value: 'A', link: 'https://b.cn' });
  const copy = item.copyWith({ value: 'B' });
  expect(copy.toJson()).toEqual({ type: 'icp', label: '备案：', value: 'B', link: 'https://b.cn' });
  expect(copy.equals(item)).toBe(false);
  // `copyWith` left `item` as it was, so putting 'A' back makes all four fields equal again.
  expect(copy.copyWith({ value: 'A' }).equals(item)).toBe(true);
  expect(RecordItem.fromJson(item.toJson()).equals(item)).toBe(true);
  // The label is printed under the word "title" and the text opens with RecordResults; both are
  // part of the exact form expected here.
  expect(String(item)).toBe('RecordResults(type: icp,title: 备案：,value: A,link: https://b.cn)');
});
