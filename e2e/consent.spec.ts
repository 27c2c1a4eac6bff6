import { expect, openApp, test } from './support/fixtures';

const prefetches = ['/school/getArea', '/school/getMajorTwoTree', '/customer/getAreaSchool'];

test('a plug-in that reports no step: the consent comes after 8 s and nothing is sent before agreeing', async ({
  page,
  standIn,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    // The simulated plug-in starts but never reports a start-up step.
    (globalThis as { __quenloAdSteps?: unknown }).__quenloAdSteps = { initAdForSplash: [] };
  });
  const sent: string[] = [];
  page.on('request', (request) => {
    // Loading the app itself takes GET requests, so those are left out and the rest are kept by
    // path.
    if (request.method() !== 'GET') sent.push(new URL(request.url()).pathname);
  });

  // Taken before the app opens, so the measured time can only be longer than the app's own wait,
  // never shorter.
  const opened = Date.now();
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const consent = page.getByText('用户协议和隐私政策');
  // The limit has to lie well above the 8 s wait for the silent plug-in.
  await expect(consent).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(8000);
  const adCalls = (method: string) =>
    page.evaluate(
      (m) =>
        (globalThis as { __quenloAds?: { callsOf(m: string): unknown[] } }).__quenloAds!.callsOf(m)
          .length,
      method,
    );
  expect(await adCalls('initAdForSplash')).toBe(1);

  // Left open a while, the consent still holds everything back: no registration, no prefetch.
  await page.waitForTimeout(3000);
  await expect(consent).toBeVisible();
  expect(sent).toEqual([]);
  expect(await standIn.requests()).toEqual([]);
  await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);

  await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(consent).toBeHidden();
  // The plug-in hears of the agreement.
  expect(await adCalls('message')).toBe(1);
  // This check ignores order and extra requests; the position of the registration is tested
  // separately below.
  await expect
    .poll(async () => (await standIn.requests()).map((r) => r.path))
    .toEqual(expect.arrayContaining(prefetches));
  const paths = (await standIn.requests()).map((r) => r.path);
  expect(paths[0]).toBe('/login/doRegisterTourist');
  expect(sent[0]).toBe('/login/doRegisterTourist');
  expect(pageErrors).toEqual([]);
});
