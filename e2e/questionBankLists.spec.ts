import type { Locator, Page } from '@playwright/test';

import { isoDate, today } from '../server/fixtures/home';
import { practiceRecords } from '../server/fixtures/questionBankLists';
import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

const dailyPath = '/studyQuestionBank/getDayWhiteSilk';
const imitatePath = '/studyQuestionBank/getImitateTest';

/** The page numbers the app asked a list for, in order ("type" tells the paper kinds apart). */
async function pagesAsked(standIn: Stub, path: string, type?: string): Promise<number[]> {
  return (await standIn.requests())
    .filter((r) => r.path === path)
    .map((r) => r.body as { page: string; type?: string })
    .filter((body) => body.type === type)
    .map((body) => Number(body.page));
}

/** Opens the question bank with 英语二 (the subject whose lists are full) as its only tab. */
async function openEnglishTab(page: Page): Promise<Locator> {
  await openMainScreen(page);
  await page.getByTestId('top-menu').getByText('研题库', { exact: true }).click();
  await page.getByText('点击选择科目').click();
  const selection = page.getByTestId('select-subject-page');
  await selection.getByRole('checkbox', { name: '英语二', exact: true }).click();
  await selection.getByRole('button', { name: '保存' }).click();
  await expect(selection).toBeHidden();
  const tab = page.getByTestId('question-bank-tab-3');
  await expect(tab.getByRole('button', { name: '模拟考试' })).toBeVisible();
  return tab;
}

/** Rows taller than the screen's share, so a first page of ten never shows the list's end. */
async function tallRows(page: Page): Promise<void> {
  await page.addStyleTag({
    content: '[data-testid^="paper-row-"] { height: 90px; box-sizing: border-box; }',
  });
}

/** 1, 2, …, n. */
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** Waits until the list has asked nothing new for a while and no load runs. */
async function settled(page: Page, asked: () => Promise<number[]>): Promise<number[]> {
  let last = -1;
  for (let i = 0; i < 20; i++) {
    await expect(page.getByText('刷新中')).toHaveCount(0);
    await page.waitForTimeout(400);
    const now = (await asked()).length;
    if (now === last) break;
    last = now;
  }
  return asked();
}

/** Scrolls the list to its end until scrolling asks for nothing more. */
async function scrollToRest(page: Page, list: Locator, asked: () => Promise<number[]>) {
  let before = -1;
  for (let i = 0; i < 10; i++) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    const now = (await settled(page, asked)).length;
    if (now === before) return;
    before = now;
  }
}

/** Drags the list up at its end with the mouse, as far as a pull needs. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y - step * 12);
  await page.mouse.up();
}

const lists = [
  {
    title: '模拟考试',
    path: imitatePath,
    type: '2',
    first: '2026考研英语二全真模拟卷（一）',
    last: '2026考研英语二全真模拟卷（二十三）',
  },
  {
    title: '每日一练',
    path: dailyPath,
    type: undefined,
    first: '英语二每日一练 第23期',
    last: '英语二每日一练 第1期',
  },
] as const;

for (const { title, path, type, first, last } of lists) {
  test(`"${title}" pages past a short and an empty page: the list never ends`, async ({
    page,
    standIn,
  }) => {
    const tab = await openEnglishTab(page);
    await tallRows(page);
    await tab.getByRole('button', { name: title }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    const list = page.getByTestId('paper-list');
    await expect(list.getByText(first)).toBeVisible();
    const asked = () => pagesAsked(standIn, path, type);
    expect(await asked()).toEqual([1]);
    expect((await standIn.requests()).find((r) => r.path === path)?.body).toMatchObject({
      page: '1',
      pageSize: '10',
      assortId: 3,
    });

    // 23 rows: 10, 10, a short page of 3, then empty pages, which never end the list.
    await scrollToRest(page, list, asked);
    const pages = await asked();
    expect(pages).toEqual(upTo(pages.length));
    expect(pages.length).toBeGreaterThanOrEqual(4);
    await expect(list.getByText(last)).toBeVisible();
    await expect(list.locator('[data-testid^="paper-row-"]')).toHaveCount(23);
    await expect(page.getByText('没有更多数据啦')).toHaveCount(0);

    // Past the empty pages, each pull still asks for the pages after them, none twice.
    for (let pull = 0; pull < 2; pull++) {
      const before = (await asked()).length;
      await pullUp(page, list);
      await expect.poll(async () => (await asked()).length).toBeGreaterThan(before);
      const now = await settled(page, asked);
      expect(now).toEqual(upTo(now.length));
    }
    await expect(list.locator('[data-testid^="paper-row-"]')).toHaveCount(23);
    await expect(page.getByText('没有更多数据啦')).toHaveCount(0);
  });

  test(`"${title}": after a 500 on page 2 the next pull asks page 2 again`, async ({
    page,
    standIn,
  }) => {
    const tab = await openEnglishTab(page);
    await tallRows(page);
    await tab.getByRole('button', { name: title }).click();
    const list = page.getByTestId('paper-list');
    await expect(list.getByText(first)).toBeVisible();
    const asked = () => pagesAsked(standIn, path, type);

    expect(await settled(page, asked)).toEqual([1]);

    await standIn.fault({ path, kind: 'http500', times: 1 });
    await pullUp(page, list);
    await expect.poll(asked).toEqual([1, 2]);
    // A failed page waits for the user: the footer offers it again and nothing more is asked.
    await expect(list.getByText('加载失败，点击重试')).toBeVisible();
    expect(await settled(page, asked)).toEqual([1, 2]);
    await expect(list.locator('[data-testid^="paper-row-"]')).toHaveCount(10);

    await pullUp(page, list);
    await expect.poll(asked).toEqual([1, 2, 2]);
    await expect(list.locator('[data-testid^="paper-row-"]')).toHaveCount(20);
  });
}

test('"练习记录" shows its records: title, day, "未做完" and the button', async ({ page }) => {
  const tab = await openEnglishTab(page);
  await tab.getByRole('button', { name: '练习记录' }).click();
  await expect(page.getByRole('heading', { name: '练习记录' })).toBeVisible();

  const now = today();
  const records = practiceRecords();
  const day = (i: number) => records[i]!.created_time?.slice(0, 10) ?? isoDate(now);
  const row = (i: number) => page.getByTestId(`record-row-${records[i]!.id}`);
  await expect(row(0)).toHaveText(`${records[0]!.title}${day(0)}查看解析`);
  await expect(row(1)).toHaveText(`${records[1]!.title}${day(1)}继续做题`);
  await expect(row(2)).toHaveText(`${records[2]!.title}${day(2)} 未做完继续做题`);
  await expect(row(4)).toHaveText(`${records[4]!.title}${day(4)}继续做题`);
});
