/*
 * Checks day steps and the month grid in a zone that changes its clocks, by setting `TZ` for these
 * tests and putting it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDaysToDate, makeDate, monthGridDates } from './picker_date_utils';

// Day arithmetic must not step over or repeat a day where the clocks change.
describe('date primitives across daylight saving (Europe/London)', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['spring forward', 3, 28, 29, 30],
    ['fall back', 10, 24, 25, 26],
  ])('%s: consecutive days stay at midnight', (_, month, day, next, after) => {
    // London is an hour ahead of UTC in July, so -60 proves the zone took effect; in a zone
    // without clock changes the checks below would show nothing.
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-60);
    const start = makeDate(2026, month, day);
    const one = addDaysToDate(start, 1);
    const two = addDaysToDate(start, 2);
    expect([one.getDate(), two.getDate()]).toEqual([next, after]);
    expect([one.getHours(), two.getHours()]).toEqual([0, 0]);
  });

  it('the month grid of March 2026 has 42 distinct midnights', () => {
    const dates = monthGridDates(makeDate(2026, 3, 1), 42);
    // A repeated day would shrink the set below 42.
    expect(new Set(dates.map((x) => `${x.getMonth()}-${x.getDate()}`)).size).toBe(42);
    expect(dates.every((x) => x.getHours() === 0)).toBe(true);
  });
});
