/*
 * Renders the practice record page with a real controller on a fake server and checks the row
 * texts, the buttons and the empty view. The draw helper queues the first reply, starts the
 * controller and lets it settle before a test looks at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { formatDay } from '../../../../model/EachDayPracticeResult';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { fakeListServer, settle, type ListStep } from '../fakeListServer';
import { PracticeRecordLogic, practiceRecordPath } from './PracticeRecordLogic';
import { practiceRecordEmptyText, PracticeRecordPage } from './PracticeRecordPage';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  Get.reset();
  act(() => overlayStore.reset());
});

/**
 * The rows cover a finished paper, an unfinished practice, a saved paper without a date and an
 * unfinished record of type 4, which has no page to open.
 */
const records = [
  { id: 1, title: '2024年英语一真题', status: 1, type: 1, created_time: '2026-03-01 23:30:00' },
  { id: 2, title: '英语一随机练习', status: 0, type: 2, created_time: '2026-02-28 08:00:00' },
  { id: 3, title: '英语一模拟卷', status: 2, type: 1 },
  { id: 4, title: '英语一专项测评', status: 0, type: 4, created_time: '2026-02-27 09:00:00' },
];

async function draw(first: ListStep = { data: { total: 4, list: records } }) {
  // Only the first request gets the queued reply; later ones would find an empty list.
  fakeListServer(practiceRecordPath, () => ({ total: 0, list: [] })).next(first);
  const { nav, calls } = fakeNav(['/practiceRecord']);
  const logic = new PracticeRecordLogic({ assortIds: 3 }, { nav });
  logic.init();
  render(<PracticeRecordPage logic={logic} />);
  await act(settle);
  return { calls };
}

test('rows show the title, the day with "未做完" for status 0, and their button', async () => {
  await draw();
  expect(screen.getByRole('header', { name: '练习记录' })).toBeTruthy();
  const row = (id: number) => screen.getByTestId(`record-row-${id}`);
  expect(row(1)).toHaveTextContent('2024年英语一真题2026-03-01查看解析');
  expect(row(2)).toHaveTextContent('英语一随机练习2026-02-28 未做完继续做题');
  // Status 2 offers to continue but has no "未做完", and the missing date falls back to today.
  expect(row(3)).toHaveTextContent(`英语一模拟卷${formatDay(new Date())}继续做题`);
});

test('the button opens the record; a record of an unknown type does nothing', async () => {
  const { calls } = await draw();
  // Every row has a button, so the search is limited to the row with the wanted id.
  const button = (id: number) => within(screen.getByTestId(`record-row-${id}`)).getByRole('button');
  fireEvent.press(button(3));
  fireEvent.press(button(4));
  fireEvent.press(button(1));
  // Three presses leave two calls: record 4 still shows a button, but its type has no target.
  expect(calls).toEqual([
    'to /exam {"paperId":3,"scene":"answer"}',
    'to /answerReport {"paperId":1,"target":"exam"}',
  ]);
});

// Both cases end without rows, and the page does not tell a failure from an empty result.
test.each<[string, ListStep]>([
  ['no records', { data: { total: 0, list: [] } }],
  ['a failed first page', 'http500'],
])('with %s the page shows its empty view without a pull', async (_, first) => {
  await draw(first);
  expect(screen.getByText(practiceRecordEmptyText)).toBeTruthy();
  expect(screen.queryByTestId('practice-record-list')).toBeNull();
});
