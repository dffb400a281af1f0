/*
 * Opens the app's screens one after another in Arabic and English and saves a picture of each
 * under a name ending in the language. A table drives most of the tests: sign in, go to the route
 * if there is one, run an optional extra step, wait for a test id, then take the picture. Two
 * longer tests walk through screens that need taps on the way, or that come before signing in. The
 * clock is fixed before the app opens, so the dates drawn do not depend on the day of the run.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { openSignedIn, settledShot } from './flows';
import { collectConsoleErrors, expect, seedPreferences, test, type Lang } from './support';

// Every screen in both languages at 375×812, for looking at next to the layouts. Run on demand:
// E2E_SCREENS=1 npx playwright test e2e/screens_gallery.spec.ts; the pictures land in screens/.
test.skip(!process.env.E2E_SCREENS, 'the gallery runs on demand (E2E_SCREENS=1)');
// Together with the fixed clock this decides the calendar day the browser works out; NOW falls at
// 10:00 on 21 December in this zone.
test.use({ timezoneId: 'Asia/Riyadh' });

/**
 * The offset is written out, so the instant is 07:00 UTC whatever the zone of the machine. The day
 * matches the '2026-12-21' that the symptoms entry passes as its argument; change both together.
 */
const NOW = new Date('2026-12-21T10:00:00+03:00');
/**
 * Resolved against the directory the run is started from, not against this spec's own.
 */
const folder = path.resolve('screens');

/**
 * settledShot runs first under one shared name, and the picture that is kept is taken after it, on
 * its own path. Names must differ between callers, since a second picture of the same name
 * replaces the first.
 */
async function picture(page: Page, name: string): Promise<void> {
  // With recursive set, a folder that already exists is no error, so this can run before each
  // picture.
  mkdirSync(folder, { recursive: true });
  await settledShot(page, '_gallery');
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** Signed in as a user of the language: Sara writes Arabic, Layla English; Rana and Grace are pregnant. */
async function signedIn(page: Page, lang: Lang, token?: string): Promise<void> {
  // Must come before the app opens, or its first reading of the date would be the real one. A
  // fixed time stops Date but lets timers run, so waits in the app still end.
  await page.clock.setFixedTime(NOW);
  // A token passed in wins over the language's own user; the name stays the one chosen by language
  // even then.
  await openSignedIn(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, name: lang === 'ar' ? 'سارة' : 'Layla', token: token ?? (lang === 'ar' ? DEMO_TOKENS.sara : DEMO_TOKENS.layla) });
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/**
 * The void drops the promise that navigate returns, so evaluate comes back at once instead of
 * waiting for a result from the opened screen. Route and argument travel as one tuple because
 * evaluate hands over a single value.
 */
const navigate = (page: Page, route: string, argument?: unknown) =>
  page.evaluate(([r, a]) => void window.__app!.navigate(r as string, a), [route, argument] as const);

/**
 * One row of the table. Without a route the picture starts from the home that signing in opens;
 * without a token the language's default user is taken.
 */
interface Screen {
  name: string;
  route?: string;
  argument?: unknown;
  token?: (lang: Lang) => string;
  /**
   * Test id that must be visible before the picture is taken.
   */
  ready: string;
  /**
   * Runs after the navigation and before the wait for `ready`, so it may be what brings that
   * element up, as the bottom-nav taps do.
   */
  before?: (page: Page) => Promise<void>;
}

/**
 * The names become test titles and file names, so they must be unique: 'settings' gives
 * settings-ar.png and settings-en.png.
 */
const screens: Screen[] = [
  { name: 'home-today', ready: 'home-main-page' },
  { name: 'home-calendar', ready: 'calendar-page', before: (p) => p.getByTestId('bottom-nav').getByRole('button').nth(1).click() },
  { name: 'home-articles', ready: 'articles-list', before: (p) => p.getByTestId('bottom-nav').getByRole('button').nth(2).click() },
  { name: 'home-my-page', ready: 'avatar', before: (p) => p.getByTestId('bottom-nav').getByRole('button').nth(3).click() },
  { name: 'home-pregnant', ready: 'home-main-page', token: (l) => (l === 'ar' ? DEMO_TOKENS.rana : DEMO_TOKENS.grace) },
  { name: 'notifications', route: '/notificationSettingScreen', ready: 'notification-screen' },
  { name: 'settings', route: '/settingScreen', ready: 'setting-screen' },
  { name: 'account-settings', route: '/accountSettingScreen', ready: 'account-setting-screen' },
  { name: 'change-password', route: '/changePassScreen', ready: 'change-password-setting-screen' },
  { name: 'add-phone', route: '/phoneUpdatingScreen', ready: 'phone-updating-screen' },
  { name: 'add-phone-code', route: '/otpPhoneChange', argument: '+966511111111', ready: 'change-phone-otp-screen' },
  { name: 'change-language', route: '/changeLang', ready: 'change-lang-screen' },
  { name: 'help', route: '/helpScreen', ready: 'help-screen' },
  { name: 'interests', route: '/interestScreen', ready: 'interest-chips' },
  { name: 'symptoms', route: '/addSymptoms', argument: '2026-12-21', ready: 'symptom-cards' },
  { name: 'cycle-report', route: '/cycleCalenderReport', ready: 'range-text' },
  { name: 'pregnancy-report', route: '/pregnancyCalenderReport', ready: 'pregnancy-calender-report-page', token: (l) => (l === 'ar' ? DEMO_TOKENS.rana : DEMO_TOKENS.grace) },
  { name: 'cycle-history', route: '/cycleHistory', ready: 'cycle-history-screen' },
  { name: 'pregnancy-history', route: '/pregnancyHistory', ready: 'pregnancy-history-screen', token: (l) => (l === 'ar' ? DEMO_TOKENS.rana : DEMO_TOKENS.grace) },
  { name: 'search', route: '/showMainSearch', ready: 'search-screen' },
  { name: 'period-repeat', route: '/periodRepeat', ready: 'period-repeat-screen' },
  { name: 'about', route: '/aboutScreen', ready: 'about-screen' },
  { name: 'privacy', route: '/privacyScreen', ready: 'privacy-screen' },
  { name: 'terms', route: '/termsAndCondation', ready: 'terms-screen' },
  { name: 'pregnancy-week', route: '/seeMorePregnancy', argument: 20, ready: 'see-more-pregnancy', token: (l) => (l === 'ar' ? DEMO_TOKENS.rana : DEMO_TOKENS.grace) },
];

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test.describe(`screens in ${lang}`, () => {
    for (const screen of screens) {
      test(screen.name, async ({ page }) => {
        const errors = collectConsoleErrors(page);
        await signedIn(page, lang, screen.token?.(lang));
        if (screen.route) await navigate(page, screen.route, screen.argument);
        await screen.before?.(page);
        // A test id may match more than one element, which a strict visibility check would refuse;
        // last() settles on the final match in document order.
        await expect(page.getByTestId(screen.ready).last()).toBeVisible({ timeout: 10_000 });
        await picture(page, `${screen.name}-${lang}`);
        expect(errors).toEqual([]);
      });
    }

    test('an article and a consultation', async ({ page }) => {
      await signedIn(page, lang);
      await navigate(page, '/show_more');
      // The first row is enough here: the test wants some article with a doctor row, not a
      // particular one.
      await page.getByTestId('article-row').first().click();
      await expect(page.getByTestId('blog-screen').getByTestId('doctor-row')).toBeVisible({ timeout: 10_000 });
      await picture(page, `article-${lang}`);
      // Leaves the article before the search opens, so the search is not stacked on top of it.
      await page.goBack();
      await navigate(page, '/showMainSearch');
      await page.getByTestId('consultations-tab-button').click();
      await page.getByTestId('consultation-row').first().click();
      await expect(page.getByTestId('campaign-screen')).toBeVisible({ timeout: 10_000 });
      await picture(page, `consultation-${lang}`);
    });

    test('before signing in', async ({ page }) => {
      // No token is seeded, so the start leads to the language choice rather than the home.
      await seedPreferences(page, { app_locale: lang, on_boarding_done: true });
      await page.goto('/');
      await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 10_000 });
      // Chosen by data-lang, which is the same whichever language the labels are drawn in. The
      // button names further down depend on this choice.
      await page.locator(`[role="radio"][data-lang="${lang}"]`).click();
      await picture(page, `language-${lang}`);
      await page.getByRole('button', { name: lang === 'ar' ? 'تأكيد' : 'Confirm' }).click();
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      await picture(page, `welcome-${lang}`);
      await page.getByRole('button', { name: lang === 'ar' ? 'تسجيل الدخول' : 'Sign in' }).click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await picture(page, `login-${lang}`);
      // From here on the screens are opened by route, without tapping through the links between
      // them.
      await navigate(page, '/signUp');
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
      await picture(page, `sign-up-${lang}`);
      await navigate(page, '/forgetPass');
      await expect(page.getByTestId('forget-pass-screen')).toBeVisible();
      await picture(page, `forgot-password-${lang}`);
      await navigate(page, '/onBoarding', { fromGoogle: false });
      await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
      await picture(page, `questionnaire-${lang}`);
    });
  });
}
