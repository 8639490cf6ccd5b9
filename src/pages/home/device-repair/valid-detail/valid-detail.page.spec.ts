/*
 * Tests the verification of a finished repair, first the two plain functions that check the form
 * and build the query, then the page that uses them. The page runs against faked requests, tips,
 * storage and photo handling, so nothing is answered until a test does so. The path followed is:
 * choose 是 or 否, give stars or a comment, submit, and on success confirm the alert, which calls
 * back and closes the page. A failure leaves the page open for another try.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import {
  REPAIR_CHECKORDER,
  URL_DEVOPSDOC_BIND_GETLIST,
} from '../../../../providers/http/qo-api.constants';
import { QoStorageProvider } from '../../../../providers/native/qo-storage';
import { ActionSheetButton } from '../../../../providers/platform/qo-tip';
import { PageFakes, providePageFakes } from '../../../../testing/fakes/request-fakes';
import { RepairPhotosProvider } from '../repair-photos';
import { RepairOrderRow } from '../repair-records';
import { ValidDetailPage } from './valid-detail.page';
import { checkOrderQuery, verificationCheck } from './verification';

describe('verification checks', () => {
  // Status 0 means that neither 是 nor 否 is chosen, and this is reported before a missing comment.
  // Scores 1 and 4 without a comment are refused, 5 passes without one, and a comment makes even
  // score 1 acceptable.
  it.each([
    ['untouched', { status: 0, score: 1, evaluate: '' }, '请选择是否重新维修'],
    [
      'untouched with a comment',
      { status: 0, score: 5, evaluate: '维修技术好' },
      '请选择是否重新维修',
    ],
    [
      '否 with the untouched score, no comment',
      { status: 4, score: 1, evaluate: '' },
      '请选择评价',
    ],
    ['是 with 4 stars, no comment', { status: 2, score: 4, evaluate: '' }, '请选择评价'],
    ['否 with score 1 and a comment', { status: 4, score: 1, evaluate: '响应速度快' }, null],
    ['5 stars without comment', { status: 4, score: 5, evaluate: '' }, null],
  ])('%s', (_name, form, alert) => {
    expect(verificationCheck(form)).toBe(alert);
  });

  // Numbers go out as text, and the comment is wrapped in double quotes of its own, so an empty
  // comment is sent as two quote characters and not as an empty value.
  it.each([
    [
      '是 with five stars and 维修技术好',
      304,
      { status: 2, score: 5, evaluate: '维修技术好' },
      7,
      { mcode: '304', score: '5', user: '7', evaluate: '"维修技术好"', status: '2' },
    ],
    [
      '5 stars without comment: the two quotes alone',
      304,
      { status: 4, score: 5, evaluate: '' },
      7,
      { mcode: '304', score: '5', user: '7', evaluate: '""', status: '4' },
    ],
  ])('query: %s', (_name, mcode, form, user, query) => {
    const q = checkOrderQuery(mcode, form, user);
    expect(q).toEqual(query);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(q)).toEqual(['mcode', 'score', 'user', 'evaluate', 'status']);
  });
});

/**
 * Holds just the fields these tests need, hence the cast. mcode 304 and RepairMcode 1198 differ,
 * so a request that used the wrong one would show.
 */
const ROW = {
  order: {
    mcode: 304,
    RepairMcode: 1198,
    DeviceMcode: 'auk4711',
    RepairOrderNumber: 'BX-1',
    OrderMcode: 'WX-1',
    FaultRemark: '异响',
    BeginTime: '2026-12-27T08:30:00',
    EndTime: '2026-12-27T10:05:00',
    JobDescribe: '更换轴承',
  },
  user: [],
  spare: [],
  device: { Name: '冷水机组', ast_Code: 'LS-01', areaName: 'B2' },
} as unknown as RepairOrderRow;

describe('ValidDetailPage', () => {
  let fixture: ComponentFixture<ValidDetailPage>;
  let page: ValidDetailPage;
  let fakes: PageFakes;
  let callback: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const made = providePageFakes();
    fakes = made.fakes;
    callback = vi.fn();
    // The stored userid 83 is the one expected later as the query's user.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
        { provide: QoStorageProvider, useValue: { get: vi.fn(async () => ({ userid: 83 })) } },
        {
          provide: RepairPhotosProvider,
          useValue: {
            getimgsrc: () => 'x.jpg',
            // One picture per received row, so a test can tell from the list's length what has
            // arrived.
            toPictureItems: (rows: unknown[]) => rows.map(() => ({ display: 'x.jpg' })),
            clickBoundImage: vi.fn(),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ValidDetailPage);
    // The inputs go in before the first whenStable, so the page already has its order when it
    // first renders.
    fixture.componentRef.setInput('item', ROW);
    fixture.componentRef.setInput('callback', callback);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });
  afterEach(() => vi.restoreAllMocks());

  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up at each call, so requests sent later in a test are included.
  const checks = () => fakes.http.of(REPAIR_CHECKORDER);

  it("shows the repair's begin and end as stored, the server's empty date as nothing", async () => {
    const shown = () => el().querySelector('[label="维修用时"] .value')?.textContent;
    expect(shown()).toBe('2026-12-27T08:30:00-2026-12-27T10:05:00');
    // A copy with another end time; changing ROW itself would spill into the other tests.
    fixture.componentRef.setInput('item', {
      ...ROW,
      order: { ...ROW.order, EndTime: '0001-01-01T00:00:00' },
    });
    await fixture.whenStable();
    // The dash stays, with nothing after it.
    expect(shown()).toBe('2026-12-27T08:30:00-');
  });

  it('reads both picture kinds with their own binder keys and fails them quietly', () => {
    // Relies on the sending order: the repair's own pictures first, those of the fault report
    // second.
    const [repair, fault] = fakes.http.of(URL_DEVOPSDOC_BIND_GETLIST);
    expect(JSON.parse(repair.query['filter'] as string)).toEqual([
      { field: 'bind.bindType', opt: '=', value: '维修工单图片' },
      { field: 'bind.binderId', opt: '=', value: 304 },
      { field: 'bind.binderCode', opt: '=', value: 'auk4711' },
    ]);
    // The fault pictures hang on the order's RepairMcode, 1198, and not on its own mcode, 304.
    expect(JSON.parse(fault.query['filter'] as string)[1]).toEqual({
      field: 'bind.binderId',
      opt: '=',
      value: 1198,
    });
    // The failed request raises no alert and leaves its list empty, while the other list still
    // fills.
    repair.fail('坏了');
    fault.answer({ rows: [{ version: { FileUrl: '/a.jpg' } }] });
    expect(fakes.tip.alerts).toEqual([]);
    expect(page.imgReportlist()).toHaveLength(1);
    expect(page.imgRepairlist()).toEqual([]);
  });

  it('是 then 否 with the untouched score needs a comment, then sends 4 and score 1', async () => {
    // Argument 1 stands for 是 and gives status 2, 0 stands for 否 and gives status 4. The later
    // choice replaces the earlier one.
    page.clickRadio(1);
    page.clickRadio(0);
    // The score is still its starting 1, which needs a comment, so no request goes out.
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['请选择评价']);
    await page.clickComment();
    // The mock's recorded arguments are cast to a title and a button list, so the handlers can be
    // called as taps would.
    const [title, buttons] = fakes.tip.presentActionSheet.mock.calls[0] as unknown as [
      string,
      ActionSheetButton[],
    ];
    expect(title).toBe('维修评价');
    expect(buttons.map((b) => b.text)).toEqual(['响应速度快', '维修态度好', '维修技术好', '取消']);
    buttons[1].handler();
    // This is 取消, which must leave the comment just chosen in place.
    buttons[3].handler();
    expect(page.evaluate()).toBe('维修态度好');
    page.clickSubmit();
    expect(checks()[0].query).toEqual({
      mcode: '304',
      score: '1',
      user: '83',
      evaluate: '"维修态度好"',
      status: '4',
    });
  });

  it('draws no star until the first tap, then stars 1 to n', async () => {
    const filled = () =>
      [...el().querySelectorAll('[data-testid^="star-"]')].map((s) =>
        s.getAttribute('aria-pressed'),
      );
    // The score already starts at 1, yet no star may look chosen before the user has tapped one.
    expect(filled()).toEqual(['false', 'false', 'false', 'false', 'false']);
    page.scroe(4);
    await fixture.whenStable();
    // A score of 4 fills the first four stars and leaves the fifth.
    expect(filled()).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect(page.score()).toBe(4);
  });

  it('a double tap sends one verification; success calls back, then closes', async () => {
    page.clickRadio(1);
    page.scroe(5);
    page.clickSubmit();
    // Comes while the first request is still open and must be dropped.
    page.clickSubmit();
    expect(checks()).toHaveLength(1);
    // The disabled state reaches the button with the next rendering, so the test waits before
    // reading it.
    await fixture.whenStable();
    expect((el().querySelector('[data-testid="submit"]') as HTMLIonButtonElement).disabled).toBe(
      true,
    );
    checks()[0].answer(null);
    expect(fakes.tip.alerts.map((a) => a.text)).toEqual(['提交成功']);
    // Success alone does not call back; that waits until the user confirms the alert.
    expect(callback).not.toHaveBeenCalled();
    fakes.tip.alerts[0].confirm?.();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    // The page is leaving: a tap on it now sends nothing.
    page.clickSubmit();
    expect(checks()).toHaveLength(1);
  });

  it('a failed verification alerts, keeps the choices and may be sent again', () => {
    page.clickRadio(0);
    page.scroe(5);
    page.clickSubmit();
    // Failing without a text brings up the general message.
    checks()[0].fail();
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    expect([page.status(), page.score()]).toEqual([4, 5]);
    // Sending again works only if the failure has lifted the block against double taps. The
    // choices were kept, so the user need not enter them anew.
    page.clickSubmit();
    expect(checks()).toHaveLength(2);
    expect(fakes.nav.pop).not.toHaveBeenCalled();
  });
});
