import { Page } from '@playwright/test';
import { openTimeSheet, timeSheet } from '../date-time-steps';
import { expect, signIn, test } from '../fixtures';
import { openTile, shown } from '../maintain-steps';
import { shoot, tile, typeScan } from './modules-helpers';

const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];
const UNITS: Record<string, string> = { y: '年', mo: '月', d: '日', h: '时', mi: '分', s: '秒' };

/** Each wheel of an open sheet: its box, its chosen text's box and the unit standing over it. */
async function wheelsOf(page: Page, testId: string) {
  await page.waitForTimeout(400);
  return timeSheet(page, testId).evaluate((sheet) =>
    [...sheet.querySelectorAll('ion-picker-column')].map((col) => {
      const key = col.getAttribute('data-wheel') ?? '';
      const box = col.getBoundingClientRect();
      const chosen = col.querySelector('ion-picker-column-option.option-active');
      const text = chosen?.shadowRoot?.querySelector('button') ?? chosen;
      const textBox = text?.getBoundingClientRect();
      const unit = sheet.querySelector(`[data-unit="${key}"]`);
      const unitBox = unit?.getBoundingClientRect();
      return {
        key,
        left: box.left,
        right: box.right,
        chosen: chosen?.textContent?.trim() ?? '',
        chosenLeft: textBox?.left ?? NaN,
        chosenRight: textBox?.right ?? NaN,
        unit: unit?.textContent?.trim() ?? '',
        unitOffset: unitBox ? unitBox.left + unitBox.width / 2 - (box.left + box.width / 2) : NaN,
      };
    }),
  );
}

/** Every wheel and its chosen text inside the screen, under its own unit. */
async function expectWheelsFit(page: Page, testId: string, width: number, keys: string[]) {
  const wheels = await wheelsOf(page, testId);
  expect(wheels.map((w) => w.key)).toEqual(keys);
  for (const w of wheels) {
    const where = `${w.key} at ${width} px: ${JSON.stringify(w)}`;
    expect(w.left, where).toBeGreaterThanOrEqual(0);
    expect(w.right, where).toBeLessThanOrEqual(width);
    expect(w.chosen, where).toMatch(/^\d+$/);
    expect(w.chosenLeft, where).toBeGreaterThanOrEqual(0);
    expect(w.chosenRight, where).toBeLessThanOrEqual(width);
    expect(w.unit, where).toBe(UNITS[w.key]);
    expect(Math.abs(w.unitOffset), where).toBeLessThan(2);
  }
  // Wheels side by side, none over its neighbour.
  for (let i = 1; i < wheels.length; i++) {
    expect(wheels[i].left).toBeGreaterThanOrEqual(wheels[i - 1].right - 0.5);
  }
}

test.describe('the date-time sheet on a phone', () => {
  for (const phone of PHONES) {
    test(`six wheels of a maintenance time fit ${phone.width} px, titled by its row`, async ({
      page,
      sampleUrl,
      consoleErrors,
    }) => {
      await page.setViewportSize(phone);
      await page.goto(sampleUrl);
      await signIn(page);
      // 王强's workload on the first maintenance order picks to the second.
      await openTile(page, '保养工单');
      await shown(page, 'page-maintain-order').getByTestId('order-row').first().click();
      const order = shown(page, 'page-maintain-order-detail');
      await order.getByTestId('tab-2').click();
      await order.getByTestId('person-row').nth(1).click();
      const edit = shown(page, 'page-maintain-person-edit');
      await openTimeSheet(edit, 'end-time');
      await expectWheelsFit(page, 'end-time', phone.width, ['y', 'mo', 'd', 'h', 'mi', 's']);
      await expect(timeSheet(page, 'end-time').getByTestId('dt-title')).toHaveText('结束时间');
      await shoot(page, `time-sheet-seconds-${phone.width}`);
      expect(consoleErrors).toEqual([]);
    });

    test(`three wheels of an asset date fit ${phone.width} px, titled by its row`, async ({
      page,
      sampleUrl,
    }) => {
      await page.setViewportSize(phone);
      await page.goto(sampleUrl);
      await signIn(page);
      await tile(page, '资产盘点').click();
      const editor = page.locator('page-assets-manager');
      await editor.getByTestId('scan').click();
      await typeScan(page, 'asset_3101');
      await editor.locator('[data-row="购置时间"]').getByTestId('row-label').click();
      await expect(timeSheet(page, 'date-text')).toBeVisible();
      await expectWheelsFit(page, 'date-text', phone.width, ['y', 'mo', 'd']);
      await expect(timeSheet(page, 'date-text').getByTestId('dt-title')).toHaveText('购置时间');
      await shoot(page, `time-sheet-dates-${phone.width}`);
    });
  }

  test('the fault report’s 发生时间 sheet says 发生时间, not its placeholder', async ({
    page,
    sampleUrl,
  }) => {
    await page.setViewportSize(PHONES[0]);
    await page.goto(sampleUrl);
    await signIn(page);
    await page.locator('page-home [data-tile="报修"]').click();
    const form = page.locator('page-report-repair');
    await openTimeSheet(form, 'create-date');
    await expectWheelsFit(page, 'create-date', 320, ['y', 'mo', 'd', 'h', 'mi']);
    await expect(timeSheet(page, 'create-date').getByTestId('dt-title')).toHaveText('发生时间');
  });
});
