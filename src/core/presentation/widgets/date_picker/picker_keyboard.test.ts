/*
 * Checks keyboard handling as a pure step from a key press and a context to an outcome, without a
 * DOM. Small builders make the presses, the March 2026 page and the ranges, and `text` turns a
 * range into a short string to compare. The cases start with the rule for moving a range's ends,
 * go on to whole key presses on a month page, and finish with the year, decade and century pages,
 * where a step is a cell and not a day.
 */
import { describe, expect, it } from 'vitest';
import { DateRangePickerHelper, monthGridDates } from './date_range_picker_helper';
import { pickerMaxDate, pickerMinDate } from './date_range_picker_config';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView } from './picker_enums';
import { PickerDateRange } from './picker_date_range';
import { keyboardRangeRule, pickerKeyDown, type PickerKeyContext, type PickerKeyPress } from './picker_keyboard';

const d = makeDate;
/**
 * `code` copies `key`, which is good enough for arrows and Tab; the digit tests must pass the real
 * code themselves.
 */
const press = (key: string, mods: Partial<PickerKeyPress> = {}): PickerKeyPress => ({
  key,
  code: key,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  ...mods,
});
/**
 * 1 March 2026 is a Sunday, so the page runs from 1 March to 11 April. `extra` is spread last and
 * can replace any of the defaults.
 */
const march = (range?: PickerDateRange, anchor?: Date, extra: Partial<PickerKeyContext> = {}): PickerKeyContext => ({
  view: DateRangePickerView.month,
  minDate: pickerMinDate(),
  maxDate: pickerMaxDate(),
  isRtl: false,
  visibleDates: monthGridDates(d(2026, 3, 1), 42),
  selectedRange: range,
  anchor,
  ...extra,
});
/**
 * An open end prints as '-' and a missing range as 'none', so the two can't be mistaken for each
 * other.
 */
const text = (range?: PickerDateRange) => {
  const f = (x?: Date) => (x ? `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}` : '-');
  return range ? `${f(range.startDate)}..${f(range.endDate)}` : 'none';
};
const range = (a: Date, b?: Date) => new PickerDateRange(a, b);

describe('keyboardRangeRule', () => {
  // A day inside the range is measured from the start against half the length, and the end moves
  // only when it is strictly greater. Over 10 days the half is 5, so 3 moves the start and 6 the
  // end; over 9 days it is 4.5, so 5 still moves the end, which a half rounded up to 5 would get
  // wrong.
  it.each([
    ['a day after the end extends the end', range(d(2026, 3, 10), d(2026, 3, 20)), d(2026, 3, 21), '2026-3-10..2026-3-21'],
    ['a day before the start extends the start', range(d(2026, 3, 10), d(2026, 3, 20)), d(2026, 3, 9), '2026-3-9..2026-3-20'],
    ['3 days in of 10 is not past the middle: the start moves', range(d(2026, 3, 10), d(2026, 3, 20)), d(2026, 3, 13), '2026-3-13..2026-3-20'],
    ['6 days in of 10 is past the middle: the end moves', range(d(2026, 3, 10), d(2026, 3, 20)), d(2026, 3, 16), '2026-3-10..2026-3-16'],
    ['5 days in of 9 is past the middle (not rounded)', range(d(2026, 3, 10), d(2026, 3, 19)), d(2026, 3, 15), '2026-3-10..2026-3-15'],
    ['an end day keeps the range', range(d(2026, 3, 10), d(2026, 3, 20)), d(2026, 3, 20), '2026-3-10..2026-3-20'],
    ['an open range closes, earlier day first', range(d(2026, 3, 10)), d(2026, 3, 4), '2026-3-4..2026-3-10'],
    ['a one-day range closes like an open one', range(d(2026, 3, 10), d(2026, 3, 10)), d(2026, 3, 12), '2026-3-10..2026-3-12'],
    ['no range opens one', undefined, d(2026, 3, 12), '2026-3-12..-'],
  ])('%s', (_, before, date, expected) => {
    expect(text(keyboardRangeRule(before, date))).toBe(expected);
  });
});

describe('pickerKeyDown on a month page', () => {
  // The step is taken from the anchor, not from an end of the range. From 20 March, Up lands on 13
  // March, 3 days into 10, so the start jumps there although the anchor was the end.
  it.each([
    ['Shift+Right from the anchor at the end', 'ArrowRight', d(2026, 3, 20), '2026-3-10..2026-3-21'],
    ['Shift+Right from an anchor near the start', 'ArrowRight', d(2026, 3, 12), '2026-3-13..2026-3-20'],
    ['Shift+Up goes a week back, which moves the nearer start', 'ArrowUp', d(2026, 3, 20), '2026-3-13..2026-3-20'],
    ['Shift+Down goes a week on', 'ArrowDown', d(2026, 3, 20), '2026-3-10..2026-3-27'],
  ])('%s', (_, key, anchor, expected) => {
    const outcome = pickerKeyDown(press(key, { shiftKey: true }), march(range(d(2026, 3, 10), d(2026, 3, 20)), anchor));
    expect(outcome.handled).toBe(true);
    expect(text(outcome.selection?.range)).toBe(expected);
    // Each of these days lies in March and on the page, so no paging is asked for.
    expect(outcome.pages).toEqual([]);
  });

  it.each([
    ['without Shift', press('ArrowRight'), d(2026, 3, 20)],
    ['without an anchor (nothing chosen on this page since it was hidden)', press('ArrowRight', { shiftKey: true }), undefined],
    ['on a key that is no arrow', press('Enter', { shiftKey: true }), d(2026, 3, 20)],
  ])('changes nothing and is not used %s', (_, key, anchor) => {
    const outcome = pickerKeyDown(key, march(range(d(2026, 3, 10), d(2026, 3, 20)), anchor));
    expect(outcome).toEqual({ handled: false, pages: [] });
  });

  // 3 April is already visible among the trailing cells, yet the page turns because its month
  // differs from that of the middle date, 22 March. 24 February is off the page altogether and
  // isn't the following month, so the move is 'earlier'.
  it.each([
    ['a week on from 27 March shows April', 'ArrowDown', d(2026, 3, 27), 'later', '2026-3-10..2026-4-3'],
    ['a week back from 3 March shows February', 'ArrowUp', d(2026, 3, 3), 'earlier', '2026-2-24..2026-3-20'],
  ])('%s', (_, key, anchor, move, expected) => {
    const outcome = pickerKeyDown(press(key, { shiftKey: true }), march(range(d(2026, 3, 10), d(2026, 3, 20)), anchor));
    expect(outcome.pages).toEqual([move]);
    expect(text(outcome.selection?.range)).toBe(expected);
  });

  it('a day past the last date is not chosen', () => {
    const context = march(range(d(2100, 12, 20), d(2100, 12, 31)), d(2100, 12, 31), { visibleDates: monthGridDates(d(2100, 12, 1), 42) });
    // The day is rejected before the range rule runs, so the old range stays and the key is left
    // to the browser.
    expect(pickerKeyDown(press('ArrowRight', { shiftKey: true }), context)).toEqual({ handled: false, pages: [] });
  });

  // These contexts hold no range: paging is settled before the range is looked at. Control with an
  // arrow doesn't read the layout direction, unlike Shift with an arrow on the year pages.
  it.each([
    ['Control+Right pages to later dates', press('ArrowRight', { ctrlKey: true }), march(), ['later']],
    ['Control+Left pages to earlier dates', press('ArrowLeft', { ctrlKey: true }), march(), ['earlier']],
    ['right to left, Control+Right still means later', press('ArrowRight', { ctrlKey: true }), march(undefined, undefined, { isRtl: true }), ['later']],
    [
      'Control+Right is refused on December 2100',
      press('ArrowRight', { ctrlKey: true }),
      march(undefined, undefined, { visibleDates: monthGridDates(d(2100, 12, 1), 42) }),
      [],
    ],
  ])('%s', (_, key, context, pages) => {
    const outcome = pickerKeyDown(key, context);
    expect(outcome.pages).toEqual(pages);
    expect(outcome.handled).toBe(pages.length > 0);
  });

  // The view is looked up by `code`, so the layout's character for that key doesn't matter. Digit5
  // isn't in the table, falls through, and ends up as an unused key.
  it.each([
    ['Digit1', DateRangePickerView.month],
    ['Digit2', DateRangePickerView.year],
    ['Digit3', DateRangePickerView.decade],
    ['Digit4', DateRangePickerView.century],
    ['Digit5', undefined],
  ])('Alt with %s', (code, view) => {
    const outcome = pickerKeyDown(press(code.slice(-1), { code, altKey: true }), march());
    expect(outcome.view).toBe(view);
    expect(outcome.handled).toBe(view !== undefined);
  });

  it('Tab and Shift+Tab leave the focus to the browser', () => {
    // Tab is tested before anything else and counts as handled, with `focus` giving the direction.
    expect(pickerKeyDown(press('Tab'), march()).focus).toBe('next');
    expect(pickerKeyDown(press('Tab', { shiftKey: true }), march()).focus).toBe('previous');
  });
});

describe('pickerKeyDown on the year pages', () => {
  const page = (view: DateRangePickerView, date: Date) => DateRangePickerHelper.getVisibleYearDates(date, view);

  // The range grows by whole cells. On the decade page Down goes three cells on, from 2023 to
  // 2026, and the end is stretched to 31 December; on the century page Up goes from 2050 to 2020,
  // and the end, 2080, becomes the last day of its decade. A range without an end counts as one
  // cell, so March plus April ends on 30 April.
  it.each([
    [
      'decade, 2021 to 2023, anchor 2023, Shift+Down',
      DateRangePickerView.decade,
      range(d(2021, 1, 1), d(2023, 12, 31)),
      d(2023, 1, 1),
      'ArrowDown',
      false,
      '2021-1-1..2026-12-31',
    ],
    ['year, March alone, anchor March, Shift+Right', DateRangePickerView.year, range(d(2024, 3, 1)), d(2024, 3, 1), 'ArrowRight', false, '2024-3-1..2024-4-30'],
    ['year, right to left, Shift+Right goes to the month before', DateRangePickerView.year, range(d(2024, 3, 1)), d(2024, 3, 1), 'ArrowRight', true, '2024-2-1..2024-3-31'],
    ['century, the 2080s, anchor 2050, Shift+Up', DateRangePickerView.century, range(d(2080, 1, 1)), d(2050, 1, 1), 'ArrowUp', false, '2020-1-1..2089-12-31'],
  ])('%s', (_, view, selected, anchor, key, isRtl, expected) => {
    // The page must replace the month grid that `march` supplies, because the anchor is looked up
    // among the cells of the page on show.
    const outcome = pickerKeyDown(press(key, { shiftKey: true }), {
      ...march(selected, anchor),
      view,
      isRtl,
      visibleDates: page(view, anchor),
    });
    expect(text(outcome.selection?.range)).toBe(expected);
  });

  // February is cell 1 and has no cell three places before it. From April, Left lands on March,
  // which is both start and end of the open range, so neither end moves and a range still within
  // one cell is dropped.
  it.each([
    ['Up from the top row', 'ArrowUp', d(2024, 2, 1)],
    ['a move into the range’s own cell', 'ArrowLeft', d(2024, 4, 1)],
  ])('ignores %s', (_, key, anchor) => {
    const outcome = pickerKeyDown(press(key, { shiftKey: true }), {
      ...march(range(d(2024, 3, 1)), anchor),
      view: DateRangePickerView.year,
      visibleDates: page(DateRangePickerView.year, anchor),
    });
    expect(outcome.selection).toBeUndefined();
  });
});
