import { TreeNode } from '../../../providers/other/tree-helper';

/** One record of the asset ledger, as "/Ast/Detail/getlist" sends it and "/Ast/Detail/EditEntity" takes it back. */
export interface AssetRow {
  Id: number;
  Name?: string | null;
  ast_Code?: string | null;
  DeptTreeId?: number | string | null;
  Specification?: string | null;
  /** A positive asset category id; the category tree carries it negated. */
  categoryId?: number | string | null;
  /** 0 运行, 1 停止. */
  isRunning?: number | string | null;
  QRCodeContent?: string | null;
  /** Id text of a node of the space tree. */
  spaceUK?: string | null;
  price?: number | string | null;
  buyTime?: string | null;
  serviceLife?: number | string | null;
  commissioningDate?: string | null;
  AstSort?: string | null;
  FinancialCode?: string | null;
  Number?: number | string | null;
  surplusValue?: number | string | null;
  Remark?: string | null;
  creator?: number | string | null;
  /** 0 使用中, 1 空置. */
  disabled?: number | string | null;
  createdate?: string | null;
  SpaceName?: string | null;
  ProductionTime?: string | null;
  UsePerson?: string | null;
  /** 0 非固定资产, 1 固定资产. */
  isFixedAsset?: number | string | null;
  MaturityDate?: string | null;
  InventoryTime?: string | null;
  CompanyName?: string | null;
  /** The page puts the picked department's id here, not its name. */
  DeptName?: string | number | null;
  Location?: string | null;
  Administrator?: string | null;
  AssetStatus?: string | null;
  Ext?: string | null;
  /** Added by the page: the name of the department picked on it. */
  DeptName2?: string;
}

/** The sheet rows of the asset page (the repair pages have an unrelated enumeration of this name). */
export enum select_Enum {
  disabled = 1,
  isFixedAsset = 2,
  isRunning = 3,
  assetSort = 4,
  space = 5,
  astSort = 6,
  CompanyName = 7,
  assetStatus = 8,
}

export const disabledArray = ['使用中', '空置'];
export const isFixedAssetArray = ['非固定资产', '固定资产'];
export const isRunningArray = ['运行', '停止'];
export const astSortArry = ['账外资产', '账内资产'];
export const assetStatusArry = ['良好', '闲置', '损坏'];

/** The shown texts of the three coded fields; the record keeps its values. */
export interface CodedTexts {
  disabled: string;
  isFixedAsset: string;
  isRunning: string;
}

/** 0 gives the first text, anything else (null included) the second. */
export function codedTextsOf(row: AssetRow): CodedTexts {
  return {
    disabled: disabledArray[row.disabled === 0 ? 0 : 1],
    isFixedAsset: isFixedAssetArray[row.isFixedAsset === 0 ? 0 : 1],
    isRunning: isRunningArray[row.isRunning === 0 ? 0 : 1],
  };
}

/**
 * What the button at `index` (text `text`) of a row's sheet sets on the record, and the
 * shown text of a coded field. Answers the name of the shown text that changed, if any.
 */
export function applySheetChoice(
  row: AssetRow,
  kind: select_Enum,
  index: number,
  text: string,
): keyof CodedTexts | null {
  switch (kind) {
    case select_Enum.disabled:
      row.disabled = index;
      return 'disabled';
    case select_Enum.isFixedAsset:
      row.isFixedAsset = index;
      return 'isFixedAsset';
    case select_Enum.isRunning:
      row.isRunning = index;
      return 'isRunning';
    case select_Enum.astSort:
      row.AstSort = text;
      return null;
    case select_Enum.CompanyName:
      row.CompanyName = text;
      return null;
    case select_Enum.assetStatus:
      row.AssetStatus = text;
      return null;
    default:
      return null;
  }
}

/** The category's name: the last node whose id without its sign equals `categoryId`. */
export function categoryNameOf(nodes: readonly TreeNode[], categoryId: unknown): string {
  if (categoryId === null || categoryId === undefined || categoryId === '') {
    return '';
  }
  const wanted = Number(categoryId);
  let name = '';
  for (const node of nodes) {
    if (Math.abs(Number(node.id)) === wanted) {
      name = node.name ?? '';
    }
  }
  return name;
}

/** The space's name: the last node whose id text equals `spaceUK`. */
export function spaceNameOf(nodes: readonly TreeNode[], spaceUK: unknown): string {
  if (spaceUK === null || spaceUK === undefined || spaceUK === '') {
    return '';
  }
  let name = '';
  for (const node of nodes) {
    if (String(node.id) === String(spaceUK)) {
      name = node.name ?? '';
    }
  }
  return name;
}

/** The names of a system data group's entries; entries naming another group are left out. */
export function namesOfGroup(rows: unknown, group: string): string[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  return rows
    .filter((row) => row && (!row.dataGroup || row.dataGroup === group))
    .map((row) => row.name as string);
}

/**
 * Readies the record for the save: the department picked on the page replaces the stored
 * one; without a pick the record keeps the department it came with.
 */
export function prepareSave(row: AssetRow, pickedDeptId: number | string | null): AssetRow {
  if (pickedDeptId !== null) {
    row.DeptTreeId = pickedDeptId;
  }
  return row;
}

/** A number input's text as the record holds it: empty is no value. */
export function numberOf(text: unknown): number | null {
  if (text === null || text === undefined || String(text).trim() === '') {
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
