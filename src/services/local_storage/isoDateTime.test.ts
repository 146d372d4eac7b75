/*
 * Checks the strict date reader and its writer through epoch milliseconds, so that zone, calendar
 * and precision errors show up as wrong numbers.
 */
import { formatIsoDateTime, parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  // Offsets are subtracted: 15:30 at +05:00 is 10:30 UTC, and 05:30 at -0430 is 10:00 UTC. The
  // six-digit fraction is cut to 123 ms.
  it.each([
    ['2024-05-01T10:00:00.000Z', Date.UTC(2024, 4, 1, 10, 0, 0, 0)],
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T15:30:00+05:00', Date.UTC(2024, 4, 1, 10, 30)],
    ['2024-05-01T05:30:00-0430', Date.UTC(2024, 4, 1, 10, 0)],
    ['2024-05-01T10:00:00.123456Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s as its instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The expected values use the local Date constructor, so the rows hold in whatever zone the
  // tests run.
  it.each([
    ['2024-05-01T10:00:00', new Date(2024, 4, 1, 10, 0, 0).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('reads %s without zone as local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Some rows have the right shape and fail later: 2023-02-29 on the month's length, +25:00 on the
  // offset's hour limit.
  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '05/01/2024',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01 10:00:00',
    '2024-05-01T10:00:00+25:00',
    'Wed, 01 May 2024 10:00:00 GMT',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // The latest millisecond of a year reveals any rounding or shift of the day.
  it('reads back what it writes', () => {
    const date = new Date(Date.UTC(2031, 11, 31, 23, 59, 59, 999));
    expect(parseIsoDateTime(formatIsoDateTime(date)!)?.getTime()).toBe(date.getTime());
  });
});

describe('formatIsoDateTime', () => {
  it('writes UTC with Z, and none for a missing or invalid date', () => {
    expect(formatIsoDateTime(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)))).toBe(
      '2024-01-02T03:04:05.006Z',
    );
    expect(formatIsoDateTime(null)).toBeNull();
    expect(formatIsoDateTime(new Date(NaN))).toBeNull();
  });
});
