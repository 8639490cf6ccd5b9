/*
 * Runs the 待维修 and 维修中 list pages through one shared suite, whose table supplies the component,
 * status value, detail page and label of the extra line. Requests are caught by fakes and stay
 * open until a test answers or fails them, so the test decides the order in which data arrives.
 * Around that suite stand a table for the group name lookup and a check of the extra requests that
 * the 待维修 page sends on opening.
 */
import { ComponentFixture } from '@angular/core/testing';
import {
  URL_BASIC_MESSAGE_GETINBOXLIST,
  URL_BASIC_WORKGROUP_GETLIST,
} from '../../../providers/http/new-api';
import { URL_TPM_REPAIR_GETREPAIRLIST } from '../../../providers/http/qo-api.constants';
import { fakeScrollEvent } from '../../../testing/fakes/request-fakes';
import {
  RepairPageFakes,
  openRepairPage,
  pushed,
  sampleRepairRows,
} from '../../../testing/fakes/repair-work-fakes';
import { DoingDetailPage } from './doing-detail/doing-detail.page';
import { DoingRepairPage } from './doing-repair/doing-repair.page';
import { ExecuteDetailPage } from './execute-detail/execute-detail.page';
import { ExecuteRepairPage, groupNameOf } from './execute-repair/execute-repair.page';
import { WorkGroupRow } from '../../../providers/http/data-helper';

const groups = [
  { Id: 16, GroupName: '强电维修组' },
  { Id: 17, GroupName: '电梯维保组' },
  { Id: 18, GroupName: '暖通维修组' },
] as WorkGroupRow[];

describe('group name of an order', () => {
  // The lookup gives '' for a missing key, an unknown one and a group list that is still empty.
  // The text '17' finds the group whose Id is the number 17, so keys are matched across both
  // types.
  it.each([
    ['none', 0, groups, ''],
    ['empty', null, groups, ''],
    ['the third group', 18, groups, '暖通维修组'],
    ['a key as text', '17', groups, '电梯维保组'],
    ['no match', 99, groups, ''],
    ['groups not arrived', 18, [], ''],
  ])('%s', (_n, key, list, text) => {
    expect(groupNameOf(list as WorkGroupRow[], key)).toBe(text);
  });
});

describe.each([
  ['待维修', ExecuteRepairPage, 1, ExecuteDetailPage, '维修班组'],
  ['维修中', DoingRepairPage, 2, DoingDetailPage, '紧急程度'],
] as const)('%s list', (badge, component, status, detail, extraLabel) => {
  let fixture: ComponentFixture<ExecuteRepairPage | DoingRepairPage>;
  let page: ExecuteRepairPage | DoingRepairPage;
  let fakes: RepairPageFakes;

  const el = () => fixture.nativeElement as HTMLElement;
  // Evaluated anew at each call: index 0 is the request sent on opening, and later loads follow in
  // order.
  const lists = () => fakes.http.of(URL_TPM_REPAIR_GETREPAIRLIST);
  const texts = (id: string) =>
    [...el().querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
  /** Each row's label and value, read apart. */
  const labelled = (id: string) =>
    [...el().querySelectorAll(`[data-testid="${id}"]`)].map((e) => [
      e.querySelector('[data-testid="row-label"]')?.textContent,
      e.querySelector('.qo-row-value')?.textContent?.trim(),
    ]);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ fixture, page, fakes } = await openRepairPage<ExecuteRepairPage | DoingRepairPage>(
      component,
      { title: badge },
    ));
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the own orders at its status, ten a page, and shows the rows', async () => {
    // The three query parts are compared as JSON text, so the order of keys inside them matters
    // too.
    expect(lists()[0].query).toEqual({
      filter: JSON.stringify([{ field: 'Status', opt: '=', value: status }]),
      page: JSON.stringify({ pageIndex: 1, pageSize: 10 }),
      param: JSON.stringify({ isrole: 0 }),
    });
    const rows = sampleRepairRows();
    // Changed before the rows are handed over, so the second order reaches the page with urgency
    // 0.
    rows[1].order.Urgency = 0;
    lists()[0].answer({ rows, totalCount: 5 });
    // The groups arrive after the rows here, so the group names have to fill in on rows that are
    // already listed.
    if (component === ExecuteRepairPage) {
      fakes.http.of(URL_BASIC_WORKGROUP_GETLIST)[0].answer({ rows: groups });
    }
    await fixture.whenStable();
    expect(texts('todo-badge')).toEqual(Array(5).fill(badge));
    expect(labelled('todo-main').slice(0, 2)).toEqual([
      ['主修人', ''],
      ['主修人', '陈静'],
    ]);
    // 待维修: group 20 is not among the groups, so empty; 维修中: urgency 0 shows nothing.
    expect(labelled('todo-extra').slice(0, 2)).toEqual(
      component === ExecuteRepairPage
        ? [
            [extraLabel, '暖通维修组'],
            [extraLabel, ''],
          ]
        : [
            [extraLabel, '一般'],
            [extraLabel, ''],
          ],
    );
    expect(el().textContent).toContain('2026-12-31 08:15');
  });

  // At ten a page, 53 rows make five full pages and a sixth with 3.
  it('a total of 53 is read in six pages; a failed load-more asks for the same page again', async () => {
    const page10 = () => sampleRepairRows().concat(sampleRepairRows());
    lists()[0].answer({ rows: page10(), totalCount: 53 });
    const frame = page as { pullUpInfinite: (e: unknown) => void };
    frame.pullUpInfinite(fakeScrollEvent());
    expect(JSON.parse(lists()[1].query['page'] as string).pageIndex).toBe(2);
    lists()[1].fail('网络异常');
    expect(fakes.tip.texts()).toContain('网络异常');
    // The loop starts at 2 again because the failed load must not use up its page number;
    // otherwise the rows of page 2 would be skipped.
    for (let n = 2; n <= 6; n++) {
      frame.pullUpInfinite(fakeScrollEvent());
      // The newest request is the one this pull has just sent.
      const call = lists()[lists().length - 1];
      expect(JSON.parse(call.query['page'] as string).pageIndex).toBe(n);
      call.answer({ rows: n === 6 ? page10().slice(0, 3) : page10(), totalCount: 53 });
    }
    // With 53 rows loaded, one more pull must send no request, yet it still has to complete the
    // scroll event, or the loading indicator would keep spinning.
    const asked = lists().length;
    const done = fakeScrollEvent();
    frame.pullUpInfinite(done);
    expect(lists()).toHaveLength(asked);
    expect(done.target.complete).toHaveBeenCalled();
  });

  it('a tap opens the detail with the row and a callback that reloads from page 1', async () => {
    const rows = sampleRepairRows();
    lists()[0].answer({ rows, totalCount: 5 });
    await fixture.whenStable();
    // The second row is tapped, so a page that passed on the first row regardless would fail.
    (el().querySelectorAll('[data-testid="todo-row"]')[1] as HTMLElement).click();
    // The push need not have happened when the click returns, hence the wait.
    await vi.waitFor(() => expect(fakes.nav.push).toHaveBeenCalledTimes(1));
    const { page: opened, params } = pushed(fakes);
    expect(opened).toBe(detail);
    expect(params['item']).toEqual(rows[1]);
    // Stands in for the detail page reporting a change; the list then starts over rather than
    // asking for page 2.
    (params['callback'] as () => void)();
    expect(JSON.parse(lists()[1].query['page'] as string).pageIndex).toBe(1);
  });

  it('an empty answer shows the placeholder', async () => {
    lists()[0].answer({ rows: [], totalCount: 0 });
    await fixture.whenStable();
    expect(el().querySelector('[data-testid="empty-div"]')).not.toBeNull();
  });
});

describe('待维修 side requests', () => {
  it('sends the inbox and work groups without the overlay; their failures alert', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fakes } = await openRepairPage(ExecuteRepairPage, {});
    // The order counts here: the calls at index 1 and 2 failed below are the inbox and the work
    // groups.
    expect(fakes.http.calls.map((c) => c.path)).toEqual([
      URL_TPM_REPAIR_GETREPAIRLIST,
      URL_BASIC_MESSAGE_GETINBOXLIST,
      URL_BASIC_WORKGROUP_GETLIST,
    ]);
    // Three requests but one overlay, which belongs to the order list. The second failure carries
    // no text of its own, so the general message appears for it.
    expect(fakes.tip.presentLoading).toHaveBeenCalledTimes(1);
    fakes.http.calls[1].fail('收件箱不可用');
    fakes.http.calls[2].fail();
    expect(fakes.tip.texts()).toEqual(['收件箱不可用', '加载数据失败,请重试']);
    vi.restoreAllMocks();
  });
});
