/*
 * Drives the repair work screen with faked HTTP, tip, navigation and photo services, and tests its
 * list and count helpers directly. The page cases start with open or openAfterStart, which fill
 * the shared fixture, page, fakes, row and callback. A case then calls page methods, answers or
 * fails the recorded requests by hand, and reads signals, drawn elements or the posted body.
 * Requests stay pending until a case settles them, so the order of answers is itself under test.
 * The row is the opener's own object, kept to show that edits reach it only after a successful
 * submit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  GET_OPERATE_RECORD_LIST,
  GET_USER_LIST,
  REPAIR_ADDREPAIRORDER,
  URL_DEVOPSDOC_BIND_GETLIST,
  URL_TPM_REPAIR_UPDATEORDERSTATUS,
} from '../../../../providers/http/qo-api.constants';
import { ActionSheetButton } from '../../../../providers/platform/qo-tip';
import {
  RepairPageFakes,
  openRepairPage,
  pushed,
  sampleRepairRow,
} from '../../../../testing/fakes/repair-work-fakes';
import type { PersonRow } from '../../../common/choose-person/choose-person.interface';
import type { SpareStockRow } from '../../../common/choose-spare-part/choose-spare-part.interface';
import { RepairOrderRow, RepairSpareRow, select_Enum } from '../repair-records';
import { ExecuteDetailPage } from '../execute-detail/execute-detail.page';
import { DoingDetailPage, reducedSpares, typedCount, withMainRepairer } from './doing-detail.page';

/**
 * Fills in only the key and name; the cast through unknown lets the incomplete user and the empty
 * dept pass as a full row.
 */
const person = (mcode: number, realname: string) =>
  ({ selected: true, user: { mcode, realname }, dept: {} }) as unknown as PersonRow;
/**
 * The inventoryUK is the key that addSpares compares with the SpareMcode of rows already listed.
 */
const stock = (inventoryUK: string, name: string) =>
  ({ inventoryUK, sparePart: { name }, warehouse: { id: 1, name: '一号库' } }) as SpareStockRow;

describe('DoingDetailPage', () => {
  let fixture: ComponentFixture<DoingDetailPage>;
  let page: DoingDetailPage;
  let fakes: RepairPageFakes;
  let row: RepairOrderRow;
  let callback: ReturnType<typeof vi.fn>;

  // The change runs before the page opens, because ngOnInit copies the order and reads its times
  // just once.
  async function open(mcode: number, change?: (r: RepairOrderRow) => void): Promise<void> {
    row = sampleRepairRow(mcode);
    change?.(row);
    callback = vi.fn();
    ({ fixture, page, fakes } = await openRepairPage(DoingDetailPage, { item: row, callback }));
  }

  /** The work screen as the start of repair opens it: on the waiting order the start turned to 2. */
  async function openAfterStart(): Promise<void> {
    const start = await openRepairPage(ExecuteDetailPage, {
      item: sampleRepairRow(301),
      callback: vi.fn(),
    });
    // Shows that the order was still waiting, so a Status of 2 found later comes from the start
    // itself.
    expect((start.page.item() as RepairOrderRow).order.Status).toBe(1);
    start.page.clickStartRepair();
    start.fakes.http.of(URL_TPM_REPAIR_UPDATEORDERSTATUS)[0].answer(null);
    // The pushed parameters can be read only after the push has happened, so this polls for it.
    await vi.waitFor(() => expect(start.fakes.nav.push).toHaveBeenCalledTimes(1));
    const { page: opened, params } = pushed(start.fakes);
    expect(opened).toBe(DoingDetailPage);
    // TestBed takes no new configuration once it is in use, so the first screen's module goes
    // before the second screen is set up. The order handed over was already taken from the fakes
    // as params.
    TestBed.resetTestingModule();
    row = params['item'] as RepairOrderRow;
    callback = vi.fn();
    ({ fixture, page, fakes } = await openRepairPage(DoingDetailPage, { item: row, callback }));
  }

  // These are functions because fixture and fakes are replaced at each opening; a stored element
  // or list would belong to an earlier page.
  const el = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => el().querySelector(`[data-testid="${id}"]`);
  const sent = () => fakes.http.postsOf(REPAIR_ADDREPAIRORDER);
  const sentOrder = (n = 0) => (sent()[n].body as { orders: Record<string, unknown>[] }).orders[0];
  /** Picks the entry at a position of the last action sheet shown. */
  const pickSheet = (position: number) => {
    const calls = fakes.tip.presentActionSheet.mock.calls as unknown as [
      string,
      ActionSheetButton[],
    ][];
    // A case may show several sheets in turn, so the last call is the one being picked from. The
    // texts are returned so that the caller can check the whole sheet as well.
    const [title, buttons] = calls[calls.length - 1];
    expect(title).toBe('');
    buttons[position].handler();
    return buttons.map((b) => b.text);
  };
  async function show(tab: number): Promise<void> {
    page.mTab(tab);
    // The pane of the new tab is in the DOM only after the signal change has been drawn.
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Only Date is faked. Promises and timers keep running, which whenStable and waitFor depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 30));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the reporter, history and both picture kinds at opening, without the overlay', async () => {
    await open(302);
    // The order follows the calls in ngOnInit, and the lines below pick the requests out by
    // position.
    expect(fakes.http.calls.map((c) => c.path)).toEqual([
      GET_USER_LIST,
      GET_OPERATE_RECORD_LIST,
      URL_DEVOPSDOC_BIND_GETLIST,
      URL_DEVOPSDOC_BIND_GETLIST,
    ]);
    // Two keys are in play: history and fault pictures hang on the malfunction's key 1203, while
    // the repair pictures hang on the order's own key 302.
    const [, history, fault, repair] = fakes.http.calls;
    expect(JSON.parse(history.query['filter'] as string)).toEqual([
      { field: 'MalfunctionRepairMcode', opt: '=', value: 1203 },
    ]);
    expect(JSON.parse(fault.query['filter'] as string)).toEqual([
      { field: 'bind.bindType', opt: '=', value: '故障报修图片' },
      { field: 'bind.binderId', opt: '=', value: 1203 },
      { field: 'bind.binderCode', opt: '=', value: 'auk4724' },
    ]);
    expect(JSON.parse(repair.query['filter'] as string)[1]).toEqual({
      field: 'bind.binderId',
      opt: '=',
      value: 302,
    });
    expect(fakes.tip.presentLoading).not.toHaveBeenCalled();

    // Key 83 comes twice. The page searches the list from its end, so the later name is shown.
    fakes.http.calls[0].answer({
      rows: [
        { mcode: 83, realname: '赵敏' },
        { mcode: 83, realname: '赵敏（新）' },
      ],
    });
    fault.fail('图片服务不可用');
    await fixture.whenStable();
    expect(byId('reporter')?.textContent).toBe('赵敏（新）');
    // The two picture reads share a path: their failures show as one alert.
    expect(fakes.tip.texts()).toEqual([]);
    // The shared counter starts at 2. The fault failure took it to 1 and was kept without an
    // alert; this one takes it to 0 and the kept text is shown once.
    repair.fail('图片服务不可用');
    expect(fakes.tip.texts()).toEqual(['图片服务不可用']);
  });

  it("shows a history step's time as sent, the server's empty date as nothing", async () => {
    await open(302);
    fakes.http.of(GET_OPERATE_RECORD_LIST)[0].answer([
      { realname: '赵敏', OperatorResult: '报修', OperatorTime: '2026-12-31 16:42:08' },
      { realname: '张伟', OperatorResult: '审核', OperatorTime: '0001-01-01T00:00:00' },
    ]);
    await show(4);
    const times = [...el().querySelectorAll('[data-testid="operate-row"] .step-time')];
    expect(times.map((t) => t.textContent)).toEqual(['2026-12-31 16:42:08', '']);
  });

  it('one failed picture read alerts once the other has answered', async () => {
    await open(302);
    // The failure comes first here and the success last, so it is a successful answer that brings
    // the counter to 0 and releases the alert. Failing without a text gives the general message.
    const [fault, repair] = fakes.http.of(URL_DEVOPSDOC_BIND_GETLIST);
    repair.fail();
    fault.answer({ rows: [{ version: { FileUrl: '/f/1.jpg' } }] });
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    expect(el().querySelectorAll('[data-testid="fault-picture"]')).toHaveLength(1);
  });

  it('starts the controls from the stored times, the worked time from that pair, the stored shutdown mark', async () => {
    // The stored 0 hours 5 minutes disagree with the stored times on purpose. From 09:00 to 11:19
    // is 139 minutes, so the pair gives 2 hours and 19 minutes, and that replaces the stored
    // value.
    await open(302, (r) => {
      r.order.RepairTimeH = 0;
      r.order.RepairTimeM = 5;
    });
    await show(1);
    expect(page.beginTime()).toBe('2026-12-29T09:00:00');
    expect(page.endTime()).toBe('2026-12-29T11:19:00');
    expect(byId('repair-time')?.textContent).toBe('2时19分');
    expect(byId('shutdown-1')?.getAttribute('aria-pressed')).toBe('true');
    expect(byId('shutdown-0')?.getAttribute('aria-pressed')).toBe('false');

    page.clickSubmit();
    // The wire form adds the Z without shifting the hours: 09:00 on the control goes out as 09:00.
    expect(sentOrder()).toMatchObject({
      BeginTime: '2026-12-29T09:00:00Z',
      EndTime: '2026-12-29T11:19:00Z',
      RepairTimeH: 2,
      RepairTimeM: 19,
      IsShutdown: 1,
    });
  });

  it.each([
    ['none', null],
    ["the server's empty date", '0001-01-01T00:00:00'],
  ])(
    'an order with %s as times starts both controls empty; an end alone computes nothing',
    async (_name, stored) => {
      await open(301, (r) => {
        r.order.Status = 2;
        r.order.BeginTime = stored;
        r.order.EndTime = stored;
        r.order.RepairTimeH = 1;
        r.order.RepairTimeM = 2;
      });
      await show(1);
      expect(byId('begin-time')?.textContent?.trim()).toBe('开始时间');
      expect(byId('end-time')?.textContent?.trim()).toBe('结束时间');
      expect(byId('repair-time')?.textContent).toBe('');
      // Without a begin there is no pair to count, so the stored 1 hour and 2 minutes are not
      // overwritten.
      page.changeTime('end', '2027-01-01T09:30:00');
      await fixture.whenStable();
      expect(byId('repair-time')?.textContent).toBe('');
      page.clickSubmit();
      // The unset begin goes as stored; the stored worked time stays.
      expect(sentOrder()).toMatchObject({
        BeginTime: stored,
        EndTime: '2027-01-01T09:30:00Z',
        RepairTimeH: 1,
        RepairTimeM: 2,
      });
    },
  );

  it('picked times 30 minutes the wrong way round alert, then correct to 0时0分', async () => {
    await open(301, (r) => (r.order.Status = 2));
    // The end is set first, while there is no begin to compare it with; the begin picked next is
    // the change that finds the pair reversed.
    page.changeTime('end', '2027-01-01T09:00:00');
    page.changeTime('begin', '2027-01-01T09:30:00');
    await show(1);
    expect(fakes.tip.texts()).toEqual(['开始时间不能大于结束时间']);
    // Until the alert is confirmed, the 30 minutes between the two times are shown without regard
    // to their order. Confirming moves the begin, the side changed last, onto the end at 09:00,
    // which leaves 0 minutes.
    expect(byId('repair-time')?.textContent).toBe('0时30分');
    fakes.tip.alerts[0].confirm?.();
    await fixture.whenStable();
    expect(page.beginTime()).toBe('2027-01-01T09:00:00');
    expect(byId('repair-time')?.textContent).toBe('0时0分');
  });

  // The numbers in brackets are sheet positions, and the stored state is the position + 1.
  // Position 3 gives state 4 and Status 3; picking position 2 afterwards gives state 3 and takes
  // Status back to 2.
  it.each([
    ['已完成', [3], 4, 3],
    ['备件采购中', [0], 1, 2],
    ['已完成, then 停机待修', [3, 2], 3, 2],
    ['none, after a start', [], undefined, 2],
  ])('repair state %s sends its state and Status', async (_name, positions, state, status) => {
    await openAfterStart();
    for (const position of positions) {
      // Each opening is awaited, since the page allows one at a time and a sheet asked for too
      // early would not be shown.
      await page.selectpop(select_Enum.RepairStatus);
      expect(pickSheet(position)).toEqual(['备件采购中', '待停机维修', '停机待修', '已完成']);
    }
    page.clickSubmit();
    expect(sentOrder()['Status']).toBe(status);
    // With no pick, the order keeps the RepairState of 0 it came with.
    expect(sentOrder()['RepairState']).toBe(state ?? 0);
  });

  it('the other choice rows store position + 1 and show their text', async () => {
    await open(302);
    await page.selectpop(select_Enum.RepairReson);
    // Position 4 is stored as 5, the FaultCause expected in the submit below.
    pickSheet(4);
    await page.selectpop(select_Enum.RepairGrade);
    pickSheet(0);
    await page.selectpop(select_Enum.RepairType);
    pickSheet(1);
    await show(1);
    expect(byId('choice-1')?.textContent).toContain('其他');
    expect(byId('choice-2')?.textContent).toContain('大修');
    expect(byId('choice-3')?.textContent).toContain('突发性故障维修');
    page.clickSubmit();
    expect(sentOrder()).toMatchObject({ FaultCause: 5, RepairGrade: 1, RepairType: 2 });
    // Untouched: the stored state and status go back as they came.
    expect(sentOrder()).toMatchObject({ RepairState: 1, Status: 2 });
  });

  it('"变更" makes the chosen person the first labour row, moved or added', async () => {
    await open(302);
    await show(1);
    expect(byId('main-repairer')?.textContent).toBe('陈静');
    page.selectRepairUser();
    page.selectRepairUser();
    // One of the two requests is the reporter read made at opening, so the two taps sent just one.
    // That is also why the answer goes to index 1.
    expect(fakes.http.of(GET_USER_LIST)).toHaveLength(2);
    fakes.http.of(GET_USER_LIST)[1].answer({
      rows: [
        { mcode: 86, realname: '黄涛' },
        { mcode: 41, realname: '张伟' },
      ],
    });
    expect(pickSheet(0)).toEqual(['黄涛', '张伟']);
    await fixture.whenStable();
    expect(byId('main-repairer')?.textContent).toBe('黄涛');
    // Person 86 was already the second row, so the row moves to the head and 75 follows; nothing
    // is added.
    expect(page.users().map((u) => u.UserMcode)).toEqual([86, 75]);

    page.selectRepairUser();
    fakes.http.of(GET_USER_LIST)[2].answer({ rows: [{ mcode: 41, realname: '张伟' }] });
    pickSheet(0);
    expect(page.users().map((u) => u.realname)).toEqual(['张伟', '黄涛', '陈静']);
    // Person 41 had no row, so a new one is made with mcode 0 and tied to order 302.
    expect(page.users()[0]).toMatchObject({ mcode: 0, UserMcode: 41, OrderMcode: 302 });

    page.clickSubmit();
    const users = (sent()[0].body as { users: { UserMcode: number }[] }).users;
    expect(users.map((u) => u.UserMcode)).toEqual([41, 86, 75]);
  });

  it('a failed user list after "变更" alerts and changes nothing', async () => {
    await open(302);
    page.selectRepairUser();
    // Index 0 is the reporter read from the opening; index 1 is the list asked for by the tap.
    fakes.http.of(GET_USER_LIST)[1].fail();
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    expect(page.users().map((u) => u.UserMcode)).toEqual([75, 86]);
  });

  it('edits copies: people added, removed and edited then abandoned leave the row as it was', async () => {
    await open(302);
    // A deep copy is needed here: a second reference to the row would change along with it and the
    // final comparison would prove nothing.
    const before = JSON.parse(JSON.stringify(row));
    // Person 75 is already listed and 41 is given twice, so one row is added: 75, 86, 41. Deleting
    // index 1 then takes out 86.
    page.addPersons([person(41, '张伟'), person(75, '陈静'), person(41, '张伟')]);
    page.clickDelete(page.users()[1]);
    await page.clickPersonItem(0);
    const editor = pushed(fakes).params;
    (editor['callback'] as (r: unknown) => void)({
      BeginTime: '2026-12-29T08:00:00Z',
      EndTime: '2026-12-29T12:00:00Z',
      CostTime: 240,
      Remark: '更换机械密封',
    });
    page.addSpares([stock('9_2', '空调箱传动皮带')]);
    expect(page.users().map((u) => [u.UserMcode, u.CostTime])).toEqual([
      [75, 240],
      [41, 0],
    ]);
    // Leaving without a submit skips commit, the step that writes the edits into the opener's row.
    await page.pop();
    expect(row).toEqual(before);
  });

  it('the labour editor gets a copy of the tapped row and writes back at its position', async () => {
    await open(302);
    await page.clickPersonItem(1);
    const { params } = pushed(fakes);
    expect(params['item']).toEqual(row.user[1]);
    expect(params['item']).not.toBe(page.users()[1]);
    // Changes the editor's object before its callback runs; the page's row must not show the
    // half-finished remark.
    (params['item'] as { Remark: string }).Remark = '改了一半';
    expect(page.users()[1].Remark).toBe('关闭阀门并排空管道');
    (params['callback'] as (r: unknown) => void)({ ...(params['item'] as object), CostTime: 45 });
    expect(page.users()[1]).toMatchObject({ Remark: '改了一半', CostTime: 45, UserMcode: 86 });
    await show(2);
    const costs = [...el().querySelectorAll('[data-testid="person-cost"]')].map((e) =>
      e.textContent?.trim(),
    );
    // The first row's cost is 139 minutes and the second was just set to 45.
    expect(costs).toEqual(['维修用时：2时19分', '维修用时：0时45分']);
    // The first row is the main repairer and has no "删除".
    expect(el().querySelectorAll('[data-testid="person-delete"]')).toHaveLength(1);
  });

  it('the spare list starts from the stored rows; a stock row picked twice gives one row', async () => {
    await open(302);
    expect(page.spares().map((s) => s.SpareMcode)).toEqual(['7_1']);
    // Stock 7_1 is already a stored row and is skipped, so its count of 1 survives. Picking 9_2
    // again in a later call is skipped in the same way.
    page.addSpares([stock('9_2', '空调箱传动皮带'), stock('7_1', '水泵机械密封')]);
    page.addSpares([stock('9_2', '空调箱传动皮带')]);
    expect(page.spares().map((s) => [s.SpareMcode, s.UseCount, s.OrderMcode])).toEqual([
      ['7_1', 1, 302],
      ['9_2', 0, 302],
    ]);
    page.clickSpareAdd(1);
    page.clickSpareAdd(1);
    // The count went from 0 to 2 and now drops to 1. Each step replaces the row with a copy, so
    // the row is read from the signal again before the next tap; the old object would no longer be
    // found.
    page.clickSpareReduce(page.spares()[1]);
    expect(page.spares()[1].UseCount).toBe(1);
    page.clickSpareReduce(page.spares()[1]);
    expect(page.spares().map((s) => s.SpareMcode)).toEqual(['7_1']);
    page.clickSubmit();
    // A row that was only copied goes back with the same values it was stored with.
    expect((sent()[0].body as { spares: unknown[] }).spares).toEqual([row.spare[0]]);
  });

  // Only digits count after trimming, so a sign or a decimal point gives null. Null is kept apart
  // from 0, which is a valid count.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    ['-1', null],
    ['2.5', null],
    ['abc', null],
    ['', null],
  ])('a typed count %j gives %j', (text, count) => {
    expect(typedCount(text)).toBe(count);
  });

  it('a typed count that is no whole number puts the count back', async () => {
    await open(302);
    // The method reads and writes nothing but value, so a plain object is enough.
    const input = { value: 'x' } as HTMLInputElement;
    page.typeSpareCount(0, input);
    expect(input.value).toBe('1');
    page.typeSpareCount(0, { value: '4' } as HTMLInputElement);
    expect(page.spares()[0].UseCount).toBe(4);
  });

  it('a typed count that is no whole number on a row without a count empties the box', async () => {
    // The text must be empty here, not the word "undefined" that a plain conversion would put in
    // the box.
    await open(302);
    page.spares.set([{ ...page.spares()[0], UseCount: undefined as unknown as number }]);
    const input = { value: 'x' } as HTMLInputElement;
    page.typeSpareCount(0, input);
    expect(input.value).toBe('');
  });

  it('"-" on a new row at 0 removes it rather than going below 0', () => {
    const rows = [{ SpareMcode: 'a', UseCount: 0 }] as RepairSpareRow[];
    expect(reducedSpares(rows, rows[0])).toEqual([]);
  });

  it('a second "-" on a row that went, before the rows are drawn again, leaves the next row', () => {
    const rows = [
      { SpareMcode: 'a', UseCount: 1 },
      { SpareMcode: 'b', UseCount: 2 },
    ] as RepairSpareRow[];
    // The tapped row is held as an object. By position, the second tap would hit b and lower it
    // from 2 to 1; by identity, it finds no match and the rows stay as they are.
    const tapped = rows[0];
    const once = reducedSpares(rows, tapped);
    expect(reducedSpares(once, tapped)).toEqual([{ SpareMcode: 'b', UseCount: 2 }]);
  });

  it('the fault pictures are read-only; repair pictures are added and removed', async () => {
    await open(302);
    fakes.http.of(URL_DEVOPSDOC_BIND_GETLIST)[0].answer({
      rows: [{ version: { FileUrl: '/f/1.jpg' } }],
    });
    fakes.http.of(URL_DEVOPSDOC_BIND_GETLIST)[1].answer({
      rows: [{ version: { FileUrl: '/r/1.jpg' } }, { version: { FileUrl: '/r/2.jpg' } }],
    });
    await fixture.whenStable();
    expect(el().querySelectorAll('[data-testid="fault-picture"]')).toHaveLength(1);
    expect(el().querySelector('[data-testid="pane-0"]')?.textContent).not.toContain('新增');
    expect(el().querySelector('[data-testid="pane-0"] [aria-label="移除图片"]')).toBeNull();

    await show(1);
    await page.clickAddImage();
    // At this point the list holds two stored pictures and the new photo, so the removal takes out
    // a stored one.
    page.clickRemoveMaintainImage(page.maintainImgList()[0]);
    await fixture.whenStable();
    expect(page.maintainImgList().map((p) => p.display)).toEqual([
      'https://server.test/r/2.jpg',
      'file:///new.jpg',
    ]);
  });

  it('photos taken before the stored pictures answer stay after them, and go up with 提交', async () => {
    await open(302);
    await show(1);
    // Two photos while the reads are on their way; the first is taken out again.
    await page.clickAddImage();
    await page.clickAddImage();
    page.clickRemoveMaintainImage(page.maintainImgList()[0]);
    const [fault, repair] = fakes.http.of(URL_DEVOPSDOC_BIND_GETLIST);
    // The repair pictures answer before the fault pictures, the reverse of the order in which they
    // were requested; each answer must still land in its own grid.
    repair.answer({
      rows: [{ version: { FileUrl: '/r/1.jpg' } }, { version: { FileUrl: '/r/2.jpg' } }],
    });
    fault.answer({ rows: [{ version: { FileUrl: '/f/1.jpg' } }] });
    await fixture.whenStable();
    expect(page.maintainImgList().map((p) => p.display)).toEqual([
      'https://server.test/r/1.jpg',
      'https://server.test/r/2.jpg',
      'file:///new.jpg',
    ]);
    expect(el().querySelectorAll('[data-testid="repair-picture"]')).toHaveLength(3);

    page.clickSubmit();
    sent()[0].answer(null);
    // The whole grid is passed on. Only a photo taken on this screen carries an upload value, so
    // filtering on it leaves the one new picture.
    const [grid] = fakes.photos.uploadAll.mock.calls[0] as unknown as [{ upload?: string }[]];
    expect(grid.map((p) => p.upload).filter(Boolean)).toEqual(['file:///new.jpg']);
  });

  it('a successful submit uploads the new repair pictures, then "提交成功" calls back and closes', async () => {
    await open(302);
    fakes.http.of(URL_DEVOPSDOC_BIND_GETLIST)[1].answer({
      rows: [{ version: { FileUrl: '/r/1.jpg' } }, { version: { FileUrl: '/r/2.jpg' } }],
    });
    await page.clickAddImage();
    page.addPersons([person(41, '张伟')]);
    page.clickSubmit();
    page.clickSubmit();
    // The second tap finds the first submit still on its way and sends nothing.
    expect(sent()).toHaveLength(1);
    // Pictures wait for the order to be saved, so a refused order leaves no upload behind.
    expect(fakes.photos.uploadAll).not.toHaveBeenCalled();
    expect(fakes.tip.presentLoading).not.toHaveBeenCalled();

    sent()[0].answer(null);
    expect(fakes.photos.uploadAll).toHaveBeenCalledTimes(1);
    const [grid, binding, opts] = fakes.photos.uploadAll.mock.calls[0] as unknown as [
      { upload?: string }[],
      unknown,
      unknown,
    ];
    expect(grid.filter((p) => p.upload)).toHaveLength(1);
    expect(binding).toEqual({ bindType: '维修工单图片', binderId: 302, binderCode: 'auk4724' });
    expect(opts).toEqual({ overlay: true });
    // What was sent is now the row's.
    expect(row.user.map((u) => u.UserMcode)).toEqual([75, 86, 41]);

    expect(fakes.tip.texts()).toEqual(['提交成功']);
    // The alert alone does not close the screen: the callback and the pop both wait for its
    // confirmation.
    expect(callback).not.toHaveBeenCalled();
    fakes.tip.alerts[0].confirm?.();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    // The guard stays shut after a success, so a late tap on the closing screen cannot send the
    // order again.
    page.clickSubmit();
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['with a server text', '工单已关闭', '工单已关闭'],
    ['without a text', undefined, '提交失败！'],
  ])('a failed submit %s alerts, uploads nothing and keeps the screen', async (_n, err, text) => {
    await open(302);
    await page.clickAddImage();
    page.setJobDescribe('换密封');
    page.clickSubmit();
    sent()[0].fail(err);
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual([text]);
    expect(fakes.photos.uploadAll).not.toHaveBeenCalled();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    expect(page.repairOrder().JobDescribe).toBe('换密封');
    // The edit stays on the page for another try, while the opener's row keeps its stored text.
    expect(row.order.JobDescribe).toBe('拆检水泵，确认机械密封磨损，等待备件');
    // A failure opens the guard again, which lets the next tap send a second request.
    expect(page.submitting.busy()).toBe(false);
    page.clickSubmit();
    expect(sent()).toHaveLength(2);
  });
});

describe('main repairer rule', () => {
  // The cast lets rows with just a key and a name pass; the rule compares UserMcode alone.
  const rows = [
    { UserMcode: 75, realname: '陈静' },
    { UserMcode: 86, realname: '黄涛' },
  ] as never;
  it.each([
    ['a second row moves to the head', 86, [86, 75]],
    ['the head stays', 75, [75, 86]],
    ['a new person is added at the head', 41, [41, 75, 86]],
  ])('%s', (_n, mcode, order) => {
    // The name x and the order key 302 are used only when a new row is made. A person already
    // listed keeps the existing row.
    const next = withMainRepairer(rows, { mcode, realname: 'x' }, 302);
    expect(next.map((r) => r.UserMcode)).toEqual(order);
  });
});
