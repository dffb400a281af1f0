import type { Locale } from 'date-fns';
import { memo, useCallback, useImperativeHandle, useMemo, useRef, type MouseEvent, type PointerEvent, type Ref } from 'react';
import {
  resolvePageColors,
  weekdayTodayColor,
  type DateRangePickerThemeData,
  type SfDateRangePickerConfiguration,
} from './date_range_picker_config';
import { DateRangePickerHelper } from './date_range_picker_helper';
import { MonthView } from './month_view';
import { getHeaderText } from './picker_header_text';
import { DateRangePickerView } from './picker_enums';
import {
  drawRangeSelectionForMonth,
  drawRangeSelectionForYear,
  getYearViewIndex,
  updateSelectedRangesOnDragUpdateYear,
} from './picker_selection_rules';
import { PickerDateRange } from './picker_date_range';
import type { PickerStateArgs } from './picker_state_args';
import { PickerViewHeader } from './picker_view_header';
import { classifyDrag } from './swipe';
import { YearView } from './year_view';
import styles from './picker_view.module.css';

/** What the paging area reaches on a page: the keyboard anchor and the tap rule. */
export interface PickerViewHandle {
  /** The day (or cell) of the last tap handled by the range rules; keyboard range selection starts from it. */
  readonly keyboardAnchorDate: Date | undefined;
  setKeyboardAnchorDate(date: Date | undefined): void;
  /** Applies the tap rule to `date` as if it had been tapped, and hands the new range up. */
  drawSelection(date: Date): void;
}

export interface PickerViewProps {
  /** The page's cells: 42 days for the month view, 12 cells for the others. */
  readonly visibleDates: readonly Date[];
  readonly picker: SfDateRangePickerConfiguration;
  readonly view: DateRangePickerView;
  /** The page's size; the month grid takes the height less the weekday row. */
  readonly width: number;
  readonly height: number;
  /** The picker's current values (its selection among them). */
  readonly pickerStateDetails: PickerStateArgs;
  /** Receives a new record after every change of the selection. */
  readonly updatePickerStateDetails: (details: PickerStateArgs) => void;
  readonly datePickerTheme: DateRangePickerThemeData;
  readonly isRtl: boolean;
  readonly locale: Locale;
  readonly textScaleFactor: number;
  readonly ref?: Ref<PickerViewHandle>;
}

/** The index of the middle of the 42 days, which always lies in the shown month. */
const CURRENT_DATE_INDEX = 21;

interface PressTrack {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly x0: number;
  readonly y0: number;
  moved: boolean;
  dragSelecting: boolean;
}

/**
 * One page of the picker: the weekday row over the month's days, or a year,
 * decade or century page. A tap on a day applies the range rule; a drag is
 * never a tap, and on a month page no drag selects.
 */
export const PickerView = memo(function PickerView(props: PickerViewProps) {
  const { visibleDates, picker, view, width, height, pickerStateDetails, updatePickerStateDetails, datePickerTheme, isRtl, locale, textScaleFactor, ref } =
    props;
  const { minDate, maxDate, now } = picker;
  const viewHeaderHeight = picker.monthViewSettings.viewHeaderHeight;
  const colors = useMemo(() => resolvePageColors(picker, datePickerTheme), [picker, datePickerTheme]);
  const keyboardAnchorDate = useRef<Date | undefined>(undefined);
  const dragLastDate = useRef<Date | undefined>(undefined);
  const isDragSelecting = useRef(false);
  const press = useRef<PressTrack | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);

  const hand = useCallback(
    (range: PickerDateRange) => updatePickerStateDetails(pickerStateDetails.copyWith({ selectedRange: range })),
    [pickerStateDetails, updatePickerStateDetails],
  );

  const drawSelection = useCallback(
    (date: Date) => {
      keyboardAnchorDate.current = date;
      hand(drawRangeSelectionForMonth(pickerStateDetails.selectedRange, date));
    },
    [hand, pickerStateDetails],
  );

  const drawYearCellSelection = useCallback(
    (date: Date) => {
      keyboardAnchorDate.current = date;
      hand(drawRangeSelectionForYear(pickerStateDetails.selectedRange, date, view, minDate, maxDate));
    },
    [hand, pickerStateDetails, view, minDate, maxDate],
  );

  useImperativeHandle(
    ref,
    () => ({
      get keyboardAnchorDate() {
        return keyboardAnchorDate.current;
      },
      setKeyboardAnchorDate(date: Date | undefined) {
        keyboardAnchorDate.current = date;
      },
      drawSelection,
    }),
    [drawSelection],
  );

  // A day of the month before or after, or a day outside the limits, is never chosen.
  const handleMonthCellTap = useCallback(
    (index: number) => {
      const date = visibleDates[index];
      if (!DateRangePickerHelper.isEnabledDate(minDate, maxDate, date)) return;
      if (!DateRangePickerHelper.isDateAsCurrentMonthDate(visibleDates[CURRENT_DATE_INDEX], date)) return;
      drawSelection(date);
    },
    [visibleDates, minDate, maxDate, drawSelection],
  );

  const handleYearCellTap = useCallback(
    (index: number) => {
      const date = visibleDates[index];
      if (!DateRangePickerHelper.isBetweenMinMaxDateCell(date, minDate, maxDate, view)) return;
      drawYearCellSelection(date);
    },
    [visibleDates, minDate, maxDate, view, drawYearCellSelection],
  );

  const yearCellAt = (clientX: number, clientY: number): Date | undefined => {
    const rect = pageRef.current?.getBoundingClientRect();
    if (!rect) return undefined;
    const index = getYearViewIndex(clientX - rect.left, clientY - rect.top, width, height, isRtl);
    if (index === undefined || index >= visibleDates.length) return undefined;
    const date = visibleDates[index];
    return DateRangePickerHelper.isBetweenMinMaxDateCell(date, minDate, maxDate, view) ? date : undefined;
  };

  // Drag selection on the year pages, for a mouse or pen drag that starts vertically
  // (a horizontal drag turns the page; a vertical touch drag scrolls the screen).
  const dragStartOnYear = (clientX: number, clientY: number) => {
    isDragSelecting.current = false;
    const date = yearCellAt(clientX, clientY);
    if (!date) return;
    isDragSelecting.current = true;
    dragLastDate.current = date;
    hand(new PickerDateRange(date));
  };

  const dragUpdateOnYear = (clientX: number, clientY: number, current: PickerDateRange | undefined): PickerDateRange | undefined => {
    const date = yearCellAt(clientX, clientY);
    if (!date) return current;
    const next = updateSelectedRangesOnDragUpdateYear(current, date, isDragSelecting.current, dragLastDate.current, view, minDate, maxDate);
    dragLastDate.current = date;
    isDragSelecting.current = true;
    if (next !== current) hand(next);
    return next;
  };

  const latestRange = useRef<PickerDateRange | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = {
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      x0: event.clientX,
      y0: event.clientY,
      moved: false,
      dragSelecting: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.moved) {
      const axis = classifyDrag(event.clientX - current.x0, event.clientY - current.y0);
      if (axis === 'pending') return;
      current.moved = true;
      if (view !== DateRangePickerView.month && axis === 'vertical' && current.pointerType !== 'touch') {
        current.dragSelecting = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        dragStartOnYear(current.x0, current.y0);
        latestRange.current = isDragSelecting.current ? new PickerDateRange(dragLastDate.current) : pickerStateDetails.selectedRange;
      }
    }
    if (current.dragSelecting) latestRange.current = dragUpdateOnYear(event.clientX, event.clientY, latestRange.current);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // The click that follows this release (same task) still sees the press; forget it afterwards.
    setTimeout(() => {
      if (press.current === current) press.current = null;
    }, 0);
  };

  // A press that moved is a drag, not a tap.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (press.current?.moved) {
      event.stopPropagation();
      event.preventDefault();
    }
  };

  const title = getHeaderText(visibleDates, view, locale);
  const isMonth = view === DateRangePickerView.month;

  return (
    <div
      ref={pageRef}
      role="grid"
      aria-label={title}
      aria-multiselectable="true"
      className={styles.page}
      style={{ width, height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      {isMonth ? (
        <>
          <PickerViewHeader
            visibleDates={visibleDates}
            height={viewHeaderHeight}
            datePickerTheme={datePickerTheme}
            locale={locale}
            isRtl={isRtl}
            todayTextColor={weekdayTodayColor(picker, datePickerTheme)}
            textScaleFactor={textScaleFactor}
            now={now}
          />
          <MonthView
            visibleDates={visibleDates}
            selectionColor={colors.selectionColor}
            startRangeSelectionColor={colors.startRangeSelectionColor}
            endRangeSelectionColor={colors.endRangeSelectionColor}
            rangeSelectionColor={colors.rangeSelectionColor}
            todayHighlightColor={colors.todayHighlightColor}
            datePickerTheme={datePickerTheme}
            isRtl={isRtl}
            minDate={minDate}
            maxDate={maxDate}
            selectionRadius={picker.selectionRadius}
            textScaleFactor={textScaleFactor}
            width={width}
            height={height - viewHeaderHeight}
            selectedRange={pickerStateDetails.selectedRange}
            locale={locale}
            now={now}
            onCellTap={handleMonthCellTap}
          />
        </>
      ) : (
        <YearView
          visibleDates={visibleDates}
          selectionColor={colors.selectionColor}
          startRangeSelectionColor={colors.startRangeSelectionColor}
          endRangeSelectionColor={colors.endRangeSelectionColor}
          rangeSelectionColor={colors.rangeSelectionColor}
          todayHighlightColor={colors.todayHighlightColor}
          datePickerTheme={datePickerTheme}
          isRtl={isRtl}
          locale={locale}
          minDate={minDate}
          maxDate={maxDate}
          selectionRadius={picker.selectionRadius}
          textScaleFactor={textScaleFactor}
          width={width}
          height={height}
          view={view}
          selectedRange={pickerStateDetails.selectedRange}
          now={now}
          onCellTap={handleYearCellTap}
        />
      )}
    </div>
  );
});
