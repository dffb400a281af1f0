// The date primitives of the picker. Dates are local calendar dates; a date
// built from year, month (1 to 12) and day rolls an out-of-range month or day
// into the neighbouring month or year, and never goes through UTC.

/** The local date at midnight; month 13 is January of the next year, day 0 the last day of the month before. */
export function makeDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Same moment, or both absent, or the same year, month and day. */
export function sameDay(a?: Date, b?: Date): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  if (a.getTime() === b.getTime()) return true;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** `date` is on the day of `first` or after it. */
export function sameOrAfterDay(first: Date, date: Date): boolean {
  return sameDay(first, date) || first.getTime() < date.getTime();
}

/** `date` is on the day of `last` or before it. */
export function sameOrBeforeDay(last: Date, date: Date): boolean {
  return sameDay(last, date) || last.getTime() > date.getTime();
}

/** `date` lies within the days from `a` to `b` (either order), both included. */
export function dayWithinRange(a?: Date, b?: Date, date?: Date): boolean {
  if (!a || !b || !date) return false;
  const [start, end] = a.getTime() > b.getTime() ? [b, a] : [a, b];
  return sameOrBeforeDay(end, date) && sameOrAfterDay(start, date);
}

/** The day `n` days after `date` (before it when negative), at midnight. */
export function addDaysToDate(date: Date, n: number): Date {
  return makeDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + n);
}

/** `date` held between `min` and `max` (moments compared, not days). */
export function clampDate(min: Date, max: Date, date: Date): Date {
  if (date.getTime() <= min.getTime()) return min;
  if (date.getTime() < max.getTime()) return date;
  return max;
}

/** ISO weekday: 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** `count` consecutive days; for 42 days, the six weeks from the Sunday on or before the first of the month. */
export function monthGridDates(date: Date, count: number): Date[] {
  let start = date;
  if (count % 7 === 0) {
    const from = count === 42 ? makeDate(date.getFullYear(), date.getMonth() + 1, 1) : date;
    start = addDaysToDate(from, -(isoWeekday(from) % 7));
  }
  const dates: Date[] = [];
  for (let i = 0; i < count; i++) dates.push(addDaysToDate(start, i));
  return dates;
}

export function nextMonthStart(date: Date): Date {
  return makeDate(date.getFullYear(), date.getMonth() + 2, 1);
}

export function previousMonthStart(date: Date): Date {
  return makeDate(date.getFullYear(), date.getMonth(), 1);
}
