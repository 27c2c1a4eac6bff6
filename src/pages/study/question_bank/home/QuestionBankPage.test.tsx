/*
 * Draws the question-bank home inside a RouteScope with its own binding and checks what can be
 * seen and pressed. `openPage` answers the subject list with the given tabs and the statistics by
 * subject id, spies on the shared `nav`, renders the route and flushes until the first subject's
 * figures are in. The tests then press texts and buttons, and compare the screen, the recorded
 * pushes and the subject ids asked for. The registry and the overlay are reset after each test
 * because they outlive the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../../../test/ads';
import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { nav } from '../../../../routes/nav';
import { RouteScope } from '../../../../routes/RouteScope';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { UpdateStatusLogic } from '../UpdateStatusLogic';
import { QuestionBankBinding } from './QuestionBankBinding';
import { QuestionBankLogic } from './QuestionBankLogic';
import { QuestionBankPage } from './QuestionBankPage';
import { QuestionBankPageContainerLogic } from './QuestionBankPageContainerLogic';

const settingAssort = '/studyQuestionBank/getSettingAssort';
const questionHome = '/studyQuestionBank/getQuestionHome';
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * One subject for each look of a tab: 3 has all its figures, 5 lacks the day and the rate, and 7
 * has type 0, which the page shows as being built.
 */
const statistics: Record<number, unknown> = {
  3: { day: 12, rate: 66.7, total_count: 150, type: 1, tag: [] },
  5: { total_count: 8, type: 1 },
  7: { type: 0 },
};

function questionHomeOf({ body }: SentRequest): FakeReply {
  // A subject missing from the table gets null as its data, not a failed request.
  return ok(statistics[(body as { assortId: number }).assortId] ?? null);
}

/**
 * One timer turn inside `act`, so that React applies the state changes it causes before the next
 * check. Longer chains need several calls.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

let pushes: jest.SpyInstance | undefined;

afterEach(() => {
  // Optional because a test that fails before `openPage` sets the spy leaves nothing to restore.
  pushes?.mockRestore();
  Get.reset();
  act(() => overlayStore.reset());
});

async function openPage(tabs: unknown) {
  const http = fakeHttp({ [settingAssort]: ok(tabs), [questionHome]: questionHomeOf });
  // The binding builds the logic with this same `nav` object, so replacing its method records the
  // pushes and opens no route.
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  pushes = toNamed;
  const view = render(
    <RouteScope
      name="/questionBank"
      args={undefined}
      binding={QuestionBankBinding}
      page={QuestionBankPage}
    />,
  );
  // Two requests follow each other here: the subject list has to arrive before the first tab is
  // built, and that tab then asks for its statistics.
  for (let i = 0; i < 4; i++) await flush();
  const asked = () =>
    http.sent
      .filter((r) => r.url === questionHome)
      .map((r) => (r.body as { assortId: number }).assortId);
  return { http, view, pushes: toNamed, asked };
}

const three = [
  { id: 3, name: '英语二' },
  { id: 5, name: '数学一' },
  { id: 7, name: '计算机学科专业基础' },
];

test('with no subject chosen, the empty state opens the selection in its own mode', async () => {
  const { pushes } = await openPage([]);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  fireEvent.press(screen.getByText('点击选择科目'));
  fireEvent.press(screen.getByLabelText('选择科目'));
  expect(pushes.mock.calls).toEqual([['/selectSubject'], ['/selectSubject']]);
});

test('a tab per subject; a subject shows its figures and nine entrances, or that it is being built', async () => {
  const { asked } = await openPage(three);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityState)).toEqual([
    { selected: true },
    { selected: false },
    { selected: false },
  ]);
  expect(screen.getByText('66.7%')).toBeTruthy();
  expect(screen.getByText('150')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  for (const title of ['摸底考试', '每日一练', '模拟考试', '历年真题', '章节练习', '随机练习']) {
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
  }
  for (const title of ['练习记录', '错题本', '收藏夹']) {
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
  }
  // Pages are built when first shown, so subjects 5 and 7 have asked for nothing yet.
  expect(asked()).toEqual([3]);

  fireEvent.press(screen.getByText('计算机学科专业基础'));
  for (let i = 0; i < 3; i++) await flush();
  expect(screen.getByText('该科目题库建设中，敬请期待')).toBeTruthy();
  // Going from the first tab straight to the third leaves the middle one unbuilt, so 5 is missing.
  expect(asked()).toEqual([3, 7]);

  // Back on the first tab: the figures it had, nothing asked again.
  fireEvent.press(screen.getByText('英语二'));
  for (let i = 0; i < 3; i++) await flush();
  expect(screen.getByText('66.7%')).toBeTruthy();
  expect(asked()).toEqual([3, 7]);
});

test('a subject without a rate shows 0.0% and its absent figures as 0', async () => {
  await openPage([{ id: 5, name: '数学一' }]);
  expect(screen.getByText('0.0%')).toBeTruthy();
  expect(screen.getByText('8')).toBeTruthy();
  // The text must match as a whole and exactly once: this finds the absent day figure, and neither
  // the 0.0% nor the total of 8.
  expect(screen.getByText('0')).toBeTruthy();
});

test('an entrance pushes its route with the subject id', async () => {
  const { pushes } = await openPage(three);
  fireEvent.press(screen.getByRole('button', { name: '收藏夹' }));
  fireEvent.press(screen.getByRole('button', { name: '随机练习' }));
  // Favourites have no page of their own: the entrance opens the error book with type '1'. The
  // subject id goes along as a number, the type as text.
  expect(pushes.mock.calls).toEqual([
    ['/errorQuestionBook', { assortIds: 3, type: '1' }],
    ['/practice', { assortIds: 3 }],
  ]);
});

test('leaving the home removes its controller, the tab controllers and the relay', async () => {
  const { view } = await openPage(three);
  // Both controllers are fetched before the unmount, since the registry no longer holds them
  // afterwards and `isClosed` could not be read.
  const home = Get.find(QuestionBankLogic);
  const tab = Get.find(QuestionBankPageContainerLogic, '3');
  view.unmount();
  expect(Get.isRegistered(QuestionBankLogic)).toBe(false);
  expect(Get.isRegistered(QuestionBankPageContainerLogic, '3')).toBe(false);
  expect(Get.isRegistered(UpdateStatusLogic)).toBe(false);
  expect([home.isClosed, tab.isClosed]).toEqual([true, true]);
});
