import type { AppLocalizations } from '@/l10n/AppLocalizations';

// Some API records carry years such as "0024": read them as 2024.
const BROKEN_YEAR = /^0(\d{2,3})-/;

// Our own ISO-8601 reader, because `Date.parse` accepts different forms on each
// engine. Accepted: YYYY-MM-DD, optionally "T" or a space and hh:mm[:ss[.fraction]],
// optionally followed by "Z" or an offset ±hh[[:]mm]. Anything else is rejected.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/*
 * A JS Date has no zone of its own, yet relative formatting must read a UTC time's
 * calendar date in UTC and a local time's in local time. The parser therefore
 * remembers the results it read from a text with a zone. The mark belongs to that
 * Date object: a copy made with `new Date(d)` is treated as local time.
 */
const utcResults = new WeakSet<Date>();

interface Parsed {
  date: Date;
  isUtc: boolean;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function readIso(text: string): Parsed | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  // Out-of-range fields are an error, not a roll-over into the next month or day.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const hasZone = m[8] !== undefined || m[9] !== undefined;
  if (!hasZone) {
    // setFullYear, since the Date constructor maps years 0-99 to 1900-1999.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return { date: local, isUtc: false };
  }

  let offsetMs = 0;
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    offsetMs = (m[9] === '-' ? -1 : 1) * (offsetHours * HOUR + offsetMinutes * MINUTE);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return { date: new Date(utc.getTime() - offsetMs), isUtc: true };
}

function readValue(value: unknown): Parsed | null {
  if (value == null) return null;
  try {
    // A Date stands for its own ISO text, which would read back to the same time.
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) return null;
      return { date: new Date(value.getTime()), isUtc: utcResults.has(value) };
    }
    const text = String(value).replace(BROKEN_YEAR, '2$1-');
    return readIso(text);
  } catch {
    // A value whose text form throws is just another unreadable value.
    return null;
  }
}

function mark({ date, isUtc }: Parsed): Date {
  if (isUtc) utcResults.add(date);
  return date;
}

/** Reads the API's date-time texts without ever throwing. */
export class SafeDateParser {
  private constructor() {}

  /** The date-time of `value`, or the current time when it is missing or unreadable. */
  static parse(value: unknown): Date {
    const parsed = readValue(value);
    return parsed ? mark(parsed) : new Date();
  }

  /** The date-time of `value`, or null when it is missing or unreadable. */
  static tryParse(value: unknown): Date | null {
    const parsed = readValue(value);
    return parsed ? mark(parsed) : null;
  }

  /** True when `date` came from this parser and its text named a zone ("Z" or an offset). */
  static isUtc(date: Date): boolean {
    return utcResults.has(date);
  }

  /** A short text for how long ago `time` was, in the language of `l10n`. */
  static formatRelativeTime(time: Date, l10n: AppLocalizations): string {
    const now = new Date();
    const elapsed = now.getTime() - time.getTime();
    if (elapsed < MINUTE) return l10n.timeNow; // also any future time

    const minutes = Math.floor(elapsed / MINUTE);
    if (minutes < 60) return l10n.timeMinutesAgo(minutes);
    const hours = Math.floor(elapsed / HOUR);
    if (hours < 24) return l10n.timeHoursAgo(hours);

    const utc = SafeDateParser.isUtc(time);
    const dayBefore = new Date(now.getTime() - DAY);
    const sameDate = utc
      ? time.getUTCFullYear() === dayBefore.getFullYear() &&
        time.getUTCMonth() === dayBefore.getMonth() &&
        time.getUTCDate() === dayBefore.getDate()
      : time.getFullYear() === dayBefore.getFullYear() &&
        time.getMonth() === dayBefore.getMonth() &&
        time.getDate() === dayBefore.getDate();
    if (sameDate) return l10n.timeYesterday;

    const days = Math.floor(elapsed / DAY);
    if (days < 7) {
      const jsDay = utc ? time.getUTCDay() : time.getDay(); // 0 = Sunday
      return l10n.timeWeekday(SafeDateParser._getWeekdayName(jsDay === 0 ? 7 : jsDay, l10n));
    }
    if (days < 30) return l10n.timeWeeksAgo(Math.floor(days / 7));
    if (days >= 365) return l10n.timeYearsAgo(Math.floor(days / 365));
    return l10n.timeMonthsAgo(Math.floor(days / 30));
  }

  /** @internal The weekday name of 1 (Monday) to 7 (Sunday); empty for any other number. */
  static _getWeekdayName(weekday: number, l10n: AppLocalizations): string {
    switch (weekday) {
      case 1:
        return l10n.weekdayMonday;
      case 2:
        return l10n.weekdayTuesday;
      case 3:
        return l10n.weekdayWednesday;
      case 4:
        return l10n.weekdayThursday;
      case 5:
        return l10n.weekdayFriday;
      case 6:
        return l10n.weekdaySaturday;
      case 7:
        return l10n.weekdaySunday;
      default:
        return '';
    }
  }
}
