/*
 * Drives the practice and exam page logic without rendering a screen, checking the requests,
 * navigation, dialogs, stored values and clock text that come out. `open` builds a page over fake
 * HTTP, navigation, dialogs and a pager, runs `init` and lets the first load finish; a test then
 * calls the logic directly and reads the recorders it got back. Time moves only through `settle`,
 * which advances the faked interval timers between two flushes of pending promises. The key-value
 * store, the overlay store and the `Get` registry are shared by the process, so the hooks reset
 * them around each test.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { ExamScene, PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import { PracticeQuestionResult } from '../../../../model/PracticeQuestionResult';
import { SpUtil } from '../../../../utils/SpUtil';
import { ChapterPracticeStorage } from '../../../../utils/storage/ChapterPracticeStorage';
import { UserUtil } from '../../../../utils/UserUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { ErrorQuestionBookLogic } from '../error_book/ErrorQuestionBookLogic';
import { UpdateStatusLogic } from '../UpdateStatusLogic';
import type { AnsweringLogic, AnsweringUi } from './AnsweringLogic';
import { ExamLogic } from './ExamLogic';
import { PracticeLogic } from './PracticeLogic';

/**
 * Added to the reply keys in `open` and cut off again by `sent`, so the tests name a request by
 * its last path segment alone.
 */
const base = '/studyQuestionBank/';
/**
 * Page width told to the logic. Scroll offsets are multiples of it: the last of three questions
 * rests at 2 × 360 = 720.
 */
const width = 360;

/** A question as the server sends it: type 1 single, 2 multiple, 4 reading comprehension. */
const topicJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  order: id,
  type: 1,
  isCollect: 0,
  appcontent: [{ type: 'txt', value: `第${id}题` }],
  option: [
    { id: id * 10 + 1, title: 'A', state: 1 },
    { id: id * 10 + 2, title: 'B', state: 0 },
  ],
  answer: [],
  ...fields,
});
/**
 * Ids run on from `from`, and `order` follows the id: `topicsJson(37, 101)` gives questions 101 to
 * 137, so a second page never repeats an id of the first.
 */
const topicsJson = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => topicJson(from + i));
/**
 * `fields` is spread last and replaces whole entries, so passing `topic` drops the three default
 * questions. `timers` is minutes as text, while `apply_times` is seconds as a number.
 */
const paper = (fields: Record<string, unknown> = {}) => ({
  id: 77,
  title: '每日一练',
  timers: '30',
  apply_times: 0,
  topic: topicsJson(3),
  ...fields,
});
/**
 * Success is told by the `code` inside the body, so a test can also send a 200 whose `data` is
 * unreadable.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const refused: FakeReply = { body: { code: 500, msg: '操作失败' } };

/**
 * The shared supertype lets `open` hand back a practice or an exam page under one type.
 */
type Logic = AnsweringLogic<string>;

/**
 * Dialogs become strings in `calls`, in the order they were asked for. The start and time-out
 * callbacks are kept instead of run, so a test decides when the user presses a button.
 */
function recordingUi() {
  const calls: string[] = [];
  const starts: (() => void)[] = [];
  const timeOuts: { onGiveUp: () => void; onConfirm: () => void }[] = [];
  const ui: AnsweringUi = {
    startDialog: (props) => {
      calls.push(`start ${props.title} ${props.topicCount} ${props.referenceMinutes}`);
      starts.push(props.onStart);
    },
    restDialog: (props) => calls.push(`rest ${props.answeredCount}/${props.totalCount}`),
    // Confirms by itself straight after recording, so `leave()` runs on to the save without a
    // further step in the test.
    confirmLeave: (onConfirm) => {
      calls.push('confirmLeave');
      onConfirm();
    },
    errorReport: () => calls.push('errorReport'),
    timeOut: (props) => {
      calls.push('timeOut');
      timeOuts.push(props);
    },
  };
  return { ui, calls, starts, timeOuts };
}

/**
 * Only the faked interval timers move by `ms`; promises are flushed before and after. Call it
 * after any action that starts a request without returning its promise, such as `leave()` or
 * `pageSwitch()`.
 */
async function settle(ms = 0): Promise<void> {
  // Runs first so that a clock started behind an await already exists when time moves; otherwise
  // its first seconds would be lost.
  for (let i = 0; i < 4; i++) await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Lets work that the timer ticks set off finish before the test looks at the result.
  for (let i = 0; i < 4; i++) await act(async () => {});
}

/**
 * `args` is unknown on purpose: the page reads its route arguments itself, and the malformed ones
 * must reach it unchanged. Needs the store prepared by `beforeEach`.
 */
async function open(
  Page: typeof PracticeLogic | typeof ExamLogic,
  args: unknown,
  replies: Record<string, FakeReply> = {},
) {
  const http = fakeHttp(Object.fromEntries(Object.entries(replies).map(([p, r]) => [base + p, r])));
  // The last entry is the route of the page under test; giving up a timed paper is expected to
  // remove `/exam`, so the name has to match the page class.
  const navigation = fakeNav([
    '/main',
    '/questionBank',
    Page === ExamLogic ? '/exam' : '/practice',
  ]);
  const recorded = recordingUi();
  // Stands in for the hand-in and reports success. The clock test reads its first argument to see
  // which paper and which list were passed.
  const handIn = jest.fn(async (_paper: { topics: readonly unknown[] }, _ports: unknown) => true);
  const logic: Logic = new Page(args, {
    nav: navigation.nav,
    ui: recorded.ui,
    handIn,
    pageWidth: () => width,
    // Runs at once, since no frame is ever drawn here; work put off to the next frame happens
    // within the same call.
    afterFrame: (run) => run(),
  });
  const jumps: number[] = [];
  // Plays the part of the pager: a jump is noted and then reported back through `pageSwitch`, as a
  // real pager would report its new page. Attached before `init`, so the opening jump lands in
  // `jumps`.
  logic.pageController.attach({
    jumpToPage: (page) => {
      jumps.push(page);
      logic.pageSwitch(page);
    },
    // Switches the page without noting it, so `jumps` holds direct jumps and no animated moves.
    animateToPage: (page) => logic.pageSwitch(page),
  });
  logic.init();
  await settle();
  /** The requests of the engine, by path without the prefix, with their own fields. */
  const sent = () =>
    http.sent.map((r) => {
      // Takes out the client fields that accompany the requests, leaving the fields that belong to
      // the call. Expected bodies can then be compared whole with `toEqual`, and an unexpected
      // extra field fails the test.
      const { appClient, channel, version, model, deviceId, ...own } = r.body as Record<
        string,
        unknown
      >;
      return [r.url.replace(base, ''), own] as const;
    });
  return { logic, http, sent, navigation, jumps, handIn, ...recorded };
}

/**
 * Toast texts in the order shown, read from the spy that `beforeEach` puts on the store; the spy
 * still calls the real `showToast`.
 */
const toasts = () => jest.mocked(overlayStore.showToast).mock.calls.map(([text]) => text);

beforeEach(async () => {
  // Only the clocks' one-second timers are faked: the transport and the store run as they do.
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
    ],
  });
  // A new in-memory backend for each test, so that a guide flag or a chapter page saved by one
  // does not change the start of the next. The instance is awaited here because the pages and
  // tests read stored values synchronously.
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  jest.spyOn(overlayStore, 'showToast');
});

// The toast spy calls through, so the overlay store really holds toasts and has to be emptied.
// Clearing `Get` drops controllers that a test registered, which a later page would otherwise find
// and notify.
afterEach(() => {
  jest.mocked(overlayStore.showToast).mockRestore();
  act(() => overlayStore.reset());
  Get.reset();
  jest.useRealTimers();
});

describe('onInit by scene', () => {
  // Each row gives the complete list of requests for an opening, so a second or missing request
  // fails too. Arguments left out fall back to defaults: no `assortIds` sends 0, and no `status`
  // or `type` sends 1. Given values pass through as they are, so the text '2' stays text.
  test.each([
    [
      'practice, no scene: random practice of subject 0',
      PracticeLogic,
      {},
      [['getRandomPractice', { assortId: 0 }]],
    ],
    [
      'practice answer',
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 5 },
      [['getDayWhiteSilkTopic', { imitateId: 5 }]],
    ],
    [
      'practice randomExe',
      PracticeLogic,
      { scene: PracticeScene.randomExe, assortIds: 3 },
      [['getRandomPractice', { assortId: 3 }]],
    ],
    [
      'practice exeRecord',
      PracticeLogic,
      { scene: PracticeScene.exeRecord, paperId: 7 },
      [['assortGetTopic', { imitateId: 7 }]],
    ],
    [
      'practice chapterExe',
      PracticeLogic,
      { scene: PracticeScene.chapterExe, chapterId: 4, assortIds: 3 },
      [['getPractice', { chapterId: 4, page: 1, pageSize: 20, assortId: 3 }]],
    ],
    [
      'practice mistake',
      PracticeLogic,
      { scene: PracticeScene.mistake, assortId: 8, status: '2', type: 2 },
      [['getCollectTopicList', { assortId: 8, status: '2', type: 2, page: 1, pageSize: 100 }]],
    ],
    [
      'practice collection, defaults',
      PracticeLogic,
      { scene: PracticeScene.collection },
      [['getCollectTopicList', { assortId: 0, status: 1, type: 1, page: 1, pageSize: 100 }]],
    ],
    [
      'exam answer',
      ExamLogic,
      { scene: ExamScene.answer, paperId: 9 },
      [['assortGetTopic', { imitateId: 9 }]],
    ],
    [
      'exam placement',
      ExamLogic,
      { scene: ExamScene.placement, paperId: 6 },
      [['assortGetTopic', { imitateId: 6 }]],
    ],
    [
      'exam mistake',
      ExamLogic,
      { scene: ExamScene.mistake, assortId: 2, status: '2', type: 1 },
      [['getCollectTopicList', { assortId: 2, status: '2', type: 1, page: 1, pageSize: 100 }]],
    ],
    [
      'exam analysis: no request',
      ExamLogic,
      { scene: ExamScene.analysis, answerResult: new PracticeQuestionResult() },
      [],
    ],
  ] as const)('%s', async (_, Page, args, expected) => {
    const { sent } = await open(Page, args);
    expect(sent()).toEqual(expected);
  });

  // No reply is set up, so the title has to come from the scene and not from a paper's own
  // `title`.
  test.each([
    [PracticeScene.mistake, '错题本'],
    [PracticeScene.collection, '收藏夹'],
  ])('%s is titled %s', async (scene, title) => {
    const { logic } = await open(PracticeLogic, { scene });
    expect(logic.title).toBe(title);
  });

  // The arguments carry no paper id, so 501 can only come from the reply. Where an id is passed,
  // it stays: the save test opens paper 8, gets a reply with id 77 and still sends 8.
  test('random practice keeps the id of the paper the server made', async () => {
    const { logic } = await open(
      PracticeLogic,
      { assortIds: 3 },
      { getRandomPractice: ok(paper({ id: 501 })) },
    );
    expect(logic.paperId).toBe(501);
  });

  // Questions 1 and 2 are answered, so the first open one is at index 2. Only question 3 has
  // `isCollect` 1, so `collected` being true shows that the star follows the jump and does not
  // stay with question 1.
  test('the pager opens at the first unanswered question, or the first when all are answered', async () => {
    const answered = (id: number) => topicJson(id, { answer: [{ id: id * 10 + 1 }] });
    const first = await open(
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 1 },
      {
        getDayWhiteSilkTopic: ok(
          paper({ topic: [answered(1), answered(2), topicJson(3, { isCollect: 1 })] }),
        ),
      },
    );
    expect(first.jumps).toEqual([2]);
    expect(first.logic.currentIndex).toBe(2);
    expect(first.logic.collected).toBe(true);

    const all = await open(
      ExamLogic,
      { scene: ExamScene.placement, paperId: 1 },
      {
        assortGetTopic: ok(paper({ topic: [answered(1), answered(2)] })),
      },
    );
    expect(all.jumps).toEqual([0]);
  });

  // `topicNo` counts from zero: 2 jumps to index 2, unlike `scrollToSpecialTopic`, whose numbers
  // start at one. On the practice page the 75 seconds of the result win over the passed 600,
  // giving 1 minute 15.
  test('analysis opens at "topicNo" with the result\'s seconds on the practice page', async () => {
    const result = PracticeQuestionResult.fromJson(paper({ apply_times: 75 }));
    const { logic, jumps } = await open(PracticeLogic, {
      scene: PracticeScene.analysis,
      answerResult: result,
      topicNo: 2,
      duration: 600,
    });
    expect(jumps).toEqual([2]);
    expect(logic.timeText).toBe('00:01:15');
    const exam = await open(ExamLogic, {
      scene: ExamScene.analysis,
      answerResult: result,
      duration: 600,
      topicNo: 9,
    });
    // The paper page shows the report's duration; a jump past the end lands on the last question.
    expect(exam.logic.timeText).toBe('00:10:00');
    expect(exam.jumps).toEqual([2]);
  });

  // The envelope says 200, so the failure arises while reading the record: a `type` of 'x' is no
  // number. One bad question rejects the whole paper, not just itself.
  test('a reply whose record cannot be read is a failed reply: one toast, nothing changes', async () => {
    const { logic } = await open(
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 1 },
      {
        getDayWhiteSilkTopic: ok(paper({ topic: [{ id: 1, type: 'x' }] })),
      },
    );
    expect(logic.topics).toEqual([]);
    expect(toasts()).toEqual(['网络请求失败']);
  });
});

describe('missing or malformed arguments: empty, no clock, no request, leavable', () => {
  // Practice with no scene is missing from the rows because it has a default, random practice; the
  // exam page has none. A plain object with a `topic` list is also refused as a result: the logic
  // wants a real `PracticeQuestionResult`.
  test.each([
    ['exam without scene', ExamLogic, {}],
    ['exam with an unknown scene', ExamLogic, { scene: 'exam' }],
    ['practice with an unknown scene', PracticeLogic, { scene: 3 }],
    ['practice analysis without answerResult', PracticeLogic, { scene: PracticeScene.analysis }],
    [
      'exam analysis with a plain object',
      ExamLogic,
      { scene: ExamScene.analysis, answerResult: { topic: [] } },
    ],
    ['no argument object at all', ExamLogic, 'paper'],
  ] as const)('%s', async (_, Page, args) => {
    const { logic, sent, navigation, calls } = await open(Page, args);
    expect(sent()).toEqual([]);
    expect(logic.topics).toEqual([]);
    expect(logic.showAnswerSheet).toBe(false);
    // Started by hand to show that an empty page refuses a clock, rather than merely not having
    // started one yet.
    logic.startTimer();
    await settle(3000);
    expect(logic.timeText).toBe('00:00:00');
    // With nothing loaded there is nothing to save, so leaving goes straight back; the empty
    // `calls` shows that no confirmation was asked for either.
    logic.leave();
    expect(navigation.calls).toEqual(['back']);
    expect(calls).toEqual([]);
  });
});

describe('start dialog and guide', () => {
  // The first start stores the guide flag and shows the guide, and the clock stands until
  // `guideKnown`. The second page shares the store, finds the flag set and runs its clock from the
  // start button.
  test('the list brings up the dialog once; answers do not; the guide shows on the first start only', async () => {
    const { logic, calls, starts } = await open(
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 1 },
      {
        getDayWhiteSilkTopic: ok(paper()),
      },
    );
    expect(calls).toEqual(['start 每日一练 3 30']);
    // Answering changes the question list, which must not count as a new list and bring the start
    // dialog up again.
    logic.chooseSingle(logic.topics[0]!, 11);
    expect(calls).toHaveLength(1);

    await act(async () => starts[0]!());
    expect(UserUtil.answerGuideStatus()).toBe(true);
    expect(logic.guideVisible).toBe(true);
    await settle(2000);
    expect(logic.timeText).toBe('00:00:00');
    logic.guideKnown();
    await settle(2000);
    expect(logic.timeText).toBe('00:00:02');

    const again = await open(
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 1 },
      {
        getDayWhiteSilkTopic: ok(paper()),
      },
    );
    await act(async () => again.starts[0]!());
    expect(again.logic.guideVisible).toBe(false);
    await settle(1000);
    expect(again.logic.timeText).toBe('00:00:01');
    // Both pages still have a running interval; stopping them keeps ticks from outliving the test.
    again.logic.cancelTimer();
    logic.cancelTimer();
  });

  // The clock opens at the saved 10 seconds and stays there for 3 more, because no start button
  // sets it going. The pause dialog counts one answered question of two, and continuing moves the
  // clock to 11.
  test('a continued record has no start dialog and its clock stands until a pause is continued', async () => {
    const { logic, calls } = await open(
      PracticeLogic,
      { scene: PracticeScene.exeRecord, paperId: 1 },
      {
        assortGetTopic: ok(
          paper({ apply_times: 10, topic: [topicJson(1, { answer: [{ id: 11 }] }), topicJson(2)] }),
        ),
      },
    );
    await settle(3000);
    expect(calls).toEqual([]);
    expect(logic.timeText).toBe('00:00:10');
    logic.pause();
    expect(calls).toEqual(['rest 1/2']);
    logic.startTimer();
    await settle(1000);
    expect(logic.timeText).toBe('00:00:11');
    logic.cancelTimer();
  });
});

describe('chapter practice over the page store', () => {
  // Takes one reply for every page, or a `byPage` function that picks the reply by the page number
  // asked for, needed where one opening asks twice.
  const chapter = (reply: FakeReply | { byPage: (page: number) => FakeReply }) =>
    open(
      PracticeLogic,
      { scene: PracticeScene.chapterExe, chapterId: 4, assortIds: 3 },
      {
        getPractice:
          'byPage' in reply
            ? (request) => reply.byPage(Number((request.body as { page: number }).page))
            : reply,
      },
    );
  // Keeps the page numbers of `getPractice` alone, so that other requests do not disturb the
  // sequence.
  const pages = (sent: () => (readonly [string, Record<string, unknown>])[]) =>
    sent()
      .filter(([path]) => path === 'getPractice')
      .map(([, body]) => body.page);

  // The store holds the last page served, and the next opening asks for the one after it: stored 2
  // asks 3. A full page of 20 stores 3; 7 is less than a page, so the chapter has ended and 0
  // makes the next opening begin again at page 1.
  test.each([
    ['20 back stores 3', 20, 3],
    ['7 back stores 0', 7, 0],
  ])('stored 2 asks page 3; %s', async (_, count, stored) => {
    await ChapterPracticeStorage.save(4, 2);
    const { sent, logic } = await chapter(ok(paper({ id: 12, topic: topicsJson(count) })));
    expect(pages(sent)).toEqual([3]);
    expect(ChapterPracticeStorage.getPage(4)).toBe(stored);
    expect(logic.paperId).toBe(12);
  });

  // Happens when the chapter ends exactly on a full page: page 3 comes back empty, so the logic
  // resets to 0 and asks again at once. Page 1 is full and is stored as 1, and the user never sees
  // an empty list.
  test('an empty later page stores 0 and asks page 1', async () => {
    await ChapterPracticeStorage.save(4, 2);
    const { sent, logic } = await chapter({
      byPage: (page) => ok(paper({ topic: page === 1 ? topicsJson(20) : [] })),
    });
    expect(pages(sent)).toEqual([3, 1]);
    expect(logic.topics).toHaveLength(20);
    expect(ChapterPracticeStorage.getPage(4)).toBe(1);
  });

  // Loading has already moved the stored page on, to 3 or back to 0. Saving unfinished work writes
  // the page before the one on screen, so the same questions come again: page 3 leaves 2, page 1
  // leaves 0.
  test.each([
    ['a full page 3 stores 2 on save', 2, 20, 2],
    ['a short page 3 stores 2 on save, so it is served again', 2, 7, 2],
    ['a short first page stores 0', 0, 7, 0],
  ])('%s', async (_, before, count, after) => {
    await ChapterPracticeStorage.save(4, before);
    const { logic, sent } = await chapter(ok(paper({ topic: topicsJson(count) })));
    sent().length = 0;
    logic.leave();
    await settle();
    expect(ChapterPracticeStorage.getPage(4)).toBe(after);
  });
});

describe('clocks', () => {
  // 30 × 60 − 1770 leaves 30 seconds. After 29 the text shows one second and nothing has fired;
  // the next tick raises the time-out once, drops the timer and leaves `times` at the full 1800.
  test('1770 s of a 30-minute paper: 30 s left, then the time-out with times 1800', async () => {
    const { logic, calls, starts, timeOuts, handIn } = await open(
      ExamLogic,
      { scene: ExamScene.answer, paperId: 3 },
      {
        assortGetTopic: ok(paper({ timers: '30', apply_times: 1770 })),
      },
    );
    expect(logic.timeText).toBe('00:00:30');
    // With the guide flag already set, the start button runs the clock directly; otherwise it
    // would wait for `guideKnown`.
    await SpUtil.putBool('answerGuidePage', true);
    starts[0]!();
    await settle(29_000);
    expect(calls).not.toContain('timeOut');
    expect(logic.timeText).toBe('00:00:01');
    await settle(1000);
    expect(calls.filter((c) => c === 'timeOut')).toHaveLength(1);
    expect(logic.times).toBe(1800);
    expect(logic.timer).toBeUndefined();
    timeOuts[0]!.onConfirm();
    expect(handIn).toHaveBeenCalledWith(
      expect.objectContaining({ paperId: 3, times: 1800, target: PracticeTarget.exam }),
      expect.anything(),
    );
    // Compared by identity: the hand-in gets the page's own list, not a copy.
    expect(jest.mocked(handIn).mock.calls[0]![0].topics).toBe(logic.topics);
  });

  // 60 − 59 leaves a single second, so one tick brings the time-out. Giving up must neither save
  // nor hand in, hence the unchanged request count.
  test('"放弃" removes the paper page with all above it and sends nothing', async () => {
    const { logic, starts, timeOuts, navigation, sent } = await open(
      ExamLogic,
      { scene: ExamScene.answer, paperId: 3 },
      {
        assortGetTopic: ok(paper({ timers: '1', apply_times: 59 })),
      },
    );
    await SpUtil.putBool('answerGuidePage', true);
    starts[0]!();
    await settle(1000);
    const before = sent().length;
    timeOuts[0]!.onGiveUp();
    expect(navigation.calls).toEqual(['removeFrom /exam']);
    expect(sent()).toHaveLength(before);
    expect(logic.timer).toBeUndefined();
  });

  // When no seconds remain the paper counts as untimed: 0 × 60 is 0, and 1800 − 1800 is 0. Text
  // that is no whole number is treated the same way. The time-out must not fire at once, or such a
  // paper could not be opened.
  test.each([
    ['0 minutes', '0', 0],
    ['time used up', '30', 1800],
    ['"timers" not a whole number', '3.5', 0],
  ])('%s: no timer', async (_, timers, applied) => {
    const { logic, starts, calls } = await open(
      ExamLogic,
      { scene: ExamScene.answer, paperId: 3 },
      {
        assortGetTopic: ok(paper({ timers, apply_times: applied })),
      },
    );
    await SpUtil.putBool('answerGuidePage', true);
    starts[0]!();
    expect(logic.timer).toBeUndefined();
    await settle(5000);
    expect(calls).not.toContain('timeOut');
  });

  // 7200 − 600 is 6600 seconds, or 1:50:00. The text counts down while `times` counts up, so after
  // two ticks they read 1:49:58 and 602.
  test('120 minutes at 600: "01:50:00", counting down', async () => {
    const { logic, starts } = await open(
      ExamLogic,
      { scene: ExamScene.answer, paperId: 3 },
      {
        assortGetTopic: ok(paper({ timers: '120', apply_times: 600 })),
      },
    );
    expect(logic.timeText).toBe('01:50:00');
    await SpUtil.putBool('answerGuidePage', true);
    starts[0]!();
    await settle(2000);
    expect(logic.timeText).toBe('01:49:58');
    expect(logic.times).toBe(602);
    // Five seconds pass during the pause without effect, and continuing goes on from the same
    // second instead of catching up.
    logic.pause();
    await settle(5000);
    expect(logic.timeText).toBe('01:49:58');
    logic.startTimer();
    await settle(1000);
    expect(logic.timeText).toBe('01:49:57');
    logic.cancelTimer();
  });

  // The paper allows one minute and 75 seconds are already used, yet the clock runs on: 75 + 120
  // is 195 seconds, or 3:15. The limit in `timers` does not apply to placement.
  test('placement counts up from its saved seconds', async () => {
    const { logic, starts } = await open(
      ExamLogic,
      { scene: ExamScene.placement, paperId: 3 },
      {
        assortGetTopic: ok(paper({ timers: '1', apply_times: 75 })),
      },
    );
    expect(logic.timeText).toBe('00:01:15');
    await SpUtil.putBool('answerGuidePage', true);
    starts[0]!();
    await settle(120_000);
    expect(logic.timeText).toBe('00:03:15');
    logic.cancelTimer();
  });
});

describe('favourites', () => {
  // Favourites and wrong questions arrive as `list` with a `total`, whereas a paper holds its
  // questions under `topic`.
  const list = (topics: unknown[]) => ok({ total: topics.length, list: topics });

  test('in collection the star always sends the favourite-off; the question goes only on success', async () => {
    // Read again at each request, so assigning it mid-test turns the refusal into a success for
    // the same page.
    let reply: FakeReply = refused;
    const { logic, sent } = await open(
      PracticeLogic,
      { scene: PracticeScene.collection },
      {
        getCollectTopicList: list([topicJson(1, { isCollect: 0 }), topicJson(2, { isCollect: 1 })]),
        cancelTopic: () => reply,
      },
    );
    await act(() => logic.collectOrNot());
    expect(sent().at(-1)).toEqual(['cancelTopic', { topicId: '1' }]);
    expect(logic.topics.map((t) => t.id)).toEqual([1, 2]);

    reply = ok(null);
    // Moves to the last question, so that removing it leaves the index past the end and it has to
    // fall back to 0.
    logic.pageSwitch(1);
    await act(() => logic.collectOrNot());
    expect(logic.topics.map((t) => t.id)).toEqual([1]);
    expect(logic.currentIndex).toBe(0);
    // Question 1 was sent with `isCollect` 0, yet the star shows as on: in this scene, being in
    // the list is what counts.
    expect(logic.collected).toBe(true);
    expect(toasts()).toContain('取消收藏成功');
    await act(() => logic.collectOrNot());
    expect(logic.topics).toEqual([]);
    expect(logic.currentIndex).toBe(0);
  });

  test('removal reloads the book under the page when it is registered', async () => {
    const reload = jest
      .spyOn(ErrorQuestionBookLogic.prototype, 'initErrorList')
      .mockResolvedValue();
    // Must be registered before the removal, because the logic looks the book up in `Get` and
    // reloads it only if it is there.
    Get.put(new ErrorQuestionBookLogic({}));
    const { logic } = await open(
      PracticeLogic,
      { scene: PracticeScene.mistake },
      {
        getCollectTopicList: list([topicJson(1), topicJson(2)]),
        delTopicError: ok(null),
      },
    );
    // Forgets calls made up to here, so the count covers the removal alone.
    reload.mockClear();
    await act(() => logic.deletePractice());
    expect(logic.topics.map((t) => t.id)).toEqual([2]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // The question starts with `isCollect` 0, so the first tap switches it on and the second off.
  // Only switching on carries a `type`: '2' from practice, '1' from the exam page. The id is sent
  // as text.
  test.each([
    [PracticeLogic, { scene: PracticeScene.answer, paperId: 1 }, 'getDayWhiteSilkTopic', '2'],
    [ExamLogic, { scene: ExamScene.answer, paperId: 1 }, 'assortGetTopic', '1'],
  ] as const)(
    'elsewhere the star toggles the flag; the favourite-on "type" is the side\'s',
    async (Page, args, load, type) => {
      const { logic, sent } = await open(Page, args, { [load]: ok(paper()) });
      await act(() => logic.collectOrNot());
      expect(sent().at(-1)).toEqual(['collectTopic', { topicId: '1', type }]);
      expect(logic.collected).toBe(true);
      await act(() => logic.collectOrNot());
      expect(sent().at(-1)).toEqual(['cancelTopic', { topicId: '1' }]);
      expect(logic.collected).toBe(false);
      expect(toasts()).toEqual(['收藏成功', '取消收藏成功']);
    },
  );

  // The type is checked before any request goes out, so the count stays the same and the toast is
  // the only effect.
  test('other types are refused with nothing sent', async () => {
    const { logic, sent } = await open(
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 1 },
      {
        getDayWhiteSilkTopic: ok(paper({ topic: [topicJson(1, { type: 4 })] })),
      },
    );
    const before = sent().length;
    await act(() => logic.collectOrNot());
    expect(sent()).toHaveLength(before);
    expect(toasts()).toEqual(['该题型暂不支持收藏']);
  });
});

describe('the next 100 wrong questions', () => {
  // The request goes out on reaching the fifth question from the end: index 94 of 100 is too
  // early, index 95 asks for page 2. With 137 loaded that point is index 132, but `total` is then
  // reached, so no page 3 is asked for.
  test('the 96th of 100 asks page 2; going back never asks', async () => {
    const { logic, sent } = await open(
      PracticeLogic,
      { scene: PracticeScene.mistake },
      {
        getCollectTopicList: (request) => {
          const page = Number((request.body as { page: number }).page);
          return ok({ total: 137, list: topicsJson(page === 1 ? 100 : 37, page === 1 ? 1 : 101) });
        },
      },
    );
    const asked = () => sent().map(([, body]) => body.page);
    logic.pageSwitch(94);
    logic.pageSwitch(0);
    expect(asked()).toEqual([1]);
    logic.pageSwitch(95);
    await settle();
    expect(asked()).toEqual([1, 2]);
    expect(logic.topics).toHaveLength(137);
    logic.pageSwitch(132);
    logic.pageSwitch(136);
    await settle();
    expect(asked()).toEqual([1, 2]);
  });
});

describe('over-pull', () => {
  // The last column says whether pulling past the last question opens the answer card; the mistake
  // and collection scenes have no card to open.
  const scenes = [
    [PracticeLogic, PracticeScene.answer, true],
    [PracticeLogic, PracticeScene.exeRecord, true],
    [PracticeLogic, PracticeScene.mistake, false],
    [PracticeLogic, PracticeScene.collection, false],
    [ExamLogic, ExamScene.answer, true],
    [ExamLogic, ExamScene.placement, true],
    [ExamLogic, ExamScene.mistake, false],
    [ExamLogic, ExamScene.collection, false],
  ] as const;

  // With three questions the end rests at 720. Offset 750 opens the card, and 770 belongs to the
  // same pull and must not open a second. Coming back to 720 arms it again, so the next 750 opens
  // another.
  test.each(scenes)('%p %s: opens the card %p, once per pull', async (Page, scene, opens) => {
    const { logic, navigation } = await open(
      Page,
      { scene, paperId: 5 },
      {
        getDayWhiteSilkTopic: ok(paper()),
        assortGetTopic: ok(paper()),
        getCollectTopicList: ok({ total: 3, list: topicsJson(3) }),
      },
    );
    const cards = () => navigation.calls.filter((c) => c.startsWith('to /answerCard'));
    logic.pagerScrolled(2 * width);
    expect(cards()).toHaveLength(0);
    logic.pagerScrolled(2 * width + 30);
    logic.pagerScrolled(2 * width + 50);
    expect(cards()).toHaveLength(opens ? 1 : 0);
    logic.pagerScrolled(2 * width);
    logic.pagerScrolled(2 * width + 30);
    expect(cards()).toHaveLength(opens ? 2 : 0);
  });

  // The end point is the count less one, times the width: 720 for three questions, 360 after one
  // is removed. A stale value would put the pull beyond the reach of the shorter pager.
  test('the end point follows removals', async () => {
    const { logic } = await open(
      PracticeLogic,
      { scene: PracticeScene.mistake },
      {
        getCollectTopicList: ok({ total: 3, list: topicsJson(3) }),
        delTopicError: ok(null),
      },
    );
    expect(logic.endPoint).toBe(2 * width);
    await act(() => logic.deletePractice());
    expect(logic.endPoint).toBe(width);
  });

  // The page runs in placement, but the card is given the exam's answer scene. `times` is 0
  // because the paper has no saved seconds and its clock was never started.
  test("the card gets the live list and the side's scene and target", async () => {
    const { logic, navigation } = await open(
      ExamLogic,
      { scene: ExamScene.placement, paperId: 5 },
      {
        assortGetTopic: ok(paper()),
      },
    );
    const toNamed = jest.spyOn(navigation.nav, 'toNamed');
    logic.tapAnswerCard();
    expect(toNamed).toHaveBeenCalledWith('/answerCard', {
      paperId: 5,
      topics: logic.topics,
      scene: ExamScene.answer,
      target: PracticeTarget.exam,
      times: 0,
    });
    // The check above compares by value and would accept a copy; this one requires the same array.
    expect((toNamed.mock.calls[0]![1] as { topics: unknown }).topics).toBe(logic.topics);
  });

  test('scrollToSpecialTopic jumps to number − 1, clamped', async () => {
    const { logic, jumps } = await open(
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 1 },
      {
        getDayWhiteSilkTopic: ok(paper()),
      },
    );
    // Drops the opening jump, so the list holds just the three below: 2 becomes 1, 40 becomes 39
    // and is held to the last index 2, and 0 becomes −1 and is held to 0.
    jumps.length = 0;
    logic.scrollToSpecialTopic(2);
    logic.scrollToSpecialTopic(40);
    logic.scrollToSpecialTopic(0);
    expect(jumps).toEqual([1, 2, 0]);
  });
});

describe('save and leave', () => {
  // Options go out in the order they were chosen, so [12, 11] becomes "12,11" and not a sorted
  // pair, and an unanswered question is sent as empty text. `times` is the saved 42, as the clock
  // never ran. After the refusal the page stays open with its answers, so a second `leave()` can
  // repeat the save.
  test('the save sends the held order, reports status 2 and goes back; a failure keeps everything', async () => {
    const relay = Get.put(new UpdateStatusLogic());
    const reported = jest.fn();
    // Takes the status reports of the relay, which has to be in `Get` when the save succeeds.
    relay.claim(reported);
    let reply: FakeReply = refused;
    const { logic, sent, navigation } = await open(
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 8 },
      {
        getDayWhiteSilkTopic: ok(
          paper({ apply_times: 42, topic: [topicJson(1, { type: 2 }), topicJson(2)] }),
        ),
        continueTopic: () => reply,
      },
    );
    logic.chooseMulti(logic.topics[0]!, [12, 11]);
    logic.leave();
    await settle();
    expect(sent().at(-1)).toEqual([
      'continueTopic',
      { imitateId: '8', answer: '{"1":"12,11","2":""}', type: '1', times: 42 },
    ]);
    expect(navigation.calls).toEqual([]);
    expect(logic.topics[0]!.answer.map((a) => a.id)).toEqual([12, 11]);

    reply = ok(null);
    logic.leave();
    await settle();
    expect(reported).toHaveBeenCalledWith(8, 2);
    expect(navigation.calls).toEqual(['back']);
  });

  // One question is loaded, so it is the scene and not an empty list that skips the confirmation
  // and the save.
  test('review scenes leave at once without saving', async () => {
    const { logic, navigation, calls } = await open(
      ExamLogic,
      { scene: ExamScene.mistake },
      {
        getCollectTopicList: ok({ total: 1, list: topicsJson(1) }),
      },
    );
    logic.leave();
    expect(calls).toEqual([]);
    expect(navigation.calls).toEqual(['back']);
  });

  // The list loads properly but is empty, so there is no question id to report against; the sole
  // request is the load itself.
  test('an error report with no question toasts "暂无试题" and sends nothing', async () => {
    const { logic, sent } = await open(
      PracticeLogic,
      { scene: PracticeScene.mistake },
      {
        getCollectTopicList: ok({ total: 0, list: [] }),
      },
    );
    await act(() => logic.topicFeedBack('有错'));
    expect(sent().map(([path]) => path)).toEqual(['getCollectTopicList']);
    expect(toasts()).toEqual(['暂无试题']);
  });
});

describe('what the options show', () => {
  // While answering, option 12 is the wrong one and is still shown simply as chosen, and the pager
  // moves on to index 1. In review, the unanswered question shows the id of the option whose
  // `state` is 1, and the result line turns option id 21 into its title 'A'.
  test("answering shows the user's choice; review the correct options and the result line", async () => {
    const answering = await open(
      PracticeLogic,
      { scene: PracticeScene.answer, paperId: 1 },
      {
        getDayWhiteSilkTopic: ok(paper()),
      },
    );
    const topic = answering.logic.topics[0]!;
    expect(answering.logic.selectOption(topic)).toBe('');
    answering.logic.chooseSingle(topic, 12);
    expect(answering.logic.selectOption(topic)).toBe('12');
    expect(answering.logic.currentIndex).toBe(1);

    const result = PracticeQuestionResult.fromJson(
      paper({ topic: [topicJson(1), topicJson(2, { answer: [{ id: 21, status: 1 }] })] }),
    );
    const review = await open(PracticeLogic, {
      scene: PracticeScene.analysis,
      answerResult: result,
    });
    const [unanswered, right] = review.logic.topics;
    expect(review.logic.selectOption(unanswered!)).toBe('11');
    expect(review.logic.extractUserAnswers(unanswered!)).toBe('未作答');
    expect(review.logic.extractRightAnswers(right!)).toBe('A');
    expect(review.logic.extractUserAnswers(right!)).toBe('A');
  });
});
