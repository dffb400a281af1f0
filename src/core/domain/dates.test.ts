/*
 * Pins down the calendar helpers: reading backend texts, writing them back, and stepping or
 * counting by local day. Most cases go through parseLocalDate and formatApiDate, so expectations
 * read as plain day texts and do not depend on the zone of the run. The date-time reader is
 * checked separately because its result is either a local time or a UtcDateTime, and calendarDayOf
 * picks the day differently for the two.
 */
import { describe, expect, it } from 'vitest';
import { UtcDateTime, addDays, addMonths, calendarDayOf, daysBetween, formatApiDate, isSameDay, parseIsoDateTime, parseLocalDate, startOfDay } from './dates';

describe('parseLocalDate', () => {
  it.each([
    ['2026-12-21', [2026, 11, 21]],
    ['2024-02-29', [2024, 1, 29]],
    ['2000-1-5', [2000, 0, 5]],
    ['0099-03-01', [99, 2, 1]],
  ] as const)('reads %s as local midnight of that day', (text, [y, m, d]) => {
    // The year 99 row needs setFullYear in the parser, since the Date constructor would turn 99
    // into 1999.
    const date = parseLocalDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  it('keeps the day the backend meant, unlike the UTC reading', () => {
    // Read as UTC, the text would fall on 20 December in a zone behind UTC.
    expect(formatApiDate(parseLocalDate('2026-12-21')!)).toBe('2026-12-21');
  });

  // Some texts fail the pattern; others pass it and roll over, as 2011-02-31 does to 3 March, and
  // are refused because the parts read back differ from those given.
  it.each(['2011-02-31', '2023-02-29', '2024-13-01', '2024-00-10', '2024-04-31', '2024-03-00', '', '2024/03/05', '05-03-2024', '2024-03-05T00:00:00Z', 'abcd-ef-gh'])(
    'refuses %j',
    (text) => {
      expect(parseLocalDate(text)).toBeUndefined();
    },
  );
});

describe('formatApiDate', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0, 0, 1), '2025-01-01'],
  ])('%s → %s', (date, text) => {
    expect(formatApiDate(date)).toBe(text);
  });
});

describe('calendar arithmetic', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-05', -5, '2024-02-29'],
    ['2024-01-01', 366, '2025-01-01'],
  ])('addDays(%s, %i) → %s', (from, days, to) => {
    expect(formatApiDate(addDays(parseLocalDate(from)!, days))).toBe(to);
  });

  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-11-15', 2, '2025-01-15'],
  ])('addMonths(%s, %i) → %s, clamped to the month end', (from, months, to) => {
    // February 2024 has 29 days, so 31 January plus one month stops there instead of spilling into
    // March.
    expect(formatApiDate(addMonths(parseLocalDate(from)!, months))).toBe(to);
  });

  it.each([
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1), 1],
    [new Date(2024, 2, 6, 0, 1), new Date(2024, 2, 5, 23, 59), -1],
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), 0],
    [new Date(2024, 0, 1), new Date(2025, 0, 1), 366],
  ])('daysBetween(%s, %s) = %i calendar days', (from, to, days) => {
    // Two minutes across midnight count as one day, while almost 24 hours inside one day count as
    // none.
    expect(daysBetween(from, to)).toBe(days);
  });

  it('compares and truncates by local day', () => {
    expect(isSameDay(new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2024, 2, 5), new Date(2023, 2, 5))).toBe(false);
    const noon = new Date(2024, 2, 5, 12, 30);
    expect(startOfDay(noon)).toEqual(new Date(2024, 2, 5));
    // startOfDay must work on a copy, so the date passed in keeps its hour.
    expect(noon.getHours()).toBe(12);
  });
});

describe('parseIsoDateTime', () => {
  it.each<[string, number[] | number, boolean]>([
    ['2024-03-05', [2024, 2, 5, 0, 0], false],
    ['2024-03-05 10:20:00', [2024, 2, 5, 10, 20], false],
    ['2024-03-05T10:20', [2024, 2, 5, 10, 20], false],
    ['20240305', [2024, 2, 5, 0, 0], false],
    ['2024-03-05T10:20:00Z', Date.UTC(2024, 2, 5, 10, 20), true],
    ['2024-03-05T10:20:00.000000Z', Date.UTC(2024, 2, 5, 10, 20), true],
    ['2024-03-05T10:20:00+03:00', Date.UTC(2024, 2, 5, 7, 20), true],
    ['2024-03-05 10:20:00-0130', Date.UTC(2024, 2, 5, 11, 50), true],
  ])('reads %s', (text, expected, zoned) => {
    const date = parseIsoDateTime(text)!;
    expect(date instanceof UtcDateTime).toBe(zoned);
    // A number stands for an exact instant and an array for local parts, because the instant of an
    // unzoned text depends on the zone of the run. An offset is subtracted: 10:20 at +03:00 is
    // 07:20 UTC, and at -01:30 it is 11:50.
    if (typeof expected === 'number') expect(date.getTime()).toBe(expected);
    else expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(expected);
  });

  // A zone mark is accepted only after a time of day, so 2024-03-05Z is refused although its date
  // is valid.
  it.each(['', 'tomorrow', '2024-13-01', '2024-02-30', '2024-03-05T25:00', '05/03/2024', '2024-03-05Z'])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('gives a zone-marked value the UTC calendar day', () => {
    const late = parseIsoDateTime('2024-03-05T23:30:00Z')!;
    // In a zone ahead of UTC this instant may already be 6 March locally, yet the UTC day is kept.
    expect(formatApiDate(calendarDayOf(late))).toBe('2024-03-05');
    expect(formatApiDate(calendarDayOf(new Date(2024, 2, 5, 23, 30)))).toBe('2024-03-05');
  });
});
