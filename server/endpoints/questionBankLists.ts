import type { Accounts } from '../accounts';
import type { Contract } from '../contract';
import {
  dailySets,
  diagnosticPapers,
  LISTS_SUBJECT_ID,
  pastPapers,
  practiceRecords,
  simulationPapers,
  type DailySet,
  type PaperItem,
  type PracticeRecord,
} from '../fixtures/questionBankLists';
import { Failure, type Endpoint, type HandlerContext } from './types';

const BAD_PARAMS = () => new Failure(500, '参数错误');

/** One user's lists; kept per token so that a change one test makes never reaches another. */
type Lists = {
  daily: DailySet[];
  diagnostic: PaperItem[];
  simulation: PaperItem[];
  past: PaperItem[];
  records: PracticeRecord[];
};

const listBooks = new WeakMap<Accounts, Map<string, Lists>>();

/** The caller's lists of the full subject, made fresh for a token seen for the first time. */
function listsOf(ctx: HandlerContext): Lists {
  let book = listBooks.get(ctx.accounts);
  if (!book) {
    book = new Map();
    listBooks.set(ctx.accounts, book);
  }
  const key = ctx.token ?? '';
  let lists = book.get(key);
  if (!lists) {
    lists = {
      daily: dailySets(),
      diagnostic: diagnosticPapers(),
      simulation: simulationPapers(),
      past: pastPapers(),
      records: practiceRecords(),
    };
    book.set(key, lists);
  }
  return lists;
}

/**
 * Puts a paper's new status (and rate, after a hand-in) into every row of the caller's lists
 * that shows it, as a save, a hand-in or a fresh start on the answering pages leaves it.
 */
export function setPaperStatus(
  ctx: HandlerContext,
  id: number,
  status: number,
  rate?: number,
): void {
  const lists = listsOf(ctx);
  const change = <T extends { id: number; status?: number; rate?: number | null }>(rows: T[]) => {
    rows.forEach((row, i) => {
      if (row.id === id) rows[i] = { ...row, status, ...(rate === undefined ? {} : { rate }) };
    });
  };
  change(lists.daily);
  change(lists.diagnostic);
  change(lists.simulation);
  change(lists.past);
  change(lists.records);
}

const pageContract = { page: 'string', pageSize: 'string', assortId: 'integer' } as const;

/**
 * The page asked for, or a failure. The service takes the page as decimal text and the page
 * size as "10": the app never asks for another size.
 */
function pageOf(body: Record<string, unknown>): { page: number; subject: number } | Failure {
  const { page, pageSize, assortId } = body;
  if (typeof page !== 'string' || !/^[1-9]\d*$/.test(page)) return BAD_PARAMS();
  if (pageSize !== '10' || !Number.isInteger(assortId)) return BAD_PARAMS();
  return { page: Number(page), subject: assortId as number };
}

/** The rows of one page of ten; a page past the end is empty. */
function slice<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * 10, page * 10);
}

function listPage<T>(
  body: Record<string, unknown>,
  ctx: HandlerContext,
  rowsOf: (lists: Lists) => readonly T[],
): { total: number; list: T[] } | Failure {
  const asked = pageOf(body);
  if (asked instanceof Failure) return asked;
  const rows = asked.subject === LISTS_SUBJECT_ID ? rowsOf(listsOf(ctx)) : [];
  return { total: rows.length, list: slice(rows, asked.page) };
}

const imitateContract: Contract = { type: 'string', ...pageContract };

export const questionBankListEndpoints: readonly Endpoint[] = [
  // The daily sets come as a bare array, not as a page object.
  {
    path: '/studyQuestionBank/getDayWhiteSilk',
    contract: pageContract,
    handler: (body, ctx) => {
      const asked = pageOf(body);
      if (asked instanceof Failure) return asked;
      if (asked.subject !== LISTS_SUBJECT_ID) return [];
      return slice(listsOf(ctx).daily, asked.page);
    },
  },
  // "type" "1" lists the diagnostic papers, "2" the simulation papers.
  {
    path: '/studyQuestionBank/getImitateTest',
    contract: imitateContract,
    handler: (body, ctx) => {
      if (body.type !== '1' && body.type !== '2') return BAD_PARAMS();
      const kind = body.type === '1' ? 'diagnostic' : 'simulation';
      return listPage(body, ctx, (lists) => lists[kind]);
    },
  },
  {
    path: '/studyQuestionBank/getImitateList',
    contract: pageContract,
    handler: (body, ctx) => listPage(body, ctx, (lists) => lists.past),
  },
  {
    path: '/studyQuestionBank/getCustomerTopicLog',
    contract: pageContract,
    handler: (body, ctx) => listPage(body, ctx, (lists) => lists.records),
  },
];
