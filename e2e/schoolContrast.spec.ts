import type { Locator, Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import { STANDIN_URL, type Stub } from './support/stub';

/**
 * These build locators and look nothing up until used, so they may be called before a page opens
 * and again after it has closed, as the toHaveCount(0) checks do.
 */
const setupPage = (page: Page) => page.getByTestId('school-contrast-page');
const resultPage = (page: Page) => page.getByTestId('school-contrast-result-page');
const picker = (page: Page) => page.getByTestId('area-school-page');
const startButton = (page: Page) => setupPage(page).getByRole('button', { name: '开始对比' });

async function bodiesOf(standIn: Stub, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

/** Saves base information for the app's own account, as the profile page would. */
async function saveBaseInfo(page: Page, fields: object): Promise<void> {
  // The app keeps its token in localStorage, which page.request does not send by itself. The app
  // must therefore have opened and stored a token before this runs.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const reply = await page.request.post(`${STANDIN_URL}/customer/saveBaseInfo`, {
    headers: { token: token ?? '' },
    data: {
      appClient: '100001',
      channel: '001',
      version: '1.0.0',
      model: 'e2e',
      deviceId: '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e',
      ...fields,
    },
  });
  // The outcome is in the code field of the reply's body; checking it here stops a test whose
  // preparation failed before it goes on with the wrong account data.
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

async function openSetupFromHome(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '院校对比', exact: true }).first().click();
  await expect(setupPage(page)).toBeVisible();
  return setupPage(page);
}

/** In the picker: opens the region and taps the school. */
async function pickSchool(page: Page, region: string, school: string): Promise<void> {
  await expect(picker(page)).toBeVisible();
  // hasText matches a part of the row's text, so a row may hold more than the region's name;
  // first() keeps the click to one row.
  await picker(page)
    .getByTestId(/^area-region-/)
    .filter({ hasText: region })
    .first()
    .click();
  await picker(page).getByRole('button', { name: school, exact: true }).click();
  // The tap on a school closes the picker by itself. Waiting for that keeps the next step from
  // acting on a page still covered.
  await expect(picker(page)).toHaveCount(0);
}

/**
 * The order of the schools matters: the setup shows them in this order, and "一键更替" joins their ids
 * in it, giving '10246,10003,10001'.
 */
const seeded = (origin: string) => ({
  major: { id: 81203, majorName: '计算机应用技术' },
  school: [
    {
      id: 10246,
      badge: `${origin}/fixtures/cover-1.png`,
      school_name: '复旦大学',
      isSelected: false,
    },
    {
      id: 10003,
      badge: `${origin}/fixtures/cover-2.png`,
      school_name: '清华大学',
      isSelected: false,
    },
    {
      id: 10001,
      badge: `${origin}/fixtures/cover-3.png`,
      school_name: '北京大学',
      isSelected: false,
    },
  ],
});

/** A returning user whose last comparison was of 复旦大学, 清华大学 and 北京大学. */
async function withSavedSetup(page: Page): Promise<void> {
  // Init scripts run on every navigation before the page's own scripts, so the app finds the setup
  // at its start. The function runs in the browser and cannot reach seeded, hence the data is
  // passed as an argument.
  await page.addInitScript((setup) => {
    // Init scripts run in child frames as well; only the top window should write the setup.
    if (window.top !== window) return;
    localStorage.setItem('areaSchoolConstractData', JSON.stringify(setup));
  }, seeded(STANDIN_URL));
}

test('a first setup: the major from the picker, schools of the major, then the comparison', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  // Must come before the setup page opens: with a major id of 0 the page starts at "请选择专业" instead
  // of a major from the profile.
  await saveBaseInfo(page, { reportMajorId: 0 });
  const setup = await openSetupFromHome(page);
  await expect(setup.getByText('请选择专业')).toBeVisible();
  await expect(setup.getByRole('button', { name: '添加院校' })).toHaveCount(1);
  await expect(startButton(page)).toBeDisabled();
  await expect.poll(() => bodiesOf(standIn, '/school/getMajorTree')).toHaveLength(1);

  // The discipline picker: 学硕 → 工学 → 计算机科学与技术 → the major.
  await setup.getByTestId('contrast-major').click();
  const sheet = page.getByTestId('cascade-picker-sheet');
  await sheet.getByRole('button', { name: '工学', exact: true }).click();
  await sheet.getByRole('button', { name: '计算机科学与技术', exact: true }).click();
  await sheet.getByRole('button', { name: '计算机应用技术', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(setup.getByText('计算机应用技术')).toBeVisible();
  // A major alone does not enable the start, nor does one school with it; the button opens up at
  // the second school.
  await expect(startButton(page)).toBeDisabled();

  // The picker lists the schools of the major, without its search box.
  await setup.getByRole('button', { name: '添加院校' }).click();
  await expect(picker(page).getByText('已自动筛选开设目标专业的院校')).toBeVisible();
  await expect(picker(page).getByRole('button', { name: '输入关键字搜索' })).toHaveCount(0);
  // The path may be asked more than once, so one request with this major is enough. The id is a
  // number here but text in the comparison request further down.
  await expect
    .poll(() => bodiesOf(standIn, '/customer/getAreaSchool'))
    .toContainEqual(expect.objectContaining({ majorId: 81203 }));
  await pickSchool(page, '北京', '北京大学');
  await expect(startButton(page)).toBeDisabled();

  // The school already chosen is marked in the picker and cannot be taken twice.
  await setup.getByRole('button', { name: '添加院校' }).click();
  await picker(page)
    .getByTestId(/^area-region-/)
    .filter({ hasText: '北京' })
    .first()
    .click();
  // The tap is accepted and closes the picker, yet the setup still holds one school: a duplicate
  // is dropped without blocking the user.
  await picker(page).getByRole('button', { name: '北京大学', exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(setup.getByTestId('contrast-school')).toHaveCount(1);

  await setup.getByRole('button', { name: '添加院校' }).click();
  await pickSchool(page, '北京', '清华大学');
  await expect(startButton(page)).toBeEnabled();
  await setup.getByRole('button', { name: '添加院校' }).click();
  await pickSchool(page, '上海', '复旦大学');
  // The newest school comes first: picked as 北京大学, 清华大学, 复旦大学, they stand in reverse. Given an
  // array, toHaveText checks the number and the order too.
  await expect(setup.getByTestId('contrast-school')).toHaveText([
    '复旦大学',
    '清华大学',
    '北京大学',
  ]);
  // Three schools fill the setup, so the slot for adding one goes away.
  await expect(setup.getByRole('button', { name: '添加院校' })).toHaveCount(0);

  await startButton(page).click();
  const result = resultPage(page);
  await expect(result.getByTestId('contrast-major-name')).toHaveText('计算机应用技术');
  // The ids follow the order on the setup page, not the order of picking. A list with one entry
  // also rules out a second comparison request.
  await expect
    .poll(() => bodiesOf(standIn, '/school/contrastSchool'))
    .toEqual([expect.objectContaining({ schoolIds: '10246,10003,10001', majorId: '81203' })]);
  const table = result.getByTestId('contrast-campus');
  await expect(table.getByText('上海\n一', { exact: true })).toBeVisible();
  await expect(table.getByText('985/211\n自划线\n教育部直属', { exact: true })).toHaveCount(3);

  // 清华大学 has no score line: green and red are drawn, the legend keeps all three.
  await result.getByRole('tab', { name: '分数线' }).click();
  const chart = result.getByTestId('contrast-chart-score');
  // Attached and not visible, because a perfectly level line has a box of zero height, which
  // Playwright counts as hidden.
  await expect(chart.locator('path[stroke="#7AD568"]').first()).toBeAttached();
  await expect(chart.locator('path[stroke="#F52217"]').first()).toBeAttached();
  await expect(chart.locator('path[stroke="#2194FF"]')).toHaveCount(0);
  const legend = result.getByTestId('contrast-legend');
  await expect(legend).toContainText('复旦大学');
  await expect(legend).toContainText('清华大学');
  await expect(legend).toContainText('北京大学');

  // All three schools have data in this chart, so the blue stroke missing from the score lines is
  // drawn here.
  await result.getByRole('tab', { name: '竞争力' }).click();
  const followers = result.getByTestId('contrast-chart-concern');
  for (const color of ['#7AD568', '#2194FF', '#F52217'])
    await expect(followers.locator(`path[stroke="${color}"]`).first()).toBeAttached();

  // "重新选择" goes back to the setup as it was left.
  await result.getByRole('button', { name: '重新选择' }).click();
  await expect(resultPage(page)).toHaveCount(0);
  await expect(setupPage(page).getByTestId('contrast-school')).toHaveText([
    '复旦大学',
    '清华大学',
    '北京大学',
  ]);
});

test('a reload restores the last setup without asking for the base information', async ({
  page,
  standIn,
}) => {
  await withSavedSetup(page);
  await openMainScreen(page);
  // The main screen may have asked for the base information already, so only requests beyond this
  // count would come from the setup page.
  const before = (await bodiesOf(standIn, '/customer/getBaseInfo')).length;
  const setup = await openSetupFromHome(page);
  await expect(setup.getByText('计算机应用技术')).toBeVisible();
  await expect(setup.getByTestId('contrast-school')).toHaveText([
    '复旦大学',
    '清华大学',
    '北京大学',
  ]);
  await expect(startButton(page)).toBeEnabled();
  // Nothing on the page marks a request that is not sent, so allow time for a late one before
  // comparing the counts.
  await page.waitForTimeout(500);
  expect(await bodiesOf(standIn, '/customer/getBaseInfo')).toHaveLength(before);

  // Deleting one school brings the add slot back and keeps the start.
  await setup.getByRole('button', { name: '删除清华大学' }).click();
  await expect(setup.getByTestId('contrast-school')).toHaveText(['复旦大学', '北京大学']);
  await expect(setup.getByRole('button', { name: '添加院校' })).toHaveCount(1);
  // Two schools remain, which is still enough for a comparison.
  await expect(startButton(page)).toBeEnabled();
});

test('"一键更替" saves the compared schools, then fetches the profile', async ({
  page,
  standIn,
}) => {
  await withSavedSetup(page);
  await openMainScreen(page);
  await openSetupFromHome(page);
  await startButton(page).click();
  const result = resultPage(page);
  await result.getByRole('tab', { name: '研究方向' }).click();
  await expect(result.getByText('暂无数据')).toBeVisible();
  await result.getByRole('button', { name: '一键更替' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect.poll(async () => (await bodiesOf(standIn, '/customer/info')).length).toBe(1);
  // Exactly one save is expected. Besides the compared schools and the major it carries further
  // profile fields such as readyTarget and schoolId; the year is checked only for being text.
  await expect
    .poll(() => bodiesOf(standIn, '/customer/saveBaseInfo'))
    .toEqual([
      expect.objectContaining({
        reportSchoolId: '10246,10003,10001',
        reportYear: expect.any(String),
        reportMajorId: 81203,
        reportAssortId: '101,201,301,408',
        schoolTarget: 2,
        readyTarget: 1,
        curTarget: 1,
        schoolId: 10285,
      }),
    ]);
  const paths = (await standIn.requests()).map((r) => r.path);
  // Compares the last position of each path in the log, so a profile fetched only before the save
  // would fail. The polls above have already shown that both requests are there.
  expect(paths.lastIndexOf('/customer/info')).toBeGreaterThan(
    paths.lastIndexOf('/customer/saveBaseInfo'),
  );
});

test('"一键更替" without the base information says "设置失败" and sends nothing', async ({
  page,
  standIn,
}) => {
  await withSavedSetup(page);
  await openMainScreen(page);
  await openSetupFromHome(page);
  // Set after the setup page has opened and before the comparison starts, so the result page meets
  // the failure. No times is given, and the request made on the tap has to fail as well.
  await standIn.fault({ path: '/customer/getBaseInfo', kind: 'http500' });
  await startButton(page).click();
  const result = resultPage(page);
  await result.getByRole('tab', { name: '研究方向' }).click();
  await result.getByRole('button', { name: '一键更替' }).click();
  await expect(page.getByText('设置失败')).toBeVisible();
  // Asked at the opening and once more on the tap.
  expect((await bodiesOf(standIn, '/customer/getBaseInfo')).length).toBeGreaterThanOrEqual(2);
  // The failure message is already on screen, so the tap has run its course and a save would have
  // been logged.
  expect(await bodiesOf(standIn, '/customer/saveBaseInfo')).toEqual([]);
});
