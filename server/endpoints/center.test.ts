/** @jest-environment node */
import { COMMON as SHARED_COMMON, setUpStandIn } from '../testSupport';

/**
 * The id must be a v4 UUID (third group starting with 4, fourth with 8, 9, a or b), or the
 * contract check would record a violation and the last assertion would fail.
 */
const COMMON = { ...SHARED_COMMON, deviceId: 'a7c1d2e3-0000-4000-8000-000000000001' };

const standIn = setUpStandIn();
const { app } = standIn;

const post = (url: string, payload: object, token?: string) =>
  standIn.post(url, payload, { raw: true, common: false, token: token || null });

test('a deletion answers with a tourist account of its own', async () => {
  const device = (await post('/login/doRegisterTourist', COMMON)).json().data;
  const reply = (await post('/center/unregister', COMMON, device.token)).json();
  expect(reply.code).toBe(200);
  expect(reply.data).toMatchObject({ login_type: 1, mobile: '', is_bind_wechat: false });
  expect(reply.data.id).not.toBe(device.id);
  expect(reply.data.token).not.toBe(device.token);
  // Both calls above must have kept their contracts for this list to be empty.
  const violations = (await app().inject({ method: 'GET', url: '/__test/violations' })).json();
  expect(violations).toEqual([]);
});
