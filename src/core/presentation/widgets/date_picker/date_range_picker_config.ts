/*
 * Turns the owner's props, the controller's current state and layered theming into the plain
 * values the picker is painted from. createSfDateRangePickerConfiguration comes first, since its
 * result is the picker argument of getPickerThemeData, resolvePageColors and weekdayTodayColor.
 * The owner's text styles are merged in while the theme data is built, but the owner's colours are
 * not: they wait on the configuration until resolvePageColors lays them over the theme. Painting
 * marks straight from the theme data would therefore lose the owner's colours. No state is kept
 * between calls.
 */
import { transparent, withOpacity, type Color } from './color';
import type { DateRangePickerController, DateRangePickerSelectionChangedArgs } from './date_range_picker_controller';
import { makeDate } from './picker_date_utils';
import {
  DateRangePickerNavigationDirection,
  DateRangePickerNavigationMode,
  DateRangePickerSelectionMode,
  DateRangePickerSelectionShape,
  DateRangePickerView,
  ExtendableRangeSelectionDirection,
} from './picker_enums';
import type { PickerDateRange } from './picker_date_range';
import {
  DateRangePickerHeaderStyle,
  DateRangePickerMonthCellStyle,
  DateRangePickerYearCellStyle,
  pickerMonthViewSettings,
  type DateRangePickerMonthViewSettings,
} from './picker_settings';
import { mergeTextStyle, type PickerTextStyle } from './picker_text_style';

/** What the owner gives the date-range picker. */
export interface SfDateRangePickerProps {
  /**
   * Read for its view, display date and selections while the configuration is built, then passed
   * on as the same object so that later changes can still be followed through its listeners.
   */
  controller: DateRangePickerController;
  endRangeSelectionColor?: Color;
  headerStyle?: DateRangePickerHeaderStyle;
  monthCellStyle?: DateRangePickerMonthCellStyle;
  onSelectionChanged?: (args: DateRangePickerSelectionChangedArgs) => void;
  rangeSelectionColor?: Color;
  rangeTextStyle?: PickerTextStyle;
  /**
   * Does not spread to the ends of a range: with only this colour set, startRangeSelectionColor
   * and endRangeSelectionColor still come from the theme.
   */
  selectionColor?: Color;
  /** Upper bound of the marks' radius in pixels; -1 for none. */
  selectionRadius?: number;
  selectionTextStyle?: PickerTextStyle;
  startRangeSelectionColor?: Color;
  /**
   * A value of 0 counts as given when the page colours are resolved, yet weekdayTodayColor passes
   * over it.
   */
  todayHighlightColor?: Color;
  yearCellStyle?: DateRangePickerYearCellStyle;
  /** The clock that decides "today" (the current moment unless a test or a preview fixes it). */
  now?: () => Date;
}

/** The picker's full configuration: the owner's values and the ones this app fixes. */
export interface SfDateRangePickerConfiguration {
  readonly view: DateRangePickerView;
  readonly selectionMode: DateRangePickerSelectionMode;
  readonly headerStyle: DateRangePickerHeaderStyle;
  readonly headerHeight: number;
  /**
   * Stays undefined when the owner gives none, like the selection colours below. A default filled
   * in at this stage would keep resolvePageColors from ever reaching the theme's value.
   */
  readonly todayHighlightColor?: Color;
  readonly selectionRadius: number;
  readonly selectionTextStyle?: PickerTextStyle;
  readonly rangeTextStyle?: PickerTextStyle;
  readonly selectionColor?: Color;
  readonly startRangeSelectionColor?: Color;
  readonly rangeSelectionColor?: Color;
  readonly endRangeSelectionColor?: Color;
  readonly monthViewSettings: DateRangePickerMonthViewSettings;
  readonly yearCellStyle: DateRangePickerYearCellStyle;
  readonly monthCellStyle: DateRangePickerMonthCellStyle;
  /**
   * Always set: without a display date on the controller it is the moment at which the
   * configuration was built.
   */
  readonly initialDisplayDate: Date;
  readonly initialSelectedDate?: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /**
   * The controller's own array, not a copy. A later write to the controller replaces its array
   * instead of changing this one, so this field keeps the selection as it was at creation.
   */
  readonly initialSelectedDates?: readonly Date[];
  readonly initialSelectedRange?: PickerDateRange;
  readonly initialSelectedRanges?: readonly PickerDateRange[];
  readonly controller: DateRangePickerController;
  readonly navigationDirection: DateRangePickerNavigationDirection;
  readonly selectionShape: DateRangePickerSelectionShape;
  readonly onSelectionChanged?: (args: DateRangePickerSelectionChangedArgs) => void;
  readonly navigationMode: DateRangePickerNavigationMode;
  readonly extendableRangeSelectionDirection: ExtendableRangeSelectionDirection;
  /**
   * Kept as a function, not a date, so that "today" can be asked for again, for example after
   * midnight.
   */
  readonly now: () => Date;
}

/**
 * Months count from 1 in makeDate, unlike in the Date constructor. Both limits are fixed for every
 * configuration; the props offer no way to change them.
 */
export const pickerMinDate = (): Date => makeDate(1900, 1, 1);
export const pickerMaxDate = (): Date => makeDate(2100, 12, 31);

const systemClock = (): Date => new Date();

/** Reads the controller once and fixes everything the owner does not choose. */
export function createSfDateRangePickerConfiguration(props: SfDateRangePickerProps): SfDateRangePickerConfiguration {
  const { controller } = props;
  // Resolved ahead of the object because it is needed twice: called at once for a missing display
  // date, and handed on uncalled as the picker's clock.
  const now = props.now ?? systemClock;
  // The defaults use ?? and so replace only null or undefined: a selectionRadius of 0 stays 0 and
  // does not turn into -1. Values taken from the controller are a snapshot; writing
  // controller.view afterwards leaves the view in this object as it was.
  return {
    view: controller.view ?? DateRangePickerView.month,
    selectionMode: DateRangePickerSelectionMode.range,
    headerStyle: props.headerStyle ?? new DateRangePickerHeaderStyle(),
    headerHeight: 40,
    todayHighlightColor: props.todayHighlightColor,
    selectionRadius: props.selectionRadius ?? -1,
    selectionTextStyle: props.selectionTextStyle,
    rangeTextStyle: props.rangeTextStyle,
    selectionColor: props.selectionColor,
    startRangeSelectionColor: props.startRangeSelectionColor,
    rangeSelectionColor: props.rangeSelectionColor,
    endRangeSelectionColor: props.endRangeSelectionColor,
    monthViewSettings: pickerMonthViewSettings,
    yearCellStyle: props.yearCellStyle ?? new DateRangePickerYearCellStyle(),
    monthCellStyle: props.monthCellStyle ?? new DateRangePickerMonthCellStyle(),
    initialDisplayDate: controller.displayDate ?? now(),
    initialSelectedDate: controller.selectedDate,
    minDate: pickerMinDate(),
    maxDate: pickerMaxDate(),
    initialSelectedDates: controller.selectedDates,
    initialSelectedRange: controller.selectedRange,
    initialSelectedRanges: controller.selectedRanges,
    controller,
    navigationDirection: DateRangePickerNavigationDirection.horizontal,
    selectionShape: DateRangePickerSelectionShape.circle,
    onSelectionChanged: props.onSelectionChanged,
    navigationMode: DateRangePickerNavigationMode.snap,
    extendableRangeSelectionDirection: ExtendableRangeSelectionDirection.both,
    now,
  };
}

/** The effective colours and text styles the picker paints with. */
export interface DateRangePickerThemeData {
  readonly backgroundColor: Color;
  readonly headerBackgroundColor: Color;
  /**
   * The one member without a default: it is undefined unless the kit theme sets it, so whoever
   * paints the view header must handle its absence.
   */
  readonly viewHeaderBackgroundColor?: Color;
  readonly weekNumberBackgroundColor: Color;
  readonly viewHeaderTextStyle: PickerTextStyle;
  readonly headerTextStyle: PickerTextStyle;
  readonly activeDatesTextStyle: PickerTextStyle;
  /**
   * Overlaid by the owner's yearCellStyle, whereas activeDatesTextStyle takes its overlay from
   * monthCellStyle.
   */
  readonly cellTextStyle: PickerTextStyle;
  readonly leadingDatesTextStyle: PickerTextStyle;
  readonly trailingDatesTextStyle: PickerTextStyle;
  readonly leadingCellTextStyle: PickerTextStyle;
  readonly disabledDatesTextStyle: PickerTextStyle;
  readonly disabledCellTextStyle: PickerTextStyle;
  readonly selectionTextStyle: PickerTextStyle;
  readonly rangeSelectionTextStyle: PickerTextStyle;
  readonly todayTextStyle: PickerTextStyle;
  readonly todayCellTextStyle: PickerTextStyle;
  readonly weekNumberTextStyle: PickerTextStyle;
  readonly rangeSelectionColor: Color;
  readonly selectionColor: Color;
  readonly startRangeSelectionColor: Color;
  readonly endRangeSelectionColor: Color;
  readonly todayHighlightColor: Color;
}

/**
 * The names of the members that hold a text style. Each key maps to itself when its type is a text
 * style and to never otherwise; indexing with all the keys makes a union, from which never drops
 * out. So 'cellTextStyle' is in it and 'selectionColor' is not, and style() below cannot be called
 * with the key of a colour.
 */
type ThemeTextStyleKey = {
  [K in keyof DateRangePickerThemeData]-?: DateRangePickerThemeData[K] extends PickerTextStyle ? K : never;
}[keyof DateRangePickerThemeData];

/** A date-picker theme of the component kit; every member optional (the app installs none). */
export type DateRangePickerKitTheme = Partial<DateRangePickerThemeData>;

/** The parts of the application's theme that the picker's defaults are built from. */
export interface PickerColorScheme {
  readonly primary: Color;
  /**
   * Text on top of a selection mark, which is itself painted in primary by default, so the two
   * have to contrast.
   */
  readonly onPrimary: Color;
  /**
   * Source of the ordinary text colours at 87, 54 or 38 percent opacity, and of the week-number
   * background at 8 percent.
   */
  readonly onSurface: Color;
  /** The family of the body text styles; absent inherits the page's font. */
  readonly fontFamily?: string;
}

/** The app's older design system: the toolkit's blue as primary, on white. */
export const defaultPickerColorScheme: PickerColorScheme = {
  primary: 0xff2196f3,
  onPrimary: 0xffffffff,
  onSurface: 0xff000000,
};

/** Defaults from the application's theme, overlaid by the kit theme and then by the picker's own styles. */
export function getPickerThemeData(
  picker: SfDateRangePickerConfiguration,
  scheme: PickerColorScheme = defaultPickerColorScheme,
  kitTheme: DateRangePickerKitTheme = {},
): DateRangePickerThemeData {
  const { primary, onPrimary, onSurface, fontFamily } = scheme;
  // Despite the name, the weight is 400. An absent fontFamily is passed on as undefined.
  const medium = (color: Color, fontSize: number): PickerTextStyle => ({ color, fontSize, fontWeight: 400, fontFamily });
  // Three strengths of the same colour: 0.87 for ordinary text, 0.54 for leading and trailing
  // dates, 0.38 for disabled ones.
  const on87 = withOpacity(onSurface, 0.87);
  const on54 = withOpacity(onSurface, 0.54);
  const on38 = withOpacity(onSurface, 0.38);

  // The nesting order sets the priority: base first, the kit theme over it, the picker's own style
  // last. If the kit and the owner both give the header a font size, the owner's wins over the
  // kit's, and the kit's over the base 16. Either overlay may be undefined, so mergeTextStyle has
  // to accept a missing one.
  const style = (key: ThemeTextStyleKey, base: PickerTextStyle, own?: PickerTextStyle): PickerTextStyle =>
    mergeTextStyle(mergeTextStyle(base, kitTheme[key]), own);

  // Only calls with a third argument to style() can be changed by the owner. The view header,
  // leading, trailing, disabled and week-number styles and todayCellTextStyle follow just the
  // scheme and the kit theme. Each key must match the member it is assigned to, as the compiler
  // accepts any other text style key just as well.
  return {
    backgroundColor: kitTheme.backgroundColor ?? transparent,
    headerBackgroundColor: kitTheme.headerBackgroundColor ?? transparent,
    viewHeaderBackgroundColor: kitTheme.viewHeaderBackgroundColor,
    weekNumberBackgroundColor: kitTheme.weekNumberBackgroundColor ?? withOpacity(onSurface, 0.08),
    viewHeaderTextStyle: style('viewHeaderTextStyle', medium(on87, 14)),
    headerTextStyle: style('headerTextStyle', { color: on87, fontSize: 16, fontWeight: 400, fontFamily }, picker.headerStyle.textStyle),
    activeDatesTextStyle: style('activeDatesTextStyle', medium(on87, 13), picker.monthCellStyle.textStyle),
    cellTextStyle: style('cellTextStyle', medium(on87, 13), picker.yearCellStyle.textStyle),
    leadingDatesTextStyle: style('leadingDatesTextStyle', medium(on54, 13)),
    trailingDatesTextStyle: style('trailingDatesTextStyle', medium(on54, 13)),
    leadingCellTextStyle: style('leadingCellTextStyle', medium(on54, 13)),
    disabledDatesTextStyle: style('disabledDatesTextStyle', medium(on38, 13)),
    disabledCellTextStyle: style('disabledCellTextStyle', medium(on38, 13)),
    selectionTextStyle: style('selectionTextStyle', medium(onPrimary, 13), picker.selectionTextStyle),
    rangeSelectionTextStyle: style('rangeSelectionTextStyle', medium(on87, 13), picker.rangeTextStyle),
    todayTextStyle: style('todayTextStyle', medium(primary, 13), picker.monthCellStyle.todayTextStyle),
    todayCellTextStyle: style('todayCellTextStyle', medium(primary, 13)),
    weekNumberTextStyle: style('weekNumberTextStyle', medium(on87, 13)),
    rangeSelectionColor: kitTheme.rangeSelectionColor ?? withOpacity(primary, 0.1),
    selectionColor: kitTheme.selectionColor ?? primary,
    startRangeSelectionColor: kitTheme.startRangeSelectionColor ?? primary,
    endRangeSelectionColor: kitTheme.endRangeSelectionColor ?? primary,
    todayHighlightColor: kitTheme.todayHighlightColor ?? primary,
  };
}

/** The five colours a page paints its marks with: the picker's own where given, else the theme's. */
export interface PickerPageColors {
  readonly selectionColor: Color;
  readonly startRangeSelectionColor: Color;
  readonly endRangeSelectionColor: Color;
  readonly rangeSelectionColor: Color;
  readonly todayHighlightColor: Color;
}

/**
 * Each colour is resolved on its own. If the owner sets only selectionColor, a page gets that one
 * from the picker and the other four from the theme. Since ?? tests for null and undefined, a
 * colour of 0 from the owner is kept and hides the theme's.
 */
export function resolvePageColors(picker: SfDateRangePickerConfiguration, theme: DateRangePickerThemeData): PickerPageColors {
  return {
    selectionColor: picker.selectionColor ?? theme.selectionColor,
    startRangeSelectionColor: picker.startRangeSelectionColor ?? theme.startRangeSelectionColor,
    endRangeSelectionColor: picker.endRangeSelectionColor ?? theme.endRangeSelectionColor,
    rangeSelectionColor: picker.rangeSelectionColor ?? theme.rangeSelectionColor,
    todayHighlightColor: picker.todayHighlightColor ?? theme.todayHighlightColor,
  };
}

/** The colour of today's weekday name: today's text colour, else the picker's ring colour unless clear, else the theme's. */
export function weekdayTodayColor(picker: SfDateRangePickerConfiguration, theme: DateRangePickerThemeData): Color {
  // Reads the owner's style and not theme.todayTextStyle, whose base already carries the primary
  // colour and would leave the two fallbacks below without effect. A today text colour set only in
  // the kit theme therefore plays no part here.
  const todayText = picker.monthCellStyle.todayTextStyle?.color;
  if (todayText !== undefined) return todayText;
  // Text in colour 0 would be invisible, so a ring switched off that way falls through to the
  // theme's highlight colour.
  if (picker.todayHighlightColor !== undefined && picker.todayHighlightColor !== 0) return picker.todayHighlightColor;
  return theme.todayHighlightColor;
}
