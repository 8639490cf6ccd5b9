import { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { alertButton, expect, signIn, test, topAlert } from '../fixtures';
import { shoot } from './work-page-steps';

const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);

/** Reads the card's QR code back from its pixels. */
async function decodeQRCode(page: Page): Promise<string | null> {
  const canvas = page.locator('page-device-detail [data-testid="qrcode"] canvas');
  // Retries until exactly one canvas is in the DOM; the pixels after it are read once, without a
  // retry.
  await expect(canvas).toHaveCount(1);
  const image = await canvas.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    // Pixel bytes, four per pixel (RGBA), cross from the browser to the test as a plain array; the
    // clamped array jsQR takes is rebuilt from it below.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  // jsQR answers null when it finds no code, so an unreadable canvas shows up as null in the
  // caller's comparison instead of throwing here.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

test.describe('device ledger in sample mode', () => {
  test('lists devices, filters by category and opens a card with a scannable QR code', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    await tile(page, '设备信息').click();
    const ledger = page.locator('page-device-info');
    await expect(ledger.getByTestId('page-title')).toHaveText('设备列表');
    const rows = ledger.getByTestId('device-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('1#冷水机组[LSJZ-B1-001]');
    await expect(rows.first()).toContainText('规格型号：YK-2000RT');
    await expect(rows.first()).toContainText('设备位置：B1层冷冻机房');
    await expect(rows.first()).toContainText('到期时间：2033-06-30');
    await expect(ledger.getByTestId('category-text')).toHaveText('全部');
    await shoot(page, 'device-info');

    // The category picker's path text becomes the filter; the remove mark takes it back.
    await ledger.getByTestId('category-filter').click();
    const picker = page.locator('page-tree-category');
    // Without the exact match, a name would also find every line whose text merely contains it.
    const line = (name: string) =>
      picker.locator('.tree-line', { has: page.getByText(name, { exact: true }) });
    // Folders are opened by their own control; clicking the name is what picks a category and
    // closes the picker.
    await line('暖通空调系统').getByTestId('tree-folder').click();
    await line('冷热源系统').getByTestId('tree-folder').click();
    await line('冷水机组').getByTestId('tree-name').click();
    await expect(picker).toHaveCount(0);
    await expect(ledger.getByTestId('category-text')).toHaveText(
      '暖通空调系统\\冷热源系统\\冷水机组',
    );
    // The sample answer holds six rows under the filter too; the filter that is sent is checked in
    // the container suite.
    await expect(rows).toHaveCount(6);
    await shoot(page, 'device-info-category');
    // The remove mark is a thumb-sized control around its small mark.
    const mark = (await ledger.getByTestId('category-remove').boundingBox())!;
    // Rounding absorbs fractions of a pixel: 43.6 by 44.2 still counts as 44 by 44.
    expect([Math.round(mark.width), Math.round(mark.height)]).toEqual([44, 44]);
    await ledger.getByTestId('category-remove').click();
    await expect(ledger.getByTestId('category-text')).toHaveText('全部');
    // The mark belongs to the filter, so its click must not open the picker as well.
    await expect(page.locator('page-tree-category')).toHaveCount(0);

    await rows.nth(1).click();
    const card = page.locator('page-device-detail');
    await expect(card.getByTestId('page-title')).toHaveText('设备详情');
    await expect(card.getByTestId('device-name')).toHaveText('2#冷水机组');
    await expect(card.getByText('编号：LSJZ-B1-002', { exact: true })).toBeVisible();
    // All labels are read in one go in DOM order, so the comparison covers their order and number;
    // a line without a label would give undefined.
    const labels = await card
      .getByTestId('card-line')
      .evaluateAll((ls) =>
        ls.map((l) => l.querySelector('[data-testid="row-label"]')?.textContent),
      );
    expect(labels).toEqual([
      '分类',
      '位置',
      '供应商',
      '生产厂家',
      '生产日期',
      '型号规格',
      '数量',
      '产品序列号',
      '容积',
      '额定参数',
      '附属设备名称',
      '附属设备型号',
      '附属设备额定参数',
      '详情参数',
      '备注',
    ]);
    expect(await decodeQRCode(page)).toBe('device_4722');
    await shoot(page, 'device-detail');
    expect(consoleErrors).toEqual([]);
  });

  test('a scan opens the card of the scanned code', async ({ page, sampleUrl }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    await tile(page, '设备信息').click();
    const ledger = page.locator('page-device-info');
    await expect(ledger.getByTestId('device-row')).toHaveCount(6);
    // Outside the container the sample answer holds every device: the first row is the hit.
    await ledger.getByTestId('scan').click();
    await topAlert(page).locator('input').fill('device_4721');
    await alertButton(page, '确认').click();
    await expect(page.locator('page-device-detail').getByTestId('device-name')).toHaveText(
      '1#冷水机组',
    );
    expect(await decodeQRCode(page)).toBe('device_4721');
  });
});

test.describe('device ledger in the container', () => {
  test('sends the category rule, the whole scanned text, and a missed scan alerts', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page);
    await tile(page, '设备信息').click();
    const ledger = page.locator('page-device-info');
    await expect(ledger.getByTestId('device-row')).toHaveCount(6);
    const [first] = standIn.requestsOf('/Device/Detail/getlist');
    expect(first.query).toEqual({
      filter: '[]',
      page: JSON.stringify({ pageIndex: 1, pageSize: 15 }),
      param: '{}',
    });

    await ledger.getByTestId('category-filter').click();
    const picker = page.locator('page-tree-category');
    await picker
      .locator('.tree-line', { has: page.getByText('暖通空调系统', { exact: true }) })
      .getByTestId('tree-name')
      .click();
    await expect(ledger.getByTestId('category-text')).toHaveText('暖通空调系统');
    // The filter text can change before the request is recorded, so poll for the second one before
    // reading index 1.
    await expect.poll(() => standIn.requestsOf('/Device/Detail/getlist').length).toBe(2);
    expect(JSON.parse(standIn.requestsOf('/Device/Detail/getlist')[1].query.filter)).toEqual([
      { field: 'professionalTreeId', opt: '=', value: 1 },
    ]);

    // The spaces around the code are deliberate: the query below must carry them, so trimming the
    // scan would fail the test.
    await page.evaluate(() => (window.__qoContainer!.scans = [' device_9999 ']));
    // Swapped only after the list has loaded and before the scan, so that the scan alone gets zero
    // rows.
    standIn.answer('/Device/Detail/getlist', { success: true, data: { rows: [], totalCount: 0 } });
    await ledger.getByTestId('scan').click();
    await expect(topAlert(page)).toContainText('没有查询到设备,请检查二维码是否正确');
    // The alert follows the scan's answer, so the last recorded request is the scan's. Unlike the
    // list request, it carries only a filter, without page or param.
    const scanQuery = standIn.requestsOf('/Device/Detail/getlist').at(-1)!.query;
    expect(scanQuery).toEqual({
      filter: JSON.stringify([{ field: 'QRCodeContent', opt: '=', value: ' device_9999 ' }]),
    });
    await alertButton(page, '确认').click();
    await expect(page.locator('page-device-detail')).toHaveCount(0);
  });
});
