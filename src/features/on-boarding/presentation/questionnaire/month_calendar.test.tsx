/*
 * Checks the calendar's month arithmetic on its own, then the rendered component built on it. The
 * grid cases compare blank and filled cells with known months. The component cases find arrows and
 * days by their spoken date labels or data-date, so what they look for depends on the language
 * passed in. Only the paging case fakes the timers, because the month changes after a slide delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MonthCalendar } from './month_calendar';
import { addCalendarMonths, monthCells } from './month_grid';

describe('monthCells', () => {
  // Months count from 0, and the number after each one is the weekday of its first day with Sunday
  // as 0. August 2026 begins on a Saturday, so 6 blanks and 31 days fill 37 cells and reach into
  // the sixth week.
  it.each([
    // December 2026 begins on a Tuesday; February 2026 on a Sunday and fills four weeks exactly.
    ['December 2026', { year: 2026, month: 11 }, 2, 31],
    ['February 2026', { year: 2026, month: 1 }, 0, 28],
    ['February 2024', { year: 2024, month: 1 }, 4, 29],
    ['August 2026', { year: 2026, month: 7 }, 6, 31],
  ])('%s: six weeks from Sunday, %i blank cells first, %i days', (_name, month, lead, length) => {
    const cells = monthCells(month);
    expect(cells).toHaveLength(42);
    expect(cells.findIndex((c) => c !== null)).toBe(lead);
    expect(cells.filter((c) => c !== null)).toHaveLength(length);
    expect(cells[lead]).toEqual(new Date(month.year, month.month, 1));
  });

  it('pages across years both ways', () => {
    expect(addCalendarMonths({ year: 2026, month: 0 }, -1)).toEqual({ year: 2025, month: 11 });
    expect(addCalendarMonths({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 });
    // Traced: 2026 * 12 + 2 - 14 = 24300, which is 2025 * 12 with remainder 0, so January 2025.
    expect(addCalendarMonths({ year: 2026, month: 2 }, -14)).toEqual({ year: 2025, month: 0 });
  });
});

describe('MonthCalendar', () => {
  const maxDate = new Date(2026, 11, 21, 10, 30);

  it('opens on the latest month, refuses later days and months, and pages back with the arrow', async () => {
    vi.useFakeTimers();
    const onSelectionChanged = vi.fn();
    render(<MonthCalendar maxDate={maxDate} onSelectionChanged={onSelectionChanged} lang="en" />);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('December 2026');
    expect(screen.getByRole('button', { name: 'January 2027' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Tuesday 22 December 2026' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Monday 21 December 2026' }));
    // The chosen day arrives as local midnight, without the 10:30 of maxDate.
    expect(onSelectionChanged).toHaveBeenCalledWith(new Date(2026, 11, 21));

    fireEvent.click(screen.getByRole('button', { name: 'November 2026' }));
    // The month changes only when the 250 ms slide timer fires, so 300 ms is enough; act applies
    // the state updates the timer makes.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('November 2026');
    expect(screen.getByRole('button', { name: 'December 2026' })).toBeEnabled();
    vi.useRealTimers();
  });

  it('opens on the chosen day’s month with the day marked', () => {
    render(<MonthCalendar maxDate={maxDate} selectedDate={new Date(2026, 2, 5)} onSelectionChanged={() => {}} lang="ar" />);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('مارس 2026');
    expect(document.querySelector('[data-date="2026-3-5"]')).toHaveAttribute('aria-pressed', 'true');
  });
});
