/*
 * Exercises SettingLogic with scripted replies, a fake navigator and an in-memory store. Before
 * each test the store is filled with a signed-in account over an earlier tourist, and toasts are
 * captured instead of shown. Toasts, store writes and the login event share one log, so the logout
 * test can assert their exact order. Spies and the log's listener are released after each test.
 */
import { ResponseData } from '../../network/ResponseData';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import { fakeNav } from '../../../test/fakeNav';
import { fakePost, newTourist, ok, signedIn, signedInStore } from './accountFixture';
import { SettingLogic, type SettingRow } from './SettingLogic';

let store: Awaited<ReturnType<typeof signedInStore>>;
let toasts: string[];
let spies: jest.SpyInstance[] = [];

beforeEach(async () => {
  store = await signedInStore();
  toasts = [];
  // The expected failures log to the debug console; anything else still shows.
  const consoleError = console.error.bind(console);
  spies = [];
  spies.push(
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // Only messages that begin with "cache:" or "logout:" are swallowed. The rest go to the
      // console.error bound before the spy was installed; calling the spied one here would
      // recurse.
      if (typeof args[0] === 'string' && /^(cache|logout):/.test(args[0])) return;
      consoleError(...args);
    }),
  );
  spies.push(
    jest.spyOn(Toast, 'show').mockImplementation((text) => {
      toasts.push(text);
      // Logged beside the store steps as well, so a toast's place before or after a write can be
      // checked.
      store.log.push(`toast ${text}`);
    }),
  );
});
afterEach(() => {
  store.release();
  jest.useRealTimers();
  for (const spy of spies) spy.mockRestore();
});

function setup(replies: Record<string, ResponseData> = {}, clearCache?: () => Promise<boolean>) {
  const http = fakePost(replies);
  const { nav, calls } = fakeNav(['/main', '/setting']);
  // clearCache is spread in only when given: SettingLogic merges the ports over its defaults, so
  // an explicit undefined would replace the default function.
  const logic = new SettingLogic({ post: http.post, nav, ...(clearCache ? { clearCache } : {}) });
  logic.init();
  return { logic, http, calls };
}

describe('logging out', () => {
  test('checks the reply, toasts, then makes the tourist current step by step; main 200 ms later', async () => {
    jest.useFakeTimers();
    const { logic, http, calls } = setup({ '/login/doRegisterTourist': ok(newTourist) });
    expect(logic.isLogin).toBe(true);

    await logic.loginOut();

    expect(http.calls).toEqual([{ path: '/login/doRegisterTourist', body: {} }]);
    // The order is the contract of becomeTourist: the tourist is stored and made current, then the
    // old profile and base info go, and the event comes last. A listener that reads the store on
    // "login false" therefore finds no trace of the former user.
    expect(store.log).toEqual([
      'toast 退出登录成功',
      'set tourist_info',
      'set token',
      'set user_info',
      'remove user_asset',
      'remove personInfo',
      'login false',
    ]);
    expect(UserUtil.getToken()).toBe('new-tourist');
    expect(UserUtil.getUserInfo()?.id).toBe(newTourist.id);
    expect(logic.isLogin).toBe(false);
    // Brackets the 200 ms delay: nothing has happened at 199 ms, and one more millisecond triggers
    // the return to main.
    jest.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['until /main']);
    logic.close();
  });

  // The first two replies stop at the isSuccess check and show their own message. The last two
  // pass it but yield no account from touristOf, one for lack of a token and one because a string
  // is no object, so the fixed failure text is shown.
  test.each<[string, ResponseData, string]>([
    ['a refusal shows its message', new ResponseData('500', '操作频繁', {}), '操作频繁'],
    ['a failed request shows its text', new ResponseData('-1', '网络请求超时', {}), '网络请求超时'],
    ['a success without an account is a failure', ok({ nickname: '游客' }), '退出登录失败'],
    ['a success whose data is no object is a failure', ok('done'), '退出登录失败'],
  ])('%s and changes nothing', async (_, reply, toast) => {
    jest.useFakeTimers();
    const { logic, calls } = setup({ '/login/doRegisterTourist': reply });
    await logic.loginOut();
    // Well past the 200 ms return delay, so an empty call list proves that no navigation was
    // scheduled.
    jest.advanceTimersByTime(1000);
    expect(toasts).toEqual([toast]);
    expect(store.log).toEqual([`toast ${toast}`]);
    expect(UserUtil.getToken()).toBe(signedIn.token);
    expect(SpUtil.getObject('personInfo')).toEqual({ report_year: '2027' });
    expect(logic.isLogin).toBe(true);
    expect(calls).toEqual([]);
  });

  test('a second tap while the first is on its way sends nothing more', async () => {
    const { logic, http } = setup({ '/login/doRegisterTourist': ok(newTourist) });
    // The first call sets its flag before its first await, so the second, started in the same
    // turn, returns without posting.
    await Promise.all([logic.loginOut(), logic.loginOut()]);
    expect(http.calls).toHaveLength(1);
  });
});

describe('rows', () => {
  const toLogin = 'to /login {"backToPage":"settingPage"}';
  test.each<[SettingRow, boolean, string[]]>([
    ['个人信息', true, ['to /personInfo']],
    ['个人信息', false, [toLogin]],
    ['账号安全', true, ['to /safeCenter']],
    ['账号安全', false, [toLogin]],
    ['关于我们', true, ['to /about']],
    ['关于我们', false, ['to /about']],
  ])('"%s" with login %s', async (row, login, expected) => {
    // With the user cleared, the earlier tourist is current, and a tourist does not count as
    // signed in.
    if (!login) await UserUtil.clearUserInfo();
    const { logic, calls } = setup();
    logic.tapRow(row);
    expect(calls).toEqual(expected);
  });

  test('the login flag is read at the tap', async () => {
    await UserUtil.clearUserInfo();
    const { logic, calls } = setup();
    // The sign-in happens after the logic was built, so a login flag captured at construction
    // would send this tap to the login page.
    await UserUtil.saveUserInfo(signedIn);
    logic.updateLoginInfo(true);
    logic.tapRow('账号安全');
    expect(calls).toEqual(['to /safeCenter']);
  });
});

describe('clearing the cache', () => {
  test.each<[string, () => Promise<boolean>]>([
    ['everything cleared', async () => true],
    ['nothing to clear on this platform', async () => false],
    ['the clearing throws', () => Promise.reject(new Error('EACCES'))],
  ])('%s: "清除完成" once it settles', async (_, clear) => {
    // The gate holds the clearing open until settle is called, so the test can look at the toasts
    // while it is still pending.
    let settle: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (settle = resolve));
    const { logic } = setup({}, () => gate.then(clear));
    const done = logic.cleanCache();
    await Promise.resolve();
    expect(toasts).toEqual([]);
    settle();
    await done;
    expect(toasts).toEqual(['清除完成']);
  });

  test('the "清除缓存" row runs it', async () => {
    const clear = jest.fn(async () => true);
    const { logic } = setup({}, clear);
    logic.tapRow('清除缓存');
    // tapRow does not hand back the clearing's promise. A zero timer runs after the pending
    // microtasks, by which time the toast in finally has been shown.
    await new Promise((r) => setTimeout(r, 0));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['清除完成']);
  });
});
