import type { Accounts } from '../accounts';
import { statistics, subjects } from '../fixtures/questionBankHome';
import { Failure, type Endpoint, type HandlerContext } from './types';

const BAD_PARAMS = () => new Failure(500, '参数错误');

// The subjects each token has chosen, per server (tests build one server each, so none share).
const choices = new WeakMap<Accounts, Map<string, number[]>>();

function bookOf(ctx: HandlerContext): Map<string, number[]> {
  let book = choices.get(ctx.accounts);
  if (!book) {
    book = new Map();
    choices.set(ctx.accounts, book);
  }
  return book;
}

const chosenOf = (ctx: HandlerContext): number[] => bookOf(ctx).get(ctx.token ?? '') ?? [];

const subjectById = new Map(subjects.map((s) => [s.id, s]));

/** "3,5,7" as ids; undefined when any part is not the id of a subject. */
function parseIds(text: string): number[] | undefined {
  const parts = text.split(',');
  const ids = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  return ids.every((id) => subjectById.has(id)) ? ids : undefined;
}

export const questionBankHomeEndpoints: readonly Endpoint[] = [
  // A token that has chosen nothing yet gets an empty list.
  {
    path: '/studyQuestionBank/getSettingAssort',
    contract: {},
    handler: (_body, ctx) =>
      chosenOf(ctx).map((id) => ({ id, name: subjectById.get(id)?.name ?? '' })),
  },
  {
    path: '/studyQuestionBank/getAssort',
    contract: {},
    handler: (_body, ctx) => {
      const chosen = new Set(chosenOf(ctx));
      return subjects.map((s) => ({ ...s, status: chosen.has(s.id) ? 1 : 0 }));
    },
  },
  {
    path: '/studyQuestionBank/getQuestionHome',
    contract: { assortId: 'integer' },
    handler: (body) => {
      const id = body.assortId;
      if (typeof id !== 'number' || !subjectById.has(id)) return BAD_PARAMS();
      return statistics[id] ?? { type: 0 };
    },
  },
  // The ids come as one text, joined by commas; duplicates and unknown ids are refused.
  {
    path: '/studyQuestionBank/settingAssort',
    contract: { assortIds: 'string' },
    handler: (body, ctx) => {
      const text = body.assortIds;
      if (typeof text !== 'string' || text === '') return new Failure(500, '请选择科目');
      const ids = parseIds(text);
      if (!ids || new Set(ids).size !== ids.length) return BAD_PARAMS();
      bookOf(ctx).set(ctx.token ?? '', ids);
      return null;
    },
  },
];
