/*
 * Checks the pure helpers behind the year grid: which cells a range covers, what a cell shows and
 * says, and how tall its mark is. The range and month-name cases share one 2024 page built by the
 * real date helper, so they also depend on how that helper lays out a year.
 */
import { enUS } from 'date-fns/locale/en-US';
import { ar } from 'date-fns/locale/ar';
import { describe, expect, it } from 'vitest';
import { DateRangePickerHelper } from './date_range_picker_helper';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView } from './picker_enums';
import { PickerDateRange } from './picker_date_range';
import { getCellSemanticsText, getCellText, getSelectedIndex, yearPillExtent } from './year_view_selection';

const { year, decade, century } = DateRangePickerView;
const page2024 = DateRangePickerHelper.getVisibleYearDates(makeDate(2024, 5, 1), year);
/**
 * Months count from 1, so [2024, 3, 10] falls in cell 2. Without b the end stays undefined, which
 * makes an open range.
 */
const range = (a: [number, number, number], b?: [number, number, number]) =>
  new PickerDateRange(makeDate(...a), b && makeDate(...b));

describe('cells a range covers on the 2024 year page', () => {
  // In the December 2023 case 1 January lies strictly inside the range, so the start stays -1; the
  // end is cell 1, and filling the gap gives [-1, 0, 1].
  it.each([
    ['March to May', range([2024, 3, 10], [2024, 5, 2]), [2, 3, 4]],
    ['15 December 2023 to 10 February 2024: January is band, February the end', range([2023, 12, 15], [2024, 2, 10]), [-1, 0, 1]],
    ['from before the page to after it', range([2023, 6, 1], [2025, 6, 1]), [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['starting on the page\'s last day and ending after it: a one-cell pill', range([2024, 12, 31], [2025, 3, 1]), [11]],
    ['an open range', range([2024, 7, 4]), [6]],
  ])('%s', (_, r, expected) => {
    // For the range from 31 December the page's last day is not later than the start, so 12 is not
    // used; the end is not found on the page and falls back to the start, 11.
    expect(getSelectedIndex(r, page2024, year, 0, 11)).toEqual(expected);
  });
});

describe('cell texts', () => {
  it('a 2024 year page in English reads Jan … Dec', () => {
    expect(page2024.map((d) => getCellText(d, year, enUS))).toEqual(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    );
  });

  it('month names are Arabic in Arabic', () => {
    expect(getCellText(page2024[0], year, ar)).toBe('يناير');
    expect(getCellSemanticsText(page2024[0], year, ar, true)).toBe('يناير 2024');
  });

  it('a century cell joins its first and last year with " - ", read aloud with " to "', () => {
    const first = DateRangePickerHelper.getVisibleYearDates(makeDate(2024, 1, 1), century)[0];
    expect(getCellText(first, century, enUS)).toBe('2000 - 2009');
    expect(getCellSemanticsText(first, century, enUS, true)).toBe('2000 to 2009');
  });

  // The suffix depends on the flag alone; no limits are compared here.
  it('a cell outside the limits says so', () => {
    expect(getCellSemanticsText(makeDate(2027, 1, 1), decade, enUS, false)).toBe('2027, Disabled cell');
  });
});

// In the low cell the padding is min(15, 20 - 8 - 3) = 9, so the top is 20 - 9 - 8 = 3 and the
// height 2 * (9 + 8) = 34.
describe('pill extent', () => {
  it.each([
    ['radius -1: the text height plus 20', 100, 16, -1, 32, 36],
    ['radius 15: the text height plus 30', 100, 16, 15, 27, 46],
    ['a low cell keeps 3 pixels above and below', 40, 16, 15, 3, 34],
  ])('%s', (_, cellHeight, textHeight, radius, top, height) => {
    expect(yearPillExtent(cellHeight, textHeight, radius)).toEqual({ top, height });
  });
});
