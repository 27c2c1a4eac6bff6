/*
 * Renders both settings pages over real logics with faked ports and checks them through their
 * accessibility roles and labels. Login changes are sent over the bus, as the app does after a
 * logout, and the open page must follow without being mounted again. Each test starts from the
 * signed-in store and closes its logic at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bus, LoginEvent } from '../../common/EventBus';
import { LoginResult } from '../../model/LoginResult';
import { UserUtil } from '../../utils/UserUtil';
import { DialogHost } from '../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import { fakeNav } from '../../../test/fakeNav';
import { fakePost, ok, signedIn, signedInStore } from './accountFixture';
import { SafeCenterLogic, type ChatAuthPort } from './SafeCenterLogic';
import { SafeCenterPage } from './SafeCenterPage';
import { SettingLogic } from './SettingLogic';
import { SettingPage } from './SettingPage';

let store: Awaited<ReturnType<typeof signedInStore>>;
beforeEach(async () => {
  store = await signedInStore();
});
afterEach(() => {
  store.release();
  // Resetting the overlays can redraw a mounted host, hence the act wrapper.
  act(() => overlayStore.reset());
});

/**
 * Returns null instead of throwing when there is no match, so absence can be asserted too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

test('settings: "退出登录" follows the login state while the page stays open', async () => {
  await UserUtil.clearUserInfo();
  const { nav, calls } = fakeNav(['/main', '/setting']);
  const logic = new SettingLogic({ nav, post: fakePost({}).post });
  logic.init();
  render(<SettingPage logic={logic} />);
  expect(button('退出登录')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '账号安全' }));
  expect(calls).toEqual(['to /login {"backToPage":"settingPage"}']);

  // Saving the account does not by itself stand for the login change here; the event that follows
  // does.
  await UserUtil.saveUserInfo(signedIn);
  act(() => bus.emit(LoginEvent, true));
  expect(button('退出登录')).not.toBeNull();
  act(() => bus.emit(LoginEvent, false));
  expect(button('退出登录')).toBeNull();
  logic.close();
});

test('account safety: rows show the bound states; a bound row is inert; deletion asks first', async () => {
  await UserUtil.saveUserInfo(
    new LoginResult('t', { ...signedIn.fields, mobile: '13800138000', is_bind_wechat: false }),
  );
  const chat: ChatAuthPort & { requests: number } = {
    requests: 0,
    authorize: () => void chat.requests++,
    listen: () => () => undefined,
  };
  const http = fakePost({ '/customer/bindWechat': ok(null) });
  const { nav, calls } = fakeNav(['/main', '/setting', '/safeCenter']);
  const logic = new SafeCenterLogic({ nav, post: http.post, chatAuth: chat });
  logic.init();
  render(
    <>
      <SafeCenterPage logic={logic} />
      <DialogHost />
    </>,
  );

  // The label joins title and value with a full-width comma. A bound row has the label but no
  // button role, because it has no press handler.
  expect(screen.queryByRole('button', { name: '手机号，已绑定' })).toBeNull();
  expect(screen.getByLabelText('手机号，已绑定')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '微信，未绑定' }));
  expect(chat.requests).toBe(1);
  expect(calls).toEqual([]);

  await act(() => logic.bindWechat('c-9'));
  expect(screen.getByLabelText('微信，已绑定')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
  expect(screen.getByText('确认（10s）')).toBeTruthy();
  // Opening the dialog sends no deletion request; the list still holds only the earlier binding.
  expect(http.calls.map((c) => c.path)).toEqual(['/customer/bindWechat']);

  act(() => overlayStore.reset());
  act(() => bus.emit(LoginEvent, false));
  expect(button('注销账号')).toBeNull();
  logic.close();
});
