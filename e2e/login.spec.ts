/*
 * Signs in by phone and by WeChat through the app's own pages, and checks that one user action
 * leads to one login request and that a failed sign-in keeps the old session. The helpers reach
 * into the page: push and scriptAuth call objects the app puts on window, stored reads
 * localStorage, and pauseClock stops time. Tests that depend on timers install the clock before
 * opening the app, pause it just before the decisive tap and then move time on by hand.
 */
import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';

/** Pushes a route as its entry page does. */
async function push(page: Page, name: string) {
  await page.evaluate((route) => {
    // The cast only tells TypeScript about the hook. The promise is dropped with `void` instead of
    // returned, because evaluate would wait for a returned one.
    const w = window as unknown as { __quenloNav: { toNamed(name: string): Promise<unknown> } };
    void w.__quenloNav.toNamed(route);
  }, name);
}

/** Scripts the next answers of the simulated chat-login SDK. */
async function scriptAuth(page: Page, ...steps: string[]) {
  // The function runs inside the page and cannot see the test's variables, so the steps are handed
  // over as an argument.
  await page.evaluate((list) => {
    const w = window as unknown as { __quenloChatLogin: { scriptAuth(...s: string[]): void } };
    w.__quenloChatLogin.scriptAuth(...list);
  }, steps);
}

/**
 * Gives null when the key is absent, which the tests use to tell "not stored" from a value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** From here the page's clock moves only when the test says so. */
async function pauseClock(page: Page) {
  // The target is read from the page's own clock, which may differ from the runner's, and lies 100
  // ms ahead because the clock can only be paused at a later moment. Both callers have installed
  // the clock first.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

test('phone sign-in from the home countdown: the gate, the 61-tick countdown, signed in after a reload', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await openMainScreen(page);
  await page.getByTestId('home-countdown').click();
  const login = page.getByTestId('login-page');
  await expect(login.getByRole('button', { name: '微信登录' })).toBeVisible();

  // Without the agreement the reminder comes first; "确认" ticks the box and goes on.
  await login.getByRole('button', { name: '手机号登录' }).click();
  const dialog = page.getByTestId('login-rule-dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByText('《隐私政策》')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  const form = page.getByTestId('mobile-login-page');
  await expect(form.getByRole('heading', { name: '手机号登录' })).toBeVisible();
  const send = form.getByTestId('sms-send');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await form.getByLabel('请输入您的手机号码').fill('13800138000');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');

  // Time stops before the tap, so a slow machine cannot use up ticks between the checks below.
  await pauseClock(page);
  await send.click();
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  await expect(send).toHaveText('发送验证码');
  // The label changes with the first tick, not with the tap. After 1 s it reads 59, after 59 more
  // it reads 0 and the button is still disabled, and the 61st tick brings the button back: 1 + 59
  // + 1.
  await page.clock.runFor(1000);
  await expect(send).toHaveText('59秒');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(59_000);
  await expect(send).toHaveText('0秒');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('发送验证码');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');

  await form.getByLabel('请输入验证码').fill('123456');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  // The clock still stands, so the pages can close only in time released here.
  await page.clock.runFor(250);
  await expect(form).toHaveCount(0);
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();

  const sent = (await standIn.requests()).map((r) => r.path);
  expect(sent.filter((p) => p === '/login/sendMobileCode')).toHaveLength(1);
  expect(sent.filter((p) => p === '/login/doMobileLogin')).toHaveLength(1);

  // The rest of the test needs no exact timing, so the page's time runs by itself again.
  await page.clock.resume();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const zone = page.getByTestId('mine-avatar-zone');
  // The name ends in 8000, like the phone number typed above.
  await expect(zone).toContainText('用户8000');
  await expect(zone).toContainText('南京大学');
  await expect(zone).toContainText('计算机应用技术');

  // A reload discards everything held in memory, so the signed-in state has to come back from what
  // was kept.
  await page.reload();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await expect(page.getByTestId('mine-avatar-zone')).toContainText('用户8000');
});

test('WeChat from the settings page with a duplicate answer: one request, back on "设置"', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await openMainScreen(page);
  await push(page, '/setting');
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByText('个人信息')).toBeVisible();
  await expect(settings.getByText('退出登录')).toHaveCount(0);
  await settings.getByText('个人信息').click();
  const login = page.getByTestId('login-page');
  await login.getByRole('checkbox').click();
  // The answer must be scripted before the tap that makes the app ask for it.
  await scriptAuth(page, 'duplicate');
  await pauseClock(page);
  await login.getByRole('button', { name: '微信登录' }).click();
  await page.clock.runFor(300);
  await expect(page.getByText('登录成功')).toBeVisible();
  // Another 2.5 s of page time passes before requests are counted, so a second login sent in that
  // span would be caught.
  await page.clock.runFor(2500);
  await expect(login).toHaveCount(0);
  await expect(settings.getByText('退出登录')).toBeVisible();
  const wechat = (await standIn.requests()).filter((r) => r.path === '/login/doWechatLogin');
  expect(wechat).toHaveLength(1);
});

test('a failing profile after WeChat sign-in leaves the tourist token stored', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  const tourist = await stored(page, 'token');
  // Without this check, the comparison at the end could pass with null on both sides.
  expect(tourist).not.toBeNull();
  await standIn.fault({ path: '/customer/info', kind: 'http500', times: 1 });
  await page.getByTestId('home-countdown').click();
  const login = page.getByTestId('login-page');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('登录失败')).toBeVisible();
  await expect(login).toBeVisible();
  expect(await stored(page, 'token')).toBe(tourist);
  expect(await stored(page, 'user_asset')).toBeNull();
  // The login request itself went out once, which places the failure after it, at the profile.
  const paths = (await standIn.requests()).map((r) => r.path);
  expect(paths.filter((p) => p === '/login/doWechatLogin')).toHaveLength(1);
});
