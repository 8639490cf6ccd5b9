/*
 * Checks the lookup lists that are fetched once and then answered from memory, using a fake HTTP
 * client and a stubbed loading overlay. The real HTTP provider sits between the two, so the
 * replies here are whole server answers, not bare lists. Each test queues its replies, asks
 * through the ask helper, and then counts requests and overlay calls. The main rule under test is
 * what counts as held: an empty list does, a failure or a missing enumeration payload does not. A
 * held list also stops counting once the host differs.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QoTipProvider } from '../platform/qo-tip';
import { FakeNatives, provideFakeNatives } from '../../testing/fakes/native-fakes';
import { DataHelperProvider } from './data-helper';
import { QoApiProvider } from './qo-api';

/**
 * Builds a new injector setup for the calling test, so lists held in one test cannot answer a
 * request in another.
 */
function setup(): {
  lists: DataHelperProvider;
  fakes: FakeNatives;
  tip: { presentLoading: ReturnType<typeof vi.fn>; dismissLoading: ReturnType<typeof vi.fn> };
} {
  const { providers, fakes } = provideFakeNatives({ tags: ['native'] });
  const tip = { presentLoading: vi.fn(), dismissLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providers,
      { provide: QoTipProvider, useValue: tip },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { lists: TestBed.inject(DataHelperProvider), fakes, tip };
}

/**
 * Turns the ok and fail callbacks into one promise and records whether the answer came before the
 * call returned. An answer from memory gives sync true; one that had to be fetched gives sync
 * false.
 */
function ask<T>(
  fn: (ok: (v: T) => void, fail: (e?: string) => void) => void,
): Promise<{ ok?: T; fail?: string; sync: boolean }> {
  return new Promise((resolve) => {
    let returned = false;
    fn(
      (v) => resolve({ ok: v, sync: !returned }),
      (e) => resolve({ fail: e, sync: !returned }),
    );
    // Reached after fn returns. A callback that ran inside fn has already seen false here and
    // reported sync as true.
    returned = true;
  });
}

describe('DataHelperProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches a list once with the overlay, then answers at once without request or overlay', async () => {
    const { lists, fakes, tip } = setup();
    fakes.http.reply({
      success: true,
      data: { rows: [{ Id: 1, GroupName: '暖通组' }], totalCount: 1 },
    });
    // The method is handed over as a plain function, so without bind it would lose the provider
    // and its held lists.
    const first = await ask(lists.getWorkGroupArray.bind(lists));
    expect(first).toMatchObject({ ok: [{ Id: 1, GroupName: '暖通组' }], sync: false });
    expect(tip.presentLoading).toHaveBeenCalledTimes(1);
    expect(tip.dismissLoading).toHaveBeenCalledTimes(1);
    const second = await ask(lists.getWorkGroupArray.bind(lists));
    expect(second).toMatchObject({ ok: [{ Id: 1, GroupName: '暖通组' }], sync: true });
    expect(fakes.http.calls).toHaveLength(1);
    // Still 1 after the second ask: the held branch returns before the overlay is touched.
    expect(tip.presentLoading).toHaveBeenCalledTimes(1);
  });

  it('holds an empty list, asks again after a failure, and asks with the data group', async () => {
    const { lists, fakes } = setup();
    // The failure is used up by the first ask and the empty list by the second. The third ask has
    // no reply queued and must be answered from memory.
    fakes.http.failWith({ status: 500, error: '服务器错误' }).reply({ success: true, data: [] });
    expect(await ask(lists.getSparePartTypeArray.bind(lists))).toMatchObject({
      fail: '服务器错误',
    });
    expect(await ask(lists.getSparePartTypeArray.bind(lists))).toMatchObject({ ok: [] });
    expect(await ask(lists.getSparePartTypeArray.bind(lists))).toMatchObject({
      ok: [],
      sync: true,
    });
    // Three asks but two requests: the failure stored nothing, while the empty array is not
    // undefined and so was stored.
    expect(fakes.http.calls.map((c) => c.params)).toEqual([
      { dataGroup: 'Spare_sparepartType' },
      { dataGroup: 'Spare_sparepartType' },
    ]);
  });

  // Both lists come from the same address and differ in the dataGroup parameter, so each case also
  // checks that its own group is sent.
  describe.each([
    ['spare-part types', 'getSparePartTypeArray', 'Spare_sparepartType'],
    ['warehouses', 'getSpareWarehouseArray', 'Spare_Warehouse'],
  ] as const)('the %s', (_name, method, dataGroup) => {
    // These two lists accept a bare array as rows and nothing else. Even the page with rows inside
    // becomes [], unlike the work groups, whose rows member is read.
    it.each<[string, unknown]>([
      ['a page of rows', { success: true, data: { rows: [{ id: 1 }], totalCount: 1 } }],
      ['one row', { success: true, data: { id: 1, name: '一号库', value: '1' } }],
      ['a text', { success: true, data: '仓库' }],
      ['a number', { success: true, data: 7 }],
      ['null', { success: true, data: null }],
      ['nothing', { success: true }],
      ['one row in the state form', { state: 'success', obj: { id: 1, name: '一号库' } }],
      ['one row without envelope', { id: 1, name: '一号库', value: '1' }],
    ])('take an answer of %s as no rows, and hold it', async (_kind, answer) => {
      const { lists, fakes, tip } = setup();
      fakes.http.reply(answer);
      expect(await ask(lists[method].bind(lists))).toEqual({ ok: [], sync: false });
      // The empty result is held like a full one, so an odd answer does not lead to a request at
      // every opening.
      expect(await ask(lists[method].bind(lists))).toEqual({ ok: [], sync: true });
      expect(fakes.http.calls.map((c) => c.params)).toEqual([{ dataGroup }]);
      expect(tip.presentLoading).toHaveBeenCalledTimes(1);
    });

    it('hold their rows: a second opening asks nothing and shows no overlay', async () => {
      const { lists, fakes, tip } = setup();
      const rows = [{ id: 1, name: '一号库', value: '1', dataGroup }];
      fakes.http.reply({ success: true, data: rows });
      expect(await ask(lists[method].bind(lists))).toEqual({ ok: rows, sync: false });
      expect(await ask(lists[method].bind(lists))).toEqual({ ok: rows, sync: true });
      expect(fakes.http.calls).toHaveLength(1);
      expect(tip.presentLoading).toHaveBeenCalledTimes(1);
      // The getter reads the same held entry as the callback method, so it shows the rows without
      // asking.
      expect(
        lists[method === 'getSparePartTypeArray' ? 'sparePartTypeArray' : 'spareWarehouseArray'],
      ).toEqual(rows);
    });
  });

  // Work groups read rows from the payload through optional chaining, so null gives undefined
  // there and then [].
  it('a work-group answer of null is the empty list, and held', async () => {
    const { lists, fakes } = setup();
    fakes.http.reply({ success: true, data: null });
    expect(await ask(lists.getWorkGroupArray.bind(lists))).toEqual({ ok: [], sync: false });
    expect(await ask(lists.getWorkGroupArray.bind(lists))).toEqual({ ok: [], sync: true });
    expect(fakes.http.calls).toHaveLength(1);
  });

  // Unlike the lists, the enumerations have no empty form to fall back on. The ok callback still
  // runs for a missing payload, but nothing is stored and the next ask sends a request again.
  it('holds the enumerations only once a payload came: neither none nor null is kept', async () => {
    const { lists, fakes } = setup();
    fakes.http
      .reply({ success: true })
      .reply({ success: true, data: null })
      .reply({ success: true, data: { enmMAIStatus: [] } });
    await ask(lists.getMAIEnum.bind(lists));
    await ask(lists.getMAIEnum.bind(lists));
    await ask(lists.getMAIEnum.bind(lists));
    // The fourth ask is the first one answered from memory, which leaves the request count at 3.
    expect(await ask(lists.getMAIEnum.bind(lists))).toMatchObject({
      ok: { enmMAIStatus: [] },
      sync: true,
    });
    expect(fakes.http.calls).toHaveLength(3);
  });

  // Three different ids make it visible which reply an answer came from: 1 from the first host, 2
  // after the change of host, 3 after the clearing.
  it('drops held lists at sign-out and when the server changes', async () => {
    const { lists, fakes } = setup();
    fakes.http
      .reply({ success: true, data: [{ id: 1 }] })
      .reply({ success: true, data: [{ id: 2 }] })
      .reply({ success: true, data: [{ id: 3 }] });
    await ask(lists.getSpareWarehouseArray.bind(lists));
    // The held entry remembers the host it was fetched from, and a lookup compares that with the
    // present one. The entry with id 1 therefore no longer matches.
    TestBed.inject(QoApiProvider).host = 'http://other.site';
    expect(await ask(lists.getSpareWarehouseArray.bind(lists))).toMatchObject({
      ok: [{ id: 2 }],
      sync: false,
    });
    // The host stays the same here, so it is the clearing alone that forces the third request.
    lists.clear();
    expect(await ask(lists.getSpareWarehouseArray.bind(lists))).toMatchObject({
      ok: [{ id: 3 }],
      sync: false,
    });
    // The second request must go to the new host; reading the host once at start-up would fail
    // here.
    expect(fakes.http.calls[1].url).toBe('http://other.site/Basic/SysData/GetList');
    expect(fakes.http.calls.map((c) => c.params)).toEqual(
      Array(3).fill({ dataGroup: 'Spare_Warehouse' }),
    );
  });
});
