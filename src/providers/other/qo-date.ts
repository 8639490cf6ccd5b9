import { Injectable } from '@angular/core';

/** A moment as the app meets it: a date value, a date text or milliseconds since the epoch. */
export type MomentInput = Date | string | number;

export const MS_PER_DAY = 86_400_000;
export const MS_PER_MINUTE = 60_000;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// Date and time joined by "T" (or a blank), seconds and fraction optional, then an optional zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, monthIndex: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][monthIndex];
}

/** Local date from fields; month and day may overflow and roll on like the Date constructor. */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(y, mo, d, h, mi, s, ms);
  // The constructor maps years 0 to 99 onto 1900 to 1999 ("0001-01-01" is the server's empty date).
  if (y >= 0 && y < 100) {
    date.setFullYear(y, mo, d);
  }
  return date;
}

function utcMillis(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(Date.UTC(y, mo, d, h, mi, s, ms));
  if (y >= 0 && y < 100) {
    date.setUTCFullYear(y, mo, d);
  }
  return date.getTime();
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function invalid(): Date {
  return new Date(NaN);
}

function fieldsInRange(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): boolean {
  return (
    mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo - 1) && h <= 23 && mi <= 59 && s <= 59
  );
}

/**
 * Reads a moment. "yyyy-MM-dd" alone is midnight UTC; a date-time without zone is local
 * wall-clock time; a trailing "Z" is UTC; an offset such as "+08:00" is that offset.
 * Anything else, including impossible fields such as 2019-02-30 and the server's empty
 * date "0001-01-01T00:00:00", gives an invalid Date.
 */
export function readMoment(value: MomentInput | null | undefined): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Date(value) : invalid();
  }
  if (typeof value !== 'string') {
    return invalid();
  }

  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const [y, mo, d] = dateOnly.slice(1, 4).map(Number);
    return fieldsInRange(y, mo, d) && !isServerEmptyDate(y, mo, d)
      ? new Date(utcMillis(y, mo - 1, d))
      : invalid();
  }

  const m = DATE_TIME.exec(value);
  if (!m) {
    return invalid();
  }
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  // The server writes up to seven fraction digits; Date keeps milliseconds only.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (!fieldsInRange(y, mo, d, h, mi, s) || isServerEmptyDate(y, mo, d)) {
    return invalid();
  }

  const zone = m[8];
  if (zone === undefined) {
    return localDate(y, mo - 1, d, h, mi, s, ms);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  return new Date(utcMillis(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * MS_PER_MINUTE);
}

/**
 * Whether a value holds a moment: a readable date, date-time or Date. The empty text,
 * null and the server's empty date "0001-01-01T00:00:00" hold none. Every check that
 * asks for a time calls this, never a test for the empty text alone.
 */
export function holdsMoment(value: MomentInput | null | undefined): boolean {
  return isValid(readMoment(value));
}

const EMPTY_DATE_TEXT = /^0001-01-01(?:[T ]|$)/;

/**
 * A time shown as the server sent it: the text unchanged, the empty text for none
 * and for the server's empty date.
 */
export function receivedTime(value: string | null | undefined): string {
  return typeof value === 'string' && !EMPTY_DATE_TEXT.test(value) ? value : '';
}

/** The server writes the first day of year 1 where a record has no date. */
function isServerEmptyDate(y: number, mo: number, d: number): boolean {
  return y === 1 && mo === 1 && d === 1;
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Date texts, steps, spans and comparisons, all in the phone's local time. */
@Injectable({ providedIn: 'root' })
export class QoDateProvider {
  /** Local "yyyy-MM-dd"; the empty text for an unreadable moment. */
  format(moment: MomentInput): string {
    const date = readMoment(moment);
    if (!isValid(date)) {
      return '';
    }
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  getCurrentMonthFirstDay(moment: MomentInput = new Date()): string {
    const date = readMoment(moment);
    if (!isValid(date)) {
      return '';
    }
    return this.format(localDate(date.getFullYear(), date.getMonth(), 1));
  }

  getCurrentMonthLastDay(moment: MomentInput = new Date()): string {
    const date = readMoment(moment);
    if (!isValid(date)) {
      return '';
    }
    const y = date.getFullYear();
    const mo = date.getMonth();
    return this.format(localDate(y, mo, daysInMonth(y, mo)));
  }

  /** Steps by whole 24-hour spans, not calendar days, so a DST change can shift the date. */
  addDay(moment: MomentInput, days: number): string {
    return this.format(readMoment(moment).getTime() + days * MS_PER_DAY);
  }

  /** Back by months; a day the earlier month lacks runs on into the next (31 March - 1 = 3 March). */
  getLastDate(moment: MomentInput, months: number): string {
    const date = readMoment(moment);
    if (!isValid(date)) {
      return '';
    }
    return this.format(
      localDate(
        date.getFullYear(),
        date.getMonth() - months,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ),
    );
  }

  /**
   * Back by months, held in the earlier month: a day it lacks gives its last day
   * (31 March - 1 = 28 or 29 February). The start of the time ranges.
   */
  getLastDateInMonth(moment: MomentInput, months: number): string {
    const date = readMoment(moment);
    if (!isValid(date)) {
      return '';
    }
    const first = localDate(date.getFullYear(), date.getMonth() - months, 1);
    const y = first.getFullYear();
    const mo = first.getMonth();
    return this.format(localDate(y, mo, Math.min(date.getDate(), daysInMonth(y, mo))));
  }

  calDiffDay(a: MomentInput, b: MomentInput): number {
    return Math.abs(readMoment(a).getTime() - readMoment(b).getTime()) / MS_PER_DAY;
  }

  calTotalDay(a: MomentInput, b: MomentInput): number {
    return this.calDiffDay(a, b) + 1;
  }

  calDiffMinute(a: MomentInput, b: MomentInput): number {
    return Math.abs(readMoment(a).getTime() - readMoment(b).getTime()) / MS_PER_MINUTE;
  }

  /** 1, -1, or 0 within the same local minute; an unreadable side compares equal. */
  compareDate(a: MomentInput | null | undefined, b: MomentInput | null | undefined): number {
    const first = readMoment(a);
    const second = readMoment(b);
    if (!isValid(first) || !isValid(second)) {
      return 0;
    }
    const fields = (d: Date) => [
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
    ];
    const x = fields(first);
    const y = fields(second);
    for (let i = 0; i < x.length; i++) {
      if (x[i] !== y[i]) {
        return x[i] > y[i] ? 1 : -1;
      }
    }
    return 0;
  }

  getTime(moment: MomentInput): number {
    return readMoment(moment).getTime();
  }

  /** The date control's value: local "yyyy-MM-ddTHH:mm:ss", no zone. */
  timestampToPickerTime(): string {
    const now = new Date();
    const text =
      `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}` +
      `T${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
    console.log('timestampToPickerTime:', text);
    return text;
  }

  /** Local digits with "Z" added; the callers compare such texts only with each other. */
  timestampToPickerTime2(): string {
    return this.timestampToPickerTime() + 'Z';
  }

  /**
   * Fills the first run of y, M, d, h (0-23), m, s, q (quarter) and S (ms) with local fields.
   * One letter gives the number unpadded, more pad to two digits; a run of y keeps that many
   * trailing digits of the year.
   */
  DateFormat(pattern: string, value: MomentInput): string {
    const date = readMoment(value);
    if (!isValid(date)) {
      return '';
    }
    let text = pattern.replace(/y+/, (run) => {
      const year = String(date.getFullYear());
      return year.slice(Math.max(0, year.length - run.length));
    });
    const fields: [RegExp, number][] = [
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/h+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor(date.getMonth() / 3) + 1],
      [/S+/, date.getMilliseconds()],
    ];
    for (const [re, n] of fields) {
      text = text.replace(re, (run) => (run.length === 1 ? String(n) : String(n).padStart(2, '0')));
    }
    return text;
  }

  /** "刚刚", "3天前" and so on for a past moment; nothing for a future one. */
  getDateDiff(timestamp: number): string | undefined {
    const diff = Date.now() - timestamp;
    if (diff < 0) {
      return undefined;
    }
    const units: [number, string][] = [
      [30 * MS_PER_DAY, '月前'],
      [7 * MS_PER_DAY, '周前'],
      [MS_PER_DAY, '天前'],
      [3_600_000, '小时前'],
      [MS_PER_MINUTE, '分钟前'],
    ];
    for (const [size, suffix] of units) {
      const count = Math.round(diff / size);
      if (count >= 1) {
        return count + suffix;
      }
    }
    return '刚刚';
  }

  /** The present moment as local "yyyy-MM-dd HH:mm:ss". */
  format2(): string {
    return this.DateFormat('yyyy-MM-dd hh:mm:ss', new Date());
  }
}
