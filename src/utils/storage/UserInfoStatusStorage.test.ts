/*
 * Checks that pending answers survive a round trip through the store, that clearing removes them,
 * and that the query gives an empty map whenever there is nothing to read. The storage class is
 * static, so the tests separate their data by resetting `SpUtil` onto a new in-memory backend.
 */
import { memoryBackend } from '../../../test/memoryBackend';
import { SpUtil } from '../SpUtil';
import { UserInfoStatusStorage } from './UserInfoStatusStorage';

/**
 * Returns the backend's handle so that a test can look at the raw keys behind the storage class.
 */
async function open(initial: Record<string, string> = {}) {
  const mem = memoryBackend(initial);
  SpUtil.resetForTests(() => mem.backend);
  await SpUtil.getInstance();
  return mem;
}

describe('UserInfoStatusStorage', () => {
  test('pending answers are kept until cleared, then read as an empty map', async () => {
    const mem = await open();
    expect(UserInfoStatusStorage.queryUserInfo()).toEqual({});
    const answers = { curTarget: 2, schoolTarget: 1, reportMajorId: 3051 };
    expect(await UserInfoStatusStorage.update(answers)).toBe(true);
    expect(UserInfoStatusStorage.queryUserInfo()).toEqual(answers);

    expect(await UserInfoStatusStorage.clear()).toBe(true);
    expect(UserInfoStatusStorage.queryUserInfo()).toEqual({});
    // The query alone could not tell a removed key from a stored empty map, so the key itself is
    // checked.
    expect(mem.data.has('UserInfoStatus')).toBe(false);
  });

  test('an empty stored text reads as an empty map', async () => {
    await open({ UserInfoStatus: '' });
    expect(UserInfoStatusStorage.queryUserInfo()).toEqual({});
  });

  test('before the store opens: update and clear give false, the query an empty map', async () => {
    // `getInstance` is left out on purpose here: the store stays closed.
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(await UserInfoStatusStorage.update({ curTarget: 1 })).toBe(false);
    expect(await UserInfoStatusStorage.clear()).toBe(false);
    expect(UserInfoStatusStorage.queryUserInfo()).toEqual({});
  });
});
