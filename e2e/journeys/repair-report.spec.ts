import { Page } from '@playwright/test';
import { alertButton, expect, signIn, test, topAlert } from '../fixtures';
import { confirm, sheet, shoot } from './work-page-steps';
import { StandInServer } from '../stand-in-server';

/**
 * SAVE is both scripted and read back; the other two paths are read back to see what followed the
 * save, or that nothing did.
 */
const SAVE = '/Repair/MalfunctionRepair/AddMalfunctionRepair';
const RECORD = '/Repair/MalfunctionRepair/AddMalfunctionOperationRecord';
const UPLOAD = '/DevOps/UploadFile/UploadPicture';

const form = (page: Page) => page.locator('page-report-repair');

async function openReport(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('page-home [data-tile="报修"]').click();
  await expect(form(page).getByTestId('page-title')).toHaveText('添加报修');
}

/** Picks a device in the picker by its name. */
async function pickDevice(page: Page, name: string): Promise<void> {
  await form(page).getByTestId('device').click();
  const picker = page.locator('page-device-list');
  await expect(picker.getByTestId('page-title')).toHaveText('设备信息');
  // hasText matches part of a row's text, while click insists on a single match, so the name
  // passed in must occur in one row alone.
  await picker.getByTestId('device-row').filter({ hasText: name }).click();
  await expect(picker).toHaveCount(0);
  await expect(form(page).getByTestId('device')).toHaveText(name);
}

/**
 * Returns as soon as 相册 is clicked. The number of pictures depends on the mode, nine on sample
 * data and two in the container, so the caller waits for its own count.
 */
async function addFromGallery(page: Page): Promise<void> {
  await form(page).getByTestId('picture-add').click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('选择图片');
  await expect(sheet(page).getByRole('button')).toHaveText(['拍照', '相册', '取消']);
  await sheet(page).getByRole('button', { name: '相册', exact: true }).click();
}

async function chooseAuditor(page: Page, name: string): Promise<void> {
  await form(page).getByTestId('auditor').click();
  await sheet(page).getByRole('button', { name, exact: true }).click();
  await expect(form(page).getByTestId('auditor-text')).toHaveText(name);
}

test.describe('fault report in sample mode', () => {
  // The form names one missing item per submit, in the order device, reporter, description,
  // picture, auditor. Each step mends just the item last named, so a changed order fails at the
  // next alert.
  test('checks run in order, and a saved report without a key says 图片上传失败 and closes', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await openReport(page);
    const f = form(page);
    await expect(f.getByTestId('operator')).toHaveValue('张伟');
    // The pattern has no anchors: a time that also showed seconds would still pass.
    await expect(f.getByTestId('create-date')).toHaveText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await expect(f.getByTestId('auditor-text')).toHaveText('请选择审核人');
    await shoot(page, 'report-repair');

    await f.getByTestId('submit').click();
    await confirm(page, '请选择设备');
    await pickDevice(page, '2#冷水机组');
    await expect(f.getByTestId('area')).toHaveValue('B1层冷冻机房');
    // The reporter comes prefilled, so it must be emptied before its check can fire.
    await f.getByTestId('operator').fill('');
    await f.getByTestId('submit').click();
    await confirm(page, '请填写报修人');
    await f.getByTestId('operator').fill('张伟');
    await f.getByTestId('submit').click();
    await confirm(page, '请输入故障描述');
    await f.getByTestId('description').fill('压缩机异响');
    await f.getByTestId('submit').click();
    await confirm(page, '请添加故障图片');

    await addFromGallery(page);
    await expect(f.getByTestId('picture')).toHaveCount(9);
    await f.getByTestId('picture-remove').first().click();
    await expect(f.getByTestId('picture')).toHaveCount(8);

    await f.getByTestId('degree').click();
    await expect(sheet(page).getByRole('button')).toHaveText(['紧急', '一般', '其他']);
    await sheet(page).getByRole('button', { name: '一般', exact: true }).click();
    await expect(f.getByTestId('degree-text')).toHaveText('一般');

    await f.getByTestId('submit').click();
    // Answering 取消 drops this submit and leaves the form open, so an auditor can still be chosen.
    await confirm(page, '您没有选择审核人', '取消');
    await expect(f).toBeVisible();
    await chooseAuditor(page, '张伟');
    await shoot(page, 'report-repair-filled');
    await f.getByTestId('submit').click();
    // The sample save answers no key: nothing is bound to it, and the user is told.
    await confirm(page, '图片上传失败');
    // One save raises two alerts in a fixed order, the picture failure before the success, and the
    // form closes in spite of the first.
    await confirm(page, '提交成功');
    await expect(f).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the device picker searches and its back arrow keeps the form as it was', async ({
    page,
    sampleUrl,
  }) => {
    await page.goto(sampleUrl);
    await openReport(page);
    await form(page).getByTestId('device').click();
    const picker = page.locator('page-device-list');
    await expect(picker.getByTestId('device-row')).toHaveCount(6);
    await expect(picker.getByTestId('device-row').first()).toContainText('设备编码：LSJZ-B1-001');
    await expect(picker.getByTestId('device-row').first()).toContainText('使用部门：工程部');
    await shoot(page, 'device-list');
    // Leaving by the arrow picks nothing, so the device field must still show its prompt.
    await picker.getByTestId('back').click();
    await expect(picker).toHaveCount(0);
    await expect(form(page).getByTestId('device')).toHaveText('请选择设备');
  });
});

/** Fills the whole form in the container: device, description, two gallery photos, auditor. */
async function fillInContainer(page: Page): Promise<void> {
  await openReport(page);
  await pickDevice(page, '2#冷水机组');
  await form(page).getByTestId('operator-phone').fill('13800000000');
  await form(page).getByTestId('description').fill('压缩机异响');
  await addFromGallery(page);
  await expect(form(page).getByTestId('picture')).toHaveCount(2);
  await chooseAuditor(page, '张伟');
}

function saved(standIn: StandInServer) {
  return standIn.requestsOf(SAVE);
}

test.describe('fault report in the container', () => {
  test('saves the report, uploads two photos with its new key, records the step, says 提交成功', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The key 1301 is traced from here: it must return as binderId '1301' in both uploads and as
    // MalfunctionRepairMcode 1301 in the record.
    standIn.answer(SAVE, { state: 'success', msg: '操作成功', obj: { Mcode: 1301 } });
    await page.goto(standIn.url);
    await fillInContainer(page);
    await form(page).getByTestId('submit').click();
    await expect(topAlert(page)).toContainText('提交成功');

    expect(saved(standIn)).toHaveLength(1);
    const body = saved(standIn)[0].json as Record<string, unknown>;
    // toMatchObject below ignores extra keys, so this count is what catches a field added to or
    // dropped from the body.
    expect(Object.keys(body)).toHaveLength(25);
    expect(body).toMatchObject({
      Mcode: 0,
      Equip_auk: 'auk4722',
      Opreator: '张伟',
      OperatorPhone: '13800000000',
      MalfunctionLevel: 1,
      MalfunctionCategory: 1,
      status: 1,
      EmergencyLevel: 1,
      MalfunctionDescription: '压缩机异响',
      auditorId: 41,
      UpdateTime: '',
      insorderid: 0,
    });
    // Anchored at both ends: 2026-12-31T08:15:22 passes, the same time with a fraction or a Z
    // fails.
    expect(body['CreateDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    // The success alert does not prove that the uploads have arrived, hence the poll before the
    // loop reads them.
    await expect.poll(() => standIn.requestsOf(UPLOAD).length).toBe(2);
    for (const up of standIn.requestsOf(UPLOAD)) {
      expect(up.fields).toMatchObject({
        binderId: '1301',
        binderCode: 'auk4722',
        bindType: '故障报修图片',
      });
      expect(up.fields!['fileName']).toMatch(/^\d{13}\.jpg$/);
      expect(up.files).toHaveLength(1);
      expect(up.files![0].name).toBe(up.fields!['fileName']);
      // A size floor rules out an empty or token file under a correct name.
      expect(up.files![0].size).toBeGreaterThan(1000);
    }
    await expect.poll(() => standIn.requestsOf(RECORD).length).toBe(1);
    expect(standIn.requestsOf(RECORD)[0].json).toEqual({
      MalfunctionRepairMcode: 1301,
      OperatorResult: '添加新故障,待审核',
      OperatorCategory: '添加',
      OperatorUser: 41,
    });
    // The alert has stayed up during the request checks; the form is expected to go once it is
    // confirmed.
    await alertButton(page, '确认').click();
    await expect(form(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  // The const assertion keeps each mode a literal type instead of widening it to string.
  for (const [mode, text] of [
    ['envelope', '服务器处理失败'],
    ['html500', '服务器错误(HTTP 500)'],
  ] as const) {
    test(`a failed save (${mode}) shows its text and keeps the form as typed`, async ({
      page,
      standIn,
    }) => {
      standIn.fail(SAVE, mode);
      await page.goto(standIn.url);
      await fillInContainer(page);
      await form(page).getByTestId('submit').click();
      await confirm(page, text);
      const f = form(page);
      await expect(f.getByTestId('device')).toHaveText('2#冷水机组');
      await expect(f.getByTestId('description')).toHaveValue('压缩机异响');
      await expect(f.getByTestId('operator-phone')).toHaveValue('13800000000');
      await expect(f.getByTestId('picture')).toHaveCount(2);
      await expect(f.getByTestId('auditor-text')).toHaveText('张伟');
      // Without a saved report there is no key to bind to, so neither follow-up request may go
      // out.
      expect(standIn.requestsOf(UPLOAD)).toHaveLength(0);
      expect(standIn.requestsOf(RECORD)).toHaveLength(0);

      standIn.heal(SAVE);
      standIn.answer(SAVE, { state: 'success', msg: '操作成功', obj: { Mcode: 1302 } });
      await f.getByTestId('submit').click();
      await expect(topAlert(page)).toContainText('提交成功');
      // The retry still sends Mcode 0, so it is saved as a new report and not as a change to the
      // failed one.
      expect((saved(standIn).at(-1)!.json as { Mcode: number }).Mcode).toBe(0);
      // Two in total: the failed attempt added none, and both photos outlived it.
      await expect.poll(() => standIn.requestsOf(UPLOAD).length).toBe(2);
    });
  }
});
