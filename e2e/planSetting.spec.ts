import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

/**
 * Taken out of the logged bodies, so that tests can compare what is left exactly with toEqual.
 */
const COMMON_KEYS = ['appClient', 'channel', 'version', 'model', 'deviceId'];

/** The bodies the app sent to one vocabulary endpoint, without the common fields. */
async function sentTo(standIn: Stub, name: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => r.path === `/studyWord/${name}`)
    .map((r) => {
      // The deletes work on a shallow copy and leave the logged record as it was.
      const body = { ...(r.body as Record<string, unknown>) };
      for (const key of COMMON_KEYS) delete body[key];
      return body;
    });
}

const loadsOf = async (standIn: Stub, name: string) => (await sentTo(standIn, name)).length;

/** The main screen on 2026-12-21 at 15:00, ads off, recordings that end when a test says so. */
async function openOn(page: Page): Promise<void> {
  // The clock has to be set before the app loads, since the plan's finish dates are counted from
  // today. The day itself counts as the first: 4 days from 12/21 end on 12/24.
  await page.clock.install({ time: new Date('2026-12-21T15:00:00+08:00') });
  // The init script puts these globals in place before any code of the app runs, so they must be
  // added before the main screen opens.
  await page.addInitScript(() => {
    const g = globalThis as Record<string, unknown>;
    g.__quenloAdMode = 'off';
    g.__quenloAudioMode = 'simulated';
    g.__quenloAudioDuration = null;
  });
  await openMainScreen(page);
}

const wordsHome = (page: Page) => page.getByTestId('recite-words-page');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The vocabulary home, from the home tab's tool "学单词", with its plan shown. */
async function openWordsHome(page: Page): Promise<void> {
  await page.getByTestId('top-menu').getByText('学单词', { exact: true }).click();
  await expect(wordsHome(page).getByText('顺序背单词', { exact: true })).toBeVisible();
}

/** The home is on top again and asked for its plan `loads` times in all, with no late one. */
async function backHomeWithPlan(page: Page, standIn: Stub, loads: number): Promise<void> {
  await expect(wordsHome(page)).toBeVisible();
  // `loads` is a total since the start of the test. The poll passes as soon as the total is
  // reached, so the count is read once more after a pause to catch a second request for the same
  // return.
  await expect.poll(() => loadsOf(standIn, 'getWordPlan')).toBe(loads);
  await page.waitForTimeout(300);
  expect(await loadsOf(standIn, 'getWordPlan')).toBe(loads);
}

/**
 * Gives null when nothing has been stored under the key, so callers go through `?.` or compare the
 * whole value.
 */
function stored(page: Page): Promise<{
  current_book_type?: number;
  progress_data?: { book_type: number; book_data: unknown }[];
} | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('studyWordGroup');
    return text === null ? null : JSON.parse(text);
  });
}

test('the plan opens on 30 a day; the days wheel to "5 天" saves 20 a day and the home reloads', async ({
  page,
  standIn,
}) => {
  await openOn(page);
  await openWordsHome(page);
  await wordsHome(page).getByRole('button', { name: '修改计划', exact: true }).click();
  const plan = page.getByTestId('plan-setting');
  const words = plan.getByRole('slider', { name: '每日背单词数' });
  const days = plan.getByRole('slider', { name: '完成天数' });
  // The two wheels are tied together by the 95 words left: 95 / 30 is a little over 3, which
  // rounds up to 4 days.
  await expect(words).toHaveAttribute('aria-valuetext', '30 个');
  await expect(days).toHaveAttribute('aria-valuetext', '4 天');
  await expect(plan.getByText('待学单词 95', { exact: true })).toBeVisible();
  await expect(plan.getByText('预计 2026/12/24日 完成', { exact: true })).toBeVisible();
  await expect(plan.getByText('考研高频词书', { exact: true })).toBeVisible();
  await expect(plan.getByText('已完成12.50%', { exact: true })).toBeVisible();

  // One row up on the days wheel, by the mouse wheel alone.
  const box = await days.boundingBox();
  if (box === null) throw new Error('the days wheel is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One row up means one day more. An even split over 5 days would be 19 words, but the words
  // wheel comes to rest on 20, and 95 / 20 still rounds up to 5.
  await page.mouse.wheel(0, -40);
  await expect(days).toHaveAttribute('aria-valuetext', '5 天');
  await expect(words).toHaveAttribute('aria-valuetext', '20 个');
  await expect(plan.getByText('预计 2026/12/25日 完成', { exact: true })).toBeVisible();
  // The words wheel's jump does not turn the days wheel back.
  await page.waitForTimeout(500);
  await expect(days).toHaveAttribute('aria-valuetext', '5 天');

  const loads = await loadsOf(standIn, 'getWordPlan');
  await button(page, '完成设置').click();
  await backHomeWithPlan(page, standIn, loads + 1);
  // The list holds a single save, so the wheel positions passed on the way were not sent.
  expect(await sentTo(standIn, 'saveWordPlan')).toEqual([{ id: 7, dayWordNum: 20 }]);
  await expect(wordsHome(page).getByText('预计5天后完成', { exact: true })).toBeVisible();
});

/** Ends the recording that plays now, once one plays. */
async function endPlayback(page: Page): Promise<void> {
  type Handles = { __quenloAudio?: { current: string | null; finish(): boolean } };
  // The loose `!= null` covers both cases in which there is nothing to end: the audio handle does
  // not exist yet, or it exists and nothing is playing.
  await page.waitForFunction(() => (window as unknown as Handles).__quenloAudio?.current != null);
  await page.evaluate(() => (window as unknown as Handles).__quenloAudio?.finish());
}

/** A group of 考研高频词书 with one word known, then left with "是". */
async function learnOneWord(page: Page, standIn: Stub): Promise<void> {
  const loads = await loadsOf(standIn, 'getWordPlan');
  await wordsHome(page).getByRole('button', { name: '顺序背单词', exact: true }).click();
  await expect(page.getByTestId('word-study-page')).toBeVisible();
  await endPlayback(page);
  await button(page, '认识').click();
  await button(page, '下一个').click();
  // The button going away shows that the first word has been left, so the one known word is
  // counted before the page is closed.
  await expect(button(page, '下一个')).toBeHidden();
  // More than one element may answer to "返回", so the last in document order is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await button(page, '是').click();
  await backHomeWithPlan(page, standIn, loads + 1);
}

test('after a run on 考研高频词书, 考研真题词书 becomes the book of the server and the run', async ({
  page,
  standIn,
}) => {
  await openOn(page);
  await openWordsHome(page);
  await learnOneWord(page, standIn);
  const before = await stored(page);
  // Type 2 is the book the run was just made on. Its entry is kept here to be compared after the
  // switch.
  const bookTwo = before?.progress_data?.find((entry) => entry.book_type === 2);
  expect(bookTwo).toBeDefined();

  await wordsHome(page).getByRole('button', { name: '切换词书', exact: true }).click();
  const manage = page.getByTestId('word-book-manage');
  await expect(
    manage.getByTestId('word-book-2').getByText('学习中', { exact: true }),
  ).toBeVisible();
  // The book in use is marked "学习中" and offers no button, while another book has "去学习".
  await expect(manage.getByTestId('word-book-2').getByRole('button')).toHaveCount(0);
  const loads = await loadsOf(standIn, 'getWordPlan');
  await manage.getByTestId('word-book-3').getByRole('button', { name: '去学习' }).click();
  await backHomeWithPlan(page, standIn, loads + 1);
  expect(await sentTo(standIn, 'saveCustomerSettingWord')).toEqual([{ type: 3 }]);

  const after = await stored(page);
  expect(after?.current_book_type).toBe(3);
  expect(after?.progress_data?.find((entry) => entry.book_type === 3)).toBeDefined();
  // The switch adds an entry for book 3 and moves the current type to it, but the progress on book
  // 2 has to come through unchanged, down to its nested data.
  expect(after?.progress_data?.find((entry) => entry.book_type === 2)).toEqual(bookTwo);

  await wordsHome(page).getByRole('button', { name: '切换词书', exact: true }).click();
  // `manage` is a locator and is looked up afresh on each use, so it also fits the list opened a
  // second time.
  await expect(
    manage.getByTestId('word-book-3').getByText('学习中', { exact: true }),
  ).toBeVisible();
});

test('a refused switch shows "切换失败" and stays on the list with the run untouched', async ({
  page,
  standIn,
}) => {
  await openOn(page);
  await openWordsHome(page);
  // No words are learned in this test, so this may well be null. The comparison at the end holds
  // either way: the refused switch must not write anything.
  const before = await stored(page);
  // The fault has to be in place before "去学习" is pressed. It names only the path of the switch, so
  // the rest of the page can go on loading.
  await standIn.fault({
    path: '/studyWord/saveCustomerSettingWord',
    kind: 'code',
    code: 500,
    msg: '切换失败',
    times: 1,
  });
  await wordsHome(page).getByRole('button', { name: '切换词书', exact: true }).click();
  const manage = page.getByTestId('word-book-manage');
  await manage.getByTestId('word-book-3').getByRole('button', { name: '去学习' }).click();
  await expect(page.getByText('切换失败').first()).toBeVisible();
  // Without the pause the next check would pass at once, even if the app left the list a moment
  // after the message.
  await page.waitForTimeout(300);
  await expect(manage).toBeVisible();
  await expect(
    manage.getByTestId('word-book-2').getByText('学习中', { exact: true }),
  ).toBeVisible();
  expect(await stored(page)).toEqual(before);
});
