// Must run before any date is made: this file checks the day counts in a zone with daylight saving.
const zoneOfTheRun = process.env.TZ;
process.env.TZ = 'Europe/London';

import { afterAll, describe, expect, it } from 'vitest';
import { cycleDays, days } from './cycle_days';

// process.env stores strings, so assigning undefined would leave the text "undefined" as the zone;
// the variable has to be deleted instead.
afterAll(() => {
  if (zoneOfTheRun === undefined) delete process.env.TZ;
  else process.env.TZ = zoneOfTheRun;
});

describe('cycle day numbers across the daylight-saving changes of Europe/London', () => {
  // Elapsed hours would mislead here: 30 March to 1 April is 47 hours, less than two full days,
  // and the last row spans only 1.5 hours yet crosses one midnight.
  it.each<[string, Date, Date, number]>([
    ['over the spring change (a 23-hour day)', new Date(2024, 2, 30), new Date(2024, 3, 1), 2],
    ['over the autumn change (a 25-hour day)', new Date(2024, 9, 26), new Date(2024, 9, 28), 2],
    ['backwards over the autumn change', new Date(2024, 9, 28), new Date(2024, 9, 20), -8],
    ['late in the day to early in the day', new Date(2024, 9, 26, 23, 0), new Date(2024, 9, 27, 0, 30), 1],
  ])('%s', (_, a, b, expected) => {
    expect(days(a, b)).toBe(expected);
  });

  it('the ovulation day is two calendar days after the window opens, also over the autumn change', () => {
    // Two days after 26 October is the 28th, day 14. Adding 48 hours would reach only 23:00 on the
    // 27th, day 13.
    const n = cycleDays({ start: new Date(2024, 9, 14), end: new Date(2024, 9, 18), ovulationStart: new Date(2024, 9, 26), ovulationEnd: new Date(2024, 9, 31) });
    expect(n).toEqual({ p: 4, s: 12, o: 14, e: 17 });
  });
});
