/*
 * Checks the rules behind the account forms' inputs as plain calls, with no rendering: first the
 * phone mask, its reading back and its prefill, then the birth-date wheels' clamping, start date
 * and year list.
 */
import {
  formatIsoDate,
  formatShownDate,
  startingDate,
  turnDay,
  turnMonth,
  turnYear,
  yearList,
} from '@/core/common/birthDateWheel';
import { maskPhone, phoneDigitsOf, prefilledPhoneText } from './phoneMask';

describe('phone mask', () => {
  it.each([
    ['', ''],
    ['7', '(7'],
    ['777', '(777'],
    ['7771', '(777) 1'],
    ['777123', '(777) 123'],
    ['7771234', '(777) 123-4'],
    ['7771234567', '(777) 123-45-67'],
    ['77712345678', '(777) 123-45-67'],
    ['7a7b7', '(777'],
    ['(777) 12', '(777) 12'],
  ])('formats %j as %j (lazy, digits only, at most ten)', (typed, shown) => {
    // The closing bracket waits for a fourth digit: "777" gives "(777", while "7771" gives "(777)
    // 1".
    expect(maskPhone(typed)).toBe(shown);
  });

  it('reads the digits back', () => {
    expect(phoneDigitsOf('(777) 123-45-67')).toBe('7771234567');
  });

  // Ten characters are the threshold: nine give null, and twelve are cut to ten digits by the
  // mask.
  it.each([
    ['7771234567', '(777) 123-45-67'],
    ['777123456789', '(777) 123-45-67'],
    ['777123456', null],
    [undefined, null],
  ])('fills in %j as %j', (phone, text) => {
    expect(prefilledPhoneText(phone)).toBe(text);
  });
});

describe('birth-date wheels', () => {
  it.each([
    ['31 March → April', turnMonth({ day: 31, month: 3, year: 2024 }, 4), '2024-04-30'],
    ['29 February 2024 → 2023', turnYear({ day: 29, month: 2, year: 2024 }, 2023), '2023-02-28'],
    ['29 February 2024 → 2020', turnYear({ day: 29, month: 2, year: 2024 }, 2020), '2020-02-29'],
    ['day 31 in June', turnDay({ day: 1, month: 6, year: 2001 }, 31), '2001-06-30'],
    ['15 May → January', turnMonth({ day: 15, month: 5, year: 1999 }, 1), '1999-01-15'],
  ])('%s gives %s', (_case, date, iso) => {
    // A day changes only when it is past the month's end: 31 turned to April becomes 30, but 15
    // May turned to January keeps its 15.
    expect(formatIsoDate(date)).toBe(iso);
  });

  it('starts 6570 days back and lists the years from now down to 1940', () => {
    // Date counts months from 0, so 5 is June. The 6570 days are 18 × 365 and leave out the five
    // leap days in between, hence 20 June 2007 and not 15 June. Starting at noon keeps a one-hour
    // clock change from moving the date.
    const now = new Date(2025, 5, 15, 12);
    expect(startingDate(now)).toEqual({ day: 20, month: 6, year: 2007 });
    const years = yearList(now);
    expect(years[0]).toBe(2025);
    expect(years[years.length - 1]).toBe(1940);
    // Both ends are included, so 2025 down to 1940 makes 86 years.
    expect(years).toHaveLength(2025 - 1939);
  });

  it('shows the stored date as dd.MM.yyyy', () => {
    expect(formatShownDate('1995-04-02')).toBe('02.04.1995');
  });
});
