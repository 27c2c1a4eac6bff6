/*
 * Exercises the report's logic without drawing a page: fake HTTP replies and a fake navigator go
 * in, and the tests look at the request bodies, the toasts, the observable state and the
 * navigation calls. Most cases go through one helper that builds the logic, runs init and waits
 * for the load, so their assertions start from a settled report. Cases about the time before the
 * load, or about closing during it, build the logic by hand. Storage and the overlay spies are set
 * up again before each test and undone after it.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { ExamScene, PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import type { PracticeQuestionResult } from '../../../../model/PracticeQuestionResult';
import { Answer, Topic } from '../../../../model/Topic';
import { TiMuType } from '../../../../model/TiMuType';
import { networkFailedText } from '../../../../network/restFailureText';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { AnswerReportBinding } from './AnswerReportBinding';
import {
  againTopicPath,
  AnswerReportLogic,
  answerReportPath,
  noWrongTopicText,
  reportCellLook,
  reportRateText,
} from './AnswerReportLogic';

/**
 * Success is told by the code inside the body, so a reply can arrive and still be a refusal.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
/**
 * The msg is what the shared request function shows, which is why the toast assertions below
 * expect this very text.
 */
const refused: FakeReply = { body: { code: 500, msg: '服务繁忙' } };

/** A graded question: its number, type code and the status of its first answer (none: no answer). */
const graded = (order: number, type: number, status?: number) => ({
  id: 100 + order,
  order,
  type,
  appcontent: [{ type: 'txt', content: `第${order}题` }],
  option: [],
  answer: status === undefined ? [] : [{ id: 1000 + order, topic_id: 100 + order, status }],
});

// Right, not answered (status 2), wrong (0), wrong (3), never answered, right.
const paper = (rate = 66.666) => ({
  id: 9,
  title: '2024年英语一真题',
  timers: '120',
  rate,
  apply_times: 300,
  topic: [
    graded(1, 2, 1),
    graded(2, 1, 2),
    graded(3, 2, 0),
    graded(4, 1, 3),
    graded(5, 1),
    graded(6, 7, 1),
  ],
});

/**
 * A request passes through several awaits before the state is written. Each empty async act lets
 * pending promise callbacks run, and five rounds are enough for the chains used here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * The returned logic has already loaded or failed, because init and flush run before the return.
 * The navigation spies are attached before the logic is built and still call through, so the fake
 * stack moves as well. "bodies" filters the sent requests at the time it is called, so it also
 * sees those made after opening.
 */
async function open(args: unknown, reply: FakeReply = ok(paper()), again: FakeReply = ok(null)) {
  const http = fakeHttp({ [answerReportPath]: reply, [againTopicPath]: again });
  const navigation = fakeNav(['/main', '/questionBank', '/moDiExam', '/answerReport']);
  const toNamed = jest.spyOn(navigation.nav, 'toNamed');
  const offNamed = jest.spyOn(navigation.nav, 'offNamed');
  const logic = new AnswerReportLogic(args, { nav: navigation.nav });
  logic.init();
  await flush();
  const bodies = (path: string) => http.sent.filter((r) => r.url === path).map((r) => r.body);
  return { logic, http, navigation, toNamed, offNamed, bodies };
}

/**
 * Reads the calls of the spy set in beforeEach, so it covers the current test only, in the order
 * the toasts were shown.
 */
const toasts = () => jest.mocked(overlayStore.showToast).mock.calls.map(([text]) => text);
const orders = (result: unknown) => (result as PracticeQuestionResult).topic.map((t) => t.order);

// The spies have no replacement body, so the real overlay still runs while its calls are recorded.
// Storage is reset to an empty memory backend first, since getInstance must then open that one.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  jest.spyOn(overlayStore, 'showToast');
  jest.spyOn(overlayStore, 'showLoading');
});

// Restoring the spies lets the next beforeEach start with empty call lists; without it, toasts of
// one test would count in the next. The overlay reset sits in act because it can update mounted
// components.
afterEach(() => {
  jest.mocked(overlayStore.showToast).mockRestore();
  jest.mocked(overlayStore.showLoading).mockRestore();
  act(() => overlayStore.reset());
  Get.reset();
});

/**
 * The two argument sets differ in the target alone, so a difference between their results comes
 * from the target.
 */
const exam = { paperId: 9, target: PracticeTarget.exam, duration: 1800 };
const practice = { paperId: 9, target: PracticeTarget.practice, duration: 1800 };

// The id travels as text here, 9 becoming "9". A missing id is first read as the number 0 and so
// is sent as "0", and the request still goes out because only the target decides whether to ask.
test.each([
  ['an exam paper', exam, { imitateId: '9', type: '1' }],
  ['a practice paper', practice, { imitateId: '9', type: '2' }],
  ['a paper without an id', { target: PracticeTarget.exam }, { imitateId: '0', type: '1' }],
])('%s is asked for with its id as text and its type', async (_, args, body) => {
  const { bodies } = await open(args);
  expect(bodies(answerReportPath)).toEqual([expect.objectContaining(body)]);
  expect(overlayStore.showLoading).toHaveBeenCalled();
});

// Each row ends with an undefined target: "exam2" fails the target check, and a plain string is no
// JSON object, so it is replaced by an empty one. That single value stops the load and all four
// taps, the redo included, although paperId 9 is known in two of the rows.
test.each([
  ['no arguments', undefined],
  ['no target', { paperId: 9 }],
  ['a target that is no page', { paperId: 9, target: 'exam2' }],
  ['arguments that are no map', 'exam'],
])('%s: nothing is asked, the report stays empty and every button is inert', async (_, args) => {
  const { logic, http, toNamed, offNamed } = await open(args);
  logic.tapAllAnalysis();
  logic.tapErrorAnalysis();
  logic.tapTopicNo(2);
  await logic.tapReDoQuestion();
  expect(http.sent).toEqual([]);
  expect(logic.rateText).toBe('0.0');
  expect(logic.sections).toEqual([]);
  expect(toNamed).not.toHaveBeenCalled();
  expect(offNamed).not.toHaveBeenCalled();
});

// The decimal is kept for whole numbers too, so 100 reads "100.0" and the text does not change its
// form between papers.
test.each([
  [66.666, '66.7'],
  [100, '100.0'],
  [0, '0.0'],
  [85, '85.0'],
])('a rate of %p reads %p', (rate, text) => {
  expect(reportRateText(rate)).toBe(text);
});

// Built by hand because the shared helper returns after the load, when the initial 0.0 can no
// longer be seen.
test("the rate reads 0.0 until the paper arrives, then the paper's own", async () => {
  fakeHttp({ [answerReportPath]: ok(paper()) });
  const logic = new AnswerReportLogic(exam, { nav: fakeNav().nav });
  expect(logic.rateText).toBe('0.0');
  logic.init();
  await flush();
  expect(logic.rateText).toBe('66.7');
  expect(logic.answerResult?.topic).toHaveLength(6);
});

// The paper opens with a question of type 2, yet the section of type 1 comes first: the order of
// the types decides, not the first appearance. Inside a section the paper order stays, giving 2,
// 4, 5 and then 1, 3.
test('the sections follow the question types in their order, questions in paper order', async () => {
  const { logic } = await open(exam);
  expect(logic.sections.map((s) => [s.type, s.children.map((t) => t.order)])).toEqual([
    ['单选题', [2, 4, 5]],
    ['多选题', [1, 3]],
    ['简答题', [6]],
  ]);
});

// The row [0, 1] holds a wrong answer followed by a right one and stays red, because only the
// first answer is looked at. An empty list is grey like status 2, while an answer that exists
// without a status counts as wrong.
test.each([
  ['the first answer has status 1', 'blue', [1]],
  ['the first answer has status 2', 'grey', [2]],
  ['the first answer has status 0', 'red', [0]],
  ['the first answer has status 3', 'red', [3]],
  ['the first answer has no status', 'red', [undefined]],
  ['a later answer does not count', 'red', [0, 1]],
  ['there is no answer', 'grey', []],
])('%s: the cell is %s', (_, look, statuses) => {
  const topic = new Topic({
    type: TiMuType.singleChoice,
    answer: statuses.map((status) => new Answer({ id: 1, status })),
  });
  expect(reportCellLook(topic)).toBe(look);
});

// The three failures take different ways to one toast. A refusal is shown by the shared request
// function, so the logic adds nothing. A type given as text and a null paper both fail to be read,
// and there the logic itself shows the network text. A second message in either case would break
// the toast list.
test.each([
  ['a failed load', refused, ['服务繁忙']],
  [
    'a paper that cannot be read',
    ok({ ...paper(), topic: [{ id: 1, type: '单选' }] }),
    [networkFailedText],
  ],
  ['a reply without a paper', ok(null), [networkFailedText]],
])('%s: one message, the report stays empty and the analysis inert', async (_, reply, shown) => {
  const { logic, toNamed } = await open(exam, reply);
  expect(toasts()).toEqual(shown);
  expect(logic.answerResult).toBeUndefined();
  expect(logic.rateText).toBe('0.0');
  expect(logic.sections).toEqual([]);
  expect(logic.canAnalyse).toBe(false);
  logic.tapAllAnalysis();
  logic.tapErrorAnalysis();
  logic.tapTopicNo(3);
  expect(toNamed).not.toHaveBeenCalled();
});

test.each([
  [exam, '/exam', ExamScene.analysis],
  [practice, '/practice', PracticeScene.analysis],
])('"全部解析" opens the whole paper at its first question', async (args, route, scene) => {
  const { logic, toNamed } = await open(args);
  logic.tapAllAnalysis();
  expect(toNamed).toHaveBeenCalledWith(route, {
    answerResult: logic.answerResult,
    duration: 1800,
    scene,
    topicNo: 0,
  });
});

// A list passes no duration, and the missing value is read as 0 rather than left undefined, so the
// answering page gets a number from both buttons.
test('a report opened from a list passes duration 0 to the analysis', async () => {
  const { logic, toNamed } = await open({ paperId: 9, target: PracticeTarget.exam });
  logic.tapAllAnalysis();
  logic.tapErrorAnalysis();
  expect(toNamed.mock.calls.map(([, a]) => (a as { duration: number }).duration)).toEqual([0, 0]);
});

// Numbers count from 1 and indexes from 0, so cell 5 opens index 4. The result is held between 0
// and the last index, which is 5 for six questions: -3 ends at 0 and 40 at 5.
test.each([
  [5, 4],
  [1, 0],
  [0, 0],
  [-3, 0],
  // Past the end: the last question.
  [40, 5],
])('the cell numbered %p opens the analysis at index %p', async (number, index) => {
  const { logic, toNamed } = await open(exam);
  logic.tapTopicNo(number);
  expect(toNamed).toHaveBeenCalledWith('/exam', expect.objectContaining({ topicNo: index }));
});

// The orders are 3, 1, 2, so question 1 sits at index 1. Taking the number minus one would open
// index 0, which is question 3.
test('a cell of a paper listed out of order opens the question of its number', async () => {
  const unsorted = { ...paper(), topic: [graded(3, 1, 1), graded(1, 1, 0), graded(2, 1, 2)] };
  const { logic, toNamed } = await open(exam, ok(unsorted));
  logic.tapTopicNo(1);
  expect(toNamed).toHaveBeenCalledWith('/exam', expect.objectContaining({ topicNo: 1 }));
});

// With no questions the last index is -1. The upper bound is applied first and the lower bound
// after it, so the result is 0 and not -1.
test('a paper without questions opens its analysis at 0', async () => {
  const { logic, toNamed } = await open(exam, ok({ ...paper(), topic: [] }));
  expect(logic.sections).toEqual([]);
  logic.tapTopicNo(3);
  expect(toNamed).toHaveBeenCalledWith('/exam', expect.objectContaining({ topicNo: 0 }));
});

// The report must survive its own error analysis: the filter runs on a copy, and the report's list
// is compared with a snapshot taken before the tap.
test.each([
  [exam, '/exam', ExamScene.analysis],
  [practice, '/practice', PracticeScene.analysis],
])(
  '"错题解析" opens a copy without the questions answered right, from its first',
  async (args, route, scene) => {
    const { logic, toNamed } = await open(args);
    const own = logic.answerResult!;
    // A separate array, since a mere reference to own.topic would change along with it and the
    // later comparison would prove nothing.
    const ownTopics = [...own.topic];
    logic.tapErrorAnalysis();
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [name, sent] = toNamed.mock.calls[0]!;
    expect(name).toBe(route);
    expect(sent).toEqual({ answerResult: expect.anything(), duration: 1800, scene });
    const copy = (sent as { answerResult: PracticeQuestionResult }).answerResult;
    // Status 2, 0, 3 and no answer stay, in paper order.
    expect(orders(copy)).toEqual([2, 3, 4, 5]);
    expect(copy).not.toBe(own);
    // The questions themselves are copied, not just the list, so what the analysis page does to a
    // topic cannot reach the report's cells.
    expect(copy.topic.some((t) => ownTopics.includes(t))).toBe(false);
    // The report's own paper and card are as they were.
    expect(own.topic).toEqual(ownTopics);
    expect(logic.sections.flatMap((s) => s.children)).toHaveLength(6);
  },
);

// The filter leaves nothing here, and opening the analysis would show an empty paper, so the toast
// takes its place.
test('"错题解析" over a paper answered all right says "没有错题" and stays', async () => {
  const allRight = { ...paper(100), topic: [graded(1, 1, 1), graded(2, 2, 1)] };
  const { logic, toNamed } = await open(exam, ok(allRight));
  logic.tapErrorAnalysis();
  expect(toasts()).toEqual([noWrongTopicText]);
  expect(toNamed).not.toHaveBeenCalled();
  expect(logic.answerResult?.topic).toHaveLength(2);
});

// The reset sends the id as the number 9, whereas the report request sends the text "9". offNamed
// replaces the report, so going back from the new attempt does not return to the old result.
test.each([
  [exam, '/exam', ExamScene.answer],
  [practice, '/practice', PracticeScene.answer],
])(
  '"重新做题" resets the paper without loading and puts the answering page in the report\'s place',
  async (args, route, scene) => {
    const { logic, bodies, offNamed, toNamed } = await open(args);
    // Loading the report has already shown the loading overlay once; the count is cleared so that
    // the check below concerns the reset alone.
    jest.mocked(overlayStore.showLoading).mockClear();
    await logic.tapReDoQuestion();
    expect(bodies(againTopicPath)).toEqual([expect.objectContaining({ imitateId: 9 })]);
    expect(overlayStore.showLoading).not.toHaveBeenCalled();
    expect(offNamed).toHaveBeenCalledWith(route, { paperId: 9, scene });
    expect(toNamed).not.toHaveBeenCalled();
  },
);

// Two identical toasts are expected because the load and the reset are refused one after the
// other. The second half refuses only the load: the id and target come from the arguments, so the
// reset can go out without a paper.
test('a refused "againTopic" keeps the report; a report that never loaded can still start again', async () => {
  const { logic, offNamed, navigation } = await open(exam, refused, refused);
  await logic.tapReDoQuestion();
  expect(offNamed).not.toHaveBeenCalled();
  expect(navigation.stack.at(-1)).toBe('/answerReport');
  expect(toasts()).toEqual(['服务繁忙', '服务繁忙']);

  const second = await open(exam, refused, ok(null));
  await second.logic.tapReDoQuestion();
  expect(second.offNamed).toHaveBeenCalledWith('/exam', { paperId: 9, scene: ExamScene.answer });
});

// Both calls start before either reply arrives. The first sets its flag before its first await, so
// the second finds it set and returns at once.
test('a second "重新做题" while the first is on its way sends nothing more', async () => {
  const { logic, bodies, offNamed } = await open(exam);
  await Promise.all([logic.tapReDoQuestion(), logic.tapReDoQuestion()]);
  expect(bodies(againTopicPath)).toHaveLength(1);
  expect(offNamed).toHaveBeenCalledTimes(1);
  // Once the first is answered, a tap asks again.
  await logic.tapReDoQuestion();
  expect(bodies(againTopicPath)).toHaveLength(2);
});

// The reply still arrives after close, and the closed check behind the await drops it before the
// state is written.
test('a report closed before its paper arrives keeps nothing', async () => {
  fakeHttp({ [answerReportPath]: ok(paper()) });
  const logic = new AnswerReportLogic(exam, { nav: fakeNav().nav });
  logic.init();
  logic.close();
  await flush();
  expect(logic.answerResult).toBeUndefined();
  expect(logic.sections).toEqual([]);
});

// mockClear needs console.debug to be a mock already, so this test relies on the test setup for
// that. findOrNull does not build a lazily registered logic, while find builds and starts it:
// paperId and target are filled during init. That start also sends the report request, hence the
// fake HTTP.
test('the binding logs its arguments and registers the report lazily', async () => {
  fakeHttp({ [answerReportPath]: ok(paper()) });
  const debug = jest.mocked(console.debug);
  debug.mockClear();
  AnswerReportBinding.dependencies({ paperId: 9, target: PracticeTarget.practice });
  expect(debug).toHaveBeenCalledWith('传递的参数：{"paperId":9,"target":"practice"}');
  expect(Get.findOrNull(AnswerReportLogic)).toBeUndefined();
  const logic = Get.find(AnswerReportLogic);
  expect(logic.target).toBe(PracticeTarget.practice);
  expect(logic.paperId).toBe(9);
});
