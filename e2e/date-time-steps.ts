import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The open sheet of a date-time control. */
export const timeSheet = (page: Page, testId: string): Locator =>
  page.getByTestId(testId + '-picker').filter({ visible: true });

/** The wheels the open sheet offers, in order: y, mo, d, h, mi, s. */
export async function wheelKeys(page: Page, testId: string): Promise<string[]> {
  return timeSheet(page, testId)
    .locator('ion-picker-column')
    .evaluateAll((cols) => cols.map((c) => c.getAttribute('data-wheel') ?? ''));
}

/** Opens a date-time control's sheet. */
export async function openTimeSheet(scope: Locator | Page, testId: string): Promise<Locator> {
  const page = 'page' in scope ? scope.page() : scope;
  await scope.getByTestId(testId).filter({ visible: true }).last().click();
  const sheet = timeSheet(page, testId);
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Picks a time on a date-time control: opens its sheet, turns each wheel it
 * offers to the value ("yyyy-MM-ddTHH:mm:ss"), and taps "完成".
 */
export async function pickDateTime(
  scope: Locator | Page,
  testId: string,
  value: string,
): Promise<void> {
  const sheet = await openTimeSheet(scope, testId);
  const [y, mo, d, h, mi, s] = value.split(/[-T:]/).map(Number);
  const wanted: Record<string, number> = { y, mo, d, h, mi, s };
  for (const key of await wheelKeys(sheet.page(), testId)) {
    // A tap on an option sets its column the same way; the wheel's scrolling is Ionic's.
    await sheet
      .locator(`ion-picker-column[data-wheel="${key}"]`)
      .evaluate(
        (col, n) => (col as HTMLElement & { setValue(v: number): Promise<void> }).setValue(n),
        wanted[key],
      );
  }
  await sheet.getByTestId('dt-done').click();
  await expect(sheet).toHaveCount(0);
}

/** Closes an open sheet with "取消". */
export async function cancelTimeSheet(page: Page, testId: string): Promise<void> {
  const sheet = timeSheet(page, testId);
  await sheet.getByTestId('dt-cancel').click();
  await expect(sheet).toHaveCount(0);
}
