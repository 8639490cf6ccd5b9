import { DeviceRow } from '../../../modules/device-info/device-row';

/** A maintenance plan as the server stores it. */
export interface MaintainPlanRow {
  id: number;
  /** The server writes the group's key as a text; a pick on the editor gives the number. */
  maingroupid: string | number | null;
  mainlevel: number | null;
  /** The responsible persons' user ids, each followed by ",". */
  mainchargeuids: string;
  reminddays: number | string | null;
  starttime: string;
  endtime: string;
  /** 1 once, 2 repeated. */
  looptype: number | null;
  loopdays: number | string | null;
  loopcycle: number | null;
  remark: string;
  deviceid: string;
  lastmaintime: string | null;
  nextmaintime: string | null;
  status: number;
  itemids: string;
  maireason?: string | null;
  description?: string | null;
  modifystarttime?: string | null;
  modifyendtime?: string | null;
  isenable?: boolean;
  isdel?: boolean;
  createruser?: string;
  updateuser?: string;
  createtime?: string;
  updatetime?: string;
}

/** One row of the plan list. */
export interface MaintainPlanListRow {
  r: MaintainPlanRow;
  groupname: string;
  usernames: string;
}

/** A responsible person of a plan. */
export interface PlanUserRow {
  userid: number;
  realname: string;
}

/** A maintenance requirement of a plan. */
export interface PlanRequirementRow {
  id: number;
  maintenanceparts: string;
  maintenancestandards: string;
  [key: string]: unknown;
}

/** A spare part to change under a plan; `sparepartid` is the stock key "<part>_<warehouse>". */
export interface PlanSpareRow {
  id?: number;
  planid: number;
  sparepartid: string;
  sparename: string;
  warehouseid: number;
  warehousename: string;
  number?: number | null;
}

/** The plan read's payload. */
export interface MaintainPlanDetail {
  plan: MaintainPlanRow;
  needuser?: PlanUserRow[] | null;
  deviceinfo?: DeviceRow[] | null;
  fromsinfo?: PlanRequirementRow[] | null;
  spare?: PlanSpareRow[] | null;
  usenames?: string | null;
}
