import { format, type Locale } from 'date-fns';
import { DateRangePickerHelper } from './date_range_picker_helper';
import { DateRangePickerView } from './picker_enums';
import type { PickerDateRange } from './picker_date_range';

function span(s: number, e: number): number[] {
  const indices: number[] = [];
  for (let i = Math.min(s, e); i <= Math.max(s, e); i++) indices.push(i);
  return indices;
}

/**
 * The cells of a year, decade or century page that a range covers. As on the
 * month page, -1 or viewEndIndex + 1 in the list mean the range comes from
 * before the page or goes past it.
 */
export function getRangeIndex(
  start: Date | undefined,
  end: Date | undefined,
  dates: readonly Date[],
  view: DateRangePickerView,
  viewStartIndex: number,
  viewEndIndex: number,
): number[] {
  if (!start && !end) return [];
  // A range set from outside with an end but no start selects nothing.
  if (!start) return [];
  let from = start;
  let to = end ? DateRangePickerHelper.getDate(end.getFullYear(), end.getMonth() + 1, end.getDate()) : start;
  if (from.getTime() > to.getTime()) [from, to] = [to, from];
  const first = dates[viewStartIndex];
  const last = DateRangePickerHelper.getLastDate(dates[viewEndIndex], view);

  let s = -1;
  if (!(first.getTime() > from.getTime() && first.getTime() < to.getTime())) {
    s = DateRangePickerHelper.getDateCellIndex(dates, from, view, viewStartIndex, viewEndIndex);
  }
  let e: number;
  if (last.getTime() > from.getTime() && last.getTime() < to.getTime()) e = viewEndIndex + 1;
  else e = DateRangePickerHelper.getDateCellIndex(dates, to, view, viewStartIndex, viewEndIndex);
  if (s !== -1 && e === -1) e = s;
  return span(s, e);
}

/** The selected cells of the page (an open range is a one-cell range on its start). */
export function getSelectedIndex(
  range: PickerDateRange | undefined,
  dates: readonly Date[],
  view: DateRangePickerView,
  viewStartIndex: number,
  viewEndIndex: number,
): number[] {
  if (!range) return [];
  return getRangeIndex(range.startDate, range.endDate ?? range.startDate, dates, view, viewStartIndex, viewEndIndex);
}

/** The text of a cell: the short month name, the year, or the decade's first and last year. */
export function getCellText(date: Date, view: DateRangePickerView, locale: Locale): string {
  const year = date.getFullYear();
  switch (view) {
    case DateRangePickerView.year:
      return format(date, 'MMM', { locale });
    case DateRangePickerView.decade:
      return `${year}`;
    default:
      return `${year} - ${year + 9}`;
  }
}

/** What a screen reader says for a cell. */
export function getCellSemanticsText(date: Date, view: DateRangePickerView, locale: Locale, enabled: boolean): string {
  const year = date.getFullYear();
  const text =
    view === DateRangePickerView.year
      ? format(date, 'MMMM yyyy', { locale })
      : view === DateRangePickerView.decade
        ? `${year}`
        : `${year} to ${year + 9}`;
  return enabled ? text : `${text}, Disabled cell`;
}

/** Vertical extent of a cell's pill (today's ring and every mark), from the cell's top. */
export function yearPillExtent(
  cellHeight: number,
  textHeight: number,
  selectionRadius: number,
): { top: number; height: number } {
  const p = selectionRadius === -1 ? 10 : selectionRadius;
  const c = cellHeight / 2;
  const t = textHeight / 2;
  const space = Math.min(p, c - t - 3);
  return { top: c - space - t, height: 2 * (space + t) };
}

/** A current-view cell lies in the page's own decade or century; the other two are leading cells. */
export function isCurrentViewDateCell(dates: readonly Date[], index: number, view: DateRangePickerView): boolean {
  if (view === DateRangePickerView.year) return true;
  const block = view === DateRangePickerView.decade ? 10 : 100;
  return Math.trunc(dates[index].getFullYear() / block) === Math.trunc(dates[6].getFullYear() / block);
}
