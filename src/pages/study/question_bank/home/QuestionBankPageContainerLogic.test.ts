/*
 * Tests the controller behind one subject's tab body: where each entrance leads, and what a
 * statistics reply does to the figures held. `open` builds it directly, for subject 3 unless told
 * otherwise, over a fake transport and navigator, and waits for the load that `init` starts.
 * Pushes are then read as text from `navigation.calls` and figures from `questionBankResult`. The
 * registry is not involved, so the hooks renew just the preferences, the spies and the overlay.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { QuestionBankPageContainerLogic } from './QuestionBankPageContainerLogic';
import { questionBankEntrances } from './QuestionBankPageContianer';

const questionHome = '/studyQuestionBank/getQuestionHome';
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const spies: jest.SpyInstance[] = [];
/** Counts the loading indicators shown from here on. */
function watchLoading(): jest.SpyInstance {
  const spy = jest.spyOn(overlayStore, 'showLoading');
  spies.push(spy);
  return spy;
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
});

afterEach(() => {
  // Restoring the spies here keeps one test's count of indicators out of the next.
  for (const spy of spies.splice(0)) spy.mockRestore();
  act(() => overlayStore.reset());
});

async function open(reply: FakeReply, subjectId = 3) {
  const http = fakeHttp({ [questionHome]: reply });
  const navigation = fakeNav(['/main', '/questionBank']);
  const logic = new QuestionBankPageContainerLogic(subjectId, navigation.nav);
  logic.init();
  await flush();
  // `asked` filters the sent requests at the moment it is called, so it also sees those made after
  // `open` returned.
  return { http, navigation, logic, asked: () => http.sent.filter((r) => r.url === questionHome) };
}

describe('tapFuncBtn', () => {
  // The second column is the fake navigator's text of a push, with the arguments as JSON: the
  // subject id stays a number and the type is text. The error book and the favourites share one
  // route and differ by type '2' or '1'. An empty route pushes nothing.
  test.each<[string, string | undefined]>([
    ['/moDiExam', 'to /moDiExam {"assortIds":3}'],
    ['/eachDayPractice', 'to /eachDayPractice {"assortIds":3}'],
    ['/simulationExam', 'to /simulationExam {"assortIds":3}'],
    ['/formerYearExam', 'to /formerYearExam {"assortIds":3}'],
    ['/chapterPractice', 'to /chapterPractice {"assortIds":3}'],
    ['/practice', 'to /practice {"assortIds":3}'],
    ['/practiceRecord', 'to /practiceRecord {"assortIds":3}'],
    ['/errorQuestionBook', 'to /errorQuestionBook {"assortIds":3,"type":"2"}'],
    ['/questionFavorite', 'to /errorQuestionBook {"assortIds":3,"type":"1"}'],
    ['', undefined],
  ])('%p pushes %s', async (route, push) => {
    const { logic, navigation } = await open(ok({ type: 1 }));
    logic.tapFuncBtn(route);
    expect(navigation.calls).toEqual(push === undefined ? [] : [push]);
  });

  test('the nine entrances, row by row, are the routes of the table', () => {
    expect(questionBankEntrances.map((row) => row.map((e) => e.title))).toEqual([
      ['摸底考试', '每日一练', '模拟考试'],
      ['历年真题', '章节练习', '随机练习'],
      ['练习记录', '错题本', '收藏夹'],
    ]);
    // These are the values handed to `tapFuncBtn`, not always the routes pushed:
    // '/questionFavorite' ends up at '/errorQuestionBook'.
    expect(questionBankEntrances.flat().map((e) => e.route)).toEqual([
      '/moDiExam',
      '/eachDayPractice',
      '/simulationExam',
      '/formerYearExam',
      '/chapterPractice',
      '/practice',
      '/practiceRecord',
      '/errorQuestionBook',
      '/questionFavorite',
    ]);
  });
});

describe('the statistics', () => {
  test('are asked for once, at the start, with the subject id as a number and the indicator', async () => {
    const loading = watchLoading();
    // Subject 7 differs from the default 3, which shows that the id sent is the one given to the
    // constructor.
    const { logic, asked } = await open(ok({ day: 12, rate: 66.7, total_count: 150, type: 1 }), 7);
    // The body is matched in part because it may hold further fields beside the id; the
    // one-element list also proves that a single request was made.
    expect(asked().map((r) => r.body)).toEqual([expect.objectContaining({ assortId: 7 })]);
    expect(loading).toHaveBeenCalledTimes(1);
    // The reply had no `tag`, and the result gives it as an empty list.
    expect(logic.questionBankResult?.toJson()).toEqual({
      day: 12,
      rate: 66.7,
      total_count: 150,
      type: 1,
      tag: [],
    });
  });

  test('a reply without statistics is a subject being built', async () => {
    const { logic } = await open(ok(null));
    // A result object must exist even for null data: were it missing, the expression would give
    // undefined and not false.
    expect(logic.questionBankResult?.isAvailable).toBe(false);
  });

  // A rate sent as text is refused, not converted, and a list is no substitute for an object. Both
  // end in the general failure text, while a refusal shows the server's own message.
  test.each<[string, FakeReply, string]>([
    ['a refusal shows its message', { body: { code: 500, msg: '科目不存在' } }, '科目不存在'],
    ['a rate sent as text', ok({ rate: '66.7', type: 1 }), '网络请求失败'],
    ['data that is a list', ok([]), '网络请求失败'],
  ])('%s and keeps the statistics it had', async (_, reply, toast) => {
    const { logic, http } = await open(ok({ rate: 50, type: 1 }));
    const before = logic.questionBankResult;
    http.replies[questionHome] = reply;
    await logic.obtainQuestionBankHome();
    // `toBe` compares identity, so this also rules out a new object with the same figures.
    expect(logic.questionBankResult).toBe(before);
    expect(overlayStore.toast?.text).toBe(toast);
  });
});
