import { Page } from '@playwright/test';
import { alertButton, expect, still, topAlert } from '../fixtures';
import { tile } from './modules-helpers';

/** Steps the work-page journeys share. */

/** A phone-size screenshot under /tmp, once the overlay is gone and the page settled. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `/tmp/wt-repair-screens/${name}.png` });
}

/** Closes the top alert showing `text` with `button`. */
export async function confirm(page: Page, text: string, button = '确认'): Promise<void> {
  await expect(topAlert(page)).toContainText(text);
  await alertButton(page, button).click();
  await expect(topAlert(page).filter({ hasText: text })).toHaveCount(0);
}

/** The action sheet on top. */
export function sheet(page: Page) {
  return page.locator('ion-action-sheet:not(.overlay-hidden)').last();
}

export { tile } from './modules-helpers';

/** From home: 巡检工单 → B1层机房日常巡检 → a tap on 1#冷水机组, whose sheet then shows. */
export async function tapChiller(page: Page): Promise<void> {
  await tile(page, '巡检工单').click();
  await page
    .locator('page-inspect-order')
    .getByTestId('inspect-order-row')
    .filter({ hasText: 'B1层机房日常巡检' })
    .click();
  await page
    .locator('page-inspect-device')
    .getByTestId('inspect-device-row')
    .filter({ hasText: '1#冷水机组' })
    .click();
}

/** The chiller's check page, reached by scanning its code. */
export async function scanChiller(page: Page): Promise<void> {
  await tapChiller(page);
  await sheet(page).getByRole('button', { name: '扫描二维码', exact: true }).click();
  await expect(topAlert(page)).toContainText('模拟二维码');
  await topAlert(page).locator('input').fill('device_4721');
  await alertButton(page, '确认').click();
}
