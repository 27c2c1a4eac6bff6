/*
 * Follows a user to a major's page by two routes, from a search result and from a school's
 * catalogue, and checks its content together with the requests behind it. openSearch is the common
 * entry; search adds typing a text and submitting it. bodiesOf returns whole request bodies, so
 * the expectations use objectContaining to name only the fields that matter.
 */
import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

/**
 * The card shows the code as 081203; as a number the id loses its leading zero.
 */
const CS_APPLIED = 81203;
/**
 * This number serves as a school's id and also as a major's: the second test expects it in
 * schoolId and in majorId.
 */
const PKU = 10001;

/** Opens the search page from the home search box, as a user would. */
async function openSearch(page: Page): Promise<void> {
  await openMainScreen(page);
  await page.getByTestId('home-search').click();
  // Waiting for the focus makes sure the search page is ready before a caller types.
  await expect(page.getByPlaceholder('搜索考研内容')).toBeFocused();
}

async function search(page: Page, text: string): Promise<void> {
  await openSearch(page);
  const field = page.getByPlaceholder('搜索考研内容');
  await field.fill(text);
  await field.press('Enter');
}

async function bodiesOf(standIn: Stub, path: string): Promise<unknown[]> {
  return (await standIn.requests()).filter((r) => r.path === path).map((r) => r.body);
}

test('"专业详情" from a search opens the major page, with its schools and its introduction', async ({
  page,
  standIn,
}) => {
  await search(page, '计算机应用技术');
  const result = page.getByTestId('major-top-card');
  await expect(result.getByText('专业代码：081203')).toBeVisible();
  await result.getByText('专业详情').click();

  const profile = page.getByTestId('major-detail-page');
  await expect(profile.getByRole('heading', { name: '计算机应用技术' })).toBeVisible();
  await expect(profile.getByText('共23所')).toBeVisible();
  await expect(profile.getByText('北京大学', { exact: true })).toBeVisible();
  // The search result's showing and the page's have a controller each: one load apiece.
  const details = await bodiesOf(standIn, '/school/getSchoolMajorInfo');
  expect(details).toEqual([
    expect.objectContaining({ id: CS_APPLIED }),
    expect.objectContaining({ id: CS_APPLIED }),
  ]);
  // Only this one request has to be among those sent. It asks for 4 schools, while the page states
  // the full total of 23.
  expect(await bodiesOf(standIn, '/school/majorGetSchool')).toContainEqual(
    expect.objectContaining({ majorId: CS_APPLIED, page: 1, pageSize: 4 }),
  );

  await profile.getByText('专业简介').scrollIntoViewIfNeeded();
  await profile.getByText(/^计算机应用技术是计算机科学与技术下设的二级学科/).click();
  const sheet = page.getByTestId('major-abstract-sheet');
  await expect(sheet.getByText('计算机应用技术', { exact: true })).toBeVisible();
  await expect(sheet.getByText(/毕业生可在高校与科研院所从事研究/)).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).first().click();
  // The page is gone, not just covered, and the search result is still there beneath it.
  await expect(profile).toHaveCount(0);
  await expect(page.getByTestId('major-top-card')).toBeVisible();
});

test('major 10001 from the school catalogue shows its own news to the end, and follows', async ({
  page,
  standIn,
}) => {
  await openSearch(page);
  await page.getByTestId('hot-ranking-school').getByText('北京大学', { exact: true }).click();
  await page
    .getByTestId('school-catalogue')
    .getByRole('button', { name: '马克思主义哲学', exact: true })
    .click();

  const profile = page.getByTestId('major-detail-page');
  await expect(profile.getByRole('heading', { name: '马克思主义哲学' })).toBeVisible();
  await expect(profile.getByText('专业备考')).toBeVisible();
  await expect(profile.getByText('马克思主义哲学2027年硕士研究生招生工作动态')).toBeVisible();
  // School and major share the id 10001, so a mix-up of the two kinds would bring up the school's
  // news, whose titles start this way.
  await expect(profile.getByText(/^北京大学2027年/)).toHaveCount(0);

  const end = profile.getByTestId('major-news-end');
  // Each pass wheels further and leaves 400 ms for loading; after ten passes the expect below
  // decides.
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await profile.getByTestId('major-news').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await expect(end).toHaveText('我也是有底线的~');
  const news = (await bodiesOf(standIn, '/school/getSchoolCateContent')).filter(
    (body) => (body as { type: number }).type === 2,
  );
  // For type 2 the major's id travels in schoolId, as the string '10001'. The exact list also
  // rules out a third page or a repeated one.
  expect(news).toEqual([
    expect.objectContaining({ page: 1, pageSize: 10, schoolId: String(PKU), categoryId: '0' }),
    expect.objectContaining({ page: 2, pageSize: 10, schoolId: String(PKU), categoryId: '0' }),
  ]);

  await profile.evaluate((node) => node.scrollIntoView());
  // The distance is far more than the list needs; scrolling simply stops at the top, where the
  // follow button is used next.
  await page.mouse.wheel(0, -20000);
  await profile.getByRole('button', { name: '关注', exact: true }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(profile.getByRole('button', { name: '取消关注' })).toBeVisible();
  // One tap must give exactly one request, this time with the id as a number in majorId.
  expect(await bodiesOf(standIn, '/school/collectMajor')).toEqual([
    expect.objectContaining({ majorId: PKU }),
  ]);
});
