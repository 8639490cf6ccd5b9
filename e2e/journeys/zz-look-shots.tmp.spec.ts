import { Page } from '@playwright/test';
import { alertButton, expect, signIn, test, topAlert } from '../fixtures';

const TAG = process.env['LOOK_TAG'] ?? 'after';
async function shoot(page: Page, name: string) {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/shots-look/${name}-${TAG}.png` });
}
const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);
const shown = (page: Page, sel: string) => page.locator(`${sel}:not(.ion-page-hidden)`);

test.beforeEach(async ({ page, sampleUrl }) => {
  await page.route('**/DevOpsDoc/UserFile/**', (route) =>
    route.fulfill({ path: 'src/assets/images/bg.jpg' }),
  );
  await page.goto(sampleUrl);
  await signIn(page);
  await expect(page.getByTestId('home-equip-total')).toHaveText('1286');
});

test('shots: repair', async ({ page }) => {
  await tile(page, '报修').click();
  await expect(page.locator('page-report-repair')).toBeVisible();
  await shoot(page, 'report-repair');
  await page.locator('page-report-repair qo-back-button, page-report-repair ion-back-button').first().click();
  await tile(page, '审核').click();
  await page.locator('page-check-repair').getByTestId('report-card').first().click();
  await expect(page.locator('page-check-detail').getByTestId('page-title')).toHaveText('待审核详情');
  await shoot(page, 'check-detail');
});

test('shots: overview and order detail', async ({ page }) => {
  await page.getByTestId('home-all').click();
  const overview = page.locator('page-device-repair-order');
  await expect(overview.getByTestId('order-row')).toHaveCount(5);
  await shoot(page, 'repair-overview');
  await overview.getByTestId('order-row').first().click();
  await expect(page.locator('page-device-repair-detail')).toBeVisible();
  await shoot(page, 'repair-order-detail');
});

test('shots: verify and doing', async ({ page }) => {
  await tile(page, '验证').click();
  await page.locator('page-valid-repair').getByTestId('order-row').first().click();
  await expect(page.locator('page-valid-detail')).toBeVisible();
  await shoot(page, 'valid-detail');
  await page.locator('page-valid-detail ion-content').evaluate((c: HTMLElement & { scrollToBottom?: (n: number) => Promise<void> }) => c.scrollToBottom?.(0));
  await shoot(page, 'valid-detail-bottom');
});

test('shots: doing', async ({ page }) => {
  await tile(page, '维修中').click();
  await page.locator('page-doing-repair').getByTestId('todo-row').first().click();
  await expect(page.locator('page-doing-detail')).toBeVisible();
  await shoot(page, 'doing-detail');
});

test('shots: maintain', async ({ page }) => {
  await tile(page, '保养工单').click();
  const list = shown(page, 'page-maintain-order');
  await expect(list.getByTestId('order-row')).toHaveCount(4);
  await shoot(page, 'maintain-order-list');
  await list.getByTestId('order-row').first().click();
  await expect(shown(page, 'page-maintain-order-detail')).toBeVisible();
  await shoot(page, 'maintain-order-detail');
});

test('shots: inspection', async ({ page }) => {
  await page.locator('page-home [data-tile="巡检工单"]').click();
  await page.locator('page-inspect-order').getByTestId('inspect-order-row').filter({ hasText: 'B1层机房日常巡检' }).click();
  await shoot(page, 'inspect-device');
  await page.locator('page-inspect-device').getByTestId('inspect-device-row').filter({ hasText: '1#冷水机组' }).click();
  await page.locator('ion-action-sheet:not(.overlay-hidden)').last().getByRole('button', { name: '扫描二维码' }).click();
  await expect(topAlert(page)).toContainText('模拟二维码');
  await topAlert(page).locator('input').fill('device_4721');
  await alertButton(page, '确认').click();
  await expect(page.locator('page-inspect-order-execute').getByTestId('item-row')).toHaveCount(4);
  await shoot(page, 'inspect-execute');
});
