import { FilterCondition } from '../../../../providers/http/qo-http.interface';
import { QoDateProvider, holdsMoment } from '../../../../providers/other/qo-date';
import { pickerValueOf } from '../../../../providers/other/work-time';
import { InspectDeviceRow, InspectItemRow, InspectOrderRow } from './inspect-order.interface';

/** The device progress badges. */
export type DeviceBadge = '异常' | '已检' | '漏检' | '待检';

const date = new QoDateProvider();

/** "yyyy-MM-dd H:m:s" of the moment, the time part without leading zeros, as the server's filter takes it. */
export function nowText(now: Date = new Date()): string {
  return date.format(now) + ' ' + [now.getHours(), now.getMinutes(), now.getSeconds()].join(':');
}

/** The orders whose planned window holds the moment. */
export function currentOrderConditions(now: Date = new Date()): FilterCondition[] {
  const text = nowText(now);
  return [
    { field: 'planenddate', opt: '>=', value: text },
    { field: 'planbegindate', opt: '<=', value: text },
  ];
}

/**
 * True while the planned begin, a +08:00 time, lies in a later minute than now.
 * An unreadable begin counts as started.
 */
export function isNotStarted(
  order: Pick<InspectOrderRow, 'planbegindate'>,
  now: Date = new Date(),
): boolean {
  if (!holdsMoment(order.planbegindate)) {
    return false;
  }
  return date.compareDate(now, order.planbegindate + '+08:00') === -1;
}

/** "yyyy-MM-dd HH:mm" of a stored time; "" when none. */
export function minuteText(text: string | null | undefined): string {
  return pickerValueOf(text).slice(0, 16).replace('T', ' ');
}

/** The badge of a device entry from its counts; a device without items reads as "待检". */
export function deviceBadge(device: InspectDeviceRow): DeviceBadge | null {
  const n = device.itemslist?.length ?? 0;
  if ((device.erroritemcount ?? 0) > 0) {
    return '异常';
  }
  const missed = device.missitemcount;
  if (missed === null || missed === undefined) {
    return null;
  }
  if (missed === n) {
    return '待检';
  }
  if (missed === 0) {
    return '已检';
  }
  return missed > 0 && missed < n ? '漏检' : null;
}

/** The device key a scanned text names, or null when it is no device code. */
export function deviceKeyOf(scanned: string): string | null {
  return scanned.startsWith('device_') ? 'auk' + scanned.slice('device_'.length) : null;
}

/** An item counts as missed without a result: null, absent, "" or only blanks. The number 0 is an answer. */
export function isMissed(item: InspectItemRow): boolean {
  const r = item.result;
  return r === null || r === undefined || (typeof r === 'string' && r.trim() === '');
}

/** The lines of a choice text, split at line feeds, each line kept whole. */
export function choiceLines(text: string | null | undefined): string[] {
  return text ? text.split('\n') : [];
}

/** The chosen values of a multiple-choice result. */
export function chosenValues(result: unknown): string[] {
  const text = typeof result === 'string' ? result : '';
  return text.split(';').filter((part) => part.trim() !== '');
}

/** Whether a chip shows as chosen. */
export function isChosen(item: InspectItemRow, chip: string): boolean {
  if (item.recordtype === '多选') {
    return typeof item.result === 'string' && item.result.split(';').includes(chip);
  }
  return item.result === chip;
}

/** A tap on a single-choice chip. */
export function tapSingle(item: InspectItemRow, chip: 'normal' | 'exception'): void {
  item.result = chip === 'normal' ? item.normalval : item.exceptionval;
  item.iserror = chip === 'normal' ? 0 : 1;
}

/**
 * A tap on a multiple-choice chip: toggles the value; each chosen value is followed by ";",
 * and with none chosen the result is "" (missed). Only exception chips judge the item.
 */
export function tapMultiple(item: InspectItemRow, chip: string, isException: boolean): void {
  const values = chosenValues(item.result);
  const at = values.indexOf(chip);
  if (at >= 0) {
    values.splice(at, 1);
  } else {
    values.push(chip);
  }
  item.result = values.map((v) => v + ';').join('');
  if (isException) {
    const exceptions = choiceLines(item.exceptionval).map((line) => line.trim());
    item.iserror = values.some((v) => exceptions.includes(v.trim())) ? 1 : 0;
  }
}

function isLimit(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Takes a number field's text: an empty or unreadable field holds no reading, is not judged
 * and takes no limit test; a reading equal to a limit is normal.
 */
export function enterNumber(item: InspectItemRow, text: string): void {
  const trimmed = text.trim();
  const reading = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(reading)) {
    item.result = null;
    item.iserror = null;
    return;
  }
  item.result = reading;
  item.iserror = 0;
  if (isLimit(item.min) && reading < item.min) {
    item.iserror = 1;
    return;
  }
  if (isLimit(item.max) && reading > item.max) {
    item.iserror = 1;
  }
}

/** Takes a text field's text; a text item is always judged normal. */
export function enterText(item: InspectItemRow, text: string): void {
  item.result = text;
  item.iserror = 0;
}

/** Writes the device's items and counts before its submit. The scan-skip reason stays. */
export function CalculateDevice(device: InspectDeviceRow, list: InspectItemRow[]): void {
  device.itemslist = list;
  device.erroritemcount = list.filter((item) => item.iserror === 1).length;
  device.missitemcount = list.filter(isMissed).length;
  device.isjumpover = 0;
  device.jumpoverreason = '';
}

/** The order's counts from its device entries. */
export function CalculateOrder(order: InspectOrderRow): void {
  const devices = order.devicelist ?? [];
  order.missdevicecount = devices.filter(
    (d) => (d.itemslist?.length ?? 0) === d.missitemcount,
  ).length;
  order.errordevicecount = devices.filter((d) => (d.erroritemcount ?? 0) > 0).length;
}
