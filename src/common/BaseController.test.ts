/*
 * Checks how a page controller follows the signed-in account, and the bus that tells it of
 * changes. An account is saved first, then either `init` or a "login" event makes the controller
 * read it, so the order of saving and triggering matters in each test. The last group tries the
 * bus alone, for call order and for listeners that come and go.
 */
import { memoryBackend } from '../../test/memoryBackend';
import { LoginResult } from '../model/LoginResult';
import { SpUtil } from '../utils/SpUtil';
import { UserUtil } from '../utils/UserUtil';
import { BaseController } from './BaseController';
import { bus, EventBus } from './EventBus';

class PageLogic extends BaseController {}

const account = (type?: number) => new LoginResult(`t${type}`, { login_type: type });

// Storage is set up afresh and awaited before each test, since a controller reads the stored
// account synchronously in `init`.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

// A missing type counts as 0, and 0 and 1 both leave the flag false; type 2 is neither, so it sets
// the flag.
test.each([
  ['no stored account', undefined, false],
  ['a stored account without a type', account(undefined), false],
  ['the tourist (type 1)', account(1), false],
  ['a signed-in account (type 2)', account(2), true],
])('%s gives isLogin %s', async (_, stored, isLogin) => {
  if (stored) await UserUtil.saveUserInfo(stored);
  const logic = new PageLogic();
  logic.init();
  expect(logic.isLogin).toBe(isLogin);
  expect(logic.userInfo?.token).toBe(stored?.token);
  logic.close();
});

test('"login" events reach every live controller and stop at a closed one', async () => {
  const a = new PageLogic();
  const b = new PageLogic();
  a.init();
  b.init();
  await UserUtil.saveUserInfo(account(2));
  // The event carries only the flag. Each controller reads the account again from storage, which
  // is why it is saved before the emit.
  bus.emit('login', true);
  expect([a.isLogin, b.isLogin]).toEqual([true, true]);
  expect(a.userInfo?.loginType).toBe(2);

  await UserUtil.saveUserInfo(account(1));
  b.close();
  bus.emit('login', false);
  // A false argument clears `userInfo` without looking at storage, even though the type 1 account
  // was saved just before.
  expect(a).toMatchObject({ isLogin: false, userInfo: undefined });
  // Closing only takes the listener off the bus; the fields keep their last values, so `b` still
  // says true.
  expect(b.isLogin).toBe(true);
  a.close();
  a.close();
});

describe('EventBus', () => {
  test('is one instance; listeners run newest first; unknown names do nothing', () => {
    expect(EventBus.instance).toBe(bus);
    const calls: string[] = [];
    // A separate bus keeps these listeners off the shared one that controllers use.
    const local = new (EventBus as unknown as new () => EventBus)();
    local.on('e', () => calls.push('first'));
    local.on('e', () => calls.push('second'));
    local.on('e', () => calls.push('third'));
    local.emit('e', 1);
    local.emit('nobody');
    expect(calls).toEqual(['third', 'second', 'first']);
  });

  test('a listener added while emitting is not called by that emit; off removes one', () => {
    const local = new (EventBus as unknown as new () => EventBus)();
    const calls: string[] = [];
    const late = () => calls.push('late');
    local.on('e', () => {
      calls.push('early');
      local.on('e', late);
    });
    local.emit('e');
    expect(calls).toEqual(['early']);
    // The first emit registered `late`, so one `off` clears it. The next emit registers it again,
    // but runs over a snapshot taken before that, so again only 'early' is called.
    local.off('e', late);
    calls.length = 0;
    local.emit('e');
    expect(calls).toEqual(['early']);
  });
});
