import { Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { openTimeSheet, timeSheet } from '../date-time-steps';
import { alertButton, expect, fireDocumentEvent, signIn, still, test, topAlert } from '../fixtures';
import { StandInServer } from '../stand-in-server';
import { tapChiller, tile } from './work-page-steps';

/** The hardware back key inside the container: what is on top closes, never the page beneath. */

const SAVE = '/Repair/MalfunctionRepair/AddMalfunctionRepair';
const SAMPLE_PICTURE = resolve(__dirname, '../../src/assets/images/bg.jpg');

/**
 * Overlays with Ionic's overlay-hidden class are left out, so a count of zero means that none is
 * showing, even if a closed one is still in the page.
 */
const shownAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const shownSheets = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

const back = (page: Page) => fireDocumentEvent(page, 'backbutton');

/** Presses as fast as a thumb: all in one frame. */
async function fastBacks(page: Page, times: number): Promise<void> {
  // The loop runs inside one evaluate call. Dispatching is synchronous, so no promise callback or
  // timer of the app can run between two presses; separate back() calls would leave room for that.
  await page.evaluate((n) => {
    for (let i = 0; i < n; i++) document.dispatchEvent(new Event('backbutton'));
  }, times);
}

/** Lets every fade and page transition end. */
const settle = still;

/** A thumb's swipe down the open sheet, from its top bar to the foot of the screen. */
async function swipeDown(page: Page, sheet: Locator): Promise<void> {
  // boundingBox() gives null when the bar is not visible, hence the check below. The position is
  // measured once, so the sheet should have stopped moving before this is called.
  const bar = await sheet.locator('.dt-bar').boundingBox();
  const bottom = page.viewportSize()?.height ?? 844;
  if (!bar) throw new Error('the sheet has no bar to take hold of');
  const x = bar.x + bar.width / 2;
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the points one finger's path rather than several touches.
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(bar.y + 10) });
  // Moves in steps of 20 pixels, so that the sheet can follow a drag instead of a single jump.
  // With the bar at 500 and a height of 844, the points run 510, 530 … 830, the last one below the
  // limit of 834.
  for (let y = bar.y + 10; y < bottom - 10; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await page.route('**/DevOpsDoc/UserFile/**', (route) => route.fulfill({ path: SAMPLE_PICTURE }));
});

/** The check page of 1#冷水机组 (scan skipped), then its 报修 with a description and a photo. */
async function reportFromCheckPage(page: Page): Promise<void> {
  await tapChiller(page);
  // Two action sheets follow each other: the first skips the scan, the second asks for the reason.
  // The exact button name makes the second tap wait for its own sheet.
  await shownSheets(page).getByRole('button', { name: '跳过扫描', exact: true }).click();
  await shownSheets(page).getByRole('button', { name: '二维码损坏', exact: true }).click();
  const check = page.locator('page-inspect-order-execute');
  await check.getByTestId('repair').click();
  const form = page.locator('page-report-repair');
  await expect(form.getByTestId('page-title')).toHaveText('添加报修');
  await form.getByTestId('description').fill('压缩机异响');
  await form.getByTestId('picture-add').click();
  await shownSheets(page).getByRole('button', { name: '相册', exact: true }).click();
  // Two pictures are expected after one choice from the album. Waiting for them means that the
  // report is not submitted while the new one is still on its way.
  await expect(form.getByTestId('picture')).toHaveCount(2);
}

/**
 * A count at this moment, with no waiting, so callers let the screen settle or wait for a result
 * first.
 */
const saves = (standIn: StandInServer) => standIn.requestsOf(SAVE).length;

/** Signs in at the address and opens 添加报修 from home. */
async function openReportForm(page: Page, url: string) {
  await page.goto(url);
  await signIn(page);
  await tile(page, '报修').click();
  const form = page.locator('page-report-repair');
  await expect(form.getByTestId('page-title')).toHaveText('添加报修');
  return form;
}

test.describe('the back key inside the container', () => {
  test('"您没有选择审核人" on the report from a check page: back is its 取消, the form stays', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Set before anything is submitted, so that the confirmed report gets a success answer.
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
    // Unlike the press sent along with the tap, this one meets a question that is fully open, so
    // it must act as 取消: the alert goes, the typed description stays and nothing is saved.
    await back(page);
    await expect(shownAlerts(page)).toHaveCount(0);
    await settle(page);
    await expect(form).toBeVisible();
    await expect(form.getByTestId('description')).toHaveValue('压缩机异响');
    expect(saves(standIn)).toBe(0);
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 700 });
      await still(page);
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
    // One save for the whole test: the cancelled question sent none, and the confirmed one sent a
    // single request.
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
    // The one press both answers the alert and closes the detail. The list is checked after
    // settling, so a second page closing behind it would be noticed.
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
    await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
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
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('an action sheet closes alone: the form under it stays', async ({ page, standIn }) => {
    const form = await openReportForm(page, standIn.url);
    await form.getByTestId('picture-add').click();
    await expect(shownSheets(page)).toHaveCount(1);
    await back(page);
    await expect(shownSheets(page)).toHaveCount(0);
    await settle(page);
    await expect(form).toBeVisible();
    await expect(form.getByTestId('picture')).toHaveCount(0);
  });

  // Both ways of closing run through the same test. Each entry takes just the page, so the swipe
  // looks up its sheet at the moment it is called.
  for (const [how, close] of [
    ['the back key', back],
    ['a swipe down', (p: Page) => swipeDown(p, timeSheet(p, 'create-date'))],
  ] as const) {
    test(`the date sheet closed by ${how} leaves the form as it was and opens at the next tap`, async ({
      page,
      standIn,
    }) => {
      const form = await openReportForm(page, standIn.url);
      const before = await form.getByTestId('create-date').textContent();
      const sheet = await openTimeSheet(form, 'create-date');
      // The sheet has to be at rest first: the swipe measures its bar once, and a press during
      // opening might not count.
      await settle(page);
      await close(page);
      await expect(sheet).toHaveCount(0);
      await settle(page);
      await expect(form).toBeVisible();
      // Closing without 完成 must not write the wheels' value into the field. textContent() can be
      // null by its type, hence the empty fallback.
      await expect(form.getByTestId('create-date')).toHaveText(before ?? '');
      await openTimeSheet(form, 'create-date');
      await page.getByTestId('dt-cancel').filter({ visible: true }).click();
      await expect(timeSheet(page, 'create-date')).toHaveCount(0);
    });
  }

  test('the loading overlay holds the key once the page under it has slid in', async ({
    page,
    standIn,
  }) => {
    const form = await openReportForm(page, standIn.url);

    // A slow list: its answer comes when the test lets it.
    const answer = standIn.hold('/Device/Detail/getlist');
    await form.getByTestId('device').click();
    const list = page.locator('page-device-list');
    const overlay = page.locator('ion-loading:not(.overlay-hidden)');
    await expect(overlay).toHaveCount(1);
    // The push is over: the form has been put away beneath the list.
    await expect(form).toHaveClass(/ion-page-hidden/);
    await settle(page);
    // Looking for the overlay and pressing happen in one call, so the overlay cannot end in
    // between. The returned flag shows that the press really met it; otherwise the test could pass
    // without testing anything.
    const shownAtPress = await page.evaluate(() => {
      const shown = document.querySelector('ion-loading:not(.overlay-hidden)') !== null;
      document.dispatchEvent(new Event('backbutton'));
      return shown;
    });
    expect(shownAtPress, 'the overlay showed when back was pressed').toBe(true);
    answer();
    await expect(list.getByTestId('device-row').first()).toBeVisible();
    await expect(overlay).toHaveCount(0);
    await settle(page);
    // The held press must not be carried out later, once the overlay has gone. The next press then
    // closes the list, which shows that the key works again.
    await expect(list).toBeVisible();
    await back(page);
    await expect(list).toHaveCount(0);
    await expect(form).toBeVisible();
  });

  test('two fast presses ask "是否退出应用" once, on the login page and from the home page', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await fastBacks(page, 2);
    await expect(shownAlerts(page)).toHaveCount(1);
    // A press while the question is still opening is dropped: wait until it stands.
    await settle(page);
    await expect(shownAlerts(page)).toHaveCount(1);
    await expect(topAlert(page)).toContainText('是否退出应用');
    // The next press is its 取消: the app goes on.
    await back(page);
    await expect(shownAlerts(page)).toHaveCount(0);
    // Accepts false as well as a value that was never set; either means that the app has not been
    // left.
    expect(await page.evaluate(() => window.__qoContainer?.exited)).toBeFalsy();

    await signIn(page);
    // The home page has had its answers: its overlay would hold the key.
    await expect(page.getByTestId('home-badge').first()).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await fastBacks(page, 3);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await settle(page);
    // Read once, because both zero and one are allowed after three presses that also leave the
    // home page. Two alerts would mean that the question was asked twice.
    expect(await shownAlerts(page).count()).toBeLessThanOrEqual(1);
    await fastBacks(page, 2);
    await expect(shownAlerts(page)).toHaveCount(1);
    await settle(page);
    await expect(shownAlerts(page)).toHaveCount(1);
    await expect(topAlert(page)).toContainText('是否退出应用');
  });
});

/**
 * The import statements make this a module, so Window has to be extended through declare global.
 * Both members are optional, so reading exited needs the ?. used above.
 */
declare global {
  interface Window {
    __qoContainer?: { exited?: boolean };
  }
}
