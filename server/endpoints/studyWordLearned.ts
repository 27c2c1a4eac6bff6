import type { JsonObject } from '../contract';
import { wordBooks, type WordSeed } from '../fixtures/studyWord';
import { learnedDays, learnedEntries } from '../fixtures/studyWordLearned';
import { Failure, type Endpoint, type HandlerContext } from './types';

const BAD_PARAMS = () => new Failure(500, '参数错误');

const isDecimal = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);
const isMoment = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value);

type Query = { book: number; start: string; end: string; page: number; size: number };

/** The shared body of both lists: a known book, a window to the second, and a page. */
function queryOf(body: JsonObject): Query | undefined {
  const { type, startTime, endTime, page, pageSize } = body;
  if (!isDecimal(type) || !wordBooks.some((b) => b.value === Number(type))) return undefined;
  if (!isMoment(startTime) || !isMoment(endTime)) return undefined;
  if (!isDecimal(page) || !isDecimal(pageSize) || Number(page) < 1 || Number(pageSize) < 1)
    return undefined;
  return {
    book: Number(type),
    start: startTime,
    end: endTime,
    page: Number(page),
    size: Number(pageSize),
  };
}

// Both ends are in one fixed pattern, so comparing them as text compares the moments.
const within = (at: string, q: Query) => at >= q.start && at <= q.end;
const pageOf = <T>(items: readonly T[], q: Query): T[] =>
  items.slice((q.page - 1) * q.size, q.page * q.size);

function wordJson(seed: WordSeed, ctx: HandlerContext): JsonObject {
  const sound = (file: string | null) => (file === null ? null : `${ctx.origin}/fixtures/${file}`);
  return {
    id: seed.id,
    word: seed.word,
    explain: seed.explain,
    english_explain: seed.english_explain,
    memory: seed.memory,
    example_sentence: seed.example_sentence,
    uk_pron: seed.uk_pron,
    us_pron: seed.us_pron,
    uk_vocab_url: sound(seed.uk_vocab),
    us_vocab_url: sound(seed.us_vocab),
    remember_method: seed.remember_method,
    type: seed.type,
    is_collect: 0,
  };
}

const listContract = {
  type: 'string',
  startTime: 'string',
  endTime: 'string',
  page: 'string',
  pageSize: 'string',
} as const;

/** The learned words and learned days of a book, answered for the window the app asks. */
export const studyWordLearnedEndpoints: readonly Endpoint[] = [
  {
    path: '/studyWord/getStudyWordList',
    contract: listContract,
    handler: (body, ctx) => {
      const q = queryOf(body);
      if (!q) return BAD_PARAMS();
      const words = learnedEntries(q.book)
        .filter((e) => within(e.at, q))
        .map((e) => e.word);
      const list = pageOf(words, q).map((w) => wordJson(w, ctx));
      return { total: words.length, num: list.length, list };
    },
  },
  // Newest day first. A day that the fixtures send without words leaves the key out, so the
  // app asks for that day's words when it opens it.
  {
    path: '/studyWord/getDateDay',
    contract: listContract,
    handler: (body, ctx) => {
      const q = queryOf(body);
      if (!q) return BAD_PARAMS();
      const seen = learnedEntries(q.book).filter((e) => within(e.at, q));
      const wordsOn = (date: string) =>
        seen.filter((e) => e.at.startsWith(date)).map((e) => wordJson(e.word, ctx));
      const days = (learnedDays[q.book] ?? [])
        .filter((d) => seen.some((e) => e.at.startsWith(d.date)))
        .sort((a, b) => b.date.localeCompare(a.date));
      const list = pageOf(days, q).map((d) =>
        d.withWords ? { date: d.date, words: wordsOn(d.date) } : { date: d.date },
      );
      return { total: days.length, list };
    },
  },
];
