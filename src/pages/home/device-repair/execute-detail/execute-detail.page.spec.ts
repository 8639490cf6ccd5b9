/*
 * Checks the waiting-order detail page against fake HTTP, tip, nav and photo services. Each test
 * opens the page through `open`, then answers or fails the recorded requests by hand, which lets
 * it choose the order in which answers arrive. Covered are the shared loading overlay, overtaken
 * picture answers, the displayed fields, and the start of a repair with its success, failure and
 * repeated clicks. The picture request is recorded before the user request, and several tests pick
 * them by that position.
 */
import { ComponentFixture } from '@angular/core/testing';
import {
  GET_USER_LIST,
  URL_DEVOPSDOC_BIND_GETLIST,
  URL_TPM_REPAIR_UPDATEORDERSTATUS,
} from '../../../../providers/http/qo-api.constants';
import {
  RepairPageFakes,
  openRepairPage,
  pushed,
  sampleRepairRow,
} from '../../../../testing/fakes/repair-work-fakes';
import { DoingDetailPage } from '../doing-detail/doing-detail.page';
import { RepairOrderRow } from '../repair-records';
import { ExecuteDetailPage } from './execute-detail.page';

describe('ExecuteDetailPage', () => {
  let fixture: ComponentFixture<ExecuteDetailPage>;
  let page: ExecuteDetailPage;
  let fakes: RepairPageFakes;
  let row: RepairOrderRow;
  let callback: ReturnType<typeof vi.fn>;

  // `change` edits the sample row before the page is created, so the first rendering already sees
  // it. With `withCallback` false the key is left out altogether, and the page's `callback` input
  // stays undefined.
  async function open(change?: (r: RepairOrderRow) => void, withCallback = true): Promise<void> {
    row = sampleRepairRow(301);
    change?.(row);
    callback = vi.fn();
    const inputs: Record<string, unknown> = { item: row };
    if (withCallback) inputs['callback'] = callback;
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ fixture, page, fakes } = await openRepairPage(ExecuteDetailPage, inputs));
  }

  // These helpers are functions because `open` assigns a new fixture and new fakes; each call
  // looks at the current ones.
  const el = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => el().querySelector(`[data-testid="${id}"]`);
  const starts = () => fakes.http.of(URL_TPM_REPAIR_UPDATEORDERSTATUS);

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('loads the fault pictures and the users under one overlay, closed when both answered', async () => {
    await open();
    // The order follows `ngOnInit`, which asks for the pictures first and the users second.
    const [pictures, users] = fakes.http.calls;
    expect([pictures.path, users.path]).toEqual([URL_DEVOPSDOC_BIND_GETLIST, GET_USER_LIST]);
    expect(pictures.query).toEqual({
      filter: JSON.stringify([
        { field: 'bind.bindType', opt: '=', value: '故障报修图片' },
        { field: 'bind.binderId', opt: '=', value: 1208 },
        { field: 'bind.binderCode', opt: '=', value: 'auk4723' },
      ]),
    });
    expect(fakes.tip.presentLoading).toHaveBeenCalledTimes(1);
    pictures.answer({ rows: [{ version: { FileUrl: '/f/1.PNG' } }] });
    // One of two requests has answered, so the page's counter went from 2 to 1 and the overlay has
    // to stay.
    expect(fakes.tip.dismissLoading).not.toHaveBeenCalled();
    users.answer({
      rows: [
        { mcode: 41, realname: '张伟' },
        { mcode: 83, realname: '赵敏' },
      ],
    });
    expect(fakes.tip.dismissLoading).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    // The name is that of key 83, the second user, which shows that the reporter is matched by key
    // and not by position.
    expect(byId('reporter')?.textContent).toBe('赵敏');
    expect(el().querySelector('[data-testid="fault-picture"] img')?.getAttribute('src')).toBe(
      'https://server.test/f/1.PNG',
    );
  });

  it('shows the pictures of a reload that overtook the first load, and still closes its overlay', async () => {
    await open();
    const [first, users] = fakes.http.calls;
    // The work screen's way back reloads the pictures.
    page.requestForList();
    // Index 0 is the first load's request for the same path; index 1 is the reload.
    const reload = fakes.http.of(URL_DEVOPSDOC_BIND_GETLIST)[1];
    reload.answer({ rows: [{ version: { FileUrl: '/f/new.PNG' } }] });
    users.answer({ rows: [] });
    first.answer({ rows: [{ version: { FileUrl: '/f/old.PNG' } }] });
    // The reload passes no settle function, so its answer does not count. The two that do are the
    // users' answer and the overtaken first load, which settles through `dropped`.
    expect(fakes.tip.dismissLoading).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    const shown = [...el().querySelectorAll('[data-testid="fault-picture"] img')];
    expect(shown.map((img) => img.getAttribute('src'))).toEqual(['https://server.test/f/new.PNG']);
  });

  it.each([
    [1, '自查报修'],
    [2, '其他报修'],
    [0, ''],
    [7, ''],
  ])('故障类别 of FaultType %i shows %j', async (type, text) => {
    // Values without a category, here 0 and 7, must give an empty text.
    await open((r) => (r.order.FaultType = type));
    expect(byId('fault-type')?.textContent).toBe(text);
  });

  it.each([
    ['0001-01-01T00:00:00', ''],
    ['2026-12-31T16:42:08', '2026-12-31T16:42:08'],
  ])('shows the occurrence and report time %j as %j', async (time, shown) => {
    await open((r) => {
      r.order.OccurTime = time;
      r.order.ReportTime = time;
    });
    const text = (label: string) =>
      el().querySelector(`[label="${label}"] .value`)?.textContent?.trim();
    expect([text('发生时间'), text('报修时间')]).toEqual([shown, shown]);
  });

  it('shows the failure of either request; an unknown reporter stays empty', async () => {
    await open();
    // Failing without a text brings up the general message. The user request still succeeds, but
    // its one user has key 41, which is not the reporter's, so the name stays empty.
    fakes.http.calls[0].fail();
    fakes.http.calls[1].answer({ rows: [{ mcode: 41, realname: '张伟' }] });
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    expect(byId('reporter')?.textContent).toBe('');
  });

  it('a successful start turns the row to 2, opens the work screen on it, reloads the list and cannot start again', async () => {
    await open();
    page.clickStartRepair();
    // The first request is still unanswered, so this second click must be stopped by the busy
    // `starting` guard.
    page.clickStartRepair();
    expect(starts()).toHaveLength(1);
    expect(starts()[0].query).toEqual({ mcode: '301', status: '2' });
    // One overlay came from opening the page and one from the start; the ignored click added none.
    expect(fakes.tip.presentLoading).toHaveBeenCalledTimes(2);

    starts()[0].answer(null);
    await fixture.whenStable();
    // The push comes after a dynamic import, so it may not have happened yet when the fixture is
    // stable.
    await vi.waitFor(() => expect(fakes.nav.push).toHaveBeenCalledTimes(1));
    expect(row.order.Status).toBe(2);
    const { page: opened, params } = pushed(fakes);
    expect(opened).toBe(DoingDetailPage);
    // Identity matters: the work screen has to get the very row whose status was just changed.
    expect(params['item']).toBe(row);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(byId('start-repair')).toBeNull();

    // The work screen's callback reloads only the fault pictures.
    const before = fakes.http.calls.length;
    (params['callback'] as () => void)();
    expect(fakes.http.calls.slice(before).map((c) => c.path)).toEqual([URL_DEVOPSDOC_BIND_GETLIST]);
    // No request is pending now, so this click is stopped by `started` instead.
    page.clickStartRepair();
    expect(starts()).toHaveLength(1);
  });

  it('a start from the older list, without a callback, still opens the work screen', async () => {
    await open(undefined, false);
    page.clickStartRepair();
    starts()[0].answer(null);
    await vi.waitFor(() => expect(fakes.nav.push).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['with a server text', '工单状态已变更', '工单状态已变更'],
    ['without one', undefined, '加载数据失败,请重试'],
  ])('a failed start %s alerts and leaves the page ready to start', async (_n, err, text) => {
    await open();
    page.clickStartRepair();
    starts()[0].fail(err);
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual([text]);
    expect(fakes.tip.dismissLoading).toHaveBeenCalled();
    // The status is written in the success branch alone, so a failed start leaves the 1 it had.
    expect(row.order.Status).toBe(1);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(byId('start-repair')).not.toBeNull();
    // `started` is still false and the guard is free again after the failure, so a second request
    // goes out.
    page.clickStartRepair();
    expect(starts()).toHaveLength(2);
  });

  it('a tapped picture goes to the photo procedure; the fold opens and shuts', async () => {
    await open();
    fakes.http.calls[0].answer({ rows: [{ version: { FileUrl: '/f/a.pdf' } }] });
    await fixture.whenStable();
    (byId('fault-picture') as HTMLElement).click();
    // The handler receives the bound document row as the server sent it, not the thumbnail item
    // built from it.
    expect(fakes.photos.clickBoundImage).toHaveBeenCalledWith({ version: { FileUrl: '/f/a.pdf' } });
    expect(byId('device-fold')?.classList.contains('open')).toBe(false);
    page.toggleDetail();
    await fixture.whenStable();
    expect(byId('device-fold')?.classList.contains('open')).toBe(true);
    page.toggleDetail();
    await fixture.whenStable();
    expect(byId('device-fold')?.classList.contains('open')).toBe(false);
  });
});
