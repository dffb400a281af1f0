import { DEMO_TOKENS } from '../src/dev-backend/store';
import { homeLoaded } from './flows';
import { expect, seedPreferences, test, type Lang } from './support';

// The legend is a row that scrolls sideways: it runs to the screen's edges, so a chip that does not
// fit passes under the edge of the screen rather than being cut off inside the page's margin.
for (const [lang, tab, dir] of [['ar', 'التقويم', 'rtl'], ['en', 'Calendar', 'ltr']] as const satisfies readonly (readonly [Lang, string, string])[]) {
  test(`the calendar legend in ${lang} runs edge to edge and scrolls to its last chip`, async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+03:00'));
    await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, token: lang === 'ar' ? DEMO_TOKENS.sara : DEMO_TOKENS.layla });
    await page.goto('/');
    await homeLoaded(page);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await page.getByTestId('bottom-nav').getByRole('button', { name: tab }).click();
    const legend = page.getByTestId('calendar-legend');
    await expect(legend.locator('span').first()).toBeVisible({ timeout: 10_000 });

    const row = (await legend.boundingBox())!;
    expect(row.x).toBe(0);
    expect(row.width).toBe(375);
    // Scrolled to its end, the last chip ends inside the screen with the page's margin to spare.
    await legend.evaluate((el, rtl) => el.scrollTo({ left: rtl ? -el.scrollWidth : el.scrollWidth, behavior: 'instant' }), dir === 'rtl');
    const last = (await legend.locator(':scope > span').last().boundingBox())!;
    if (lang === 'ar') expect(last.x).toBeGreaterThanOrEqual(15);
    else expect(last.x + last.width).toBeLessThanOrEqual(375 - 15);
  });
}
