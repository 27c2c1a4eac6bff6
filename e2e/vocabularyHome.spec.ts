import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

/** The main screen on 2026-12-21 at 15:00, ads off. */
async function openOn(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-21T15:00:00+08:00') });
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__quenloAdMode = 'off';
  });
  await openMainScreen(page);
}

async function loadsOf(standIn: Stub, name: string): Promise<number> {
  return (await standIn.requests()).filter((r) => r.path === `/studyWord/${name}`).length;
}

/** Exactly `count` requests of `name` so far, and no late one after a short wait. */
async function expectLoads(standIn: Stub, name: string, count: number, page: Page) {
  // The poll passes as soon as the count is reached, even if one more request is on its way. The
  // second reading after the pause catches that one.
  await expect.poll(() => loadsOf(standIn, name)).toBe(count);
  await page.waitForTimeout(300);
  expect(await loadsOf(standIn, name)).toBe(count);
}

const studyTab = (page: Page) => page.getByTestId('study-page');
const wordsHome = (page: Page) => page.getByTestId('recite-words-page');

test('the study tab shows its totals, loads once with the main screen and again on return', async ({
  page,
  standIn,
}) => {
  await openOn(page);
  await expectLoads(standIn, 'studyHome', 1, page);
  await page.getByRole('tab', { name: '学习' }).click();
  // The percentage is not the quotient of the figures beside it: 120/5500 would be about 2.18%.
  for (const text of ['考研高频词书', '已完成12.50%', '120/5500', '120词', '12天', '1h2m']) {
    await expect(studyTab(page).getByText(text, { exact: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '学习' }).click();
  // Still 1, because changing tabs must not load the totals again. Coming back from the vocabulary
  // home does, which makes it 2 at the end.
  await expectLoads(standIn, 'studyHome', 1, page);

  await studyTab(page).getByRole('button', { name: '马上背单词' }).click();
  await expect(wordsHome(page).getByText('预计10天后完成')).toBeVisible();
  await wordsHome(page).getByRole('button', { name: '返回' }).click();
  await expect(wordsHome(page)).toBeHidden();
  await expect(studyTab(page)).toBeVisible();
  await expectLoads(standIn, 'studyHome', 2, page);
});

test('"学单词" opens the vocabulary home, whose start opens the learning page', async ({
  page,
  standIn,
}) => {
  await openOn(page);
  await page.getByTestId('top-menu').getByText('学单词', { exact: true }).click();
  const home = wordsHome(page);
  for (const text of [
    '预计10天后完成',
    '已完成12.50%',
    '你已经坚持背单词12天，继续加油！',
    '120词',
    '4词',
    '9词',
  ]) {
    await expect(home.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(home.getByRole('button', { name: '乱序背单词', exact: true })).toBeVisible();
  await expectLoads(standIn, 'getWordPlan', 1, page);

  await home.getByRole('button', { name: '顺序背单词', exact: true }).click();
  const study = page.getByTestId('word-study-page');
  await expect(study.getByText('考研高频词书', { exact: true })).toBeVisible();
  // Polled, as the page may show its title before the request has been recorded.
  await expect.poll(() => loadsOf(standIn, 'getOrderWordList')).toBe(1);
});

test('a failed plan shows its message, zeros and one unlabelled start button', async ({
  page,
  standIn,
}) => {
  // Set before the app opens, so that the first plan request meets it.
  await standIn.fault({
    path: '/studyWord/getWordPlan',
    kind: 'code',
    code: 500,
    msg: '服务异常',
    times: 1,
  });
  await openOn(page);
  await page.getByTestId('top-menu').getByText('学单词', { exact: true }).click();
  const home = wordsHome(page);
  await expect(page.getByText('服务异常').first()).toBeVisible();
  await expect(home.getByText('预计0天后完成', { exact: true })).toBeVisible();
  await expect(home.getByText('顺序背单词', { exact: true })).toBeHidden();
  // Found by its test id, since the button has no text to look for when the plan is missing.
  const start = home.getByTestId('recite-start');
  await expect(start).toBeVisible();
  await expect(start).toHaveText('');
});
