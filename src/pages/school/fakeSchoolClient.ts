import { ApiResponseListData, ApiResponseResult } from '../../network/ApiResponse';
import type { JsonObject } from '../../utils/json';
import { HomeInformationCategory } from '../home/model/HomeInformationCategory';
import { HomeInformations } from '../home/model/HomeInformations';
import type { SchoolMajorSearchApiClient } from '../home/provider/SchoolMajorSearchApiClient';
import { SchoolDetailInfo } from '../home/model/SchoolDetailInfo';

type Client = Pick<
  SchoolMajorSearchApiClient,
  'schoolCategory' | 'contents' | 'schoolInfo' | 'schoolCollect' | 'schoolCancelCollect'
>;
export type FakeMethod = keyof Client;

/**
 * What one request gets: a reply, a rejection (a failed request), or 'hold' (the test answers it
 * later through `release`, so replies can arrive in any order).
 */
export type FakeStep = ApiResponseResult<unknown> | 'reject' | 'hold';

export interface HeldRequest {
  method: FakeMethod;
  body: JsonObject;
  answer: () => void;
}

/** The articles of news category `category` for owner `ownerId`; titles show whose they are. */
export function newsArticles(ownerId: number, category: number, from: number, to: number) {
  const list: HomeInformations[] = [];
  for (let i = from; i < to; i++) {
    list.push(
      new HomeInformations({
        id: ownerId * 1000 + category * 100 + i + 1,
        title: `动态${ownerId}-${category}-${i + 1}`,
      }),
    );
  }
  return list;
}

/**
 * A stand-in for the school REST client. By default categories 0 and 5 exist, a news category
 * holds `counts[category]` articles (else 0), and school `id` is "学校<id>". Scripted steps
 * (`next`) answer the next requests of a method, in order, before the defaults.
 */
export function fakeSchoolClient({
  counts = {},
  categories = [
    new HomeInformationCategory({ id: 0, name: '推荐' }),
    new HomeInformationCategory({ id: 5, name: '招生' }),
  ],
}: { counts?: Record<number, number>; categories?: HomeInformationCategory[] } = {}) {
  const sent: { method: FakeMethod; body: JsonObject }[] = [];
  const steps = new Map<FakeMethod, FakeStep[]>();
  const held: HeldRequest[] = [];

  const defaults: Record<FakeMethod, (body: JsonObject) => ApiResponseResult<unknown>> = {
    schoolCategory: () => new ApiResponseResult(200, 'success', categories),
    contents: (body) => {
      const category = Number(body.categoryId);
      const page = Number(body.page);
      const size = Number(body.pageSize);
      const total = counts[category] ?? 0;
      const list = newsArticles(
        Number(body.schoolId),
        category,
        (page - 1) * size,
        Math.min(total, page * size),
      );
      return new ApiResponseResult(200, 'success', new ApiResponseListData(total, list));
    },
    schoolInfo: (body) =>
      new ApiResponseResult(
        200,
        'success',
        new SchoolDetailInfo({ id: Number(body.schoolId), schoolName: `学校${body.schoolId}` }),
      ),
    schoolCollect: () => new ApiResponseResult(200, 'success', null),
    schoolCancelCollect: () => new ApiResponseResult(200, 'success', null),
  };

  function send(method: FakeMethod, map: JsonObject = {}): Promise<ApiResponseResult<unknown>> {
    const body = { ...map };
    sent.push({ method, body });
    const step = steps.get(method)?.shift();
    const reply = () => (step instanceof ApiResponseResult ? step : defaults[method](body));
    if (step === 'reject') return Promise.reject(new Error('Network Error'));
    if (step === 'hold') {
      return new Promise((resolve) => held.push({ method, body, answer: () => resolve(reply()) }));
    }
    return Promise.resolve(reply());
  }

  const client = {
    schoolCategory: (map?: JsonObject) => send('schoolCategory', map),
    contents: (map: JsonObject) => send('contents', map),
    schoolInfo: (map: JsonObject) => send('schoolInfo', map),
    schoolCollect: (map: JsonObject) => send('schoolCollect', map),
    schoolCancelCollect: (map: JsonObject) => send('schoolCancelCollect', map),
  } as unknown as Client;

  return {
    client: () => client,
    sent,
    held,
    /** The bodies sent to one method, in order. */
    bodies: (method: FakeMethod) => sent.filter((s) => s.method === method).map((s) => s.body),
    /** Scripts the next requests of `method`. */
    next(method: FakeMethod, ...script: FakeStep[]) {
      steps.set(method, [...(steps.get(method) ?? []), ...script]);
    },
    /** Answers the held request at `index` (in the order they were sent) with its reply. */
    release(index = 0) {
      const [request] = held.splice(index, 1);
      if (!request) throw new Error(`no held request #${index}`);
      request.answer();
    },
  };
}

/** A refusal with the server's message. */
export const refused = (code = 500, msg?: string) =>
  new ApiResponseResult<unknown>(code, msg, undefined);
