/*
 * Checks the functions that turn the overview's picks and typed texts into a list request. Time
 * codes run through timeRangeOf with fixed moments and a real QoDateProvider, so the expected days
 * are plain local dates. The filters then go through overviewConditions and overviewParam, and one
 * case follows them on through listQuery to the JSON strings of the query. The cases share the
 * date provider and a start object, which they copy before changing a field.
 */
import { QoDateProvider } from '../../../../providers/other/qo-date';
import { listQuery } from '../../../../providers/http/qo-http.interface';
import { overviewConditions, overviewParam, timeRangeOf, timeText } from './order-filters';

const date = new QoDateProvider();

describe('overview time ranges', () => {
  // Months count from 0 here, so new Date(2026, 4, 10) is 10 May. Code 1 goes back 7 days and
  // keeps today: 3 to 10 May. Code 2 goes back one calendar month and stops at a shorter month's
  // last day: 31 March 2027 gives 28 February.
  it.each([
    ['今天', 0, new Date(2026, 4, 10, 23, 30), '2026-05-10', '2026-05-10'],
    ['近7天 on the 10th', 1, new Date(2026, 4, 10, 9, 0), '2026-05-03', '2026-05-10'],
    ['近7天 across a month', 1, new Date(2026, 2, 3, 0, 5), '2026-02-24', '2026-03-03'],
    [
      '近30天 on 31 March starts on 28 February',
      2,
      new Date(2027, 2, 31, 12),
      '2027-02-28',
      '2027-03-31',
    ],
    ['近30天 on 29 March of a leap year', 2, new Date(2028, 2, 29, 12), '2028-02-29', '2028-03-29'],
    ['近30天 on 31 March of a leap year', 2, new Date(2028, 2, 31, 12), '2028-02-29', '2028-03-31'],
    ['近30天 on 31 May', 2, new Date(2027, 4, 31, 8), '2027-04-30', '2027-05-31'],
    ['近30天 on 15 January', 2, new Date(2027, 0, 15), '2026-12-15', '2027-01-15'],
    ['本月 on the 1st', 3, new Date(2027, 0, 1, 0, 0), '2027-01-01', '2027-01-31'],
    [
      '本月 on the 29th of a leap February',
      3,
      new Date(2028, 1, 29, 23, 59),
      '2028-02-01',
      '2028-02-29',
    ],
    ['本月 on 28 February', 3, new Date(2027, 1, 28), '2027-02-01', '2027-02-28'],
    ['本月 on the 30th', 3, new Date(2027, 3, 30, 23, 59, 59), '2027-04-01', '2027-04-30'],
    ['本月 on the 31st', 3, new Date(2026, 11, 31, 22), '2026-12-01', '2026-12-31'],
  ])('%s', (_name, code, now, begintime, endtime) => {
    expect(timeRangeOf(code, now, date)).toEqual({ begintime, endtime });
  });

  it('gives no range for 全部 or an unknown code, and the bar reads 全部 for both', () => {
    expect(timeRangeOf(-1, new Date(), date)).toBeNull();
    // Code 7 matches no case and takes the same default branch as -1.
    expect(timeRangeOf(7, new Date(), date)).toBeNull();
    expect([-1, 0, 1, 2, 3, 7].map(timeText)).toEqual([
      '全部',
      '今天',
      '近7天',
      '近30天',
      '本月',
      '全部',
    ]);
  });
});

describe('overview conditions', () => {
  const start = { status: 2, time: -1, isrole: 1, Name: '', ast_Code: '' };

  it('starts with exactly Status = 2 and the role with two empty texts', () => {
    const q = listQuery({
      filter: overviewConditions(start),
      pageIndex: 1,
      pageSize: 10,
      param: overviewParam(start),
    });
    // The values are compared as strings, so the order of keys inside each object counts too.
    expect(q).toEqual({
      filter: '[{"field":"Status","opt":"=","value":2}]',
      page: '{"pageIndex":1,"pageSize":10}',
      param: '{"isrole":1,"Name":"","ast_Code":""}',
    });
  });

  it('sends an empty list with every filter at 全部', () => {
    expect(JSON.stringify(overviewConditions({ ...start, status: -1 }))).toBe('[]');
  });

  it('puts name, code, the range with its day end, then the status, in that order', () => {
    // The range is sent from begintime and endtime as given; a time of 1 only tells that one is
    // set.
    const f = {
      status: 4,
      time: 1,
      begintime: '2026-05-03',
      endtime: '2026-05-10',
      isrole: 0,
      Name: '水泵',
      ast_Code: 'SB-01',
    };
    // The end gets 23:59:59 so that reports made during 10 May still fall inside the range.
    expect(overviewConditions(f)).toEqual([
      { field: 'Name', opt: 'Contains', value: '水泵' },
      { field: 'ast_Code', opt: 'Contains', value: 'SB-01' },
      { field: 'ReportTime', opt: '>=', value: '2026-05-03' },
      { field: 'ReportTime', opt: '<=', value: '2026-05-10 23:59:59' },
      { field: 'Status', opt: '=', value: 4 },
    ]);
    expect(overviewParam(f)).toEqual({ isrole: 0, Name: '水泵', ast_Code: 'SB-01' });
  });
});
