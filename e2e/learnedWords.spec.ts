import type { Locator, Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

/**
 * sentTo removes these keys, so tests can compare a whole body with toEqual and still notice an
 * unexpected extra field.
 */
const COMMON_KEYS = ['appClient', 'channel', 'version', 'model', 'deviceId'];

/** The bodies the app sent to one vocabulary endpoint, without the common fields. */
async function sentTo(standIn: Stub, name: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => r.path === `/studyWord/${name}`)
    .map((r) => {
      const body = { ...(r.body as Record<string, unknown>) };
      for (const key of COMMON_KEYS) delete body[key];
      return body;
    });
}

/** The page numbers of today's list that the app asked for, in order. */
const todayPages = async (standIn: Stub) =>
  (await sentTo(standIn, 'getStudyWordList'))
    .filter((body) => body.pageSize === '20')
    .map((body) => Number(body.page));

/**
 * upTo(3) gives [1, 2, 3], and upTo(0) gives an empty list.
 */
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The learned words of 考研高频词书 on 2026-12-21 at 15:00, entered through the vocabulary home. */
async function openLearned(page: Page): Promise<void> {
  // The clock has to be installed before the app opens, or its first requests would carry the
  // machine's own date. The explicit +08:00 fixes the instant whatever zone the test runner is in.
  await page.clock.install({ time: new Date('2026-12-21T15:00:00+08:00') });
  // Init scripts run before the page's own scripts, so the app finds both switches set when it
  // starts; registering them after openMainScreen would be too late for that load.
  await page.addInitScript(() => {
    const g = globalThis as Record<string, unknown>;
    g.__quenloAdMode = 'off';
    g.__quenloAudioMode = 'simulated';
  });
  await openMainScreen(page);
  await page.getByTestId('top-menu').getByText('学单词', { exact: true }).click();
  await page.getByTestId('recite-words-page').getByText('已学习', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '已学习' })).toBeVisible();
}

/** Waits until the list has asked nothing new for a while and no load runs. */
async function settled(page: Page, asked: () => Promise<number[]>): Promise<number[]> {
  // No count can equal -1, so at least two rounds run and a single quiet reading is never taken
  // for rest.
  let last = -1;
  for (let i = 0; i < 20; i++) {
    await expect(page.getByText('刷新中')).toHaveCount(0);
    await page.waitForTimeout(400);
    const now = (await asked()).length;
    // Rest means the same count in two rounds running, with 400 ms and no loading text between
    // them. A list that keeps asking leaves the loop after 20 rounds, and the caller's own
    // expectation then judges the result.
    if (now === last) break;
    last = now;
  }
  return asked();
}

/** Scrolls to the list's end, then drags it up with the mouse as far as a pull needs. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starting 120 px above the bottom edge, the pointer moves up 12 times by 12 px, 144 px in all.
  // Small moves give the page a continuous drag instead of one jump.
  const y = box.y + box.height - 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y - step * 12);
  await page.mouse.up();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('today: 20 words, a pull up adds the last 3, the next adds none and the list never ends', async ({
  page,
  standIn,
}) => {
  await openLearned(page);
  // Rows tall enough that the first page of 20 does not reach its end on its own.
  await page.addStyleTag({ content: '[data-testid="learned-today-word"] { height: 80px; }' });
  const list = page.getByTestId('learned-list-today');
  const rows = list.getByTestId('learned-today-word');
  await expect(page.getByText('考研高频词书')).toBeVisible();
  await expect(tab(page, '今日已学')).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toHaveText('accelerate');
  const asked = () => todayPages(standIn);
  // With 20 rows of 80 px the list is 1600 px tall, and only page 1 has been asked for. This makes
  // the later pages attributable to the pulls.
  expect(await settled(page, asked)).toEqual([1]);
  // Numbers travel as strings here, and the span covers the whole fixed day, not just the time up
  // to 15:00.
  expect((await sentTo(standIn, 'getStudyWordList'))[0]).toEqual({
    type: '2',
    startTime: '2026-12-21 00:00:00',
    endTime: '2026-12-21 23:59:59',
    page: '1',
    pageSize: '20',
  });
  await expect(rows).toHaveCount(20);

  await pullUp(page, list);
  await expect(list.getByText('contemporary', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(23);

  for (let pull = 0; pull < 2; pull++) {
    // The count is taken only at rest; otherwise a late request from the previous pull could pass
    // for an answer to this one.
    const before = (await settled(page, asked)).length;
    await pullUp(page, list);
    await expect.poll(async () => (await asked()).length).toBeGreaterThan(before);
  }
  const pages = await settled(page, asked);
  // How many pages were asked is left open, but they must run on without a gap or repeat: four
  // requests must be [1, 2, 3, 4].
  expect(pages).toEqual(upTo(pages.length));
  await expect(rows).toHaveCount(23);
  await expect(page.getByText('没有更多数据啦')).toHaveCount(0);
});

test("the week opens its first day, sent without words, with that day's words alone", async ({
  page,
  standIn,
}) => {
  await openLearned(page);
  await expect(page.getByTestId('learned-today-word').first()).toBeVisible();
  await tab(page, '最近一周').click();
  await expect(tab(page, '最近一周')).toHaveAttribute('aria-selected', 'true');
  const week = page.getByTestId('learned-list-week');
  await expect(week.getByText('2026-12-21', { exact: true })).toBeVisible();
  await expect(week.getByText('accelerate', { exact: true })).toBeVisible();
  // The 23 words are those of 2026-12-21 alone; a second day opened along with it would raise the
  // count.
  await expect(week.getByTestId('learned-day-word')).toHaveCount(23);
  await expect(week.getByText('2026-12-16', { exact: true })).toBeVisible();
  // Both ends count, so the 15th to the 21st makes seven days.
  expect(await sentTo(standIn, 'getDateDay')).toEqual([
    {
      type: '2',
      startTime: '2026-12-15 00:00:00',
      endTime: '2026-12-21 23:59:59',
      page: '1',
      pageSize: '10',
    },
  ]);
  // The page size tells the two uses of this endpoint apart: 200 for one day's words in the week,
  // 20 for today's list.
  const dayRequests = async () =>
    (await sentTo(standIn, 'getStudyWordList')).filter((body) => body.pageSize === '200');
  expect(await dayRequests()).toEqual([
    {
      type: '2',
      startTime: '2026-12-21 00:00:00',
      endTime: '2026-12-21 23:59:59',
      page: '1',
      pageSize: '200',
    },
  ]);

  // The next day came with its words: it opens without asking, and its words open the sheet.
  await expect(week.getByText('controversy', { exact: true })).toHaveCount(0);
  await week.getByText('2026-12-19', { exact: true }).click();
  await week.getByText('controversy', { exact: true }).click();
  await expect(page.getByText('n. 争论；争议')).toBeVisible();
  await expect(page.getByRole('button', { name: '下一个' })).toHaveCount(0);
  await page.getByTestId('sheet-close').click();
  await expect(page.getByText('n. 争论；争议')).toBeHidden();
  // Still the single request from before, so opening the 19th asked for nothing.
  expect(await dayRequests()).toHaveLength(1);

  await page.getByTestId('learned-page').getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('recite-words-page')).toBeVisible();
  await expect(page.getByTestId('learned-page')).toHaveCount(0);
});

test('a picked book reloads the tab shown; a refused year shows its message and the empty view', async ({
  page,
  standIn,
}) => {
  await openLearned(page);
  await expect(page.getByTestId('learned-today-word').first()).toHaveText('accelerate');
  await page.getByTestId('word-book-header').click();
  await page.getByRole('button', { name: '考研真题词书' }).click();
  await expect(page.getByTestId('word-book-picker')).toBeHidden();
  await expect(page.getByTestId('word-book-header')).toHaveText('考研真题词书');
  await expect(page.getByTestId('learned-today-word')).toHaveCount(5);
  await expect(page.getByTestId('learned-today-word').first()).toHaveText('implement');
  // A short list reaches its end at once and asks on, but comes to rest.
  const firstPages = async () =>
    (await sentTo(standIn, 'getStudyWordList'))
      .filter((body) => body.page === '1')
      .map((body) => Number(body.type));
  // Later pages are filtered out, as a short list may ask for several. What remains is one first
  // page per book: type 2 before the pick, type 3 after it.
  expect(await settled(page, firstPages)).toEqual([2, 3]);

  // With `times: 1` only the first request for the year is refused, so the second visit to the tab
  // can succeed.
  await standIn.fault({
    path: '/studyWord/getDateDay',
    kind: 'code',
    code: 500,
    msg: '服务异常',
    times: 1,
  });
  await tab(page, '最近一年').click();
  await expect(page.getByText('服务异常')).toBeVisible();
  await expect(
    page.getByTestId('learned-empty-year').getByText('暂时没有学习内容哦～'),
  ).toBeVisible();

  // Away and back, the tab asks again, for the picked book.
  await tab(page, '今日已学').click();
  await tab(page, '最近一年').click();
  const year = page.getByTestId('learned-list-year');
  await expect(year.getByText('2026-12-18', { exact: true })).toBeVisible();
  // The refused request is recorded too, hence two entries, both carrying the picked book's type.
  expect((await sentTo(standIn, 'getDateDay')).map((body) => body.type)).toEqual(['3', '3']);
});
