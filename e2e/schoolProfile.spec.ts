import type { Locator, Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

/**
 * The profile and news requests send this id as text, the follow request as a number, so the
 * expectations below convert it where needed.
 */
const PKU = 10001;
const newsPath = '/school/getSchoolCateContent';

/** From the home search box to the school ranking's first row, as a user would. */
async function openPkuFromRanking(page: Page): Promise<Locator> {
  await openMainScreen(page);
  await page.getByTestId('home-search').click();
  await page.getByTestId('hot-ranking-school').getByText('北京大学', { exact: true }).click();
  const profile = page.getByTestId('school-detail-page');
  await expect(profile.getByRole('heading', { name: '北京大学' })).toBeVisible();
  return profile;
}

async function bodiesOf(standIn: Stub, path: string): Promise<unknown[]> {
  return (await standIn.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/** Scrolls the profile down until `target` shows (the list loads more as its end comes up). */
async function scrollUntil(page: Page, profile: Locator, target: Locator): Promise<void> {
  // Stops as soon as the target shows, or after 15 rounds of 400 ms; in the second case the last
  // check fails the test. Hovering the news first makes the wheel scroll the profile.
  for (let i = 0; i < 15 && !(await target.isVisible()); i++) {
    await profile.getByTestId('school-news').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await expect(target).toBeVisible();
}

test('a ranking row opens the school once, and its news pages to the end line', async ({
  page,
  standIn,
}) => {
  const profile = await openPkuFromRanking(page);
  await expect(profile.getByText('今年关注人数：', { exact: false })).toBeVisible();
  await expect(profile.getByText('共23个专业')).toBeVisible();
  await expect(profile.getByText('院校动态')).toBeVisible();
  await expect(profile.getByRole('tab', { name: '最新动态' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    profile.getByText('北京大学2027年硕士研究生招生工作动态', { exact: true }),
  ).toBeVisible();
  // One entry and no more: a press that opened the school twice would leave two.
  expect(await bodiesOf(standIn, '/school/getSchoolInfo')).toEqual([
    expect.objectContaining({ schoolId: String(PKU) }),
  ]);

  await scrollUntil(page, profile, profile.getByTestId('school-news-end'));
  await expect(profile.getByTestId('school-news-end')).toHaveText('我也是有底线的~');
  await expect(profile.getByText('北京大学拟录取名单公示（2）')).toBeVisible();
  const pages = (await bodiesOf(standIn, newsPath)).map((b) => b as Record<string, unknown>);
  // The map builds the expected bodies for pages 1, 2 and 3 in that order. The lengths must agree
  // too, so a page asked for twice fails here.
  expect(pages).toEqual(
    [1, 2, 3].map((n) =>
      expect.objectContaining({
        page: n,
        pageSize: 10,
        schoolId: String(PKU),
        type: 1,
        categoryId: '0',
      }),
    ),
  );

  // A category without articles shows the empty picture, and no end line under it.
  await page.mouse.wheel(0, -20000);
  // The tabs stand above the news, so the wheel first goes back up. The end line left by the first
  // category must disappear with its articles.
  await profile.getByRole('tab', { name: '复试调剂' }).click();
  await expect(profile.getByText('暂无相关内容哦～')).toBeVisible();
  await expect(profile.getByTestId('school-news-end')).toHaveCount(0);
});

test('following shows "关注成功" and sticks; a refused unfollow shows the server message', async ({
  page,
  standIn,
}) => {
  const profile = await openPkuFromRanking(page);
  // "取消关注" contains "关注", so without the exact match this would also find the button of a school
  // already followed.
  await profile.getByRole('button', { name: '关注', exact: true }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(profile.getByRole('button', { name: '取消关注' })).toBeVisible();
  expect(await bodiesOf(standIn, '/school/collectSchool')).toEqual([
    expect.objectContaining({ schoolId: PKU }),
  ]);

  // The page is expected to show these very words, so the message must come from the answer and
  // not from a fixed text.
  await standIn.fault({ path: '/school/cancelSchool', kind: 'code', code: 500, msg: '操作太频繁' });
  await profile.getByRole('button', { name: '取消关注' }).click();
  await expect(page.getByText('操作太频繁')).toBeVisible();
  await expect(profile.getByRole('button', { name: '取消关注' })).toBeVisible();

  // The service keeps the follow: the school opened again shows it followed.
  await profile.getByRole('button', { name: '返回' }).click();
  // The reopened profile has the same test id, so the old one must be gone before the next check
  // can speak for the new one.
  await expect(profile).toHaveCount(0);
  await page.getByTestId('hot-ranking-school').getByText('北京大学', { exact: true }).click();
  await expect(
    page.getByTestId('school-detail-page').getByRole('button', { name: '取消关注' }),
  ).toBeVisible();
});

test('a news page that fails with a 500 is asked again from its footer', async ({
  page,
  standIn,
}) => {
  const profile = await openPkuFromRanking(page);
  await expect(
    profile.getByText('北京大学2027年硕士研究生招生工作动态', { exact: true }),
  ).toBeVisible();
  await standIn.fault({ path: newsPath, kind: 'http500', times: 1 });
  const retry = profile.getByRole('button', { name: '加载失败，点击重试' });
  await scrollUntil(page, profile, retry);
  await retry.click();
  await expect(profile.getByText('北京大学2027年硕士研究生招生工作动态（2）')).toBeVisible();
  const pages = (await bodiesOf(standIn, newsPath)).map((b) => (b as { page: number }).page);
  // The failed page 2 and its retry. Page 3 is not expected, as nothing scrolls on after the
  // retry.
  expect(pages).toEqual([1, 2, 2]);
});
