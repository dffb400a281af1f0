/*
 * Checks how a picker configuration is filled from its controller and defaults, and how the
 * colours and text styles derived from it are resolved. Settings flow in stages: the configuration
 * is created, getPickerThemeData combines it with a three-colour scheme, and resolvePageColors and
 * weekdayTodayColor then choose between the picker's own values and the theme's. Expected colours
 * are ARGB numbers, so their first byte is the opacity.
 */
import { describe, expect, it } from 'vitest';
import { createSfDateRangePickerConfiguration, getPickerThemeData, resolvePageColors, weekdayTodayColor } from './date_range_picker_config';
import { DateRangePickerController } from './date_range_picker_controller';
import { makeDate } from './picker_date_utils';
import { DateRangePickerSelectionMode, DateRangePickerView } from './picker_enums';
import { DateRangePickerMonthCellStyle } from './picker_settings';

describe('picker configuration', () => {
  it('opens on the current moment and the month view when the controller holds neither', () => {
    // Date counts months from zero, so 11 is December. Injecting the moment through now makes the
    // default independent of the clock.
    const moment = new Date(2026, 11, 21, 14, 30);
    const picker = createSfDateRangePickerConfiguration({ controller: new DateRangePickerController(), now: () => moment });
    // toBe compares identity: the Date from now is passed on as it is, time of day included.
    expect(picker.initialDisplayDate).toBe(moment);
    expect(picker.view).toBe(DateRangePickerView.month);
    expect(picker.selectionMode).toBe(DateRangePickerSelectionMode.range);
    expect([picker.minDate, picker.maxDate]).toEqual([makeDate(1900, 1, 1), makeDate(2100, 12, 31)]);
    expect(picker.monthViewSettings.viewHeaderHeight).toBe(30);
  });

  it('reads the controller once', () => {
    const controller = new DateRangePickerController();
    controller.displayDate = makeDate(2025, 3, 4);
    controller.view = DateRangePickerView.decade;
    const picker = createSfDateRangePickerConfiguration({ controller });
    expect(picker.initialDisplayDate).toEqual(makeDate(2025, 3, 4));
    expect(picker.view).toBe(DateRangePickerView.decade);
  });
});

describe('effective styles with no theme installed', () => {
  // Shared by three of the tests below. It sets a range colour but no todayHighlightColor, so both
  // the override and the fallback can be seen.
  const picker = createSfDateRangePickerConfiguration({
    controller: new DateRangePickerController(),
    monthCellStyle: new DateRangePickerMonthCellStyle({ textStyle: { fontSize: 16, fontWeight: 300 } }),
    rangeSelectionColor: 0xffdef2f4,
  });
  const theme = getPickerThemeData(picker, { primary: 0xff009da9, onPrimary: 0xffffffff, onSurface: 0xff000000 });

  it('the shown month’s days: 87 % of on-surface, overlaid by the month cell style', () => {
    // 87 % of 255 is 221.85, which rounds to 222, or 0xde. Size and weight come from the cell
    // style, which names no colour and so leaves the theme's in place.
    expect(theme.activeDatesTextStyle).toEqual({ color: 0xde000000, fontSize: 16, fontWeight: 300, fontFamily: undefined });
  });

  it('today in the primary colour, selected days in on-primary, the band colour at 10 % of primary', () => {
    expect(theme.todayTextStyle.color).toBe(0xff009da9);
    expect(theme.selectionTextStyle.color).toBe(0xffffffff);
    // 10 % of 255 is 25.5, rounded up to 26, or 0x1a. The picker's own range colour doesn't appear
    // at this stage.
    expect(theme.rangeSelectionColor).toBe(0x1a009da9);
    expect(theme.viewHeaderTextStyle.fontSize).toBe(14);
    expect(theme.headerTextStyle.fontSize).toBe(16);
  });

  it('the pages take the picker’s own colours where given', () => {
    const colors = resolvePageColors(picker, theme);
    // Here the picker's own colour replaces the theme's 0x1a009da9, while the unset highlight in
    // the next assertion falls back to the primary colour.
    expect(colors.rangeSelectionColor).toBe(0xffdef2f4);
    expect(colors.todayHighlightColor).toBe(0xff009da9);
  });

  it('today’s weekday name: today’s text colour, else the ring colour unless clear, else the theme’s', () => {
    const base = { controller: new DateRangePickerController() };
    const withText = createSfDateRangePickerConfiguration({ ...base, monthCellStyle: new DateRangePickerMonthCellStyle({ todayTextStyle: { color: 0xff111111 } }), todayHighlightColor: 0xff222222 });
    const withRing = createSfDateRangePickerConfiguration({ ...base, todayHighlightColor: 0xff222222 });
    // Zero has an alpha of zero, so this ring is set but invisible; it must be passed over, or the
    // weekday name would be drawn in a clear colour.
    const clearRing = createSfDateRangePickerConfiguration({ ...base, todayHighlightColor: 0 });
    // The first picker sets both colours, which proves that the text colour wins over the ring.
    expect([withText, withRing, clearRing].map((p) => weekdayTodayColor(p, theme))).toEqual([0xff111111, 0xff222222, 0xff009da9]);
  });
});
