import type { Page, Request } from '@playwright/test';

import { expect, openMainScreen, test } from './support/fixtures';

/** Pushes a route as its entry page does (the settings row, the personal tab's functions). */
async function push(page: Page, name: string) {
  // The callback runs inside the page and cannot see this function's variables, so the route name
  // travels as an argument.
  await page.evaluate((route) => {
    const w = window as unknown as { __quenloNav: { toNamed(name: string): Promise<unknown> } };
    // The promise is dropped on purpose: returned from here, it would make `evaluate` wait until
    // it settled, and the test has to go on while the page is open.
    void w.__quenloNav.toNamed(route);
  }, name);
}

test('about: the business lines come from a bare request, once per visit; a non-web line is inert', async ({
  page,
  standIn,
}) => {
  // The listener is attached before the app opens, so a request sent during start-up would be
  // counted as well and break the length check below.
  const business: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/app/getAppExtraInfo') && request.method() === 'POST') {
      business.push(request);
    }
  });
  await openMainScreen(page);
  await push(page, '/about');
  const about = page.getByTestId('about-page');
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(page.getByTestId('about-channel')).toHaveText('005 simulation-1.0');
  await expect(page.getByTestId('about-version')).toHaveText(/^V\d+\.\d+\.\d+$/);

  const records = page.getByTestId('custom-records');
  await expect(records.getByText('客服电话：400-820-6688')).toBeVisible();
  // A line without a label shows its value alone.
  await expect(records.getByText('考研路上，与你同行', { exact: true })).toBeVisible();

  // This check does not retry. It can run at once because the business lines, which need the
  // answer, are already on screen.
  expect(business).toHaveLength(1);
  const request = business[0]!;
  // The body is compared as raw text, so the key order and the quotes round both ids count too.
  expect(request.postData()).toBe('{"projectId":"51","appClient":"100001"}');
  const headers = await request.allHeaders();
  expect(headers['content-type']).toMatch(/^application\/json/);
  expect(headers.token).toBeUndefined();
  const recorded = (await standIn.requests()).filter((r) => r.path === '/api/app/getAppExtraInfo');
  expect(recorded.map((r) => r.token)).toEqual([null]);

  // The store link is no web address: tapping its line opens nothing.
  await records.getByText('应用市场：去评分').click();
  // A page that must not open gives nothing to wait for, and a count of zero would pass before it
  // had time to appear. Hence the fixed pause.
  await page.waitForTimeout(300);
  await expect(about).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(records.getByRole('link')).toHaveCount(1);

  // A second visit asks again, once.
  await about.getByRole('button', { name: '返回' }).click();
  // The first page has to be gone before the second push, or the waits below could be met by its
  // old lines.
  await expect(about).toHaveCount(0);
  await push(page, '/about');
  await expect(
    page.getByTestId('custom-records').getByText('客服电话：400-820-6688'),
  ).toBeVisible();
  expect(business).toHaveLength(2);
});

test('feedback: an empty description is refused, then "提交成功" and the page is gone 300 ms later', async ({
  page,
  standIn,
}) => {
  // The clock is installed before the app loads, so that timers the app sets are under the test's
  // control.
  await page.clock.install();
  await openMainScreen(page);
  await push(page, '/feedback');
  const feedback = page.getByTestId('feedback-page');
  await expect(feedback.getByRole('heading', { name: '意见反馈' })).toBeVisible();

  await feedback.getByTestId('feedback-submit').click();
  await expect(page.getByText('问题描述不能为空')).toBeVisible();

  await feedback.getByLabel('问题建议').fill('希望增加夜间模式');
  await expect(feedback.getByTestId('feedback-counter')).toHaveText('8/500');
  await feedback.getByLabel('联系方式').fill('me@example.cn');
  // From here the page's clock moves only when the test says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await feedback.getByTestId('feedback-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(feedback).toBeVisible();

  // 290 ms is still short of the 300 ms delay, so the page must stay; 20 ms more makes 310, and it
  // must have closed.
  await page.clock.runFor(290);
  await expect(feedback).toBeVisible();
  await page.clock.runFor(20);
  await expect(feedback).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();

  // A single recorded request covers both taps: the one with the empty description sent nothing.
  const sent = (await standIn.requests()).filter((r) => r.path === '/feedback/create');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatchObject({ intro: '希望增加夜间模式', mobile: 'me@example.cn' });
});

// That they ask the server nothing is shown by their unit tests: the home tab keeps loading here.
test('the message centre shows "暂无消息"; the followed publishers show their samples', async ({
  page,
}) => {
  await openMainScreen(page);
  await push(page, '/messageCenter');
  const messages = page.getByTestId('message-center-page');
  await expect(messages.getByText('暂无消息')).toBeVisible();
  await messages.getByRole('button', { name: '返回' }).click();
  await expect(messages).toHaveCount(0);

  await push(page, '/myAttention');
  const attention = page.getByTestId('my-attention-page');
  await expect(attention.getByRole('heading', { name: '我的关注' })).toBeVisible();
  await expect(attention.getByTestId('my-attention-publisher').first()).toBeVisible();
  await expect(attention.getByTestId('my-attention-article').first()).toContainText(
    '2023-10-18 发布了文章',
  );
  await expect(attention.getByText('暂无消息')).toHaveCount(0);
});
