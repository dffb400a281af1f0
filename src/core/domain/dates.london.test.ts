// Must run before any date is made: this file checks the date module in a zone with daylight saving.
const zoneOfTheRun = process.env.TZ;
// Imports are hoisted, so dates.ts loads before this assignment; that works because it makes dates
// only inside its functions.
process.env.TZ = 'Europe/London';

import { afterAll, describe, expect, it } from 'vitest';
import { addDays, addMonths, daysBetween, formatApiDate, parseLocalDate, startOfDay } from './dates';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zoneOfTheRun === undefined) delete process.env.TZ;
  else process.env.TZ = zoneOfTheRun;
});

describe('dates across the daylight-saving changes of Europe/London', () => {
  it('runs in the zone it asked for', () => {
    // 2024: summer time from 31 March 01:00 GMT to 27 October 01:00 GMT
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(0);
    // The offset is UTC minus local time in minutes, hence negative while London is an hour ahead.
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    ['2024-03-30', '2024-04-01', 2],
    ['2024-03-31', '2024-04-01', 1],
    ['2024-10-26', '2024-10-28', 2],
    ['2024-10-27', '2024-10-28', 1],
    ['2024-03-01', '2024-11-01', 245],
  ])('daysBetween(%s, %s) = %i though one of those days is 23 or 25 hours', (from, to, days) => {
    // 30 March to 1 April lasts 47 hours; daysBetween counts between UTC midnights of the local
    // days, so it still divides to exactly 2.
    expect(daysBetween(parseLocalDate(from)!, parseLocalDate(to)!)).toBe(days);
  });

  it.each([
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-03-30', 2, '2024-04-01'],
    ['2024-10-26', 1, '2024-10-27'],
    ['2024-10-26', 2, '2024-10-28'],
    ['2024-04-01', -2, '2024-03-30'],
  ])('addDays(%s, %i) → %s at midnight again', (from, days, to) => {
    const date = addDays(parseLocalDate(from)!, days);
    expect(formatApiDate(date)).toBe(to);
    // Adding 48 hours to 30 March would give 01:00 on 1 April, with the right date but the wrong
    // hour.
    expect(date.getHours()).toBe(0);
  });

  it('keeps the local time of day when a month step crosses a change', () => {
    const date = addMonths(new Date(2024, 2, 15, 0, 30), 1);
    expect(formatApiDate(date)).toBe('2024-04-15');
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 30]);
  });

  it('parses the change days themselves at their local midnight', () => {
    for (const text of ['2024-03-31', '2024-10-27']) {
      const date = parseLocalDate(text)!;
      expect(formatApiDate(date)).toBe(text);
      // Three hours after midnight lies past the clock change on both days, so startOfDay has to
      // step back across it.
      expect(date).toEqual(startOfDay(new Date(date.getTime() + 3 * 3_600_000)));
    }
  });
});
