/*
 * Walks the school-choosing assistant through its five questions and checks the results page along
 * with the request that produced it. `answerAll` does the walking and differs between runs only in
 * the region, which decides whether the results are filled or empty. Assistant and results pages
 * can lie stacked on one another, so the locators take the topmost one and are looked up again
 * after each navigation. The second test builds such a stack and then goes back down through it.
 */
import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

/**
 * Pages lower in the stack can still be in the document; the last match is the one pushed most
 * recently.
 */
const assistant = (page: Page) => page.getByTestId('ai-select-school-page').last();
const results = (page: Page) => page.getByTestId('school-majors-colleges-page').last();
const next = (page: Page) => assistant(page).getByRole('button', { name: '下一步' });

async function bodiesOf(standIn: Stub, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

/** Answers the five questions; the major through the discipline picker. */
async function answerAll(page: Page, region: string): Promise<void> {
  const card = assistant(page);
  // With no answer chosen the button is disabled, so a step cannot be skipped.
  await expect(next(page)).toBeDisabled();
  await card.getByRole('radio', { name: '大四学生' }).click();
  await next(page).click();
  await card.getByRole('radio', { name: '211', exact: true }).click();
  await next(page).click();

  await expect(card.getByText('3.您想考的专业是?(单选)')).toBeVisible();
  await card.getByTestId('ai-select-major').click();
  const sheet = page.getByTestId('cascade-picker-sheet');
  // Three levels are picked in turn: discipline, subject, major. The third tap closes the sheet by
  // itself, without a confirming button.
  await sheet.getByRole('button', { name: '工学', exact: true }).click();
  await sheet.getByRole('button', { name: '计算机科学与技术', exact: true }).click();
  await sheet.getByRole('button', { name: '计算机应用技术', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The degree type is not asked for; it appears once the major has been picked. With the major it
  // makes six answers out of five steps.
  await expect(card.getByTestId('ai-select-tech-name')).toHaveText('学术硕士');
  await next(page).click();

  await card.getByRole('radio', { name: '双一流' }).click();
  await next(page).click();
  await expect(card.getByTestId('ai-select-step')).toHaveText('5/5');
  await card.getByRole('radio', { name: region, exact: true }).click();
  await next(page).click();
}

test('AI择校: five steps, the results of the six answers, back to step 5', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  await page.getByRole('button', { name: 'AI择校', exact: true }).first().click();
  await expect(assistant(page).getByText('择校助手')).toBeVisible();
  await answerAll(page, '北京');

  const shown = results(page);
  await expect(shown.getByText('院校专业推荐')).toBeVisible();
  const head = shown.getByTestId('results-head');
  await expect(shown.getByTestId('results-major')).toHaveText('81203  计算机应用技术');
  await expect(head.getByText('北京', { exact: true })).toBeVisible();
  await expect(head.getByText('双一流', { exact: true })).toBeVisible();
  const pku = shown.getByTestId('results-school').filter({ hasText: '北京大学' });
  // Exact matching keeps one tag from being found inside a longer text.
  for (const tag of ['211', '985', '自主划线', '双一流']) {
    await expect(pku.getByText(tag, { exact: true })).toBeVisible();
  }
  await expect(
    shown.getByTestId('results-school').filter({ hasText: '浙江工业大学' }).getByText('普通院校'),
  ).toBeVisible();
  await expect(shown.getByTestId('results-badge-fallback')).toHaveCount(2);
  await expect(shown.getByTestId('results-article').first()).toBeVisible();

  const sent = await bodiesOf(standIn, '/school/aiSelectSchool');
  expect(sent).toHaveLength(1);
  // These fields are set aside as common to requests, so that the list below holds just what this
  // call adds.
  const common = ['appClient', 'channel', 'version', 'model', 'deviceId'];
  const own = Object.keys(sent[0]!).filter((key) => !common.includes(key));
  // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so the order of
  // the fields is checked as well as their presence.
  expect(own).toEqual(['majorId', 'majorName', 'type', 'areaId', 'areaName', 'typeName']);
  // The taps arrive as ids plus names: region 北京 is sent as `areaId` 1 with its name, and the
  // major as the number 81203.
  expect(sent[0]).toMatchObject({
    majorId: 81203,
    majorName: '计算机应用技术',
    type: '2',
    areaId: 1,
    areaName: '北京',
    typeName: '双一流',
  });

  await shown.getByRole('button', { name: '返回' }).click();
  await expect(results(page)).toHaveCount(0);
  const card = assistant(page);
  // The assistant stayed beneath the results, so it returns on its last step with the answers
  // still chosen.
  await expect(card.getByTestId('ai-select-step')).toHaveText('5/5');
  await expect(card.getByRole('radio', { name: '北京', exact: true })).toBeChecked();
  await card.getByRole('button', { name: '上一步' }).click();
  await expect(card.getByRole('radio', { name: '双一流' })).toBeChecked();
});

test('修改意向 over an empty result: a new assistant on the loaded tree, its own results', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  await page.getByRole('button', { name: 'AI择校', exact: true }).first().click();
  await answerAll(page, '西藏');
  const first = results(page);
  await expect(first.getByText('没有找到符合你的意向的专业院校')).toBeVisible();
  // The empty page offers the same button twice; the test goes on with the second.
  await expect(first.getByRole('button', { name: '修改意向' })).toHaveCount(2);

  await first.getByRole('button', { name: '修改意向' }).last().click();
  await expect(assistant(page).getByTestId('ai-select-step')).toHaveText('1/5');
  await answerAll(page, '北京');
  await expect(results(page).getByTestId('results-school').first()).toBeVisible();
  // Two assistants have been opened by now, but the major tree was asked for once: the second
  // reused what the first had loaded.
  expect(await bodiesOf(standIn, '/school/getMajorTree')).toHaveLength(1);
  expect((await bodiesOf(standIn, '/school/aiSelectSchool')).map((b) => b.areaName)).toEqual([
    '西藏',
    '北京',
  ]);

  // Back through the second results and its assistant: the first page as it was.
  await results(page).getByRole('button', { name: '返回' }).click();
  await assistant(page).getByRole('button', { name: '返回' }).click();
  await expect(results(page).getByText('没有找到符合你的意向的专业院校')).toBeVisible();
  // Going back shows the first results again without another search, so the count stays at two.
  expect(await bodiesOf(standIn, '/school/aiSelectSchool')).toHaveLength(2);
});
