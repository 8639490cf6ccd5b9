import type { DeviceRow } from '../../modules/device-info/device-row';
import type { ActionSheetButton } from '../../../providers/platform/qo-tip';
import { sameValue } from '../../../providers/other/same-value';
import type { PersonRow } from '../../common/choose-person/choose-person.interface';

/** A fault report as the report form sends it and the audit list delivers it. */
export interface MalfunctionRepair {
  Mcode: number;
  Equip_auk: string;
  /** When the fault occurred: local date-time text without a zone. */
  CreateDate: string | null;
  /** The reporter's name (the server's spelling). */
  Opreator: string;
  OperatorPhone: string;
  MalfunctionLevel: number;
  MalfunctionCategory: number;
  RepairGroup: number;
  status: number;
  EmergencyLevel: number;
  IsShutdown: number;
  Text1: string;
  Text2: string;
  Text3: string;
  ExperienceCode: number;
  MalfunctionDescription: string;
  /** User key of the auditor asked; 0 means any auditor. */
  auditorId: number;
  auditsuggestion: string;
  MalfunctionOrderNumber: string;
  RepairOrderNumber: string;
  UpdateTime: string | null;
  isdel: number;
  RepairPersonId: number;
  insorderid: number | string | null;
  PlanExecutionTime?: string | null;
}

/** A row of the fault report list: the report with its joined device and display fields. */
export interface MalfunctionRepairRow extends MalfunctionRepair {
  ast_Code?: string | null;
  equipName?: string | null;
  equipCategoryName?: string | null;
  Specification?: string | null;
  deptname?: string | null;
  deptName?: string | null;
  equipCategoryId?: number | null;
  professionalTreeId?: number | null;
  userDept?: number | null;
  areaId?: number | null;
  areaname?: string | null;
  areaName?: string | null;
  GroupName?: string | null;
}

/** One step in the history of a report and of the order made from it. */
export interface MalfunctionOperationRecord {
  MalfunctionRepairMcode: number;
  OperatorResult: string;
  OperatorCategory: string;
  OperatorUser: number;
}

/** An operation record as the server lists it. */
export interface MalfunctionOperationRecordRow extends MalfunctionOperationRecord {
  Mcode: number;
  OperatorTime: string;
  realname?: string | null;
}

/** A repair order; the pages that write it hold it as `repairOrder`. */
export interface RepairOrder {
  mcode: number;
  /** The order number text (in labour and spare rows `OrderMcode` is the integer key). */
  OrderMcode: string;
  /** The device key `auk`. */
  DeviceMcode: string;
  RepairMcode: number;
  RepairOrderNumber: string;
  OccurTime: string | null;
  ReportTime: string | null;
  ReportUserMcode: number;
  FaultPosition: number;
  FaultType: number;
  FaultGrade: number;
  FaultRemark: string;
  FaultCause: number;
  RepairGroup: number;
  RepairState: number;
  RepairGrade: number;
  RepairType: number;
  Urgency: number;
  IsShutdown: number;
  ShutdownTime: number;
  BeginTime: string | null;
  EndTime: string | null;
  RepairTimeH: number;
  RepairTimeM: number;
  RepairCost: string;
  RentAndLendCompany: string;
  ExperienceNo: string;
  JobDescribe: string;
  Status: number;
  Score: number;
  CheckUserMcode: string;
  Evaluate: string;
  isdel: number;
}

/** A person working on an order; the first row of a list is the main repairer. */
export interface RepairUserRow {
  mcode: number;
  UserMcode: number;
  OrderMcode: number;
  BeginTime: string | null;
  EndTime: string | null;
  /** Minutes worked. */
  CostTime: number;
  ActualCostTime: number;
  /** The work content ("维修内容"). */
  Remark: string;
  isdel: number;
  realname: string;
}

/** What the labour editor hands back for one row. */
export type LabourEdit = Partial<
  Pick<RepairUserRow, 'BeginTime' | 'EndTime' | 'CostTime' | 'Remark'>
>;

/** The labour rows and a new row for each picked person not listed yet, in picked order. */
export function withAddedPersons(
  rows: readonly RepairUserRow[],
  persons: readonly PersonRow[] | null | undefined,
  orderKey: number,
): RepairUserRow[] {
  const next = [...rows];
  for (const person of persons ?? []) {
    if (!person?.user || next.some((r) => sameValue(r.UserMcode, person.user.mcode))) {
      continue;
    }
    next.push(newRepairUserRow(person.user, orderKey));
  }
  return next;
}

/** The labour rows with the editor's times and content on row `index`. */
export function withEditedLabour(
  rows: readonly RepairUserRow[],
  index: number,
  edited: LabourEdit,
): RepairUserRow[] {
  return rows.map((r, i) =>
    i === index
      ? {
          ...r,
          BeginTime: edited.BeginTime ?? r.BeginTime,
          EndTime: edited.EndTime ?? r.EndTime,
          CostTime: edited.CostTime ?? r.CostTime,
          Remark: edited.Remark ?? r.Remark,
        }
      : r,
  );
}

/** A spare part used on an order. */
export interface RepairSpareRow {
  mcode: number;
  OrderMcode: number;
  /** The stock key `inventoryUK`: part id, "_", warehouse id. */
  SpareMcode: string;
  ApplyCount: number;
  UseCount: number;
  ReturnCount: number;
  name: string;
}

/** A row of the repair order lists. */
export interface RepairOrderRow {
  order: RepairOrder;
  user: RepairUserRow[];
  spare: RepairSpareRow[];
  device: DeviceRow;
}

/** One picture of a repair page's grid: what it shows, and the local file still to upload. */
export interface PictureItem {
  display: string;
  /** The local file link; absent for a picture already on the server. */
  upload?: string;
  /** The stored file's path of a picture read back from the server: picture or file mark. */
  file?: string | null;
}

/** A code table: codes and texts in code order. */
export type CodeTable = readonly { readonly code: number; readonly text: string }[];

function table(...texts: string[]): CodeTable {
  return texts.map((text, i) => ({ code: i + 1, text }));
}

/** `EmergencyLevel` of a report, `Urgency` of an order. */
export const URGENCY_TABLE = table('紧急', '一般', '其他');
/** `MalfunctionCategory` of a report, `FaultType` of an order. */
export const FAULT_CATEGORY_TABLE = table('自查报修', '其他报修');
/** `Status` of a repair order. */
export const REPAIR_STATUS_TABLE = table('待维修', '维修中', '待验证', '已完成');
export const FAULT_CAUSE_TABLE = table(
  '自然磨损',
  '违章操作',
  '配件质量差',
  '维护保养不到位',
  '其他',
);
export const REPAIR_GRADE_TABLE = table('大修', '小修');
export const REPAIR_TYPE_TABLE = table(
  '常见故障维修',
  '突发性故障维修',
  '计划项目维修',
  '不正当使用维修',
);
/** `RepairState` of an order. */
export const REPAIR_STATE_TABLE = table('备件采购中', '待停机维修', '停机待修', '已完成');
/** `IsShutdown` of an order. */
export const SHUTDOWN_TABLE: CodeTable = [
  { code: 1, text: '是' },
  { code: 0, text: '否' },
];

/** `status` of a fault report. */
export const ReportStatus = { WaitingForAudit: 1, Audited: 2 } as const;
/** `Status` of a repair order. */
export const RepairOrderStatus = { Waiting: 1, InRepair: 2, ToVerify: 3, Done: 4 } as const;
/** The repair state that completes the work. */
export const REPAIR_STATE_DONE = 4;

/** List scope `isrole` of the repair order lists. */
export const ListScope = { All: 1, MyRepair: 0, MyReport: 2 } as const;
export const LIST_SCOPE_TABLE: CodeTable = [
  { code: ListScope.All, text: '全部' },
  { code: ListScope.MyRepair, text: '我维修' },
  { code: ListScope.MyReport, text: '我报修' },
];

/** Which table a choice row of the order pages opens. */
export enum select_Enum {
  RepairReson = 1,
  RepairGrade = 2,
  RepairType = 3,
  RepairStatus = 4,
}

export const SELECT_TABLES: Readonly<Record<select_Enum, CodeTable>> = {
  [select_Enum.RepairReson]: FAULT_CAUSE_TABLE,
  [select_Enum.RepairGrade]: REPAIR_GRADE_TABLE,
  [select_Enum.RepairType]: REPAIR_TYPE_TABLE,
  [select_Enum.RepairStatus]: REPAIR_STATE_TABLE,
};

/** The history mark: "维修" steps are done, "暂停" steps active. */
export function getoperateClass(
  row: Pick<MalfunctionOperationRecordRow, 'OperatorCategory'>,
): string {
  if (row.OperatorCategory === '维修') {
    return 'done';
  }
  return row.OperatorCategory === '暂停' ? 'active' : '';
}

/** The first labour row is the main repairer's, the others assist. */
export function labourTitle(index: number): string {
  return index === 0 ? '主修人' : '辅修人';
}

/** The text of a code; a code the table lacks (0, null, a numeric text) shows nothing. */
export function codeText(codes: CodeTable, code: unknown): string {
  return codes.find((c) => c.code === code)?.text ?? '';
}

/** Choice sheets list a table's texts in code order: the text at position n stores n + 1. */
export function codeAtSheetPosition(position: number): number {
  return position + 1;
}

/**
 * The buttons of an untitled choice sheet without a cancel button: one per text of the
 * table, in code order; a tap hands the code of its position and the text on.
 */
export function choiceSheetButtons(
  texts: readonly string[] | CodeTable,
  pick: (code: number, text: string) => void,
): ActionSheetButton[] {
  const list = texts.map((t) => (typeof t === 'string' ? t : t.text));
  return list.map((text, position) => ({
    text,
    handler: () => pick(codeAtSheetPosition(position), text),
  }));
}

/** The order `Status` a submit of the work screen sends for a picked repair state. */
export function statusForRepairState(repairState: number): number {
  return repairState === REPAIR_STATE_DONE
    ? RepairOrderStatus.ToVerify
    : RepairOrderStatus.InRepair;
}

/** The operation record steps the app writes. */
export const OPERATION_ADD = { category: '添加', result: '添加新故障,待审核' } as const;
export const OPERATION_AUDIT = { category: '审核', resultPrefix: '审核意见' } as const;

/** A new fault report, every field in the order the server takes them. */
export function newMalfunctionRepair(): MalfunctionRepair {
  return {
    Mcode: 0,
    Equip_auk: '',
    CreateDate: '',
    Opreator: '',
    OperatorPhone: '',
    MalfunctionLevel: 1,
    MalfunctionCategory: 1,
    RepairGroup: 0,
    status: ReportStatus.WaitingForAudit,
    EmergencyLevel: 1,
    IsShutdown: 0,
    Text1: '',
    Text2: '',
    Text3: '',
    ExperienceCode: 1,
    MalfunctionDescription: '',
    auditorId: 0,
    auditsuggestion: '',
    MalfunctionOrderNumber: '',
    RepairOrderNumber: '',
    UpdateTime: null,
    isdel: 0,
    RepairPersonId: 0,
    insorderid: 0,
    PlanExecutionTime: '',
  };
}

/** A labour row for a person picked for an order. */
export function newRepairUserRow(
  user: { mcode: number; realname?: string | null },
  orderKey = 0,
): RepairUserRow {
  return {
    mcode: 0,
    UserMcode: user.mcode,
    OrderMcode: orderKey,
    BeginTime: '',
    EndTime: '',
    CostTime: 0,
    ActualCostTime: 0,
    Remark: '',
    isdel: 0,
    realname: user.realname ?? '',
  };
}

/** A spare row for a stock row picked for an order. */
export function newRepairSpareRow(
  stock: { inventoryUK: string; sparePart?: { name?: string | null } | null },
  orderKey = 0,
): RepairSpareRow {
  return {
    mcode: 0,
    OrderMcode: orderKey,
    SpareMcode: stock.inventoryUK,
    ApplyCount: 0,
    UseCount: 0,
    ReturnCount: 0,
    name: stock.sparePart?.name ?? '',
  };
}

/**
 * The key a save answered, or null when the answer holds none (a sample answer's `obj`
 * is `{}`): without a key nothing may be bound to the record.
 */
export function savedKey(payload: unknown, field: 'Mcode' | 'mcode'): number | string | null {
  if (payload === null || typeof payload !== 'object') {
    return null;
  }
  const key = (payload as Record<string, unknown>)[field];
  if (typeof key === 'number') {
    return Number.isFinite(key) && key !== 0 ? key : null;
  }
  if (typeof key === 'string') {
    return key.trim() !== '' && key.trim() !== '0' ? key : null;
  }
  return null;
}
