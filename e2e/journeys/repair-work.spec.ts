import { Page } from '@playwright/test';
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  cancelTimeSheet,
  openTimeSheet,
  pickDateTime,
  timeSheet,
  wheelKeys,
} from '../date-time-steps';
import { alertButton, expect, signIn, still, test, topAlert } from '../fixtures';

/**
 * Built from the folder of this spec, so the path holds whatever directory the run starts in. This
 * picture answers requests for stored pictures, while PHOTO serves to check the size of an upload.
 */
const SAMPLE_PICTURE = resolve(__dirname, '../../src/assets/images/bg.jpg');
/** What the container's camera answers with. */
const PHOTO = resolve(__dirname, '../../src/assets/images/bg2.jpg');
const SHOTS = process.env['QO_SHOTS'] ?? '/tmp/repair-work-shots';

const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);

async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns right after the click without waiting for the alert to go, so callers assert next on
 * what the confirmation should bring about.
 */
async function confirm(page: Page, text: string): Promise<void> {
  await expect(topAlert(page)).toContainText(text);
  await alertButton(page, '确认').click();
}

/** The action sheet on top (closed ones linger while they fade). */
function topSheet(page: Page) {
  return page.locator('ion-action-sheet:not(.overlay-hidden)').last();
}

/** Picks a time on a date-time field of the work screen or the labour editor. */
async function pickTime(page: Page, testId: string, value: string): Promise<void> {
  // The labour editor opens over the work screen and both can be in the DOM. Taking the last
  // visible one aims at the page on top, so the same helper serves both.
  const host = page.locator(`:is(page-doing-detail, page-user-cost-detail):visible`).last();
  await pickDateTime(host, testId, value);
}

// Stored pictures live on the server; the journeys show a shipped one in their place.
test.beforeEach(async ({ page }) => {
  await page.route('**/DevOpsDoc/UserFile/**', (route) => route.fulfill({ path: SAMPLE_PICTURE }));
});

test.describe('repair to-do lists in sample mode', () => {
  test('待维修 lists the orders, opens 待维修详情 with its pictures and reporter', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    await tile(page, '待维修').click();
    const list = page.locator('page-execute-repair');
    const rows = list.getByTestId('todo-row');
    await expect(rows).toHaveCount(5);
    const first = rows.first();
    await expect(first.getByTestId('todo-name')).toHaveText('K-3-01空调箱');
    await expect(first).toContainText('2026-12-31 08:15');
    await expect(first).toContainText('设备编码KTX-03-001');
    await expect(first.getByTestId('todo-extra')).toHaveText(/^维修班组\S+/);
    // The first order has no main repairer yet and shows the bare label; the second shows the
    // label followed by the name.
    await expect(first.getByTestId('todo-main')).toHaveText('主修人');
    await expect(rows.nth(1).getByTestId('todo-main')).toHaveText('主修人陈静');
    await expect(first.getByTestId('todo-badge')).toHaveText('待维修');
    await shoot(page, 'execute-repair');

    await rows.nth(1).click();
    const detail = page.locator('page-execute-detail');
    await expect(detail.getByTestId('device-name')).toHaveText('1#生活给水泵');
    await expect(detail.getByTestId('fault-picture').first()).toBeVisible();
    await expect(detail.getByTestId('reporter')).not.toHaveText('');
    await expect(detail.getByTestId('fault-type')).toHaveText('自查报修');
    // The regular expression looks for open anywhere in the class attribute, so a new class
    // containing that word would upset both checks.
    await expect(detail.getByTestId('device-fold')).not.toHaveClass(/open/);
    await detail.getByTestId('fold-toggle').click();
    await expect(detail.getByTestId('device-fold')).toHaveClass(/open/);
    await shoot(page, 'execute-detail');
    expect(consoleErrors).toEqual([]);
  });

  test('维修中 lists the orders and opens the work screen with its five panes', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    await tile(page, '维修中').click();
    const list = page.locator('page-doing-repair');
    const rows = list.getByTestId('todo-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.first().getByTestId('todo-extra')).toHaveText('紧急程度一般');
    await expect(rows.nth(1).getByTestId('todo-extra')).toHaveText('紧急程度紧急');
    await expect(rows.first().getByTestId('todo-badge')).toHaveText('维修中');
    await shoot(page, 'doing-repair');

    await rows.nth(1).click();
    const work = page.locator('page-doing-detail');
    await expect(work.getByTestId('device-name')).toHaveText('1#生活给水泵');
    await expect(work.getByTestId('fault-picture').first()).toBeVisible();
    await shoot(page, 'doing-detail-0');

    await work.getByTestId('tab-1').click();
    // The stored times and their worked time; the stored shutdown mark.
    await expect(work.getByTestId('begin-time')).toHaveText('2026-12-29 09:00');
    await expect(work.getByTestId('end-time')).toHaveText('2026-12-29 11:19');
    // From 09:00 to 11:19 makes 2 hours and 19 minutes.
    await expect(work.getByTestId('repair-time')).toHaveText('2时19分');
    await expect(work.getByTestId('shutdown-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(work.getByTestId('main-repairer')).toHaveText('陈静');
    await shoot(page, 'doing-detail-1');

    await work.getByTestId('tab-2').click();
    await expect(work.getByTestId('person-row')).toHaveCount(2);
    // Two people but one delete button: one of the rows cannot be removed.
    await expect(work.getByTestId('person-delete')).toHaveCount(1);
    await expect(work.getByTestId('person-cost').first()).toHaveText('维修用时：2时19分');
    await shoot(page, 'doing-detail-2');

    await work.getByTestId('tab-3').click();
    await expect(work.getByTestId('spare-row')).toHaveCount(1);
    await shoot(page, 'doing-detail-3');

    await work.getByTestId('tab-4').click();
    await expect(work.getByTestId('operate-row')).toHaveCount(4);
    await expect(work.getByTestId('operate-row').nth(3)).toHaveClass(/done/);
    await expect(work.getByTestId('operate-row').nth(2)).toHaveClass(/active/);
    await shoot(page, 'doing-detail-4');

    // The labour editor on a stored row keeps its end time.
    await work.getByTestId('tab-2').click();
    // The editor opens on the stored row of 陈静, which runs from 09:00 to 11:19.
    await work.getByTestId('person-row').first().click();
    const editor = page.locator('page-user-cost-detail');
    await expect(editor.getByTestId('labour-name')).toHaveText('陈静');
    await expect(editor.getByTestId('labour-end')).toHaveText('2026-12-29 11:19');
    // Opening counts nothing: the worked time shows once a time changes.
    await expect(editor.getByTestId('labour-cost')).toHaveText('');
    await shoot(page, 'user-cost-detail');
    // Half past eight lies before the stored start of 09:00. The editor warns, moves the end to
    // the start, and the worked time becomes 0时0分 instead of negative.
    await pickTime(page, 'labour-end', '2026-12-29T08:30:00');
    await shoot(page, 'user-cost-detail-alert');
    await confirm(page, '结束时间不能小于开始时间');
    await expect(editor.getByTestId('labour-end')).toHaveText('2026-12-29 09:00');
    await expect(editor.getByTestId('labour-cost')).toHaveText('0时0分');
    // Backing out keeps nothing.
    await editor.getByTestId('back').click();
    // The editor's changes reach the row through its save button alone, so the row still shows the
    // stored 2时19分.
    await expect(work.getByTestId('person-cost').first()).toHaveText('维修用时：2时19分');
    expect(consoleErrors).toEqual([]);
  });
});

const STATUS_PATH = '/Tpm/Repair/UpdateOrderStatus';
const SAVE_PATH = '/Tpm/Repair/AddRepairOrder';
const UPLOAD_PATH = '/DevOps/UploadFile/UploadPicture';
const LIST_PATH = '/Tpm/Repair/GetRepairList';
const BIND_PATH = '/DevOpsDoc/Bind/GetList';
/**
 * Number of stored repair pictures the work screen shows; a new photo makes it eight.
 */
const STORED_PICTURES = 7;

/** Container mode: signs in and opens 待维修详情 of the first waiting order (301, no rows yet). */
async function openWaitingOrder(page: Page, url: string) {
  await page.goto(url);
  await signIn(page);
  await tile(page, '待维修').click();
  await page.locator('page-execute-repair').getByTestId('todo-row').first().click();
  const detail = page.locator('page-execute-detail');
  // The name appears once the order has loaded, so callers may act on the returned page at once.
  await expect(detail.getByTestId('device-name')).toHaveText('K-3-01空调箱');
  return detail;
}

/** Picks rows of a multi-select picker by position and confirms. */
async function pickRows(page: Page, selector: string, positions: number[]): Promise<void> {
  // Positions count from zero in the order the picker lists its rows. In the people picker 0 and 1
  // are 张伟 and 李娜; in the spare part picker 4 is 空调箱传动皮带.
  const picker = page.locator(selector);
  await expect(picker.getByTestId('pick-row').first()).toBeVisible();
  for (const i of positions) {
    await picker.getByTestId('pick-row').nth(i).click();
  }
  await picker.getByTestId('confirm').click();
  // Callers go on to use the page beneath, so the picker has to be gone first.
  await expect(picker).toHaveCount(0);
}

/** On the work screen of order 301: times, state, text, a photo and two people. */
async function fillWorkScreen(page: Page) {
  // Expects the work screen to be open and its times still empty, and ends on the people pane,
  // where editFirstPerson carries on. The values typed here are the ones the submit test looks for
  // in the request.
  const work = page.locator('page-doing-detail');
  await work.getByTestId('tab-1').click();
  await expect(work.getByTestId('begin-time')).toHaveText('开始时间');
  await expect(work.getByTestId('end-time')).toHaveText('结束时间');
  await pickTime(page, 'begin-time', '2027-01-01T08:00:00');
  // One time alone gives no worked time; it is worked out when both are set, here 09:30 less
  // 08:00, or 1时30分.
  await expect(work.getByTestId('repair-time')).toHaveText('');
  await pickTime(page, 'end-time', '2027-01-01T09:30:00');
  await expect(work.getByTestId('repair-time')).toHaveText('1时30分');
  await work.getByTestId('choice-4').click();
  // An array checks number and order of the buttons as well as their texts. 已完成 is the fourth and
  // is sent as RepairState 4.
  await expect(topSheet(page).getByRole('button')).toHaveText([
    '备件采购中',
    '待停机维修',
    '停机待修',
    '已完成',
  ]);
  await topSheet(page).getByRole('button', { name: '已完成', exact: true }).click();
  await expect(work.getByTestId('choice-4')).toContainText('已完成');
  await work.getByTestId('job-describe').fill('更换皮带并调整张紧度');
  // The stand-in lists the sample documents as stored repair pictures; one photo joins them.
  await expect(work.getByTestId('repair-picture')).toHaveCount(STORED_PICTURES);
  // The stored pictures have been counted before this click, so the next count of eight can mean
  // nothing but the added photo.
  await work.getByTestId('repair-picture-add').click();
  await expect(topSheet(page).getByRole('button')).toHaveText(['拍照', '相册', '取消']);
  await topSheet(page).getByRole('button', { name: '拍照', exact: true }).click();
  await expect(work.getByTestId('repair-picture')).toHaveCount(STORED_PICTURES + 1);

  await work.getByTestId('tab-2').click();
  await work.getByTestId('add-person').click();
  await pickRows(page, 'page-choose-person', [0, 1]);
  await expect(work.getByTestId('person-name')).toHaveText(['张伟', '李娜']);
  return work;
}

/** The labour editor on the first person: times picked, content typed, "保存". */
async function editFirstPerson(page: Page) {
  // The people pane must be in front, as fillWorkScreen leaves it. The order's own times are not
  // taken over: the person's begin still shows its prompt and is picked separately.
  const work = page.locator('page-doing-detail');
  await work.getByTestId('person-row').first().click();
  const editor = page.locator('page-user-cost-detail');
  await expect(editor.getByTestId('labour-name')).toHaveText('张伟');
  await expect(editor.getByTestId('labour-begin')).toHaveText('开始时间');
  await pickTime(page, 'labour-begin', '2027-01-01T08:00:00');
  await pickTime(page, 'labour-end', '2027-01-01T09:30:00');
  await expect(editor.getByTestId('labour-cost')).toHaveText('1时30分');
  await editor.getByTestId('labour-remark').fill('更换传动皮带');
  // Saving closes the editor and updates the row; the values go to the server later, with the
  // submit of the whole order.
  await editor.getByTestId('labour-save').click();
  await expect(editor).toHaveCount(0);
  await expect(work.getByTestId('person-cost').first()).toHaveText('维修用时：1时30分');
}

async function addSpare(page: Page) {
  const work = page.locator('page-doing-detail');
  await work.getByTestId('tab-3').click();
  await work.getByTestId('add-spare').click();
  await pickRows(page, 'page-choose-spare-part', [4]);
  await expect(work.getByTestId('spare-name')).toHaveText(['空调箱传动皮带']);
  // One press brings the count to 1, which the save sends as UseCount while ApplyCount stays 0.
  await work.getByTestId('spare-count-plus').click();
  await expect(work.getByTestId('spare-count')).toHaveValue('1');
  return work;
}

test.describe('repair work in the container', () => {
  test('开始维修, the work screen filled in and 已完成 submitted reach the server as sent', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const detail = await openWaitingOrder(page, standIn.url);
    // Taken before the start, so that the check below measures the one reload the start causes,
    // whatever was loaded earlier.
    const listsBefore = standIn.requestsOf(LIST_PATH).length;
    await detail.getByTestId('start-repair').click();
    const work = page.locator('page-doing-detail');
    await expect(work.getByTestId('device-name')).toHaveText('K-3-01空调箱');
    const [start] = standIn.requestsOf(STATUS_PATH);
    expect(start.method).toBe('GET');
    // Starting is a GET that sets status 2 on the order; query values arrive as text.
    expect(start.query).toEqual({ mcode: '301', status: '2' });
    expect(standIn.requestsOf(STATUS_PATH)).toHaveLength(1);
    // The to-do list below reloaded at once.
    await expect.poll(() => standIn.requestsOf(LIST_PATH).length).toBe(listsBefore + 1);

    await still(page);
    await work.getByTestId('tab-1').click();
    // The app's one date-time control, picking to the minute as this form does.
    await openTimeSheet(work, 'begin-time');
    // Five wheels, year to minute: this form has none for seconds.
    expect(await wheelKeys(page, 'begin-time')).toEqual(['y', 'mo', 'd', 'h', 'mi']);
    await expect(timeSheet(page, 'begin-time').getByTestId('dt-done')).toHaveText('完成');
    await shoot(page, 'doing-detail-picker');
    // Cancelling leaves the field empty. fillWorkScreen relies on that, since it first expects the
    // prompt 开始时间.
    await cancelTimeSheet(page, 'begin-time');

    await fillWorkScreen(page);
    await editFirstPerson(page);
    await addSpare(page);
    await shoot(page, 'doing-detail-filled');
    await work.getByTestId('submit').click();
    await confirm(page, '提交成功');

    const saves = standIn.requestsOf(SAVE_PATH);
    expect(saves).toHaveLength(1);
    const body = saves[0].json as {
      orders: Record<string, unknown>[];
      users: Record<string, unknown>[];
      spares: Record<string, unknown>[];
    };
    // Comparing the key list as an array also fixes the order of the three parts.
    expect(Object.keys(body)).toEqual(['orders', 'users', 'spares']);
    expect(body.orders).toHaveLength(1);
    // Guards the full width of the order, since the partial match below does not notice added
    // fields.
    expect(Object.keys(body.orders[0])).toHaveLength(33);
    // The picked 08:00 goes out as 08:00 with a Z, with no shift for the time zone. One and a half
    // hours are split into 1 and 30. Status 3 is the value the verification list filters by, so a
    // finished order moves on to that list.
    expect(body.orders[0]).toMatchObject({
      mcode: 301,
      OrderMcode: 'WX-20261231001',
      DeviceMcode: 'auk4723',
      BeginTime: '2027-01-01T08:00:00Z',
      EndTime: '2027-01-01T09:30:00Z',
      RepairTimeH: 1,
      RepairTimeM: 30,
      RepairState: 4,
      Status: 3,
      IsShutdown: 0,
      JobDescribe: '更换皮带并调整张紧度',
    });
    // The edited person is compared in full: 1 hour 30 minutes becomes CostTime 90. The second
    // person was picked but not edited and keeps an empty begin and a cost of 0, so the order's
    // times are not copied to people.
    expect(body.users).toEqual([
      {
        mcode: 0,
        UserMcode: 41,
        OrderMcode: 301,
        BeginTime: '2027-01-01T08:00:00Z',
        EndTime: '2027-01-01T09:30:00Z',
        CostTime: 90,
        ActualCostTime: 0,
        Remark: '更换传动皮带',
        isdel: 0,
        realname: '张伟',
      },
      expect.objectContaining({
        mcode: 0,
        UserMcode: 66,
        OrderMcode: 301,
        BeginTime: '',
        CostTime: 0,
        realname: '李娜',
      }),
    ]);
    expect(body.spares).toEqual([
      {
        mcode: 0,
        OrderMcode: 301,
        SpareMcode: '9_2',
        ApplyCount: 0,
        UseCount: 1,
        ReturnCount: 0,
        name: '空调箱传动皮带',
      },
    ]);

    // The repair picture goes up after the save, bound to the order.
    await expect.poll(() => standIn.requestsOf(UPLOAD_PATH).length).toBe(1);
    const [upload] = standIn.requestsOf(UPLOAD_PATH);
    // Both positions are looked up in the single log of all requests. indexOf compares by
    // identity, so this needs requestsOf to return the same objects the log holds.
    expect(standIn.requests.indexOf(upload)).toBeGreaterThan(standIn.requests.indexOf(saves[0]));
    expect(upload.fields).toMatchObject({
      binderId: '301',
      binderCode: 'auk4723',
      bindType: '维修工单图片',
    });
    expect(upload.fields?.['fileName']).toMatch(/^\d{13}\.jpg$/);
    // A single file: the photo goes up, while the seven stored pictures beside it are not sent
    // again.
    expect(upload.files).toEqual([
      expect.objectContaining({ name: upload.fields?.['fileName'], size: expect.any(Number) }),
    ]);

    // Back on 待维修详情, which cannot start the order again.
    await expect(work).toHaveCount(0);
    await expect(detail.getByTestId('device-name')).toBeVisible();
    await expect(detail.getByTestId('start-repair')).toHaveCount(0);
    // Counted again at the end, so a second start sent on the way back would be noticed.
    expect(standIn.requestsOf(STATUS_PATH)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed start shows its text and leaves 待维修详情 as it was', async ({
    page,
    standIn,
  }) => {
    const detail = await openWaitingOrder(page, standIn.url);
    // Set after the order has opened, so that just the start runs into the failure.
    standIn.fail(STATUS_PATH, 'envelope', { message: '工单状态已变更' });
    await detail.getByTestId('start-repair').click();
    await confirm(page, '工单状态已变更');
    await expect(page.locator('page-doing-detail')).toHaveCount(0);
    // The button must work again after the error, since the retry below uses the same page.
    await expect(detail.getByTestId('start-repair')).toBeEnabled();
    standIn.heal(STATUS_PATH);
    await detail.getByTestId('start-repair').click();
    await expect(page.locator('page-doing-detail').getByTestId('device-name')).toBeVisible();
    // One refused start and one accepted.
    expect(standIn.requestsOf(STATUS_PATH)).toHaveLength(2);
  });

  test('a failed submit shows its text and keeps the work screen as typed', async ({
    page,
    standIn,
  }) => {
    const detail = await openWaitingOrder(page, standIn.url);
    await detail.getByTestId('start-repair').click();
    const work = await fillWorkScreen(page);
    await addSpare(page);
    // The failure is set when the form is complete, so each value checked afterwards was there
    // before the submit.
    standIn.fail(SAVE_PATH, 'envelope', { message: '工单已被他人修改' });
    await work.getByTestId('submit').click();
    await confirm(page, '工单已被他人修改');
    // Pictures wait for a successful save; a refused one must not leave a photo bound to the
    // order.
    expect(standIn.requestsOf(UPLOAD_PATH)).toHaveLength(0);
    // addSpare left the spare part pane in front, so it is checked first and the other panes are
    // opened after it.
    await expect(work.getByTestId('spare-count')).toHaveValue('1');
    await work.getByTestId('tab-2').click();
    await expect(work.getByTestId('person-name')).toHaveText(['张伟', '李娜']);
    await work.getByTestId('tab-1').click();
    await expect(work.getByTestId('job-describe')).toHaveValue('更换皮带并调整张紧度');
    await expect(work.getByTestId('repair-time')).toHaveText('1时30分');
    await expect(work.getByTestId('repair-picture')).toHaveCount(STORED_PICTURES + 1);

    standIn.heal(SAVE_PATH);
    await work.getByTestId('submit').click();
    await confirm(page, '提交成功');
    expect(standIn.requestsOf(SAVE_PATH)).toHaveLength(2);
    // The photo was still marked as new after the refusal and goes up once, with the second save.
    await expect.poll(() => standIn.requestsOf(UPLOAD_PATH).length).toBe(1);
  });

  test('a photo taken while the stored pictures load stays beside them and goes up with 提交', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await tile(page, '维修中').click();
    // Both picture reads of the work screen wait until the photo is taken.
    const release = standIn.hold(BIND_PATH, 2);
    // The hold has to be in place before this click, because opening the order starts the picture
    // reads.
    await page.locator('page-doing-repair').getByTestId('todo-row').nth(1).click();
    const work = page.locator('page-doing-detail');
    await expect(work.getByTestId('device-name')).toHaveText('1#生活给水泵');
    // Both reads have reached the server and are still unanswered, so the empty picture list below
    // is the true state while loading.
    await expect.poll(() => standIn.requestsOf(BIND_PATH).length).toBe(2);
    await work.getByTestId('tab-1').click();
    const pictures = work.getByTestId('repair-picture');
    await expect(pictures).toHaveCount(0);
    await work.getByTestId('repair-picture-add').click();
    await topSheet(page).getByRole('button', { name: '拍照', exact: true }).click();
    await expect(pictures).toHaveCount(1);
    // The image source serves as the photo's mark, to find it again once the stored pictures have
    // joined.
    const photo = await pictures.first().locator('img').getAttribute('src');
    expect(photo).toBeTruthy();

    // The listener is attached before the release; otherwise an answer could finish uncounted and
    // the poll below would wait in vain.
    let answered = 0;
    page.on('requestfinished', (r) => {
      if (new URL(r.url()).pathname === BIND_PATH) answered++;
    });
    release();
    await expect.poll(() => answered).toBe(2);
    // The stored pictures first, then the photo.
    await expect(pictures).toHaveCount(STORED_PICTURES + 1);
    // Loading must add to the list and not replace it: the photo survives and moves behind the
    // seven stored pictures.
    await expect(pictures.last().locator('img')).toHaveAttribute('src', photo!);
    await expect(work.getByTestId('thumb-file')).toHaveCount(2);
    await shoot(page, 'doing-detail-photo-before-stored');

    await work.getByTestId('submit').click();
    await confirm(page, '提交成功');
    await expect.poll(() => standIn.requestsOf(UPLOAD_PATH).length).toBe(1);
    const [upload] = standIn.requestsOf(UPLOAD_PATH);
    // The second order in the 维修中 list is 302, and the upload must be bound to it and to its
    // device.
    expect(upload.fields).toMatchObject({
      binderId: '302',
      binderCode: 'auk4724',
      bindType: '维修工单图片',
    });
    // The camera's own file, whole.
    expect(upload.files).toEqual([
      expect.objectContaining({ name: upload.fields?.['fileName'], size: statSync(PHOTO).size }),
    ]);
    // The poll above ends at the first upload. Waiting and counting again catches a second one,
    // such as a stored picture sent by mistake.
    await still(page);
    expect(standIn.requestsOf(UPLOAD_PATH)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});
