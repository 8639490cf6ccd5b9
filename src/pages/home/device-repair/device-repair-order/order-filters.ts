import { FilterCondition } from '../../../../providers/http/qo-http.interface';
import { QoDateProvider } from '../../../../providers/other/qo-date';

/** The overview's time range codes. */
export const TimeRangeCode = {
  All: -1,
  Today: 0,
  Last7Days: 1,
  Last30Days: 2,
  ThisMonth: 3,
} as const;

/** The time sheet's picks, in sheet order. */
export const TIME_RANGE_PICKS: readonly { code: number; text: string }[] = [
  { code: TimeRangeCode.All, text: '全部' },
  { code: TimeRangeCode.Today, text: '今天' },
  { code: TimeRangeCode.Last7Days, text: '近7天' },
  { code: TimeRangeCode.Last30Days, text: '近30天' },
  { code: TimeRangeCode.ThisMonth, text: '本月' },
];

/** The status sheet's picks: "全部" is no stored status. */
export const STATUS_PICKS: readonly { code: number; text: string }[] = [
  { code: -1, text: '全部' },
  { code: 1, text: '待维修' },
  { code: 2, text: '维修中' },
  { code: 3, text: '待验证' },
  { code: 4, text: '已完成' },
];

/** The role sheet's picks (`isrole`). */
export const ROLE_PICKS: readonly { code: number; text: string }[] = [
  { code: 1, text: '全部' },
  { code: 0, text: '我维修' },
  { code: 2, text: '我报修' },
];

/** The filter bar's time text; an unknown code reads "全部". */
export function timeText(code: number): string {
  return TIME_RANGE_PICKS.find((p) => p.code === code && p.code !== -1)?.text ?? '全部';
}

/** First and last day ("yyyy-MM-dd") of a range picked now; null for "全部". */
export function timeRangeOf(
  code: number,
  now: Date,
  date: QoDateProvider,
): { begintime: string; endtime: string } | null {
  const today = date.format(now);
  switch (code) {
    case TimeRangeCode.Today:
      return { begintime: today, endtime: today };
    case TimeRangeCode.Last7Days:
      return { begintime: date.addDay(now, -7), endtime: today };
    case TimeRangeCode.Last30Days:
      return { begintime: date.getLastDateInMonth(now, 1), endtime: today };
    case TimeRangeCode.ThisMonth:
      return {
        begintime: date.getCurrentMonthFirstDay(now),
        endtime: date.getCurrentMonthLastDay(now),
      };
    default:
      return null;
  }
}

/** What the overview filters by. */
export interface OverviewFilters {
  status: number;
  time: number;
  begintime?: string;
  endtime?: string;
  isrole: number;
  Name: string;
  ast_Code: string;
}

/** The conditions, in the server's order; each only when it applies. */
export function overviewConditions(f: OverviewFilters): FilterCondition[] {
  const filter: FilterCondition[] = [];
  if (f.Name !== '') {
    filter.push({ field: 'Name', opt: 'Contains', value: f.Name });
  }
  if (f.ast_Code !== '') {
    filter.push({ field: 'ast_Code', opt: 'Contains', value: f.ast_Code });
  }
  if (f.time !== TimeRangeCode.All) {
    filter.push({ field: 'ReportTime', opt: '>=', value: f.begintime });
    filter.push({ field: 'ReportTime', opt: '<=', value: f.endtime + ' 23:59:59' });
  }
  if (f.status !== -1) {
    filter.push({ field: 'Status', opt: '=', value: f.status });
  }
  return filter;
}

/** The list switches: the role and the typed texts. */
export function overviewParam(f: OverviewFilters): Record<string, unknown> {
  return { isrole: f.isrole, Name: f.Name, ast_Code: f.ast_Code };
}
