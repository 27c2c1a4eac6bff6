/*
 * Tests the page for picking a school by region, and the search sheet that opens over it. The test
 * pushes the page itself and stores the value its navigation promise resolves to on `window`,
 * where `picked` waits for it. `openPicker` must therefore come before `picked`, and each opening
 * clears the previous result. The cases differ in the arguments passed: none, a major with schools
 * already held, and the search box turned off.
 */
import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';

/**
 * Null stands for a picker that was closed without handing back a school.
 */
type Picked = { id: number; schoolName: string; isSelected: boolean } | null;

/**
 * Pushes the picker as its callers do and keeps what it hands back in the page. No entry of the
 * app opens it with its search box yet, so the test pushes it itself.
 */
async function openPicker(page: Page, args: object) {
  await page.evaluate((a) => {
    const w = window as unknown as {
      __quenloNav: { toNamed(name: string, args: unknown): Promise<unknown> };
      __picked?: unknown;
    };
    // `picked` waits for this field to be defined, so a value left from an earlier opening would
    // be taken for the new result.
    delete w.__picked;
    // An undefined result is stored as null. That keeps "closed with nothing" apart from "still
    // open", which is the undefined state.
    void w.__quenloNav.toNamed('/areaSchoolLogic', a).then((r) => (w.__picked = r ?? null));
  }, args);
  await expect(page.getByTestId('area-school-page')).toBeVisible();
}

/**
 * Both steps run in the page: first wait until something, null included, has been stored, then
 * read it.
 */
const picked = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __picked?: unknown }).__picked !== undefined)
    .then(() => page.evaluate(() => (window as unknown as { __picked: Picked }).__picked));

const picker = (page: Page) => page.getByTestId('area-school-page');
const sheet = (page: Page) => page.getByTestId('school-search-sheet');

test('from the cached regions: a region opens, the sheet finds a school by name, the caller gets it', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) scripts.push(match[1]!);
  });
  await openMainScreen(page);
  // The picker's page comes in a chunk of its own, when it is first pushed.
  expect(scripts).not.toContain('AreaSchoolRoute');
  await openPicker(page, {});
  // The push fetched the chunk, and it was asked for once.
  expect(scripts.filter((s) => s === 'AreaSchoolRoute')).toHaveLength(1);
  await expect(picker(page).getByText('选择学校')).toBeVisible();
  await expect(picker(page).getByText('已自动筛选开设目标专业的院校')).toHaveCount(0);
  await expect(picker(page).getByTestId(/^area-region-/)).toHaveCount(31);

  // A region lists its schools under it, and closes again.
  const jiangsu = picker(page).getByTestId('area-region-10');
  await expect(jiangsu).toContainText('江苏');
  // The same row opens and closes the region: the first tap shows its schools, the second takes
  // them away.
  await jiangsu.click();
  await expect(picker(page).getByRole('button', { name: '苏州大学', exact: true })).toBeVisible();
  await jiangsu.click();
  await expect(picker(page).getByRole('button', { name: '苏州大学', exact: true })).toHaveCount(0);

  await picker(page).getByRole('button', { name: '输入关键字搜索' }).click();
  await expect(sheet(page).getByText('暂无相关数据')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '取消' })).toBeVisible();
  const field = sheet(page).getByPlaceholder('输入关键字搜索');
  await field.fill('大学');
  await expect(sheet(page).getByRole('button', { name: '搜索' })).toBeVisible();
  // Hundreds of names hold 大学; only the rows near the screen are drawn.
  const rows = sheet(page).getByTestId('school-search-results').getByRole('button');
  await expect(rows.first()).toBeVisible();
  // The count covers rows present in the document, so it stays small however many schools match.
  expect(await rows.count()).toBeLessThan(100);

  await field.fill('苏州');
  // An array makes this an exact list: one row with this name and no others.
  await expect(rows).toHaveText(['苏州大学']);
  await rows.first().click();
  // One tap on a result closes both layers, the sheet and the picker under it, and hands the
  // school to the caller.
  await expect(sheet(page)).toHaveCount(0);
  await expect(picker(page)).toHaveCount(0);
  expect(await picked(page)).toEqual({
    id: 10285,
    badge: expect.stringMatching(/^http/),
    schoolName: '苏州大学',
    isSelected: false,
  });
});

test('narrowed to a major: the server list, held schools marked and not handed back', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  // `id` is the major to narrow by and `ids` the schools the caller already holds; 10285 is 苏州大学,
  // the school handed back in the test above.
  await openPicker(page, { id: 81203, ids: [10285] });
  await expect(picker(page).getByText('已自动筛选开设目标专业的院校')).toBeVisible();
  const asked = (await standIn.requests()).filter((r) => r.path === '/customer/getAreaSchool');
  expect(asked.at(-1)?.body).toMatchObject({ majorId: 81203 });

  await picker(page).getByRole('button', { name: '输入关键字搜索' }).click();
  await expect(sheet(page).getByText('- 搜索结果仅显示开设目标专业的院校 -')).toBeVisible();
  await sheet(page).getByPlaceholder('输入关键字搜索').fill('苏州大学');
  // A held school remains in the search results but carries a mark.
  const row = sheet(page).getByRole('button', { name: '苏州大学', exact: true });
  await expect(row.getByTestId('school-selected-mark')).toBeVisible();
  // Held already: the sheet closes with nothing and the picker stays.
  await row.click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(picker(page)).toBeVisible();

  await picker(page).getByTestId('area-region-10').click();
  const held = picker(page).getByRole('button', { name: '苏州大学', exact: true });
  await expect(held.getByTestId('school-selected-mark')).toBeVisible();
  // In the region list a held school does close the picker, unlike in the sheet, but the caller
  // gets null.
  await held.click();
  await expect(picker(page)).toHaveCount(0);
  expect(await picked(page)).toBeNull();
});

test('without the search box, and empty when the server refuses', async ({ page, standIn }) => {
  await openMainScreen(page);
  await openPicker(page, { showSearch: false, id: 81203, ids: [0] });
  await expect(picker(page).getByTestId('area-region-1')).toBeVisible();
  await expect(picker(page).getByRole('button', { name: '输入关键字搜索' })).toHaveCount(0);
  await picker(page).getByRole('button', { name: '返回' }).click();
  // Leaving by the back button also resolves the caller's promise, with null.
  expect(await picked(page)).toBeNull();

  await standIn.fault({ path: '/customer/getAreaSchool', kind: 'http500' });
  await openPicker(page, { id: 81203 });
  await expect(picker(page).getByText('暂无相关内容哦～')).toBeVisible();
  // With no regions loaded, the search entry is left out too, although nothing in the arguments
  // turned it off.
  await expect(picker(page).getByRole('button', { name: '输入关键字搜索' })).toHaveCount(0);
});
