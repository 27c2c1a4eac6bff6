import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

const COMMON_KEYS = ['appClient', 'channel', 'version', 'model', 'deviceId'];

/** The bodies the app sent to one vocabulary endpoint, without the common fields. */
async function sentTo(standIn: Stub, name: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => r.path === `/studyWord/${name}`)
    .map((r) => {
      // Works on a copy, so that the deletes leave the recorded body as it was.
      const body = { ...(r.body as Record<string, unknown>) };
      for (const key of COMMON_KEYS) delete body[key];
      return body;
    });
}

/**
 * The page numbers requested for one filter, in order. `date` must equal the whole comma-joined
 * string, so requests for "2026-12" alone are not counted with those for three months.
 */
const pagesAsked = async (standIn: Stub, date: string) =>
  (await sentTo(standIn, 'getCollectWordNumberList'))
    .filter((body) => body.date === date)
    .map((body) => body.page);

type AudioHook = { current: string | null; finish(): boolean };

/** Ends the recording that plays now, once one plays: an answer waits for it. */
async function endPlayback(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __quenloAudio?: AudioHook }).__quenloAudio?.current != null,
  );
  await page.evaluate(() =>
    (window as unknown as { __quenloAudio: AudioHook }).__quenloAudio.finish(),
  );
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The favourites of 考研高频词书, entered from the home tab through the vocabulary home. */
async function openFavourites(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-21T15:00:00+08:00') });
  await page.addInitScript(() => {
    const g = globalThis as Record<string, unknown>;
    g.__quenloAdMode = 'off';
    g.__quenloAudioMode = 'simulated';
    g.__quenloAudioDuration = null;
  });
  await openMainScreen(page);
  await page.getByTestId('top-menu').getByText('学单词', { exact: true }).click();
  await page.getByText('收藏夹', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '收藏夹' })).toBeVisible();
}

/** Drags the list up from its end until the stand-in was asked for that page. */
async function pullUpUntil(page: Page, standIn: Stub, date: string, pageText: string) {
  const list = page.getByTestId('refresh-wrapper');
  for (let i = 0; i < 6 && !(await pagesAsked(standIn, date)).includes(pageText); i++) {
    await list.hover();
    // The wheel brings the list to its end, because a pull further up only follows from there.
    await page.mouse.wheel(0, 2000);
    const box = await list.boundingBox();
    if (box) {
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + box.height - 40);
      await page.mouse.down();
      // Drags 100 px upwards, from 40 to 140 px above the lower edge. The steps send the page a
      // series of moves instead of one jump.
      await page.mouse.move(x, box.y + box.height - 140, { steps: 8 });
      await page.mouse.up();
    }
    // Leaves time for the request to be recorded before the loop condition looks again; otherwise
    // one more pull could ask for a further page.
    await page.waitForTimeout(300);
  }
}

test('this month first; three months picked across two years; page 2 joins the 2026 section', async ({
  page,
  standIn,
}) => {
  await openFavourites(page);
  await expect(page.getByText('考研高频词书').first()).toBeVisible();
  await expect(page.getByText('2026年')).toBeVisible();
  await expect(page.getByText('12/20')).toBeVisible();
  await expect(page.getByText('12/01')).toBeVisible();
  await expect(page.getByText('已巩固2次')).toBeVisible();
  // The first request must already be limited to the clock's month, and the full comparison allows
  // no extra fields.
  expect((await sentTo(standIn, 'getCollectWordNumberList'))[0]).toEqual({
    type: '2',
    date: '2026-12',
    page: '1',
    pageSize: '10',
  });

  await page.getByText('按时间筛选', { exact: true }).click();
  const picker = page.getByTestId('month-picker');
  await expect(picker.getByText('2026', { exact: true })).toBeVisible();
  // The current month is already chosen and stays so: only November 2026 and March 2025 are
  // tapped, yet three months are sent.
  await picker.getByText('11月', { exact: true }).click();
  await picker.getByRole('button', { name: '上一年' }).click();
  await expect(picker.getByText('2025', { exact: true })).toBeVisible();
  await picker.getByText('3月', { exact: true }).click();
  await picker.getByText('确认', { exact: true }).click();
  await expect(picker).toBeHidden();

  const three = '2026-12,2026-11,2025-03';
  await expect.poll(() => pagesAsked(standIn, three)).toContain('1');
  // A new filter has to start again from page 1.
  expect((await pagesAsked(standIn, three))[0]).toBe('1');
  await expect(page.getByText('11/11')).toBeVisible();

  await pullUpUntil(page, standIn, three, '2');
  await expect(page.getByText('11/02')).toBeVisible();
  await expect(page.getByText('03/14')).toBeVisible();
  // Page 2 brings another 2026 row, 11/02. It must go under the existing heading, as a second
  // "2026年" would mean that each page builds its own sections.
  await expect(page.getByText('2026年')).toHaveCount(1);
  await expect(page.getByText('2025年')).toHaveCount(1);
  await expect(page.getByText('已巩固3次')).toBeVisible();
  await expect(page.getByText('没有更多数据啦')).toHaveCount(0);
});

test('a day consolidated twice opens its review, which ends on the third consolidation', async ({
  page,
  standIn,
}) => {
  await openFavourites(page);
  await page.getByRole('button', { name: '12/20 2词' }).click();
  await expect(page.getByText('巩固 1/2', { exact: true })).toBeVisible();
  expect(await sentTo(standIn, 'getCollectWordList')).toEqual([
    { type: '2', curDate: '2026-12-20' },
  ]);

  await endPlayback(page);
  await button(page, '认识').click();
  await button(page, '下一个').click();
  await expect(page.getByText('巩固 2/2', { exact: true })).toBeVisible();
  await endPlayback(page);
  await button(page, '认识').click();
  await button(page, '完成').click();
  // The third time, because the list counted two consolidations for this day before the review.
  await expect(page.getByText('第3次巩固已完成')).toBeVisible();
  // `curDate` is the day that was opened, the 20th, and not the clock's day, the 21st. Both words
  // are sent in one report.
  expect(await sentTo(standIn, 'submitSolidWord')).toEqual([
    { type: '2', curDate: '2026-12-20', wordIds: '108,109', status: '1' },
  ]);
});

test('a refused list shows its message and the empty view', async ({ page, standIn }) => {
  // Set before the list is opened, so that its very first request is the one refused.
  await standIn.fault({
    path: '/studyWord/getCollectWordNumberList',
    kind: 'code',
    code: 500,
    msg: '服务异常',
    times: 1,
  });
  await openFavourites(page);
  await expect(page.getByText('服务异常')).toBeVisible();
  await expect(page.getByText('暂时没有收藏单词哦～')).toBeVisible();
});
