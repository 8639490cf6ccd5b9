/*
 * Pins down the shared date, colour and time range rules with tables of inputs and expected
 * results. Where a rule depends on the present moment, a fixed "now" is passed in, so the results
 * do not depend on the day the tests run. The cases sit mostly at the edges: equal minutes, whole
 * days, ends of months and codes just outside the known ones.
 */
import {
  ORDER_OVERDUE_STATUSES,
  PLAN_OVERDUE_STATUSES,
  getItemOverDay,
  getItemStatusClass,
  overdueDays,
  shownDay,
  startEndProblem,
  timeRange,
} from './maintain-rules';

/**
 * A date and time without a zone is read as local time, so "now" and the server's dates are
 * measured on the same clock.
 */
const at = (text: string) => new Date(text);

describe('overdue rule', () => {
  it.each<[string, string | null | undefined, string, number]>([
    ['no date', null, '2027-01-01T09:30:00', 0],
    ['the empty text', '', '2027-01-01T09:30:00', 0],
    ['the server’s empty date', '0001-01-01T00:00:00', '2027-01-01T09:30:00', 0],
    ['later than now', '2027-01-05T00:00:00', '2027-01-01T09:30:00', 0],
    ['within the present minute', '2027-01-01T09:30:00', '2027-01-01T09:30:45', 0],
    ['00:00 of the same day at 09:30', '2027-01-01T00:00:00', '2027-01-01T09:30:00', 1],
    ['two whole days later at 00:00', '2027-01-01T00:00:00', '2027-01-03T00:00:00', 2],
    ['a minute after that', '2027-01-01T00:00:00', '2027-01-03T00:01:00', 3],
    ['with fraction digits', '2027-01-01T00:00:00.0000000', '2027-01-01T09:30:00', 1],
  ])('%s', (_name, date, now, days) => {
    // Any started day counts: 00:00 to 09:30 is about 0.4 days and gives 1, exactly two days stay
    // 2, and one minute more gives 3. Seconds do not make a date late, so 09:30:00 seen at
    // 09:30:45 gives 0.
    expect(getItemOverDay(date, at(now))).toBe(days);
  });

  it.each<[string, readonly number[], number, number]>([
    ['plan awaiting execution', PLAN_OVERDUE_STATUSES, 2, 3],
    ['plan waiting for maintenance', PLAN_OVERDUE_STATUSES, 4, 3],
    ['plan in maintenance', PLAN_OVERDUE_STATUSES, 5, 3],
    ['plan waiting for verification', PLAN_OVERDUE_STATUSES, 6, 0],
    ['plan finished', PLAN_OVERDUE_STATUSES, 7, 0],
    ['order waiting for maintenance', ORDER_OVERDUE_STATUSES, 4, 3],
    ['order in maintenance', ORDER_OVERDUE_STATUSES, 5, 3],
    ['order waiting for verification', ORDER_OVERDUE_STATUSES, 6, 0],
    ['order finished', ORDER_OVERDUE_STATUSES, 7, 0],
  ])('shows for a %s: %s', (_name, statuses, status, days) => {
    // The dates are the same in every case, two days and one minute apart, so 3 means the status
    // lets the days through and 0 that it holds them back.
    expect(overdueDays('2027-01-01T00:00:00', status, statuses, at('2027-01-03T00:01:00'))).toBe(
      days,
    );
  });
});

describe('status colour rule', () => {
  it.each([
    [0, ''],
    [1, 'status-red'],
    [2, 'status-red'],
    [3, 'status-red'],
    [4, 'status-green'],
    [5, 'status-yellow'],
    [6, 'status-blue'],
    [7, 'status-grey'],
    [8, ''],
  ])('%s gives "%s"', (code, cls) => {
    // 0 and 8 lie just outside the coloured codes and reach the default branch.
    expect(getItemStatusClass(code)).toBe(cls);
  });
});

describe('time ranges', () => {
  // The last day of a long month, so that one month back has no 31st and must be held at 28
  // February.
  const now = at('2027-03-31T10:00:00');
  it.each([
    [0, '2027-03-31', '2027-03-31'],
    [1, '2027-03-24', '2027-03-31'],
    [2, '2027-02-28', '2027-03-31'],
    [3, '2027-03-01', '2027-03-31'],
  ])('code %s runs %s to %s', (code, begin, end) => {
    expect(timeRange(code, now)).toEqual({ begin, end });
  });

  it.each([
    ['2028-03-31T10:00:00', '2028-02-29'],
    ['2027-05-31T23:59:00', '2027-04-30'],
    ['2027-01-31T00:00:00', '2026-12-31'],
  ])('近30天 on %s starts on %s, the earlier month held', (today, begin) => {
    // The range goes back one calendar month, not 30 days: 31 May starts on 30 April, which is 31
    // days. 2028 is a leap year, hence 29 February, and January reaches back into the year before.
    expect(timeRange(2, at(today))?.begin).toBe(begin);
  });

  it('-1 has no range', () => {
    expect(timeRange(-1, now)).toBeUndefined();
  });
});

describe('start and end rule', () => {
  it.each<[string, string, string, 'begin' | 'end', string | undefined]>([
    [
      'start after end, start changed',
      '2027-01-02T08:00:00',
      '2027-01-01T08:00:00',
      'begin',
      '开始时间不能大于结束时间',
    ],
    [
      'start after end, end changed',
      '2027-01-02T08:00:00',
      '2027-01-01T08:00:00',
      'end',
      '结束时间不能小于开始时间',
    ],
    [
      'same minute, seconds reversed',
      '2027-01-01T08:00:50',
      '2027-01-01T08:00:10',
      'end',
      undefined,
    ],
    ['in order', '2027-01-01T08:00:00', '2027-01-01T09:00:00', 'begin', undefined],
    [
      'one side with "Z" reads alike',
      '2027-01-01T09:00:00Z',
      '2027-01-01T10:00:00',
      'end',
      undefined,
    ],
    ['one side empty', '', '2027-01-01T10:00:00', 'end', undefined],
  ])('%s', (_name, begin, end, changed, problem) => {
    // `changed` picks the wording and has no part in the comparison. Seconds are dropped, so
    // 08:00:50 against 08:00:10 is no problem, and a trailing "Z" is removed so that it does not
    // shift one side by the zone. With one side empty there is nothing to compare.
    expect(startEndProblem(begin, end, changed)).toBe(problem);
  });
});

it.each([
  ['2026-12-28T00:00:00', '2026-12-28'],
  ['2026-12-28T23:59:59Z', '2026-12-28'],
  ['2026-12-28', '2026-12-28'],
  ['0001-01-01T00:00:00', ''],
  ['', ''],
  [null, ''],
  ['later', ''],
])('shows the server day %j as "%s"', (text, day) => {
  // The day is the one written in the text: 23:59:59Z stays on the 28th even where local time is
  // already the 29th. A text that is no date, such as "later", gives "" rather than a broken day.
  expect(shownDay(text)).toBe(day);
});
