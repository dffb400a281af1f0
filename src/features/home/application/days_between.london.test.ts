// Must run before any date is made: the wheel's day count in a zone with daylight saving.
const zoneOfTheRun = process.env.TZ;
process.env.TZ = 'Europe/London';

import { afterAll, describe, expect, it } from 'vitest';
import { parseIsoDateTime, parseLocalDate } from '@/core/domain/dates';
import { daysBetween } from './home_cubit';

afterAll(() => {
  if (zoneOfTheRun === undefined) delete process.env.TZ;
  else process.env.TZ = zoneOfTheRun;
});

describe('whole days across the daylight-saving changes of Europe/London', () => {
  it.each<[string, string, string, number]>([
    // 31 March 2024 has 23 hours, 27 October 2024 has 25
    ['the spring change', '2024-03-30', '2024-03-31', 1],
    ['over the spring change', '2024-03-30', '2024-04-01', 2],
    ['the autumn change', '2024-10-27', '2024-10-28', 1],
    ['over the autumn change', '2024-10-26', '2024-10-28', 2],
    ['a whole summer', '2024-03-01', '2024-11-01', 245],
    ['back over the spring change', '2024-04-01', '2024-03-30', -2],
  ])('%s', (_name, from, to, days) => {
    expect(daysBetween(parseLocalDate(from)!, parseLocalDate(to)!)).toBe(days);
  });

  it('counts a zone-marked value by its UTC day in summer time', () => {
    // 23:30 UTC on the 1st of July is already the 2nd in London
    expect(daysBetween(parseIsoDateTime('2024-07-01T23:30:00Z')!, parseLocalDate('2024-07-03')!)).toBe(2);
    expect(daysBetween(new Date(2024, 6, 2, 0, 30), parseLocalDate('2024-07-03')!)).toBe(1);
  });
});
