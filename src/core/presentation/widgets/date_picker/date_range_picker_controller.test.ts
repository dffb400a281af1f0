/*
 * Checks when the controller notifies its listeners, in what order, and what it keeps of the
 * values it is given. The table cases write a property, start listening, write it again and
 * compare the recorded names, which shows which writes count as a change. The remaining tests use
 * listeners that read, write or register on the controller while they are being told.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConcurrentModificationError, DateRangePickerController } from './date_range_picker_controller';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView, enumText } from './picker_enums';
import { PickerDateRange } from './picker_date_range';

/**
 * Records the property names in the order they arrive. Writes made before this call leave no
 * trace, because listening starts here.
 */
function watched(controller = new DateRangePickerController()) {
  const names: string[] = [];
  controller.addPropertyChangedListener((name) => names.push(name));
  return { controller, names };
}

describe('DateRangePickerController notifications', () => {
  // Title, write that prepares the state, write under test, names expected from the second write.
  type Case = [string, (c: DateRangePickerController) => void, (c: DateRangePickerController) => void, string[]];
  // Dates are compared by day, so 8:00 and 20:00 on 21 December count as equal and nothing is
  // sent. Going from absent to an empty list is a change for selectedDates but not for
  // selectedRanges. The plain Date constructor counts months from 0, so its 11 is the same
  // December as makeDate's 12.
  const cases: Case[] = [
    ['displayDate to another time of the same day', (c) => (c.displayDate = new Date(2026, 11, 21, 8)), (c) => (c.displayDate = new Date(2026, 11, 21, 20)), []],
    ['displayDate to another day', (c) => (c.displayDate = makeDate(2026, 12, 21)), (c) => (c.displayDate = makeDate(2026, 12, 22)), ['displayDate']],
    ['selectedDate to another time of the same day', (c) => (c.selectedDate = new Date(2026, 11, 21, 8)), (c) => (c.selectedDate = new Date(2026, 11, 21, 9)), []],
    ['selectedDates from absent to empty', () => {}, (c) => (c.selectedDates = []), ['selectedDates']],
    ['selectedRanges from absent to empty', () => {}, (c) => (c.selectedRanges = []), []],
    [
      'selectedRange to a new range with the same days',
      (c) => (c.selectedRange = new PickerDateRange(makeDate(2026, 12, 10), makeDate(2026, 12, 15))),
      (c) => (c.selectedRange = new PickerDateRange(new Date(2026, 11, 10, 10), new Date(2026, 11, 15, 10))),
      [],
    ],
    [
      'selectedRange end from absent to a day',
      (c) => (c.selectedRange = new PickerDateRange(makeDate(2026, 12, 10))),
      (c) => (c.selectedRange = new PickerDateRange(makeDate(2026, 12, 10), makeDate(2026, 12, 15))),
      ['selectedRange'],
    ],
    ['view to the member it holds', (c) => (c.view = DateRangePickerView.year), (c) => (c.view = DateRangePickerView.year), []],
    ['view to another member', (c) => (c.view = DateRangePickerView.year), (c) => (c.view = DateRangePickerView.decade), ['view']],
  ];

  it.each(cases)('%s', (_, arrange, act, expected) => {
    const controller = new DateRangePickerController();
    arrange(controller);
    // Has to come after arrange; otherwise the preparing write would be recorded too and every "no
    // change" case would fail.
    const { names } = watched(controller);
    act(controller);
    expect(names).toEqual(expected);
  });

  it('listeners see the new value', () => {
    const controller = new DateRangePickerController();
    const seen: (Date | undefined)[] = [];
    // Reads the property from inside the notification, so the test fails if the setter were to
    // notify before storing the value.
    controller.addPropertyChangedListener(() => seen.push(controller.displayDate));
    const date = makeDate(2026, 12, 21);
    controller.displayDate = date;
    expect(seen).toEqual([date]);
  });

  it('a listener added twice is called twice; removing takes away one entry', () => {
    const controller = new DateRangePickerController();
    const listener = vi.fn();
    controller.addPropertyChangedListener(listener);
    controller.addPropertyChangedListener(listener);
    controller.view = DateRangePickerView.year;
    expect(listener).toHaveBeenCalledTimes(2);
    controller.removePropertyChangedListener(listener);
    controller.view = DateRangePickerView.month;
    // Two calls from the first write plus one from the second, as one of the two entries is left.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps its own copy of the lists it is given', () => {
    const controller = new DateRangePickerController();
    const dates = [makeDate(2026, 1, 1)];
    const ranges = [new PickerDateRange(makeDate(2026, 1, 1))];
    controller.selectedDates = dates;
    controller.selectedRanges = ranges;
    // Changes the caller's arrays after they were handed over: one grows to two items, the other
    // is emptied, and the controller must still report one each.
    dates.push(makeDate(2026, 1, 2));
    ranges.length = 0;
    expect(controller.selectedDates).toHaveLength(1);
    expect(controller.selectedRanges).toHaveLength(1);
  });

  it('a listener that writes another property nests its notification inside the first', () => {
    const { controller, names } = watched();
    // Registered after the recording listener, which therefore notes 'displayDate' before this one
    // writes the view. The nested write then runs through all listeners before the outer one ends.
    // Registered the other way round, the names would arrive as 'view', 'displayDate'.
    controller.addPropertyChangedListener((name) => {
      if (name === 'displayDate') controller.view = DateRangePickerView.year;
    });
    controller.displayDate = makeDate(2026, 12, 21);
    expect(names).toEqual(['displayDate', 'view']);
  });

  it('stops when a listener changes the listener list while being told', () => {
    const controller = new DateRangePickerController();
    // The first listener makes the list grow from two to three, so the length check before the
    // second listener throws and that one is not called.
    controller.addPropertyChangedListener(() => controller.addPropertyChangedListener(() => {}));
    controller.addPropertyChangedListener(() => {});
    expect(() => (controller.view = DateRangePickerView.year)).toThrow(ConcurrentModificationError);
  });

  it('prints its enumerations as Name.member', () => {
    expect(enumText('DateRangePickerView', DateRangePickerView, DateRangePickerView.month)).toBe('DateRangePickerView.month');
  });
});
