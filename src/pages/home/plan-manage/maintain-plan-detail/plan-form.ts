import { MaintainPartRow } from '../../../common/choose-maintain-part/choose-maintain-part.interface';
import { PersonRow } from '../../../common/choose-person/choose-person.interface';
import { SpareStockRow } from '../../../common/choose-spare-part/choose-spare-part.interface';
import { holdsMoment } from '../../../../providers/other/qo-date';
import { sameValue } from '../../../../providers/other/same-value';
import { copyOf } from '../maintain-shared/maintain-rules';
import {
  MaintainPlanDetail,
  MaintainPlanRow,
  PlanRequirementRow,
  PlanSpareRow,
  PlanUserRow,
} from '../maintain-shared/maintain-plan.interface';

/** What the plan editor lets the user change. */
export interface PlanForm {
  maingroupid: string | number | null;
  mainlevel: number | null;
  reminddays: number | string | null;
  starttime: string;
  endtime: string;
  looptype: number | null;
  loopdays: number | string | null;
  loopcycle: number | null;
  remark: string;
  needuser: PlanUserRow[];
  fromsinfo: PlanRequirementRow[];
  spare: PlanSpareRow[];
}

export function emptyPlanForm(): PlanForm {
  return {
    maingroupid: null,
    mainlevel: null,
    reminddays: '',
    starttime: '',
    endtime: '',
    looptype: null,
    loopdays: null,
    loopcycle: null,
    remark: '',
    needuser: [],
    fromsinfo: [],
    spare: [],
  };
}

/** The form filled from a read: the plan's fields and copies of its lists. */
export function planFormOf(detail: MaintainPlanDetail): PlanForm {
  const plan = detail.plan;
  return {
    maingroupid: plan.maingroupid,
    mainlevel: plan.mainlevel,
    reminddays: plan.reminddays,
    starttime: plan.starttime,
    endtime: plan.endtime,
    looptype: plan.looptype,
    loopdays: plan.loopdays,
    loopcycle: plan.loopcycle,
    remark: plan.remark,
    needuser: copyOf(detail.needuser ?? []),
    fromsinfo: copyOf(detail.fromsinfo ?? []),
    spare: copyOf(detail.spare ?? []),
  };
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The checks of "保存" and "执行", in order: the first failing one's text. */
export function planCheck(form: PlanForm): string | undefined {
  if (!holdsMoment(form.starttime)) {
    return '请选择计划开始时间！';
  }
  if (!holdsMoment(form.endtime)) {
    return '请选择计划结束时间！';
  }
  if (sameValue(form.looptype, 2) && isEmpty(form.loopdays)) {
    return '请填写循环周期！';
  }
  if (sameValue(form.looptype, 2) && isEmpty(form.loopcycle)) {
    return '请选择循环周期！';
  }
  if (form.fromsinfo.length === 0) {
    return '请至少选择一个保养部位！';
  }
  return undefined;
}

/** Every responsible person's id followed by ","; "," for none. */
export function chargeUids(users: readonly PlanUserRow[]): string {
  return users.length === 0 ? ',' : users.map((u) => `${u.userid},`).join('');
}

/** The requirements' ids joined by ",". */
export function itemIds(items: readonly PlanRequirementRow[]): string {
  return items.map((i) => i.id).join(',');
}

/** The plan record with the form written in; every other field as read. */
export function planWithForm(plan: MaintainPlanRow, form: PlanForm): MaintainPlanRow {
  return {
    ...plan,
    maingroupid: form.maingroupid,
    mainlevel: form.mainlevel,
    reminddays: form.reminddays,
    starttime: form.starttime,
    endtime: form.endtime,
    looptype: form.looptype,
    loopdays: form.loopdays,
    loopcycle: form.loopcycle,
    remark: form.remark,
    mainchargeuids: chargeUids(form.needuser),
    itemids: itemIds(form.fromsinfo),
  };
}

/** The save request's body. */
export function planSaveBody(detail: MaintainPlanDetail, form: PlanForm) {
  return {
    plan: planWithForm(detail.plan, form),
    devices: detail.deviceinfo ?? [],
    spares: form.spare,
  };
}

/**
 * The persons after a pick: those preselected that the picker never showed
 * stay (it could not untick them), then the picked rows in its order.
 */
export function pickedPersons(
  current: readonly PlanUserRow[],
  rows: readonly PersonRow[],
  unseenIds: readonly unknown[] = [],
): PlanUserRow[] {
  const kept = current.filter((u) => unseenIds.some((id) => sameValue(id, u.userid)));
  const picked = rows
    .map((r) => ({ userid: r.user.mcode, realname: r.user.realname }))
    .filter((p) => !kept.some((k) => sameValue(k.userid, p.userid)));
  return [...kept, ...picked];
}

/** Appends picked requirements, skipping ids already listed. */
export function addRequirements(
  current: readonly PlanRequirementRow[],
  picked: readonly MaintainPartRow[],
): PlanRequirementRow[] {
  const out = [...current];
  for (const row of picked) {
    if (!out.some((r) => sameValue(r.id, row.id))) {
      out.push({
        id: row.id,
        maintenanceparts: row.maintenanceparts,
        maintenancestandards: row.maintenancestandards,
      });
    }
  }
  return out;
}

/** Appends picked stock rows, skipping a stock key (part and warehouse) already listed. */
export function addPlanSpares(
  current: readonly PlanSpareRow[],
  picked: readonly SpareStockRow[],
  planid: number,
): PlanSpareRow[] {
  const out = [...current];
  for (const row of picked) {
    if (!out.some((s) => s.sparepartid === row.inventoryUK)) {
      out.push({
        planid,
        sparepartid: row.inventoryUK,
        sparename: row.sparePart?.name,
        warehouseid: row.warehouse?.id,
        warehousename: row.warehouse?.name,
        number: 0,
      });
    }
  }
  return out;
}

/** Whether two forms differ in anything that a save would send. */
export function formsDiffer(a: PlanForm, b: PlanForm): boolean {
  return JSON.stringify(a) !== JSON.stringify(b);
}
