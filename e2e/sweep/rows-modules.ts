import { Page } from '@playwright/test';
import {
  AST_CATEGORYMNG_GETCATEGORYTREE,
  BASIC_SPC_GETSPACETREE,
  URL_AST_DETAIL_EDITENTITY,
  URL_AST_DETAIL_GET_LIST,
  URL_AST_INVENTORY_ADDINVENTORY,
  URL_BASIC_SYSDATA_GETLIST,
  URL_DEVICE_CHECK_SWITCH_STATUS,
  URL_DEVICE_DETAIL_GETLIST,
  URL_MESSAGE_DEPT_USERS,
  URL_MESSAGE_IN_BOX,
  URL_MESSAGE_OUT_BOX,
  URL_MESSAGE_SEND_MESSAGE,
  URL_MESSAGE_SET_TO_READ,
} from '../../src/providers/http/qo-api.constants';
import { expect } from '../fixtures';
import { openScannedAsset, queueScan, tile } from '../journeys/modules-helpers';
import {
  confirmAlert,
  MARKUP,
  openEntry,
  openHarness,
  pullDown,
  reopenEntry,
  sampleWith,
} from './sweep-kit';
import { SweepRow } from './sweep-row';

/** The rows of the device check, the asset editor and stock-take, and the message centre. */

const check = (page: Page) => page.locator('page-device-check');
/**
 * Playwright resolves a locator anew at each action or assertion, so these helpers may be called
 * before their page is open or after it has closed; until then the locator matches nothing.
 */
const editor = (page: Page) => page.locator('page-assets-manager');
const box = (page: Page) => page.locator('page-message-box');
const form = (page: Page) => page.locator('page-send-message');
const assets = (page: Page) => page.locator('page-assetinfo');
const assetDepts = (page: Page) => page.locator('page-assets-person');

/** The asset list by category, opened from the harness (no page of the app opens it). */
async function openAssetList(page: Page): Promise<void> {
  await openHarness(page);
  await openEntry(page, 'assetinfo');
  // Waiting for the three rows matters to the scan row, whose `kept` check expects the same three
  // after a failure.
  await expect(assets(page).getByTestId('asset-row')).toHaveCount(3);
}

/**
 * The text is queued before the tap so that it is already waiting when the scanner is asked.
 * `scope` limits the tap to one page, because several pages here carry a `scan` button.
 */
async function scanOn(page: Page, scope: ReturnType<typeof check>, text: string): Promise<void> {
  await queueScan(page, text);
  await scope.getByTestId('scan').click();
}

async function openCheck(page: Page): Promise<void> {
  await tile(page, '设备点检').click();
  await expect(check(page).getByTestId('scan-prompt')).toBeVisible();
}

async function openAssets(page: Page): Promise<void> {
  await tile(page, '资产盘点').click();
  await expect(editor(page).getByTestId('scan-prompt')).toBeVisible();
}

/** The look-ups of a hit go once per scan, and one scan per opening: back and scan anew. */
const rescan = async (page: Page) => {
  await editor(page).getByTestId('back').click();
  // The old editor must be gone before a new one opens; with two in the DOM, a click through
  // `editor(page)` would match two elements and throw.
  await expect(editor(page)).toHaveCount(0);
  await openAssets(page);
  await scanOn(page, editor(page), 'asset_3101');
};

/**
 * The label goes into a quoted CSS attribute selector as it stands, so a label containing a double
 * quote would break it.
 */
const shownOf = (page: Page, label: string) =>
  editor(page).locator(`[data-row="${label}"] [data-testid="shown"]`);

/**
 * Makes a row for one look-up sent along with a scan hit. The rows built here share the scan and
 * differ in the path and in the field that proves the answer arrived: for '空间位置' the row is named
 * '资产台账: 空间位置' and expects '冷冻机房' in that field.
 */
const lookupRow = (name: string, path: string, label: string, text: string): SweepRow => ({
  name: `资产台账: ${name}`,
  path,
  reach: openAssets,
  trigger: (page) => scanOn(page, editor(page), 'asset_3101'),
  again: rescan,
  expect: 'fallback',
  // A failed look-up must not cost the user the scanned asset, so the editor still offers saving
  // instead of falling back to the scan prompt.
  async kept(page) {
    await expect(editor(page).getByTestId('save')).toBeVisible();
  },
  async succeeded(page) {
    await expect(shownOf(page, label)).toHaveText(text);
  },
});

async function openBox(page: Page): Promise<void> {
  await page.getByTestId('home-envelope').click();
  // Checking just the first row lets this serve both the usual inbox and the ten-row answer set up
  // by the load-more row.
  await expect(box(page).getByTestId('message-row').first()).toBeVisible();
}

/**
 * Goes through the inbox, where the button is. The inbox therefore lies below the form, which the
 * submit row relies on once the form closes.
 */
async function openForm(page: Page): Promise<void> {
  await openBox(page);
  await box(page).getByTestId('new-message').click();
  await expect(form(page)).toBeVisible();
}

/**
 * Builds one inbox answer with consecutive codes. `inboxPage(10, 25, 100)` gives codes 100 to 109,
 * titled 消息100 to 消息109, and a `totalCount` of 25, so the list knows that more remains. Message
 * and read record share the code. `pageIndex` is fixed at 1 whatever page was requested.
 */
const inboxPage = (rows: number, total: number, from: number) => ({
  success: true,
  data: {
    rows: Array.from({ length: rows }, (_, i) => ({
      msg: { mcode: from + i, mtype: 1, title: `消息${from + i}`, senduser: 66 },
      read: { mcode: from + i, messagecode: from + i, receiveduser: 41, state: 1 },
      sender_name: '李娜',
    })),
    totalCount: total,
    pageSize: 10,
    pageIndex: 1,
  },
});

/** Load-more as the end of the list fires it. */
async function loadMore(page: Page): Promise<void> {
  // Dispatching the event by hand avoids depending on scroll position or viewport height.
  // `evaluate` needs exactly one match, so a second infinite scroll inside this page would make it
  // throw.
  await box(page)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
}

/**
 * A path is not a key: the device list and the inbox, among others, serve more than one row, and
 * the name tells those rows apart.
 */
export const rows: SweepRow[] = [
  {
    name: '设备点检: 扫码',
    path: URL_DEVICE_DETAIL_GETLIST,
    reach: openCheck,
    trigger: (page) => scanOn(page, check(page), 'device_4721'),
    expect: 'fallback',
    async kept(page) {
      await expect(check(page).getByTestId('scan-prompt')).toBeVisible();
    },
    async succeeded(page) {
      await expect(check(page).getByTestId('device-name')).toHaveText('1#冷水机组');
    },
  },
  {
    name: '设备点检: 切换状态',
    path: URL_DEVICE_CHECK_SWITCH_STATUS,
    write: true,
    // The switch is a toggle, so its start must be known: from 开 one tap leads to 关, while from 关
    // the expected texts below would be reversed.
    async reach(page) {
      await openCheck(page);
      await scanOn(page, check(page), 'device_4721');
      await expect(check(page).getByTestId('switch-text')).toHaveText('开');
    },
    trigger: (page) => check(page).getByTestId('device-switch').click(),
    expect: 'fallback',
    async kept(page) {
      // Not recorded: the switch shows the running state the server still holds.
      await expect(check(page).getByTestId('switch-text')).toHaveText('开');
    },
    async succeeded(page) {
      await expect(check(page).getByTestId('switch-text')).toHaveText('关');
    },
  },
  {
    name: '资产台账: 扫码',
    path: URL_AST_DETAIL_GET_LIST,
    reach: openAssets,
    trigger: (page) => scanOn(page, editor(page), 'asset_3101'),
    expect: 'fallback',
    async kept(page) {
      await expect(editor(page).getByTestId('scan-prompt')).toBeVisible();
    },
    async succeeded(page) {
      // The save button is the sign of a loaded asset; the look-up rows use the same sign in their
      // `kept` check.
      await expect(editor(page).getByTestId('save')).toBeVisible();
    },
  },
  lookupRow('所属公司', URL_BASIC_SYSDATA_GETLIST, '所属公司', '滨江国际中心物业服务有限公司'),
  lookupRow('资产分类', AST_CATEGORYMNG_GETCATEGORYTREE, '资产分类', '中央空调主机'),
  lookupRow('空间位置', BASIC_SPC_GETSPACETREE, '空间位置', '冷冻机房'),
  {
    name: '资产台账: 保存',
    path: URL_AST_DETAIL_EDITENTITY,
    write: true,
    // The edit is made before the save so that `kept` has typed text to look for; a failed save
    // must not reset the field to the stored value.
    async reach(page) {
      await openScannedAsset(page);
      await editor(page).locator('[data-row="存放地点"] input').fill('B1层东侧');
    },
    trigger: (page) => editor(page).getByTestId('save').click(),
    expect: 'fallback',
    fallbackText: '保存失败',
    async kept(page) {
      await expect(editor(page).locator('[data-row="存放地点"] input')).toHaveValue('B1层东侧');
    },
    async succeeded(page) {
      // The alert has to be confirmed first. The editor then stays open, unlike the stock-take
      // page below, which closes after its confirmation.
      await confirmAlert(page, '保存成功');
      await expect(editor(page)).toBeVisible();
    },
  },
  {
    name: '资产盘点: 盘点',
    path: URL_AST_INVENTORY_ADDINVENTORY,
    write: true,
    async reach(page) {
      await openScannedAsset(page);
      await editor(page).getByTestId('inventory').click();
      // The `remark` test id sits on a wrapper, so the native input inside it is what gets filled
      // and read back.
      await page
        .locator('page-assets-inventory')
        .getByTestId('remark')
        .locator('input')
        .fill('完好');
    },
    trigger: (page) =>
      page.locator('page-assets-inventory').getByTestId('inventory-submit').click(),
    expect: 'fallback',
    fallbackText: '盘点失败',
    async kept(page) {
      await expect(
        page.locator('page-assets-inventory').getByTestId('remark').locator('input'),
      ).toHaveValue('完好');
    },
    async succeeded(page) {
      await confirmAlert(page, '盘点成功');
      await expect(page.locator('page-assets-inventory')).toHaveCount(0);
    },
  },
  {
    name: '资产管理: 打开',
    path: URL_AST_DETAIL_GET_LIST,
    reach: (page) => openHarness(page),
    trigger: (page) => openEntry(page, 'assetinfo'),
    again: reopenEntry('page-assetinfo', 'assetinfo'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(assets(page).getByTestId('asset-row')).toHaveCount(3);
    },
    markup: {
      answer: sampleWith(URL_AST_DETAIL_GET_LIST, (ans) => (ans.data.rows[0].Name = MARKUP)),
      // `getByText` looks at rendered text, so this passes when the string reaches the user as
      // plain characters. Tags parsed into elements would not be part of that text.
      shown: (page) => expect(assets(page).getByText(MARKUP).first()).toBeVisible(),
    },
  },
  {
    name: '资产管理: 扫码',
    path: URL_DEVICE_DETAIL_GETLIST,
    reach: openAssetList,
    trigger: (page) => scanOn(page, assets(page), 'device_4721'),
    expect: 'fallback',
    async kept(page) {
      // A failed scan must not open a detail page, and the list below it must keep its rows.
      await expect(page.locator('page-device-detail')).toHaveCount(0);
      await expect(assets(page).getByTestId('asset-row')).toHaveCount(3);
    },
    async succeeded(page) {
      await expect(page.locator('page-device-detail').getByTestId('qrcode')).toBeVisible();
    },
  },
  {
    name: '部门选择(资产): 打开',
    path: URL_BASIC_SYSDATA_GETLIST,
    reach: (page) => openHarness(page),
    trigger: (page) => openEntry(page, 'assets-person'),
    again: reopenEntry('page-assets-person', 'assets-person'),
    expect: 'text',
    async succeeded(page) {
      // Given an array, `toHaveText` checks the number of entries and their order as well as each
      // text.
      await expect(assetDepts(page).getByTestId('dept-entry')).toHaveText([
        '工程部',
        '客服部',
        '安保部',
      ]);
    },
    markup: {
      answer: sampleWith(URL_BASIC_SYSDATA_GETLIST, (ans) => {
        // The answer holds rows of other groups too, so only the department group is altered. The
        // markup is put in front of the name, not in its place; `getByText` matches substrings by
        // default, so the rest of the name does no harm.
        for (const row of ans.data) if (row.dataGroup === 'Ast_Dept') row.name = MARKUP + row.name;
      }),
      shown: (page) => expect(assetDepts(page).getByText(MARKUP).first()).toBeVisible(),
    },
  },
  {
    name: '我的消息: 打开',
    path: URL_MESSAGE_IN_BOX,
    async reach(page) {
      await expect(page.getByTestId('home-envelope')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('home-envelope').click(),
    // After a failure the message page is already open, so the request is repeated by a pull-down
    // there and not by tapping the envelope again.
    again: (page) => pullDown(page, 'page-message-box'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(box(page).getByTestId('message-row')).toHaveCount(4);
    },
  },
  {
    name: '我的消息: 发件箱',
    path: URL_MESSAGE_OUT_BOX,
    reach: openBox,
    trigger: (page) => box(page).getByTestId('box-tab').nth(1).click(),
    expect: 'fallback',
    async kept(page) {
      // Index 1 is the second tab, the outbox. It stays selected after a failure, so the user is
      // not thrown back to the inbox.
      await expect(box(page).getByTestId('box-tab').nth(1)).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
    async succeeded(page) {
      await expect(box(page).getByTestId('message-row')).toHaveCount(3);
    },
  },
  {
    name: '我的消息: 加载更多',
    path: URL_MESSAGE_IN_BOX,
    async reach(page, standIn) {
      // The answer has to be set before the box opens, because opening loads the first page. Ten
      // rows out of 25 leave something for load-more to fetch.
      standIn.answer(URL_MESSAGE_IN_BOX, inboxPage(10, 25, 100));
      await openBox(page);
      await expect(box(page).getByTestId('message-row')).toHaveCount(10);
    },
    trigger: loadMore,
    expect: 'fallback',
    async kept(page) {
      await expect(box(page).getByTestId('message-row')).toHaveCount(10);
    },
    async succeeded(page, standIn) {
      await expect(box(page).getByTestId('message-row')).toHaveCount(20);
      // The failed page was asked for again, not skipped.
      const pages = standIn
        .requestsOf(URL_MESSAGE_IN_BOX)
        .map((r) => r.query.page)
        .filter(Boolean);
      // Requests without a `page` parameter were filtered out above. The comparison is with the
      // exact JSON string, so key order and spacing count. A page counter that moved on despite
      // the failure would show 3 here.
      expect(pages.at(-1)).toBe('{"pageSize":10,"pageIndex":2}');
    },
  },
  {
    name: '查看消息: 标记已读',
    path: URL_MESSAGE_SET_TO_READ,
    reach: openBox,
    trigger: (page) => box(page).getByTestId('message-open').first().click(),
    // The mark is sent on opening a message, so repeating it means going back, waiting until the
    // detail is gone and opening the same first message.
    async again(page) {
      await page.locator('page-message-detail').getByTestId('back').click();
      await expect(page.locator('page-message-detail')).toHaveCount(0);
      await box(page).getByTestId('message-open').first().click();
    },
    expect: 'text',
    async kept(page) {
      await expect(page.locator('page-message-detail').getByTestId('detail-state')).toHaveText(
        '未读',
      );
    },
    async succeeded(page) {
      await expect(page.locator('page-message-detail').getByTestId('detail-state')).toHaveText(
        '已读',
      );
    },
  },
  {
    name: '新增消息: 部门',
    path: URL_MESSAGE_DEPT_USERS,
    reach: openBox,
    trigger: (page) => box(page).getByTestId('new-message').click(),
    async again(page) {
      await form(page).getByTestId('back').click();
      await expect(form(page)).toHaveCount(0);
      await box(page).getByTestId('new-message').click();
    },
    expect: 'none',
    async kept(page) {
      // A one-element array also demands exactly one option: after the failure only the
      // placeholder is left, against seven options on success.
      await expect(form(page).getByTestId('dept-select').locator('option')).toHaveText([
        '选择部门',
      ]);
    },
    async succeeded(page) {
      await expect(form(page).getByTestId('dept-select').locator('option')).toHaveCount(7);
    },
  },
  {
    name: '新增消息: 提交',
    path: URL_MESSAGE_SEND_MESSAGE,
    write: true,
    async reach(page) {
      await openForm(page);
      // Opening the form starts the department request, so its options are awaited before one is
      // chosen.
      await expect(form(page).getByTestId('dept-select').locator('option')).toHaveCount(7);
      await form(page).getByTestId('dept-select').selectOption({ label: '暖通班' });
      await form(page).getByTestId('title-input').fill('停水通知');
    },
    trigger: (page) => form(page).getByTestId('send').click(),
    expect: 'fallback',
    async kept(page) {
      await expect(form(page).getByTestId('title-input')).toHaveValue('停水通知');
      // No step picks a recipient, so 张伟 has to come selected with the department 暖通班; the failure
      // must leave that selection alone.
      await expect(form(page).getByTestId('user-select').locator('option:checked')).toHaveText(
        '张伟',
      );
    },
    async succeeded(page) {
      await expect(form(page)).toHaveCount(0);
      // The form closes without an alert to confirm, and the inbox it was opened from shows its
      // four messages again.
      await expect(box(page).getByTestId('message-row')).toHaveCount(4);
    },
  },
];
