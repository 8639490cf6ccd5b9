import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { alertButton, expect, signIn, still, test, topAlert } from '../fixtures';

const SAMPLE_PICTURE = resolve(__dirname, '../../src/assets/images/bg.jpg');
/**
 * These three values come back in two forms: as conditions in the list's filter, where 702 stays a
 * number, and as text fields of an upload, where it becomes '702'.
 */
const BIND = { bindType: '保养工单文档', binderId: 702, binderCode: 'BY20261230001' };
const LIST_PATH = '/DevOpsDoc/Bind/GetList';
const SAMPLE_LIST = resolve(
  __dirname,
  '../../src/assets/testData/json/DevOpsDoc/Bind/GetList.json',
);

/** The sample list answer without the documents of these ids, as the server has it after deletes. */
function listWithout(...ids: number[]): unknown {
  // Parsed afresh on each call, so one shortened answer never affects another. The sample has
  // seven rows: listWithout(2111) leaves six and listWithout(2111, 2110) leaves five, with
  // totalCount set to match. Each row must have a file, because its id is read without a check.
  const sample = JSON.parse(readFileSync(SAMPLE_LIST, 'utf8'));
  const rows = sample.data.rows.filter((r: { file: { id: number } }) => !ids.includes(r.file.id));
  return { ...sample, data: { ...sample.data, rows, totalCount: rows.length } };
}

function harnessAddress(base: string, params?: Record<string, unknown>): string {
  // Encoding keeps quotes, Chinese text and any "&" of the JSON inside the single params value.
  // Without params the address ends at "#/harness". A null value survives JSON.stringify, so {
  // bind: null } reaches the page as an explicit null, where undefined would be dropped.
  const query = params ? '?params=' + encodeURIComponent(JSON.stringify(params)) : '';
  return `${base}/#/harness${query}`;
}

async function openDocuments(page: Page): Promise<void> {
  await page.getByTestId('open-document-list').click();
  await expect(page.locator('page-document-list')).toBeVisible();
}

/** Answers the "确认" of the top alert after checking its text. */
/** Inside the container the stand-in wants the token: sign in, then go to the harness. */
async function openBoundListInContainer(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await signIn(page);
  // Changing just the hash keeps the loaded document, and with it the sign-in that has just been
  // made. harnessAddress('') gives "/#/harness?params=…", and slice(1) drops the leading slash so
  // that the rest starts with "#".
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    harnessAddress('', { bind: BIND }).slice(1),
  );
  await openDocuments(page);
}

async function confirm(page: Page, text: string): Promise<void> {
  // The text check retries until the expected alert is on top, so the tap cannot land on an
  // earlier alert that is still fading. The helper returns after the tap and does not wait for the
  // alert to go.
  await expect(topAlert(page)).toContainText(text);
  await alertButton(page, '确认').click();
}

async function shoot(page: Page, name: string): Promise<void> {
  // A loading overlay can stand without a running finite animation, which still() would accept, so
  // its absence is checked separately before the picture is taken.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test.describe('attachment list in sample mode', () => {
  test.beforeEach(async ({ page }) => {
    // Stored pictures live on the server; the journey shows a shipped one in their place.
    await page.route('**/DevOpsDoc/UserFile/**', (route) =>
      route.fulfill({ path: SAMPLE_PICTURE }),
    );
  });

  test('lists the documents, opens a picture and refuses other kinds', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    await page.goto(harnessAddress(harnessUrl));
    await openDocuments(page);
    const list = page.locator('page-document-list');
    const rows = list.getByTestId('doc-row');
    // This retrying count is the wait for the list's answer; the checks that follow can then rely
    // on rows being there.
    await expect(rows).toHaveCount(7);
    await expect(list.getByText('存档文档', { exact: true })).toBeVisible();
    const png = rows.filter({ hasText: '1798421712468.png' });
    await expect(png).toContainText('赵敏 于 2026-12-28 09:35:13 上传');
    // The size is expected unrounded: 9.6474609375 is 9879 / 1024. A whole number such as 10 is
    // shown without decimals.
    await expect(png).toContainText('大小：9.6474609375 KB');
    await expect(rows.filter({ hasText: '保养用料清单.xlsx' })).toContainText('大小：10 KB');
    await expect(list.getByTestId('add')).toBeVisible();
    await expect(list.getByTestId('doc-remove')).toHaveCount(7);
    await shoot(page, 'document-list');

    await rows.filter({ hasText: 'IMG_20261229_104500.JPG' }).click();
    const viewer = page.locator('page-image-preview');
    const image = viewer.getByTestId('preview-image');
    await expect(image).toHaveCount(1);
    // The stored path resolved on the server, its Chinese folder name percent-encoded.
    await expect(image).toHaveAttribute(
      'src',
      encodeURI(
        'https://ops.qo-field.example.com:8443/DevOpsDoc/UserFile/维修工单图片/2026-12/29/20261229104500_IMG_20261229_104500.JPG',
      ),
    );
    // With a single picture the viewer shows no page dots.
    await expect(viewer.locator('.swiper-pagination-bullet')).toHaveCount(0);
    await viewer.getByTestId('preview-close').click();
    await expect(viewer).toHaveCount(0);

    // Each refusal has to be confirmed before the next row is tapped, since an open alert lies
    // over the list. The viewer is checked after both, so neither file kind may have opened it.
    await rows.filter({ hasText: '冷水机组年度保养记录表.pdf' }).click();
    await confirm(page, '移动端暂不支持该文件类型预览');
    await rows.filter({ hasText: '保养用料清单.xlsx' }).click();
    await confirm(page, '移动端暂不支持该文件类型预览');
    await expect(page.locator('page-image-preview')).toHaveCount(0);
    // Read at the end so that it covers the whole journey. It is stricter than the automatic check
    // in the fixtures: any console error counts here, not just Angular's.
    expect(consoleErrors).toEqual([]);
  });

  test('an upload outside the container fails with 图片上传失败', async ({ page, harnessUrl }) => {
    await page.goto(harnessAddress(harnessUrl));
    await openDocuments(page);
    await page.locator('page-document-list').getByTestId('add').click();
    const sheet = page.locator('ion-action-sheet').filter({ hasText: '图片上传' });
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(sheet.getByRole('button')).toHaveText(['拍照', '相册', '取消']);
    await sheet.getByRole('button', { name: '拍照', exact: true }).click();
    await confirm(page, '图片上传失败');
    await expect(page.locator('page-document-list').getByTestId('doc-row')).toHaveCount(7);
  });

  test('read-only shows neither + nor crosses; no binding lists nothing', async ({
    page,
    harnessUrl,
  }) => {
    await page.goto(harnessAddress(harnessUrl, { readonly: true }));
    await openDocuments(page);
    const list = page.locator('page-document-list');
    // The rows must be there first: a count of zero also holds on a page that has not drawn its
    // list yet, so the two checks below would prove nothing without this one.
    await expect(list.getByTestId('doc-row')).toHaveCount(7);
    await expect(list.getByTestId('add')).toHaveCount(0);
    await expect(list.getByTestId('doc-remove')).toHaveCount(0);
    await list.getByTestId('doc-row').filter({ hasText: '.pdf' }).click();
    await confirm(page, '移动端暂不支持该文件类型预览');

    // The listener is added after the read-only list has loaded, so the counter covers just the
    // part without a binding.
    let listed = 0;
    page.on('request', (r) => void (r.url().includes('/DevOpsDoc/Bind/GetList') && listed++));
    await page.goto(harnessAddress(harnessUrl, { bind: null }));
    // The new address differs from the current one in its hash alone, which does not load the
    // document again. The reload makes the page start from the new params.
    await page.reload();
    await openDocuments(page);
    await expect(
      page.locator('page-document-list').getByText('没有文档数据', { exact: true }),
    ).toBeVisible();
    await expect(page.locator('page-document-list').getByTestId('add')).toHaveCount(0);
    // Compared once, without retrying, and therefore placed after the empty text is visible: a
    // request made while the list opened would have been counted by then.
    expect(listed).toBe(0);
  });
});

// The picture route of the sample-mode group does not apply here, which is what lets the first
// test see a picture fail.
test.describe('attachment list with what a server may really send', () => {
  test('a picture that cannot be loaded shows a placeholder in the viewer, not a black screen', async ({
    page,
    harnessUrl,
  }) => {
    // Outside the container the pictures' server addresses never load.
    await page.goto(harnessAddress(harnessUrl));
    await openDocuments(page);
    await page
      .locator('page-document-list')
      .getByTestId('doc-row')
      .filter({ hasText: 'IMG_20261229_104500.JPG' })
      .click();
    const viewer = page.locator('page-image-preview');
    await expect(viewer.getByTestId('preview-broken')).toContainText('图片加载失败');
    await expect(viewer.getByTestId('preview-image')).toHaveCount(0);
    await shoot(page, 'image-preview-broken');
    await viewer.getByTestId('preview-close').click();
    await expect(viewer).toHaveCount(0);
  });

  test('a row without its file or version record shows empty texts; the others still work', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    // Has to be in place before the page asks for the list. The real answer is fetched and two
    // rows are damaged in different ways: row 0 loses its file and row 1 its version, while the
    // other five stay whole.
    await page.route('**/assets/testData/json/DevOpsDoc/Bind/GetList.json', async (route) => {
      const body = await (await route.fetch()).json();
      delete body.data.rows[0].file;
      delete body.data.rows[1].version;
      await route.fulfill({ json: body });
    });
    await page.goto(harnessAddress(harnessUrl));
    await openDocuments(page);
    const rows = page.locator('page-document-list').getByTestId('doc-row');
    await expect(rows).toHaveCount(7);
    await expect(rows.nth(0)).not.toContainText('1798421712302.jpg');
    await expect(rows.nth(1)).toContainText('1798421712468.png');
    // Without a version the label and the unit remain, with nothing between them; a text such as
    // "undefined" would fail here.
    await expect(rows.nth(1)).toContainText('大小： KB');
    await rows.nth(1).click();
    await confirm(page, '文件地址不存在');
    await rows.filter({ hasText: '冷水机组年度保养记录表.pdf' }).click();
    await confirm(page, '移动端暂不支持该文件类型预览');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('attachment list inside the container', () => {
  test('an upload sends the binding as text fields and 图片上传成功 reloads the list', async ({
    page,
    standIn,
  }) => {
    await openBoundListInContainer(page, standIn.url);
    const list = page.locator('page-document-list');
    await expect(list.getByTestId('doc-row')).toHaveCount(7);
    // toHaveCount(7) above has already waited for the list, so its request is on record when it is
    // read here.
    const [first] = standIn.requestsOf('/DevOpsDoc/Bind/GetList');
    expect(JSON.parse(first.query['filter'])).toEqual([
      { field: 'bind.bindType', opt: '=', value: '保养工单文档' },
      { field: 'bind.binderId', opt: '=', value: 702 },
      { field: 'bind.binderCode', opt: '=', value: 'BY20261230001' },
    ]);
    // The filter is the sole query parameter; an added paging or sorting parameter would fail this
    // check.
    expect(Object.keys(first.query)).toEqual(['filter']);

    await list.getByTestId('add').click();
    await page
      .locator('ion-action-sheet')
      .filter({ hasText: '图片上传' })
      .getByRole('button', { name: '相册', exact: true })
      .click();
    await confirm(page, '图片上传成功');
    // The first request came from opening the list, the second is the reload after the upload. It
    // is polled because the reload starts some time after the tap on 确认.
    await expect.poll(() => standIn.requestsOf('/DevOpsDoc/Bind/GetList').length).toBe(2);

    const [upload] = standIn.requestsOf('/DevOps/UploadFile/UploadPicture');
    expect(upload.method).toBe('POST');
    expect(upload.headers.authorization).toBe(`Bearer ${standIn.token}`);
    const fields = upload.fields as Record<string, string>;
    expect(Object.keys(fields)).toEqual(['fileName', 'bindType', 'binderId', 'binderCode']);
    expect(fields['fileName']).toMatch(/^\d{13}\.jpg$/);
    expect(fields).toMatchObject({
      bindType: '保养工单文档',
      binderId: '702',
      binderCode: 'BY20261230001',
    });
    // The file part must carry the same name as the fileName field, so both have to come from one
    // generated value.
    expect(upload.files).toEqual([expect.objectContaining({ name: fields['fileName'] })]);
    // Background mode is off again once the capture is over.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __qoContainer?: { backgroundMode?: boolean } }).__qoContainer
            ?.backgroundMode,
      ),
    ).toBe(false);
  });

  test('deleting asks first, sends the file id and reloads after 删除成功', async ({
    page,
    standIn,
  }) => {
    await openBoundListInContainer(page, standIn.url);
    const rows = page.locator('page-document-list').getByTestId('doc-row');
    await rows.filter({ hasText: '保养用料清单.xlsx' }).getByTestId('doc-remove').click();
    await expect(topAlert(page)).toContainText('确定删除?');
    await alertButton(page, '取消').click();
    // Cancelling must send nothing. The second round below then accounts for the one delete and
    // for the second list request.
    expect(standIn.requestsOf('/DevOpsDoc/DocMng/Delete')).toHaveLength(0);
    await expect(page.locator('page-image-preview')).toHaveCount(0);

    await rows.filter({ hasText: '保养用料清单.xlsx' }).getByTestId('doc-remove').click();
    await alertButton(page, '确认').click();
    await confirm(page, '删除成功');
    await expect.poll(() => standIn.requestsOf('/DevOpsDoc/Bind/GetList').length).toBe(2);
    const [del] = standIn.requestsOf('/DevOpsDoc/DocMng/Delete');
    expect(del.method).toBe('DELETE');
    expect(del.query).toEqual({ id: '2111' });
  });

  test('a removed document leaves the list at once: its × cannot delete it twice', async ({
    page,
    standIn,
  }) => {
    await openBoundListInContainer(page, standIn.url);
    const rows = page.locator('page-document-list').getByTestId('doc-row');
    const removed = rows.filter({ hasText: '保养用料清单.xlsx' });
    // Counted once the list has come.
    await expect(removed).toHaveCount(1);
    const before = await rows.count();
    await removed.getByTestId('doc-remove').click();
    await alertButton(page, '确认').click();
    await expect(topAlert(page)).toContainText('删除成功');
    // The reload answers late, and without the removed row as the server would; meanwhile
    // the row must not be there to tap.
    standIn.answer(LIST_PATH, listWithout(2111));
    // Arranged while the success alert is still open, because the reload follows the tap on its
    // 确认. With 2111 left out, the late answer agrees with what the list must already show.
    standIn.fail('/DevOpsDoc/Bind/GetList', 'slow', { delayMs: 4000 });
    await alertButton(page, '确认').click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await expect(removed).toHaveCount(0);
    await expect(rows).toHaveCount(before - 1);
    await expect.poll(() => standIn.requestsOf('/DevOpsDoc/Bind/GetList').length).toBe(2);
    await still(page);
    expect(standIn.requestsOf('/DevOpsDoc/DocMng/Delete').map((r) => r.query)).toEqual([
      { id: '2111' },
    ]);
  });

  test('a reload that answers after a newer one brings no deleted document back', async ({
    page,
    standIn,
  }) => {
    // The overlay of the held reload ends itself only after its 5 s.
    test.setTimeout(60_000);
    await openBoundListInContainer(page, standIn.url);
    const rows = page.locator('page-document-list').getByTestId('doc-row');
    await expect(rows).toHaveCount(7);
    // Runs one delete through both alerts, the question and the success message. It returns once
    // the latter's 确认 is tapped, so callers wait for the reload themselves.
    const remove = async (name: string) => {
      await rows.filter({ hasText: name }).getByTestId('doc-remove').click();
      await alertButton(page, '确认').click();
      await confirm(page, '删除成功');
    };

    // The reload after the first delete is held past the overlay's own end.
    standIn.answer(LIST_PATH, listWithout(2111));
    // hold() keeps the answer back and returns the function that releases it. The reload after the
    // second delete is not held, so the newer answer arrives first.
    const answerOlder = standIn.hold(LIST_PATH, 1);
    await remove('保养用料清单.xlsx');
    await expect.poll(() => standIn.requestsOf(LIST_PATH).length).toBe(2);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, {
      timeout: 15_000,
    });

    // Set after the held request has been counted, so that this five-row answer is meant for the
    // next reload.
    standIn.answer(LIST_PATH, listWithout(2111, 2110));
    await remove('冷水机组年度保养记录表.pdf');
    await expect.poll(() => standIn.requestsOf(LIST_PATH).length).toBe(3);
    await expect(rows).toHaveCount(5);

    // Now the older reload answers, still holding the second document.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === LIST_PATH);
    // The wait for the response is created before the release; started afterwards, it could miss
    // an answer that comes at once. finished() then waits for the body too.
    answerOlder();
    await (await late).finished();
    // Two frames: the answer has been handled and drawn.
    await page.evaluate(
      () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
    );
    // If the older answer were taken over, the list would go back to six rows and show the second
    // document again.
    await expect(rows).toHaveCount(5);
    await expect(rows.filter({ hasText: '冷水机组年度保养记录表.pdf' })).toHaveCount(0);
    await expect(rows.filter({ hasText: '保养用料清单.xlsx' })).toHaveCount(0);
    expect(standIn.requestsOf('/DevOpsDoc/DocMng/Delete').map((r) => r.query)).toEqual([
      { id: '2111' },
      { id: '2110' },
    ]);
  });

  test('a refused upload shows the server text and does not reload', async ({ page, standIn }) => {
    standIn.fail('/DevOps/UploadFile/UploadPicture', 'envelope', { message: '文件过大' });
    await openBoundListInContainer(page, standIn.url);
    await page.locator('page-document-list').getByTestId('add').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: '拍照', exact: true })
      .click();
    await confirm(page, '文件过大');
    // The refusal is reported once: after its 确认 no further alert may stand.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await still(page);
    // This length is read once without retrying, so the screen is left to settle first, giving a
    // reload the chance to show up. The one request is from opening the list.
    expect(standIn.requestsOf('/DevOpsDoc/Bind/GetList')).toHaveLength(1);
  });
});
