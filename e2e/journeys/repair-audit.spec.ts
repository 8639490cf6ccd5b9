import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { pickDateTime } from '../date-time-steps';
import { alertButton, expect, signIn, test, topAlert } from '../fixtures';
import { confirm, sheet, shoot } from './work-page-steps';

const LIST = '/Repair/MalfunctionRepair/getlist';
const SAVE = '/Repair/MalfunctionRepair/AddMalfunctionRepair';
const RECORD = '/Repair/MalfunctionRepair/AddMalfunctionOperationRecord';

const SAMPLE_PICTURE = resolve(__dirname, '../../src/assets/images/bg.jpg');

const detail = (page: Page) => page.locator('page-check-detail');

// Stored pictures live on the server; the journeys show a shipped one in their place.
test.beforeEach(async ({ page }) => {
  await page.route('**/DevOpsDoc/UserFile/**', (route) => route.fulfill({ path: SAMPLE_PICTURE }));
});

/**
 * The caller has to load the address first; this signs in and goes no further than the list.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('page-home [data-tile="审核"]').click();
  await expect(page.locator('page-check-repair').getByTestId('page-title')).toHaveText('待审核');
}

async function openReport(page: Page, name: string): Promise<void> {
  await page
    .locator('page-check-repair')
    .getByTestId('report-card')
    .filter({ hasText: name })
    .click();
  await expect(detail(page).getByTestId('page-title')).toHaveText('待审核详情');
}

async function choose(page: Page, testId: string, text: string): Promise<void> {
  await detail(page).getByTestId(testId).click();
  await sheet(page).getByRole('button', { name: text, exact: true }).click();
  // Waiting for the sheet to go keeps it from catching the next tap and leaves one sheet at a time
  // for the locator to find.
  await expect(sheet(page)).toHaveCount(0);
}

/** Picks a planned time on the wheels and "完成". */
async function pickPlanTime(page: Page): Promise<void> {
  // The row shows the time to the minute, 2027-01-05 09:30, while the container test expects the
  // full 2027-01-05T09:30:00 in the request.
  await pickDateTime(detail(page), 'plan-time', '2027-01-05T09:30:00');
  await expect(detail(page).getByTestId('plan-time')).toHaveText('2027-01-05 09:30');
}

test.describe('fault report audit in sample mode', () => {
  test('lists the waiting reports and audits one', async ({ page, sampleUrl, consoleErrors }) => {
    await page.goto(sampleUrl);
    await openList(page);
    const cards = page.locator('page-check-repair').getByTestId('report-card');
    await expect(cards).toHaveCount(3);
    const first = cards.first();
    await expect(first).toContainText('2#冷水机组');
    await expect(first.getByTestId('report-time')).toHaveText('2026-12-31 16:42:08');
    await expect(first).toContainText('设备编码LSJZ-B1-002');
    await expect(first).toContainText('紧急程度紧急');
    await expect(first).toContainText('待审核');
    await shoot(page, 'check-repair');

    await openReport(page, '2#冷水机组');
    const d = detail(page);
    await expect(d.getByTestId('equip-name')).toHaveText('2#冷水机组');
    await expect(d.getByTestId('photo').first()).toBeVisible();
    await d.getByTestId('toggle-detail').click();
    await expect(d.getByTestId('toggle-detail')).toHaveAttribute('aria-expanded', 'true');
    await shoot(page, 'check-detail');

    // Submitted too early on purpose. The advice is asked for first; with 列入计划 chosen, the next
    // attempt asks for the planned time.
    await d.getByTestId('submit').click();
    await confirm(page, '请选择审核意见');
    await choose(page, 'advice', '列入计划');
    // Choosing an advice also writes its text into the suggestion, which stays editable: the
    // container test replaces it.
    await expect(d.getByTestId('suggestion')).toHaveValue('列入计划');
    await d.getByTestId('submit').click();
    await confirm(page, '请选择维修计划时间');
    await pickPlanTime(page);
    await choose(page, 'group', '暖通维修组');
    await expect(d.getByTestId('group-text')).toHaveText('暖通维修组');
    await d.getByTestId('repairer').click();
    await expect(sheet(page).getByRole('button').first()).toBeVisible();
    await sheet(page).getByRole('button').first().click();
    // Any repairer will do, so the check is for some name and does not tie the test to one person
    // in the sample staff.
    await expect(d.getByTestId('repairer-text')).not.toHaveText('');
    await shoot(page, 'check-detail-filled');
    await d.getByTestId('submit').click();
    await confirm(page, '审核成功');
    await expect(d).toHaveCount(0);
    // The sample list is a fixed answer, so the audited report is still among the three.
    await expect(page.locator('page-check-repair').getByTestId('report-card')).toHaveCount(3);
    expect(consoleErrors).toEqual([]);
  });

  test('a photo that is not a picture only says 暂时只支持图片预览', async ({
    page,
    sampleUrl,
  }) => {
    await page.goto(sampleUrl);
    await openList(page);
    await openReport(page, '1#客梯');
    // The sample read-back answers every bound document, the maintenance pdf among them.
    const photos = detail(page).getByTestId('photo');
    await expect(photos).toHaveCount(7);
    // The index counts from 0, so this is the fifth tile. It must be a file that is not a picture,
    // which makes the order of the sample documents matter.
    await photos.nth(4).click();
    await confirm(page, '暂时只支持图片预览');
    await expect(page.locator('page-image-preview')).toHaveCount(0);
  });
});

test.describe('fault report audit in the container', () => {
  test('列入计划 with a planned time sends status 2, then the audit step', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.goto(standIn.url);
    await openList(page);
    // Takes the first list request; the reload after the audit adds a second one.
    const [list] = standIn.requestsOf(LIST);
    const filter = JSON.parse(list.query.filter);
    // Reports in status 1 whose auditor is either 41, the id sent as OperatorUser below, or 0.
    expect(filter.slice(0, 2)).toEqual([
      { field: 'status', opt: '=', value: 1 },
      { field: 'auditorId', opt: 'In', value: [41, 0] },
    ]);
    expect(filter[2].field).toBe('CreateDate');
    // The value depends on the clock, so just its shape is checked. Hours, minutes and seconds may
    // have one digit, as in 2027-01-01 8:0:3.
    expect(filter[2].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    expect(list.query.param).toBe('{"isrole":1}');

    await openReport(page, '2#冷水机组');
    await choose(page, 'advice', '列入计划');
    await pickPlanTime(page);
    await detail(page).getByTestId('suggestion').fill('备件到货后维修');
    await detail(page).getByTestId('submit').click();
    await expect(topAlert(page)).toContainText('审核成功');
    const [save] = standIn.requestsOf(SAVE);
    const body = save.json as Record<string, unknown>;
    // Further fields are allowed in the body. No group or repairer was chosen, and both go out as
    // 0 rather than being left out.
    expect(body).toMatchObject({
      Mcode: 1211,
      status: 2,
      auditsuggestion: '备件到货后维修',
      RepairGroup: 0,
      RepairPersonId: 0,
      Equip_auk: 'auk4722',
      insorderid: 0,
    });
    expect(body['PlanExecutionTime']).toBe('2027-01-05T09:30:00');
    // The audit step is a separate request and may still be under way when the success alert
    // appears, hence the poll.
    await expect.poll(() => standIn.requestsOf(RECORD).length).toBe(1);
    // Here the body must match exactly. OperatorResult carries the chosen advice, not the
    // suggestion typed over it.
    expect(standIn.requestsOf(RECORD)[0].json).toEqual({
      MalfunctionRepairMcode: 1211,
      OperatorResult: '审核意见列入计划',
      OperatorCategory: '审核',
      OperatorUser: 41,
    });
    await alertButton(page, '确认').click();
    await expect(detail(page)).toHaveCount(0);
    // The list starts again at page 1.
    await expect.poll(() => standIn.requestsOf(LIST).length).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed audit shows its text and keeps the choices', async ({ page, standIn }) => {
    standIn.fail(SAVE, 'envelope', { message: '审核保存失败' });
    await page.goto(standIn.url);
    await openList(page);
    await openReport(page, '2#冷水机组');
    await choose(page, 'advice', '立即维修');
    await choose(page, 'group', '暖通维修组');
    await detail(page).getByTestId('submit').click();
    await confirm(page, '审核保存失败');
    await expect(detail(page).getByTestId('advice-text')).toHaveText('立即维修');
    await expect(detail(page).getByTestId('group-text')).toHaveText('暖通维修组');
    await expect(detail(page).getByTestId('suggestion')).toHaveValue('立即维修');
    // The step must not be recorded for an audit that was not saved.
    expect(standIn.requestsOf(RECORD)).toHaveLength(0);
    // With the save working again, the same form is sent without choosing anything anew, which
    // proves that the choices were kept as data and not just as text.
    standIn.heal(SAVE);
    await detail(page).getByTestId('submit').click();
    await confirm(page, '审核成功');
    // Reads the latest save, the one after the failure; 18 is the id sent for 暖通维修组.
    expect((standIn.requestsOf(SAVE).at(-1)!.json as { RepairGroup: number }).RepairGroup).toBe(18);
  });
});
