import { Locator, Page } from '@playwright/test';
import {
  expect,
  fillIonInput,
  fireDocumentEvent,
  quiet,
  signIn,
  still,
  test,
  topAlert,
} from '../fixtures';
import { StandInServer } from '../stand-in-server';
import { openEntry, openHarness, requestsTo } from '../sweep/sweep-kit';

/** Two taps as fast as a thumb does them: the second lands before the first has opened anything. */
async function doubleTap(target: Locator): Promise<void> {
  // Both clicks run in one synchronous browser task on the same element, found once beforehand.
  // Two Playwright clicks would each look the target up and wait for it to be ready, so the second
  // could come after the page had already reacted, or hit a row that had moved up into the first
  // one's place.
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** How many of the given pages stand in the DOM once the transitions are over. */
async function settledCount(page: Page, selector: string): Promise<number> {
  // The order matters: first one match must exist, then the transitions must end, and only then is
  // the count read, once and without a retry. Counting at the first match would miss a second copy
  // that arrives a moment later.
  await expect(page.locator(selector).first()).toBeAttached();
  await still(page);
  return page.locator(selector).count();
}

/**
 * A long pull: the finger goes down, far past the threshold, stays there, then
 * lifts. Answers how often the refresher fired meanwhile (it fires again each
 * time it is completed under the finger). Pulls again if it never fired.
 */
async function longPull(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __refreshes?: number };
    // The listener is added only on the first pull in a document; adding it again on a later pull
    // would count every event twice. It listens in the capture phase on the document, so it sees
    // the event before handlers further down can stop it.
    if (w.__refreshes === undefined) {
      document.addEventListener(
        'ionRefresh',
        () => (w.__refreshes = (w.__refreshes ?? 0) + 1),
        true,
      );
    }
    // Each call starts from zero, so the answer covers this pull alone and not earlier ones on the
    // same page.
    w.__refreshes = 0;
  });
  const fired = () =>
    page.evaluate(() => (window as unknown as { __refreshes: number }).__refreshes);
  // At most three tries, ending with the first that fired. Tries before it added nothing, so the
  // total belongs to a single pull; if all three fail, the answer is 0 and the caller's check
  // fails.
  for (let attempt = 0; attempt < 3; attempt++) {
    await pullOnce(page);
    if ((await fired()) > 0) break;
  }
  return fired();
}

async function pullOnce(page: Page): Promise<void> {
  // Touches go through the Chrome DevTools Protocol, which gives control over each step of the
  // finger but ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes them one finger moving, not several touches.
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // From 300 to 700 in steps of 10 makes 41 moves about 16 ms apart, roughly one per frame, so the
  // page sees a drag and not a jump.
  for (let y = 300; y <= 700; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(16);
  }
  // The finger is held for about two seconds (40 times 50 ms) while y swaps between 700 and 701.
  // The tiny moves keep touch events coming, so a refresher completed under the finger can start
  // again.
  for (let i = 0; i < 40; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(700 + (i % 2)),
    });
    await page.waitForTimeout(50);
  }
  // The protocol expects an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The refresher has closed and what it asked for has come.
  await quiet(page);
}

/**
 * Number of requests to the path recorded so far. It does not wait, so callers let the traffic
 * settle first, or wait for an effect that follows the request.
 */
const sent = (standIn: StandInServer, path: string) => requestsTo(standIn, path);

async function openPersonPicker(page: Page): Promise<void> {
  await openHarness(page);
  await openEntry(page, 'choose-person');
  // The first row shows that the picker's list has arrived, so its opening request is not mistaken
  // for a later one.
  await expect(page.locator('page-choose-person').getByTestId('pick-row').first()).toBeVisible();
}

const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);

/** Opens a list from home and waits until its rows are there. */
const listFrom =
  (open: (page: Page) => Locator, list: string, row: string) =>
  async (page: Page): Promise<void> => {
    // The opener is a function because the tables below are built when the file loads, before any
    // test has a page.
    await open(page).click();
    await expect(page.locator(list).getByTestId(row).first()).toBeVisible();
  };

/**
 * The work pages: how to reach the control, the page it sits on, the control,
 * and the page it opens.
 */
const WORK_OPENS: readonly {
  what: string;
  reach: (page: Page) => Promise<void>;
  on: string;
  /**
   * Takes the page's locator and not a finished control, so the test can look the same control up
   * again after going back.
   */
  tap: (on: Locator) => Locator;
  opens: string;
}[] = [
  {
    what: 'an inspection order row',
    reach: listFrom((p) => tile(p, '巡检工单'), 'page-inspect-order', 'inspect-order-row'),
    on: 'page-inspect-order',
    // Chosen by its text, so the order of the rows does not matter here.
    tap: (on) => on.getByTestId('inspect-order-row').filter({ hasText: 'B1层机房日常巡检' }),
    opens: 'page-inspect-device',
  },
  {
    what: 'a message row',
    reach: listFrom((p) => p.getByTestId('home-envelope'), 'page-message-box', 'message-open'),
    on: 'page-message-box',
    tap: (on) => on.getByTestId('message-open').first(),
    opens: 'page-message-detail',
  },
  {
    what: '新增消息',
    reach: listFrom((p) => p.getByTestId('home-envelope'), 'page-message-box', 'message-open'),
    on: 'page-message-box',
    tap: (on) => on.getByTestId('new-message'),
    opens: 'page-send-message',
  },
  {
    what: 'a repair overview row',
    reach: listFrom((p) => p.getByTestId('home-all'), 'page-device-repair-order', 'order-row'),
    on: 'page-device-repair-order',
    tap: (on) => on.getByTestId('order-row').nth(1),
    opens: 'page-device-repair-detail',
  },
  {
    what: 'a 待验证 row',
    reach: listFrom((p) => tile(p, '验证'), 'page-valid-repair', 'order-row'),
    on: 'page-valid-repair',
    // Counting starts at zero, so this is the fourth row. Reaching the list only waits for its
    // first row; the tap itself then waits for this one.
    tap: (on) => on.getByTestId('order-row').nth(3),
    opens: 'page-valid-detail',
  },
  {
    what: 'a maintenance plan row',
    reach: listFrom((p) => tile(p, '保养计划'), 'page-maintain-plan', 'plan-row'),
    on: 'page-maintain-plan',
    tap: (on) => on.getByTestId('plan-row').first(),
    opens: 'page-maintain-plan-detail',
  },
  {
    what: 'a device list row',
    reach: listFrom((p) => tile(p, '设备信息'), 'page-device-info', 'device-row'),
    on: 'page-device-info',
    tap: (on) => on.getByTestId('device-row').first(),
    opens: 'page-device-detail',
  },
  {
    what: '增加人员 on the work screen',
    // Three steps deep: the list, its second row, then the tab that holds the control. The page
    // tapped on is therefore the detail page, and going back must land there and not on the list.
    async reach(page) {
      await listFrom((p) => tile(p, '维修中'), 'page-doing-repair', 'todo-row')(page);
      await page.locator('page-doing-repair').getByTestId('todo-row').nth(1).click();
      await page.locator('page-doing-detail').getByTestId('tab-2').click();
    },
    on: 'page-doing-detail',
    tap: (on) => on.getByTestId('add-person'),
    opens: 'page-choose-person',
  },
  {
    what: 'the spare "+" on the work screen',
    // Same way in as the entry above, except that the spare control sits on the next tab.
    async reach(page) {
      await listFrom((p) => tile(p, '维修中'), 'page-doing-repair', 'todo-row')(page);
      await page.locator('page-doing-repair').getByTestId('todo-row').nth(1).click();
      await page.locator('page-doing-detail').getByTestId('tab-3').click();
    },
    on: 'page-doing-detail',
    tap: (on) => on.getByTestId('add-spare'),
    opens: 'page-choose-spare-part',
  },
];

/** The page on top of its stack. */
const shownOn = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).last();
/**
 * These row locators look only inside the topmost visible page, so rows of a page hidden beneath
 * it are not counted. They are evaluated anew at each use and can therefore be compared before and
 * after a removal.
 */
const personRows = (page: Page) =>
  shownOn(page, 'page-maintain-order-detail').getByTestId('person-row');
const orderSpares = (page: Page) =>
  shownOn(page, 'page-maintain-order-detail').getByTestId('spare-row');
const planSpares = (page: Page) =>
  shownOn(page, 'page-maintain-plan-detail').getByTestId('spare-card');
const planParts = (page: Page) =>
  shownOn(page, 'page-maintain-plan-detail').getByTestId('part-card');

async function openFirstOrder(page: Page): Promise<void> {
  await tile(page, '保养工单').click();
  await shownOn(page, 'page-maintain-order').getByTestId('order-row').first().click();
  // The submit button marks the editor as shown; callers switch tabs right after this.
  await expect(shownOn(page, 'page-maintain-order-detail').getByTestId('submit')).toBeVisible();
}

/**
 * "确认" on every alert that shows, the top one first, one at a time, until
 * none is left (a question, then its success alert, then any question still
 * lying under it).
 */
async function confirmEvery(page: Page): Promise<void> {
  // One alert is answered per round. A question with a success alert takes three rounds: confirm
  // the question, confirm the success, find none and return. The limit of eight ends the loop if
  // alerts keep coming, and the checks that follow then judge the state.
  for (let i = 0; i < 8; i++) {
    // A question's write answers with an alert of its own: wait for it too.
    await quiet(page);
    const open = page.locator('ion-alert:not(.overlay-hidden)');
    if ((await open.count()) === 0) {
      return;
    }
    // The last alert in the DOM is taken as the top one; pressing one that lies beneath another
    // would be blocked by the one above it.
    await open.last().getByRole('button', { name: '确认', exact: true }).click();
  }
}

/** Device, description and a photo, but no auditor: "提交" asks "您没有选择审核人" first. */
async function reportWithoutAuditor(page: Page): Promise<void> {
  await tile(page, '报修').click();
  const form = page.locator('page-report-repair');
  await expect(form.getByTestId('page-title')).toHaveText('添加报修');
  await form.getByTestId('device').click();
  await page.locator('page-device-list').getByTestId('device-row').nth(1).click();
  // The chosen name shows that the pick has come back to the form before the description is filled
  // in.
  await expect(form.getByTestId('device')).toHaveText('2#冷水机组');
  await form.getByTestId('description').fill('压缩机异响');
  await form.getByTestId('picture-add').click();
  await page
    .locator('ion-action-sheet:not(.overlay-hidden)')
    .getByRole('button', { name: '相册', exact: true })
    .click();
  // One choice from the album adds two pictures. Waiting for both matters to the removal test,
  // which counts them before its tap and expects 2 to become 1.
  await expect(form.getByTestId('picture')).toHaveCount(2);
}

/** Questions before a write or a sign-out: how to reach the control, the control, the question. */
const QUESTION_WRITES: readonly {
  what: string;
  reach: (page: Page) => Promise<void>;
  /**
   * Gets the whole page, since these controls sit on different pages and tabs.
   */
  tap: (page: Page) => Locator;
  question: string;
  /** After "确认" on every question that showed: exactly one write went out. */
  once: (page: Page, standIn: StandInServer, logs: string[]) => Promise<void>;
}[] = [
  {
    what: '提交 on 添加报修 without an auditor',
    reach: reportWithoutAuditor,
    tap: (page) => page.locator('page-report-repair').getByTestId('submit'),
    question: '您没有选择审核人',
    async once(page, standIn) {
      // The form closes after the write, so waiting for it to go comes first; the request count
      // below is read once and must not run early.
      await expect(page.locator('page-report-repair')).toHaveCount(0);
      expect(sent(standIn, '/Repair/MalfunctionRepair/AddMalfunctionRepair')).toBe(1);
    },
  },
  {
    what: '退出登录 on 我的',
    async reach(page) {
      await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
      await expect(page.getByTestId('mine-username')).toHaveText('张伟');
    },
    tap: (page) => page.getByTestId('mine-logout'),
    question: '是否确认退出？',
    async once(page, _standIn, logs) {
      await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
      expect(await settledCount(page, 'page-login')).toBe(1);
      // The sign-out notice goes to the socket once.
      expect(logs.filter((l) => l.includes('websocket')).length).toBe(1);
    },
  },
  {
    what: '删除 of a workload row on the maintenance order editor',
    async reach(page) {
      await openFirstOrder(page);
      await shownOn(page, 'page-maintain-order-detail').getByTestId('tab-2').click();
      // Two rows are needed: the second is tapped, and exactly one must remain. If both taps
      // removed something, the count would end at zero.
      await expect(personRows(page)).toHaveCount(2);
    },
    tap: (page) => personRows(page).nth(1).getByTestId('person-remove'),
    question: '确定删除?',
    async once(page) {
      await expect(personRows(page)).toHaveCount(1);
    },
  },
  {
    what: '删除 of a spare row on the maintenance order editor',
    async reach(page) {
      await openFirstOrder(page);
      await shownOn(page, 'page-maintain-order-detail').getByTestId('tab-3').click();
      await expect(orderSpares(page)).toHaveCount(1);
    },
    tap: (page) => orderSpares(page).first().getByTestId('spare-remove'),
    question: '确定删除?',
    async once(page) {
      await expect(orderSpares(page)).toHaveCount(0);
    },
  },
  {
    what: '删除 of a spare row on the maintenance plan editor',
    async reach(page) {
      await tile(page, '保养计划').click();
      const list = shownOn(page, 'page-maintain-plan');
      await list.getByTestId('plan-row').first().click();
      await shownOn(page, 'page-maintain-plan-detail').getByTestId('tab-3').click();
      // Starting from two spares makes a double removal visible, since it would leave none where
      // one is expected.
      await expect(planSpares(page)).toHaveCount(2);
    },
    tap: (page) => planSpares(page).first().getByTestId('spare-remove'),
    question: '确定删除?',
    async once(page) {
      await expect(planSpares(page)).toHaveCount(1);
    },
  },
];

/** Removals without a question: how to reach the rows, the rows, and the remove mark of one. */
const REMOVALS: readonly {
  what: string;
  reach: (page: Page) => Promise<void>;
  rows: (page: Page) => Locator;
  /**
   * Answers the mark of one entry only, because the double tap needs a locator that matches a
   * single element.
   */
  mark: (page: Page) => Locator;
}[] = [
  {
    what: 'the × of a picture on 添加报修',
    reach: reportWithoutAuditor,
    rows: (page) => page.locator('page-report-repair').getByTestId('picture'),
    mark: (page) => page.locator('page-report-repair').getByTestId('picture-remove').first(),
  },
  {
    what: 'the × of a repair picture on the work screen',
    async reach(page) {
      await listFrom((p) => tile(p, '维修中'), 'page-doing-repair', 'todo-row')(page);
      await page.locator('page-doing-repair').getByTestId('todo-row').nth(1).click();
      await page.locator('page-doing-detail').getByTestId('tab-1').click();
      // All seven pictures must be there before the test takes its count, or a picture arriving
      // late would hide a removal.
      await expect(page.locator('page-doing-detail').getByTestId('repair-picture')).toHaveCount(7);
    },
    rows: (page) => page.locator('page-doing-detail').getByTestId('repair-picture'),
    mark: (page) => page.locator('page-doing-detail').getByTestId('repair-picture-remove').first(),
  },
  {
    what: 'the × of a part row on the maintenance plan editor',
    async reach(page) {
      await tile(page, '保养计划').click();
      await shownOn(page, 'page-maintain-plan').getByTestId('plan-row').first().click();
      await shownOn(page, 'page-maintain-plan-detail').getByTestId('tab-2').click();
      await expect(planParts(page)).toHaveCount(2);
    },
    rows: (page) => planParts(page),
    mark: (page) => planParts(page).first().getByTestId('part-remove'),
  },
];

async function openMessageBox(page: Page): Promise<void> {
  await page.getByTestId('home-envelope').click();
  // Waits for a row so that the message list has loaded before the pull test notes its request
  // count.
  await expect(page.locator('page-message-box').getByTestId('message-row').first()).toBeVisible();
}

test.describe('double taps and long pulls inside the container', () => {
  test('a double tap on 登录 sends one sign-in', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await fillIonInput(page, 'login-username', 'zhangwei');
    await doubleTap(page.getByRole('button', { name: '登录', exact: true }));
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The tab bar can appear while a second sign-in is still on its way, so the traffic must
    // settle before the counts are read.
    await quiet(page);
    expect(sent(standIn, '/Basic/User/Account/Login')).toBe(1);
    expect(sent(standIn, '/Basic/User/Account/ChangeProject')).toBe(1);
    expect(await settledCount(page, 'page-tabs')).toBe(1);
  });

  test('a double tap on a tile, 全部单据, the envelope or a 我的 entry opens its page once', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    // The hardware back button: whatever header the page has.
    const back = async (selector: string) => {
      await fireDocumentEvent(page, 'backbutton');
      // Waits until the page is gone, so that the next tap lands on the page below. A second copy
      // in the stack would still match after one press and fail here.
      await expect(page.locator(selector)).toHaveCount(0);
    };
    await doubleTap(page.locator('[data-tile="待维修"]'));
    expect(await settledCount(page, 'page-execute-repair')).toBe(1);
    await back('page-execute-repair');
    await expect(page.locator('page-home')).toBeVisible();
    await doubleTap(page.getByTestId('home-all'));
    expect(await settledCount(page, 'page-device-repair-order')).toBe(1);
    await back('page-device-repair-order');
    await doubleTap(page.getByTestId('home-envelope'));
    expect(await settledCount(page, 'page-message-box')).toBe(1);
    await back('page-message-box');

    await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
    await doubleTap(page.getByTestId('mine-item').filter({ hasText: '版本信息' }));
    expect(await settledCount(page, 'page-version-manager')).toBe(1);
    await back('page-version-manager');
    await expect(page.locator('page-mine')).toBeVisible();
  });

  test('one long pull on the home page sends each of its requests once', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await expect(page.getByTestId('home-badge').first()).toBeVisible();
    // The page's own first requests must be finished before the baselines are taken, otherwise a
    // late one would be counted as the pull's.
    await quiet(page);
    const todo = sent(standIn, '/Statistics/Tpm/GetToDoList');
    const inbox = sent(standIn, '/Basic/Message/GetInboxList');
    // The refresher fired several times under the one pull; the page asked once.
    expect(await longPull(page)).toBeGreaterThan(1);
    expect(sent(standIn, '/Statistics/Tpm/GetToDoList')).toBe(todo + 1);
    expect(sent(standIn, '/Basic/Message/GetInboxList')).toBe(inbox + 1);
    // A new pull refreshes again.
    await longPull(page);
    // Measured from the first baseline: one request for each of the two pulls, so the guard
    // against repeats has to let go once a pull is over.
    expect(sent(standIn, '/Statistics/Tpm/GetToDoList')).toBe(todo + 2);
  });

  // Each entry gives a name, a way in and the path of the list request. The constant assertion
  // keeps each one a fixed triple, so the way in stays callable after destructuring.
  for (const [what, open, path] of [
    ['a picker', openPersonPicker, '/Basic/User/Api/GetUserDeptList'],
    ['a list page in the shared list frame', openMessageBox, '/Basic/Message/GetInboxList'],
  ] as const) {
    test(`one long pull on ${what} asks its list once`, async ({ page, standIn }) => {
      await page.goto(standIn.url);
      await signIn(page);
      await open(page);
      await quiet(page);
      const before = sent(standIn, path);
      // One firing is enough here, while the home test asks for more than one. However often it
      // fired, the list may be requested only once.
      expect(await longPull(page)).toBeGreaterThan(0);
      expect(sent(standIn, path)).toBe(before + 1);
    });
  }

  test('pickers: a double tap on the department filter opens one tree; on 确定 closes one page', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await openPersonPicker(page);
    const picker = page.locator('page-choose-person');
    await doubleTap(picker.getByTestId('dept-filter'));
    expect(await settledCount(page, 'page-tree-department')).toBe(1);
    await page.locator('page-tree-department').getByTestId('back').click();
    // One press of the tree's own back button must leave no tree at all, which also rules out a
    // second copy under the first.
    await expect(page.locator('page-tree-department')).toHaveCount(0);
    await picker.getByTestId('pick-row').first().click();
    await doubleTap(picker.getByTestId('confirm'));
    await expect(picker).toHaveCount(0);
    // The opener is still there, called back once.
    await expect(page.locator('page-harness')).toBeVisible();
    await expect(page.getByTestId('callback-count')).toHaveText('1');
  });

  test('attachment list: double taps open one viewer, sheet or question and send one write', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await openHarness(page, {
      bind: { bindType: '保养工单文档', binderId: 702, binderCode: 'BY20261230001' },
    });
    await openEntry(page, 'document-list');
    const list = page.locator('page-document-list');
    const rows = list.getByTestId('doc-row');
    // The full list means the first list request has been answered; the count of two further down
    // includes it.
    await expect(rows).toHaveCount(7);

    await doubleTap(rows.filter({ hasText: 'IMG_20261229_104500.JPG' }));
    expect(await settledCount(page, 'page-image-preview')).toBe(1);
    await page.locator('page-image-preview').getByTestId('preview-close').click();
    await expect(page.locator('page-image-preview')).toHaveCount(0);

    await doubleTap(list.getByTestId('add'));
    expect(await settledCount(page, 'ion-action-sheet:not(.overlay-hidden)')).toBe(1);
    await doubleTap(
      page.locator('ion-action-sheet').getByRole('button', { name: '拍照', exact: true }),
    );
    await expect(topAlert(page)).toContainText('图片上传成功');
    // Read after the success alert shows, so the upload has been answered. Both taps on the
    // sheet's button must have led to this single request.
    expect(sent(standIn, '/DevOps/UploadFile/UploadPicture')).toBe(1);
    await doubleTap(topAlert(page).getByRole('button', { name: '确认', exact: true }));
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await quiet(page);
    // "确认" reloads the list once.
    expect(sent(standIn, '/DevOpsDoc/Bind/GetList')).toBe(2);

    await doubleTap(rows.filter({ hasText: '保养用料清单.xlsx' }).getByTestId('doc-remove'));
    // Exactly one question may be open, because a second one beneath it could be confirmed too and
    // delete again.
    expect(await settledCount(page, 'ion-alert:not(.overlay-hidden)')).toBe(1);
    await doubleTap(topAlert(page).getByRole('button', { name: '确认', exact: true }));
    await expect(topAlert(page)).toContainText('删除成功');
    expect(sent(standIn, '/DevOpsDoc/DocMng/Delete')).toBe(1);
  });

  for (const { what, reach, on, tap, opens } of WORK_OPENS) {
    test(`work pages: a double tap on ${what} opens its page once`, async ({ page, standIn }) => {
      await page.goto(standIn.url);
      await signIn(page);
      await reach(page);
      // The control must match exactly one element, since evaluating on a locator that finds
      // several throws.
      await doubleTap(tap(page.locator(on)));
      expect(await settledCount(page, opens)).toBe(1);
      // Back lands on the page the tap was made on, not on a second copy.
      await fireDocumentEvent(page, 'backbutton');
      await expect(page.locator(opens)).toHaveCount(0);
      await expect(page.locator(on)).toBeVisible();
      await expect(tap(page.locator(on))).toBeVisible();
    });
  }

  for (const { what, reach, tap, question, once } of QUESTION_WRITES) {
    test(`questions: a double tap on ${what} asks once and writes once`, async ({
      page,
      standIn,
    }) => {
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      await page.goto(standIn.url);
      await signIn(page);
      await reach(page);
      // Empties the array in place, since the console listener keeps pushing to this same one.
      // Whatever signing in and reaching the control logged is dropped.
      logs.length = 0;
      await doubleTap(tap(page));
      // A soft check records the failure but lets the test go on, so a doubled question still gets
      // confirmed and the run also tells how many writes it caused.
      expect.soft(await settledCount(page, 'ion-alert:not(.overlay-hidden)')).toBe(1);
      await expect(topAlert(page)).toContainText(question);
      // Answers every question that is open, not just the top one, so a duplicate gets its chance
      // to write and is caught by the check after it.
      await confirmEvery(page);
      await once(page, standIn, logs);
    });
  }

  for (const { what, reach, rows, mark } of REMOVALS) {
    test(`removals: a double tap on ${what} takes out one entry`, async ({ page, standIn }) => {
      await page.goto(standIn.url);
      await signIn(page);
      await reach(page);
      // Taken once, after reaching the rows has waited for all of them; with seven pictures the
      // expected end is six.
      const before = await rows(page).count();
      await doubleTap(mark(page));
      // The row check below passes as soon as the count is right. Without this pause it could pass
      // between a first and a second removal.
      await still(page);
      await expect(rows(page)).toHaveCount(before - 1);
    });
  }

  test('添加报修: a tap on 提交 while the form closes after 提交成功 sends nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await reportWithoutAuditor(page);
    const form = page.locator('page-report-repair');
    // With an auditor chosen, the question about a missing one does not come up and the submit
    // leads straight to the write.
    await form.getByTestId('auditor').click();
    await page
      .locator('ion-action-sheet:not(.overlay-hidden)')
      .getByRole('button', { name: '张伟', exact: true })
      .click();
    await expect(form.getByTestId('auditor-text')).toHaveText('张伟');
    await form.getByTestId('submit').click();
    // Found by its text and not as the top alert, because another alert comes to lie over it.
    const done = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: '提交成功' });
    await expect(done).toHaveCount(1);
    // The sample answer carries no key: the pictures' failure shows over it.
    const upload = page
      .locator('ion-alert:not(.overlay-hidden)')
      .filter({ hasText: '图片上传失败' });
    // The upper alert has to go first; the success alert beneath it stays open and is confirmed in
    // the next step.
    await upload.getByRole('button', { name: '确认', exact: true }).click();
    await expect(upload).toHaveCount(0);
    // "确认" starts the close; the next tap lands on the leaving form.
    await page.evaluate(() => {
      const alert = [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].find((a) =>
        a.textContent?.includes('提交成功'),
      );
      const ok = [...(alert?.querySelectorAll('button') ?? [])].find(
        (b) => b.textContent?.trim() === '确认',
      );
      ok?.click();
      document.querySelector<HTMLElement>('page-report-repair [data-testid="submit"]')?.click();
    });
    await expect(form).toHaveCount(0);
    await quiet(page);
    // The one request is from the first submit. Together with the empty alert check below, it
    // shows that the late tap neither wrote nor asked anything.
    expect(sent(standIn, '/Repair/MalfunctionRepair/AddMalfunctionRepair')).toBe(1);
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('work pages: a double tap on a pick hands it back once and closes one page', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await openHarness(page);
    await openEntry(page, 'assets-person');
    const depts = page.locator('page-assets-person');
    await doubleTap(depts.getByTestId('dept-entry').first());
    await expect(depts).toHaveCount(0);
    // Closing twice would take the harness off the stack along with the picker, so it has to be
    // visible still.
    await expect(page.locator('page-harness')).toBeVisible();
    await expect(page.getByTestId('callback-count')).toHaveText('1');
  });
});
