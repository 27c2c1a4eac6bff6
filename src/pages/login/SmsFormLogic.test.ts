/*
 * Runs the phone-and-code form through both of its concrete logics, then checks the character
 * pattern alone and the bind flow to its end. forms() builds either logic over canned replies, a
 * fake navigator and a spy for profile changes, while toasts land in one shared array instead of
 * on screen. Fake timers drive the countdown and the delayed return, so time passes only where a
 * test advances it.
 */
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { bus, LoginEvent } from '../../common/EventBus';
import { ResponseData } from '../../network/ResponseData';
import { ChatLoginRouter } from '../../plugins/chat_login/ChatLogin';
import { ChatLoginSimulation } from '../../plugins/chat_login/ChatLoginSimulation';
import type { JsonObject } from '../../utils/json';
import { SpUtil } from '../../utils/SpUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import { BindPhoneLogic } from './BindPhoneLogic';
import { MobileLoginLogic } from './MobileLoginLogic';
import { returnDelayMs } from './signInSteps';
import { specialCharacters } from './SmsFormLogic';

/**
 * A success reply body. Its default data of null is enough for sending a code, but a bind also
 * needs an account in it.
 */
const ok = (data: unknown = null) => ({ code: 200, msg: 'success', data }) as JsonObject;

let toasts: string[];

// The store begins with "old-token" so that a failed bind can be shown to leave it alone. It is
// opened before the timers are faked, so opening it cannot hang on a clock that nobody advances.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ token: 'old-token' }).backend);
  await SpUtil.getInstance();
  jest.useFakeTimers();
  // The spy looks this variable up at each call, so a fresh array here is enough to separate the
  // tests.
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A path without an entry in replies gets a plain success with null data, so a test lists only the
 * replies it depends on.
 */
function forms(replies: Record<string, JsonObject> = {}) {
  // The mock declares two parameters, yet jest records every argument passed; that is how the
  // countdown test can see withLoading as the third.
  const post = jest.fn(async (path: string, _body: JsonObject) =>
    ResponseData.fromJson(replies[path] ?? ok()),
  );
  const { nav, calls } = fakeNav(['/main', '/safeCenter', '/bindPhone']);
  const profileChanged = jest.fn();
  const chat = new ChatLoginRouter(new ChatLoginSimulation()).client();
  const make = {
    mobile: () => new MobileLoginLogic(undefined, { post, nav, chat, profileChanged }),
    bind: () => new BindPhoneLogic({ post, nav, profileChanged }),
  };
  // The nav given back is the record of navigation calls, not the navigator the logics received.
  return { post, nav: calls, profileChanged, make };
}

/**
 * Each row holds the name for the test title, the key into make and the idle label. Without "as
 * const" the key would widen to string and f.make[kind] would not type-check.
 */
const kinds = [
  ['phone sign-in', 'mobile', '发送验证码'],
  ['bind phone', 'bind', '获取验证码'],
] as const;

describe.each(kinds)('the SMS form of %s', (_name, kind, idleLabel) => {
  function open(replies?: Record<string, JsonObject>) {
    const f = forms(replies);
    const logic = f.make[kind]();
    logic.init();
    // The controller's ready step, so only the page's own timers are left to count.
    jest.advanceTimersByTime(0);
    return { ...f, logic };
  }

  const submit = (logic: MobileLoginLogic | BindPhoneLogic) =>
    logic instanceof BindPhoneLogic ? logic.bindMobile() : logic.goLogin();

  // The rows follow the order of the checks: empty, then length, then characters. The last three
  // are exactly 11 characters long ("13800，13800" is 5 + 1 + 5), so they pass the length check and
  // reach the pattern.
  test.each([
    ['', '输入手机号不能为空'],
    ['1380013800', '输入手机号位数不正确'],
    ['138001380001', '输入手机号位数不正确'],
    ['1380013800-', '不能输入特殊符号'],
    ['13800，13800', '不能输入特殊符号'],
    ['13800 13800', '不能输入特殊符号'],
  ])('sending a code for %j is refused with "%s" before any request', async (mobile, toast) => {
    const { logic, post } = open();
    logic.onPhoneChanged(mobile);
    await logic.getCode();
    expect(toasts).toEqual([toast]);
    expect(post).not.toHaveBeenCalled();
  });

  // The count starts at 60 and is lowered before it is shown, so tick 1 reads 59秒 and tick 60
  // reads 0秒. Only the next tick finds the count at 0 and resets the button.
  test('the button counts 59 to 0 seconds and wakes on the 61st tick; editing meanwhile does not', async () => {
    const { logic, post } = open();
    expect(logic.codeButtonText).toBe(idleLabel);
    logic.onPhoneChanged('13800138000');
    expect(logic.canSendCode).toBe(true);
    await logic.getCode();
    expect(post.mock.calls[0]).toEqual([
      '/login/sendMobileCode',
      { mobile: '13800138000' },
      { withLoading: true },
    ]);
    expect(toasts).toEqual(['短信验证码已发送，请注意查收']);
    expect(logic.canSendCode).toBe(false);
    // The label changes on the first tick, not on sending, so for one second the locked button
    // still shows its idle text.
    expect(logic.codeButtonText).toBe(idleLabel);
    const labels: string[] = [];
    for (let tick = 1; tick <= 60; tick++) {
      jest.advanceTimersByTime(1000);
      labels.push(logic.codeButtonText);
      // Another valid number typed halfway must not unlock the button: onPhoneChanged stores it
      // but leaves canSendCode alone while the timer exists.
      if (tick === 30) logic.onPhoneChanged('13900139000');
      expect(logic.canSendCode).toBe(false);
    }
    expect(labels).toEqual(Array.from({ length: 60 }, (_, i) => `${59 - i}秒`));
    // With the field empty the button still wakes, because tick() sets canSendCode without looking
    // at the number.
    logic.onPhoneChanged('');
    jest.advanceTimersByTime(1000);
    expect(logic.canSendCode).toBe(true);
    expect(logic.codeButtonText).toBe(idleLabel);
    expect(logic.countdown).toBe(60);
    // The woken button answers an empty field with its first check.
    await logic.getCode();
    expect(toasts.at(-1)).toBe('输入手机号不能为空');
    // The last tick cleared its interval, and the refused getCode returned before starting a new
    // one.
    expect(jest.getTimerCount()).toBe(0);
  });

  // "12800138000" has 11 digits and still leaves the button locked, so this rule is stricter than
  // the length and character checks inside getCode.
  test.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('before any send, %s makes the button tappable: %s', (mobile, tappable) => {
    const { logic } = open();
    logic.onPhoneChanged(mobile);
    expect(logic.canSendCode).toBe(tappable);
  });

  // A refused reply returns from getCode before startCountdown, so no timer exists and the user
  // can try again at once.
  test('a refused send keeps the button and toasts the reply', async () => {
    const { logic } = open({ '/login/sendMobileCode': { code: 500, msg: '发送太频繁' } });
    logic.onPhoneChanged('13800138000');
    await logic.getCode();
    expect(toasts).toEqual(['发送太频繁']);
    expect(logic.canSendCode).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the page stops the countdown', async () => {
    const { logic } = open();
    logic.onPhoneChanged('13800138000');
    await logic.getCode();
    expect(jest.getTimerCount()).toBe(1);
    logic.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  // An empty field ends the submit silently, unlike getCode, which toasts for an empty number.
  // Only when both fields hold text are the length and then the characters checked.
  test.each([
    ['an empty code does nothing at all', '13800138000', '', []],
    ['an empty number does nothing at all', '', '1234', []],
    ['a short number', '1380013800', '1234', ['输入手机号位数不正确']],
    ['a hyphen in 11 characters', '1380013800-', '1234', ['不能输入特殊符号']],
  ])('submitting: %s', async (_name, mobile, code, expected) => {
    const { logic, post } = open();
    logic.onPhoneChanged(mobile);
    logic.onCodeChanged(code);
    await submit(logic);
    expect(toasts).toEqual(expected);
    expect(post).not.toHaveBeenCalled();
  });
});

// The hyphen stands last in the class, so it matches itself instead of forming a range. The
// pattern has no g flag, so test() keeps no position between calls and one regex can serve both
// loops.
test('the pattern has its exact source text and refuses each of its characters', () => {
  expect(specialCharacters.source).toBe('[$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-]');
  for (const c of '$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-')
    expect(specialCharacters.test(c)).toBe(true);
  for (const c of '0123456789aZ[]\\|\'"') expect(specialCharacters.test(c)).toBe(false);
});

describe('binding', () => {
  const bound = { token: 'bound-token', id: 7, login_type: 3, mobile: '13800138000' };

  test('stores the returned account, fetches the profile again, announces it and goes back', async () => {
    const { make, post, nav, profileChanged } = forms({
      '/customer/bindMobile': ok(bound),
      '/customer/info': ok({ id: 7, nickname: '另一个账号' }),
    });
    const events: unknown[] = [];
    const onLogin = (v: unknown) => events.push(v);
    bus.on(LoginEvent, onLogin);
    const logic = make.bind();
    logic.init();
    logic.onPhoneChanged('13800138000');
    logic.onCodeChanged('123456');
    await logic.bindMobile();
    // The bus is shared by the whole module, so a listener left on it would outlive this test.
    bus.off(LoginEvent, onLogin);
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      '/customer/bindMobile',
      '/customer/info',
    ]);
    expect(SpUtil.getString('token')).toBe('bound-token');
    expect(JSON.parse(SpUtil.getString('user_info'))).toMatchObject({ id: 7 });
    expect(JSON.parse(SpUtil.getString('user_asset'))).toMatchObject({ nickname: '另一个账号' });
    expect(profileChanged).toHaveBeenCalled();
    expect(events).toEqual([true]);
    expect(toasts).toEqual(['绑定成功']);
    expect(nav).toEqual([]);
    // Going back waits for returnDelayMs, 200 ms: the record is still empty after the bind
    // resolves and gains "back" only once that time has passed.
    jest.advanceTimersByTime(returnDelayMs);
    expect(nav).toEqual(['back']);
  });

  // The second reply has code 200 but no token, so it is no account; the toast is then the form's
  // own text instead of the reply's "success".
  test.each([
    ['a refusal', '验证码错误', { code: 500, msg: '验证码错误' }],
    ['a success without an account', '绑定失败', ok({ mobile: '13800138000' })],
  ])('%s changes nothing stored and toasts "%s"', async (_name, toast, reply) => {
    const { make, nav } = forms({ '/customer/bindMobile': reply });
    const logic = make.bind();
    logic.init();
    logic.onPhoneChanged('13800138000');
    // One character is enough here, since the form only asks that the code is not empty.
    logic.onCodeChanged('1');
    await logic.bindMobile();
    // The full return delay is let pass, so a return scheduled by mistake would show up in nav.
    jest.advanceTimersByTime(returnDelayMs);
    expect(SpUtil.getString('token')).toBe('old-token');
    expect(toasts).toEqual([toast]);
    expect(nav).toEqual([]);
  });
});
