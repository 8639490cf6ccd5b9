/*
 * Holds down how a begin and an end time become worked minutes, an order alert and a wire value.
 * The first table passes the minutes from `checkPair` on to `workedText`, so the number and its
 * text are tested together. The later cases cover an unset time, a wrong order seen from either
 * changed side, comparison to the minute and the "Z" that `wireTime` adds.
 */
import { workedText } from '../../../providers/other/work-time';
import { TIP_BEGIN_AFTER_END, TIP_END_BEFORE_BEGIN, checkPair, wireTime } from './labour-time';

describe('worked time of a pair', () => {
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
    // Partial minutes are cut, not rounded: 08:00:00 to 08:59:59 is 3599 seconds, so 59 minutes.
    // 1039 minutes read as 17 × 60 + 19.
    const check = checkPair(begin, end, 'end');
    expect(check.minutes).toBe(minutes);
    expect(workedText(check.minutes)).toBe(text);
    expect(check.wrongOrder).toBeUndefined();
  });

  it('computes nothing while either time is missing', () => {
    // An unset side returns before the order is looked at, so neither value of the changed side
    // can raise an alert.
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
      // Both rows use the same times, 30 minutes the wrong way round. The changed side alone picks
      // the text, and the correction is the value of the other side.
      expect(checkPair(begin, end, side)).toEqual({ minutes: 30, wrongOrder: { text, corrected } });
    },
  );

  it('compares to the minute: seconds make no wrong order', () => {
    // The begin is 40 seconds later than the end, but both floor to 09:30.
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
    // A time that already carries the "Z" must not get a second one.
    expect(wireTime('2026-12-29T08:00:00Z')).toBe('2026-12-29T08:00:00Z');
    expect(wireTime('')).toBe('');
    expect(wireTime(null)).toBeNull();
  });
});
