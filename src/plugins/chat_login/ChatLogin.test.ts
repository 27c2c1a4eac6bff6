/*
 * Runs two clients over one simulated SDK to check that an authorisation answer reaches the asking
 * client alone, and once. A request starts a timer; when it fires, the simulation answers the
 * router, which finds the owner by state and so fills that client's list in `heard`. Timers are
 * fake, so a request's answer is heard only after `flush` moves the clock.
 */
import { ChatLoginRouter, type AuthAnswer } from './ChatLogin';
import { ChatLoginSimulation, simulatedAnswerMs, type ScriptedAuth } from './ChatLoginSimulation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Two pages' clients over one simulated SDK, each recording what it heard. */
function twoPages() {
  const sdk = new ChatLoginSimulation();
  const router = new ChatLoginRouter(sdk);
  const heard = { a: [] as AuthAnswer[], b: [] as AuthAnswer[] };
  const a = router.client();
  const b = router.client();
  a.listen((answer) => heard.a.push(answer));
  b.listen((answer) => heard.b.push(answer));
  return { sdk, a, b, heard };
}

/**
 * The default wait equals the simulated delay of 300 ms, so one flush fires the timers of both
 * requests made before it.
 */
const flush = async (ms = simulatedAnswerMs) => {
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
};

test('an answer reaches only the client that asked, with a fresh random state per request', async () => {
  const { sdk, a, heard } = twoPages();
  await a.authorize();
  await a.authorize();
  await flush();
  expect(heard.a).toEqual([{ code: sdk.codes[0] }, { code: sdk.codes[1] }]);
  expect(heard.b).toEqual([]);
  const states = sdk.callsOf('sendAuth').map((c) => (c.args as { state: string }).state);
  expect(states).toHaveLength(2);
  expect(new Set(states).size).toBe(2);
  for (const state of states) expect(state).toMatch(/^wechat_sdk_auth\./);
  expect(sdk.callsOf('sendAuth')[0]?.args).toMatchObject({ scope: 'snsapi_userinfo' });
});

test.each<[ScriptedAuth, AuthAnswer[]]>([
  ['duplicate', [{ code: 'first' }]],
  ['foreignState', []],
  ['noCode', [{}]],
  ['silent', []],
])('a scripted "%s" answer is heard as %j', async (step, expected) => {
  const { sdk, a, heard } = twoPages();
  sdk.scriptAuth(step);
  await a.authorize();
  await flush();
  // Codes are random, so 'first' in the table only marks that a code is due and is swapped for the
  // one handed out.
  expect(heard.a).toEqual(expected.map((e) => (e.code ? { code: sdk.codes[0] } : e)));
  expect(heard.b).toEqual([]);
});

test('an answer that arrives after its page closed reaches nobody, and other kinds are ignored', async () => {
  const { sdk, a, b, heard } = twoPages();
  await a.authorize();
  a.close();
  sdk.answer({ kind: 'other', type: 'share' });
  // The closed page's timer still fires here, but closing removed its state from the router, so
  // the code finds no owner.
  await flush();
  expect(heard.a).toEqual([]);
  expect(heard.b).toEqual([]);
  // A closed client asks for nothing more.
  await a.authorize();
  expect(sdk.callsOf('sendAuth')).toHaveLength(1);
  await b.authorize();
  await flush();
  expect(heard.b).toHaveLength(1);
});

test('the installation check follows the simulation and reads a failure as not installed', async () => {
  const sdk = new ChatLoginSimulation();
  const client = new ChatLoginRouter(sdk).client();
  await expect(client.isInstalled()).resolves.toBe(true);
  sdk.installed = false;
  await expect(client.isInstalled()).resolves.toBe(false);
  // The router holds this same object, so the client calls the replaced method, and its rejection
  // is caught and read as false.
  sdk.isInstalled = () => Promise.reject(new Error('binder died'));
  await expect(client.isInstalled()).resolves.toBe(false);
});
