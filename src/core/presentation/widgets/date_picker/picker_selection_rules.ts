import { DateRangePickerHelper, sameDay } from './date_range_picker_helper';
import { DateRangePickerView } from './picker_enums';
import { PickerDateRange } from './picker_date_range';

const after = (a: Date, b: Date): boolean => a.getTime() > b.getTime();
const before = (a: Date, b: Date): boolean => a.getTime() < b.getTime();

/**
 * The range after a tap on a day. An open range (or a one-day range) is closed
 * by the tap, earlier day first; any other range gives way to a new open range.
 */
export function drawRangeSelectionForMonth(range: PickerDateRange | undefined, tapped: Date): PickerDateRange {
  const start = range?.startDate;
  if (start && (!range.endDate || sameDay(start, range.endDate))) {
    return after(start, tapped) ? new PickerDateRange(tapped, start) : new PickerDateRange(start, tapped);
  }
  return new PickerDateRange(tapped);
}

/** The range after a tap on a month, year or decade cell: whole cells, within the limits. */
export function drawRangeSelectionForYear(
  range: PickerDateRange | undefined,
  tapped: Date,
  view: DateRangePickerView,
  minDate: Date,
  maxDate: Date,
): PickerDateRange {
  const start = range?.startDate;
  if (start && (!range.endDate || DateRangePickerHelper.isSameCellDates(start, range.endDate, view))) {
    let from: Date;
    let to: Date;
    if (after(start, tapped)) {
      from = tapped;
      to = DateRangePickerHelper.getLastDate(start, view);
    } else {
      from = start;
      to = DateRangePickerHelper.getLastDate(tapped, view);
    }
    if (after(to, maxDate)) to = maxDate;
    if (before(from, minDate)) from = minDate;
    return new PickerDateRange(from, to);
  }
  return new PickerDateRange(tapped);
}

/** True when `b`'s cell is the same as `a`'s or before it. */
export function isSameOrBeforeDateCell(a: Date, b: Date, view: DateRangePickerView): boolean {
  switch (view) {
    case DateRangePickerView.year:
      return (b.getFullYear() === a.getFullYear() && b.getMonth() <= a.getMonth()) || b.getFullYear() < a.getFullYear();
    case DateRangePickerView.decade:
      return b.getFullYear() <= a.getFullYear();
    case DateRangePickerView.century:
      return Math.trunc(b.getFullYear() / 10) <= Math.trunc(a.getFullYear() / 10);
    default:
      return false;
  }
}

/** True when `b`'s cell is the same as `a`'s or after it. */
export function isSameOrAfterDateCell(a: Date, b: Date, view: DateRangePickerView): boolean {
  switch (view) {
    case DateRangePickerView.year:
      return (b.getFullYear() === a.getFullYear() && b.getMonth() >= a.getMonth()) || b.getFullYear() > a.getFullYear();
    case DateRangePickerView.decade:
      return b.getFullYear() >= a.getFullYear();
    case DateRangePickerView.century:
      return Math.trunc(b.getFullYear() / 10) >= Math.trunc(a.getFullYear() / 10);
    default:
      return false;
  }
}

/** The range while a drag over a year page moves one of its ends (the end whose cell the drag last crossed). */
export function getSelectedRangeOnDragUpdateYear(
  range: PickerDateRange,
  date: Date,
  dragLastDate: Date | undefined,
  view: DateRangePickerView,
  minDate: Date,
  maxDate: Date,
): PickerDateRange {
  const a = range.startDate!;
  const b = range.endDate ?? a;
  let s: Date;
  let e: Date;
  if (DateRangePickerHelper.isSameCellDates(a, dragLastDate, view)) {
    [s, e] = isSameOrBeforeDateCell(b, date, view) ? [date, b] : [b, date];
  } else if (DateRangePickerHelper.isSameCellDates(b, dragLastDate, view)) {
    [s, e] = isSameOrAfterDateCell(a, date, view) ? [a, date] : [date, a];
  } else {
    [s, e] = [a, date];
  }
  s = DateRangePickerHelper.getFirstDate(s, view);
  if (before(s, minDate)) s = minDate;
  e = DateRangePickerHelper.getLastDate(e, view);
  if (after(e, maxDate)) e = maxDate;
  return new PickerDateRange(s, e);
}

/** The range after a drag on a year page reached the cell of `date`; the same object when nothing changed. */
export function updateSelectedRangesOnDragUpdateYear(
  range: PickerDateRange | undefined,
  date: Date,
  isDragSelecting: boolean,
  dragLastDate: Date | undefined,
  view: DateRangePickerView,
  minDate: Date,
  maxDate: Date,
): PickerDateRange {
  if (!isDragSelecting || !range?.startDate) return new PickerDateRange(date);
  const next = getSelectedRangeOnDragUpdateYear(range, date, dragLastDate, view, minDate, maxDate);
  return DateRangePickerHelper.isRangeEquals(range, next) ? range : next;
}

/** The cell of a year page under a point, columns mirrored in right-to-left; undefined outside the page. */
export function getYearViewIndex(x: number, y: number, width: number, height: number, isRtl: boolean): number | undefined {
  if (x < 0 || y < 0) return undefined;
  let column = Math.min(Math.trunc(x / (width / 3)), 2);
  const row = Math.min(Math.trunc(y / (height / 4)), 3);
  if (isRtl) column = 2 - column;
  return row * 3 + column;
}
