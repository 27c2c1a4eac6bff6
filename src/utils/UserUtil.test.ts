/*
 * Tests the account, flag, profile and device id helpers on top of a real `SpUtil` over a memory
 * backend. Values are mostly written and read through `UserUtil`; where the stored text itself
 * matters, the tests look at `SpUtil` directly.
 */
import { memoryBackend } from '../../test/memoryBackend';
import { CustomerAssetResult } from '../model/CustomerAssetResult';
import { LoginResult } from '../model/LoginResult';
import { SpUtil } from './SpUtil';
import { UserUtil } from './UserUtil';

const tourist = new LoginResult('tourist-token', { id: 7, login_type: 1, nickname: '游客' });
const member = new LoginResult('member-token', { id: 8, login_type: 2 });

// Opening is part of the setup, since writes to a closed store are lost.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

describe('UserUtil.clearUserInfo', () => {
  test('without a tourist account it answers false and changes nothing', async () => {
    await UserUtil.saveToken('member-token');
    await UserUtil.saveUserInfo(member);
    expect(await UserUtil.clearUserInfo()).toBe(false);
    expect(UserUtil.getToken()).toBe('member-token');
    expect(UserUtil.getUserInfo()?.loginType).toBe(2);
  });

  test('with one, the tourist becomes the current account and its token the request token', async () => {
    await UserUtil.saveTouristInfo(tourist);
    // Overwrites the current token after the tourist is saved, so "tourist-token" below has to
    // come from the stored tourist account.
    await UserUtil.saveToken('member-token');
    await UserUtil.saveUserInfo(member);
    expect(await UserUtil.clearUserInfo()).toBe(true);
    expect(UserUtil.getToken()).toBe('tourist-token');
    expect(UserUtil.getUserInfo()).toMatchObject({ token: 'tourist-token', loginType: 1, id: 7 });
  });
});

test('flags and texts default to false and "" and read back once set', async () => {
  expect(UserUtil.getPrivacyStatus()).toBe(false);
  expect(UserUtil.guideStatus()).toBe(false);
  expect(UserUtil.getBusinessId()).toBe('');
  await UserUtil.savePrivacyStatus();
  await UserUtil.saveBusinessId('B-1');
  expect(UserUtil.getPrivacyStatus()).toBe(true);
  expect(UserUtil.getBusinessId()).toBe('B-1');
});

test('writes before the store opens are lost and answer false', async () => {
  // Closes the store that `beforeEach` opened.
  SpUtil.resetForTests(() => memoryBackend().backend);
  expect(await UserUtil.saveToken('x')).toBe(false);
  expect(UserUtil.getToken()).toBe('');
});

test('a profile whose date-time has a blank is saved again with a "T" and milliseconds', async () => {
  const profile = CustomerAssetResult.fromJson({ id: 1, register_time: '2026-03-04 05:06:07' });
  await UserUtil.saveUserAsset(profile);
  // Reads the raw stored object, so the check sees the saved text and not a decoded date.
  expect(SpUtil.getObject('user_asset')?.register_time).toBe('2026-03-04T05:06:07.000');
  // A date-time without an offset is read as local time, so the hour stays 5 in the machine's own
  // zone.
  expect(UserUtil.getUserAsset()?.fields.register_time?.getHours()).toBe(5);
});

// The refused cases cover a second digit of 0, 1 or 2, ten and twelve digits, a letter, and a
// blank at either end, which is not trimmed.
test.each([
  ['13812345678', true],
  ['19900000000', true],
  ['10812345678', false],
  ['11812345678', false],
  ['12812345678', false],
  ['1381234567', false],
  ['138123456789', false],
  ['1381234567a', false],
  [' 13812345678', false],
  ['13812345678 ', false],
])('isValidChinesePhoneNumber(%j) is %s', (text, valid) => {
  expect(UserUtil.isValidChinesePhoneNumber(text)).toBe(valid);
});

describe('UserUtil.getDeviceUUID', () => {
  test('two first requests share one creation, even while its store has not finished', async () => {
    // Hold the store's write, memory included, so that the second request comes while the first
    // creation has not stored anything: on its own it would find no id and make another.
    const put = SpUtil.putString;
    // The promise constructor runs its callback at once, so `release` is set before anything uses
    // it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // `put` was taken before the spy was installed, so calling it inside reaches the real method
    // and does not recurse.
    const writes = jest.spyOn(SpUtil, 'putString').mockImplementation(async (key, value) => {
      await held;
      return (await put(key, value)) ?? false;
    });
    try {
      const first = UserUtil.getDeviceUUID();
      const second = UserUtil.getDeviceUUID();
      // Proves the overlap: both requests have started and no id is in memory yet.
      expect(SpUtil.getString('devices_id_uuid')).toBe('');
      release();
      const [a, b] = await Promise.all([first, second]);
      expect(b).toBe(a);
      // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
      // or b.
      expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(writes).toHaveBeenCalledTimes(1);
      expect(SpUtil.getString('devices_id_uuid')).toBe(a);
    } finally {
      // Restored even when an expectation fails, so later code writes without the hold.
      writes.mockRestore();
    }
    // Once stored, the id is read back and nothing new is made.
    expect(await UserUtil.getDeviceUUID()).toBe(SpUtil.getString('devices_id_uuid'));
  });
});
