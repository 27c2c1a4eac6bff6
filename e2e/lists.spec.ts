import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

const cateContent = '/home/getCateContent';

type ListBody = { name?: string; page: number; pageSize: number };

/** The pages the news list asked for, in order, for one search text ('' before any search). */
async function pagesAsked(standIn: Stub, name: string): Promise<number[]> {
  return (await standIn.requests())
    .filter((r) => r.path === cateContent)
    .map((r) => r.body as ListBody)
    .filter((body) => body.pageSize === 10 && (body.name ?? '') === name)
    .map((body) => body.page);
}

/** Wheels the list down, as far as it goes, until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const list = page.getByTestId('news-list');
  for (let i = 0; i < 12 && !(await done()); i++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
}

test('a search made while the next page loads still pages to its end', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  // Rows of one height make the searched first page exactly as tall as the page it replaces, as
  // real pages often are: reaching the end must not depend on the list changing its height.
  await page.addStyleTag({
    content: '[data-testid^="information-row-"] { height: 80px; box-sizing: border-box; }',
  });
  await page.getByText('查看更多 >').first().click();
  const news = page.getByTestId('news-page');
  await expect(news.getByRole('heading', { name: '考研资讯' })).toBeVisible();
  const rows = page.getByTestId('news-list').locator('[data-testid^="information-row-"]');
  await expect(rows).toHaveCount(10);

  // Every reply from now on takes 1.5 s, so the search below lands while page 2 is on its way.
  await standIn.fault({ path: cateContent, kind: 'delay', ms: 1500 });
  await wheelUntil(page, async () => (await pagesAsked(standIn, '')).includes(2));
  expect(await pagesAsked(standIn, '')).toEqual([1, 2]);

  const search = news.getByPlaceholder('请输入关键字');
  await search.fill('考研');
  await search.press('Enter');
  await expect.poll(() => pagesAsked(standIn, '考研')).toEqual([1]);

  // The stand-in holds 12 articles whose titles carry "考研": a full first page and two more.
  await expect(news.getByText('2028考研全年备考时间规划表')).toBeVisible({ timeout: 5_000 });
  const end = page.getByTestId('article-list-end');
  await wheelUntil(page, () => end.isVisible());
  await expect(end).toBeVisible({ timeout: 5_000 });
  await expect(rows).toHaveCount(12);
  expect(await pagesAsked(standIn, '考研')).toEqual([1, 2]);
  // The unfiltered page 2 that the search overtook never reached the list.
  expect(await pagesAsked(standIn, '')).toEqual([1, 2]);
});

test('a sideways swipe past a list edge stays in the app, not in the browser history', async ({
  page,
}) => {
  await openMainScreen(page);
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map(
      (element) => getComputedStyle(element).overscrollBehaviorX,
    ),
  );
  expect(overscroll).toEqual(['none', 'none']);
});
