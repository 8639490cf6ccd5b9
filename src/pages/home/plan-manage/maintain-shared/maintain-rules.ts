import { FilterCondition } from '../../../../providers/http/qo-http.interface';
import { QoDateProvider, holdsMoment } from '../../../../providers/other/qo-date';
import { pickerValueOf } from '../../../../providers/other/work-time';

const dates = new QoDateProvider();

/** The time filter codes of the maintenance lists. */
export type TimeRangeCode = -1 | 0 | 1 | 2 | 3;

export const TIME_RANGE_TEXTS: { code: TimeRangeCode; text: string }[] = [
  { code: -1, text: '全部' },
  { code: 0, text: '今天' },
  { code: 1, text: '近7天' },
  { code: 2, text: '近30天' },
  { code: 3, text: '本月' },
];

export function timeRangeText(code: number): string {
  return TIME_RANGE_TEXTS.find((t) => t.code === code)?.text ?? '';
}

/** First and last day ("yyyy-MM-dd") of a range code, counted from `now`; none for -1. */
export function timeRange(
  code: number,
  now: Date = new Date(),
): { begin: string; end: string } | undefined {
  const today = dates.format(now);
  switch (code) {
    case 0:
      return { begin: today, end: today };
    case 1:
      return { begin: dates.addDay(now, -7), end: today };
    case 2:
      return { begin: dates.getLastDateInMonth(now, 1), end: today };
    case 3:
      return { begin: dates.getCurrentMonthFirstDay(now), end: dates.getCurrentMonthLastDay(now) };
    default:
      return undefined;
  }
}

/** The two range conditions on a date field: from the first day to the end of the last. */
export function rangeConditions(field: string, begin: string, end: string): FilterCondition[] {
  return [
    { field, opt: '>=', value: begin },
    { field, opt: '<=', value: end + ' 23:59:59' },
  ];
}

/**
 * Whole days, rounded up, by which a date lies behind `now`; 0 for no date
 * or a date not earlier (to the minute) than now.
 */
export function getItemOverDay(text: string | null | undefined, now: Date = new Date()): number {
  if (!holdsMoment(text)) {
    return 0;
  }
  if (dates.compareDate(text, now) !== -1) {
    return 0;
  }
  return Math.ceil(dates.calDiffDay(text as string, now));
}

/** Plans still waiting for or in maintenance: finished work is never overdue. */
export const PLAN_OVERDUE_STATUSES = [2, 4, 5];
export const ORDER_OVERDUE_STATUSES = [4, 5];

/** The overdue days a row shows: only while its status still waits for work. */
export function overdueDays(
  text: string | null | undefined,
  status: unknown,
  statuses: readonly number[],
  now: Date = new Date(),
): number {
  return statuses.includes(Number(status)) ? getItemOverDay(text, now) : 0;
}

/** The badge colour of a status code: a class name, or "" for none. */
export function getItemStatusClass(status: unknown): string {
  switch (Number(status)) {
    case 1:
    case 2:
    case 3:
      return 'status-red';
    case 4:
      return 'status-green';
    case 5:
      return 'status-yellow';
    case 6:
      return 'status-blue';
    case 7:
      return 'status-grey';
    default:
      return '';
  }
}

/** "yyyy-MM-dd" of a server date; "" for none. */
export function shownDay(text: string | null | undefined): string {
  // Read as the server's wall clock: a date alone is that day in every zone.
  return pickerValueOf(text).slice(0, 10);
}

/**
 * The start and end rule: which alert a change raises, or none. Both set,
 * compared to the minute.
 */
export function startEndProblem(
  begin: string | null | undefined,
  end: string | null | undefined,
  changed: 'begin' | 'end',
): string | undefined {
  if (!holdsMoment(begin) || !holdsMoment(end)) {
    return undefined;
  }
  const strip = (t: string) => t.replace(/Z$/, '');
  if (dates.compareDate(strip(begin as string), strip(end as string)) !== 1) {
    return undefined;
  }
  return changed === 'begin' ? '开始时间不能大于结束时间' : '结束时间不能小于开始时间';
}

/** Deep copy of plain server records. */
export function copyOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
