/*
 * Lists the sweep rows for maintenance plans, maintenance orders, their device parts and the
 * verification. Pages are reached from the home tiles: a list opens first, then a tap on its first
 * row opens the detail, and from an order one of its devices. `listRow` covers the three lists,
 * while `openPlan`, `openOrder` and the like bring later rows to a loaded page. Several rows share
 * a path or a tap, so what sets them apart is which request fails and when.
 */
import { Page } from '@playwright/test';
import { expect, quiet } from '../fixtures';
import { confirmAlert, goBack, openTile, pickTime, shown } from '../maintain-steps';
import { pullDown } from './sweep-kit';
import { SweepRow } from './sweep-row';

/** The rows of the maintenance plans, orders and their verification. */

const PLAN_LIST = '/Maintenance/Plan/GetPlansList';
const PLAN_DETAIL = '/Maintenance/Plan/Detail';
const PLAN_SAVE = '/Maintenance/Plan/AddMaintenancePlan';
const PLAN_IMPLEMENT = '/Maintenance/Plan/Implement';
/**
 * Three kinds of page send this path: the order list, the order detail and the verification list.
 * A row on the detail must therefore load the list before its own request is made to fail.
 */
const ORDER_LIST = '/Maintenance/Order/GetOrderList';
const ORDER_SAVE = '/Maintenance/Order/AddOrUpdateOrder';
const DEVICE_SAVE = '/Maintenance/Order/AddOrUpdateOrderDevice';
const VERIFY_SAVE = '/Maintenance/Order/AddOrUpdateCheckingOrder';
const MAI_ENUM = '/Common/MAICommon/GetMAIEnum';
const WORK_GROUPS = '/Basic/WorkGroup/GetList';

const PLANS = 'page-maintain-plan';
const PLAN = 'page-maintain-plan-detail';
const ORDERS = 'page-maintain-order';
const ORDER = 'page-maintain-order-detail';
const DEVICE = 'page-maintain-device-part';
const VERIFIES = 'page-maintain-verify';
const VERIFY = 'page-maintain-verify-detail';

const rowsOf = (page: Page, selector: string, testId: string) =>
  shown(page, selector).getByTestId(testId);

/**
 * Waits for four rows, the count of a good answer in each of the three lists. A step that has to
 * see a failure uses `openTile` by itself, as the count would not be reached.
 */
async function openList(page: Page, tile: string, selector: string, testId: string) {
  await openTile(page, tile);
  await expect(rowsOf(page, selector, testId)).toHaveCount(4);
}

const openPlans = (page: Page) => openList(page, '保养计划', PLANS, 'plan-row');
const openOrders = (page: Page) => openList(page, '保养工单', ORDERS, 'order-row');
const openVerifies = (page: Page) => openList(page, '保养验证', VERIFIES, 'verify-row');

/**
 * `save` shows once the plan has been read, so waiting for it means the form is filled before a
 * row types into it.
 */
async function openPlan(page: Page): Promise<void> {
  await openPlans(page);
  await rowsOf(page, PLANS, 'plan-row').first().click();
  await expect(shown(page, PLAN).getByTestId('save')).toBeVisible();
}

/**
 * `submit` plays the same part for an order: it is absent until the order has been read.
 */
async function openOrder(page: Page): Promise<void> {
  await openOrders(page);
  await rowsOf(page, ORDERS, 'order-row').first().click();
  await expect(shown(page, ORDER).getByTestId('submit')).toBeVisible();
}

/** A list that loads on opening: the tile first, a pull-down after a failure. */
const listRow = (
  name: string,
  path: string,
  tile: string,
  selector: string,
  testId: string,
): SweepRow => ({
  name,
  path,
  // Nothing to prepare: the tile is tapped on the home page, and opening the list is what sends
  // the request.
  async reach() {},
  trigger: (page) => openTile(page, tile),
  again: (page) => pullDown(page, selector),
  expect: 'fallback',
  async succeeded(page) {
    await expect(rowsOf(page, selector, testId)).toHaveCount(4);
  },
});

export const rows: SweepRow[] = [
  listRow('保养计划: 列表', PLAN_LIST, '保养计划', PLANS, 'plan-row'),
  {
    name: '保养计划: 枚举',
    path: MAI_ENUM,
    async reach() {},
    trigger: (page) => openTile(page, '保养计划'),
    // The enumeration is retried by leaving the list and opening it again, not by a pull-down as
    // the list itself is.
    async again(page) {
      await goBack(page, PLANS);
      await openTile(page, '保养计划');
    },
    expect: 'none',
    async kept(page) {
      // The list still shows; the badges have no text.
      await expect(rowsOf(page, PLANS, 'plan-row')).toHaveCount(4);
    },
    async succeeded(page) {
      await expect(shown(page, PLANS).getByTestId('status-label')).toHaveText('待执行Or待派工');
    },
  },
  {
    // The enumeration is held for the run once read, and the plan list reads it first: the list
    // opens while it fails, so the detail sends it again.
    name: '保养计划详情: 枚举',
    path: MAI_ENUM,
    async reach(page, standIn) {
      standIn.fail(MAI_ENUM, 'html500');
      await openPlans(page);
      // The rows show even without the enumeration, so they do not prove that it was asked for.
      // Counting its requests does.
      await expect.poll(() => standIn.requestsOf(MAI_ENUM).length).toBeGreaterThan(0);
      await quiet(page);
      // Healing comes last. A good answer to the list's own request would be held for the run, and
      // the detail would then have nothing to send.
      standIn.heal(MAI_ENUM);
    },
    trigger: (page) => rowsOf(page, PLANS, 'plan-row').first().click(),
    async again(page) {
      await goBack(page, PLAN);
      await rowsOf(page, PLANS, 'plan-row').first().click();
    },
    expect: 'none',
    async kept(page) {
      // The plan reads and can be saved; only the choices of the selects are missing.
      await expect(shown(page, PLAN).getByTestId('person-names')).toHaveText('张伟,王强');
      await expect(shown(page, PLAN).getByTestId('save')).toBeVisible();
      await expect(shown(page, PLAN).locator('ion-select-option')).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(shown(page, PLAN).getByTestId('group-select')).toContainText('暖通维修组');
      await expect(shown(page, PLAN).getByTestId('level-select')).toContainText('年度检修保养');
    },
  },
  {
    name: '保养计划详情: 读取',
    path: PLAN_DETAIL,
    reach: openPlans,
    trigger: (page) => rowsOf(page, PLANS, 'plan-row').first().click(),
    async again(page) {
      await goBack(page, PLAN);
      await rowsOf(page, PLANS, 'plan-row').first().click();
    },
    expect: 'fallback',
    // An unread plan shows the load error and offers no `save`, so an empty form cannot overwrite
    // the plan.
    async kept(page) {
      await expect(shown(page, PLAN).getByTestId('load-error')).toBeVisible();
      await expect(shown(page, PLAN).getByTestId('save')).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(shown(page, PLAN).getByTestId('person-names')).toHaveText('张伟,王强');
      await expect(shown(page, PLAN).getByTestId('save')).toBeVisible();
    },
  },
  {
    name: '保养计划详情: 保存',
    path: PLAN_SAVE,
    write: true,
    async reach(page) {
      await openPlan(page);
      // The reminder is edited before the save so that `kept` has a typed value to look for after
      // the failure.
      await shown(page, PLAN).getByTestId('remind-days').fill('10');
    },
    trigger: (page) => shown(page, PLAN).getByTestId('save').click(),
    expect: 'fallback',
    fallbackText: '保存失败',
    async kept(page) {
      await expect(shown(page, PLAN).getByTestId('remind-days')).toHaveValue('10');
    },
    async succeeded(page) {
      await confirmAlert(page, '保存成功');
      await expect(page.locator(PLAN)).toHaveCount(0);
    },
  },
  {
    name: '保养计划详情: 执行',
    path: PLAN_IMPLEMENT,
    write: true,
    reach: openPlan,
    trigger: (page) => shown(page, PLAN).getByTestId('execute').click(),
    expect: 'fallback',
    fallbackText: '执行失败',
    async kept(page) {
      // There is no typed input to look for, so the test is that the button can be pressed again.
      await expect(shown(page, PLAN).getByTestId('execute')).toBeEnabled();
    },
    async succeeded(page) {
      await confirmAlert(page, '执行成功');
      await expect(page.locator(PLAN)).toHaveCount(0);
    },
  },
  listRow('保养工单: 列表', ORDER_LIST, '保养工单', ORDERS, 'order-row'),
  {
    name: '保养详情: 重新读取',
    path: ORDER_LIST,
    reach: openOrders,
    // The list was read well in `reach`; this tap sends the same path again for one order, and
    // that second read is the one that fails.
    trigger: (page) => rowsOf(page, ORDERS, 'order-row').first().click(),
    async again(page) {
      await goBack(page, ORDER);
      await rowsOf(page, ORDERS, 'order-row').first().click();
    },
    expect: 'fallback',
    async kept(page) {
      await expect(shown(page, ORDER).getByTestId('load-error')).toBeVisible();
      await expect(shown(page, ORDER).getByTestId('submit')).toHaveCount(0);
    },
    async succeeded(page) {
      await expect(shown(page, ORDER).getByTestId('submit')).toBeVisible();
    },
  },
  {
    name: '保养详情: 保养班组',
    path: WORK_GROUPS,
    reach: openOrders,
    // The same tap as in the row before, but with another request failing: the order is read, and
    // just the work groups are not.
    trigger: (page) => rowsOf(page, ORDERS, 'order-row').first().click(),
    async again(page) {
      await goBack(page, ORDER);
      await rowsOf(page, ORDERS, 'order-row').first().click();
    },
    expect: 'none',
    // The order can still be submitted without the groups, so this failure gives no message.
    async kept(page) {
      await expect(shown(page, ORDER).getByTestId('submit')).toBeVisible();
    },
    async succeeded(page) {
      await expect(shown(page, ORDER).getByTestId('group-select')).toContainText('暖通维修组');
    },
  },
  {
    name: '保养详情: 提交',
    path: ORDER_SAVE,
    write: true,
    async reach(page) {
      await openOrder(page);
      await shown(page, ORDER).getByTestId('experience-code').fill('JY-SWEEP');
    },
    trigger: (page) => shown(page, ORDER).getByTestId('submit').click(),
    expect: 'fallback',
    fallbackText: '提交失败',
    async kept(page) {
      await expect(shown(page, ORDER).getByTestId('experience-code')).toHaveValue('JY-SWEEP');
    },
    async succeeded(page) {
      await confirmAlert(page, '提交成功');
      await expect(page.locator(ORDER)).toHaveCount(0);
    },
  },
  {
    name: '保养部位: 提交',
    path: DEVICE_SAVE,
    write: true,
    async reach(page) {
      await openOrder(page);
      await shown(page, ORDER).getByTestId('tab-1').click();
      // `nth` counts from zero, so this is the second device.
      await shown(page, ORDER).getByTestId('device-row').nth(1).click();
      const device = shown(page, DEVICE);
      // The times go in with a `T` between date and time and show with a space, as `kept` expects.
      // The end lies two and a half hours after the start.
      await pickTime(device, 'begin-time', '2027-01-01T08:00:00');
      await pickTime(device, 'end-time', '2027-01-01T10:30:00');
      await device.getByTestId('result-1').first().click();
    },
    trigger: (page) => shown(page, DEVICE).getByTestId('submit').click(),
    expect: 'fallback',
    fallbackText: '提交失败',
    async kept(page) {
      const device = shown(page, DEVICE);
      await expect(device.getByTestId('begin-time')).toHaveText('2027-01-01 08:00:00');
      // A choice button holds no typed value, so its pressed state shows whether the result
      // survived.
      await expect(device.getByTestId('result-1').first()).toHaveAttribute('aria-pressed', 'true');
    },
    async succeeded(page) {
      await confirmAlert(page, '提交成功');
      await expect(page.locator(DEVICE)).toHaveCount(0);
    },
  },
  listRow('保养验证: 列表', ORDER_LIST, '保养验证', VERIFIES, 'verify-row'),
  {
    name: '待验证详情(保养): 提交',
    path: VERIFY_SAVE,
    write: true,
    async reach(page) {
      await openVerifies(page);
      await rowsOf(page, VERIFIES, 'verify-row').first().click();
      await shown(page, VERIFY).getByTestId('star-4').click();
      await shown(page, VERIFY).getByTestId('remark').fill('验证通过');
    },
    trigger: (page) => shown(page, VERIFY).getByTestId('submit').click(),
    expect: 'fallback',
    fallbackText: '提交失败',
    async kept(page) {
      await expect(shown(page, VERIFY).getByTestId('remark')).toHaveValue('验证通过');
      // A rating of 4 lights four stars, so the count shows that the rating outlasted the failure.
      await expect(shown(page, VERIFY).locator('.qo-stars .lit')).toHaveCount(4);
    },
    async succeeded(page) {
      await confirmAlert(page, '提交成功');
      await expect(page.locator(VERIFY)).toHaveCount(0);
    },
  },
];
