/*
 * Exercises the plan list page against fake providers, checking the requests it sends, the texts
 * it renders and the sheets and pages it opens. Every test starts with open(), which renders the
 * page and waits for it to settle. The two requests of the start then stay pending in
 * fakes.http.calls, list first and enumerations second, until a test answers them. After an answer
 * the test awaits whenStable() where it reads the DOM, so that the changed signals have been
 * rendered.
 */
import { TestBed } from '@angular/core/testing';
import { URL_COMMON_MAICOMMON_GETMAIENUM } from '../../../../providers/http/data-helper';
import { URL_MAINTAIN_PLAN_GETPLANSLIST } from '../../../../providers/http/new-api';
import { configureMaintainPage } from '../../../../testing/fakes/maintain-fakes';
import { MaintainPlanPage } from './maintain-plan.page';

type Sheet = [string, { text: string; handler: () => void }[]];

/**
 * The id follows from the status, so planRow(4) has id 34, which the editor test expects. A null
 * nextmaintime keeps these rows free of overdue days.
 */
const planRow = (status: number) => ({
  r: { id: 30 + status, status, nextmaintime: null },
  groupname: '暖通维修组',
  usernames: '张伟',
});

describe('MaintainPlanPage', () => {
  async function open() {
    const fakes = configureMaintainPage();
    const fixture = TestBed.createComponent(MaintainPlanPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so that each call reads the DOM as it stands then. Each
    // badge gives its text and its first "status-" class, or "" without one.
    const badges = () =>
      [...el.querySelectorAll('[data-testid="status-badge"]')].map((b) => [
        b.textContent?.trim(),
        [...b.classList].find((c) => c.startsWith('status-')) ?? '',
      ]);
    return { fakes, fixture, page: fixture.componentInstance, el, badges };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    // Puts the clock back after the test that sets the system time; otherwise its date would leak
    // into the tests that follow.
    vi.useRealTimers();
  });

  it('starts on status 2, five a page, then reads the enumerations', async () => {
    const { fakes } = await open();
    const [list, mai] = fakes.http.calls;
    expect(list.path).toBe(URL_MAINTAIN_PLAN_GETPLANSLIST);
    expect(list.query).toEqual({
      filter: '[{"field":"status","opt":"=","value":2}]',
      page: '{"pageIndex":1,"pageSize":5}',
    });
    expect(mai.path).toBe(URL_COMMON_MAICOMMON_GETMAIENUM);
  });

  it('badges get their texts when the enumerations arrive, without a new list request', async () => {
    const { fakes, fixture, el, badges } = await open();
    fakes.http.calls[0].answer({ rows: [planRow(2), planRow(3), planRow(9)], totalCount: 3 });
    await fixture.whenStable();
    // The colour comes from the code alone, so 2 and 3 are red before any enumeration is there;
    // the texts are still empty, and 9 has no colour at all.
    expect(badges()).toEqual([
      ['', 'status-red'],
      ['', 'status-red'],
      ['', ''],
    ]);
    fakes.http.calls[1].answer({
      enmMAIStatus: [{ Key: 2, Value: '待执行Or待派工' }],
      enmGroup: [{ Key: 18, Value: '暖通维修组' }],
    });
    await fixture.whenStable();
    expect(badges()[0]).toEqual(['待执行Or待派工', 'status-red']);
    expect(el.querySelector('[data-testid="status-label"]')?.textContent).toBe('待执行Or待派工');
    expect(fakes.http.of(URL_MAINTAIN_PLAN_GETPLANSLIST)).toHaveLength(1);
  });

  it('the status sheet: 全部 then the enumeration; the active code sends nothing', async () => {
    const { fakes, fixture, page, el } = await open();
    fakes.http.calls[1].answer({
      enmMAIStatus: [
        { Key: 2, Value: '待执行Or待派工' },
        { Key: 4, Value: '待保养' },
      ],
      enmGroup: [],
    });
    page.clickStatus();
    const [title, buttons] = fakes.tip.presentActionSheet.mock.calls[0] as unknown as Sheet;
    expect(title).toBe('选择计划状态');
    expect(buttons.map((b) => b.text)).toEqual(['全部', '待执行Or待派工', '待保养']);
    // Button 1 carries code 2, the status the page started with, so the list request count stays
    // at one.
    buttons[1].handler();
    expect(fakes.http.of(URL_MAINTAIN_PLAN_GETPLANSLIST)).toHaveLength(1);
    // Button 0 carries -1, which adds no condition, so the second request goes out with an empty
    // filter list.
    buttons[0].handler();
    await fixture.whenStable();
    expect(fakes.http.of(URL_MAINTAIN_PLAN_GETPLANSLIST)[1].query['filter']).toBe('[]');
    expect(el.querySelector('[data-testid="status-label"]')?.textContent).toBe('全部');
  });

  it('before the enumerations the group sheet holds 全部 alone', async () => {
    const { fakes, page } = await open();
    page.clickGroup();
    const [, buttons] = fakes.tip.presentActionSheet.mock.calls[0] as unknown as Sheet;
    expect(buttons.map((b) => b.text)).toEqual(['全部']);
  });

  it('a late plan shows its overdue days only while it waits for or is in maintenance', async () => {
    // Month 2 is March, as Date counts from 0. From 7 March 00:00 to 10 March 12:00 is 3.5 days,
    // which rounds up to the 4 in the labels. The clock has to be set before the rows are
    // rendered.
    vi.setSystemTime(new Date(2027, 2, 10, 12));
    const { fakes, fixture, el } = await open();
    const late = (status: number) => ({
      ...planRow(status),
      r: { id: status, status, nextmaintime: '2027-03-07T00:00:00' },
    });
    fakes.http.calls[0].answer({ rows: [2, 3, 4, 5, 6, 7].map(late), totalCount: 6 });
    await fixture.whenStable();
    const labels = [...el.querySelectorAll('[data-testid="plan-row"]')].map(
      (row) => row.querySelector('[data-testid="overdue"]')?.textContent ?? '',
    );
    // In the order of the rows: 2, 4 and 5 carry the label; 3, 6 and 7 do not, though their dates
    // are just as late.
    expect(labels).toEqual(['工单已逾期4天', '', '工单已逾期4天', '工单已逾期4天', '', '']);
  });

  it('opens the editor with id, status, the row and a callback that restarts the list', async () => {
    const { fakes, fixture, page } = await open();
    fakes.http.calls[0].answer({ rows: [planRow(4)], totalCount: 1 });
    await fixture.whenStable();
    await page.clickItem(0);
    const [, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { id: number; status: number; item: unknown; callback: () => void },
    ];
    expect([params.id, params.status, params.item]).toEqual([34, 4, page.list.rows()[0]]);
    params.callback();
    // The first request came from opening the page, the second from the callback.
    expect(fakes.http.of(URL_MAINTAIN_PLAN_GETPLANSLIST)).toHaveLength(2);
  });
});
