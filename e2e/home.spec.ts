/*
 * Follows the home screen through its states on a fixed clock: a running cycle, a late period, a
 * pregnancy, a guest, a refused token and a failed request. Most tests go through openHome, which
 * signs in, loads the app and returns when loading and animations are over; the others call start
 * or walk in from the welcome screen and wait for what they expect. Where the order or number of
 * backend calls matters, recordPaths has to be attached before the app loads, and its list fills
 * as the test goes on.
 */
import type { Page, Request } from '@playwright/test';
import { reachWelcome } from './flows';
import { collectConsoleErrors, expect, seedPreferences, shot, test, touchPath, type Lang } from './support';

// The home against the development backend, on a fixed clock so the seeded cycles fall on known days.
const NOW = new Date('2026-12-21T10:00:00+03:00');
// The clock's instant carries the offset +03:00, and the browser is put in the same zone so that
// it sees that local day and hour whatever machine runs it.
test.use({ timezoneId: 'Asia/Riyadh' });

const TOKENS = {
  sara: '1|demo-sara-4f8a2c91d7',
  layla: '2|demo-layla-b63e07a5f2',
  hannah: '5|demo-hannah-e05c83d6a1',
  rana: '7|demo-rana-5b2e9f71c3',
  grace: '8|demo-grace-c4a80d6e29',
  lina: '10|demo-lina-8e17c5b2a4',
} as const;

/**
 * The tips request must come after all of these, and a return to the home tab must repeat them.
 */
const FIRST_CALLS = ['/update-user-timezone', '/get-app-theme', '/get-day-symptom-values', '/get-actual-and-next-expected-cycels'];

/** Starts the app as a signed-in user. */
async function start(page: Page, token: string, lang: Lang): Promise<void> {
  // Only the date stands still; timers keep running, so the app's delays and the intervals in the
  // tests below still work. It is set before loading so that the first reading of the date is
  // already the fixed one.
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, name: 'Sara', token });
  await page.goto('/');
}

/** Starts the app as a signed-in user and waits for the today page to finish loading. */
async function openHome(page: Page, token: string, lang: Lang): Promise<void> {
  await start(page, token, lang);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  // The screen appears before its data, and the data-loading attribute stays until the load is
  // over.
  await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 10_000 });
  await settled(page);
}

/** Waits for the wheel's load animation and the handle's easing to end. */
async function settled(page: Page): Promise<void> {
  // Polls until no animation in the document is running. One that repeats forever would keep this
  // from ending.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

/** The paths the page asks, in order. */
function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Requests to other hosts, such as the app's own modules, are left out, and the leading /api
    // is cut so that tests can compare short paths.
    if (url.host === 'api.lunira.test') paths.push(url.pathname.replace(/^\/api/, ''));
  });
  return paths;
}

/** Points along the wheel's axis from one day to another, as a finger would pass them. */
async function arcPoints(page: Page, from: number, to: number, length: number, steps = 20) {
  const box = (await page.locator('[data-cycle-length]').boundingBox())!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  // The finger's circle has its radius at 45% of the box's width, so a wheel 300 px wide is
  // touched 135 px from its centre.
  const radius = box.width * 0.45;
  return Array.from({ length: steps + 1 }, (_, i) => {
    // Days count from 0, and the added half aims at the middle of a day instead of its border.
    const value = from + ((to - from) * i) / steps + 0.5;
    // Screen angles grow clockwise with 270° at the top, so the days fill 350° from just right of
    // the top and leave a gap of 10°. Day 12 of 28 gives 280 + 12.5 * 350 / 28 = 436.25, that is
    // 76.25°, close to the bottom.
    const angle = ((280 + (value * 350) / length) * Math.PI) / 180;
    return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
  });
}

// Sara (Arabic) is on the 13th day of 28, an ovulation day; Layla (English) on the 3rd of 30, a period day.
const DRAGS = {
  ar: { token: TOKENS.sara, length: 28, from: 12, to: 3, title: ['اليوم 13', 'اليوم 4'], desc: ['نافذة الإباضة', 'الدورة الشهرية'], range: ['ovulation', '10'], phase: 'ovulation' },
  en: { token: TOKENS.layla, length: 30, from: 2, to: 13, title: ['Day 3', 'Day 14'], desc: ['Your period', 'Ovulation window'], range: ['period', '0'], phase: 'period' },
} as const;

for (const lang of ['ar', 'en'] as const) {
  test.describe(`the today page in ${lang}`, () => {
    test('the wheel stands on today, and a finger drag shows another day', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      const d = DRAGS[lang];
      await openHome(page, d.token, lang);
      const slider = page.getByRole('slider');
      // The slider counts from 0 and the title from 1: the value 12 stands under the title of day
      // 13.
      await expect(slider).toHaveAttribute('aria-valuenow', String(d.from));
      await expect(page.getByTestId('wheel-title')).toHaveText(d.title[0]);
      await expect(page.getByTestId('wheel-desc')).toContainText(d.desc[0]);
      await expect(page.locator(`[data-range="${d.range[0]}"]`)).toHaveAttribute('data-from', d.range[1]);
      await shot(page, `home-${d.phase}-${lang}`);
      // Read before the drag, as the check afterwards needs the old date to compare with.
      const before = await page.getByTestId('wheel-date').textContent();

      const cdp = await page.context().newCDPSession(page);
      await touchPath(cdp, await arcPoints(page, d.from, d.to, d.length));
      await expect(slider).toHaveAttribute('aria-valuenow', String(d.to));
      await expect(page.getByTestId('wheel-title')).toHaveText(d.title[1]);
      await expect(page.getByTestId('wheel-date')).not.toHaveText(before!);
      await expect(page.getByTestId('wheel-desc')).toContainText(d.desc[1]);
      await shot(page, `home-dragged-${lang}`);
      expect(errors).toEqual([]);
    });

    test('a late period: the plain ring, the late texts, and the banner opens the late-cycle page', async ({ page }) => {
      await openHome(page, TOKENS.hannah, lang);
      await expect(page.locator('[data-ring="plain"]')).toBeVisible();
      // The number is in Latin digits in both languages, so one check serves them.
      await expect(page.getByTestId('ring-event')).toContainText('7');
      await expect(page.getByTestId('home-tips')).toHaveCount(0);
      await shot(page, `home-late-${lang}`);
      await page.getByTestId('late-banner').click();
      await expect(page.getByTestId('late-cycle-page')).toBeVisible();
    });

    test('a pregnancy: the pill opens her week, the picture the calendar tab', async ({ page }) => {
      await openHome(page, TOKENS.rana, lang);
      await expect(page.getByTestId('pregnancy-picture').locator('img')).toBeVisible();
      await expect(page.getByTestId('pregnancy-widget')).toBeVisible();
      await shot(page, `home-pregnancy-${lang}`);
      await page.getByTestId('pregnancy-pill').click();
      const week = page.getByTestId('see-more-pregnancy');
      await expect(week.getByRole('tabpanel')).toBeVisible();
      await expect(week.getByText('20', { exact: true })).toBeVisible();
      await page.goBack();
      // The week's page has to be gone before the picture on the home beneath it is tapped.
      await expect(week).toHaveCount(0);
      await page.getByTestId('pregnancy-picture-button').click();
      await expect(page.locator('[data-screen="HomeScreen"]')).toHaveAttribute('data-page', '1');
      await expect(page.getByTestId('calendar-page')).toBeVisible();
    });
  });
}

test('tips are asked for only after the four first calls, also when the day is 2 s late', async ({ page }) => {
  const paths = recordPaths(page);
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(() => {
    // This script runs before the app's own, when the backend object does not exist yet. It looks
    // every 5 ms and sets the delay as soon as the object appears, so that the first day request
    // is already caught.
    const wait = setInterval(() => {
      if (!window.__devBackend) return;
      clearInterval(wait);
      window.__devBackend.delayNext('POST', '/get-day-symptom-values', 2000);
    }, 5);
  });
  await openHome(page, TOKENS.layla, 'en');
  const tips = paths.indexOf('/get-tips-for-today');
  // indexOf gives -1 for a path never asked, so this must hold before the order is compared. The
  // order is that of sending, not of the answers.
  expect(tips).toBeGreaterThan(-1);
  for (const call of FIRST_CALLS) expect(paths.indexOf(call)).toBeLessThan(tips);
  await expect(page.getByTestId('home-tips')).toBeVisible();
  await expect(page.getByTestId('ad-banner')).toBeVisible();
  await shot(page, 'home-period-en');
});

test('the turn-18 dialog: its button hides it at the backend, a tap outside sends nothing', async ({ page }) => {
  const paths = recordPaths(page);
  await openHome(page, TOKENS.lina, 'en');
  const close = page.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await shot(page, 'home-turn-18-en');
  // A point near the top left corner, outside the dialog.
  await page.mouse.click(10, 10);
  await expect(close).toHaveCount(0);
  expect(paths).not.toContain('/hide-plus_18-pop_up');
  // the next load asks again, and the button is heard
  await page.getByRole('button', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(close).toBeVisible();
  await close.click();
  // The click returns before the request is necessarily recorded, hence the poll.
  await expect.poll(() => paths.includes('/hide-plus_18-pop_up')).toBe(true);
});

test('the week-41 user is asked once to end the pregnancy, and gets a fresh home after ending it', async ({ page }) => {
  await openHome(page, TOKENS.grace, 'en');
  const dialog = page.getByTestId('end-pregnancy-dialog');
  // Exactly one dialog; a second copy on top would fail here.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('button', { name: 'End & Save Pregnancy Data' })).toBeVisible();
  await shot(page, 'home-end-pregnancy-en');
  await dialog.getByRole('button', { name: 'End & Save Pregnancy Data' }).click();
  await expect(dialog).toHaveCount(0);
  // The wheel in place of the pregnancy picture shows that the home was loaded anew, not merely
  // uncovered.
  await expect(page.getByRole('slider')).toBeVisible();
  await expect(page.getByTestId('pregnancy-picture')).toHaveCount(0);
});

test('an unknown token ends on the login screen with "Logged out successfully"', async ({ page }) => {
  // Not openHome, whose wait for the home screen could not end here.
  await start(page, '1|not-a-token', 'en');
  await expect(page.getByText('Logged out successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-screen="HomeScreen"]')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a failed day request shows its message as a toast; the rest of the page works', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(() => {
    const wait = setInterval(() => {
      if (!window.__devBackend) return;
      clearInterval(wait);
      // Only the day request fails, and the toast must show the message from this body, not a
      // general text.
      window.__devBackend.failNext('POST', '/get-day-symptom-values', { status: 400, body: { success: false, message: 'The day could not be loaded' } });
    }, 5);
  });
  await start(page, TOKENS.layla, 'en');
  await expect(page.getByText('The day could not be loaded')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('empty-home-data')).toBeVisible();
  await expect(page.getByTestId('home-tips')).toBeVisible();
});

test('the bell opens the notification list and marks all read', async ({ page }) => {
  const paths = recordPaths(page);
  await openHome(page, TOKENS.layla, 'en');
  await expect(page.getByTestId('bell-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await expect.poll(() => paths.filter((p) => p === '/notification-mark-as-readed').length).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('notification-screen')).toHaveCount(0);
  // Leaving the tab and coming back loads the home again, so the missing dot reflects what the
  // backend now reports.
  await page.getByRole('button', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible();
  await expect(page.getByTestId('bell-dot')).toHaveCount(0);
});

test('a guest: a title without a name, and the account tab and the bell ask for an account', async ({ page }) => {
  // Set here because this test does not pass through start, and it must come before reachWelcome
  // opens the app.
  await page.clock.setFixedTime(NOW);
  await reachWelcome(page, 'en');
  await page.getByRole('button', { name: 'Continue as a guest' }).click();
  await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 10_000 });
  // Exact, because a greeting followed by a name would otherwise match as well.
  await expect(page.getByRole('heading', { name: 'Hello', exact: true })).toBeVisible();
  await shot(page, 'home-guest-en');
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  await page.goBack();
  // Still page 0: the account tab opened the sign-up screen without switching the home to another
  // page.
  await expect(page.locator('[data-screen="HomeScreen"]')).toHaveAttribute('data-page', '0');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
});

test('the calendar tab and back repeats the four calls and the tips', async ({ page }) => {
  const paths = recordPaths(page);
  await openHome(page, TOKENS.layla, 'en');
  const count = (path: string) => paths.filter((p) => p === path).length;
  // Waits for the first round to finish, so that the count of 2 below can only come from the
  // return.
  await expect.poll(() => count('/get-tips-for-today')).toBe(1);
  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => count('/get-tips-for-today')).toBe(2);
  // The tips go out last, so once their second request is seen the four calls have been repeated.
  // At least 2 leaves room for further calls on the same paths.
  for (const call of FIRST_CALLS) expect(count(call)).toBeGreaterThanOrEqual(2);
});
