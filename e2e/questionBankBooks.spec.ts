import type { Page } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';
import type { Stub } from './support/stub';

const chapterPath = '/studyQuestionBank/getChapter';
const catePath = '/studyQuestionBank/getCollectCate';

/** The bodies the app sent to one path, without the common fields. */
async function sentTo(standIn: Stub, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((r) => r.path === path)
    .map((r) => {
      // A shallow copy, since the loop below deletes keys and must leave the logged body whole.
      const body = { ...(r.body as Record<string, unknown>) };
      // With these gone, toEqual can name a request's own fields alone: a body of the five plus
      // assortId comes down to { assortId: '3' }.
      for (const key of ['appClient', 'channel', 'version', 'model', 'deviceId']) delete body[key];
      return body;
    });
}

/** The question bank with 英语二 (id 3) and 数学一 chosen, on the tab of 英语二. */
async function openEnglishTab(page: Page) {
  await openMainScreen(page);
  await page.getByTestId('top-menu').getByText('研题库', { exact: true }).click();
  await page.getByText('点击选择科目').click();
  const selection = page.getByTestId('select-subject-page');
  for (const name of ['英语二', '数学一']) {
    await selection.getByRole('checkbox', { name, exact: true }).click();
  }
  await selection.getByRole('button', { name: '保存' }).click();
  await expect(selection).toBeHidden();
  const tab = page.getByTestId('question-bank-tab-3');
  // The rate appears once the subject's statistics have arrived, so callers start from a loaded
  // tab.
  await expect(tab.getByText('66.7%')).toBeVisible();
  return tab;
}

test('"章节练习" asks for the tree with the subject id as text and opens three levels', async ({
  page,
  standIn,
}) => {
  const tab = await openEnglishTab(page);
  await tab.getByRole('button', { name: '章节练习' }).click();
  const chapters = page.getByTestId('chapter-practice-page');
  await expect(chapters.getByRole('heading', { name: '章节练习' })).toBeVisible();
  await expect(chapters.getByText('本书共计46题')).toBeVisible();
  // Checked before a row is opened, so the one entry comes from opening the page. toEqual does not
  // convert types: a numeric 3 would fail.
  expect(await sentTo(standIn, chapterPath)).toEqual([{ assortId: '3' }]);

  // Books open onto their chapters, chapters onto their sections.
  await expect(chapters.getByText('传统阅读')).toBeHidden();
  await chapters.getByText('阅读理解', { exact: true }).click();
  await expect(chapters.getByText('本章共计40题')).toBeVisible();
  await expect(chapters.getByText('细节理解题')).toBeHidden();
  await chapters.getByText('传统阅读').click();
  await expect(chapters.getByText('细节理解题')).toBeVisible();
  await expect(chapters.getByText('本节共计24题')).toBeVisible();
  await expect(chapters.getByText('推理判断题')).toBeVisible();

  // Closing the book and opening it again shows its chapters closed.
  await chapters.getByText('阅读理解', { exact: true }).click();
  await expect(chapters.getByText('传统阅读')).toBeHidden();
  await chapters.getByText('阅读理解', { exact: true }).click();
  await expect(chapters.getByText('传统阅读')).toBeVisible();
  await expect(chapters.getByText('细节理解题')).toBeHidden();

  await chapters.getByRole('button', { name: '返回' }).click();
  await expect(tab.getByRole('button', { name: '错题本' })).toBeVisible();

  // "查看" on a chapter takes its own tap: it opens that chapter's practice.
  await tab.getByRole('button', { name: '章节练习' }).click();
  // Relies on the page coming back with its books closed; a tap on an open book would hide row
  // 311.
  await chapters.getByText('阅读理解', { exact: true }).click();
  await chapters.getByTestId('tree-row-311-examine').click();
  await expect(page.getByTestId('start-practice-dialog')).toBeVisible();
  // The dialog can show before the request is logged, so poll until it is there; the find below
  // then has something to return.
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.path.endsWith('/getPractice')))
    .toBe(true);
  const practice = (await standIn.requests()).find((r) => r.path.endsWith('/getPractice'));
  // Here the subject id is a number, unlike in the tree request. toMatchObject passes over the
  // common fields, which are still in this body.
  expect(practice?.body).toMatchObject({ chapterId: 311, assortId: 3 });
});

test('"错题本" and "收藏夹" show their titles and the subtitles of their categories', async ({
  page,
  standIn,
}) => {
  const tab = await openEnglishTab(page);

  await tab.getByRole('button', { name: '错题本' }).click();
  const wrong = page.getByTestId('error-book-page');
  await expect(wrong.getByRole('heading', { name: '错题本' })).toBeVisible();
  await expect(wrong.getByText('共计7道错题')).toBeVisible();
  await expect(wrong.getByText('共计4道错题')).toBeVisible();
  await expect(wrong.getByText('翻译与写作（旧版）')).toBeVisible();
  await wrong.getByText('阅读理解', { exact: true }).click();
  await expect(wrong.getByText('新题型')).toBeVisible();
  await expect(wrong.getByText('共计2道错题')).toBeVisible();
  await wrong.getByRole('button', { name: '返回' }).click();
  // Both books use the test id error-book-page, so the first must be gone before the second is
  // looked up.
  await expect(wrong).toBeHidden();

  await tab.getByRole('button', { name: '收藏夹' }).click();
  const favourites = page.getByTestId('error-book-page');
  await expect(favourites.getByRole('heading', { name: '收藏夹' })).toBeVisible();
  await expect(favourites.getByText('本书共收藏3题')).toBeVisible();
  await expect(favourites.getByText('本书共收藏2题')).toBeVisible();
  await favourites.getByText('英语知识运用').click();
  await expect(favourites.getByText('完形填空')).toBeVisible();
  await expect(favourites.getByText('本章共收藏3题')).toBeVisible();

  // The order follows the taps: 错题本 asks with type '2', then 收藏夹 with '1'. Two entries in all
  // means that opening a category asked this path for nothing more.
  expect(await sentTo(standIn, catePath)).toEqual([
    { type: '2', assortId: 3 },
    { type: '1', assortId: 3 },
  ]);
});
