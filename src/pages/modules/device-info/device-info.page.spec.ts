/*
 * Drives the device ledger page and the device card with faked requests and navigation. The first
 * suite replaces the scan look-up with a stub, so the test decides what a scan finds; the second
 * sends look-ups out as faked requests, so the order of their answers decides which card opens.
 * The last renders the card alone and reads its lines from the DOM. A request stays pending until
 * a test answers it, which lets a query be inspected or overtaken before its reply arrives.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { URL_DEVICE_DETAIL_GETLIST } from '../../../providers/http/qo-api.constants';
import { ScanLookupProvider } from '../../../providers/other/scan-lookup';
import { provideFakeNatives } from '../../../testing/fakes/native-fakes';
import { PageFakes, fakeScrollEvent, providePageFakes } from '../../../testing/fakes/request-fakes';
import { FakeScans, lookUpOf, nextTask } from '../../../testing/fakes/scan-fakes';
import { DeviceDetailPage } from '../device-detail/device-detail.page';
import { DeviceInfoPage } from './device-info.page';
import { DeviceRow } from './device-row';

/**
 * The cast lets a row carry just the fields used here; mcode tells the rows apart.
 */
const row = (mcode: number) =>
  ({ mcode, Name: `设备${mcode}`, QRCodeContent: `device_${mcode}` }) as DeviceRow;

describe('DeviceInfoPage', () => {
  let fixture: ComponentFixture<DeviceInfoPage>;
  let page: DeviceInfoPage;
  let fakes: PageFakes;
  let lookUp: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    const natives = provideFakeNatives();
    const made = providePageFakes();
    fakes = made.fakes;
    // Made anew for each test, so call history and one-time answers don't carry over. Unless
    // overridden, a scan finds device 4722.
    lookUp = vi.fn(async () => row(4722));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...natives.providers,
        ...made.providers,
        {
          provide: ScanLookupProvider,
          useValue: { requestForDeviceInfo: lookUp, supersede: vi.fn() },
        },
      ],
    });
    fixture = TestBed.createComponent(DeviceInfoPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which requests page 1, so each test of this suite
    // starts with one pending ledger call at index 0.
    fixture.detectChanges();
  });

  // Reduces each ledger request to its filter text and page number. The page travels as JSON text
  // and is parsed here; the filter is compared as the raw text that was sent.
  const queries = () =>
    fakes.http
      .of(URL_DEVICE_DETAIL_GETLIST)
      .map((c) => [c.query['filter'], JSON.parse(c.query['page'] as string).pageIndex]);

  it('pages 15 at a time until the total: 31 rows take pages 1, 2 and 3', () => {
    // A function, because each loadMore adds a request that an earlier reading of the calls might
    // not hold.
    const calls = () => fakes.http.of(URL_DEVICE_DETAIL_GETLIST);
    calls()[0].answer({ rows: Array.from({ length: 15 }, (_, i) => row(i)), totalCount: 31 });
    page.list.loadMore(fakeScrollEvent());
    calls()[1].answer({ rows: Array.from({ length: 15 }, (_, i) => row(i)), totalCount: 31 });
    page.list.loadMore(fakeScrollEvent());
    calls()[2].answer({ rows: [row(99)], totalCount: 31 });
    // 15 + 15 + 1 = 31 rows reach the total, so this attempt must send nothing and the page
    // numbers below stop at 3.
    page.list.loadMore(fakeScrollEvent());
    expect(queries().map((q) => q[1])).toEqual([1, 2, 3]);
    expect(calls()[0].query['param']).toBe('{}');
  });

  it('a picked category filters by its rule; the remove mark sends "[]" from page 1 without opening the picker', async () => {
    fakes.http.of(URL_DEVICE_DETAIL_GETLIST)[0].answer({ rows: [row(1)], totalCount: 20 });
    // The handler resolves after the picker is pushed, so the push and its callback can be read
    // right away.
    await page.clickCategory();
    const [, params] = fakes.nav.push.mock.calls[0] as unknown as [
      unknown,
      { callback: (n: unknown, p: string) => void },
    ];
    // Plays the picker's choice by hand. The id -7 becomes categoryId = 7, and the label takes the
    // path, not the node's own name.
    params.callback({ id: -7, name: '空调' }, '资产\\空调');
    expect(page.categoryText()).toBe('资产\\空调');
    page.clickRemoveCategory(new Event('click'));
    expect(page.categoryText()).toBe('全部');
    // The single push is the picker opened at the start; clearing the category adds none.
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
    // The request for category 7 is never answered, so the third entry also shows that clearing
    // restarts the list without waiting for a pending reply.
    expect(queries()).toEqual([
      ['[]', 1],
      [JSON.stringify([{ field: 'categoryId', opt: '=', value: 7 }]), 1],
      ['[]', 1],
    ]);
  });

  it('a scan hit opens the card of the found row; a miss opens nothing', async () => {
    await page.clickScan();
    expect(fakes.nav.push).toHaveBeenCalledWith(DeviceDetailPage, { item: row(4722) });
    // Applies to the next call only; null is a scan that found no device.
    lookUp.mockResolvedValueOnce(null);
    await page.clickScan();
    // Still the one push from the first scan.
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
  });
});

describe('DeviceInfoPage with the shared look-up', () => {
  // The number is the mcode of the device concerned; 'leave' ignores it, so its 0 is a filler.
  type Step = ['scan' | 'answer' | 'tap' | 'leave', number];

  // Each case gives the steps in order and the mcodes of the cards that must open. In the first,
  // the tap on 3 supersedes the look-up of 1, so the late answer for 1 opens nothing and [3]
  // remains.
  it.each<[string, Step[], number[]]>([
    [
      'a row tapped while a scan is looked up',
      [
        ['scan', 1],
        ['tap', 3],
        ['answer', 1],
      ],
      [3],
    ],
    [
      'two scans, the later answering first',
      [
        ['scan', 1],
        ['scan', 2],
        ['answer', 2],
        ['answer', 1],
      ],
      [2],
    ],
    [
      'two scans, the earlier answering first',
      [
        ['scan', 1],
        ['scan', 2],
        ['answer', 1],
        ['answer', 2],
      ],
      [2],
    ],
    [
      'a scan answered after the ledger closed',
      [
        ['scan', 1],
        ['leave', 0],
        ['answer', 1],
      ],
      [],
    ],
  ])('the card asked for last opens: %s', async (_name, steps, opened) => {
    const made = providePageFakes();
    const scans = new FakeScans();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
        scans.provider,
      ],
    });
    const fixture = TestBed.createComponent(DeviceInfoPage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // Collected instead of awaited: clickScan settles only after its look-up is answered, which is
    // a later step, so awaiting it inside the loop would hang.
    const taps: Promise<void>[] = [];
    for (const [kind, mcode] of steps) {
      if (kind === 'scan') {
        scans.texts.push(`device_${mcode}`);
        taps.push(page.clickScan());
        // Waits for the look-up request to go out, so the next step really meets a scan in flight.
        await lookUpOf(made.fakes.http, `device_${mcode}`);
      } else if (kind === 'tap') {
        taps.push(page.clickDeviceItem(row(mcode)));
      } else if (kind === 'leave') {
        fixture.destroy();
      } else {
        (await lookUpOf(made.fakes.http, `device_${mcode}`)).answer({ rows: [row(mcode)] });
      }
      // Lets the promise callbacks set off by this step run before the next step starts.
      await nextTask();
      // After 'leave' the view is destroyed, so stability is awaited only while it still exists.
      if (!fixture.componentRef.hostView.destroyed) {
        await fixture.whenStable();
      }
    }
    // Superseded handlers have to settle too; a push they made late would otherwise be missed
    // below.
    await Promise.all(taps);
    // The second argument of push holds the page's inputs, and its item is the row whose card was
    // opened.
    const items = made.fakes.nav.push.mock.calls.map(
      (c) => (c as unknown as [unknown, { item: DeviceRow }])[1].item.mcode,
    );
    expect(items).toEqual(opened);
    // A look-up that was overtaken or left behind must end silently, not with an alert.
    expect(made.fakes.tip.alerts).toEqual([]);
  });
});

describe('DeviceDetailPage', () => {
  // Renders the card for one row and returns its element once the QR code is drawn. The item is
  // set before the first change detection, so the template never renders without a device.
  async function card(item: Partial<DeviceRow>): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(DeviceDetailPage);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    // Awaited directly so that drawing has finished before the element is inspected.
    await fixture.componentInstance.drawQRCode();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Pairs each line's label with its value in DOM order, so comparing the result checks order as
  // well as content. A line without a label or value element gives undefined, which fails the
  // comparison instead of throwing.
  const lines = (el: HTMLElement) =>
    [...el.querySelectorAll('[data-testid="card-line"]')].map((l) => [
      l.querySelector('[data-testid="row-label"]')?.textContent?.trim(),
      l.querySelector('.value')?.textContent?.trim(),
    ]);

  it('shows the name, the code and every field under its label, in the card’s order', async () => {
    const el = await card({
      mcode: 1,
      Name: '1#客梯',
      ast_Code: 'DT-01-001',
      QRCodeContent: '',
      professionalName: '电梯 / 客梯',
      areaName: 'A座大堂',
      SupplierName: '迅达',
      Manufacturer: '迅达电梯有限公司',
      ProductionTime: '2019-06-01',
      Specification: 'KONE-3000',
      Number: 2,
      ProductSerialNum: 'SN-778',
      Volume: '1000kg',
      RatedParam: '1.75m/s',
      AccessoryName: '轿厢空调',
      AccessoryVersion: 'KT-2',
      AccessoryRatedParam: '2kW',
      DetailParam: '18层18站',
      Remark: '年检合格',
    } as Partial<DeviceRow>);
    expect(el.querySelector('[data-testid="device-name"]')?.textContent).toBe('1#客梯');
    expect(el.textContent).toContain('编号：DT-01-001');
    expect(lines(el)).toEqual([
      ['分类', '电梯 / 客梯'],
      ['位置', 'A座大堂'],
      ['供应商', '迅达'],
      ['生产厂家', '迅达电梯有限公司'],
      ['生产日期', '2019-06-01'],
      ['型号规格', 'KONE-3000'],
      ['数量', '2'],
      ['产品序列号', 'SN-778'],
      ['容积', '1000kg'],
      ['额定参数', '1.75m/s'],
      ['附属设备名称', '轿厢空调'],
      ['附属设备型号', 'KT-2'],
      ['附属设备额定参数', '2kW'],
      ['详情参数', '18层18站'],
      ['备注', '年检合格'],
    ]);
  });

  it('shows every line, and an empty QR block for a device without QRCodeContent', async () => {
    // Covers both kinds of absence: Remark is null, while fields such as areaName are left out
    // altogether.
    const el = await card({
      mcode: 1,
      Name: '1#客梯',
      ast_Code: 'DT-01-001',
      QRCodeContent: '',
      Remark: null,
    });
    expect(el.querySelector('[data-testid="qrcode"]')!.children.length).toBe(0);
    // Absent values show as empty lines, labels still in place.
    expect(lines(el).map(([label]) => label)).toHaveLength(15);
    expect(lines(el).every(([, value]) => value === '')).toBe(true);
    expect(el.textContent).toContain('编号：DT-01-001');
  });
});
