import { format, type Locale } from 'date-fns';
import { memo } from 'react';
import { colorToCss, type Color } from './color';
import type { DateRangePickerThemeData } from './date_range_picker_config';
import { dayWithinRange } from './date_range_picker_helper';
import { textStyleToCss } from './picker_text_style';
import styles from './picker_view_header.module.css';

function languageOf(locale: Locale): string {
  return (locale.code ?? 'en').split('-')[0].toLowerCase();
}

/** The weekday name above a column: the short name in capitals; in English only its first letter. */
export function weekdayLabel(date: Date, locale: Locale): string {
  const label = format(date, 'EE', { locale }).toLocaleUpperCase(locale.code);
  return languageOf(locale) === 'en' ? label.slice(0, 1) : label;
}

/** What a screen reader says for a column. */
export function weekdaySemanticsLabel(date: Date, locale: Locale): string {
  return format(date, 'EEEEE', { locale }).toLocaleUpperCase(locale.code);
}

/** Whether today lies on this page: the middle date's month is today's and today is among the page's days. */
export function isTodayOnPage(visibleDates: readonly Date[], today: Date): boolean {
  const middle = visibleDates[Math.trunc(visibleDates.length / 2)];
  return (
    middle.getMonth() === today.getMonth() &&
    middle.getFullYear() === today.getFullYear() &&
    dayWithinRange(visibleDates[0], visibleDates[visibleDates.length - 1], today)
  );
}

export interface PickerViewHeaderProps {
  /** The 42 dates of the month page, in grid order. */
  readonly visibleDates: readonly Date[];
  readonly height: number;
  readonly datePickerTheme: DateRangePickerThemeData;
  readonly locale: Locale;
  readonly isRtl: boolean;
  /** The colour of today's weekday name. */
  readonly todayTextColor: Color;
  readonly textScaleFactor: number;
  readonly now: () => Date;
}

/** The row of weekday names above a month page's grid; the first date's column is the rightmost in right-to-left. */
export const PickerViewHeader = memo(function PickerViewHeader(props: PickerViewHeaderProps) {
  const { visibleDates, height, datePickerTheme: theme, locale, isRtl, todayTextColor, textScaleFactor, now } = props;
  const today = now();
  const todayShown = isTodayOnPage(visibleDates, today);
  const background = theme.viewHeaderBackgroundColor;
  return (
    <div
      role="row"
      dir={isRtl ? 'rtl' : 'ltr'}
      className={styles.row}
      style={{ height, background: background === undefined ? undefined : colorToCss(background) }}
    >
      {visibleDates.slice(0, 7).map((date) => {
        const isTodayColumn = todayShown && date.getDay() === today.getDay();
        const style = isTodayColumn ? { ...theme.viewHeaderTextStyle, color: todayTextColor } : theme.viewHeaderTextStyle;
        return (
          <div
            key={date.getDay()}
            role="columnheader"
            aria-label={weekdaySemanticsLabel(date, locale)}
            className={styles.label}
            style={textStyleToCss(style, textScaleFactor)}
          >
            {weekdayLabel(date, locale)}
          </div>
        );
      })}
    </div>
  );
});
