import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, signIn, test, topAlert } from '../fixtures';
import { StandInServer } from '../stand-in-server';
import { queueScan, tile } from './modules-helpers';

/** On a slow network the scan asked last wins, on every page that scans. */

const SAMPLES = resolve(__dirname, '../../src/assets/testData/json');
const DEVICES = '/Device/Detail/getlist';
const SWITCH = '/Device/CheckRecord/InsertOrUpdateCheckRecord';

interface Device {
  mcode: number;
  Name: string;
  QRCodeContent: string;
  areaName: string;
}

const rows: Device[] = JSON.parse(readFileSync(`${SAMPLES}${DEVICES}.json`, 'utf8')).data.rows;
const byCode = (mcode: number) => rows.find((r) => r.mcode === mcode) as Device;
/** 1#冷水机组 (running, B1层) is scanned first, 1#客梯 (stopped, 1层) second. */
const [OLDER, NEWER] = [byCode(4721), byCode(4726)];

const answerOf = (device: Device) => ({ success: true, data: { rows: [device], totalCount: 1 } });

/**
 * Scans OLDER, whose answer the stand-in holds until its overlay has closed by its own time;
 * scans NEWER, which `shown` then names; lets OLDER's answer come and waits until the app has
 * handled it.
 */
async function olderAnswersLast(
  page: Page,
  standIn: StandInServer,
  scope: Locator,
  shown: Locator,
): Promise<void> {
  const overlay = page.locator('ion-loading:not(.overlay-hidden)');
  const asked = standIn.requestsOf(DEVICES).length;
  standIn.answer(DEVICES, answerOf(OLDER));
  const releaseOlder = standIn.hold(DEVICES, 1);
  await queueScan(page, OLDER.QRCodeContent);
  await scope.getByTestId('scan').click();
  await expect.poll(() => standIn.requestsOf(DEVICES).length).toBe(asked + 1);
  await expect(overlay).toHaveCount(1);
  // The overlay ends itself after 5 s; the worker may then scan again.
  await expect(overlay).toHaveCount(0, { timeout: 30_000 });

  standIn.answer(DEVICES, answerOf(NEWER));
  await queueScan(page, NEWER.QRCodeContent);
  await scope.getByTestId('scan').click();
  await expect(shown).toHaveText(NEWER.Name);

  const late = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === DEVICES &&
      new URL(r.url()).searchParams.get('filter')?.includes(OLDER.QRCodeContent) === true,
  );
  releaseOlder();
  await (await late).finished();
  // Two frames: the answer has been handled and drawn.
  await page.evaluate(
    () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
  );
  await expect(shown).toHaveText(NEWER.Name);
  await expect(topAlert(page)).toHaveCount(0);
}

test.describe('a scan answered late inside the container', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // The held answer waits past the overlay's own 5 s.
    test.setTimeout(180_000);
    await page.goto(standIn.url);
    await signIn(page);
  });

  test('device check: the older device does not come back, and the switch writes the newer one', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await tile(page, '设备点检').click();
    const check = page.locator('page-device-check');
    await olderAnswersLast(page, standIn, check, check.getByTestId('device-name'));
    await expect(check.getByTestId('switch-text')).toHaveText('关');

    await check.getByTestId('device-switch').click();
    await expect(check.getByTestId('switch-text')).toHaveText('开');
    await expect.poll(() => standIn.requestsOf(SWITCH).length).toBe(1);
    expect(standIn.requestsOf(SWITCH)[0].json).toEqual({ mcode: NEWER.mcode });
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('添加报修: the reported device stays the one scanned last', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await tile(page, '报修').click();
    const form = page.locator('page-report-repair');
    await expect(form.getByTestId('page-title')).toHaveText('添加报修');
    await olderAnswersLast(page, standIn, form, form.getByTestId('device'));
    await expect(form.getByTestId('area')).toHaveValue(NEWER.areaName);
    expect(consoleErrors).toEqual([]);
  });
});
