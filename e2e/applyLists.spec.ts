import type { Locator, Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

const collegePath = '/school/getSchoolList';
const majorPath = '/school/getMajorList';

async function bodiesOf(standIn: Stub, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

/** The script files the page has asked for so far, by name without their hash. */
function watchScripts(page: Page): string[] {
  // The caller receives this same array while the listener goes on filling it, so a later look at
  // it includes later scripts. Start watching before the app opens.
  const names: string[] = [];
  page.on('request', (request) => {
    // A path ending in `/web/MainRoute-1a2b.js` yields `MainRoute`; the hash changes with the
    // content, so names are compared without it.
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]!);
  });
  return names;
}

/** From the home tab's tool menu, as a user would. */
async function openFromHome(page: Page, tool: '找学校' | '找专业', testId: string) {
  await openMainScreen(page);
  await page.getByTestId('top-menu').getByText(tool, { exact: true }).click();
  const list = page.getByTestId(testId);
  await expect(list).toBeVisible();
  return list;
}

/** Scrolls the rows down until `target` shows (the list loads more as its end comes up). */
async function scrollUntil(page: Page, list: Locator, target: Locator): Promise<void> {
  // At most 15 rounds, so a target that never comes ends in a failed check below and not in an
  // endless loop.
  for (let i = 0; i < 15 && !(await target.isVisible()); i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the rows
    // first.
    await list.getByTestId('apply-list').hover();
    await page.mouse.wheel(0, 2000);
    // Leaves time for the next page of rows to arrive before looking again.
    await page.waitForTimeout(400);
  }
  await expect(target).toBeVisible();
}

test('"找专业" pages 10, 10 and 3 to the end line; a failed page 2 is asked again', async ({
  page,
  standIn,
}) => {
  const scripts = watchScripts(page);
  const list = await openFromHome(page, '找专业', 'apply-major-page');
  await expect(list.getByRole('heading', { name: '找专业' })).toBeVisible();
  await expect(list.getByText('马克思主义哲学')).toBeVisible();
  // The find lists come with the first of them, not with the start.
  expect(scripts.filter((name) => name === 'ApplyListsRoute')).toHaveLength(1);
  expect(scripts.slice(0, scripts.indexOf('MainRoute'))).not.toContain('ApplyListsRoute');
  expect(await bodiesOf(standIn, majorPath)).toEqual([
    expect.objectContaining({ name: '', page: 1, pageSize: 10, majorId: 0 }),
  ]);

  // Page 1 is already on screen, so the single failure falls on the request for page 2.
  await standIn.fault({ path: majorPath, kind: 'http500', times: 1 });
  const retry = list.getByText('加载失败，点击重试');
  await scrollUntil(page, list, retry);
  await retry.click();
  const end = list.getByTestId('apply-list-end');
  await scrollUntil(page, list, end);
  await expect(end).toHaveText('我也是有底线的~');
  await expect(list.getByText('企业管理')).toBeVisible();
  // Page 2 appears twice, first failed and then retried. The retry resumes at the failed page and
  // does not start over from page 1.
  expect((await bodiesOf(standIn, majorPath)).map((b) => b.page)).toEqual([1, 2, 2, 3]);
});

test('"找专业": a filter restarts at page 1 with its key; "全部" drops it again', async ({
  page,
  standIn,
}) => {
  const list = await openFromHome(page, '找专业', 'apply-major-page');
  await expect(list.getByText('马克思主义哲学')).toBeVisible();
  // Typed, not submitted: the next request carries it all the same.
  await list.getByPlaceholder('请输入专业名称或专业代码').fill('0');
  await list.getByRole('button', { name: '数学类型' }).click();
  const layer = list.getByTestId('apply-menu-layer');
  const bar = (await list.getByTestId('apply-filter-bar').boundingBox())!;
  // The menu must hang directly under the filter bar; less than one pixel of difference is allowed
  // for rounding.
  expect(Math.abs((await layer.boundingBox())!.y - (bar.y + bar.height))).toBeLessThan(1);
  await layer.getByRole('menuitem', { name: '数学二' }).click();
  await expect(layer).toHaveCount(0);
  await expect(list.getByTestId('apply-major-83500')).toBeVisible();
  await expect(list.getByText('马克思主义哲学')).toHaveCount(0);
  // The body carries the typed 0 although it was never submitted, and the page number is back at
  // 1.
  expect((await bodiesOf(standIn, majorPath)).at(-1)).toEqual(
    expect.objectContaining({ name: '0', page: 1, pageSize: 10, majorId: 0, mathType: 2 }),
  );

  // After a choice the filter's button bears the chosen name, so it has to be found by that.
  await list.getByRole('button', { name: '数学二' }).click();
  await list.getByTestId('apply-menu-layer').getByRole('menuitem', { name: '全部' }).click();
  await expect(list.getByText('马克思主义哲学')).toBeVisible();
  const last = (await bodiesOf(standIn, majorPath)).at(-1)!;
  expect(last).toMatchObject({ page: 1, majorId: 0 });
  // Here "全部" removes the key. The school type filter in the next test behaves differently and
  // sends -1 instead.
  expect(last).not.toHaveProperty('mathType');
});

test('"找学校": "学校类型" "全部" sends "status" -1; a type narrows the cards', async ({
  page,
  standIn,
}) => {
  const list = await openFromHome(page, '找学校', 'apply-college-page');
  await expect(list.getByRole('heading', { name: '找院校' })).toBeVisible();
  await expect(list.getByText('北京大学', { exact: true })).toBeVisible();
  await expect(list.getByText(/^今年备考人数：\d+人$/).first()).toBeVisible();

  await list.getByRole('button', { name: '学校类型' }).click();
  // A tap on the dimmed rest, over the cards, neither closes the menu nor opens a card.
  const viewport = page.viewportSize()!;
  // The point is centred and 20 px above the bottom edge, away from the filter bar and its menu.
  await page.mouse.click(viewport.width / 2, viewport.height - 20);
  await expect(list.getByTestId('apply-menu-layer')).toBeVisible();
  await expect(page.getByTestId('school-detail-page')).toHaveCount(0);
  await list.getByTestId('apply-menu-layer').getByRole('menuitem', { name: '师范类' }).click();
  // The old card has to disappear before the new one counts as a result of the filter.
  await expect(list.getByText('北京大学', { exact: true })).toHaveCount(0);
  await expect(list.getByText('北京师范大学', { exact: true })).toBeVisible();

  await list.getByRole('button', { name: '师范类' }).click();
  await list.getByTestId('apply-menu-layer').getByRole('menuitem', { name: '全部' }).click();
  await expect(list.getByText('北京大学', { exact: true })).toBeVisible();
  // The latest body is polled, so the check does not depend on the request having been recorded
  // the moment the card shows.
  await expect
    .poll(async () => (await bodiesOf(standIn, collegePath)).at(-1))
    .toEqual(expect.objectContaining({ name: '', page: 1, pageSize: 10, status: -1 }));

  // A card opens the school's profile.
  await list.getByText('北京大学', { exact: true }).click();
  await expect(page.getByTestId('school-detail-page')).toBeVisible();
});

test("the empty schools tab's cards open both lists", async ({ page }) => {
  await openMainScreen(page);
  await page.getByRole('tab', { name: '专业院校' }).click();
  const empty = page.getByTestId('school-empty');
  for (const [card, testId] of [
    ['找院校', 'apply-college-page'],
    ['找专业', 'apply-major-page'],
  ] as const) {
    await empty.getByText(card, { exact: true }).click();
    const list = page.getByTestId(testId);
    await expect(list.getByTestId('apply-list')).toBeVisible();
    await list.getByRole('button', { name: '返回' }).click();
    // The list must be gone before the next round taps a card on the tab beneath it.
    await expect(list).toHaveCount(0);
  }
});
