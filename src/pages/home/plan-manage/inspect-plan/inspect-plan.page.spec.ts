/*
 * Tests the plan list page against faked requests and a faked navigation. The first request is
 * already open when a test starts, so a test answers it by hand and then looks at the rows, the
 * cards or the next request.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URL_INSPECT_TPM_INSPECTIONPLAN_GETPLANSLIST } from '../../../../providers/http/new-api';
import { PageFakes, fakeScrollEvent } from '../../../../testing/fakes/request-fakes';
import { configurePage } from '../../../../testing/fakes/page-setup';
import { InspectPlan_Interface } from '../inspect-order/inspect-order.interface';
import { InspectPlanPage } from './inspect-plan.page';

/**
 * Wraps the fields in data, as the page's rows are shaped, while the device count stays outside.
 * Overrides reach only the inner fields.
 */
const plan = (
  id: number,
  over: Partial<InspectPlan_Interface['data']> = {},
): InspectPlan_Interface => ({
  data: {
    id,
    name: `计划${id}`,
    state: 1,
    planno: `JH-${id}`,
    nexttime: '2027-01-02T08:00:00',
    endtime: null,
    isimplement: 1,
    ...over,
  },
  devicecount: 3,
});

describe('InspectPlanPage', () => {
  let fixture: ComponentFixture<InspectPlanPage>;
  let page: InspectPlanPage;
  let fakes: PageFakes;

  beforeEach(async () => {
    // The fakes have to be configured before the component is created, because it injects its
    // services while being built.
    fakes = configurePage();
    fixture = TestBed.createComponent(InspectPlanPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Both are functions so that each use sees the present requests and DOM, not those of the setup.
  const lists = () => fakes.http.of(URL_INSPECT_TPM_INSPECTIONPLAN_GETPLANSLIST);
  const el = () => fixture.nativeElement as HTMLElement;

  it('asks 5 plans a page with an empty filter, until the total is shown', async () => {
    const q = lists()[0].query as Record<string, string>;
    expect([JSON.parse(q['filter']), JSON.parse(q['page']), JSON.parse(q['param'])]).toEqual([
      [],
      { pageIndex: 1, pageSize: 5 },
      { isrole: 0 },
    ]);
    expect(page.list.canLoadMore()).toBe(true);
    let id = 0;
    // Seven answers of 5 rows make 35, and the eighth brings the last one. The loadMore after it
    // sends nothing, since all 36 are shown, which leaves 8 requests.
    while (page.list.rows().length < 36) {
      const n = Math.min(5, 36 - page.list.rows().length);
      lists()[lists().length - 1].answer({
        rows: Array.from({ length: n }, () => plan(id++)),
        totalCount: 36,
      });
      page.list.loadMore(fakeScrollEvent());
    }
    expect(lists()).toHaveLength(8);
  });

  it('shows the state, the badge and the times, and opens the current orders read-only', async () => {
    lists()[0].answer({
      rows: [
        plan(1),
        plan(2, { state: 0, isimplement: 0, endtime: '2027-06-30T18:00:00' }),
        plan(3, { isimplement: null }),
      ],
      totalCount: 3,
    });
    await fixture.whenStable();
    // The text of a whole card is read, so a label and its value stand next to each other without
    // a gap.
    const cards = [...el().querySelectorAll('[data-testid="inspect-plan-row"]')].map(
      (c) => c.textContent ?? '',
    );
    expect(cards[0]).toContain('计划1（已启用）');
    expect(cards[1]).toContain('计划2（已停用）');
    expect(cards[1]).toContain('截止时间2027-06-30 18:00:00');
    const badges = [...el().querySelectorAll('[data-testid="plan-badge"]')].map((b) =>
      b.textContent?.trim(),
    );
    // The third plan has a null isimplement and shows the same badge as one with 0.
    expect(badges).toEqual(['已执行', '待执行', '待执行']);
    // The second argument of the push holds the inputs of the opened page; toMatchObject leaves
    // its callback out of the comparison.
    await page.clickItem(page.list.rows()[1]);
    expect(fakes.nav.push.mock.calls[0][1]).toMatchObject({ readonly: true, planid: 2 });
  });
});
