import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';

const heading = (page: Page) => page.getByText('请设置备考状态');
const storedAnswers = (page: Page) =>
  page.evaluate(() => {
    // `getItem` gives null for a missing key, so null here means that no answers are waiting to be
    // sent.
    const text = localStorage.getItem('UserInfoStatus');
    return text ? (JSON.parse(text) as unknown) : null;
  });

/** A fresh install: the consent, then the guide over the home tab. */
async function firstStart(page: Page) {
  await openApp(page);
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await expect(heading(page)).toBeVisible();
}

/** A later start: the main screen, with the start-up queue given time to run. */
async function restart(page: Page) {
  await page.reload();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // Tests that expect no guide need this pause: checked straight after the reload, its absence
  // would prove nothing.
  await page.waitForTimeout(1500);
}

test('"完成" with a refused save keeps the answers; the next start sends them and shows no guide', async ({
  page,
  standIn,
}) => {
  await firstStart(page);
  const finish = page.getByRole('button', { name: '完成' });
  await expect(finish).toBeDisabled();
  await page.getByRole('radio', { name: '在职' }).click();
  await page.getByRole('radio', { name: '跨专业与院校' }).click();
  // The major is still open, so the button is disabled. `force` skips Playwright's wait for an
  // enabled button, and the tap must leave the guide standing.
  await finish.click({ force: true });
  await expect(heading(page)).toBeVisible();

  await page.getByText('我还没有确定').click();
  await expect(page.getByText('暂不选择专业')).toBeVisible();
  // The fault applies to one request, so the save at the next start goes through.
  await standIn.fault({
    path: '/customer/saveBaseInfo',
    kind: 'code',
    code: 500,
    msg: '保存失败',
    times: 1,
  });
  await finish.click();
  await expect(heading(page)).toBeHidden();
  // The chips are sent as numbers: 在职 gives `curTarget` 2 and 跨专业与院校 gives `schoolTarget` 3.
  const answers = { curTarget: 2, schoolTarget: 3 };
  await expect.poll(() => storedAnswers(page)).toEqual(answers);
  // The refusal is not the user's business: nothing is shown.
  await expect(page.getByText('保存失败')).toHaveCount(0);

  await restart(page);
  // Once the resend has succeeded, the stored answers are removed, so a further start has nothing
  // to send.
  await expect.poll(() => storedAnswers(page)).toBeNull();
  const saves = (await standIn.requests()).filter((r) => r.path === '/customer/saveBaseInfo');
  // One refused save and one resent at the restart, both with the same answers.
  expect(saves).toHaveLength(2);
  for (const save of saves) {
    expect(save.body).toMatchObject(answers);
    // With the major left undecided the field is missing altogether, not sent as null or zero.
    expect(save.body).not.toHaveProperty('reportMajorId');
  }
  await expect(heading(page)).toBeHidden();
});

test('a major picked in the picker is saved with the answers; nothing is left to resend', async ({
  page,
  standIn,
}) => {
  await firstStart(page);
  const chips = ['跨专业', '跨院校', '跨专业与院校', '我不跨考'];
  const boxes = await Promise.all(
    chips.map(
      async (name) => (await page.getByRole('radio', { name, exact: true }).boundingBox())!,
    ),
  );
  // Three to a row: the fourth starts the second row.
  expect(new Set(boxes.slice(0, 3).map((box) => Math.round(box.y))).size).toBe(1);
  // The fourth chip must start below the bottom edge of the first, and the next line wants it at
  // the same left edge.
  expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height);
  expect(Math.round(boxes[3]!.x)).toBe(Math.round(boxes[0]!.x));

  await page.getByText('点击选择报考专业').click();
  const picker = page.getByTestId('cascade-picker-sheet');
  await picker.getByRole('button', { name: '工学' }).click();
  await picker.getByRole('button', { name: '计算机科学与技术' }).click();
  await picker.getByRole('button', { name: '计算机应用技术' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByText('计算机应用技术')).toBeVisible();

  await page.getByRole('radio', { name: '在校' }).click();
  await page.getByRole('radio', { name: '我不跨考' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(heading(page)).toBeHidden();
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/customer/saveBaseInfo'))
    .toHaveLength(1);
  const save = (await standIn.requests()).find((r) => r.path === '/customer/saveBaseInfo')!;
  expect(save.body).toMatchObject({
    curTarget: 1,
    schoolTarget: 4,
    reportMajorId: expect.any(Number),
  });
  expect(await storedAnswers(page)).toBeNull();

  await restart(page);
  await expect(heading(page)).toBeHidden();
  const later = (await standIn.requests()).filter((r) => r.path === '/customer/saveBaseInfo');
  // Still the one save from before the restart: an accepted save is not repeated.
  expect(later).toHaveLength(1);
});

test('"跳过" keeps the guide away at the next start; the back control does not', async ({
  page,
}) => {
  await firstStart(page);
  // The search for the button stays within the sheet, so a back control elsewhere on the screen
  // cannot be hit.
  await page.getByTestId('apply-guide-sheet').getByRole('button', { name: '返回' }).click();
  await expect(heading(page)).toBeHidden();

  await restart(page);
  await expect(heading(page)).toBeVisible();
  await page.getByText('跳过').click();
  await expect(heading(page)).toBeHidden();

  await restart(page);
  await expect(heading(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
