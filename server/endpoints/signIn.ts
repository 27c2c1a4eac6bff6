import type { LoginResult } from '../accounts';
import { Failure, type Endpoint, type HandlerContext } from './types';

/** The one SMS code the stand-in accepts; any other is wrong. */
export const TEST_SMS_CODE = '123456';

const WECHAT_LOGIN = 2;
const MOBILE_LOGIN = 3;
const MOBILE = /^1[3-9]\d{9}$/;

const deviceOf = (body: Record<string, unknown>) =>
  typeof body.deviceId === 'string' ? body.deviceId : '';

/** Any code the app brings is good once; a reused one is refused like a stale authorisation. */
function takeCode(ctx: HandlerContext, code: unknown): Failure | undefined {
  if (typeof code !== 'string' || code === '') return new Failure(500, '授权码不能为空');
  if (!ctx.accounts.useCode(code)) return new Failure(500, '授权码已使用');
  return undefined;
}

function smsProblem(mobile: unknown, code: unknown): Failure | undefined {
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return new Failure(500, '手机号格式错误');
  if (code !== TEST_SMS_CODE) return new Failure(500, '验证码错误');
  return undefined;
}

const fresh = (nickname: string, fields: Partial<LoginResult> = {}) => ({
  head_img_url: '',
  nickname,
  mobile: '',
  is_bind_wechat: false,
  login_type: MOBILE_LOGIN,
  expire_time: '2027-12-31 23:59:59',
  usable_count: 0,
  score_count: 0,
  ...fields,
});

/** The signed-in account of the request's token; tourists and strangers are not signed in. */
function signedIn(ctx: HandlerContext): LoginResult | Failure {
  const account = ctx.accounts.byToken(ctx.token);
  if (!account || account.login_type === 1) return new Failure(401, '请先登录');
  return account;
}

export const signInEndpoints: readonly Endpoint[] = [
  // One WeChat user per device: signing in again finds the same account.
  {
    path: '/login/doWechatLogin',
    contract: { code: 'string', isCheckCode: 'integer' },
    handler: (body, ctx) =>
      takeCode(ctx, body.code) ??
      ctx.accounts.signIn(`wechat:${deviceOf(body)}`, (id) =>
        fresh(`微信用户${String(id).slice(-4)}`, {
          is_bind_wechat: true,
          login_type: WECHAT_LOGIN,
        }),
      ),
  },
  {
    path: '/login/sendMobileCode',
    contract: { mobile: 'string' },
    handler: (body) =>
      typeof body.mobile === 'string' && MOBILE.test(body.mobile)
        ? null
        : new Failure(500, '手机号格式错误'),
  },
  {
    path: '/login/doMobileLogin',
    contract: { mobile: 'string', code: 'string' },
    handler: (body, ctx) => {
      const problem = smsProblem(body.mobile, body.code);
      if (problem) return problem;
      const mobile = body.mobile as string;
      return ctx.accounts.signIn(`mobile:${mobile}`, () =>
        fresh(`用户${mobile.slice(-4)}`, { mobile }),
      );
    },
  },
  // A number that already signs an account in yields that account: the app must take it whole.
  {
    path: '/customer/bindMobile',
    contract: { mobile: 'string', code: 'string' },
    handler: (body, ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Failure) return account;
      const problem = smsProblem(body.mobile, body.code);
      if (problem) return problem;
      const mobile = body.mobile as string;
      const owner = ctx.accounts.byKey(`mobile:${mobile}`);
      if (owner && owner.id !== account.id) return ctx.accounts.update(owner, {});
      return ctx.accounts.update(account, { mobile }, `mobile:${mobile}`);
    },
  },
  {
    path: '/customer/bindWechat',
    contract: { code: 'string' },
    handler: (body, ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Failure) return account;
      const problem = takeCode(ctx, body.code);
      if (problem) return problem;
      ctx.accounts.update(account, { is_bind_wechat: true });
      return null;
    },
  },
];
