import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

/**
 * Taken off each recorded body, so that the `toEqual` checks can list an endpoint's own fields in
 * full.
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

type AudioHook = { current: string | null; finish(): boolean };
type Handles = { __quenloAudio: AudioHook };

/**
 * Written as `rgb()` because `toHaveCSS` compares the computed style, and browsers report colours
 * in that form.
 */
const GREY = 'rgb(204, 204, 204)';
/**
 * The fixed offset makes this the same instant on every machine. 15:00 at +08:00 is 07:00 UTC, so
 * the calendar day is the same in both zones.
 */
const at = (day: string) => new Date(`${day}T15:00:00+08:00`);

/** The main screen on a fixed day, ads off, with recordings that end only when a test says so. */
async function openOn(page: Page, day = '2026-12-21'): Promise<void> {
  // The clock and the init script must be in place before `openMainScreen` loads the page, since
  // the app's own scripts run after them.
  await page.clock.install({ time: at(day) });
  await page.addInitScript(() => {
    const g = globalThis as Record<string, unknown>;
    g.__quenloAdMode = 'off';
    g.__quenloAudioMode = 'simulated';
    g.__quenloAudioDuration = null;
  });
  await openMainScreen(page);
}

const wordsHome = (page: Page) => page.getByTestId('recite-words-page');

/** The vocabulary home, entered from the home tab's tool "学单词". */
async function openWordsHome(page: Page): Promise<void> {
  await page.getByTestId('top-menu').getByText('学单词', { exact: true }).click();
  await expect(wordsHome(page).getByText('顺序背单词', { exact: true })).toBeVisible();
}

/** From the main screen: the vocabulary home, then a group of 考研高频词书 in order. */
async function startLearning(page: Page): Promise<void> {
  await openWordsHome(page);
  await wordsHome(page).getByRole('button', { name: '顺序背单词', exact: true }).click();
  await expect(page.getByTestId('word-study-page')).toBeVisible();
}

async function planLoads(standIn: Stub): Promise<number> {
  return (await sentTo(standIn, 'getWordPlan')).length;
}

/** The vocabulary home is on top again and has asked for its plan once more. */
async function backHomeWithPlan(page: Page, standIn: Stub, loads: number): Promise<void> {
  await expect(wordsHome(page)).toBeVisible();
  await expect.poll(() => planLoads(standIn)).toBe(loads);
  // Nothing else follows: the way back was reported as one return.
  await page.waitForTimeout(300);
  expect(await planLoads(standIn)).toBe(loads);
}

/** Ends the recording that plays now, once one plays (the hook comes with the pages' chunks). */
async function endPlayback(page: Page): Promise<void> {
  // The loose `!= null` covers both a hook that is not there yet and one with nothing playing, so
  // `finish` is called only while a recording runs.
  await page.waitForFunction(
    () => (window as unknown as Partial<Handles>).__quenloAudio?.current != null,
  );
  await page.evaluate(() => (window as unknown as Handles).__quenloAudio.finish());
}

/**
 * `first()` is needed because a word may appear more than once on a page, and Playwright refuses
 * to act on an ambiguous match.
 */
const headword = (page: Page, word: string) => page.getByText(word, { exact: true }).first();
const progress = (page: Page, text: string) => page.getByText(text, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Answers the shown word and applies the answer with the sheet's button. */
async function answer(page: Page, action: '认识' | '不认识' | '太简单', next = '下一个') {
  await button(page, action).click();
  await button(page, next).click();
  // Waits for the sheet to close, so that the next call cannot press the button of the old one.
  // The sheet also closes when the report is refused, which the failure tests rely on.
  await expect(button(page, next)).toBeHidden();
}

function stored(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = localStorage.getItem('studyWordGroup');
    return text === null ? null : (JSON.parse(text) as unknown);
  });
}

test('a group of five in order: two passes, the completion report and the zeros stored', async ({
  page,
  standIn,
}) => {
  await openOn(page);
  await startLearning(page);
  await expect(headword(page, 'abandon')).toBeVisible();
  await expect(progress(page, '学习 1/5')).toBeVisible();
  // Grey, and a tap opens nothing, until the recording has played to its end.
  await expect(button(page, '认识')).toHaveCSS('border-color', GREY);
  await expect(button(page, '不认识')).toHaveCSS('border-color', GREY);
  await button(page, '认识').click();
  await expect(button(page, '下一个')).toBeHidden();
  await endPlayback(page);
  await expect(button(page, '认识')).not.toHaveCSS('border-color', GREY);

  // The second and fourth words, benefit and decline, are answered as unknown and come back in a
  // second pass. Three words are then known, so benefit is shown as 4/5.
  const answers = ['认识', '不认识', '认识', '不认识', '认识'] as const;
  for (const [i, action] of answers.entries()) {
    // The first word's recording was already ended above; waiting for another one here would time
    // out.
    if (i > 0) await endPlayback(page);
    await answer(page, action);
  }
  await expect(headword(page, 'benefit')).toBeVisible();
  await expect(progress(page, '学习 4/5')).toBeVisible();

  await endPlayback(page);
  await answer(page, '认识');
  await expect(headword(page, 'decline')).toBeVisible();
  await endPlayback(page);
  // With the last open word the sheet's button reads "完成" instead of "下一个".
  await answer(page, '认识', '完成');

  await expect(page.getByText('今日任务已完成')).toBeVisible();
  await expect(page.getByText('今日已学 5/5')).toBeVisible();
  for (const word of ['abandon', 'benefit', 'candidate', 'decline', 'evident']) {
    await expect(headword(page, word)).toBeVisible();
  }
  const reports = await sentTo(standIn, 'submitWord');
  expect(reports.at(-1)).toMatchObject({ wordId: '104', type: '1' });
  // 102 and 104 are benefit and decline, in the order in which they were missed. Knowing them in
  // the second pass adds no further entry.
  expect(await sentTo(standIn, 'submitWrongWord')).toEqual([{ id: '102' }, { id: '104' }]);
  // A full comparison: finishing the group leaves the entry in place for the day, with its
  // counters at zero and no missed words.
  expect(await stored(page)).toEqual({
    date: 21,
    current_book_type: 2,
    progress_data: [
      {
        book_type: 2,
        book_data: { error_words: [], progress: 0, real_progress: 0, current_error_circle: 0 },
      },
    ],
    full_date: '2026-12-21',
  });

  await page.getByTestId('complete-back').click();
  await backHomeWithPlan(page, standIn, 2);
});

test('leaving asks first, and a new run resumes the same day but not the next', async ({
  page,
  standIn,
}) => {
  await openOn(page);
  await startLearning(page);
  await endPlayback(page);
  await answer(page, '认识');
  await endPlayback(page);
  await answer(page, '不认识');
  await expect(headword(page, 'candidate')).toBeVisible();

  // The pages below stay in the DOM with their own back buttons; the last one belongs to the study
  // page.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('确定要退出当前的学习？')).toBeVisible();
  await button(page, '否').click();
  await expect(page.getByText('确定要退出当前的学习？')).toBeHidden();
  await expect(progress(page, '学习 2/5')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).last().click();
  await button(page, '是').click();
  await backHomeWithPlan(page, standIn, 2);
  await expect(headword(page, 'candidate')).toBeHidden();

  // A reload stands for a new run: the page's memory is lost and localStorage stays. One known
  // word out of two answered gives 2/5 again.
  await page.reload();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await startLearning(page);
  await expect(headword(page, 'candidate')).toBeVisible();
  await expect(progress(page, '学习 2/5')).toBeVisible();

  // The day changes before the reload, so the app starts on the 22nd, finds progress of the 21st
  // and begins again at the first word.
  await page.clock.setSystemTime(at('2026-12-22'));
  await page.reload();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await startLearning(page);
  await expect(headword(page, 'abandon')).toBeVisible();
  await expect(progress(page, '学习 1/5')).toBeVisible();
});

test('a failed completion report keeps the word and the time counted so far', async ({
  page,
  standIn,
}) => {
  // With a single word in the group the first answer already finishes it, so the report that fails
  // below is the completion report.
  await standIn.wordGroupSize(1);
  await openOn(page);
  await startLearning(page);
  await endPlayback(page);
  await page.clock.fastForward(5_000);
  await standIn.fault({
    path: '/studyWord/submitWord',
    kind: 'code',
    code: 500,
    msg: '提交失败',
    times: 1,
  });
  await answer(page, '认识', '完成');
  await expect(page.getByText('提交失败').first()).toBeVisible();
  await expect(headword(page, 'abandon')).toBeVisible();
  await expect(progress(page, '学习 1/1')).toBeVisible();

  await page.clock.fastForward(3_000);
  await answer(page, '认识', '完成');
  await expect(page.getByText('今日任务已完成')).toBeVisible();
  // The refused report is recorded too, so `first` is the failed try and `second` the repeat. A
  // count restarted by the failure would cover about 3 s, against at least 5 s in the first
  // report.
  const [first, second] = (await sentTo(standIn, 'submitWord')).map((b) => b.duration as number);
  expect(Number.isInteger(first)).toBe(true);
  expect(second).toBeGreaterThanOrEqual(first!);
});

test('a failed report in the middle of a pass stays on the word', async ({ page, standIn }) => {
  // With three words the first answer is not the last, so this refusal hits a report in mid-pass
  // and the sheet's button reads "下一个".
  await standIn.wordGroupSize(3);
  await openOn(page);
  await startLearning(page);
  await endPlayback(page);
  await standIn.fault({
    path: '/studyWord/submitWord',
    kind: 'code',
    code: 500,
    msg: '提交失败',
    times: 1,
  });
  await answer(page, '认识');
  await expect(page.getByText('提交失败').first()).toBeVisible();
  await expect(headword(page, 'abandon')).toBeVisible();
  await expect(progress(page, '学习 1/3')).toBeVisible();
});

test('the wrong-word book of 考研高频词书 and a random review to its completion', async ({
  page,
  standIn,
}) => {
  await openOn(page);
  await openWordsHome(page);
  await wordsHome(page).getByText('错词本', { exact: true }).click();
  await expect(page.getByTestId('error-words-book').getByText('错词本')).toBeVisible();
  await expect(page.getByText('考研高频词书').first()).toBeVisible();
  await expect(page.getByText('错3次')).toBeVisible();
  await expect(headword(page, 'obscure')).toBeVisible();
  await expect(headword(page, 'paradox')).toBeVisible();

  await button(page, '随机巩固').click();
  await expect(progress(page, '巩固 1/2')).toBeVisible();
  await expect(page.getByText('复习词')).toBeVisible();
  await answer(page, '太简单');
  expect(await sentTo(standIn, 'delWrongWord')).toEqual([{ id: '301' }]);
  await expect(progress(page, '巩固 2/2')).toBeVisible();

  await answer(page, '认识', '完成');
  await expect(page.getByText('第3次巩固已完成')).toBeVisible();
  await expect(page.getByText('已巩固 2/2')).toBeVisible();
  // Word 301 left the wrong-word book through "太简单", yet it still counts as reviewed and is listed
  // here. `curDate` is the day set on the clock.
  expect(await sentTo(standIn, 'submitSolidWord')).toEqual([
    { type: '2', curDate: '2026-12-21', wordIds: '301,302', status: '2' },
  ]);

  // The white arrow skips the list that started the review.
  await page.getByTestId('complete-back').click();
  await backHomeWithPlan(page, standIn, 2);
});
