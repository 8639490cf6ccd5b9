import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { openTimeSheet, pickDateTime, timeSheet } from '../date-time-steps';
import { expect, signIn, test, topAlert } from '../fixtures';
import { confirmAlert, openScannedAsset, queueScan, shoot, tile } from './modules-helpers';

const SAMPLES = resolve(__dirname, '../../src/assets/testData/json');
/**
 * The path constants begin with a slash and match the folders, so DEVICES reads
 * json/Device/Detail/getlist.json. Each call parses the file again, which lets a test change its
 * copy without touching another's.
 */
const sample = (path: string) => JSON.parse(readFileSync(`${SAMPLES}${path}.json`, 'utf8'));

const DEVICES = '/Device/Detail/getlist';
const SWITCH = '/Device/CheckRecord/InsertOrUpdateCheckRecord';
const ASSETS = '/Ast/Detail/getlist';
const SAVE = '/Ast/Detail/EditEntity';
const STOCK = '/Ast/Inventory/AddInventory';
const INBOX = '/Basic/Message/GetInboxList';
const OUTBOX = '/Basic/Message/GetOutboxList';
const SEND = '/Basic/Message/SendMessage';

test.describe('devices, assets and messages inside the container', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await signIn(page);
  });

  test('device check: the scan sends the text whole, the switch posts mcode, a failure turns it back', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const stopped = sample(DEVICES).data.rows[1];
    // The reply holds this one row whatever the filter says, so the filter itself is checked
    // separately below.
    standIn.answer(DEVICES, { success: true, data: { rows: [stopped], totalCount: 1 } });
    await tile(page, '设备点检').click();
    const check = page.locator('page-device-check');
    // The text must be queued before the click, because the scan takes its answer from that queue.
    await queueScan(page, 'device_4722');
    await check.getByTestId('scan').click();
    await expect(check.getByTestId('device-name')).toHaveText('2#冷水机组');
    await expect(check.getByTestId('switch-text')).toHaveText('关');
    const [lookup] = standIn.requestsOf(DEVICES);
    // The filter travels as JSON text inside the query. The value keeps its "device_" prefix here,
    // whereas the switch below posts the bare number 4722.
    expect(JSON.parse(lookup.query.filter)).toEqual([
      { field: 'QRCodeContent', opt: '=', value: 'device_4722' },
    ]);
    expect(lookup.query.page).toBeUndefined();

    await check.getByTestId('device-switch').click();
    await expect(check.getByTestId('switch-text')).toHaveText('开');
    // The text can change before the request is recorded, so the count is polled rather than read
    // once.
    await expect.poll(() => standIn.requestsOf(SWITCH).length).toBe(1);
    expect(standIn.requestsOf(SWITCH)[0].json).toEqual({ mcode: 4722 });
    // Waiting for the loading overlay to go comes first: a check for no alert would pass at once
    // while the answer was still on its way.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(topAlert(page)).toHaveCount(0);

    standIn.fail(SWITCH, 'envelope', { message: '设备离线，无法切换' });
    await check.getByTestId('device-switch').click();
    await confirmAlert(page, '设备离线，无法切换');
    await expect(check.getByTestId('switch-text')).toHaveText('开');
    // The label and the toggle are checked separately, since the toggle flips itself on a click
    // and has to be put back along with the text.
    await expect(check.getByTestId('device-switch')).toHaveJSProperty('checked', true);
    expect(standIn.requestsOf(SWITCH)).toHaveLength(2);

    // A scan that finds nothing keeps the device on screen.
    standIn.answer(DEVICES, { success: true, data: { rows: [], totalCount: 0 } });
    await queueScan(page, 'device_9999');
    await check.getByTestId('scan').click();
    await confirmAlert(page, '没有查询到设备,请检查二维码是否正确');
    await expect(check.getByTestId('device-name')).toHaveText('2#冷水机组');
    // The refused switch is expected to log a handleRequestError line, so those are dropped; any
    // other console error still fails the test.
    expect(consoleErrors.filter((e) => !e.startsWith('handleRequestError:'))).toEqual([]);
  });

  test('asset editor: the save sends the whole record with the department it came with', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openScannedAsset(page);
    const editor = page.locator('page-assets-manager');
    await expect(editor.locator('[data-row="资产分类"] [data-testid="shown"]')).toHaveText(
      '中央空调主机',
    );
    expect(JSON.parse(standIn.requestsOf(ASSETS)[0].query.filter)).toEqual([
      { field: 'QRCodeContent', opt: '=', value: 'asset_3101' },
    ]);
    expect(standIn.requestsOf('/Basic/SysData/GetList')[0].query).toEqual({
      dataGroup: 'Ast_Company',
    });

    await editor.locator('[data-row="存放地点"] input').fill('B1层冷冻机房东侧');
    await editor.locator('[data-row="数量"] input').fill('2');
    await editor.locator('[data-row="资产状态"]').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: '闲置', exact: true })
      .click();
    await pickDateTime(editor.locator('[data-row="购置时间"]'), 'date-text', '2023-06-15T00:00:00');
    await expect(editor.locator('[data-row="购置时间"] [data-testid="date-text"]')).toHaveText(
      '2023-06-15',
    );
    // 到期时间 holds the server's empty date: it opens on today, and "取消" writes nothing.
    const expiry = editor.locator('[data-row="到期时间"]');
    await expect(expiry.getByTestId('date-text')).toHaveText('');
    await openTimeSheet(expiry, 'date-text');
    // The empty date is in year 1, so a wheel standing above 2000 shows that the sheet did not
    // open on the stored value.
    const year = timeSheet(page, 'date-text').locator('ion-picker-column[data-wheel="y"]');
    expect(
      await year.evaluate((c) => Number((c as HTMLIonPickerColumnElement).value)),
    ).toBeGreaterThan(2000);
    await timeSheet(page, 'date-text').getByTestId('dt-cancel').click();
    await expect(timeSheet(page, 'date-text')).toHaveCount(0);
    await expect(expiry.getByTestId('date-text')).toHaveText('');
    await editor.getByTestId('save').click();
    await confirmAlert(page, '保存成功');
    await expect(editor).toBeVisible();
    const [save] = standIn.requestsOf(SAVE);
    const received = sample(ASSETS).data.rows[0];
    // The expected body is the sample row with the edits laid over it, so a field lost or altered
    // on the way fails the comparison. The typed "2" must arrive as a number, and the picked date
    // with its time part although the row shows the day alone.
    expect(save.json).toEqual({
      ...received,
      Location: 'B1层冷冻机房东侧',
      Number: 2,
      AssetStatus: '闲置',
      buyTime: '2023-06-15T00:00:00',
      // Untouched, as received.
      MaturityDate: '0001-01-01T00:00:00',
      // Top-level nulls go as empty texts.
      Ext: '',
    });
    // Pinned as a number because the comparison above would still pass if the sample row itself
    // lost this field.
    expect((save.json as { DeptTreeId: number }).DeptTreeId).toBe(12);

    standIn.fail(SAVE, 'envelope', { message: '资产编码重复' });
    await editor.getByTestId('save').click();
    await confirmAlert(page, '资产编码重复');
    await expect(editor.locator('[data-row="存放地点"] input')).toHaveValue('B1层冷冻机房东侧');
    expect(consoleErrors.filter((e) => !e.startsWith('handleRequestError:'))).toEqual([]);
  });

  test('stock-take: the record goes with the asset and the user, "盘点成功" closes the page', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openScannedAsset(page);
    const editor = page.locator('page-assets-manager');
    await editor.getByTestId('inventory').click();
    const stock = page.locator('page-assets-inventory');
    await stock.getByTestId('remark').locator('input').fill('外观完好，铭牌清晰');
    await stock.getByTestId('inventory-submit').click();
    await confirmAlert(page, '盘点成功');
    await expect(stock).toHaveCount(0);
    await expect(editor.locator('[data-row="资产名称"] input')).toHaveValue('1#冷水机组');
    // Comparing the whole list also proves that a single record was posted.
    expect(standIn.requestsOf(STOCK).map((r) => r.json)).toEqual([
      {
        Id: 0,
        AssetId: 3101,
        InventoryTime: '',
        InventoryPerson: 41,
        InventoryRemark: '外观完好，铭牌清晰',
      },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('message box: opening an inbox message marks it read by its key; a title shows literally', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const inbox = sample(INBOX);
    // Markup in the title tells text from HTML: if it were rendered, the tags would vanish from
    // the text and a b element would appear in the box.
    inbox.data.rows[1].msg.title = '<b>x</b>';
    standIn.answer(INBOX, inbox);
    await page.getByTestId('home-envelope').click();
    const box = page.locator('page-message-box');
    const rows = box.getByTestId('message-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1).getByTestId('message-title')).toHaveText('<b>x</b>');
    await expect(box.locator('b')).toHaveCount(0);
    // Requests without a page parameter are left out, so this is the first one that asked for a
    // page of the list. That parameter is compared as text, so its key order counts too.
    const [first] = standIn.requestsOf(INBOX).filter((r) => r.query.page);
    expect(first.query).toEqual({ page: '{"pageSize":10,"pageIndex":1}', keyWord: '' });

    await rows.nth(1).getByTestId('message-open').click();
    const detail = page.locator('page-message-detail');
    await expect(detail.getByTestId('detail-title')).toHaveText('<b>x</b>');
    await expect(detail.getByTestId('detail-state')).toHaveText('已读');
    // The key 5518 stands both in the path and in the body, and the list shows it was sent once.
    expect(standIn.requestsOf('/Basic/Message/SetToReaded/5518').map((r) => r.json)).toEqual([
      { mcode: 5518 },
    ]);
    await shoot(page, 'message-detail-container');
    await detail.getByTestId('back').click();
    await expect(rows.nth(1).getByTestId('read-badge')).toHaveText('已读');

    // With an empty server message the alert falls back to a general text. The detail still opens,
    // and its state stays "未读" because the marking was refused.
    standIn.fail('/Basic/Message/SetToReaded/5521', 'envelope', { message: '' });
    await rows.nth(0).getByTestId('message-open').click();
    await confirmAlert(page, '加载数据失败,请重试');
    await expect(detail.getByTestId('detail-state')).toHaveText('未读');
    expect(consoleErrors.filter((e) => !e.startsWith('handleRequestError:'))).toEqual([]);
  });

  test('send: the message goes with its recipient code and the shown tab reloads', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.getByTestId('home-envelope').click();
    const box = page.locator('page-message-box');
    await expect(box.getByTestId('message-row')).toHaveCount(4);
    await box.getByTestId('box-tab').nth(1).click();
    await expect(box.getByTestId('message-row')).toHaveCount(3);
    // Counted before sending, so the reload can be measured as exactly one request more, whatever
    // was loaded earlier.
    const outboxAsked = standIn.requestsOf(OUTBOX).length;

    await box.getByTestId('new-message').click();
    const form = page.locator('page-send-message');
    await form.getByTestId('dept-select').selectOption({ label: '强电班' });
    // Choosing the department already selects 刘洋. The test then picks 杨磊, so the recipient is an
    // explicit choice and not the preset one.
    await expect(form.getByTestId('user-select').locator('option:checked')).toHaveText('刘洋');
    await form.getByTestId('user-select').selectOption({ label: '杨磊' });
    await form.getByTestId('title-input').fill('配电室巡检');
    await form.getByTestId('content-input').locator('textarea').fill('今晚请复核1AA1柜温度');

    standIn.fail(SEND, 'envelope', { message: '' });
    await form.getByTestId('send').click();
    await confirmAlert(page, '加载数据失败,请重试');
    await expect(form.getByTestId('title-input')).toHaveValue('配电室巡检');

    // Lifts the refusal, so the same form, still filled in, can be sent again without retyping.
    standIn.heal(SEND);
    await form.getByTestId('send').click();
    await expect(form).toHaveCount(0);
    // The refused attempt is recorded as well, hence two equal bodies: the failure changed nothing
    // in what the form sends.
    expect(standIn.requestsOf(SEND).map((r) => r.json)).toEqual([
      { mtype: 1, title: '配电室巡检', content: '今晚请复核1AA1柜温度', receivers: [80] },
      { mtype: 1, title: '配电室巡检', content: '今晚请复核1AA1柜温度', receivers: [80] },
    ]);
    // The form can close before the list is asked for again, so the count is polled; the reload
    // starts at page 1.
    await expect.poll(() => standIn.requestsOf(OUTBOX).length).toBe(outboxAsked + 1);
    expect(standIn.requestsOf(OUTBOX).at(-1)?.query.page).toBe('{"pageSize":10,"pageIndex":1}');
    await expect(box.getByTestId('message-row')).toHaveCount(3);
    expect(consoleErrors.filter((e) => !e.startsWith('handleRequestError:'))).toEqual([]);
  });
});
