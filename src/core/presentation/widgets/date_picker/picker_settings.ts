/*
 * Holds the picker's style and month-view settings as value objects that compare by content.
 * Constructors take an optional bag of fields and fill in defaults for some of them; `equals` and
 * `hashCode` then work from the same fields, so equal settings give equal hashes. The month-view
 * settings contain two of the style objects and hand comparison and hashing of those parts down to
 * them. Small helpers at the top hash a list of parts and compare dates and numbers. One shared
 * month-view instance is built at the end, when the module loads.
 */
import { textStyleEquals, textStyleHash, type PickerTextStyle } from './picker_text_style';
import type { Color } from './color';

export type PickerTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/**
 * Order-sensitive 32-bit hash over the text form of each part. Null and undefined count as empty
 * text, so `hashOf([undefined])` and `hashOf([''])` both give 17 * 31 + 7 = 534. Different inputs
 * may share a hash; only `equals` settles equality.
 */
function hashOf(parts: readonly unknown[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = String(part ?? '');
    // `Math.imul` with `| 0` keeps each step within 32 bits; ordinary multiplication would grow
    // past the range where numbers hold exact integers.
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    // Closes each part, so one part "ab" and two parts "a", "b" go through different steps.
    hash = (Math.imul(hash, 31) + 7) | 0;
  }
  // Turns the signed 32-bit result into a non-negative number.
  return hash >>> 0;
}

/**
 * Uses time values, as `sameDates` does, so separate Date objects for the same instant hash alike.
 * A missing list gives "-" and an empty one gives empty text, matching `sameDates`, which treats
 * the two as different.
 */
function datesHash(dates?: readonly Date[]): string {
  return dates ? dates.map((d) => d.getTime()).join(',') : '-';
}

/**
 * Compares instants in list order: the same dates in another order are not equal.
 */
function sameDates(a?: readonly Date[], b?: readonly Date[]): boolean {
  // Also covers two missing lists; past this line, one missing list means a difference.
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((d, i) => d.getTime() === b[i].getTime());
}

/**
 * Order counts here too, so [6, 7] and [7, 6] are different settings.
 */
function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

export class DateRangePickerHeaderStyle {
  readonly textStyle?: PickerTextStyle;
  readonly textAlign: PickerTextAlign;
  readonly backgroundColor?: Color;

  constructor(init: { textStyle?: PickerTextStyle; textAlign?: PickerTextAlign; backgroundColor?: Color } = {}) {
    this.textStyle = init.textStyle;
    // Only the alignment gets a default; an absent text style or colour stays undefined for the
    // reader of the style to deal with.
    this.textAlign = init.textAlign ?? 'left';
    this.backgroundColor = init.backgroundColor;
  }

  /**
   * The `instanceof` test lets callers pass any value, and keeps other style classes unequal even
   * when their fields match. A field added to the class has to go into both this method and
   * `hashCode`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DateRangePickerHeaderStyle &&
      textStyleEquals(this.textStyle, other.textStyle) &&
      this.textAlign === other.textAlign &&
      this.backgroundColor === other.backgroundColor
    );
  }

  /**
   * Worked out anew at each read, not stored. The text style goes in through its own hash, to
   * agree with the content comparison in `equals`.
   */
  get hashCode(): number {
    return hashOf([textStyleHash(this.textStyle), this.textAlign, this.backgroundColor]);
  }
}

export class DateRangePickerViewHeaderStyle {
  readonly backgroundColor?: Color;
  readonly textStyle?: PickerTextStyle;

  constructor(init: { backgroundColor?: Color; textStyle?: PickerTextStyle } = {}) {
    this.backgroundColor = init.backgroundColor;
    this.textStyle = init.textStyle;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateRangePickerViewHeaderStyle &&
      this.backgroundColor === other.backgroundColor &&
      textStyleEquals(this.textStyle, other.textStyle)
    );
  }

  get hashCode(): number {
    return hashOf([this.backgroundColor, textStyleHash(this.textStyle)]);
  }
}

export class DateRangePickerWeekNumberStyle {
  readonly textStyle?: PickerTextStyle;
  readonly backgroundColor?: Color;

  constructor(init: { textStyle?: PickerTextStyle; backgroundColor?: Color } = {}) {
    this.textStyle = init.textStyle;
    this.backgroundColor = init.backgroundColor;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateRangePickerWeekNumberStyle &&
      textStyleEquals(this.textStyle, other.textStyle) &&
      this.backgroundColor === other.backgroundColor
    );
  }

  get hashCode(): number {
    return hashOf([textStyleHash(this.textStyle), this.backgroundColor]);
  }
}

/** Text styles of the day cells; the app sets only the ordinary and today's style. */
export class DateRangePickerMonthCellStyle {
  readonly textStyle?: PickerTextStyle;
  readonly todayTextStyle?: PickerTextStyle;

  constructor(init: { textStyle?: PickerTextStyle; todayTextStyle?: PickerTextStyle } = {}) {
    this.textStyle = init.textStyle;
    this.todayTextStyle = init.todayTextStyle;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateRangePickerMonthCellStyle &&
      textStyleEquals(this.textStyle, other.textStyle) &&
      textStyleEquals(this.todayTextStyle, other.todayTextStyle)
    );
  }

  /**
   * The two styles are hashed in a fixed order, so swapping the ordinary style and today's style
   * is not treated as the same input.
   */
  get hashCode(): number {
    return hashOf([textStyleHash(this.textStyle), textStyleHash(this.todayTextStyle)]);
  }
}

/** Text style of the month, year and decade cells. */
export class DateRangePickerYearCellStyle {
  readonly textStyle?: PickerTextStyle;

  constructor(init: { textStyle?: PickerTextStyle } = {}) {
    this.textStyle = init.textStyle;
  }

  equals(other: unknown): boolean {
    return other instanceof DateRangePickerYearCellStyle && textStyleEquals(this.textStyle, other.textStyle);
  }

  get hashCode(): number {
    return hashOf([textStyleHash(this.textStyle)]);
  }
}

export interface DateRangePickerMonthViewSettingsInit {
  dayFormat?: string;
  numberOfWeeksInView?: number;
  enableSwipeSelection?: boolean;
  firstDayOfWeek?: number;
  viewHeaderStyle?: DateRangePickerViewHeaderStyle;
  viewHeaderHeight?: number;
  showLeadingAndTailingDates?: boolean;
  blackoutDates?: readonly Date[];
  specialDates?: readonly Date[];
  weekendDays?: readonly number[];
  showWeekNumber?: boolean;
  weekNumberStyle?: DateRangePickerWeekNumberStyle;
}

export class DateRangePickerMonthViewSettings {
  readonly dayFormat: string;
  readonly numberOfWeeksInView: number;
  readonly enableSwipeSelection: boolean;
  /** 1 = Monday … 7 = Sunday. */
  readonly firstDayOfWeek: number;
  readonly viewHeaderStyle: DateRangePickerViewHeaderStyle;
  readonly viewHeaderHeight: number;
  readonly showLeadingAndTailingDates: boolean;
  /**
   * This list and `specialDates` have no default: undefined remains distinct from an empty list in
   * both comparison and hash.
   */
  readonly blackoutDates?: readonly Date[];
  readonly specialDates?: readonly Date[];
  readonly weekendDays: readonly number[];
  readonly showWeekNumber: boolean;
  readonly weekNumberStyle: DateRangePickerWeekNumberStyle;

  /**
   * Defaults apply only to null or undefined, so an explicit `false` or a header height of 0 is
   * kept.
   */
  constructor(init: DateRangePickerMonthViewSettingsInit = {}) {
    this.dayFormat = init.dayFormat ?? 'EE';
    this.numberOfWeeksInView = init.numberOfWeeksInView ?? 6;
    this.enableSwipeSelection = init.enableSwipeSelection ?? true;
    this.firstDayOfWeek = init.firstDayOfWeek ?? 7;
    this.viewHeaderStyle = init.viewHeaderStyle ?? new DateRangePickerViewHeaderStyle();
    this.viewHeaderHeight = init.viewHeaderHeight ?? 30;
    this.showLeadingAndTailingDates = init.showLeadingAndTailingDates ?? false;
    this.blackoutDates = init.blackoutDates;
    this.specialDates = init.specialDates;
    // On the day scale of `firstDayOfWeek`, 6 and 7 are Saturday and Sunday.
    this.weekendDays = init.weekendDays ?? [6, 7];
    this.showWeekNumber = init.showWeekNumber ?? false;
    this.weekNumberStyle = init.weekNumberStyle ?? new DateRangePickerWeekNumberStyle();
    // The freeze is shallow: fields cannot be reassigned, but the lists are the caller's own
    // arrays, not copies. Changing one after passing it in would change this object's equality and
    // hash.
    Object.freeze(this);
  }

  /**
   * Nested styles are compared through their own `equals` and lists element by element, so two
   * instances built separately from the same values are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DateRangePickerMonthViewSettings &&
      this.dayFormat === other.dayFormat &&
      this.numberOfWeeksInView === other.numberOfWeeksInView &&
      this.enableSwipeSelection === other.enableSwipeSelection &&
      this.firstDayOfWeek === other.firstDayOfWeek &&
      this.viewHeaderStyle.equals(other.viewHeaderStyle) &&
      this.viewHeaderHeight === other.viewHeaderHeight &&
      this.showLeadingAndTailingDates === other.showLeadingAndTailingDates &&
      sameDates(this.blackoutDates, other.blackoutDates) &&
      sameDates(this.specialDates, other.specialDates) &&
      sameNumbers(this.weekendDays, other.weekendDays) &&
      this.showWeekNumber === other.showWeekNumber &&
      this.weekNumberStyle.equals(other.weekNumberStyle)
    );
  }

  /**
   * Each date list enters as one joined string, while the weekend days are spread in as separate
   * parts. Everything read here is also compared in `equals`; a part left out there would let
   * equal settings hash differently.
   */
  get hashCode(): number {
    return hashOf([
      this.dayFormat,
      this.numberOfWeeksInView,
      this.enableSwipeSelection,
      this.firstDayOfWeek,
      this.viewHeaderStyle.hashCode,
      this.viewHeaderHeight,
      this.showLeadingAndTailingDates,
      datesHash(this.blackoutDates),
      datesHash(this.specialDates),
      ...this.weekendDays,
      this.showWeekNumber,
      this.weekNumberStyle.hashCode,
    ]);
  }
}

/** The one month-view setting this app uses: six weeks from Sunday, no neighbouring days, no week numbers. */
export const pickerMonthViewSettings = new DateRangePickerMonthViewSettings({
  dayFormat: 'EE',
  numberOfWeeksInView: 6,
  enableSwipeSelection: true,
  firstDayOfWeek: 7,
  viewHeaderHeight: 30,
  showLeadingAndTailingDates: false,
  weekendDays: [6, 7],
  showWeekNumber: false,
});
