/*
 * Tests the fault report form from opening to closing, with faked requests, dialogs and
 * navigation. `open` builds the page and runs its init; `fill` then brings the form into a state
 * that passes the checks. From there a test taps through the page's methods, answers or fails the
 * recorded requests by hand, and reads the alerts, the posted bodies and the navigation calls.
 * Because answers are given by hand, a test decides their order, which the cases about competing
 * device choices and double taps depend on.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import {
  ADD_MALFUNCTION_OPERATION_RECORD,
  GET_TMPROLESLIST,
  GET_USERINFO_BY_WORKGROUP,
  REPAIR_ADD_MALFUNCTION_REPAIR,
  URL_DEVICE_DETAIL_GETLIST,
  URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
} from '../../../../providers/http/qo-api.constants';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { ActionSheetButton } from '../../../../providers/platform/qo-tip';
import { provideFakeNatives } from '../../../../testing/fakes/native-fakes';
import { FakeRepairRequests } from '../../../../testing/fakes/repair-fakes';
import { PageFakes, providePageFakes } from '../../../../testing/fakes/request-fakes';
import { lookUpOf, nextTask } from '../../../../testing/fakes/scan-fakes';
import { LoginService } from '../../../common/login/login.service';
import { DeviceRow } from '../../../modules/device-info/device-row';
import { ReportRepairPage, auditGroupId, reportCheckMessage } from './report-repair.page';
import { newMalfunctionRepair } from '../../device-repair/repair-records';

/**
 * Holds just the fields these tests need, hence the cast. The auk is what the form sends as
 * Equip_auk and as the binder code of the photos.
 */
const DEVICE = {
  mcode: 4722,
  Name: '2#冷水机组',
  areaName: 'B1层冷冻机房',
  auk: 'auk4722',
} as DeviceRow;
/** The buttons of the last sheet shown. */
function lastSheet(fakes: PageFakes): ActionSheetButton[] {
  // The mock's calls are cast to title and buttons, so that a test can press a button by calling
  // its handler.
  const calls = fakes.tip.presentActionSheet.mock.calls as unknown as [
    string,
    ActionSheetButton[],
  ][];
  return calls[calls.length - 1][1];
}

/**
 * Two members of group 18. The form shows `realname` on the sheet and stores `mcode` as auditorId:
 * 41 for 张伟, 66 for 李娜.
 */
const AUDITORS = {
  rows: [
    { WorkGroupId: 18, user: { mcode: 41, realname: '张伟' } },
    { WorkGroupId: 18, user: { mcode: 66, realname: '李娜' } },
  ],
};

describe('ReportRepairPage', () => {
  let fixture: ComponentFixture<ReportRepairPage>;
  let page: ReportRepairPage;
  let fakes: PageFakes;
  let http: FakeRepairRequests;

  // Called by the tests themselves and not in a beforeEach, since the inputs differ and must be
  // known before init.
  async function open(inputs: Record<string, unknown> = {}): Promise<void> {
    const natives = provideFakeNatives();
    const made = providePageFakes();
    fakes = made.fakes;
    http = new FakeRepairRequests();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...natives.providers,
        ...made.providers,
        { provide: QOHttpProvider, useValue: http },
        { provide: LoginService, useValue: { userInfo: { userid: 83, realname: '赵敏' } } },
      ],
    });
    fixture = TestBed.createComponent(ReportRepairPage);
    // Inputs are set before detectChanges, because that runs ngOnInit, which reads `device` and
    // `repairsOrderId` once.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** A form that passes every check, with an auditor and two photos. */
  function fill(): void {
    // Goes through the page's own method, so the shown device and Equip_auk are set together.
    page.setDevice(DEVICE);
    page.postData.MalfunctionDescription = '压缩机异响';
    page.imglist.set([
      { display: 'v1', upload: 'file:///1.jpg' },
      { display: 'v2', upload: 'file:///2.jpg' },
    ]);
    // The id is what gets sent, the name is what clickSubmit looks at; the sheet's handler sets
    // both, so this does too.
    page.postData.auditorId = 41;
    page.auditText.set('张伟');
  }

  it('starts a new report now, by the signed-in user, and asks for the auditors of the first group', async () => {
    await open({ title: '报修' });
    expect(page.postData).toMatchObject({ Mcode: 0, status: 1, Opreator: '赵敏', insorderid: 0 });
    // Local form without zone or fraction, as the date field and the server request share this one
    // text.
    expect(page.postData.CreateDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const [roles] = http.of(GET_TMPROLESLIST);
    expect(roles.query).toEqual({
      filter: JSON.stringify([{ field: 'typeid', opt: '=', value: 1 }]),
    });
    // Two ids come back, yet the next request asks for "18" alone.
    roles.answer({ rows: [{ groupids: '18,19' }] });
    const [members] = http.of(GET_USERINFO_BY_WORKGROUP);
    expect(members.query).toEqual({
      filter: JSON.stringify([{ field: 'WorkGroupId', opt: '=', value: '18' }]),
    });
    members.answer(AUDITORS);
    page.selectAudit();
    const [title, buttons] = fakes.tip.presentActionSheet.mock.calls.at(-1) as unknown as [
      string,
      ActionSheetButton[],
    ];
    expect(title).toBe('');
    expect(buttons.map((b) => b.text)).toEqual(['张伟', '李娜']);
    // Pressing the second button has to store that person's id and show the name, not the position
    // on the sheet.
    buttons[1].handler();
    expect(page.postData.auditorId).toBe(66);
    expect(page.auditText()).toBe('李娜');
  });

  // Without a comma the whole text is the id. In ",19" the comma stands at 0, so the part before
  // it is empty.
  it.each([
    ['18', '18'],
    ['18,19', '18'],
    [',19', ''],
  ])('auditor group of %j is %j', (ids, id) => {
    expect(auditGroupId(ids)).toBe(id);
  });

  it('a failed or empty role answer leaves the auditor sheet empty', async () => {
    await open();
    http.of(GET_TMPROLESLIST)[0].fail('角色查询失败');
    expect(fakes.tip.texts()).toEqual(['角色查询失败']);
    // The member request needs a group id, so a failed first step must end the chain here.
    expect(http.of(GET_USERINFO_BY_WORKGROUP)).toEqual([]);
    page.selectAudit();
    // The sheet still opens, with no buttons, and the failure has been told by its own text once.
    expect(fakes.tip.presentActionSheet).toHaveBeenLastCalledWith('', []);
  });

  it('a handed-over inspection device is looked up by auk; the order id goes as insorderid', async () => {
    await open({ device: { deviceauk: 'auk4722' }, repairsOrderId: 501 });
    expect(page.postData.insorderid).toBe(501);
    // The look-up is not awaited by ngOnInit, so its request may appear a little after `open`
    // returns.
    await vi.waitFor(() => expect(http.of(URL_DEVICE_DETAIL_GETLIST).length).toBe(1));
    const [lookUp] = http.of(URL_DEVICE_DETAIL_GETLIST);
    expect(lookUp.query).toEqual({
      filter: JSON.stringify([{ field: 'auk', opt: '=', value: 'auk4722' }]),
    });
    lookUp.answer({ rows: [DEVICE] });
    await vi.waitFor(() => expect(page.deviceItem().Name).toBe('2#冷水机组'));
    // The auk has to come from the answered row, since that is what the saved report carries.
    expect(page.postData.Equip_auk).toBe('auk4722');
  });

  const row = (mcode: number, Name: string) =>
    ({ mcode, Name, areaName: 'B1层', auk: `auk${mcode}` }) as DeviceRow;
  // Keyed by the text that is looked up: the auk for the handed-over device, the scanned code for
  // the others. One key thus finds the pending request and its answer.
  const ROWS: Record<string, DeviceRow> = {
    auk4721: row(4721, '1#冷水机组'),
    device_4722: row(4722, '2#冷水机组'),
    device_4723: row(4723, 'K-3-01空调箱'),
  };

  /** `scan` and `answer` name the looked-up text; `pick` taps 4723 in the device list. */
  type DeviceStep = ['scan' | 'answer', string] | ['pick'];

  // The handed-over look-up for auk4721 is pending from `open` on in these cases; the steps then
  // play in the order written. The last column is the device that must remain, whichever answer
  // comes last. In the first case the pick takes 4723, and the late answer for 4721 must not
  // replace it.
  it.each<[string, DeviceStep[], string]>([
    [
      'a pick while the handed-over device is looked up',
      [['pick'], ['answer', 'auk4721']],
      'K-3-01空调箱',
    ],
    [
      'a pick while a scan is looked up',
      [['scan', 'device_4722'], ['pick'], ['answer', 'device_4722'], ['answer', 'auk4721']],
      'K-3-01空调箱',
    ],
    [
      'a scan while the handed-over device is looked up, the scan answering first',
      [
        ['scan', 'device_4722'],
        ['answer', 'device_4722'],
        ['answer', 'auk4721'],
      ],
      '2#冷水机组',
    ],
    [
      'a scan while the handed-over device is looked up, the scan answering last',
      [
        ['scan', 'device_4722'],
        ['answer', 'auk4721'],
        ['answer', 'device_4722'],
      ],
      '2#冷水机组',
    ],
    [
      'a pick after the scan came back, then a late handed-over answer',
      [['scan', 'device_4722'], ['answer', 'device_4722'], ['pick'], ['answer', 'auk4721']],
      'K-3-01空调箱',
    ],
  ])('the last choice wins: %s', async (_name, steps, shown) => {
    await open({ device: { deviceauk: 'auk4721' } });
    const looks: Promise<void>[] = [];
    for (const [kind, text] of steps) {
      if (kind === 'scan') {
        // Kept and not awaited: the promise settles after an answer that a later step gives, so
        // waiting here would hang.
        looks.push(page.requestForDeviceInfo(text));
        // Waits until the request is really out, so that the next step meets a look-up in
        // progress.
        await lookUpOf(http, text);
      } else if (kind === 'answer') {
        (await lookUpOf(http, text, URL_DEVICE_DETAIL_GETLIST)).answer({ rows: [ROWS[text]] });
      } else {
        // A pick takes the real path: open the list page, then call the callback that was pushed
        // with it, as a tapped row would.
        await page.clickSelectDevice();
        const [, params] = fakes.nav.push.mock.calls.at(-1) as unknown as [
          unknown,
          { callback: (r: DeviceRow) => void },
        ];
        params.callback(ROWS['device_4723']);
      }
      // Lets the page finish reacting before the next step; otherwise the order in the table would
      // not be the order the page sees.
      await nextTask();
      await fixture.whenStable();
    }
    await Promise.all(looks);
    expect(page.deviceItem().Name).toBe(shown);
    // Name and auk must belong to the same row; a mix would show one device and report another.
    expect(page.postData.Equip_auk).toBe(Object.values(ROWS).find((r) => r.Name === shown)?.auk);
    // A dropped look-up ends quietly, without telling the user of a failure.
    expect(fakes.tip.alerts).toEqual([]);
    // The one overlay closes once: by the answer that counts, or by a dropped one for itself.
    expect(fakes.tip.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // Each function spoils one argument of an otherwise valid call, so the message can come from
  // that check alone. The blanks case expects null, because the texts are compared exactly and not
  // trimmed.
  it.each([
    [
      'no device',
      (r: Parameters<typeof reportCheckMessage>) => (r[1] = { Name: '', areaName: '' }),
      '请选择设备',
    ],
    [
      'no reporter',
      (r: Parameters<typeof reportCheckMessage>) => (r[0].Opreator = ''),
      '请填写报修人',
    ],
    [
      'no time',
      (r: Parameters<typeof reportCheckMessage>) => (r[0].CreateDate = ''),
      '请选择开始时间',
    ],
    [
      "the server's empty date as time",
      (r: Parameters<typeof reportCheckMessage>) => (r[0].CreateDate = '0001-01-01T00:00:00'),
      '请选择开始时间',
    ],
    [
      'no description',
      (r: Parameters<typeof reportCheckMessage>) => (r[0].MalfunctionDescription = ''),
      '请输入故障描述',
    ],
    ['no picture', (r: Parameters<typeof reportCheckMessage>) => (r[2] = []), '请添加故障图片'],
    [
      'blanks pass',
      (r: Parameters<typeof reportCheckMessage>) => (r[0].MalfunctionDescription = '  '),
      null,
    ],
  ])('checks: %s', (_name, spoil, message) => {
    // Built anew for each case, so one spoiled report does not reach the next. DEVICE is shared,
    // but the cases replace the tuple's entry and leave the object itself alone.
    const args: Parameters<typeof reportCheckMessage> = [
      {
        ...newMalfunctionRepair(),
        Opreator: '赵敏',
        CreateDate: '2027-01-01T09:00:00',
        MalfunctionDescription: '异响',
      },
      DEVICE,
      [{ display: 'a', upload: 'a' }],
    ];
    spoil(args);
    expect(reportCheckMessage(...args)).toBe(message);
  });

  it('checks run in order: the first failed one alerts and nothing is sent', async () => {
    await open();
    // Device and reporter are both missing now; the device is checked first, so its message is the
    // one shown.
    page.postData.Opreator = '';
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['请选择设备']);
    expect(http.posts).toEqual([]);
  });

  it('without an auditor it asks first; 确认 saves with auditorId 0', async () => {
    await open();
    fill();
    // The empty name is what triggers the question; the 0 below is what the save then carries.
    page.auditText.set('');
    page.postData.auditorId = 0;
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['您没有选择审核人']);
    // Nothing may go out while the question is open.
    expect(http.posts).toEqual([]);
    fakes.tip.alerts[0].confirm!();
    expect(http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR)[0].body).toMatchObject({ auditorId: 0 });
  });

  it('without an auditor a double tap asks once, 取消 lets it ask again, and the report is saved once', async () => {
    await open();
    fill();
    page.auditText.set('');
    page.clickSubmit();
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['您没有选择审核人']);
    // Cancelling must free the form again; if it did not, the next tap would be swallowed.
    fakes.tip.alerts[0].cancel!();
    page.clickSubmit();
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['您没有选择审核人', '您没有选择审核人']);
    fakes.tip.alerts[1].confirm!();
    // A second confirm of the same question must not send a second save.
    fakes.tip.alerts[1].confirm!();
    http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR)[0].answer({ Mcode: 1301 });
    expect(fakes.tip.texts()[2]).toBe('提交成功');
    // The form is closing: neither 提交 nor a question still open sends it again.
    page.clickSubmit();
    // This question was cancelled long ago; confirming it after the save must still send nothing.
    fakes.tip.alerts[0].confirm!();
    expect(fakes.tip.texts().length).toBe(3);
    expect(http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR).length).toBe(1);
  });

  it('saves once however often 提交 is tapped, then uploads with the new key, then the history step, then 提交成功', async () => {
    const callback = vi.fn();
    await open({ callback });
    fill();
    page.clickSubmit();
    // The second tap comes while the first save has no answer yet, so it must be ignored.
    page.clickSubmit();
    const saves = http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR);
    expect(saves.length).toBe(1);
    // The whole record is posted, untouched fields included, so a field added to or lost from it
    // shows up here.
    expect(Object.keys(saves[0].body as object).length).toBe(25);
    expect(saves[0].body).toMatchObject({
      Mcode: 0,
      Equip_auk: 'auk4722',
      status: 1,
      MalfunctionDescription: '压缩机异响',
    });
    // The key 1301 exists from this answer on; the uploads and the history step below both depend
    // on it.
    saves[0].answer({ Mcode: 1301 });
    const uploads = http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE);
    // The key travels as text in the query, and both photos carry the same key and device auk, in
    // the order of the list.
    expect(
      uploads.map((u) => [
        u.query['binderId'],
        u.query['binderCode'],
        u.query['bindType'],
        u.args[1],
      ]),
    ).toEqual([
      ['1301', 'auk4722', '故障报修图片', 'file:///1.jpg'],
      ['1301', 'auk4722', '故障报修图片', 'file:///2.jpg'],
    ]);
    expect(http.postsOf(ADD_MALFUNCTION_OPERATION_RECORD)[0].body).toEqual({
      MalfunctionRepairMcode: 1301,
      OperatorCategory: '添加',
      OperatorResult: '添加新故障,待审核',
      OperatorUser: 83,
    });
    // The success message is up although neither the uploads nor the history step has been
    // answered.
    expect(fakes.tip.texts()).toEqual(['提交成功']);
    expect(fakes.tip.dismissLoading).toHaveBeenCalled();
    // The report is already saved, so a failed history step must not add an alert.
    http.postsOf(ADD_MALFUNCTION_OPERATION_RECORD)[0].fail('忽略');
    expect(fakes.tip.texts()).toEqual(['提交成功']);
    // Callback and pop wait for the user to confirm the message, and run once.
    fakes.tip.alerts[0].confirm!();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });

  // A missing key, a key of 0 and an empty answer are treated alike: the save succeeded, but there
  // is nothing to bind photos or history to.
  it.each([
    [{}, true],
    [{ Mcode: 0 }, true],
    [null, false],
  ])(
    'a save answer without a key (%j) binds nothing, says 图片上传失败 when there were pictures, and still closes',
    async (answer, withPictures) => {
      await open();
      fill();
      // An entry without `upload` satisfies the picture check, yet has no file to send, so no
      // upload failure is reported.
      if (!withPictures) page.imglist.set([{ display: 'server' }]);
      page.clickSubmit();
      http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR)[0].answer(answer);
      expect(http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE)).toEqual([]);
      expect(http.postsOf(ADD_MALFUNCTION_OPERATION_RECORD)).toEqual([]);
      expect(fakes.tip.texts()).toEqual(withPictures ? ['提交成功', '图片上传失败'] : ['提交成功']);
      fakes.tip.alerts[0].confirm!();
      expect(fakes.nav.pop).toHaveBeenCalled();
    },
  );

  // The server's own text is shown when there is one; undefined falls back to the page's text.
  it.each([
    ['服务器错误', '服务器错误'],
    [undefined, '提交失败！'],
  ])(
    'a failed save (%j) alerts %j and keeps the form for another try with Mcode 0',
    async (err, text) => {
      await open();
      fill();
      page.clickSubmit();
      http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR)[0].fail(err);
      expect(fakes.tip.texts()).toEqual([text]);
      expect(page.imglist().length).toBe(2);
      expect(page.deviceItem().Name).toBe('2#冷水机组');
      // The guard must be free after a failure, or the second submit below would do nothing.
      expect(page.guard.busy()).toBe(false);
      page.clickSubmit();
      const saves = http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR);
      expect(saves.length).toBe(2);
      // The failed try left no key behind, so this is again a new report and not a change to an
      // existing one.
      expect(saves[1].body).toMatchObject({ Mcode: 0, MalfunctionDescription: '压缩机异响' });
      expect(fakes.nav.pop).not.toHaveBeenCalled();
    },
  );

  it('urgency and category sheets store position + 1 and show the text; untouched they stay 1', async () => {
    await open();
    // The codes start at 1 without a choice, so an untouched form still sends valid values.
    expect(page.postData.EmergencyLevel).toBe(1);
    expect(page.postData.MalfunctionCategory).toBe(1);
    page.clickDegree();
    let buttons = lastSheet(fakes);
    expect(buttons.map((b) => b.text)).toEqual(['紧急', '一般', '其他']);
    // The third button, index 2, has to store 3.
    buttons[2].handler();
    // The sheet is up before the next tap; until then a tap opens nothing.
    await new Promise((r) => setTimeout(r));
    page.clickClassifyDefects();
    buttons = lastSheet(fakes);
    expect(buttons.map((b) => b.text)).toEqual(['自查报修', '其他报修']);
    buttons[1].handler();
    // Code and text are compared as pairs, since they are stored apart and could drift.
    expect([page.postData.EmergencyLevel, page.degreeText()]).toEqual([3, '其他']);
    expect([page.postData.MalfunctionCategory, page.classifyText()]).toEqual([2, '其他报修']);
  });
});
