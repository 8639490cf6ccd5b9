/*
 * Walks through the inspection pages in a real browser, from the order list to the device list to
 * the check page, first on sample data and then against the standIn server inside the container.
 * The helpers are meant to run in that order: sign in, openOrders, openDevices, then a tap on a
 * device row and a choice in the action sheet. Helpers that rewrite an answer go before page.goto,
 * so the first read already gets the changed data. In sample mode a scan is typed into a prompt;
 * in the container its code is queued on window before the scan is chosen.
 */
import { Page } from '@playwright/test';
import { alertButton, contrast, expect, signIn, still, test, topAlert } from '../fixtures';

const DETAIL_FILE = '**/assets/testData/json/Inspection/Order/GetOrderDetail.json';
/**
 * Plain text without the leading stars, because it is looked for with includes in each request's
 * URL. The two patterns beside it are globs for page.route and have to match the whole URL.
 */
const LIST_FILE = 'assets/testData/json/Inspection/Order/GetOrderList2.json';
const USER_FILE = '**/assets/testData/json/Basic/User/Account/ChangeProject.json';
const SAVE_PATH = '/Inspection/Order/SaveOrderDevice';
const PERMIT_INSPECT_ORDER_MANAGE = 10;

/** Signs in a sample user whose permits leave out `without`. */
async function withoutPermit(page: Page, without: number): Promise<void> {
  // Call it before page.goto, or the account may be read with its full permits. The stored answer
  // is fetched and only its permit list is changed: with 10 left out, [8, 10, 12] becomes [8, 12].
  // An id that is not in the list changes nothing.
  await page.route(USER_FILE, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.tpmPermitIds = (answer.data.tpmPermitIds as number[]).filter((p) => p !== without);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
  });
}

/** The sample order detail with the changes a journey needs. */
async function detailWith(page: Page, change: (order: Record<string, unknown>) => void) {
  await page.route(DETAIL_FILE, async (route) => {
    const answer = await (await route.fetch()).json();
    // The change works on the data object in place and its return value is ignored, so a caller
    // may pass a bare assignment as its arrow function.
    change(answer.data);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
  });
}

async function noOverlay(page: Page): Promise<void> {
  // The count is retried until it is zero, so this waits for a loading overlay to go. The
  // overlay-hidden filter leaves out overlays that are in the DOM but not shown.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

async function shoot(page: Page, name: string): Promise<void> {
  // The overlay has to be gone first, or it would lie over the page in the picture.
  await noOverlay(page);
  await still(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function confirm(page: Page, text: string): Promise<void> {
  // The text is checked before the tap, so an unexpected alert fails here instead of being closed
  // unread.
  await expect(topAlert(page)).toContainText(text);
  await alertButton(page, '确认').click();
}

/** Home tile "巡检工单" from the signed-in dashboard. */
async function openOrders(page: Page): Promise<void> {
  // The three rows are the sign that the list has loaded, so callers can use its rows at once. The
  // sample files and the standIn server both have to hold three orders for this.
  await page.locator('page-home [data-tile="巡检工单"]').click();
  await expect(page.locator('page-inspect-order').getByTestId('inspect-order-row')).toHaveCount(3);
}

async function openDevices(page: Page): Promise<void> {
  await page
    .locator('page-inspect-order')
    .getByTestId('inspect-order-row')
    .filter({ hasText: 'B1层机房日常巡检' })
    .click();
  // Waits for the four devices of this order; the badge and count checks that follow rely on the
  // full list being there.
  await expect(page.locator('page-inspect-device').getByTestId('inspect-device-row')).toHaveCount(
    4,
  );
}

function deviceRow(page: Page, name: string) {
  // The locator is looked up afresh on each use, so a row kept in a variable still works after the
  // list has been drawn again, as chiller does after a submit.
  return page
    .locator('page-inspect-device')
    .getByTestId('inspect-device-row')
    .filter({ hasText: name });
}

function sheetButton(page: Page, text: string) {
  // Skipping a scan brings up a second sheet with the reasons, so the last one shown is the one to
  // tap. The exact name keeps a longer button text from matching.
  return page
    .locator('ion-action-sheet:not(.overlay-hidden)')
    .last()
    .getByRole('button', { name: text, exact: true });
}

/** Types a code into the sample scan prompt. */
async function typeScan(page: Page, code: string): Promise<void> {
  // Waits for the scan prompt by its text, so the code cannot land in another alert that is still
  // on top.
  await expect(topAlert(page)).toContainText('模拟二维码');
  await topAlert(page).locator('input').fill(code);
  await alertButton(page, '确认').click();
}

function itemRow(page: Page, name: string) {
  // Matches part of the row's text, so an item can be named without the unit that follows it.
  return page
    .locator('page-inspect-order-execute')
    .getByTestId('item-row')
    .filter({ hasText: name });
}

/** One entry of each record type on the check page of 1#冷水机组. */
async function recordChiller(page: Page): Promise<void> {
  // 9.5 is a reading the page marks as an error, while the other three entries are accepted. That
  // gives the 1/4 errors and 0/4 missed items expected after the submit.
  await itemRow(page, '冷冻水出水温度').getByTestId('number-input').fill('9.5');
  await itemRow(page, '运行声音').getByRole('button', { name: '正常', exact: true }).click();
  await itemRow(page, '油位油压').getByRole('button', { name: '油位正常', exact: true }).click();
  await itemRow(page, '现场卫生情况').getByTestId('text-input').fill('运行平稳');
}

test.describe('inspection in sample mode', () => {
  // Also on the test build, where Angular's development checks run: a finished inspection
  // that rewrites its entry in the list beneath raises no NG0100 there.
  for (const build of ['app', 'test build'] as const) {
    // One long run in which each step builds on the state the last one left: refused order, wrong
    // code, right code, entries, submit, reopening, header scan. The build name in the title keeps
    // the two generated titles apart, which Playwright requires.
    test(`lists the current orders, refuses one not started and records a scanned device (${build})`, async ({
      page,
      sampleUrl,
      harnessUrl,
      consoleErrors,
    }) => {
      // The listener is set before the first page load so that it also counts the first read of
      // the list; later checks compare against a count taken on the way.
      let listReads = 0;
      page.on('request', (r) => {
        if (r.url().includes(LIST_FILE)) listReads++;
      });
      await page.goto(build === 'app' ? sampleUrl : harnessUrl);
      await signIn(page);
      await openOrders(page);
      const orders = page.locator('page-inspect-order').getByTestId('inspect-order-row');
      const later = orders.filter({ hasText: '3层空调机房巡检' });
      await expect(later.getByTestId('order-badge')).toHaveText('未开始');
      await expect(later).toContainText('尚未到达巡检时间');
      const started = orders.filter({ hasText: 'B1层机房日常巡检' });
      await expect(started.getByTestId('order-badge')).toHaveText('进行中');
      await expect(started).toContainText('计划时间2027-01-01 08:00 至 2027-01-01 20:00');
      // Three done and one missed add up to the four device rows that openDevices waits for.
      await expect(started.getByTestId('order-done')).toHaveText('已检设备：3');
      await expect(started.getByTestId('order-missed')).toHaveText('未检设备：1');
      await shoot(page, 'inspect-order');

      await later.click();
      await confirm(page, '暂未开始');
      // The refusal must be the whole result of the tap: closing the alert may not lead on to the
      // device list.
      await expect(page.locator('page-inspect-device')).toHaveCount(0);

      await openDevices(page);
      const badges = page.locator('page-inspect-device').getByTestId('device-badge');
      // An array makes toHaveText check the number and the order of the badges too, so this stands
      // for four rows in this sequence.
      await expect(badges).toHaveText(['待检', '异常', '漏检', '已检']);
      await shoot(page, 'inspect-device');

      // A code of another device, then the right one.
      const chiller = deviceRow(page, '1#冷水机组');
      await chiller.click();
      await sheetButton(page, '扫描二维码').click();
      // Well formed, but the number belongs to another device than the row tapped. The refusal
      // leaves the device list in place, which is why the row is tapped again for the second try.
      await typeScan(page, 'device_4724');
      await confirm(page, '设备二维码不匹配');
      await chiller.click();
      await sheetButton(page, '扫描二维码').click();
      await typeScan(page, 'device_4721');
      const check = page.locator('page-inspect-order-execute');
      await expect(check.getByTestId('page-title')).toHaveText('LSJZ-B1-001');
      await expect(check.getByTestId('item-row')).toHaveCount(4);
      // The end time stays blank until the device is submitted; the same field is checked to be
      // filled when the device is opened again below.
      await expect(check.getByTestId('end-time')).toHaveText('');
      await shoot(page, 'inspect-execute-empty');

      // The number cell takes a minus and a point, keeps a half-typed "-" and refuses letters.
      const reading = itemRow(page, '冷冻水出水温度').getByTestId('number-input');
      // Keys are sent one at a time because the test is about what the cell does with each key;
      // fill would set the value in one go.
      await reading.pressSequentially('abc');
      await expect(reading).toHaveValue('');
      await reading.pressSequentially('-');
      // A number input that holds just a minus reports an empty value, the same as a blank one.
      // badInput tells them apart and shows that the minus is still in the field.
      expect(await reading.evaluate((el: HTMLInputElement) => el.validity.badInput)).toBe(true);
      await reading.pressSequentially('20.5');
      // The minus typed before has to survive: "-" and then "20.5" give -20.5. Had the page
      // cleared the half-typed entry, 20.5 would stand here.
      await expect(reading).toHaveValue('-20.5');
      await expect(itemRow(page, '冷冻水出水温度')).toHaveAttribute('data-error', '1');
      await shoot(page, 'inspect-execute-negative');

      // Its fill replaces the -20.5 with 9.5, which counts as an error as well, so the mark on the
      // row stays at 1.
      await recordChiller(page);
      await expect(itemRow(page, '冷冻水出水温度')).toHaveAttribute('data-error', '1');
      await expect(itemRow(page, '运行声音')).toHaveAttribute('data-error', '0');
      await itemRow(page, '冷冻水出水温度').getByTestId('remark').click();
      await expect(page.locator('page-qo-text-area').getByTestId('page-title')).toHaveText(
        '填写备注',
      );
      await page.locator('page-qo-text-area').getByTestId('text-area').fill('出水温度偏高');
      await page.locator('page-qo-text-area').getByTestId('save').click();
      await expect(itemRow(page, '冷冻水出水温度').getByTestId('remark')).toHaveText(
        '出水温度偏高',
      );
      await shoot(page, 'inspect-execute-filled');

      // Taken right before the submit, so the one extra read expected afterwards can only come
      // from the submit and what follows it.
      const readsBefore = listReads;
      await check.getByTestId('submit').click();
      await confirm(page, '提交成功');
      await expect(check).toHaveCount(0);
      // A single wrong item is enough to turn the whole device to 异常.
      await expect(chiller.getByTestId('device-badge')).toHaveText('异常');
      await expect(chiller.getByTestId('device-errors')).toHaveText('异常项：1/4');
      await expect(chiller.getByTestId('device-missed')).toHaveText('漏检项：0/4');
      // The order list behind asked again from page 1.
      await expect.poll(() => listReads).toBe(readsBefore + 1);

      // Opened again, the device shows what was recorded and its stored begin time.
      await chiller.click();
      await sheetButton(page, '扫描二维码').click();
      await typeScan(page, 'device_4721');
      await expect(itemRow(page, '冷冻水出水温度').getByTestId('number-input')).toHaveValue('9.5');
      await expect(check.getByTestId('end-time')).not.toHaveText('');
      // Leaves without a submit, so the header scan starts from the device list.
      await check.getByTestId('back').click();

      // The header scan finds a device by its code, or says it is not in the order.
      await page.locator('page-inspect-device').getByTestId('header-scan').click();
      // The form of the code is right but the order has no such device. The next code has a
      // capital D, which already fails the check of its form, so a different message is expected.
      await typeScan(page, 'device_4726');
      await confirm(page, '扫描设备不在当前设备列表中');
      await page.locator('page-inspect-device').getByTestId('header-scan').click();
      await typeScan(page, 'Device_4725');
      await confirm(page, '请扫描正确的设备二维码');
      await page.locator('page-inspect-device').getByTestId('header-scan').click();
      await typeScan(page, 'device_4725');
      await expect(check.getByTestId('page-title')).toHaveText('PDG-B1-001');
      // Checked last so that it covers the whole run, both refusals and the reopened page
      // included.
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a user with the permit skips the scan with a reason; without it the skip is refused', async ({
    browser,
    sampleUrl,
  }) => {
    // browser.newPage gives each user a browser context of their own, so the sign-in and the
    // changed permits of one cannot reach the other. Pages opened this way are closed by the test
    // itself.
    const manager = await browser.newPage();
    await manager.goto(sampleUrl);
    await signIn(manager);
    await openOrders(manager);
    await openDevices(manager);
    await deviceRow(manager, '1AA1低压配电柜').click();
    await sheetButton(manager, '跳过扫描').click();
    // Choosing to skip opens a second sheet that asks for a reason; the check page opens after one
    // is picked.
    await expect(manager.locator('ion-action-sheet:not(.overlay-hidden)').last()).toContainText(
      '请选择跳过理由',
    );
    await shoot(manager, 'inspect-skip-reasons');
    await sheetButton(manager, '二维码丢失').click();
    await expect(
      manager.locator('page-inspect-order-execute').getByTestId('page-title'),
    ).toHaveText('PDG-B1-001');
    await manager.close();

    const inspector = await browser.newPage();
    await withoutPermit(inspector, PERMIT_INSPECT_ORDER_MANAGE);
    await inspector.goto(sampleUrl);
    await signIn(inspector);
    await openOrders(inspector);
    await openDevices(inspector);
    await deviceRow(inspector, '1AA1低压配电柜').click();
    await sheetButton(inspector, '跳过扫描').click();
    // Without the permit the refusal comes straight after the choice to skip, before any reason is
    // asked for.
    await confirm(inspector, '不是管理员不可以跳过');
    await expect(inspector.locator('page-inspect-order-execute')).toHaveCount(0);
    await inspector.close();
  });

  test('a read-only order shows its results without 提交; 关联图片 opens read-only', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    // One field of the order detail turns the check page read-only. The detail is fetched when the
    // order is opened, so the route has to stand before openDevices.
    await detailWith(page, (order) => (order['issave'] = false));
    await page.goto(sampleUrl);
    await signIn(page);
    await openOrders(page);
    await openDevices(page);
    await deviceRow(page, '2#冷水机组').click();
    await sheetButton(page, '扫描二维码').click();
    await typeScan(page, 'device_4722');
    const check = page.locator('page-inspect-order-execute');
    await expect(check.getByTestId('item-row')).toHaveCount(4);
    // Sending results is taken away in a read-only order, but reporting a fault from the same page
    // is still offered.
    await expect(check.getByTestId('submit')).toHaveCount(0);
    await expect(check.getByTestId('repair')).toBeVisible();
    await expect(check.getByTestId('begin-time')).toHaveText('2027-01-01 09:05');
    await expect(check.getByTestId('end-time')).toHaveText('2027-01-01 09:16');
    const number = itemRow(page, '冷冻水出水温度').getByTestId('number-input');
    await expect(number).toHaveValue('6.8');
    // The number field is read-only rather than disabled, whereas the result buttons below are
    // disabled. The check reads the DOM property of the element.
    await expect(number).toHaveJSProperty('readOnly', true);
    await expect(
      itemRow(page, '运行声音').getByRole('button', { name: '异常', exact: true }),
    ).toBeDisabled();
    await shoot(page, 'inspect-execute-readonly');
    // The remarks show as text: no edit mark, no tap look.
    const remarks = check.getByTestId('remark');
    await expect(remarks).toHaveCount(4);
    await expect(remarks.locator('ion-icon')).toHaveCount(0);
    // Builds a pair of role and cursor for each remark and compares the four pairs by value. In an
    // editable order the same cells carry the role button.
    expect(
      await remarks.evaluateAll((cells) =>
        cells.map((c) => [c.getAttribute('role'), getComputedStyle(c).cursor]),
      ),
    ).toEqual(Array(4).fill([null, 'auto']));
    // The tap is made anyway: the look alone would not show that a handler is still attached.
    await itemRow(page, '冷冻水出水温度').getByTestId('remark').click();
    await expect(page.locator('page-qo-text-area')).toHaveCount(0);

    await check.getByTestId('pictures').click();
    const docs = page.locator('page-document-list');
    await expect(docs.locator('ion-title')).toHaveText('关联图片');
    await expect(docs.getByTestId('add')).toHaveCount(0);
    await docs.getByTestId('back').click();
    await expect(docs).toHaveCount(0);

    await check.getByTestId('repair').click();
    await expect(page.locator('page-report-repair')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the plan list opens the current orders read-only', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    // The harness page opens the plan list with a button of its own, so this run has no sign-in
    // and no home page.
    await page.goto(`${harnessUrl}/#/harness`);
    await page.getByTestId('open-inspect-plan').click();
    const plans = page.locator('page-inspect-plan').getByTestId('inspect-plan-row');
    await expect(plans).toHaveCount(3);
    await expect(plans.first()).toContainText('B1层机房日常巡检（已启用）');
    await expect(plans.first()).toContainText('下次巡检2027-01-02 08:00:00');
    await expect(plans.first().getByTestId('plan-badge')).toHaveText('已执行');
    await shoot(page, 'inspect-plan');
    await plans.first().click();
    const orders = page.locator('page-inspect-order').getByTestId('inspect-order-row');
    await expect(orders).toHaveCount(3);
    // Taps one order that has not started and one in progress. Opened from home, the first would
    // raise an alert and the second would open its devices; here neither may happen.
    await orders.filter({ hasText: '3层空调机房巡检' }).click();
    await orders.filter({ hasText: 'B1层机房日常巡检' }).click();
    // Absence checks pass at once if nothing has had time to appear, so the page is given time to
    // settle before the alert and the device page are counted.
    await still(page);
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page.locator('page-inspect-device')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

/** Hands the container's scanner its next code. */
async function nextScan(page: Page, code: string): Promise<void> {
  // Runs inside the page, so the code is passed in as an argument. The holder and the list are
  // created if they are absent. Call it after the page has loaded, since a navigation brings a new
  // window object without the queue.
  await page.evaluate((text) => {
    const w = window as unknown as { __qoContainer?: { scans?: string[] } };
    w.__qoContainer ??= {};
    (w.__qoContainer.scans ??= []).push(text);
  }, code);
}

test.describe('inspection inside the container', () => {
  test('sends the device with its times, items and counts; a failed submit keeps everything', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await openOrders(page);
    const [listAsk] = standIn.requestsOf('/Inspection/Order/GetOrderList2');
    // The filter travels as JSON text in the query. It asks for orders whose planned end is not
    // before one moment and whose planned begin is not after another. Month and day need two
    // digits, but hours, minutes and seconds may have one, as in 2027-01-01 8:5:3.
    expect(JSON.parse(listAsk.query['filter'])).toEqual([
      {
        field: 'planenddate',
        opt: '>=',
        value: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/),
      },
      { field: 'planbegindate', opt: '<=', value: expect.any(String) },
    ]);
    // The skip reasons have been asked for by the time the order list stands, before any device is
    // opened.
    expect(standIn.requestsOf('/Basic/SysData/GetList')[0].query).toEqual({
      dataGroup: 'INS_JumpReason',
    });
    await openDevices(page);
    expect(standIn.requestsOf('/Inspection/Order/GetOrderDetail')[0].query).toEqual({
      orderno: 'XJ-20270101001',
    });

    // Skip the scan first, then open the same device by its code: the reason stays.
    await deviceRow(page, '1#冷水机组').click();
    await sheetButton(page, '跳过扫描').click();
    await sheetButton(page, '二维码损坏').click();
    const check = page.locator('page-inspect-order-execute');
    await expect(check.getByTestId('item-row')).toHaveCount(4);
    await check.getByTestId('back').click();
    await expect(check).toHaveCount(0);
    // No prompt appears in the container, so the code has to be waiting before the scan is chosen.
    await nextScan(page, 'device_4721');
    await deviceRow(page, '1#冷水机组').click();
    await sheetButton(page, '扫描二维码').click();
    await expect(check.getByTestId('item-row')).toHaveCount(4);
    // Kept as shown, to the minute, and compared twice later: after the failed submit and with the
    // time that is sent.
    const begin = await check.getByTestId('begin-time').textContent();

    await itemRow(page, '冷冻水出水温度').getByTestId('number-input').fill('4.2');
    await itemRow(page, '运行声音').getByRole('button', { name: '异常', exact: true }).click();
    // This item takes more than one choice, so the second tap adds a chip instead of replacing the
    // first. 现场卫生情况 is left blank on purpose and becomes the one missed item.
    await itemRow(page, '油位油压').getByRole('button', { name: '油压正常', exact: true }).click();
    await itemRow(page, '油位油压').getByRole('button', { name: '油位偏低', exact: true }).click();
    // A chosen chip's white text reads on its green or red.
    const chosen = await check
      .locator('.chip.chosen')
      .evaluateAll((els) =>
        els.map((el) => [
          el.textContent!.trim(),
          getComputedStyle(el).color,
          getComputedStyle(el, '::before').backgroundColor,
        ]),
      );
    // One chip on 运行声音 and two on 油位油压. The filter on the next line keeps the chips whose contrast
    // is below 4.5, so a failure prints the colours at fault.
    expect(chosen).toHaveLength(3);
    expect(chosen.filter(([, text, ground]) => contrast(text, ground) < 4.5)).toEqual([]);
    await itemRow(page, '运行声音').getByTestId('remark').click();
    await page.locator('page-qo-text-area').getByTestId('text-area').fill('压缩机异响');
    await page.locator('page-qo-text-area').getByTestId('save').click();
    await expect(itemRow(page, '运行声音').getByTestId('remark')).toHaveText('压缩机异响');

    // The refusal carries this text, and the alert must show that same text to the user.
    standIn.fail(SAVE_PATH, 'envelope', { message: '巡检工单已关闭' });
    await check.getByTestId('submit').click();
    await confirm(page, '巡检工单已关闭');
    // A loading overlay left behind by the failed request would block the taps that follow.
    await noOverlay(page);
    await expect(itemRow(page, '冷冻水出水温度').getByTestId('number-input')).toHaveValue('4.2');
    await expect(
      itemRow(page, '油位油压').getByRole('button', { name: '油位偏低', exact: true }),
    ).toHaveClass(/chosen/);
    await expect(itemRow(page, '运行声音').getByTestId('remark')).toHaveText('压缩机异响');
    await expect(check.getByTestId('begin-time')).toHaveText(begin ?? '');

    // Back on the device list the counts written before the send already show.
    await check.getByTestId('back').click();
    await expect(check).toHaveCount(0);
    const chiller = deviceRow(page, '1#冷水机组');
    await expect(chiller.getByTestId('device-badge')).toHaveText('异常');
    // Errors are counted by item, not by chip: the reading 4.2, the sound and the oil item make
    // three of four, although the oil item has two chips chosen.
    await expect(chiller.getByTestId('device-errors')).toHaveText('异常项：3/4');
    // The second scan needs a code of its own in the queue.
    await nextScan(page, 'device_4721');
    await chiller.click();
    await sheetButton(page, '扫描二维码').click();
    await expect(itemRow(page, '冷冻水出水温度').getByTestId('number-input')).toHaveValue('4.2');
    await expect(itemRow(page, '运行声音').getByTestId('remark')).toHaveText('压缩机异响');

    standIn.heal(SAVE_PATH);
    await check.getByTestId('submit').click();
    await confirm(page, '提交成功');
    await expect(check).toHaveCount(0);

    const sent = standIn.requestsOf(SAVE_PATH);
    // The refused request and the repeated one; the body checked below is the second.
    expect(sent).toHaveLength(2);
    const body = sent[1].json as Record<string, unknown> & { itemslist: Record<string, unknown>[] };
    // Fields not named here are ignored. The reason given on the skipped first visit travels in
    // smjumpreason, while isjumpover is 0 because the device was last opened by a scan.
    expect(body).toMatchObject({
      id: 9101,
      orderno: 'XJ-20270101001',
      deviceauk: 'auk4721',
      erroritemcount: 3,
      missitemcount: 1,
      isjumpover: 0,
      jumpoverreason: '',
      smjumpreason: '二维码损坏',
    });
    expect(body['begindate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(body['enddate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The page shows minutes and the request has seconds, so 2027-01-01T09:05:33 is cut to its
    // first 16 characters, 2027-01-01 09:05. The time sent must be the one shown before the
    // failure.
    expect(String(body['begindate']).replace('T', ' ').slice(0, 16)).toBe(begin);
    // A reading goes out as a number, chosen chips as text with a semicolon after each when
    // several are allowed, and an untouched item as null for both result and error. Three rows
    // with an error of 1 and one with null match the counts 3 and 1 above.
    expect(
      body.itemslist.map((i) => [i['standardid'], i['result'], i['iserror'], i['remark']]),
    ).toEqual([
      [311, 4.2, 1, null],
      [312, '异常', 1, '压缩机异响'],
      [313, '油压正常;油位偏低;', 1, null],
      [314, null, null, null],
    ]);
    // The refused request already carried the same counts, so the retry neither lost nor doubled
    // anything.
    expect(sent[0].json).toMatchObject({ erroritemcount: 3, missitemcount: 1 });

    await expect(chiller.getByTestId('device-badge')).toHaveText('异常');
    await expect(chiller.getByTestId('device-errors')).toHaveText('异常项：3/4');
    await expect(chiller.getByTestId('device-missed')).toHaveText('漏检项：1/4');
    // The refused save is expected to log a line with this prefix, so those are left out; any
    // other console error still fails the run.
    expect(consoleErrors.filter((e) => !e.startsWith('handleRequestError:'))).toEqual([]);
  });
});
