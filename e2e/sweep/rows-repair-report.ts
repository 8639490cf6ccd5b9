/*
 * Supplies sweep rows for the repair flow, from finding a device through reporting a fault to
 * auditing the report. The helpers form a chain that rows enter at different points: the home tile
 * opens a page, `fillForm` or `openDetail` with `chooseAdvice` brings it to a sendable state, and
 * the row's trigger sends the request. Overlays are handled by `sheet` and `confirmShown`, which
 * look for the one currently on top. A step that fills a form and the check that it survived a
 * failure name the same values, so they have to be changed together.
 */
import { Page } from '@playwright/test';
import { alertButton, expect, topAlert } from '../fixtures';
import { StandInServer } from '../stand-in-server';
import { SweepRow } from './sweep-row';

/** The rows of the device ledger, the fault report form with its picker, and the audit. */

const TMP_ROLES = '/Basic/User/TmpRole/GetTmpRolesList';
/**
 * Asked for in two places: for the auditor sheet of the report form, and for the repairer sheet of
 * an audit once a work group is chosen.
 */
const GROUP_USERS = '/Basic/User/WorkGroup/Mng/GetUserInfoByWorkGroup';
/**
 * Opening a device list, searching it and scanning a code all use this path, so rows have to wait
 * for an opening request to finish before they trigger their own.
 */
const DEVICES = '/Device/Detail/getlist';
/**
 * Takes both a new report and the audit of an existing one. The two 操作记录 rows need this request to
 * succeed, as their own request comes after it.
 */
const SAVE = '/Repair/MalfunctionRepair/AddMalfunctionRepair';
const RECORD = '/Repair/MalfunctionRepair/AddMalfunctionOperationRecord';
const REPORTS = '/Repair/MalfunctionRepair/getlist';
const BOUND = '/DevOpsDoc/Bind/GetList';
const WORK_GROUPS = '/Basic/WorkGroup/GetList';
const USERS = '/Basic/User/Api/GetUserList';

/** A row that may also say how to send again from where a failure left the page. */
type Row = SweepRow & { again?: (page: Page, standIn: StandInServer) => Promise<void> };

const form = (page: Page) => page.locator('page-report-repair');
const ledger = (page: Page) => page.locator('page-device-info');
const audits = (page: Page) => page.locator('page-check-repair');
const detail = (page: Page) => page.locator('page-check-detail');
/**
 * Ionic marks overlays that are not shown with `overlay-hidden`. Of those left, the last in the
 * DOM is taken, so a sheet still closing does not get in the way of the new one.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)').last();

/**
 * Performs the click and returns its promise, not a locator, so callers await it directly.
 */
const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`).click();

/** A pull-down on the page's list, as the refresher fires it. */
async function pullDown(page: Page, selector: string): Promise<void> {
  // The event is dispatched inside the browser with an empty `detail`, so no real drag is needed.
  // `last()` settles on one refresher if the page holds several, since `evaluate` refuses more
  // than one match.
  await page
    .locator(selector)
    .locator('ion-refresher')
    .last()
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} })),
    );
}

async function back(page: Page, selector: string): Promise<void> {
  await page.locator(selector).getByTestId('back').first().click();
  // Waiting for the page to leave the DOM keeps a reopened page from being mixed up with the one
  // on its way out.
  await expect(page.locator(selector)).toHaveCount(0);
}

async function confirmShown(page: Page, text: string): Promise<void> {
  // The text is checked before the tap so that an unexpected alert is not confirmed by mistake.
  // Afterwards only an alert with this text must be gone; another one may already be on top.
  await expect(topAlert(page)).toContainText(text);
  await alertButton(page, '确认').click();
  await expect(topAlert(page).filter({ hasText: text })).toHaveCount(0);
}

async function queueScan(page: Page, text: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the text is passed
  // as an argument. `??=` creates the list on first use and later scans are appended behind
  // earlier ones. `__qoContainer` itself must already exist, or the access throws.
  await page.evaluate((t) => {
    const w = window as unknown as { __qoContainer: { scans?: string[] } };
    (w.__qoContainer.scans ??= []).push(t);
  }, text);
}

async function openForm(page: Page): Promise<void> {
  await tile(page, '报修');
  await expect(form(page).getByTestId('page-title')).toHaveText('添加报修');
}

/** Device, description, two gallery photos and an auditor: a form that passes every check. */
async function fillForm(page: Page): Promise<void> {
  await openForm(page);
  await form(page).getByTestId('device').click();
  // Index 1 is the second device, 2#冷水机组. The scan row below ends on 1#冷水机组, so the two ways of
  // choosing a device give different results.
  await page.locator('page-device-list').getByTestId('device-row').nth(1).click();
  await expect(form(page).getByTestId('device')).toHaveText('2#冷水机组');
  await form(page).getByTestId('description').fill('压缩机异响');
  await form(page).getByTestId('picture-add').click();
  await sheet(page).getByRole('button', { name: '相册', exact: true }).click();
  // A single choice of 相册 adds both pictures, hence a count of two after one tap.
  await expect(form(page).getByTestId('picture')).toHaveCount(2);
  await form(page).getByTestId('auditor').click();
  await sheet(page).getByRole('button', { name: '张伟', exact: true }).click();
  await expect(form(page).getByTestId('auditor-text')).toHaveText('张伟');
}

/**
 * Mirrors the four things `fillForm` enters: device, description, pictures and auditor. A field
 * added there should be checked here too, or its loss after a failed submit goes unnoticed.
 */
async function formKept(page: Page): Promise<void> {
  await expect(form(page).getByTestId('device')).toHaveText('2#冷水机组');
  await expect(form(page).getByTestId('description')).toHaveValue('压缩机异响');
  await expect(form(page).getByTestId('picture')).toHaveCount(2);
  await expect(form(page).getByTestId('auditor-text')).toHaveText('张伟');
}

async function openAudits(page: Page): Promise<void> {
  await tile(page, '审核');
  await expect(audits(page).getByTestId('report-card').first()).toBeVisible();
}

async function openDetail(page: Page): Promise<void> {
  // Needs the audit list on screen, which `openAudits` guarantees by waiting for a first card.
  await audits(page).getByTestId('report-card').first().click();
  await expect(detail(page).getByTestId('page-title')).toHaveText('待审核详情');
}

async function chooseAdvice(page: Page, advice: string): Promise<void> {
  await detail(page).getByTestId('advice').click();
  await sheet(page).getByRole('button', { name: advice, exact: true }).click();
  // Waiting for the chosen text makes sure the selection has reached the page before anything is
  // submitted.
  await expect(detail(page).getByTestId('advice-text')).toHaveText(advice);
}

/** The auditor sheet's two requests go out when the form opens. */
const auditorRow = (name: string, path: string): Row => ({
  name,
  path,
  // Nothing to prepare: the trigger starts from a tile on the home page.
  reach: async () => undefined,
  trigger: openForm,
  // The requests go out on opening, so the form has to be closed and opened again to repeat them.
  async again(page) {
    await back(page, 'page-report-repair');
    await openForm(page);
  },
  expect: 'fallback',
  async succeeded(page) {
    // The form itself shows nothing of these two requests until the sheet is opened, so the check
    // opens it and looks for a known auditor.
    await form(page).getByTestId('auditor').click();
    await expect(sheet(page).getByRole('button', { name: '张伟', exact: true })).toBeVisible();
  },
});

/** Back to the audit list and into the report again: the detail loads on opening. */
async function reopenDetail(page: Page): Promise<void> {
  await back(page, 'page-check-detail');
  await openDetail(page);
}

export const rows: Row[] = [
  {
    name: '设备台账 设备列表: 打开',
    path: DEVICES,
    reach: async () => undefined,
    trigger: (page) => tile(page, '设备信息'),
    again: (page) => pullDown(page, 'page-device-info'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(ledger(page).getByTestId('device-row').first()).toBeVisible();
    },
  },
  {
    name: '设备台账 设备列表: 扫码',
    path: DEVICES,
    async reach(page) {
      await tile(page, '设备信息');
      // The list's own request uses the same path as the scan, so it must be finished first;
      // otherwise its answer could be taken for the scan's.
      await expect(ledger(page).getByTestId('device-row').first()).toBeVisible();
    },
    async trigger(page) {
      await queueScan(page, 'device_4722');
      await ledger(page).getByTestId('scan').click();
    },
    expect: 'fallback',
    async kept(page) {
      // The failed look-up must neither open a detail page nor empty the ledger behind it.
      await expect(page.locator('page-device-detail')).toHaveCount(0);
      await expect(ledger(page).getByTestId('device-row').first()).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.locator('page-device-detail').getByTestId('qrcode')).toBeVisible();
    },
  },
  auditorRow('添加报修: 审核人角色', TMP_ROLES),
  auditorRow('添加报修: 审核人列表', GROUP_USERS),
  {
    name: '设备信息(选择设备): 打开',
    path: DEVICES,
    reach: openForm,
    trigger: (page) => form(page).getByTestId('device').click(),
    again: (page) => pullDown(page, 'page-device-list'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(
        page.locator('page-device-list').getByTestId('device-row').first(),
      ).toBeVisible();
    },
  },
  {
    name: '设备信息(选择设备): 搜索',
    path: DEVICES,
    async reach(page) {
      await openForm(page);
      await form(page).getByTestId('device').click();
      const picker = page.locator('page-device-list');
      // The opening load goes to the same path as the search, so its rows are awaited before the
      // search term is typed.
      await expect(picker.getByTestId('device-row').first()).toBeVisible();
      await picker.getByTestId('search-name').fill('冷水');
    },
    trigger: (page) => page.locator('page-device-list').getByTestId('search').click(),
    expect: 'fallback',
    async kept(page) {
      await expect(page.locator('page-device-list').getByTestId('search-name')).toHaveValue('冷水');
    },
    async succeeded(page) {
      await expect(
        page.locator('page-device-list').getByTestId('device-row').first(),
      ).toBeVisible();
    },
  },
  {
    name: '添加报修: 扫码',
    path: DEVICES,
    async reach(page) {
      await openForm(page);
      // Typed before the scan so that `kept` can show that a failed scan leaves the rest of the
      // form alone.
      await form(page).getByTestId('description').fill('压缩机异响');
    },
    async trigger(page) {
      await queueScan(page, 'device_4721');
      await form(page).getByTestId('scan').click();
    },
    expect: 'fallback',
    async kept(page) {
      // The placeholder is expected here because this row picks no device before scanning.
      await expect(form(page).getByTestId('device')).toHaveText('请选择设备');
      await expect(form(page).getByTestId('description')).toHaveValue('压缩机异响');
    },
    async succeeded(page) {
      await expect(form(page).getByTestId('device')).toHaveText('1#冷水机组');
    },
  },
  {
    name: '添加报修: 提交',
    path: SAVE,
    write: true,
    reach: fillForm,
    trigger: (page) => form(page).getByTestId('submit').click(),
    expect: 'fallback',
    fallbackText: '提交失败！',
    kept: formKept,
    async succeeded(page) {
      // The alert is only looked for, not confirmed, so the form is still open when this row ends.
      await expect(page.locator('ion-alert').filter({ hasText: '提交成功' })).toHaveCount(1);
    },
  },
  {
    // The step is written quietly: the report stands and the form closes on "提交成功".
    name: '添加报修: 操作记录',
    path: RECORD,
    async reach(page, standIn) {
      // Makes the submit itself succeed and return the report code 1301, so that the failure under
      // test is that of the record written after it. Set before the form is filled, and thus well
      // before the submit.
      standIn.answer(SAVE, { state: 'success', msg: '操作成功', obj: { Mcode: 1301 } });
      await fillForm(page);
    },
    // Runs through to the closed form, because the failure of the record must change nothing in
    // what the user sees: the success alert still comes and the page still closes.
    async trigger(page) {
      await form(page).getByTestId('submit').click();
      await confirmShown(page, '提交成功');
      await expect(form(page)).toHaveCount(0);
    },
    // The form is gone after the first attempt, so a second request takes a whole new report.
    async again(page) {
      await fillForm(page);
      await form(page).getByTestId('submit').click();
      await confirmShown(page, '提交成功');
    },
    expect: 'none',
    async succeeded(page) {
      await expect(form(page)).toHaveCount(0);
      await expect(page.locator('page-home')).toBeVisible();
    },
  },
  {
    name: '待审核: 打开',
    path: REPORTS,
    reach: async () => undefined,
    trigger: (page) => tile(page, '审核'),
    again: (page) => pullDown(page, 'page-check-repair'),
    expect: 'fallback',
    async succeeded(page) {
      await expect(audits(page).getByTestId('report-card').first()).toBeVisible();
    },
  },
  {
    name: '待审核详情: 故障图片',
    path: BOUND,
    reach: openAudits,
    trigger: openDetail,
    again: reopenDetail,
    expect: 'fallback',
    async succeeded(page) {
      await expect(detail(page).getByTestId('photo').first()).toBeVisible();
    },
  },
  {
    name: '待审核详情: 维修班组',
    path: WORK_GROUPS,
    reach: openAudits,
    trigger: openDetail,
    again: reopenDetail,
    expect: 'text',
    async succeeded(page) {
      // The groups are visible only in the sheet, so it has to be opened to see whether they
      // arrived.
      await detail(page).getByTestId('group').click();
      await expect(
        sheet(page).getByRole('button', { name: '暖通维修组', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: '待审核详情: 维修人员(全部)',
    path: USERS,
    async reach(page) {
      await openAudits(page);
      await openDetail(page);
    },
    // With no group chosen, the tap asks for all users; the next row chooses a group first, and
    // the same tap then goes to the group's path.
    trigger: (page) => detail(page).getByTestId('repairer').click(),
    expect: 'text',
    async succeeded(page) {
      await expect(sheet(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: '待审核详情: 维修人员(班组)',
    path: GROUP_USERS,
    async reach(page) {
      await openAudits(page);
      await openDetail(page);
      await detail(page).getByTestId('group').click();
      await sheet(page).getByRole('button', { name: '暖通维修组', exact: true }).click();
      // The group has to be set before the trigger, since it decides which request the repairer
      // tap sends.
      await expect(detail(page).getByTestId('group-text')).toHaveText('暖通维修组');
    },
    trigger: (page) => detail(page).getByTestId('repairer').click(),
    expect: 'text',
    async kept(page) {
      // Only the people failed to load, so the group already chosen must remain.
      await expect(detail(page).getByTestId('group-text')).toHaveText('暖通维修组');
    },
    async succeeded(page) {
      await expect(sheet(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: '待审核详情: 审核',
    path: SAVE,
    write: true,
    async reach(page) {
      await openAudits(page);
      await openDetail(page);
      // Advice and suggestion are both entered so that `kept` can check a picked value and a typed
      // one.
      await chooseAdvice(page, '立即维修');
      await detail(page).getByTestId('suggestion').fill('尽快处理');
    },
    trigger: (page) => detail(page).getByTestId('submit').click(),
    expect: 'text',
    async kept(page) {
      await expect(detail(page).getByTestId('advice-text')).toHaveText('立即维修');
      await expect(detail(page).getByTestId('suggestion')).toHaveValue('尽快处理');
    },
    async succeeded(page) {
      await expect(page.locator('ion-alert').filter({ hasText: '审核成功' })).toHaveCount(1);
    },
  },
  {
    // Written quietly: the audit stands and the page closes on "审核成功".
    name: '待审核详情: 操作记录',
    path: RECORD,
    reach: openAudits,
    // Opening the detail belongs to the trigger here, since the page closes at the end; starting
    // from the audit list, the whole sequence can be run again as it is.
    async trigger(page) {
      await openDetail(page);
      // The rejection is sent without repair group, repairer or suggestion, so choosing the advice
      // is the only input this path needs.
      await chooseAdvice(page, '驳回');
      await detail(page).getByTestId('submit').click();
      await confirmShown(page, '审核成功');
      await expect(detail(page)).toHaveCount(0);
    },
    expect: 'none',
    async succeeded(page) {
      await expect(detail(page)).toHaveCount(0);
      await expect(audits(page).getByTestId('report-card').first()).toBeVisible();
    },
  },
];
