/*
 * Renders the report page over a real AnswerReportLogic with faked HTTP and navigation, and checks
 * what a user sees and presses. The draw helper starts the logic itself and hands it to the page,
 * so the dependency registry is not involved. The last test takes the other way in, through the
 * route table and its binding, to show that the push arguments reach the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import { AppPages } from '../../../../routes/app_pages';
import { RouteNames } from '../../../../routes/route_names';
import { RouteScope } from '../../../../routes/RouteScope';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { cellColors } from './AnswerCardCell';
import { againTopicPath, AnswerReportLogic, answerReportPath } from './AnswerReportLogic';
import { AnswerReportPage } from './AnswerReportPage';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * With status left out the question has no answer at all, which is a different input from status 2
 * though both are drawn grey.
 */
const graded = (order: number, type: number, status?: number) => ({
  id: 100 + order,
  order,
  type,
  option: [],
  answer: status === undefined ? [] : [{ id: 1000 + order, topic_id: 100 + order, status }],
});

// Three questions of a timed paper: one right, one wrong, one left open.
const paper = {
  id: 9,
  title: '英语一限时练习',
  timers: '1',
  rate: 33.333,
  topic: [graded(1, 1, 1), graded(2, 1, 0), graded(3, 2, 2)],
};

/**
 * Lets the request's promise chain finish inside act, so the page has redrawn with the paper
 * before anything is asserted.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * The page is rendered before the flush, so it is first drawn without a paper and then updated by
 * the reply. That way the tests also depend on the page observing its logic.
 */
async function draw(reply: FakeReply = ok(paper), args: unknown = undefined) {
  const http = fakeHttp({ [answerReportPath]: reply, [againTopicPath]: ok(null) });
  const navigation = fakeNav(['/main', '/eachDayPractice', '/answerReport']);
  const toNamed = jest.spyOn(navigation.nav, 'toNamed');
  const offNamed = jest.spyOn(navigation.nav, 'offNamed');
  const logic = new AnswerReportLogic(
    args ?? { paperId: 9, target: PracticeTarget.practice, duration: 60 },
    { nav: navigation.nav },
  );
  logic.init();
  render(<AnswerReportPage logic={logic} />);
  await flush();
  return { http, logic, navigation, toNamed, offNamed };
}

/**
 * The test id carries the number shown in the cell, not its position in the list.
 */
const cell = (n: number) => screen.getByTestId(`answer-card-cell-${n}`);
/**
 * Styles may come as nested arrays with empty entries, so they are flattened first. The last
 * backgroundColor found wins, as it does when React Native merges a style list.
 */
const fill = (n: number) => {
  const style = [cell(n).props.style].flat(3) as ({ backgroundColor?: string } | undefined)[];
  return style.reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined);
};

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
});

// 33.333 is rounded to "33.3", and the percent sign is a nested Text that joins the same text
// content.
test('the report shows the rate, the legend and a cell per question in its colour', async () => {
  await draw();
  expect(screen.getByRole('header', { name: '答题报告' })).toBeTruthy();
  expect(screen.getByTestId('answer-report-rate')).toHaveTextContent('33.3%');
  expect(screen.getByText('正答率')).toBeTruthy();
  for (const label of ['答题卡', '答对', '答错', '未作答', '单选题', '多选题']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect([fill(1), fill(2)]).toEqual([cellColors.blue, cellColors.red]);
  // Status 2 is not answered: the grey circle, unlike the card's analysis.
  expect(fill(3)).toBe(cellColors.greyFill);
  // The accessible name joins the number with the legend's label, so the state can be told without
  // seeing the colour.
  expect(screen.getByRole('button', { name: '第3题，未作答' })).toBeTruthy();
});

// A refused load leaves no paper, which turns off both analysis buttons. The redo button stays on
// because the reset needs just the id and the target from the arguments.
test('before the paper is here, the rate reads 0.0% and the analysis buttons are off', async () => {
  await draw({ body: { code: 500, msg: '服务繁忙' } });
  expect(screen.getByTestId('answer-report-rate')).toHaveTextContent('0.0%');
  expect(screen.queryByTestId('answer-card-cell-1')).toBeNull();
  for (const name of ['错题解析', '全部解析']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
  }
  expect(screen.getByRole('button', { name: '重新做题' })).toBeEnabled();
});

// Three presses on one report give three openings. Cell 2 leads to index 1 and the full analysis
// to index 0, while the error analysis carries no topicNo and holds questions 2 and 3.
test('a cell, "全部解析" and "错题解析" open the analysis; "重新做题" replaces the report', async () => {
  const { toNamed, offNamed, http } = await draw();
  fireEvent.press(cell(2));
  fireEvent.press(screen.getByRole('button', { name: '全部解析' }));
  fireEvent.press(screen.getByRole('button', { name: '错题解析' }));
  // The paper is reduced to its order numbers and the other arguments are kept whole, so an
  // unexpected extra argument would fail the comparison.
  const opened = toNamed.mock.calls.map(([route, a]) => {
    const { answerResult, ...rest } = a as { answerResult: { topic: { order?: number }[] } };
    return [route, answerResult.topic.map((t) => t.order), rest];
  });
  expect(opened).toEqual([
    ['/practice', [1, 2, 3], { duration: 60, scene: PracticeScene.analysis, topicNo: 1 }],
    ['/practice', [1, 2, 3], { duration: 60, scene: PracticeScene.analysis, topicNo: 0 }],
    ['/practice', [2, 3], { duration: 60, scene: PracticeScene.analysis }],
  ]);
  // The report itself still shows every question.
  expect(cell(1)).toBeTruthy();

  // The reply to the reset must arrive before offNamed is called, hence the flush after this
  // press.
  fireEvent.press(screen.getByRole('button', { name: '重新做题' }));
  await flush();
  expect(http.sent.find((r) => r.url === againTopicPath)?.body).toMatchObject({ imitateId: 9 });
  expect(offNamed).toHaveBeenCalledWith('/practice', { paperId: 9, scene: PracticeScene.answer });
});

test('the back arrow goes back to the page below', async () => {
  const { navigation } = await draw();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(navigation.stack.at(-1)).toBe('/eachDayPractice');
});

// The unloaded check holds because the tests above import the page directly and never go through
// this route. Rendering the scope loads the chunk, and the header has to be awaited. The exam
// target must show up as type "1" in the request, which proves that the binding passed the
// arguments on.
test('"/answerReport" loads its page on first use and its binding gets the push arguments', async () => {
  const http = fakeHttp({ [answerReportPath]: ok(paper) });
  const row = AppPages.pages.find((r) => r.name === RouteNames.answerReport);
  expect(row?.route.loaded).toBeUndefined();
  render(
    <RouteScope
      name={RouteNames.answerReport}
      args={{ paperId: 9, target: PracticeTarget.exam }}
      route={row!.route}
    />,
  );
  expect(await screen.findByRole('header', { name: '答题报告' })).toBeVisible();
  await flush();
  expect(http.sent.map((r) => [r.url, r.body])).toEqual([
    [answerReportPath, expect.objectContaining({ imitateId: '9', type: '1' })],
  ]);
  expect(await screen.findByTestId('answer-report-rate')).toHaveTextContent('33.3%');
});
