import { bus, LoginEvent } from '../../common/EventBus';
import { LoginResult } from '../../model/LoginResult';
import { ResponseData } from '../../network/ResponseData';
import type { JsonObject } from '../../utils/json';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { memoryBackend } from '../../../test/memoryBackend';

export const signedIn = new LoginResult('member-token', {
  id: 7,
  nickname: '林同学',
  mobile: '',
  is_bind_wechat: false,
  login_type: 2,
});
export const oldTourist = new LoginResult('old-tourist', { id: 100001, login_type: 1 });
export const newTourist = { id: 100002, token: 'new-tourist', login_type: 1, mobile: '' };

export const ok = (data: unknown) => new ResponseData('200', 'success', data);

/** A store holding a signed-in account over an earlier tourist, with a profile and base info. */
export async function signedInStore() {
  const store = memoryBackend();
  SpUtil.resetForTests(() => store.backend);
  await SpUtil.getInstance();
  await UserUtil.saveTouristInfo(oldTourist);
  await UserUtil.saveToken(signedIn.token);
  await UserUtil.saveUserInfo(signedIn);
  await SpUtil.putObject('user_asset', { nickname: '林同学' });
  await SpUtil.putObject('personInfo', { report_year: '2027' });
  store.log.length = 0;
  // The "login" event goes into the same log, so its place among the store steps shows.
  const onLogin = (value: unknown) => store.log.push(`login ${String(value)}`);
  bus.on(LoginEvent, onLogin);
  return { ...store, release: () => bus.off(LoginEvent, onLogin) };
}

/** The shared request function over scripted replies; records the paths and bodies it got. */
export function fakePost(replies: Record<string, ResponseData>) {
  const calls: { path: string; body: JsonObject }[] = [];
  const post = async (path: string, body: JsonObject) => {
    calls.push({ path, body });
    return replies[path] ?? new ResponseData('-1', '网络请求失败', {});
  };
  return { post, calls };
}
