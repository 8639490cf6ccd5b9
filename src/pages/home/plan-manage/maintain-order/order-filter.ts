import { FilterCondition } from '../../../../providers/http/qo-http.interface';
import { rangeConditions } from '../maintain-shared/maintain-rules';

/** The order list's conditions: the begin-time range, then the status; -1 sends none. */
export function orderConditions(
  timeCode: number,
  begin: string,
  end: string,
  status: number,
): FilterCondition[] {
  const filter: FilterCondition[] = [];
  if (timeCode !== -1) {
    filter.push(...rangeConditions('begintime', begin, end));
  }
  if (status !== -1) {
    filter.push({ field: 'status', opt: '=', value: Number(status) });
  }
  return filter;
}

/** The workers' names of an order, joined by ",". */
export function workerNames(rows: readonly { uname?: string | null }[] | null | undefined): string {
  return (rows ?? []).map((r) => r.uname ?? '').join(',');
}
