/*
 * Drives the apply guide through the overlay host, with HTTP and storage replaced by in-memory
 * fakes. `openGuide` registers the replies, mounts the host, opens the sheet and hands back the
 * sent requests together with the promise that settles on closing. The tests then press controls
 * by role or text and check what was sent, what was stored and whether the controller was
 * released. Storage, overlay store and controller registry outlive a single test, so they are
 * reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { SpUtil } from '../../../utils/SpUtil';
import { UserInfoStatusStorage } from '../../../utils/storage/UserInfoStatusStorage';
import { UserUtil } from '../../../utils/UserUtil';
import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { ApplyGuideLogic } from './ApplyGuideLogic';
import { showApplyGuide } from './ApplyGuidePage';

/**
 * The top inset of 24 is the status bar height that the first test subtracts from the window
 * height.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
/**
 * Three levels, walked in the picker test as 8, 812, 81203; the id of the last level is the one
 * expected in the saved answers.
 */
const tree = [
  {
    tech_type: 0,
    id: 8,
    major_name: '工学',
    children: [
      { id: 812, major_name: '计算机', children: [{ id: 81203, major_name: '应用技术' }] },
    ],
  },
];

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({}).backend);
  await SpUtil.getInstance();
  overlayStore.reset();
  Get.reset();
});

async function openGuide(save: FakeReply = ok(null)) {
  const http = fakeHttp({ '/school/getMajorTree': ok(tree), '/customer/saveBaseInfo': save });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  let closed!: Promise<void>;
  act(() => {
    // Not awaited here: the promise settles only when the sheet closes, so waiting for it would
    // hang the test.
    closed = showApplyGuide();
  });
  await screen.findByRole('radio', { name: '在校' });
  // `closed` travels inside an object. Returned bare from an async function it would be adopted,
  // and `await openGuide()` would wait for the sheet to close.
  return { http, closed };
}

const finishButton = () => screen.getByRole('button', { name: '完成' });

test('the sheet fills the screen below the status bar and a tap outside leaves it open', async () => {
  await openGuide();
  expect(screen.getByTestId('apply-guide-sheet')).toHaveStyle({
    height: Dimensions.get('window').height - 24,
  });
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByText('请设置备考状态')).toBeTruthy();
});

test('"完成" stays inert until a status, a field change and a major are chosen, then saves', async () => {
  const { http, closed } = await openGuide();
  expect(finishButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: '在职' }));
  fireEvent.press(screen.getByRole('radio', { name: '我不跨考' }));
  expect(finishButton()).toBeDisabled();
  expect(screen.getByText('点击选择报考专业')).toBeTruthy();

  // Declaring the major undecided counts as an answer to the major question, and the status picked
  // earlier must survive it.
  fireEvent.press(screen.getByText('我还没有确定'));
  expect(screen.getByText('暂不选择专业')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '在职' })).toBeChecked();
  expect(finishButton()).toBeEnabled();

  fireEvent.press(finishButton());
  await act(() => closed);
  const save = http.sent.find((request) => request.url === '/customer/saveBaseInfo');
  expect(save?.body).toMatchObject({ curTarget: 2, schoolTarget: 4 });
  // An undecided major leaves the key out of the request altogether instead of sending null or 0.
  expect(save?.body).not.toHaveProperty('reportMajorId');
  expect(screen.queryByText('请设置备考状态')).toBeNull();
  expect(Get.isRegistered(ApplyGuideLogic)).toBe(false);
  expect(UserUtil.guideStatus()).toBe(true);
  expect(overlayStore.loading).toBe(false);
});

test('a pick in the major picker fills the major row and goes with the answers', async () => {
  // The save is answered with code 500, yet the guide still closes and the answers still end up in
  // local storage, as the last assertion expects.
  const { http, closed } = await openGuide({ body: { code: 500, msg: '保存失败' } });
  fireEvent.press(screen.getByText('点击选择报考专业'));
  // The guide already counts as seen once the major row has been tapped, before anything is saved.
  expect(UserUtil.guideStatus()).toBe(true);
  fireEvent.press(await screen.findByRole('button', { name: '工学' }));
  fireEvent.press(await screen.findByRole('button', { name: '计算机' }));
  fireEvent.press(await screen.findByRole('button', { name: '应用技术' }));
  await screen.findByText('应用技术');
  fireEvent.press(screen.getByRole('radio', { name: '在校' }));
  fireEvent.press(screen.getByRole('radio', { name: '跨院校' }));
  fireEvent.press(finishButton());
  await act(() => closed);
  const body = { curTarget: 1, schoolTarget: 2, reportMajorId: 81203 };
  expect(http.sent.at(-1)?.body).toMatchObject(body);
  await waitFor(() => expect(UserInfoStatusStorage.queryUserInfo()).toEqual(body));
});

// The last column is the expected `guideStatus`: skipping marks the guide as seen, while both ways
// of going back leave it unseen.
test.each([
  ['"跳过"', () => fireEvent.press(screen.getByText('跳过')), true],
  ['the back control', () => fireEvent.press(screen.getByRole('button', { name: '返回' })), false],
  ['the back key', () => void overlayStore.close(), false],
])('%s closes the guide and releases its controller', async (_, leave, seen) => {
  const { closed } = await openGuide();
  act(leave);
  await act(() => closed);
  expect(screen.queryByText('请设置备考状态')).toBeNull();
  expect(Get.isRegistered(ApplyGuideLogic)).toBe(false);
  expect(UserUtil.guideStatus()).toBe(seen);
});

test('a second call while the guide is open opens no second sheet', async () => {
  await openGuide();
  // The first sheet's controller is still registered, so this call returns early, before it
  // reaches the code that opens a sheet.
  act(() => void showApplyGuide());
  expect(screen.getAllByTestId('apply-guide-sheet')).toHaveLength(1);
});
