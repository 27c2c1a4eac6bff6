/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

/**
 * Serves both tree endpoints; `type` is optional because only the book tree tests read it.
 */
type Node = { id: number; chapter_name: string; num: number; type?: number; children: Node[] };

const standIn = setUpStandIn();
const { problems } = standIn;

const post = (path: string, body: object, token?: string) =>
  standIn.post(`/studyQuestionBank/${path}`, body, { token });

/**
 * Counts levels recursively. An empty list gives 0, so a leaf counts as 1 and a book with chapters
 * that have sections gives 3. The empty check also ends the recursion and keeps Math.max from
 * returning -Infinity for no arguments.
 */
const depth = (nodes: Node[]): number =>
  nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((n) => depth(n.children)));

test('a subject has a three-level chapter tree whose counts add up, asked for by text', async () => {
  const reply = await post('getChapter', { assortId: '5' });
  expect(reply.code).toBe(200);
  const books = reply.data as Node[];
  expect(books.map((b) => b.chapter_name)).toEqual(['高等数学', '线性代数', '概率论与数理统计']);
  expect(depth(books)).toBe(3);
  for (const book of books) {
    expect(book.num).toBe(book.children.reduce((sum, c) => sum + c.num, 0));
  }
  // Subject 7 passes the subject check but has no chapters, so the answer is an empty list and not
  // a refusal.
  expect((await post('getChapter', { assortId: '7' })).data).toEqual([]);
  expect(await problems()).toEqual([]);
});

// `seen` holds the contract problems expected besides the refusal. Only the number breaks the
// contract; '0' and '5a' are strings, so the handler alone turns them down: '5a' fails the digits
// pattern, '0' is no subject's id.
test.each([
  ['a number', 5, ['key "assortId" must be string, got integer']],
  ['no subject', '0', []],
  ['text that is no id', '5a', []],
])('the chapter tree refuses a subject id as %s', async (_, assortId, seen) => {
  expect(await post('getChapter', { assortId })).toEqual({ code: 500, msg: '参数错误' });
  expect(await problems()).toEqual(seen);
});

test('each book tree has a category of type 0; the two kinds differ', async () => {
  const wrong = (await post('getCollectCate', { type: '2', assortId: 3 })).data as Node[];
  const favourites = (await post('getCollectCate', { type: '1', assortId: 3 })).data as Node[];
  for (const tree of [wrong, favourites]) {
    // Looks at top-level nodes only; arrayContaining accepts any order and further types.
    expect(tree.map((n) => n.type)).toEqual(expect.arrayContaining([0, 1, 2]));
    expect(depth(tree)).toBe(2);
  }
  expect(wrong.map((n) => n.chapter_name)).not.toEqual(favourites.map((n) => n.chapter_name));
  expect((await post('getCollectCate', { type: '2', assortId: 7 })).data).toEqual([]);
  expect(await problems()).toEqual([]);
});

// The type '3' is a string as the contract asks, so it leaves no problem and only the handler's
// own check refuses it.
test.each([
  ['a type as a number', { type: 2, assortId: 3 }, ['key "type" must be string, got integer']],
  [
    'a subject id as text',
    { type: '2', assortId: '3' },
    ['key "assortId" must be integer, got string'],
  ],
  ['a type other than "1" and "2"', { type: '3', assortId: 3 }, []],
])('the book trees refuse %s', async (_, body, seen) => {
  expect(await post('getCollectCate', body)).toEqual({ code: 500, msg: '参数错误' });
  expect(await problems()).toEqual(seen);
});
