import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { atHome } from './flows';
import { expect, seedPreferences, test, type Lang } from './support';

// Against the development server, whose log is the console: the today page tells each change of
// the app's lifecycle there, and reloads nothing on its return.

test.setTimeout(120_000);

/** The page goes to the background or comes back, as the browser reports it. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test(`the lifecycle prints appear when the page is hidden and shown, and nothing reloads, in ${lang}`, async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (msg) => {
      if (msg.text().startsWith('AppLifecycle: ')) lines.push(msg.text());
    });
    let dayLoads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/get-day-symptom-values')) dayLoads += 1;
    });
    await seedPreferences(page, { token: DEMO_TOKENS.sara, app_locale: lang, on_boarding_done: true, onBoarding: 1 });
    await page.goto('/');
    await atHome(page);
    const loads = dayLoads;
    await setHidden(page, true);
    await setHidden(page, false);
    await expect.poll(() => lines).toEqual(['AppLifecycle: Inactive', 'AppLifecycle: Hidden', 'AppLifecycle: Inactive', 'AppLifecycle: Resumed']);
    await page.waitForTimeout(500);
    expect(dayLoads).toBe(loads);
  });
}
