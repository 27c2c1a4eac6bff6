import type { Page } from '@playwright/test';

import { STANDIN_URL, type Stub } from './support/stub';
import { expect, openMainScreen, test } from './support/fixtures';

/**
 * The requests sent from Node and the storage planted in the browser both carry this id, so the
 * account made outside the page belongs to the device the page claims to be.
 */
const DEVICE = 'c0ffee00-2222-4333-8444-555566667777';
const COMMON = {
  appClient: '100001',
  channel: '001',
  version: '1.0.0',
  model: 'Pixel 7',
  deviceId: DEVICE,
};

/**
 * The body is spread after the common fields, so a caller can override one of them. What is
 * checked is the `code` inside the JSON and not the HTTP status, and a mismatch fails the test
 * with the path in its message.
 */
async function standInPost(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${STANDIN_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...COMMON, ...body }),
  });
  const reply = (await res.json()) as { code: number; data: Record<string, unknown> };
  expect(reply.code, `${path} on the stand-in`).toBe(200);
  return reply.data;
}

/** A device signed in by phone, as a finished sign-in leaves the store. */
async function signedIn(page: Page, mobile: string) {
  const tourist = await standInPost('/login/doRegisterTourist', {});
  const user = await standInPost('/login/doMobileLogin', { mobile, code: '123456' });
  // The function is serialized and run in the browser before the app's own scripts, so it cannot
  // close over Node variables; everything it needs comes in through the argument.
  await page.addInitScript(
    ({ device, tourist, user }) => {
      // Init scripts run in child frames too; only the top window plants the session.
      if (window.top !== window) return;
      // The script runs again on each reload. Once the device id is there it stops, so whatever
      // the app has stored since is not put back to the starting state.
      if (localStorage.getItem('devices_id_uuid')) return;
      localStorage.setItem('devices_id_uuid', device);
      localStorage.setItem('tourist_info', JSON.stringify(tourist));
      localStorage.setItem('token', String(user.token));
      localStorage.setItem('user_info', JSON.stringify(user));
      localStorage.setItem(
        'user_asset',
        JSON.stringify({
          nickname: '林同学',
          school: { id: 10284, school_name: '南京大学' },
          major: { id: 81203, major_name: '计算机应用技术' },
        }),
      );
    },
    { device: DEVICE, tourist, user },
  );
}

/**
 * Reads the whole log on each call, so the counts are running totals and not the requests since
 * the last look.
 */
const sent = async (standIn: Stub, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path);

const profile = (page: Page) => page.getByTestId('person-info-page');
/**
 * Only the start is anchored, because the row's text goes on with its current value, as in "报考年份"
 * followed by "2029年".
 */
const row = (page: Page, title: string) =>
  profile(page).getByRole('button', { name: new RegExp(`^${title}`) });

test('the profile from the home countdown: the year dialog on the saved year, "修改成功", the countdown asked again', async ({
  page,
  standIn,
}) => {
  // Installed before the app loads, so that the app's timers are created on this clock.
  await page.clock.install();
  await signedIn(page, '13900002222');
  await openMainScreen(page);
  // The baseline for the end of the test: one countdown request now, two after the year is saved.
  await expect.poll(async () => (await sent(standIn, '/home/getTimeDay')).length).toBe(1);

  await page.getByTestId('home-countdown').click();
  await expect(profile(page).getByRole('heading', { name: '个人信息' })).toBeVisible();
  const dialog = page.getByTestId('exam-year-dialog');
  const wheel = dialog.getByLabel('报考年份');
  await expect(wheel).toHaveAttribute('aria-valuetext', '2028');

  const box = await wheel.boundingBox();
  if (box === null) throw new Error('the year wheel is not laid out');
  // Wheel events go to whatever is under the pointer, so the pointer must rest on the year wheel
  // before it is turned.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 40);
  await expect(wheel).toHaveAttribute('aria-valuetext', '2029');
  await page.waitForTimeout(300);
  // Closing is what saves: no other button is pressed between the turn of the wheel and the "修改成功"
  // message.
  await dialog.getByTestId('exam-year-close').click();

  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(row(page, '报考年份')).toContainText('2029年');
  const saves = await sent(standIn, '/customer/saveBaseInfo');
  expect(saves).toHaveLength(1);
  // The fields left alone go back as the server sent them, kinds included.
  expect(saves[0]!.body).toMatchObject({
    reportSchoolId: '10284,10248',
    reportYear: '2029',
    reportMajorId: 81203,
    reportAssortId: '101,201,301,408',
    schoolTarget: 2,
    readyTarget: 1,
    curTarget: 1,
    schoolId: 10285,
  });
  // The second countdown request may arrive after the message is shown, hence the poll and not a
  // single read.
  await expect.poll(async () => (await sent(standIn, '/home/getTimeDay')).length).toBe(2);
  await expect.poll(async () => (await sent(standIn, '/customer/info')).length).toBe(1);
});

test('the target-school sheet from the personal tab: delete, add through the school picker, drag, empty parts kept', async ({
  page,
  standIn,
}) => {
  await signedIn(page, '13900003333');
  await openMainScreen(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('林同学')).toBeVisible();
  await expect(mine.getByText('南京大学   计算机应用技术')).toBeVisible();
  await mine.getByTestId('mine-avatar-zone').click();

  await expect(row(page, '报考院校')).toContainText('南京大学,上海交通大学');
  await row(page, '报考院校').click();
  const sheet = page.getByTestId('select-school-sheet');
  await expect(sheet.getByRole('button', { name: '南京大学', exact: true })).toBeVisible();
  // Taking out the first school leaves 上海交通大学 as the only one, and the drag below counts on it
  // standing in slot 0 with the new school in slot 1.
  await sheet.getByTestId('school-slot-delete-0').click();
  await expect(sheet.getByRole('button', { name: '南京大学', exact: true })).toHaveCount(0);

  // A school from the regional picker fills the free slot.
  await sheet.getByRole('button', { name: '添加学校' }).first().click();
  const picker = page.getByTestId('area-school-page');
  await expect(picker).toBeVisible();
  await picker
    .getByTestId(/^area-region-/)
    .first()
    .click();
  // Entries with aria-expanded are headings that unfold, so they are passed over and the first
  // plain labelled entry is taken as the school.
  const school = picker
    .getByTestId('area-school-list')
    .locator('[aria-label]:not([aria-expanded])')
    .first();
  // The name is read from the page and not fixed here, and it has to be read before the click,
  // because the picker closes on it.
  const added = (await school.getAttribute('aria-label')) ?? '';
  await school.click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: added, exact: true })).toBeVisible();

  // The added school is dragged in front of the first one by the mouse.
  const from = await sheet.getByTestId('school-slot-1').boundingBox();
  const to = await sheet.getByTestId('school-slot-0').boundingBox();
  if (!from || !to) throw new Error('the slots are not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The drag starts with a nudge of 4 px and ends in 20 steps, so the page gets a run of mousemove
  // events and not one jump from slot to slot.
  await page.mouse.move(from.x + from.width / 2 - 4, from.y + from.height / 2, { steps: 2 });
  await page.waitForTimeout(150);
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  await page.waitForTimeout(150);
  await page.mouse.up();
  await page.waitForTimeout(500);
  await sheet.getByTestId('select-school-finish').click();

  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(row(page, '报考院校')).toContainText(`${added},上海交通大学`);
  const saves = await sent(standIn, '/customer/saveBaseInfo');
  expect(saves).toHaveLength(1);
  // Three slots are sent as three comma-separated parts: the added school's id, 10248, and an
  // empty part for the free slot, which is why the string ends in a comma.
  expect(saves[0]!.body).toMatchObject({ reportSchoolId: expect.stringMatching(/^\d+,10248,$/) });
});

test('customer service on the personal tab: refused, then saved, then a failed save', async ({
  page,
}) => {
  await signedIn(page, '13900004444');
  await openMainScreen(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  const service = page.getByTestId('client-service-dialog');
  const script = (s: object) =>
    page.evaluate((next) => {
      const w = window as unknown as { __quenloMedia: { script(s: object): void } };
      w.__quenloMedia.script(next);
    }, s);

  await mine.getByRole('button', { name: '联系客服' }).click();
  await expect(service.getByText('保存后，请使用微信扫一扫添加')).toBeVisible();
  // Only the permission is scripted here. The refusal closes the dialog, so the next attempt has
  // to open it again.
  await script({ status: 'denied', request: 'denied' });
  await service.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('请授予存储权限')).toBeVisible();
  await expect(service).toHaveCount(0);

  await mine.getByRole('button', { name: '联系客服' }).click();
  // This script names only the save, and the expected message is "保存失败" and not the one about
  // permission, so the earlier refusal must no longer be in force.
  await script({ save: false });
  await service.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('保存失败')).toBeVisible();
  // Unlike a refusal, a failed save leaves the dialog open, and the last attempt presses the
  // button in that same dialog.
  await expect(service).toBeVisible();

  await script({});
  // The wait begins before the click and is awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await service.getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(service).toHaveCount(0);
});
