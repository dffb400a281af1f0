/*
 * Checks the way from cycle dates to day numbers, and from there to the 30 bars and the legend of
 * a cycle card. Dates are built in local time, and the bars are condensed into runs, so an
 * expected strip reads as a short list.
 */
import { describe, expect, it } from 'vitest';
import { CYCLE_BARS, FERTILE_COLOR, OTHER_DAY_COLOR, OVULATION_COLOR, PERIOD_COLOR, cycleBars, cycleDays, cycleLegend } from './cycle_days';

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0.
 */
const d = (month: number, day: number) => new Date(2026, month - 1, day);
const may = { start: d(5, 1), end: d(5, 5), ovulationStart: d(5, 12), ovulationEnd: d(5, 17) };

/** The bars as runs "colour×count full|inset", so a table can state them. */
function runs(bars: ReturnType<typeof cycleBars>): string[] {
  const name = (c: string) => ({ [PERIOD_COLOR]: 'pink', [FERTILE_COLOR]: 'blue', [OVULATION_COLOR]: 'dark', [OTHER_DAY_COLOR]: 'green' })[c];
  const out: string[] = [];
  let i = 0;
  while (i < bars.length) {
    let j = i;
    // A run ends when either the colour or the fullness changes, so bars of one colour but
    // different height stay apart. Bar i matches itself, so j moves on by at least one and the
    // outer loop ends.
    while (j < bars.length && bars[j].color === bars[i].color && bars[j].full === bars[i].full) j++;
    out.push(`${name(bars[i].color)}×${j - i} ${bars[i].full ? 'full' : 'inset'}`);
    i = j;
  }
  return out;
}

describe('cycle card day numbers and bars', () => {
  it('the May example', () => {
    const days = cycleDays(may);
    // Counted from 1 May as day 0: the 5th is 4, the 12th is 11, ovulation two days later on the
    // 14th is 13, and the 17th is 16.
    expect(days).toEqual({ p: 4, s: 11, o: 13, e: 16 });
    expect(runs(cycleBars(days))).toEqual(['pink×5 full', 'green×6 inset', 'blue×2 full', 'dark×1 full', 'blue×3 full', 'green×13 inset']);
    // Both ends count: days 0 to 4 make 5 period days, and 16 - 11 + 1 = 6 fertile days.
    expect(cycleLegend(days)).toEqual({ period: '5', fertile: '6' });
  });

  // Two rows are easy to misread. A window from 10 June starts on day 40, so no bar shows it, yet
  // the legend still says 6. With the fertile end on 13 May, e is 12 and ovulation 13, so that bar
  // keeps its dark colour but is inset.
  it.each<[string, Parameters<typeof cycleDays>[0], string[], { period: string; fertile: string }]>([
    ['an actual end replaces the end', { ...may, actualEnd: d(5, 7) }, ['pink×7 full', 'green×4 inset', 'blue×2 full', 'dark×1 full', 'blue×3 full', 'green×13 inset'], { period: '7', fertile: '6' }],
    ['a fertile window beyond day 29', { ...may, ovulationStart: d(6, 10), ovulationEnd: d(6, 15) }, ['pink×5 full', 'green×25 inset'], { period: '5', fertile: '6' }],
    ['ovulation after the fertile end keeps its colour, inset', { ...may, ovulationEnd: d(5, 13) }, ['pink×5 full', 'green×6 inset', 'blue×2 full', 'dark×1 inset', 'green×16 inset'], { period: '5', fertile: '2' }],
    ['no ovulation dates', { start: d(5, 1), end: d(5, 5) }, ['pink×5 full', 'green×25 inset'], { period: '5', fertile: '' }],
    ['no end at all', { start: d(5, 1), ovulationStart: d(5, 12), ovulationEnd: d(5, 17) }, ['green×11 inset', 'blue×2 full', 'dark×1 full', 'blue×3 full', 'green×13 inset'], { period: '', fertile: '6' }],
    ['no start', { end: d(5, 5), ovulationStart: d(5, 12) }, ['green×30 inset'], { period: '', fertile: '' }],
  ])('%s', (_, dates, expected, legend) => {
    const days = cycleDays(dates);
    const bars = cycleBars(days);
    // The strip has a fixed length, whatever dates are missing.
    expect(bars).toHaveLength(CYCLE_BARS);
    expect(runs(bars)).toEqual(expected);
    expect(cycleLegend(days)).toEqual(legend);
  });

  it('counts calendar days whatever the time of day', () => {
    // Only 72 hours and 40 minutes lie between the two moments, but four midnights do.
    expect(cycleDays({ start: new Date(2026, 4, 1, 23, 30), end: new Date(2026, 4, 5, 0, 10) }).p).toBe(4);
  });
});
