/*
 * Runs the quick order helpers as plain functions, then drives the page through TestBed with faked
 * requests, navigation and alerts. A request stays open until the test answers or fails it, so
 * each test decides what happens between a save and its result. The first page suite replaces both
 * the scan lookup and the photo procedure and covers the form, the labour rows and saving. The
 * second sends lookups through the fake requests so that answers can arrive out of order. The
 * third keeps the real photo procedure, to follow an upload that outlives the page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import {
  REPAIR_ADDREPAIRORDER,
  URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
} from '../../../../providers/http/qo-api.constants';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { ImagePickerProvider } from '../../../../providers/native/image-picker';
import { NATIVE_BACKGROUND_MODE } from '../../../../providers/native/native-interfaces';
import { QoCameraProvider } from '../../../../providers/native/qo-camera';
import { QoPlatformProvider } from '../../../../providers/platform/qo-platform';
import { QoApiProvider } from '../../../../providers/http/qo-api';
import { QoFileProvider } from '../../../../providers/native/qo-file';
import { ScanLookupProvider } from '../../../../providers/other/scan-lookup';
import { ActionSheetButton } from '../../../../providers/platform/qo-tip';
import { FakeRepairRequests } from '../../../../testing/fakes/repair-fakes';
import { PageFakes, providePageFakes } from '../../../../testing/fakes/request-fakes';
import { FakeScans, lookUpOf, nextTask } from '../../../../testing/fakes/scan-fakes';
import type { PersonRow } from '../../../common/choose-person/choose-person.interface';
import { RepairPhotosProvider } from '../repair-photos';
import { newQuickOrder, quickOrderBody, quickOrderCheck, quickWorkedTime } from './fast-order';
import { FastRepairPage } from './fast-repair.page';

describe('quick order records', () => {
  it('sends all 33 fields in order: a new, finished order without report, times without "Z"', () => {
    // The opening text carries a "Z" and EndTime does not, so the body shows both cases: 08:00:00Z
    // loses its letter, 09:05:30 passes unchanged.
    const order = {
      ...newQuickOrder('2027-01-01T08:00:00Z'),
      EndTime: '2027-01-01T09:05:30',
      DeviceMcode: 'auk4711',
      JobDescribe: '更换',
    };
    const body = quickOrderBody(order, []);
    // Object.keys follows insertion order, so this also fixes the sequence in which the three
    // parts are serialized.
    expect(Object.keys(body)).toEqual(['orders', 'users', 'spares']);
    const expected = {
      mcode: 0,
      OrderMcode: '',
      DeviceMcode: 'auk4711',
      RepairMcode: 0,
      RepairOrderNumber: '',
      OccurTime: '2027-01-01T08:00:00',
      ReportTime: '',
      ReportUserMcode: 0,
      FaultPosition: 0,
      FaultType: 0,
      FaultGrade: 0,
      FaultRemark: '',
      FaultCause: 0,
      RepairGroup: 0,
      RepairState: 4,
      RepairGrade: 0,
      RepairType: 0,
      Urgency: 0,
      IsShutdown: 0,
      ShutdownTime: 0,
      BeginTime: '2027-01-01T08:00:00',
      EndTime: '2027-01-01T09:05:30',
      RepairTimeH: 0,
      RepairTimeM: 0,
      RepairCost: '',
      RentAndLendCompany: '',
      ExperienceNo: '',
      JobDescribe: '更换',
      Status: 0,
      Score: 0,
      CheckUserMcode: '',
      Evaluate: '',
      isdel: 0,
    };
    // The round trip compares what would travel as JSON: a field set to undefined would vanish
    // there and miss its expected value.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ orders: [expected], users: [], spares: [] });
    // In the record's order: toEqual alone would pass a swap.
    expect(Object.keys(body.orders[0])).toEqual(Object.keys(expected));
    // The count catches a field added to the record and to the expected list alike, which the two
    // comparisons above would accept.
    expect(Object.keys(body.orders[0])).toHaveLength(33);
  });

  // Seconds are dropped, not rounded: 08:00:00 to 09:05:59 counts 65 minutes, hence 1 hour 5. A
  // missing begin gives null, which differs from a worked time of zero.
  it.each([
    ['65 minutes', '2027-01-01T08:00:00', '2027-01-01T09:05:59', { h: 1, m: 5 }],
    ['under a minute', '2027-01-01T08:00:00', '2027-01-01T08:00:59', { h: 0, m: 0 }],
    ['across midnight', '2026-12-31T23:50:00', '2027-01-01T01:10:00', { h: 1, m: 20 }],
    ['no begin', '', '2027-01-01T09:05:00', null],
  ])('worked time: %s', (_name, begin, end, worked) => {
    expect(quickWorkedTime(begin, end)).toEqual(worked);
  });

  // The first two rows each break a single check. In the third, two blanks are a non-empty string,
  // so the description passes and the count of 0 pictures raises the alert.
  it.each([
    ['no device', '', '修', 1, '请选择设备'],
    ['no description', '水泵', '', 1, '请填写工作描述'],
    ['blanks pass', '水泵', '  ', 0, '请添加维修图片'],
    ['all there', '水泵', '修', 2, null],
  ])('checks: %s', (_name, device, job, pictures, alert) => {
    expect(quickOrderCheck(device, { JobDescribe: job }, pictures)).toBe(alert);
  });
});

/**
 * The cast through unknown lets a partial object pass as a PersonRow; the labour row tests read
 * back just the key and the name.
 */
const person = (mcode: number, realname: string) =>
  ({ user: { mcode, realname }, dept: {} }) as unknown as PersonRow;

describe('FastRepairPage', () => {
  let fixture: ComponentFixture<FastRepairPage>;
  let page: FastRepairPage;
  let fakes: PageFakes;
  let http: FakeRepairRequests;
  let uploadAll: ReturnType<typeof vi.fn>;
  // Read by the fake lookup when it is called, not when it is configured, so a test can change the
  // result between two scans.
  let scanned: unknown;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const made = providePageFakes();
    fakes = made.fakes;
    http = new FakeRepairRequests();
    uploadAll = vi.fn(() => 1);
    scanned = { mcode: 4711, Name: '1#水泵', auk: 'auk4711', ast_Code: 'SB-01', areaName: 'B1' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
        { provide: QOHttpProvider, useValue: http },
        {
          provide: ScanLookupProvider,
          useValue: { requestForDeviceInfo: async () => scanned, supersede: () => undefined },
        },
        {
          provide: RepairPhotosProvider,
          useValue: { uploadAll, clickAddImage: vi.fn(), clickRemoveImage: vi.fn() },
        },
      ],
    });
    fixture = TestBed.createComponent(FastRepairPage);
    page = fixture.componentInstance;
    // The first render runs ngOnInit, which replaces the order with empty times. Without this wait
    // a test could see an order that has no begin time.
    await fixture.whenStable();
  });
  afterEach(() => vi.restoreAllMocks());

  // A function rather than a stored list, so each use counts the saves sent up to that moment.
  const saves = () => http.postsOf(REPAIR_ADDREPAIRORDER);

  // Brings the page to the point where all three checks pass: device from the scan, description
  // from an input event, one picture. The picture is put straight into the signal, so no camera or
  // picker is involved.
  async function fill(): Promise<void> {
    await page.requestForDeviceInfo();
    page.onJob({ target: { value: '更换密封圈' } } as unknown as Event);
    page.maintainImgList.set([{ display: 'a', upload: 'file:///a.jpg' }]);
  }

  it('opens with begin and occurrence at the same moment, without "Z" and without a request', () => {
    const order = page.repairOrder();
    expect(order.BeginTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(order.OccurTime).toBe(order.BeginTime);
    // Opening the page must not contact the server: the new order is built locally.
    expect(http.calls).toEqual([]);
  });

  // Submitting stamps the end time before the checks run, so even a refused order has one. Begin
  // and end lie moments apart here, which gives zero whole minutes and the text 0时0分.
  it('a failed check still sets the end time and the worked time', async () => {
    page.clickSubmit();
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual(['请选择设备']);
    expect(page.repairOrder().EndTime).not.toBe('');
    expect(page.costTimeText()).toBe('0时0分');
    expect(saves()).toEqual([]);
  });

  // The fake sheet chooses nothing by itself; the test takes the buttons it was given and calls
  // their handlers. Codes start at 1, so the button at index 3 sets 4 and the one at index 2 sets
  // 3.
  it('the choice sheets set their codes by position, untitled', async () => {
    await page.selectpop(page.select_Enum.RepairReson);
    await page.clickDegree();
    const calls = fakes.tip.presentActionSheet.mock.calls as unknown as [
      string,
      ActionSheetButton[],
    ][];
    expect(calls.map(([t]) => t)).toEqual(['', '']);
    calls[0][1][3].handler();
    calls[1][1][2].handler();
    expect([page.repairOrder().FaultCause, page.causeText()]).toEqual([4, '维护保养不到位']);
    expect([page.repairOrder().Urgency, page.urgencyText()]).toEqual([3, '其他']);
  });

  // Person 42 is in both choices and must appear once, at the earlier position. The rows carry
  // OrderMcode 0 because the order has no key yet.
  it('adds a labour row per new person and keeps the first row', () => {
    page.addPersons([person(41, '张伟'), person(42, '李强')]);
    page.addPersons([person(42, '李强'), person(43, '王芳')]);
    expect(page.users().map((u) => [u.UserMcode, u.realname, u.OrderMcode])).toEqual([
      [41, '张伟', 0],
      [42, '李强', 0],
      [43, '王芳', 0],
    ]);
    // The row at index 0 is refused and the list stays at three; the next call then removes person
    // 42, leaving 41 and 43.
    page.clickDelete(page.users()[0]);
    page.clickDelete(page.users()[1]);
    expect(page.users().map((u) => u.UserMcode)).toEqual([41, 43]);
  });

  it("shows a labour row's times as stored, the server's empty date as nothing", async () => {
    page.addPersons([person(41, '张伟')]);
    // Sets the times directly in the signal, with one ordinary text and one empty date, so the
    // template shows both outcomes in the same row.
    page.users.update(([u]) => [
      { ...u, BeginTime: '2027-01-01T07:40:00', EndTime: '0001-01-01T00:00:00' },
    ]);
    await fixture.whenStable();
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.person-line')];
    expect(lines.slice(0, 2).map((l) => l.textContent)).toEqual([
      '开始时间：2027-01-01T07:40:00',
      '结束时间：',
    ]);
  });

  it('the labour editor gets the row itself; its save lands in the row at that position', async () => {
    page.addPersons([person(41, '张伟'), person(42, '李强')]);
    const row = page.users()[1];
    await page.clickPersonItem(1);
    const [, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { item: unknown; callback: (r: unknown) => void },
    ];
    // Identity, not equality: the editor receives the very object held in the list.
    expect(params.item).toBe(row);
    // The edited copy returns a different name on purpose. The row must take over the times, cost
    // and remark but keep its own person.
    params.callback({
      ...row,
      BeginTime: '2027-01-01T08:00:00Z',
      EndTime: '2027-01-01T09:05:00Z',
      CostTime: 65,
      Remark: '换皮带',
      realname: '别人',
    });
    await fixture.whenStable();
    expect(page.users()[1]).toMatchObject({
      UserMcode: 42,
      realname: '李强',
      CostTime: 65,
      Remark: '换皮带',
    });
    // 65 minutes split into 1 hour and 5 minutes. The untouched first row below still has cost 0,
    // so the edit went to index 1 alone.
    expect(page.getCostTimePerson(page.users()[1])).toBe('1时5分');
    expect(page.users()[0].CostTime).toBe(0);
  });

  // The second tap finds the guard busy and returns before anything is sent. The upload waits for
  // the confirm button, because its key comes from the answer and the page closes in the same
  // step.
  it('a double tap saves once; 确认 uploads with the answer key, then closes', async () => {
    await fill();
    page.addPersons([person(41, '张伟')]);
    page.clickSubmit();
    page.clickSubmit();
    expect(saves()).toHaveLength(1);
    const body = saves()[0].body as { orders: { DeviceMcode: string }[]; users: unknown[] };
    expect(body.orders[0].DeviceMcode).toBe('auk4711');
    expect(body.users).toHaveLength(1);
    // The answer alone raises the alert and uploads nothing yet.
    saves()[0].answer({ mcode: 901 });
    expect(fakes.tip.alerts.map((a) => a.text)).toEqual(['提交成功']);
    expect(uploadAll).not.toHaveBeenCalled();
    fakes.tip.alerts[0].confirm?.();
    expect(uploadAll).toHaveBeenCalledWith(page.maintainImgList(), {
      bindType: '维修工单图片',
      binderId: 901,
      binderCode: 'auk4711',
    });
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    // The page is leaving: a tap on it now sends nothing.
    page.clickSubmit();
    expect(saves()).toHaveLength(1);
  });

  // A null answer still counts as a successful save, so the success alert comes first. Confirming
  // then finds no key to bind the pictures to, reports that, and leaves the page all the same.
  it('an answer without a key uploads nothing, says 图片上传失败 and still closes', async () => {
    await fill();
    page.clickSubmit();
    saves()[0].answer(null);
    fakes.tip.alerts[0].confirm?.();
    expect(uploadAll).not.toHaveBeenCalled();
    expect(fakes.tip.texts()).toEqual(['提交成功', '图片上传失败']);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });

  // An empty error text falls back to the fixed one. The failure also frees the guard, so the
  // second tap sends a second save, and the loading count is back at 0 in between.
  it('a failed save says the text or 提交失败！ and stays for another try', async () => {
    await fill();
    page.clickSubmit();
    saves()[0].fail('');
    expect(fakes.tip.texts()).toEqual(['提交失败！']);
    expect(fakes.tip.loading).toBe(0);
    page.clickSubmit();
    expect(saves()).toHaveLength(2);
    expect(fakes.nav.pop).not.toHaveBeenCalled();
  });

  // The second scan resolves with null, which must skip the assignment entirely rather than blank
  // the name and code.
  it('a scan without a hit leaves the device chosen before', async () => {
    await page.requestForDeviceInfo();
    scanned = null;
    await page.requestForDeviceInfo();
    expect(page.deviceItem().Name).toBe('1#水泵');
    expect(page.repairOrder().DeviceMcode).toBe('auk4711');
  });
});

describe('FastRepairPage device choice', () => {
  // A step names the device by its key, so an answer can be aimed at either open lookup. A pick
  // needs no key, as it is fixed to device 4723.
  type Step = ['scan' | 'answer', number] | ['pick'];
  const device = (mcode: number) => ({
    mcode,
    Name: `设备${mcode}`,
    auk: `auk${mcode}`,
    areaName: `位置${mcode}`,
  });

  // Choices count by when they were made, not by when their answers arrive. With scans 4721 and
  // 4722, the answer for 4721 is dropped whether it comes first or last, and a pick of 4723 beats
  // a scan begun before it.
  it.each<[string, Step[], number]>([
    ['a pick while a scan is looked up', [['scan', 4721], ['pick'], ['answer', 4721]], 4723],
    [
      'two scans, the later answering first',
      [
        ['scan', 4721],
        ['scan', 4722],
        ['answer', 4722],
        ['answer', 4721],
      ],
      4722,
    ],
    [
      'two scans, the earlier answering first',
      [
        ['scan', 4721],
        ['scan', 4722],
        ['answer', 4721],
        ['answer', 4722],
      ],
      4722,
    ],
  ])('the last choice wins: %s', async (_name, steps, shown) => {
    const made = providePageFakes();
    const http = new FakeRepairRequests();
    const scans = new FakeScans();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
        scans.provider,
        { provide: QOHttpProvider, useValue: http },
        { provide: RepairPhotosProvider, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(FastRepairPage);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    // The lookups are collected instead of awaited at once, since awaiting one here would block
    // the step that is meant to answer it.
    const looks: Promise<void>[] = [];
    for (const [kind, mcode] of steps) {
      if (kind === 'scan') {
        scans.texts.push(`device_${mcode}`);
        looks.push(page.requestForDeviceInfo());
        // Waits until the lookup request exists, so the next step really meets a scan in progress.
        await lookUpOf(http, `device_${mcode}`);
      } else if (kind === 'answer') {
        (await lookUpOf(http, `device_${mcode}`)).answer({ rows: [device(mcode)] });
      } else {
        await page.clickSelectDevice();
        // Takes the callback from the latest push and calls it below as the device list would on a
        // tap.
        const [, params] = made.fakes.nav.push.mock.calls.at(-1) as unknown as [
          unknown,
          { callback: (row: unknown) => void },
        ];
        params.callback(device(4723));
      }
      // Lets the work that follows an answer finish before the next step begins; otherwise the
      // steps could overlap and the order under test would be lost.
      await nextTask();
      await fixture.whenStable();
    }
    // Dropped scans must settle too: a promise left open would hang the test here.
    await Promise.all(looks);
    // Name, location and code are compared together, since a late answer that changed just one of
    // them would leave a mixed device.
    expect(page.deviceItem().Name).toBe(`设备${shown}`);
    expect(page.place()).toBe(`位置${shown}`);
    expect(page.repairOrder().DeviceMcode).toBe(`auk${shown}`);
    expect(made.fakes.tip.alerts).toEqual([]);
    // The one overlay closes once: by the answer that counts, or by a dropped one for itself.
    expect(made.fakes.tip.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

// Here the upload is a real request from the photo procedure, so it can fail after the page has
// gone.
describe('FastRepairPage uploads', () => {
  it('a failed upload after the page closed closes the overlay then showing before its alert', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const made = providePageFakes();
    const http = new FakeRepairRequests();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
        { provide: QOHttpProvider, useValue: http },
        {
          provide: ScanLookupProvider,
          useValue: {
            // Without an areaName the location falls back to an empty text, which no check looks
            // at; the name alone satisfies the device check.
            requestForDeviceInfo: async () => ({ Name: '1#水泵', auk: 'auk4711' }),
            supersede: () => undefined,
          },
        },
        // The real photo procedure uploads; the phone's camera and pickers are not reached.
        { provide: QoCameraProvider, useValue: {} },
        { provide: ImagePickerProvider, useValue: {} },
        { provide: NATIVE_BACKGROUND_MODE, useValue: {} },
        { provide: QoPlatformProvider, useValue: { isNative: () => true } },
        { provide: QoFileProvider, useValue: {} },
        { provide: QoApiProvider, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(FastRepairPage);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    const tip = made.fakes.tip;
    await page.requestForDeviceInfo();
    page.onJob({ target: { value: '更换密封圈' } } as unknown as Event);
    page.maintainImgList.set([{ display: 'a', upload: 'file:///a.jpg' }]);
    page.clickSubmit();
    http.postsOf(REPAIR_ADDREPAIRORDER)[0].answer({ mcode: 901 });
    // Confirming starts the upload and closes the page without waiting, so the upload is still
    // open at this point.
    tip.alerts[0].confirm?.();
    expect(made.fakes.nav.pop).toHaveBeenCalledTimes(1);
    // The page beneath is loading when the upload fails.
    tip.presentLoading();
    http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE)[0].fail('');
    expect(tip.loading).toBe(0);
    expect(tip.texts()).toEqual(['提交成功', '图片上传失败']);
    // The call numbers are shared by all mocks, so the last dismissal having the lower number
    // proves that the overlay closed before the alert opened.
    expect(tip.dismissLoading.mock.invocationCallOrder.at(-1)).toBeLessThan(
      tip.errorAlert.mock.invocationCallOrder.at(-1) as number,
    );
    // Undoes the console spy set at the start of this test, as this suite has no afterEach.
    vi.restoreAllMocks();
  });
});
