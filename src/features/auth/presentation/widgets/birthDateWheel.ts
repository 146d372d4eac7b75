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
