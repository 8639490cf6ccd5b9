import { MaintainPlanRow } from './maintain-plan.interface';

/** One maintenance part of one device in an order; `data` 0 "未保养", 1 "已保养". */
export interface MaintainPartResultRow {
  maintenanceparts: string;
  maintenancestandards?: string;
  id: number;
  maiorderid: string;
  deviceauk: string;
  rid: number;
  data: number | null;
  remark: string | null;
}

/** One device of an order; the whole row is also the device submit's body. */
export interface MaintainOrderDeviceRow {
  devicename: string;
  usedept?: number;
  devicecode: string;
  specification: string;
  deptname?: string | null;
  areaname?: string | null;
  professionalname?: string | null;
  rdatalist: MaintainPartResultRow[];
  itemnames?: string;
  id: number;
  orderno: string;
  deviceauk: string;
  /** 1 once the device's results were submitted from the phone. */
  status: number | null;
  begintime: string | null;
  endtime: string | null;
  rids?: string;
  sortid?: number;
}

/** One person's work on an order. */
export interface MaintainWorkloadRow {
  uname: string;
  id: number;
  maiorderid: string;
  uid: number;
  mainbegintime: string | null;
  mainendtime: string | null;
  usetime: number | null;
  stepcontent: string | null;
}

/** One spare part used on an order. */
export interface MaintainSpareRow {
  id: number;
  maiorderid: string;
  sparepartsid: string;
  sparepartsname: string;
  warehouseid: number;
  warehouse: string;
  applyfornum: number;
  usenum: number;
  returnnum: number;
}

/** The stored verification of an order. */
export interface MaintainCheckRow {
  maiorderids: string[] | null;
  id: number;
  maiorderid: string;
  isrestore: number;
  isagain: number;
  star: number;
  remark: string;
  creator: number;
  createdate?: string;
  createtime?: string | null;
}

/** A maintenance order as the order list delivers it. */
export interface MaintainOrderRow {
  workgroupname: string | null;
  statusname: string;
  mailevelname: string;
  plan: MaintainPlanRow | null;
  userworklist: MaintainWorkloadRow[] | null;
  rdatalist: MaintainPartResultRow[] | null;
  sparepartslist: MaintainSpareRow[] | null;
  check: MaintainCheckRow | null;
  issave: boolean;
  devicelist: MaintainOrderDeviceRow[] | null;
  id: number;
  planid: number;
  orderno: string;
  deviceid: string;
  workgroupid: number | null;
  status: number;
  mailevel: string;
  outsource: string | null;
  begintime: string;
  endtime: string;
  totaltime: number | null;
  totalminute: number | null;
  useprice: number | null;
  isstop: number | null;
  stoptime: number | null;
  experiencecode: string | null;
  jobdescription: string | null;
  sparepartsprice: number;
  checkuserid: number | null;
  createtime: string | null;
  planuserids?: string | null;
  creator: number;
  isdel: number;
  realuserid?: number;
}

/** The order's `status`. */
export enum MaintainOrderStatusCode {
  WaitMaintain = 4,
  Maintaining = 5,
  WaitVerify = 6,
  Finished = 7,
}

export const ORDER_STATUS_TEXTS: { code: number; text: string }[] = [
  { code: -1, text: '全部' },
  { code: MaintainOrderStatusCode.WaitMaintain, text: '待保养' },
  { code: MaintainOrderStatusCode.Maintaining, text: '保养中' },
  { code: MaintainOrderStatusCode.WaitVerify, text: '待验证' },
  { code: MaintainOrderStatusCode.Finished, text: '已完成' },
];

/** The editor's fixed level list, codes as texts. */
export const MAINTAIN_LEVELS: { value: string; text: string }[] = [
  { value: '1', text: '日常保养' },
  { value: '2', text: '常规润滑' },
  { value: '3', text: '二级检修保养' },
  { value: '4', text: '三级检修保养' },
  { value: '5', text: '项目检修保养' },
  { value: '6', text: '年度检修保养' },
];
