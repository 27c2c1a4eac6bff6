import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';

/**
 * The search field is found by this placeholder, so the text has to match the app's.
 */
const hint = '搜索考研内容';

/** From the home tab's search box to the search page, its field focused. */
async function openSearch(page: Page) {
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('home-search-page')).toBeVisible();
  const field = page.getByPlaceholder(hint);
  // Waiting for the focus shows that the page is ready for typing before the field is handed back.
  await expect(field).toBeFocused();
  return field;
}

/**
 * Returns right after Enter without waiting for an answer, so callers wait for the result they
 * need. Filling replaces the earlier text, which lets searches follow one another.
 */
async function search(page: Page, text: string) {
  const field = page.getByPlaceholder(hint);
  await field.fill(text);
  await field.press('Enter');
}

/** The history chips, newest first. */
async function historyChips(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('search-chips-history').getByRole('button').allInnerTexts();
  // The block's "更多" is a button as well and would otherwise be counted as a searched word.
  return texts.filter((text) => text !== '更多');
}

test('the home search box opens the search page with its field focused and the hot lists', async ({
  page,
}) => {
  await openMainScreen(page);
  await openSearch(page);
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(page.getByText('热门院校')).toBeVisible();
  await expect(page.getByText('热门专业')).toBeVisible();
  await expect(page.getByTestId('hot-ranking-school').getByText('北京大学')).toBeVisible();
  // No history yet, and "取消" closes the page.
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('home-search')).toBeVisible();
});

test('the search page loads its own chunk when it first opens, not at the start', async ({
  page,
}) => {
  // The listener is attached before the app opens, so the scripts of the start are seen too.
  const scripts: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) scripts.push(match[1]!);
  });
  await openMainScreen(page);
  // Waits until the home tab has drawn its news; checking earlier could miss a script that the
  // start still asks for.
  await expect(page.getByTestId('home-news')).toBeVisible();
  expect(scripts).not.toContain('HomeSearchRoute');
  await openSearch(page);
  expect(scripts).toContain('HomeSearchRoute');
});

test.describe('on a narrow screen', () => {
  // The browser here has no CJK font, so Chinese glyphs come out narrower than on a phone: the
  // hot words take three lines only on a narrower screen. The line count follows the measure.
  test.use({ viewport: { width: 240, height: 812 } });

  test('the hot words fold to two lines; "更多" shows them all', async ({ page }) => {
    await openMainScreen(page);
    await openSearch(page);
    const chips = page.getByTestId('search-chips-hot');
    expect((await chips.boundingBox())?.height).toBe(57);
    await page.getByTestId('search-block-hot').getByRole('button', { name: '更多' }).click();
    // Polled because the block may take a moment to grow after the press.
    await expect.poll(async () => (await chips.boundingBox())?.height ?? 0).toBeGreaterThan(57);
    // A block of n whole lines is 36n - 10 high, as the last line has no gap under it. Three lines
    // give 98, and (98 + 10) / 36 is 3; a line cut short would give a fraction.
    const lines = (((await chips.boundingBox())?.height ?? 0) + 10) / 36;
    expect(Number.isInteger(lines) && lines >= 3).toBe(true);
    const last = await page.getByTestId('search-chips-hot').getByText('国家线').boundingBox();
    const area = await chips.boundingBox();
    // The lower edge of the last hot word must lie within the block, so the unfolded block does
    // not clip it.
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(
      (area?.y ?? 0) + (area?.height ?? 0),
    );
  });
});

test('"北京大学" shows the pinned "内容" strip and its articles, paging to the end', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  await openSearch(page);
  await search(page, '北京大学');
  await expect(page.getByTestId('search-content-strip')).toBeVisible();
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  const list = page.getByTestId('search-result-list');
  await expect(list.getByRole('button').first()).toBeVisible();

  const end = page.getByTestId('article-list-end');
  // Up to 12 rounds, leaving early once the end line shows. If it never does, the check after the
  // loop fails.
  for (let i = 0; i < 12 && !(await end.isVisible()); i++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await expect(end).toHaveText('我也是有底线的~');
  // The strip stays pinned at the top while the rows scroll under it.
  const strip = await page.getByTestId('search-content-strip').boundingBox();
  const body = await page.getByTestId('search-result').boundingBox();
  // If neither box is found, the fallbacks 0 and 100 lie too far apart and the check fails instead
  // of passing on nothing.
  expect(Math.abs((strip?.y ?? 0) - (body?.y ?? 100))).toBeLessThan(2);

  const contents = (await standIn.requests())
    .filter((r) => r.path === '/school/getContent')
    .map((r) => r.body as { name: string; page: number; pageSize: number });
  // Each page is asked for once and in order while the list scrolls.
  expect(contents.filter((b) => b.name === '北京大学').map((b) => b.page)).toEqual([1, 2, 3]);
  expect(contents.filter((b) => b.name === '')).toHaveLength(1);
  expect(contents.every((b) => b.pageSize === 10)).toBe(true);
  const answers = (await standIn.requests()).filter(
    (r) => r.path === '/school/getSchoolOrMajorOrContent',
  );
  // The lookup that names the school or major runs once for the search and is not repeated for
  // further pages.
  expect(answers.map((r) => r.body)).toEqual([expect.objectContaining({ name: '北京大学' })]);
});

test('"北京大学" shows the school card, whose header floats back on a scroll down', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  await openSearch(page);
  await search(page, '北京大学');
  const card = page.getByTestId('school-top-card');
  await expect(card.getByText('北京大学')).toBeVisible();
  await expect(card.getByRole('link', { name: '院校详情' })).toBeVisible();
  const infos = (await standIn.requests()).filter((r) => r.path === '/school/getSchoolInfo');
  expect(infos.map((r) => (r.body as { schoolId: unknown }).schoolId)).toEqual(['10001']);

  const list = page.getByTestId('search-result-list');
  const body = await page.getByTestId('search-result').boundingBox();
  // Measures anew at each call, so it can be polled while the card moves.
  const cardTop = async () => (await card.boundingBox())?.y ?? 0;
  const startTop = await cardTop();
  // The element that really scrolls may be the list or something inside it, so the largest offset
  // among them counts. With nothing scrolled the list of offsets is empty and the result is 0.
  const scrolled = () =>
    list.evaluate((root) => {
      const scrollers = [root, ...Array.from(root.querySelectorAll('*'))].filter(
        (e) => e.scrollTop > 0,
      );
      return Math.max(0, ...scrollers.map((e) => e.scrollTop));
    });
  await list.hover();
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  // More than 40 pixels above the top of the results means that the card has slid out of view.
  await expect.poll(cardTop).toBeLessThan((body?.y ?? 0) - 40);
  // A short scroll back brings the card into view while the rows are still far from their start.
  await page.mouse.wheel(0, -250);
  await expect.poll(cardTop).toBeGreaterThan(startTop - 2);
  // Proves that the card came back by itself and not because the rows reached their start: 4500
  // down and 250 back would leave 4250 in a list long enough.
  expect(await scrolled()).toBeGreaterThan(500);
});

test('pulling the articles down asks for their first page again; the header makes room', async ({
  page,
  standIn,
}) => {
  await openMainScreen(page);
  await openSearch(page);
  await search(page, '北京大学');
  const card = page.getByTestId('school-top-card');
  await expect(card.getByText('北京大学')).toBeVisible();
  // Counts requests for page 1 of this one name, so further pages and other names do not disturb
  // the number.
  const firstPages = async () =>
    (await standIn.requests()).filter(
      (r) =>
        r.path === '/school/getContent' &&
        (r.body as { name: string; page: number }).name === '北京大学' &&
        (r.body as { page: number }).page === 1,
    ).length;
  expect(await firstPages()).toBe(1);
  const startTop = (await card.boundingBox())?.y ?? 0;

  const strip = (await page.getByTestId('search-content-strip').boundingBox())!;
  const x = strip.x + strip.width / 2;
  // Starts 60 pixels below the strip, so the press lands on the rows and not on the pinned part.
  const y = strip.y + strip.height + 60;
  // Holds the answer back for 1.5 seconds; otherwise the refresh could end before its header is
  // measured.
  await standIn.fault({ path: '/school/getContent', kind: 'delay', ms: 1500 });
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 12 pixels pull the rows down by 144 in total.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 12);
  await page.mouse.up();
  await expect.poll(firstPages).toBe(2);
  // While the refresh runs its header shows above the card.
  await expect.poll(async () => (await card.boundingBox())?.y ?? 0).toBeGreaterThan(startTop + 20);
  await expect(page.getByText('刷新中')).toBeVisible();
  // Once the delayed answer is in, the header closes and the card returns to within 2 pixels of
  // its old place.
  await expect.poll(async () => (await card.boundingBox())?.y ?? 0).toBeLessThan(startTop + 2);
});

test('"计算机应用技术" shows the major card; "专业详情" opens the major page', async ({ page }) => {
  await openMainScreen(page);
  await openSearch(page);
  await search(page, '计算机应用技术');
  const card = page.getByTestId('major-top-card');
  await expect(card.getByText('计算机应用技术')).toBeVisible();
  await card.getByRole('button', { name: '专业详情' }).click();
  await expect(page.getByTestId('major-detail-page')).toBeVisible();
});

test('"abc" names nothing and has no articles', async ({ page }) => {
  await openMainScreen(page);
  await openSearch(page);
  await search(page, 'abc');
  await expect(page.getByText('暂时没有内容，搜索其他内容试试~')).toBeVisible();
  // The strip stays although there are no articles to put under it.
  await expect(page.getByText('内容', { exact: true })).toBeVisible();
});

test('the history keeps the ten newest, survives a reload and clears after "确认"', async ({
  page,
}) => {
  await openMainScreen(page);
  const field = await openSearch(page);
  // Gives 词1 to 词11, one more than the history keeps.
  const words = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);
  for (const word of words) await search(page, word);
  // Searching a known word again moves it to the front and does not add a second entry.
  await search(page, '词5');
  await field.fill('');
  await expect(page.getByText('搜索历史')).toBeVisible();
  // After eleven searches 词1 has dropped out, leaving 词11 down to 词2. The repeated 词5 then leaves
  // its place between 词6 and 词4 and leads the ten.
  const expected = ['词5', '词11', '词10', '词9', '词8', '词7', '词6', '词4', '词3', '词2'];
  expect(await historyChips(page)).toEqual(expected);

  await page.reload();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await openSearch(page);
  expect(await historyChips(page)).toEqual(expected);

  await page.getByRole('button', { name: '清空' }).click();
  const dialog = page.getByTestId('history-clear-dialog');
  await expect(dialog.getByText('确认清空搜索历史？')).toBeVisible();
  // Answering with "取消" has to leave the history as it was, so it is cleared in a second round.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('搜索历史')).toBeVisible();
  await page.getByRole('button', { name: '清空' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  // The reload shows that the stored history is gone as well, not just the chips on the page.
  await page.reload();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await openSearch(page);
  // Waits for the hot words first, so the missing history is checked on a page that has been
  // drawn.
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(page.getByText('搜索历史')).toHaveCount(0);
});

test('a hot word chip is searched and leads the history', async ({ page }) => {
  await openMainScreen(page);
  const field = await openSearch(page);
  await search(page, '调剂');
  await field.fill('');
  await page.getByTestId('search-block-hot').getByRole('button', { name: '复试线' }).click();
  await expect(field).toHaveValue('复试线');
  // The chip put its word into the field; emptying it brings the history back into view.
  await field.fill('');
  expect(await historyChips(page)).toEqual(['复试线', '调剂']);
});
