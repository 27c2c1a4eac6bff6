/*
 * Renders the personal tab over a real controller and checks what a visitor and a signed-in user
 * see. Sign-in and profile are written to the in-memory store before the controller is created,
 * and ads are off so that the feed slot stays empty. Later changes reach the page through the
 * controller's observables or the event bus. Tests close their controller at the end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../test/ads';
import { memoryBackend } from '../../../test/memoryBackend';
import { bus } from '../../common/EventBus';
import { CustomerAssetResult } from '../../model/CustomerAssetResult';
import { LoginResult } from '../../model/LoginResult';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { MineLogic } from './MineLogic';
import { MinePage } from './MinePage';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

/**
 * Stores the sign-in and the customer profile separately, because the page draws on both. The
 * picture address is empty, so the default avatar is used.
 */
async function signIn(profile: Record<string, unknown>) {
  await UserUtil.saveUserInfo(
    LoginResult.fromJson({ token: 't-1', login_type: 2, nickname: '小林', head_img_url: '' }),
  );
  await UserUtil.saveUserAsset(CustomerAssetResult.fromJson(profile));
}

test('a visitor sees "点击登录" and the five cells, "我的关注" without one', async () => {
  const logic = new MineLogic();
  logic.init();
  render(<MinePage logic={logic} />);
  // The feed slot hears from the plug-in that no ad is shown.
  await act(async () => {});
  expect(screen.getByText('点击登录')).toBeTruthy();
  expect(screen.queryByTestId('missing-image-mine/mine_big_arrow')).toBeNull();
  for (const title of ['消息中心', '意见反馈', '联系客服', '设置', '支持我们']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.queryByText('我的关注')).toBeNull();
  logic.close();
});

// The sign-in carries the nickname "小林", yet an empty profile gives "用户昵称": the name shown is
// taken from the profile alone.
test.each([
  [
    'a named school only',
    { nickname: '林同学', school: { school_name: '北京大学' }, major: {} },
    '林同学',
    '北京大学   ',
  ],
  ['empty maps', { school: {}, major: {} }, '用户昵称', undefined],
])('signed in with %s', async (_, profile, nickname, line) => {
  await signIn(profile);
  const logic = new MineLogic();
  logic.init();
  render(<MinePage logic={logic} />);
  // The feed slot hears from the plug-in that no ad is shown.
  await act(async () => {});
  expect(screen.getByText(nickname)).toBeTruthy();
  expect(screen.queryByText('点击登录')).toBeNull();
  if (line === undefined) {
    expect(screen.queryByText('北京大学', { exact: false })).toBeNull();
  } else {
    // Text queries trim by default, which would drop the three blanks after the school; trimming
    // is turned off to compare them too.
    expect(screen.getByText(line, { trim: false } as never)).toBeTruthy();
  }
  logic.close();
});

test('the line follows a profile stored later; signing out shows "点击登录"', async () => {
  await signIn({ school: {}, major: {} });
  const logic = new MineLogic();
  logic.init();
  render(<MinePage logic={logic} />);
  // The feed slot hears from the plug-in that no ad is shown.
  await act(async () => {});
  expect(screen.queryByText('法学')).toBeNull();
  await UserUtil.saveUserAsset(CustomerAssetResult.fromJson({ major: { major_name: '法学' } }));
  act(() => logic.schoolProfession());
  expect(screen.getByText('法学')).toBeTruthy();
  // Only the event is sent and the stored sign-in is left as it is, so the page must react to the
  // event itself.
  act(() => bus.emit('login', false));
  expect(await screen.findByText('点击登录')).toBeTruthy();
  logic.close();
});
