import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { openTimeSheet } from '../date-time-steps';
import { alertButton, expect, fireDocumentEvent, signIn, test, topAlert } from '../fixtures';
import { StandInServer } from '../stand-in-server';
import { tapChiller, tile } from './work-page-steps';

/** The hardware back key inside the container: what is on top closes, never the page beneath. */

const SAVE = '/Repair/MalfunctionRepair/AddMalfunctionRepair';
const SAMPLE_PICTURE = resolve(__dirname, '../../src/assets/images/bg.jpg');

const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const shownSheets = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

const back = (page: Page) => fireDocumentEvent(page, 'backbutton');

/** Presses as fast as a thumb: all in one frame. */
async function fastBacks(page: Page, times: number): Promise<void> {
  await page.evaluate((n) => {
    for (let i = 0; i < n; i++) document.dispatchEvent(new Event('backbutton'));
  }, times);
}

/** Lets every fade and page transition end. */
const settle = (page: Page) => page.waitForTimeout(900);

test.beforeEach(async ({ page }) => {
  await page.route('**/DevOpsDoc/UserFile/**', (route) => route.fulfill({ path: SAMPLE_PICTURE }));
});

/** The check page of 1#冷水机组 (scan skipped), then its 报修 with a description and a photo. */
async function reportFromCheckPage(page: Page): Promise<void> {
  await tapChiller(page);
  await shownSheets(page).getByRole('button', { name: '跳过扫描', exact: true }).click();
  await shownSheets(page).getByRole('button', { name: '二维码损坏', exact: true }).click();
  const check = page.locator('page-inspect-order-execute');
  await check.getByTestId('repair').click();
  const form = page.locator('page-report-repair');
  await expect(form.getByTestId('page-title')).toHaveText('添加报修');
  await form.getByTestId('description').fill('压缩机异响');
  await form.getByTestId('picture-add').click();
  await shownSheets(page).getByRole('button', { name: '相册', exact: true }).click();
  await expect(form.getByTestId('picture')).toHaveCount(2);
}

const saves = (standIn: StandInServer) => standIn.requestsOf(SAVE).length;

test.describe('the back key inside the container', () => {
  test('"您没有选择审核人" on the report from a check page: back is its 取消, the form stays', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    standIn.answer(SAVE, { state: 'success', msg: '操作成功', obj: { Mcode: 1301 } });
    await page.goto(standIn.url);
    await signIn(page);
    await reportFromCheckPage(page);
    const form = page.locator('page-report-repair');
    // A press in the same frame as the tap finds the question on its way: it holds.
    await form.getByTestId('submit').evaluate((el: HTMLElement) => {
      el.click();
      document.dispatchEvent(new Event('backbutton'));
    });
    await expect(topAlert(page)).toContainText('您没有选择审核人');
    await settle(page);
    await expect(form).toBeVisible();
    await back(page);
    await expect(shownAlerts(page)).toHaveCount(0);
    await settle(page);
    await expect(form).toBeVisible();
    await expect(form.getByTestId('description')).toHaveValue('压缩机异响');
    expect(saves(standIn)).toBe(0);
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 700 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/screens/back-key-question-closed-${width}.png` });
    }

    // Asked again and confirmed: one report; "提交成功" with the back key is its 确认,
    // which closes the form only: the check page stays.
    await form.getByTestId('submit').click();
    await alertButton(page, '确认').click();
    await expect(topAlert(page)).toContainText('提交成功');
    await back(page);
    await expect(form).toHaveCount(0);
    await settle(page);
    await expect(page.locator('page-inspect-order-execute')).toBeVisible();
    expect(saves(standIn)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('"审核成功" with the back key is its 确认: the detail closes, the 待审核 list stays', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await tile(page, '审核').click();
    const list = page.locator('page-check-repair');
    await list.getByTestId('report-card').filter({ hasText: '2#冷水机组' }).click();
    const detail = page.locator('page-check-detail');
    await expect(detail.getByTestId('page-title')).toHaveText('待审核详情');
    await detail.getByTestId('advice').click();
    await shownSheets(page).getByRole('button', { name: '驳回', exact: true }).click();
    await detail.getByTestId('submit').click();
    await expect(topAlert(page)).toContainText('审核成功');
    await back(page);
    await expect(detail).toHaveCount(0);
    await settle(page);
    await expect(list).toBeVisible();
    await expect(shownAlerts(page)).toHaveCount(0);
  });

  test('the "退出登录" question: back is its 取消, the worker stays signed in on 我的', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await page.getByTestId('tab-bar').getByText('我的').click();
    await page.getByTestId('mine-logout').click();
    await expect(topAlert(page)).toContainText('是否确认退出？');
    await back(page);
    await expect(shownAlerts(page)).toHaveCount(0);
    await settle(page);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.locator('page-mine')).toBeVisible();
    // The control is free again and still signs out.
    await page.getByTestId('mine-logout').click();
    await alertButton(page, '确认').click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });

  test('an action sheet and the date sheet close alone; the loading overlay holds the key', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await tile(page, '报修').click();
    const form = page.locator('page-report-repair');
    await expect(form.getByTestId('page-title')).toHaveText('添加报修');

    await form.getByTestId('picture-add').click();
    await expect(shownSheets(page)).toHaveCount(1);
    await back(page);
    await expect(shownSheets(page)).toHaveCount(0);
    await settle(page);
    await expect(form).toBeVisible();
    await expect(form.getByTestId('picture')).toHaveCount(0);

    const sheet = await openTimeSheet(form, 'create-date');
    const before = await form.getByTestId('create-date').textContent();
    await back(page);
    await expect(sheet).toHaveCount(0);
    await settle(page);
    await expect(form).toBeVisible();
    await expect(form.getByTestId('create-date')).toHaveText(before ?? '');

    // A slow list: while its overlay shows, the key does nothing.
    standIn.fail('/Device/Detail/getlist', 'slow', { delayMs: 2500 });
    await form.getByTestId('device').click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    await back(page);
    await settle(page);
    await expect(page.locator('page-device-list')).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, {
      timeout: 5000,
    });
    await back(page);
    await expect(page.locator('page-device-list')).toHaveCount(0);
    await expect(form).toBeVisible();
  });

  test('two fast presses ask "是否退出应用" once, on the login page and from the home page', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await fastBacks(page, 2);
    await settle(page);
    await expect(shownAlerts(page)).toHaveCount(1);
    await expect(topAlert(page)).toContainText('是否退出应用');
    // The next press is its 取消: the app goes on.
    await back(page);
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__qoContainer?.exited)).toBeFalsy();

    await signIn(page);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await fastBacks(page, 3);
    await settle(page);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    expect(await shownAlerts(page).count()).toBeLessThanOrEqual(1);
    await fastBacks(page, 2);
    await settle(page);
    await expect(shownAlerts(page)).toHaveCount(1);
    await expect(topAlert(page)).toContainText('是否退出应用');
  });
});

declare global {
  interface Window {
    __qoContainer?: { exited?: boolean };
  }
}
