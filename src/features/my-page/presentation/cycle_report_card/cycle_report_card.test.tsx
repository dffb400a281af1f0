/*
 * Renders the card from history records, through the same props function the app code offers, and
 * reads the result from the page. The cases cover a full record, a length of 0, a record without
 * dates, and Arabic dates.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { ActualCycles } from '../../data/model/data_historical';
import { CycleReportCard, cycleReportCardProps } from './cycle_report_card';
import { OTHER_DAY_COLOR } from './cycle_days';

const d = (month: number, day: number) => new Date(2026, month - 1, day);

/**
 * The language goes in as a stored preference, so both the words and the date format follow it.
 */
async function draw(cycle: ActualCycles, lang: 'ar' | 'en' = 'en') {
  await renderApp({ home: <CycleReportCard {...cycleReportCardProps(cycle)} />, prefs: { app_locale: lang } });
  return screen.getByTestId('cycle-report-card');
}

/**
 * Takes only the direct children of the strip, so each element is one day bar.
 */
const bars = (card: HTMLElement) => [...card.querySelectorAll('[data-bar-strip] > span')] as HTMLElement[];

describe('CycleReportCard', () => {
  it('draws the length, the dates with the actual end, the abnormal sign and the legend numbers', async () => {
    const card = await draw(
      new ActualCycles({ start: d(5, 1), end: d(5, 5), actualEnd: d(5, 6), startOvulationDate: d(5, 12), endOvulationDate: d(5, 17), cycleLength: 33, abnormalReasons: ['Cycle longer than usual'] }),
    );
    // The number and the word sit in neighbouring spans with no space between them in the text.
    expect(card).toHaveTextContent('33Days');
    expect(screen.getByTestId('cycle-dates')).toHaveTextContent('1 May, 2026 - 6 May, 2026');
    expect(screen.getByRole('img', { name: 'Cycle longer than usual' })).toHaveAttribute('src', expect.stringContaining('assets/images/warning_triangle.png'));
    // The actual end on 6 May counts instead of the planned 5 May: days 0 to 5 make 6. The fertile
    // window from the 12th to the 17th also makes 6.
    expect([screen.getByTestId('period-days').textContent, screen.getByTestId('fertile-days').textContent]).toEqual(['6', '6']);
    expect(bars(card)).toHaveLength(30);
  });

  it('a length of 0 hides the length and the word, but not the abnormal sign', async () => {
    const card = await draw(new ActualCycles({ start: d(5, 1), end: d(5, 5), cycleLength: 0, abnormalReasons: ['Short'] }));
    expect(card).not.toHaveTextContent('Days');
    // The sign depends on the list of reasons alone, and the reason serves as its accessible name.
    expect(screen.getByRole('img', { name: 'Short' })).toBeInTheDocument();
  });

  it('a record without dates draws empty texts and 30 light, inset bars', async () => {
    const card = await draw(new ActualCycles({ id: 9 }));
    expect(screen.getByTestId('cycle-dates')).toHaveTextContent('');
    // The DOM may rewrite a colour when it is set as a style, for instance from hex to rgb.
    // Passing the expected colour through an element of its own makes both sides comparable.
    const light = document.createElement('span');
    light.style.background = OTHER_DAY_COLOR;
    expect(bars(card).every((b) => b.dataset.full === 'false' && b.style.background === light.style.background)).toBe(true);
    expect([screen.getByTestId('period-days').textContent, screen.getByTestId('fertile-days').textContent]).toEqual(['', '']);
    // Without abnormal reasons there is no warning sign, and the card contains no other image.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('writes its dates in Arabic for an Arabic reader', async () => {
    await draw(new ActualCycles({ start: d(5, 1), end: d(5, 5) }), 'ar');
    // The month name is Arabic, while the digits and the order of the parts stay as in English.
    expect(screen.getByTestId('cycle-dates')).toHaveTextContent('1 مايو, 2026 - 5 مايو, 2026');
  });
});
