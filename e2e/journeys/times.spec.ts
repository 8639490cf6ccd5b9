import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { openTimeSheet, pickDateTime, timeSheet } from '../date-time-steps';
import { expect, signIn, test } from '../fixtures';
import { openTile, screenshot, shown } from '../maintain-steps';

const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);
/** What the server's empty date turns into when read as a 1900s year. */
const NOT_A_DATE = /1901|0001/;

/** The work screen of the lift's repair order, on its 处理意见 pane. */
async function openLiftHandling(page: Page) {
  await tile(page, '维修中').click();
  await page
    .locator('page-doing-repair')
    .getByTestId('todo-row')
    .filter({ hasText: '1#客梯' })
    .click();
  const work = page.locator('page-doing-detail');
  await work.getByTestId('tab-1').click();
  return work;
}

const SAMPLE_PICTURE = resolve(__dirname, '../../src/assets/images/bg.jpg');

// Stored pictures live on the server; the journeys show a shipped one in their place.
test.beforeEach(async ({ page }) => {
  await page.route('**/DevOpsDoc/UserFile/**', (route) => route.fulfill({ path: SAMPLE_PICTURE }));
});

test.describe('the server’s empty date in sample mode', () => {
  test.beforeEach(async ({ page, sampleUrl }) => {
    await page.clock.setFixedTime(new Date('2027-01-01T10:00:00+08:00'));
    await page.goto(sampleUrl);
    await signIn(page);
  });

  test('a repair order with no end: shown empty, no worked time, the labour editor counts nothing', async ({
    page,
    consoleErrors,
  }) => {
    // Order 303 and its labour row carry "0001-01-01T00:00:00" as end.
    const work = await openLiftHandling(page);
    await expect(work.getByTestId('begin-time')).toHaveText('2027-01-01 07:40');
    await expect(work.getByTestId('end-time')).toHaveText('结束时间');
    await expect(work.getByTestId('repair-time')).toHaveText('');
    await work.getByTestId('tab-2').click();
    const person = work.getByTestId('person-row').first();
    await expect(person).toContainText('刘洋');
    await expect(person).not.toContainText(NOT_A_DATE);
    await expect(person.getByTestId('person-cost')).toHaveText('维修用时：0时0分');
    await screenshot(page, 'empty-date-labour-rows');

    await person.click();
    const editor = page.locator('page-user-cost-detail');
    await expect(editor.getByTestId('labour-end')).toHaveText('2027-01-01 10:00');
    await expect(editor.getByTestId('labour-cost')).toHaveText('');
    await editor.getByTestId('back').click();
    await expect(editor).toHaveCount(0);

    // A bare "完成" on the empty end takes the moment the wheels opened on, not 1901.
    await work.getByTestId('tab-1').click();
    await openTimeSheet(work, 'end-time');
    await timeSheet(page, 'end-time').getByTestId('dt-done').click();
    await expect(work.getByTestId('end-time')).toHaveText('2027-01-01 10:00');
    await expect(work.getByTestId('repair-time')).toHaveText('2时20分');

    // A picked end counts from the stored begin.
    await pickDateTime(work, 'end-time', '2027-01-01T09:10:00');
    await expect(work.getByTestId('repair-time')).toHaveText('1时30分');
    expect(consoleErrors).toEqual([]);
  });

  test('the read-only repair detail and the maintenance order list show no date', async ({
    page,
    consoleErrors,
  }) => {
    await page.getByTestId('home-all').click();
    const overview = page.locator('page-device-repair-order');
    await overview.getByTestId('order-row').filter({ hasText: '1#客梯' }).click();
    const detail = page.locator('page-device-repair-detail');
    await detail.getByTestId('tab').nth(1).click();
    await expect(detail.getByTestId('begin-time')).toHaveText('2027-01-01 07:40:00');
    await expect(detail.getByTestId('end-time')).toHaveText('');
    await expect(detail.getByTestId('cost-time')).toHaveText('');
    await expect(detail).not.toContainText(NOT_A_DATE);
    await detail.getByTestId('back').click();
    await overview.getByTestId('back').click();

    // BY-20270101001 has no end yet.
    await openTile(page, '保养工单');
    const rows = shown(page, 'page-maintain-order').getByTestId('order-row');
    await expect(rows).toHaveCount(4);
    const waiting = rows.nth(1);
    await expect(waiting).toContainText('待保养');
    await expect(waiting).not.toContainText(NOT_A_DATE);
    await expect(waiting).toContainText('2027-01-01 09:00:00');
    await screenshot(page, 'empty-date-order-list');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in a phone set to New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('planned begins are site times, and picked work times keep their digits', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    // 09:00 at the site is 20:00 of the day before in New York.
    await page.clock.setFixedTime(new Date('2027-01-01T09:00:00+08:00'));
    await page.goto(sampleUrl);
    await signIn(page);

    // Planned for 08:00 site time: begun an hour ago, though 08:00 in New York is still ahead.
    await tile(page, '巡检工单').click();
    const orders = page.locator('page-inspect-order').getByTestId('inspect-order-row');
    const started = orders.filter({ hasText: 'B1层机房日常巡检' });
    await expect(started.getByTestId('order-badge')).toHaveText('进行中');
    await started.click();
    await expect(page.locator('page-inspect-device')).toBeVisible();
    await page.locator('page-inspect-device').getByTestId('back').click();
    await page.locator('page-inspect-order').getByTestId('back').click();

    // The stored begin goes out with a "Z" yet stays local: 1时30分, not shifted by the zone.
    const work = await openLiftHandling(page);
    await expect(work.getByTestId('begin-time')).toHaveText('2027-01-01 07:40');
    await pickDateTime(work, 'end-time', '2027-01-01T09:10:00');
    await expect(work.getByTestId('end-time')).toHaveText('2027-01-01 09:10');
    await expect(work.getByTestId('repair-time')).toHaveText('1时30分');
    expect(consoleErrors).toEqual([]);
  });
});
