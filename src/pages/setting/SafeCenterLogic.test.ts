/*
 * Checks WeChat binding, the mobile row and account deletion in SafeCenterLogic. Before each test
 * a signed-in store is set up and Toast is spied on, so toasts and storage changes land in one log
 * whose order can be compared. The setup helper builds the logic over a fake post, navigator and
 * chat port and runs init, after which a test drives it by taps or chat answers. The last group
 * goes through a real ChatLoginRouter over a fake platform instead, to test how answers are
 * matched to requests.
 */
import { LoginResult } from '../../model/LoginResult';
import { ResponseData } from '../../network/ResponseData';
import {
  ChatLoginRouter,
  type ChatAnswer,
  type ChatLoginPlatform,
} from '../../plugins/chat_login/ChatLogin';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import { fakeNav } from '../../../test/fakeNav';
import { fakePost, newTourist, ok, oldTourist, signedIn, signedInStore } from './accountFixture';
import {
  chatAuthOf,
  SafeCenterLogic,
  type ChatAuthAnswer,
  type ChatAuthPort,
} from './SafeCenterLogic';

let store: Awaited<ReturnType<typeof signedInStore>>;
let toasts: string[];
let spies: jest.SpyInstance[] = [];

beforeEach(async () => {
  store = await signedInStore();
  toasts = [];
  // Taken before the spy goes in; calling console.error from inside the mock would call the mock
  // again.
  const consoleError = console.error.bind(console);
  spies = [];
  spies.push(
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // Only messages that start with "unregister:" are swallowed, so an unexpected error still
      // reaches the console.
      if (typeof args[0] === 'string' && /^unregister:/.test(args[0])) return;
      consoleError(...args);
    }),
  );
  // toasts keeps the kind apart while the shared log does not: Toast.error('x') adds 'error x' to
  // toasts and 'toast x' to store.log.
  for (const kind of ['show', 'error'] as const) {
    spies.push(
      jest.spyOn(Toast, kind).mockImplementation((text) => {
        toasts.push(kind === 'error' ? `error ${text}` : text);
        store.log.push(`toast ${text}`);
      }),
    );
  }
});
afterEach(() => {
  store.release();
  // One deletion test switches to fake timers; left on, they would keep flush from ever resolving
  // in later tests.
  jest.useRealTimers();
  for (const spy of spies) spy.mockRestore();
});

/** A chat-login layer that hands this page's answers to its one listener while it listens. */
function fakeChatAuth() {
  let listener: ((answer: ChatAuthAnswer) => void) | undefined;
  const port: ChatAuthPort & { requests: number } = {
    requests: 0,
    authorize() {
      port.requests++;
    },
    listen(onAnswer) {
      listener = onAnswer;
      // Clearing the listener makes a later answer a no-op through the optional call below, which
      // is what the closing test relies on.
      return () => (listener = undefined);
    },
  };
  return { port, answer: (answer: ChatAuthAnswer) => listener?.(answer) };
}

function setup(replies: Record<string, ResponseData> = {}) {
  const http = fakePost(replies);
  const { nav, calls } = fakeNav(['/main', '/setting', '/safeCenter']);
  const chat = fakeChatAuth();
  const logic = new SafeCenterLogic({ post: http.post, nav, chatAuth: chat.port });
  // init must run before a test sends a chat answer, since the fake port drops answers while
  // nobody listens.
  logic.init();
  return { logic, http, calls, chat };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a bind started by an answer has
 * settled by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('binding', () => {
  test('an unbound row asks: WeChat through the chat-login layer, the number on its page', () => {
    const { logic, chat, calls } = setup();
    logic.tapCellBind('绑定微信');
    logic.tapCellBind('/bindPhone');
    expect(chat.port.requests).toBe(1);
    expect(calls).toEqual(['to /bindPhone']);
  });

  test('an answer with a code binds, stores the flag and turns the row bound without an event', async () => {
    // The reply carries no data, so the bound flag has to be set on the user already stored; the
    // token check shows that the rest of the sign-in survives.
    const { logic, http, chat } = setup({ '/customer/bindWechat': ok(null) });
    expect(logic.wechatBound).toBe(false);
    chat.answer({ code: 'c-1' });
    await flush();
    expect(http.calls).toEqual([{ path: '/customer/bindWechat', body: { code: 'c-1' } }]);
    expect(logic.wechatBound).toBe(true);
    expect(UserUtil.getUserInfo()?.isBindWechat).toBe(true);
    expect(UserUtil.getUserInfo()?.token).toBe(signedIn.token);
    // The log has no 'login' entry, so the row changed without that event.
    expect(store.log).toEqual(['set user_info', 'toast 绑定成功']);
  });

  // Columns are the case name, the chat answer, the server replies and the expected toasts. A
  // missing or empty code ends in Toast.error, while a refusal shows the server's message through
  // Toast.show.
  test.each<[string, ChatAuthAnswer, Record<string, ResponseData>, string[]]>([
    ['an answer without a code', {}, {}, ['error 获取授权码失败']],
    ['an empty code', { code: '' }, {}, ['error 获取授权码失败']],
    [
      'a refused binding',
      { code: 'c-2' },
      { '/customer/bindWechat': new ResponseData('500', '该微信已绑定其他账号', {}) },
      ['该微信已绑定其他账号'],
    ],
  ])('%s leaves the row unbound', async (_, answer, replies, expected) => {
    const { logic, chat } = setup(replies);
    chat.answer(answer);
    await flush();
    expect(toasts).toEqual(expected);
    expect(logic.wechatBound).toBe(false);
    expect(UserUtil.getUserInfo()?.isBindWechat).toBe(false);
  });

  test('after closing, answers reach nobody here', async () => {
    // A successful reply is prepared, so the empty call list below comes from closing and not from
    // a missing reply.
    const { logic, http, chat } = setup({ '/customer/bindWechat': ok(null) });
    logic.close();
    chat.answer({ code: 'late' });
    await flush();
    expect(http.calls).toEqual([]);
  });

  test('the number row follows the user the "login" event brings', async () => {
    const { logic } = setup();
    expect(logic.mobileBound).toBe(false);
    await UserUtil.saveUserInfo(
      new LoginResult('bound-token', { ...signedIn.fields, mobile: '13800138000' }),
    );
    // The call carries only a boolean, so the new number has to be in storage first.
    logic.updateLoginInfo(true);
    expect(logic.mobileBound).toBe(true);
  });
});

describe('deleting the account', () => {
  test('toasts after the check, then the tourist steps in order; main 200 ms later', async () => {
    // Fake timers go in before unregister schedules the move to the main page; awaiting promises
    // still works under them.
    jest.useFakeTimers();
    const { logic, http, calls } = setup({ '/center/unregister': ok(newTourist) });
    await logic.unregister();
    expect(http.calls).toEqual([{ path: '/center/unregister', body: {} }]);
    expect(store.log).toEqual([
      'toast 注销成功',
      'set tourist_info',
      'set token',
      'set user_info',
      'remove user_asset',
      'remove personInfo',
      'login false',
    ]);
    expect(UserUtil.getToken()).toBe(newTourist.token);
    expect(logic.isLogin).toBe(false);
    // The two steps pin the delay: nothing at 199 ms, the navigation at 200 ms.
    jest.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['until /main']);
  });

  test('a success without an account still falls back to the stored tourist', async () => {
    const { logic } = setup({ '/center/unregister': ok({ deleted: true }) });
    await logic.unregister();
    // Compared with the previous test, 'set tourist_info' is absent: the reply holds no account to
    // store, and the token comes from the tourist saved earlier.
    expect(store.log).toEqual([
      'toast 注销成功',
      'set token',
      'set user_info',
      'remove user_asset',
      'remove personInfo',
      'login false',
    ]);
    expect(UserUtil.getToken()).toBe(oldTourist.token);
    expect(logic.isLogin).toBe(false);
  });

  // The reason after the colon is the server's message; an undefined one leaves nothing there, not
  // the word "undefined".
  test.each<[string, ResponseData, string]>([
    ['a refusal', new ResponseData('500', '账号不存在', {}), '注销失败，原因：账号不存在'],
    ['a refusal without a message', new ResponseData('500', undefined, {}), '注销失败，原因：'],
    [
      'a failed request',
      new ResponseData('-1', '网络请求失败', {}),
      '注销失败，原因：网络请求失败',
    ],
  ])('%s changes nothing', async (_, reply, toast) => {
    const { logic, calls } = setup({ '/center/unregister': reply });
    await logic.unregister();
    expect(toasts).toEqual([toast]);
    // The toast is the sole entry, so no stored value was written or removed on the way.
    expect(store.log).toEqual([`toast ${toast}`]);
    expect(UserUtil.getToken()).toBe(signedIn.token);
    expect(SpUtil.getObject('user_asset')).toEqual({ nickname: '林同学' });
    expect(logic.isLogin).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('over the chat-login layer', () => {
  /** A platform that records the states asked for and lets the test answer. */
  function fakePlatform() {
    const states: string[] = [];
    let deliver: (answer: ChatAnswer) => void = () => undefined;
    const platform: ChatLoginPlatform = {
      registerApi: async () => true,
      isInstalled: async () => true,
      // The comma expression records the state and then yields true, so states lists requests in
      // the order they were sent.
      sendAuth: async ({ state }) => (states.push(state), true),
      onAnswer: (listener) => ((deliver = listener), () => undefined),
    };
    return { platform, states, answer: (a: ChatAnswer) => deliver(a) };
  }

  // The sign-in page asks first, so states[0] is its request and states[1] is this page's.
  test('binds only on the answer to its own request, once; other pages’ answers pass it by', async () => {
    const fake = fakePlatform();
    const router = new ChatLoginRouter(fake.platform);
    const signInPage = router.client();
    const http = fakePost({ '/customer/bindWechat': ok(null) });
    const logic = new SafeCenterLogic({
      post: http.post,
      nav: fakeNav().nav,
      chatAuth: chatAuthOf(router.client()),
    });
    logic.init();

    await signInPage.authorize();
    fake.answer({ kind: 'auth', code: 'for-sign-in', state: fake.states[0] });
    logic.tapCellBind('绑定微信');
    // The request is sent asynchronously, so its state can be read only after the flush.
    await flush();
    const own = fake.states[1];
    fake.answer({ kind: 'auth', code: 'mine', state: own });
    // The same answer is delivered twice on purpose; the single HTTP call below proves that the
    // second is ignored.
    fake.answer({ kind: 'auth', code: 'mine', state: own });
    await flush();
    expect(http.calls).toEqual([{ path: '/customer/bindWechat', body: { code: 'mine' } }]);

    logic.close();
    logic.tapCellBind('绑定微信');
    await flush();
    // Still the two earlier requests: a tap after close sends none.
    expect(fake.states).toHaveLength(2);
  });
});
