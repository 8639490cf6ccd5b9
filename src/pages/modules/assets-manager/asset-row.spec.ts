/*
 * Pins the pure helpers of the asset record: coded texts, sheet choices, names looked up in trees
 * and groups, the department kept or replaced on save, and number inputs. The tests are tables of
 * inputs and results and need no Angular set-up. Some helpers change the row they are given, so
 * asset() hands out a fresh one on each call.
 */
import {
  applySheetChoice,
  AssetRow,
  categoryNameOf,
  codedTextsOf,
  namesOfGroup,
  numberOf,
  prepareSave,
  select_Enum,
  spaceNameOf,
} from './asset-row';

const asset = (fields: Partial<AssetRow> = {}): AssetRow => ({
  Id: 3101,
  Name: '冷水机组',
  ...fields,
});

describe('asset record helpers', () => {
  // Only a strict 0 gives the first text, so null reads like 1: 空置, 固定资产 and 停止.
  it.each([
    [null, { disabled: '空置', isFixedAsset: '固定资产', isRunning: '停止' }],
    [0, { disabled: '使用中', isFixedAsset: '非固定资产', isRunning: '运行' }],
    [1, { disabled: '空置', isFixedAsset: '固定资产', isRunning: '停止' }],
  ])('coded fields all %j show %j and stay as received', (value, shown) => {
    const row = asset({ disabled: value, isFixedAsset: value, isRunning: value });
    expect(codedTextsOf(row)).toEqual(shown);
    expect([row.disabled, row.isFixedAsset, row.isRunning]).toEqual([value, value, value]);
  });

  // The first three kinds store the button's position and answer the field whose text must change;
  // the others here store the text itself and answer null.
  it.each([
    [select_Enum.disabled, 1, '空置', { disabled: 1 }, 'disabled'],
    [select_Enum.isFixedAsset, 0, '非固定资产', { isFixedAsset: 0 }, 'isFixedAsset'],
    [select_Enum.isRunning, 1, '停止', { isRunning: 1 }, 'isRunning'],
    [select_Enum.astSort, 0, '账外资产', { AstSort: '账外资产' }, null],
    [
      select_Enum.CompanyName,
      1,
      '滨江置业发展有限公司',
      { CompanyName: '滨江置业发展有限公司' },
      null,
    ],
    [select_Enum.assetStatus, 2, '损坏', { AssetStatus: '损坏' }, null],
  ])('sheet %i button %i (%s) sets %j', (kind, index, text, set, coded) => {
    const row = asset();
    expect(applySheetChoice(row, kind, index, text)).toBe(coded);
    // Comparing the whole row with a fresh one also proves that no other field was touched.
    expect(row).toEqual({ ...asset(), ...set });
  });

  // Ids -6 and 6 share the absolute value 6, so asking for 6 finds 空调设备 first and then replaces it
  // with 另一个6.
  const categories = [
    { id: -1, pId: 20, name: '机电设备' },
    { id: -6, pId: -1, name: '空调设备' },
    { id: 6, pId: 0, name: '另一个6' },
    { id: -12, pId: -6, name: '中央空调主机' },
  ];
  it.each([
    [12, '中央空调主机'],
    ['12', '中央空调主机'],
    [6, '另一个6'],
    [99, ''],
    [null, ''],
    [undefined, ''],
  ])('category %j is named %j (by |id|, the last match wins)', (id, name) => {
    expect(categoryNameOf(categories, id)).toBe(name);
  });

  const spaces = [
    { id: 'floor_1', pId: 'facility_1', name: 'B1层' },
    { id: 'space_1', pId: 'area_1', name: '冷冻机房' },
    { id: '1', pId: '0', name: '文本1' },
  ];
  it.each([
    ['space_1', '冷冻机房'],
    ['floor_1', 'B1层'],
    ['1', '文本1'],
    ['space_9', ''],
    [null, ''],
  ])('space %j is named %j', (id, name) => {
    expect(spaceNameOf(spaces, id)).toBe(name);
  });

  it.each([
    ['kept as received without a pick', 12, null, 12],
    ['kept null without a pick', null, null, null],
    ['replaced by the picked department', 12, 15, 15],
    ['set by a pick on a record without one', null, 15, 15],
  ])('DeptTreeId is %s', (_n, received, picked, sent) => {
    expect(prepareSave(asset({ DeptTreeId: received }), picked).DeptTreeId).toBe(sent);
  });

  it('company names come from their own group only, in the order received', () => {
    const rows = [
      { name: '暖通类', dataGroup: 'Spare_sparepartType' },
      { name: '滨江国际中心物业服务有限公司', dataGroup: 'Ast_Company' },
      { name: '无组', dataGroup: '' },
      { name: '滨江置业发展有限公司', dataGroup: 'Ast_Company' },
    ];
    // 无组 stays because an empty dataGroup counts as a match; 暖通类 goes because it names another
    // group.
    expect(namesOfGroup(rows, 'Ast_Company')).toEqual([
      '滨江国际中心物业服务有限公司',
      '无组',
      '滨江置业发展有限公司',
    ]);
    expect(namesOfGroup(null, 'Ast_Company')).toEqual([]);
  });

  // Number('  ') would give 0, so blank text is caught before the conversion; 'abc' converts to
  // NaN and ends as null too.
  it.each([
    ['', null],
    ['  ', null],
    ['12', 12],
    ['3.5', 3.5],
    ['abc', null],
  ])('number input %j holds %j', (text, value) => {
    expect(numberOf(text)).toBe(value);
  });
});
