/*
 * Drives the maintenance plans, orders and verification through their pages with Playwright, in
 * two groups of tests. The first group signs in at `sampleUrl` and judges by what the screen
 * shows. The second signs in at the address of `standIn`, which records requests and can hold or
 * fail an answer, so its tests also check the JSON sent and the order of calls. Helpers shared by
 * both groups open the first plan or order, record a device and time a workload. They rely on
 * fixed data, such as four rows in each list, and on the right editor being open already.
 */
import { Locator, Page } from '@playwright/test';
import { cancelTimeSheet, openTimeSheet, wheelKeys } from '../date-time-steps';
import { alertButton, expect, signIn, test, topAlert } from '../fixtures';
import {
  confirmAlert,
  openTile,
  pickTime,
  screenshot,
  selectOption,
  sheetButton,
  shown,
} from '../maintain-steps';

/**
 * These paths select recorded requests, and two of them also name the answer to hold or fail.
 * `PLAN_DETAIL` lacks the plan's id, which the recorded request carries at its end, as in `/31`.
 */
const PLAN_LIST = '/Maintenance/Plan/GetPlansList';
const PLAN_SAVE = '/Maintenance/Plan/AddMaintenancePlan';
const PLAN_DETAIL = '/Maintenance/Plan/Detail';
const ORDER_LIST = '/Maintenance/Order/GetOrderList';
const ORDER_SAVE = '/Maintenance/Order/AddOrUpdateOrder';
const DEVICE_SAVE = '/Maintenance/Order/AddOrUpdateOrderDevice';
const VERIFY_SAVE = '/Maintenance/Order/AddOrUpdateCheckingOrder';

/**
 * Test ids such as `submit`, `back` and `tab-1` recur on several pages, so lookups start from the
 * page element and not from the whole document.
 */
const planList = (page: Page) => shown(page, 'page-maintain-plan');
const planEditor = (page: Page) => shown(page, 'page-maintain-plan-detail');
const orderEditor = (page: Page) => shown(page, 'page-maintain-order-detail');

/**
 * Waits for the persons' names before returning, because the editor is on screen before its plan
 * has been read and takes no input until then. A caller that skipped this wait could type into a
 * locked form.
 */
async function openFirstPlan(page: Page): Promise<void> {
  await openTile(page, '保养计划');
  await expect(planList(page).getByTestId('plan-row')).toHaveCount(4);
  await planList(page).getByTestId('plan-row').first().click();
  await expect(planEditor(page).getByTestId('person-names')).toHaveText('张伟,王强');
}

/**
 * Opening an order reads it again, and `submit` is there only when that read succeeds. Its
 * visibility therefore tells the caller that the order can be edited.
 */
async function openFirstOrder(page: Page): Promise<void> {
  await openTile(page, '保养工单');
  await expect(shown(page, 'page-maintain-order').getByTestId('order-row')).toHaveCount(4);
  await shown(page, 'page-maintain-order').getByTestId('order-row').first().click();
  await expect(orderEditor(page).getByTestId('submit')).toBeVisible();
}

/** Records the second device's times and parts on its page and submits it. */
async function recordDevice(page: Page, index: number): Promise<void> {
  // `index` counts from zero, so 0 takes the first device and 1 the second. The order editor must
  // be open, and it is left on this tab, so callers switch tabs themselves afterwards.
  await orderEditor(page).getByTestId('tab-1').click();
  await orderEditor(page).getByTestId('device-row').nth(index).click();
  const devicePage = shown(page, 'page-maintain-device-part');
  // The end is set first, so when 08:00 is picked as the begin the pair is already in order with
  // 10:30.
  await pickTime(devicePage, 'end-time', '2027-01-01T10:30:00');
  await pickTime(devicePage, 'begin-time', '2027-01-01T08:00:00');
  const parts = devicePage.getByTestId('part-result');
  // Remembers the second part's state before any tap, as the value to compare with once the first
  // part has been changed.
  const second = await parts.nth(1).getByTestId('result-1').getAttribute('aria-pressed');
  // Tapping `result-0` first makes the pressed state of `result-1` the outcome of a tap, even if
  // the part was loaded with `result-1` already chosen.
  await parts.first().getByTestId('result-0').click();
  await parts.first().getByTestId('result-1').click();
  // Only the tapped part changes.
  await expect(parts.first().getByTestId('result-1')).toHaveAttribute('aria-pressed', 'true');
  // `getAttribute` can give null, while the matcher wants a string, hence the fallback.
  await expect(parts.nth(1).getByTestId('result-1')).toHaveAttribute('aria-pressed', second ?? '');
  await devicePage.getByTestId('submit').click();
  await confirmAlert(page, '提交成功');
  // Waits until the device page has left the document, so that the caller's next click reaches the
  // order editor.
  await expect(page.locator('page-maintain-device-part')).toHaveCount(0);
}

/** Times 王强's workload, which the server holds with its empty date, to the second. */
async function finishWorkload(page: Page): Promise<void> {
  // Works once per order: it expects the second person's times to be empty still, so a second call
  // on the same order would fail at these checks.
  await orderEditor(page).getByTestId('tab-2').click();
  const row = orderEditor(page).getByTestId('person-row').nth(1);
  await expect(row.getByTestId('person-begin')).toHaveText('');
  await expect(row.getByTestId('person-end')).toHaveText('');
  await row.click();
  const edit = shown(page, 'page-maintain-person-edit');
  // With no time held, the button shows its own caption, which here means "begin time".
  await expect(edit.getByTestId('begin-time')).toHaveText('开始时间');
  // The maintenance forms pick seconds.
  await openTimeSheet(edit, 'begin-time');
  // Compares the wheels in order as well as by name, so a missing seconds wheel or a swapped pair
  // fails.
  expect(await wheelKeys(page, 'begin-time')).toEqual(['y', 'mo', 'd', 'h', 'mi', 's']);
  await screenshot(page, 'time-sheet-seconds');
  // The sheet was opened only to look at its wheels. It has to be closed before `pickTime` works
  // on the same field.
  await cancelTimeSheet(page, 'begin-time');
  await pickTime(edit, 'begin-time', '2026-12-30T09:00:15');
  await expect(edit.getByTestId('begin-time')).toHaveText('2026-12-30 09:00:15');
  // One time alone gives no duration, so the field stays blank until the end is picked too.
  await expect(edit.getByTestId('usetime')).toHaveText('');
  await pickTime(edit, 'end-time', '2026-12-30T11:30:00');
  // From 09:00:15 to 11:30:00 is 2 h 29 min 45 s, or 149.75 minutes. The expected 149 shows that a
  // started minute is dropped and not rounded up to 150.
  await expect(edit.getByTestId('usetime')).toHaveText('149');
  await edit.getByTestId('confirm').click();
  // The picked wall-clock digits, whatever the wire's "Z".
  await expect(row.getByTestId('person-begin')).toHaveText('2026-12-30 09:00:15');
  await expect(row.getByTestId('person-end')).toHaveText('2026-12-30 11:30:00');
  await expect(row.getByTestId('person-usetime')).toHaveText('149');
}

/** The browser's day for the overdue labels, whatever the machine's clock reads. */
const LABEL_DAY = new Date('2027-01-02T10:00:00+08:00');

test.describe('maintenance in sample mode', () => {
  test.beforeEach(async ({ page, sampleUrl }) => {
    await page.goto(sampleUrl);
    await signIn(page);
  });

  test('filters the plan list, opens a plan and its checks fire', async ({
    page,
    consoleErrors,
  }) => {
    await openTile(page, '保养计划');
    const list = planList(page);
    // The list opens with a status filter already set, and its label is checked before any filter
    // is touched.
    await expect(list.getByTestId('status-label')).toHaveText('待执行Or待派工');
    await expect(list.getByTestId('plan-row')).toHaveCount(4);
    await expect(list.getByTestId('status-badge').last()).toHaveText('已结束');
    await screenshot(page, 'plan-list');

    await list.getByTestId('filter-status').click();
    await sheetButton(page, '全部');
    await expect(list.getByTestId('status-label')).toHaveText('全部');
    await list.getByTestId('filter-time').click();
    await sheetButton(page, '近7天');
    await expect(list.getByTestId('time-label')).toHaveText('近7天');
    await list.getByTestId('filter-group').click();
    await sheetButton(page, '暖通维修组');
    await expect(list.getByTestId('group-label')).toHaveText('暖通维修组');
    // The count is still four after all three choices, so it is the labels above that show each
    // choice was taken.
    await expect(list.getByTestId('plan-row')).toHaveCount(4);

    await list.getByTestId('plan-row').first().click();
    const editor = planEditor(page);
    await expect(editor.getByTestId('person-names')).toHaveText('张伟,王强');
    await expect(editor.getByTestId('execute')).toBeVisible();
    await screenshot(page, 'plan-detail-info');
    // The cycle line holds the days and their unit side by side, both on screen.
    const days = await editor.getByTestId('loop-days').boundingBox();
    const unit = await editor.getByTestId('cycle-select').boundingBox();
    // A field squeezed by its neighbour would fail the 40 pixel floor. The unit's right edge is
    // its x plus its width, so one at 300 with a width of 80 ends at 380 and fits a 390 pixel
    // screen.
    expect(days?.width).toBeGreaterThan(40);
    expect((unit?.x ?? 0) + (unit?.width ?? 0)).toBeLessThanOrEqual(
      page.viewportSize()?.width ?? 0,
    );

    // The date rule: a start after the end goes back to the end.
    await pickTime(editor, 'start-time', '2028-03-01T00:00:00');
    await confirmAlert(page, '开始时间不能大于结束时间');
    // The refused 2028 date does not stay in the field: the plan's end date takes its place.
    await expect(editor.getByTestId('start-time')).toHaveText('2027-12-31');

    await editor.getByTestId('remind-days').fill('3');
    // An empty cycle length must stop the save while the plan repeats by days.
    await editor.getByTestId('loop-days').fill('');
    await editor.getByTestId('save').click();
    await confirmAlert(page, '请填写循环周期！');
    // The other loop type takes the cycle line away. The days were emptied and are not filled
    // again, so without this switch the later saves would stop at the same alert.
    await editor.getByTestId('loop-1').click();
    await expect(editor.getByTestId('loop-cycle')).toHaveCount(0);

    await editor.getByTestId('tab-1').click();
    await expect(editor.getByTestId('device-card')).toHaveCount(2);
    await screenshot(page, 'plan-detail-devices');
    await editor.getByTestId('tab-2').click();
    await screenshot(page, 'plan-detail-parts');
    // After the first removal the next card moves up to first place, so the same click twice
    // empties a list of two.
    await editor.getByTestId('part-remove').first().click();
    await editor.getByTestId('part-remove').first().click();
    await editor.getByTestId('save').click();
    await confirmAlert(page, '请至少选择一个保养部位！');

    await editor.getByTestId('add-part').click();
    const picker = shown(page, 'page-choose-maintain-part');
    await picker.getByTestId('pick-row').first().click();
    await picker.getByTestId('confirm').click();
    // The list was empty before the picker opened, so one card means that just the picked part was
    // added.
    await expect(editor.getByTestId('part-card')).toHaveCount(1);

    await editor.getByTestId('tab-3').click();
    const spare = editor.getByTestId('spare-card').nth(1);
    // This spare has no number yet. Minus treats the blank as zero and is refused, and plus then
    // takes it to 1.
    await expect(spare.getByTestId('spare-number')).toHaveText('');
    await spare.getByTestId('spare-number-minus').click();
    await confirmAlert(page, '数量不能低于0');
    await spare.getByTestId('spare-number-plus').click();
    await expect(spare.getByTestId('spare-number')).toHaveText('1');
    await screenshot(page, 'plan-detail-spares');

    await editor.getByTestId('save').click();
    await confirmAlert(page, '保存成功');
    await expect(page.locator('page-maintain-plan-detail')).toHaveCount(0);
    // Checked last, so that errors from every step before it are counted.
    expect(consoleErrors).toEqual([]);
  });

  test('a fixed day: late plans and orders show their overdue days only while work is due', async ({
    page,
  }) => {
    // Set before the lists are opened, so the labels are worked out against this day. A fixed time
    // freezes the date the page reads while its timers go on running, so waits and animations
    // still end.
    await page.clock.setFixedTime(LABEL_DAY);
    await openTile(page, '保养计划');
    const plans = planList(page);
    await expect(plans.getByTestId('plan-row')).toHaveCount(4);
    // Late plans of 待执行 and 保养中; the 待保养 plan is not due yet, the finished one has no date.
    const planOverdue = (i: number) => plans.getByTestId('plan-row').nth(i).getByTestId('overdue');
    await expect(planOverdue(0)).toHaveText('工单已逾期6天');
    await expect(planOverdue(1)).toHaveCount(0);
    await expect(planOverdue(2)).toHaveText('工单已逾期2天');
    await expect(planOverdue(3)).toHaveCount(0);
    // Returns to the tiles, from where `openTile` can reach the orders.
    await plans.getByTestId('back').click();

    await openTile(page, '保养工单');
    const orders = shown(page, 'page-maintain-order');
    await expect(orders.getByTestId('order-row')).toHaveCount(4);
    // All four began before that day; orders past their work (待验证, 已结束) are never overdue.
    const orderOverdue = (i: number) =>
      orders.getByTestId('order-row').nth(i).getByTestId('overdue');
    await expect(orderOverdue(0)).toHaveText('工单已逾期4天');
    await expect(orderOverdue(1)).toHaveText('工单已逾期2天');
    await expect(orderOverdue(2)).toHaveCount(0);
    await expect(orderOverdue(3)).toHaveCount(0);
  });

  test('records an order: a device, a workload and a spare part, refused while a device is undone', async ({
    page,
    consoleErrors,
  }) => {
    await openTile(page, '保养工单');
    const list = shown(page, 'page-maintain-order');
    await expect(list.getByTestId('time-label')).toHaveText('今天');
    await expect(list.getByTestId('status-label')).toHaveText('全部');
    await expect(list.getByTestId('order-row')).toHaveCount(4);
    await screenshot(page, 'order-list');
    await list.getByTestId('order-row').first().click();
    const editor = orderEditor(page);
    await expect(editor.getByTestId('submit')).toBeVisible();
    await screenshot(page, 'order-detail-handling');

    // Only the first device is recorded. The second stays undone, and that is what the refusal at
    // the end depends on.
    await recordDevice(page, 0);
    // An untimed workload would raise an alert of its own on submit, ahead of the one about
    // devices, so it is filled in here.
    await finishWorkload(page);
    await screenshot(page, 'order-detail-persons');

    await editor.getByTestId('tab-3').click();
    await editor.getByTestId('add-spare').click();
    const picker = shown(page, 'page-choose-spare-part');
    await picker.getByTestId('pick-row').nth(1).click();
    await picker.getByTestId('confirm').click();
    // One spare part was there before, and the picked one is added below it, which is why the new
    // row is `nth(1)`.
    await expect(editor.getByTestId('spare-row')).toHaveCount(2);
    await editor.getByTestId('spare-row').nth(1).getByTestId('usenum-plus').click();
    await expect(editor.getByTestId('spare-row').nth(1).getByTestId('usenum')).toHaveText('1');
    await screenshot(page, 'order-detail-spares');

    // The status choice sits on the first tab, so the test has to go back there before submitting.
    await editor.getByTestId('tab-0').click();
    await selectOption(editor, 'status-select', '已完成');
    await editor.getByTestId('submit').click();
    await confirmAlert(page, '当前工单有设备未完成保养！');
    // No second alert follows, so the undone device is the sole reason for the refusal.
    await expect(topAlert(page)).toHaveCount(0);

    await editor.getByTestId('tab-1').click();
    await screenshot(page, 'order-detail-devices');
    expect(consoleErrors).toEqual([]);
  });

  test('looks at the sub-editors', async ({ page }) => {
    await openFirstOrder(page);
    await orderEditor(page).getByTestId('tab-1').click();
    await orderEditor(page).getByTestId('device-row').nth(1).click();
    await expect(shown(page, 'page-maintain-device-part').getByTestId('part-result')).toHaveCount(
      2,
    );
    await screenshot(page, 'device-part');
    // Leaves by `back` and not by `submit`, so nothing is recorded and the order stays as it was.
    await shown(page, 'page-maintain-device-part').getByTestId('back').click();
    await orderEditor(page).getByTestId('batch').click();
    const times = shown(page, 'page-maintain-choose-time');
    // Confirming with no times picked must be refused, and the page stays open for the steps
    // below.
    await times.getByTestId('confirm').click();
    await confirmAlert(page, '请选择开始时间及结束时间！');
    await screenshot(page, 'choose-time');
    await openTimeSheet(times, 'begin-time');
    await screenshot(page, 'time-dialog');
    await cancelTimeSheet(page, 'begin-time');
    await times.getByTestId('back').click();
    await orderEditor(page).getByTestId('tab-2').click();
    await orderEditor(page).getByTestId('person-row').first().click();
    // Unlike the second person's, the first person's workload comes with a duration already filled
    // in.
    await expect(shown(page, 'page-maintain-person-edit').getByTestId('usetime')).toHaveText('210');
    await screenshot(page, 'person-edit');
  });

  test('each choice list opens titled by its row', async ({ page, consoleErrors }) => {
    // Waits for a radio before reading the title, so the list is open by then. Leaving through
    // cancel keeps the field's value, and waiting until no alert is visible stops `topAlert` from
    // finding the closing one on the next round.
    const expectTitled = async (editor: Locator, rows: [string, string][]) => {
      for (const [testId, label] of rows) {
        await editor.getByTestId(testId).click();
        const choices = topAlert(page);
        await expect(choices.getByRole('radio').first()).toBeVisible();
        await expect(choices.locator('.alert-title')).toHaveText(label);
        await alertButton(page, '取消').click();
        await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
      }
    };
    await openFirstOrder(page);
    await expectTitled(orderEditor(page), [
      ['group-select', '保养班组'],
      ['status-select', '保养状态'],
      ['level-select', '保养级别'],
    ]);
    // Each page must be gone before the next step, since `openFirstPlan` starts from the tiles and
    // not from inside an order.
    await orderEditor(page).getByTestId('back').click();
    await expect(page.locator('page-maintain-order-detail')).toHaveCount(0);
    await shown(page, 'page-maintain-order').getByTestId('back').click();
    await expect(page.locator('page-maintain-order')).toHaveCount(0);

    await openFirstPlan(page);
    await expectTitled(planEditor(page), [
      ['group-select', '保养班组'],
      ['level-select', '保养级别'],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('verifies an order with stars', async ({ page, consoleErrors }) => {
    await openTile(page, '保养验证');
    const list = shown(page, 'page-maintain-verify');
    await expect(list.getByTestId('time-label')).toHaveText('今天');
    await expect(list.getByTestId('verify-row')).toHaveCount(4);
    await screenshot(page, 'verify-list');
    await list.getByTestId('verify-row').first().click();
    const detail = shown(page, 'page-maintain-verify-detail');
    await expect(detail.getByTestId('workers')).toHaveText('张伟,王强');
    await detail.getByTestId('star-3').click();
    await detail.getByTestId('star-1').click();
    // Going from three stars down to one must put the others out again, so a lower choice replaces
    // the higher one.
    await expect(detail.locator('.qo-stars .lit')).toHaveCount(1);
    await detail.getByTestId('star-4').click();
    await expect(detail.locator('.qo-stars .lit')).toHaveCount(4);
    await detail.getByTestId('remark').fill('保养到位');
    await screenshot(page, 'verify-detail');
    await detail.getByTestId('submit').click();
    await confirmAlert(page, '提交成功');
    await expect(page.locator('page-maintain-verify-detail')).toHaveCount(0);
    // The verified order does not leave this list in sample mode, so the count is the same as
    // before.
    await expect(list.getByTestId('verify-row')).toHaveCount(4);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('maintenance in the container', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await signIn(page);
  });

  test('"保存" sends the plan as read with the form written in', async ({ page, standIn }) => {
    await openFirstPlan(page);
    const editor = planEditor(page);
    await editor.getByTestId('remind-days').fill('10');
    await editor.getByTestId('save').click();
    await confirmAlert(page, '保存成功');
    await expect(page.locator('page-maintain-plan-detail')).toHaveCount(0);
    // Takes the first recorded save. If none was sent, `save` is undefined and reading its JSON
    // fails the test.
    const [save] = standIn.requestsOf(PLAN_SAVE);
    const body = save.json as {
      plan: Record<string, unknown>;
      devices: unknown[];
      spares: Record<string, unknown>[];
    };
    // Only the listed fields are compared. The typed days go out as the string "10", while
    // untouched fields keep the type they have here, such as the number 6 for the level, the
    // trailing comma in the charge ids and the null reason.
    expect(body.plan).toMatchObject({
      id: 31,
      maingroupid: '18',
      mainlevel: 6,
      reminddays: '10',
      mainchargeuids: '41,68,',
      itemids: '1,3',
      starttime: '2026-01-01T00:00:00',
      looptype: 2,
      loopdays: 12,
      createruser: '66',
      maireason: null,
    });
    expect(body.devices).toHaveLength(2);
    expect(body.spares.map((s) => s['sparepartid'])).toEqual(['3_2', '5_1']);
    // One read came from opening the list and the second belongs to the return from the saved
    // plan.
    expect(standIn.requestsOf(PLAN_LIST)).toHaveLength(2);
  });

  test('a plan still on its way takes no typing; once it arrives what is typed is saved', async ({
    page,
    standIn,
  }) => {
    await openTile(page, '保养计划');
    await expect(planList(page).getByTestId('plan-row')).toHaveCount(4);
    // Held before the tap, because the tap itself sends the read. Calling the returned function
    // later lets the answer through.
    const answer = standIn.hold(PLAN_DETAIL, 1);
    await planList(page).getByTestId('plan-row').first().click();
    const editor = planEditor(page);
    const days = editor.getByTestId('remind-days');
    await expect(days).toBeVisible();
    // Polled, since the request is recorded some time after the click. Reaching one proves that
    // the read is really under way during the checks below.
    await expect
      .poll(() => standIn.requests.filter((r) => r.path === `${PLAN_DETAIL}/31`).length)
      .toBe(1);
    // The overlay ends by itself while the read is still out: the worker can reach the form.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, {
      timeout: 15_000,
    });
    // Uses raw key presses because `fill` waits for an editable field and would time out here
    // instead of showing that the typing is ignored.
    await days.click();
    await page.keyboard.type('5');
    await expect(days).toHaveValue('');
    await expect(days).not.toBeEditable();
    await expect(editor.getByTestId('start-time')).toBeDisabled();
    // The choice and the save button are absent altogether, whereas the inputs are shown but
    // locked.
    await expect(editor.getByTestId('group-select')).toHaveCount(0);
    await expect(editor.getByTestId('save')).toHaveCount(0);
    // The wider size comes last, so the rest of the test runs at 390 by 844.
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
      await screenshot(page, `plan-detail-before-read-${width}`);
    }

    answer();
    await expect(editor.getByTestId('person-names')).toHaveText('张伟,王强');
    // The 7 comes from the plan that was read; nothing of the 5 typed earlier is left in front of
    // it or behind it.
    await expect(days).toHaveValue('7');
    await days.click();
    // Selects the old value so that 12 replaces the 7 and is not typed next to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('12');
    await expect(days).toHaveValue('12');
    await editor.getByTestId('save').click();
    await confirmAlert(page, '保存成功');
    const [save] = standIn.requestsOf(PLAN_SAVE);
    expect((save.json as { plan: { reminddays: unknown } }).plan.reminddays).toBe('12');
  });

  test('"执行" after an edit saves first, then executes the plan', async ({ page, standIn }) => {
    await openFirstPlan(page);
    const editor = planEditor(page);
    await editor.getByTestId('remark').click();
    const text = shown(page, 'page-qo-text-area');
    await text.getByTestId('text-area').fill('按新手册执行');
    await text.getByTestId('save').click();
    await expect(editor.getByTestId('remark-text')).toHaveText('按新手册执行');
    await editor.getByTestId('execute').click();
    await confirmAlert(page, '执行成功');
    // Both kinds of request are filtered from one list because their order matters. Asking
    // `requestsOf` for each path would lose which came first.
    const paths = standIn.requests
      .map((r) => r.path)
      .filter((p) => p === PLAN_SAVE || p.startsWith('/Maintenance/Plan/Implement'));
    expect(paths).toEqual([PLAN_SAVE, '/Maintenance/Plan/Implement/31']);
    expect(
      (standIn.requestsOf(PLAN_SAVE)[0].json as { plan: { remark: string } }).plan.remark,
    ).toBe('按新手册执行');
    // The plan is named by the path alone, so the body is an empty object.
    expect(standIn.requestsOf('/Maintenance/Plan/Implement/31')[0].json).toEqual({});
  });

  test('a device submitted on its page, then the order submitted as "已完成"', async ({
    page,
    standIn,
  }) => {
    await openFirstOrder(page);
    const editor = orderEditor(page);
    // The list and the re-read of a single order share one path. The last request is the one sent
    // on opening the order, and its filter is a JSON string that asks for that order number.
    const [reread] = standIn.requestsOf(ORDER_LIST).slice(-1);
    expect(reread.query).toEqual({
      filter: '[{"field":"orderno","opt":"=","value":"BY-20261230002"}]',
    });

    // The first device is already done in this data, so recording the second completes the set.
    await recordDevice(page, 1);
    const [device] = standIn.requestsOf(DEVICE_SAVE);
    expect(device.json).toMatchObject({
      id: 7303,
      begintime: '2027-01-01T08:00:00',
      endtime: '2027-01-01T10:30:00',
    });
    await finishWorkload(page);
    await editor.getByTestId('tab-0').click();
    await selectOption(editor, 'status-select', '已完成');
    await editor.getByTestId('submit').click();
    await confirmAlert(page, '提交成功');
    await expect(page.locator('page-maintain-order-detail')).toHaveCount(0);

    const saves = standIn.requestsOf(ORDER_SAVE);
    expect(saves).toHaveLength(1);
    const body = saves[0].json as Record<string, unknown> & {
      devicelist: { status: number }[];
      userworklist: { mainbegintime: string; mainendtime: string; usetime: number }[];
    };
    // Parsed JSON keeps the order of such keys, so this checks that `id` was written first in the
    // body.
    expect(Object.keys(body)[0]).toBe('id');
    // The chosen status goes out as the string "6", whereas the ids keep their number type.
    expect(body).toMatchObject({
      id: 702,
      orderno: 'BY-20261230002',
      status: '6',
      creator: 41,
      sparepartsprice: 0,
      createtime: '',
      check: {},
      isdel: 0,
    });
    // These two fields must not reach the server with the order, which `toMatchObject` above would
    // not notice.
    expect(body).not.toHaveProperty('statusname');
    expect(body).not.toHaveProperty('issave');
    expect(body.devicelist.map((d) => d.status)).toEqual([1, 1]);
    // The picked digits are sent unchanged with a "Z" added. Converting from a +08:00 zone would
    // have turned 09:00:15 into 01:00:15.
    expect(body.userworklist[1]).toMatchObject({
      mainbegintime: '2026-12-30T09:00:15Z',
      mainendtime: '2026-12-30T11:30:00Z',
      usetime: 149,
    });
    // Untouched rows go back as loaded.
    expect(body.userworklist[0].mainendtime).toBe('2026-12-30T12:00:00');
  });

  test('a workload the server holds with its empty date stops "已完成" until it is timed', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openFirstOrder(page);
    const editor = orderEditor(page);
    // 王强's row carries "0001-01-01T00:00:00" as both times, shown empty.
    await editor.getByTestId('tab-2').click();
    const row = editor.getByTestId('person-row').nth(1);
    await expect(row.getByTestId('person-begin')).toHaveText('');
    await expect(row.getByTestId('person-end')).toHaveText('');

    await editor.getByTestId('tab-0').click();
    await selectOption(editor, 'status-select', '已完成');
    await editor.getByTestId('submit').click();
    // One submit raises both refusals, the workload's first and the device's after it, so they are
    // confirmed in that order.
    await confirmAlert(page, '请输入工作量的开始时间或结束时间');
    await confirmAlert(page, '当前工单有设备未完成保养！');

    // With every device done the workload alone still refuses.
    await recordDevice(page, 1);
    // The status chosen before is still set, so submitting again is enough.
    await editor.getByTestId('tab-0').click();
    await editor.getByTestId('submit').click();
    // Looks at the alert without closing it, so that it is still open for the pictures at both
    // widths.
    await expect(topAlert(page)).toContainText('请输入工作量的开始时间或结束时间');
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 720 });
      await screenshot(page, `empty-date-workload-alert-${width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await confirmAlert(page, '请输入工作量的开始时间或结束时间');
    // With the devices done no second alert follows. The device's own submit goes to another path,
    // so the count of order saves below stays at zero.
    await expect(topAlert(page)).toHaveCount(0);
    expect(standIn.requestsOf(ORDER_SAVE)).toHaveLength(0);

    // The refused attempts left the workload empty, as this helper requires.
    await finishWorkload(page);
    await editor.getByTestId('tab-0').click();
    await editor.getByTestId('submit').click();
    await confirmAlert(page, '提交成功');
    const [body] = standIn
      .requestsOf(ORDER_SAVE)
      .map((r) => r.json as { userworklist: { mainbegintime: string; usetime: number }[] });
    expect(body.userworklist[1]).toMatchObject({
      mainbegintime: '2026-12-30T09:00:15Z',
      usetime: 149,
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a failed re-read leaves the order read-only without "提交"', async ({ page, standIn }) => {
    await openTile(page, '保养工单');
    await expect(shown(page, 'page-maintain-order').getByTestId('order-row')).toHaveCount(4);
    // Set only after the list has loaded, because the list uses the same path. Set earlier, it
    // would fail the list and there would be no row to open.
    standIn.fail(ORDER_LIST, 'envelope', { message: '工单读取失败' });
    await shown(page, 'page-maintain-order').getByTestId('order-row').first().click();
    await confirmAlert(page, '工单读取失败');
    const editor = orderEditor(page);
    await expect(editor.getByTestId('load-error')).toHaveText('工单读取失败，暂不能编辑');
    // The status is still shown, as plain text in place of the choice, although the re-read
    // brought no order.
    await expect(editor.getByTestId('status-text')).toHaveText('保养中');
    await expect(editor.getByTestId('submit')).toHaveCount(0);
    await screenshot(page, 'order-detail-readonly');
    await editor.getByTestId('tab-1').click();
    await expect(editor.getByTestId('batch')).toHaveCount(0);
  });

  test('the verification record', async ({ page, standIn }) => {
    await openTile(page, '保养验证');
    const list = shown(page, 'page-maintain-verify');
    await expect(list.getByTestId('verify-row')).toHaveCount(4);
    // The first request is the one that filled the list. Its third condition keeps orders of
    // status 6, here a number, and `param` travels beside the filter as a JSON string of its own.
    const [first] = standIn.requestsOf(ORDER_LIST);
    expect(JSON.parse(first.query['filter'])[2]).toEqual({ field: 'status', opt: '=', value: 6 });
    expect(first.query['param']).toBe('{"isrole":1}');
    await list.getByTestId('verify-row').first().click();
    const detail = shown(page, 'page-maintain-verify-detail');
    // The digit in the test id is the value sent: `restore-0` becomes `isrestore` 0 and `again-1`
    // becomes `isagain` 1.
    await detail.getByTestId('restore-0').click();
    await detail.getByTestId('again-1').click();
    await detail.getByTestId('star-5').click();
    await detail.getByTestId('remark').fill('验证通过');
    await detail.getByTestId('submit').click();
    await confirmAlert(page, '提交成功');
    const [save] = standIn.requestsOf(VERIFY_SAVE);
    // Compares the raw text and not the parsed object, so key order, spacing and types are all
    // fixed. The order number goes in the `maiorderids` array while `maiorderid` stays empty.
    expect(save.body).toBe(
      '{"id":0,"maiorderid":"","maiorderids":["BY-20261230002"],"creator":41,"createtime":"",' +
        '"isrestore":0,"isagain":1,"star":5,"remark":"验证通过"}',
    );
    await expect(alertButton(page, '确认')).toHaveCount(0);
    // The list is read once on opening and once more after the record is submitted.
    expect(standIn.requestsOf(ORDER_LIST)).toHaveLength(2);
  });
});
