/*
 * Drives the "我的" tab with the sample address, where each test signs in first and then opens the
 * tab. The first test walks one long path: name, entries and picture, version page and back, then
 * the logout question answered once with "取消" and once with "确认". Its steps share one page, so
 * each starts from the state the last one left. The second replaces window.open to collect the
 * addresses that the legal entries ask for.
 */
import { alertButton, expect, signIn, still, test, topAlert } from '../fixtures';

test.describe('"我的" tab in sample mode', () => {
  test('shows the name, the version page and signs out after the question', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('mine-username')).toHaveText('张伟');
    // evaluateAll does not wait for elements, so the name check above has to come first. The
    // labels are compared in page order.
    const items = await page
      .locator('page-mine [data-item]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-item')));
    expect(items).toEqual(['服务条款', '隐私政策', '版本信息']);
    await expect(page.locator('page-mine img')).toHaveJSProperty('complete', true);
    // A picture that failed to load also reports complete as true; a natural width above zero
    // shows that it was decoded.
    expect(
      await page.locator('page-mine img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/screens/mine.png' });

    await page.locator('[data-item="版本信息"]').click();
    await expect(page.getByTestId('app-version')).toHaveText('Version 0.0.1');
    await expect(page.getByTestId('tab-bar')).toBeHidden();
    await still(page);
    await page.screenshot({ path: 'test-results/screens/version.png' });
    await page.locator('page-version-manager qo-back-button').click();
    await expect(page.locator('page-version-manager')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    await page.getByTestId('mine-logout').click();
    await expect(topAlert(page)).toContainText('是否确认退出？');
    await alertButton(page, '取消').click();
    await expect(page.getByTestId('mine-username')).toHaveText('张伟');

    // The question is asked afresh after the cancelled one, and this time "确认" leads to the login
    // page, with the user name still filled in.
    await page.getByTestId('mine-logout').click();
    await expect(topAlert(page)).toContainText('温馨提示');
    await alertButton(page, '确认').click();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.getByTestId('login-username').locator('input')).toHaveValue('zhangwei');
    expect(consoleErrors).toEqual([]);
  });

  test('the legal entries open the server pages in a new window', async ({ page, sampleUrl }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
    // The replacement must follow the page load, since a new document would bring back the native
    // window.open. It must also precede the clicks, or real windows would open and nothing would
    // be recorded.
    await page.evaluate(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await page.locator('[data-item="服务条款"]').click();
    await page.locator('[data-item="隐私政策"]').click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toHaveLength(2);
    expect(opened[0]).toMatch(/^https?:\/\/.+\/privacy\.html$/);
    expect(opened[1]).toMatch(/^https?:\/\/.+\/provisions\.html$/);
    await expect(page.getByTestId('mine-username')).toHaveText('张伟');
  });
});
