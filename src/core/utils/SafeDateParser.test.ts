/*
 * Checks how SafeDateParser reads texts and other values into dates, and how it words the time
 * since a date. The reading cases compare exact times and also the UTC mark, because that mark
 * later decides which calendar fields the relative wording uses. Cases that depend on the current
 * time freeze the clock first, and the last group replaces the local getters of Date to imitate
 * another zone.
 */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { SafeDateParser } from './SafeDateParser';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');

// The fake clock and the spies on Date.prototype are global, so leaving either in place would
// change the dates of later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SafeDateParser.parse / tryParse', () => {
  // Takes the month as 1 to 12 and builds the expected time in the machine's own zone, so the rows
  // without a zone hold wherever the tests run.
  const local = (...f: [number, number, number, number?, number?, number?, number?]) =>
    new Date(f[0], f[1] - 1, f[2], f[3] ?? 0, f[4] ?? 0, f[5] ?? 0, f[6] ?? 0).getTime();

  // The offset rows all mean 10:00 UTC: 15:00 less 5 h, 07:30 plus 2 h 30 min, 12:00 less 2 h.
  // Fractions are cut or padded to three digits, so .123456 gives 123 ms and .5 gives 500 ms. The
  // year repair swaps the leading 0 for a 2, which makes 0124 into 2124.
  it.each([
    ['2024-05-01', local(2024, 5, 1), false],
    ['2024-02-29', local(2024, 2, 29), false],
    ['2024-05-01T10:00', local(2024, 5, 1, 10), false],
    ['2024-05-01 10:00:30', local(2024, 5, 1, 10, 0, 30), false],
    ['2024-05-01T10:00:30.123456', local(2024, 5, 1, 10, 0, 30, 123), false],
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10), true],
    ['2024-05-01T10:00:00.5Z', Date.UTC(2024, 4, 1, 10, 0, 0, 500), true],
    ['2024-05-01T15:00:00+05:00', Date.UTC(2024, 4, 1, 10), true],
    ['2024-05-01T07:30:00-0230', Date.UTC(2024, 4, 1, 10), true],
    ['2024-05-01T12:00+02', Date.UTC(2024, 4, 1, 10), true],
    // Year repair
    ['0024-05-01', local(2024, 5, 1), false],
    ['0024-05-01T10:00', local(2024, 5, 1, 10), false],
    ['0124-05-01T10:00:00Z', Date.UTC(2124, 4, 1, 10), true],
  ])('reads %p', (text, time, utc) => {
    const parsed = SafeDateParser.tryParse(text);
    expect(parsed?.getTime()).toBe(time);
    expect(SafeDateParser.isUtc(parsed!)).toBe(utc);
    expect(SafeDateParser.parse(text).getTime()).toBe(time);
  });

  // Numbers are read through their text form, so 1714557600000 is not taken as epoch milliseconds.
  // Out-of-range fields such as 30 February are refused instead of rolling over, and a zone is
  // accepted only after a time.
  it.each([
    null,
    undefined,
    '025-05-01', // repaired to 225-05-01: a three-digit year
    'not a date',
    '',
    ' 2024-05-01',
    '2024-5-1',
    '24-05-01',
    '20240501',
    '+002024-05-01',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01T10',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00:60',
    '2024-05-01Z',
    '2024-05-01T10:00:00 Z',
    '2024-05-01T10:00:00+24:00',
    '2024-05-01T10:00:00.Z',
    '2024-05-01T10:00:00Zjunk',
    20240501,
    1714557600000,
    true,
    {},
    new Date(Number.NaN),
  ])('gives null and now for %p', (value) => {
    const now = new Date(2030, 0, 2, 3, 4, 5);
    // With the clock frozen, the current time that parse falls back to can be compared exactly.
    jest.useFakeTimers().setSystemTime(now);
    expect(SafeDateParser.tryParse(value)).toBeNull();
    expect(SafeDateParser.parse(value).getTime()).toBe(now.getTime());
  });

  it('never throws, even for a value whose text form throws', () => {
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(SafeDateParser.tryParse(hostile)).toBeNull();
    expect(SafeDateParser.parse(hostile)).toBeInstanceOf(Date);
  });

  it('reads a Date as the same time, keeping whether it was UTC', () => {
    const utc = SafeDateParser.parse('2024-05-01T10:00:00Z');
    // The UTC mark belongs to a single Date object, so parse has to carry it over to the new one
    // it returns.
    const copy = SafeDateParser.parse(utc);
    expect(copy).not.toBe(utc);
    expect(copy.getTime()).toBe(utc.getTime());
    expect(SafeDateParser.isUtc(copy)).toBe(true);
    expect(SafeDateParser.isUtc(SafeDateParser.parse(new Date(0)))).toBe(false);
  });
});

describe('SafeDateParser.formatRelativeTime', () => {
  // Wednesday 15 May 2024, 04:00 local time: early enough that 30 h ago is two days back.
  const NOW = new Date(2024, 4, 15, 4, 0, 0).getTime();

  // The last column is the age in milliseconds, negative for the future. Under 24 hours the hour
  // count wins even across midnight; after that the calendar date decides "Yesterday", so 25 h (14
  // May 03:00) qualifies and 30 h (13 May 22:00) gives its weekday. Counts round down, with a
  // month taken as 30 days: 29 days is 4 weeks and 364 days is 12 months.
  it.each([
    ['an hour in the future', 'Now', -HOUR],
    ['59 s', 'Now', 59_000],
    ['1 min', '1 minute ago', MINUTE],
    ['59 min 59 s', '59 minutes ago', HOUR - 1000],
    ['1 h', '1 hour ago', HOUR],
    ['23 h 59 min, on the previous day', '23 hours ago', DAY - MINUTE],
    ['25 h, on the previous day', 'Yesterday', 25 * HOUR],
    ['30 h, on the day before yesterday', 'Monday', 30 * HOUR],
    ['3 days, a Sunday', 'Sunday', 3 * DAY],
    ['6 days 23 h, the same weekday', 'Wednesday', 7 * DAY - HOUR],
    ['7 days', '1 week ago', 7 * DAY],
    ['29 days', '4 weeks ago', 29 * DAY],
    ['30 days', '1 month ago', 30 * DAY],
    ['364 days', '12 months ago', 364 * DAY],
    ['365 days', '1 year ago', 365 * DAY],
    ['730 days', '2 years ago', 730 * DAY],
  ])('%s ago gives "%s"', (_label, text, ago) => {
    jest.useFakeTimers().setSystemTime(NOW);
    expect(SafeDateParser.formatRelativeTime(new Date(NOW - ago), en)).toBe(text);
  });

  it('words the result with the given table', () => {
    jest.useFakeTimers().setSystemTime(NOW);
    expect(SafeDateParser.formatRelativeTime(new Date(NOW - 5 * HOUR), ru)).toBe('5 часов назад');
    expect(SafeDateParser.formatRelativeTime(new Date(NOW - 30 * HOUR), ru)).toBe('Понедельник');
  });

  // The machine's zone is not ours to set, so local calendar fields are made to read
  // as UTC+5 while the UTC ones stay true.
  function localZoneAheadOfUtc(hours: number) {
    // Moving the instant forward and reading its UTC fields gives what a clock that many hours
    // ahead would show. The UTC getters are not mocked, so the spies do not call themselves.
    const shifted = (d: Date) => new Date(d.getTime() + hours * HOUR);
    const proto = Date.prototype;
    // A plain function is needed here, since an arrow function would not receive the Date as this.
    jest.spyOn(proto, 'getFullYear').mockImplementation(function (this: Date) {
      return shifted(this).getUTCFullYear();
    });
    jest.spyOn(proto, 'getMonth').mockImplementation(function (this: Date) {
      return shifted(this).getUTCMonth();
    });
    jest.spyOn(proto, 'getDate').mockImplementation(function (this: Date) {
      return shifted(this).getUTCDate();
    });
    jest.spyOn(proto, 'getDay').mockImplementation(function (this: Date) {
      return shifted(this).getUTCDay();
    });
  }

  it('takes the calendar date of a UTC time in UTC and of a local time locally', () => {
    jest.useFakeTimers().setSystemTime(Date.UTC(2024, 4, 15, 20, 0)); // 16 May 01:00 at UTC+5
    localZoneAheadOfUtc(5);
    // 24 h 30 min earlier: 14 May (Tuesday) in UTC, 15 May (yesterday) at UTC+5.
    const utc = SafeDateParser.parse('2024-05-14T19:30:00Z');
    // Half past midnight at +05:00 is 19:30 UTC on 14 May, the same instant as above. Only the
    // fact that a zone was named is kept, not the offset.
    const withOffset = SafeDateParser.parse('2024-05-15T00:30:00+05:00');
    // The copy has the same time but no UTC mark, so its date is read from the local getters.
    const local = new Date(utc.getTime());

    // The day before now is 15 May by the local getters. The marked times read as 14 May and fall
    // through to their weekday, while the unmarked copy reads as 15 May and matches.
    expect(SafeDateParser.formatRelativeTime(utc, en)).toBe('Tuesday');
    expect(SafeDateParser.formatRelativeTime(withOffset, en)).toBe('Tuesday');
    expect(SafeDateParser.formatRelativeTime(local, en)).toBe('Yesterday');
  });
});

describe('SafeDateParser._getWeekdayName', () => {
  // Days count from 1 for Monday, so formatRelativeTime must turn JavaScript's Sunday, 0, into 7
  // before it asks; 0 itself gives an empty text.
  it.each([
    [1, 'Понедельник'],
    [2, 'Вторник'],
    [3, 'Среду'],
    [4, 'Четверг'],
    [5, 'Пятницу'],
    [6, 'Субботу'],
    [7, 'Воскресенье'],
    [0, ''],
    [8, ''],
  ])('%i gives "%s"', (weekday, text) => {
    expect(SafeDateParser._getWeekdayName(weekday, ru)).toBe(text);
  });
});
