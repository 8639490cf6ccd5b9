/*
 * Drives the home page and push notices through a browser: which tiles, badges and counters
 * appear, when the page asks for its data again, and where the message box opens. The refresh
 * tests count requests with watchHomeRequests, attached before navigation so that the first load
 * is included. The push tests fire document events and use the badge number on
 * window.__qoContainer as a tally: they set it to 3 and read 2 when one notice was handled, 3 when
 * none was.
 */
import { Page, Request } from '@playwright/test';
import { alertButton, expect, fireDocumentEvent, signIn, still, test } from '../fixtures';

const TODO_FILE = 'assets/testData/json/Statistics/Tpm/GetToDoList.json';
const COUNTS_FILE =
  'assets/testData/json/Repair/MalfunctionRepair/SelectEquipCountAndMalfunctionEquipCount.json';
const INBOX_FILE = 'assets/testData/json/Basic/Message/GetInboxList.json';

/** Counts the sample reads of the three home requests. */
function watchHomeRequests(page: Page) {
  // The returned object keeps changing as requests go out, so callers copy it with a spread inside
  // expect.poll to compare a snapshot.
  const seen = { todo: 0, counts: 0, inbox: 0 };
  page.on('request', (r: Request) => {
    const url = r.url();
    // Matching by part of the URL leaves the host and any query string out of it.
    if (url.includes(TODO_FILE)) seen.todo++;
    if (url.includes(COUNTS_FILE)) seen.counts++;
    if (url.includes(INBOX_FILE)) seen.inbox++;
  });
  return seen;
}

const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);

async function badgesOf(page: Page): Promise<Record<string, string>> {
  // Tiles without a badge give undefined and are filtered out, so comparing the whole record also
  // proves that no other tile has a badge.
  return page
    .locator('page-home [data-tile]')
    .evaluateAll((tiles) =>
      Object.fromEntries(
        tiles
          .map((t) => [
            t.getAttribute('data-tile'),
            t.querySelector('[data-testid="home-badge"]')?.textContent?.trim(),
          ])
          .filter(([, b]) => b !== undefined),
      ),
    );
}

async function goHome(page: Page) {
  await signIn(page);
  // The page must be opened before this is called. The total arrives with a response, so once it
  // shows, the home page has begun to fill.
  await expect(page.getByTestId('home-equip-total')).toHaveText('1286');
}

test.describe('home dashboard in sample mode', () => {
  test('shows the tiles of the permits with the badges, counters and unread number', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await goHome(page);
    await expect(page.getByTestId('home-malfunction')).toHaveText('7');
    await expect(page.getByTestId('home-unread')).toHaveText('2');
    const groups = await page
      .locator('page-home [data-group]')
      .evaluateAll((gs) => gs.map((g) => g.getAttribute('data-group')));
    expect(groups).toEqual(['故障报修', '设备维修', '计划管理', '设备管理', '资产管理']);
    const tiles = await page
      .locator('page-home [data-tile]')
      .evaluateAll((ts) => ts.map((t) => t.getAttribute('data-tile')));
    // The comparison covers order as well as content, so moving a tile in the page means moving it
    // here.
    expect(tiles).toEqual([
      '报修',
      '审核',
      '验证',
      '待维修',
      '维修中',
      '快速工单',
      '巡检工单',
      '保养计划',
      '保养工单',
      '保养验证',
      '设备信息',
      '设备点检',
      '资产盘点',
    ]);
    // Polled, because reading the badges does not wait and they may arrive after the equipment
    // total.
    await expect
      .poll(() => badgesOf(page))
      .toEqual({ 审核: '3', 验证: '1', 待维修: '2', 巡检工单: '4', 保养工单: '5', 保养验证: '1' });
    await expect(page.locator('[data-group="设备维修"]').getByTestId('home-all')).toHaveText(
      /全部单据/,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/home.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a tile opens its page without the tab bar; back returns and asks again', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    // Attached before goto; later, the first three requests would be missed and the counts below
    // would be off by one.
    const seen = watchHomeRequests(page);
    await page.goto(sampleUrl);
    await goHome(page);
    await expect.poll(() => ({ ...seen })).toEqual({ todo: 1, counts: 1, inbox: 1 });

    await tile(page, '审核').click();
    // Ionic can keep the page below in the DOM, so the last title is that of the page on top.
    await expect(page.getByTestId('page-title').last()).toHaveText('待审核');
    await expect(page.getByTestId('tab-bar')).toBeHidden();
    await page.locator('page-check-repair').getByTestId('back').click();
    // Waiting until the page is gone makes sure that the return has finished before the requests
    // are counted.
    await expect(page.locator('page-check-repair')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect.poll(() => ({ ...seen })).toEqual({ todo: 2, counts: 2, inbox: 2 });

    // Switching back to the home tab asks once more.
    await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('mine-username')).toBeVisible();
    await page.getByTestId('tab-bar').getByText('首页', { exact: true }).click();
    await expect.poll(() => ({ ...seen })).toEqual({ todo: 3, counts: 3, inbox: 3 });
    expect(consoleErrors).toEqual([]);
  });

  test('a pull refreshes the badges and the envelope, not the site counters', async ({
    page,
    sampleUrl,
  }) => {
    const seen = watchHomeRequests(page);
    await page.goto(sampleUrl);
    await goHome(page);
    await expect.poll(() => ({ ...seen })).toEqual({ todo: 1, counts: 1, inbox: 1 });
    // The event is sent directly instead of dragging. Its detail carries a `complete` function
    // like that of a real pull, for a handler that calls it.
    await page.locator('page-home ion-refresher').evaluate((el) => {
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    // Only `counts` stays at 1, which tells a pull apart from a return to the page, where all
    // three rise.
    await expect.poll(() => ({ ...seen })).toEqual({ todo: 2, counts: 1, inbox: 2 });
  });

  test('"全部单据" and the envelope open their pages on the home stack', async ({
    page,
    sampleUrl,
  }) => {
    await page.goto(sampleUrl);
    await goHome(page);
    await page.getByTestId('home-all').click();
    await expect(page.getByTestId('page-title').last()).toHaveText('维修工单');
    await expect(page.getByTestId('tab-bar')).toBeHidden();
    await page.locator('page-device-repair-order').getByTestId('back').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    await page.getByTestId('home-envelope').click();
    // The envelope opens the box inside the tab frame, while a push notice opens it directly under
    // the root nav.
    await expect(page.locator('page-tabs page-message-box')).toHaveCount(1);
    await expect(page.getByTestId('page-title').last()).toHaveText('我的消息');
    await page.locator('page-message-box [data-testid="back"]').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });
});

test.describe('push notices inside the container', () => {
  test('a tapped notice opens the message box above the tab frame once and lowers the badge', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // An init script runs before the page's own scripts, so the object already exists when the app
    // starts.
    await page.addInitScript(() => {
      window.__qoContainer = { badge: 3 };
    });
    await page.goto(standIn.url);
    await goHome(page);
    // The start-up clears the badge; the test sets the count a notice would have raised.
    await page.evaluate(() => (window.__qoContainer!.badge = 3));

    await fireDocumentEvent(page, 'jpush.openNotification', { title: '新消息' });
    // The child combinators accept only a box placed directly on the root nav; one inside the tabs
    // does not match.
    const rootBox = page.locator('ion-app > ion-nav > page-message-box');
    await expect(rootBox).toHaveCount(1);
    await expect(rootBox.getByTestId('page-title')).toHaveText('我的消息');
    await expect(page.locator('page-tabs page-message-box')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__qoContainer?.badge)).toBe(2);
    await still(page);
    // Counted again once the page is still, to catch a second box that opens late.
    await expect(page.locator('page-message-box')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/push-message-box.png' });

    // Its back arrow returns to the tab frame.
    await rootBox.getByTestId('back').click();
    await expect(page.locator('page-message-box')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('on the login page a tapped notice does nothing; after a new sign-in it opens one box', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await goHome(page);
    // Sign out through the back button at the tab root.
    await fireDocumentEvent(page, 'backbutton');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await page.evaluate(() => (window.__qoContainer!.badge = 3));

    await fireDocumentEvent(page, 'jpush.openNotification');
    // A count of zero would pass at once, so the test first gives a wrongly opened box time to
    // appear.
    await still(page);
    await expect(page.locator('page-message-box')).toHaveCount(0);
    // Still 3: the notice was not handled, not merely kept from showing a page.
    expect(await page.evaluate(() => window.__qoContainer?.badge)).toBe(3);

    // Nothing is typed before the tap, so the login form must still hold what it needs from the
    // first sign-in.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.evaluate(() => (window.__qoContainer!.badge = 3));
    await fireDocumentEvent(page, 'jpush.openNotification');
    await expect(page.locator('ion-app > ion-nav > page-message-box')).toHaveCount(1);
    await still(page);
    await expect(page.locator('page-message-box')).toHaveCount(1);
    // One notice takes 3 to 2. A handler left over from the first session would lower the number a
    // second time.
    await expect.poll(() => page.evaluate(() => window.__qoContainer?.badge)).toBe(2);

    // Signing out through "退出登录" ends the handling as well.
    await page.locator('ion-app > ion-nav > page-message-box [data-testid="back"]').click();
    await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
    await page.getByTestId('mine-logout').click();
    await alertButton(page, '确认').click();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await fireDocumentEvent(page, 'jpush.openNotification');
    await still(page);
    await expect(page.locator('page-message-box')).toHaveCount(0);
    // The number is not reset before this notice, so the 2 from the previous one must stand.
    expect(await page.evaluate(() => window.__qoContainer?.badge)).toBe(2);
  });
});

/**
 * The fields are optional because a page may run without the container object, hence the `?.` in
 * the reads.
 */
declare global {
  interface Window {
    __qoContainer?: { exited?: boolean; badge?: number };
  }
}
