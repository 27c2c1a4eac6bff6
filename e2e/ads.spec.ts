/*
 * Checks the app's ad handling with a simulated ad plug-in that is switched on before the page's
 * own scripts run. One test follows the feed ad's slot from shown to closed; the other counts
 * interstitial calls in the log the plug-in keeps on the global object.
 */
import { expect, openMainScreen, test } from './support/fixtures';

test.beforeEach(async ({ page }) => {
  // The simulated plug-in shows its ads in this browser test, whatever the build's setting.
  await page.addInitScript(() => {
    (globalThis as { __quenloAdMode?: string }).__quenloAdMode = 'on';
  });
});

test('with simulated ads, the home feed ad opens its slot and closing it hides the slot', async ({
  page,
}) => {
  await openMainScreen(page);
  const home = page.getByTestId('home-page');
  const placeholder = home.getByTestId('feed-ad-placeholder');
  await expect(placeholder).toBeVisible();
  // The pattern accepts a height from 300 up to just under 400 px, with or without decimals.
  await expect(home.getByTestId('ad-feed-slot')).toHaveCSS('height', /^3[0-9]{2}(\.\d+)?px$/);
  await home.getByRole('button', { name: '关闭广告' }).click();
  await expect(home.getByTestId('ad-feed-slot')).toHaveCount(0);
  await expect(home.getByTestId('home-time-shaft')).toBeVisible();
});

test('the first visit of another tab asks for one interstitial', async ({ page }) => {
  await openMainScreen(page);
  const interstitials = () =>
    page.evaluate(
      () =>
        (globalThis as { __quenloAds?: { callsOf(m: string): unknown[] } }).__quenloAds!.callsOf(
          'showInterstitialAd',
        ).length,
    );
  // The start-up queue's own interstitial comes first.
  await expect.poll(interstitials).toBe(1);
  await page.getByRole('tab', { name: '学习' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  // The study tab is opened twice, yet the total goes only from 1 to 2: its second visit asks for
  // nothing.
  await page.getByRole('tab', { name: '学习' }).click();
  await expect.poll(interstitials).toBe(2);
});
