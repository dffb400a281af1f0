/*
 * Checks two steps apart: reading a profile's text into a date the wheels can show, and cutting a
 * day to the length of its month.
 */
import { describe, expect, it } from 'vitest';
import { birthDateText, fitDay, wheelDateOf } from './birth_date_wheels';

describe('the birth-date wheels', () => {
  it.each([
    ['1996-03-14', '1996-3-14'],
    ['2000-01-05', '2000-1-5'],
    ['2011-12-31', '2011-12-31'],
    ['2015-06-01', '2011-6-1'], // after the latest year: the nearer end
    ['1930-06-01', '1942-6-1'], // before the earliest
    ['2001-02-31', '2001-2-28'],
    [undefined, '2011-1-1'], // no profile date: the first rows
    ['', '2011-1-1'],
    ['14/03/1996', '2011-1-1'],
    ['1996-13-01', '2011-1-1'],
  ])('a profile date %j starts the wheels at %s', (profile, shown) => {
    expect(birthDateText(wheelDateOf(profile))).toBe(shown);
  });

  // 1900 divides by 4 and by 100 but not by 400, so its February has 28 days, while February 2000
  // has 29.
  it.each([
    [{ day: 31, month: 2, year: 2001 }, 28],
    [{ day: 31, month: 2, year: 2000 }, 29],
    [{ day: 30, month: 2, year: 1900 }, 28],
    [{ day: 31, month: 4, year: 1999 }, 30],
    [{ day: 31, month: 12, year: 1999 }, 31],
  ])('%j keeps day %i', (date, day) => {
    expect(fitDay(date).day).toBe(day);
  });
});
