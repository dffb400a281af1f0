/*
 * Renders the card inside the app in English and checks what a user sees for a full record, for
 * icons that must not become pictures and for a nearly empty record. `draw` does the rendering and
 * returns the card, which the tests then query.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { AllPregnants } from '../domain/entities/pregnancy_history';
import { PregnancyReportCard } from './pregnancy_report_card';

async function draw(fields: ConstructorParameters<typeof AllPregnants>[0]) {
  await renderApp({ home: <PregnancyReportCard pregnancy={new AllPregnants(fields)} />, prefs: { app_locale: 'en' } });
  return screen.getByTestId('pregnancy-report-card');
}

/**
 * Counts only direct children of the strip that are marked as filled.
 */
const fullBars = (card: HTMLElement) => card.querySelectorAll('[data-bar-strip] > [data-full="true"]').length;

describe('PregnancyReportCard', () => {
  it('draws the week, the dates, the filled bars, the days and the embryo size', async () => {
    // Months count from 0 in `Date`, so 7 is August and 4 is May.
    const card = await draw({ weekNumber: 21, start: new Date(2026, 7, 8), end: new Date(2027, 4, 15), pregnantDays: 147, shapeIcon: 'https://api.test/shape.svg', shapeName: 'Banana' });
    expect(screen.getByRole('heading')).toHaveTextContent('Week 21');
    expect(screen.getByTestId('pregnancy-dates')).toHaveTextContent('8 Aug, 2026 - 15 May, 2027');
    // Thirty bars stand for 42 weeks: 21 × 30 / 42 = 15.
    expect(fullBars(card)).toBe(15);
    expect(card).toHaveTextContent('147 Day');
    expect(card).toHaveTextContent('Embryo Growth');
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://api.test/shape.svg');
  });

  it.each([
    ['none', undefined],
    ['an address that is not a web one', 'javascript:alert(1)'],
  ])('a shape icon of %s draws no picture', async (_, shapeIcon) => {
    const card = await draw({ weekNumber: 3, shapeIcon, shapeName: 'Seed' });
    expect(card.querySelector('img')).toBeNull();
    expect(card).toHaveTextContent('Seed');
    // Checked only for the row without an icon, because the caption depends on a text having been
    // sent, not on a picture being drawn.
    if (shapeIcon === undefined) expect(card).not.toHaveTextContent('Embryo Growth');
  });

  it('a record without dates or week draws empty texts and no filled bar', async () => {
    // An end without a start: the dates need both, so the text stays empty.
    const card = await draw({ end: new Date(2027, 4, 15) });
    expect(screen.getByTestId('pregnancy-dates')).toHaveTextContent('');
    expect(fullBars(card)).toBe(0);
    expect(card.querySelectorAll('[data-bar-strip] > span')).toHaveLength(30);
  });
});
