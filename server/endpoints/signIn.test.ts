/** @jest-environment node */
import { setUpStandIn } from '../testSupport';
import { TEST_SMS_CODE } from './signIn';

type Reply = { code: number; msg?: string; data: Record<string, unknown> | null };

const standIn = setUpStandIn();
const { problems } = standIn;

// Signing in starts without an account, so no token unless one is given.
const post = (url: string, body: object, token?: string): Promise<Reply> =>
  standIn.post<Reply['data']>(url, body, { token: token || null });

/**
 * Signs in with the accepted code, so the account is found or created under the number and its
 * token can be used in later calls.
 */
const mobileLogin = (mobile: string) =>
  post('/login/doMobileLogin', { mobile, code: TEST_SMS_CODE });

test('a WeChat code signs in once; the same code again is refused', async () => {
  const first = await post('/login/doWechatLogin', { code: 'c-1', isCheckCode: 1 });
  expect(first.code).toBe(200);
  expect(first.data).toMatchObject({ login_type: 2, is_bind_wechat: true });
  expect(typeof first.data?.token).toBe('string');
  const again = await post('/login/doWechatLogin', { code: 'c-1', isCheckCode: 1 });
  expect(again).toMatchObject({ code: 500 });
  // A second code finds the same WeChat user of the device, under a new token.
  const second = await post('/login/doWechatLogin', { code: 'c-2', isCheckCode: 1 });
  // The account is looked up by device, so the id stays the same while each sign-in issues a new
  // token.
  expect(second.data?.id).toBe(first.data?.id);
  expect(second.data?.token).not.toBe(first.data?.token);
  expect(await problems()).toEqual([]);
});

test.each([
  ['the test code', TEST_SMS_CODE, 200, undefined],
  ['another code', '654321', 500, '验证码错误'],
])('phone sign-in with %s', async (_name, code, expected, msg) => {
  const reply = await post('/login/doMobileLogin', { mobile: '13800138000', code });
  expect(reply.code).toBe(expected);
  // A refusal carries a code and a message but no data, which the full comparison checks.
  if (msg) expect(reply).toEqual({ code: 500, msg });
  else expect(reply.data).toMatchObject({ mobile: '13800138000', login_type: 3 });
});

test('the profile answers the account of the token it is asked with', async () => {
  const account = await mobileLogin('13900139000');
  const profile = await post('/customer/info', {}, account.data?.token as string);
  // The nickname of a phone account ends in the last four digits of its number, here 9000 from
  // 13900139000.
  expect(profile.data).toMatchObject({ id: account.data?.id, nickname: '用户9000' });
});

test('binding needs a signed-in caller and the right code', async () => {
  // A tourist does hold a token, but its login_type of 1 does not count as signed in. Number and
  // SMS code are both right below, so the 401 can only come from that check, which runs first.
  const tourist = await post('/login/doRegisterTourist', {});
  const asTourist = await post(
    '/customer/bindMobile',
    { mobile: '13700137000', code: TEST_SMS_CODE },
    tourist.data?.token as string,
  );
  expect(asTourist.code).toBe(401);

  const wechat = await post('/login/doWechatLogin', { code: 'c-9', isCheckCode: 1 });
  const token = wechat.data?.token as string;
  // The number is well formed, so the refusal comes from the code; the form of the number is
  // checked before it.
  const wrong = await post('/customer/bindMobile', { mobile: '13700137000', code: '1' }, token);
  expect(wrong).toEqual({ code: 500, msg: '验证码错误' });
  const bound = await post(
    '/customer/bindMobile',
    { mobile: '13700137000', code: TEST_SMS_CODE },
    token,
  );
  expect(bound.data).toMatchObject({ id: wechat.data?.id, mobile: '13700137000' });
  // The number now signs the same account in.
  expect((await mobileLogin('13700137000')).data?.id).toBe(wechat.data?.id);
});

test('binding a number that has an account of its own hands back that account', async () => {
  // The phone account has to exist before the binding, since the handler looks for an owner of the
  // number. It finds one with another id and returns that owner instead of adding the number to
  // the WeChat account.
  const owner = await mobileLogin('13600136000');
  const wechat = await post('/login/doWechatLogin', { code: 'c-7', isCheckCode: 1 });
  const bound = await post(
    '/customer/bindMobile',
    { mobile: '13600136000', code: TEST_SMS_CODE },
    wechat.data?.token as string,
  );
  expect(bound.data?.id).toBe(owner.data?.id);
});

test('binding WeChat marks the account and uses the code up', async () => {
  const account = await mobileLogin('13500135000');
  const token = account.data?.token as string;
  expect(account.data?.is_bind_wechat).toBe(false);
  expect((await post('/customer/bindWechat', { code: 'w-1' }, token)).code).toBe(200);
  // The first call used the code up, so even the same account cannot bind with it again.
  expect((await post('/customer/bindWechat', { code: 'w-1' }, token)).code).toBe(500);
  // Binding answers with no account data, so a new sign-in by phone is what shows that the flag
  // was stored.
  expect((await mobileLogin('13500135000')).data?.is_bind_wechat).toBe(true);
});

test('a number of the wrong form gets no code', async () => {
  // A number needs 11 digits: a 1, then 3 to 9, then nine more. 12345 is too short.
  expect((await post('/login/sendMobileCode', { mobile: '12345' })).code).toBe(500);
  expect((await post('/login/sendMobileCode', { mobile: '13800138000' })).code).toBe(200);
});
