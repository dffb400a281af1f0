import { DEMO_TOKENS } from '../src/dev-backend/store';
import { expect, seedPreferences, test, type Lang } from './support';

// Runs against the development server (`npm start`), where React starts every effect twice: the
// questions must still show once each.

// The first visit compiles the modules on demand.
test.setTimeout(120_000);

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test(`${lang}: help lists the 9 questions once each under the development server`, async ({ page }) => {
    await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, token: DEMO_TOKENS.sara });
    await page.goto('/');
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 60_000 });
    await page.evaluate(() => void window.__app!.navigate('/helpScreen'));
    const cards = page.getByTestId('help-screen').locator('li');
    await expect(cards).toHaveCount(9, { timeout: 15_000 });
    await page.waitForTimeout(500);
    await expect(cards).toHaveCount(9);
  });
}
