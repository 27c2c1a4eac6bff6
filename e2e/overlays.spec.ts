import { expect, openApp, openMainScreen, test } from './support/fixtures';

test('the agreement opened from the consent and closed again brings the dialog back still ticked', async ({
  page,
}) => {
  // The tick agrees after a short pause; the page's clock stands still around the tick and the
  // link, so the link is reached before the pause is over however slow the machine is.
  await page.clock.install();
  await openApp(page);
  const title = page.getByText('用户协议和隐私政策');
  await expect(title).toBeVisible();
  const tick = page.getByRole('checkbox', { name: '已阅读并同意' });
  await expect(tick).not.toBeChecked();

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await tick.click();
  await expect(tick).toBeChecked();
  await page.getByText('《用户协议》').first().click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(title).toBeHidden();
  await page.clock.resume();

  // Read for a while: the agreement waits for the dialog to be back in sight.
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '《用户协议》' }),
  ).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.getByTestId('web-view-back').click();
  await expect(title).toBeVisible();
  await expect(tick).toBeChecked();
  await page.clock.resume();

  // The agreement given before the link goes on: no second tick is needed.
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(title).toBeHidden();
});

test.describe('the sign-in page', () => {
  test('with its requests held, the back arrow leaves at once', async ({ page, standIn }) => {
    await standIn.fault({ path: '/home/customerSign', kind: 'http500' });
    await standIn.fault({ path: '/home/getCustomerSignDays', kind: 'delay', ms: 20_000 });
    await openMainScreen(page);
    await page.getByTestId('home-sign-in').click();
    const loading = page.getByRole('progressbar', { name: '加载中' });
    await expect(loading).toBeVisible();
    await expect(page.getByText('打卡记录')).toBeVisible();

    // The page's content waits under the indicator: a tap on the calendar's arrow does not page.
    const monthShown = page.getByText(/\d{4}年\d{1,2}月/);
    const month = await monthShown.textContent();
    const arrow = page.getByTestId('time-record-calendar.header.leftArrow');
    const box = (await arrow.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(monthShown).toHaveText(month!);

    const tapped = Date.now();
    await page.getByTestId('time-record-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await expect(loading).toBeHidden();
    expect(Date.now() - tapped).toBeLessThan(3000);

    // The home tab takes taps again.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  test('"今天" is as high as the other six days of the strip', async ({ page }) => {
    await openMainScreen(page);
    await page.getByTestId('home-sign-in').click();
    const strip = page.getByTestId('time-record-strip');
    const today = strip.getByText('今天');
    await expect(today).toBeVisible();
    // On a phone "今天" is drawn in a CJK face whose natural line is taller than the Latin face
    // of the dates (1.45 against 1.15 of the size). This machine may have no CJK face: the name
    // is given one with the same metrics, over a face every machine here has.
    await page.addStyleTag({
      content: `@font-face { font-family: 'cjk-line'; src: local('DejaVu Sans'),
        local('Liberation Sans'), local('Arial'); ascent-override: 100%; descent-override: 45%;
        line-gap-override: 0%; }`,
    });
    await today.evaluate((name) => {
      (name as HTMLElement).style.fontFamily = "'cjk-line'";
      return document.fonts.ready;
    });
    const heights = await strip.evaluate((row) =>
      Array.from(row.children, (cell) => cell.firstElementChild!.getBoundingClientRect().height),
    );
    expect(heights).toHaveLength(7);
    expect(new Set(heights).size).toBe(1);
  });
});

test('screen readers hear which main tab is selected', async ({ page }) => {
  await openMainScreen(page);
  const tabs = page.getByTestId('main-tab-bar');
  await expect(tabs.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await tabs.getByRole('tab', { name: '学习' }).click();
  await expect(tabs.getByRole('tab', { name: '学习', selected: true })).toBeVisible();
  await expect(tabs.getByRole('tab', { selected: true })).toHaveCount(1);
});

test("the report sheet's description field stays borderless when it takes the focus", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    // Signed in with a mobile number: only a signed-in user may report an article.
    localStorage.setItem(
      'user_info',
      JSON.stringify({
        id: 1,
        nickname: '考生',
        login_type: 2,
        token: '0123456789abcdef0123456789abcdef',
      }),
    );
  });
  await openMainScreen(page);
  await page.getByTestId('home-news').getByText('2028考研全年备考时间规划表').click();
  await page.getByTestId('web-view-page').getByRole('button', { name: '更多' }).click();
  await page.getByText('举报', { exact: true }).click();
  const field = page.getByLabel('举报描述');
  await field.click();
  await expect(field).toBeFocused();
  const outline = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect(outline.style === 'none' || outline.width === '0px').toBe(true);
});
