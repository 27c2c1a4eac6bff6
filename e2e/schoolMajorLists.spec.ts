import type { Locator, Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { RecordedRequest, Stub } from './support/stub';

const majorsPath = '/school/getSchoolMajor';
const schoolsPath = '/school/majorGetSchool';
const followedPath = '/school/getCollectSchoolAndMajor';

/**
 * Reads the record afresh on each call, so a count taken before an action can be compared with one
 * taken after it. Callers take the last entry as the newest, which relies on the record being in
 * order of arrival.
 */
async function requestsTo(standIn: Stub, path: string): Promise<RecordedRequest[]> {
  return (await standIn.requests()).filter((r) => r.path === path);
}

async function bodiesOf(standIn: Stub, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(standIn, path)).map((r) => r.body as Record<string, unknown>);
}

/** The script files the page has asked for so far, by name without their hash. */
function watchScripts(page: Page): string[] {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // read it later. The listener hears nothing from before it was attached: call this before the
  // app is opened.
  const names: string[] = [];
  page.on('request', (request) => {
    // A path ending in "/MainRoute-0a1b2c.js" gives "MainRoute". The hash has to be lower-case
    // hex, and a name with a digit in it is not matched.
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]!);
  });
  return names;
}

/** From the search page's school ranking to 北京大学's majors, as a user would. */
async function openPkuMajors(page: Page): Promise<Locator> {
  await openMainScreen(page);
  await page.getByTestId('home-search').click();
  await page.getByTestId('hot-ranking-school').getByText('北京大学', { exact: true }).click();
  const profile = page.getByTestId('school-detail-page');
  // The count shows that the profile's majors have arrived before "全部 >" is pressed. The same 23
  // makes the three pages of 10, 10 and 3.
  await expect(profile.getByText('共23个专业')).toBeVisible();
  await profile.getByText('全部 >').click();
  const list = page.getByTestId('school-opened-major-page');
  await expect(list.getByRole('heading', { name: '北京大学开设专业' })).toBeVisible();
  return list;
}

/** From the search page's major ranking to the schools of 计算机应用技术. */
async function openCsSchools(page: Page): Promise<Locator> {
  await openMainScreen(page);
  await page.getByTestId('home-search').click();
  const ranking = page.getByTestId('hot-ranking-major');
  // isVisible answers at once without waiting, so the title is pressed just when the major ranking
  // is not showing at that moment.
  if (!(await ranking.isVisible())) await page.getByText('热门专业', { exact: true }).click();
  await ranking.getByText('计算机应用技术', { exact: true }).click();
  const profile = page.getByTestId('major-detail-page');
  await expect(profile.getByText('共23所')).toBeVisible();
  await profile.getByText('更多', { exact: true }).click();
  const list = page.getByTestId('major-opened-school-page');
  await expect(list.getByRole('heading', { name: '计算机应用技术' })).toBeVisible();
  return list;
}

/** Scrolls the rows down until `target` shows (the list loads more as its end comes up). */
async function scrollUntil(page: Page, list: Locator, target: Locator): Promise<void> {
  // Gives up after 15 rounds, about 6 seconds of pauses, and the check below the loop then fails
  // the test. The wheel acts on what lies under the mouse, hence the hover first.
  for (let i = 0; i < 15 && !(await target.isVisible()); i++) {
    await list.getByTestId('filtered-list').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await expect(target).toBeVisible();
}

test("a school's majors page 10, 10 and 3 to the end line; a failed page 2 is asked again", async ({
  page,
  standIn,
}) => {
  const scripts = watchScripts(page);
  const list = await openPkuMajors(page);
  await expect(list.getByText('马克思主义哲学')).toBeVisible();
  // The list pages, their filter bar and menu come with the page, not with the start.
  expect(scripts.filter((name) => name === 'OpenedListsRoute')).toHaveLength(1);
  // The slice holds the scripts asked for before MainRoute: a record of [a, MainRoute,
  // OpenedListsRoute] leaves [a].
  expect(scripts.slice(0, scripts.indexOf('MainRoute'))).not.toContain('OpenedListsRoute');
  expect(await bodiesOf(standIn, majorsPath)).toEqual([
    expect.objectContaining({ schoolId: 10001, page: 1, pageSize: 10, majorId: 0 }),
  ]);

  // Page 1 has already been answered here, so the single failure hits page 2 and the retry gets
  // through.
  await standIn.fault({ path: majorsPath, kind: 'http500', times: 1 });
  const retry = list.getByText('加载失败，点击重试');
  await scrollUntil(page, list, retry);
  await retry.click();
  await scrollUntil(page, list, list.getByTestId('list-end'));
  await expect(list.getByTestId('list-end')).toHaveText('我也是有底线的~');
  await expect(list.getByText('企业管理')).toBeVisible();
  // The second 2 is the retry: a failure neither moves the page number on nor starts the list
  // over.
  expect((await bodiesOf(standIn, majorsPath)).map((b) => b.page)).toEqual([1, 2, 2, 3]);
});

test('"数学二" asks page 1 again with "mathType" 2; "全部" drops it', async ({ page, standIn }) => {
  const list = await openPkuMajors(page);
  await expect(list.getByText('马克思主义哲学')).toBeVisible();
  await list.getByRole('button', { name: '数学类型' }).click();
  const panel = list.getByTestId('filter-panel');
  // The panel opens right under the filter bar.
  const bar = (await list.getByTestId('filter-bar').boundingBox())!;
  const top = (await panel.boundingBox())!.y;
  // Allows for fractions of a pixel: a bar at 100 with a height of 44 needs the panel's top
  // between 143 and 145.
  expect(Math.abs(top - (bar.y + bar.height))).toBeLessThan(1);
  await panel.getByRole('menuitem', { name: '数学二' }).click();
  await expect(panel).toHaveCount(0);
  await expect(list.getByTestId('apply-major-83500')).toBeVisible();
  // The old row has to go, which shows that the filtered answer replaces the rows and is not added
  // to them.
  await expect(list.getByText('马克思主义哲学')).toHaveCount(0);
  // The end line comes without a scroll, so the last recorded request is still the filtered page
  // 1.
  await expect(list.getByTestId('list-end')).toHaveText('我也是有底线的~');
  expect((await bodiesOf(standIn, majorsPath)).at(-1)).toEqual(
    expect.objectContaining({ schoolId: 10001, page: 1, pageSize: 10, majorId: 0, mathType: 2 }),
  );

  // The filter's button now carries the name of the chosen option, so it is no longer found as
  // "数学类型".
  await list.getByRole('button', { name: '数学二' }).click();
  await list.getByTestId('filter-panel').getByRole('menuitem', { name: '全部' }).click();
  await expect(list.getByText('马克思主义哲学')).toBeVisible();
  const last = (await bodiesOf(standIn, majorsPath)).at(-1)!;
  expect(last).toMatchObject({ page: 1, majorId: 0 });
  // toMatchObject lets extra keys pass, so the missing key needs a check of its own.
  expect(last).not.toHaveProperty('mathType');
});

test('a major\'s schools: "全部" of 所在地区 sends "areaId" 0; a follow reloads the tab a second later', async ({
  page,
  standIn,
}) => {
  const list = await openCsSchools(page);
  await expect(list.getByText('专业院校排名1', { exact: true })).toBeVisible();
  const first = (await bodiesOf(standIn, schoolsPath)).at(-1)!;
  expect(first).toMatchObject({ majorId: 81203, page: 1, pageSize: 10 });
  // Until a region is chosen the key is left out altogether; choosing "全部" below sends it with 0.
  expect(Object.keys(first)).not.toContain('areaId');

  await list.getByRole('button', { name: '所在地区' }).click();
  await list.getByTestId('filter-panel').getByRole('menuitem', { name: '全部' }).click();
  await expect(list.getByTestId('filter-panel')).toHaveCount(0);
  // The closed panel does not tell whether the request has gone out yet, so the record is polled.
  await expect
    .poll(async () => (await bodiesOf(standIn, schoolsPath)).at(-1))
    .toEqual(expect.objectContaining({ majorId: 81203, page: 1, pageSize: 10, areaId: 0 }));

  await list.getByRole('button', { name: '学校属性' }).click();
  await list.getByTestId('filter-panel').getByRole('menuitem', { name: '普通院校' }).click();
  await expect(list.getByText('深圳大学', { exact: true })).toBeVisible();
  await expect(list.getByText('北京大学', { exact: true })).toHaveCount(0);

  // Counted before the press, so that earlier loads of the followed list do not matter and exactly
  // one more is expected.
  const before = (await requestsTo(standIn, followedPath)).length;
  await list.getByRole('button', { name: '关注', exact: true }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(list.getByRole('button', { name: '取消关注' })).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(standIn, followedPath)).length, { timeout: 5000 })
    .toBe(before + 1);
  const follow = (await requestsTo(standIn, '/school/collectMajor')).at(-1)!;
  const reload = (await requestsTo(standIn, followedPath)).at(-1)!;
  const gap = Date.parse(reload.time) - Date.parse(follow.time);
  expect(gap).toBeGreaterThanOrEqual(950);
  expect(gap).toBeLessThan(2500);

  // Back on the profile below, the follow shows there too.
  await list.getByRole('button', { name: '返回' }).click();
  await expect(
    page.getByTestId('major-detail-page').getByRole('button', { name: '取消关注' }),
  ).toBeVisible();
});
