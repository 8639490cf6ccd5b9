/*
 * Checks what users see when stored pictures cannot be loaded: thumbnails and viewer must show a
 * placeholder, and a remove mark must stay within reach. The helpers first wait for the expected
 * number of placeholders and then inspect the img elements once, an order that matters because a
 * picture still loading is not reported. The first group uses the sample answers as they are. The
 * second rewrites three stored paths before the app starts and watches which picture requests
 * leave the page.
 */
import { Locator, Page } from '@playwright/test';
import { expect, signIn, still, test } from '../fixtures';
import { sheet } from './work-page-steps';

// Outside the container no stored picture loads: what a new user sees first. Nothing here
// routes the pictures' addresses to a shipped file.

const SHOTS = process.env['QO_SHOTS'] ?? 'test-results/screens';
/**
 * The sample answer that lists the documents bound to a record; the last group intercepts it to
 * replace stored paths.
 */
const BIND_LIST = '**/assets/testData/json/DevOpsDoc/Bind/GetList.json';
/**
 * The closing slash matters for a stored path that begins with "@". Without it, everything between
 * the scheme and the "@" would be read as user details and the text after it as the host.
 */
const SERVER = 'https://ops.qo-field.example.com:8443/';

const tile = (page: Page, name: string) => page.locator(`page-home [data-tile="${name}"]`);

async function shoot(page: Page, name: string): Promise<void> {
  // A dismissed overlay may linger with overlay-hidden and does not count; one still showing would
  // end up in the picture.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The addresses of visible pictures that finished loading without a picture. */
function brokenImages(scope: Locator): Promise<string[]> {
  // An img that is not rendered has no client rects, so hidden panes are left out. complete is
  // true after a failure as well as a success, and a naturalWidth of 0 tells the two apart. An img
  // still loading is not complete and goes unreported, which is why callers wait for a settled
  // state first.
  return scope.evaluate((root) =>
    [...root.querySelectorAll('img')]
      .filter((img) => img.getClientRects().length > 0)
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  );
}

/** Waits until `count` thumbnails show the placeholder; then no visible picture is broken. */
async function expectPlaceholders(scope: Locator, count: number): Promise<void> {
  const failed = scope.getByTestId('thumb-failed');
  // The count is exact for the given scope, so a scope that spans two panes adds them up. It must
  // be at least 1, because the first placeholder is examined next.
  await expect(failed).toHaveCount(count);
  await expect(failed.first()).toContainText('图片加载失败');
  await expect(failed.first().locator('ion-icon')).toBeVisible();
  // This is a single look without retries, so it has to follow the waits above.
  expect(await brokenImages(scope)).toEqual([]);
}

/** Failed loads of the stored pictures are the browser's network notes, not the app's errors. */
function appErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.startsWith('Failed to load resource'));
}

/** The remove mark's centre hits the mark itself, not the tile below it. */
async function expectOnTop(mark: Locator): Promise<void> {
  await expect(mark).toBeVisible();
  // elementFromPoint takes viewport coordinates and gives null outside the viewport, so the mark
  // must be scrolled into view beforehand. A mark at left 100, top 40 and 24 pixels square is
  // probed at (112, 52). A hit on a child, such as an icon inside the mark, counts as the mark.
  const hit = await mark.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (top === el || el.contains(top));
  });
  expect(hit).toBe(true);
}

async function pick(page: Page, text: string): Promise<void> {
  await sheet(page).getByRole('button', { name: text, exact: true }).click();
  // A sheet still closing could catch the next tap, so the helper returns only when it is gone.
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

test.describe('stored pictures that cannot load, in sample mode', () => {
  // Four detail pages share one signed-in session. Each section but the last goes back to the home
  // page, because the next one starts there.
  test('the repair detail pages show the placeholder and file marks, never a broken picture', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await signIn(page);

    // 待审核详情: the sample read-back holds five pictures, a pdf and a spreadsheet.
    await tile(page, '审核').click();
    await page.locator('page-check-repair').getByTestId('report-card').first().click();
    const audit = page.locator('page-check-detail');
    await expectPlaceholders(audit.getByTestId('photos'), 5);
    await expect(audit.getByTestId('thumb-file')).toHaveText(['PDF', 'XLSX']);
    await audit.getByTestId('photos').scrollIntoViewIfNeeded();
    await shoot(page, 'pictures-check-detail');
    // A failed picture still opens the viewer, which says the same.
    await audit.getByTestId('photo').first().click();
    const viewer = page.locator('page-image-preview');
    await expect(viewer.getByTestId('preview-broken')).toContainText('图片加载失败');
    await shoot(page, 'pictures-viewer');
    await viewer.getByTestId('preview-close').click();
    await expect(viewer).toHaveCount(0);
    await audit.getByTestId('back').click();
    await page.locator('page-check-repair').getByTestId('back').click();

    // 待维修详情
    await tile(page, '待维修').click();
    await page.locator('page-execute-repair').getByTestId('todo-row').nth(1).click();
    const waiting = page.locator('page-execute-detail');
    await expectPlaceholders(waiting, 5);
    await shoot(page, 'pictures-execute-detail');
    await waiting.getByTestId('back').click();
    await page.locator('page-execute-repair').getByTestId('back').click();

    // 待验证详情: fault and repair pictures.
    await tile(page, '验证').click();
    await page.locator('page-valid-repair').getByTestId('order-row').nth(3).click();
    const verify = page.locator('page-valid-detail');
    // Fault and repair pictures are counted in their own scopes; counted over the whole page the
    // same data would give ten.
    await expectPlaceholders(verify.getByTestId('fault-pictures'), 5);
    await expectPlaceholders(verify.getByTestId('repair-pictures'), 5);
    await verify.getByTestId('repair-pictures').scrollIntoViewIfNeeded();
    await shoot(page, 'pictures-valid-detail');
    await verify.getByTestId('back').click();
    await page.locator('page-valid-repair').getByTestId('back').click();

    // 维修单详情: both panes with pictures.
    await page.getByTestId('home-all').click();
    await page.locator('page-device-repair-order').getByTestId('order-row').nth(1).click();
    const order = page.locator('page-device-repair-detail');
    await expectPlaceholders(order.getByTestId('fault-pictures'), 5);
    await shoot(page, 'pictures-repair-detail');
    // expectPlaceholders requires a visible icon, so the repair pane has to be opened before its
    // pictures are checked.
    await order.getByTestId('tab').nth(1).click();
    await expectPlaceholders(order.getByTestId('repair-pictures'), 5);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('维修中详情 keeps its remove marks on top of failed pictures; a new photo shows', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    await tile(page, '维修中').click();
    await page.locator('page-doing-repair').getByTestId('todo-row').nth(1).click();
    const work = page.locator('page-doing-detail');
    await expectPlaceholders(work, 5);
    await shoot(page, 'pictures-doing-detail-0');

    await work.getByTestId('tab-1').click();
    const pictures = work.getByTestId('repair-picture');
    // Seven tiles are the five failed pictures plus the two file marks checked just below.
    await expect(pictures).toHaveCount(7);
    await expectPlaceholders(work, 5);
    await expect(work.getByTestId('thumb-file')).toHaveCount(2);
    const remove = work.getByTestId('repair-picture-remove');
    await remove.first().scrollIntoViewIfNeeded();
    await expectOnTop(remove.first());
    await shoot(page, 'pictures-doing-detail-1');
    await remove.first().click();
    // Removing takes effect without a confirmation. The count goes from 7 to 6, and the camera
    // photo brings it back to 7.
    await expect(pictures).toHaveCount(6);

    // A photo from the camera is a local file: it shows as itself.
    await work.getByTestId('repair-picture-add').click();
    await pick(page, '拍照');
    await expect(pictures).toHaveCount(7);
    const photo = pictures.last().locator('img');
    await expect(photo).toHaveAttribute('src', 'assets/images/bg.jpg');
    // The right src would also be there on a broken picture. A naturalWidth above 0 shows that the
    // file was decoded, and polling allows for the time this takes.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Checked again because a loaded picture, unlike the placeholder, is an img that could cover
    // the mark.
    await expectOnTop(remove.last());
    expect(await brokenImages(work)).toEqual([]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('the maintenance order archive opens a failed picture in the viewer placeholder', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    await tile(page, '保养工单').click();
    await page.locator('page-maintain-order').getByTestId('order-row').first().click();
    await page.locator('page-maintain-order-detail').getByTestId('documents').click();
    const docs = page.locator('page-document-list');
    await expect(docs.locator('ion-title')).toHaveText('存档文档');
    await docs.getByTestId('doc-row').filter({ hasText: '1798421712302.jpg' }).click();
    const viewer = page.locator('page-image-preview');
    await expect(viewer.getByTestId('preview-broken')).toContainText('图片加载失败');
    // The message alone would not rule out a broken img beside it, so the viewer is searched for
    // one as well.
    expect(await brokenImages(viewer)).toEqual([]);
    await shoot(page, 'pictures-maintain-viewer');
    await viewer.getByTestId('preview-close').click();
    await expect(viewer).toHaveCount(0);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('stored paths that would lead off the server', () => {
  test.beforeEach(async ({ page }) => {
    // Registered before the page is opened, so the first request for the list is already caught.
    // The real sample answer is fetched and three paths in it are changed, which leaves the rest
    // of the record as the page expects it.
    await page.route(BIND_LIST, async (route) => {
      const body = await (await route.fetch()).json();
      // Three forms that URL handling treats differently: a path starting with "@", an address
      // without a scheme, and a full address. Resolved against a base address, the last two would
      // replace the host.
      body.data.rows[0].version.FileUrl = '@attacker.example/track.png';
      body.data.rows[1].version.FileUrl = '//attacker.example/track.png';
      body.data.rows[2].version.FileUrl = 'https://attacker.example/track.jpg';
      await route.fulfill({ json: body });
    });
  });

  test('load nothing from another host: a thumbnail and the viewer show the placeholder', async ({
    page,
    sampleUrl,
  }) => {
    const pictures: string[] = [];
    // Attached before the first navigation, so that picture requests are recorded from the start.
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(r.url());
    });
    await page.goto(sampleUrl);
    await signIn(page);
    await tile(page, '审核').click();
    await page.locator('page-check-repair').getByTestId('report-card').first().click();
    const photos = page.locator('page-check-detail').getByTestId('photo');
    await expect(photos).toHaveCount(7);
    // "@host/x" is a path on the server; the other two are refused without a request.
    await expect.poll(() => pictures).toContain(SERVER + '@attacker.example/track.png');
    // The img element itself must be missing: a browser requests the src of an img before it can
    // fail, so a placeholder put up afterwards would come too late.
    await expect(photos.nth(1).locator('img')).toHaveCount(0);
    await expect(photos.nth(2).locator('img')).toHaveCount(0);
    await expect(photos.nth(1).getByTestId('thumb-failed')).toBeVisible();
    await expect(photos.nth(2).getByTestId('thumb-failed')).toBeVisible();
    await photos.nth(2).click();
    const viewer = page.locator('page-image-preview');
    await expect(viewer.getByTestId('preview-broken')).toContainText('图片加载失败');
    await expect(viewer.getByTestId('preview-image')).toHaveCount(0);
    // A refused path ends in the same placeholder as a failed load, so the total stays at five.
    await expectPlaceholders(page.locator('page-check-detail'), 5);
    // The parsed hostname is compared, not the whole text, because the permitted request to the
    // server carries the other host's name in its path. Coming last, the check covers the viewer
    // too.
    expect(pictures.filter((url) => new URL(url).hostname.endsWith('attacker.example'))).toEqual(
      [],
    );
  });
});
