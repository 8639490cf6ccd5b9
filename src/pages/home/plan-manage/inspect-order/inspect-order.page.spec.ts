import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URL_INSPECT_ORDER_GETORDERLIST2 } from '../../../../providers/http/new-api';
import { URL_BASIC_SYSDATA_GETLIST } from '../../../../providers/http/qo-api.constants';
import { PageFakes, fakeScrollEvent } from '../../../../testing/fakes/request-fakes';
import { configurePage } from '../../../../testing/fakes/page-setup';
import { InspectOrderRow } from './inspect-order.interface';
import { InspectOrderPage } from './inspect-order.page';

/**
 * By default an order is under way, planned from 08:00 to 20:00 on the test day, with a null
 * missed count. Tests override just the field they are about.
 */
function order(n: number, over: Partial<InspectOrderRow> = {}): InspectOrderRow {
  return {
    id: n,
    orderno: `XJ-${n}`,
    planid: 1,
    planname: `计划${n}`,
    planbegindate: '2027-01-01T08:00:00',
    planenddate: '2027-01-01T20:00:00',
    status: 1,
    devicecount: 16,
    missdevicecount: null,
    issave: true,
    ...over,
  };
}

describe('InspectOrderPage', () => {
  let fixture: ComponentFixture<InspectOrderPage>;
  let page: InspectOrderPage;
  let fakes: PageFakes;

  async function open(inputs: Record<string, unknown> = {}): Promise<void> {
    fakes = configurePage();
    fixture = TestBed.createComponent(InspectOrderPage);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  const lists = () => fakes.http.of(URL_INSPECT_ORDER_GETORDERLIST2);
  const reasons = () => fakes.http.of(URL_BASIC_SYSDATA_GETLIST);
  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (id: string) =>
    [...el().querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());

  // Takes the newest list request, so after a failed page it answers the repeat and not the failed
  // one.
  async function answerLast(rows: InspectOrderRow[], totalCount: number): Promise<void> {
    lists()[lists().length - 1].answer({ rows, totalCount });
    await fixture.whenStable();
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 3));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the current orders, 10 a page, and the skip reasons without the overlay', async () => {
    await open();
    expect(lists()).toHaveLength(1);
    const query = lists()[0].query as Record<string, string>;
    // Planned end not before now and planned begin not after now: together they select the orders
    // running at this moment. Both use the same clock reading, 09:05:03, written without leading
    // zeros.
    expect(JSON.parse(query['filter'])).toEqual([
      { field: 'planenddate', opt: '>=', value: '2027-01-01 9:5:3' },
      { field: 'planbegindate', opt: '<=', value: '2027-01-01 9:5:3' },
    ]);
    expect(JSON.parse(query['param'])).toEqual({ isrole: 0 });
    expect(JSON.parse(query['page'])).toEqual({ pageIndex: 1, pageSize: 10 });
    expect(reasons()[0].query).toEqual({ dataGroup: 'INS_JumpReason' });
    // Two requests are out but the overlay was raised once, for the list alone.
    expect(fakes.tip.presentLoading).toHaveBeenCalledTimes(1);
    reasons()[0].answer([{ name: '停机', value: '停机' }]);
    expect(page.jumpReasons()).toEqual([{ name: '停机', value: '停机' }]);
  });

  it('a failed skip-reason request says so and leaves the reasons empty', async () => {
    await open();
    reasons()[0].fail();
    expect(fakes.tip.texts()).toEqual(['获取跳过原因失败']);
    expect(page.jumpReasons()).toEqual([]);
  });

  it('loads 25 orders as 10, 10 and 5 and stops; a failed page is asked for again', async () => {
    await open();
    // Nothing more can be loaded while the first page is still unanswered.
    expect(page.list.canLoadMore()).toBe(false);
    await answerLast(
      Array.from({ length: 10 }, (_, i) => order(i)),
      25,
    );
    page.list.loadMore(fakeScrollEvent());
    lists()[1].fail('网络异常');
    expect(fakes.tip.texts()).toEqual(['网络异常']);
    page.list.loadMore(fakeScrollEvent());
    // The failed request did not advance the page number, so page 2 is asked for again instead of
    // being skipped.
    expect(JSON.parse(lists()[2].query['page'] as string).pageIndex).toBe(2);
    await answerLast(
      Array.from({ length: 10 }, (_, i) => order(10 + i)),
      25,
    );
    page.list.loadMore(fakeScrollEvent());
    await answerLast(
      Array.from({ length: 5 }, (_, i) => order(20 + i)),
      25,
    );
    expect(page.list.rows()).toHaveLength(25);
    const ev = fakeScrollEvent();
    page.list.loadMore(ev);
    // The four requests are page 1, page 2 failed, page 2 again and page 3. With 25 of 25 rows
    // loaded, another scroll sends none.
    expect(lists()).toHaveLength(4);
    // The event is completed even when nothing is sent, as the infinite scroll would otherwise
    // stay in its loading state.
    expect(ev.target.complete).toHaveBeenCalled();
  });

  it('marks an order not started, and shows counts with a null missed count as 0', async () => {
    // Planned begins are site times (+08:00), whatever the phone's zone.
    vi.setSystemTime(new Date('2027-01-01T09:05:03+08:00'));
    await open();
    await answerLast(
      [
        order(1),
        order(2, { planbegindate: '2027-01-01T09:06:00', status: 0 }),
        order(3, { planbegindate: null, status: 2, missdevicecount: 4 }),
        order(4, { status: 7 }),
      ],
      4,
    );
    // Four orders give three badges, because the unknown status 7 draws none.
    expect(texts('order-badge')).toEqual(['进行中', '未开始', '已完成']);
    // Done is the device count less the missed count: 16 - 4 = 12 for the third order, and 16 - 0
    // = 16 where missed is null.
    expect(texts('order-done')).toEqual([
      '已检设备：16',
      '已检设备：16',
      '已检设备：12',
      '已检设备：16',
    ]);
    expect(texts('order-missed')[0]).toBe('未检设备：0');
    expect(el().textContent).toContain('尚未到达巡检时间');
  });

  it('refuses an order not started and opens a started one with a callback that restarts the list', async () => {
    vi.setSystemTime(new Date('2027-01-01T09:05:03+08:00'));
    await open();
    // The second order has status 1 here and is still refused at 09:05:03, so the planned begin
    // decides and not the status.
    await answerLast([order(1), order(2, { planbegindate: '2027-01-01T09:06:00' })], 2);
    await page.clickItem(page.list.rows()[1]);
    expect(fakes.tip.texts()).toEqual(['暂未开始']);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    // Within the minute of the planned begin the order counts as started.
    vi.setSystemTime(new Date('2027-01-01T09:06:00+08:00'));
    await page.clickItem(page.list.rows()[1]);
    const [, params] = fakes.nav.push.mock.calls[0];
    expect(params.orderno).toBe('XJ-2');
    // Coming back from the order empties the rows and asks for page 1 again, instead of patching
    // the row that was opened.
    params.callback();
    expect(lists()).toHaveLength(2);
    expect(JSON.parse(lists()[1].query['page'] as string).pageIndex).toBe(1);
    expect(page.list.rows()).toEqual([]);
  });

  it('read-only: no skip reasons and taps do nothing', async () => {
    await open({ readonly: true, planid: 61, callback: vi.fn() });
    expect(reasons()).toHaveLength(0);
    // The second order lies far in the future. Tapping it must not even raise the "not started"
    // alert, so read-only has to be checked first.
    await answerLast([order(1), order(2, { planbegindate: '2099-01-01T00:00:00' })], 2);
    await page.clickItem(page.list.rows()[0]);
    await page.clickItem(page.list.rows()[1]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(fakes.tip.alerts).toEqual([]);
  });
});
