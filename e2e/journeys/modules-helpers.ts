import { Page } from '@playwright/test';
import { alertButton, expect, still, topAlert } from '../fixtures';

export const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);

/** Answers the typed scan prompt of sample mode (and of the container fakes' stand-in). */
export async function typeScan(page: Page, text: string): Promise<void> {
  const prompt = topAlert(page);
  await expect(prompt).toContainText('模拟二维码');
  await prompt.locator('input').fill(text);
  await alertButton(page, '确认').click();
}

/** Checks the top alert's text and closes it with "确认". */
export async function confirmAlert(page: Page, text: string): Promise<void> {
  await expect(topAlert(page)).toContainText(text);
  await alertButton(page, '确认').click();
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
}

/** Waits for the overlay to go and the page to settle, then takes a phone-size picture. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

/** The values shown on the asset editor's rows, by label. */
export async function assetRows(page: Page): Promise<Record<string, string>> {
  return page.locator('page-assets-manager [data-row]').evaluateAll((rows) =>
    Object.fromEntries(
      rows.map((row) => {
        const input = row.querySelector('input') as HTMLInputElement | null;
        const shown = row.querySelector('[data-testid="shown"], [data-testid="date-text"]');
        return [
          row.getAttribute('data-row'),
          input ? input.value : (shown?.textContent ?? '').trim(),
        ];
      }),
    ),
  );
}

/** Inside the container: the next scan answers this text. */
export async function queueScan(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => {
    const c = (window.__qoContainer ??= {});
    (c.scans ??= []).push(t);
  }, text);
}

/** From the home dashboard inside the container: the asset page with a scanned asset shown. */
export async function openScannedAsset(page: Page, code = 'asset_3101'): Promise<void> {
  await tile(page, '资产盘点').click();
  const editor = page.locator('page-assets-manager');
  await queueScan(page, code);
  await editor.getByTestId('scan').click();
  await expect(editor.getByTestId('save')).toBeVisible();
}
