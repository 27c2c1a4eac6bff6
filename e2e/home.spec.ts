/*
 * Drives the home tab in a real browser: the countdown, tool menu, time line and news, then the
 * full news list, an article, the sign-in page and failing endpoints. Each test starts afresh
 * through openMainScreen and checks what the screen shows. Tests that take standIn also read the
 * requests the app sent, or script faults, which has to happen before the screen opens if the
 * first load is to meet them.
 */
import { expect, openMainScreen, test } from './support/fixtures';

const tools = [
  'AI择校',
  '找学校',
  '找专业',
  '院校对比',
  '考研须知',
  '院校资讯',
  '学单词',
  '研题库',
];

test('the home tab shows the countdown, the tools, the time line and the news', async ({
  page,
}) => {
  await openMainScreen(page);
  await expect(page.getByTestId('home-countdown')).toContainText(/\d+天/);
  await expect(page.getByTestId('home-countdown')).toContainText('考研');
  const menu = page.getByTestId('top-menu');
  // The search stays inside the menu because '院校资讯' is also the label of a news chip checked
  // further down.
  for (const label of tools) await expect(menu.getByText(label, { exact: true })).toBeVisible();
  // Visible labels alone would let a ninth button pass; 8 is the length of `tools`, so both change
  // together.
  await expect(menu.getByRole('button')).toHaveCount(8);
  await expect(page.getByTestId('home-time-shaft')).toContainText('/Year');
  await expect(page.getByTestId('home-time-shaft')).toContainText('预报名');
  const news = page.getByTestId('home-news');
  for (const chip of ['考研资讯', '院校资讯']) {
    await expect(news.getByText(chip, { exact: true })).toBeVisible();
  }
  await expect(news.getByText('2028考研全年备考时间规划表')).toBeVisible();
});

test('"查看更多 >" opens the full list, which pages to its end', async ({ page, standIn }) => {
  await openMainScreen(page);
  await page.getByText('查看更多 >').first().click();
  const list = page.getByTestId('news-page');
  await expect(list.getByText('考研资讯').first()).toBeVisible();
  await expect(list.getByText('2028考研全年备考时间规划表')).toBeVisible();

  const end = page.getByTestId('article-list-end');
  // isVisible answers at once without waiting, so each pass wheels on and gives the next page 400
  // ms to load. Ten passes bound the loop, and the expect after it is what fails when the end
  // never shows.
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await page.getByTestId('news-list').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await expect(end).toBeVisible();
  const pages = (await standIn.requests())
    .filter(
      (r) => r.path === '/home/getCateContent' && (r.body as { pageSize: number }).pageSize === 10,
    )
    .map((r) => (r.body as { page: number }).page);
  // The exact list fails on a skipped page, a page asked twice, or a fourth request after the end.
  expect(pages).toEqual([1, 2, 3]);
});

test('an article opens in the browser with its title', async ({ page }) => {
  await openMainScreen(page);
  await page.getByTestId('home-news').getByText('2028考研全年备考时间规划表').click();
  const browser = page.getByTestId('web-view-page');
  await expect(browser.getByText('2028考研全年备考时间规划表').first()).toBeVisible();
  // The article's body lives in an iframe, which locators on the page itself do not look into.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('基础阶段', { exact: false })).toBeVisible();
  await browser.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-news')).toBeVisible();
});

test('the sign-in page signs in and shows the run and the total', async ({ page, standIn }) => {
  await openMainScreen(page);
  await page.getByTestId('home-sign-in').click();
  await expect(page.getByText('打卡成功')).toBeVisible();
  const counts = page.getByTestId('time-record-counts');
  // The stand-in seeds a run of three days ending yesterday: today makes it four.
  await expect(counts).toContainText('已连续打卡 4 天');
  // The total, 13, differs from the run, 4, so swapping the two numbers would be noticed.
  await expect(counts).toContainText('累计打卡 13 天');
  await expect(page.getByText('打卡记录')).toBeVisible();
  const paths = (await standIn.requests()).map((r) => r.path);
  expect(paths).toContain('/home/customerSign');
  expect(paths).toContain('/home/getCustomerSignList');
});

test('a failing home endpoint leaves the page working', async ({ page, standIn }) => {
  await standIn.fault({ path: '/home/getTimeLine', kind: 'http500' });
  await standIn.fault({ path: '/home/getTimeDay', kind: 'notJson' });
  await openMainScreen(page);
  await expect(page.getByText('学单词', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-countdown')).toContainText('0天');
  await expect(page.getByTestId('home-news').getByText('2028考研全年备考时间规划表')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-news')).toBeVisible();
});

test('pulling the news list down with the mouse loads it again from page 1', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  await page.getByText('查看更多 >').first().click();
  const list = page.getByTestId('news-list');
  await expect(list.getByText('2028考研全年备考时间规划表')).toBeVisible();
  const firstPages = async () =>
    (await standIn.requests()).filter(
      (r) =>
        r.path === '/home/getCateContent' &&
        (r.body as { page: number; pageSize: number }).page === 1 &&
        (r.body as { pageSize: number }).pageSize === 10,
    ).length;
  expect(await firstPages()).toBe(1);

  const box = (await list.boundingBox())!;
  // The drag starts 120 px below the list's top and goes down in 12 moves of 12 px, 144 px in all,
  // before the button is released.
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + 120 + step * 12);
  await page.mouse.up();
  // One request came from opening the list and one from the pull; polling allows for the reload
  // starting late.
  await expect.poll(firstPages).toBe(2);
  await expect(list.getByText('2028考研全年备考时间规划表')).toBeVisible();
});
