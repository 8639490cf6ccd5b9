/*
 * Checks the plain functions and tables of the repair records by calling them directly, with no
 * injection and no mocks. The first block follows a choice from its position on a sheet to the
 * stored code and back to the text, then on to the order status sent for a repair state. The
 * second block pins the starting values of new records and the key read from a save answer. The
 * cases share no mutable state.
 */
import {
  FAULT_CATEGORY_TABLE,
  FAULT_CAUSE_TABLE,
  LIST_SCOPE_TABLE,
  REPAIR_GRADE_TABLE,
  REPAIR_STATE_TABLE,
  REPAIR_STATUS_TABLE,
  REPAIR_TYPE_TABLE,
  SELECT_TABLES,
  SHUTDOWN_TABLE,
  URGENCY_TABLE,
  choiceSheetButtons,
  codeAtSheetPosition,
  codeText,
  newMalfunctionRepair,
  newRepairSpareRow,
  newRepairUserRow,
  savedKey,
  select_Enum,
  statusForRepairState,
} from './repair-records';

describe('repair code tables', () => {
  it.each([
    ['urgency', URGENCY_TABLE, ['紧急', '一般', '其他']],
    ['fault category', FAULT_CATEGORY_TABLE, ['自查报修', '其他报修']],
    ['order status', REPAIR_STATUS_TABLE, ['待维修', '维修中', '待验证', '已完成']],
    [
      'fault cause',
      FAULT_CAUSE_TABLE,
      ['自然磨损', '违章操作', '配件质量差', '维护保养不到位', '其他'],
    ],
    ['repair grade', REPAIR_GRADE_TABLE, ['大修', '小修']],
    [
      'repair type',
      REPAIR_TYPE_TABLE,
      ['常见故障维修', '突发性故障维修', '计划项目维修', '不正当使用维修'],
    ],
    ['repair state', REPAIR_STATE_TABLE, ['备件采购中', '待停机维修', '停机待修', '已完成']],
  ])('%s: the text at sheet position n stores the code n + 1', (_name, table, texts) => {
    // Running the handlers in button order makes the index in `picked` the sheet position: '其他' of
    // the urgency table sits at position 2, hands on code 3, and `codeText` turns 3 back into
    // '其他'.
    const picked: [number, string][] = [];
    const buttons = choiceSheetButtons(table, (code, text) => picked.push([code, text]));
    expect(buttons.map((b) => b.text)).toEqual(texts);
    expect(buttons.every((b) => b.role === undefined)).toBe(true);
    buttons.forEach((b) => b.handler());
    picked.forEach(([code, text], position) => {
      expect(code).toBe(position + 1);
      expect(codeText(table, code)).toBe(text);
    });
  });

  // Lookup is by strict equality, so the text '1' misses code 1. Zero misses in tables numbered
  // from 1 but is a real code in the shutdown and scope tables, where position + 1 does not hold:
  // '否' is at position 1 with code 0.
  it.each([
    [URGENCY_TABLE, 0, ''],
    [URGENCY_TABLE, 4, ''],
    [URGENCY_TABLE, '1', ''],
    [URGENCY_TABLE, null, ''],
    [FAULT_CAUSE_TABLE, 5, '其他'],
    [SHUTDOWN_TABLE, 0, '否'],
    [SHUTDOWN_TABLE, 1, '是'],
    [LIST_SCOPE_TABLE, 0, '我维修'],
    [LIST_SCOPE_TABLE, 2, '我报修'],
  ])('code %#: %s shows %j', (table, code, text) => {
    expect(codeText(table, code)).toBe(text);
  });

  // `toBe` compares identity, so an equal copy of a table would fail.
  it('select_Enum picks its table; the member is RepairReson', () => {
    expect(select_Enum.RepairReson).toBe(1);
    expect(SELECT_TABLES[select_Enum.RepairReson]).toBe(FAULT_CAUSE_TABLE);
    expect(SELECT_TABLES[select_Enum.RepairGrade]).toBe(REPAIR_GRADE_TABLE);
    expect(SELECT_TABLES[select_Enum.RepairType]).toBe(REPAIR_TYPE_TABLE);
    expect(SELECT_TABLES[select_Enum.RepairStatus]).toBe(REPAIR_STATE_TABLE);
    expect(codeAtSheetPosition(0)).toBe(1);
  });

  // Only state 4 gives 3, to be verified; finished work does not go straight to 4, done.
  it.each([
    [4, 3],
    [1, 2],
    [2, 2],
    [3, 2],
  ])('repair state %d sends Status %d', (state, status) => {
    expect(statusForRepairState(state)).toBe(status);
  });
});

describe('repair records', () => {
  it('a new report holds the 25 fields in wire order with the new-report values', () => {
    const r = newMalfunctionRepair();
    // `Object.keys` follows insertion order, so moving a field in the literal fails here.
    expect(Object.keys(r)).toEqual([
      'Mcode',
      'Equip_auk',
      'CreateDate',
      'Opreator',
      'OperatorPhone',
      'MalfunctionLevel',
      'MalfunctionCategory',
      'RepairGroup',
      'status',
      'EmergencyLevel',
      'IsShutdown',
      'Text1',
      'Text2',
      'Text3',
      'ExperienceCode',
      'MalfunctionDescription',
      'auditorId',
      'auditsuggestion',
      'MalfunctionOrderNumber',
      'RepairOrderNumber',
      'UpdateTime',
      'isdel',
      'RepairPersonId',
      'insorderid',
      'PlanExecutionTime',
    ]);
    expect(r).toMatchObject({
      Mcode: 0,
      status: 1,
      MalfunctionLevel: 1,
      EmergencyLevel: 1,
      UpdateTime: null,
    });
  });

  it('labour and spare rows start as new rows of the picked person or stock', () => {
    // The person's key 41 goes to `UserMcode`; the row's own `mcode` stays 0.
    expect(newRepairUserRow({ mcode: 41, realname: '张伟' }, 9)).toEqual({
      mcode: 0,
      UserMcode: 41,
      OrderMcode: 9,
      BeginTime: '',
      EndTime: '',
      CostTime: 0,
      ActualCostTime: 0,
      Remark: '',
      isdel: 0,
      realname: '张伟',
    });
    expect(newRepairSpareRow({ inventoryUK: '7_2', sparePart: { name: '轴承' } })).toEqual({
      mcode: 0,
      OrderMcode: 0,
      SpareMcode: '7_2',
      ApplyCount: 0,
      UseCount: 0,
      ReturnCount: 0,
      name: '轴承',
    });
  });

  // A key keeps its type, and the field name is case-sensitive.
  it.each([
    [{ Mcode: 1301 }, 'Mcode', 1301],
    [{ Mcode: '1301' }, 'Mcode', '1301'],
    [{}, 'Mcode', null],
    [{ Mcode: 0 }, 'Mcode', null],
    [{ Mcode: '' }, 'Mcode', null],
    [{ Mcode: null }, 'Mcode', null],
    [null, 'Mcode', null],
    ['ok', 'Mcode', null],
    [{ mcode: 88 }, 'mcode', 88],
    [{ Mcode: 88 }, 'mcode', null],
  ] as const)('save answer %j gives the key %j', (payload, field, key) => {
    expect(savedKey(payload, field)).toBe(key);
  });
});
