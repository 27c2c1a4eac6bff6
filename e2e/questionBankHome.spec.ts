import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

const questionHome = '/studyQuestionBank/getQuestionHome';
const settingAssort = '/studyQuestionBank/settingAssort';

/** The subject ids whose statistics the app asked for, in order. */
async function statisticsAsked(standIn: Stub): Promise<number[]> {
  return (await standIn.requests())
    .filter((r) => r.path === questionHome)
    .map((r) => (r.body as { assortId: number }).assortId);
}

async function openQuestionBankFromTools(page: Page): Promise<void> {
  await openMainScreen(page);
  await page.getByTestId('top-menu').getByText('研题库', { exact: true }).click();
  await expect(page.getByTestId('question-bank-page')).toBeVisible();
}

/** Picks subjects by name on the selection page and saves them. */
async function chooseSubjects(page: Page, names: string[]): Promise<void> {
  await page.getByText('点击选择科目').click();
  const selection = page.getByTestId('select-subject-page');
  // Waits for the list of subjects to be drawn before tapping in it.
  await expect(selection.getByRole('checkbox', { name: '英语一' })).toBeVisible();
  // Taps run in the order given, and a later subject replaces its partner: 英语一 followed by 英语二
  // leaves 英语二 alone.
  for (const name of names) await selection.getByRole('checkbox', { name, exact: true }).click();
  await selection.getByRole('button', { name: '保存' }).click();
  await expect(selection).toBeHidden();
}

/**
 * Drags the pager sideways with the mouse, low on the page, below the entrances: a positive `dx`
 * goes back a page.
 */
async function swipePager(page: Page, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the pager must be on screen
  // before this is called.
  const box = (await page.getByTestId('question-bank-pager').boundingBox())!;
  const y = box.y + box.height * 0.85;
  // Starts 40 px inside the edge the drag moves away from, leaving room for it: on a pager 400 px
  // wide at x = 0, a dx of 260 runs from 40 to 300, and -260 from 360 to 100.
  const from = dx > 0 ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten even moves, 26 px apart for a dx of 260, so the pager sees a continuing drag and not a
  // single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + (dx * step) / 10, y);
  await page.mouse.up();
}

test('"研题库" from the home tool menu shows the way to choose subjects', async ({ page }) => {
  await openQuestionBankFromTools(page);
  await expect(page.getByRole('heading', { name: '题库' })).toBeVisible();
  await expect(page.getByText('点击选择科目')).toBeVisible();
  // Counted over the whole page, so the main screen's own tabs must not be exposed behind the
  // question bank either.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('top-menu')).toBeVisible();
});

test('"研题库" from the study tab shows the way to choose subjects', async ({ page }) => {
  await openMainScreen(page);
  await page.getByRole('tab', { name: '学习' }).click();
  await page.getByTestId('study-page').getByRole('button', { name: '研题库' }).click();
  await expect(page.getByTestId('question-bank-page')).toBeVisible();
  await expect(page.getByText('点击选择科目')).toBeVisible();
});

test('selection refuses an empty save, keeps one subject per pair and saves the ids as text', async ({
  page,
  standIn,
}) => {
  await openQuestionBankFromTools(page);
  await page.getByText('点击选择科目').click();
  const selection = page.getByTestId('select-subject-page');
  await expect(selection.getByRole('heading', { name: '选择科目' })).toBeVisible();
  await expect(selection.getByText('公共课', { exact: true })).toBeVisible();
  await expect(selection.getByText('专业课', { exact: true })).toBeVisible();

  await selection.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请至少选择一个科目')).toBeVisible();
  // Read after the message has appeared, when the tap has been handled, so an empty log means the
  // save was refused without a request.
  expect((await standIn.requests()).filter((r) => r.path === settingAssort)).toEqual([]);

  const subject = (name: string) => selection.getByRole('checkbox', { name, exact: true });
  await subject('英语一').click();
  await subject('英语二').click();
  await expect(subject('英语一')).not.toBeChecked();
  await expect(subject('英语二')).toBeChecked();
  await subject('数学二').click();
  await subject('数学一').click();
  await expect(subject('数学二')).not.toBeChecked();
  await subject('计算机学科专业基础').click();
  await expect(subject('数学一')).toBeChecked();
  await expect(subject('计算机学科专业基础')).toBeChecked();

  await selection.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('科目修改成功')).toBeVisible();
  await expect(selection).toBeHidden();
  const saves = (await standIn.requests()).filter((r) => r.path === settingAssort);
  // One entry for the one accepted save. The ids are joined with commas: 3 for 英语二, 5 for 数学一 and
  // 7 for 计算机学科专业基础; the replaced 英语一 and 数学二 are absent.
  expect(saves.map((r) => (r.body as { assortIds: unknown }).assortIds)).toEqual(['3,5,7']);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabs.nth(0)).toHaveText('英语二');
  await expect(tabs.nth(1)).toHaveText('数学一');
  await expect(tabs.nth(2)).toHaveText('计算机学科专业基础');
  await expect(page.getByRole('tab', { selected: true })).toHaveText('英语二');
});

test('a subject shows its figures and nine entrances, another is being built; swiping back asks nothing again', async ({
  page,
  standIn,
}) => {
  await openQuestionBankFromTools(page);
  await chooseSubjects(page, ['英语二', '数学一', '计算机学科专业基础']);

  const english = page.getByTestId('question-bank-tab-3');
  await expect(english.getByText('66.7%')).toBeVisible();
  await expect(english.getByText('正答率')).toBeVisible();
  await expect(english.getByText('150')).toBeVisible();
  // The two loops below name five and four titles, so a count of nine leaves no room for another
  // button.
  await expect(english.getByRole('button')).toHaveCount(9);
  for (const title of ['摸底考试', '每日一练', '模拟考试', '历年真题', '章节练习']) {
    await expect(english.getByRole('button', { name: title })).toBeVisible();
  }
  for (const title of ['随机练习', '练习记录', '错题本', '收藏夹']) {
    await expect(english.getByRole('button', { name: title })).toBeVisible();
  }

  await page.getByRole('tab', { name: '计算机学科专业基础' }).click();
  const computer = page.getByTestId('question-bank-tab-7');
  await expect(computer.getByText('该科目题库建设中，敬请期待')).toBeVisible();
  await expect(computer.getByRole('button')).toHaveCount(0);
  // Going from the first tab straight to the third asks nothing for 数学一 (5), which lies between
  // them. Polled because the request may be logged after the text shows.
  await expect.poll(() => statisticsAsked(standIn)).toEqual([3, 7]);

  await swipePager(page, 260);
  await expect(page.getByRole('tab', { name: '数学一', selected: true })).toBeVisible();
  await expect(page.getByTestId('question-bank-tab-5').getByText('0.0%')).toBeVisible();
  await swipePager(page, 260);
  await expect(page.getByRole('tab', { name: '英语二', selected: true })).toBeVisible();
  await expect(english.getByText('66.7%')).toBeVisible();
  // A repeated request could come late, and a poll would pass at once on the right list, so give
  // it time before looking.
  await page.waitForTimeout(500);
  // 5 was added on the first visit to 数学一; the return to 英语二 showed its figures without a second
  // 3.
  expect(await statisticsAsked(standIn)).toEqual([3, 7, 5]);
});
