/*
 * Checks the device look-up that follows a scan: the request it sends, the device or null it
 * answers, its alerts, and its handling of the loading overlay. The request, tip and scanner
 * providers are replaced by fakes, so each test decides when and how a request is answered. Single
 * look-ups go through requestForDeviceInfo; the overlapping ones are played step by step by race,
 * which calls lookUp directly and needs no scan.
 */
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
    // The blanks around the text are deliberate: the query must carry them unchanged, so trimming
    // anywhere on the way would show up.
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

  // The scan is asynchronous, so the request is not there yet when requestForDeviceInfo returns
  // its promise. Tests wait here before they touch http.calls[0].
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
    // The promise is kept and not awaited yet: it settles only after the test answers the request
    // further down, so awaiting it here would hang.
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

  // A failure that brings a text shows that text; one without any falls back to the general
  // loading message.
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

  /**
   * Look-ups asked one after the other; each answer step names the look-up it answers:
   * `hit` (its device), `none` (no row) or `fail`. `pick` is a device set by other means,
   * `overlay` another request asking for the overlay (the switch's "切换中...").
   */
  type Step = ['ask', string] | ['hit' | 'none' | 'fail', string] | ['pick'] | ['overlay'];

  // Plays the steps in order and gathers what each look-up answered, the alerts, and how often the
  // overlay was dismissed. The names must differ within one run, since they key the results and
  // locate the requests.
  async function race(steps: Step[]) {
    const asked: string[] = [];
    const results: Record<string, Promise<{ mcode: string } | null>> = {};
    for (const step of steps) {
      const [kind, name] = step;
      if (kind === 'ask') {
        asked.push(name);
        results[name] = lookUp.lookUp<{ mcode: string }>('device_' + name);
        // Waiting for each request before the next step keeps http.calls in the same order as
        // `asked`, so a name's index finds its call.
        await vi.waitFor(() => expect(http.calls.length).toBe(asked.length));
      } else if (kind === 'pick') {
        lookUp.supersede();
      } else if (kind === 'overlay') {
        tip.presentLoading();
      } else {
        const call = http.calls[asked.indexOf(name)];
        if (kind === 'fail') call.fail('查询' + name + '失败');
        else call.answer({ rows: kind === 'hit' ? [{ mcode: name }] : [], totalCount: 0 });
        // Yields once so that promise callbacks can run before the next step.
        await Promise.resolve();
      }
    }
    const answered: Record<string, string | null> = {};
    // Results are awaited only after every step has played, so a look-up that never settled would
    // time the test out here.
    for (const name of asked) answered[name] = (await results[name])?.mcode ?? null;
    return { answered, alerts: tip.texts(), dismissed: tip.dismissLoading.mock.calls.length };
  }

  // The columns after the steps are the device each look-up answers, the alerts shown, and the
  // number of overlay dismissals. With two look-ups the overlay is dismissed once, not once per
  // answer. In the last case the count is 0, because the overlay then on screen belongs to another
  // request.
  it.each<[string, Step[], Record<string, string | null>, string[], number]>([
    [
      'B answers first, then A: A is dropped',
      [
        ['ask', 'A'],
        ['ask', 'B'],
        ['hit', 'B'],
        ['hit', 'A'],
      ],
      { A: null, B: 'B' },
      [],
      1,
    ],
    [
      'A answers first: dropped, and the overlay waits for B',
      [
        ['ask', 'A'],
        ['ask', 'B'],
        ['hit', 'A'],
        ['hit', 'B'],
      ],
      { A: null, B: 'B' },
      [],
      1,
    ],
    [
      "B failed, then A finds its device: only B's alert, A changes nothing",
      [
        ['ask', 'A'],
        ['ask', 'B'],
        ['fail', 'B'],
        ['hit', 'A'],
      ],
      { A: null, B: null },
      ['查询B失败'],
      1,
    ],
    [
      "B found nothing, then A fails: only B's alert",
      [
        ['ask', 'A'],
        ['ask', 'B'],
        ['none', 'B'],
        ['fail', 'A'],
      ],
      { A: null, B: null },
      [NO_DEVICE_FOUND],
      1,
    ],
    [
      'a pick while A is on its way: A answers null and lets go of its own overlay',
      [['ask', 'A'], ['pick'], ['hit', 'A']],
      { A: null },
      [],
      1,
    ],
    [
      'a pick, then another request shows the overlay: the late A leaves that overlay open',
      [['ask', 'A'], ['pick'], ['overlay'], ['none', 'A']],
      { A: null },
      [],
      0,
    ],
  ])('the look-up asked last wins: %s', async (_name, steps, answered, alerts, dismissed) => {
    expect(await race(steps)).toEqual({ answered, alerts, dismissed });
  });

  it('a cancelled scan writes "scan error:" and sends nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single scan; the default from beforeEach would serve later ones.
    scan.mockRejectedValueOnce('用户取消了扫描');
    expect(await lookUp.requestForDeviceInfo()).toBeNull();
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('scan error:'))).toBe(true);
    expect(http.calls).toEqual([]);
    // The overlay belongs to the request, so a scan that yields no text must not open it.
    expect(tip.presentLoading).not.toHaveBeenCalled();
    expect(tip.alerts).toEqual([]);
  });
});
