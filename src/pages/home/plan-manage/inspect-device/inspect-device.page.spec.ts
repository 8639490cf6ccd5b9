import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URL_INSPECTION_ORDER_GETORDERDETAIL } from '../../../../providers/http/new-api';
import { ScannerProvider } from '../../../../providers/native/scanner';
import { ActionSheetButton } from '../../../../providers/platform/qo-tip';
import { PageFakes } from '../../../../testing/fakes/request-fakes';
import { configurePage } from '../../../../testing/fakes/page-setup';
import { Permit_Enum } from '../../../common/login/login.interface';
import { LoginService } from '../../../common/login/login.service';
import { InspectDeviceRow, InspectOrderRow } from '../inspect-order/inspect-order.interface';
import { InspectDevicePage } from './inspect-device.page';

/** A view of its own whose signal starts a tick. */
@Component({ template: '{{ n() }}' })
class TickerComponent {
  readonly n = signal(0);
}

function entry(id: number, auk: string, over: Partial<InspectDeviceRow> = {}): InspectDeviceRow {
  return {
    id,
    orderno: 'XJ-1',
    deviceauk: auk,
    devicename: `设备${id}`,
    devicecode: `SB-${id}`,
    specification: 'X',
    itemslist: [{ id: 1 } as never],
    erroritemcount: 0,
    missitemcount: 0,
    ...over,
  };
}

describe('InspectDevicePage', () => {
  let fixture: ComponentFixture<InspectDevicePage>;
  let page: InspectDevicePage;
  let fakes: PageFakes;
  let scan: ReturnType<typeof vi.fn>;
  let permits: number[];
  let orderCallback: ReturnType<typeof vi.fn>;
  let order: InspectOrderRow;

  async function open(): Promise<void> {
    scan = vi.fn();
    permits = [Permit_Enum.Inspect_Order_Manage];
    fakes = configurePage([
      { provide: ScannerProvider, useValue: { scan } },
      {
        provide: LoginService,
        useValue: { userInfo: { checkPermit: (p: number) => permits.includes(p) } },
      },
    ]);
    orderCallback = vi.fn();
    fixture = TestBed.createComponent(InspectDevicePage);
    fixture.componentRef.setInput('orderno', 'XJ-1');
    fixture.componentRef.setInput('callback', orderCallback);
    page = fixture.componentInstance;
    await fixture.whenStable();
    const items = [1, 2, 3].map((id) => ({ id }) as never);
    order = {
      id: 901,
      orderno: 'XJ-1',
      planid: 1,
      planname: 'P',
      status: 1,
      devicecount: 3,
      issave: true,
      devicelist: [
        entry(1, 'auk4721', { itemslist: items, missitemcount: 3 }),
        entry(2, 'auk4724'),
        entry(3, 'auk4724', { devicename: '同码第二台' }),
      ],
    };
  }

  async function answer(): Promise<void> {
    fakes.http.of(URL_INSPECTION_ORDER_GETORDERDETAIL)[0].answer(order);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (id: string) =>
    [...el().querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
  const sheet = (n = 0) =>
    (fakes.tip.presentActionSheet.mock.calls as unknown as [string, ActionSheetButton[]][])[n];
  const pushed = () =>
    fakes.nav.push.mock.calls.map((c) => (c[1] as { device: InspectDeviceRow }).device);

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for the order once and shows a card per device with its counts and badge', async () => {
    await open();
    expect(fakes.http.of(URL_INSPECTION_ORDER_GETORDERDETAIL)[0].query).toEqual({
      orderno: 'XJ-1',
    });
    await answer();
    expect(texts('device-badge')).toEqual(['待检', '已检', '已检']);
    expect(texts('device-missed')[0]).toBe('漏检项：3/3');
    expect(fakes.tip.loading).toBe(0);
  });

  it('a failed order leaves the page empty with the alert', async () => {
    await open();
    fakes.http.of(URL_INSPECTION_ORDER_GETORDERDETAIL)[0].fail();
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    expect(texts('inspect-device-row')).toEqual([]);
    page.clickScan();
    expect(scan).not.toHaveBeenCalled();
  });

  it.each([
    ['device_4721', 0, null, 0],
    ['device_4724', 0, '设备二维码不匹配', undefined],
    ['Device_4721', 0, '请扫描正确的设备二维码', undefined],
    ['4721', 0, '请扫描正确的设备二维码', undefined],
    ['device_4724', null, null, 1],
    ['device_4799', null, '扫描设备不在当前设备列表中', undefined],
    ['auk4724', null, '请扫描正确的设备二维码', undefined],
  ])('scanned %j from device %s: alert %j, opens device %s', async (text, from, alert, opened) => {
    await open();
    await answer();
    scan.mockResolvedValue(text);
    await page.scan(from === null ? undefined : order.devicelist![from]);
    expect(fakes.tip.texts()).toEqual(alert ? [alert] : []);
    expect(pushed()).toEqual(opened === undefined ? [] : [order.devicelist![opened]]);
    if (opened !== undefined) {
      // The entry itself, so what the check page writes shows here.
      expect(pushed()[0]).toBe(order.devicelist![opened]);
    }
  });

  it('a cancelled scan only logs', async () => {
    await open();
    await answer();
    scan.mockRejectedValue('用户取消了扫描');
    await page.scan(order.devicelist![0]);
    expect(console.log).toHaveBeenCalledWith('scan error:', '用户取消了扫描');
    expect(fakes.tip.alerts).toEqual([]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('skips the scan with a reason for a user with the permit, and refuses it without', async () => {
    await open();
    await answer();
    const device = order.devicelist![1];
    page.clickItem(device);
    const [title, buttons] = sheet();
    expect(title).toBe('二维码扫描');
    expect(buttons.map((b) => b.text)).toEqual(['扫描二维码', '跳过扫描', '取消']);
    // The sheet is up before the next tap; until then a tap opens nothing.
    await new Promise((r) => setTimeout(r));
    buttons[1].handler();
    const [reasonTitle, reasons] = sheet(1);
    expect(reasonTitle).toBe('请选择跳过理由');
    expect(reasons.map((b) => b.text)).toEqual([
      '二维码损坏',
      '二维码丢失',
      '无信号',
      '其他',
      '取消',
    ]);
    await new Promise((r) => setTimeout(r));
    reasons[2].handler();
    await vi.waitFor(() => expect(pushed()).toEqual([device]));
    expect(device.smjumpreason).toBe('无信号');

    permits = [];
    await new Promise((r) => setTimeout(r));
    buttons[1].handler();
    expect(fakes.tip.texts()).toEqual(['不是管理员不可以跳过']);
    expect(fakes.tip.presentActionSheet).toHaveBeenCalledTimes(2);
  });

  it('the check page callback stores the results, updates the badge and reloads the order list', async () => {
    await open();
    await answer();
    const device = order.devicelist![0];
    await page.pushInspectOrderExecutePage(device);
    const params = fakes.nav.push.mock.calls[0][1];
    expect(params.order).toBe(order);
    // What the check page writes before its callback.
    device.erroritemcount = 1;
    device.missitemcount = 0;
    const list = [...device.itemslist];
    params.callback(list, '2027-01-01T09:00:00', '2027-01-01T09:20:00');
    await fixture.whenStable();
    expect(device).toMatchObject({
      itemslist: list,
      begindate: '2027-01-01T09:00:00',
      enddate: '2027-01-01T09:20:00',
    });
    expect(texts('device-badge')[0]).toBe('异常');
    expect(orderCallback).toHaveBeenCalledTimes(1);
    expect(fakes.http.of(URL_INSPECTION_ORDER_GETORDERDETAIL)).toHaveLength(1);
  });

  it('an entry the check page rewrote in place shows on the next tick without NG0100', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await answer();
    expect(texts('device-errors')[0]).toBe('异常项：0/3');
    // What the check page's submit writes into the entry, then a tick driven by another view.
    order.devicelist![0].erroritemcount = 2;
    const other = TestBed.createComponent(TickerComponent);
    other.componentInstance.n.set(1);
    await other.whenStable();
    expect(
      errors.mock.calls
        .flat()
        .map(String)
        .filter((t) => /NG0\d/.test(t)),
    ).toEqual([]);
    page.refresh();
    await fixture.whenStable();
    expect(texts('device-errors')[0]).toBe('异常项：2/3');
  });
});
