import { expect, openApp, test } from './support/fixtures';

const prefetches = ['/school/getArea', '/school/getMajorTwoTree', '/customer/getAreaSchool'];

test('a first start asks for consent, then shows the four tabs', async ({ page, standIn }) => {
  await openApp(page);
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await expect(page.getByText(/欢迎来到\s*Quenlo\s*:/)).toBeVisible();

  // A link opens the agreement in the browser; coming back shows the dialog as it was.
  await page.getByText('《用户协议》').first().click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '《用户协议》' }),
  ).toBeVisible();
  await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
  await page.getByTestId('web-view-back').click();
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();

  await page.getByRole('checkbox', { name: '已阅读并同意' }).click();

  const tabs = page.getByTestId('main-tab-bar');
  for (const label of ['首页', '专业院校', '学习', '我的']) {
    await expect(tabs.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
  // The last task of the start-up queue: the first-run guide, over the home tab.
  const guide = page.getByTestId('apply-guide-sheet');
  await expect(guide.getByText('请设置备考状态')).toBeVisible();

  await expect
    .poll(async () => (await standIn.requests()).map((r) => r.path))
    .toEqual(expect.arrayContaining(prefetches));
  const requests = await standIn.requests();
  const paths = requests.map((r) => r.path);
  const register = paths.indexOf('/login/doRegisterTourist');
  expect(register).toBe(0);
  for (const path of prefetches) expect(paths.indexOf(path)).toBeGreaterThan(register);
  const token = requests[register]!.token;
  expect(token).toBeNull();
  for (const later of requests.slice(register + 1)) expect(later.token).toMatch(/^[0-9a-f]{32}$/);

  // The consent is kept: a reload goes straight to the main screen, and the guide, closed
  // without an answer, comes again.
  await guide.getByRole('button', { name: '返回' }).click();
  await expect(guide).toBeHidden();
  await page.reload();
  await expect(tabs.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(guide.getByText('请设置备考状态')).toBeVisible();
  await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
});

test('"不同意" ends the app: no main screen is shown', async ({ page }) => {
  await openApp(page);
  await page.getByText('不同意').click();
  await expect(page.getByTestId('app-exited')).toBeAttached();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);
});
