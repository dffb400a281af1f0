import { daysBetween } from '../../../domain/dates';
import { DateRangePickerHelper, addDaysToDate, nextMonthStart, sameDay } from './date_range_picker_helper';
import { DateRangePickerView } from './picker_enums';
import { PickerDateRange } from './picker_date_range';

/** The members of a key press that the picker reads. */
export interface PickerKeyPress {
  /** `KeyboardEvent.key`: "ArrowRight", "Tab", … */
  readonly key: string;
  /** `KeyboardEvent.code`: "Digit1" for the 1 of the main row, whatever the layout. */
  readonly code: string;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
}

export interface PickerKeyContext {
  readonly view: DateRangePickerView;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly isRtl: boolean;
  /** The cells of the page on show. */
  readonly visibleDates: readonly Date[];
  readonly selectedRange?: PickerDateRange;
  /** Where keyboard selection on the page on show starts from: its last tapped or key-selected cell. */
  readonly anchor?: Date;
}

/** A page move towards later or earlier dates, whatever the layout direction. */
export type PageMove = 'later' | 'earlier';

export interface PickerKeyOutcome {
  /** Whether the key was used (the browser's own handling is then prevented). */
  readonly handled: boolean;
  /** Tab and Shift+Tab: the browser moves the focus on. */
  readonly focus?: 'next' | 'previous';
  readonly view?: DateRangePickerView;
  /** Page moves to start, in order. */
  readonly pages: readonly PageMove[];
  /** The new range and the cell that becomes every page's anchor. */
  readonly selection?: { readonly range: PickerDateRange; readonly anchor: Date };
}

const ignored: PickerKeyOutcome = { handled: false, pages: [] };

const viewKeys: Readonly<Record<string, DateRangePickerView>> = {
  Digit1: DateRangePickerView.month,
  Digit2: DateRangePickerView.year,
  Digit3: DateRangePickerView.decade,
  Digit4: DateRangePickerView.century,
};

const after = (a: Date, b: Date): boolean => a.getTime() > b.getTime();
const before = (a: Date, b: Date): boolean => a.getTime() < b.getTime();

/** The day a Shift+arrow selects on a month page, from the anchor; none without Shift or an anchor. */
export function keyboardSelectedDate(key: PickerKeyPress, anchor: Date | undefined): Date | undefined {
  if (!key.shiftKey || !anchor) return undefined;
  switch (key.key) {
    case 'ArrowRight':
      return addDaysToDate(anchor, 1);
    case 'ArrowLeft':
      return addDaysToDate(anchor, -1);
    case 'ArrowUp':
      return addDaysToDate(anchor, -7);
    case 'ArrowDown':
      return addDaysToDate(anchor, 7);
    default:
      return undefined;
  }
}

/**
 * The range after the keyboard chose `date` on a month page. A closed range
 * moves its nearer end (the end when the day lies past the middle); an open or
 * one-day range closes on the day; no range opens one.
 */
export function keyboardRangeRule(range: PickerDateRange | undefined, date: Date): PickerDateRange {
  const start = range?.startDate;
  const end = range?.endDate;
  if (start && end && !sameDay(start, end)) {
    if (sameDay(date, start) || sameDay(date, end)) return new PickerDateRange(start, end);
    if (after(date, end)) return new PickerDateRange(start, date);
    if (before(date, start)) return new PickerDateRange(date, end);
    return daysBetween(start, date) > daysBetween(start, end) / 2 ? new PickerDateRange(start, date) : new PickerDateRange(date, end);
  }
  if (start) return before(date, start) ? new PickerDateRange(date, start) : new PickerDateRange(start, date);
  return new PickerDateRange(date);
}

/** The view one level down: the cells of a year page are months, of a decade page years, of a century page decades. */
function cellView(view: DateRangePickerView): DateRangePickerView {
  return view === DateRangePickerView.year
    ? DateRangePickerView.month
    : view === DateRangePickerView.decade
      ? DateRangePickerView.year
      : DateRangePickerView.decade;
}

/** The cell a Shift+arrow selects on a year, decade or century page, or none. */
function keyboardSelectedCell(key: PickerKeyPress, context: PickerKeyContext): Date | undefined {
  const { view, visibleDates, anchor, isRtl } = context;
  const i = DateRangePickerHelper.getDateCellIndex(visibleDates, anchor, view);
  if (i === -1 || !anchor) return undefined;
  switch (key.key) {
    case 'ArrowRight':
      return DateRangePickerHelper.getNextViewStartDate(cellView(view), anchor, isRtl);
    case 'ArrowLeft':
      return DateRangePickerHelper.getPreviousViewStartDate(cellView(view), anchor, isRtl);
    case 'ArrowUp':
      return i < 3 ? undefined : visibleDates[i - 3];
    case 'ArrowDown':
      return i <= 8 ? visibleDates[i + 3] : undefined;
    default:
      return undefined;
  }
}

/** Keyboard selection on the year, decade and century pages: whole cells, within the limits. */
export function yearKeyboardSelection(
  key: PickerKeyPress,
  context: PickerKeyContext,
): { readonly range: PickerDateRange; readonly anchor: Date } | undefined {
  const { view, minDate, maxDate, selectedRange } = context;
  if (!selectedRange?.startDate || !key.shiftKey) return undefined;
  const cell = keyboardSelectedCell(key, context);
  if (!cell || !DateRangePickerHelper.isBetweenMinMaxDateCell(cell, minDate, maxDate, view)) return undefined;
  let start = selectedRange.startDate;
  let end = selectedRange.endDate ?? start;
  if (after(cell, end)) end = cell;
  else if (before(cell, start)) start = cell;
  else if (after(cell, start) && before(cell, end)) {
    if (daysBetween(start, cell) > daysBetween(start, end) / 2) end = cell;
    else start = cell;
  }
  if (DateRangePickerHelper.isSameCellDates(start, end, view)) return undefined;
  end = DateRangePickerHelper.getLastDate(end, view);
  if (after(end, maxDate)) end = maxDate;
  start = DateRangePickerHelper.getFirstDate(start, view);
  if (before(start, minDate)) start = minDate;
  return { range: new PickerDateRange(start, end), anchor: cell };
}

/** Which way to page so that a key-selected day outside the shown month comes into view. */
function pageTowards(visibleDates: readonly Date[], date: Date): PageMove {
  const middle = visibleDates[Math.trunc(visibleDates.length / 2)];
  const first = visibleDates[0];
  const last = visibleDates[visibleDates.length - 1];
  let next = nextMonthStart(middle);
  const nextEnd = DateRangePickerHelper.getMonthEndDate(next);
  if (!before(nextEnd, first) && !after(nextEnd, last)) next = nextMonthStart(next);
  return date.getMonth() === next.getMonth() ? 'later' : 'earlier';
}

/**
 * What a key press does on the picker: Tab moves the focus on, Alt with 1 to 4
 * switches the view, Control with Left or Right pages, and Shift with an arrow
 * extends the range from the page's anchor (paging when the day leaves the shown
 * month). Anything else is left to the browser.
 */
export function pickerKeyDown(key: PickerKeyPress, context: PickerKeyContext): PickerKeyOutcome {
  if (key.key === 'Tab') return { handled: true, focus: key.shiftKey ? 'previous' : 'next', pages: [] };
  if (key.altKey && key.code in viewKeys) return { handled: true, view: viewKeys[key.code], pages: [] };

  const { view, minDate, maxDate, visibleDates, selectedRange } = context;
  let result: PickerKeyOutcome = ignored;
  if (key.ctrlKey && key.key === 'ArrowRight' && DateRangePickerHelper.canMoveToNextView(view, maxDate, visibleDates)) {
    result = { handled: true, pages: ['later'] };
  } else if (key.ctrlKey && key.key === 'ArrowLeft' && DateRangePickerHelper.canMoveToPreviousView(view, minDate, visibleDates)) {
    result = { handled: true, pages: ['earlier'] };
  }
  if (!selectedRange) return result;

  if (view !== DateRangePickerView.month) {
    const selection = yearKeyboardSelection(key, context);
    return selection ? { handled: true, pages: result.pages, selection } : result;
  }

  const date = keyboardSelectedDate(key, context.anchor);
  if (!date || !DateRangePickerHelper.isEnabledDate(minDate, maxDate, date)) return result;
  const pages = [...result.pages];
  const middle = visibleDates[Math.trunc(visibleDates.length / 2)];
  const onPage = !before(date, visibleDates[0]) && !after(date, visibleDates[visibleDates.length - 1]);
  if (!DateRangePickerHelper.isDateAsCurrentMonthDate(middle, date) || !onPage) pages.push(pageTowards(visibleDates, date));
  return { handled: true, pages, selection: { range: keyboardRangeRule(selectedRange, date), anchor: date } };
}
