/*
 * Lists the sweep rows for signing in, the home counts, the tree and picker pages and the
 * attachments. A row ties one request path to page steps: `reach` sets the stage, `trigger` does
 * what sends the request, `kept` states what must still show after a failure and `succeeded` what
 * a good answer brings. Factories build the rows that share a shape, and the rest are written out
 * in `rows`. Expected counts and names rest on the healthy server's answers, so a change to those
 * must be followed here.
 */
import { Page } from '@playwright/test';
import {
  URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST,
  URL_BASIC_USER_API_GETUSERDEPTLIST,
  URL_HOME_NOTICE_STATISTICS_TPM_GETTODOLIST,
  URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST,
} from '../../src/providers/http/new-api';
import {
  AST_CATEGORYMNG_GETCATEGORYTREE,
  BASIC_SPC_GETSPACETREE,
  URL_BASIC_PROFESSIONALTREE_MNG_GETLIST,
  URL_BASIC_SYSDATA_GETLIST,
  URL_BASIC_USER_API_GETDEPTLIST,
  URL_CHANGE_PROJECT,
  URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
  URL_DEVOPSDOC_BIND_GETLIST,
  URL_DEVOPSDOC_DOCMNG_DELETE,
  URL_GET_MALFUNCTIONEQUIPCOUNT,
  URL_LOGIN,
  URL_MESSAGE_IN_BOX,
} from '../../src/providers/http/qo-api.constants';
import { alertButton, expect, fillIonInput, topAlert } from '../fixtures';
import {
  confirmAlert,
  MARKUP,
  openEntry,
  openHarness,
  pullDown,
  reopenEntry,
  sampleWith,
  SWEEP_PASSWORD,
} from './sweep-kit';
import { SweepRow } from './sweep-row';

/** The rows of the sign-in, the home dashboard and the shared pages. */

const BIND = { bindType: '保养工单文档', binderId: 702, binderCode: 'BY20261230001' };

/** The marked-up text shows, as text, on the page. */
const markupShownIn = (selector: string) => async (page: Page) => {
  // A marked answer can hold the markup in several places, and Playwright's `toBeVisible` fails
  // when a locator matches more than one element, hence `first()`.
  await expect(page.locator(selector).getByText(MARKUP).first()).toBeVisible();
};

/** Every node name (or department name) of a tree answer (a list, or a page of rows) starts with the markup. */
const markedTree = (path: string) =>
  sampleWith(path, (ans) => {
    // The nodes sit in one of three places: the answer itself, `data`, or `data.rows`. An answer
    // of `{ data: { rows: [...] } }` has a `data` that is no array, so its `rows` are walked. The
    // loop stays on that level and does not go down into nested nodes.
    const data = ans.data ?? ans;
    for (const node of Array.isArray(data) ? data : data.rows) {
      const key = 'deptname' in node ? 'deptname' : 'name';
      node[key] = MARKUP + node[key];
    }
  });

/**
 * Login and project change are two requests behind the same button, so both rows share these
 * steps: whichever request fails, the user must stay on the filled form.
 */
const signInRow = (name: string, path: string): SweepRow => ({
  name,
  path,
  signedOut: true,
  write: true,
  async reach(page) {
    await fillIonInput(page, 'login-username', 'zhangwei');
    await fillIonInput(page, 'login-password', SWEEP_PASSWORD);
  },
  async trigger(page) {
    await page.getByRole('button', { name: '登录', exact: true }).click();
  },
  expect: 'fallback',
  fallbackText: '登录失败',
  async kept(page) {
    // `toHaveValue` needs a real form field, so the `input` inside the Ionic element is read, not
    // the element that carries the test id.
    await expect(page.getByTestId('login-username').locator('input')).toHaveValue('zhangwei');
    await expect(page.getByTestId('login-password').locator('input')).toHaveValue(SWEEP_PASSWORD);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  },
  async succeeded(page) {
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  },
});

/**
 * A home count that fails without a word. `reach` first shows other counts (`seed`, the
 * answer of one pull or entry), so that `kept` sees a failure leave them as they are and
 * `succeeded` sees the counts of the healed server come back.
 */
const homeCount = (
  name: string,
  path: string,
  seed: unknown,
  send: (page: Page) => Promise<void>,
  seeded: (page: Page) => Promise<void>,
  healed: (page: Page) => Promise<void>,
): SweepRow => ({
  name,
  path,
  async reach(page, standIn) {
    // The home page must have its first counts before the seed is set; a first answer that came
    // late could otherwise replace the seeded numbers.
    await expect(page.getByTestId('home-equip-total')).not.toHaveText('0');
    standIn.answer(path, seed);
    await send(page);
    await seeded(page);
    // The seed is dropped only after `seeded` has seen it. Dropped sooner, a request still on its
    // way could get the usual answer, and the page would not show the seed.
    standIn.unanswer(path);
  },
  trigger: send,
  expect: 'none',
  kept: seeded,
  succeeded: healed,
});

const homeBadge = (page: Page, tile: string) =>
  page.locator(`page-home [data-tile="${tile}"]`).getByTestId('home-badge');
const pullHome = (page: Page) => pullDown(page, 'page-home');
const toTab = (page: Page, tab: string) =>
  page.getByTestId('tab-bar').getByText(tab, { exact: true }).click();

/** Away to 我的 and back: the counters are asked each time the home page comes into view. */
async function reenterHome(page: Page): Promise<void> {
  await toTab(page, '我的');
  // Home must have left the view before it is tapped again, or the tap might not count as a return
  // and would ask for nothing.
  await expect(page.locator('page-mine')).toBeVisible();
  await toTab(page, '首页');
}

/**
 * The page tag is made from the entry, so `tree-space` gives `page-tree-space`. Opening the page
 * is what sends the request, so `reach` stops at the harness and a retry has to open the entry
 * anew.
 */
const treeRow = (title: string, entry: string, path: string): SweepRow => {
  const selector = `page-${entry}`;
  return {
    name: `${title}: 打开`,
    path,
    reach: (page) => openHarness(page),
    trigger: (page) => openEntry(page, entry),
    again: reopenEntry(selector, entry),
    expect: 'text',
    async succeeded(page) {
      await expect(page.locator(selector).getByTestId('tree-name').first()).toBeVisible();
    },
    markup: { answer: markedTree(path), shown: markupShownIn(selector) },
  };
};

/**
 * Builds the row for a picker's first load. `markFirstRow` is passed in because the shown name
 * sits elsewhere in each answer: `row.user.realname` for persons, `row.sparePart.name` for spare
 * parts, `row.maintenanceparts` for maintenance parts.
 */
const pickerOpenRow = (
  title: string,
  entry: string,
  path: string,
  markFirstRow: (row: any) => void,
  fallbackText?: string,
): SweepRow => {
  const selector = `page-${entry}`;
  return {
    name: `${title}: 打开`,
    path,
    reach: (page) => openHarness(page),
    trigger: (page) => openEntry(page, entry),
    again: (page) => pullDown(page, selector),
    expect: 'fallback',
    fallbackText,
    async succeeded(page) {
      await expect(page.locator(selector).getByTestId('pick-row').first()).toBeVisible();
    },
    markup: {
      answer: sampleWith(path, (ans) => markFirstRow(ans.data.rows[0])),
      shown: markupShownIn(selector),
    },
  };
};

/**
 * Covers the second request to a path that the picker has already used on opening. The search must
 * fail by itself, which is why the first load is finished in `reach`.
 */
const pickerSearchRow = (
  title: string,
  entry: string,
  path: string,
  typed: string,
  fallbackText?: string,
): SweepRow => {
  const picker = (page: Page) => page.locator(`page-${entry}`);
  return {
    name: `${title}: 搜索`,
    path,
    async reach(page) {
      await openHarness(page);
      await openEntry(page, entry);
      await expect(picker(page).getByTestId('pick-row').first()).toBeVisible();
      await picker(page).getByTestId('search-input').fill(typed);
    },
    trigger: (page) => picker(page).getByTestId('search-button').click(),
    expect: 'fallback',
    fallbackText,
    async kept(page) {
      await expect(picker(page).getByTestId('search-input')).toHaveValue(typed);
    },
    async succeeded(page) {
      await expect(picker(page).getByTestId('pick-row').first()).toBeVisible();
    },
  };
};

const documents = (page: Page) => page.locator('page-document-list');
const docRows = (page: Page) => documents(page).getByTestId('doc-row');

/**
 * Brings the page to a loaded list of seven documents, the common start for uploading and
 * deleting.
 */
async function openDocuments(page: Page): Promise<void> {
  await openHarness(page, { bind: BIND });
  await openEntry(page, 'document-list');
  await expect(docRows(page)).toHaveCount(7);
}

/**
 * Each seed of the home counts differs from the usual answer: 8 and 9 against 3 and 5, 0 against
 * 2, 1300 and 9 against 1286 and 7. With equal numbers `kept` and `succeeded` would pass on the
 * same page and prove nothing.
 */
export const rows: SweepRow[] = [
  signInRow('登录: 登录', URL_LOGIN),
  signInRow('登录: 切换项目', URL_CHANGE_PROJECT),

  homeCount(
    '首页: 下拉刷新待办数',
    URL_HOME_NOTICE_STATISTICS_TPM_GETTODOLIST,
    { success: true, data: { bxdshcount: 8, byzcount: 9 } },
    pullHome,
    async (page) => {
      await expect(homeBadge(page, '审核')).toHaveText('8');
      await expect(homeBadge(page, '保养工单')).toHaveText('9');
    },
    async (page) => {
      await expect(homeBadge(page, '审核')).toHaveText('3');
      await expect(homeBadge(page, '保养工单')).toHaveText('5');
    },
  ),
  homeCount(
    '首页: 下拉刷新未读消息',
    URL_MESSAGE_IN_BOX,
    { success: true, data: { rows: [], totalCount: 0, pageSize: 10, pageIndex: 1 } },
    pullHome,
    (page) => expect(page.getByTestId('home-unread')).toHaveText('0'),
    (page) => expect(page.getByTestId('home-unread')).toHaveText('2'),
  ),
  homeCount(
    '首页: 回到首页时的设备计数',
    URL_GET_MALFUNCTIONEQUIPCOUNT,
    {
      state: 'success',
      msg: '操作成功',
      obj: { equipTotal: 1300, totalMalfunctionRepairCount: 9 },
    },
    reenterHome,
    async (page) => {
      await expect(page.getByTestId('home-equip-total')).toHaveText('1300');
      await expect(page.getByTestId('home-malfunction')).toHaveText('9');
    },
    async (page) => {
      await expect(page.getByTestId('home-equip-total')).toHaveText('1286');
      await expect(page.getByTestId('home-malfunction')).toHaveText('7');
    },
  ),

  treeRow('分类选择', 'tree-category', URL_BASIC_PROFESSIONALTREE_MNG_GETLIST),
  treeRow('部门选择', 'tree-department', URL_BASIC_USER_API_GETDEPTLIST),
  treeRow('资产分类选择', 'tree-assetsort', AST_CATEGORYMNG_GETCATEGORYTREE),
  treeRow('位置选择', 'tree-space', BASIC_SPC_GETSPACETREE),

  pickerOpenRow(
    '选择人员',
    'choose-person',
    URL_BASIC_USER_API_GETUSERDEPTLIST,
    (row) => (row.user.realname = MARKUP),
    '请求人员失败',
  ),
  pickerSearchRow(
    '选择人员',
    'choose-person',
    URL_BASIC_USER_API_GETUSERDEPTLIST,
    '张',
    '请求人员失败',
  ),
  pickerOpenRow(
    '选择备件',
    'choose-spare-part',
    URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST,
    (row) => (row.sparePart.name = MARKUP),
  ),
  {
    name: '选择备件: 备件类型与仓库',
    path: URL_BASIC_SYSDATA_GETLIST,
    reach: (page) => openHarness(page),
    trigger: (page) => openEntry(page, 'choose-spare-part'),
    again: reopenEntry('page-choose-spare-part', 'choose-spare-part'),
    // Only a line in the log; the filters then say they have nothing.
    expect: 'none',
    async succeeded(page) {
      const picker = page.locator('page-choose-spare-part');
      // The types are not on the page itself, so the filter is opened to find them in its sheet.
      // The sheet is then cancelled so that it does not stay over the page.
      await picker.getByTestId('type-filter').click();
      await expect(page.locator('ion-action-sheet')).toContainText('全部备件');
      await page
        .locator('ion-action-sheet')
        .getByRole('button', { name: '取消', exact: true })
        .click();
    },
  },
  pickerOpenRow(
    '选择保养部位',
    'choose-maintain-part',
    URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST,
    (row) => (row.maintenanceparts = MARKUP),
  ),
  pickerSearchRow(
    '选择保养部位',
    'choose-maintain-part',
    URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST,
    '轴承',
  ),

  {
    name: '附件列表: 打开',
    path: URL_DEVOPSDOC_BIND_GETLIST,
    reach: (page) => openHarness(page, { bind: BIND }),
    trigger: (page) => openEntry(page, 'document-list'),
    again: reopenEntry('page-document-list', 'document-list'),
    expect: 'fallback',
    fallbackText: '请求文档列表失败',
    async succeeded(page) {
      await expect(docRows(page)).toHaveCount(7);
    },
    markup: {
      answer: sampleWith(URL_DEVOPSDOC_BIND_GETLIST, (ans) => {
        ans.data.rows[0].file.Name = MARKUP + '.pdf';
      }),
      shown: markupShownIn('page-document-list'),
    },
  },
  {
    name: '附件列表: 上传图片',
    path: URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
    reach: openDocuments,
    async trigger(page) {
      await documents(page).getByTestId('add').click();
      await page
        .locator('ion-action-sheet')
        .getByRole('button', { name: '拍照', exact: true })
        .click();
    },
    expect: 'fallback',
    fallbackText: '图片上传失败',
    async kept(page) {
      await expect(docRows(page)).toHaveCount(7);
    },
    async succeeded(page) {
      await confirmAlert(page, '图片上传成功');
      // Seven rows are expected after a success as well as after a failure, so the alert is what
      // tells the two apart.
      await expect(docRows(page)).toHaveCount(7);
    },
  },
  {
    name: '附件列表: 删除',
    path: URL_DEVOPSDOC_DOCMNG_DELETE,
    write: true,
    reach: openDocuments,
    async trigger(page) {
      await docRows(page)
        .filter({ hasText: '保养用料清单.xlsx' })
        .getByTestId('doc-remove')
        .click();
      // The delete is sent after the question is confirmed, so the question must be on top before
      // the button is pressed.
      await expect(topAlert(page)).toContainText('确定删除?');
      await alertButton(page, '确认').click();
    },
    expect: 'fallback',
    fallbackText: '删除失败',
    async kept(page) {
      await expect(docRows(page).filter({ hasText: '保养用料清单.xlsx' })).toHaveCount(1);
    },
    async succeeded(page) {
      await confirmAlert(page, '删除成功');
    },
  },
];
