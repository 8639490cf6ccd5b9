import { PersonRow } from '../../../common/choose-person/choose-person.interface';
import { SpareStockRow } from '../../../common/choose-spare-part/choose-spare-part.interface';
import { holdsMoment } from '../../../../providers/other/qo-date';
import { sameValue } from '../../../../providers/other/same-value';
import {
  MaintainOrderDeviceRow,
  MaintainOrderRow,
  MaintainSpareRow,
  MaintainWorkloadRow,
} from '../maintain-shared/maintain-order.interface';
import { copyOf } from '../maintain-shared/maintain-rules';

/** What the order editor lets the user change. */
export interface OrderForm {
  workgroupid: number | null;
  status: number | string | null;
  mailevel: string | null;
  begintime: string;
  endtime: string;
  totaltime: number | null;
  totalminute: number | null;
  useprice: number | null;
  isstop: number | null;
  stoptime: number | string | null;
  experiencecode: string | null;
  jobdescription: string | null;
  userworklist: MaintainWorkloadRow[];
  devicelist: MaintainOrderDeviceRow[];
  sparepartslist: MaintainSpareRow[];
}

export function emptyOrderForm(): OrderForm {
  return {
    workgroupid: null,
    status: null,
    mailevel: null,
    begintime: '',
    endtime: '',
    totaltime: null,
    totalminute: null,
    useprice: null,
    isstop: 0,
    stoptime: '',
    experiencecode: '',
    jobdescription: '',
    userworklist: [],
    devicelist: [],
    sparepartslist: [],
  };
}

/** The form filled from an order, its lists deep copies. */
export function orderFormOf(order: MaintainOrderRow): OrderForm {
  return {
    workgroupid: order.workgroupid,
    status: order.status,
    mailevel: order.mailevel,
    begintime: order.begintime,
    endtime: order.endtime,
    totaltime: order.totaltime,
    totalminute: order.totalminute,
    useprice: order.useprice,
    isstop: order.isstop,
    stoptime: order.stoptime,
    experiencecode: order.experiencecode,
    jobdescription: order.jobdescription,
    userworklist: copyOf(order.userworklist ?? []),
    devicelist: copyOf(order.devicelist ?? []),
    sparepartslist: copyOf(order.sparepartslist ?? []),
  };
}

/** An order may be recorded only while the server allows it and it waits for or is in maintenance. */
export function orderReadonly(order: Pick<MaintainOrderRow, 'issave' | 'status'>): boolean {
  return !(order.issave === true && (sameValue(order.status, 4) || sameValue(order.status, 5)));
}

/** The alerts "提交" raises, in the order they show; none means the order goes out. */
export function orderSubmitProblems(form: OrderForm): string[] {
  const done = sameValue(form.status, 6);
  if (!done && !sameValue(form.status, 5)) {
    return ['请选择保养状态'];
  }
  if (!done) {
    return [];
  }
  if (!holdsMoment(form.begintime) || !holdsMoment(form.endtime)) {
    return ['请选择开始时间或结束时间'];
  }
  const problems: string[] = [];
  if (form.userworklist.some((w) => !holdsMoment(w.mainbegintime) || !holdsMoment(w.mainendtime))) {
    problems.push('请输入工作量的开始时间或结束时间');
  }
  if (form.devicelist.some((d) => d.status !== 1)) {
    problems.push('当前工单有设备未完成保养！');
  }
  return problems;
}

/** The submit's body, member by member in the server's order. */
export function orderBody(order: MaintainOrderRow, form: OrderForm, creator: number | undefined) {
  return {
    id: order.id,
    planid: order.planid,
    plan: order.plan,
    orderno: order.orderno,
    deviceid: order.deviceid,
    checkuserid: order.checkuserid,
    outsource: order.outsource,
    rdatalist: order.rdatalist,
    creator,
    workgroupid: form.workgroupid,
    status: form.status,
    mailevel: form.mailevel,
    begintime: form.begintime,
    endtime: form.endtime,
    totaltime: form.totaltime,
    totalminute: form.totalminute,
    useprice: form.useprice,
    isstop: form.isstop,
    stoptime: form.stoptime,
    experiencecode: form.experiencecode,
    jobdescription: form.jobdescription,
    userworklist: form.userworklist,
    devicelist: form.devicelist,
    sparepartslist: form.sparepartslist,
    sparepartsprice: 0,
    createtime: null,
    check: {},
    isdel: 0,
  };
}

/** Appends a workload row for each picked person not yet listed; nobody is removed. */
export function addWorkloads(
  current: readonly MaintainWorkloadRow[],
  picked: readonly PersonRow[],
  orderno: string,
): MaintainWorkloadRow[] {
  const out = [...current];
  for (const row of picked) {
    if (!out.some((w) => sameValue(w.uid, row.user.mcode))) {
      out.push({
        id: 0,
        maiorderid: orderno,
        uid: row.user.mcode,
        uname: row.user.realname,
        mainbegintime: null,
        mainendtime: null,
        usetime: null,
        stepcontent: '',
      });
    }
  }
  return out;
}

/** Appends a spare row for each picked stock not yet listed from the same warehouse. */
export function addOrderSpares(
  current: readonly MaintainSpareRow[],
  picked: readonly SpareStockRow[],
  orderno: string,
): MaintainSpareRow[] {
  const out = [...current];
  for (const row of picked) {
    const listed = out.some(
      (s) => s.sparepartsid === row.inventoryUK && sameValue(s.warehouseid, row.warehouse?.id),
    );
    if (!listed) {
      out.push({
        id: 0,
        maiorderid: orderno,
        sparepartsid: row.inventoryUK,
        sparepartsname: row.sparePart?.name,
        applyfornum: 0,
        usenum: 0,
        returnnum: 0,
        warehouseid: row.warehouse?.id,
        warehouse: row.warehouse?.name,
      });
    }
  }
  return out;
}

/** Every device gets the two times and every part "已保养"; nothing else changes. */
export function batchMaintained(
  devices: readonly MaintainOrderDeviceRow[],
  begintime: string,
  endtime: string,
): MaintainOrderDeviceRow[] {
  return devices.map((d) => ({
    ...d,
    begintime,
    endtime,
    rdatalist: (d.rdatalist ?? []).map((r) => ({ ...r, data: 1 })),
  }));
}

/** A typed number: none for an empty field. */
export function typedNumber(text: string): number | null {
  if (text.trim() === '') {
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
