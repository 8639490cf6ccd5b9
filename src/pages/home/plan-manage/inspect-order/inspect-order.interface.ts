/** One check item of a device of an inspection order. */
export interface InspectItemRow {
  id: number;
  orderno: string;
  deviceauk: string;
  itemid: number;
  standardid: number;
  standardname: string;
  /** "单选", "多选", "数字" or "文本". */
  recordtype: string;
  /** The normal value or values, one per line. */
  normalval: string;
  /** The exception value or values, one per line. */
  exceptionval: string;
  min: number | null;
  max: number | null;
  defaultval?: string | null;
  result?: string | number | null;
  /** 1 abnormal, 0 normal, null not judged. */
  iserror?: 0 | 1 | null;
  remark?: string | null;
  [other: string]: unknown;
}

/** One device of an inspection order; sent back whole on submit. */
export interface InspectDeviceRow {
  id: number;
  orderno: string;
  /** "auk" followed by the device's number. */
  deviceauk: string;
  devicename: string;
  devicecode: string;
  specification: string;
  usedept?: number;
  deptname?: string | null;
  areaname?: string | null;
  professionalname?: string | null;
  itemids?: string;
  itemnames?: string;
  itemslist: InspectItemRow[];
  begindate?: string | null;
  enddate?: string | null;
  erroritemcount?: number | null;
  missitemcount?: number | null;
  isjumpover?: 0 | 1 | null;
  jumpoverreason?: string | null;
  smjumpreason?: string | null;
  [other: string]: unknown;
}

/** One inspection order: a row of the order list and the order detail alike. */
export interface InspectOrderRow {
  id: number;
  orderno: string;
  planid: number;
  planname: string;
  planno?: string | null;
  planpositionrange?: string | null;
  usernames?: string | null;
  planbegindate?: string | null;
  planenddate?: string | null;
  begindate?: string | null;
  enddate?: string | null;
  /** 0 "待执行", 1 "进行中", 2 "已完成". */
  status: number;
  devicecount: number;
  missdevicecount?: number | null;
  errordevicecount?: number | null;
  isjumpover?: 0 | 1;
  jumpoverreason?: string | null;
  /** Whether results may be recorded for this order. */
  issave: boolean;
  devicelist?: InspectDeviceRow[];
  [other: string]: unknown;
}

/** One plan of the inspection plan list. */
export interface InspectPlanData_Interface {
  id: number;
  name: string;
  /** 1 "已启用"; any other "已停用". */
  state: number;
  planno: string;
  nexttime?: string | null;
  endtime?: string | null;
  /** 1 "已执行"; any other "待执行". */
  isimplement?: number | null;
  [other: string]: unknown;
}

export interface InspectPlan_Interface {
  data: InspectPlanData_Interface;
  devicecount: number;
}

/** The reasons a scan may be skipped for. */
export const SCAN_SKIP_REASONS = ['二维码损坏', '二维码丢失', '无信号', '其他'] as const;
