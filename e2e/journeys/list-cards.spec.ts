/*
 * Opens each work list named in CASES and checks the wording on its first card. A case brings its
 * own steps to reach the list, the page and row to look at, the exact labels and, where there are
 * any, patterns for the counts. The loop at the end turns each case into a test of its own: it
 * waits for the card, compares the labels, then gathers the remaining texts with a colon and
 * matches them one to one.
 */
import { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';
import { openTile, shown } from '../maintain-steps';

/**
 * The lines of every work list's cards: each label as its list words it. Most stand bare,
 * the label column setting the value apart; counts and the pickers' lines keep their "：".
 */
interface ListCase {
  list: string;
  /**
   * Has to end with the list page showing. It gets both addresses because the lists are reached
   * from the signed-in home page, except the plan list, which starts at the harness.
   */
  open: (page: Page, urls: { sample: string; harness: string }) => Promise<void>;
  page: string;
  row: string;
  /**
   * Complete and in the order on the card: the comparison takes the whole array, so a missing,
   * extra or moved label fails.
   */
  labels: string[];
  /** Texts of the card outside its label lines that carry their own "：". */
  counts?: RegExp[];
}

/**
 * Takes the name of a tile and returns the function a case uses as its open step. Nothing runs
 * until the test calls that function.
 */
const fromHome =
  (tileName: string) =>
  async (page: Page, { sample }: { sample: string }) => {
    await page.goto(sample);
    await signIn(page);
    // 全部单据 has a button of its own on the home page and is not reached through openTile.
    if (tileName === '全部单据') await page.getByTestId('home-all').click();
    else await openTile(page, tileName);
  };

const CASES: ListCase[] = [
  {
    list: '保养计划',
    open: fromHome('保养计划'),
    page: 'page-maintain-plan',
    row: 'plan-row',
    labels: ['下次保养', '上次保养', '计划时间', '保养人员'],
    counts: [/^序号:\d+$/],
  },
  {
    list: '保养工单',
    open: fromHome('保养工单'),
    page: 'page-maintain-order',
    row: 'order-row',
    labels: ['开始时间', '结束时间', '保养人员'],
  },
  {
    list: '保养验证',
    open: fromHome('保养验证'),
    page: 'page-maintain-verify',
    row: 'verify-row',
    labels: ['计划序号', '保养人员'],
  },
  {
    list: '巡检工单',
    open: fromHome('巡检工单'),
    page: 'page-inspect-order',
    row: 'inspect-order-row',
    labels: ['计划编号', '巡检人', '位置范围', '巡检时间', '计划时间'],
    counts: [/^已检设备：\d+$/, /^未检设备：\d+$/],
  },
  {
    list: '设备列表 of an inspection order',
    // Builds the step for the order list, runs it at once and then goes one page deeper. The order
    // is picked by name, so the list may hold others.
    open: async (page, urls) => {
      await fromHome('巡检工单')(page, urls);
      await page
        .locator('page-inspect-order')
        .getByTestId('inspect-order-row')
        .filter({ hasText: 'B1层机房日常巡检' })
        .click();
    },
    page: 'page-inspect-device',
    row: 'inspect-device-row',
    labels: ['设备编号', '设备型号'],
    counts: [/^异常项：\d+\/\d+$/, /^漏检项：\d+\/\d+$/],
  },
  {
    list: '巡检计划',
    open: async (page, { harness }) => {
      await page.goto(`${harness}/#/harness`);
      await page.getByTestId('open-inspect-plan').click();
    },
    page: 'page-inspect-plan',
    row: 'inspect-plan-row',
    labels: ['计划编号', '下次巡检', '截止时间'],
    counts: [/^设备数：\d+$/],
  },
  {
    list: '审核',
    open: fromHome('审核'),
    page: 'page-check-repair',
    row: 'report-card',
    labels: ['设备编码', '紧急程度', '故障描述'],
  },
  {
    list: '待维修',
    open: fromHome('待维修'),
    page: 'page-execute-repair',
    row: 'todo-row',
    labels: ['设备编码', '故障描述', '维修班组', '主修人'],
  },
  {
    list: '维修中',
    open: fromHome('维修中'),
    page: 'page-doing-repair',
    row: 'todo-row',
    labels: ['设备编码', '紧急程度', '故障描述', '主修人'],
  },
  {
    list: '验证',
    open: fromHome('验证'),
    page: 'page-valid-repair',
    row: 'order-row',
    labels: ['设备编码', '故障描述'],
  },
  {
    list: '维修工单 (全部单据)',
    open: fromHome('全部单据'),
    page: 'page-device-repair-order',
    row: 'order-row',
    labels: ['设备编码', '紧急程度', '故障描述', '主修人'],
  },
  {
    list: '设备列表 of the ledger',
    open: fromHome('设备信息'),
    page: 'page-device-info',
    row: 'device-row',
    labels: ['规格型号：', '设备位置：', '到期时间：'],
  },
  {
    list: '设备信息, the fault report’s device picker',
    open: async (page, urls) => {
      await fromHome('报修')(page, urls);
      await page.locator('page-report-repair').getByTestId('device').click();
    },
    page: 'page-device-list',
    row: 'device-row',
    labels: ['设备编码：', '使用部门：', '设备位置：'],
  },
];

/** The card's own texts with a "：" or ":" outside its label lines and its time. */
const countTexts = (card: Locator) =>
  card.evaluate((el) =>
    [...el.querySelectorAll('span, div')]
      .filter((e) => e.children.length === 0 && !e.closest('.qo-detail-row, .qo-card-time'))
      .map((e) => e.textContent?.trim() ?? '')
      .filter((t) => /[：:]/.test(t)),
  );

test.describe('list cards label their lines as each list words them', () => {
  for (const c of CASES) {
    test(c.list, async ({ page, sampleUrl, harnessUrl, consoleErrors }) => {
      await c.open(page, { sample: sampleUrl, harness: harnessUrl });
      const card = shown(page, c.page).getByTestId(c.row).first();
      await expect(card).toBeVisible();
      // This check waits for the labels to be drawn; reading the counts on the next line does not
      // wait, so it has to come second.
      await expect(card.getByTestId('row-label')).toHaveText(c.labels);
      const counts = await countTexts(card);
      // The number is compared first, so an unexpected text with a colon fails as well. A case
      // without counts expects none. An inspection order gives 已检设备：3 and 未检设备：1, matched in that
      // order.
      expect(counts).toHaveLength((c.counts ?? []).length);
      (c.counts ?? []).forEach((pattern, i) => expect(counts[i]).toMatch(pattern));
      expect(consoleErrors).toEqual([]);
    });
  }
});
