/*
 * Covers the date range exchanged with the reports: its equality, its two map readers and the
 * request parameters it writes. The readers pass each text to the strict parseIsoDateTime of the
 * period module, which throws on bad input instead of returning undefined. Expected dates are
 * built from local parts unless the text names a zone, so the cases hold in any zone.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './format_exception';
import { Period, parseIsoDateTime } from './period';

describe('Period', () => {
  // Month index 11 is December; the optional hour serves the row where only the time of day
  // differs.
  const day = (d: number, h = 0) => new Date(2026, 11, d, h);
  it.each([
    ['the same two dates', new Period(day(1), day(5)), new Period(day(1), day(5)), true],
    ['both open on the same start', new Period(day(1)), new Period(day(1)), true],
    ['an open and a closed period', new Period(day(1)), new Period(day(1), day(5)), false],
    ['another time of the same day', new Period(day(1), day(5)), new Period(day(1), day(5, 9)), false],
    ['two empty periods', new Period(), new Period(), true],
  ])('%s: equal %s', (_, a, b, equal) => {
    // Equality compares instants, so separately built dates match, while 09:00 and midnight of the
    // same day do not. An unset end equals only another unset end.
    expect(a.equals(b)).toBe(equal);
  });

  it('cannot be changed', () => {
    const period = new Period(day(1), day(5));
    // Object.assign throws when it writes to a frozen object, so this fails if the constructor
    // stops freezing the period.
    expect(() => Object.assign(period, { to: day(9) })).toThrow(TypeError);
  });
});

describe('Period readers', () => {
  // Takes the month counted from 1, so the rows read like the texts they match.
  const local = (y: number, m: number, d: number, h = 0, min = 0, sec = 0) => new Date(y, m - 1, d, h, min, sec);
  it.each<[string, Record<string, unknown>, Date | undefined, Date | undefined]>([
    ['two days', { from: '2024-02-05', to: '2024-03-10' }, local(2024, 2, 5), local(2024, 3, 10)],
    ['a start without an end', { from: '2024-02-05', to: null }, local(2024, 2, 5), undefined],
    ['no keys at all', {}, undefined, undefined],
    ['both null', { from: null, to: null }, undefined, undefined],
    ['local times of day', { from: '2024-02-05T08:30', to: '2024-02-06 23:59:59' }, local(2024, 2, 5, 8, 30), local(2024, 2, 6, 23, 59, 59)],
    ['times in named zones', { from: '2024-02-05T00:00:00Z', to: '2024-02-05T03:00:00+03:00' }, new Date(Date.UTC(2024, 1, 5)), new Date(Date.UTC(2024, 1, 5))],
  ])('"from"/"to": %s', (_, map, from, to) => {
    const period = Period.fromFromToMap(map);
    // Optional chaining lets an unset date compare as undefined on both sides. In the zoned row,
    // 03:00 at +03:00 is the same instant as midnight UTC.
    expect(period.from?.getTime()).toBe(from?.getTime());
    expect(period.to?.getTime()).toBe(to?.getTime());
  });

  it('"start"/"end" fill from and to, and ignore "from"/"to"', () => {
    const period = Period.fromStartEndMap({ start: '2023-11-01', end: '2024-01-31', from: '1999-01-01' });
    expect(period.equals(new Period(local(2023, 11, 1), local(2024, 1, 31)))).toBe(true);
    // There is no fallback between the key pairs: a map with only "from" and "to" gives an empty
    // period here.
    expect(Period.fromStartEndMap({ from: '2024-01-01', to: '2024-01-02' }).equals(new Period())).toBe(true);
  });

  // A value that is not text ends in a TypeError, while text the parser cannot accept ends in a
  // FormatException. The never[] parameters let both constructors fit the one column type.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['a number', { from: 20240205 }, TypeError],
    ['an object', { to: { date: '2024-02-05' } }, TypeError],
    ['words', { from: 'yesterday' }, FormatException],
    ['an impossible day', { from: '2024-02-30' }, FormatException],
    ['an impossible hour', { to: '2024-02-05T25:00' }, FormatException],
    ['a day month year text', { from: '05-02-2024' }, FormatException],
  ])('%s fails the whole read', (_, map, error) => {
    expect(() => Period.fromFromToMap(map)).toThrow(error);
    // Moves the bad value to "start", whichever key held it, so both readers face the same input.
    expect(() => Period.fromStartEndMap({ start: map.from ?? map.to })).toThrow(error);
  });

  it('a date alone is local midnight, whatever the zone offset', () => {
    const day = parseIsoDateTime('2026-12-21');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2026, 11, 21, 0]);
  });
});

describe('Period.toMap', () => {
  // The 15:45 time of day shows that toMap writes the day alone.
  const day = (m: number, d: number) => new Date(2024, m - 1, d, 15, 45);
  it.each<[string, Period, Record<string, string>]>([
    ['both dates, in the backend format', new Period(day(2, 5), day(3, 10)), { from: '2024-02-05', to: '2024-03-10' }],
    ['only the start', new Period(day(2, 5)), { from: '2024-02-05' }],
    ['only the end', new Period(undefined, day(3, 10)), { to: '2024-03-10' }],
    ['no dates: no parameters', new Period(), {}],
  ])('%s', (_, period, map) => {
    expect(period.toMap()).toEqual(map);
  });

  it('writes Western digits in an Arabic interface', async () => {
    const { setDefaultDateLocale } = await import('./date_locale');
    setDefaultDateLocale('ar');
    try {
      // toMap pads the numbers itself and never consults the language, so Arabic changes nothing.
      expect(new Period(day(2, 5), day(3, 10)).toMap()).toEqual({ from: '2024-02-05', to: '2024-03-10' });
    } finally {
      // In a finally block, so a failed expectation does not leave Arabic set for later tests.
      setDefaultDateLocale('en');
    }
  });

  it('reads back what it writes', () => {
    const period = new Period(new Date(2024, 1, 5), new Date(2024, 2, 10));
    // The round trip holds because both dates are local midnights; a time of day would be dropped
    // on writing and come back as 00:00.
    expect(Period.fromFromToMap(period.toMap()).equals(period)).toBe(true);
    expect(period.isComplete).toBe(true);
    expect(new Period(new Date(2024, 1, 5)).isComplete).toBe(false);
  });
});
