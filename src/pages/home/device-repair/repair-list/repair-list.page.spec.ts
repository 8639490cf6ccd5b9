/*
 * Drives the two list pages against faked requests, navigation and tips: the query text they send,
 * the page a row opens, and which answer wins when loads overlap. `setUp` configures the
 * `TestBed`, so it has to run before a component is created. From then on the fakes record the
 * requests and the test decides when one answers or fails. `whenStable` has to be awaited before
 * the DOM is read, because the answered rows are rendered by scheduled, zoneless change detection.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import {
  REPAIR_MALFUNCTION_GET_LIST,
  URL_TPM_REPAIR_GETREPAIRLIST,
} from '../../../../providers/http/qo-api.constants';
import { PageFakes, providePageFakes } from '../../../../testing/fakes/request-fakes';
import { DoingDetailPage } from '../doing-detail/doing-detail.page';
import { ExecuteDetailPage } from '../execute-detail/execute-detail.page';
import { ReceiveRepairPage } from '../receive-repair/receive-repair.page';
import { ValidDetailPage } from '../valid-detail/valid-detail.page';
import { RepairOrderRow } from '../repair-records';
import { RepairListPage } from './repair-list.page';

function setUp(): PageFakes {
  // The spy outlives this function. The first group restores it in `afterEach`; the other tests
  // that call `setUp` do so in their last line.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const made = providePageFakes();
  // `useSetInputAPI` lets Ionic hand navigation parameters to pages through `setInput`, which
  // signal inputs need; assigning to the property would overwrite the signal.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      ...made.providers,
    ],
  });
  return made.fakes;
}

/**
 * Carries just a few fields of an order row, hence the cast through `unknown`. `Status` is the
 * value the tests vary, as it decides both the badge and the page opened.
 */
const row = (Status: number) =>
  ({
    order: { Status, FaultGrade: 2 },
    user: [],
    spare: [],
    device: { Name: '泵' },
  }) as unknown as RepairOrderRow;

describe('RepairListPage', () => {
  let fixture: ComponentFixture<RepairListPage>;
  let page: RepairListPage;
  let fakes: PageFakes;

  beforeEach(async () => {
    fakes = setUp();
    fixture = TestBed.createComponent(RepairListPage);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which sends the first load. In the tests below
    // `requests()[0]` is therefore that initial load at status 0.
    await fixture.whenStable();
  });
  afterEach(() => vi.restoreAllMocks());

  // A function rather than a stored array, so a call after a further tap sees the newly sent
  // requests too.
  const requests = () => fakes.http.of(URL_TPM_REPAIR_GETREPAIRLIST);

  it('asks Status 0 first with a device condition without value, then the searched text', () => {
    // The device condition has no `value` key because `JSON.stringify` leaves out properties that
    // are undefined. Comparing whole strings also fixes the order of the keys.
    expect(requests()[0].query).toEqual({
      filter: '[{"field":"Status","opt":"=","value":0},{"field":"DeviceMcode","opt":"="}]',
      page: '{"pageSize":20,"pageIndex":1}',
    });
    page.clickserach('auk4711');
    page.clickOption(0, { text: '待验证', code: 3 });
    page.clickOption(0, { text: '状态', code: 0 });
    page.clickOption(1, { text: '今日' });
    // Initial load, search and status 3 make three. The option with code 0 and the one in the
    // second menu send nothing.
    expect(requests()).toHaveLength(3);
    expect(JSON.parse(requests()[2].query['filter'] as string)).toEqual([
      { field: 'Status', opt: '=', value: 3 },
      { field: 'DeviceMcode', opt: '=', value: 'auk4711' },
    ]);
  });

  it.each([
    [1, ExecuteDetailPage],
    [2, DoingDetailPage],
    [3, ValidDetailPage],
    [4, null],
    [0, null],
  ])('a row at Status %s opens its page, with the row and no callback', async (status, target) => {
    const r = row(status);
    // Awaiting matters: the target page comes from a dynamic import, so the push happens after the
    // tap has returned.
    await page.clickItem(r);
    if (target === null) {
      expect(fakes.nav.push).not.toHaveBeenCalled();
    } else {
      const [opened, params] = fakes.nav.push.mock.calls[0];
      expect(opened).toBe(target);
      // The whole parameter object is compared, so an extra entry beside `item` would fail the
      // test.
      expect(params).toEqual({ item: r });
    }
  });

  it("shows a row's report time as sent, the server's empty date as nothing", async () => {
    const at = (ReportTime: string) => {
      const r = row(1);
      r.order.ReportTime = ReportTime;
      return r;
    };
    requests()[0].answer({ rows: [at('2026-12-31T16:42:08'), at('0001-01-01T00:00:00')] });
    await fixture.whenStable();
    const times = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.qo-card-time')];
    // The second card keeps its time element with no text in it, so both rows still give one
    // entry.
    expect(times.map((t) => t.textContent)).toEqual(['2026-12-31T16:42:08', '']);
  });

  it('a search answered before the status list it replaced keeps its own rows', async () => {
    page.clickOption(0, { text: '已完成', code: 4 });
    page.clickserach('auk4711');
    // In the order sent: status 0, then status 4, then status 4 with the device key.
    const [first, byStatus, bySearch] = requests();
    // The answers arrive in the reverse order of sending. The last request sent is answered first
    // with one row, and the two late answers, with two rows and three, must not replace it.
    bySearch.answer({ rows: [row(2)], totalCount: 1 });
    byStatus.answer({ rows: [row(4), row(4)], totalCount: 2 });
    first.answer({ rows: [row(1), row(1), row(1)], totalCount: 3 });
    await fixture.whenStable();
    expect(page.list().map((r) => r.order.Status)).toEqual([2]);
  });

  it('an option does not fold its menu; the shade does', async () => {
    page.toggleMenu(0);
    page.clickOption(0, { text: '维修中', code: 2 });
    expect(page.openMenu()).toBe(0);
    page.closeMenu();
    expect(page.openMenu()).toBeNull();
    // Index 1 is the load sent by the tapped option. It asked for status 2 but is answered with a
    // row at status 4, which shows that the badge follows the row and not the chosen filter.
    requests()[1].answer({ rows: [row(4)], totalCount: 1 });
    await fixture.whenStable();
    const badge = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="status-badge"]',
    );
    expect(badge?.textContent?.trim()).toBe('已完成');
  });
});

describe('ReceiveRepairPage', () => {
  it('asks ten reports from id 2, pageSize first; a failure alerts with the fallback', async () => {
    const fakes = setUp();
    const fixture = TestBed.createComponent(ReceiveRepairPage);
    await fixture.whenStable();
    const [call] = fakes.http.of(REPAIR_MALFUNCTION_GET_LIST);
    expect(call.query).toEqual({
      filter: '[{"field":"id","opt":">=","value":2}]',
      page: '{"pageSize":10,"pageIndex":1}',
    });
    // Failing without a text makes the alert fall back to its standard wording.
    call.fail();
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    // Back at zero: the overlay opened by the load has to be closed on the failure path as well.
    expect(fakes.tip.loading).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('the cards of the lists no page opens', () => {
  it.each([
    [
      'RepairListPage',
      RepairListPage,
      URL_TPM_REPAIR_GETREPAIRLIST,
      row(1),
      ['设备编码', '紧急程度', '故障描述', '主修人'],
    ],
    [
      'ReceiveRepairPage',
      ReceiveRepairPage,
      REPAIR_MALFUNCTION_GET_LIST,
      { equipName: '泵', EmergencyLevel: 1 },
      ['设备编码', '紧急程度', '故障描述'],
    ],
  ] as const)('%s labels its lines as the list words them', async (_, page, path, one, labels) => {
    const fakes = setUp();
    const fixture = TestBed.createComponent<unknown>(page);
    await fixture.whenStable();
    // One row is enough, and more would repeat the labels: the query below collects them from the
    // whole page in document order.
    fakes.http.of(path)[0].answer({ rows: [one], totalCount: 1 });
    await fixture.whenStable();
    const shown = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="row-label"]'),
    ].map((l) => l.textContent);
    expect(shown).toEqual(labels);
    vi.restoreAllMocks();
  });
});
