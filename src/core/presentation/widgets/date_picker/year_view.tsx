/*
 * Draws one page of the picker's year, decade or century grid. On each render the selected range
 * becomes a list of cell indices, and every cell is then checked against that list, the limits,
 * today and the page's own decade or century. From those answers renderCell picks one text style
 * and at most one mark, a filled pill or a ring. Mark sizes are computed from the font size, so
 * nothing is read back from the DOM. The view holds no state: a tap only hands the cell's index to
 * the caller.
 */
import type { Locale } from 'date-fns';
import { memo, type CSSProperties } from 'react';
import { colorToCss, type Color } from './color';
import type { DateRangePickerThemeData } from './date_range_picker_config';
import { DateRangePickerHelper } from './date_range_picker_helper';
import { getSelectedRangePosition } from './month_view_selection';
import type { DateRangePickerView } from './picker_enums';
import type { PickerDateRange } from './picker_date_range';
import { textStyleToCss, type PickerTextStyle } from './picker_text_style';
import {
  getCellSemanticsText,
  getCellText,
  getSelectedIndex,
  isCurrentViewDateCell,
  yearPillExtent,
} from './year_view_selection';
import styles from './year_view.module.css';
import { PickerGrid, pickerGridCellClass } from './picker_grid';

/** Line height of the cell texts, so that the pill can be sized from the text without measuring it. */
export const YEAR_CELL_LINE_HEIGHT = 1.2;
const COLUMNS = 3;
/**
 * Gap in pixels between a rounded end of a mark and the side of its cell.
 */
const INSET = 3;

export interface YearViewProps {
  /** The 12 cell dates of the page. */
  readonly visibleDates: readonly Date[];
  readonly selectionColor: Color;
  readonly startRangeSelectionColor: Color;
  readonly endRangeSelectionColor: Color;
  readonly rangeSelectionColor: Color;
  readonly todayHighlightColor: Color;
  readonly datePickerTheme: DateRangePickerThemeData;
  readonly isRtl: boolean;
  readonly locale: Locale;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Vertical space of each mark around its text; -1 means 10. */
  readonly selectionRadius: number;
  readonly textScaleFactor: number;
  readonly width: number;
  readonly height: number;
  readonly view: DateRangePickerView;
  readonly selectedRange?: PickerDateRange;
  /**
   * Called once per render. The component is memoised, so the today ring moves to a new day only
   * when some prop changes, and a new function on every parent render would defeat the memo.
   */
  readonly now: () => Date;
  /**
   * The index is a position in visibleDates. It is reported without a check of the limits, so the
   * receiver has to decide about disabled cells.
   */
  readonly onCellTap?: (index: number) => void;
}

/** A page of twelve months, years or decades in three columns and four rows. */
export const YearView = memo(function YearView(props: YearViewProps) {
  const { visibleDates, datePickerTheme: theme, isRtl, locale, minDate, maxDate, textScaleFactor, width, height, view, now } = props;
  const cellWidth = width / COLUMNS;
  const cellHeight = height / 4;
  const today = now();
  // The list may also hold -1 or 12. They match no cell, but they show that the range runs off the
  // page: with [-1, 0, 1] cell 0 is a band and not a start.
  const selected = getSelectedIndex(props.selectedRange, visibleDates, view, 0, visibleDates.length - 1);
  const cellStyle: CSSProperties = { width: cellWidth, height: cellHeight };

  const renderCell = (index: number) => {
    const date = visibleDates[index];
    const isToday = DateRangePickerHelper.isSameCellDates(date, today, view);
    const isEnabled = DateRangePickerHelper.isBetweenMinMaxDateCell(date, minDate, maxDate, view);
    // For cells 2020 to 2031 the seventh, 2026, sets the decade, so 2030 and 2031 are not current.
    const isCurrent = isCurrentViewDateCell(visibleDates, index, view);
    const isSelected = selected.includes(index);
    // The order matters: disabled wins over selected, selected over today, and today over the
    // leading style.
    let textStyle: PickerTextStyle = !isEnabled
      ? theme.disabledCellTextStyle
      : isSelected
        ? theme.selectionTextStyle
        : isToday
          ? theme.todayCellTextStyle
          : isCurrent
            ? theme.cellTextStyle
            : theme.leadingCellTextStyle;
    // Must use the same line height as the text span below, or the pill would not fit its text.
    // Size 14 at scale 1 gives 16.8 pixels.
    const textHeight = (textStyle.fontSize ?? 14) * textScaleFactor * YEAR_CELL_LINE_HEIGHT;
    const pill = yearPillExtent(cellHeight, textHeight, props.selectionRadius);
    let mark = null;
    if (isSelected && isEnabled) {
      const position = getSelectedRangePosition(index, selected, isRtl);
      // Left and right are physical sides here; isRtl only enters through
      // getSelectedRangePosition.
      const roundLeft = position.isSingle || position.isStart;
      const roundRight = position.isSingle || position.isEnd;
      // Band cells have no inset, so neighbouring marks touch and read as one strip.
      const left = roundLeft ? INSET : 0;
      const right = roundRight ? INSET : 0;
      const radius = position.isBetween ? 0 : pill.height / 2;
      const color = position.isEnd
        ? props.endRangeSelectionColor
        : position.isBetween
          ? props.rangeSelectionColor
          : props.startRangeSelectionColor;
      // Replaced only after the pill was measured, so bands and ends keep the same height whatever
      // the font size of the band style.
      if (position.isBetween) textStyle = theme.rangeSelectionTextStyle;
      mark = (
        <span
          className={styles.mark}
          data-mark={position.isSingle ? 'single' : position.isStart ? 'start' : position.isEnd ? 'end' : 'band'}
          style={{
            left,
            right,
            top: pill.top,
            height: pill.height,
            background: colorToCss(color),
            borderRadius: `${roundLeft ? radius : 0}px ${roundRight ? radius : 0}px ${roundRight ? radius : 0}px ${roundLeft ? radius : 0}px`,
          }}
        />
      );
    } else if (isToday) {
      // Half a pixel larger than a pill on each side: a pill at 31.6 with height 36.8 gives a ring
      // at 31.1 with height 37.8.
      mark = (
        <span
          className={styles.mark}
          data-mark="today"
          style={{
            left: INSET - 0.5,
            right: INSET - 0.5,
            top: pill.top - 0.5,
            height: pill.height + 1,
            border: `1px solid ${colorToCss(props.todayHighlightColor)}`,
            borderRadius: (pill.height + 1) / 2,
          }}
        />
      );
    }
    // Cells of the next decade or century are drawn but not announced.
    const isLeading = DateRangePickerHelper.isLeadingCellDate(index, 0, visibleDates, view);
    // A disabled cell inside the range has no pill and is reported as unselected too.
    return (
      <div key={index} role="gridcell" aria-selected={isSelected && isEnabled} className={pickerGridCellClass} style={cellStyle}>
        {mark}
        <button
          type="button"
          className={styles.button}
          aria-label={isLeading ? undefined : getCellSemanticsText(date, view, locale, isEnabled)}
          aria-hidden={isLeading ? true : undefined}
          tabIndex={isLeading ? -1 : undefined}
          aria-disabled={isEnabled ? undefined : true}
          aria-current={isToday ? 'date' : undefined}
          onClick={() => props.onCellTap?.(index)}
        >
          <span
            className={styles.text}
            style={{ ...textStyleToCss(textStyle, textScaleFactor), lineHeight: YEAR_CELL_LINE_HEIGHT }}
          >
            {getCellText(date, view, locale)}
          </span>
        </button>
      </div>
    );
  };

  return (
    <PickerGrid count={visibleDates.length} columns={COLUMNS} isRtl={isRtl} width={width} height={height} renderCell={renderCell} />
  );
});
