/*
 * Turns the rendered wheels with the keyboard and checks which rows they offer and which dates the
 * picker reports. `setup` writes both callbacks into one `calls` list, so a test can check the
 * order of the reports as well as their values. Animation frames and the performance clock are
 * faked for each test and given back after it, together with the language.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { installTranslationsFromDisk } from '@/core/presentation/locale/locale_test_support';
import { makeDate } from './picker_date_utils';
import { SpinnerDatePicker } from './spinner_date_picker';

/**
 * Reads the local fields and leaves the time unpadded, so local midnight ends in "0:0".
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${date.getHours()}:${date.getMinutes()}`;

function setup(lang: 'ar' | 'en', first: Date, last: Date, initial: Date, strict = false) {
  installTranslationsFromDisk(lang);
  const calls: string[] = [];
  const onDateTimeChanged = vi.fn((date: Date) => calls.push(`changed ${iso(date)}`));
  const onInitialDate = vi.fn((date: Date) => calls.push(`initial ${iso(date)}`));
  const picker = (
    <AppLocaleProvider locale={lang}>
      <SpinnerDatePicker firstDate={first} lastDate={last} initialDateTime={initial} onDateTimeChanged={onDateTimeChanged} onInitialDate={onInitialDate} />
    </AppLocaleProvider>
  );
  render(strict ? <StrictMode>{picker}</StrictMode> : picker);
  // The wheels are told apart by their order in the document: day, month, year.
  const wheels = screen.getAllByRole('listbox');
  return { calls, onDateTimeChanged, day: wheels[0], month: wheels[1], year: wheels[2] };
}

const options = (wheel: HTMLElement) => within(wheel).getAllByRole('option').map((o) => o.textContent);
const shown = (wheel: HTMLElement) => wheel.querySelector('[aria-selected="true"]')?.textContent;

beforeEach(() => {
  // `setTimeout` is not in the list and stays real; wheel movement that runs on frames goes on
  // only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  AppLocale.reset();
});

describe('SpinnerDatePicker between 20 March 2024 and 10 January 2025', () => {
  const first = makeDate(2024, 3, 20);
  const last = makeDate(2025, 1, 10);

  it('starts on the initial date and reports it twice after the first frame: the wheels’ date, then the initial date as given', () => {
    // The `Date` constructor counts months from 0, so 3 is April here, while `makeDate` takes 4
    // for it. The time of day shows that the initial date is passed on untouched and the wheels'
    // date is cut to midnight.
    const initial = new Date(2024, 3, 5, 14, 30);
    const { calls, day, month, year } = setup('en', first, last, initial);
    expect(calls).toEqual(['changed 2024-04-05 0:0', 'initial 2024-04-05 14:30']);
    expect([shown(day), shown(month), shown(year)]).toEqual(['5', 'April', '2024']);
    expect(options(year)).toEqual(['2024', '2025']);
    expect(options(month)[0]).toBe('March');
    expect(options(month)).toHaveLength(10);
    expect(options(day)).toHaveLength(30);
  });

  it('reports the start once in strict mode too', () => {
    // Strict mode runs the mount effect twice; the picker's `reported` ref survives the second run
    // and stops it.
    const { calls } = setup('en', first, last, makeDate(2024, 4, 5), true);
    expect(calls).toEqual(['changed 2024-04-05 0:0', 'initial 2024-04-05 0:0']);
  });

  it('an initial date outside the bounds starts on the nearest one offered', () => {
    // Clamped field by field: the year 2023 rises to 2024, January to March, the first month
    // offered there, and day 1 to 20.
    const { calls } = setup('en', first, last, makeDate(2023, 1, 1));
    expect(calls[0]).toBe('changed 2024-03-20 0:0');
  });

  it('turning the year starts on its first month and day offered, never outside the bounds', () => {
    const { calls, onDateTimeChanged, day, month, year } = setup('en', first, last, makeDate(2024, 4, 25));
    // Emptied in place, because the callbacks push into this same array. The mock's own count is
    // not reset, so the 3 at the end includes the report at the start.
    calls.length = 0;
    fireEvent.keyDown(year, { key: 'ArrowDown' });
    expect(calls).toEqual(['changed 2025-01-01 0:0']);
    expect(options(month)).toEqual(['January']);
    expect(options(day)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Going back does not restore 25 April: 2024 starts again on its first month offered, March,
    // and that month's first day, the 20th.
    fireEvent.keyDown(year, { key: 'ArrowUp' });
    expect(calls.at(-1)).toBe('changed 2024-03-20 0:0');
    expect(options(day)[0]).toBe('20');
    // One report for each turn, after the first one.
    expect(onDateTimeChanged).toHaveBeenCalledTimes(3);
  });

  it('turning the month starts on its first day, with the days of that month (29 in a leap February)', () => {
    const { calls, day, month } = setup('en', makeDate(2020, 1, 1), makeDate(2020, 12, 31), makeDate(2020, 1, 31));
    fireEvent.keyDown(month, { key: 'ArrowDown' });
    expect(calls.at(-1)).toBe('changed 2020-02-01 0:0');
    expect(options(day)).toHaveLength(29);
    // Runs 300 ms of faked frames inside `act`, so the wheel has settled before its selected row
    // is read.
    act(() => vi.advanceTimersByTime(300));
    expect(shown(day)).toBe('1');
    fireEvent.keyDown(day, { key: 'End' });
    expect(calls.at(-1)).toBe('changed 2020-02-29 0:0');
    fireEvent.keyDown(month, { key: 'ArrowDown' });
    expect(calls.at(-1)).toBe('changed 2020-03-01 0:0');
  });

  it('shows the month names of the language, and Western digits in Arabic', () => {
    const { month, day, year } = setup('ar', first, last, makeDate(2024, 4, 5));
    expect(shown(month)).toBe('أبريل');
    expect(shown(day)).toBe('5');
    expect(shown(year)).toBe('2024');
  });
});
