/*
 * Mounts the order list and the verification list on faked providers and checks the requests they
 * send. Opening a page sends the first request, which the fake records by path. Later requests are
 * triggered by calling the handlers of the buttons given to the faked action sheet. Only the
 * overdue case answers a request, because it needs rendered rows.
 */
import { TestBed } from '@angular/core/testing';
import { URL_MAINTAIN_ORDER_LIST } from '../../../../providers/http/new-api';
import { QoDateProvider } from '../../../../providers/other/qo-date';
import { configureMaintainPage, sampleOrder } from '../../../../testing/fakes/maintain-fakes';
import { Permit_Enum } from '../../../common/login/login.interface';
import { MaintainVerifyPage } from '../maintain-verify/maintain-verify.page';
import { MaintainOrderPage } from './maintain-order.page';

/**
 * Uses the date provider's own format, since the value is compared as text inside the filter.
 */
const today = new QoDateProvider().format(new Date());

describe('MaintainOrderPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    // Undoes the date set by the overdue case. Otherwise later pages would ask for 10 March 2027
    // while `today` still holds the real date.
    vi.useRealTimers();
  });

  it.each([
    [[Permit_Enum.Maintain_Order_Manage], '{"isrole":1}'],
    [[], '{"isrole":0}'],
  ])('opens on today and every status; permits %j send %s', async (permits, param) => {
    // The permits decide only `isrole`. The filter stays at two conditions because the starting
    // status, -1, adds none.
    const fakes = configureMaintainPage({ permits });
    const fixture = TestBed.createComponent(MaintainOrderPage);
    await fixture.whenStable();
    const [call] = fakes.http.of(URL_MAINTAIN_ORDER_LIST);
    // `filter`, `page` and `param` travel as JSON text, so the order of the conditions and of the
    // keys within them matters here.
    expect(call.query).toEqual({
      filter: JSON.stringify([
        { field: 'begintime', opt: '>=', value: today },
        { field: 'begintime', opt: '<=', value: today + ' 23:59:59' },
      ]),
      page: '{"pageIndex":1,"pageSize":5}',
      param,
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="time-label"]')?.textContent).toBe('今天');
    expect(el.querySelector('[data-testid="status-label"]')?.textContent).toBe('全部');
  });

  it('picks a status as a number and ignores a pick of the active one', async () => {
    const fakes = configureMaintainPage();
    const fixture = TestBed.createComponent(MaintainOrderPage);
    await fixture.whenStable();
    fixture.componentInstance.clickStatus();
    const [, buttons] = fakes.tip.presentActionSheet.mock.calls[0] as unknown as [
      string,
      { text: string; handler: () => void }[],
    ];
    expect(buttons.map((b) => b.text)).toEqual(['全部', '待保养', '保养中', '待验证', '已完成']);
    // Index 3 is "待验证", which filters on status 6.
    buttons[3].handler();
    const calls = fakes.http.of(URL_MAINTAIN_ORDER_LIST);
    expect(calls).toHaveLength(2);
    // Index 2 is the status condition, as the two begin-time bounds come before it.
    expect(JSON.parse(calls[1].query['filter'] as string)[2]).toEqual({
      field: 'status',
      opt: '=',
      value: 6,
    });
    // Status 6 is already active, so the same handler must not send a third request.
    buttons[3].handler();
    expect(fakes.http.of(URL_MAINTAIN_ORDER_LIST)).toHaveLength(2);
  });

  it('a late order shows its overdue days only while it waits for or is in maintenance', async () => {
    // Months count from 0, so this is 10 March 2027 at noon. With no fake timers switched on, only
    // the date is mocked and waiting for the page works as usual.
    vi.setSystemTime(new Date(2027, 2, 10, 12));
    const fakes = configureMaintainPage();
    const fixture = TestBed.createComponent(MaintainOrderPage);
    await fixture.whenStable();
    const rows = [4, 5, 6, 7].map((status) =>
      sampleOrder({ status, begintime: '2027-03-08T09:00:00' }),
    );
    fakes.http.of(URL_MAINTAIN_ORDER_LIST)[0].answer({ rows, totalCount: rows.length });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const labels = [...el.querySelectorAll('[data-testid="order-row"]')].map(
      (row) => row.querySelector('[data-testid="overdue"]')?.textContent ?? '',
    );
    // From 8 March 09:00 to 10 March 12:00 is two days and three hours, shown as 3 days. Statuses
    // 6 and 7 render no label, which the fallback above turns into an empty string.
    expect(labels).toEqual(['工单已逾期3天', '工单已逾期3天', '', '']);
  });

  it('全部 in the time sheet drops the begin-time range', async () => {
    const fakes = configureMaintainPage();
    const fixture = TestBed.createComponent(MaintainOrderPage);
    await fixture.whenStable();
    fixture.componentInstance.clickTime();
    const [, buttons] = fakes.tip.presentActionSheet.mock.calls[0] as unknown as [
      string,
      { text: string; handler: () => void }[],
    ];
    buttons.find((b) => b.text === '全部')!.handler();
    await fixture.whenStable();
    const calls = fakes.http.of(URL_MAINTAIN_ORDER_LIST);
    expect(calls).toHaveLength(2);
    // The time code is now -1, which leaves out the range, and the status is still -1, so no
    // condition remains.
    expect(calls[1].query['filter']).toBe('[]');
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="time-label"]')?.textContent).toBe('全部');
  });
});

describe('MaintainVerifyPage', () => {
  it('asks for today’s orders waiting for verification, ten a page, for every user', async () => {
    const fakes = configureMaintainPage();
    const fixture = TestBed.createComponent(MaintainVerifyPage);
    await fixture.whenStable();
    const [call] = fakes.http.of(URL_MAINTAIN_ORDER_LIST);
    // The same two bounds as the order list, followed by a fixed status 6. Here `isrole` is 1 and
    // the page size 10.
    expect(call.query).toEqual({
      filter: JSON.stringify([
        { field: 'begintime', opt: '>=', value: today },
        { field: 'begintime', opt: '<=', value: today + ' 23:59:59' },
        { field: 'status', opt: '=', value: 6 },
      ]),
      page: '{"pageIndex":1,"pageSize":10}',
      param: '{"isrole":1}',
    });
  });
});
