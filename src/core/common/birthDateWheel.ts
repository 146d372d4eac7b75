/** The month wheel, in every language. */
export const MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

export const EARLIEST_YEAR = 1940;
/** The sheet opens on the day 18 × 365 days before now. */
const START_DAYS_BACK = 6570;
const DAY_MS = 86_400_000;

/** A date of the wheels: `month` 1 to 12. */
export interface WheelDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The day lowered to the last day of its month when it is past it. */
export function clampDay(date: WheelDate): WheelDate {
  const last = daysInMonth(date.year, date.month);
  return date.day > last ? { ...date, day: last } : date;
}

/** The last month the wheel offers in `year` when no date after `latest` may be chosen. */
export function lastMonthOf(year: number, latest: WheelDate | null): number {
  return latest && year === latest.year ? latest.month : 12;
}

/** The last day the wheel offers in a month when no date after `latest` may be chosen. */
export function lastDayOf(year: number, month: number, latest: WheelDate | null): number {
  const last = daysInMonth(year, month);
  return latest && year === latest.year && month === latest.month
    ? Math.min(last, latest.day)
    : last;
}

/** The date brought back to `latest` when it lies after it; otherwise only the day is clamped. */
export function capAt(date: WheelDate, latest: WheelDate | null): WheelDate {
  const clamped = clampDay(date);
  if (!latest) return clamped;
  const month = Math.min(clamped.month, lastMonthOf(clamped.year, latest));
  return { ...clamped, month, day: Math.min(clamped.day, lastDayOf(clamped.year, month, latest)) };
}

/** Today on the wheels. */
export function wheelDateOf(now: Date): WheelDate {
  return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
}

/** The day wheel turned to `day` (its first row is 1). */
export function turnDay(date: WheelDate, day: number): WheelDate {
  return clampDay({ ...date, day });
}

/** The month wheel turned: a day past the new month's end becomes its last day. */
export function turnMonth(date: WheelDate, month: number): WheelDate {
  return clampDay({ ...date, month });
}

/** The year wheel turned: 29 February becomes 28 February in a year without it. */
export function turnYear(date: WheelDate, year: number): WheelDate {
  return clampDay({ ...date, year });
}

/** Where the wheels start at every opening: 6570 days before `now`, in local time. */
export function startingDate(now: Date): WheelDate {
  const d = new Date(now.getTime() - START_DAYS_BACK * DAY_MS);
  return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
}

/** The year wheel: the current year first, down to 1940. */
export function yearList(now: Date): number[] {
  const years: number[] = [];
  for (let y = now.getFullYear(); y >= EARLIEST_YEAR; y -= 1) years.push(y);
  return years;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", as the registration sends it. */
export function formatIsoDate(date: WheelDate): string {
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

/** "yyyy-MM-dd" shown as "dd.MM.yyyy". */
export function formatShownDate(iso: string): string {
  const [year, month, day] = iso.split('-');
  return `${day}.${month}.${year}`;
}
