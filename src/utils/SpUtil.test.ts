/*
 * Exercises the key-value store over an in-memory backend that counts loads and logs writes. Most
 * tests open a store with chosen texts through `openWith` and then read them back, covering
 * defaults, a shared first opening, write order and damaged values.
 */
import { memoryBackend } from '../../test/memoryBackend';
import { LoginResult } from '../model/LoginResult';
import { SpUtil } from './SpUtil';

/**
 * The instance is static, so it must be dropped before opening or the previous test's store would
 * be returned.
 */
async function openWith(initial: Record<string, string> = {}) {
  const mem = memoryBackend(initial);
  SpUtil.resetForTests(() => mem.backend);
  const sp = await SpUtil.getInstance();
  return { sp, mem };
}

describe('SpUtil', () => {
  test('reads give their defaults for missing keys and before the store opens', async () => {
    // Resets without opening, so the static shortcuts find no instance.
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(SpUtil.getString('x')).toBe('');
    expect(SpUtil.getBool('x')).toBe(false);
    expect(SpUtil.getObject('x')).toBeUndefined();
    expect(await SpUtil.putString('x', 'lost')).toBeUndefined();

    const { sp } = await openWith({ empty: '' });
    expect(sp.getString('missing')).toBe('');
    expect(sp.getBool('missing')).toBe(false);
    expect(sp.getObject('empty')).toBeUndefined();
    expect(sp.getObjectList('missing')).toBeUndefined();
  });

  test('concurrent first opens load the platform store once and share one instance', async () => {
    const mem = memoryBackend({ a: 'b' });
    SpUtil.resetForTests(() => mem.backend);
    // The first call holds the lock while loading; the other two wait and then find the instance
    // already made.
    const [one, two, three] = await Promise.all([
      SpUtil.getInstance(),
      SpUtil.getInstance(),
      SpUtil.getInstance(),
    ]);
    expect(mem.loads()).toBe(1);
    expect(one).toBe(two);
    expect(two).toBe(three);
    expect(SpUtil.getString('a')).toBe('b');
  });

  test('object lists keep their order and writes reach the platform in call order', async () => {
    const { sp, mem } = await openWith();
    const list = [{ n: 3 }, { n: 1 }, { n: 2 }];
    // Not awaited: memory changes at once, and `flush` waits for the queued platform writes.
    void sp.putObjectList('list', list);
    void sp.putString('k', 'v');
    void sp.remove('k');
    await sp.flush();
    expect(sp.getObjectList('list')).toEqual(list);
    expect(mem.log).toEqual(['set list', 'set k', 'remove k']);
    expect(sp.getString('k')).toBe('');
  });

  // The last two texts parse, but are refused because they are not JSON objects.
  test.each([
    ['text that does not parse', '{"token": '],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"abc"'],
  ])('a stored value that is %s reads as nothing', async (_, stored) => {
    const { sp } = await openWith({ user_info: stored });
    expect(sp.getObject('user_info')).toBeUndefined();
    expect(sp.getObj('user_info', LoginResult.fromJson)).toBeUndefined();
  });

  test('an account without a text token reads as nothing instead of throwing', async () => {
    // `getObject` accepts this text, so the undefined comes from the decoding step.
    const { sp } = await openWith({ user_info: '{"id": 1, "token": 42}' });
    expect(sp.getObj('user_info', LoginResult.fromJson)).toBeUndefined();
  });

  test('a stored list with a bad element keeps the good ones in order', async () => {
    // Lists are encoded twice, as an array of JSON texts, so "nope" spoils its own element and not
    // the list.
    const { sp } = await openWith({ l: JSON.stringify(['{"a":1}', 'nope', '{"a":2}']) });
    expect(sp.getObjectList('l')).toEqual([{ a: 1 }, { a: 2 }]);
  });
});
