import type { Page } from '@playwright/test';

import { STANDIN_URL } from './support/stub';
import { expect, openMainScreen, test } from './support/fixtures';

/**
 * The same id goes into the setup requests and into the page's store, so the seeded accounts and
 * the app speak for one device.
 */
const DEVICE = 'c0ffee00-1111-4222-8333-444455556666';
const COMMON = {
  appClient: '100001',
  channel: '001',
  version: '1.0.0',
  model: 'Pixel 7',
  deviceId: DEVICE,
};
const SMS_CODE = '123456';

/**
 * Only the fields that the tests read or override. The cast in `standInPost` checks nothing, so a
 * reply may hold more or less than this.
 */
type Account = { id: number; token: string; mobile: string; is_bind_wechat: boolean };

/**
 * Judges the `code` inside the reply and not the HTTP status. A refusal ends the test during
 * setup, with the path in the message.
 */
async function standInPost(path: string, body: object): Promise<Account> {
  const res = await fetch(`${STANDIN_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...COMMON, ...body }),
  });
  const reply = (await res.json()) as { code: number; data: Account };
  expect(reply.code, `${path} on the stand-in`).toBe(200);
  return reply.data;
}

/**
 * A device signed in by phone, as a finished sign-in leaves the store, with a profile and cached
 * base information. `stored` changes the stored account only (the server keeps its own record).
 */
async function signedIn(page: Page, mobile: string, stored: Partial<Account> = {}) {
  const tourist = await standInPost('/login/doRegisterTourist', {});
  const account = await standInPost('/login/doMobileLogin', { mobile, code: SMS_CODE });
  const user = { ...account, ...stored };
  // Has to be registered before the first `goto`. The function runs in the browser and cannot see
  // this scope, so its values travel as the second argument.
  await page.addInitScript(
    ({ device, tourist, user }) => {
      if (window.top !== window) return;
      // Only on the first load: what the app writes later must survive a reload.
      if (localStorage.getItem('devices_id_uuid')) return;
      // This key is also the mark that the guard above looks for, so it must be part of the seed.
      localStorage.setItem('devices_id_uuid', device);
      localStorage.setItem('tourist_info', JSON.stringify(tourist));
      localStorage.setItem('token', user.token);
      localStorage.setItem('user_info', JSON.stringify(user));
      // Seeded so that their removal can be seen: without these two entries the later `toBeNull`
      // checks could pass although the app removed nothing.
      localStorage.setItem('user_asset', JSON.stringify({ nickname: '林同学' }));
      localStorage.setItem('personInfo', JSON.stringify({ report_year: '2027' }));
    },
    { device: DEVICE, tourist, user },
  );
  return account;
}

/**
 * Works only once the app has installed its navigation hook, so call it after `openMainScreen`.
 * The promise of `toNamed` is dropped, which means that `evaluate` does not wait for the new page;
 * callers wait for something visible on it.
 */
async function push(page: Page, name: string) {
  await page.evaluate((route) => {
    const w = window as unknown as { __quenloNav: { toNamed(name: string): Promise<unknown> } };
    void w.__quenloNav.toNamed(route);
  }, name);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('logout: back on the main screen as a fresh tourist whose token the next request carries', async ({
  page,
  standIn,
}) => {
  const account = await signedIn(page, '13900001111');
  await openMainScreen(page);
  await push(page, '/setting');
  const setting = page.getByTestId('setting-page');
  await expect(setting.getByRole('heading', { name: '设置' })).toBeVisible();

  await setting.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(setting).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();

  // The store is read once, without polling, so the waits above must come first. The new token has
  // to be the same in all three entries.
  const token = await stored(page, 'token');
  expect(token).not.toBe(account.token);
  expect(JSON.parse((await stored(page, 'tourist_info')) ?? '{}').token).toBe(token);
  expect(JSON.parse((await stored(page, 'user_info')) ?? '{}').token).toBe(token);
  expect(await stored(page, 'user_asset')).toBeNull();
  expect(await stored(page, 'personInfo')).toBeNull();

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page').getByText('点击登录')).toBeVisible();
  // The sign-in calendar asks the server as it opens.
  await push(page, '/timeRecordPage');
  await expect
    .poll(async () => {
      const requests = await standIn.requests();
      // The setup registered a tourist too, hence the last registration and not the first. The
      // slice starts after it, because the new token only arrives with its reply.
      const logout = requests.map((r) => r.path).lastIndexOf('/login/doRegisterTourist');
      return requests.slice(logout + 1).map((r) => r.token);
    })
    .toContain(token);
  const requests = await standIn.requests();
  const logout = requests.map((r) => r.path).lastIndexOf('/login/doRegisterTourist');
  // The poll proved that one request carries the new token; this proves that no later one carries
  // another. An empty slice would fail as well.
  expect(new Set(requests.slice(logout + 1).map((r) => r.token))).toEqual(new Set([token]));

  // Settings opened again offer no logout.
  await push(page, '/setting');
  await expect(page.getByTestId('setting-page').getByText('关于我们')).toBeVisible();
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
});

test('deletion: the confirm button sleeps for 10 s, then "注销成功" and the tourist is back', async ({
  page,
  standIn,
}) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock.
  await page.clock.install();
  const account = await signedIn(page, '13900002222');
  await openMainScreen(page);
  await push(page, '/setting');
  await page.getByTestId('setting-page').getByRole('button', { name: '账号安全' }).click();
  const safe = page.getByTestId('safe-center-page');
  await expect(safe.getByRole('heading', { name: '账号与安全' })).toBeVisible();

  // Pauses slightly ahead of the page's present time, as the clock cannot be paused in the past.
  // From here the countdown moves only through `runFor`: 10 s less 3 s shows 7 s.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await safe.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByText('确认（10s）')).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(page.getByText('确认（7s）')).toBeVisible();
  // `force` skips Playwright's checks, so the click is sent even if the button counts as disabled.
  // Neither the label nor the request record may change.
  await page.getByText('确认（7s）').click({ force: true });
  await expect(page.getByText('确认（7s）')).toBeVisible();
  expect((await standIn.requests()).map((r) => r.path)).not.toContain('/center/unregister');

  // 3 s and 7 s make up the full 10 s. The exact match below then finds the label without its
  // countdown.
  await page.clock.runFor(7_000);
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await page.clock.runFor(300);
  await page.clock.resume();
  await expect(safe).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();

  const sent = (await standIn.requests()).filter((r) => r.path === '/center/unregister');
  // Exactly one request, signed with the deleted account's token and not with that of the new
  // tourist.
  expect(sent.map((r) => r.token)).toEqual([account.token]);
  const token = await stored(page, 'token');
  expect(token).not.toBe(account.token);
  expect(JSON.parse((await stored(page, 'user_info')) ?? '{}')).toMatchObject({ login_type: 1 });
  expect(await stored(page, 'personInfo')).toBeNull();
  expect(await stored(page, 'user_asset')).toBeNull();
});

test('binding WeChat and then a number turns each row "已绑定" in place', async ({
  page,
  standIn,
}) => {
  const mobile = '13900003333';
  // Stored without the number, as an account that has none.
  await signedIn(page, mobile, { mobile: '' });
  await openMainScreen(page);
  await push(page, '/safeCenter');
  const safe = page.getByTestId('safe-center-page');
  await expect(safe.getByRole('heading', { name: '账号与安全' })).toBeVisible();

  await safe.getByRole('button', { name: '微信，未绑定' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(safe.getByLabel('微信，已绑定')).toBeVisible();
  expect(JSON.parse((await stored(page, 'user_info')) ?? '{}').is_bind_wechat).toBe(true);

  await safe.getByRole('button', { name: '手机号，未绑定' }).click();
  const bind = page.getByTestId('bind-phone-page');
  await expect(bind).toBeVisible();
  await bind.getByPlaceholder('请输入手机号').fill(mobile);
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await bind.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
  await bind.getByRole('button', { name: '绑定' }).click();
  await expect(bind).toHaveCount(0);
  await expect(safe.getByLabel('手机号，已绑定')).toBeVisible();
  // Checked again because binding the number must not undo the WeChat binding made before it.
  await expect(safe.getByLabel('微信，已绑定')).toBeVisible();

  const paths = (await standIn.requests()).map((r) => r.path);
  expect(paths.filter((p) => p === '/customer/bindWechat')).toHaveLength(1);
  expect(paths.filter((p) => p === '/customer/bindMobile')).toHaveLength(1);
});
