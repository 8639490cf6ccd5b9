import { Page } from '@playwright/test';
import { expect, still, test } from '../fixtures';

/** Opens a harness entry, with parameters merged over the entry's own. */
async function openEntry(
  page: Page,
  harnessUrl: string,
  name: string,
  params?: Record<string, unknown>,
): Promise<void> {
  const query = params ? '?params=' + encodeURIComponent(JSON.stringify(params)) : '';
  await page.goto(`${harnessUrl}/#/harness${query}`);
  await page.getByTestId(`open-${name}`).click();
}

/** What the opener's callback got, once it was called. */
async function callbackResult(page: Page): Promise<unknown> {
  await expect(page.getByTestId('callback-result')).not.toBeEmpty();
  return JSON.parse((await page.getByTestId('callback-result').textContent()) as string);
}

/** The line of a tree node, by its exact name. */
function treeLine(page: Page, picker: string, name: string) {
  return page.locator(picker).locator('.tree-line', { has: page.getByText(name, { exact: true }) });
}

/** A screenshot once page transitions and the loading overlay are over. */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Closes the alert showing `text` with its "确认". */
async function confirmAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确认', exact: true }).click();
  await expect(alert).toBeHidden();
}

test.describe('tree pickers', () => {
  test('a category three levels down comes back with its path of names', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    await openEntry(page, harnessUrl, 'tree-category');
    const picker = page.locator('page-tree-category');
    await expect(picker.getByText('分类选择', { exact: true })).toBeVisible();
    const line = (name: string) => treeLine(page, 'page-tree-category', name);
    await line('暖通空调系统').getByTestId('tree-folder').click();
    await line('冷热源系统').getByTestId('tree-folder').click();
    await expect(line('冷却塔')).toBeVisible();
    await shoot(page, 'tree-category');
    await line('冷却塔').getByTestId('tree-name').click();
    await expect(picker).toHaveCount(0);
    const [node, path] = (await callbackResult(page)) as [Record<string, unknown>, string];
    expect(node).toMatchObject({ id: 1012, pId: 101, name: '冷却塔', children: [] });
    expect(path).toBe('暖通空调系统\\冷热源系统\\冷却塔');
    expect(consoleErrors).toEqual([]);
  });

  test("a leaf's expander says there is nothing below it", async ({ page, harnessUrl }) => {
    await openEntry(page, harnessUrl, 'tree-assetsort');
    const picker = page.locator('page-tree-assetsort');
    await expect(picker.getByText('资产分类选择', { exact: true })).toBeVisible();
    const office = treeLine(page, 'page-tree-assetsort', '办公家具');
    await office.getByTestId('tree-folder').click();
    await confirmAlert(page, '没有数据');
    await office.getByTestId('tree-folder').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await office.getByTestId('tree-name').click();
    expect(await callbackResult(page)).toMatchObject({ id: -3, pId: 20, name: '办公家具' });
  });
});

test.describe('person picker', () => {
  test('search, department filter and preselected ids', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    await openEntry(page, harnessUrl, 'choose-person', { ids: ['41', 68] });
    const picker = page.locator('page-choose-person');
    const rows = picker.getByTestId('pick-row');
    await expect(rows).toHaveCount(8);
    const row = (name: string) => rows.filter({ hasText: name });
    await expect(row('张伟')).toHaveAttribute('aria-pressed', 'true');
    await expect(row('王强')).toHaveAttribute('aria-pressed', 'true');
    await expect(row('李娜')).toHaveAttribute('aria-pressed', 'false');
    await expect(row('张伟')).toContainText('电话：13816620041');
    await expect(row('张伟')).toContainText('部门：暖通班');

    await row('李娜').click();
    await expect(row('李娜')).toHaveAttribute('aria-pressed', 'true');
    await picker.getByTestId('search-input').fill('张');
    await picker.getByTestId('search-button').click();
    // A restart drops the marks made by hand and marks from the ids again.
    await expect(row('李娜')).toHaveAttribute('aria-pressed', 'false');
    await expect(row('张伟')).toHaveAttribute('aria-pressed', 'true');

    await picker.getByTestId('dept-filter').click();
    const tree = 'page-tree-department';
    await expect(page.locator(tree).getByText('部门选择', { exact: true })).toBeVisible();
    await treeLine(page, tree, '滨江国际中心物业服务中心').getByTestId('tree-folder').click();
    await treeLine(page, tree, '工程部').getByTestId('tree-folder').click();
    await treeLine(page, tree, '强电班').getByTestId('tree-name').click();
    await expect(page.locator(tree)).toHaveCount(0);
    await expect(picker.getByTestId('dept-name')).toHaveText('强电班');
    await expect(picker.getByTestId('dept-remove')).toBeVisible();
    await expect(rows).toHaveCount(8);

    await row('刘洋').click();
    await shoot(page, 'choose-person');
    await picker.getByTestId('confirm').click();
    await expect(picker).toHaveCount(0);
    const [result, unseen] = (await callbackResult(page)) as [
      { selected: boolean; user: { mcode: number } }[],
      unknown[],
    ];
    expect(result.map((r) => r.user.mcode)).toEqual([41, 68, 72]);
    // Both preselected persons were shown, so none is handed back unseen.
    expect(unseen).toEqual([]);
    expect(result.every((r) => r.selected)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('the red mark removes the department filter without opening the tree', async ({
    page,
    harnessUrl,
  }) => {
    await openEntry(page, harnessUrl, 'choose-person');
    const picker = page.locator('page-choose-person');
    await picker.getByTestId('dept-filter').click();
    await treeLine(page, 'page-tree-department', '滨江国际中心物业服务中心')
      .getByTestId('tree-name')
      .click();
    await expect(picker.getByTestId('dept-name')).toHaveText('滨江国际中心物业服务中心');
    await picker.getByTestId('dept-remove').click();
    await expect(picker.getByTestId('dept-name')).toHaveText('全部');
    await expect(page.locator('page-tree-department')).toHaveCount(0);
    await expect(picker.getByTestId('dept-remove')).toHaveCount(0);
  });
});

test.describe('part pickers', () => {
  test('spare parts by type and warehouse', async ({ page, harnessUrl, consoleErrors }) => {
    await openEntry(page, harnessUrl, 'choose-spare-part');
    const picker = page.locator('page-choose-spare-part');
    const rows = picker.getByTestId('pick-row');
    await expect(rows).toHaveCount(5);
    await expect(picker.getByTestId('type-filter')).toHaveText('全部类型');
    await expect(picker.getByTestId('warehouse-filter')).toHaveText('全部仓库');

    await picker.getByTestId('type-filter').click();
    const typeSheet = page.locator('ion-action-sheet').filter({ hasText: '请选择备件类型' });
    await expect(typeSheet.getByRole('button')).toHaveText([
      '全部备件',
      '暖通类',
      '电气类',
      '给排水类',
      '工具',
      '取消',
    ]);
    await typeSheet.getByRole('button', { name: '电气类', exact: true }).click();
    await expect(picker.getByTestId('type-filter')).toHaveText('电气类');

    await picker.getByTestId('warehouse-filter').click();
    const houseSheet = page.locator('ion-action-sheet').filter({ hasText: '请选择仓库' });
    await expect(houseSheet.getByRole('button')).toHaveText([
      '全部仓库',
      '机电备品库',
      '暖通备品库',
      '取消',
    ]);
    await houseSheet.getByRole('button', { name: '机电备品库', exact: true }).click();
    await expect(picker.getByTestId('warehouse-filter')).toHaveText('机电备品库');
    await expect(rows).toHaveCount(5);

    const part = rows.filter({ hasText: '交流接触器' }).filter({ hasText: '仓库名称：机电备品库' });
    await expect(part).toContainText('剩余数量：12');
    await expect(part).toContainText('单位：只');
    await part.click();
    await expect(part).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, 'choose-spare-part');
    await picker.getByTestId('confirm').click();
    const result = (await callbackResult(page)) as { inventoryUK: string; selected: boolean }[];
    expect(result).toHaveLength(1);
    expect(result[0]).toMatchObject({ inventoryUK: '5_1', selected: true, warehouse: { id: 1 } });
    expect(consoleErrors).toEqual([]);
  });

  test('maintenance parts, marked from ids', async ({ page, harnessUrl }) => {
    await openEntry(page, harnessUrl, 'choose-maintain-part', { ids: ['3'] });
    const picker = page.locator('page-choose-maintain-part');
    const rows = picker.getByTestId('pick-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.filter({ hasText: '冷凝器' })).toHaveAttribute('aria-pressed', 'true');
    await expect(picker.getByTestId('search-input')).toHaveAttribute('placeholder', '保养标准');
    await shoot(page, 'choose-maintain-part');
    await picker.getByTestId('confirm').click();
    const result = (await callbackResult(page)) as { id: number }[];
    expect(result.map((r) => r.id)).toEqual([3]);
  });
});

test.describe('text editor', () => {
  test('shows markup literally and hands back the edited text', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    const text = '<b>冷却塔</b> & 风机\n第二行';
    await openEntry(page, harnessUrl, 'qo-text-area', { text });
    const editor = page.locator('page-qo-text-area');
    await expect(editor.getByTestId('page-title')).toHaveText('工作描述');
    const area = editor.getByTestId('text-area');
    await expect(area).toHaveValue(text);
    await expect(editor.locator('b')).toHaveCount(0);
    await area.press('End');
    await area.pressSequentially('，已清洗');
    await shoot(page, 'qo-text-area');
    await editor.getByTestId('save').click();
    await expect(editor).toHaveCount(0);
    expect(await callbackResult(page)).toBe(text + '，已清洗');
    expect(consoleErrors).toEqual([]);
  });

  test('read-only keeps the text and still hands it back', async ({ page, harnessUrl }) => {
    await openEntry(page, harnessUrl, 'qo-text-area', { readonly: true, title: '', text: '原文' });
    const editor = page.locator('page-qo-text-area');
    await expect(editor.getByTestId('page-title')).toHaveText('文本输入');
    await expect(editor.getByTestId('text-area')).not.toBeEditable();
    await editor.getByTestId('save').click();
    expect(await callbackResult(page)).toBe('原文');
  });
});

test.describe('image viewer', () => {
  test('starts at the second of three pictures, zooms and closes', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    await openEntry(page, harnessUrl, 'image-preview');
    const viewer = page.locator('page-image-preview');
    const slider = viewer.getByTestId('image-preview');
    await expect(viewer.getByTestId('preview-image')).toHaveCount(3);
    const state = () =>
      slider.evaluate((el) => {
        const s = (el as unknown as { swiper: { activeIndex: number; zoom: { scale: number } } })
          .swiper;
        return { index: s.activeIndex, scale: s.zoom.scale };
      });
    await expect.poll(state).toEqual({ index: 1, scale: 1 });
    await expect(slider.locator('.swiper-pagination-bullet')).toHaveCount(3);
    await shoot(page, 'image-preview');

    await viewer.getByTestId('preview-image').nth(1).dblclick();
    await expect.poll(async () => (await state()).scale).toBeGreaterThan(1);

    await viewer.getByTestId('preview-close').click();
    await expect(viewer).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('an absent list shows only the close mark, which still closes', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    await openEntry(page, harnessUrl, 'image-preview', { imageList: null, index: 0 });
    const viewer = page.locator('page-image-preview');
    await expect(viewer.getByTestId('preview-close')).toBeVisible();
    await expect(viewer.getByTestId('preview-image')).toHaveCount(0);
    await expect(viewer.locator('.swiper-pagination-bullet')).toHaveCount(0);
    await viewer.getByTestId('preview-close').click();
    await expect(viewer).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('one picture shows no pager', async ({ page, harnessUrl }) => {
    await openEntry(page, harnessUrl, 'image-preview', {
      imageList: ['assets/images/bg2.jpg'],
      index: 0,
    });
    const viewer = page.locator('page-image-preview');
    await expect(viewer.getByTestId('preview-image')).toHaveCount(1);
    await expect(viewer.locator('.swiper-pagination-bullet')).toHaveCount(0);
    await viewer.getByTestId('preview-close').click();
    await expect(viewer).toHaveCount(0);
  });
});
