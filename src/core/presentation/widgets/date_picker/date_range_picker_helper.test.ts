/*
 * Pins down the date arithmetic behind the picker: which cells a page shows, how far paging may
 * go, ISO week numbers, comparison by day, and two small layout helpers. Expected values are
 * literal calendar dates, mostly at month, year and leap-day edges where a simple calculation goes
 * wrong. The paging tests first build the visible cells of a page and pass those to the limit
 * checks, so they depend on the grid functions tested above them.
 */
import { describe, expect, it } from 'vitest';
import {
  DateRangePickerHelper as H,
  addDaysToDate,
  clampDate,
  dayWithinRange,
  monthGridDates,
  sameDay,
} from './date_range_picker_helper';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView, HijriDatePickerView } from './picker_enums';
import { PickerDateRange } from './picker_date_range';

const d = (y: number, m: number, day: number) => makeDate(y, m, day);
/**
 * Formats from the local date fields. toISOString would convert to UTC first and could show the
 * neighbouring day, depending on the time zone of the machine.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const { month, year, decade, century } = DateRangePickerView;
/**
 * Shared by the paging and clamping tests; the clamping test also relies on getting these very
 * objects back.
 */
const minDate = d(1900, 1, 1);
const maxDate = d(2100, 12, 31);
/**
 * The cells of the page that holds the date: 42 days for a month, 12 cells for the other views.
 */
const visible = (date: Date, view: DateRangePickerView) =>
  view === month ? monthGridDates(date, 42) : H.getVisibleYearDates(date, view);

describe('month grid', () => {
  // The grid begins on the Sunday on or before the 1st and runs for six weeks. 1 June 2024 is a
  // Saturday, so it steps back six days to 26 May, and 41 days later is 6 July. When the 1st is
  // itself a Sunday, as in September 2024, no day of the month before is shown.
  it.each([
    ['September 2024 starts on its Sunday the 1st', d(2024, 9, 15), '2024-09-01', '2024-10-12'],
    ['June 2024 starts on the Sunday before Saturday the 1st', d(2024, 6, 1), '2024-05-26', '2024-07-06'],
    ['December 2026', d(2026, 12, 21), '2026-11-29', '2027-01-09'],
  ])('%s', (_, date, first, last) => {
    const dates = monthGridDates(date, 42);
    expect(dates).toHaveLength(42);
    expect(ymd(dates[0])).toBe(first);
    expect(ymd(dates[41])).toBe(last);
    // The 1st sits at index 0 to 6, so index 21 is a day from the 16th to the 22nd and lies in the
    // shown month whatever weekday it starts on.
    expect(dates[21].getMonth()).toBe(date.getMonth());
    // Adding 24 hours at a time would miss midnight after a daylight-saving change, in time zones
    // that have one.
    expect(dates.every((x) => x.getHours() === 0)).toBe(true);
  });

  // 12 June 2024 is a Wednesday. Ten days are no whole number of weeks, so they start that day;
  // fourteen start on Sunday the 9th, counted from the date itself and not from the 1st of the
  // month.
  it('counts that are not whole weeks start on the date itself; other whole weeks start on its Sunday', () => {
    expect(ymd(monthGridDates(d(2024, 6, 12), 10)[0])).toBe('2024-06-12');
    expect(ymd(monthGridDates(d(2024, 6, 12), 14)[0])).toBe('2024-06-09');
  });
});

describe('year, decade and century pages', () => {
  // Cells step by one month, one year or ten years. Twelve cells are two more than a decade or a
  // century needs, so those pages run on into the next one: up to 2031, and up to the decade of
  // 2110.
  it.each([
    [year, ['2024-01-01', '2024-02-01', '2024-12-01']],
    [decade, ['2020-01-01', '2021-01-01', '2031-01-01']],
    [century, ['2000-01-01', '2010-01-01', '2110-01-01']],
  ])('view %s of 15 May 2024', (view, [first, second, last]) => {
    const dates = H.getVisibleYearDates(d(2024, 5, 15), view);
    expect(dates).toHaveLength(12);
    expect([dates[0], dates[1], dates[11]].map(ymd)).toEqual([first, second, last]);
  });

  it('the month view has no cell dates of this kind', () => {
    expect(H.getVisibleYearDates(d(2024, 5, 15), month)).toEqual([]);
  });

  // The decade page holds 2020 to 2031; indexes 0 to 9 belong to the decade itself, and 10 and 11
  // spill over.
  it('only the two cells of the next decade are leading cells', () => {
    const dates = H.getVisibleYearDates(d(2024, 5, 15), decade);
    const leading = dates.filter((_, i) => H.isLeadingCellDate(i, 0, dates, decade)).map((x) => x.getFullYear());
    expect(leading).toEqual([2030, 2031]);
  });

  // One cell stands for a whole month, year or decade, and these are its first and last days.
  // February 2024 ends on the 29th because it is a leap year.
  it.each([
    [year, d(2024, 2, 14), '2024-02-01', '2024-02-29'],
    [decade, d(2024, 7, 4), '2024-01-01', '2024-12-31'],
    [century, d(2024, 7, 4), '2020-01-01', '2029-12-31'],
  ])('the cell of view %s holding %s runs from %s to %s', (view, date, first, last) => {
    expect(ymd(H.getFirstDate(date, view))).toBe(first);
    expect(ymd(H.getLastDate(date, view))).toBe(last);
  });

  it('finds the month cell of any day of that month', () => {
    const dates = H.getVisibleYearDates(d(2024, 1, 1), year);
    // August is index 7, counted from January at 0. The year has to match as well, and a date
    // without a cell gives -1, as does an absent one.
    expect(H.getDateCellIndex(dates, d(2024, 8, 23), year)).toBe(7);
    expect(H.getDateCellIndex(dates, d(2025, 8, 23), year)).toBe(-1);
    expect(H.getDateCellIndex(dates, undefined, year)).toBe(-1);
  });

  it('tests a year cell against a limit inside a month by the month', () => {
    // 1 March lies before this limit, yet the March cell must stay usable because part of the
    // month is allowed. The decade view compares years in the same way.
    const min = d(2024, 3, 15);
    expect(H.isBetweenMinMaxDateCell(d(2024, 3, 1), min, maxDate, year)).toBe(true);
    expect(H.isBetweenMinMaxDateCell(d(2024, 2, 1), min, maxDate, year)).toBe(false);
    expect(H.isBetweenMinMaxDateCell(d(2026, 1, 1), min, d(2026, 6, 30), decade)).toBe(true);
    expect(H.isBetweenMinMaxDateCell(d(2027, 1, 1), min, d(2026, 6, 30), decade)).toBe(false);
  });
});

describe('paging limits (1900 to 2100)', () => {
  // A page can be left as long as the next one still holds an allowed date. The 2090s show that
  // spill-over cells do not count: their page already displays 2100 and 2101, and moving forward
  // is still allowed because 2100 is within the limits. The const assertion keeps 'back' and
  // 'forward' as literal types.
  it.each([
    ['month of January 1900 backwards', month, d(1900, 1, 1), 'back', false],
    ['month of February 1900 backwards', month, d(1900, 2, 1), 'back', true],
    ['month of December 2100 forwards', month, d(2100, 12, 1), 'forward', false],
    ['month of November 2100 forwards', month, d(2100, 11, 1), 'forward', true],
    ['year 1900 backwards', year, d(1900, 6, 1), 'back', false],
    ['year 1901 backwards', year, d(1901, 6, 1), 'back', true],
    ['year 2100 forwards', year, d(2100, 6, 1), 'forward', false],
    ['decade of the 2090s forwards', decade, d(2095, 1, 1), 'forward', true],
    ['decade of the 2100s forwards', decade, d(2100, 1, 1), 'forward', false],
    ['decade of the 1900s backwards', decade, d(1905, 1, 1), 'back', false],
    ['century 2000 forwards', century, d(2050, 1, 1), 'forward', true],
    ['century 2100 forwards', century, d(2100, 1, 1), 'forward', false],
    ['century 1900 backwards', century, d(1950, 1, 1), 'back', false],
  ] as const)('%s: %s', (_, view, date, way, allowed) => {
    const dates = visible(date, view);
    const result = way === 'back' ? H.canMoveToPreviousView(view, minDate, dates) : H.canMoveToNextView(view, maxDate, dates);
    expect(result).toBe(allowed);
  });

  // December 2100 is the last page. In right-to-left "previous" leads to later dates and is
  // refused, while "next" leads back to November and is allowed; in left-to-right "next" is the
  // later page and is refused.
  it('in right-to-left the page on the left is the later one', () => {
    const december2100 = visible(d(2100, 12, 1), month);
    expect(H.canMoveToPreviousViewRtl(month, minDate, maxDate, december2100, true)).toBe(false);
    expect(H.canMoveToNextViewRtl(month, minDate, maxDate, december2100, true)).toBe(true);
    expect(H.canMoveToNextViewRtl(month, minDate, maxDate, december2100, false)).toBe(false);
  });

  // The result is the first day of the neighbouring page. From 31 January 2027 the right page must
  // be February: raising only the month would give 31 February, which rolls over into March.
  // Right-to-left swaps the two results.
  it.each([
    [month, d(2026, 12, 21), false, '2026-11-01', '2027-01-01'],
    [month, d(2026, 12, 21), true, '2027-01-01', '2026-11-01'],
    [month, d(2027, 1, 31), false, '2026-12-01', '2027-02-01'],
    [year, d(2026, 12, 21), false, '2025-01-01', '2027-01-01'],
    [decade, d(2026, 12, 21), false, '2010-01-01', '2030-01-01'],
    [century, d(2026, 12, 21), true, '2100-01-01', '1900-01-01'],
  ])('view %s of %s (rtl %s): left page starts %s, right page %s', (view, date, rtl, left, right) => {
    expect(ymd(H.getPreviousViewStartDate(view, date, rtl))).toBe(left);
    expect(ymd(H.getNextViewStartDate(view, date, rtl))).toBe(right);
  });
});

describe('ISO weeks', () => {
  // Weeks run from Monday and belong to the year that holds their Thursday. 1 January 2021 is a
  // Friday whose Thursday is 31 December 2020, hence week 53; Monday 30 December 2024 has its
  // Thursday in 2025, hence week 1. The month grid, by contrast, starts its rows on Sunday.
  it.each([
    [d(2021, 1, 1), 53],
    [d(2021, 1, 4), 1],
    [d(2024, 12, 30), 1],
    [d(2024, 12, 29), 52],
    [d(2026, 1, 1), 1],
    [d(2026, 12, 31), 53],
    [d(2027, 1, 3), 53],
  ])('%s is in week %i', (date, week) => {
    expect(H.getWeekNumberOfYear(date)).toBe(week);
  });

  // A year has 53 weeks when 1 January is a Thursday, as in 2015 and 2026, or a Wednesday in a
  // leap year, as in 2020. The leap year 2024 starts on a Monday and has 52.
  it.each([
    [2015, 53],
    [2020, 53],
    [2024, 52],
    [2026, 53],
  ])('%i has %i weeks', (y, weeks) => {
    expect(H.getWeeksInYear(y)).toBe(weeks);
  });
});

describe('day comparisons and limits', () => {
  it('sameDay ignores the time of day; absent equals only absent', () => {
    expect(sameDay(new Date(2026, 11, 21, 8), new Date(2026, 11, 21, 23, 59))).toBe(true);
    expect(sameDay(undefined, undefined)).toBe(true);
    expect(sameDay(d(2026, 12, 21), undefined)).toBe(false);
  });

  it('dayWithinRange accepts the ends in either order and refuses absent values', () => {
    // Both ends belong to the range and the time is ignored, so 18:00 on the last day is still
    // inside.
    expect(dayWithinRange(d(2026, 12, 31), d(2026, 12, 1), new Date(2026, 11, 31, 18))).toBe(true);
    expect(dayWithinRange(d(2026, 12, 1), d(2026, 12, 31), d(2027, 1, 1))).toBe(false);
    expect(dayWithinRange(undefined, d(2026, 12, 31), d(2026, 12, 2))).toBe(false);
  });

  it('clampDate pulls a date back to the nearer limit', () => {
    // toBe compares identity: a date outside the limits yields the limit object itself, not a
    // copy, so changing the result would change the limit.
    expect(clampDate(minDate, maxDate, d(1899, 12, 31))).toBe(minDate);
    expect(clampDate(minDate, maxDate, d(2101, 1, 1))).toBe(maxDate);
    expect(ymd(clampDate(minDate, maxDate, d(2026, 12, 21)))).toBe('2026-12-21');
  });

  it('addDaysToDate rolls over months and years and drops the time', () => {
    const added = addDaysToDate(new Date(2026, 11, 31, 15, 30), 1);
    expect(ymd(added)).toBe('2027-01-01');
    expect(added.getHours()).toBe(0);
    expect(ymd(addDaysToDate(d(2024, 3, 1), -1))).toBe('2024-02-29');
  });

  it('getDate rolls month 13 and day 0 over', () => {
    expect(ymd(H.getDate(2026, 13, 1))).toBe('2027-01-01');
    // Day 0 of a month is the last day of the month before, which gives month ends without a table
    // of lengths.
    expect(ymd(H.getDate(2026, 3, 0))).toBe('2026-02-28');
    expect(ymd(H.getMonthEndDate(d(2024, 2, 10)))).toBe('2024-02-29');
  });
});

describe('selection equality', () => {
  it('compares ranges by day', () => {
    expect(H.isRangeEquals(new PickerDateRange(d(2026, 12, 1)), new PickerDateRange(new Date(2026, 11, 1, 9)))).toBe(true);
    // A missing end is not a wildcard: a range with only a start differs from one that also has an
    // end.
    expect(H.isRangeEquals(new PickerDateRange(d(2026, 12, 1)), new PickerDateRange(d(2026, 12, 1), d(2026, 12, 2)))).toBe(false);
    expect(H.isRangeEquals(undefined, new PickerDateRange())).toBe(false);
    expect(H.isRangeEquals(undefined, undefined)).toBe(true);
  });

  // The controller's setters rely on this difference. Writing [] to unset selectedRanges notifies
  // nobody, while the same write to unset selectedDates does notify.
  it('an absent list of ranges equals an empty one; an absent list of dates does not', () => {
    expect(H.isDateRangesEquals(undefined, [])).toBe(true);
    expect(H.isDateCollectionEquals(undefined, [])).toBe(false);
    expect(H.isDateCollectionEquals([d(2026, 1, 1)], [new Date(2026, 0, 1, 12)])).toBe(true);
    expect(H.isDateRangesEquals([new PickerDateRange(d(2026, 1, 1))], [])).toBe(false);
  });
});

describe('views and layout steps', () => {
  it('maps the Hijri views and anything unknown onto the picker views', () => {
    expect(H.getPickerView(DateRangePickerView.century)).toBe(DateRangePickerView.century);
    expect(H.getPickerView(HijriDatePickerView.decade)).toBe(DateRangePickerView.decade);
    expect(H.getPickerView(undefined)).toBe(DateRangePickerView.month);
  });

  // Cells are 50 by 40 in a row 350 wide. Left-to-right, 300 + 50 reaches the width, so the next
  // cell starts at left 0, one row down. Right-to-left, 0 - 50 is negative, so it starts at 350 -
  // 50 = 300, one row down; from 50 the cell at 0 still fits in the row.
  it.each([
    [false, 0, 0, { left: 50, top: 0 }],
    [false, 300, 0, { left: 0, top: 40 }],
    [true, 300, 0, { left: 250, top: 0 }],
    [true, 50, 0, { left: 0, top: 0 }],
    [true, 0, 0, { left: 300, top: 40 }],
  ])('next cell position (rtl %s) after left %i', (rtl, left, top, expected) => {
    expect(H.getTopAndLeftValues(rtl, left, top, 50, 40, 350)).toEqual(expected);
  });

  it('draws dashes of 4 with gaps of 5', () => {
    const lines: number[][] = [];
    // The stub canvas keeps only the x values. Each dash starts 9 after the one before, and the
    // last, starting at 18, is drawn in full to 22 although the line ends at 20.
    H.drawDashedLine(0, 3, 20, { drawLine: (x1, _y1, x2) => lines.push([x1, x2]) });
    expect(lines).toEqual([
      [0, 4],
      [9, 13],
      [18, 22],
    ]);
  });
});
