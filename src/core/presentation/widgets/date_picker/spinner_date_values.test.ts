/*
 * Checks the date arithmetic behind the wheels without rendering anything: which years, months and
 * days are offered between two bounds, how long a month is, and where a date outside the offer
 * ends up. The bounds cut into the middle of a month on purpose, so the first and last month
 * differ from full ones.
 */
import { describe, expect, it } from 'vitest';
import { makeDate } from './picker_date_utils';
import {
  clampSpinnerDate,
  daysInGregorianMonth,
  getDaysInMonth,
  getMonths,
  getYears,
  spinnerBounds,
  type SpinnerDate,
} from './spinner_date_values';

const bounds = spinnerBounds(makeDate(2024, 3, 20), makeDate(2025, 1, 10));
/**
 * Compares the two ends alone, which is enough for days that are counted up one by one.
 */
const range = (list: number[]) => `${list[0]}..${list[list.length - 1]}`;

describe('what the wheels offer between 20 March 2024 and 10 January 2025', () => {
  it('the years 2024 and 2025', () => {
    expect(getYears(bounds)).toEqual([2024, 2025]);
  });

  it.each([
    [2024, 'March..December'],
    [2025, 'January..January'],
  ])('in %i the months %s', (year, expected) => {
    const months = getMonths(year, bounds);
    expect(`${months[0].name}..${months[months.length - 1].name}`).toBe(expected);
  });

  // March 2024 is cut at its start and January 2025 at its end; April and December touch neither
  // bound and keep their full length.
  it.each([
    [2024, 3, '20..31'],
    [2024, 4, '1..30'],
    [2024, 12, '1..31'],
    [2025, 1, '1..10'],
  ])('in %i-%i the days %s', (year, month, expected) => {
    expect(range(getDaysInMonth(year, month, bounds))).toBe(expected);
  });

  it('first and last date in one month: one year, one month, the days between', () => {
    const one = spinnerBounds(makeDate(2026, 5, 7), makeDate(2026, 5, 19));
    expect(getYears(one)).toEqual([2026]);
    expect(getMonths(2026, one).map((m) => m.number)).toEqual([5]);
    expect(range(getDaysInMonth(2026, 5, one))).toBe('7..19');
  });
});

describe('daysInGregorianMonth', () => {
  // A century year is a leap year only when 400 divides it: 2000 is, 1900 is not.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInGregorianMonth(year, month)).toBe(days);
  });
});

describe('clampSpinnerDate: the nearest date the wheels offer', () => {
  const wide = spinnerBounds(makeDate(2020, 2, 29), makeDate(2023, 11, 15));
  // The year is settled first, then the month within it, then the day. For 20 December 2023 the
  // month drops to 11 and the day to 15. June 2019 moves to June 2020, not to 29 February, because
  // each field is clamped by itself.
  it.each<[string, SpinnerDate, SpinnerDate]>([
    ['31 January to February of a leap year keeps the month’s last day', { year: 2021, month: 2, day: 31 }, { year: 2021, month: 2, day: 28 }],
    ['31 March to April', { year: 2022, month: 4, day: 31 }, { year: 2022, month: 4, day: 30 }],
    ['a year turned to the last: the month comes down to November', { year: 2023, month: 12, day: 20 }, { year: 2023, month: 11, day: 15 }],
    ['a year turned to the first: the month goes up to February, the day to the 29th', { year: 2020, month: 1, day: 3 }, { year: 2020, month: 2, day: 29 }],
    ['a date inside the bounds stays', { year: 2022, month: 7, day: 14 }, { year: 2022, month: 7, day: 14 }],
    ['a year before the first', { year: 2019, month: 6, day: 15 }, { year: 2020, month: 6, day: 15 }],
  ])('%s', (_, date, expected) => {
    expect(clampSpinnerDate(date, wide)).toEqual(expected);
  });

  it('never gives a date outside the bounds or an impossible one', () => {
    // One year beyond the bounds on either side, with 31 days tried in every month, so impossible
    // dates go in as well.
    for (let year = 2019; year <= 2024; year++) {
      for (let month = 1; month <= 12; month++) {
        for (let day = 1; day <= 31; day++) {
          const c = clampSpinnerDate({ year, month, day }, wide);
          const date = makeDate(c.year, c.month, c.day);
          // A `Date` rolls an impossible day into the next month, so a changed day number would
          // give it away.
          expect(date.getDate()).toBe(c.day);
          expect(date.getTime()).toBeGreaterThanOrEqual(makeDate(2020, 2, 29).getTime());
          expect(date.getTime()).toBeLessThanOrEqual(makeDate(2023, 11, 15).getTime());
        }
      }
    }
  });

  it('a last date before the first counts as the first', () => {
    // Both bounds become 10 May 2024, which leaves a single date on offer.
    const turned = spinnerBounds(makeDate(2024, 5, 10), makeDate(2024, 1, 1));
    expect(clampSpinnerDate({ year: 2030, month: 1, day: 1 }, turned)).toEqual({ year: 2024, month: 5, day: 10 });
  });
});
