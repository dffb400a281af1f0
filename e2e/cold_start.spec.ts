/*
 * Plays the app's start in both languages: from an empty device through splash, language,
 * introduction and welcome to the guest home, then a forced update, and a failing version request
 * with its recovery. The helpers plant an answer for the version request, record those requests
 * and count the screens on the stack. Planted answers, preferences, listeners and the page clock
 * are set before the page loads, because the start then runs on by itself. The last two tests run
 * once, for the equal build and the two-second wait.
 */
import type { Page } from '@playwright/test';
import { settledShot } from './flows';
import { collectConsoleErrors, expect, seedPreferences, test, type Lang } from './support';

const versionPath = '/get-app-version';

/** The next answers of the version request, set as soon as the development backend starts. */
async function injectVersionAnswer(page: Page, outcome: { status: number; body?: unknown }): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the trap is in place by the
  // time the backend control is assigned.
  await page.addInitScript(
    ({ path, answer }) => {
      let control: { failNext(method: string, path: string, outcome: unknown): void } | undefined;
      Object.defineProperty(window, '__devBackend', {
        configurable: true,
        // An accessor property holds no value of its own, so reads have to be given the control
        // that the setter kept.
        get: () => control,
        // The assignment is the signal: the setter keeps the control and queues the answer in the
        // same step. Queuing it from the test after goto would race with the start.
        set: (value: typeof control) => {
          control = value;
          value?.failNext('GET', path, answer);
        },
      });
    },
    { path: versionPath, answer: outcome },
  );
}

/**
 * Only the Android entry takes the caller's force flag; the IOS entry stays at '0'. The installed
 * build is 1, so build '2' with force '1' stops the start, while build '1' with force '1' lets it
 * go on.
 */
function androidVersion(build: string, force: '0' | '1') {
  return {
    status: 200,
    body: {
      success: true,
      data: {
        Android: { version: '9.0.0', build_number: build, force_update: force },
        IOS: { version: '9.0.0', build_number: build, force_update: '0' },
      },
      message: '',
    },
  };
}

/**
 * Call this before the page loads, since requests sent earlier are not recorded.
 */
const versionRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    // The match is on the end of the URL, so an address with a query string after the path would
    // not count.
    if (request.url().endsWith(versionPath)) seen.push(request.url());
  });
  // The array is handed out while still empty and the listener keeps filling it, so a test can
  // read it again at each stage.
  return seen;
};

/** Each page of the stack is one entry; a replaced stack holds exactly one. */
const stackEntries = (page: Page) => page.locator('[data-navigator] > [data-entry-id]');

const texts = {
  ar: { confirm: 'تأكيد', skip: 'تخطي', guest: 'الاستمرار  كضيف', chooseLang: 'اختاري لغة التطبيق', dir: 'rtl' },
  en: { confirm: 'Confirm', skip: 'Skip', guest: 'Continue as a guest', chooseLang: 'Choose the app language', dir: 'ltr' },
} as const;

const langs: Lang[] = ['ar', 'en'];

for (const lang of langs) {
  const t = texts[lang];

  test(`a first start in ${lang} goes splash → language → introduction → welcome → guest home`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash-loading')).toBeVisible();
    await settledShot(page, `cold-start-splash-${lang}`);

    // A locator is looked up anew at each use, so this one also serves after the reload at the end
    // of the test.
    const languageScreen = page.getByTestId('first-time-language-screen');
    await expect(languageScreen).toBeVisible({ timeout: 10_000 });
    await expect(stackEntries(page)).toHaveCount(1);
    // A first start has no stored language: Arabic is selected.
    await expect(page.getByRole('radio', { name: /اللغة العربية/ })).toHaveAttribute('aria-checked', 'true');
    // Only the English run has to tap. The heading and the direction must follow the choice at
    // once, before Confirm is pressed.
    if (lang === 'en') await page.getByRole('radio', { name: /English/ }).click();
    await expect(page.getByRole('heading', { name: t.chooseLang })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    // English stays on the right in both languages.
    const english = await page.getByRole('radio', { name: /English/ }).boundingBox();
    const arabic = await page.getByRole('radio', { name: /اللغة العربية/ }).boundingBox();
    // The same comparison of x holds under rtl and ltr, so the two options must not mirror with
    // the page.
    expect(english!.x).toBeGreaterThan(arabic!.x);
    await settledShot(page, `cold-start-language-${lang}`);

    await page.getByRole('button', { name: t.confirm }).click();
    const intro = page.getByTestId('on-boarding-page');
    await expect(intro).toBeVisible();
    await expect(stackEntries(page)).toHaveCount(1);
    const shownPage = page.getByTestId('intro-pager').locator('[data-page]');
    const arrow = page.getByTestId('intro-arrow').getByRole('button');
    // Attributes are text, so the boolean becomes 'true' for Arabic and 'false' for English.
    await expect(page.getByTestId('intro-arrow')).toHaveAttribute('data-mirrored', String(lang !== 'en'));
    await settledShot(page, `cold-start-intro-0-${lang}`);

    if (lang === 'en') {
      // A swipe turns the page like the arrow.
      const box = (await page.getByTestId('intro-pager').boundingBox())!;
      // The drag runs leftwards from 80% to 10% of the pager's width; for a pager 375 wide that is
      // from x 300 to 37.5. The steps give the page a series of moves instead of one jump.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
    } else {
      await arrow.click();
    }
    await expect(shownPage).toHaveAttribute('data-page', '1');
    await settledShot(page, `cold-start-intro-1-${lang}`);
    // Pages count from 0 and the first turn is done, so two more presses reach page 3, the last.
    for (const next of [2, 3]) {
      await arrow.click();
      await expect(shownPage).toHaveAttribute('data-page', String(next));
        await settledShot(page, `cold-start-intro-${next}-${lang}`);
    }
    // Arabic leaves by the arrow on the last page, English by "Skip".
    if (lang === 'ar') await arrow.click();
    else await page.getByRole('button', { name: t.skip }).click();

    const welcome = page.getByTestId('welcome-screen');
    await expect(welcome).toBeVisible();
    await expect(stackEntries(page)).toHaveCount(1);
    await settledShot(page, `cold-start-welcome-${lang}`);

    await page.getByRole('button', { name: t.guest }).click();
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    await expect(stackEntries(page)).toHaveCount(1);
    // Capacitor's Preferences keep their web values in localStorage under this prefix, as strings,
    // hence 'true' in quotes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_guest'))).toBe('true');
    await settledShot(page, `cold-start-guest-home-${lang}`);

    // The next start shows the language screen again, and the introduction no more.
    await page.reload();
    await expect(languageScreen).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: t.chooseLang })).toBeVisible();
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(welcome).toBeVisible();
    // Checked only once the welcome screen is visible; a count of zero taken earlier would also
    // pass if the introduction were still to come.
    await expect(intro).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`a forced update with a lower installed build shows the update screen in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    if (lang === 'en') await seedPreferences(page, { app_locale: 'en' });
    await injectVersionAnswer(page, androidVersion('2', '1'));
    // The wait is set up before goto and awaited later, so a report sent during the splash is not
    // missed.
    const deviceReport = page.waitForRequest((r) => r.url().endsWith('/send-device-info') && r.method() === 'POST');
    await page.goto('/');
    const update = page.getByTestId('app-update-screen');
    await expect(update).toBeVisible({ timeout: 10_000 });
    // The update screen's heading, text and button are expected in English in both runs.
    await expect(page.getByRole('heading', { name: 'The app is out of date' })).toBeVisible();
    await expect(page.getByText('kindly update it to the latest version to be able to use the app')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
    await expect(stackEntries(page)).toHaveCount(1);
    expect((await deviceReport).postDataJSON()).toMatchObject({ system_name: 'Android', app_build_number: 1 });
    await settledShot(page, `cold-start-update-${lang}`);

    // The store opens outside the app (answered here, there is no network); the update screen stays.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }));
    // This wait too must exist before the click. The route above is set on the context, not on the
    // page, so that it covers the new tab as well.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Update' }).click();
    expect((await popup).url()).toContain('play.google.com/store/apps/details?id=');
    await expect(update).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`with the version request failing, "Retry" shows about 4 s after start and routes after recovery, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    if (lang === 'en') await seedPreferences(page, { app_locale: 'en' });
    await injectVersionAnswer(page, { status: 500 });
    const requests = versionRequests(page);
    await page.clock.install();
    // The clock can only be moved forward, so the stop lies a minute ahead of the present. Until
    // resume, the page's timers fire only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('/');
    await expect(page.getByTestId('splash-loading')).toBeVisible();

    const failed = page.waitForResponse((r) => r.url().endsWith(versionPath));
    await page.clock.runFor(2000);
    expect((await failed).status()).toBe(500);
    expect(requests).toHaveLength(1);
    // The failed decision ends within moments of its answer; only then does the second wait start.
    await page.waitForTimeout(250);
    const retry = page.getByRole('button', { name: 'Retry' });
    // 2000 + 1900 makes 3900 ms of page time, just short of the second wait's end at about 4000.
    // The 200 ms that follow reach 4100, and the button has to be there.
    await page.clock.runFor(1900);
    await expect(page.getByTestId('splash-loading')).toBeVisible();
    await expect(retry).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(retry).toBeVisible();
    await settledShot(page, `cold-start-retry-${lang}`);

    // The backend answers again: a tap runs the decision at once.
    await page.clock.resume();
    await retry.click();
    await expect(page.getByTestId('first-time-language-screen')).toBeVisible();
    await expect(stackEntries(page)).toHaveCount(1);
    expect(requests).toHaveLength(2);
    // The browser itself logs the failed response, so messages that contain 500 are expected here
    // and left out.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
}

test('a forced update with the installed build does not stop the start', async ({ page }) => {
  await injectVersionAnswer(page, androidVersion('1', '1'));
  await page.goto('/');
  await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('app-update-screen')).toHaveCount(0);
});

test('the version request is not sent before 2 seconds', async ({ page }) => {
  const requests = versionRequests(page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // 1990 ms stop 10 short of the limit, and the later 20 end at 2010. The real pause in between
  // does not move the page's clock.
  await page.clock.runFor(1990);
  // Give a request that should not exist every chance to show up.
  await page.waitForTimeout(300);
  expect(requests).toEqual([]);
  await page.clock.runFor(20);
  // The request event reaches the test a little after the timer fires, so the count is polled.
  await expect.poll(() => requests.length).toBe(1);
});
