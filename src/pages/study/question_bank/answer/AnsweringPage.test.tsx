/*
 * Mounts the practice and exam pages on their logic classes, with HTTP replies, navigation and
 * storage faked, and checks what the user sees and what the logic records. The tests go through
 * show(), which installs the replies, starts the logic, renders the page beside a dialog host and
 * waits for the load to land. Page back handlers are captured in a shared array, so a test can ask
 * them whether they would refuse the back key. The hooks around each test reset the storage, the
 * overlays and the controller registry, which are global.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHttp } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { ExamScene, PracticeScene } from '../../../../model/answer_scenes';
import * as backHandler from '../../../../routes/backHandler';
import { SpUtil } from '../../../../utils/SpUtil';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { PopScreenView } from '../../../../widgets/overlay/PopView';
import { ExamLogic } from './ExamLogic';
import { ExamPage } from './ExamPage';
import { PracticeLogic } from './PracticeLogic';
import { PracticePage } from './PracticePage';

const base = '/studyQuestionBank/';
/**
 * One question as the server sends it. Option ids derive from the question id, so question 1 has
 * options 11 and 12, with state 1 marking the first as right. Question 3 alone is a favourite,
 * which lets a test tell the star of one page from another's.
 */
const topic = (id: number) => ({
  id,
  order: id,
  type: 1,
  isCollect: id === 3 ? 1 : 0,
  appcontent: [{ type: 'txt', value: `第${id}题题干` }],
  option: [
    { id: id * 10 + 1, title: 'A', state: 1, appcontent: [{ type: 'txt', value: `甲${id}` }] },
    { id: id * 10 + 2, title: 'B', state: 0, appcontent: [{ type: 'txt', value: `乙${id}` }] },
  ],
  answer: [],
});
const list = (count: number) => Array.from({ length: count }, (_, i) => topic(i + 1));
const ok = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });

/**
 * Each zero timeout lets the queued promise callbacks run, so six turns carry a chain of awaits
 * from the request to the state change. Running them inside act applies the resulting redraws
 * before the assertions.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The replies must be in place before init(), because init() already posts the load. Their keys
 * are the last path segment only; the common prefix is added here.
 */
async function show(
  kind: 'practice' | 'exam',
  args: unknown,
  replies: Record<string, unknown> = {},
) {
  fakeHttp(Object.fromEntries(Object.entries(replies).map(([p, d]) => [base + p, ok(d)])));
  const navigation = fakeNav(['/main', kind === 'exam' ? '/exam' : '/practice']);
  const ports = {
    nav: navigation.nav,
    // Must be above zero: pagerScrolled() ignores every offset when the width is zero or less.
    pageWidth: () => 375,
    // Runs the deferred work at once, so titles set after a frame are there without waiting. A
    // pager jump made before the list attaches is held by PageController.
    afterFrame: (run: () => void) => run(),
  };
  const logic = kind === 'exam' ? new ExamLogic(args, ports) : new PracticeLogic(args, ports);
  logic.init();
  render(
    <>
      {logic instanceof ExamLogic ? <ExamPage logic={logic} /> : <PracticePage logic={logic} />}
      <DialogHost />
    </>,
  );
  await flush();
  return { logic, navigation };
}

let backHandlers: (() => boolean)[] = [];
let addSpy: jest.SpyInstance | undefined;

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  backHandlers = [];
  // Has to be installed before the page mounts, since the page registers its handler in an effect.
  // The returned function stands for the unregister call that React runs as the effect's cleanup.
  addSpy = jest.spyOn(backHandler, 'addPageBackHandler').mockImplementation((_, handle) => {
    backHandlers.push(handle);
    return () => undefined;
  });
});

afterEach(() => {
  addSpy?.mockRestore();
  act(() => {
    PopScreenView.dismiss();
    overlayStore.reset();
  });
  Get.reset();
});

// The analysis row carries no answerResult, so there is no graded paper to show. The last two rows
// share a text because they are neither the wrong nor the favourite question page.
test.each([
  ['practice', { scene: PracticeScene.mistake }, '还没有做过练习哦～'],
  ['practice', { scene: PracticeScene.collection }, '还没有收藏题目～'],
  ['practice', { scene: PracticeScene.analysis }, '该分类暂无题目\n去做做其他题吧～'],
  ['exam', {}, '该分类暂无题目\n去做做其他题吧～'],
] as const)('%s %j: the empty state, the back key free', async (kind, args, text) => {
  await show(kind, args, { getCollectTopicList: { total: 0, list: [] } });
  expect(screen.getByText(text)).toBeVisible();
  expect(screen.queryByTestId('func-zone')).toBeNull();
  expect(backHandlers.every((handle) => !handle())).toBe(true);
});

// Twelve questions are not a multiple of 100, so paging does not ask for more. Index 2 is question
// 3: the counter reads 3/12 and the star is on.
test('the counter follows the pager, the star its question; the back key is refused', async () => {
  const { logic } = await show(
    'exam',
    { scene: ExamScene.mistake },
    { getCollectTopicList: { total: 12, list: list(12) } },
  );
  expect(screen.getByText('错题本')).toBeVisible();
  act(() => logic.pageSwitch(2));
  expect(screen.getByTestId('answering-counter')).toHaveTextContent('3/12');
  expect(logic.collected).toBe(true);
  expect(screen.getByText('删除')).toBeVisible();
  expect(screen.queryByText('答题卡')).toBeNull();
  expect(backHandlers.some((handle) => handle())).toBe(true);
});

test('a single-choice tap records the answer; no analysis shows while answering', async () => {
  const { logic } = await show(
    'practice',
    { scene: PracticeScene.exeRecord, paperId: 4 },
    { assortGetTopic: { id: 4, title: '练习', timers: '10', apply_times: 0, topic: list(2) } },
  );
  // The second option of question 1 has id 1 * 10 + 2 = 12, the id expected in the answer.
  fireEvent.press(screen.getByText('乙1'));
  expect(logic.topics[0]!.answer.map((a) => a.id)).toEqual([12]);
  expect(screen.queryByText('本题解析')).toBeNull();
});

test('the guide shows once it is asked for, and the back key leaves it', async () => {
  const { logic } = await show(
    'practice',
    { scene: PracticeScene.exeRecord, paperId: 4 },
    { assortGetTopic: { id: 4, title: '练习', timers: '10', apply_times: 0, topic: list(2) } },
  );
  // Raising the flag by hand triggers the page's reaction, without going through the start dialog.
  act(() => runInAction(() => (logic.guideVisible = true)));
  expect(screen.getByText('我知道了')).toBeVisible();
  act(() => void backHandler.handleBackPress());
  expect(screen.getByText('我知道了')).toBeVisible();
  fireEvent.press(screen.getByText('我知道了'));
  expect(screen.queryByText('我知道了')).toBeNull();
  // Closing the guide calls guideKnown(), which starts the clock; the interval is then cancelled
  // so that it does not outlive the test.
  expect(logic.timer).toBeDefined();
  logic.cancelTimer();
});
