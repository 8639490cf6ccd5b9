import { expect, test } from '../fixtures';

test('the app starts on the login page with no console error', async ({
  page,
  sampleUrl,
  consoleErrors,
}) => {
  await page.goto(sampleUrl);
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.getByText('登录信息')).toBeVisible();
  await expect(page.getByText('切换服务器')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login.png' });
  expect(consoleErrors).toEqual([]);
});
