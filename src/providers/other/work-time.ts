/**
 * Work times as the date-time controls and the server hold them. The server
 * stores local wall-clock times; some writes carry a trailing "Z" that does not
 * mean UTC. Both times of a pair are always read the same way, as local time,
 * so the letter never shifts a comparison or a worked time.
 */

import { readMoment } from './qo-date';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads a stored or picked time as local wall-clock time, ignoring a trailing "Z";
 * null when no time, the server's empty date included. A date alone is local midnight.
 */
export function readWallClock(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const local = text.trim().replace(/Z$/, '');
  const date = readMoment(DATE_ONLY.test(local) ? local + 'T00:00:00' : local);
  return Number.isNaN(date.getTime()) ? null : date;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The date-time control's value form: local "yyyy-MM-ddTHH:mm:ss", no zone. */
export function toPickerValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The stored text without a trailing "Z", as a date-time control takes it; "" when none. */
export function pickerValueOf(text: string | null | undefined): string {
  const date = readWallClock(text);
  return date ? toPickerValue(date) : '';
}

/** The wire form of the pages that send a trailing "Z" on local times. */
export function withZ(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.endsWith('Z') ? text : text + 'Z';
}

/** The wire form without any "Z". */
export function withoutZ(text: string | null | undefined): string {
  return text ? text.replace(/Z$/, '') : '';
}

/** "yyyy-MM-dd HH:mm:ss" of a stored time, as the screen shows it; "" when none. */
export function shownTime(text: string | null | undefined): string {
  const date = readWallClock(text);
  return date ? toPickerValue(date).replace('T', ' ') : '';
}

/**
 * Whole minutes from begin to end, both read alike; null when either is
 * missing. Seconds count: 08:00:00 → 08:59:59 is 59 minutes.
 */
export function workedMinutes(
  begin: string | null | undefined,
  end: string | null | undefined,
): number | null {
  const b = readWallClock(begin);
  const e = readWallClock(end);
  if (!b || !e) {
    return null;
  }
  return Math.floor((e.getTime() - b.getTime()) / 60_000);
}

/** True when both times are set and the begin lies after the end. */
export function beginAfterEnd(
  begin: string | null | undefined,
  end: string | null | undefined,
): boolean {
  const b = readWallClock(begin);
  const e = readWallClock(end);
  return !!b && !!e && b.getTime() > e.getTime();
}

/** Whole hours and the remaining minutes of a worked time. */
export function hoursAndMinutes(minutes: number | null | undefined): { h: number; m: number } {
  const total =
    Number.isFinite(minutes) && (minutes as number) > 0 ? Math.floor(minutes as number) : 0;
  return { h: Math.floor(total / 60), m: total % 60 };
}

/** "17时19分" for 1039 minutes. */
export function workedText(minutes: number | null | undefined): string {
  const { h, m } = hoursAndMinutes(minutes);
  return `${h}时${m}分`;
}

/** Whole minutes between two times without sign, both read alike; null when either is missing. */
export function distanceMinutes(
  begin: string | null | undefined,
  end: string | null | undefined,
): number | null {
  const b = readWallClock(begin);
  const e = readWallClock(end);
  if (!b || !e) {
    return null;
  }
  return Math.floor(Math.abs(e.getTime() - b.getTime()) / 60_000);
}

/** Which control of a time pair the user (or a correction) changed. */
export type PairSide = 'begin' | 'end';

export const TIP_BEGIN_AFTER_END = '开始时间不能大于结束时间';
export const TIP_END_BEFORE_BEGIN = '结束时间不能小于开始时间';

/** Minutes since the epoch, seconds dropped: the pair is compared to the minute. */
function minuteOf(text: string | null | undefined): number | null {
  const date = readWallClock(text);
  return date ? Math.floor(date.getTime() / 60_000) : null;
}

/**
 * What a change of one time of a pair gives, both times read alike: the worked
 * minutes between them without sign (null while either is missing) and the
 * alert a wrong order raises, with the value its "确认" puts into the changed side.
 */
export interface PairCheck {
  minutes: number | null;
  wrongOrder?: { text: string; corrected: string };
}

export function checkPair(begin: string, end: string, changed: PairSide): PairCheck {
  const minutes = distanceMinutes(begin, end);
  if (minutes === null) {
    return { minutes: null };
  }
  const bm = minuteOf(begin) as number;
  const em = minuteOf(end) as number;
  if (changed === 'begin' && bm > em) {
    return { minutes, wrongOrder: { text: TIP_BEGIN_AFTER_END, corrected: end } };
  }
  if (changed === 'end' && em < bm) {
    return { minutes, wrongOrder: { text: TIP_END_BEFORE_BEGIN, corrected: begin } };
  }
  return { minutes };
}

/** The present moment as the date-time control's value. */
export function nowPickerValue(now: Date = new Date()): string {
  return toPickerValue(now);
}

/**
 * The wire form of a time of the work screen and the labour editor: a set time
 * with the trailing "Z" those writes carry, an unset one as it was stored.
 */
export function wireTime<T extends string | null | undefined>(text: T): string | T {
  return text ? withZ(text) : text;
}
