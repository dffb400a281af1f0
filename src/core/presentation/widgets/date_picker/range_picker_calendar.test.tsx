/*
 * Renders RangePickerCalendar with a real controller and checks which Period its owner receives
 * and how the days are painted. Input comes in two ways, as taps on day buttons and as writes into
 * the controller, and both end in the onSelect callback, whose periods setup collects in call
 * order. The clock and the element sizes are fixed before the render, since the opening page,
 * today's ring and the page geometry depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Period } from '@/core/domain/period';
import { translatedScope } from '@/core/presentation/locale/locale_test_support';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { DateRangePickerController } from './date_range_picker_controller';
import { makeDate } from './picker_date_utils';
import { PickerDateRange } from './picker_date_range';
import { RangePickerCalendar } from './range_picker_calendar';

/**
 * Colours are ARGB numbers: 0xff7b72b9 is opaque with the bytes 7b, 72 and b9, which is the
 * rgb(123, 114, 185) expected below.
 */
const violet = { primaryColor: 0xff7b72b9, rangeColor: 0xfff3f1f8, rangeTextColor: 0xff7b72b9 };

function setup(lang: 'ar' | 'en' = 'en', controller = new DateRangePickerController()) {
  // Filled in before the render so that the picker opens on December 2026; a date the caller has
  // already set is kept. makeDate counts months from 1, new Date from 0.
  controller.displayDate ??= makeDate(2026, 12, 21);
  const periods: Period[] = [];
  render(
    <AppLookProvider lang={lang}>
      <div style={{ height: 280 }}>
        <RangePickerCalendar controller={controller} {...violet} onSelect={(period) => periods.push(period)} />
      </div>
    </AppLookProvider>,
    { wrapper: translatedScope(lang) },
  );
  return { controller, periods };
}

/**
 * Searches only the slot that isn't inert, the month on show. The trailing assertion merely hides
 * a null from the type checker, so tests must pick days of the shown month.
 */
const day = (date: string) =>
  screen.getByTestId('picker-pages').querySelector<HTMLButtonElement>(`:scope > :not([inert]) button[data-date="${date}"]`)!;
/**
 * A missing end becomes a dash, so the period of a first tap reads 12/15..-.
 */
const text = (p: Period) => {
  const f = (d?: Date) => (d ? `${d.getMonth() + 1}/${d.getDate()}` : '-');
  return `${f(p.from)}..${f(p.to)}`;
};

beforeEach(() => {
  // "Today" is fixed, so its ring lands on the same day whenever the suite runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 12));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(343);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(280);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RangePickerCalendar', () => {
  it('the first tap gives a period without an end, the second one both days in date order', () => {
    const { periods } = setup();
    fireEvent.click(day('2026-12-15'));
    // The earlier day is tapped second, so the ends have to change places: 15 then 9 becomes 9 to
    // 15.
    fireEvent.click(day('2026-12-09'));
    expect(periods.map(text)).toEqual(['12/15..-', '12/9..12/15']);
  });

  it('two taps on one day give a period of that day', () => {
    const { periods } = setup();
    fireEvent.click(day('2026-12-04'));
    fireEvent.click(day('2026-12-04'));
    expect(text(periods[1])).toBe('12/4..12/4');
    expect(periods[1].from).toEqual(periods[1].to);
  });

  it('a period the page writes into the controller arrives as a Period, but not when the picker already holds those days', () => {
    const { controller, periods } = setup();
    act(() => {
      controller.selectedRange = new PickerDateRange(makeDate(2026, 11, 28), makeDate(2026, 12, 3));
      controller.displayDate = makeDate(2026, 11, 28);
    });
    expect(periods.map(text)).toEqual(['11/28..12/3']);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('November 2026');
    // A new object with the same days: equality goes by day and not by identity, so no second
    // period may arrive.
    act(() => {
      controller.selectedRange = new PickerDateRange(makeDate(2026, 11, 28), makeDate(2026, 12, 3));
    });
    expect(periods).toHaveLength(1);
  });

  it('paints the ends in the primary colour with white numbers, and the band and its numbers in the range colours', () => {
    setup();
    fireEvent.click(day('2026-12-08'));
    fireEvent.click(day('2026-12-10'));
    const cell = (date: string) => day(date).closest('[role="gridcell"]')!;
    expect(cell('2026-12-08').querySelector<HTMLElement>('[data-mark="start"]')!.style.background).toBe('rgb(123, 114, 185)');
    expect(cell('2026-12-09').querySelector<HTMLElement>('[data-mark="band"]')!.style.background).toBe('rgb(243, 241, 248)');
    expect(day('2026-12-09').style.color).toBe('rgb(123, 114, 185)');
    expect(day('2026-12-08').style.color).toBe('rgb(255, 255, 255)');
    // Today's number takes the primary colour inside a ring of it.
    expect(day('2026-12-21').style.color).toBe('rgb(123, 114, 185)');
    // The 21st lies outside the range of 8 to 10, so its ring isn't mixed with the selection's
    // marks.
    expect(cell('2026-12-21').querySelector<HTMLElement>('[data-mark="today"]')!.style.borderColor).toBe('rgb(123, 114, 185)');
  });

  it.each([
    ['ar', 'ArabicSans'],
    ['en', 'Gill-Sans'],
  ] as const)('in %s the numbers use the %s font, 16 wide at the design width', (lang, family) => {
    setup(lang);
    const first = (css: string) => css.split(',')[0].replaceAll('"', '').trim();
    expect(first(day('2026-12-09').style.fontFamily)).toBe(family);
    // The size grows with the window's width: 375 wide gives 16, 750 would give 32.
    expect(parseFloat(day('2026-12-09').style.fontSize)).toBeCloseTo(16 * (window.innerWidth / 375), 3);
    expect(first(screen.getByRole('heading', { level: 2 }).querySelector('span')!.style.fontFamily)).toBe(family);
  });
});
