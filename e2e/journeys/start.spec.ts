/*
 * Drives the app in a browser from a cold start at several addresses and checks which page comes
 * up first. The plain address and unknown hashes must land on the login page, while the device and
 * 我的 addresses must hold their page back until sign-in and then show it without the tab bar. The
 * tests that take `consoleErrors` assert it last, so it covers everything the journey did. The
 * final test checks instead that the page's content policy blocks an inline script.
 */
import { expect, still, test } from '../fixtures';

test('the app starts on the login page with no console error', async ({
  page,
  sampleUrl,
  consoleErrors,
}) => {
  await page.goto(sampleUrl);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.getByText('登录信息', { exact: true })).toBeVisible();
  await expect(page.getByText('切换服务器', { exact: true })).toBeVisible();
  // Top to bottom: name, password, the label, then the button.
  const tops = await Promise.all(
    [
      page.getByTestId('login-username'),
      page.getByTestId('login-password'),
      page.getByText('登录信息', { exact: true }),
      page.getByRole('button', { name: '登录', exact: true }),
    ].map(async (l) => (await l.boundingBox())?.y ?? -1),
  );
  // Sorts a copy, since sorting `tops` itself would make the comparison pass for any order. Tops
  // of 200, 340, 260, 400 sort to 200, 260, 340, 400 and fail.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  // An element without a box counts as -1. In first place that would still be in order, so only
  // this line catches it; further down, the order check does.
  expect(tops[0]).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: 'test-results/screens/login.png' });
  expect(consoleErrors).toEqual([]);
});

test('an app started on the device address signs in first, then shows the device menu', async ({
  page,
  sampleUrl,
  consoleErrors,
}) => {
  await page.goto(`${sampleUrl}/#/device`);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.locator('page-device')).toHaveCount(0);
  await page.getByTestId('login-username').locator('input').fill('zhangwei');
  await page.getByTestId('login-password').locator('input').fill('pw123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const menu = page.locator('page-device');
  await expect(menu.getByTestId('device-entry')).toHaveText(['设备列表', '设备盘点']);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  // The sign-in's overlay is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/device-after-sign-in.png' });

  // Two taps in one frame open one page.
  for (const [index, selector] of [
    [1, 'page-device-check'],
    [0, 'page-device-info'],
  ] as const) {
    // Both clicks run in one script call inside the page, so nothing can be drawn between them;
    // two Playwright clicks would be separate round trips.
    await menu
      .getByTestId('device-entry')
      .nth(index)
      .evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
    await expect(page.locator(selector)).toHaveCount(1);
    await still(page);
    // The first count can pass before a late second page arrives, so it is taken again.
    await expect(page.locator(selector)).toHaveCount(1);
    await page.locator(selector).getByTestId('back').click();
    await expect(page.locator(selector)).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});

test('an app started on the 我的 address signs in first, then shows 我的 alone', async ({
  page,
  sampleUrl,
  consoleErrors,
}) => {
  await page.goto(`${sampleUrl}/#/mine`);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.locator('page-mine')).toHaveCount(0);
  await page.getByTestId('login-username').locator('input').fill('zhangwei');
  await page.getByTestId('login-password').locator('input').fill('pw123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The child selectors accept the page only directly in the app's root nav, not nested inside a
  // tabs page.
  const mine = page.locator('ion-app > ion-nav > page-mine');
  await expect(mine.getByTestId('mine-username')).toHaveText('张伟');
  await expect(mine.getByTestId('mine-item').filter({ hasText: '版本信息' })).toBeVisible();
  await expect(page.locator('page-device')).toHaveCount(0);
  await expect(page.locator('page-home')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/mine-after-sign-in.png' });
  expect(consoleErrors).toEqual([]);
});

// Plain objects inherit these names, so a bare lookup by address would find a value for them
// instead of undefined.
for (const hash of ['#/constructor', '#/toString', '#/__proto__']) {
  test(`the address ${hash} starts on the login page too`, async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl + hash);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.getByText('切换服务器', { exact: true })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('the page runs only its own scripts: an injected inline script is refused', async ({
  page,
  sampleUrl,
}) => {
  await page.goto(sampleUrl);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { injected?: boolean };
    // Listens before the script is added, or the violation event could be missed.
    const refused = new Promise<string>((ok) =>
      document.addEventListener('securitypolicyviolation', (e) => ok(e.effectiveDirective), {
        once: true,
      }),
    );
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    // Without this limit, a script that was allowed to run would leave the race waiting forever;
    // it ends as 'none' after two seconds.
    const none = new Promise<string>((ok) => setTimeout(() => ok('none'), 2000));
    return { injected: w.injected === true, directive: await Promise.race([refused, none]) };
  });
  expect(ran).toEqual({ injected: false, directive: 'script-src-elem' });
  // No stylesheet waits for an inline handler that the policy would refuse.
  await expect(page.locator('[onload], link[rel="stylesheet"][media="print"]')).toHaveCount(0);
});
