import { Page } from '@playwright/test';
import { alertButton, expect, topAlert } from '../fixtures';

/** Steps the work-page journeys share. */

/** A phone-size screenshot under /tmp, once the overlay is gone and the page settled. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await page.waitForTimeout(600);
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
