import { memoryBackend } from '../../test/memoryBackend';
import { CustomerAssetResult } from '../model/CustomerAssetResult';
import { LoginResult } from '../model/LoginResult';
import { SpUtil } from './SpUtil';
import { UserUtil } from './UserUtil';

const tourist = new LoginResult('tourist-token', { id: 7, login_type: 1, nickname: '游客' });
const member = new LoginResult('member-token', { id: 8, login_type: 2 });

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
  SpUtil.resetForTests(() => memoryBackend().backend);
  expect(await UserUtil.saveToken('x')).toBe(false);
  expect(UserUtil.getToken()).toBe('');
});

test('a profile whose date-time has a blank is saved again with a "T" and milliseconds', async () => {
  const profile = CustomerAssetResult.fromJson({ id: 1, register_time: '2026-03-04 05:06:07' });
  await UserUtil.saveUserAsset(profile);
  expect(SpUtil.getObject('user_asset')?.register_time).toBe('2026-03-04T05:06:07.000');
  expect(UserUtil.getUserAsset()?.fields.register_time?.getHours()).toBe(5);
});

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
