import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import {
  ADD_MALFUNCTION_OPERATION_RECORD,
  GET_USER_LIST,
  GET_USERINFO_BY_WORKGROUP,
  REPAIR_ADD_MALFUNCTION_REPAIR,
  REPAIR_MALFUNCTION_GET_LIST,
  URL_DEVOPSDOC_BIND_GETLIST,
} from '../../../../providers/http/qo-api.constants';
import {
  DataHelperProvider,
  URL_BASIC_WORKGROUP_GETLIST,
} from '../../../../providers/http/data-helper';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { ActionSheetButton } from '../../../../providers/platform/qo-tip';
import { provideFakeNatives } from '../../../../testing/fakes/native-fakes';
import { FakeRepairRequests } from '../../../../testing/fakes/repair-fakes';
import {
  PageFakes,
  fakeScrollEvent,
  providePageFakes,
} from '../../../../testing/fakes/request-fakes';
import { LoginService } from '../../../common/login/login.service';
import { MalfunctionRepairRow } from '../../device-repair/repair-records';
import { CheckDetailPage, auditCheckMessage } from '../check-detail/check-detail.page';
import { CheckRepairPage, auditListConditions, auditMomentText } from './check-repair.page';

const ROW = {
  ast_Code: 'LSJZ-B1-002',
  equipName: '2#冷水机组',
  areaname: 'B1层冷冻机房',
  GroupName: '',
  Mcode: 1211,
  Equip_auk: 'auk4722',
  CreateDate: '2026-12-31T16:42:08',
  Opreator: '赵敏',
  OperatorPhone: '13800000000',
  MalfunctionLevel: 1,
  MalfunctionCategory: 2,
  RepairGroup: 0,
  status: 1,
  EmergencyLevel: 1,
  IsShutdown: 0,
  Text1: '',
  Text2: '',
  Text3: '',
  ExperienceCode: 1,
  MalfunctionDescription: '压缩机异响',
  auditorId: 41,
  auditsuggestion: '',
  MalfunctionOrderNumber: 'BX-20261231164208',
  RepairOrderNumber: '',
  UpdateTime: null,
  isdel: 0,
  RepairPersonId: 0,
  insorderid: null,
} as unknown as MalfunctionRepairRow;

function setUp(): { fakes: PageFakes; http: FakeRepairRequests } {
  const natives = provideFakeNatives();
  const made = providePageFakes();
  const http = new FakeRepairRequests();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      ...natives.providers,
      ...made.providers,
      { provide: QOHttpProvider, useValue: http },
      { provide: LoginService, useValue: { userInfo: { userid: 41, realname: '张伟' } } },
    ],
  });
  return { fakes: made.fakes, http };
}

function lastSheet(fakes: PageFakes): ActionSheetButton[] {
  const calls = fakes.tip.presentActionSheet.mock.calls as unknown as [
    string,
    ActionSheetButton[],
  ][];
  return calls[calls.length - 1][1];
}

describe('audit list', () => {
  it.each([
    [new Date(2027, 0, 1, 9, 5, 3), '2027-01-01 9:5:3'],
    [new Date(2027, 11, 31, 0, 0, 0), '2027-12-31 0:0:0'],
    [new Date(2027, 2, 9, 23, 59, 59), '2027-03-09 23:59:59'],
  ])('the filter text of %s is %j', (now, text) => {
    expect(auditMomentText(now)).toBe(text);
  });

  it('asks for waiting reports of this auditor or of any, up to now, 10 a page, isrole 1', async () => {
    const { http, fakes } = setUp();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 3));
    const fixture: ComponentFixture<CheckRepairPage> = TestBed.createComponent(CheckRepairPage);
    fixture.componentRef.setInput('title', '审核');
    fixture.detectChanges();
    vi.useRealTimers();
    const [call] = http.of(REPAIR_MALFUNCTION_GET_LIST);
    expect(call.query).toEqual({
      filter: JSON.stringify([
        { field: 'status', opt: '=', value: 1 },
        { field: 'auditorId', opt: 'In', value: [41, 0] },
        { field: 'CreateDate', opt: '<=', value: '2027-01-01 9:5:3' },
      ]),
      page: JSON.stringify({ pageIndex: 1, pageSize: 10 }),
      param: JSON.stringify({ isrole: 1 }),
    });
    expect(auditListConditions(7, new Date(2027, 0, 1, 9, 5, 3))[1].value).toEqual([7, 0]);
    // Exactly ten rows of a total of ten offer no further page.
    call.answer({ rows: Array.from({ length: 10 }, () => ROW), totalCount: 10 });
    const page = fixture.componentInstance;
    expect(page.list.canLoadMore()).toBe(false);
    const event = fakeScrollEvent();
    page.list.loadMore(event);
    expect(http.of(REPAIR_MALFUNCTION_GET_LIST).length).toBe(1);
    expect(event.target.complete).toHaveBeenCalled();
    expect(fakes.tip.dismissLoading).toHaveBeenCalled();
  });

  it('a failed load-more takes the page number back, so the same page is asked again', () => {
    const { http, fakes } = setUp();
    const fixture = TestBed.createComponent(CheckRepairPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    http.of(REPAIR_MALFUNCTION_GET_LIST)[0].answer({ rows: [ROW], totalCount: 20 });
    page.list.loadMore(fakeScrollEvent());
    http.of(REPAIR_MALFUNCTION_GET_LIST)[1].fail(undefined);
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    expect(page.list.rows().length).toBe(1);
    page.list.loadMore(fakeScrollEvent());
    const pages = http
      .of(REPAIR_MALFUNCTION_GET_LIST)
      .map((c) => JSON.parse(c.query['page'] as string).pageIndex);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('a card opens the detail with the row and a restart as its callback', async () => {
    const { http, fakes } = setUp();
    const fixture = TestBed.createComponent(CheckRepairPage);
    fixture.detectChanges();
    await fixture.componentInstance.clickItem(ROW);
    const [pushed, params] = fakes.nav.push.mock.calls[0] as unknown as [
      unknown,
      { data: unknown; callback: () => void },
    ];
    expect(pushed).toBe(CheckDetailPage);
    expect(params.data).toBe(ROW);
    params.callback();
    expect(http.of(REPAIR_MALFUNCTION_GET_LIST).length).toBe(2);
  });
});

describe('audit detail', () => {
  let page: CheckDetailPage;
  let fakes: PageFakes;
  let http: FakeRepairRequests;
  let callback: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ({ fakes, http } = setUp());
    TestBed.inject(DataHelperProvider).clear();
    callback = vi.fn();
    const fixture = TestBed.createComponent(CheckDetailPage);
    fixture.componentRef.setInput('data', ROW);
    fixture.componentRef.setInput('callback', callback);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  function groups(): void {
    http.of(URL_BASIC_WORKGROUP_GETLIST)[0].answer({
      rows: [
        { Id: 18, GroupName: '暖通维修组' },
        { Id: 19, GroupName: '强电维修组' },
      ],
    });
  }

  it.each([
    ['2026-12-31T16:42:08', '2026-12-31T16:42:08'],
    ['0001-01-01T00:00:00', ''],
  ])('shows the report time %j as %j', (CreateDate, shown) => {
    const fixture = TestBed.createComponent(CheckDetailPage);
    fixture.componentRef.setInput('data', { ...ROW, CreateDate });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[label="报修时间"] .field-value')?.textContent).toBe(shown);
  });

  it('reads the photos by kind and report key only', () => {
    const [photos] = http.of(URL_DEVOPSDOC_BIND_GETLIST);
    expect(JSON.parse(photos.query['filter'] as string)).toEqual([
      { field: 'bind.bindType', opt: '=', value: '故障报修图片' },
      { field: 'bind.binderId', opt: '=', value: 1211 },
    ]);
    photos.fail('图片读取失败');
    expect(fakes.tip.texts()).toEqual(['图片读取失败']);
    expect(page.imglist()).toEqual([]);
  });

  it.each([
    ['', '', '请选择审核意见'],
    ['列入计划', '', '请选择维修计划时间'],
    ['列入计划', '0001-01-01T00:00:00', '请选择维修计划时间'],
    ['列入计划', '2027-01-03T09:00:00', null],
    ['驳回', '', null],
  ])('check of advice %j with plan %j: %j', (advice, plan, message) => {
    expect(auditCheckMessage(advice, plan)).toBe(message);
  });

  it('advice then typing: the remark replaces the advice text, the record still names the advice', () => {
    page.clickAdvice();
    expect(lastSheet(fakes).map((b) => b.text)).toEqual(['立即维修', '列入计划', '驳回']);
    lastSheet(fakes)[1].handler();
    page.setPlanTime('2027-01-03T09:00:00');
    expect(page.auditsuggestion()).toBe('列入计划');
    page.onSuggestionInput({ target: { value: '先备件' } } as unknown as Event);
    page.clickSubmit();
    page.clickSubmit();
    const saves = http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR);
    expect(saves.length).toBe(1);
    expect(saves[0].body).toMatchObject({
      Mcode: 1211,
      status: 2,
      auditsuggestion: '先备件',
      PlanExecutionTime: '2027-01-03T09:00:00',
      RepairGroup: 0,
      RepairPersonId: 0,
      equipName: '2#冷水机组',
    });
    saves[0].answer({});
    expect(http.postsOf(ADD_MALFUNCTION_OPERATION_RECORD)[0].body).toEqual({
      MalfunctionRepairMcode: 1211,
      OperatorCategory: '审核',
      OperatorResult: '审核意见列入计划',
      OperatorUser: 41,
    });
    expect(fakes.tip.texts()).toEqual(['审核成功']);
    fakes.tip.alerts[0].confirm!();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalled();
    // The list's own row was not touched.
    expect(ROW.status).toBe(1);
    expect(ROW.auditsuggestion).toBe('');
  });

  it('a planned time stays when another advice is chosen; "驳回" still sends status 2', () => {
    page.clickAdvice();
    lastSheet(fakes)[1].handler();
    page.setPlanTime('2027-01-03T09:00:00');
    page.clickAdvice();
    lastSheet(fakes)[2].handler();
    page.clickSubmit();
    expect(http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR)[0].body).toMatchObject({
      status: 2,
      auditsuggestion: '驳回',
      PlanExecutionTime: '2027-01-03T09:00:00',
    });
  });

  it('repairers: all users without a group, the group members after; an earlier pick stays', async () => {
    groups();
    page.selectRepairUser();
    http.of(GET_USER_LIST)[0].answer({ rows: [{ mcode: 66, realname: '李娜' }] });
    lastSheet(fakes)[0].handler();
    expect([page.postData.RepairPersonId, page.repairname()]).toEqual([66, '李娜']);
    // The sheet is up before the next tap; until then a tap opens nothing.
    await new Promise((r) => setTimeout(r));
    page.selectGroupw();
    expect(lastSheet(fakes).map((b) => b.text)).toEqual(['暖通维修组', '强电维修组']);
    lastSheet(fakes)[1].handler();
    await new Promise((r) => setTimeout(r));
    expect([page.postData.RepairGroup, page.auditorw(), page.repairname()]).toEqual([
      19,
      '强电维修组',
      '李娜',
    ]);
    page.selectRepairUser();
    const [members] = http.of(GET_USERINFO_BY_WORKGROUP);
    expect(JSON.parse(members.query['filter'] as string)).toEqual([
      { field: 'WorkGroupId', opt: '=', value: 19 },
    ]);
    members.answer({ rows: [{ user: { mcode: 77, realname: '王强' } }] });
    expect(lastSheet(fakes).map((b) => b.text)).toEqual(['王强']);
  });

  it.each([
    ['服务器错误', '服务器错误'],
    [undefined, '加载数据失败,请重试'],
  ])('a failed audit (%j) alerts %j, writes no record and can be sent again', (err, text) => {
    page.clickAdvice();
    lastSheet(fakes)[0].handler();
    page.clickSubmit();
    http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR)[0].fail(err);
    expect(fakes.tip.texts()).toEqual([text]);
    expect(http.postsOf(ADD_MALFUNCTION_OPERATION_RECORD)).toEqual([]);
    expect(page.advice()).toBe('立即维修');
    page.clickSubmit();
    expect(http.postsOf(REPAIR_ADD_MALFUNCTION_REPAIR).length).toBe(2);
    expect(fakes.nav.pop).not.toHaveBeenCalled();
  });

  it('a failed group or repairer request alerts its text; the page stays usable', () => {
    http.of(URL_BASIC_WORKGROUP_GETLIST)[0].fail('班组读取失败');
    page.selectRepairUser();
    http.of(GET_USER_LIST)[0].fail('人员读取失败');
    expect(fakes.tip.texts()).toEqual(['班组读取失败', '人员读取失败']);
    page.selectGroupw();
    expect(lastSheet(fakes)).toEqual([]);
  });
});
