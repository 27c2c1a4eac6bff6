import type { Accounts } from '../accounts';
import type { Contract } from '../contract';
import {
  BOOK_SUBJECTS,
  bookTrees,
  categoryTopics,
  chapterPaperId,
  chapterTopics,
  listPaper,
  ORIGIN,
  RANDOM_PAPER_BASE,
  randomPaper,
  rightOptionIds,
  topicById,
  type PaperFixture,
  type PaperKind,
  type TopicFixture,
} from '../fixtures/questionBankAnswer';
import type { BookNode } from '../fixtures/questionBankBooks';
import { changeBookCount } from './questionBankBooks';
import { setPaperStatus } from './questionBankLists';
import { Failure, type Endpoint, type HandlerContext } from './types';

const BAD_PARAMS = () => new Failure(500, '参数错误');
const NO_PAPER = () => new Failure(500, '试卷不存在');
const NO_TOPIC = () => new Failure(500, '试题不存在');

/** Grading of one question: 1 right, 2 not answered, 0 wrong. */
const RIGHT = 1;
const UNANSWERED = 2;
const WRONG = 0;

type PaperState = {
  fixture: PaperFixture;
  /** The chosen option ids by the question's number ("order", from 1), in the order sent. */
  answers: Map<number, number[]>;
  applyTimes: number;
  /** 0 not started, 2 saved unfinished, 1 handed in. */
  status: number;
  /** The grading of a handed-in paper, by question number. */
  graded?: Map<number, number>;
  rate: number;
};

/** A category of a book: its own questions, or (a category with sub-categories) theirs. */
type Category = {
  subject: number;
  node: BookNode;
  ids: number[];
};

type Book = { categories: Map<number, Category>; parents: Map<number, number[]> };

type State = {
  papers: Map<number, PaperState>;
  randomCount: number;
  favourites: Set<number>;
  books: Record<'1' | '2', Book>;
  feedback: { topicId: number; content: string }[];
};

const states = new WeakMap<Accounts, Map<string, State>>();

function makeBook(kind: '1' | '2'): Book {
  const book: Book = { categories: new Map(), parents: new Map() };
  for (const subject of BOOK_SUBJECTS) {
    const walk = (nodes: BookNode[]) => {
      for (const node of nodes) {
        if (node.children.length > 0) {
          book.parents.set(
            node.id,
            node.children.map((c) => c.id),
          );
          walk(node.children);
        } else {
          book.categories.set(node.id, { subject, node, ids: categoryTopics(node) });
        }
      }
    };
    walk(bookTrees(subject)?.[kind] ?? []);
  }
  return book;
}

/** The caller's state, made fresh for a token seen for the first time. */
function stateOf(ctx: HandlerContext): State {
  let byToken = states.get(ctx.accounts);
  if (!byToken) {
    byToken = new Map();
    states.set(ctx.accounts, byToken);
  }
  const key = ctx.token ?? '';
  let state = byToken.get(key);
  if (!state) {
    const books = { '1': makeBook('1'), '2': makeBook('2') };
    const favourites = new Set<number>();
    for (const category of books['1'].categories.values()) {
      for (const id of category.ids) favourites.add(id);
    }
    state = { papers: new Map(), randomCount: 0, favourites, books, feedback: [] };
    byToken.set(key, state);
  }
  return state;
}

const topicsOf = (fixture: PaperFixture): TopicFixture[] =>
  fixture.topicIds.map((id) => topicById(id)!);

function grade(fixture: PaperFixture, answers: Map<number, number[]>): Map<number, number> {
  const graded = new Map<number, number>();
  topicsOf(fixture).forEach((t, i) => {
    const chosen = answers.get(i + 1) ?? [];
    const right = rightOptionIds(t);
    if (chosen.length === 0) graded.set(i + 1, UNANSWERED);
    else {
      const same = chosen.length === right.length && right.every((id) => chosen.includes(id));
      graded.set(i + 1, same ? RIGHT : WRONG);
    }
  });
  return graded;
}

const rateOf = (graded: Map<number, number>): number => {
  const right = [...graded.values()].filter((s) => s === RIGHT).length;
  return graded.size === 0 ? 0 : (right / graded.size) * 100;
};

/** A paper as the lists left it: a saved one has its first answer, a handed-in one all. */
function seed(fixture: PaperFixture): PaperState {
  const state: PaperState = { fixture, answers: new Map(), applyTimes: 0, status: 0, rate: 0 };
  const topics = topicsOf(fixture);
  if (fixture.status === 2 && topics[0]) {
    state.answers.set(1, rightOptionIds(topics[0]));
    state.applyTimes = 95;
    state.status = 2;
  } else if (fixture.status === 1) {
    topics.forEach((t, i) => {
      // Every third question wrong and every fifth left open, so a report shows all three states.
      if (i % 5 === 4 || t.option.length === 0) return;
      const wrong = t.option.find((o) => o.state !== 1)!.id;
      state.answers.set(i + 1, i % 3 === 2 ? [wrong] : rightOptionIds(t));
    });
    state.graded = grade(fixture, state.answers);
    state.rate = fixture.rate ?? rateOf(state.graded);
    state.applyTimes = 600;
    state.status = 1;
  }
  return state;
}

function paperOf(ctx: HandlerContext, id: number): PaperState | undefined {
  const state = stateOf(ctx);
  let paper = state.papers.get(id);
  if (!paper) {
    const fixture = listPaper(id);
    if (!fixture) return undefined;
    paper = seed(fixture);
    state.papers.set(id, paper);
  }
  return paper;
}

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin)) as T;
}

type Served = TopicFixture & { isCollect: number; order: number; answer: unknown[] };

function serveTopic(
  ctx: HandlerContext,
  t: TopicFixture,
  order: number,
  answer: unknown[] = [],
): Served {
  const favourite = stateOf(ctx).favourites.has(t.id) ? 1 : 0;
  return { ...withOrigin(t, ctx.origin), isCollect: favourite, order, answer };
}

/** A paper for answering: a saved paper comes with its answers and the time spent so far. */
function servePaper(ctx: HandlerContext, paper: PaperState) {
  const { fixture } = paper;
  const saved = paper.status === 2;
  return {
    id: fixture.id,
    title: fixture.title,
    timers: fixture.timers,
    topic: topicsOf(fixture).map((t, i) => {
      const chosen = saved ? (paper.answers.get(i + 1) ?? []) : [];
      return serveTopic(
        ctx,
        t,
        i + 1,
        chosen.map((id) => ({ id, topic_id: t.id })),
      );
    }),
    rate: paper.status === 1 ? paper.rate : 0,
    apply_times: saved ? paper.applyTimes : 0,
  };
}

/** The graded paper of a report: every question's answers carry its grading. */
function serveReport(ctx: HandlerContext, paper: PaperState) {
  const { fixture } = paper;
  return {
    id: fixture.id,
    title: fixture.title,
    timers: fixture.timers,
    topic: topicsOf(fixture).map((t, i) => {
      const status = paper.graded?.get(i + 1) ?? UNANSWERED;
      const chosen = paper.answers.get(i + 1) ?? [];
      const answer =
        chosen.length === 0
          ? [{ topic_id: t.id, status: UNANSWERED }]
          : chosen.map((id) => ({ id, topic_id: t.id, status }));
      return serveTopic(ctx, t, i + 1, answer);
    }),
    rate: paper.rate,
    apply_times: paper.applyTimes,
  };
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

const idText = (value: unknown): number | undefined =>
  typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : undefined;

/**
 * The answer text of a save or a hand-in: a JSON object from question numbers to option ids
 * joined by ",". Undefined when it is not one, names a question the paper lacks, or an option
 * that is not the question's.
 */
function readAnswers(text: unknown, fixture: PaperFixture): Map<number, number[]> | undefined {
  if (typeof text !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const topics = topicsOf(fixture);
  const answers = new Map<number, number[]>();
  for (const [key, value] of Object.entries(json)) {
    const order = idText(key);
    const t = order === undefined ? undefined : topics[order - 1];
    if (!t || typeof value !== 'string' || !/^(\d+(,\d+)*)?$/.test(value)) return undefined;
    const ids = value === '' ? [] : value.split(',').map(Number);
    if (ids.some((id) => !t.option.some((o) => o.id === id))) return undefined;
    answers.set(order!, ids);
  }
  return answers;
}

type Saved = { paper: PaperState; answers: Map<number, number[]>; times: number };

/** The paper and answers of a save or a hand-in, or why they cannot be taken. */
function readSave(body: Record<string, unknown>, ctx: HandlerContext, kinds: readonly string[]) {
  const id = idText(body.imitateId);
  const { type, times } = body;
  if (id === undefined || typeof type !== 'string' || !kinds.includes(type)) return BAD_PARAMS();
  if (!Number.isInteger(times) || (times as number) < 0) return BAD_PARAMS();
  const paper = paperOf(ctx, id);
  if (!paper) return NO_PAPER();
  const answers = readAnswers(body.answer, paper.fixture);
  if (!answers) return new Failure(500, '答案格式错误');
  return { paper, answers, times: times as number } satisfies Saved;
}

/** Loads a paper by the "imitateId" number; `kind` limits it to one answering engine. */
function loadPaper(body: Record<string, unknown>, ctx: HandlerContext, kind?: PaperKind) {
  if (!isId(body.imitateId)) return BAD_PARAMS();
  const paper = paperOf(ctx, body.imitateId);
  if (!paper || (kind && paper.fixture.kind !== kind)) return NO_PAPER();
  return servePaper(ctx, paper);
}

/** Where a favourite made on an answering page is filed: by the page's kind. */
const FAVOURITE_HOME: Record<'1' | '2', { subject: number; category: number }> = {
  '1': { subject: 3, category: 902 },
  '2': { subject: 3, category: 321 },
};

/** Takes a question out of the one category of a book that holds it; false when none does. */
function removeFrom(ctx: HandlerContext, kind: '1' | '2', topicId: number): boolean {
  for (const [id, category] of stateOf(ctx).books[kind].categories) {
    const at = category.ids.indexOf(topicId);
    if (at >= 0) {
      category.ids.splice(at, 1);
      changeBookCount(ctx, category.subject, kind, id, -1);
      return true;
    }
  }
  return false;
}

function categoryIds(book: Book, id: number): number[] | undefined {
  const own = book.categories.get(id);
  if (own) return own.ids;
  const children = book.parents.get(id);
  if (!children) return undefined;
  return children.flatMap((child) => categoryIds(book, child) ?? []);
}

const saveContract: Contract = {
  imitateId: 'string',
  answer: 'string',
  type: 'string',
  times: 'integer',
};

const PAGE_SIZE = 100;
const CHAPTER_PAGE_SIZE = 20;

export const questionBankAnswerEndpoints: readonly Endpoint[] = [
  // The daily sets and every other practice paper opened by its id.
  {
    path: '/studyQuestionBank/getDayWhiteSilkTopic',
    contract: { imitateId: 'integer' },
    handler: (body, ctx) => loadPaper(body, ctx, '2'),
  },
  // Papers and practice records being continued, of either engine.
  {
    path: '/studyQuestionBank/assortGetTopic',
    contract: { imitateId: 'integer' },
    handler: (body, ctx) => loadPaper(body, ctx),
  },
  // Each call makes a new paper of ten questions.
  {
    path: '/studyQuestionBank/getRandomPractice',
    contract: { assortId: 'integer' },
    handler: (body, ctx) => {
      if (!Number.isInteger(body.assortId)) return BAD_PARAMS();
      const state = stateOf(ctx);
      const id = RANDOM_PAPER_BASE + state.randomCount + 1;
      const fixture = randomPaper(id, body.assortId as number);
      if (!fixture) return BAD_PARAMS();
      state.randomCount += 1;
      const paper = seed(fixture);
      state.papers.set(id, paper);
      return servePaper(ctx, paper);
    },
  },
  // A chapter in pages of 20; a page past the end has no questions.
  {
    path: '/studyQuestionBank/getPractice',
    contract: { chapterId: 'integer', page: 'integer', pageSize: 'integer', assortId: 'integer' },
    handler: (body, ctx) => {
      const { chapterId, page, pageSize } = body;
      if (!isId(chapterId) || !isId(page) || pageSize !== CHAPTER_PAGE_SIZE) return BAD_PARAMS();
      const chapter = chapterTopics(chapterId);
      if (!chapter) return BAD_PARAMS();
      const id = chapterPaperId(chapterId, page);
      const state = stateOf(ctx);
      let paper = state.papers.get(id);
      if (!paper) {
        const ids = chapter.ids.slice((page - 1) * CHAPTER_PAGE_SIZE, page * CHAPTER_PAGE_SIZE);
        const fixture: PaperFixture = {
          id,
          title: chapter.title,
          timers: '20',
          kind: '2',
          topicIds: ids,
          status: 0,
        };
        paper = seed(fixture);
        state.papers.set(id, paper);
      }
      return servePaper(ctx, paper);
    },
  },
  // "status" is the book's kind as text ("1" favourites, "2" wrong questions), or the number 1
  // when the opener passed none.
  {
    path: '/studyQuestionBank/getCollectTopicList',
    contract: {
      assortId: 'integer',
      status: 'string|integer',
      type: 'integer',
      page: 'integer',
      pageSize: 'integer',
    },
    handler: (body, ctx) => {
      const { assortId, status, page, pageSize } = body;
      const kind = status === 1 || status === '1' ? '1' : status === '2' ? '2' : undefined;
      if (!kind || !Number.isInteger(assortId) || !isId(page) || pageSize !== PAGE_SIZE) {
        return BAD_PARAMS();
      }
      const ids = categoryIds(stateOf(ctx).books[kind], assortId as number) ?? [];
      const list = ids.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((id, i) => {
        const t = topicById(id)!;
        // A wrong question comes with the wrong answer the user gave.
        const wrong = kind === '2' && t.option.length > 0;
        const answer = wrong
          ? [{ id: t.option.find((o) => o.state !== 1)!.id, topic_id: t.id, status: WRONG }]
          : [];
        return serveTopic(ctx, t, (page - 1) * PAGE_SIZE + i + 1, answer);
      });
      return { total: ids.length, list };
    },
  },
  // "type" "1" from the paper page, "2" from the practice page.
  {
    path: '/studyQuestionBank/collectTopic',
    contract: { topicId: 'string', type: 'string' },
    handler: (body, ctx) => {
      const id = idText(body.topicId);
      const { type } = body;
      if (id === undefined || (type !== '1' && type !== '2')) return BAD_PARAMS();
      if (!topicById(id)) return NO_TOPIC();
      const state = stateOf(ctx);
      if (state.favourites.has(id)) return new Failure(500, '已收藏该题');
      state.favourites.add(id);
      const home = FAVOURITE_HOME[type];
      state.books['1'].categories.get(home.category)?.ids.push(id);
      changeBookCount(ctx, home.subject, '1', home.category, 1);
      return null;
    },
  },
  {
    path: '/studyQuestionBank/cancelTopic',
    contract: { topicId: 'string' },
    handler: (body, ctx) => {
      const id = idText(body.topicId);
      if (id === undefined) return BAD_PARAMS();
      const state = stateOf(ctx);
      if (!state.favourites.delete(id)) return new Failure(500, '未收藏该题');
      removeFrom(ctx, '1', id);
      return null;
    },
  },
  {
    path: '/studyQuestionBank/delTopicError',
    contract: { topicId: 'integer' },
    handler: (body, ctx) => {
      if (!isId(body.topicId)) return BAD_PARAMS();
      return removeFrom(ctx, '2', body.topicId) ? null : new Failure(500, '该题不在错题本中');
    },
  },
  {
    path: '/studyQuestionBank/feedbackTopic',
    contract: { topicId: 'integer', content: 'string' },
    handler: (body, ctx) => {
      const { topicId, content } = body;
      if (!isId(topicId) || typeof content !== 'string' || content.trim() === '') {
        return BAD_PARAMS();
      }
      if (!topicById(topicId)) return NO_TOPIC();
      stateOf(ctx).feedback.push({ topicId, content });
      return null;
    },
  },
  // The save of unfinished work: both engines send "type" "1".
  {
    path: '/studyQuestionBank/continueTopic',
    contract: saveContract,
    handler: (body, ctx) => {
      const saved = readSave(body, ctx, ['1']);
      if (saved instanceof Failure) return saved;
      const { paper, answers, times } = saved;
      if (paper.status === 1) return new Failure(500, '试卷已交卷');
      paper.answers = answers;
      paper.applyTimes = times;
      paper.status = 2;
      paper.graded = undefined;
      setPaperStatus(ctx, paper.fixture.id, 2);
      return null;
    },
  },
  // The hand-in: "type" "1" for a paper, "2" for practice, as the paper's engine is.
  {
    path: '/studyQuestionBank/submitImitate',
    contract: saveContract,
    handler: (body, ctx) => {
      const saved = readSave(body, ctx, ['1', '2']);
      if (saved instanceof Failure) return saved;
      const { paper, answers, times } = saved;
      if (body.type !== paper.fixture.kind) return BAD_PARAMS();
      paper.answers = answers;
      paper.applyTimes = times;
      paper.graded = grade(paper.fixture, answers);
      paper.rate = rateOf(paper.graded);
      paper.status = 1;
      setPaperStatus(ctx, paper.fixture.id, 1, paper.rate);
      return null;
    },
  },
  {
    path: '/studyQuestionBank/getAnswerReport',
    contract: { imitateId: 'string', type: 'string' },
    handler: (body, ctx) => {
      const id = idText(body.imitateId);
      if (id === undefined || (body.type !== '1' && body.type !== '2')) return BAD_PARAMS();
      const paper = paperOf(ctx, id);
      if (!paper || paper.fixture.kind !== body.type) return NO_PAPER();
      if (paper.status !== 1) return new Failure(500, '试卷尚未交卷');
      return serveReport(ctx, paper);
    },
  },
  // A fresh start: the answers and the time go, the lists show the paper as not started.
  {
    path: '/studyQuestionBank/againTopic',
    contract: { imitateId: 'integer' },
    handler: (body, ctx) => {
      if (!isId(body.imitateId)) return BAD_PARAMS();
      const paper = paperOf(ctx, body.imitateId);
      if (!paper) return NO_PAPER();
      paper.answers = new Map();
      paper.applyTimes = 0;
      paper.graded = undefined;
      paper.rate = 0;
      paper.status = 0;
      setPaperStatus(ctx, paper.fixture.id, 0);
      return null;
    },
  },
];
