import { daysInGregorianMonth } from '@/core/presentation/widgets/date_picker/spinner_date_values';
import { LATEST_BIRTH_YEAR } from '../../application/setting_cubit';

/** The year wheel runs from 2011 down to 1942. */
export const YEAR_COUNT = 70;
export const EARLIEST_BIRTH_YEAR = LATEST_BIRTH_YEAR - YEAR_COUNT + 1;

export interface WheelDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

/** Where the wheels start: their first rows. */
export const FIRST_ROWS: WheelDate = { day: 1, month: 1, year: LATEST_BIRTH_YEAR };

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** A day past the month's end becomes its last day (29 February only in leap years). */
export function fitDay(date: WheelDate): WheelDate {
  return { ...date, day: Math.min(date.day, daysInGregorianMonth(date.year, date.month)) };
}

/**
 * The wheels' date for a profile birth date "y-m-d". Anything else leaves the first rows; a year
 * the wheel lacks stands at the nearer end.
 */
export function wheelDateOf(birthdate: string | undefined): WheelDate {
  const match = birthdate === undefined ? null : /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/.exec(birthdate);
  if (!match) return FIRST_ROWS;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return FIRST_ROWS;
  return fitDay({ day, month, year: clamp(year, EARLIEST_BIRTH_YEAR, LATEST_BIRTH_YEAR) });
}

/** The date the screen saves: year, month and day without leading zeros. */
export function birthDateText({ year, month, day }: WheelDate): string {
  return `${year}-${month}-${day}`;
}
