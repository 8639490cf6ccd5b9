/*
 * Tests the functions behind the plan form with plain data and no component. Small builders make
 * requirement, person and stock rows holding just the fields the functions read, and `filled`
 * gives a form that passes the checks. The groups follow a form's life: checking it, turning a
 * read into a form and a form into a save body, and merging what the pickers return.
 */
import { MaintainPartRow } from '../../../common/choose-maintain-part/choose-maintain-part.interface';
import { PersonRow } from '../../../common/choose-person/choose-person.interface';
import { SpareStockRow } from '../../../common/choose-spare-part/choose-spare-part.interface';
import { MaintainPlanDetail } from '../maintain-shared/maintain-plan.interface';
import {
  PlanForm,
  addPlanSpares,
  addRequirements,
  chargeUids,
  emptyPlanForm,
  itemIds,
  pickedPersons,
  planCheck,
  planFormOf,
  planSaveBody,
} from './plan-form';

const req = (id: number) => ({
  id,
  maintenanceparts: '部位' + id,
  maintenancestandards: '标准' + id,
});
/**
 * The double cast lets a partial object stand as a full picker row; `pickedPersons` reads just
 * `mcode` and `realname`.
 */
const person = (mcode: number, realname: string) =>
  ({ selected: true, user: { mcode, realname }, dept: {} }) as unknown as PersonRow;
/**
 * The key joins part and warehouse, so part 3 in warehouse 2 is '3_2'.
 */
const stock = (part: number, warehouse: number) =>
  ({
    inventoryUK: `${part}_${warehouse}`,
    sparePart: { name: '备件' + part },
    warehouse: { id: warehouse, name: '仓库' + warehouse },
  }) as unknown as SpareStockRow;

/**
 * A one-time plan with both times and one requirement, which passes. `change` is spread last and
 * wins, so a case fails only through the fields it names.
 */
function filled(change: Partial<PlanForm> = {}): PlanForm {
  return {
    ...emptyPlanForm(),
    starttime: '2026-01-01T00:00:00',
    endtime: '2027-12-31T00:00:00',
    looptype: 1,
    fromsinfo: [req(1)],
    ...change,
  };
}

describe('plan checks, in order', () => {
  // The first rows break several checks at once to pin the order: with start, end and requirements
  // all missing, the start is reported. The year 0001 counts as no date, and `undefined` means
  // that the form passes.
  it.each<[string, Partial<PlanForm>, string | undefined]>([
    ['no start comes first', { starttime: '', endtime: '', fromsinfo: [] }, '请选择计划开始时间！'],
    ['then no end', { endtime: '', fromsinfo: [] }, '请选择计划结束时间！'],
    ["the server's empty start", { starttime: '0001-01-01T00:00:00' }, '请选择计划开始时间！'],
    ["the server's empty end", { endtime: '0001-01-01T00:00:00.0000000' }, '请选择计划结束时间！'],
    ['once: empty cycle stops nothing', { looptype: 1, loopdays: '', loopcycle: null }, undefined],
    [
      'repeated: no cycle length',
      { looptype: 2, loopdays: '', loopcycle: null },
      '请填写循环周期！',
    ],
    [
      'repeated: no cycle unit',
      { looptype: 2, loopdays: '3', loopcycle: null },
      '请选择循环周期！',
    ],
    ['repeated, all set', { looptype: 2, loopdays: 3, loopcycle: 2 }, undefined],
    ['no requirement', { fromsinfo: [] }, '请至少选择一个保养部位！'],
  ])('%s', (_name, change, text) => {
    expect(planCheck(filled(change))).toBe(text);
  });
});

describe('what the save sends', () => {
  it.each([
    [[41, 66, 68], '41,66,68,'],
    [[], ','],
  ])('persons %j give mainchargeuids "%s"', (ids, text) => {
    // Each id carries its own comma, and an empty list still gives ',' rather than an empty text.
    expect(chargeUids(ids.map((userid) => ({ userid, realname: '' })))).toBe(text);
  });

  it('joins the requirement ids without a trailing comma', () => {
    expect(itemIds([3, 4, 5, 6, 1].map(req))).toBe('3,4,5,6,1');
    expect(itemIds([])).toBe('');
  });

  it('writes the form into the plan as read and sends devices as read', () => {
    const detail = {
      plan: { id: 31, maingroupid: '20', status: 2, deviceid: 'auk1', isenable: true, remark: 'x' },
      needuser: [{ userid: 41, realname: '张伟' }],
      deviceinfo: [{ mcode: 1, Name: '1#' }],
      fromsinfo: [req(1), req(3)],
      spare: [
        { planid: 31, sparepartid: '5_1', sparename: 'a', warehouseid: 1, warehousename: 'w' },
      ],
    } as unknown as MaintainPlanDetail;
    const form = planFormOf(detail);
    const untouched = planSaveBody(detail, form);
    expect(untouched.plan.maingroupid).toBe('20');
    // `isenable` is no form field and survives through the copy of the read plan, while both id
    // lists are rebuilt from the form's rows.
    expect(untouched.plan).toMatchObject({ mainchargeuids: '41,', itemids: '1,3', isenable: true });
    // `toBe` checks for the same array: devices are passed through, not copied.
    expect(untouched.devices).toBe(detail.deviceinfo);

    const picked = planSaveBody(detail, { ...form, maingroupid: 20, remark: '新描述' });
    // The type is kept as well as the value: the read '20' stays text until a pick puts the number
    // 20 in its place.
    expect(picked.plan.maingroupid).toBe(20);
    expect(picked.plan.remark).toBe('新描述');
    // The read record is not changed by building a body.
    expect(detail.plan.remark).toBe('x');
  });

  it('fills the form with copies of the lists', () => {
    const detail = { plan: { id: 1 }, fromsinfo: [req(1)] } as unknown as MaintainPlanDetail;
    const form = planFormOf(detail);
    // Writes into a row, not just the list, so copying the array alone would fail here.
    form.fromsinfo[0].maintenanceparts = '改';
    expect(detail.fromsinfo?.[0].maintenanceparts).toBe('部位1');
    // Lists missing from the read become empty arrays, so later code can map over them.
    expect(form.needuser).toEqual([]);
    expect(form.spare).toEqual([]);
  });
});

describe('picker results', () => {
  it('skips requirements already listed, appends new ones in the picker order', () => {
    const rows = [req(3), req(7), req(5)] as unknown as MaintainPartRow[];
    // Of 3, 7, 5 the 3 is already listed; 7 and 5 follow the existing 1 and 3 without sorting.
    expect(addRequirements([req(1), req(3)], rows).map((r) => r.id)).toEqual([1, 3, 7, 5]);
  });

  it('skips the same stock of the same warehouse; another warehouse makes its own row', () => {
    const current = [
      {
        planid: 31,
        sparepartid: '3_2',
        sparename: '备件3',
        warehouseid: 2,
        warehousename: '仓库2',
        number: 2,
      },
    ];
    // '3_2' is listed and skipped, so its number 2 is untouched; '3_1' is new and starts at 0.
    const out = addPlanSpares(current, [stock(3, 2), stock(3, 1)], 31);
    expect(out).toHaveLength(2);
    expect(out[1]).toEqual({
      planid: 31,
      sparepartid: '3_1',
      sparename: '备件3',
      warehouseid: 1,
      warehousename: '仓库1',
      number: 0,
    });
  });

  // Columns: current ids, ids the picker returned, ids it never showed, expected ids. The unseen
  // '68' is text and must still match the number 68. In the last row 68 is both unseen and
  // returned, yet is listed once.
  it.each<[string, number[], number[], unknown[], number[]]>([
    ['the result replaces the list', [41, 68], [66], [], [66]],
    ['nobody chosen empties it', [41, 68], [], [], []],
    ['a preselected person the picker never showed stays', [41, 68], [66], ['68'], [68, 66]],
    ['one shown and still chosen is not doubled', [41, 68], [68], [68], [68]],
  ])('%s', (_name, current, returned, unseen, result) => {
    const list = current.map((userid) => ({ userid, realname: 'p' + userid }));
    const rows = returned.map((m) => person(m, 'p' + m));
    expect(pickedPersons(list, rows, unseen).map((u) => u.userid)).toEqual(result);
  });
});
