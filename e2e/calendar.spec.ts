import type { Page, Request } from '@playwright/test';
import { collectConsoleErrors, expect, seedPreferences, shot, test, type Lang } from './support';

// The calendar tab, symptom logging and the description pages against the development backend,
// on a fixed clock so the seeded cycles fall on known days.
const NOW = new Date('2026-12-21T10:00:00+03:00');
test.use({ timezoneId: 'Asia/Riyadh', viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

const TOKENS = {
  sara: '1|demo-sara-4f8a2c91d7',
  layla: '2|demo-layla-b63e07a5f2',
  rana: '7|demo-rana-5b2e9f71c3',
  huda: '9|demo-huda-3f6b1a8d07',
} as const;

const TAB = { ar: 'التقويم', en: 'Calendar' } as const;

interface Sent {
  path: string;
  body: unknown;
}

/** The backend paths the page asks, with their JSON bodies, in order. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.host !== 'api.lunira.test') return;
    let body: unknown;
    try {
      body = r.postDataJSON();
    } catch {
      body = r.postData();
    }
    sent.push({ path: url.pathname.replace(/^\/api/, ''), body });
  });
  return sent;
}

async function openCalendar(page: Page, token: string | undefined, lang: Lang): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, name: 'Sara', ...(token ? { token } : {}) });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  if (token) await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: TAB[lang] }).click();
  await expect(page.getByTestId('month-calendar')).toBeVisible({ timeout: 10_000 });
}

const cell = (page: Page, date: string) => page.locator(`[data-date="${date}"]`);
const title = (page: Page) => page.getByTestId('month-title');

test.describe('the calendar page', () => {
  for (const [lang, token] of [['ar', TOKENS.sara], ['en', TOKENS.layla], ['en', TOKENS.rana]] as const) {
    test(`draws the month (${lang}, ${token.split('|')[1]})`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await openCalendar(page, token, lang);
      await expect(page.getByTestId('cycle-state-row').first()).toBeVisible();
      await shot(page, `calendar-${token.split('-')[1]}-${lang}`);
      expect(errors).toEqual([]);
    });
  }
});
