import { test as base, expect, type Page } from '@playwright/test';

import { stub, STANDIN_URL } from './stub';

type Fixtures = {
  standIn: ReturnType<typeof stub>;
  pageErrors: string[];
};

/**
 * Every browser test starts the stand-in clean, fails on an uncaught page error, and fails when
 * the stand-in saw a request that breaks the API's contract. Both checks are automatic: a test
 * is held to them whether or not it names the fixture.
 */
export const test = base.extend<Fixtures>({
  standIn: [
    async ({}, use) => {
      const api = stub(STANDIN_URL);
      await api.reset();
      await use(api);
      expect(await api.violations(), 'contract violations seen by the stand-in').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app at its start page with the fixtures armed. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Opens the app as a returning user (consent given, guide seen) and waits for the main screen. */
export async function openMainScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; sandboxed article frames have no storage.
    if (window.top !== window) return;
    localStorage.setItem('privacy_status', 'true');
    localStorage.setItem('guidePage', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}
