/** A month of a year (month 0 is January), as the calendar pages through them. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export const WEEKS_SHOWN = 6;

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function addCalendarMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** Negative when `a` comes before `b`. */
export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/**
 * The six weeks of a month's page, Sunday first: the local midnight of each day of the month,
 * and nothing in the cells of the months before and after.
 */
export function monthCells({ year, month }: CalendarMonth): (Date | null)[] {
  const first = new Date(2000, 0, 1);
  first.setFullYear(year, month, 1);
  const lead = first.getDay();
  const length = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: WEEKS_SHOWN * 7 }, (_, cell) => {
    const day = cell - lead + 1;
    if (day < 1 || day > length) return null;
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    return date;
  });
}

/** Whether a day comes after the day of `latest` (the time of day does not count). */
export function isAfterDay(day: Date, latest: Date): boolean {
  const a = day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();
  const b = latest.getFullYear() * 10000 + latest.getMonth() * 100 + latest.getDate();
  return a > b;
}
