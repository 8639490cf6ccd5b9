/*
 * Checks the minute count on its own first, then the row update that uses it. A row passes through
 * three outcomes: a time still missing, both times in order, or an end before the start. Only the
 * second works out new minutes.
 */
import { MaintainWorkloadRow } from '../maintain-shared/maintain-order.interface';
import { useTime, workloadAfterChange } from './workload';

/**
 * The default of 5 minutes differs from the results expected below, so a stale value would be
 * noticed.
 */
const row = (begin: string | null, end: string | null, usetime: number | null = 5) =>
  ({
    uid: 1,
    uname: 'a',
    id: 0,
    maiorderid: 'BY',
    mainbegintime: begin,
    mainendtime: end,
    usetime,
    stepcontent: '',
  }) as MaintainWorkloadRow;

describe('worked minutes', () => {
  // Seconds never round up: 90 minutes 40 seconds gives 90. A reversed pair is swapped, so 40
  // seconds backwards gives 0, not a negative count. A "Z" on one side only shifts nothing.
  it.each<[string, string, number]>([
    ['2027-01-01T08:00:00', '2027-01-01T09:30:40', 90],
    ['2027-01-01T08:00:50', '2027-01-01T08:00:10', 0],
    ['2027-01-01T08:00:00Z', '2027-01-01T09:00:00', 60],
    ['2027-01-01T23:30:00', '2027-01-02T00:15:00', 45],
  ])('%s → %s: %s', (begin, end, minutes) => {
    expect(useTime(begin, end)).toBe(minutes);
  });
});

describe('a workload time change', () => {
  it.each<[string, string | null]>([
    ['none', null],
    ["the server's empty date", '0001-01-01T00:00:00'],
  ])('with only the start set and %s as end: no "Z", no minutes, the end as loaded', (_n, end) => {
    const { row: out, problem } = workloadAfterChange(
      row(end, end, null),
      'mainbegintime',
      '2027-01-01T08:00:00',
    );
    expect(out).toMatchObject({
      mainbegintime: '2027-01-01T08:00:00',
      mainendtime: end,
      usetime: null,
    });
    expect(problem).toBeUndefined();
  });

  it('with both set: both carry "Z" and the minutes are worked out', () => {
    const { row: out } = workloadAfterChange(
      row('2027-01-01T08:00:00', null),
      'mainendtime',
      '2027-01-01T09:30:40',
    );
    expect(out).toMatchObject({
      mainbegintime: '2027-01-01T08:00:00Z',
      mainendtime: '2027-01-01T09:30:40Z',
      usetime: 90,
    });
  });

  it('an end before the start raises the alert and leaves the minutes alone', () => {
    const { row: out, problem } = workloadAfterChange(
      row('2027-01-01T08:00:00Z', null, 7),
      'mainendtime',
      '2027-01-01T07:00:00',
    );
    expect(problem).toBe('结束时间不能小于开始时间');
    expect(out.usetime).toBe(7);
    // Repeats what the edit page does once the alert is confirmed: the end takes the start's
    // value, and the old 7 minutes become 0.
    const reset = workloadAfterChange(out, 'mainendtime', out.mainbegintime as string);
    expect(reset.problem).toBeUndefined();
    expect(reset.row.usetime).toBe(0);
  });
});
