/*
 * Supplies the calendar arithmetic behind the picker's pages: the dates a page shows, the cell a
 * date falls in, whether paging may go on, and how ranges and lists compare. Outside month view
 * the work rests on blocks of years: `getOffset` gives a page's span and `div` rounds a year down
 * to its block. The paging checks judge a page by its middle cell, and their right-to-left forms
 * only swap the two directions. Nothing here holds state. The date primitives are re-exported, so
 * other modules can take them from here together with the helper object.
 */
import { daysBetween } from '../../../domain/dates';
import {
  addDaysToDate,
  dayWithinRange,
  isoWeekday,
  makeDate,
  nextMonthStart,
  previousMonthStart,
  sameDay,
} from './picker_date_utils';
import { DateRangePickerView, HijriDatePickerView } from './picker_enums';
import type { PickerDateRange } from './picker_date_range';

export {
  addDaysToDate,
  clampDate,
  dayWithinRange,
  monthGridDates,
  nextMonthStart,
  previousMonthStart,
  sameDay,
  sameOrAfterDay,
  sameOrBeforeDay,
} from './picker_date_utils';

/**
 * Drops the fraction, so `div(2026, 10) * 10` gives 2020, the first year of the decade.
 */
const div = (a: number, b: number): number => Math.trunc(a / b);

/** Anything that can draw a straight line (the week-number column's dashed separator). */
export interface LineCanvas {
  drawLine(x1: number, y1: number, x2: number, y2: number): void;
}

/**
 * Years covered by one page of a view. Month view yields 0, which must not reach the block
 * arithmetic as a divisor, so callers handle that view first.
 */
function getOffset(view: DateRangePickerView): number {
  switch (view) {
    case DateRangePickerView.month:
      return 0;
    case DateRangePickerView.year:
      return 1;
    case DateRangePickerView.decade:
      return 10;
    case DateRangePickerView.century:
      return 100;
  }
}

function getDate(year: number, month: number, day: number): Date {
  return makeDate(year, month, day);
}

/**
 * `getMonth` counts from 0 while `makeDate` counts months from 1, hence the `+ 1` here and below.
 */
function getMonthStartDate(date: Date): Date {
  return makeDate(date.getFullYear(), date.getMonth() + 1, 1);
}

/**
 * Steps back one day from the next month's start, so month lengths and leap years need no table:
 * for February 2028 it goes from 1 March to 29 February.
 */
function getMonthEndDate(date: Date): Date {
  return addDaysToDate(nextMonthStart(date), -1);
}

/**
 * A number that is already a `DateRangePickerView` member passes through before the Hijri cases
 * are tried. Any other value, undefined included, falls back to month.
 */
function getPickerView(view: unknown): DateRangePickerView {
  if (typeof view === 'number' && DateRangePickerView[view] !== undefined) return view as DateRangePickerView;
  switch (view) {
    case HijriDatePickerView.year:
      return DateRangePickerView.year;
    case HijriDatePickerView.decade:
      return DateRangePickerView.decade;
    default:
      return DateRangePickerView.month;
  }
}

/**
 * First day of the cell holding `date`, where a cell is a day, month, year or decade depending on
 * the view. For 17 May 2026 the year view gives 1 May 2026, the decade view 1 January 2026 and the
 * century view 1 January 2020. Month view hands back the same object with its time of day.
 */
function getFirstDate(date: Date, view: DateRangePickerView): Date {
  switch (view) {
    case DateRangePickerView.month:
      return date;
    case DateRangePickerView.year:
      return makeDate(date.getFullYear(), date.getMonth() + 1, 1);
    case DateRangePickerView.decade:
      return makeDate(date.getFullYear(), 1, 1);
    case DateRangePickerView.century:
      return makeDate(div(date.getFullYear(), 10) * 10, 1, 1);
  }
}

/**
 * Counterpart of `getFirstDate`. Day 0 stands for the day before the 1st, so 17 May 2026 gives 31
 * May, 31 December 2026 and 31 December 2029 in the three wider views. A December date asks for
 * month 13, so this relies on `makeDate` rolling over into the next year.
 */
function getLastDate(date: Date, view: DateRangePickerView): Date {
  switch (view) {
    case DateRangePickerView.month:
      return date;
    case DateRangePickerView.year:
      return makeDate(date.getFullYear(), date.getMonth() + 2, 0);
    case DateRangePickerView.decade:
      return makeDate(date.getFullYear() + 1, 1, 0);
    case DateRangePickerView.century:
      return makeDate(div(date.getFullYear(), 10) * 10 + 10, 1, 0);
  }
}

/**
 * Cells of a page in the wider views, twelve in each; month view gets an empty list because its
 * days are built elsewhere. A decade page for 2026 runs from 2020 to 2031 and a century page from
 * 2000 to 2110, so the last two cells belong to the next block and `isLeadingCellDate` picks them
 * out.
 */
function getVisibleYearDates(date: Date, view: DateRangePickerView): Date[] {
  const year = date.getFullYear();
  const dates: Date[] = [];
  switch (view) {
    case DateRangePickerView.month:
      return dates;
    case DateRangePickerView.year:
      for (let i = 1; i <= 12; i++) dates.push(makeDate(year, i, 1));
      return dates;
    case DateRangePickerView.decade:
      for (let i = 0; i < 12; i++) dates.push(makeDate(div(year, 10) * 10 + i, 1, 1));
      return dates;
    case DateRangePickerView.century:
      for (let i = 0; i < 12; i++) dates.push(makeDate(div(year, 100) * 100 + 10 * i, 1, 1));
      return dates;
  }
}

/**
 * Two dates match when they fall in the same cell of the view: 2021 and 2029 are one cell in
 * century view (both 202) but two in decade view. A missing date matches nothing, not even another
 * missing one.
 */
function isSameCellDates(a: Date | undefined, b: Date | undefined, view: DateRangePickerView): boolean {
  if (!a || !b) return false;
  switch (view) {
    case DateRangePickerView.month:
      return sameDay(a, b);
    case DateRangePickerView.year:
      return a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
    case DateRangePickerView.decade:
      return a.getFullYear() === b.getFullYear();
    case DateRangePickerView.century:
      return div(a.getFullYear(), 10) === div(b.getFullYear(), 10);
    default:
      return false;
  }
}

/**
 * Index of the first cell that holds `date`, or -1. Both bounds are inclusive, and -1 for a bound
 * means that end of the list.
 */
function getDateCellIndex(
  dates: readonly Date[],
  date: Date | undefined,
  view: DateRangePickerView,
  viewStartIndex = -1,
  viewEndIndex = -1,
): number {
  if (!date) return -1;
  const from = viewStartIndex === -1 ? 0 : viewStartIndex;
  const to = viewEndIndex === -1 ? dates.length - 1 : viewEndIndex;
  for (let i = from; i <= to; i++) {
    if (isSameCellDates(date, dates[i], view)) return i;
  }
  return -1;
}

function isDateIndexInCollection(dates: readonly Date[] | undefined, date: Date | undefined): number {
  if (!dates || !date) return -1;
  return dates.findIndex((d) => sameDay(d, date));
}

function isEnabledDate(minDate: Date, maxDate: Date, date: Date): boolean {
  return dayWithinRange(minDate, maxDate, date);
}

/**
 * Compares at the precision of the cell, so a cell that is only partly in range still counts: with
 * a minimum of 20 March 2026, March 2026 passes in year view, and with a minimum in 2015 the 2010
 * decade passes in century view. A missing date counts as inside, and month view gets false for
 * any date given.
 */
function isBetweenMinMaxDateCell(
  date: Date | undefined,
  minDate: Date,
  maxDate: Date,
  view: DateRangePickerView,
): boolean {
  if (!date) return true;
  const y = date.getFullYear();
  const m = date.getMonth();
  switch (view) {
    case DateRangePickerView.month:
      return false;
    case DateRangePickerView.year:
      return (
        ((m >= minDate.getMonth() && y === minDate.getFullYear()) || y > minDate.getFullYear()) &&
        ((m <= maxDate.getMonth() && y === maxDate.getFullYear()) || y < maxDate.getFullYear())
      );
    case DateRangePickerView.decade:
      return y >= minDate.getFullYear() && y <= maxDate.getFullYear();
    case DateRangePickerView.century:
      return div(y, 10) >= div(minDate.getFullYear(), 10) && div(y, 10) <= div(maxDate.getFullYear(), 10);
  }
}

/** Same month number; years are not compared, since a month grid never spans more than three months. */
function isDateAsCurrentMonthDate(visibleDate: Date, date: Date): boolean {
  return visibleDate.getMonth() === date.getMonth();
}

/**
 * True for a cell outside the decade or century of the page's first cell: on the 2020 page, 2030
 * gives 203 against 202. Month and year views have no such cells here.
 */
function isLeadingCellDate(
  index: number,
  viewStartIndex: number,
  dates: readonly Date[],
  view: DateRangePickerView,
): boolean {
  const block = view === DateRangePickerView.decade ? 10 : view === DateRangePickerView.century ? 100 : 0;
  if (block === 0) return false;
  return div(dates[index].getFullYear(), block) !== div(dates[viewStartIndex].getFullYear(), block);
}

/**
 * The middle cell stands for the page because the edges may belong to a neighbour: index 21 of 42
 * days lies in the shown month, and index 6 of twelve years lies in the shown decade. The list
 * must not be empty.
 */
function middleDate(dates: readonly Date[]): Date {
  return dates[div(dates.length, 2)];
}

/**
 * Month view compares months and wider views compare whole blocks, so a page that holds `minDate`
 * stays reachable even when it begins earlier. With a middle year of 2026 and a minimum in 2015,
 * decade view tests 2010 >= 2010 and allows the move.
 */
function canMoveToPreviousView(view: DateRangePickerView, minDate: Date, visibleDates: readonly Date[]): boolean {
  const middle = middleDate(visibleDates);
  if (view === DateRangePickerView.month) {
    const previous = previousMonthStart(middle);
    if (previous.getFullYear() === minDate.getFullYear() && previous.getMonth() < minDate.getMonth()) return false;
    return previous.getFullYear() >= minDate.getFullYear();
  }
  const n = getOffset(view);
  return div(middle.getFullYear(), n) * n - n >= div(minDate.getFullYear(), n) * n;
}

/**
 * Mirror of `canMoveToPreviousView`: from the 2020 decade a maximum in 2031 gives 2030 >= 2030, so
 * the next page is allowed, while one in 2029 stops it.
 */
function canMoveToNextView(view: DateRangePickerView, maxDate: Date, visibleDates: readonly Date[]): boolean {
  const middle = middleDate(visibleDates);
  if (view === DateRangePickerView.month) {
    const next = nextMonthStart(middle);
    if (next.getFullYear() === maxDate.getFullYear() && next.getMonth() > maxDate.getMonth()) return false;
    return next.getFullYear() <= maxDate.getFullYear();
  }
  const n = getOffset(view);
  return div(maxDate.getFullYear(), n) * n >= div(middle.getFullYear(), n) * n + n;
}

/** Whether the strip may move to the page on the left (in right-to-left that page holds later dates). */
function canMoveToPreviousViewRtl(
  view: DateRangePickerView,
  minDate: Date,
  maxDate: Date,
  visibleDates: readonly Date[],
  isRtl: boolean,
): boolean {
  return isRtl ? canMoveToNextView(view, maxDate, visibleDates) : canMoveToPreviousView(view, minDate, visibleDates);
}

/** Whether the strip may move to the page on the right (in right-to-left that page holds earlier dates). */
function canMoveToNextViewRtl(
  view: DateRangePickerView,
  minDate: Date,
  maxDate: Date,
  visibleDates: readonly Date[],
  isRtl: boolean,
): boolean {
  return isRtl ? canMoveToPreviousView(view, minDate, visibleDates) : canMoveToNextView(view, maxDate, visibleDates);
}

/**
 * First day of the block before the one holding `date`: 2026 with `n` 10 gives 1 January 2010. `n`
 * must not be 0.
 */
function getPreviousYearDate(date: Date, n: number): Date {
  return makeDate(div(date.getFullYear(), n) * n - n, 1, 1);
}

function getNextYearDate(date: Date, n: number): Date {
  return makeDate(div(date.getFullYear(), n) * n + n, 1, 1);
}

/** Start of the page on the left of the one showing `date` (the later page in right-to-left). */
function getPreviousViewStartDate(view: DateRangePickerView, date: Date, isRtl = false): Date {
  // The swapped call passes false; passing the flag on would make the two functions call each
  // other without end.
  if (isRtl) return getNextViewStartDate(view, date, false);
  if (view === DateRangePickerView.month) return previousMonthStart(date);
  return getPreviousYearDate(date, getOffset(view));
}

/** Start of the page on the right of the one showing `date` (the earlier page in right-to-left). */
function getNextViewStartDate(view: DateRangePickerView, date: Date, isRtl = false): Date {
  if (isRtl) return getPreviousViewStartDate(view, date, false);
  if (view === DateRangePickerView.month) return nextMonthStart(date);
  return getNextYearDate(date, getOffset(view));
}

/**
 * `p` gives the weekday of 31 December, with 0 for Sunday. A year has 53 weeks when it ends on a
 * Thursday (4) or when the year before ended on a Wednesday (3), which makes 1 January a Thursday.
 * For 2026 the sum is 2517, which leaves 4, so the result is 53.
 */
function getWeeksInYear(year: number): number {
  const p = (y: number): number => (((y + div(y, 4) - div(y, 100) + div(y, 400)) % 7) + 7) % 7;
  return p(year) === 4 || p(year - 1) === 3 ? 53 : 52;
}

/** ISO 8601 week number. */
function getWeekNumberOfYear(date: Date): number {
  // Counting from the last day of the previous year makes 1 January day 1.
  const dayOfYear = daysBetween(makeDate(date.getFullYear(), 1, 0), date);
  const week = div(dayOfYear - isoWeekday(date) + 10, 7);
  // Early January can belong to the last week of the year before: Friday 1 January 2027 gives (1 -
  // 5 + 10) / 7, cut to 0, so it takes week 53 of 2026. Late December can belong to week 1 of the
  // next year: Wednesday 31 December 2025 gives 53, above that year's 52.
  if (week < 1) return getWeeksInYear(date.getFullYear() - 1);
  if (week > getWeeksInYear(date.getFullYear())) return 1;
  return week;
}

/**
 * Compares by day, so times within a day make no difference. Two missing ranges are equal; one
 * missing range is not equal to a present one.
 */
function isRangeEquals(a?: PickerDateRange, b?: PickerDateRange): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return sameDay(a.startDate, b.startDate) && sameDay(a.endDate, b.endDate);
}

/**
 * A missing list equals an empty one here, unlike in `isDateCollectionEquals`. Order counts, since
 * ranges are compared pair by pair.
 */
function isDateRangesEquals(a?: readonly PickerDateRange[], b?: readonly PickerDateRange[]): boolean {
  if (a === b) return true;
  if ((!a && b?.length === 0) || (!b && a?.length === 0)) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((range, i) => isRangeEquals(range, b[i]));
}

function isDateCollectionEquals(a?: readonly Date[], b?: readonly Date[]): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((date, i) => sameDay(date, b[i]));
}

/**
 * Copies the list but shares its elements; a missing list stays missing.
 */
function cloneList<T>(list?: readonly T[]): T[] | undefined {
  return list ? [...list] : undefined;
}

/** Where the next cell goes when cells are laid out row by row (mirrored in right-to-left). */
function getTopAndLeftValues(
  isRtl: boolean,
  left: number,
  top: number,
  cellWidth: number,
  cellHeight: number,
  width: number,
): { left: number; top: number } {
  if (isRtl) {
    // Rounding absorbs fractional cell widths: without it the step into column 0 could land just
    // below zero and wrap to the next row one cell too soon.
    if (Math.round(left) === Math.round(cellWidth)) left = 0;
    else left -= cellWidth;
    if (left < 0) {
      left = width - cellWidth;
      top += cellHeight;
    }
  } else {
    left += cellWidth;
    // The spare pixel lets a sum of fractional widths that falls just short of `width` still wrap.
    // With a width of 350 and cells of 50, moving on from 300 gives 350 and starts a new row at 0.
    if (left + 1 >= width) {
      left = 0;
      top += cellHeight;
    }
  }
  return { left, top };
}

/** Dashes of 4 pixels with gaps of 5. */
function drawDashedLine(startX: number, y: number, endX: number, canvas: LineCanvas): void {
  // The last dash is not cut at `endX`: a line from 0 to 10 draws 0 to 4 and 9 to 13.
  for (let x = startX; endX > x; x += 9) canvas.drawLine(x, y, x + 4, y);
}

/** The picker's stateless date operations. */
export const DateRangePickerHelper = {
  getDate,
  getMonthStartDate,
  getMonthEndDate,
  getOffset,
  getPickerView,
  getFirstDate,
  getLastDate,
  getVisibleYearDates,
  isSameCellDates,
  getDateCellIndex,
  isDateIndexInCollection,
  isEnabledDate,
  isBetweenMinMaxDateCell,
  isDateAsCurrentMonthDate,
  isLeadingCellDate,
  canMoveToPreviousView,
  canMoveToNextView,
  canMoveToPreviousViewRtl,
  canMoveToNextViewRtl,
  getPreviousViewStartDate,
  getNextViewStartDate,
  getPreviousYearDate,
  getNextYearDate,
  getWeeksInYear,
  getWeekNumberOfYear,
  isRangeEquals,
  isDateRangesEquals,
  isDateCollectionEquals,
  cloneList,
  getTopAndLeftValues,
  drawDashedLine,
} as const;
