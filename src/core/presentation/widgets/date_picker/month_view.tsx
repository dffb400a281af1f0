/*
 * Draws the day grid of one month page and reports presses by cell index. `MonthView` works out
 * the cell measures and the list of selected indices, and `PickerGrid` then gets a function that
 * renders one cell from them. Each cell of the shown month holds a day button, with a selection
 * mark or today's ring placed before it. The component keeps no selection of its own:
 * `selectedRange` comes in through the props and a press goes out through `onCellTap`.
 */
import type { Locale } from 'date-fns';
import { memo, useMemo, type CSSProperties } from 'react';
import { formatApiDate } from '@/core/domain/dates';
import { colorToCss, type Color } from './color';
import type { DateRangePickerThemeData } from './date_range_picker_config';
import { dayWithinRange, nextMonthStart, previousMonthStart, sameDay } from './date_range_picker_helper';
import {
  bandSpanOf,
  getSelectedIndexValues,
  getSelectedRangePosition,
  monthCellGeometry,
  type MonthCellGeometry,
  type RangePosition,
} from './month_view_selection';
import type { PickerDateRange } from './picker_date_range';
import { textStyleToCss, type PickerTextStyle } from './picker_text_style';
import styles from './month_view.module.css';
import { PickerGrid, pickerGridCellClass } from './picker_grid';

export interface MonthViewProps {
  /** The 42 days of the grid, week by week; index 21 lies in the shown month. */
  readonly visibleDates: readonly Date[];
  readonly selectionColor: Color;
  readonly startRangeSelectionColor: Color;
  readonly endRangeSelectionColor: Color;
  readonly rangeSelectionColor: Color;
  readonly todayHighlightColor: Color;
  readonly datePickerTheme: DateRangePickerThemeData;
  readonly isRtl: boolean;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Upper bound of every mark's radius; -1 for none. */
  readonly selectionRadius: number;
  readonly textScaleFactor: number;
  /** Size of the day grid (the page less its weekday row). */
  readonly width: number;
  readonly height: number;
  /**
   * Undefined for no selection. The selected cells are worked out again when this object or
   * `visibleDates` is replaced, so a new choice needs a new range object.
   */
  readonly selectedRange?: PickerDateRange;
  readonly locale: Locale;
  /**
   * Called once per render. The component is memoised, so passing midnight does not move the ring
   * until something makes it render again.
   */
  readonly now: () => Date;
  /** A day's button was pressed; the page decides whether that day can be chosen. */
  readonly onCellTap?: (index: number) => void;
}

/**
 * Must agree with `monthCellGeometry`, which divides the width by 7.
 */
const COLUMNS = 7;

/**
 * "EEE, dd MMMM yyyy" in `locale`, as date-fns' `format` writes it, built from the locale's own
 * names: `format` reads its pattern again at each call, and a month page asks 42 times.
 */
export function dayLabelText(date: Date, locale: Locale): string {
  const { localize } = locale;
  // The `formatting` context asks for the name as used inside a date, which in some languages
  // differs from the name standing alone. The casts are there because `getDay` and `getMonth`
  // return plain numbers while date-fns expects its own narrower types.
  const day = localize.day(date.getDay() as never, { width: 'abbreviated', context: 'formatting' });
  const month = localize.month(date.getMonth() as never, { width: 'wide', context: 'formatting' });
  const year = date.getFullYear();
  // The `yyyy` pattern has no year zero or sign, so year 0 is written as 0001 and -1 as 0002.
  // Padding turns 987 into 0987.
  return `${day}, ${String(date.getDate()).padStart(2, '0')} ${month} ${String(year > 0 ? year : 1 - year).padStart(4, '0')}`;
}

function dayLabel(date: Date, enabled: boolean, locale: Locale): string {
  const label = dayLabelText(date, locale);
  return enabled ? label : `${label}, Disabled date`;
}

/**
 * Draws the band piece first and the circle after it. A start cell 50 wide has its band from 25 to
 * 50, an end cell from 0 to 25 and a between cell across the whole width; a single day has a
 * circle and no band.
 */
function SelectionMark({
  position,
  geometry,
  colors,
}: {
  position: RangePosition;
  geometry: MonthCellGeometry;
  colors: { start: Color; end: Color; band: Color };
}) {
  const band = bandSpanOf(position, geometry);
  const diameter = geometry.radius * 2;
  // A single day shares the start colour. A between cell gets undefined, which leaves out its
  // circle.
  const circleColor = position.isEnd ? colors.end : position.isStart || position.isSingle ? colors.start : undefined;
  return (
    <>
      {band && (
        <span
          className={styles.band}
          data-mark="band"
          style={{
            left: band.left,
            width: band.width,
            top: geometry.bandInset,
            height: diameter,
            background: colorToCss(colors.band),
          }}
        />
      )}
      {circleColor !== undefined && (
        <span
          className={styles.circle}
          data-mark={position.isEnd ? 'end' : position.isStart ? 'start' : 'single'}
          style={{
            left: geometry.centerX - geometry.radius,
            top: geometry.centerY - geometry.radius,
            width: diameter,
            height: diameter,
            background: colorToCss(circleColor),
          }}
        />
      )}
    </>
  );
}

function TodayRing({ geometry, color }: { geometry: MonthCellGeometry; color: Color }) {
  // A 1-pixel stroke centred on the circle of radius r.
  const size = geometry.radius * 2 + 1;
  // The extra pixel in the size pairs with the half-pixel offsets: for radius 18 the box is 37
  // wide and begins 18.5 before the centre, so the stroke runs from 17.5 to 18.5.
  return (
    <span
      className={styles.ring}
      data-mark="today"
      style={{
        left: geometry.centerX - geometry.radius - 0.5,
        top: geometry.centerY - geometry.radius - 0.5,
        width: size,
        height: size,
        borderColor: colorToCss(color),
      }}
    />
  );
}

/** One month page's day grid: six rows of seven days, the neighbouring months' days left blank. */
export const MonthView = memo(function MonthView(props: MonthViewProps) {
  const {
    visibleDates,
    datePickerTheme: theme,
    isRtl,
    minDate,
    maxDate,
    textScaleFactor,
    width,
    height,
    selectedRange,
    locale,
    now,
    onCellTap,
  } = props;
  const geometry = useMemo(() => monthCellGeometry(width, height, props.selectionRadius), [width, height, props.selectionRadius]);
  const selected = useMemo(
    () => getSelectedIndexValues(selectedRange, visibleDates, 0, visibleDates.length - 1),
    [selectedRange, visibleDates],
  );
  const today = now();
  // The first cells may belong to the previous month, so the shown month is read from index 21.
  const monthDate = visibleDates[Math.trunc(visibleDates.length / 2)];
  // Month numbers are enough to spot neighbouring days, even across a year's end: for December
  // (11) the neighbours are 0 and 10.
  const nextMonth = nextMonthStart(monthDate).getMonth();
  const previousMonth = previousMonthStart(monthDate).getMonth();
  const markColors = {
    start: props.startRangeSelectionColor,
    end: props.endRangeSelectionColor,
    band: props.rangeSelectionColor,
  };
  const cellStyle: CSSProperties = { width: geometry.cellWidth, height: geometry.cellHeight };

  const renderCell = (index: number) => {
    const date = visibleDates[index];
    const month = date.getMonth();
    // The blank cell still takes up its place; without it the days after it would move to the
    // wrong weekday column.
    if (month === nextMonth || month === previousMonth) {
      return <div key={index} role="gridcell" className={pickerGridCellClass} style={cellStyle} />;
    }
    const isToday = sameDay(date, today);
    const isEnabled = dayWithinRange(minDate, maxDate, date);
    // Being out of range outranks being today, so a disabled today takes the disabled style though
    // it still gets its ring.
    let textStyle: PickerTextStyle = !isEnabled
      ? theme.disabledDatesTextStyle
      : isToday
        ? theme.todayTextStyle
        : theme.activeDatesTextStyle;
    let mark = null;
    // A range may cover days outside the limits. Those get no mark, yet they stay in `selected`,
    // so the enabled days beside them keep their shapes: if the start day is disabled, the next
    // one is still a between cell.
    const isSelected = isEnabled && selected.includes(index);
    // Selection outranks today: a selected today shows its mark and no ring, and only
    // `aria-current` still tells it apart.
    if (isSelected) {
      const position = getSelectedRangePosition(index, selected, isRtl);
      textStyle = position.isBetween ? theme.rangeSelectionTextStyle : theme.selectionTextStyle;
      mark = <SelectionMark position={position} geometry={geometry} colors={markColors} />;
    } else if (isToday) {
      mark = <TodayRing geometry={geometry} color={props.todayHighlightColor} />;
    }
    // An out-of-range day is marked with `aria-disabled` and not `disabled`, so it can still take
    // focus and its press still reaches `onCellTap`.
    return (
      <div key={index} role="gridcell" aria-selected={isSelected} className={pickerGridCellClass} style={cellStyle}>
        {mark}
        <button
          type="button"
          className={styles.day}
          style={textStyleToCss(textStyle, textScaleFactor)}
          aria-label={dayLabel(date, isEnabled, locale)}
          aria-disabled={isEnabled ? undefined : true}
          aria-current={isToday ? 'date' : undefined}
          data-date={formatApiDate(date)}
          onClick={() => onCellTap?.(index)}
        >
          {date.getDate()}
        </button>
      </div>
    );
  };

  return (
    <PickerGrid count={visibleDates.length} columns={COLUMNS} isRtl={isRtl} width={width} height={height} renderCell={renderCell} />
  );
});
