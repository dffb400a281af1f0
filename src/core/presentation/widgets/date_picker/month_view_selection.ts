import { DateRangePickerHelper, sameDay } from './date_range_picker_helper';
import type { PickerDateRange } from './picker_date_range';

/** Where a selected cell sits in its range, as drawn on screen (at most one flag is set). */
export interface RangePosition {
  readonly isSingle: boolean;
  readonly isStart: boolean;
  readonly isEnd: boolean;
  readonly isBetween: boolean;
}

const none: RangePosition = { isSingle: false, isStart: false, isEnd: false, isBetween: false };

function selectedIndex(date: Date, dates: readonly Date[], startIndex: number): number {
  for (let i = startIndex === -1 ? 0 : startIndex; i < dates.length; i++) {
    if (sameDay(dates[i], date)) return i;
  }
  return -1;
}

function span(s: number, e: number): number[] {
  const indices: number[] = [];
  for (let i = Math.min(s, e); i <= Math.max(s, e); i++) indices.push(i);
  return indices;
}

/**
 * The cells of a month page that a range covers. The list may hold -1 or the
 * number of dates: a range that comes from before the page or goes past it has
 * no end mark there, and all its cells on the page are between cells.
 */
export function getSelectedRangeIndex(
  start: Date | undefined,
  end: Date | undefined,
  dates: readonly Date[],
  endIndex = -1,
  startIndex = -1,
): number[] {
  if (!start && !end) return [];
  // A range set from outside with an end but no start selects nothing.
  if (!start) return [];
  let from = start;
  let to = end ? DateRangePickerHelper.getDate(end.getFullYear(), end.getMonth() + 1, end.getDate()) : start;
  if (from.getTime() > to.getTime()) [from, to] = [to, from];
  const first = dates[startIndex === -1 ? 0 : startIndex];
  const last = dates[endIndex === -1 ? dates.length - 1 : endIndex];

  let s = -1;
  if (!(first.getTime() > from.getTime() && first.getTime() < to.getTime())) s = selectedIndex(from, dates, startIndex);
  let e: number;
  if (last.getTime() > from.getTime() && last.getTime() < to.getTime()) e = dates.length;
  else e = selectedIndex(to, dates, startIndex);
  if (s !== -1 && e === -1) e = s;
  return span(s, e);
}

/** The selected cells of the page; an open range counts as a one-day range on its start. */
export function getSelectedIndexValues(
  range: PickerDateRange | undefined,
  dates: readonly Date[],
  startIndex: number,
  endIndex: number,
): number[] {
  if (!range) return [];
  return getSelectedRangeIndex(range.startDate, range.endDate ?? range.startDate, dates, endIndex, startIndex);
}

/** In right-to-left the range's first cell takes the end shape, so the band always runs towards its neighbour. */
export function getSelectedRangePosition(index: number, indices: readonly number[], isRtl: boolean): RangePosition {
  if (indices.length === 0 || !indices.includes(index)) return none;
  if (indices.length === 1) return { ...none, isSingle: true };
  if (index === indices[0]) return isRtl ? { ...none, isEnd: true } : { ...none, isStart: true };
  if (index === indices[indices.length - 1]) return isRtl ? { ...none, isStart: true } : { ...none, isEnd: true };
  return { ...none, isBetween: true };
}

/** The grid's measures: every circle has radius r, every band is 2r high and centred on its row. */
export interface MonthCellGeometry {
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly bandInset: number;
}

export function monthCellGeometry(width: number, height: number, selectionRadius: number): MonthCellGeometry {
  const cellWidth = width / 7;
  const cellHeight = height / 6;
  const centerX = cellWidth / 2;
  const centerY = cellHeight / 2;
  let radius = Math.min(centerX, centerY) - 2;
  if (selectionRadius !== -1 && selectionRadius < radius) radius = selectionRadius;
  return { cellWidth, cellHeight, centerX, centerY, radius, bandInset: cellHeight / 2 - radius };
}

/** A band piece of a selected cell, in pixels from the cell's left edge. */
export interface BandSpan {
  readonly left: number;
  readonly width: number;
}

export function bandSpanOf(position: RangePosition, geometry: MonthCellGeometry): BandSpan | undefined {
  if (position.isStart) return { left: geometry.centerX, width: geometry.cellWidth - geometry.centerX };
  if (position.isEnd) return { left: 0, width: geometry.centerX };
  if (position.isBetween) return { left: 0, width: geometry.cellWidth };
  return undefined;
}
