import type { Accounts } from '../accounts';
import { bookTrees, chapterTrees, type BookNode } from '../fixtures/questionBankBooks';
import { subjects } from '../fixtures/questionBankHome';
import { Failure, type Endpoint, type HandlerContext } from './types';

const BAD_PARAMS = () => new Failure(500, '参数错误');

const subjectIds = new Set(subjects.map((s) => s.id));

type Books = Map<number, Record<'1' | '2', BookNode[]>>;

// Each token's wrong-question books and favourites, per server (tests build one server each),
// so that a question one test removes never goes missing in another.
const bookShelves = new WeakMap<Accounts, Map<string, Books>>();

function booksOf(ctx: HandlerContext): Books {
  let shelf = bookShelves.get(ctx.accounts);
  if (!shelf) {
    shelf = new Map();
    bookShelves.set(ctx.accounts, shelf);
  }
  const key = ctx.token ?? '';
  let books = shelf.get(key);
  if (!books) {
    books = new Map();
    shelf.set(key, books);
  }
  return books;
}

/** The caller's tree of one kind for a subject, made from the fixtures on first sight. */
function bookOf(ctx: HandlerContext, subject: number, kind: '1' | '2'): BookNode[] {
  const books = booksOf(ctx);
  let trees = books.get(subject);
  if (!trees) {
    trees = bookTrees(subject) ?? { '1': [], '2': [] };
    books.set(subject, trees);
  }
  return trees[kind];
}

export const questionBankBookEndpoints: readonly Endpoint[] = [
  // Unlike the statistics and the paper lists, this one takes the subject id as decimal text.
  {
    path: '/studyQuestionBank/getChapter',
    contract: { assortId: 'string' },
    handler: (body) => {
      const text = body.assortId;
      if (typeof text !== 'string' || !/^\d+$/.test(text)) return BAD_PARAMS();
      const id = Number(text);
      if (!subjectIds.has(id)) return BAD_PARAMS();
      return chapterTrees[id] ?? [];
    },
  },
  // "type" "1" lists the favourites, "2" the wrong questions.
  {
    path: '/studyQuestionBank/getCollectCate',
    contract: { type: 'string', assortId: 'integer' },
    handler: (body, ctx) => {
      const { type, assortId } = body;
      if (type !== '1' && type !== '2') return BAD_PARAMS();
      if (typeof assortId !== 'number' || !subjectIds.has(assortId)) return BAD_PARAMS();
      return bookOf(ctx, assortId, type);
    },
  },
];

function pathTo(nodes: BookNode[], id: number): BookNode[] | undefined {
  for (const node of nodes) {
    if (node.id === id) return [node];
    const below = pathTo(node.children, id);
    if (below) return [node, ...below];
  }
  return undefined;
}

/**
 * Adds `delta` to the count of a category and of every category above it, as a favourite or a
 * removal on the answering pages changes them. Counts never drop below 0.
 */
export function changeBookCount(
  ctx: HandlerContext,
  subject: number,
  kind: '1' | '2',
  categoryId: number,
  delta: number,
): void {
  const trees = bookOf(ctx, subject, kind);
  const path = pathTo(trees, categoryId) ?? [];
  // Nodes are replaced, never changed in place: a tree already sent stays as it was sent.
  let replaced: BookNode | undefined;
  for (let i = path.length - 1; i >= 0; i--) {
    const node = path[i]!;
    const children = replaced
      ? node.children.map((child) => (child.id === replaced!.id ? replaced! : child))
      : node.children;
    replaced = { ...node, num: Math.max(0, node.num + delta), children };
  }
  if (replaced) {
    const at = trees.findIndex((node) => node.id === replaced!.id);
    trees[at] = replaced;
  }
}

/** The caller's category tree of one kind, as it stands now. */
export function bookTree(ctx: HandlerContext, subject: number, kind: '1' | '2'): BookNode[] {
  return bookOf(ctx, subject, kind);
}
