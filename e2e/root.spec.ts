/*
 * Loads the root page once per language and checks the direction and language on the html element;
 * console errors are gathered from before the load, and one is enough to fail the test.
 */
import { collectConsoleErrors, expect, seedPreferences, shot, test, type Lang } from './support';

const cases: { lang: Lang; dir: string }[] = [
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
];

for (const { lang, dir } of cases) {
  test(`the app starts in ${lang} with direction ${dir} and no console errors`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Arabic gets no preference from this test, while English must have app_locale stored before
    // the page loads.
    if (lang === 'en') await seedPreferences(page, { app_locale: 'en' });
    await page.goto('/');
    // the bubble comes with the first page, after the splash's start-up
    await expect(page.getByTestId('whatsapp-bubble')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await shot(page, `root-${lang}`);
    expect(errors).toEqual([]);
  });
}
