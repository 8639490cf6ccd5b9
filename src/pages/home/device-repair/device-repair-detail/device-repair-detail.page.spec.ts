/*
 * Checks the read-only order detail at two levels. The first block calls the worked-time and
 * history-mark functions directly with tables of input. The second renders the page around one
 * quick order with faked requests, then switches tabs, answers or fails the recorded requests, and
 * reads the resulting DOM and signals. A fresh row and fresh fakes are made before each test, so a
 * test may change the row freely.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import {
  GET_OPERATE_RECORD_LIST,
  GET_USER_LIST,
  URL_DEVOPSDOC_BIND_GETLIST,
} from '../../../../providers/http/qo-api.constants';
import { PageFakes, providePageFakes } from '../../../../testing/fakes/request-fakes';
import { RepairPhotosProvider } from '../repair-photos';
import { RepairOrderRow, getoperateClass } from '../repair-records';
import { DeviceRepairDetailPage, orderWorkedText } from './device-repair-detail.page';

describe('read-only detail worked time', () => {
  // From 06:51:00 to 16:10:10 is 9 h 19 min 10 s, and the seconds are dropped. The "Z" rows expect
  // the same text, so the mark must not shift either time by a zone. 10:00 to 08:30 gives 90
  // minutes in either direction, hence 1时30分. A missing, empty or 0001-01-01 time on either side
  // gives an empty text.
  it.each([
    ['a pair of local texts', '2020-11-19T06:51:00', '2020-11-19T16:10:10', '9时19分'],
    ['a "Z" on the begin only', '2020-11-19T06:51:00Z', '2020-11-19T16:10:10', '9时19分'],
    ['a "Z" on both', '2020-11-19T06:51:00Z', '2020-11-19T16:10:10Z', '9时19分'],
    [
      'an end before the begin counts the distance',
      '2020-11-19T10:00:00',
      '2020-11-19T08:30:00',
      '1时30分',
    ],
    ['no end', '2020-11-19T06:51:00', null, ''],
    ['an empty begin', '', '2020-11-19T16:10:10', ''],
    ["the server's empty date as end", '2020-11-19T06:51:00', '0001-01-01T00:00:00', ''],
    ["the server's empty date as begin", '0001-01-01T00:00:00Z', '2020-11-19T16:10:10', ''],
  ])('%s', (_name, BeginTime, EndTime, text) => {
    expect(orderWorkedText({ BeginTime, EndTime })).toBe(text);
  });

  // The third row stands for a category without a mark: the result is an empty class name, not
  // undefined.
  it.each([
    ['维修', 'done'],
    ['暂停', 'active'],
    ['审核', ''],
  ])('history mark of %s', (OperatorCategory, mark) => {
    expect(getoperateClass({ OperatorCategory })).toBe(mark);
  });
});

/**
 * A quick order has its own mcode, 303, but RepairMcode 0. The two differ so that the request test
 * can tell which key each call sends. The begin time carries a "Z" and the end time does not,
 * which covers the mixed pair on the rendered page too.
 */
function quickOrderRow(): RepairOrderRow {
  return {
    order: {
      mcode: 303,
      OrderMcode: 'WX-3',
      DeviceMcode: 'auk4801',
      RepairMcode: 0,
      RepairOrderNumber: '',
      ReportUserMcode: 0,
      FaultCause: 4,
      FaultType: 1,
      RepairState: 4,
      RepairGrade: 9,
      RepairType: 0,
      IsShutdown: 1,
      BeginTime: '2020-11-19T06:51:00Z',
      EndTime: '2020-11-19T16:10:10',
      RepairTimeH: 0,
      RepairTimeM: 0,
    },
    user: [
      { realname: '张伟', CostTime: 1039, BeginTime: '2020-11-19T06:51:00Z', Remark: '换泵' },
      { realname: '李强', CostTime: 0 },
    ],
    spare: [{ name: '轴承', SpareMcode: '12_3', UseCount: 2 }],
    device: { Name: '1#客梯', ast_Code: 'DT-01' },
  } as unknown as RepairOrderRow;
}

describe('DeviceRepairDetailPage', () => {
  let fixture: ComponentFixture<DeviceRepairDetailPage>;
  let page: DeviceRepairDetailPage;
  let fakes: PageFakes;
  let row: RepairOrderRow;

  beforeEach(async () => {
    // Keeps log output of the code under test out of the report; afterEach restores the spy.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const made = providePageFakes();
    fakes = made.fakes;
    row = quickOrderRow();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
        {
          provide: RepairPhotosProvider,
          useValue: {
            // Makes one picture item per document row, so the length of a picture list shows how
            // many rows the answer held.
            toPictureItems: (rows: unknown[]) => rows.map(() => ({ display: 'x.jpg' })),
            clickImageItem: vi.fn(),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(DeviceRepairDetailPage);
    // The item input is required and ngOnInit reads it, so it must be set before whenStable runs
    // the first change detection.
    fixture.componentRef.setInput('item', row);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });
  afterEach(() => vi.restoreAllMocks());

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (id: string) => el().querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  // The recorded order follows the calls in ngOnInit, and the last test relies on it when it takes
  // the requests apart by position.
  it('sends its four requests; a quick order asks with key 0', () => {
    expect(fakes.http.calls.map((c) => c.path)).toEqual([
      GET_USER_LIST,
      GET_OPERATE_RECORD_LIST,
      URL_DEVOPSDOC_BIND_GETLIST,
      URL_DEVOPSDOC_BIND_GETLIST,
    ]);
    expect(fakes.http.calls[0].query).toEqual({});
    // The history is asked by RepairMcode, so a quick order sends 0 instead of its own 303.
    expect(fakes.http.calls[1].query).toEqual({
      filter: '[{"field":"MalfunctionRepairMcode","opt":"=","value":0}]',
    });
    // The filter travels as JSON text. Only the values are compared: document kind, record key and
    // device key.
    const [fault, repair] = fakes.http
      .of(URL_DEVOPSDOC_BIND_GETLIST)
      .map((c) => JSON.parse(c.query['filter'] as string).map((f: { value: unknown }) => f.value));
    // Fault pictures hang on RepairMcode, here 0, while repair pictures hang on the order's own
    // mcode, 303.
    expect(fault).toEqual(['故障报修图片', 0, 'auk4801']);
    expect(repair).toEqual(['维修工单图片', 303, 'auk4801']);
  });

  it('shows both times as stored, the worked time of that pair, and leaves the row alone', async () => {
    // Tabs are chosen by position in DETAIL_TABS, so 1 is 处理意见.
    page.mTab(1);
    await fixture.whenStable();
    // The stored "Z" does not move the shown clock time: 06:51 stays 06:51 in whatever zone the
    // test runs.
    expect(text('begin-time')).toBe('2020-11-19 06:51:00');
    expect(text('end-time')).toBe('2020-11-19 16:10:10');
    expect(text('cost-time')).toBe('9时19分');
    expect(text('fault-cause')).toBe('维护保养不到位');
    expect(el().textContent).toContain('是');
    // The same row object belongs to the list the page was opened from, so the computed time must
    // not be written back into it.
    expect(row.order.BeginTime).toBe('2020-11-19T06:51:00Z');
    expect([row.order.RepairTimeH, row.order.RepairTimeM]).toEqual([0, 0]);
  });

  it("shows a history step's time as sent, the server's empty date as nothing", async () => {
    // The answer is given before the tab opens, so the rows must wait in the signal until the
    // history is drawn.
    fakes.http.of(GET_OPERATE_RECORD_LIST)[0].answer([
      { realname: '赵敏', OperatorResult: '报修', OperatorTime: '2026-12-31 16:42:08' },
      { realname: '张伟', OperatorResult: '审核', OperatorTime: '0001-01-01T00:00:00' },
    ]);
    page.mTab(4);
    await fixture.whenStable();
    const times = [...el().querySelectorAll('[data-testid="step"] .step-time')];
    expect(times.map((t) => t.textContent)).toEqual(['2026-12-31 16:42:08', '']);
  });

  it('lists the labour rows and the row’s spare rows', async () => {
    page.mTab(2);
    await fixture.whenStable();
    const people = [...el().querySelectorAll('[data-testid="person"]')].map((p) => p.textContent);
    expect(people[0]).toContain('主修人');
    // CostTime counts minutes: 1039 = 17 × 60 + 19. The second person's 0 still gives a text,
    // 0时0分, and not a blank.
    expect(people[0]).toContain('17时19分');
    expect(people[1]).toContain('辅修人');
    expect(people[1]).toContain('0时0分');
    page.mTab(3);
    await fixture.whenStable();
    const spare = el().querySelector('[data-testid="spare"]');
    expect(spare?.textContent).toContain('轴承');
    expect(spare?.textContent).toContain('备件编码：12_3');
    expect((spare?.querySelector('input') as HTMLInputElement).value).toBe('2');
  });

  // The field accepts typing, but the new 5 stays in the DOM: the row keeps its 2 and the number
  // of requests does not grow.
  it('takes typing in "使用数量" and sends nothing', async () => {
    page.mTab(3);
    await fixture.whenStable();
    const count = el().querySelector('[data-testid="spare"] input') as HTMLInputElement;
    expect(count.readOnly).toBe(false);
    const asked = fakes.http.calls.length;
    count.value = '5';
    count.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(count.value).toBe('5');
    expect(row.spare[0].UseCount).toBe(2);
    expect(fakes.http.calls).toHaveLength(asked);
  });

  it('finds the reporter by key; each failure alerts on its own and the rest still fills', async () => {
    // The change comes after the page has loaded but before the user list is answered. It takes
    // effect because the reporter's key is read when the answer arrives.
    row.order.ReportUserMcode = 83;
    const [users, history, fault, repair] = fakes.http.calls;
    users.answer({
      rows: [
        { mcode: 82, realname: '甲' },
        { mcode: 83, realname: '赵敏' },
      ],
    });
    // An empty error text leads to the general message, while a text from the server is shown as
    // it came. Both alerts are expected, in the order of the failures.
    history.fail('');
    fault.fail('图片服务不可用');
    repair.answer({ rows: [{}, {}] });
    await fixture.whenStable();
    expect(page.reportName()).toBe('赵敏');
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试', '图片服务不可用']);
    // The repair pictures still fill after two failures, and the failed fault list keeps its
    // initial empty array.
    expect(page.maintainImgList()).toHaveLength(2);
    expect(page.imglist()).toEqual([]);
  });
});
