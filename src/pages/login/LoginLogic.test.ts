/*
 * Drives the WeChat and phone sign-in controllers through a fake navigator, canned server replies,
 * an in-memory store and the simulated WeChat SDK. `open` builds a controller on these ports and
 * initialises it; a test then acts on it, moves the faked clock with `pass` and compares requests,
 * stored values, toasts, events and navigation. The store, `toasts` and `events` are set up afresh
 * before each test, because they sit behind the globals SpUtil, Toast and bus. Tests begin with a
 * stored tourist session, so a session that was kept can be told from a new one.
 */
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { bus, LoginEvent } from '../../common/EventBus';
import { ResponseData } from '../../network/ResponseData';
import { ChatLoginRouter } from '../../plugins/chat_login/ChatLogin';
import {
  ChatLoginSimulation,
  simulatedAnswerMs,
} from '../../plugins/chat_login/ChatLoginSimulation';
import { RouteNames } from '../../routes/route_names';
import type { JsonObject } from '../../utils/json';
import { SpUtil } from '../../utils/SpUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import { loggingInGuardMs, LoginLogic, retryDelayMs } from './LoginLogic';
import { MobileLoginLogic } from './MobileLoginLogic';
import { returnDelayMs } from './signInSteps';

/**
 * The two login records differ in token and id, so a check on either shows whose session is
 * stored.
 */
const tourist = { token: 'tourist-token', id: 100001, login_type: 1, nickname: '游客0001' };
const account = { token: 'new-token', id: 500001, login_type: 2, nickname: '微信用户0001' };
const profile = { id: 500001, nickname: '微信用户0001', school: { school_name: '南京大学' } };

/**
 * Replies by request path. `open` lays a test's own entries over `defaults`; a path found in
 * neither is answered with success and null data.
 */
type Replies = Record<string, JsonObject>;
const ok = (data: unknown) => ({ code: 200, msg: 'success', data }) as JsonObject;
const defaults: Replies = { '/login/doWechatLogin': ok(account), '/customer/info': ok(profile) };

let toasts: string[];
let events: unknown[];
const onLogin = (value: unknown) => events.push(value);

beforeEach(async () => {
  SpUtil.resetForTests(
    () =>
      memoryBackend({
        token: tourist.token,
        user_info: JSON.stringify(tourist),
        tourist_info: JSON.stringify(tourist),
      }).backend,
  );
  // Loaded before the timers are faked, so that loading cannot hang on a clock nobody moves.
  await SpUtil.getInstance();
  jest.useFakeTimers();
  toasts = [];
  events = [];
  // Plain and error toasts share one list, which keeps their order; the "error " prefix tells them
  // apart.
  jest.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(Toast, 'error').mockImplementation((text) => void toasts.push(`error ${text}`));
  bus.on(LoginEvent, onLogin);
});

afterEach(() => {
  bus.off(LoginEvent, onLogin);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open<T extends LoginLogic | MobileLoginLogic>(
  make: (args: unknown, ports: ConstructorParameters<typeof LoginLogic>[1]) => T,
  options: { args?: unknown; replies?: Replies; stack?: string[]; sdk?: ChatLoginSimulation } = {},
) {
  const sdk = options.sdk ?? new ChatLoginSimulation();
  // One router per simulation: two pages opened with the same `sdk` get clients of the same
  // router, as two stacked pages in the app would. A page opened without `sdk` gets a simulation
  // and router of its own.
  const chat = (routers.get(sdk) ?? routers.set(sdk, new ChatLoginRouter(sdk)).get(sdk)!).client();
  const { nav, calls, stack } = fakeNav(options.stack ?? ['/main', '/webView', '/login']);
  const replies = { ...defaults, ...options.replies };
  // The mock logs its calls in order, so `paths()` shows which requests went out and also that
  // sign-in came before the profile.
  const post = jest.fn(async (path: string, _body: JsonObject) =>
    ResponseData.fromJson(replies[path] ?? ok(null)),
  );
  // No dialog is drawn here. Its confirm callbacks are collected, and a test presses "确认" by
  // calling `confirmations[0]`; an empty list means that no reminder was asked for.
  const confirmations: (() => void)[] = [];
  const profileChanged = jest.fn();
  const logic = make(options.args, {
    nav,
    post,
    chat,
    profileChanged,
    showRuleDialog: (onConfirm) => void confirmations.push(onConfirm),
  });
  // Needed before any action: `init` leads to `onInit`, which reads the back page from the
  // arguments and starts listening for WeChat answers.
  logic.init();
  const paths = () => post.mock.calls.map(([path]) => path);
  return { logic, sdk, nav: calls, stack, post, paths, confirmations, profileChanged };
}

const login = (options?: Parameters<typeof open>[1]) =>
  open((args, ports) => new LoginLogic(args, ports), options);
const mobileLogin = (options?: Parameters<typeof open>[1]) =>
  open((args, ports) => new MobileLoginLogic(args, ports), options);

/** Lets the awaited steps run, then `ms` of time pass, a few rounds so chains of both finish. */
async function pass(ms = 0) {
  // Pending awaits run first, so timers they set exist before the clock moves. The longer round
  // afterwards lets a fired timer's work finish, such as a sign-in request followed by the profile
  // request.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Keyed by simulation so that a second `open` finds the router the first one made.
 */
const routers = new Map<ChatLoginSimulation, ChatLoginRouter>();

const stored = (key: string) => SpUtil.getString(key);

describe('the agreement gate', () => {
  // `wechatLogin` checks the installation before the agreement, so the reminder is not shown for a
  // sign-in that could not go ahead.
  test('without WeChat installed the tap says so, even before the agreement is ticked', async () => {
    const { logic, sdk, confirmations } = login();
    sdk.installed = false;
    await logic.wechatLogin();
    expect(toasts).toEqual(['您尚未安装微信']);
    expect(confirmations).toHaveLength(0);
    expect(sdk.callsOf('sendAuth')).toHaveLength(0);
  });

  test('"确认" ticks the box and 200 ms later asks for authorisation', async () => {
    const { logic, sdk, confirmations } = login();
    await logic.wechatLogin();
    expect(sdk.callsOf('sendAuth')).toHaveLength(0);
    confirmations[0]!();
    expect(logic.agreed).toBe(true);
    // Both sides of the delay are checked: at 199 ms nothing has been sent, and the 200th
    // millisecond sends the request.
    await pass(retryDelayMs - 1);
    expect(sdk.callsOf('sendAuth')).toHaveLength(0);
    await pass(1);
    expect(sdk.callsOf('sendAuth')).toHaveLength(1);
  });

  test('phone sign-in opens at once when agreed, after the dialog otherwise, with the back page', async () => {
    const { logic, nav, confirmations } = login({ args: { backToPage: 'settingPage' } });
    logic.toPhoneLogin();
    expect(nav).toEqual([]);
    confirmations[0]!();
    await pass(retryDelayMs);
    expect(nav).toEqual([`to ${RouteNames.mobileLogin} {"backToPage":"settingPage"}`]);
    // The confirmation has left `agreed` set, so this second tap navigates synchronously and needs
    // no `pass`.
    logic.toPhoneLogin();
    expect(nav).toHaveLength(2);
  });
});

describe('completion', () => {
  test('stores the account and profile, announces it, toasts, and leaves 200 ms later', async () => {
    const { logic, paths, nav, profileChanged } = login();
    logic.setAgreed(true);
    await logic.wechatLogin();
    // The simulated answer arrives now and starts both requests. The clock then stands still,
    // which is why `nav` is still empty until the next `pass`.
    await pass(simulatedAnswerMs);
    expect(paths()).toEqual(['/login/doWechatLogin', '/customer/info']);
    expect(stored('token')).toBe('new-token');
    expect(JSON.parse(stored('user_info'))).toMatchObject({ id: 500001 });
    expect(JSON.parse(stored('user_asset'))).toMatchObject({ nickname: '微信用户0001' });
    expect(profileChanged).toHaveBeenCalled();
    expect(events).toEqual([true]);
    expect(toasts).toEqual(['登录成功']);
    expect(nav).toEqual([]);
    await pass(returnDelayMs);
    expect(nav).toEqual([`until ${RouteNames.main}`]);
  });

  // Columns: title, route arguments, expected navigation. Two names mean a single step back; other
  // names are taken as the route to go back to, and a missing one falls back to the main screen.
  test.each([
    ['no back page: the main screen', undefined, `until ${RouteNames.main}`],
    ['the settings page', { backToPage: 'settingPage' }, 'back'],
    ['the comparison page', { backToPage: 'schoolContrastPage' }, 'back'],
    ['any other name', { backToPage: '/webView' }, 'until /webView'],
  ])('returns to %s', async (_name, args, expected) => {
    const { logic, nav } = login({ args });
    await logic.doRealLogin('c');
    await pass(returnDelayMs);
    expect(nav).toEqual([expected]);
  });

  // Here two sign-in pages lie on top of the page to return to, so one step back would stop at
  // "/login". For "settingPage" the stack is cut from "/login" upwards: ['/main', '/setting',
  // '/login', '/mobileLogin'] becomes ['/main', '/setting'].
  test.each([
    ['settingPage', ['removeFrom /login'], ['/main', '/setting']],
    ['', [`until ${RouteNames.main}`], ['/main']],
  ])('from the phone page with "%s" both sign-in pages close', async (back, calls, left) => {
    const { logic, nav, stack } = mobileLogin({
      args: { backToPage: back },
      stack: ['/main', '/setting', '/login', '/mobileLogin'],
      replies: { '/login/doMobileLogin': ok(account) },
    });
    // Both fields are filled because `goLogin` posts nothing unless `readyToSubmit` agrees.
    logic.onPhoneChanged('13800138000');
    logic.onCodeChanged('123456');
    await logic.goLogin();
    await pass(returnDelayMs);
    expect(nav).toEqual(calls);
    expect(stack).toEqual(left);
  });

  test('a failing profile puts the previous token and user back and stays', async () => {
    // The sign-in request still succeeds by default; the profile request alone fails, after the
    // server has already issued a new token.
    const { logic, nav } = login({
      replies: { '/customer/info': { code: 500, msg: '用户信息获取失败' } },
    });
    await logic.doRealLogin('c');
    // Time passes on purpose: a return that had been scheduled despite the failure would show up
    // in `nav`.
    await pass(returnDelayMs);
    expect(stored('token')).toBe('tourist-token');
    expect(JSON.parse(stored('user_info'))).toMatchObject({ id: 100001 });
    expect(stored('user_asset')).toBe('');
    expect(events).toEqual([]);
    expect(nav).toEqual([]);
    expect(toasts).toEqual(['用户信息获取失败']);
  });

  // Columns: title, expected toast, reply. The server's own text is shown if a refusal carries
  // one; the other three cases fall back to "登录失败".
  test.each([
    ['a success without "token"', '登录失败', ok({ nickname: '没有令牌' })],
    ['a success whose data is not a record', '登录失败', ok('token')],
    ['a refusal with an empty message', '登录失败', { code: 500, msg: '' }],
    ['a refusal with a message', '授权码已使用', { code: 500, msg: '授权码已使用' }],
  ])('%s stores nothing and toasts "%s"', async (_name, toast, reply) => {
    const { logic, paths } = login({ replies: { '/login/doWechatLogin': reply } });
    // Called directly, which skips the agreement and the authorisation; the code is arbitrary,
    // since the replies depend on the path alone.
    await logic.doRealLogin('c');
    expect(paths()).toEqual(['/login/doWechatLogin']);
    expect(stored('token')).toBe('tourist-token');
    expect(toasts).toEqual([toast]);
    expect(events).toEqual([]);
  });
});

describe('authorisation answers', () => {
  // The first answer sets `isLoggingIn` and starts the guard timer, so a second one is dropped.
  // Advancing by `loggingInGuardMs` clears the flag before the third request.
  test('two answers within 2 s start one sign-in; one after the guard starts another', async () => {
    const { logic, paths } = login();
    logic.setAgreed(true);
    await logic.wechatLogin();
    await logic.wechatLogin();
    await pass(simulatedAnswerMs);
    expect(paths().filter((p) => p === '/login/doWechatLogin')).toHaveLength(1);
    await pass(loggingInGuardMs);
    await logic.wechatLogin();
    await pass(simulatedAnswerMs);
    expect(paths().filter((p) => p === '/login/doWechatLogin')).toHaveLength(2);
  });

  test('an answer without a code says the authorisation failed', async () => {
    const { logic, sdk, paths } = login();
    sdk.scriptAuth('noCode');
    logic.setAgreed(true);
    await logic.wechatLogin();
    await pass(simulatedAnswerMs);
    // The text comes from `Toast.error`, hence the prefix added by the mock.
    expect(toasts).toEqual(['error 微信授权失败']);
    expect(paths()).toEqual([]);
  });

  // Both controllers listen through one router. The request comes from the upper page, so the
  // lower one must stay silent; otherwise one code would be sent to the server twice.
  test('with the phone page open above, the answer goes to the page that asked only', async () => {
    const below = login();
    const above = mobileLogin({ args: { backToPage: '' }, sdk: below.sdk });
    await above.logic.wechatLogin();
    await pass(simulatedAnswerMs);
    expect(above.paths()).toEqual(['/login/doWechatLogin', '/customer/info']);
    expect(below.paths()).toEqual([]);
    await pass(returnDelayMs);
    expect(above.nav).toEqual([`until ${RouteNames.main}`]);
  });

  test('a page that closed before its answer came sends nothing', async () => {
    const { logic, paths } = login();
    logic.setAgreed(true);
    await logic.wechatLogin();
    // Closing releases the chat client, so the answer that is still on its way finds no listener
    // here.
    logic.close();
    await pass(simulatedAnswerMs);
    expect(paths()).toEqual([]);
  });
});
