/*
 * Tests the home dashboard's fixed tile table and the pure functions around it: the permit filter,
 * the badge text and the unread count. The filter tests run real permits through UserClass and
 * displayGroupsFor, while the table tests read ALL_MODULES directly and even load each tile's
 * page. Expected values are written out in full, so a change to the table has to be repeated here.
 */
import { UserClass } from '../common/login/user.class';
import { AssetsManagerPage } from '../modules/assets-manager/assets-manager.page';
import { DeviceCheckPage } from '../modules/device-check/device-check.page';
import { DeviceInfoPage } from '../modules/device-info/device-info.page';
import { DoingRepairPage } from './device-repair/doing-repair/doing-repair.page';
import { ExecuteRepairPage } from './device-repair/execute-repair/execute-repair.page';
import { FastRepairPage } from './device-repair/fast-repair/fast-repair.page';
import { ValidRepairPage } from './device-repair/valid-repair/valid-repair.page';
import { InspectOrderPage } from './plan-manage/inspect-order/inspect-order.page';
import { MaintainOrderPage } from './plan-manage/maintain-order/maintain-order.page';
import { MaintainPlanPage } from './plan-manage/maintain-plan/maintain-plan.page';
import { MaintainVerifyPage } from './plan-manage/maintain-verify/maintain-verify.page';
import { CheckRepairPage } from './report/check-repair/check-repair.page';
import { ReportRepairPage } from './report/report-repair/report-repair.page';
import { ALL_MODULES } from './home.page';
import { badgeOf, displayGroupsFor, unreadCountOf } from './home.interface';

/**
 * Reduces the filtered groups to tile names. The permits are typed unknown so that malformed
 * values can be passed in, and a group without allowed tiles stays in the result as an empty
 * array.
 */
function tilesOf(permits: unknown): string[][] {
  const user = new UserClass({ tpmPermitIds: permits });
  return displayGroupsFor(ALL_MODULES, user).map((g) => g.subModules.map((t) => t.name));
}

/**
 * The tiles whose showEnum is -1. The last group has none of these, so its list is empty but still
 * present.
 */
const EVERY_USER = [
  ['报修'],
  ['待维修', '维修中', '快速工单'],
  ['巡检工单', '保养工单'],
  ['设备信息', '设备点检'],
  [],
];
/**
 * Adds the five tiles bound to a permit: 审核 (1), 验证 (4), 保养计划 (6), 保养验证 (7) and 资产盘点 (11).
 */
const ALL_TILES = [
  ['报修', '审核', '验证'],
  ['待维修', '维修中', '快速工单'],
  ['巡检工单', '保养计划', '保养工单', '保养验证'],
  ['设备信息', '设备点检'],
  ['资产盘点'],
];

describe('tile filter', () => {
  // Permits given as texts, as one joined text or as a record unlock nothing; only a list of
  // numbers does. The last case passes [6, 1] to show that the tile order comes from the table and
  // not from the permits.
  it.each([
    ['no permits', [], EVERY_USER],
    ['null permits', null, EVERY_USER],
    ['permits given as texts', ['1', '4', '6', '7', '11'], EVERY_USER],
    ['permits as one text', '1,4,6,7,11', EVERY_USER],
    ['permits as a record', { a: 1 }, EVERY_USER],
    ['unrelated permits', [2, 3, 5, 8, 9, 10], EVERY_USER],
    ['all five tile permits', [1, 4, 6, 7, 11], ALL_TILES],
    [
      'permits 1 and 6',
      [6, 1],
      [
        ['报修', '审核'],
        ['待维修', '维修中', '快速工单'],
        ['巡检工单', '保养计划', '保养工单'],
        ['设备信息', '设备点检'],
        [],
      ],
    ],
  ])('%s', (_name, permits, expected) => {
    expect(tilesOf(permits)).toEqual(expected);
  });

  // With no user at all the groups remain, because only the tiles inside them are filtered.
  it('keeps every group title in order, with "设备维修" second', () => {
    const groups = displayGroupsFor(ALL_MODULES, undefined).map((g) => g.name);
    expect(groups).toEqual(['故障报修', '设备维修', '计划管理', '设备管理', '资产管理']);
  });

  it('hands out copies, so a badge never reaches the fixed table', () => {
    const shown = displayGroupsFor(ALL_MODULES, new UserClass({ tpmPermitIds: [1] }));
    // Permit 1 makes 审核 the second tile of the first group. Without the copy, the 9 written here
    // would stay in the shared table and show up in later calls.
    shown[0].subModules[1].notice = 9;
    expect(ALL_MODULES[0].subModules[1].notice).toBe(0);
    expect(shown[0].subModules[1]).not.toBe(ALL_MODULES[0].subModules[1]);
  });
});

describe('the fixed tile table', () => {
  // Flattens the table to plain rows, leaving out the page loaders, which have their own test. Row
  // order counts in the comparison.
  it('has each tile with its badge key, symbol and permit', () => {
    const rows = ALL_MODULES.flatMap((g) =>
      g.subModules.map((t) => [g.name, t.name, t.noticeKey, t.showEnum, t.icon, t.notice]),
    );
    expect(rows).toEqual([
      ['故障报修', '报修', '', -1, 'construct', 0],
      ['故障报修', '审核', 'bxdshcount', 1, 'library', 0],
      ['故障报修', '验证', 'wxdyzcount', 4, 'clipboard', 0],
      ['设备维修', '待维修', 'dwxcount', -1, 'play-circle', 0],
      ['设备维修', '维修中', 'wxzcount', -1, 'hammer', 0],
      ['设备维修', '快速工单', '', -1, 'copy', 0],
      ['计划管理', '巡检工单', 'xjcount', -1, 'document-text', 0],
      ['计划管理', '保养计划', 'bydzxcount', 6, 'library', 0],
      ['计划管理', '保养工单', 'byzcount', -1, 'document-text', 0],
      ['计划管理', '保养验证', 'bydyzcount', 7, 'clipboard', 0],
      ['设备管理', '设备信息', '', -1, 'analytics', 0],
      ['设备管理', '设备点检', '', -1, 'bar-chart', 0],
      ['资产管理', '资产盘点', '', 11, 'sync', 0],
    ]);
  });

  it('opens the right page from each tile', async () => {
    const tiles = ALL_MODULES.flatMap((g) => g.subModules);
    // Runs every real import, so a wrong path or class name fails here. Promise.all keeps the tile
    // order whichever import finishes first.
    const pages = await Promise.all(tiles.map(async (t) => [t.name, await t.page()]));
    expect(pages).toEqual([
      ['报修', ReportRepairPage],
      ['审核', CheckRepairPage],
      ['验证', ValidRepairPage],
      ['待维修', ExecuteRepairPage],
      ['维修中', DoingRepairPage],
      ['快速工单', FastRepairPage],
      ['巡检工单', InspectOrderPage],
      ['保养计划', MaintainPlanPage],
      ['保养工单', MaintainOrderPage],
      ['保养验证', MaintainVerifyPage],
      ['设备信息', DeviceInfoPage],
      ['设备点检', DeviceCheckPage],
      ['资产盘点', AssetsManagerPage],
    ]);
  });
});

describe('badge', () => {
  // Texts come back unchanged, numbers as text. "0.0" matches the decimal pattern but is
  // numerically 0, " 3" fails the pattern because of the space, and -0 equals 0 in a strict
  // comparison, so none of them shows a badge.
  it.each([
    [11, '11'],
    [1, '1'],
    [-2, '-2'],
    [0.5, '0.5'],
    ['7', '7'],
    ['12', '12'],
    [0, undefined],
    [-0, undefined],
    ['0', undefined],
    ['0.0', undefined],
    ['', undefined],
    [' 3', undefined],
    ['abc', undefined],
    ['null', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [[3], undefined],
  ])('%j shows %j', (notice, shown) => {
    expect(badgeOf(notice)).toBe(shown);
  });
});

describe('unread count', () => {
  // A state of null or a missing read record does not count as unread, but the empty text does. An
  // object with numeric keys is not an array and gives 0 although it holds an unread row.
  it.each([
    [
      'two unread among read rows',
      [{ read: { state: 0 } }, { read: { state: 1 } }, { read: { state: 0 } }],
      2,
    ],
    ['state given as the text "0"', [{ read: { state: '0' } }, { read: { state: '1' } }], 1],
    ['all read', [{ read: { state: 1 } }, { read: { state: 1 } }], 0],
    ['rows without a read record', [{}, { read: null }, null, { read: { state: null } }], 0],
    ['the empty text reads as 0', [{ read: { state: '' } }], 1],
    ['no rows', undefined, 0],
    ['rows that are no list', { 0: { read: { state: 0 } } }, 0],
  ])('%s', (_name, rows, count) => {
    expect(unreadCountOf(rows)).toBe(count);
  });
});
