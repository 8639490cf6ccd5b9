/*
 * Drives the device, asset and message pages in a browser: one group of tests from the home page
 * of the sample server, and a last test from the harness page. The sample group starts signed in
 * through a shared hook, opens pages by tile, envelope, button or hash, and compares their text
 * with fixed sample data, so a change to that data has to be repeated here. Within a test, later
 * steps rely on the page state that earlier ones left. Each test ends by judging the console
 * errors gathered along the way.
 */
import { cancelTimeSheet, timeSheet, wheelKeys } from '../date-time-steps';
import { expect, signIn, test, topAlert } from '../fixtures';
import { assetRows, confirmAlert, shoot, tile, typeScan } from './modules-helpers';

/** Console errors less the sample reader's log of a write that ships no sample answer. */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('key: ') && !e.includes('404'));

// The device check and the asset editor filter the console errors, because both submit a write
// that has no sample answer. The message box and device menu tests demand a completely empty list.
test.describe('devices, assets and messages in sample mode', () => {
  test.beforeEach(async ({ page, sampleUrl }) => {
    await page.goto(sampleUrl);
    await signIn(page);
  });

  test('device check: the prompt, then a typed scan shows the device and its switch', async ({
    page,
    consoleErrors,
  }) => {
    await tile(page, '设备点检').click();
    const check = page.locator('page-device-check');
    // The \s* accepts a line break, spaces or nothing between the two halves of the prompt, so the
    // layout may change without breaking the match.
    await expect(check.getByTestId('scan-prompt')).toHaveText(
      /请先扫描设备的二维码\s*对设备进行点检操作/,
    );
    // Absent, not merely hidden: until a scan has loaded a device there is no state for a switch
    // to show.
    await expect(check.getByTestId('device-switch')).toHaveCount(0);
    await shoot(page, 'device-check-prompt');

    // Sample mode answers every look-up with the ledger's first row, a running device.
    await check.getByTestId('scan').click();
    await typeScan(page, 'device_4721');
    await expect(check.getByTestId('device-name')).toHaveText('1#冷水机组');
    await expect(check.getByTestId('device-code')).toHaveText('LSJZ-B1-001');
    await expect(check.getByTestId('device-area')).toHaveText('B1层冷冻机房');
    await expect(check.getByTestId('switch-text')).toHaveText('开');
    // Read as a property because that is where the live state of a switch is; an attribute need
    // not follow it.
    await expect(check.getByTestId('device-switch')).toHaveJSProperty('checked', true);
    await shoot(page, 'device-check-device');

    // Outside the container the check record has no sample answer: it fails and the switch goes back.
    await check.getByTestId('device-switch').click();
    await confirmAlert(page, '加载数据失败,请重试');
    // The tap tried to change the switch before the write failed. Text and property are both
    // checked again, since a rollback that restored just one of them would leave the page
    // contradicting itself.
    await expect(check.getByTestId('switch-text')).toHaveText('开');
    await expect(check.getByTestId('device-switch')).toHaveJSProperty('checked', true);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  // The edits made here are never stored. The one press of save comes with an empty name and ends
  // in the validation alert, so the stock-take is opened from a changed, unsaved record.
  test('asset editor: a scan shows every field, a sheet changes one, 盘点 opens the stock-take', async ({
    page,
    consoleErrors,
  }) => {
    await tile(page, '资产盘点').click();
    const editor = page.locator('page-assets-manager');
    await expect(editor.getByTestId('scan-prompt')).toHaveText('请先扫描资产的二维码');
    await expect(editor.getByTestId('inventory')).toHaveCount(0);
    await shoot(page, 'assets-manager-prompt');

    await editor.getByTestId('scan').click();
    await typeScan(page, 'asset_3101');
    await expect(editor.locator('[data-row="资产分类"] [data-testid="shown"]')).toHaveText(
      '中央空调主机',
    );
    await expect(editor.locator('[data-row="空间位置"] [data-testid="shown"]')).toHaveText(
      '冷冻机房',
    );
    // Reading the rows is a single look at the page, so it is polled until the whole object
    // matches. The comparison is for equality: a row added to the editor must be added here with
    // its sample value.
    await expect
      .poll(() => assetRows(page))
      .toEqual({
        资产名称: '1#冷水机组',
        资产编码: 'ZC-JD-2023-0001',
        资产分类: '中央空调主机',
        空间位置: '冷冻机房',
        所属公司: '滨江国际中心物业服务有限公司',
        规格型号: 'YK-2000RT',
        使用状态: '使用中',
        资产状态: '良好',
        存放地点: 'B1层冷冻机房',
        管理员: '李娜',
        数量: '1',
        资产价格: '3860000',
        资产类别: '账内资产',
        财务编码: 'CW-2023-0157',
        购置时间: '2023-06-01',
        使用年限: '15',
        启用日期: '2023-09-20',
        // The server's empty date is no date.
        到期时间: '',
        剩余价值: '3410000',
        固定资产: '固定资产',
        使用人: '张伟',
        使用部门: '',
        运行状态: '运行',
        备注: '主楼冷源设备',
      });
    await expect(editor.getByTestId('save')).toBeVisible();
    // Once a record is loaded the scan button leaves the page, and save and 盘点 take over.
    await expect(editor.getByTestId('scan')).toHaveCount(0);
    await shoot(page, 'assets-manager-record');

    await editor.locator('[data-row="使用状态"]').click();
    const sheet = page.locator('ion-action-sheet');
    // Given an array, toHaveText checks the number and the order of the buttons too, so an extra
    // state in the sheet fails here.
    await expect(sheet.getByRole('button')).toHaveText(['使用中', '空置', '取消']);
    await sheet.getByRole('button', { name: '空置', exact: true }).click();
    await expect(editor.locator('[data-row="使用状态"] [data-testid="shown"]')).toHaveText('空置');

    // The company sheet lists only the companies, then "取消", which changes nothing.
    await editor.locator('[data-row="所属公司"]').click();
    // A dismissed sheet can stay in the DOM for a while, marked overlay-hidden. Without the
    // exclusion this locator could match the status sheet as well and fail for matching two
    // elements.
    const companies = page.locator('ion-action-sheet:not(.overlay-hidden)');
    await expect(companies.getByRole('button')).toHaveText([
      '滨江国际中心物业服务有限公司',
      '滨江置业发展有限公司',
      '取消',
    ]);
    await companies.getByRole('button', { name: '取消', exact: true }).click();
    await expect(editor.locator('[data-row="所属公司"] [data-testid="shown"]')).toHaveText(
      '滨江国际中心物业服务有限公司',
    );

    // A date row, filled or empty, is as tall as a text row, its label on the same line.
    const rowLook = (label: string) =>
      editor
        .locator(`[data-row="${label}"].qo-detail-row, [data-row="${label}"] .qo-detail-row`)
        .evaluate((row) => {
          // The label is measured from the top of its own row, so rows at different heights on the
          // page can be compared. Rounding absorbs fractions of a pixel: a row at 300.2 with its
          // label at 312.4 gives labelTop 12.
          const box = row.getBoundingClientRect();
          const name = row.querySelector('[data-testid="row-label"]')!.getBoundingClientRect();
          return { height: Math.round(box.height), labelTop: Math.round(name.top - box.top) };
        });
    // The text row is the yardstick. 购置时间 stands for a filled date and 到期时间 for an empty one,
    // which would come out lower if the missing value let the row collapse.
    const textRow = await rowLook('财务编码');
    expect(await rowLook('购置时间')).toEqual(textRow);
    expect(await rowLook('到期时间')).toEqual(textRow);

    // The app's date control, picking the day only; a tap anywhere on the row opens it.
    await editor.locator('[data-row="购置时间"]').getByTestId('row-label').click();
    await expect(timeSheet(page, 'date-text')).toBeVisible();
    // The list must match exactly, so an additional wheel for hours or minutes would fail here.
    expect(await wheelKeys(page, 'date-text')).toEqual(['y', 'mo', 'd']);
    await shoot(page, 'assets-manager-date');
    // Leaving through cancel must keep the old day, which the next check reads back from the row.
    await cancelTimeSheet(page, 'date-text');
    await expect(editor.locator('[data-row="购置时间"] [data-testid="date-text"]')).toHaveText(
      '2023-06-01',
    );

    await editor.locator('[data-row="空间位置"]').click();
    await expect(page.locator('page-tree-space')).toBeVisible();
    // The filter matches part of a name, so the click needs exactly one tree node containing this
    // text; a second one would make the locator ambiguous.
    await page
      .locator('page-tree-space')
      .getByTestId('tree-name')
      .filter({ hasText: '滨江国际中心' })
      .click();
    await expect(editor.locator('[data-row="空间位置"] [data-testid="shown"]')).toHaveText(
      '滨江国际中心',
    );

    // The name is emptied only now because it blocks saving: the alert shows that the check stops
    // the save and tells the user which field is missing.
    await editor.locator('[data-row="资产名称"] input').fill('');
    await editor.getByTestId('save').click();
    await confirmAlert(page, '请输入资产名称！');

    // This button does not pass through the save check, so it works although the name is still
    // empty.
    await editor.getByTestId('inventory').click();
    const stock = page.locator('page-assets-inventory');
    await expect(stock.getByTestId('page-title')).toHaveText('资产盘点');
    // The test id sits on a wrapper; fill and toHaveValue need the native input inside it.
    await stock.getByTestId('remark').locator('input').fill('外观完好');
    await shoot(page, 'assets-inventory');
    await stock.getByTestId('documents').click();
    await expect(page.locator('page-document-list ion-title')).toHaveText('资产图片');
    await shoot(page, 'assets-inventory-pictures');
    await page.locator('page-document-list').getByTestId('back').click();
    // Outside the container the stock-take has no sample answer: it fails and the page stays.
    await stock.getByTestId('inventory-submit').click();
    await confirmAlert(page, '盘点失败');
    // The remark was typed before the pictures page was opened and before the submit failed.
    // Neither may rebuild the form, or the user would have to type it again.
    await expect(stock.getByTestId('remark').locator('input')).toHaveValue('外观完好');
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('message box: both tabs, a message opened turns read, the send form checks', async ({
    page,
    consoleErrors,
  }) => {
    await page.getByTestId('home-envelope').click();
    const box = page.locator('page-message-box');
    // A locator is looked up afresh at each use, so the same variable counts four inbox rows now
    // and three outbox rows after the tab changes.
    const rows = box.getByTestId('message-row');
    await expect(rows).toHaveCount(4);
    await expect(box.getByTestId('box-tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(rows.nth(0).getByTestId('read-badge')).toHaveText('未读');
    await expect(rows.nth(0).getByTestId('message-sender')).toHaveText('系统消息');
    await expect(rows.nth(1).getByTestId('message-sender')).toHaveText('发件人：李娜');
    await expect(rows.nth(2).getByTestId('read-badge')).toHaveText('已读');
    await shoot(page, 'message-box-inbox');

    await rows.nth(0).getByTestId('message-open').click();
    const detail = page.locator('page-message-detail');
    await expect(detail.getByTestId('detail-title')).toHaveText('维修工单待验证提醒');
    await expect(detail.getByTestId('detail-sender')).toHaveText('系统');
    await expect(detail.getByTestId('detail-time')).toHaveText('2027-01-01T08:00:03.21');
    await expect(detail.getByTestId('detail-state')).toHaveText('已读');
    await shoot(page, 'message-detail');
    await detail.getByTestId('back').click();
    // The row that read 未读 at the start has changed through being opened, so the list must take
    // over the new state when the detail page closes.
    await expect(rows.nth(0).getByTestId('read-badge')).toHaveText('已读');

    await box.getByTestId('box-tab').nth(1).click();
    // Waiting for an outbox title proves that the rows were exchanged; the selected tab alone
    // would not show that.
    await expect(rows.first().getByTestId('message-title')).toHaveText('空调箱皮带备件申请');
    await expect(rows).toHaveCount(3);
    await expect(box.getByTestId('box-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await shoot(page, 'message-box-outbox');

    await box.getByTestId('new-message').click();
    const form = page.locator('page-send-message');
    await expect(form.getByTestId('dept-select').locator('option')).toHaveCount(7);
    await shoot(page, 'send-message');
    // The form reports one problem at a time, subject before recipient: the empty form gives
    // 请填写主题, and with a subject filled in the same button gives 请选择收件人.
    await form.getByTestId('send').click();
    await confirmAlert(page, '请填写主题');
    await form.getByTestId('title-input').fill('测试主题');
    await form.getByTestId('send').click();
    await confirmAlert(page, '请选择收件人');
    // This department has no users in the sample data, so the second select holds just its prompt.
    // Sending is still refused: a department is not a recipient.
    await form.getByTestId('dept-select').selectOption({ label: '安保部' });
    await expect(form.getByTestId('user-select').locator('option')).toHaveText(['选择收件人']);
    await form.getByTestId('send').click();
    await confirmAlert(page, '请选择收件人');
    await form.getByTestId('dept-select').selectOption({ label: '暖通班' });
    // A department with users gets one selected without another tap. Here the value 0 belongs to
    // 张伟, so a test for "no recipient" must not treat 0 as empty.
    await expect(form.getByTestId('user-select')).toHaveValue('0');
    await expect(form.getByTestId('user-select').locator('option:checked')).toHaveText('张伟');
    await form
      .getByTestId('content-input')
      .locator('textarea')
      .fill('第一行\n第二行\n第三行\n第四行');
    await shoot(page, 'send-message-filled');
    await form.getByTestId('send').click();
    await expect(form).toHaveCount(0);
    // The box reloaded the tab it showed.
    await expect(box.getByTestId('box-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // The sample outbox does not grow by the message just sent, so three rows is right after the
    // reload too.
    await expect(rows).toHaveCount(3);
    // A successful send is silent: the form closes and no alert is left to confirm.
    await expect(topAlert(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the device menu by its address while signed in', async ({ page, consoleErrors }) => {
    // Setting the hash routes inside the running app without reloading the document, so sign-in
    // state held in memory survives.
    await page.evaluate(() => (window.location.hash = '#/device'));
    const menu = page.locator('page-device');
    await expect(menu.getByTestId('device-entry')).toHaveText(['设备列表', '设备盘点']);
    await expect(menu.locator('ion-title')).toHaveText('设备');
    await shoot(page, 'device-menu');
    await menu.getByTestId('device-entry').nth(1).click();
    await expect(page.locator('page-device-check ion-title')).toHaveText('设备点检');
    await page.locator('page-device-check').getByTestId('back').click();
    // During a page transition both pages are in the DOM. Waiting for the check page to go keeps
    // it from covering the menu at the next tap.
    await expect(page.locator('page-device-check')).toHaveCount(0);
    await menu.getByTestId('device-entry').nth(0).click();
    await expect(page.locator('page-device-info')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the asset pages that no page opens, through the harness', () => {
  test('the asset list by category and the department list', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    // These pages are opened from the harness buttons, and no sign-in step comes first.
    await page.goto(`${harnessUrl}/#/harness`);
    await page.locator('page-harness').getByTestId('open-assetinfo').click();
    const list = page.locator('page-assetinfo');
    await expect(list.getByTestId('asset-row')).toHaveCount(3);
    await expect(list.getByTestId('asset-row').first()).toContainText(
      '1#冷水机组 [ZC-JD-2023-0001]',
    );
    await expect(list.getByTestId('category-text')).toHaveText('全部');
    await shoot(page, 'assetinfo');
    await list.getByTestId('category-filter').click();
    // Whichever category comes first will do: the test needs some filter to be set, so that the
    // remove mark appears and can clear it back to 全部.
    await page.locator('page-tree-category').getByTestId('tree-name').first().click();
    await expect(list.getByTestId('category-remove')).toBeVisible();
    await list.getByTestId('category-remove').click();
    await expect(list.getByTestId('category-text')).toHaveText('全部');
    await list.getByTestId('back').click();

    await page.locator('page-harness').getByTestId('open-assets-person').click();
    const depts = page.locator('page-assets-person');
    await expect(depts.getByTestId('dept-entry')).toHaveText(['工程部', '客服部', '安保部']);
    await shoot(page, 'assets-person');
    await depts.getByTestId('dept-entry').first().click();
    // Choosing a department closes the page by itself, so no back button is pressed here.
    await expect(depts).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
