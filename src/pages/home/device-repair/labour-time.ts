import { readWallClock, toPickerValue, withZ } from '../../../providers/other/work-time';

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
  const b = readWallClock(begin);
  const e = readWallClock(end);
  if (!b || !e) {
    return { minutes: null };
  }
  const minutes = Math.floor(Math.abs(e.getTime() - b.getTime()) / 60_000);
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
