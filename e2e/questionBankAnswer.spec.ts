import type { Locator, Page } from '@playwright/test';

import {
  chapterPaperId,
  listPaper,
  LONG_CHAPTER_ID,
  LONG_WRONG_CATEGORY,
  rightOptionIds,
  SAVED_DAILY_ID,
  SHORT_WRONG_CATEGORY,
  TIMED_PAPER_ID,
  topicById,
} from '../server/fixtures/questionBankAnswer';
import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

const api = (name: string) => `/studyQuestionBank/${name}`;
/**
 * Left out of the logged bodies so that the remaining fields can be compared exactly, types
 * included.
 */
const COMMON_KEYS = ['appClient', 'channel', 'version', 'model', 'deviceId'];

/** The bodies the app sent to one endpoint, without the common fields. */
async function sentTo(standIn: Stub, name: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => r.path === api(name))
    .map((r) => {
      // Works on a shallow copy, so the logged record keeps its common fields.
      const body = { ...(r.body as Record<string, unknown>) };
      for (const key of COMMON_KEYS) delete body[key];
      return body;
    });
}

/** Opens the question bank on 英语二, the subject whose lists, chapters and books are full. */
async function openEnglishTab(page: Page, { guideSeen = true } = {}): Promise<Locator> {
  // The guide covers a paper the first time one is started, so most tests mark it as seen. This
  // has to happen before the main screen opens. A test that calls the helper again adds the same
  // script once more, which only writes the same value.
  if (guideSeen) {
    await page.addInitScript(() => {
      if (window.top === window) localStorage.setItem('answerGuidePage', 'true');
    });
  }
  await openMainScreen(page);
  await page.getByTestId('top-menu').getByText('研题库', { exact: true }).click();
  await page.getByText('点击选择科目').click();
  const selection = page.getByTestId('select-subject-page');
  await selection.getByRole('checkbox', { name: '英语二', exact: true }).click();
  await selection.getByRole('button', { name: '保存' }).click();
  await expect(selection).toBeHidden();
  const tab = page.getByTestId('question-bank-tab-3');
  await expect(tab.getByRole('button', { name: '模拟考试' })).toBeVisible();
  return tab;
}

/**
 * Locators are looked up afresh each time they are used, so these helpers stay valid while the app
 * moves between pages.
 */
const answering = (page: Page) => page.getByTestId('answering-page');
const counter = (page: Page) => page.getByTestId('answering-counter');
const funcItem = (page: Page, name: string) =>
  page.getByTestId('func-zone').getByRole('button', { name, exact: true });

/** The titles of a question's options, in order: "A", "B", … */
function topicOf(paperId: number, index: number) {
  const t = topicById(listPaper(paperId)!.topicIds[index]!)!;
  const title = (id: number) => t.option.find((o) => o.id === id)!.title;
  const wrong = t.option.find((o) => o.state !== 1)!;
  return { topic: t, right: rightOptionIds(t), rightTitles: rightOptionIds(t).map(title), wrong };
}

/** The option tile with this label on the question that is on screen. */
async function tile(page: Page, role: 'radio' | 'checkbox', label: string): Promise<Locator> {
  const width = page.viewportSize()!.width;
  // Only the start of the name is matched, as the label is followed by the text of the option.
  const tiles = answering(page).getByRole(role, { name: new RegExp(`^${label}`) });
  // count() does not wait, so the poll holds until at least one tile is there.
  await expect.poll(() => tiles.count()).toBeGreaterThan(0);
  let found: Locator | undefined;
  // Neighbouring questions can be in the document at the same time, each with its own "A". The
  // right tile is the one that lies wholly within the width of the viewport. While a page is still
  // sliding none may qualify, and the poll tries again.
  await expect
    .poll(async () => {
      for (let i = 0; i < (await tiles.count()); i++) {
        const box = await tiles.nth(i).boundingBox();
        // One pixel is allowed for rounding. With a width of 400, a tile from 20 to 380 passes,
        // and one on the next page, starting at 400, does not.
        if (box && box.x >= 0 && box.x + box.width <= width + 1) {
          found = tiles.nth(i);
          return true;
        }
      }
      return false;
    })
    .toBe(true);
  // This is an nth() locator, resolved again on use, so it must be used at once: after a turn of
  // the page the same position may mean another question.
  return found!;
}

/** The back key, as Android sends it. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = (globalThis as { __quenloBack?: () => boolean }).__quenloBack;
    // Several tests press back and expect nothing to happen. Without this error a missing hook
    // would look just like a back key that was refused.
    if (!hook) throw new Error('no back-key hook on the page');
    hook();
  });
}

async function startPaper(page: Page): Promise<void> {
  const dialog = page.getByTestId('start-practice-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('开始做题').click();
  await expect(dialog).toBeHidden();
}

/**
 * The browser reports computed colours in the "rgb(r, g, b)" form, so the constants below are
 * written the same way, spaces included.
 */
const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

const BLUE = 'rgb(9, 136, 255)';
const RED = 'rgb(255, 79, 71)';

test('a timed paper: start, guide once, countdown, pause, time-out, hand-in, report, list', async ({
  page,
  standIn,
}) => {
  // Installed before the app opens, so that the countdown runs on the clock that runFor moves
  // forward.
  await page.clock.install();
  const tab = await openEnglishTab(page, { guideSeen: false });
  await tab.getByRole('button', { name: '模拟考试' }).click();
  const row = page.getByTestId(`paper-row-${TIMED_PAPER_ID}`);
  await row.click();

  const dialog = page.getByTestId('start-practice-dialog');
  await expect(dialog.getByText('共3个题，参考用时：1分钟')).toBeVisible();
  await dialog.getByText('开始做题').click();
  // First time only: the guide, which the back key cannot remove.
  const guide = page.getByText('左右滑动可以切换题目哦～');
  await expect(guide).toBeVisible();
  await pressBack(page);
  await expect(guide).toBeVisible();
  await expect(funcItem(page, '计时')).toContainText('00:01:00');
  // Five seconds pass under the guide and the countdown stays at 00:01:00. It starts only once
  // "我知道了" is pressed, and two seconds later it shows 00:00:58.
  await page.clock.runFor(5_000);
  await expect(funcItem(page, '计时')).toContainText('00:01:00');
  await page.getByText('我知道了').click();
  await expect(guide).toBeHidden();
  await page.clock.runFor(2_000);
  await expect(funcItem(page, '计时')).toContainText('00:00:58');

  // A pause stops the clock until "继续做题".
  await funcItem(page, '计时').click();
  const rest = page.getByTestId('rest-dialog');
  await expect(rest.getByText('共3题，已答0题')).toBeVisible();
  await page.clock.runFor(10_000);
  await rest.getByText('继续做题').click();
  await expect(funcItem(page, '计时')).toContainText('00:00:58');

  // The ten seconds of the pause did not count, so 58 are left, and running exactly those brings
  // up the time-out. Together with the 2 seconds before the pause they make the `times: 60` of the
  // hand-in.
  await page.clock.runFor(58_000);
  const timeOut = page.getByTestId('exam-time-out-dialog');
  await expect(timeOut.getByText('时间结束，是否交卷？')).toBeVisible();
  await pressBack(page);
  await expect(timeOut).toBeVisible();
  // Read before the hand-in, because the list may reload at any moment from then until the report
  // is closed. For the same reason the later check asks for more requests and not for an exact
  // number.
  const listAsked = (await sentTo(standIn, 'getImitateTest')).length;
  await timeOut.getByText('提交').click();

  const report = page.getByTestId('answer-report-page');
  await expect(report.getByTestId('answer-report-rate')).toHaveText('0.0%');
  const [handIn] = await sentTo(standIn, 'submitImitate');
  // `answer` is JSON inside a string, with one key for each question from "1" on. Questions left
  // open are sent as empty strings and are not dropped.
  expect(handIn).toEqual({
    imitateId: String(TIMED_PAPER_ID),
    answer: '{"1":"","2":"","3":""}',
    type: '1',
    times: 60,
  });
  expect(await sentTo(standIn, 'getAnswerReport')).toEqual([
    { imitateId: String(TIMED_PAPER_ID), type: '1' },
  ]);

  // Back from the report lands on the list, which has reloaded: the paper now shows its rate.
  await report.getByRole('button', { name: '返回' }).click();
  await expect(report).toBeHidden();
  expect((await sentTo(standIn, 'getImitateTest')).length).toBeGreaterThan(listAsked);
  await expect(row).toContainText('0.0');

  // The guide came once: the next paper starts without it.
  await page.getByTestId(`paper-row-${TIMED_PAPER_ID + 1}`).click();
  await startPaper(page);
  await expect(guide).toBeHidden();
  await expect(counter(page)).toHaveText('1/10');
});

test('"放弃" at the time-out leaves the paper with nothing sent', async ({ page, standIn }) => {
  await page.clock.install();
  const tab = await openEnglishTab(page);
  await tab.getByRole('button', { name: '模拟考试' }).click();
  const row = page.getByTestId(`paper-row-${TIMED_PAPER_ID}`);
  await row.click();
  await startPaper(page);
  const { rightTitles } = topicOf(TIMED_PAPER_ID, 0);
  await (await tile(page, 'radio', rightTitles[0]!)).click();
  // Choosing an option of a single-choice question moves on by itself. There is now one answer
  // that could be saved, which gives the checks at the end their meaning.
  await expect(counter(page)).toHaveText('2/3');

  // One second more than the paper's minute, so the time is surely up.
  await page.clock.runFor(61_000);
  const timeOut = page.getByTestId('exam-time-out-dialog');
  await timeOut.getByText('放弃').click();
  await expect(answering(page)).toBeHidden();
  await expect(page.getByTestId('simulation-exam-page')).toBeVisible();
  // The whole log is searched, so neither a hand-in nor a save may have gone out at any point of
  // the test.
  const sent = (await standIn.requests()).map((r) => r.path);
  expect(sent).not.toContain(api('submitImitate'));
  expect(sent).not.toContain(api('continueTopic'));
  await expect(row).not.toContainText('继续做题');
});

test('a daily set resumes at its first open question, refuses the back key and saves B then A', async ({
  page,
  standIn,
}) => {
  const tab = await openEnglishTab(page);
  await tab.getByRole('button', { name: '每日一练' }).click();
  const row = page.getByTestId(`paper-row-${SAVED_DAILY_ID}`);
  await expect(row).toContainText('继续做题');
  await row.click();
  await startPaper(page);
  // Its first question was answered before.
  await expect(counter(page)).toHaveText('2/5');
  expect(await sentTo(standIn, 'getDayWhiteSilkTopic')).toEqual([{ imitateId: SAVED_DAILY_ID }]);

  // On an ordinary question the back key neither leaves the page nor brings up the question about
  // leaving; only the "返回" button does that.
  await pressBack(page);
  await expect(answering(page)).toBeVisible();
  await expect(page.getByTestId('submit-answer-confirm-dialog')).toHaveCount(0);

  const first = topicOf(SAVED_DAILY_ID, 0);
  const multi = topicOf(SAVED_DAILY_ID, 1);
  // The first two options in the fixture's order, which the page labels A and B.
  const [a, b] = multi.topic.option;
  // B is tapped before A on purpose: a save keeps the order of the taps, and the expected answer
  // for question 2 is b's id followed by a's.
  await (await tile(page, 'checkbox', 'B')).click();
  await (await tile(page, 'checkbox', 'A')).click();
  for (const label of ['A', 'B']) {
    await expect.poll(async () => background(await tile(page, 'checkbox', label))).toBe(BLUE);
  }

  await answering(page).getByRole('button', { name: '返回' }).click();
  const confirm = page.getByTestId('submit-answer-confirm-dialog');
  await expect(
    confirm.getByText('确定退出练习？\n退出后未完成的练习会保存在练习记录中'),
  ).toBeVisible();
  // Taken just before the save, so that any new request for the list afterwards would show up as a
  // difference.
  const listAsked = (await sentTo(standIn, 'getDayWhiteSilk')).length;
  await confirm.getByText('确认').click();
  await expect(answering(page)).toBeHidden();

  const [saved] = await sentTo(standIn, 'continueTopic');
  expect(saved).toMatchObject({ imitateId: String(SAVED_DAILY_ID), type: '1' });
  // Question 1 was not touched in this visit, yet its earlier answer goes out again with the new
  // one, so a save carries the whole set.
  expect(JSON.parse(saved!.answer as string)).toEqual({
    '1': first.right.join(','),
    '2': `${b!.id},${a!.id}`,
    '3': '',
    '4': '',
    '5': '',
  });
  // Parsing loses the order of the keys and any spaces. The raw string is matched as well, to pin
  // down both.
  expect(saved!.answer).toMatch(/^\{"1":"\d+","2":"\d+,\d+","3":"","4":"","5":""\}$/);
  // The row follows the save without asking the list again.
  await expect(row).toContainText('继续做题');
  expect((await sentTo(standIn, 'getDayWhiteSilk')).length).toBe(listAsked);
});

test('the card hands in with sorted ids; the report shows 66.7%, colours and three buttons', async ({
  page,
  standIn,
}) => {
  const tab = await openEnglishTab(page);
  await tab.getByRole('button', { name: '模拟考试' }).click();
  await page.getByTestId(`paper-row-${TIMED_PAPER_ID}`).click();
  await startPaper(page);

  const single = topicOf(TIMED_PAPER_ID, 0);
  const multi = topicOf(TIMED_PAPER_ID, 1);
  await (await tile(page, 'radio', single.rightTitles[0]!)).click();
  // The turn to question 2 has to be finished before its checkboxes are looked for.
  await expect(counter(page)).toHaveText('2/3');
  // The right options in reverse order: the hand-in sorts them.
  for (const title of [...multi.rightTitles].reverse()) {
    await (await tile(page, 'checkbox', title)).click();
  }
  await funcItem(page, '答题卡').click();

  const card = page.getByTestId('answer-card-page');
  await expect(card.getByText('单选题')).toBeVisible();
  await expect(card.getByText('多选题')).toBeVisible();
  // Cells are numbered from 1. Blue means answered, whether right or wrong, since nothing has been
  // handed in yet.
  expect(await background(card.getByTestId('answer-card-cell-1'))).toBe(BLUE);
  expect(await background(card.getByTestId('answer-card-cell-2'))).toBe(BLUE);
  expect(await background(card.getByTestId('answer-card-cell-3'))).not.toBe(BLUE);
  await card.getByTestId('answer-card-submit').click();
  const confirm = page.getByTestId('submit-answer-confirm-dialog');
  await expect(confirm.getByText('还有1题未做，是否提交')).toBeVisible();
  await confirm.getByText('确认').click();

  const report = page.getByTestId('answer-report-page');
  // Two of the three questions are right and the open one counts against the rate: 2 / 3 gives
  // 66.7%.
  await expect(report.getByTestId('answer-report-rate')).toHaveText('66.7%');
  const [handIn] = await sentTo(standIn, 'submitImitate');
  const sorted = [...multi.right].sort((x, y) => x - y).join(',');
  // Guards the test itself: if the reversed ids were already in ascending order, the check below
  // could not tell sorting from the order of the taps.
  expect([...multi.right].reverse().join(',')).not.toBe(sorted);
  expect(handIn).toMatchObject({ imitateId: String(TIMED_PAPER_ID), type: '1' });
  expect(handIn!.answer).toBe(`{"1":"${single.right[0]}","2":"${sorted}","3":""}`);

  expect(await background(report.getByTestId('answer-card-cell-1'))).toBe(BLUE);
  expect(await background(report.getByTestId('answer-card-cell-2'))).toBe(BLUE);
  // Not answered is grey in the report.
  expect([BLUE, RED]).not.toContain(await background(report.getByTestId('answer-card-cell-3')));

  // "错题解析": only the open question, in review.
  await report.getByRole('button', { name: '错题解析' }).click();
  await expect(counter(page)).toHaveText('1/1');
  // A question left open is treated as a wrong one in the review, which is why it is the single
  // question there.
  await expect(answering(page).getByText('回答错误')).toBeVisible();
  await answering(page).getByRole('button', { name: '返回' }).click();
  await expect(report).toBeVisible();

  // "全部解析": all three from the first.
  await report.getByRole('button', { name: '全部解析' }).click();
  await expect(counter(page)).toHaveText('1/3');
  await expect(answering(page).getByText('回答正确').first()).toBeVisible();
  // The card of the analysis: no hand-in, and the open question (status 2) is red there.
  await funcItem(page, '答题卡').click();
  const analysisCard = page.getByTestId('answer-card-page');
  expect(await background(analysisCard.getByTestId('answer-card-cell-3'))).toBe(RED);
  await expect(analysisCard.getByTestId('answer-card-submit')).toHaveCount(0);
  await analysisCard.getByRole('button', { name: '返回' }).click();
  await answering(page).getByRole('button', { name: '返回' }).click();

  // A cell opens its own question.
  await report.getByTestId('answer-card-cell-2').click();
  // The cell opens the question within the full set, so the counter shows 2/3 and not 1/1.
  await expect(counter(page)).toHaveText('2/3');
  await answering(page).getByRole('button', { name: '返回' }).click();

  // "重新做题" starts afresh in place of the report.
  await report.getByRole('button', { name: '重新做题' }).click();
  await startPaper(page);
  // Starting at question 1 shows that the old answers are gone; a paper that still had them would
  // resume at its first open question.
  await expect(counter(page)).toHaveText('1/3');
  expect(await sentTo(standIn, 'againTopic')).toEqual([{ imitateId: TIMED_PAPER_ID }]);
  await answering(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('submit-answer-confirm-dialog').getByText('确认').click();
  await expect(page.getByTestId('simulation-exam-page')).toBeVisible();
});

/** Opens chapter practice of the 45-question section 长难句分析. */
async function openLongChapter(page: Page, tab: Locator): Promise<void> {
  await tab.getByRole('button', { name: '章节练习' }).click();
  const chapters = page.getByTestId('chapter-practice-page');
  await chapters.getByText('语法专项', { exact: true }).click();
  await chapters.getByText('句子结构').click();
  await chapters.getByTestId(`tree-row-${LONG_CHAPTER_ID}-examine`).click();
  await startPaper(page);
}

test('chapter practice keeps its page across a reload', async ({ page, standIn }) => {
  // Gives the page numbers in the order they were asked for, over the whole test, including the
  // time before a reload.
  const pagesAsked = async () =>
    (await sentTo(standIn, 'getPractice')).map((body) => body.page as number);

  let tab = await openEnglishTab(page);
  await openLongChapter(page, tab);
  // The section's 45 questions come in pages of 20, so the counter shows the size of the page and
  // not that of the section.
  await expect(counter(page)).toHaveText('1/20');
  expect(await sentTo(standIn, 'getPractice')).toEqual([
    { chapterId: LONG_CHAPTER_ID, page: 1, pageSize: 20, assortId: 3 },
  ]);
  // A full page handed in: the next visit serves the next page.
  await funcItem(page, '答题卡').click();
  await page.getByTestId('answer-card-submit').click();
  await page.getByTestId('submit-answer-confirm-dialog').getByText('确认').click();
  await expect(page.getByTestId('answer-report-page')).toBeVisible();
  // Each page of a chapter is a paper with an id of its own, made from the chapter and the page
  // number. Chapter practice is handed in with type "2", the timed paper with "1".
  expect((await sentTo(standIn, 'submitImitate'))[0]).toMatchObject({
    imitateId: String(chapterPaperId(LONG_CHAPTER_ID, 1)),
    type: '2',
  });

  // A new start of the app: what it keeps is in its own store.
  tab = await openEnglishTab(page);
  await openLongChapter(page, tab);
  await expect(counter(page)).toHaveText('1/20');
  expect(await pagesAsked()).toEqual([1, 2]);

  // A save steps back one: the same page comes again.
  await answering(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('submit-answer-confirm-dialog').getByText('确认').click();
  await expect(answering(page)).toBeHidden();
  await openLongChapter(page, await openEnglishTab(page));
  await expect(counter(page)).toHaveText('1/20');
  expect(await pagesAsked()).toEqual([1, 2, 2]);
});

test('wrong questions come 100 at a time; deleting the last one empties the page and the book', async ({
  page,
  standIn,
}) => {
  // The test turns more than a hundred pages and waits for the counter after each, so it is given
  // three minutes.
  test.setTimeout(180_000);
  const tab = await openEnglishTab(page);
  await tab.getByRole('button', { name: '错题本' }).click();
  const book = page.getByTestId('error-book-page');
  await book.getByText('完形填空专项').click();
  await book.getByTestId(`tree-row-${LONG_WRONG_CATEGORY}-examine`).click();
  await expect(counter(page)).toHaveText('1/100');
  expect(await sentTo(standIn, 'getCollectTopicList')).toEqual([
    { assortId: LONG_WRONG_CATEGORY, status: '2', type: 2, page: 1, pageSize: 100 },
  ]);

  // Question 96 of 100 asks for the next page; the short page of 37 is the last.
  const pager = page.getByTestId('question-pager');
  const width = page.viewportSize()!.width;
  // Wheel events go to the element under the pointer, so the pointer has to be over the pager
  // before the turns begin.
  await pager.hover();
  // One page a turn, as a user swipes.
  const turnTo = async (n: number, total: number) => {
    // Starts from the number the counter shows now, so calls can follow one another. Within the
    // loop only the part before the slash is checked, because the total changes from 100 to 137
    // along the way.
    for (let at = Number((await counter(page).innerText()).split('/')[0]); at < n; at++) {
      await page.mouse.wheel(width, 0);
      await expect(counter(page)).toHaveText(new RegExp(`^${at + 1}/`));
    }
    await expect(counter(page)).toHaveText(`${n}/${total}`);
  };
  await turnTo(95, 100);
  // Gives a request sent too early the time to show up; at question 95 there must still be only
  // one.
  await page.waitForTimeout(300);
  expect(await sentTo(standIn, 'getCollectTopicList')).toHaveLength(1);
  // Arriving at 96 loads the second page, and 100 + 37 makes the new total of 137.
  await turnTo(96, 137);
  await turnTo(137, 137);
  // Time for a third request to appear, were there one. A page of 37 is shorter than the 100 asked
  // for, so it ends the list.
  await page.waitForTimeout(500);
  expect((await sentTo(standIn, 'getCollectTopicList')).map((b) => b.page)).toEqual([1, 2]);
  await answering(page).getByRole('button', { name: '返回' }).click();

  // The short category: two deletions and the page is empty; the book counts follow.
  const readingBook = book.getByTestId('book-tile-31-header');
  await expect(readingBook).toContainText('共计7道错题');
  await book.getByText('阅读理解', { exact: true }).click();
  await book.getByTestId(`tree-row-${SHORT_WRONG_CATEGORY}-examine`).click();
  await expect(counter(page)).toHaveText('1/2');
  await funcItem(page, '删除').click();
  // The remaining question takes the place of the deleted one, so the same button can be pressed
  // again for the last.
  await expect(counter(page)).toHaveText('1/1');
  await funcItem(page, '删除').click();
  await expect(answering(page).getByText('还没有做过练习哦～')).toBeVisible();
  const deleted = await sentTo(standIn, 'delTopicError');
  expect(deleted).toHaveLength(2);
  for (const body of deleted) expect(typeof body.topicId).toBe('number');
  await answering(page).getByRole('button', { name: '返回' }).click();
  // The book's count falls by the two deletions, from 7 to 5.
  await expect(readingBook).toContainText('共计5道错题');
});

test('an error report and favourites of both kinds', async ({ page, standIn }) => {
  const tab = await openEnglishTab(page);
  await tab.getByRole('button', { name: '每日一练' }).click();
  await page.getByTestId('paper-row-3121').click();
  await startPaper(page);

  await funcItem(page, '纠错').click();
  const report = page.getByTestId('error-correction-dialog');
  await report.getByRole('textbox').fill('选项B的表述有误');
  await report.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const daily = topicOf(3121, 0).topic;
  expect(await sentTo(standIn, 'feedbackTopic')).toEqual([
    { topicId: daily.id, content: '选项B的表述有误' },
  ]);

  await funcItem(page, '收藏').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  // The same button works as a switch: the first press adds the favourite, the second takes it
  // away. Adding sends a type along with the id, taking away sends the id alone.
  await funcItem(page, '收藏').click();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  expect(await sentTo(standIn, 'collectTopic')).toEqual([{ topicId: String(daily.id), type: '2' }]);
  expect(await sentTo(standIn, 'cancelTopic')).toEqual([{ topicId: String(daily.id) }]);

  // A reading question cannot be a favourite: nothing goes out.
  await page.mouse.wheel(0, 0);
  // Answering question 1 turns to question 2, and one turn by the wheel then leads to question 3,
  // the reading question.
  await (await tile(page, 'radio', topicOf(3121, 0).rightTitles[0]!)).click();
  await expect(counter(page)).toHaveText('2/5');
  const pager = page.getByTestId('question-pager');
  await pager.hover();
  await page.mouse.wheel(page.viewportSize()!.width, 0);
  await expect(counter(page)).toHaveText('3/5');
  await funcItem(page, '收藏').click();
  await expect(page.getByText('该题型暂不支持收藏')).toBeVisible();
  // Still the one request from question 1, so the refusal is made in the app without asking the
  // server.
  expect(await sentTo(standIn, 'collectTopic')).toHaveLength(1);

  await answering(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('submit-answer-confirm-dialog').getByText('确认').click();
  await page.getByTestId('each-day-practice-page').getByRole('button', { name: '返回' }).click();

  // On the paper page the favourite goes with "type" "1".
  await tab.getByRole('button', { name: '模拟考试' }).click();
  await page.getByTestId(`paper-row-${TIMED_PAPER_ID}`).click();
  await startPaper(page);
  await funcItem(page, '收藏').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  // The log also holds the favourite from the daily set, sent with type "2", so only the last
  // entry is looked at.
  expect((await sentTo(standIn, 'collectTopic')).at(-1)).toEqual({
    topicId: String(topicOf(TIMED_PAPER_ID, 0).topic.id),
    type: '1',
  });
});

test('a 500 on the save keeps the user on the page with the answers', async ({ page, standIn }) => {
  const tab = await openEnglishTab(page);
  await tab.getByRole('button', { name: '每日一练' }).click();
  await page.getByTestId('paper-row-3121').click();
  await startPaper(page);
  const first = topicOf(3121, 0);
  await (await tile(page, 'radio', first.rightTitles[0]!)).click();
  await expect(counter(page)).toHaveText('2/5');

  // Set just before leaving and for a single request, so the first save fails and the second can
  // go through.
  await standIn.fault({ path: api('continueTopic'), kind: 'http500', times: 1 });
  await answering(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('submit-answer-confirm-dialog').getByText('确认').click();
  await expect(page.getByTestId('submit-answer-confirm-dialog')).toBeHidden();
  // The dialog closes, but the failed save must not close the page under it or move the user to
  // another question.
  await expect(answering(page)).toBeVisible();
  await expect(counter(page)).toHaveText('2/5');

  // The answer is still there: the next save carries it.
  await answering(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('submit-answer-confirm-dialog').getByText('确认').click();
  await expect(answering(page)).toBeHidden();
  const saves = await sentTo(standIn, 'continueTopic');
  // The log keeps the failed attempt too, so both saves are there, and each must carry the answer
  // to question 1.
  expect(saves).toHaveLength(2);
  for (const save of saves) {
    expect(JSON.parse(save.answer as string)).toMatchObject({ '1': first.right.join(',') });
  }
});
