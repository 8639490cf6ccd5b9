/*
 * Lists the sweep rows for inspection orders, the devices of an order, the check of one device and
 * the plan list. The helpers follow the user's path from the home tile to the order list, then the
 * device list, then the check page, and a row stops at the point where its own request is due.
 * Where leaving a page is the way to ask again, `back` closes it first.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  URL_INSPECT_ORDER_GETORDERLIST2,
  URL_INSPECT_ORDER_SAVEORDERDEVICE,
  URL_INSPECT_TPM_INSPECTIONPLAN_GETPLANSLIST,
  URL_INSPECTION_ORDER_GETORDERDETAIL,
} from '../../src/providers/http/new-api';
import { URL_BASIC_SYSDATA_GETLIST } from '../../src/providers/http/qo-api.constants';
import { expect } from '../fixtures';
import { confirmAlert, openAlerts, openEntry, openHarness, pullDown } from './sweep-kit';
import { SweepRow } from './sweep-row';

/** The rows of the inspection orders, their devices, the check page and the plan list. */

const ORDERS = 'page-inspect-order';
const DEVICES = 'page-inspect-device';
const CHECK = 'page-inspect-order-execute';

const orderRows = (page: Page) => page.locator(ORDERS).getByTestId('inspect-order-row');
const deviceRows = (page: Page) => page.locator(DEVICES).getByTestId('inspect-device-row');

/**
 * Waits for the page and not for its rows, so it also serves a list that fails or one with ten
 * seeded orders.
 */
async function tapTile(page: Page): Promise<void> {
  await page.locator('page-home [data-tile="巡检工单"]').click();
  await expect(page.locator(ORDERS)).toBeVisible();
}

async function openOrders(page: Page): Promise<void> {
  await tapTile(page);
  await expect(orderRows(page)).toHaveCount(3);
}

async function back(page: Page, selector: string): Promise<void> {
  await page.locator(selector).getByTestId('back').click();
  // The page must be gone before it is opened again, or its selector could match both the leaving
  // page and the new one.
  await expect(page.locator(selector)).toHaveCount(0);
}

const tapStartedOrder = (page: Page) =>
  orderRows(page).filter({ hasText: 'B1层机房日常巡检' }).click();

/**
 * In the check row one sheet follows another, and the first may still be closing. Hidden sheets
 * are left out and the last of the rest is taken, so the tap goes to the newest.
 */
function sheetButton(page: Page, text: string) {
  return page
    .locator('ion-action-sheet:not(.overlay-hidden)')
    .last()
    .getByRole('button', { name: text, exact: true });
}

/** A first page of 10 current orders out of 25, made from the sample's started order. */
function tenOf25(): unknown {
  const file = resolve(
    __dirname,
    '../../src/assets/testData/json/Inspection/Order/GetOrderList2.json',
  );
  const sample = JSON.parse(readFileSync(file, 'utf8'));
  const first = sample.data.rows[0];
  // The copies need their own ids and names to be ten separate orders; the names end in 1 to 10.
  const rows = Array.from({ length: 10 }, (_, i) => ({
    ...first,
    id: first.id + i,
    planname: `${first.planname}${i + 1}`,
  }));
  // Ten rows of a total of 25 leave 15 to come, so reaching the end of the list asks for page 2.
  return { success: true, data: { totalCount: 25, rows } };
}

/** What the end of the list fires when it comes into view. */
const scrollToEnd = (page: Page) =>
  page
    .locator(ORDERS)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));

const numberField = (page: Page) =>
  page.locator(CHECK).getByTestId('item-row').first().getByTestId('number-input');
const textField = (page: Page) => page.locator(CHECK).getByTestId('text-input').first();

export const rows: SweepRow[] = [
  {
    name: '巡检工单: 打开',
    path: URL_INSPECT_ORDER_GETORDERLIST2,
    async reach(page) {
      await expect(page.getByTestId('home-badge').first()).toBeVisible();
    },
    trigger: tapTile,
    again: (page) => pullDown(page, ORDERS),
    expect: 'fallback',
    async succeeded(page) {
      await expect(orderRows(page)).toHaveCount(3);
    },
  },
  {
    name: '巡检工单: 加载更多',
    path: URL_INSPECT_ORDER_GETORDERLIST2,
    async reach(page, standIn) {
      // The long list must be set before the tile is tapped, since the tap sends the first
      // request. It stays set, so page 2 brings ten more rows and the list grows from 10 to 20.
      standIn.answer(URL_INSPECT_ORDER_GETORDERLIST2, tenOf25());
      await tapTile(page);
      await expect(orderRows(page)).toHaveCount(10);
    },
    trigger: scrollToEnd,
    expect: 'fallback',
    async kept(page) {
      await expect(orderRows(page)).toHaveCount(10);
    },
    async succeeded(page, standIn) {
      await expect(orderRows(page)).toHaveCount(20);
      // Every failed page was asked for again: the good answer was page 2.
      const asked = standIn
        .requestsOf(URL_INSPECT_ORDER_GETORDERLIST2)
        .map((r) => JSON.parse(r.query['page']).pageIndex);
      // Pages asked as 1, 2, 2, 2 become `[1, [2]]` and pass. Had the page number moved on after a
      // failure, 1, 2, 3 would give `[1, [2, 3]]` and fail.
      expect([asked[0], [...new Set(asked.slice(1))]]).toEqual([1, [2]]);
    },
  },
  {
    name: '巡检工单: 跳过原因',
    path: URL_BASIC_SYSDATA_GETLIST,
    async reach(page) {
      await expect(page.getByTestId('home-badge').first()).toBeVisible();
    },
    trigger: openOrders,
    // The skip reasons are asked for on entering the order list, so a retry leaves the page and
    // comes back.
    async again(page) {
      await back(page, ORDERS);
      await openOrders(page);
    },
    expect: 'fallback',
    fallbackText: '获取跳过原因失败',
    async kept(page) {
      await expect(orderRows(page)).toHaveCount(3);
    },
    async succeeded(page) {
      await expect(orderRows(page)).toHaveCount(3);
      await expect(openAlerts(page)).toHaveCount(0);
    },
  },
  {
    name: '设备列表: 打开',
    path: URL_INSPECTION_ORDER_GETORDERDETAIL,
    reach: openOrders,
    async trigger(page) {
      await tapStartedOrder(page);
      await expect(page.locator(DEVICES)).toBeVisible();
    },
    async again(page) {
      await back(page, DEVICES);
      await tapStartedOrder(page);
    },
    expect: 'fallback',
    async kept(page) {
      await expect(deviceRows(page)).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(deviceRows(page)).toHaveCount(4);
    },
  },
  {
    name: '巡检记录: 提交',
    path: URL_INSPECT_ORDER_SAVEORDERDEVICE,
    write: true,
    async reach(page) {
      await openOrders(page);
      await tapStartedOrder(page);
      await deviceRows(page).filter({ hasText: '1#冷水机组' }).click();
      // Two sheets lead to the check page: the first skips the scan, the second gives 无信号 as the
      // reason.
      await sheetButton(page, '跳过扫描').click();
      await sheetButton(page, '无信号').click();
      await numberField(page).fill('4.2');
      await textField(page).fill('地面有积水');
    },
    trigger: (page) => page.locator(CHECK).getByTestId('submit').click(),
    expect: 'fallback',
    async kept(page) {
      await expect(numberField(page)).toHaveValue('4.2');
      await expect(textField(page)).toHaveValue('地面有积水');
      await expect(page.locator(CHECK).getByTestId('submit')).toBeEnabled();
    },
    async succeeded(page) {
      await confirmAlert(page, '提交成功');
      // The badge is read on the device list, which is in view once the check page has closed.
      await expect(page.locator(CHECK)).toHaveCount(0);
      await expect(
        deviceRows(page).filter({ hasText: '1#冷水机组' }).getByTestId('device-badge'),
      ).toHaveText('异常');
    },
  },
  {
    name: '巡检计划: 打开',
    path: URL_INSPECT_TPM_INSPECTIONPLAN_GETPLANSLIST,
    reach: (page) => openHarness(page),
    trigger: (page) => openEntry(page, 'inspect-plan'),
    again: (page) => pullDown(page, 'page-inspect-plan'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(page.locator('page-inspect-plan').getByTestId('inspect-plan-row')).toHaveCount(
        3,
      );
    },
  },
];
