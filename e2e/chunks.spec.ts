/*
 * Checks that pages outside the main screen come in script chunks of their own, fetched on first
 * use and then kept. The tests listen to the browser's script requests and compare chunk names
 * with their hash cut off. The last one makes a chunk fail once, to show that the retry view
 * recovers without a reload.
 */
import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';

/** The script files the page has asked for so far, by name without their hash. */
function watchScripts(page: Page): string[] {
  // The array goes on growing after it is returned, so the tests can read it at different moments.
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]!);
  });
  return names;
}

const pageChunks = ['TimeRecordRoute', 'WebViewRoute', 'NewsRoute', 'VelmoraInformationRoute'];

test('a returning start reaches the tab bar without the code of the pages it does not show', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  await openMainScreen(page);
  await expect(page.getByTestId('home-news')).toBeVisible();
  for (const chunk of pageChunks) expect(scripts).not.toContain(chunk);
  expect(scripts).toContain('MainRoute');
});

test('the calendar, an article, the news list and an information page each load their chunk once', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  await openMainScreen(page);
  // A page underneath may have a back button of its own; the last one belongs to the page on top.
  const back = () => page.getByRole('button', { name: '返回' }).last().click();

  // The second round opens the same four pages again. If a chunk were fetched anew, the count of
  // one after the loop would fail.
  for (let round = 0; round < 2; round++) {
    await page.getByTestId('home-sign-in').click();
    await expect(page.getByTestId('time-record-page')).toBeVisible();
    await back();

    await page.getByTestId('home-news').getByText('2028考研全年备考时间规划表').click();
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    await back();

    await page.getByText('查看更多 >').first().click();
    await expect(page.getByTestId('news-page')).toBeVisible();
    await back();

    await page.getByTestId('top-menu').getByText('考研须知', { exact: true }).click();
    await expect(page.getByTestId('velmora-information-page')).toBeVisible();
    await back();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  }
  for (const chunk of pageChunks) expect(scripts.filter((s) => s === chunk)).toHaveLength(1);
});

test('a chunk that fails to load shows the retry view, and the retry opens the page', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/\/TimeRecordRoute-[0-9a-f]+\.js$/, async (route) => {
    // The first request gets a 404 and later ones pass through. The counter rises on both paths,
    // so at the end it holds the total number of requests.
    if (refused++ === 0) await route.fulfill({ status: 404, body: 'gone' });
    else await route.continue();
  });
  await openMainScreen(page);
  await page.getByTestId('home-sign-in').click();
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();

  await retry.click();
  await expect(page.getByTestId('time-record-page')).toBeVisible();
  // One failed load plus one retry makes two; the page did not ask again by itself.
  expect(refused).toBe(2);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
});
