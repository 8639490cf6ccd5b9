/*
 * Turns the filter values of the plan list into field, operator and value conditions, added in a
 * fixed order that the spec compares as text.
 */
import { FilterCondition } from '../../../../providers/http/qo-http.interface';
import { rangeConditions } from '../maintain-shared/maintain-rules';

export interface PlanFilters {
  timeCode: number;
  /**
   * Days as "yyyy-MM-dd", ignored while timeCode is -1.
   */
  begin: string;
  end: string;
  status: number;
  group: number;
}

/** The plan list's conditions: time range, then status, then work group; -1 sends none. */
export function planConditions(f: PlanFilters): FilterCondition[] {
  const filter: FilterCondition[] = [];
  if (f.timeCode !== -1) {
    filter.push(...rangeConditions('nextmaintime', f.begin, f.end));
  }
  if (f.status !== -1) {
    // Number() keeps the value unquoted in the serialised filter.
    filter.push({ field: 'status', opt: '=', value: Number(f.status) });
  }
  if (f.group !== -1) {
    filter.push({ field: 'maingroupid', opt: '=', value: Number(f.group) });
  }
  return filter;
}
