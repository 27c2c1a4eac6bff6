import type { Locator, Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

const listPath = '/school/getCollectSchoolAndMajor';
const savePath = '/school/cancelSchoolAndMajor';

/** The script files the page has asked for so far, by name without their hash. */
function watchScripts(page: Page): string[] {
  // Filled by the listener after it has been returned. Attach it before the app is opened, or the
  // scripts of the start are missing from it.
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]!);
  });
  return names;
}

async function bodiesOf(standIn: Stub, path: string): Promise<unknown[]> {
  return (await standIn.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/**
 * A locator looks its element up at each use, so these can be called before the tab is there.
 */
const schoolTab = (page: Page) => page.getByRole('tab', { name: '专业院校' });
const tabRow = (page: Page) => page.getByTestId('school-tabs');

/** Follows 北京大学 and then 计算机应用技术 from the search page's rankings, as a user would. */
async function followBoth(page: Page): Promise<void> {
  await openMainScreen(page);
  await page.getByTestId('home-search').click();
  await page.getByTestId('hot-ranking-school').getByText('北京大学', { exact: true }).click();
  const school = page.getByTestId('school-detail-page');
  await school.getByRole('button', { name: '关注', exact: true }).click();
  // The changed button shows that the follow has taken effect; leaving earlier could start the
  // next step without it.
  await expect(school.getByRole('button', { name: '取消关注' })).toBeVisible();
  await school.getByRole('button', { name: '返回' }).click();
  // The rankings lie under the profile, so it has to be gone before the next press.
  await expect(school).toHaveCount(0);

  const ranking = page.getByTestId('hot-ranking-major');
  if (!(await ranking.isVisible())) await page.getByText('热门专业', { exact: true }).click();
  await ranking.getByText('计算机应用技术', { exact: true }).click();
  const major = page.getByTestId('major-detail-page');
  await major.getByRole('button', { name: '关注', exact: true }).click();
  await expect(major.getByRole('button', { name: '取消关注' })).toBeVisible();
  await major.getByRole('button', { name: '返回' }).click();
  await expect(major).toHaveCount(0);
  // The exact name keeps this from matching "取消关注".
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await schoolTab(page).click();
  // Two tabs mean that the followed list has loaded, so callers can go on at once.
  await expect(tabRow(page).getByRole('tab')).toHaveCount(2);
}

async function openEditor(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '编辑关注' }).click();
  const editor = page.getByTestId('collections-page');
  // The hint belongs to the editor's content, so callers get it back once that has been drawn.
  await expect(editor.getByText('按住拖动可调节顺序')).toBeVisible();
  return editor;
}

test('with nothing followed the tab shows its notice, search, cards and tools, without the pager code', async ({
  page,
  standIn,
}) => {
  const scripts = watchScripts(page);
  await openMainScreen(page);
  await schoolTab(page).click();
  const empty = page.getByTestId('school-empty');
  await expect(empty.getByText('您还没有关注院校/专业，请先关注')).toBeVisible();
  for (const text of ['找院校', '提供800多所院校', '找专业', '覆盖2000+专业', '择校工具']) {
    await expect(empty.getByText(text, { exact: true })).toBeVisible();
  }
  for (const name of ['AI择校', '择校经验', '院校对比']) {
    await expect(empty.getByRole('button', { name })).toBeVisible();
  }
  await expect(empty.getByText('智能择校助手')).toBeVisible();
  // Opening the tab asks for the followed list once, also when the answer is empty.
  expect(await bodiesOf(standIn, listPath)).toHaveLength(1);
  // Neither the pager's script nor the editor's is loaded while there is nothing to page or edit.
  expect(scripts).not.toContain('CollectionBodyContainer');
  expect(scripts).not.toContain('SchoolMajorColletionsRoute');

  await empty.getByRole('button', { name: '请输入要查询的院校或专业' }).click();
  await expect(page.getByPlaceholder('请输入要查询的院校或专业')).toBeVisible();
});

test('following a school and a major gives two tabs whose pages swipe', async ({ page }) => {
  const scripts = watchScripts(page);
  await followBoth(page);
  // The pager's code came when the first followed item needed it.
  expect(scripts.filter((s) => s === 'CollectionBodyContainer')).toHaveLength(1);
  const row = tabRow(page);
  await expect(row.getByRole('tab', { name: '北京大学' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('共23个专业')).toBeVisible();

  // A mouse swipe from right to left turns to the major's page, and its tab follows.
  const box = (await page.getByTestId('school-collections').boundingBox())!;
  // Over the school's head card, where no row takes the press.
  const y = box.y + 90;
  // Starts 40 pixels inside the right edge, which leaves room for a drag of 250 to the left.
  const from = box.x + box.width - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten moves of 25 pixels each, from 25 to 250, so that the pager sees a drag and not a single
  // jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from - (250 * step) / 10, y);
  await page.mouse.up();
  await expect(row.getByRole('tab', { name: '计算机应用技术' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('major-body')).toBeVisible();

  await row.getByRole('tab', { name: '北京大学' }).click();
  await expect(row.getByRole('tab', { name: '北京大学' })).toHaveAttribute('aria-selected', 'true');
});

test('the editor: a refused save keeps it open and the edit; an accepted one closes it and reloads the tab once', async ({
  page,
  standIn,
}) => {
  await followBoth(page);
  const editor = await openEditor(page);
  await editor.getByRole('button', { name: '删除计算机应用技术' }).click();
  await expect(editor.getByText('计算机应用技术')).toHaveCount(0);

  // Set without a number of times, unlike a one-off failure, and taken away by clearFaults before
  // the second save.
  await standIn.fault({ path: savePath, kind: 'http500' });
  await editor.getByRole('button', { name: '返回' }).click();
  const dialog = page.getByTestId('collections-exist-dialog');
  await expect(dialog.getByText('你的设置还没保存，建议点击保存后再离开')).toBeVisible();
  await dialog.getByText('保存', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The question closes whether or not the save succeeds, so the record is polled for the request
  // itself.
  await expect.poll(async () => (await bodiesOf(standIn, savePath)).length).toBe(1);
  await expect(editor).toBeVisible();
  await expect(editor.getByText('北京大学')).toBeVisible();
  // The refused save must not bring the removed row back: the edit stays for another try.
  await expect(editor.getByText('计算机应用技术')).toHaveCount(0);

  await standIn.clearFaults();
  // Taken just before the second save, so the loads caused by the two follows are left out of the
  // count.
  const listsBefore = (await bodiesOf(standIn, listPath)).length;
  // The back key asks the same question.
  await page.evaluate(() => (window as unknown as { __quenloBack: () => boolean }).__quenloBack());
  await dialog.getByText('保存', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(tabRow(page).getByRole('tab')).toHaveCount(1);
  // Both saves carry the same removal, 81203, as the edit outlived the failure. The remaining
  // school takes index 0 in the new order.
  expect(await bodiesOf(standIn, savePath)).toEqual([
    expect.objectContaining({ school: '', major: '81203', majorSort: [] }),
    expect.objectContaining({
      school: '',
      major: '81203',
      schoolSort: [{ index: 0, id: 10001 }],
      majorSort: [],
    }),
  ]);
  // Gives an unwanted second reload half a second to turn up; without the pause the count could be
  // read too early.
  await page.waitForTimeout(500);
  expect((await bodiesOf(standIn, listPath)).length - listsBefore).toBe(1);
});

test('"离开" sends nothing, and removing everything empties the tab', async ({ page, standIn }) => {
  await followBoth(page);
  let editor = await openEditor(page);
  await editor.getByRole('button', { name: '删除北京大学' }).click();
  // The back key over the question closes it without an answer: the editor stays.
  const backKey = () =>
    page.evaluate(() => (window as unknown as { __quenloBack: () => boolean }).__quenloBack());
  const dialog = page.getByTestId('collections-exist-dialog');
  // With an unsaved removal the first back raises the question, and the second is taken by the
  // question and not by the editor.
  await backKey();
  await expect(dialog).toBeVisible();
  await backKey();
  await expect(dialog).toHaveCount(0);
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).click();
  await dialog.getByText('离开', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  expect(await bodiesOf(standIn, savePath)).toEqual([]);
  // The removal existed in the editor alone, so leaving without a save keeps both tabs.
  await expect(tabRow(page).getByRole('tab')).toHaveCount(2);

  // Opened anew, the editor starts from the followed list again, so both rows are there to be
  // removed.
  editor = await openEditor(page);
  await editor.getByRole('button', { name: '删除北京大学' }).click();
  await editor.getByRole('button', { name: '删除计算机应用技术' }).click();
  await editor.getByTestId('collections-submit').click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByText('您还没有关注院校/专业，请先关注')).toBeVisible();
  // With everything removed, both ids are sent as removals and both orders are empty.
  expect(await bodiesOf(standIn, savePath)).toEqual([
    expect.objectContaining({ school: '10001', major: '81203', schoolSort: [], majorSort: [] }),
  ]);
});

test('a row dragged with the mouse from its first touch saves the new order', async ({
  page,
  standIn,
}) => {
  await followBoth(page);
  const editor = await openEditor(page);
  const row = editor.getByTestId('collection-row-school-10001');
  // The list takes rows for dragging once it has measured them and placed them itself.
  await expect
    .poll(() => row.evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).position))
    .toBe('absolute');
  // Measured after the list has placed its rows, since the mouse works with fixed screen
  // positions.
  const first = (await row.boundingBox())!;
  const second = (await editor.getByTestId('collection-row-major-81203').boundingBox())!;
  const x = first.x + first.width / 2;
  const from = first.y + first.height / 2;
  // Aims at the lower edge of the second row. With touching rows of 60 pixels from 100 down, the
  // drag runs from 130 to 220 and passes the second row's middle at 190.
  const to = second.y + second.height;
  await page.mouse.move(x, from);
  await page.mouse.down();
  // No long press: the row is taken within a frame or two of the touch.
  await page.waitForTimeout(100);
  // Twenty small moves with 16 ms between them, roughly one a frame, let the list follow the row
  // and shift its neighbour.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, from + ((to - from) * step) / 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Lets the dropped row settle before the order is submitted.
  await page.waitForTimeout(500);
  await editor.getByTestId('collections-submit').click();
  await expect(editor).toHaveCount(0);
  // The index counts through schools and majors as one order: the major dragged past now has 0 and
  // the school 1. Nothing was removed, so the removals are blank.
  expect(await bodiesOf(standIn, savePath)).toEqual([
    expect.objectContaining({
      school: '',
      major: '',
      schoolSort: [{ index: 1, id: 10001 }],
      majorSort: [{ index: 0, id: 81203 }],
    }),
  ]);
  const tabs = tabRow(page).getByRole('tab');
  await expect(tabs.first()).toHaveText('计算机应用技术');
});
