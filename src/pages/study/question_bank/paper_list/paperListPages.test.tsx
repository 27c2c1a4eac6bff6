/*
 * Renders the daily practice page and the diagnostic paper page against a fake list server and
 * checks their rows, taps and failed or empty first loads. Each draw helper sets up the server,
 * starts a real logic with a recording navigator, renders the page and waits for the reply to
 * settle. The tests then read the screen and the recorded navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { fakeListServer, settle, type ListStep } from '../fakeListServer';
import { EachDayPracticeLogic, eachDayPracticePath } from './EachDayPracticeLogic';
import { EachDayPracticePage, practiceDayText } from './EachDayPracticePage';
import { paperListEmptyText } from './ExamPaperList';
import { imitateTestPath } from './ExamPaperListLogic';
import { MoDiExamLogic } from './MoDiExamLogic';
import { MoDiExamPage } from './MoDiExamPage';

// Each test starts on a new in-memory backend, and the instance is awaited before any logic is
// built.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
// The overlay reset runs inside act so that React applies the updates it causes before the test
// ends.
afterEach(() => {
  Get.reset();
  act(() => overlayStore.reset());
});

/**
 * One row for each status from 0 to 3, plus a handed-in one without a rate. The time 23:30 lies
 * close to midnight, so a shifted time zone could show up as a wrong day.
 */
const sets = [
  { id: 1, title: '交卷的一期', status: 1, rate: 85, created_time: '2026-03-01 23:30:00' },
  { id: 2, title: '没有正答率的一期', status: 1, created_time: '2026-12-05' },
  { id: 3, title: '做了一半的一期', status: 2 },
  { id: 4, title: '没做的一期', status: 0 },
  { id: 5, title: '状态不明的一期', status: 3 },
];

async function drawDaily(first?: ListStep) {
  const server = fakeListServer(eachDayPracticePath, (page) => (page === 1 ? sets : []));
  // A special first reply has to be queued before init and render, or the first request would get
  // the ordinary sets.
  if (first) server.next(first);
  const { nav, calls } = fakeNav(['/eachDayPractice']);
  const logic = new EachDayPracticeLogic({ assortIds: 3 }, { nav });
  logic.init();
  render(<EachDayPracticePage logic={logic} />);
  await act(settle);
  return { server, logic, calls };
}

test('daily rows show the rate of handed-in sets, "继续做题" for saved ones and the day', async () => {
  await drawDaily();
  expect(screen.getByRole('header', { name: '每日一练' })).toBeTruthy();
  const row = (id: number) => screen.getByTestId(`paper-row-${id}`);
  expect(row(1)).toHaveTextContent('交卷的一期85.0%正答率03月01日');
  // A missing rate counts as zero and still gets a badge.
  expect(row(2)).toHaveTextContent('没有正答率的一期0.0%正答率12月05日');
  // Rows without a date show the day of the run, so the expected text is computed instead of
  // written out.
  expect(row(3)).toHaveTextContent(`做了一半的一期继续做题${practiceDayText(undefined)}`);
  expect(row(4)).toHaveTextContent(`没做的一期${practiceDayText(undefined)}`);
  expect(row(5)).toHaveTextContent(`状态不明的一期${practiceDayText(undefined)}`);
});

test('a tap on a daily row opens its report or its practice', async () => {
  const { calls } = await drawDaily();
  fireEvent.press(screen.getByText('交卷的一期'));
  // Status 3 is not handed in, so the tap leads to the practice and not to the report.
  fireEvent.press(screen.getByText('状态不明的一期'));
  expect(calls).toEqual([
    'to /answerReport {"paperId":1,"target":"practice"}',
    'to /practice {"paperId":5,"scene":"answer"}',
  ]);
});

// The daily page keeps its list after a failure, whereas the paper page below swaps it for the
// empty view.
test('after a failed first page the daily page still shows its pullable list', async () => {
  await drawDaily('http500');
  expect(screen.getByTestId('paper-list')).toBeTruthy();
  expect(screen.queryByText(paperListEmptyText)).toBeNull();
});

// Months count from 0 in the Date constructor, so (2026, 0, 9) is 9 January and reads "01月09日".
test('a day without a date reads as today', () => {
  expect(practiceDayText(undefined, new Date(2026, 0, 9))).toBe('01月09日');
});

/**
 * The same statuses as the daily sets, with a row that has no status in place of the one without a
 * rate.
 */
const papers = [
  { id: 11, title: '交卷的试卷', status: 1, rate: 92.5 },
  { id: 12, title: '保存的试卷', status: 2 },
  { id: 13, title: '状态不明的试卷', status: 3 },
  { id: 14, title: '没做的试卷', status: 0 },
  { id: 15, title: '没有状态的试卷' },
];

async function drawDiagnostic(list: object[] | ListStep) {
  const server = fakeListServer(imitateTestPath, () => ({ total: 5, list: papers }));
  // An array is wrapped as a successful page whose total is its length, so [] becomes an empty
  // page with total 0. Anything else is queued unchanged as the reply.
  if (!Array.isArray(list)) server.next(list);
  else server.next({ data: { total: list.length, list } });
  const { nav, calls } = fakeNav(['/moDiExam']);
  const logic = new MoDiExamLogic({ assortIds: 3 }, { nav });
  logic.init();
  render(<MoDiExamPage logic={logic} />);
  await act(settle);
  return { calls };
}

test('paper rows show a badge from status 1 up; a tap opens the report or the paper', async () => {
  const { calls } = await drawDiagnostic(papers);
  expect(screen.getByRole('header', { name: '摸底考试' })).toBeTruthy();
  const row = (id: number) => screen.getByTestId(`paper-row-${id}`);
  expect(row(11)).toHaveTextContent('交卷的试卷92.5%正答率', { exact: true });
  expect(row(12)).toHaveTextContent('保存的试卷继续做题', { exact: true });
  // Status 3 gets the continue badge here, while the daily page shows none for it. Status 0 and a
  // missing status stay without one.
  expect(row(13)).toHaveTextContent('状态不明的试卷继续做题', { exact: true });
  expect(row(14)).toHaveTextContent('没做的试卷', { exact: true });
  expect(row(15)).toHaveTextContent('没有状态的试卷', { exact: true });
  fireEvent.press(row(11));
  fireEvent.press(row(13));
  expect(calls).toEqual([
    'to /answerReport {"paperId":11,"target":"exam"}',
    'to /exam {"paperId":13,"scene":"placement"}',
  ]);
});

test.each<[string, object[] | ListStep]>([
  ['no papers', []],
  ['a failed first page', { code: 500, msg: '服务繁忙' }],
])('with %s the paper page shows its empty view without a pull', async (_, list) => {
  await drawDiagnostic(list);
  expect(screen.getByText(paperListEmptyText)).toBeTruthy();
  expect(screen.queryByTestId('paper-list')).toBeNull();
});
