import { holdsMoment } from '../../../../providers/other/qo-date';
import { beginAfterEnd, withZ, workedMinutes } from '../../../../providers/other/work-time';
import { MaintainWorkloadRow } from '../maintain-shared/maintain-order.interface';
import { startEndProblem } from '../maintain-shared/maintain-rules';

/** Whole minutes between two times read alike, either way round; null when either is missing. */
export function useTime(
  begin: string | null | undefined,
  end: string | null | undefined,
): number | null {
  return beginAfterEnd(begin, end) ? workedMinutes(end, begin) : workedMinutes(begin, end);
}

/**
 * A workload row after one of its times changed: with both set, both carry
 * the wire's "Z" and, unless the pair is out of order, `usetime` is worked
 * out. The alert to show, if any, comes back beside the row.
 */
export function workloadAfterChange(
  row: MaintainWorkloadRow,
  field: 'mainbegintime' | 'mainendtime',
  value: string,
): { row: MaintainWorkloadRow; problem?: string } {
  const next = { ...row, [field]: value };
  // The server's empty date is no time: the row keeps it as loaded.
  if (!holdsMoment(next.mainbegintime) || !holdsMoment(next.mainendtime)) {
    return { row: next };
  }
  next.mainbegintime = withZ(next.mainbegintime);
  next.mainendtime = withZ(next.mainendtime);
  const problem = startEndProblem(
    next.mainbegintime,
    next.mainendtime,
    field === 'mainbegintime' ? 'begin' : 'end',
  );
  if (problem) {
    return { row: next, problem };
  }
  next.usetime = useTime(next.mainbegintime, next.mainendtime);
  return { row: next };
}
