/*
 * Opens the app's screens in Arabic and fails where a name from the accessibility tree or a
 * labelling attribute has Latin letters and no Arabic one. A test brings a screen into view, waits
 * for an element that marks it as ready, then hands over to `expectArabicNames`, which gathers the
 * names in the page and filters them. The screens behind the log-in start from Sara's session
 * under a fixed date. The table near the end turns its rows into one test per route, so a new
 * screen needs just a row with its own ready check.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { openSignedIn, reachWelcome, welcomeToLogin } from './flows';
import { expect, seedPreferences, shot, test } from './support';

// In the Arabic app every name a screen reader speaks is Arabic: a name with Latin letters and no
// Arabic letter is an untranslated label. Listed here: what is Latin in Arabic too (the English
// language's own name, the load failure's "Retry" shown alike in both languages) and the backend's
// own words (a cycle's abnormal reason).
const LATIN_IN_ARABIC = new Set(['English', 'Retry', 'Cycle shorter than 21 days']);

/**
 * The +03:00 offset agrees with the Riyadh time zone set below, so the page's local date is 21
 * December 2026. The symptoms route is given that same day, and the calendar test looks for the
 * month name ديسمبر.
 */
const NOW = new Date('2026-12-21T10:00:00+03:00');
test.use({ timezoneId: 'Asia/Riyadh' });

/** The names of the page in view: accessible names of its roles and its labelling attributes. */
async function spokenNames(page: Page): Promise<string[]> {
  // The snapshot is text with lines such as `- button "حفظ"`. The pattern takes the quoted name
  // after the role, letting escaped characters through, so a quote inside a name doesn't end it
  // early. Lines without a quoted name give nothing.
  const snapshot = await page.locator('body').ariaSnapshot();
  const fromTree = [...snapshot.matchAll(/^\s*- [a-z]+ "((?:[^"\\]|\\.)*)"/gm)].map((m) => m[1]!.replace(/\\"/g, '"'));
  const fromAttributes = await page.evaluate(() => {
    const names: string[] = [];
    for (const el of document.querySelectorAll('[aria-label],[alt],[title],[aria-description],[aria-roledescription]')) {
      // Text under `aria-hidden` or `inert`, or on an element that isn't rendered, is not spoken,
      // so a Latin label there must not fail the screen.
      if (el.closest('[aria-hidden="true"],[inert]') || !(el as HTMLElement).checkVisibility()) continue;
      for (const attr of ['aria-label', 'alt', 'title', 'aria-description', 'aria-roledescription']) {
        const value = el.getAttribute(attr);
        // An empty `alt` marks a decorative picture and is no name.
        if (value) names.push(value);
      }
    }
    return names;
  });
  // A name is often found in both sources; the set makes a failure list it once.
  return [...new Set([...fromTree, ...fromAttributes])];
}

/**
 * "Save" is caught; "PDF تقرير" passes for its Arabic letters and "2026" for having no Latin ones.
 * The exceptions are compared whole, so "Retry now" would still be caught.
 */
const latinOnly = (name: string) => /[A-Za-z]/.test(name) && !/[\u0600-\u06FF]/.test(name) && !LATIN_IN_ARABIC.has(name);

async function expectArabicNames(page: Page, screen: string): Promise<void> {
  // The names are read once, without retrying, so the page must already be in Arabic before they
  // are collected.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await shot(page, `names-${screen}-ar`);
  const names = await spokenNames(page);
  // An empty list would pass the filter below, so a blank page has to fail here.
  expect(names.length, `${screen} has names`).toBeGreaterThan(0);
  expect(names.filter(latinOnly), `Latin-only names on ${screen}`).toEqual([]);
}

async function signedIn(page: Page): Promise<void> {
  // The date is fixed before the page loads, so the app reads it from its first start. Timers keep
  // running under a fixed time, and loads and animations still finish.
  await page.clock.setFixedTime(NOW);
  await openSignedIn(page, { app_locale: 'ar', on_boarding_done: true, onBoarding: 1, name: 'سارة', token: DEMO_TOKENS.sara });
}

/**
 * `void` drops what `navigate` returns, so this doesn't wait for the screen; callers wait for an
 * element of it themselves.
 */
const navigate = (page: Page, route: string, argument?: unknown) =>
  page.evaluate(([r, a]) => void window.__app!.navigate(r as string, a), [route, argument] as const);

const tab = (page: Page, name: string) => page.getByTestId('bottom-nav').getByRole('button', { name, exact: true });

test.describe('names a screen reader speaks in Arabic', () => {
  test('splash, language, welcome and log-in screens', async ({ page }) => {
    // No token is seeded, so the app goes from the splash to the language choice and not to the
    // home.
    await seedPreferences(page, { app_locale: 'ar', on_boarding_done: true });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 10_000 });
    // The splash gives way to the language screen without a click, so its names have to be read
    // while it is still up.
    await expectArabicNames(page, 'splash');
    await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 10_000 });
    await expectArabicNames(page, 'language');
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expectArabicNames(page, 'welcome');
    await welcomeToLogin(page, 'ar');
    await expectArabicNames(page, 'login');
  });

  test('sign-up screen', async ({ page }) => {
    await reachWelcome(page, 'ar');
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expectArabicNames(page, 'sign-up');
  });

  test('the home tabs', async ({ page }) => {
    await signedIn(page);
    await expectArabicNames(page, 'today');
    await tab(page, 'التقويم').click();
    await expect(page.locator('[data-testid="calendar-page"]')).toBeVisible();
    // The month's button shows that the calendar has drawn its month, not just its empty frame.
    await expect(page.getByRole('button', { name: /ديسمبر/ }).first()).toBeVisible();
    await expectArabicNames(page, 'calendar');
    await tab(page, 'المقالات').click();
    await expect(page.getByTestId('article-row').first()).toBeVisible({ timeout: 10_000 });
    await expectArabicNames(page, 'articles');
    await tab(page, 'حسابي').click();
    await expect(page.getByTestId('avatar')).toBeVisible();
    await expectArabicNames(page, 'my-page');
  });

  test('an article', async ({ page }) => {
    await signedIn(page);
    await navigate(page, '/show_more');
    await page.getByTestId('article-row').first().click();
    await expect(page.getByTestId('blog-screen').getByTestId('doctor-row')).toBeVisible({ timeout: 10_000 });
    await expectArabicNames(page, 'article');
  });

  const pages: Array<{ screen: string; route: string; argument?: unknown; ready: (page: Page) => Promise<void> }> = [
    { screen: 'notifications', route: '/notificationSettingScreen', ready: (p) => expect(p.getByTestId('notification-screen')).toBeVisible() },
    { screen: 'settings', route: '/settingScreen', ready: (p) => expect(p.getByTestId('setting-screen')).toBeVisible() },
    { screen: 'account-settings', route: '/accountSettingScreen', ready: (p) => expect(p.getByTestId('account-setting-screen')).toBeVisible() },
    { screen: 'change-password', route: '/changePassScreen', ready: (p) => expect(p.getByTestId('change-password-setting-screen')).toBeVisible() },
    { screen: 'help', route: '/helpScreen', ready: (p) => expect(p.getByTestId('help-screen')).toBeVisible() },
    { screen: 'symptoms', route: '/addSymptoms', argument: '2026-12-21', ready: (p) => expect(p.getByTestId('symptom-cards')).toBeVisible() },
    { screen: 'cycle-report', route: '/cycleCalenderReport', ready: (p) => expect(p.getByTestId('cycles-calendar-report-page')).toBeVisible() },
    { screen: 'pregnancy-report', route: '/pregnancyCalenderReport', ready: (p) => expect(p.getByTestId('pregnancy-calender-report-page')).toBeVisible() },
    { screen: 'cycle-history', route: '/cycleHistory', ready: (p) => expect(p.getByTestId('cycle-history-screen')).toBeVisible() },
    { screen: 'pregnancy-history', route: '/pregnancyHistory', ready: (p) => expect(p.getByTestId('pregnancy-history-screen')).toBeVisible() },
    { screen: 'search', route: '/showMainSearch', ready: (p) => expect(p.getByTestId('search-screen')).toBeVisible() },
    { screen: 'interests', route: '/interestScreen', ready: (p) => expect(p.getByTestId('interest-chips')).toBeVisible() },
  ];
  for (const { screen, route, argument, ready } of pages) {
    test(`${screen} screen`, async ({ page }) => {
      await signedIn(page);
      await navigate(page, route, argument);
      await ready(page);
      // A screen's marker can be visible while its content still loads; names read then would miss
      // the late ones.
      await expect(page.locator('[role="progressbar"]')).toHaveCount(0, { timeout: 10_000 });
      await expectArabicNames(page, screen);
    });
  }
});
