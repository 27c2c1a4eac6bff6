import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import type { JsonObject } from '../../../utils/json';

/** What the next request of the path gets instead of its page. */
export type ListStep = 'http500' | 'network' | { code: number; msg?: string } | { data: unknown };

/**
 * A test stand-in for one list endpoint over the shared client's transport: `data(page)` gives
 * the reply's "data" of a page; scripted steps replace the next replies in order.
 */
export function fakeListServer(path: string, data: (page: number, body: JsonObject) => unknown) {
  const steps: ListStep[] = [];
  const answer = (request: { body: unknown }): FakeReply => {
    const body = request.body as JsonObject;
    const step = steps.shift();
    if (step === 'http500') return { status: 500, body: { code: 500, msg: '服务器内部错误' } };
    if (step === 'network') return { fail: 'network' };
    if (step && 'code' in step) return { body: step };
    const reply = step ? step.data : data(Number(body.page), body);
    return { body: { code: 200, msg: 'success', data: reply } };
  };
  const http = fakeHttp({ [path]: answer });
  /** The list's own fields of each body sent, without the client's common fields. */
  const bodies = () =>
    http.sent
      .filter((r) => r.url === path)
      .map((r) => {
        const { appClient, channel, version, model, deviceId, ...own } = r.body as JsonObject;
        return own;
      });
  return {
    /** The steps for the next requests, in order. */
    next: (...more: ListStep[]) => steps.push(...more),
    bodies,
    /** The pages asked for, in order, as the numbers their texts give. */
    pages: () => bodies().map((b) => Number(b.page)),
  };
}

/** `count` rows numbered from 1, in pages of ten; `row(n)` makes the n-th. */
export function pagesOf<T>(count: number, row: (n: number) => T) {
  return (page: number): T[] => {
    const rows: T[] = [];
    for (let n = (page - 1) * 10 + 1; n <= Math.min(count, page * 10); n++) rows.push(row(n));
    return rows;
  };
}

/** Lets the transport's replies and the list's state changes run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
