/*
 * Covers the two pure helpers behind the length wheels: where a wheel opens for a given held
 * length, and what a save sends.
 */
import { describe, expect, it } from 'vitest';
import { cycleLengthWheel, lengthsToSave, periodLengthWheel, wheelStart } from './length_wheel';

describe('wheelStart', () => {
  // held length → period wheel (3–7), cycle wheel (21–35)
  it.each<[string | undefined, number, number]>([
    ['5', 5, 21],
    ['35', 7, 35],
    ['2', 3, 21],
    ['28', 7, 28],
    ['null', 3, 21],
    ['', 3, 21],
    ['5.5', 3, 21],
    [undefined, 3, 21],
  ])('a held %j starts the period wheel at %d and the cycle wheel at %d', (held, period, cycle) => {
    // One held text is tried on both ranges. "28" is cut to 7 on the period wheel but kept on the
    // cycle wheel, while "5.5" and "null" are no whole numbers and fall back to the first entry, 3
    // or 21.
    expect(wheelStart(held, periodLengthWheel)).toBe(period);
    expect(wheelStart(held, cycleLengthWheel)).toBe(cycle);
  });
});

describe('lengthsToSave', () => {
  it.each([
    [periodLengthWheel, 6, { dayNumbers: '6', repeatPeriod: '28' }],
    [cycleLengthWheel, 35, { dayNumbers: '5', repeatPeriod: '35' }],
  ])('sends both lengths as texts, the wheel’s own replaced', (wheel, value, body) => {
    const profile = { dayNumbers: '5', repeatPeriod: '28' };
    expect(lengthsToSave(profile, wheel, value)).toEqual(body);
    // the held profile changes only after the backend took the lengths
    expect(profile).toEqual({ dayNumbers: '5', repeatPeriod: '28' });
  });
});
