import { TimeFilter } from './time-filter';

describe('time filter', () => {
  const now = new Date('2027-01-15T10:00:00');

  it('a pick of the active code takes the dates afresh but asks for no restart', () => {
    const time = new TimeFilter(0);
    expect(time.pick(0, now)).toBe(false);
    expect([time.begin(), time.end(), time.label()]).toEqual(['2027-01-15', '2027-01-15', '今天']);
    expect(time.pick(1, now)).toBe(true);
    expect([time.begin(), time.end(), time.label()]).toEqual(['2027-01-08', '2027-01-15', '近7天']);
  });

  it('"全部" keeps the dates and, while no range is active, changes nothing', () => {
    const time = new TimeFilter(-1);
    expect(time.pick(-1, now)).toBe(false);
    time.pick(3, now);
    expect(time.pick(-1, now)).toBe(true);
    expect([time.begin(), time.end(), time.label()]).toEqual(['2027-01-01', '2027-01-31', '全部']);
  });
});
