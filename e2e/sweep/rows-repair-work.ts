/*
 * Describes how to drive the repair pages through the fault sweep, as a table that the runner
 * turns into one test per entry. A row brings the signed-in page to the point before a request,
 * sends it, sends it again after a failure and finally checks the result of a good answer. Lists
 * are reloaded by a pull-down, requests sent on opening by going back and opening again, and the
 * remaining rows repeat their trigger from the same screen. The small page and opener helpers are
 * shared by the rows, which keep no state between them.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  URL_BASIC_MESSAGE_GETINBOXLIST,
  URL_BASIC_WORKGROUP_GETLIST,
} from '../../src/providers/http/new-api';
import {
  GET_OPERATE_RECORD_LIST,
  GET_USER_LIST,
  REPAIR_ADDREPAIRORDER,
  URL_DEVOPSDOC_BIND_GETLIST,
  URL_TPM_REPAIR_GETREPAIRLIST,
  URL_TPM_REPAIR_UPDATEORDERSTATUS,
} from '../../src/providers/http/qo-api.constants';
import { expect } from '../fixtures';
import { pullDown } from './sweep-kit';
import { SweepRow } from './sweep-row';

/** The rows of the repair to-do lists, 待维修详情 and the work screen. */

const LIST_SAMPLE = resolve(
  __dirname,
  '../../src/assets/testData/json/Tpm/Repair/GetRepairList.json',
);

/**
 * Each of these helpers builds a locator that is looked up anew at every use, so it stays valid
 * while pages open and close.
 */
const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);
const waiting = (page: Page) => page.locator('page-execute-repair');
const inRepair = (page: Page) => page.locator('page-doing-repair');
const detail = (page: Page) => page.locator('page-execute-detail');
const work = (page: Page) => page.locator('page-doing-detail');

async function openWaiting(page: Page): Promise<void> {
  await tile(page, '待维修').click();
  await expect(waiting(page).getByTestId('todo-row').first()).toBeVisible();
}

/**
 * openWork taps into this list, so it must be open first. After a step back from the work screen
 * the list is on top again and openWork can run without the tile.
 */
async function openInRepair(page: Page): Promise<void> {
  await tile(page, '维修中').click();
  await expect(inRepair(page).getByTestId('todo-row').first()).toBeVisible();
}

/** Leaves the top page by its back arrow and waits until `gone` has left. */
async function back(page: Page, gone: ReturnType<typeof work>): Promise<void> {
  await gone.getByTestId('back').first().click();
  // Waits for the page to leave the DOM; otherwise a following check could still match the old
  // page.
  await expect(gone).toHaveCount(0);
}

/** The work screen of order 302 (stored times, two people, a spare part). */
const openWork = (page: Page) => inRepair(page).getByTestId('todo-row').nth(1).click();

/** A row for a request that a page sends on opening, the page opened from `from`. */
function openingRow(
  name: string,
  path: string,
  opts: {
    reach: (page: Page) => Promise<void>;
    open: (page: Page) => Promise<void>;
    opened: (page: Page) => ReturnType<typeof work>;
    shown: (page: Page) => Promise<void>;
  },
): SweepRow {
  return {
    name,
    path,
    reach: opts.reach,
    trigger: opts.open,
    // A failed load leaves the page open, and its request goes out on opening only. So the page is
    // left first, then opened by the same tap as the first time.
    async again(page) {
      await back(page, opts.opened(page));
      await opts.open(page);
    },
    expect: 'fallback',
    succeeded: opts.shown,
  };
}

/**
 * The runner makes a test of each entry, and names must be unique across the sweep. It also fails
 * when a page sends a path that no row covers, so removing an entry can break other tests.
 */
export const rows: SweepRow[] = [
  {
    name: '待维修: 打开',
    path: URL_TPM_REPAIR_GETREPAIRLIST,
    // Stops at the home tile, because the tap on it is what sends the request.
    async reach(page) {
      await expect(tile(page, '待维修')).toBeVisible();
    },
    trigger: (page) => tile(page, '待维修').click(),
    again: (page) => pullDown(page, 'page-execute-repair'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(waiting(page).getByTestId('todo-row')).toHaveCount(5);
    },
  },
  {
    name: '待维修: 加载更多',
    path: URL_TPM_REPAIR_GETREPAIRLIST,
    async reach(page, standIn) {
      const rows = JSON.parse(readFileSync(LIST_SAMPLE, 'utf8'));
      // Raises the total in the parsed copy only: five rows are shown of a stated 53, so the list
      // is not complete. The answer must be in place before the list opens.
      rows.data.totalCount = 53;
      standIn.answer(URL_TPM_REPAIR_GETREPAIRLIST, rows);
      await openWaiting(page);
      await expect(waiting(page).getByTestId('todo-row')).toHaveCount(5);
    },
    async trigger(page) {
      // Fires the scroll component's own event instead of scrolling, so the request does not
      // depend on the list's height or position.
      await waiting(page)
        .locator('ion-infinite-scroll')
        .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
    },
    expect: 'fallback',
    async kept(page) {
      await expect(waiting(page).getByTestId('todo-row')).toHaveCount(5);
    },
    async succeeded(page) {
      // Five rows come from the opening, the seven failing kinds add none, and the one good answer
      // adds five more: 5 + 0 + 5 = 10.
      await expect(waiting(page).getByTestId('todo-row')).toHaveCount(10);
    },
  },
  openingRow('待维修: 收件箱', URL_BASIC_MESSAGE_GETINBOXLIST, {
    async reach(page) {
      await expect(tile(page, '待维修')).toBeVisible();
    },
    // The same tap also loads the list; only the inbox path is made to fail here.
    open: (page) => tile(page, '待维修').click(),
    opened: waiting,
    async shown(page) {
      await expect(waiting(page).getByTestId('todo-row').first()).toBeVisible();
    },
  }),
  openingRow('待维修: 维修班组', URL_BASIC_WORKGROUP_GETLIST, {
    async reach(page) {
      await expect(tile(page, '待维修')).toBeVisible();
    },
    open: (page) => tile(page, '待维修').click(),
    opened: waiting,
    async shown(page) {
      // The label alone does not match: "维修班组A" passes, "维修班组" fails.
      await expect(waiting(page).getByTestId('todo-extra').first()).toHaveText(/^维修班组\S+/);
    },
  }),
  {
    name: '维修中: 打开',
    path: URL_TPM_REPAIR_GETREPAIRLIST,
    async reach(page) {
      await expect(tile(page, '维修中')).toBeVisible();
    },
    trigger: (page) => tile(page, '维修中').click(),
    again: (page) => pullDown(page, 'page-doing-repair'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(inRepair(page).getByTestId('todo-row')).toHaveCount(5);
    },
  },
  openingRow('待维修详情: 故障图片', URL_DEVOPSDOC_BIND_GETLIST, {
    reach: openWaiting,
    // Index 1 is the second row, as nth counts from zero.
    open: (page) => waiting(page).getByTestId('todo-row').nth(1).click(),
    opened: detail,
    async shown(page) {
      await expect(detail(page).getByTestId('fault-picture').first()).toBeVisible();
    },
  }),
  openingRow('待维修详情: 报修人', GET_USER_LIST, {
    reach: openWaiting,
    open: (page) => waiting(page).getByTestId('todo-row').nth(1).click(),
    opened: detail,
    async shown(page) {
      await expect(detail(page).getByTestId('reporter')).not.toHaveText('');
    },
  }),
  {
    name: '待维修详情: 开始维修',
    path: URL_TPM_REPAIR_UPDATEORDERSTATUS,
    write: true,
    async reach(page) {
      await openWaiting(page);
      await waiting(page).getByTestId('todo-row').first().click();
      await expect(detail(page).getByTestId('reporter')).not.toHaveText('');
    },
    // Without an `again`, this tap is repeated after every failure. It is also tried while the
    // good answer is held back, when no second request may go out.
    trigger: (page) => detail(page).getByTestId('start-repair').click(),
    expect: 'fallback',
    async kept(page) {
      // A failed status change must not move on to the work screen, and the button must be usable
      // for the next tap.
      await expect(work(page)).toHaveCount(0);
      await expect(detail(page).getByTestId('start-repair')).toBeEnabled();
    },
    async succeeded(page) {
      await expect(work(page).getByTestId('device-name')).toHaveText('K-3-01空调箱');
    },
  },
  openingRow('维修中详情: 报修人', GET_USER_LIST, {
    reach: openInRepair,
    open: openWork,
    opened: work,
    async shown(page) {
      await expect(work(page).getByTestId('reporter')).not.toHaveText('');
    },
  }),
  openingRow('维修中详情: 处理过程', GET_OPERATE_RECORD_LIST, {
    reach: openInRepair,
    open: openWork,
    opened: work,
    async shown(page) {
      // The request goes out on opening, but its rows are checked under this tab, so the tab is
      // tapped first.
      await work(page).getByTestId('tab-4').click();
      await expect(work(page).getByTestId('operate-row')).toHaveCount(4);
    },
  }),
  openingRow('维修中详情: 故障与维修图片', URL_DEVOPSDOC_BIND_GETLIST, {
    reach: openInRepair,
    open: openWork,
    opened: work,
    async shown(page) {
      await expect(work(page).getByTestId('fault-picture').first()).toBeVisible();
    },
  }),
  {
    name: '维修中详情: 变更主修人',
    path: GET_USER_LIST,
    async reach(page) {
      await openInRepair(page);
      await openWork(page);
      // Opening the work screen sends this same path for the reporter. Waiting here keeps that
      // request from being counted as the tap's or caught by the first fault.
      await expect(work(page).getByTestId('reporter')).not.toHaveText('');
      await work(page).getByTestId('tab-1').click();
    },
    trigger: (page) => work(page).getByTestId('change-main').click(),
    expect: 'fallback',
    async kept(page) {
      await expect(work(page).getByTestId('main-repairer')).toHaveText('陈静');
    },
    async succeeded(page) {
      // Success is the open sheet with a person to choose. Nobody is picked, so the order stays as
      // it was.
      await expect(
        page
          .locator('ion-action-sheet:not(.overlay-hidden)')
          .getByRole('button', { name: '黄涛', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: '维修中详情: 提交',
    path: REPAIR_ADDREPAIRORDER,
    write: true,
    async reach(page) {
      await openInRepair(page);
      await openWork(page);
      await work(page).getByTestId('tab-1').click();
      // Typed once only: the same text has to survive each failure and go out again with the next
      // tap.
      await work(page).getByTestId('job-describe').fill('更换机械密封后试运行正常');
    },
    // For notJson and envelopeBare, which give no text, the alert must show the row's own fallback
    // below instead of the general one.
    trigger: (page) => work(page).getByTestId('submit').click(),
    expect: 'fallback',
    fallbackText: '提交失败！',
    async kept(page) {
      await expect(work(page).getByTestId('job-describe')).toHaveValue('更换机械密封后试运行正常');
      // A fixed duration can be expected because this order's times are stored; one counted up to
      // the present would move on during the sweep.
      await expect(work(page).getByTestId('repair-time')).toHaveText('2时19分');
    },
    async succeeded(page) {
      await expect(page.locator('ion-alert:not(.overlay-hidden)')).toContainText('提交成功');
    },
  },
];
