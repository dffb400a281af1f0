/*
 * Checks the wording and geometry of the title bar as plain values, with nothing rendered. Pages
 * of dates go in and titles, spoken labels, widths and sides come out.
 */
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { describe, expect, it } from 'vitest';
import { DateRangePickerHelper, monthGridDates } from './date_range_picker_helper';
import { headerLayout, headerTextPlacement } from './picker_header_view';
import { getHeaderText, headerSemanticsLabel } from './picker_header_text';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView } from './picker_enums';

const { month, year, decade, century } = DateRangePickerView;

describe('title text', () => {
  it('a June 2024 page (26 May to 6 July) is titled June, not May', () => {
    // The title follows the date at index 42 / 2 = 21, here 16 June; the first cell, 26 May, would
    // give the wrong month.
    expect(getHeaderText(monthGridDates(makeDate(2024, 6, 1), 42), month, enUS)).toBe('June 2024');
  });

  it('the Arabic title has the Arabic month name and Western digits', () => {
    expect(getHeaderText(monthGridDates(makeDate(2026, 12, 1), 42), month, ar)).toBe('ديسمبر 2026');
  });

  it.each([
    [year, '2024', '2024'],
    [decade, '2020 - 2029', '2020 to 2029'],
    [century, '2000 - 2099', '2000 to 2099'],
  ])('view %s of 2024 reads %s', (view, text, spoken) => {
    // The spoken form is made from the printed title, so a change to the separator in one shows up
    // in the other.
    const title = getHeaderText(DateRangePickerHelper.getVisibleYearDates(makeDate(2024, 3, 1), view), view, enUS);
    expect(title).toBe(text);
    expect(headerSemanticsLabel(title)).toBe(spoken);
  });
});

describe('title bar layout', () => {
  // A sixth of 240 is 40, under the cap; a sixth of 420 is 70, so the arrows stop at 50 and leave
  // 420 - 100 = 320.
  it.each([
    [240, 40, 160],
    [420, 50, 320],
  ])('%i wide: arrows %i, title %i', (width, arrow, title) => {
    expect(headerLayout(width)).toEqual({ arrowWidth: arrow, titleWidth: title });
  });

  // Right-to-left mirrors 'left' just like 'start', while 'justify' stays on the left.
  it.each([
    ['center', false, 'center'],
    ['left', false, 'left'],
    ['start', false, 'left'],
    ['right', false, 'right'],
    ['end', false, 'right'],
    ['start', true, 'right'],
    ['left', true, 'right'],
    ['end', true, 'left'],
    ['justify', true, 'left'],
  ] as const)('%s alignment (rtl %s) puts the title %s', (align, rtl, placement) => {
    expect(headerTextPlacement(align, rtl)).toBe(placement);
  });
});
