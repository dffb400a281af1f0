/*
 * Checks how many of the bars are coloured in a given week and that they run from bar 1 without a
 * gap, also for a fractional week and for weeks past the last.
 */
import { describe, expect, it } from 'vitest';
import { PREGNANCY_BARS, shouldColorWeek } from './pregnancy_weeks';

const coloured = (week: number) => Array.from({ length: PREGNANCY_BARS }, (_, i) => i + 1).filter((b) => shouldColorWeek(week, b));

describe('shouldColorWeek', () => {
  // Week 20 gives ceil(14.29) = 15, and a bar needs b + 1 up to 15, so 14 are coloured.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [7, 4],
    [14, 9],
    [20, 14],
    [21, 15],
    [28, 19],
    [35, 24],
    [38.5, 27],
    [41, 29],
    [42, 30],
    [45, 30],
  ])('week %d colours %d bars, from the first', (week, count) => {
    const bars = coloured(week);
    expect(bars).toHaveLength(count);
    expect(bars).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });
});
