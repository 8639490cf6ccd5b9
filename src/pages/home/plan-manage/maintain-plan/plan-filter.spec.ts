/*
 * Checks the filter text of a list request by running planConditions() and serialising its result
 * with listQuery(). Comparing the finished text pins the order of the conditions and the type of
 * each value, so a status sent as "2" instead of 2 would fail.
 */
import { listQuery } from '../../../../providers/http/qo-http.interface';
import { PlanFilters, planConditions } from './plan-filter';

/**
 * All filters off; each case overrides just the fields it names, so the spread of `filters` has to
 * come second.
 */
const none: PlanFilters = { timeCode: -1, begin: '', end: '', status: -1, group: -1 };

describe('plan list conditions', () => {
  it.each<[string, Partial<PlanFilters>, string]>([
    ['"全部" everywhere sends an empty list', {}, '[]'],
    ['status alone, as a number', { status: 2 }, '[{"field":"status","opt":"=","value":2}]'],
    [
      'range, then status, then group',
      { timeCode: 1, begin: '2026-12-25', end: '2027-01-01', status: 4, group: 18 },
      '[{"field":"nextmaintime","opt":">=","value":"2026-12-25"},' +
        '{"field":"nextmaintime","opt":"<=","value":"2027-01-01 23:59:59"},' +
        '{"field":"status","opt":"=","value":4},' +
        '{"field":"maingroupid","opt":"=","value":18}]',
    ],
    [
      'near 7 days with group 5 and all statuses',
      { timeCode: 1, begin: '2026-12-25', end: '2027-01-01', group: 5 },
      '[{"field":"nextmaintime","opt":">=","value":"2026-12-25"},' +
        '{"field":"nextmaintime","opt":"<=","value":"2027-01-01 23:59:59"},' +
        '{"field":"maingroupid","opt":"=","value":5}]',
    ],
    [
      'dates kept from an earlier pick send nothing under "全部"',
      { timeCode: -1, begin: '2026-12-25', end: '2027-01-01' },
      '[]',
    ],
  ])('%s', (_name, filters, text) => {
    expect(listQuery({ filter: planConditions({ ...none, ...filters }) }).filter).toBe(text);
  });
});
