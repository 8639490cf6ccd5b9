import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { URL_DEVICE_DETAIL_GETLIST } from '../http/qo-api.constants';
import { QOHttpProvider } from '../http/qo-http';
import { ScannerProvider } from '../native/scanner';
import { QoTipProvider } from '../platform/qo-tip';
import { FakeRequests, FakeTip } from '../../testing/fakes/request-fakes';
import { NO_DEVICE_FOUND, ScanLookupProvider } from './scan-lookup';

describe('scan look-up', () => {
  let lookUp: ScanLookupProvider;
  let http: FakeRequests;
  let tip: FakeTip;
  let scan: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    http = new FakeRequests();
    tip = new FakeTip();
    scan = vi.fn(async () => ' device_4721 ');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: QOHttpProvider, useValue: http },
        { provide: QoTipProvider, useValue: tip },
        { provide: ScannerProvider, useValue: { scan } },
      ],
    });
    lookUp = TestBed.inject(ScanLookupProvider);
  });

  async function sent(): Promise<void> {
    await vi.waitFor(() => expect(http.calls.length).toBe(1));
  }

  it.each([
    [
      'the first of several rows',
      { rows: [{ mcode: 1 }, { mcode: 2 }], totalCount: 2 },
      { mcode: 1 },
      [],
    ],
    ['none', { rows: [], totalCount: 0 }, null, [NO_DEVICE_FOUND]],
    ['an answer without rows', {}, null, [NO_DEVICE_FOUND]],
    ['a null answer', null, null, [NO_DEVICE_FOUND]],
  ])('sends the untrimmed text and answers %s', async (_name, answer, found, alerts) => {
    const result = lookUp.requestForDeviceInfo();
    await sent();
    const call = http.calls[0];
    expect(call.path).toBe(URL_DEVICE_DETAIL_GETLIST);
    expect(call.query).toEqual({
      filter: JSON.stringify([{ field: 'QRCodeContent', opt: '=', value: ' device_4721 ' }]),
    });
    expect(tip.presentLoading).toHaveBeenCalledTimes(1);
    call.answer(answer);
    expect(await result).toEqual(found);
    expect(tip.dismissLoading).toHaveBeenCalled();
    expect(tip.texts()).toEqual(alerts);
  });

  it.each([
    ['服务器错误', '服务器错误'],
    [undefined, '加载数据失败,请重试'],
  ])('a failure (%j) closes the overlay and alerts %j', async (err, text) => {
    const result = lookUp.requestForDeviceInfo();
    await sent();
    http.calls[0].fail(err);
    expect(await result).toBeNull();
    expect(tip.dismissLoading).toHaveBeenCalled();
    expect(tip.texts()).toEqual([text]);
  });

  it('a cancelled scan writes "scan error:" and sends nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    scan.mockRejectedValueOnce('用户取消了扫描');
    expect(await lookUp.requestForDeviceInfo()).toBeNull();
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('scan error:'))).toBe(true);
    expect(http.calls).toEqual([]);
    expect(tip.presentLoading).not.toHaveBeenCalled();
    expect(tip.alerts).toEqual([]);
  });
});
