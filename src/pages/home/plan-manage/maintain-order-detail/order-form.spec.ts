/*
 * Exercises the order editor's functions on plain sample rows, without mounting a page. The cases
 * follow an order through the editor: whether it may be edited, which alerts hold back a submit,
 * and what body is sent. The remaining cases cover the functions that return new lists, adding
 * workers or spare parts and marking devices as maintained. Loaded statuses are numbers and picked
 * ones are text, so both forms appear in the tables.
 */
import { PersonRow } from '../../../common/choose-person/choose-person.interface';
import { SpareStockRow } from '../../../common/choose-spare-part/choose-spare-part.interface';
import {
  sampleDevice,
  sampleOrder,
  sampleWorkload,
} from '../../../../testing/fakes/maintain-fakes';
import {
  OrderForm,
  addOrderSpares,
  addWorkloads,
  batchMaintained,
  emptyOrderForm,
  orderBody,
  orderFormOf,
  orderReadonly,
  orderSubmitProblems,
} from './order-form';

const device = (status: number | null) => sampleDevice(status);
const workload = sampleWorkload;
/**
 * The cases below also append ".0000000" or "Z" to this value, so a check that compares against
 * one exact string would fail them.
 */
const EMPTY = '0001-01-01T00:00:00';

describe('read-only rule', () => {
  // Both conditions must hold for editing: `issave` true and a status of 4 or 5. For example,
  // status 5 with `issave` false is read-only, and so is status 6 with `issave` true.
  it.each<[boolean, number, boolean]>([
    [true, 4, false],
    [true, 5, false],
    [true, 6, true],
    [true, 7, true],
    [false, 4, true],
    [false, 5, true],
    [false, 6, true],
    [false, 7, true],
  ])('issave %s, status %s: read-only %s', (issave, status, readonly) => {
    expect(orderReadonly({ issave, status })).toBe(readonly);
  });
});

describe('submit checks', () => {
  // A form that passes the checks for status 6. Most cases spread it and spoil one member, so the
  // alert they expect can only come from that member.
  const complete: Partial<OrderForm> = {
    status: '6',
    begintime: '2026-12-30T08:30:00',
    endtime: '2026-12-30T17:30:00',
    userworklist: [workload('2026-12-30T08:30:00Z', '2026-12-30T12:00:00Z')],
    devicelist: [device(1), device(1)],
  };
  // The checks run in stages. A status other than 5 or 6 gives one alert and stops, and 5 goes out
  // with nothing else looked at. For 6, a missing order time also stops alone, while the workload
  // and device checks both run and can report together.
  it.each<[string, Partial<OrderForm>, string[]]>([
    ['no status', { ...complete, status: null }, ['请选择保养状态']],
    ['status 4 as loaded', { ...complete, status: 4 }, ['请选择保养状态']],
    [
      '"5" with nothing filled',
      { status: '5', begintime: '', userworklist: [workload(null, null)], devicelist: [device(0)] },
      [],
    ],
    ['5 as loaded', { status: 5 }, []],
    ['"6" with empty times', { ...complete, endtime: '' }, ['请选择开始时间或结束时间']],
    [
      '"6" with a workload without end and an undone device: both, workload first',
      {
        ...complete,
        userworklist: [workload('2026-12-30T08:30:00', null)],
        devicelist: [device(1), device(0)],
      },
      ['请输入工作量的开始时间或结束时间', '当前工单有设备未完成保养！'],
    ],
    [
      '"6" with an undone device',
      { ...complete, devicelist: [device(null)] },
      ['当前工单有设备未完成保养！'],
    ],
    // The server's empty date is no time, whatever its spelling.
    ...(
      [
        ['begin', { begintime: EMPTY }],
        ['end', { endtime: EMPTY + '.0000000' }],
      ] as const
    ).map(([side, times]): [string, Partial<OrderForm>, string[]] => [
      `"6" with the order's ${side} the empty date`,
      { ...complete, ...times },
      ['请选择开始时间或结束时间'],
    ]),
    ...(
      [
        ['begin', workload(EMPTY, '2026-12-30T12:00:00Z')],
        ['end', workload('2026-12-30T08:30:00Z', EMPTY + 'Z')],
        ['both', workload(EMPTY, EMPTY)],
      ] as const
    ).map(([side, row]): [string, Partial<OrderForm>, string[]] => [
      `"6" with a workload's ${side} the empty date`,
      {
        ...complete,
        userworklist: [workload('2026-12-30T08:30:00Z', '2026-12-30T12:00:00Z'), row],
      },
      ['请输入工作量的开始时间或结束时间'],
    ]),
    [
      '"6" with a workload of empty dates and an undone device: both',
      { ...complete, userworklist: [workload(EMPTY, EMPTY)], devicelist: [device(0)] },
      ['请输入工作量的开始时间或结束时间', '当前工单有设备未完成保养！'],
    ],
    ['"6" all complete', complete, []],
  ])('%s', (_name, change, problems) => {
    // The empty form supplies whatever a case leaves out, so `{ status: 5 }` is checked as a whole
    // form. `toEqual` on the array also fixes the order of the alerts.
    expect(orderSubmitProblems({ ...emptyOrderForm(), ...change })).toEqual(problems);
  });
});

describe('the submit body', () => {
  it('sends the loaded members, the form and the fixed ones in the server order', () => {
    const order = sampleOrder();
    const form = orderFormOf(order);
    // Edits the form's own deep copy of the devices. The body takes `devicelist` from the form but
    // the top-level `rdatalist` from the order, so this 1 must show up only under the devices.
    form.devicelist[0].rdatalist[0].data = 1;
    const body = orderBody(order, form, 41);
    // String keys keep their insertion order, so moving a member inside `orderBody` fails this
    // comparison even when the values are unchanged.
    expect(Object.keys(body)).toEqual([
      'id',
      'planid',
      'plan',
      'orderno',
      'deviceid',
      'checkuserid',
      'outsource',
      'rdatalist',
      'creator',
      'workgroupid',
      'status',
      'mailevel',
      'begintime',
      'endtime',
      'totaltime',
      'totalminute',
      'useprice',
      'isstop',
      'stoptime',
      'experiencecode',
      'jobdescription',
      'userworklist',
      'devicelist',
      'sparepartslist',
      'sparepartsprice',
      'createtime',
      'check',
      'isdel',
    ]);
    expect(body).toMatchObject({
      status: 5,
      creator: 41,
      sparepartsprice: 0,
      createtime: null,
      check: {},
      isdel: 0,
    });
    // The loaded part results go back untouched; the edits travel inside the devices.
    expect(body.rdatalist?.[0].data).toBe(0);
    expect(body.devicelist[0].rdatalist[0].data).toBe(1);
    // `orderBody` names each member instead of spreading the order, which keeps these loaded
    // members out of the request.
    expect(body).not.toHaveProperty('statusname');
    expect(body).not.toHaveProperty('issave');
    expect(body).not.toHaveProperty('planuserids');
  });

  it('sends the picked status text', () => {
    const order = sampleOrder();
    // The picked text is passed on without conversion; `toBe` would reject the number 6 here.
    expect(orderBody(order, { ...orderFormOf(order), status: '6' }, 41).status).toBe('6');
  });
});

describe('adding to the lists', () => {
  // Only `mcode` and `realname` are read when a workload row is built, so the cast leaves the rest
  // of the person out.
  const person = (mcode: number) => ({ user: { mcode, realname: 'p' + mcode } }) as PersonRow;
  it('adds picked persons not yet listed and removes nobody', () => {
    // The sample workload already belongs to uid 41, so picking 41 and 66 appends a row for 66
    // alone, after the existing one.
    const out = addWorkloads([workload(null, null)], [person(41), person(66)], 'BY-1');
    expect(out.map((w) => w.uid)).toEqual([41, 66]);
    expect(out[1]).toEqual({
      id: 0,
      maiorderid: 'BY-1',
      uid: 66,
      uname: 'p66',
      mainbegintime: null,
      mainendtime: null,
      usetime: null,
      stepcontent: '',
    });
    // An empty pick keeps both rows: the picked list is only ever added, never treated as the full
    // selection.
    expect(addWorkloads(out, [], 'BY-1')).toHaveLength(2);
  });

  it('adds one row per stock and warehouse', () => {
    const stock = (uk: string, wh: number) =>
      ({
        inventoryUK: uk,
        sparePart: { name: 'n' },
        warehouse: { id: wh, name: 'w' + wh },
      }) as SpareStockRow;
    // The same stock is picked twice in one go. Each pick is compared with the list built so far,
    // so the second finds the row the first has just added.
    const once = addOrderSpares([], [stock('3_2', 2), stock('3_2', 2)], 'BY-1');
    expect(once).toHaveLength(1);
    expect(once[0]).toMatchObject({
      id: 0,
      usenum: 0,
      returnnum: 0,
      applyfornum: 0,
      warehouse: 'w2',
    });
    expect(addOrderSpares(once, [stock('3_1', 1)], 'BY-1')).toHaveLength(2);
  });

  it('batch: every device gets the times and every part 已保养, status unchanged', () => {
    const out = batchMaintained(
      [device(0), device(1)],
      '2027-01-01T08:00:00',
      '2027-01-01T17:00:00',
    );
    // Device status stays as it was: 0 remains 0 although its parts now hold 1. The submit check
    // for status 6 looks at the device status, not at the parts, so it still counts that device as
    // undone.
    expect(out.map((d) => [d.begintime, d.endtime, d.status, d.rdatalist[0].data])).toEqual([
      ['2027-01-01T08:00:00', '2027-01-01T17:00:00', 0, 1],
      ['2027-01-01T08:00:00', '2027-01-01T17:00:00', 1, 1],
    ]);
  });
});
