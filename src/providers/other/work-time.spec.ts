/*
 * Checks how wall-clock times are read, compared and formatted, and that WriteGuard lets one
 * request through at a time. Times with and without a trailing "Z" have to read as the same local
 * time, which is why many pairs carry the letter on one side only. Several tables hold their calls
 * as functions, so a call runs inside its own case and a throw fails that row alone.
 */
import { describe, expect, it } from 'vitest';
import { WriteGuard } from './write-guard';
import { Subject } from 'rxjs';
import {
  TIP_BEGIN_AFTER_END,
  TIP_END_BEFORE_BEGIN,
  beginAfterEnd,
  checkPair,
  distanceMinutes,
  hoursAndMinutes,
  pickerValueOf,
  readWallClock,
  shownTime,
  wireTime,
  withZ,
  withoutZ,
  workedMinutes,
  workedText,
} from './work-time';

describe('work times', () => {
  // The third row crosses midnight: 16 hours to the end of the day plus 1 hour 19 give 17 × 60 +
  // 19 = 1039 minutes. In the last row 30 seconds round down to 0.
  it.each([
    ['2020-11-19T08:00:00', '2020-11-19T08:59:59', 59, '0时59分'],
    // One side with the "Z" the wire adds, the other as picked: read alike.
    ['2020-11-19T08:00:00Z', '2020-11-19T09:19:00', 79, '1时19分'],
    ['2020-11-19T08:00:00', '2020-11-20T01:19:00Z', 1039, '17时19分'],
    ['2020-11-19 08:00:00', '2020-11-19T08:00:30', 0, '0时0分'],
  ])('%s → %s is %i minutes', (begin, end, minutes, text) => {
    expect(workedMinutes(begin, end)).toBe(minutes);
    expect(workedText(workedMinutes(begin, end))).toBe(text);
  });

  it('a missing or unreadable time gives no worked time', () => {
    expect(workedMinutes(null, '2020-11-19T08:00:00')).toBeNull();
    // Text that cannot be read ends the same way as a missing time: readWallClock answers null and
    // no subtraction takes place.
    expect(workedMinutes('2020-11-19T08:00:00', 'later')).toBeNull();
    expect(workedText(null)).toBe('0时0分');
  });

  it('compares a picked end with a stored begin without a zone shift', () => {
    // On a UTC+8 clock, reading only one side as UTC would put 08:30 after 10:00.
    expect(beginAfterEnd('2020-11-19T08:30:00Z', '2020-11-19T10:00:00')).toBe(false);
    expect(beginAfterEnd('2020-11-19T10:00:00', '2020-11-19T08:30:00Z')).toBe(true);
    // False here means that no wrong order is known, not that the order is right: one missing side
    // is enough for it.
    expect(beginAfterEnd('', '2020-11-19T08:30:00')).toBe(false);
  });

  it('moves between the stored, shown, control and wire forms', () => {
    expect(pickerValueOf('2020-11-19T06:51:00Z')).toBe('2020-11-19T06:51:00');
    // The missing seconds come out as 00 because the value is rebuilt from the parsed date, not
    // cut from the text.
    expect(pickerValueOf('2020-11-19 06:51')).toBe('2020-11-19T06:51:00');
    expect(pickerValueOf(null)).toBe('');
    expect(shownTime('2020-11-19T06:51:00Z')).toBe('2020-11-19 06:51:00');
    expect(withZ('2020-11-19T06:51:00')).toBe('2020-11-19T06:51:00Z');
    // A text already in wire form passes through unchanged, so applying withZ twice does no harm.
    expect(withZ('2020-11-19T06:51:00Z')).toBe('2020-11-19T06:51:00Z');
    expect(withZ('')).toBe('');
    expect(withoutZ('2020-11-19T06:51:00Z')).toBe('2020-11-19T06:51:00');
  });
});

describe("the server's empty date", () => {
  // Each function has its own empty answer for this date: null, "" or false. Counted as a real
  // date, the distance to 2026 would come to more than a billion minutes.
  const empty = '0001-01-01T00:00:00';
  const set = '2026-12-29T08:00:00';
  it.each<[string, () => unknown, unknown]>([
    ['readWallClock', () => readWallClock(empty), null],
    ['readWallClock with "Z"', () => readWallClock(empty + 'Z'), null],
    ['readWallClock with fraction', () => readWallClock(empty + '.0000000'), null],
    ['pickerValueOf', () => pickerValueOf(empty), ''],
    ['shownTime', () => shownTime(empty), ''],
    ['workedMinutes as begin', () => workedMinutes(empty, set), null],
    ['workedMinutes as end', () => workedMinutes(set, empty + 'Z'), null],
    ['distanceMinutes', () => distanceMinutes(empty, set), null],
    ['beginAfterEnd', () => beginAfterEnd(set, empty), false],
    ['checkPair', () => checkPair(empty, set, 'end'), { minutes: null }],
  ])('is no date to %s', (_name, run, result) => {
    expect(run()).toEqual(result);
  });

  it('still reads other early years as they stand', () => {
    // The Date constructor takes numeric years 0 to 99 as 1900 to 1999, so year 50 would turn into
    // 1950 if it were passed there as a plain number.
    expect(readWallClock('0050-06-01T10:00:00')?.getFullYear()).toBe(50);
  });
});

describe('empty in, empty out', () => {
  // Negative minutes have to be cut to 0 before the split: -65 would otherwise give -2 hours and
  // -5 minutes. Fractions are dropped first, so 61.9 becomes 61 and then 1 hour 1 minute.
  it.each<[string, () => unknown, unknown]>([
    ['shownTime of null', () => shownTime(null), ''],
    ['shownTime of ""', () => shownTime(''), ''],
    ['shownTime of nonsense', () => shownTime('später'), ''],
    ['withoutZ of undefined', () => withoutZ(undefined), ''],
    ['withoutZ of null', () => withoutZ(null), ''],
    ['withoutZ of ""', () => withoutZ(''), ''],
    ['withZ of null', () => withZ(null), ''],
    ['workedText of -65 minutes', () => workedText(-65), '0时0分'],
    ['workedText of NaN', () => workedText(NaN), '0时0分'],
    ['workedText of Infinity', () => workedText(Infinity), '0时0分'],
    ['workedText of 61.9 minutes', () => workedText(61.9), '1时1分'],
    ['hoursAndMinutes of -1', () => hoursAndMinutes(-1), { h: 0, m: 0 }],
    ['hoursAndMinutes of undefined', () => hoursAndMinutes(undefined), { h: 0, m: 0 }],
  ])('%s', (_name, run, result) => {
    expect(run()).toEqual(result);
  });
});

describe('WriteGuard', () => {
  it('sends once while a request is on its way, and again after it ended', () => {
    const guard = new WriteGuard();
    const first = new Subject<number>();
    const seen: string[] = [];
    expect(guard.send(first, { next: (v) => seen.push(`ok ${v}`) })).toBe(true);
    expect(guard.send(new Subject<number>(), {})).toBe(false);
    expect(guard.busy()).toBe(true);
    first.next(1);
    // The first value alone frees the guard; this Subject never completes.
    expect(guard.busy()).toBe(false);
    const second = new Subject<number>();
    expect(guard.send(second, { error: (e) => seen.push(`failed ${e}`) })).toBe(true);
    second.error('断开');
    expect(guard.busy()).toBe(false);
    // One entry for each accepted request; the refused one in between left none.
    expect(seen).toEqual(['ok 1', 'failed 断开']);
  });
});

describe('worked time of a pair', () => {
  // In the last two rows only one side carries the "Z". Both give 90 minutes; reading just that
  // side as UTC would move the result by the offset of the local zone.
  it.each([
    ['08:00 → 08:59:59', '2026-12-29T08:00:00', '2026-12-29T08:59:59', 59, '0时59分'],
    ['the same minute', '2026-12-29T08:00:00', '2026-12-29T08:00:40', 0, '0时0分'],
    ['1039 minutes', '2026-12-29T08:00:00', '2026-12-30T01:19:00', 1039, '17时19分'],
    // Picked on a UTC+8 clock: the control gives local time, the stored side carries a "Z".
    [
      'a stored begin with "Z", a picked end',
      '2026-12-29T08:00:00Z',
      '2026-12-29T09:30',
      90,
      '1时30分',
    ],
    ['a picked begin, an end with "Z"', '2026-12-29T08:00', '2026-12-29T09:30:00Z', 90, '1时30分'],
  ])('%s', (_name, begin, end, minutes, text) => {
    const check = checkPair(begin, end, 'end');
    expect(check.minutes).toBe(minutes);
    expect(workedText(check.minutes)).toBe(text);
    expect(check.wrongOrder).toBeUndefined();
  });

  it('computes nothing while either time is missing', () => {
    expect(checkPair('', '2026-12-29T09:30:00', 'end')).toEqual({ minutes: null });
    expect(checkPair('2026-12-29T09:30:00', '', 'begin')).toEqual({ minutes: null });
  });

  it.each([
    [
      'begin',
      '2026-12-29T10:00:00',
      '2026-12-29T09:30:00',
      TIP_BEGIN_AFTER_END,
      '2026-12-29T09:30:00',
    ],
    [
      'end',
      '2026-12-29T10:00:00',
      '2026-12-29T09:30:00',
      TIP_END_BEFORE_BEGIN,
      '2026-12-29T10:00:00',
    ],
  ] as const)(
    'a changed %s on the wrong side alerts with the distance shown and the correction named',
    (side, begin, end, text, corrected) => {
      // The correction is the value of the other side: a begin changed to 10:00 goes back to the
      // end, 09:30, and an end changed to 09:30 goes up to the begin, 10:00. The distance has no
      // sign, so it is 30 both times.
      expect(checkPair(begin, end, side)).toEqual({ minutes: 30, wrongOrder: { text, corrected } });
    },
  );

  it('compares to the minute: seconds make no wrong order', () => {
    // Both times fall into minute 09:30 and count as equal, although the begin is 40 seconds
    // later. beginAfterEnd compares milliseconds and would answer true for the same pair.
    expect(
      checkPair('2026-12-29T09:30:50', '2026-12-29T09:30:10', 'begin').wrongOrder,
    ).toBeUndefined();
    // Read alike, 08:30 (stored with "Z") is before 10:00; read as UTC it would be 16:30.
    expect(
      checkPair('2026-12-29T08:30:00Z', '2026-12-29T10:00:00', 'end').wrongOrder,
    ).toBeUndefined();
  });

  it('sends set times with "Z" and unset ones as they were', () => {
    expect(wireTime('2026-12-29T08:00:00')).toBe('2026-12-29T08:00:00Z');
    expect(wireTime('2026-12-29T08:00:00Z')).toBe('2026-12-29T08:00:00Z');
    expect(wireTime('')).toBe('');
    // withZ would turn null into ""; wireTime keeps the two apart.
    expect(wireTime(null)).toBeNull();
  });
});
