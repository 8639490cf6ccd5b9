/*
 * Tests the order page from the first re-read of its row to the final submit, through both its
 * public methods and the rendered controls. Each test opens the page with a list row, then settles
 * the pending re-read with arrive or by hand, since the page stays read-only until that answer
 * comes. Submits, alerts and pushed pages are collected by the fakes, and a test plays the part of
 * a pushed page by calling the callback found in its parameters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  URL_MAINTAIN_ORDER_ADDORUPDATEORDER,
  URL_MAINTAIN_ORDER_LIST,
} from '../../../../providers/http/new-api';
import {
  MaintainFakes,
  configureMaintainPage,
  sampleDevice,
  sampleOrder,
  sampleWorkload,
} from '../../../../testing/fakes/maintain-fakes';
import {
  MaintainOrderDeviceRow,
  MaintainOrderRow,
  MaintainSpareRow,
} from '../maintain-shared/maintain-order.interface';
import { MaintainChooseTimePage } from '../maintain-choose-time/maintain-choose-time.page';
import { MaintainOrderDetailPage, ORDER_NOT_FOUND } from './maintain-order-detail.page';

describe('MaintainOrderDetailPage', () => {
  let fixture: ComponentFixture<MaintainOrderDetailPage>;
  let page: MaintainOrderDetailPage;
  let fakes: MaintainFakes;
  let callback: ReturnType<typeof vi.fn>;

  // Leaves the re-read unanswered on purpose, so a test can look at the page as it is while
  // waiting.
  async function open(listRow: MaintainOrderRow = sampleOrder()): Promise<void> {
    fakes = configureMaintainPage();
    callback = vi.fn();
    fixture = TestBed.createComponent(MaintainOrderDetailPage);
    fixture.componentRef.setInput('order', listRow);
    fixture.componentRef.setInput('callback', callback);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  const reread = () => fakes.http.of(URL_MAINTAIN_ORDER_LIST)[0];
  // Answers the re-read with one row, or with an empty result when row is undefined, and waits for
  // the template to follow.
  async function arrive(row: MaintainOrderRow | undefined): Promise<void> {
    reread().answer({ rows: row ? [row] : [], totalCount: row ? 1 : 0 });
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => el().querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  const submits = () => fakes.posts(URL_MAINTAIN_ORDER_ADDORUPDATEORDER);

  // Keeps the page's own log lines out of the test output; the spy is removed again after each
  // test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('re-reads by the order number alone and stays read-only until the row arrives', async () => {
    await open();
    // The filter holds the order number and nothing else, so the row is found whatever its status
    // is by now.
    expect(reread().query).toEqual({ filter: '[{"field":"orderno","opt":"=","value":"BY-1"}]' });
    expect(byId('submit')).toBeNull();
    expect(byId('status-text')?.textContent).toBe('保养中');
    expect((byId('total-hours') as HTMLInputElement).readOnly).toBe(true);
    // The button is not rendered yet, so the method is called directly to show that it refuses by
    // itself.
    page.clickSubmit();
    expect(submits()).toHaveLength(0);
    await arrive(sampleOrder());
    expect(byId('submit')).not.toBeNull();
    expect(byId('status-select')).not.toBeNull();
  });

  it.each<
    [string, (p: { answer: (d?: unknown) => void; fail: (e?: string) => void }) => void, string]
  >([
    ['an empty answer', (c) => c.answer({ rows: [], totalCount: 0 }), ORDER_NOT_FOUND],
    ['an answer without rows', (c) => c.answer({ totalCount: 0 }), ORDER_NOT_FOUND],
    ['a failure', (c) => c.fail('服务器繁忙'), '服务器繁忙'],
    ['a failure without text', (c) => c.fail(''), '加载数据失败,请重试'],
  ])('after %s it stays read-only and says why', async (_name, settle, text) => {
    await open();
    settle(reread());
    await fixture.whenStable();
    expect(byId('submit')).toBeNull();
    // Checked with toContain because the page adds "，暂不能编辑" to the text of a failure, while the
    // alert shows the bare text.
    expect(byId('load-error')?.textContent).toContain(text);
    expect(fakes.tip.texts()).toEqual([text]);
  });

  it('opens a finished order read-only: no submit, batch or add controls', async () => {
    await open();
    await arrive(sampleOrder({ status: 6, issave: false, statusname: '待验证' }));
    expect(byId('submit')).toBeNull();
    page.mTab(1);
    await fixture.whenStable();
    expect(byId('batch')).toBeNull();
    // A device still opens on a finished order; what changes is the readonly flag it is given.
    await page.clickDeviceItem(0);
    expect(fakes.nav.push.mock.calls[0][1]).toMatchObject({ readonly: true });
    page.mTab(2);
    await fixture.whenStable();
    expect(byId('add-person')).toBeNull();
    expect(byId('person-remove')).toBeNull();
  });

  it('submits an order in work once for a double tap, with the loaded status number', async () => {
    await open();
    await arrive(sampleOrder());
    page.clickSubmit();
    page.clickSubmit();
    expect(submits()).toHaveLength(1);
    const body = submits()[0].body as Record<string, unknown>;
    // An untouched status goes out as the loaded number 5, not as the string '5' that the select
    // offers.
    expect(body['status']).toBe(5);
    expect(body['creator']).toBe(41);
    submits()[0].answer('成功');
    expect(fakes.tip.texts()).toEqual(['提交成功']);
    fakes.tip.alerts[0].confirm?.();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalled();
    // The page is leaving: a tap on it now sends nothing.
    page.clickSubmit();
    expect(submits()).toHaveLength(1);
  });

  it('shows workload times as their wall-clock digits, "Z" or not, the empty date as none; they go out as loaded', async () => {
    // One pair of times ends in "Z" and the other is the server's empty date. The order receives
    // copies of these rows, so the later comparison would show a change made by the page.
    const loaded = [
      sampleWorkload('2026-12-30T08:30:00Z', '2026-12-30T12:00:15Z'),
      sampleWorkload('0001-01-01T00:00:00', '0001-01-01T00:00:00'),
    ];
    await open();
    await arrive(
      sampleOrder({
        begintime: '2026-12-30T08:00:05',
        endtime: '0001-01-01T00:00:00',
        userworklist: loaded.map((w) => ({ ...w })),
      }),
    );
    page.tab.set(2);
    await fixture.whenStable();
    const texts = (id: string) =>
      [...el().querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
    // The digits stay as stored: 08:30:00Z is shown as 08:30:00 in whatever time zone the test
    // runs, and the empty date becomes an empty text.
    expect(texts('person-begin')).toEqual(['2026-12-30 08:30:00', '']);
    expect(texts('person-end')).toEqual(['2026-12-30 12:00:15', '']);
    page.clickSubmit();
    const body = submits()[0].body as Record<string, unknown>;
    expect(body['userworklist']).toEqual(loaded);
    expect([body['begintime'], body['endtime']]).toEqual([
      '2026-12-30T08:00:05',
      '0001-01-01T00:00:00',
    ]);
  });

  it('"否" hides 停机时长, yet the stored minutes still go out', async () => {
    await open();
    await arrive(sampleOrder({ isstop: 1, stoptime: 240 }));
    expect(byId('stop-1')?.getAttribute('aria-pressed')).toBe('true');
    expect((byId('stop-time') as HTMLInputElement).value).toBe('240');
    page.clickRadio(0);
    await fixture.whenStable();
    expect(byId('stop-time')).toBeNull();
    page.clickSubmit();
    // Choosing "否" changes isstop alone. The 240 minutes stay in the form although their field is
    // gone, and are sent as they were loaded.
    expect(submits()[0].body).toMatchObject({ isstop: 0, stoptime: 240 });
  });

  it('a failed submit shows "提交失败" and keeps the form for another try', async () => {
    await open();
    await arrive(sampleOrder());
    page.patch({ experiencecode: 'JY-99' });
    page.clickSubmit();
    submits()[0].fail();
    expect(fakes.tip.texts()).toEqual(['提交失败']);
    expect(page.form().experiencecode).toBe('JY-99');
    // A failure frees the guard, so this second try creates a second post with the edits still in
    // place.
    page.clickSubmit();
    expect(submits()).toHaveLength(2);
  });

  it('"已完成" shows the workload alert, then the device alert, and sends nothing', async () => {
    await open();
    await arrive(
      sampleOrder({
        userworklist: [sampleWorkload('2026-12-30T08:30:00', null)],
        devicelist: [sampleDevice(1), sampleDevice(0)],
      }),
    );
    // Choosing '6' brings in the completion checks. The workload without an end time gives the
    // first alert and the device with status 0 the second.
    page.onSelect('status', '6');
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['请输入工作量的开始时间或结束时间']);
    // The second alert appears when the first is confirmed, so the list of texts grows from one to
    // two here.
    fakes.tip.alerts[0].confirm?.();
    expect(fakes.tip.texts()).toEqual([
      '请输入工作量的开始时间或结束时间',
      '当前工单有设备未完成保养！',
    ]);
    expect(submits()).toHaveLength(0);
  });

  it('the cross on a person asks first and does not open the row', async () => {
    await open();
    await arrive(sampleOrder());
    page.mTab(2);
    await fixture.whenStable();
    // A real click on the element, so that it would bubble to the row and open the person if the
    // cross did not stop it.
    byId('person-remove')?.click();
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(fakes.tip.texts()).toEqual(['确定删除?']);
    // The person is still listed while the question is open; the removal happens on confirm.
    expect(page.form().userworklist).toHaveLength(1);
    fakes.tip.alerts[0].confirm?.();
    expect(page.form().userworklist).toHaveLength(0);
  });

  it('a device handed back by its page replaces the row, so the device check passes', async () => {
    await open();
    await arrive(sampleOrder({ devicelist: [sampleDevice(0)] }));
    // Awaited because the target page is loaded by a dynamic import before it is pushed.
    await page.clickDeviceItem(0);
    const [, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { readonly: boolean; callback: (d: unknown) => void },
    ];
    expect(params.readonly).toBe(false);
    // Stands in for the device page, which returns its row with status 1 after a successful post.
    // With that row in the list no unfinished device is left, and the submit goes through.
    params.callback({ ...sampleDevice(0), status: 1 });
    page.onSelect('status', '6');
    page.clickSubmit();
    expect(submits()).toHaveLength(1);
    // A status picked in the select is sent as the option's string value, unlike the number of an
    // untouched one.
    expect((submits()[0].body as { status: string }).status).toBe('6');
  });

  // Both counts start at 2, so the one a test does not touch can be recognised in the body sent.
  const spare = (change: Partial<MaintainSpareRow>): MaintainSpareRow => ({
    id: 3,
    maiorderid: 'BY-1',
    sparepartsid: 'BJ-01',
    sparepartsname: '轴承',
    warehouseid: 2,
    warehouse: '一号库',
    applyfornum: 0,
    usenum: 2,
    returnnum: 2,
    ...change,
  });

  it.each<[keyof MaintainSpareRow, number | null]>([
    ['usenum', 0],
    ['returnnum', null],
  ])(
    '%s stored as %s: minus says 数量不能低于0 and keeps it, plus counts from 0',
    async (field, stored) => {
      await open();
      await arrive(sampleOrder({ sparepartslist: [spare({ [field]: stored })] }));
      page.mTab(3);
      await fixture.whenStable();
      // A stored null counts as 0 for this check, yet the refused step writes nothing: the null
      // stays and is shown as an empty text.
      byId(`${field}-minus`)?.click();
      await fixture.whenStable();
      expect(fakes.tip.texts()).toEqual(['数量不能低于0']);
      expect(byId(field)?.textContent).toBe(stored === null ? '' : '0');
      // Two steps up and one down from 0 end at 1. The minus starts from 2 here, so it adds no
      // further alert.
      byId(`${field}-plus`)?.click();
      byId(`${field}-plus`)?.click();
      byId(`${field}-minus`)?.click();
      await fixture.whenStable();
      expect(byId(field)?.textContent).toBe('1');
      expect(fakes.tip.texts()).toEqual(['数量不能低于0']);
      page.clickSubmit();
      const [sent] = (submits()[0].body as { sparepartslist: MaintainSpareRow[] }).sparepartslist;
      // The stepped field holds 1 and the other keeps its 2, which shows that the buttons do not
      // mix up the two counts.
      expect([sent.usenum, sent.returnnum]).toEqual(field === 'usenum' ? [1, 2] : [2, 1]);
    },
  );

  it('批量设为已保养 writes the picked times and 已保养 into every device, and they go out', async () => {
    await open();
    // The devices differ in status and code, so the result shows that one already finished is
    // overwritten too and that the order of the rows is kept.
    const devices = [sampleDevice(0), { ...sampleDevice(1), devicecode: 'c2' }];
    await arrive(sampleOrder({ devicelist: devices }));
    page.mTab(1);
    await fixture.whenStable();
    byId('batch')?.click();
    // A DOM click returns no promise to await, and the page is imported before the push, so the
    // test polls for the call.
    await vi.waitFor(() => expect(fakes.nav.push).toHaveBeenCalledTimes(1));
    const [target, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { callback: (t: { begintime: string; endtime: string }) => void },
    ];
    expect(target).toBe(MaintainChooseTimePage);
    params.callback({ begintime: '2027-01-01T08:00:00', endtime: '2027-01-01T17:00:00' });
    page.clickSubmit();
    const sent = (submits()[0].body as { devicelist: MaintainOrderDeviceRow[] }).devicelist;
    expect(
      sent.map((d) => [d.devicecode, d.begintime, d.endtime, d.rdatalist.map((r) => r.data)]),
    ).toEqual([
      ['c', '2027-01-01T08:00:00', '2027-01-01T17:00:00', [1]],
      ['c2', '2027-01-01T08:00:00', '2027-01-01T17:00:00', [1]],
    ]);
  });
});
