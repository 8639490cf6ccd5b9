import { Page, Request } from '@playwright/test';
import { alertButton, expect, signIn, still, test, topAlert } from '../fixtures';

/**
 * On sample data the order list comes from this file, so a request for it counts as one load of
 * the list.
 */
const LIST_FILE = 'assets/testData/json/Tpm/Repair/GetRepairList.json';
const SHOTS = process.env['QO_SHOTS'] ?? 'test-results/screens';

const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);
/**
 * A closed sheet can stay in the DOM with the class overlay-hidden. Leaving those out and taking
 * the last one gives the sheet on top.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)').last();

async function sheetPick(page: Page, text: string): Promise<void> {
  await sheet(page).getByRole('button', { name: text, exact: true }).click();
  // Waits until no sheet is showing, so the next sheetPick cannot find the old one.
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

async function confirm(page: Page, text: string): Promise<void> {
  await expect(topAlert(page)).toContainText(text);
  await alertButton(page, '确认').click();
  // Looks for this text alone, because another alert may already be up. The quick order without a
  // key, for instance, raises 图片上传失败 as well as 提交成功.
  await expect(page.locator('ion-alert:not(.overlay-hidden)', { hasText: text })).toHaveCount(0);
}

async function shoot(page: Page, name: string): Promise<void> {
  // A loading overlay or a running transition would otherwise end up in the picture.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Sample reads of the order list. */
function watchList(page: Page) {
  // An object and not a bare number is returned, so the caller keeps seeing what the listener adds
  // later. Call it before the list is first opened, or that read is missed.
  const seen = { list: 0 };
  page.on('request', (r: Request) => {
    if (r.url().includes(LIST_FILE)) seen.list++;
  });
  return seen;
}

async function goHome(page: Page): Promise<void> {
  await signIn(page);
  // The total appears once the home page has its data; waiting for it keeps the tile clicks from
  // racing that load. Both modes show the same figure.
  await expect(page.getByTestId('home-equip-total')).toHaveText('1286');
}

// Stored pictures live on the server; the journeys show a shipped one in their place.
test.beforeEach(async ({ page }) => {
  // Declared outside the describe blocks, so it covers the sample and the container tests alike.
  // Requests for stored pictures are answered here and do not reach a server.
  await page.route('**/DevOpsDoc/UserFile/**', (route) =>
    route.fulfill({ path: 'src/assets/images/bg.jpg' }),
  );
});

test.describe('repair overview and verification in sample mode', () => {
  // The read counter follows the filters: 1 on opening, 2 after the status, 3 after the time,
  // still 3 when the same time is picked again, 4 after the role.
  test('the overview filters by status, time and role; a row opens all five panes', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    const seen = watchList(page);
    await page.goto(sampleUrl);
    await goHome(page);
    await page.getByTestId('home-all').click();
    const overview = page.locator('page-device-repair-order');
    await expect(overview.getByTestId('order-row')).toHaveCount(5);
    await expect(overview.getByTestId('filter-status')).toHaveText('维修中');
    const first = overview.getByTestId('order-row').first();
    await expect(first).toContainText('K-3-01空调箱');
    await expect(first).toContainText('2026-12-31 08:15');
    await expect(first).toContainText('一般');
    await expect(first.getByTestId('status-badge')).toHaveText('待维修');
    await shoot(page, 'overview');
    expect(seen.list).toBe(1);

    await overview.getByTestId('filter-status').click();
    await sheetPick(page, '已完成');
    await expect(overview.getByTestId('filter-status')).toHaveText('已完成');
    // The label may change before the request leaves, so the count is polled and not read once.
    await expect.poll(() => seen.list).toBe(2);
    await overview.getByTestId('filter-time').click();
    await sheetPick(page, '近7天');
    await expect(overview.getByTestId('filter-time')).toHaveText('近7天');
    await expect.poll(() => seen.list).toBe(3);
    // Picking the value that is already set must not load the list again; the next expected count
    // is therefore 4 and not 5.
    await overview.getByTestId('filter-time').click();
    await sheetPick(page, '近7天');
    await overview.getByTestId('filter-role').click();
    await sheetPick(page, '我报修');
    await expect(overview.getByTestId('filter-role')).toHaveText('我报修');
    await expect.poll(() => seen.list).toBe(4);
    // The row count cannot prove a filter here, since each sample read fetches the same file and
    // shows five rows. The label and the read count do that.
    await expect(overview.getByTestId('order-row')).toHaveCount(5);

    // nth counts from zero, so this opens the second order, whose pump is checked on the detail
    // page.
    await overview.getByTestId('order-row').nth(1).click();
    const detail = page.locator('page-device-repair-detail');
    await expect(detail.getByTestId('page-title')).toHaveText('维修单详情');
    const pane = (id: string) => detail.getByTestId(id);
    await expect(pane('pane-fault')).toContainText('BX-20261228093510');
    await expect(pane('pane-fault')).toContainText('1#生活给水泵');
    await expect(detail.getByTestId('report-name')).toHaveText('赵敏');
    await expect(pane('fault-pictures').getByTestId('thumb')).toHaveCount(7);
    await shoot(page, 'detail-fault');
    const tabs = detail.getByTestId('tab');
    await tabs.nth(1).click();
    await expect(detail.getByTestId('begin-time')).toHaveText('2026-12-29 09:00:00');
    await expect(detail.getByTestId('cost-time')).toHaveText('2时19分');
    await expect(pane('pane-handling')).toContainText('备件采购中');
    await shoot(page, 'detail-handling');
    await tabs.nth(2).click();
    await expect(detail.getByTestId('person')).toHaveCount(2);
    await expect(detail.getByTestId('person').first()).toContainText('主修人');
    await expect(detail.getByTestId('person').first()).toContainText('2时19分');
    await shoot(page, 'detail-labour');
    await tabs.nth(3).click();
    await expect(detail.getByTestId('spare')).toContainText('水泵机械密封');
    // 使用数量 takes typing; nothing of it is sent.
    const sent: string[] = [];
    // Kept under a name because page.off removes a listener by its reference; an inline function
    // could not be taken off again. The listener covers just the typing, so requests made by the
    // panes before it do not count.
    const record = (r: Request) => sent.push(r.url());
    page.on('request', record);
    const count = detail.getByTestId('spare').first().getByLabel('使用数量', { exact: true });
    await count.fill('5');
    await expect(count).toHaveValue('5');
    // Gives a delayed request time to show up before the listener is removed.
    await still(page);
    page.off('request', record);
    expect(sent).toEqual([]);
    await shoot(page, 'detail-spares');
    await tabs.nth(4).click();
    await expect(detail.getByTestId('step').first()).toContainText('添加新故障,待审核');
    // Asks for at least one finished step without fixing how many there are.
    await expect(detail.locator('[data-testid="step"].done')).not.toHaveCount(0);
    await shoot(page, 'detail-history');
    await detail.getByTestId('back').click();
    await expect(detail).toHaveCount(0);
    // Read after the detail page has closed: going back must not reload the list, and a late read
    // caused by the repeated time filter would show here too.
    expect(seen.list).toBe(4);
    expect(consoleErrors).toEqual([]);
  });

  test('the verification list and the detail checks', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    // Two reads are expected in this journey, one when the list opens and one after the
    // verification is submitted.
    const seen = watchList(page);
    await page.goto(sampleUrl);
    await goHome(page);
    await tile(page, '验证').click();
    const list = page.locator('page-valid-repair');
    await expect(list.getByTestId('page-title')).toHaveText('待验证');
    await expect(list.getByTestId('order-row')).toHaveCount(5);
    await expect(list.getByTestId('order-row').first()).toContainText('2026-12-31 08:15:22');
    await shoot(page, 'valid-list');

    await list.getByTestId('order-row').nth(3).click();
    const detail = page.locator('page-valid-detail');
    await expect(detail.getByTestId('page-title')).toHaveText('待验证详情');
    await expect(detail.getByTestId('repair-pictures').getByTestId('thumb')).toHaveCount(7);
    // The folded part stays in the DOM, so its state is read from aria-hidden and not from its
    // presence.
    await expect(detail.getByTestId('device-more')).toHaveAttribute('aria-hidden', 'true');
    await detail.getByTestId('toggle-detail').click();
    await expect(detail.getByTestId('device-more')).toHaveAttribute('aria-hidden', 'false');
    await expect(detail.getByTestId('repairer')).toHaveText('王强');
    // The first submit is made with nothing chosen. The form asks about a repeated repair before
    // it asks for a rating, and each answer brings the next submit one check further.
    await detail.getByTestId('submit').click();
    await confirm(page, '请选择是否重新维修');
    await detail.getByTestId('redo-no').click();
    await detail.getByTestId('submit').click();
    await confirm(page, '请选择评价');
    await detail.getByTestId('star-3').click();
    await detail.getByTestId('comment').click();
    await expect(sheet(page)).toContainText('维修评价');
    await sheetPick(page, '响应速度快');
    await expect(detail.getByTestId('comment-text')).toHaveText('响应速度快');
    await shoot(page, 'valid-detail');
    await detail.getByTestId('submit').click();
    await confirm(page, '提交成功');
    await expect(detail).toHaveCount(0);
    // Submitting, unlike plain going back, makes the list below load again.
    await expect.poll(() => seen.list).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  // Follows the checks of the quick order up to the last missing item and stops there: the order
  // is not saved in this journey.
  test('the quick order checks device, description and pictures in turn', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await goHome(page);
    await tile(page, '快速工单').click();
    const fast = page.locator('page-fast-repair');
    await expect(fast.getByTestId('page-title')).toHaveText('快速工单');
    await shoot(page, 'fast-device');
    await fast.getByTestId('submit').click();
    await confirm(page, '请选择设备');
    // A look at the second pane before a device is chosen: the end time is already filled, to the
    // minute, and the worked time stands at zero.
    await fast.getByTestId('tab').nth(1).click();
    await expect(fast.getByTestId('end-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await expect(fast.getByTestId('cost-time')).toHaveText('0时0分');

    await fast.getByTestId('tab').nth(0).click();
    await fast.getByTestId('scan').click();
    // On sample data the scan asks for the code in an alert. The text device_4721 leads to 1#冷水机组,
    // the same device the container tests reach without typing.
    await topAlert(page).locator('input').fill('device_4721');
    await alertButton(page, '确认').click();
    await expect(fast.getByTestId('device-pick')).toHaveText('1#冷水机组');
    await expect(fast.getByTestId('device-code')).toHaveText('LSJZ-B1-001');
    // Sent from the first pane although the description sits on the second, so the check covers
    // the whole order and not just the pane in view.
    await fast.getByTestId('submit').click();
    await confirm(page, '请填写工作描述');

    await fast.getByTestId('tab').nth(1).click();
    await fast.getByTestId('job-describe').fill('更换冷却塔风机皮带');
    await fast.getByTestId('submit').click();
    await confirm(page, '请添加维修图片');
    await fast.getByTestId('add-picture').click();
    await sheetPick(page, '拍照');
    await expect(fast.getByTestId('thumb')).toHaveCount(1);
    await fast.getByTestId('pick-cause').click();
    await sheetPick(page, '其他');
    await expect(fast.getByTestId('pick-cause')).toContainText('其他');
    await shoot(page, 'fast-handling');
    await fast.getByTestId('tab').nth(2).click();
    await shoot(page, 'fast-labour');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('verification and quick order inside the container', () => {
  test('a verification with 4 stars and a comment sends the check, then reloads the list', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.goto(standIn.url);
    await goHome(page);
    await tile(page, '验证').click();
    const list = page.locator('page-valid-repair');
    await expect(list.getByTestId('order-row')).toHaveCount(5);
    const listPath = '/Tpm/Repair/GetRepairList';
    // Both parameters are JSON text and are compared as strings, so key order and spacing count.
    // Status 3 selects the orders waiting for verification.
    expect(standIn.requestsOf(listPath)[0].query).toEqual({
      filter: '[{"field":"Status","opt":"=","value":3}]',
      page: '{"pageSize":20,"pageIndex":1}',
    });
    // The fourth row is order 304, the mcode expected in the check below.
    await list.getByTestId('order-row').nth(3).click();
    const detail = page.locator('page-valid-detail');
    await detail.getByTestId('redo-yes').click();
    await detail.getByTestId('star-4').click();
    await detail.getByTestId('comment').click();
    await sheetPick(page, '维修技术好');
    await detail.getByTestId('submit').click();
    await confirm(page, '提交成功');
    await expect(detail).toHaveCount(0);
    const checks = standIn.requestsOf('/Tpm/Repair/CheckOrder');
    expect(checks).toHaveLength(1);
    expect(checks[0].method).toBe('GET');
    // A GET carries the values in its query, so numbers arrive as text. redo-yes becomes status
    // '2', the status that starting a repair also sends. The comment is sent as JSON, which is why
    // evaluate holds its own quotation marks.
    expect(checks[0].query).toEqual({
      mcode: '304',
      score: '4',
      user: '41',
      evaluate: '"维修技术好"',
      status: '2',
    });
    // One read on opening and one after the check.
    await expect.poll(() => standIn.requestsOf(listPath).length).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  // Needs the home page on screen and a scan result set before the page loaded, because the
  // container's scan shows no prompt to type into. It ends on the second pane with device,
  // description and one photo filled, which is enough for a submit.
  async function quickOrder(page: Page): Promise<void> {
    await tile(page, '快速工单').click();
    const fast = page.locator('page-fast-repair');
    await fast.getByTestId('scan').click();
    await expect(fast.getByTestId('device-pick')).toHaveText('1#冷水机组');
    await fast.getByTestId('tab').nth(1).click();
    await fast.getByTestId('job-describe').fill('更换冷却塔风机皮带');
    await fast.getByTestId('add-picture').click();
    await sheetPick(page, '拍照');
    await expect(fast.getByTestId('thumb')).toHaveCount(1);
  }

  test('a quick order with a scanned device, two labour rows and a photo', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Init scripts run before the page's own scripts, so this must be registered before goto. The
    // function runs in the browser and cannot use variables of the test.
    await page.addInitScript(() => {
      (window as unknown as { __qoContainer: unknown }).__qoContainer = { scans: ['device_4721'] };
    });
    // The key 9001 given here must return as binderId '9001' in the upload.
    standIn.answer('/Tpm/Repair/AddRepairOrder', {
      state: 'success',
      msg: '操作成功',
      obj: { mcode: 9001 },
    });
    await page.goto(standIn.url);
    await goHome(page);
    await quickOrder(page);
    const fast = page.locator('page-fast-repair');
    await fast.getByTestId('tab').nth(2).click();
    await fast.getByTestId('add-person').click();
    const picker = page.locator('page-choose-person');
    // The rows load after the picker opens; without this wait the clicks below would depend on how
    // fast they come.
    await expect(picker.getByTestId('pick-row').first()).toBeVisible();
    await picker.getByTestId('pick-row').nth(0).click();
    await picker.getByTestId('pick-row').nth(1).click();
    await picker.getByTestId('confirm').click();
    await expect(fast.getByTestId('person')).toHaveCount(2);
    // The person picked first becomes 主修人; the second row can be deleted.
    await expect(fast.getByTestId('person').nth(0)).toContainText('主修人');
    await expect(fast.getByTestId('person').nth(1).getByTestId('person-delete')).toBeVisible();
    await shoot(page, 'fast-labour-rows');

    // A double click stands for an impatient user. The form must turn it into a single save, which
    // the count of requests below proves.
    await fast.getByTestId('submit').dblclick();
    await confirm(page, '提交成功');
    await expect(fast).toHaveCount(0);
    const saves = standIn.requestsOf('/Tpm/Repair/AddRepairOrder');
    expect(saves).toHaveLength(1);
    const body = saves[0].json as {
      orders: Record<string, unknown>[];
      users: { UserMcode: number }[];
      spares: unknown[];
    };
    expect(body.orders).toHaveLength(1);
    expect(body.orders[0]).toMatchObject({
      mcode: 0,
      DeviceMcode: 'auk4721',
      Status: 0,
      RepairState: 4,
      JobDescribe: '更换冷却塔风机皮带',
    });
    // The quick order sends its times without the UTC mark, while the work screen sends them with
    // a Z. Keep the two forms apart when changing how times are written.
    expect(String(body.orders[0]['BeginTime'])).not.toContain('Z');
    expect(String(body.orders[0]['EndTime'])).not.toContain('Z');
    expect(body.users).toHaveLength(2);
    // With no spare part chosen the list is sent empty and not left out.
    expect(body.spares).toEqual([]);
    await expect.poll(() => standIn.requestsOf('/DevOps/UploadFile/UploadPicture').length).toBe(1);
    const [upload] = standIn.requestsOf('/DevOps/UploadFile/UploadPicture');
    expect(upload.fields).toMatchObject({
      binderId: '9001',
      binderCode: 'auk4721',
      bindType: '维修工单图片',
    });
    expect(upload.fields?.['fileName']).toMatch(/^\d+\.jpg$/);
    // The name in the form field and the name of the file part must agree.
    expect(upload.files?.[0].name).toBe(upload.fields?.['fileName']);
    expect(consoleErrors).toEqual([]);
  });

  test('a quick order saved without a key closes, says 图片上传失败 and uploads nothing', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { __qoContainer: unknown }).__qoContainer = { scans: ['device_4721'] };
    });
    await page.goto(standIn.url);
    await goHome(page);
    await quickOrder(page);
    await page.locator('page-fast-repair').getByTestId('submit').click();
    // Here the success comes first and the picture failure after the form has closed, the reverse
    // of the fault report. The order of these steps has to follow that.
    await confirm(page, '提交成功');
    await expect(page.locator('page-fast-repair')).toHaveCount(0);
    await confirm(page, '图片上传失败');
    expect(standIn.requestsOf('/Tpm/Repair/AddRepairOrder')).toHaveLength(1);
    // The order itself was saved once; with no key to bind it to, the photo is not sent.
    expect(standIn.requestsOf('/DevOps/UploadFile/UploadPicture')).toHaveLength(0);
    expect(consoleErrors).toEqual([]);
  });
});
