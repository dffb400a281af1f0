import { makeDate } from './picker_date_utils';

/** A month of the year; `name` is the English name, which is also its translation key. */
export interface Month {
  readonly number: number;
  readonly name: string;
}

export const months: readonly Month[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((name, i) => ({ number: i + 1, name }));

/** The days of a month in the Gregorian calendar. */
export function daysInGregorianMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The spinner's bounds as calendar days; a last date before the first counts as the first. */
export interface SpinnerBounds {
  readonly first: Date;
  readonly last: Date;
}

export function spinnerBounds(firstDate: Date, lastDate: Date): SpinnerBounds {
  return { first: firstDate, last: lastDate.getTime() < firstDate.getTime() ? firstDate : lastDate };
}

/** The years offered: the first date's year to the last date's year. */
export function getYears({ first, last }: SpinnerBounds): number[] {
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  return years;
}

/** The months offered in `year`: none before the first date's month in its year, none after the last date's in its year. */
export function getMonths(year: number, { first, last }: SpinnerBounds): Month[] {
  const from = year === first.getFullYear() ? first.getMonth() + 1 : 1;
  const to = year === last.getFullYear() ? last.getMonth() + 1 : 12;
  return months.slice(from - 1, to);
}

/** The days offered in a month: the month's length, cut at the first and the last date. */
export function getDaysInMonth(year: number, month: number, { first, last }: SpinnerBounds): number[] {
  const n = daysInGregorianMonth(year, month);
  const from = year === first.getFullYear() && month === first.getMonth() + 1 ? first.getDate() : 1;
  const to = year === last.getFullYear() && month === last.getMonth() + 1 ? last.getDate() : n;
  const days: number[] = [];
  for (let d = from; d <= to; d++) days.push(d);
  return days;
}

export interface SpinnerDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n));

/**
 * The nearest date the wheels offer: the year within the years offered, then
 * the month within that year's months, then the day within that month's days
 * (so 31 January becomes 28 or 29 February, never an impossible date, and
 * nothing before the first or after the last date).
 */
export function clampSpinnerDate(date: SpinnerDate, bounds: SpinnerBounds): SpinnerDate {
  const years = getYears(bounds);
  const year = clamp(date.year, years[0], years[years.length - 1]);
  const offered = getMonths(year, bounds);
  const month = clamp(date.month, offered[0].number, offered[offered.length - 1].number);
  const days = getDaysInMonth(year, month, bounds);
  const day = clamp(date.day, days[0], days[days.length - 1]);
  return { year, month, day };
}

export function spinnerDateOf(date: Date): SpinnerDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The wheels' date at local midnight. */
export function spinnerDateToDate({ year, month, day }: SpinnerDate): Date {
  return makeDate(year, month, day);
}
