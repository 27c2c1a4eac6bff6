/*
 * Answers the word-study requests: plans and books, the learning group, favourites, wrong words
 * and consolidations. A handler checks its body, reads or changes the WordState that stateOf keeps
 * for the request's token, and builds the reply from that state and the fixtures; a refusal is
 * returned as a Failure, not thrown. The chosen book decides the plan, the learning group and
 * where a missed word is filed, while the wrong-word and favourite lists take their book from the
 * body. Changes stay in memory, so later requests with the same token see them until
 * resetStudyWord drops the server's state.
 */
import type { Accounts } from '../accounts';
import type { JsonObject } from '../contract';
import {
  CURRENT_BOOK,
  DEFAULT_GROUP_SIZE,
  bookWords,
  startingPlans,
  startingSolidCounts,
  startingWrongBook,
  wordBooks,
  type PlanSeed,
  type WordBook,
  type WordSeed,
  type WrongSection,
} from '../fixtures/studyWord';
import { Failure, type Endpoint, type HandlerContext } from './types';

const BAD_PARAMS = () => new Failure(500, '参数错误');

/** What one token changed: its book and plans, favourites, wrong words, consolidations, words learned. */
type WordState = {
  /**
   * The key into plans, wrongBook and bookWords; saveCustomerSettingWord stores only values found
   * in wordBooks.
   */
  currentBook: number;
  /**
   * Keyed by book value, whereas saveWordPlan finds a plan by the plan's own id.
   */
  plans: Map<number, PlanSeed>;
  /**
   * Word ids without their book; the lists match them against a book's words when they reply.
   */
  favourites: Set<number>;
  /**
   * Sections per book; a section's num is how often its words were missed.
   */
  wrongBook: Map<number, WrongSection[]>;
  /**
   * How many times submitSolidWord came with status "2", per book.
   */
  solidCounts: Map<number, number>;
  /**
   * Ids in the order submitWord received them; a word submitted twice stands here twice.
   */
  learned: number[];
};

/**
 * The group size sits beside the tokens, so changing it affects every token of that server.
 */
type ServerState = { groupSize: number; tokens: Map<string, WordState> };

// Per server (tests build one each) and per token, as the customer records are kept.
const byServer = new WeakMap<Accounts, ServerState>();

function serverState(accounts: Accounts): ServerState {
  let state = byServer.get(accounts);
  if (!state) {
    state = { groupSize: DEFAULT_GROUP_SIZE, tokens: new Map() };
    byServer.set(accounts, state);
  }
  return state;
}

/**
 * Gives the live object, not a copy, so handlers change it in place and need not store it back.
 */
function stateOf(ctx: HandlerContext): WordState {
  const { tokens } = serverState(ctx.accounts);
  // Requests without a token all share one state.
  const key = ctx.token ?? '';
  let state = tokens.get(key);
  if (!state) {
    // Object.entries gives keys as text, so the solid counts' keys are turned back into numbers; a
    // lookup by book value would miss them otherwise.
    state = {
      currentBook: CURRENT_BOOK,
      plans: startingPlans(),
      favourites: new Set([108, 109]),
      wrongBook: startingWrongBook(),
      solidCounts: new Map(Object.entries(startingSolidCounts).map(([k, v]) => [Number(k), v])),
      learned: [],
    };
    tokens.set(key, state);
  }
  return state;
}

/** Words per learning group from now on; 0 and 1 are allowed so that tests reach the edges. */
export function setWordGroupSize(accounts: Accounts, size: number): void {
  // group hands this to slice as the end index: 0 gives an empty list, and a size beyond the
  // book's length gives the whole book.
  serverState(accounts).groupSize = size;
}

/** Forgets the group size and every token's changes, so that each test starts from the fixtures. */
export function resetStudyWord(accounts: Accounts): void {
  byServer.delete(accounts);
}

const soundUrl = (ctx: HandlerContext, file: string | null) =>
  file === null ? null : `${ctx.origin}/fixtures/${file}`;

/**
 * is_collect is looked up when the reply is built, so a collectWord or cancelWord shows in the
 * next list the same token asks for.
 */
function wordJson(seed: WordSeed, ctx: HandlerContext): JsonObject {
  return {
    id: seed.id,
    word: seed.word,
    explain: seed.explain,
    english_explain: seed.english_explain,
    memory: seed.memory,
    example_sentence: seed.example_sentence,
    uk_pron: seed.uk_pron,
    us_pron: seed.us_pron,
    uk_vocab_url: soundUrl(ctx, seed.uk_vocab),
    us_vocab_url: soundUrl(ctx, seed.us_vocab),
    remember_method: seed.remember_method,
    type: seed.type,
    is_collect: stateOf(ctx).favourites.has(seed.id) ? 1 : 0,
  };
}

/**
 * Fisher-Yates on a copy, which leaves the fixture's array in its own order.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // The + 1 lets an item stay where it is: with i = 2, j is 0, 1 or 2. Without it some orders
    // could never come up.
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * Digits only: "", "-1" and "1.5" fail, while "007" passes and is read as 7.
 */
const isDecimal = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
/**
 * A malformed text and an unknown book both give undefined.
 */
const bookOf = (value: unknown): number | undefined =>
  isDecimal(value) && wordBooks.some((b) => b.value === Number(value)) ? Number(value) : undefined;

/**
 * Searches every book, not just the current one; the first match wins.
 */
function findWord(id: number): WordSeed | undefined {
  for (const words of Object.values(bookWords)) {
    const found = words.find((w) => w.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Cuts before shuffling, so both orders hold the same words. The two counts are the length of the
 * cut list: a group size of 10 and a book of 6 words give 6.
 */
function group(ctx: HandlerContext, disorder: boolean): JsonObject {
  const words = (bookWords[stateOf(ctx).currentBook] ?? []).slice(
    0,
    serverState(ctx.accounts).groupSize,
  );
  const list = (disorder ? shuffled(words) : words).map((w) => wordJson(w, ctx));
  return { total: list.length, num: list.length, list };
}

/** A missed word moves one section up: from "wrong n times" to "wrong n + 1 times". */
function addWrongWord(state: WordState, seed: WordSeed): void {
  // The miss is filed under the book in use, whichever book findWord found the word in.
  const book = state.currentBook;
  const sections = state.wrongBook.get(book) ?? [];
  state.wrongBook.set(book, sections);
  const from = sections.find((s) => s.words.some((w) => w.id === seed.id));
  // A first miss is in no section yet, so num becomes 1; a word from section 2 goes to section 3.
  const num = (from?.num ?? 0) + 1;
  if (from) from.words = from.words.filter((w) => w.id !== seed.id);
  let to = sections.find((s) => s.num === num);
  // A missing section is made on demand and put last, so sections are not sorted by num.
  if (!to) {
    to = { num, words: [] };
    sections.push(to);
  }
  to.words.push(seed);
  // Drops the old section if the word was its last one; getWrongWordCount would otherwise list a
  // section without words.
  state.wrongBook.set(
    book,
    sections.filter((s) => s.words.length > 0),
  );
}

/**
 * Pages count from 1: with 23 items and a size of 10, page 3 is slice(20, 30), the last 3 items,
 * and page 4 is empty. Callers check for digits first, because NaN is not below 1 and would pass
 * as an empty page.
 */
function page<T>(items: readonly T[], pageText: string, sizeText: string): T[] | undefined {
  const at = Number(pageText);
  const size = Number(sizeText);
  if (at < 1 || size < 1) return undefined;
  return items.slice((at - 1) * size, at * size);
}

const coverUrl = (ctx: HandlerContext, book: WordBook) => `${ctx.origin}/fixtures/${book.cover}`;

function currentPlan(ctx: HandlerContext): { book: WordBook; plan: PlanSeed } {
  const state = stateOf(ctx);
  const book = wordBooks.find((b) => b.value === state.currentBook) ?? wordBooks[0]!;
  // Looked up by the found book's value, so book and plan belong together even after the fallback;
  // startingPlans must hold a plan for that book.
  return { book, plan: state.plans.get(book.value)! };
}

function planJson(book: WordBook, plan: PlanSeed, ctx: HandlerContext): JsonObject {
  return {
    id: plan.id,
    type: book.value,
    day_word_num: plan.dayWordNum,
    day_num: plan.dayNum,
    work_num: plan.workNum,
    word_num: plan.wordNum,
    word_rate: plan.wordRate,
    word_time: '2026-12-21 08:00:00',
    residue: plan.residue,
    day: { ...plan.day },
    solid: { ...plan.solid },
    status: plan.status,
    url: coverUrl(ctx, book),
    day_count: plan.dayCount,
  };
}

export const studyWordEndpoints: readonly Endpoint[] = [
  {
    path: '/studyWord/studyHome',
    contract: {},
    // Draws on the same plan as getWordPlan but changes some types: duration and rate become
    // numbers, the day count becomes text.
    handler: (_body, ctx) => {
      const { book, plan } = currentPlan(ctx);
      return {
        id: 12,
        name: book.desc,
        totalNum: plan.wordNum,
        duration: Number(plan.day.duration),
        dayCount: String(plan.dayCount),
        studyNum: plan.workNum,
        wordRate: Number(plan.wordRate),
      };
    },
  },
  {
    path: '/studyWord/getWordPlan',
    contract: {},
    handler: (_body, ctx) => {
      const { book, plan } = currentPlan(ctx);
      return planJson(book, plan, ctx);
    },
  },
  {
    path: '/studyWord/saveWordPlan',
    contract: { id: 'integer', dayWordNum: 'integer' },
    handler: (body, ctx) => {
      const { id, dayWordNum } = body;
      // Any plan of this token can be changed, not just the current book's.
      const plan = [...stateOf(ctx).plans.values()].find((p) => p.id === id);
      if (!plan) return new Failure(500, '学习计划不存在');
      // Refusing values below 1 also keeps the division below from dividing by zero.
      if (typeof dayWordNum !== 'number' || dayWordNum < 1) return BAD_PARAMS();
      plan.dayWordNum = dayWordNum;
      // Days still needed, rounded up: a residue of 95 at 20 words a day gives ceil(4.75) = 5.
      plan.dayNum = Math.ceil(plan.residue / dayWordNum);
      return null;
    },
  },
  {
    path: '/studyWord/wordManager',
    contract: {},
    handler: (_body, ctx) => {
      const state = stateOf(ctx);
      return wordBooks.map((b) => {
        const plan = state.plans.get(b.value);
        return {
          value: b.value,
          code: b.code,
          desc: b.desc,
          url: coverUrl(ctx, b),
          totalNum: plan?.wordNum ?? 0,
          num: plan?.workNum ?? 0,
          status: b.value === state.currentBook ? 1 : 0,
        };
      });
    },
  },
  {
    path: '/studyWord/saveCustomerSettingWord',
    contract: { type: 'integer|null' },
    handler: (body, ctx) => {
      // The contract lets null through, but it equals no book's value and is refused here.
      const book = wordBooks.find((b) => b.value === body.type);
      if (!book) return new Failure(500, '词书不存在');
      stateOf(ctx).currentBook = book.value;
      return null;
    },
  },
  {
    path: '/studyWord/getOrderWordList',
    contract: {},
    handler: (_body, ctx) => group(ctx, false),
  },
  {
    path: '/studyWord/getDisorderWordList',
    contract: {},
    handler: (_body, ctx) => group(ctx, true),
  },
  {
    path: '/studyWord/submitWord',
    contract: { wordId: 'string', type: 'string', duration: 'integer' },
    handler: (body, ctx) => {
      const { wordId, type, duration } = body;
      if (!isDecimal(wordId) || type !== '1') return BAD_PARAMS();
      if (typeof duration !== 'number' || duration < 0) return new Failure(500, '学习时长错误');
      stateOf(ctx).learned.push(Number(wordId));
      return null;
    },
  },
  {
    path: '/studyWord/submitWrongWord',
    contract: { id: 'string' },
    handler: (body, ctx) => {
      // A malformed id and an unknown one both end as undefined and get the same refusal.
      const seed = isDecimal(body.id) ? findWord(Number(body.id)) : undefined;
      if (!seed) return BAD_PARAMS();
      addWrongWord(stateOf(ctx), seed);
      return null;
    },
  },
  {
    path: '/studyWord/delWrongWord',
    contract: { id: 'string' },
    handler: (body, ctx) => {
      if (!isDecimal(body.id)) return BAD_PARAMS();
      const id = Number(body.id);
      const state = stateOf(ctx);
      // Clears the word from all books. Setting a key that already exists adds no entry, so the
      // loop over the map still ends.
      for (const [book, sections] of state.wrongBook) {
        const kept = sections
          .map((s) => ({ ...s, words: s.words.filter((w) => w.id !== id) }))
          .filter((s) => s.words.length > 0);
        state.wrongBook.set(book, kept);
      }
      return null;
    },
  },
  {
    path: '/studyWord/collectWord',
    contract: { wordId: 'string' },
    handler: (body, ctx) => {
      if (!isDecimal(body.wordId)) return BAD_PARAMS();
      stateOf(ctx).favourites.add(Number(body.wordId));
      return null;
    },
  },
  {
    path: '/studyWord/cancelWord',
    contract: { wordId: 'string' },
    handler: (body, ctx) => {
      if (!isDecimal(body.wordId)) return BAD_PARAMS();
      stateOf(ctx).favourites.delete(Number(body.wordId));
      return null;
    },
  },
  // "num" "0" asks for the wrong words of every section. "status" "2" (random order) keeps the
  // book's order here, so that a review's reports can be checked word by word.
  {
    path: '/studyWord/getWrongWordList',
    contract: {
      type: 'string',
      num: 'string',
      status: 'string',
      page: 'string',
      pageSize: 'string',
    },
    handler: (body, ctx) => {
      const { num, status } = body;
      const book = bookOf(body.type);
      if (book === undefined || !isDecimal(num) || (status !== '1' && status !== '2'))
        return BAD_PARAMS();
      if (!isDecimal(body.page) || !isDecimal(body.pageSize)) return BAD_PARAMS();
      const state = stateOf(ctx);
      const sections = state.wrongBook.get(book) ?? [];
      // "0" joins the sections in their stored order; a number without a section gives an empty
      // list, not a failure.
      const words =
        num === '0'
          ? sections.flatMap((s) => s.words)
          : (sections.find((s) => s.num === Number(num))?.words ?? []);
      const slice = page(words, body.page, body.pageSize);
      if (!slice) return BAD_PARAMS();
      // total is counted before the page is cut. num is the book's consolidation count, not the
      // section asked for.
      return {
        total: words.length,
        num: state.solidCounts.get(book) ?? 0,
        list: slice.map((w) => wordJson(w, ctx)),
      };
    },
  },
  {
    path: '/studyWord/getCollectWordList',
    contract: { type: 'string', curDate: 'string' },
    handler: (body, ctx) => {
      const book = bookOf(body.type);
      if (book === undefined || !isDay(body.curDate)) return BAD_PARAMS();
      const { favourites } = stateOf(ctx);
      // Filtering the book's words keeps the book's order and leaves out favourites from other
      // books; curDate is checked but does not narrow the list.
      return (bookWords[book] ?? [])
        .filter((w) => favourites.has(w.id))
        .map((w) => wordJson(w, ctx));
    },
  },
  {
    path: '/studyWord/submitSolidWord',
    contract: { type: 'string', curDate: 'string', wordIds: 'string', status: 'string' },
    handler: (body, ctx) => {
      const { wordIds, status } = body;
      const book = bookOf(body.type);
      if (book === undefined || !isDay(body.curDate)) return BAD_PARAMS();
      // Ids parted by single commas: "108,109" passes, "108," and "108, 109" do not.
      if (typeof wordIds !== 'string' || !/^\d+(,\d+)*$/.test(wordIds)) return BAD_PARAMS();
      if (status !== '1' && status !== '2') return BAD_PARAMS();
      // One call counts once, however many ids it carries; status "1" is accepted and changes
      // nothing.
      if (status === '2') {
        const { solidCounts } = stateOf(ctx);
        solidCounts.set(book, (solidCounts.get(book) ?? 0) + 1);
      }
      return null;
    },
  },
  {
    path: '/studyWord/getWrongWordCount',
    contract: { type: 'string', page: 'string', pageSize: 'string' },
    handler: (body, ctx) => {
      const book = bookOf(body.type);
      if (book === undefined || !isDecimal(body.page) || !isDecimal(body.pageSize))
        return BAD_PARAMS();
      const sections = stateOf(ctx).wrongBook.get(book) ?? [];
      const slice = page(sections, body.page, body.pageSize);
      if (!slice) return BAD_PARAMS();
      // Pages run over sections here, so total is the number of sections, not of words.
      return { total: sections.length, list: slice.map((s) => ({ num: s.num })) };
    },
  },
  {
    path: '/studyWord/wordCate',
    contract: {},
    handler: (_body, ctx) =>
      wordBooks.map((b) => ({
        value: b.value,
        code: b.code,
        desc: b.desc,
        url: coverUrl(ctx, b),
        status: b.value === stateOf(ctx).currentBook ? 1 : 0,
      })),
  },
];
