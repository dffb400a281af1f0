/*
 * Checks the rules that turn taps, drags and pointer positions into a date range or a cell number.
 * The rules keep no state, so the tests play the caller: they feed each returned range into the
 * next call and, for drags, also remember the last cell crossed. Results are compared as short
 * strings in which a missing end reads "open". The tables cover month taps, taps and drags on the
 * larger cells, the cut at the date limits, and the hit test in both directions.
 */
import { describe, expect, it } from 'vitest';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView } from './picker_enums';
import { PickerDateRange } from './picker_date_range';
import {
  drawRangeSelectionForMonth,
  drawRangeSelectionForYear,
  getYearViewIndex,
  updateSelectedRangesOnDragUpdateYear,
} from './picker_selection_rules';

const dec = (day: number) => makeDate(2026, 12, day);
/**
 * These limits lie far outside the 2024 and 2026 cases, so only the century test below reaches one
 * of them.
 */
const minDate = makeDate(1900, 1, 1);
const maxDate = makeDate(2100, 12, 31);
const text = (range?: PickerDateRange) => {
  const f = (d?: Date) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'open');
  return range ? `${f(range.startDate)}..${f(range.endDate)}` : 'none';
};

describe('range rule of a month page (taps in order)', () => {
  it.each([
    ['one tap opens a range', [10], '2026-12-10..open'],
    ['a tap after the open start closes it', [10, 14], '2026-12-10..2026-12-14'],
    ['a tap before the open start swaps the two', [10, 5], '2026-12-5..2026-12-10'],
    ['a second tap on the same day gives a one-day range', [10, 10], '2026-12-10..2026-12-10'],
    ['a third tap on that day leaves it as it is', [10, 10, 10], '2026-12-10..2026-12-10'],
    ['a one-day range is completed like an open one', [10, 10, 14], '2026-12-10..2026-12-14'],
    ['a one-day range is completed backwards too', [10, 10, 3], '2026-12-3..2026-12-10'],
    ['a tap after a range of two or more days starts a new open range', [5, 10, 3], '2026-12-3..open'],
    ['... and the next tap closes that one', [5, 10, 3, 20], '2026-12-3..2026-12-20'],
  ])('%s', (_, taps, expected) => {
    let range: PickerDateRange | undefined;
    // Each tap works on the range left by the one before. For 10, 10, 14 that is 10..open, then
    // 10..10, which still counts as unfinished, then 10..14.
    for (const day of taps) range = drawRangeSelectionForMonth(range, dec(day));
    expect(text(range)).toBe(expected);
  });

  it('a range written from outside without a start gives way to a new open range', () => {
    // An end date alone does not make a range that a tap can close: the rule looks for a start
    // first, so day 20 is dropped.
    expect(text(drawRangeSelectionForMonth(new PickerDateRange(undefined, dec(20)), dec(4)))).toBe('2026-12-4..open');
  });
});

describe('range rule of the year pages (taps on cells)', () => {
  const month = (m: number) => makeDate(2024, m, 1);
  // A finished range covers whole cells, so its end is the last day of the later month. Tapping
  // March and then January swaps the two and ends on 31 March; January 1..31 lies in one cell, so
  // a tap on April can still extend it.
  it.each([
    ['March then January', [3, 1], '2024-1-1..2024-3-31'],
    ['January twice gives the whole month', [1, 1], '2024-1-1..2024-1-31'],
    ['... which the next tap extends', [1, 1, 4], '2024-1-1..2024-4-30'],
    ['a range of several months gives way', [1, 3, 6], '2024-6-1..open'],
  ])('%s', (_, taps, expected) => {
    let range: PickerDateRange | undefined;
    for (const m of taps) range = drawRangeSelectionForYear(range, month(m), DateRangePickerView.year, minDate, maxDate);
    expect(text(range)).toBe(expected);
  });

  it('keeps a decade range within the limits', () => {
    let range = drawRangeSelectionForYear(undefined, makeDate(2090, 1, 1), DateRangePickerView.century, minDate, maxDate);
    // The cell of 2100 reaches past the upper limit, so the end of the range is cut back to 31
    // December 2100.
    range = drawRangeSelectionForYear(range, makeDate(2100, 1, 1), DateRangePickerView.century, minDate, maxDate);
    expect(text(range)).toBe('2090-1-1..2100-12-31');
  });
});

describe('drag over a year page', () => {
  // The last crossed cell decides which end moves. In the jump 3, 6, 1 the range is first
  // March..June with June as the last cell, so the June end is the moving one; January lies before
  // the fixed March, the two swap, and March becomes the end.
  it.each([
    ['March to June', [3, 4, 5, 6], '2024-3-1..2024-6-30'],
    ['March to June and back to January', [3, 4, 5, 6, 5, 4, 3, 2, 1], '2024-1-1..2024-3-31'],
    ['a jump from June straight to January', [3, 6, 1], '2024-1-1..2024-3-31'],
    ['March back to January', [3, 2, 1], '2024-1-1..2024-3-31'],
  ])('%s', (_, cells, expected) => {
    let range: PickerDateRange | undefined;
    let last: Date | undefined;
    let dragging = false;
    for (const [i, m] of cells.entries()) {
      const date = makeDate(2024, m, 1);
      // The drag starts with an open range on its first cell.
      range = i === 0 ? new PickerDateRange(date) : updateSelectedRangesOnDragUpdateYear(range, date, dragging, last, DateRangePickerView.year, minDate, maxDate);
      // Must be set after the update, which needs the previous cell to tell which end of the range
      // is being dragged.
      last = date;
      dragging = true;
    }
    expect(text(range)).toBe(expected);
  });

  it('an update without an accepted start begins a new open range', () => {
    // With the drag flag false, the finished January to February range is ignored and the reached
    // cell becomes an open start.
    const range = updateSelectedRangesOnDragUpdateYear(
      new PickerDateRange(makeDate(2024, 1, 1), makeDate(2024, 2, 29)),
      makeDate(2024, 5, 1),
      false,
      undefined,
      DateRangePickerView.year,
      minDate,
      maxDate,
    );
    expect(text(range)).toBe('2024-5-1..open');
  });
});

describe('hit test of a year page (300 by 400)', () => {
  // Cells measure 100 by 100 here. Point (150, 150) is column 1, row 1, so 1 * 3 + 1 = 4. The far
  // edge (300, 400) would give column 3 and row 4 and is held to the last cell, while negative
  // coordinates give no cell. Right to left mirrors the column only, which turns 11 into 9.
  it.each([
    [10, 10, false, 0],
    [10, 10, true, 2],
    [299, 399, false, 11],
    [299, 399, true, 9],
    [300, 400, false, 11],
    [150, 150, false, 4],
    [-1, 10, false, undefined],
    [10, -1, false, undefined],
  ])('(%i, %i) rtl %s is cell %s', (x, y, rtl, index) => {
    expect(getYearViewIndex(x, y, 300, 400, rtl)).toBe(index);
  });
});
