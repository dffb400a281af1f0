/*
 * Pins down which cells of a month page a range covers, which shape each covered cell takes, and
 * how large the circles and bands are. The range cases share one fixed page, so their expected
 * values are plain cell indices. In those lists -1 and 42 stand for a range that runs off the
 * page's start or end.
 */
import { describe, expect, it } from 'vitest';
import { monthGridDates } from './date_range_picker_helper';
import { getSelectedIndexValues, getSelectedRangePosition, monthCellGeometry } from './month_view_selection';
import { makeDate } from './picker_date_utils';
import { PickerDateRange } from './picker_date_range';

// December 2026: the grid starts on Sunday 29 November, so the 1st is index 2.
const dates = monthGridDates(makeDate(2026, 12, 1), 42);
const at = (y: number, m: number, d: number) => makeDate(y, m, d);
/**
 * Holds for this page only: the 10th is index 11.
 */
const idx = (day: number) => day + 1;

// From 20 October, the first cell (29 November) lies inside the range, so the list starts at -1
// and runs to index 3 for 2 December. To 1 February, the last cell (9 January) lies inside it, so
// the list runs from 31 up to 42. A range wholly before the page finds neither end and leaves just
// -1.
describe('cells a range covers on the December 2026 page', () => {
  it.each([
    ['a one-day range', new PickerDateRange(at(2026, 12, 10), at(2026, 12, 10)), [idx(10)]],
    ['an open range counts as one day', new PickerDateRange(at(2026, 12, 10)), [idx(10)]],
    ['across a week break', new PickerDateRange(at(2026, 12, 10), at(2026, 12, 15)), [11, 12, 13, 14, 15, 16]],
    ['an end before its start is swapped', new PickerDateRange(at(2026, 12, 15), at(2026, 12, 13)), [14, 15, 16]],
    ['an end late in its day still ends on that day', new PickerDateRange(at(2026, 12, 14), new Date(2026, 11, 15, 18)), [15, 16]],
    ['from an earlier month: no start cell', new PickerDateRange(at(2026, 10, 20), at(2026, 12, 2)), [-1, 0, 1, 2, 3]],
    ['on past the page: no end cell', new PickerDateRange(at(2026, 12, 30), at(2027, 2, 1)), [31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42]],
    ['wholly before the page', new PickerDateRange(at(2026, 9, 1), at(2026, 9, 5)), [-1]],
    ['no start (set from outside)', new PickerDateRange(undefined, at(2026, 12, 5)), []],
    ['no range', undefined, []],
  ])('%s', (_, range, expected) => {
    expect(getSelectedIndexValues(range, dates, 0, 41)).toEqual(expected);
  });
});

// The same three cells are read in both directions: right-to-left swaps the start and end shapes.
describe('shape of a selected cell', () => {
  const range = [4, 5, 6];
  it.each([
    [4, false, 'isStart'],
    [5, false, 'isBetween'],
    [6, false, 'isEnd'],
    [4, true, 'isEnd'],
    [6, true, 'isStart'],
  ] as const)('cell %i (rtl %s) is %s', (index, rtl, flag) => {
    const position = getSelectedRangePosition(index, range, rtl);
    // Keeping only the flags that are set also proves that no second flag is on.
    expect(Object.entries(position).filter(([, on]) => on)).toEqual([[flag, true]]);
  });

  it('a one-cell list is a one-day range; a cell off the list has no shape', () => {
    expect(getSelectedRangePosition(9, [9], true).isSingle).toBe(true);
    expect(Object.values(getSelectedRangePosition(3, range, false)).some(Boolean)).toBe(false);
  });

  // The first entry is -1, so index 0 is not the list's start and gets no start circle.
  it('a range arriving from before the page makes its first shown cells between cells', () => {
    expect(getSelectedRangePosition(0, [-1, 0, 1, 2, 3], false).isBetween).toBe(true);
  });
});

// Half of a 40-high cell less 2 gives radius 18. A limit of -1 or 30 leaves it alone, while 15
// lowers it. For 18 the inset is 2, so the band is 40 - 4 = 36 high.
describe('grid geometry', () => {
  it.each([
    [-1, 18, 36],
    [30, 18, 36],
    [15, 15, 30],
  ])('cells 50 by 40 with selection radius %i: r %i, bands %i high', (selectionRadius, r, band) => {
    const g = monthCellGeometry(350, 240, selectionRadius);
    expect([g.cellWidth, g.cellHeight]).toEqual([50, 40]);
    expect(g.radius).toBe(r);
    expect(g.cellHeight - 2 * g.bandInset).toBe(band);
  });
});
