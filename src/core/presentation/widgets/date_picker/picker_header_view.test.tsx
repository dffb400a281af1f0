/*
 * Renders the title bar inside the English texts and checks what a user meets: heading, button
 * names, sizes, arrow colours and clicks. One shared configuration supplies the style and the
 * theme, and each test picks its page of dates. The two paging callbacks are mocks, so nothing
 * here really turns a page; the tests see only that a move was asked for.
 */
import { render as renderBare, screen, type RenderOptions } from '@testing-library/react';
import type { ReactElement } from 'react';
import { translatedScope } from '@/core/presentation/locale/locale_test_support';
import userEvent from '@testing-library/user-event';
import { enUS } from 'date-fns/locale/en-US';
import { describe, expect, it, vi } from 'vitest';
import { createSfDateRangePickerConfiguration, getPickerThemeData, pickerMaxDate, pickerMinDate } from './date_range_picker_config';
import { DateRangePickerController } from './date_range_picker_controller';
import { DateRangePickerHelper, monthGridDates } from './date_range_picker_helper';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView } from './picker_enums';
import { PickerHeaderView } from './picker_header_view';
import { DateRangePickerHeaderStyle } from './picker_settings';

// Drawn inside a scope of the app's English texts, as the app draws them.
const render = (ui: ReactElement, options?: RenderOptions) => renderBare(ui, { wrapper: translatedScope('en'), ...options });

/**
 * Opaque black as the text colour makes the expected arrow strokes easy to work out by hand.
 */
const picker = createSfDateRangePickerConfiguration({
  controller: new DateRangePickerController(),
  headerStyle: new DateRangePickerHeaderStyle({ textAlign: 'center', textStyle: { color: 0xff000000 } }),
});
const theme = getPickerThemeData(picker);

/**
 * Draws the bar 240 wide, left to right and at text scale 1 unless told otherwise, and hands back
 * the mocks so that a test can count the requests. A page that is not a month needs its `view`
 * passed too, because the title and the arrow limits are worked out from both.
 */
function renderHeader(visibleDates: readonly Date[], options: { width?: number; textScaleFactor?: number; view?: DateRangePickerView } = {}) {
  const onBackward = vi.fn();
  const onForward = vi.fn();
  render(
    <PickerHeaderView
      visibleDates={visibleDates}
      headerStyle={picker.headerStyle}
      view={options.view ?? DateRangePickerView.month}
      minDate={pickerMinDate()}
      maxDate={pickerMaxDate()}
      datePickerTheme={theme}
      locale={enUS}
      width={options.width ?? 240}
      isRtl={false}
      textScaleFactor={options.textScaleFactor ?? 1}
      onBackward={onBackward}
      onForward={onForward}
    />,
  );
  return { onBackward, onForward };
}

/**
 * Finds the arrow by its accessible name; a missing button makes getByRole throw before the path
 * is read.
 */
const strokeOf = (name: string) => screen.getByRole('button', { name }).querySelector('path')!.getAttribute('stroke');

describe('title bar', () => {
  it('titles the page and lays out 40-wide arrows around a 160-wide title when 240 wide', () => {
    renderHeader(monthGridDates(makeDate(2026, 12, 1), 42));
    const heading = screen.getByRole('heading', { name: 'December 2026' });
    expect(heading.style.width).toBe('160px');
    const box = screen.getByRole('button', { name: 'Backward' }).parentElement!;
    expect(box.style.width).toBe('40px');
  });

  it('reads a decade title with "to"', () => {
    renderHeader(DateRangePickerHelper.getVisibleYearDates(makeDate(2024, 1, 1), DateRangePickerView.decade), { view: DateRangePickerView.decade });
    // The name comes from the aria-label and the text content from the span, so this one line
    // checks both forms.
    expect(screen.getByRole('heading', { name: '2020 to 2029' })).toHaveTextContent('2020 - 2029');
  });

  it('dims the backward arrow on January 1900, which still asks the picker (who refuses)', async () => {
    const user = userEvent.setup();
    const { onBackward } = renderHeader(monthGridDates(makeDate(1900, 1, 1), 42));
    expect(screen.getByRole('button', { name: 'Backward' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Forward' })).toHaveAttribute('aria-disabled', 'false');
    // 60 % of black, and half of that when dimmed.
    expect(strokeOf('Forward')).toBe('rgba(0, 0, 0, 0.6)');
    // Not a plain 0.3: with an alpha of 8 bits, 60 % of 255 is 153, half of that rounds to 77, and
    // 77 / 255 is 0.302.
    expect(strokeOf('Backward')).toBe('rgba(0, 0, 0, 0.302)');
    // The click gets through because the button carries aria-disabled and not the native disabled
    // attribute, which would swallow it.
    await user.click(screen.getByRole('button', { name: 'Backward' }));
    expect(onBackward).toHaveBeenCalledTimes(1);
  });

  it('dims the forward arrow on December 2100', () => {
    renderHeader(monthGridDates(makeDate(2100, 12, 1), 42));
    expect(screen.getByRole('button', { name: 'Forward' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('scales the arrow icons with the text: 30 pixels at 1.5', () => {
    renderHeader(monthGridDates(makeDate(2026, 12, 1), 42), { textScaleFactor: 1.5 });
    expect(screen.getByRole('button', { name: 'Forward' }).querySelector('svg')).toHaveAttribute('width', '30');
  });
});
