import { hoursAndMinutes, withoutZ, workedMinutes } from '../../../../providers/other/work-time';
import { RepairOrder, RepairUserRow } from '../repair-records';
import { RepairOrderBody } from '../repair-server';

export const TIP_CHOOSE_DEVICE = '请选择设备';
export const TIP_FILL_JOB = '请填写工作描述';
export const TIP_ADD_PICTURE = '请添加维修图片';
/** The state a quick order is recorded in: the repair is done. */
export const QUICK_REPAIR_STATE = 4;

/** A new quick order, every field in the server's order; opened at `openedAt`. */
export function newQuickOrder(openedAt: string): RepairOrder {
  return {
    mcode: 0,
    OrderMcode: '',
    DeviceMcode: '',
    RepairMcode: 0,
    RepairOrderNumber: '',
    OccurTime: openedAt,
    ReportTime: '',
    ReportUserMcode: 0,
    FaultPosition: 0,
    FaultType: 0,
    FaultGrade: 0,
    FaultRemark: '',
    FaultCause: 0,
    RepairGroup: 0,
    RepairState: QUICK_REPAIR_STATE,
    RepairGrade: 0,
    RepairType: 0,
    Urgency: 0,
    IsShutdown: 0,
    ShutdownTime: 0,
    BeginTime: openedAt,
    EndTime: '',
    RepairTimeH: 0,
    RepairTimeM: 0,
    RepairCost: '',
    RentAndLendCompany: '',
    ExperienceNo: '',
    JobDescribe: '',
    Status: 0,
    Score: 0,
    CheckUserMcode: '',
    Evaluate: '',
    isdel: 0,
  };
}

/**
 * Whole minutes from begin to end, both read as local time; null while either
 * is missing (then the order keeps its hours and minutes).
 */
export function quickWorkedTime(
  begin: string | null | undefined,
  end: string | null | undefined,
): { h: number; m: number } | null {
  const minutes = workedMinutes(begin, end);
  return minutes === null ? null : hoursAndMinutes(minutes);
}

/** The first failing check's alert text, or null. */
export function quickOrderCheck(
  deviceName: string | null | undefined,
  order: Pick<RepairOrder, 'JobDescribe'>,
  pictureCount: number,
): string | null {
  if (!deviceName) {
    return TIP_CHOOSE_DEVICE;
  }
  if (!order.JobDescribe) {
    return TIP_FILL_JOB;
  }
  if (pictureCount === 0) {
    return TIP_ADD_PICTURE;
  }
  return null;
}

/** The save body: the one order with its times as local texts without "Z", no spares. */
export function quickOrderBody(
  order: RepairOrder,
  users: readonly RepairUserRow[],
): RepairOrderBody {
  return {
    orders: [
      {
        ...order,
        OccurTime: withoutZ(order.OccurTime),
        BeginTime: withoutZ(order.BeginTime),
        EndTime: withoutZ(order.EndTime),
      },
    ],
    users: [...users],
    spares: [],
  };
}
