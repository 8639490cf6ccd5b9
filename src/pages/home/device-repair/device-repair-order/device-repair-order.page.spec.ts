/*
 * Drives the order overview page through faked requests and checks what each user action sends.
 * Opening the page already sends request 0, so the indexes in the tests count on from there.
 * Filters are changed through the action sheets or by calling the page's methods, and the recorded
 * query texts show which of them went out. The later tests cover paging, typed texts and the
 * rendered rows.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { URL_TPM_REPAIR_GETREPAIRLIST } from '../../../../providers/http/qo-api.constants';
import { ActionSheetButton } from '../../../../providers/platform/qo-tip';
import {
  PageFakes,
  fakeScrollEvent,
  providePageFakes,
} from '../../../../testing/fakes/request-fakes';
import { DeviceRepairOrderPage } from './device-repair-order.page';

describe('DeviceRepairOrderPage', () => {
  let fixture: ComponentFixture<DeviceRepairOrderPage>;
  let page: DeviceRepairOrderPage;
  let fakes: PageFakes;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const made = providePageFakes();
    fakes = made.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
      ],
    });
    fixture = TestBed.createComponent(DeviceRepairOrderPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });
  afterEach(() => vi.restoreAllMocks());

  // Evaluated on each call, so it includes requests sent since the last look.
  const requests = () => fakes.http.of(URL_TPM_REPAIR_GETREPAIRLIST);
  // The filter is sent as JSON text and has to be parsed before comparing; the index counts the
  // list requests from 0.
  const filterOf = (i: number) => JSON.parse(requests()[i].query['filter'] as string);
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (id: string) => el().querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  // Plays a choice in an action sheet: opens it, then calls the handler of the button with this
  // label as a tap would.
  async function pick(open: () => Promise<void>, label: string): Promise<void> {
    await open();
    const calls = fakes.tip.presentActionSheet.mock.calls as unknown as [
      string,
      ActionSheetButton[],
    ][];
    // Calls pile up over a test, so the sheet just opened is the last one. Its second argument
    // holds the buttons.
    const buttons = calls[calls.length - 1][1];
    buttons.find((b) => b.text === label)!.handler();
    await fixture.whenStable();
  }

  // The defaults are status 2 and role 1. Status goes into filter as a condition, while the role
  // goes into param along with both device texts, even when these are empty.
  it('asks first for exactly the orders in repair, for every role, without typed texts', () => {
    expect(requests()).toHaveLength(1);
    expect(requests()[0].query).toEqual({
      filter: '[{"field":"Status","opt":"=","value":2}]',
      page: '{"pageIndex":1,"pageSize":10}',
      param: '{"isrole":1,"Name":"","ast_Code":""}',
    });
    expect([text('filter-status'), text('filter-time'), text('filter-role')]).toEqual([
      '维修中',
      '全部',
      '全部',
    ]);
  });

  it('sheets carry their titles and picks in order', async () => {
    // Each sheet is awaited before the next is opened, because the page's guard drops an opening
    // that overlaps another.
    await page.clickStatus();
    await page.clickTime();
    await page.clickGroup();
    const sheets = fakes.tip.presentActionSheet.mock.calls as unknown as [
      string,
      ActionSheetButton[],
    ][];
    expect(sheets.map(([title, b]) => [title, b.map((x) => x.text)])).toEqual([
      ['选择计划状态', ['全部', '待维修', '维修中', '待验证', '已完成']],
      ['选择计划时间', ['全部', '今天', '近7天', '近30天', '本月']],
      ['全部', ['全部', '我维修', '我报修']],
    ]);
  });

  it('re-picks: the active status reloads page 1, the active time does not, the active role does', async () => {
    // Fills the list first, so that the empty list after the re-pick proves a restart.
    requests()[0].answer({ rows: [{}], totalCount: 30 });
    await pick(() => page.clickStatus(), '维修中');
    expect(requests()).toHaveLength(2);
    expect(page.list.rows()).toEqual([]);
    expect(filterOf(1)).toEqual([{ field: 'Status', opt: '=', value: 2 }]);

    await pick(() => page.clickStatus(), '全部');
    expect(text('filter-status')).toBe('全部');
    // 全部 removes the status condition altogether, so the filter is an empty array.
    expect(filterOf(2)).toEqual([]);

    // The time filter starts at 全部, so this pick is already active and the count stays at 3. The
    // first 今天 raises it to 4, and the second does not.
    await pick(() => page.clickTime(), '全部');
    expect(requests()).toHaveLength(3);

    await pick(() => page.clickTime(), '今天');
    expect(requests()).toHaveLength(4);
    expect(text('filter-time')).toBe('今天');
    await pick(() => page.clickTime(), '今天');
    expect(requests()).toHaveLength(4);

    await pick(() => page.clickGroup(), '全部');
    expect(requests()).toHaveLength(5);
    await pick(() => page.clickGroup(), '我报修');
    expect(text('filter-role')).toBe('我报修');
    // Index 5 is the sixth request: the initial one, two status picks, one new time and two role
    // picks.
    expect(JSON.parse(requests()[5].query['param'] as string)).toEqual({
      isrole: 2,
      Name: '',
      ast_Code: '',
    });
  });

  it('the active time range takes fresh dates that go out with the next restart; a load-more keeps its restart’s', () => {
    // The end date gets 23:59:59 appended, so that orders reported during the last day still
    // match.
    const range = (begin: string, end: string) => [
      { field: 'ReportTime', opt: '>=', value: begin },
      { field: 'ReportTime', opt: '<=', value: end + ' 23:59:59' },
      { field: 'Status', opt: '=', value: 2 },
    ];
    // Months count from 0, so 4 is May. On 10 May, code 1 gives the range 3 to 10 May.
    page.pickTime(1, new Date(2026, 4, 10, 9));
    // Ten of 25 rows leave more to load, which the later loadMore call needs.
    requests()[1].answer({ rows: Array.from({ length: 10 }, () => ({})), totalCount: 25 });
    // The same code two days later stores 5 to 12 May but sends nothing.
    page.pickTime(1, new Date(2026, 4, 12, 9));
    expect(requests()).toHaveLength(2);
    page.list.loadMore(fakeScrollEvent());
    expect(JSON.parse(requests()[2].query['page'] as string).pageIndex).toBe(2);
    // Page 2 still carries 3 to 10 May. With the newer dates it would continue a different result
    // set than the one page 1 came from.
    expect(filterOf(2)).toEqual(range('2026-05-03', '2026-05-10'));
    // A role pick restarts the list, and only now do the dates 5 to 12 May go out.
    page.pickGroup(1, '全部');
    expect(filterOf(3)).toEqual(range('2026-05-05', '2026-05-12'));
  });

  it('a typed code goes out on a pull-down without 搜索, as a condition and in param', () => {
    page.onCode({ target: { value: 'SB-01' } } as unknown as Event);
    // A pull-down reads the filters afresh, so the typed code goes along although clickSearch was
    // not called.
    page.list.doRefresh(fakeScrollEvent());
    expect(filterOf(1)[0]).toEqual({ field: 'ast_Code', opt: 'Contains', value: 'SB-01' });
    expect(JSON.parse(requests()[1].query['param'] as string)).toEqual({
      isrole: 1,
      Name: '',
      ast_Code: 'SB-01',
    });
  });

  it('a failed load-more keeps the rows, alerts and asks the same page next time', async () => {
    requests()[0].answer({ rows: Array.from({ length: 10 }, () => ({})), totalCount: 25 });
    const ev = fakeScrollEvent();
    page.list.loadMore(ev);
    requests()[1].fail('');
    // The scroll event must be completed on failure too, or the loading indicator would keep
    // running.
    expect(ev.target.complete).toHaveBeenCalled();
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    expect(page.list.rows()).toHaveLength(10);
    page.list.loadMore(fakeScrollEvent());
    // A failed page does not count as loaded, so the next attempt asks for page 2 again and skips
    // no rows.
    expect(JSON.parse(requests()[2].query['page'] as string)).toEqual({
      pageIndex: 2,
      pageSize: 10,
    });
  });

  it('rows show the badge only for a known status and open the read-only detail', async () => {
    const row = (Status: number) => ({
      order: { Status, Urgency: 1, ReportTime: '2026-12-29T09:00:00', FaultRemark: '漏水' },
      user: [],
      spare: [],
      device: { Name: '水泵', ast_Code: 'SB-01', areaName: 'B1' },
    });
    // Status 4 has a badge text and status 0 has none, so the second row must be drawn without an
    // empty badge.
    requests()[0].answer({ rows: [row(4), row(0)], totalCount: 2 });
    await fixture.whenStable();
    const rows = el().querySelectorAll('[data-testid="order-row"]');
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toContain('2026-12-29 09:00');
    expect(rows[0].textContent).toContain('紧急');
    expect(rows[0].querySelector('[data-testid="status-badge"]')?.textContent).toBe('已完成');
    expect(rows[1].querySelector('[data-testid="status-badge"]')).toBeNull();
    await page.clickItem(page.list.rows()[0]);
    // The second argument of push holds the inputs of the detail page, which gets the list's row
    // as a whole.
    expect(fakes.nav.push.mock.calls[0][1]).toEqual({ item: page.list.rows()[0] });
  });
});
