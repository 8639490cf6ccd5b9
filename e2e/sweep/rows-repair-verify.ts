import { Page } from '@playwright/test';
import {
  GET_OPERATE_RECORD_LIST,
  GET_USER_LIST,
  REPAIR_ADDREPAIRORDER,
  REPAIR_CHECKORDER,
  URL_DEVICE_DETAIL_GETLIST,
  URL_DEVOPSDOC_BIND_GETLIST,
  URL_TPM_REPAIR_GETREPAIRLIST,
} from '../../src/providers/http/qo-api.constants';
import { expect, topAlert } from '../fixtures';
import { pullDown } from './sweep-kit';
import { SweepRow } from './sweep-row';

/** The rows of the verification, the quick order, the order overview and its detail. */

const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);
/**
 * Unlike `tile` in the repair report rows, the one here returns a locator, so callers add
 * `.click()` or an assertion themselves.
 */
const validList = (page: Page) => page.locator('page-valid-repair');
const validDetail = (page: Page) => page.locator('page-valid-detail');
const fast = (page: Page) => page.locator('page-fast-repair');
const overview = (page: Page) => page.locator('page-device-repair-order');
const detail = (page: Page) => page.locator('page-device-repair-detail');

/** The next scan of the container's scanner answers this text. */
async function nextScan(page: Page, text: string): Promise<void> {
  // Has to run before the scan button is tapped. Texts are appended, so scans queued earlier keep
  // their place in front.
  await page.evaluate((t) => {
    const w = window as unknown as { __qoContainer: { scans?: (string | null)[] } };
    (w.__qoContainer.scans ??= []).push(t);
  }, text);
}

async function sheetPick(page: Page, text: string): Promise<void> {
  await page
    .locator('ion-action-sheet:not(.overlay-hidden)')
    .getByRole('button', { name: text, exact: true })
    .click();
  // The sheet must be gone before the next step, as it would otherwise cover the page and take its
  // clicks. There is no `last()` here, so one visible sheet at a time is assumed.
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

/** Back to the page below, then the opening tap again (pages that load on opening only). */
const backAndOpen =
  (shown: (page: Page) => ReturnType<Page['locator']>, open: (page: Page) => Promise<void>) =>
  async (page: Page) => {
    await shown(page).getByTestId('back').click();
    await expect(shown(page)).toHaveCount(0);
    await open(page);
  };

const openValidList = (page: Page) => tile(page, '验证').click();

async function openValidRow(page: Page): Promise<void> {
  // Index 3 is the fourth of the five rows that `reachValidRows` waits for; the pictures counted
  // in the detail row belong to this order.
  await validList(page).getByTestId('order-row').nth(3).click();
}

async function reachValidRows(page: Page): Promise<void> {
  await openValidList(page);
  await expect(validList(page).getByTestId('order-row')).toHaveCount(5);
}

/**
 * Fills the device by scan, then the description and one picture on the second tab. The `kept`
 * check of the submit row reads back these same three values.
 */
async function reachFastFilled(page: Page): Promise<void> {
  await tile(page, '快速工单').click();
  await nextScan(page, 'device_4721');
  await fast(page).getByTestId('scan').click();
  // The scan result is awaited before changing tabs, so the form holds a device when it is
  // submitted.
  await expect(fast(page).getByTestId('device-pick')).toHaveText('1#冷水机组');
  await fast(page).getByTestId('tab').nth(1).click();
  await fast(page).getByTestId('job-describe').fill('更换冷却塔风机皮带');
  await fast(page).getByTestId('add-picture').click();
  await sheetPick(page, '拍照');
  await expect(fast(page).getByTestId('thumb')).toHaveCount(1);
}

const openOverview = (page: Page) => page.getByTestId('home-all').click();

async function reachOverviewRows(page: Page): Promise<void> {
  await openOverview(page);
  await expect(overview(page).getByTestId('order-row')).toHaveCount(5);
}

/**
 * Taps the second order; the reporter name and first step expected below belong to it.
 */
const openDetailRow = (page: Page) => overview(page).getByTestId('order-row').nth(1).click();

export const rows: SweepRow[] = [
  {
    name: '待验证: 打开',
    path: URL_TPM_REPAIR_GETREPAIRLIST,
    async reach(page) {
      await expect(tile(page, '验证')).toBeVisible();
    },
    trigger: openValidList,
    again: backAndOpen(validList, openValidList),
    expect: 'fallback',
    async succeeded(page) {
      await expect(validList(page).getByTestId('order-row')).toHaveCount(5);
    },
  },
  {
    name: '待验证详情: 打开 (图片)',
    path: URL_DEVOPSDOC_BIND_GETLIST,
    reach: reachValidRows,
    trigger: openValidRow,
    again: backAndOpen(validDetail, openValidRow),
    // The picture lists fail quietly.
    expect: 'none',
    async succeeded(page) {
      // All pictures of the order are counted together, so one list that failed to load would
      // leave fewer than 14.
      await expect(validDetail(page).getByTestId('thumb')).toHaveCount(14);
    },
  },
  {
    name: '待验证详情: 提交',
    path: REPAIR_CHECKORDER,
    write: true,
    async reach(page) {
      await reachValidRows(page);
      await openValidRow(page);
      // Both the redo answer and the rating are given, so the later failure has two choices that
      // could be lost.
      await validDetail(page).getByTestId('redo-no').click();
      await validDetail(page).getByTestId('star-5').click();
    },
    trigger: (page) => validDetail(page).getByTestId('submit').click(),
    expect: 'fallback',
    async kept(page) {
      // The choices are buttons, so `aria-pressed` is what shows that they are still selected.
      await expect(validDetail(page).getByTestId('redo-no')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(validDetail(page).getByTestId('star-5')).toHaveAttribute('aria-pressed', 'true');
    },
    async succeeded(page) {
      await expect(topAlert(page)).toContainText('提交成功');
    },
  },
  {
    name: '快速工单: 扫码',
    path: URL_DEVICE_DETAIL_GETLIST,
    async reach(page) {
      await tile(page, '快速工单').click();
      await expect(fast(page).getByTestId('scan')).toBeVisible();
    },
    async trigger(page) {
      await nextScan(page, 'device_4721');
      await fast(page).getByTestId('scan').click();
    },
    expect: 'fallback',
    async kept(page) {
      // The placeholder must still be there: a failed look-up may not leave a half-chosen device.
      await expect(fast(page).getByTestId('device-pick')).toHaveText('请选择设备');
    },
    async succeeded(page) {
      await expect(fast(page).getByTestId('device-pick')).toHaveText('1#冷水机组');
    },
  },
  {
    name: '快速工单: 提交',
    path: REPAIR_ADDREPAIRORDER,
    write: true,
    reach: reachFastFilled,
    trigger: (page) => fast(page).getByTestId('submit').click(),
    expect: 'fallback',
    fallbackText: '提交失败！',
    async kept(page) {
      await expect(fast(page).getByTestId('job-describe')).toHaveValue('更换冷却塔风机皮带');
      await expect(fast(page).getByTestId('thumb')).toHaveCount(1);
      await expect(fast(page).getByTestId('device-pick')).toHaveText('1#冷水机组');
    },
    async succeeded(page) {
      await expect(topAlert(page)).toContainText('提交成功');
    },
  },
  {
    name: '维修工单: 打开',
    path: URL_TPM_REPAIR_GETREPAIRLIST,
    async reach(page) {
      await expect(page.getByTestId('home-all')).toBeVisible();
    },
    trigger: openOverview,
    // The overview is still open after a failure and can be refreshed in place, whereas the detail
    // rows below have to go back and open again.
    again: (page) => pullDown(page, 'page-device-repair-order'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(overview(page).getByTestId('order-row')).toHaveCount(5);
    },
  },
  {
    name: '维修单详情: 打开 (报修人)',
    path: GET_USER_LIST,
    reach: reachOverviewRows,
    trigger: openDetailRow,
    again: backAndOpen(detail, openDetailRow),
    expect: 'fallback',
    async succeeded(page) {
      await expect(detail(page).getByTestId('report-name')).toHaveText('赵敏');
    },
  },
  {
    name: '维修单详情: 打开 (处理过程)',
    path: GET_OPERATE_RECORD_LIST,
    reach: reachOverviewRows,
    trigger: openDetailRow,
    again: backAndOpen(detail, openDetailRow),
    expect: 'fallback',
    async succeeded(page) {
      // The steps are on the fifth tab, so it is opened before the first one can be read. The
      // preceding row uses the same opening tap but checks the reporter's name, which needs no tab
      // change.
      await detail(page).getByTestId('tab').nth(4).click();
      await expect(detail(page).getByTestId('step').first()).toContainText('添加新故障,待审核');
    },
  },
];
