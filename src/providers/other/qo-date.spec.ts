/*
 * Checks how moments are read, formatted, stepped, measured and compared, with the process time
 * zone fixed at Asia/Shanghai so that expected values do not depend on the machine's own zone. The
 * shared state is process.env['TZ']: it is set while the module loads, and withZone swaps it for
 * the length of one callback. Expected instants are built with Date.UTC and ignore the zone, while
 * local dates in the case tables take the zone in force when the table is built. Tests that depend
 * on the present moment set a fake clock first and return to the real one afterwards.
 */
import { holdsMoment, QoDateProvider, readMoment, receivedTime } from './qo-date';

/**
 * Runs a callback under another zone and puts the former one back in a finally block, so a failed
 * expectation inside cannot leak its zone into later tests. The callback must be synchronous: work
 * continuing after an await would run with the former zone again.
 */
function withZone(zone: string, run: () => void): void {
  const saved = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    run();
  } finally {
    process.env['TZ'] = saved;
  }
}

// Pinned before the case tables below build their dates.
const savedZone = process.env['TZ'];
process.env['TZ'] = 'Asia/Shanghai';

describe('QoDateProvider', () => {
  const dates = new QoDateProvider();

  afterAll(() => {
    process.env['TZ'] = savedZone;
  });

  it('runs at the site zone, UTC+8', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of UTC is negative:
    // 8 hours * 60 gives -480. If this fails, the zone setting had no effect and the local
    // expectations below mean nothing.
    expect(new Date(2019, 0, 1).getTimezoneOffset()).toBe(-480);
  });

  describe('readMoment', () => {
    // Without a zone, a date-time loses 8 hours on its way to UTC (10:20:30 becomes 02:20:30),
    // while a bare date stays at midnight UTC. Fractions are cut or padded to three digits:
    // .1234567 gives 123 and .5 gives 500. An offset is subtracted, so 10:20:30 at -05:30 becomes
    // 15:50:30 UTC.
    it.each([
      ['2019-03-05', Date.UTC(2019, 2, 5)],
      ['2019-03-05T10:20:30', Date.UTC(2019, 2, 5, 2, 20, 30)],
      ['2019-03-05T10:20:30.1234567', Date.UTC(2019, 2, 5, 2, 20, 30, 123)],
      ['2019-03-05T10:20:30.5', Date.UTC(2019, 2, 5, 2, 20, 30, 500)],
      ['2019-03-05T10:20:30Z', Date.UTC(2019, 2, 5, 10, 20, 30)],
      ['2019-03-05T10:20:30+08:00', Date.UTC(2019, 2, 5, 2, 20, 30)],
      ['2019-03-05T10:20:30-05:30', Date.UTC(2019, 2, 5, 15, 50, 30)],
      ['2019-03-05 10:20:30', Date.UTC(2019, 2, 5, 2, 20, 30)],
      ['2019-03-05T10:20', Date.UTC(2019, 2, 5, 2, 20)],
    ])('reads %s', (text, millis) => {
      expect(readMoment(text).getTime()).toBe(millis);
    });

    it('keeps years below 100 instead of shifting them to the 1900s', () => {
      // The date-time is read as local and the bare date as UTC, so each year is checked with the
      // getter of its own zone.
      expect(readMoment('0050-06-01T10:00:00').getFullYear()).toBe(50);
      expect(readMoment('0050-06-01').getUTCFullYear()).toBe(50);
    });

    it('copies a Date and takes a number as epoch milliseconds', () => {
      const date = new Date(2019, 2, 5);
      const read = readMoment(date);
      // Identity matters here: the caller may change the returned Date without touching the one
      // passed in.
      expect(read).not.toBe(date);
      expect(read.getTime()).toBe(date.getTime());
      expect(readMoment(1_000).getTime()).toBe(1_000);
    });

    // Some texts fail the pattern (one-digit month, slashes, leading blank, "+8"), while others
    // fit it and fail the range check: 30 February, month 13, hour 24, minute 60. The Date
    // constructor would roll those over into a different day or hour instead of refusing them.
    it.each([
      '',
      'abc',
      '2019-3-5',
      '2019-02-30',
      '2019-13-01',
      '2019-03-05T24:00:00',
      '2019-03-05T10:60:00',
      '2019/03/05',
      ' 2019-03-05',
      '2019-03-05T10:20:30+8',
      // The server's empty date is no date.
      '0001-01-01T00:00:00',
      '0001-01-01T00:00:00.0000000',
      '0001-01-01T00:00:00Z',
      '0001-01-01',
      null,
      undefined,
      NaN,
    ])('gives an invalid date for %j', (value) => {
      expect(Number.isNaN(readMoment(value).getTime())).toBe(true);
    });
  });

  describe('format', () => {
    // In the last row 16:00 UTC plus 8 hours is midnight on 1 January at the site, so both the day
    // and the year move on.
    it.each([
      [new Date(2019, 2, 5), '2019-03-05'],
      [new Date(2019, 10, 15, 23, 59), '2019-11-15'],
      ['2019-03-05', '2019-03-05'],
      ['2019-12-31T23:59:59', '2019-12-31'],
      ['2019-12-31T16:00:00Z', '2020-01-01'],
    ])('formats %j as %s', (moment, text) => {
      expect(dates.format(moment)).toBe(text);
    });

    it('gives the empty text for an unreadable moment', () => {
      expect(dates.format('later')).toBe('');
    });
  });

  describe("the server's empty date", () => {
    const empty = '0001-01-01T00:00:00';
    // Each call is wrapped in a function so that it runs inside its own test, not while the table
    // is built. Texts come back empty, comparisons come back 0, and spans come back NaN because
    // the invalid Date's NaN carries through the subtraction.
    it.each<[string, () => unknown, unknown]>([
      ['format', () => dates.format(empty), ''],
      ['getCurrentMonthFirstDay', () => dates.getCurrentMonthFirstDay(empty), ''],
      ['getCurrentMonthLastDay', () => dates.getCurrentMonthLastDay(empty), ''],
      ['addDay', () => dates.addDay(empty, 1), ''],
      ['getLastDate', () => dates.getLastDate(empty, 1), ''],
      ['getLastDateInMonth', () => dates.getLastDateInMonth(empty, 1), ''],
      ['DateFormat', () => dates.DateFormat('yyyy-MM-dd hh:mm:ss', empty), ''],
      ['compareDate before now', () => dates.compareDate(empty, '2027-01-01T09:00:00'), 0],
      ['compareDate after now', () => dates.compareDate('2027-01-01T09:00:00', empty), 0],
      ['calDiffDay', () => dates.calDiffDay(empty, '2027-01-01T09:00:00'), NaN],
      ['calDiffMinute', () => dates.calDiffMinute('2027-01-01T09:00:00', empty), NaN],
      ['getTime', () => dates.getTime(empty), NaN],
    ])('is no date to %s', (_name, run, result) => {
      // toBe compares with Object.is, so an expected NaN matches a NaN result, which `===` would
      // not.
      expect(run()).toBe(result);
    });
  });

  // Whether a value holds a moment must not depend on the phone's zone, so the same table runs on
  // both sides of UTC. The empty date is recognised by its written fields, before an offset is
  // applied, which is why "Z" and "+0800" leave it empty.
  describe.each(['Asia/Shanghai', 'America/New_York'])('holdsMoment in %s', (zone) => {
    it.each<[unknown, boolean]>([
      ['2027-01-02T08:30:00', true],
      ['2027-01-02T08:30:00Z', true],
      // An offset with or without its colon.
      ['2027-01-02T08:30:00+08:00', true],
      ['2027-01-02T08:30:00+0800', true],
      ['2027-01-02T08:30:00-0500', true],
      ['2027-01-02T08:30:00.1234567', true],
      ['2027-01-02 08:30', true],
      ['2027-01-02', true],
      // Years below 100 other than the empty date are real, if odd, moments.
      ['0001-01-02T00:00:00', true],
      ['0099-01-01T00:00:00', true],
      [new Date(2027, 0, 2), true],
      [0, true],
      ['0001-01-01T00:00:00', false],
      ['0001-01-01T00:00:00Z', false],
      ['0001-01-01T00:00:00+0800', false],
      ['2027-01-02T08:30:00+08', false],
      ['0001-01-01T00:00:00.0000000', false],
      ['0001-01-01 00:00:00', false],
      ['0001-01-01', false],
      ['', false],
      ['   ', false],
      [null, false],
      [undefined, false],
      ['2019-02-30T08:00:00', false],
      ['2027-01-02T24:00:00', false],
      ['next week', false],
      [new Date(NaN), false],
      [NaN, false],
    ])('%j → %s', (value, holds) => {
      // The expectation sits inside the callback, since the value has to be read while the zone is
      // switched. The cast only satisfies the parameter type; null, numbers and Dates arrive
      // unchanged.
      withZone(zone, () => expect(holdsMoment(value as string)).toBe(holds));
    });
  });

  describe('receivedTime', () => {
    // '0001-01-012' is returned unchanged because the empty date counts only when a "T", a blank
    // or the end of the text follows the day.
    it.each<[string | null | undefined, string]>([
      ['2027-01-02T08:30:00', '2027-01-02T08:30:00'],
      ['2027-01-02 08:30:00', '2027-01-02 08:30:00'],
      // Shown as sent, even where it is no moment this app reads.
      ['2027/01/02 08:30', '2027/01/02 08:30'],
      ['0001-01-01T00:00:00', ''],
      ['0001-01-01T00:00:00.0000000', ''],
      ['0001-01-01 00:00:00', ''],
      ['0001-01-01', ''],
      ['0001-01-012', '0001-01-012'],
      ['', ''],
      [null, ''],
      [undefined, ''],
    ])('%j shows %j', (value, shown) => {
      expect(receivedTime(value)).toBe(shown);
    });
  });

  describe('month boundaries', () => {
    // February covers the leap rules: 2020 divides by 4 and has 29 days, while 2100 divides by 100
    // but not by 400 and has 28.
    it.each([
      [new Date(2019, 0, 31), '2019-01-31'],
      [new Date(2020, 1, 10), '2020-02-29'],
      [new Date(2019, 1, 10), '2019-02-28'],
      [new Date(2100, 1, 1), '2100-02-28'],
      [new Date(2019, 3, 30), '2019-04-30'],
      [new Date(2019, 11, 31), '2019-12-31'],
    ])('last day of the month of %j is %s', (moment, text) => {
      expect(dates.getCurrentMonthLastDay(moment)).toBe(text);
    });

    it('first day keeps the month even late on its last day', () => {
      expect(dates.getCurrentMonthFirstDay(new Date(2019, 2, 31, 23, 59))).toBe('2019-03-01');
    });

    it('defaults to the present month', () => {
      vi.useFakeTimers();
      try {
        // The default argument is evaluated at each call, so the clock has to be set before the
        // calls for them to land in February 2020.
        vi.setSystemTime(new Date(2020, 1, 15, 12));
        expect(dates.getCurrentMonthFirstDay()).toBe('2020-02-01');
        expect(dates.getCurrentMonthLastDay()).toBe('2020-02-29');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('steps', () => {
    // A bare date is 08:00 at the site, and with no clock change there in these ranges, each
    // 24-hour step lands at 08:00 on the neighbouring day.
    it.each([
      ['2019-03-05', -7, '2019-02-26'],
      ['2020-03-01', -1, '2020-02-29'],
      ['2019-12-31', 1, '2020-01-01'],
      ['2019-03-05', 0, '2019-03-05'],
    ])('addDay(%s, %d) is %s', (moment, days, text) => {
      expect(dates.addDay(moment, days)).toBe(text);
    });

    // Overflowing days run on: 31 March less one month is "31 February", three days past the 28th
    // in 2019, hence 3 March, and two days past the 29th in 2020, hence 2 March. Fourteen months
    // back from March 2019 crosses the year to January 2018.
    it.each([
      ['2019-01-15', 1, '2018-12-15'],
      ['2019-03-31', 1, '2019-03-03'],
      ['2020-03-31', 1, '2020-03-02'],
      ['2019-05-31', 1, '2019-05-01'],
      ['2019-03-15', 14, '2018-01-15'],
    ])('getLastDate(%s, %d) is %s', (moment, months, text) => {
      expect(dates.getLastDate(moment, months)).toBe(text);
    });

    // Here the day is capped at the length of the earlier month: min(31, 28) gives 28 February
    // 2019, where getLastDate runs on to 3 March.
    it.each([
      ['2019-01-15T10:00:00', 1, '2018-12-15'],
      ['2019-03-31T10:00:00', 1, '2019-02-28'],
      ['2020-03-31T10:00:00', 1, '2020-02-29'],
      ['2100-03-29T10:00:00', 1, '2100-02-28'],
      ['2000-03-30T10:00:00', 1, '2000-02-29'],
      ['2019-05-31T23:59:59', 1, '2019-04-30'],
      ['2019-03-15T10:00:00', 14, '2018-01-15'],
      ['2019-01-31T00:00:00', 1, '2018-12-31'],
      ['0001-01-01T00:00:00', 1, ''],
    ])('getLastDateInMonth(%s, %d) is %s', (moment, months, text) => {
      expect(dates.getLastDateInMonth(moment, months)).toBe(text);
    });
  });

  describe('spans', () => {
    it('measures days with the fraction, in either order', () => {
      // 36 hours divided by 24 is 1.5. The total adds one to that, giving 2.5, and the fraction is
      // not rounded.
      expect(dates.calDiffDay('2019-03-01T00:00:00', '2019-03-02T12:00:00')).toBe(1.5);
      expect(dates.calDiffDay('2019-03-02T12:00:00', '2019-03-01T00:00:00')).toBe(1.5);
      expect(dates.calTotalDay('2019-03-01T00:00:00', '2019-03-02T12:00:00')).toBe(2.5);
    });

    it('measures minutes with the fraction, in either order', () => {
      expect(dates.calDiffMinute('2019-03-01T10:00:00', '2019-03-01T10:01:30')).toBe(1.5);
      expect(dates.calDiffMinute('2019-03-01T10:01:30', '2019-03-01T10:00:00')).toBe(1.5);
    });

    it('gives the same span between two texts that both carry the added "Z"', () => {
      // Both texts are read as UTC, so the 8-hour shift is the same on each side and cancels in
      // the difference.
      expect(dates.calDiffMinute('2019-03-01T08:00:00Z', '2019-03-01T09:00:00Z')).toBe(60);
    });

    it('mixes a date text with a local date-time', () => {
      // "2019-03-01" is midnight UTC, 08:00 at the site.
      expect(dates.calDiffMinute('2019-03-01', '2019-03-01T09:00:00')).toBe(60);
    });
  });

  describe('compareDate', () => {
    // Seconds are left out of the comparison, so 10:00:59 equals 10:00:00 but 10:01:00 is later
    // than 10:00:59, one second apart. Fields are compared from the year down, on local time:
    // 23:30 UTC is 07:30 the next day and therefore after 07:00.
    it.each([
      ['2019-03-01T10:00:59', '2019-03-01T10:00:00', 0],
      ['2019-03-01T10:01:00', '2019-03-01T10:00:59', 1],
      ['2019-03-01T10:00:59', '2019-03-01T10:01:00', -1],
      ['2019-03-01T23:30:00Z', '2019-03-02T07:00:00', 1],
      ['2019-03-01T10:00:00+08:00', '2019-03-01T10:00:30', 0],
      ['2018-12-31T23:59:00', '2019-01-01T00:00:00', -1],
      ['2019-02-28T10:00:00', '2019-03-01T09:00:00', -1],
      ['2019-03-01T10:00:00', '2019-03-01T09:59:00', 1],
    ])('compareDate(%s, %s) is %d', (a, b, result) => {
      expect(dates.compareDate(a, b)).toBe(result);
    });

    it.each([
      ['not a date', '2019-03-01T10:00:00'],
      ['2019-03-01T10:00:00', undefined],
      [null, 'nonsense'],
    ])('treats an unreadable side as equal: %j, %j', (a, b) => {
      // A result of 0 therefore does not prove two equal times; a caller that needs that must
      // check both sides with holdsMoment.
      expect(dates.compareDate(a, b)).toBe(0);
    });
  });

  describe('clock texts', () => {
    // The fake clock makes `new Date()` and Date.now() follow setSystemTime. console.log is
    // silenced because timestampToPickerTime writes its text there on each call.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('writes the present moment as the date control value, padded, with and without "Z"', () => {
      // The 999 milliseconds are dropped, not rounded up to second 4.
      vi.setSystemTime(new Date(2019, 7, 1, 9, 5, 3, 999));
      expect(dates.timestampToPickerTime()).toBe('2019-08-01T09:05:03');
      expect(dates.timestampToPickerTime2()).toBe('2019-08-01T09:05:03Z');
    });

    it('formats the present moment with seconds', () => {
      vi.setSystemTime(new Date(2019, 7, 1, 9, 5, 3));
      expect(dates.format2()).toBe('2019-08-01 09:05:03');
    });

    // Units are tried from months down to minutes, and the first whose rounded count reaches 1
    // wins. 3.4 days is 0.49 weeks, which rounds to 0 and falls through to 3 days, while 3.5 days
    // is exactly 0.5 and rounds up to one week. Likewise 15 days is half of a 30-day month, and 30
    // seconds half a minute.
    it.each([
      [0, '刚刚'],
      [29_999, '刚刚'],
      [30_000, '1分钟前'],
      [29.5 * 60_000, '30分钟前'],
      [3 * 3_600_000, '3小时前'],
      [2 * 86_400_000, '2天前'],
      [3.4 * 86_400_000, '3天前'],
      [3.5 * 86_400_000, '1周前'],
      [14 * 86_400_000, '2周前'],
      [15 * 86_400_000, '1月前'],
      [65 * 86_400_000, '2月前'],
    ])('getDateDiff %d ms ago is %s', (ago, text) => {
      vi.setSystemTime(new Date(2019, 7, 1, 9));
      expect(dates.getDateDiff(Date.now() - ago)).toBe(text);
    });

    it('gives nothing for a future moment', () => {
      vi.setSystemTime(new Date(2019, 7, 1, 9));
      expect(dates.getDateDiff(Date.now() + 1)).toBeUndefined();
    });
  });

  describe('DateFormat', () => {
    const moment = new Date(2019, 7, 1, 9, 5, 3, 7);

    // Only the first run of a letter is filled, so the second "SS" and "MM" stay as they are. A
    // run of y keeps that many trailing digits: "yy" gives 19 and "y" gives 9. August has month
    // index 7, and floor(7 / 3) + 1 is quarter 3.
    it.each([
      ['yyyy-MM-dd hh:mm:ss', '2019-08-01 09:05:03'],
      ['yy/M/d h:m:s', '19/8/1 9:5:3'],
      ['y年q季度', '9年3季度'],
      ['S SS', '7 SS'],
      ['MM-MM', '08-MM'],
    ])('fills %s as %s', (pattern, text) => {
      expect(dates.DateFormat(pattern, moment)).toBe(text);
    });

    it.each(['', 'later', '2019-02-30T10:00:00', '0001-01-01T00:00:00', NaN, new Date(NaN)])(
      'gives the empty text for %j',
      (value) => {
        expect(dates.DateFormat('yyyy-MM-dd hh:mm:ss', value)).toBe('');
      },
    );

    it('does not cut milliseconds of three digits', () => {
      // Padding to two digits is a minimum width, so 123 passes through whole.
      expect(dates.DateFormat('SS', new Date(2019, 0, 1, 0, 0, 0, 123))).toBe('123');
    });
  });

  it('reads times in the phone zone elsewhere too', () => {
    withZone('America/New_York', () => {
      // Make sure the zone switch took effect before trusting the rest.
      expect(new Date(2019, 2, 5).getTimezoneOffset()).toBe(300);
      // A date-time without a zone is local wherever the phone is, so it keeps its day here as
      // well.
      expect(dates.format('2019-03-05T00:00:00')).toBe('2019-03-05');
      // Midnight UTC is still the evening before in New York.
      expect(dates.format('2019-03-05')).toBe('2019-03-04');
      // 09:00 at +08:00 is 01:00 UTC, which is 20:00 on the 4th in New York.
      expect(dates.format('2019-03-05T09:00:00+08:00')).toBe('2019-03-04');
      expect(dates.compareDate('2019-03-05T04:59:00Z', '2019-03-04T23:59:30')).toBe(0);
      // A step is 24 hours, not a calendar day: across the clock changes it can miss or repeat one.
      expect(dates.addDay('2019-03-09T23:30:00', 1)).toBe('2019-03-11');
      // That day lasts 25 hours in New York, so 24 hours after midnight is 23:00 on the same date.
      expect(dates.addDay('2019-11-03T00:00:00', 1)).toBe('2019-11-03');
    });
    // Confirms that withZone put the site zone back.
    expect(new Date(2019, 2, 5).getTimezoneOffset()).toBe(-480);
  });
});
