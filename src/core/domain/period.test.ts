import { describe, expect, it } from 'vitest';
import { Period } from './period';

describe('Period', () => {
  const day = (d: number, h = 0) => new Date(2026, 11, d, h);
  it.each([
    ['the same two dates', new Period(day(1), day(5)), new Period(day(1), day(5)), true],
    ['both open on the same start', new Period(day(1)), new Period(day(1)), true],
    ['an open and a closed period', new Period(day(1)), new Period(day(1), day(5)), false],
    ['another time of the same day', new Period(day(1), day(5)), new Period(day(1), day(5, 9)), false],
    ['two empty periods', new Period(), new Period(), true],
  ])('%s: equal %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('cannot be changed', () => {
    const period = new Period(day(1), day(5));
    expect(() => Object.assign(period, { to: day(9) })).toThrow(TypeError);
  });
});
