import { Locator, Page } from '@playwright/test';
import { alertButton, expect, still, topAlert } from './fixtures';
import { pickDateTime } from './date-time-steps';
import { confirm, sheet } from './journeys/work-page-steps';

/** The page component on top of its stack, by its selector. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(selector).filter({ visible: true }).last();

/** Opens a home tile's page. */
export async function openTile(page: Page, tile: string): Promise<void> {
  await page.locator(`page-home [data-tile="${tile}"]`).click();
}

/** Confirms the top alert after checking its text. */
export const confirmAlert = confirm;

/** Picks a time in a time line's sheet: the value is the control's own text. */
export async function pickTime(scope: Locator, testId: string, value: string): Promise<void> {
  await pickDateTime(scope, testId, value);
}

/** Taps a button of the open action sheet. */
export async function sheetButton(page: Page, text: string): Promise<void> {
  await sheet(page).getByRole('button', { name: text, exact: true }).click();
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

/** Chooses an option of an alert select and confirms with "完成". */
export async function selectOption(scope: Locator, testId: string, text: string): Promise<void> {
  await scope.getByTestId(testId).click();
  await topAlert(scope.page()).getByRole('radio', { name: text, exact: true }).click();
  await alertButton(scope.page(), '完成').click();
}

/** Waits for the overlay to go and the page to settle, then takes a picture. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `/tmp/maint-shots/${name}.png` });
}

/** The back arrow of the page on top, and wait until it is gone. */
export async function goBack(page: Page, selector: string): Promise<void> {
  await shown(page, selector).getByTestId('back').click();
  await expect(page.locator(selector)).toHaveCount(0);
}
