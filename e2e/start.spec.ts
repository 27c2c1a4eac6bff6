/*
 * Smoke test: the app reaches its splash page with the right title, no page errors and no contract
 * violations.
 */
import { expect, openApp, test } from './support/fixtures';

test('the web build starts on the splash page without errors', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).toHaveTitle('Quenlo');
  expect(pageErrors).toEqual([]);
  expect(await standIn.violations()).toEqual([]);
});
