import { Locator, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { cancelTimeSheet, openTimeSheet, timeSheet } from '../date-time-steps';
import { alertButton, expect, signIn, test, topAlert } from '../fixtures';
import { shown } from '../maintain-steps';
import { Found, Walk } from '../walk-kit';
import { typeScan } from './modules-helpers';
import { sheet, tile } from './work-page-steps';

// Every page in sample mode at two phone sizes, held to rules rather than pictures: no
// control's hit box under another, every control thumb-sized and inside the screen's width,
// every text field drawn before anything is typed and a row's field still drawn once filled,
// every hint for an empty value in the placeholder grey, every wheel of a date sheet on the
// screen, one picture tile size (100 px on the two fault picture grids drawn larger, 72 px on
// every other), one footer inset, a chevron on every date row that opens a sheet, every count
// stepper the shared one, no console error. Pages whose density thumb-sized boxes once took
// are held to their own measures as well.

const SAMPLE_PICTURE = resolve(__dirname, '../../src/assets/images/bg.jpg');
const VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/** The page on top by its selector, once it shows. */
async function opened(page: Page, selector: string): Promise<Locator> {
  const top = shown(page, selector);
  await expect(top).toBeVisible();
  return top;
}

/** Back from the page on top to the one beneath. */
async function back(page: Page, selector: string): Promise<void> {
  const count = await page.locator(selector).count();
  await shown(page, selector).getByTestId('back').click();
  await expect(page.locator(selector)).toHaveCount(count - 1);
}

/** Checks each pane of a page with tabs, by the tabs' own names. */
async function panes(walk: Walk, name: string, tabs: Locator): Promise<void> {
  // Counted once the tabs are drawn: none would check no pane at all.
  await expect(tabs.first()).toBeVisible();
  const count = await tabs.count();
  for (let i = 0; i < count; i++) {
    const tab = tabs.nth(i);
    await tab.click();
    await walk.screen(`${name} · ${(await tab.innerText()).trim()}`);
  }
  await tabs.first().click();
}

/** Checks the open action sheet, then closes it choosing nothing. */
async function actionSheet(page: Page, walk: Walk, name: string): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await walk.screen(name);
  // Not every sheet has a "取消": dismissed as a tap beside it would.
  await sheet(page).evaluate((el) =>
    (el as HTMLIonActionSheetElement).dismiss(undefined, 'backdrop'),
  );
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

/** Checks an open date-time sheet, then cancels it. */
async function dateSheet(scope: Locator, walk: Walk, name: string, testId: string) {
  await openTimeSheet(scope, testId);
  await walk.screen(name);
  await cancelTimeSheet(scope.page(), testId);
}

/**
 * In the page: the check table as dense as its boxes allow. A line of chips adds no more
 * than one 44 px box to its row (they reach into the cell's padding); on a 390 px phone
 * four chips share two lines and a name of up to six characters keeps one line.
 */
function denseCheckTable(): Found[] {
  const wide = document.documentElement.clientWidth >= 390;
  const found: Found[] = [];
  const rows = document.querySelectorAll(
    'page-inspect-order-execute:not(.ion-page-hidden) [data-testid="item-row"]',
  );
  for (const row of rows) {
    const cell = row.querySelector('td.name');
    if (!cell) continue;
    const name = (cell.textContent ?? '').trim();
    const control = `check row "${name}"`;
    const range = document.createRange();
    range.selectNodeContents(cell);
    const nameRects = [...range.getClientRects()].filter((r) => r.height > 0);
    const nameLines = new Set(nameRects.map((r) => Math.round(r.top))).size;
    const nameHeight =
      Math.max(...nameRects.map((r) => r.bottom)) - Math.min(...nameRects.map((r) => r.top));
    const chips = [...row.querySelectorAll('[data-testid="chip"]')];
    const lines = new Set(chips.map((c) => Math.round(c.getBoundingClientRect().top))).size;
    // The name's own lines in the cell's padding may make the row taller; chips may not.
    const height = row.getBoundingClientRect().height;
    if (chips.length && height > Math.max(lines * 44, nameHeight + 12) + 2) {
      found.push({ control, rule: `${Math.round(height)} px tall for ${lines} line(s) of chips` });
    }
    if (wide && chips.length > 0 && chips.length <= 4 && lines > 2) {
      found.push({ control, rule: `${chips.length} chips in ${lines} lines, not side by side` });
    }
    if (wide && [...name].length <= 6 && nameLines > 1) {
      found.push({ control, rule: `name wraps into ${nameLines} lines` });
    }
  }
  return found;
}

/**
 * In the page: a part's card holds no empty band between its name and its choices; the
 * boxes meet in the card's padding instead.
 */
function densePartCards(): Found[] {
  const found: Found[] = [];
  const cards = document.querySelectorAll(
    'page-maintain-device-part:not(.ion-page-hidden) [data-testid="part-result"]',
  );
  for (const card of cards) {
    const title = card.querySelector('.card-title');
    const choice = card.querySelector('.qo-choice');
    if (!title || !choice) continue;
    const range = document.createRange();
    range.selectNodeContents(choice);
    const text = [...range.getClientRects()].filter((r) => r.height > 0);
    const band = Math.min(...text.map((r) => r.top)) - title.getBoundingClientRect().bottom;
    if (band > 16) {
      found.push({
        control: `part card "${(title.firstElementChild?.textContent ?? '').trim()}"`,
        rule: `${Math.round(band)} px between the name's line and the choices' text`,
      });
    }
  }
  return found;
}

interface Group {
  name: string;
  /** The harness build rather than the app's own. */
  harness?: boolean;
  walk: (page: Page, walk: Walk) => Promise<void>;
}

const GROUPS: Group[] = [
  {
    name: 'sign-in, the tabs, 我的 and the messages',
    walk: async (page, walk) => {
      await walk.screen('登录');
      await signIn(page);
      await expect(page.getByTestId('home-equip-total')).toHaveText('1286');
      await walk.screen('首页');
      const tabs = page.getByTestId('tab-bar');
      await tabs.getByText('我的', { exact: true }).click();
      await opened(page, 'page-mine');
      await walk.screen('我的');
      await page.locator('[data-item="版本信息"]').click();
      await opened(page, 'page-version-manager');
      await walk.screen('版本信息');
      await back(page, 'page-version-manager');
      await page.getByTestId('mine-logout').click();
      await expect(topAlert(page)).toContainText('是否确认退出？');
      await walk.screen('我的 · 退出的问题');
      await alertButton(page, '取消').click();
      await tabs.getByText('首页', { exact: true }).click();

      await page.getByTestId('home-envelope').click();
      const box = await opened(page, 'page-message-box');
      await walk.screen('消息');
      await box.getByTestId('box-tab').nth(1).click();
      await walk.screen('消息 · 发件箱');
      await box.getByTestId('box-tab').nth(0).click();
      await box.getByTestId('message-open').first().click();
      await opened(page, 'page-message-detail');
      await walk.screen('消息详情');
      await back(page, 'page-message-detail');
      await box.getByTestId('new-message').click();
      await opened(page, 'page-send-message');
      await walk.screen('新增消息');
      await back(page, 'page-send-message');
      await back(page, 'page-message-box');
      // The device menu opens by its address.
      await page.evaluate(() => (window.location.hash = '#/device'));
      await opened(page, 'page-device');
      await walk.screen('设备');
    },
  },
  {
    name: '报修 and 审核',
    walk: async (page, walk) => {
      await signIn(page);
      await tile(page, '报修').click();
      const form = await opened(page, 'page-report-repair');
      await walk.screen('添加报修');
      await form.getByTestId('device').click();
      await opened(page, 'page-device-list');
      await walk.screen('添加报修 · 设备信息');
      await back(page, 'page-device-list');
      await form.getByTestId('degree').click();
      await actionSheet(page, walk, '添加报修 · 紧急程度');
      await form.getByTestId('picture-add').click();
      await sheet(page).getByRole('button', { name: '相册', exact: true }).click();
      await expect(form.getByTestId('picture')).toHaveCount(9);
      await walk.screen('添加报修 · 九张图片');
      await back(page, 'page-report-repair');

      await tile(page, '审核').click();
      const list = await opened(page, 'page-check-repair');
      await walk.screen('待审核');
      await list.getByTestId('report-card').first().click();
      const detail = await opened(page, 'page-check-detail');
      await detail.getByTestId('toggle-detail').click();
      await walk.screen('待审核详情');
      await detail.getByTestId('advice').click();
      await sheet(page).getByRole('button', { name: '列入计划', exact: true }).click();
      await walk.screen('待审核详情 · 列入计划');
      await dateSheet(detail, walk, '待审核详情 · 计划时间', 'plan-time');
      await detail.getByTestId('photo').first().click();
      await opened(page, 'page-image-preview');
      await walk.screen('图片');
    },
  },
  {
    name: '待维修 and 维修中',
    walk: async (page, walk) => {
      await signIn(page);
      await tile(page, '待维修').click();
      const todo = await opened(page, 'page-execute-repair');
      await walk.screen('待维修');
      await todo.getByTestId('todo-row').nth(1).click();
      const detail = await opened(page, 'page-execute-detail');
      await detail.getByTestId('fold-toggle').click();
      await walk.screen('待维修详情');
      await back(page, 'page-execute-detail');
      await back(page, 'page-execute-repair');

      await tile(page, '维修中').click();
      const doing = await opened(page, 'page-doing-repair');
      await walk.screen('维修中');
      await doing.getByTestId('todo-row').nth(1).click();
      const work = await opened(page, 'page-doing-detail');
      await panes(walk, '维修中详情', work.locator('[data-testid^="tab-"]'));
      await work.getByTestId('tab-1').click();
      await dateSheet(work, walk, '维修中详情 · 结束时间', 'end-time');
      await work.getByTestId('tab-2').click();
      await work.getByTestId('person-row').first().click();
      await opened(page, 'page-user-cost-detail');
      await walk.screen('维修用时');
      await back(page, 'page-user-cost-detail');
      await work.getByTestId('add-person').click();
      const persons = await opened(page, 'page-choose-person');
      await walk.screen('选择人员');
      await persons.getByTestId('dept-filter').click();
      await opened(page, 'page-tree-department');
      await walk.screen('选择部门');
      await back(page, 'page-tree-department');
      await back(page, 'page-choose-person');
      await work.getByTestId('tab-3').click();
      await work.getByTestId('add-spare').click();
      await opened(page, 'page-choose-spare-part');
      await walk.screen('选择备件');
    },
  },
  {
    name: '验证, 快速工单 and 全部单据',
    walk: async (page, walk) => {
      await signIn(page);
      await tile(page, '验证').click();
      const list = await opened(page, 'page-valid-repair');
      await walk.screen('待验证');
      await list.getByTestId('order-row').first().click();
      await opened(page, 'page-valid-detail');
      await walk.screen('待验证详情');
      await back(page, 'page-valid-detail');
      await back(page, 'page-valid-repair');

      await tile(page, '快速工单').click();
      const fast = await opened(page, 'page-fast-repair');
      await fast.getByTestId('tab').nth(1).click();
      for (let i = 0; i < 6; i++) {
        await fast.getByTestId('add-picture').click();
        await sheet(page).getByRole('button', { name: '拍照', exact: true }).click();
        await expect(fast.getByTestId('thumb')).toHaveCount(i + 1);
      }
      await panes(walk, '快速工单', fast.getByTestId('tab'));
      await back(page, 'page-fast-repair');

      await page.getByTestId('home-all').click();
      const overview = await opened(page, 'page-device-repair-order');
      await walk.screen('全部单据');
      await overview.getByTestId('filter-status').click();
      await actionSheet(page, walk, '全部单据 · 状态');
      await overview.getByTestId('order-row').first().click();
      const detail = await opened(page, 'page-device-repair-detail');
      await panes(walk, '维修单详情', detail.getByTestId('tab'));
      // The second order has a spare part, and so the count field.
      await back(page, 'page-device-repair-detail');
      await overview.getByTestId('order-row').nth(1).click();
      const spared = await opened(page, 'page-device-repair-detail');
      await spared.getByTestId('tab').nth(3).click();
      await expect(spared.getByTestId('pane-spares').getByTestId('spare')).not.toHaveCount(0);
      await walk.screen('维修单详情 · 更换备件 (备件)');
    },
  },
  {
    name: '巡检',
    walk: async (page, walk) => {
      await signIn(page);
      await tile(page, '巡检工单').click();
      const orders = await opened(page, 'page-inspect-order');
      await walk.screen('巡检工单');
      await orders.getByTestId('inspect-order-row').filter({ hasText: 'B1层机房日常巡检' }).click();
      const devices = await opened(page, 'page-inspect-device');
      await walk.screen('巡检 · 设备列表');
      await devices.getByTestId('inspect-device-row').filter({ hasText: '1#冷水机组' }).click();
      await actionSheet(page, walk, '巡检 · 二维码扫描');
      await devices.getByTestId('inspect-device-row').filter({ hasText: '1#冷水机组' }).click();
      await sheet(page).getByRole('button', { name: '扫描二维码', exact: true }).click();
      await typeScan(page, 'device_4721');
      const check = await opened(page, 'page-inspect-order-execute');
      await walk.screen('巡检 · 检查');
      await walk.hold('巡检 · 检查 · 密度', denseCheckTable);
      await check.getByTestId('remark').first().click();
      await opened(page, 'page-qo-text-area');
      await walk.screen('巡检 · 备注');
    },
  },
  {
    name: '保养',
    walk: async (page, walk) => {
      await signIn(page);
      await tile(page, '保养计划').click();
      const plans = await opened(page, 'page-maintain-plan');
      await walk.screen('保养计划');
      await plans.getByTestId('plan-row').first().click();
      const plan = await opened(page, 'page-maintain-plan-detail');
      await panes(walk, '保养计划详情', plan.locator('[data-testid^="tab-"]'));
      await plan.getByTestId('tab-2').click();
      await plan.getByTestId('add-part').click();
      await opened(page, 'page-choose-maintain-part');
      await walk.screen('选择保养部位');
      await back(page, 'page-choose-maintain-part');
      await back(page, 'page-maintain-plan-detail');
      await back(page, 'page-maintain-plan');

      await tile(page, '保养工单').click();
      const orders = await opened(page, 'page-maintain-order');
      await walk.screen('保养工单');
      await orders.getByTestId('order-row').first().click();
      const order = await opened(page, 'page-maintain-order-detail');
      await panes(walk, '保养工单详情', order.locator('[data-testid^="tab-"]'));
      await dateSheet(order, walk, '保养工单详情 · 开始时间', 'begin-time');
      await order.getByTestId('tab-1').click();
      await order.getByTestId('device-row').first().click();
      const parts = await opened(page, 'page-maintain-device-part');
      await walk.screen('保养部位');
      await walk.hold('保养部位 · 密度', densePartCards);
      // A written remark stands in the title line over the choices.
      await parts.getByTestId('part-remark').first().click();
      const remark = await opened(page, 'page-qo-text-area');
      await remark.getByTestId('text-area').fill('更换滤芯，清洗进风口滤网');
      await remark.getByTestId('save').click();
      await expect(parts.locator('.remark-text').first()).toHaveText('更换滤芯，清洗进风口滤网');
      await walk.screen('保养部位 · 备注');
      await walk.hold('保养部位 · 备注 · 密度', densePartCards);
      await back(page, 'page-maintain-device-part');
      await order.getByTestId('batch').click();
      await opened(page, 'page-maintain-choose-time');
      await walk.screen('批量保养时间');
      await back(page, 'page-maintain-choose-time');
      await order.getByTestId('tab-2').click();
      await order.getByTestId('person-row').first().click();
      await opened(page, 'page-maintain-person-edit');
      await walk.screen('保养人员');
      await back(page, 'page-maintain-person-edit');
      await back(page, 'page-maintain-order-detail');
      await back(page, 'page-maintain-order');

      await tile(page, '保养验证').click();
      const verify = await opened(page, 'page-maintain-verify');
      await walk.screen('保养验证');
      await verify.getByTestId('verify-row').first().click();
      await opened(page, 'page-maintain-verify-detail');
      await walk.screen('保养验证详情');
    },
  },
  {
    name: '设备 and 资产',
    walk: async (page, walk) => {
      await signIn(page);
      await tile(page, '设备信息').click();
      const devices = await opened(page, 'page-device-info');
      await walk.screen('设备信息');
      await devices.getByTestId('device-row').first().click();
      await opened(page, 'page-device-detail');
      await walk.screen('设备详情');
      await back(page, 'page-device-detail');
      await back(page, 'page-device-info');

      await tile(page, '设备点检').click();
      const check = await opened(page, 'page-device-check');
      await walk.screen('设备点检');
      await check.getByTestId('scan').click();
      await typeScan(page, 'device_4721');
      await walk.screen('设备点检 · 扫描后');
      await back(page, 'page-device-check');

      await tile(page, '资产盘点').click();
      const editor = await opened(page, 'page-assets-manager');
      await walk.screen('资产盘点');
      await editor.getByTestId('scan').click();
      await typeScan(page, 'asset_3101');
      await expect(editor.getByTestId('save')).toBeVisible();
      await walk.screen('资产盘点 · 资产');
      await dateSheet(
        editor.locator('[data-row="购置时间"]'),
        walk,
        '资产 · 购置时间',
        'date-text',
      );
      await editor.locator('[data-row="空间位置"]').click();
      await opened(page, 'page-tree-space');
      await walk.screen('空间位置');
      await back(page, 'page-tree-space');
      await editor.getByTestId('inventory').click();
      const stock = await opened(page, 'page-assets-inventory');
      await walk.screen('资产盘点 · 盘点');
      await stock.getByTestId('documents').click();
      await opened(page, 'page-document-list');
      await walk.screen('资产图片');
    },
  },
  {
    name: 'the pages only the harness opens',
    harness: true,
    walk: async (page, walk) => {
      const entries: [string, string, string][] = [
        ['inspect-plan', 'page-inspect-plan', '巡检计划'],
        ['assetinfo', 'page-assetinfo', '资产信息'],
        ['assets-person', 'page-assets-person', '使用部门'],
        ['tree-category', 'page-tree-category', '设备分类'],
        ['tree-assetsort', 'page-tree-assetsort', '资产分类'],
        ['document-list', 'page-document-list', '存档文档'],
        ['empty', 'page-empty', '空页面'],
      ];
      for (const [entry, selector, name] of entries) {
        await page.getByTestId(`open-${entry}`).click();
        await opened(page, selector);
        await walk.screen(name);
        await back(page, selector);
      }
    },
  },
];

test.beforeEach(async ({ page }) => {
  // Stored pictures live on the server; a shipped one stands in for them.
  await page.route('**/DevOpsDoc/UserFile/**', (route) => route.fulfill({ path: SAMPLE_PICTURE }));
});

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}×${viewport.height}`;
  test.describe(`walk at ${size}`, () => {
    test.use({ viewport, actionTimeout: 15_000 });
    for (const group of GROUPS) {
      test(group.name, async ({ page, sampleUrl, harnessUrl }, info) => {
        test.setTimeout(360_000);
        const walk = new Walk(page, size);
        await page.goto(group.harness ? `${harnessUrl}/#/harness` : sampleUrl);
        await group.walk(page, walk);
        await walk.finish(info);
      });
    }
  });
}

/** The violations `plant` brings to the screen that it did not show before. */
async function planted(walk: Walk, name: string, plant: () => Promise<unknown>): Promise<string[]> {
  const key = (v: { control: string; rule: string }) => `${v.control} — ${v.rule}`;
  await walk.screen(`${name}, as it is`);
  const before = new Set(walk.found.filter((v) => v.page === `${name}, as it is`).map(key));
  walk.at(`${name}, planted`);
  await plant();
  await walk.screen(`${name}, planted`);
  return walk.found
    .filter((v) => v.page === `${name}, planted`)
    .map(key)
    .filter((k) => !before.has(k));
}

test.describe('the walk catches each fault it guards against', () => {
  test.use({ viewport: VIEWPORTS[0], actionTimeout: 15_000 });

  test('a mark over its neighbour, a field the reset hid, a dark hint, a small button, a footer off its inset, a filled field, tile, date row or stepper of its own, a tile of the other grid size, a wide date sheet, a console error', async ({
    page,
    sampleUrl,
  }) => {
    test.setTimeout(240_000);
    const walk = new Walk(page, '320×568');
    await page.goto(sampleUrl);
    await signIn(page);
    await tile(page, '报修').click();
    const form = await opened(page, 'page-report-repair');
    await form.getByTestId('picture-add').click();
    await sheet(page).getByRole('button', { name: '相册', exact: true }).click();
    await expect(form.getByTestId('picture')).toHaveCount(9);

    // The fifth picture's remove mark reaches up over the picture above it.
    const restyle = (el: Locator, css: Record<string, string>) =>
      el.evaluate((e, css) => {
        for (const [k, v] of Object.entries(css))
          (e as HTMLElement).style.setProperty(k, v, 'important');
      }, css);
    const mark = await planted(walk, 'mark', () =>
      restyle(form.getByTestId('picture-remove').nth(4), { transform: 'translateY(-40px)' }),
    );
    expect(mark).toContainEqual(expect.stringMatching(/covered by .*\[picture-remove\]/));

    // The row's reset takes an input's border and background; its placeholder is gone too.
    const field = await planted(walk, 'field', async () => {
      const input = form.getByTestId('operator');
      await restyle(input, { border: '0', background: 'none', 'box-shadow': 'none' });
      await input.evaluate((el) => el.setAttribute('placeholder', ''));
    });
    expect(field).toContainEqual(expect.stringMatching(/\[operator\].*no border, background/));

    // An empty pick's hint drawn like a value.
    const hint = await planted(walk, 'hint', () =>
      restyle(form.getByTestId('device'), { color: '#222' }),
    );
    expect(hint).toContainEqual(
      expect.stringMatching(/\[device\].*hint drawn in rgb\(34, 34, 34\)/),
    );

    // A header button drawn small, and a button pushed past the screen's edge.
    const small = await planted(walk, 'small', async () => {
      await restyle(form.getByTestId('scan'), {
        'min-width': '0',
        'min-height': '0',
        width: '30px',
        height: '30px',
        padding: '0',
      });
      await restyle(form.getByTestId('submit'), { transform: 'translateX(60px)' });
    });
    expect(small).toContainEqual(expect.stringMatching(/\[scan\].*hit box 30×30/));
    expect(small).toContainEqual(expect.stringMatching(/\[submit\].*off the screen's width/));
    expect(small).toContainEqual(expect.stringMatching(/\[submit\].*footer inset 12\/-48 px/));

    // A filled row field drawn as plain text, a picture of its own size, a date row without
    // its chevron, and a page's own "+" beside a count.
    const look = await planted(walk, 'look', async () => {
      const phone = form.getByTestId('operator-phone');
      await phone.fill('13800138000');
      await restyle(phone, { 'box-shadow': 'none' });
      await restyle(form.getByTestId('picture').first(), { width: '90px' });
      // The larger size of the two fault picture grids is no size for this one.
      await restyle(form.getByTestId('picture').nth(1), { width: '100px', height: '100px' });
      await restyle(form.locator('.dt-field .qo-row-chevron'), { display: 'none' });
      await phone.evaluate((el) =>
        el.parentElement!.insertAdjacentHTML('beforeend', '<button type="button">+</button>'),
      );
    });
    expect(look).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\[operator-phone\].*reads as plain text once filled/),
        expect.stringMatching(/\[picture\].*picture drawn 90×72 px, not the grid's 72×72/),
        expect.stringMatching(/\[picture\].*tile 100×100 px, not the grid's 72×72/),
        expect.stringMatching(/\[create-date\].*shows no chevron/),
        expect.stringMatching(/"\+" — a count mark drawn outside the shared stepper/),
      ]),
    );

    // A console error.
    const logged = await planted(walk, 'console', () =>
      page.evaluate(() => console.error('planted failure')),
    );
    expect(logged).toContainEqual(expect.stringMatching(/console error: planted failure/));
    await back(page, 'page-report-repair');

    // 待审核详情 draws its fault pictures at 100 px: one at the common 72 px is out of line.
    await tile(page, '审核').click();
    await (await opened(page, 'page-check-repair')).getByTestId('report-card').first().click();
    const audit = await opened(page, 'page-check-detail');
    await expect(audit.getByTestId('photo')).not.toHaveCount(0);
    const shrunk = await planted(walk, 'large grid', () =>
      restyle(audit.getByTestId('photo').first(), { width: '72px', height: '72px' }),
    );
    expect(shrunk).toContainEqual(
      expect.stringMatching(/\[photo\].*tile 72×72 px, not the grid's 100×100/),
    );
    await back(page, 'page-check-detail');
    await back(page, 'page-check-repair');

    // A date sheet whose wheels are wider than the phone.
    await tile(page, '维修中').click();
    await (await opened(page, 'page-doing-repair')).getByTestId('todo-row').nth(1).click();
    const work = await opened(page, 'page-doing-detail');
    await work.getByTestId('tab-1').click();
    await openTimeSheet(work, 'end-time');
    const wide = await planted(walk, 'sheet', async () => {
      for (const wheel of await timeSheet(page, 'end-time').locator('ion-picker-column').all()) {
        await restyle(wheel, { flex: '0 0 90px', 'min-width': '90px' });
      }
    });
    expect(wide).toContainEqual(expect.stringMatching(/wheel \w+ — off the screen/));
  });
});

/** Every template of the app's pages and components. */
function templates(): { file: string; text: string }[] {
  const root = resolve(__dirname, '../../src');
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((f) => /\.(html|ts)$/.test(f) && !/\.spec\.ts$/.test(f) && !f.startsWith('testing'))
    .map((f) => ({ file: f, text: readFileSync(join(root, f), 'utf8') }));
}

// What the walk's rule takes for a control without looking: the tag, or the mark a page puts
// on its own (click) element. A shade behind a menu (aria-hidden) is no control.
const COUNTED =
  /^<(button|a|ion-button|ion-back-button|ion-segment-button|ion-tab-button|ion-checkbox|ion-radio)\b|^<ion-item\b[^>]*\sbutton\b|\srole="(button|checkbox|radio|tab|switch|link)"|ion-activatable|\sqo-detail-row\b[^>]*\sopens\b|\saria-hidden="true"/;

test('every element a page taps through (click) is one the walk counts as a control', () => {
  const strays: string[] = [];
  for (const { file, text } of templates()) {
    for (const m of text.matchAll(/\(click\)=/g)) {
      const before = text.slice(0, m.index);
      const open = Math.max(...[...before.matchAll(/<[a-z]/g)].map((t) => t.index));
      const end = text.indexOf('>', m.index);
      const tag = text.slice(open, end + 1);
      if (!COUNTED.test(tag)) strays.push(`${file}: ${tag.replace(/\s+/g, ' ').slice(0, 120)}`);
    }
  }
  expect(strays).toEqual([]);
});
