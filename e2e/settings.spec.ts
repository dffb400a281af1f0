/*
 * Drives the settings menu as a guest and as a signed-in user, and checks what each row leaves
 * behind in requests, stored preferences and the screen stack. openMenu seeds the preferences,
 * waits for the start to finish and opens the menu by route; the tests then tap rows found by
 * their ids. Refusals come from the development backend, which is told to fail the next matching
 * request just before the tap that causes it. The last three tests are about log-out: the profile
 * and the notifications of one account must not reach the next.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_TOKENS } from '../src/dev-backend/store';
import { flowTexts, homeLoaded, settledShot, snackBar, stackEntries } from './flows';
import { collectConsoleErrors, expect, requestsTo, seedPreferences, test, type Lang } from './support';

/**
 * The texts the tests look for, per language; they must match the app's wording, or the locators
 * built from them find nothing.
 */
const texts = {
  ar: {
    dir: 'rtl',
    cancel: 'إلغاء',
    confirm: 'تأكيد',
    close: 'إغلاق',
    deletionAsk: 'هل أنتِ متأكدة من رغبتكِ في حذف حسابكِ؟',
    deletionDone: 'استلمنا طلبكِ',
    failed: 'حدث خطأ ما ، يرجى المحاولة مرة أخرى.',
    notifications: 'الإشعارات',
  },
  en: {
    dir: 'ltr',
    cancel: 'Cancel',
    confirm: 'Confirm',
    close: 'Close',
    deletionAsk: 'Are you sure you want to delete your account?',
    deletionDone: "We've received your request.",
    failed: 'Something went wrong, please try again',
    notifications: 'Notifications',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];
/** A user of each language: Sara writes Arabic, Layla English. */
const userOf: Record<Lang, string> = { ar: DEMO_TOKENS.sara, en: DEMO_TOKENS.layla };

const menu = (page: Page) => page.getByTestId('setting-screen');
const rows = (page: Page) => menu(page).locator('li');
/**
 * Rows are found by id rather than by label, so one locator serves both languages and a hidden row
 * can be asserted as a count of zero.
 */
const row = (page: Page, id: string) => page.getByTestId(`setting-${id}`);
const notificationSwitch = (page: Page) => page.getByRole('switch');

/** Signed in (or a guest) with the questionnaire done: the home, then the menu opened by name. */
async function openMenu(page: Page, lang: Lang, token?: string): Promise<void> {
  // For a guest the token key is left out altogether instead of being stored with an empty value.
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, ...(token ? { token } : {}) });
  await page.goto('/');
  if (token) {
    // The two starts end on different screens: the home with a token, the language choice without
    // one. Waiting for the right one keeps the navigation below from running while the app is
    // still starting.
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
    await homeLoaded(page);
  }
  else await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 15_000 });
  // Not waited for: navigate's promise can stand for the result of the opened screen, so the
  // visible menu is the sign that it worked.
  await page.evaluate(() => void window.__app!.navigate('/settingScreen'));
  await expect(menu(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', texts[lang].dir);
}

/**
 * Reads a preference where the web build keeps it, in localStorage under the CapacitorStorage
 * prefix. Values are stored as JSON, so the text 'true' comes back as the boolean true; a missing
 * key gives null.
 */
async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

for (const lang of langs) {
  const t = texts[lang];

  test(`${lang}: a guest sees eight rows; the account and interest rows and the switch lead to sign-up`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMenu(page, lang);
    // Eight is the user's eleven less the three rows checked next: password, deletion and log-out.
    await expect(rows(page)).toHaveCount(8);
    for (const hidden of ['change-password', 'deletion', 'log-out']) await expect(row(page, hidden)).toHaveCount(0);
    await settledShot(page, `settings-menu-guest-${lang}`);

    // Held as functions so that each tap happens in its own round. Going back must show the menu
    // again before the next one, because the following tap needs its rows.
    for (const open of [() => row(page, 'account').click(), () => row(page, 'interests').click(), () => notificationSwitch(page).click()]) {
      await open();
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
      await page.goBack();
      await expect(menu(page)).toBeVisible();
    }
    // The tap that led to sign-up must not have turned the switch on.
    await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', 'false');
    expect(errors).toEqual([]);
  });

  test(`${lang}: a user sees eleven rows; the switch stores and sends, and turns back when refused`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMenu(page, lang, userOf[lang]);
    await expect(rows(page)).toHaveCount(11);
    await settledShot(page, `settings-menu-user-${lang}`);

    // Listening starts before the first tap, so the counts below cover the requests of this test's
    // own taps.
    const sent = requestsTo(page, '/update-profile');
    await notificationSwitch(page).click();
    await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', 'true');
    // Polled because the switch may turn before the request is out; a plain check of the length
    // would not wait.
    await expect.poll(() => sent.length).toBe(1);
    // The backend gets the strings '1' and '0', while the stored preference is a real boolean.
    expect(sent[0].postDataJSON()).toEqual({ show_notification: '1' });
    expect(await storedPref(page, 'alertNot')).toBe(true);

    await notificationSwitch(page).click();
    await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1].postDataJSON()).toEqual({ show_notification: '0' });
    expect(await storedPref(page, 'alertNot')).toBe(false);

    // Arms one failure for the third tap. The switch is off at this point, so the tap tries to
    // turn it on and the refusal has to bring it back to off.
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/update-profile', { status: 500 }));
    await notificationSwitch(page).click();
    // The message is awaited first because 'false' was also the state before the tap; checking the
    // switch alone could pass before the refusal had arrived.
    await expect(page.getByText(t.failed)).toBeVisible();
    await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', 'false');
    expect(await storedPref(page, 'alertNot')).toBe(false);
    // The browser logs the refused request itself as a console error, so entries with 500 are
    // expected here and others still fail the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test(`${lang}: the deletion request is sent only after "confirm", and confirmed only when it went through`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMenu(page, lang, userOf[lang]);
    const sent = requestsTo(page, '/request-delete-account');
    // A locator is looked up afresh at each use, so this one serves the question, the confirmation
    // after it, and the checks that no dialog is left.
    const dialog = page.getByRole('dialog');

    await row(page, 'deletion').click();
    await expect(dialog).toContainText(t.deletionAsk);
    await settledShot(page, `settings-deletion-ask-${lang}`);
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(dialog).toHaveCount(0);
    // a tap outside the card declines too
    await row(page, 'deletion').click();
    await expect(dialog).toBeVisible();
    // Ten pixels from the left edge and 800 down, a point outside the card.
    await page.mouse.click(10, 800);
    await expect(dialog).toHaveCount(0);
    // Covers both ways of declining: after the cancel button and the outside tap, still nothing
    // has been sent.
    expect(sent).toHaveLength(0);

    await row(page, 'deletion').click();
    await dialog.getByRole('button', { name: t.confirm }).click();
    // The dialog now shows the confirmation, which it does after the backend has accepted the
    // request.
    await expect(dialog).toContainText(t.deletionDone);
    expect(sent).toHaveLength(1);
    await settledShot(page, `settings-deletion-done-${lang}`);
    await dialog.getByRole('button', { name: t.close }).click();
    await expect(dialog).toHaveCount(0);

    await page.evaluate(() => window.__devBackend!.failNext('POST', '/request-delete-account', { status: 500 }));
    await row(page, 'deletion').click();
    await dialog.getByRole('button', { name: t.confirm }).click();
    // On a refusal the message appears without a dialog, and the user stays on the menu with no
    // confirmation shown.
    await expect(page.getByText(t.failed)).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // One accepted request and one refused: the failure is not retried behind the user's back.
    expect(sent).toHaveLength(2);
    await expect(menu(page)).toBeVisible();
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test(`${lang}: log-out leaves the login screen alone, also when the backend's log-out fails`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMenu(page, lang, userOf[lang]);
    // Log-out has to finish on the device even though the backend answers 500.
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/logout', { status: 500 }));
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that had already left.
    const logout = page.waitForRequest((r) => r.url().endsWith('/logout'));
    await row(page, 'log-out').click();
    await logout;
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A single entry means that login replaced the menu and the home, so going back cannot return
    // to a signed-in screen.
    await expect(stackEntries(page)).toHaveCount(1);
    // The same English text is expected in both languages.
    await expect(snackBar(page)).toHaveText('Logged out successfully');
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.') || k.startsWith('lunira.')));
    // Sorted because the key order of localStorage is not fixed. The language and the onboarding
    // flag survive; the token and the onBoarding answer seeded by openMenu must be gone.
    expect(stored.sort()).toEqual(['CapacitorStorage.app_locale', 'CapacitorStorage.on_boarding_done']);
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
}

test("after a log-out the next account starts from nothing: Hannah does not get Layla's profile", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openMenu(page, 'en', DEMO_TOKENS.layla);
  // Makes sure Layla's profile is held in memory before the log-out; without it the test could
  // pass with nothing to carry over.
  await page.evaluate(() => window.__app!.loadProfile());
  await row(page, 'log-out').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.getByTestId('country-code-picker').click();
  const dialog = page.getByTestId('country-selection-dialog');
  await dialog.getByRole('searchbox').fill('Qatar');
  // The country sets the dialling code, so the phone field below takes the number without it.
  await dialog.getByRole('button', { name: 'Qatar' }).click();
  await page.getByPlaceholder(flowTexts.en.phoneHint).fill('55123456');
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-screen').getByRole('button', { name: flowTexts.en.signIn, exact: true }).click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();

  // The birth-date screen reads the held profile: none yet for Hannah, so the wheels stay on their first rows.
  const result = page.evaluate(() => window.__app!.navigate('/ChangeBirthDate'));
  // The navigation above is left pending on purpose: its promise settles with the date once the
  // screen is saved, so awaiting it before the tap on Save would hang.
  const wheels = page.getByTestId('change-birth-date').getByRole('listbox');
  await expect(wheels.nth(2).locator('[aria-selected="true"]')).toHaveText('2011');
  await page.getByRole('button', { name: 'Save' }).click();
  // The first rows are day 1, month 1 and 2011, joined as year-month-day without leading zeros.
  expect(await result).toBe('2011-1-1');
  // 430: the home's tips while Hannah's period is late
  expect(errors.filter((e) => !e.includes('status of 430'))).toEqual([]);
});

test('a log-out takes the notification list the home drew ahead with it', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await seedPreferences(page, { app_locale: 'en', on_boarding_done: true, onBoarding: 1, token: DEMO_TOKENS.layla });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  // Waits for the performance entry that marks the home's preloading as done. The null is the
  // unused page argument; the options have to be the third parameter.
  await page.waitForFunction(() => performance.getEntriesByName('home-preloaded').length > 0, null, { timeout: 20_000 });
  const list = page.getByTestId('notification-screen');
  await expect(list).toHaveCount(1);
  // Attached rather than visible: the list is in the document before anyone has opened it.
  await expect(list.locator('button[data-notification-id]').first()).toBeAttached();
  await page.evaluate(() => void window.__app!.navigate('/settingScreen'));
  await row(page, 'log-out').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Checked for the screen and for single notifications anywhere in the page, so neither the list
  // nor a stray row outlives the account.
  await expect(list).toHaveCount(0);
  await expect(page.locator('[data-notification-id]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("log in as Sara, open her notifications, log out, log in as Layla: only Layla's show", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openMenu(page, 'ar', DEMO_TOKENS.sara);
  // Collects the ids of the rows present at the moment of the call. evaluateAll does not wait, so
  // a first row has to be visible before it is used.
  const ids = () => page.getByTestId('notification-screen').locator('button[data-notification-id]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-notification-id')));
  await page.evaluate(() => void window.__app!.navigate('/notificationSettingScreen'));
  await expect(page.getByTestId('notification-screen').locator('button[data-notification-id]').first()).toBeVisible();
  const sara = await ids();
  // Without this an empty list would let the comparison at the end pass with nothing compared.
  expect(sara.length).toBeGreaterThan(0);
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await row(page, 'log-out').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Read from the page after the log-out, since the labels used below must fit the language the
  // login screen is drawn in.
  const lang = (await page.locator('html').getAttribute('lang')) === 'en' ? 'en' : 'ar';
  await page.getByTestId('country-code-picker').click();
  const dialog = page.getByTestId('country-selection-dialog');
  await dialog.getByRole('searchbox').fill(lang === 'ar' ? 'الإمارات' : 'Emirates');
  await dialog.getByRole('button', { name: lang === 'ar' ? 'الإمارات العربية المتحدة' : 'United Arab Emirates' }).click();
  await page.getByPlaceholder(flowTexts[lang].phoneHint).fill('501234567');
  await page.getByPlaceholder(lang === 'ar' ? 'أدخلي كلمة المرور' : 'Enter your password').fill(DEMO_PASSWORD);
  // the home asks for the notifications as soon as it opens
  const listed = page.waitForRequest((r) => r.url().includes('/get-all-notifications'));
  await page.getByTestId('login-screen').getByRole('button', { name: flowTexts[lang].signIn, exact: true }).click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await page.evaluate(() => void window.__app!.navigate('/notificationSettingScreen'));
  // The request that fills the list must not carry Sara's token. Playwright gives header names in
  // lower case.
  expect((await listed).headers()['authorization']).not.toContain(DEMO_TOKENS.sara);
  await expect(page.getByTestId('notification-screen').locator('button[data-notification-id]').first()).toBeVisible();
  const layla = await ids();
  expect(layla.length).toBeGreaterThan(0);
  // No id may appear in both lists; a single shared one would mean a notification of Sara's is
  // shown to Layla.
  expect(layla.filter((id) => sara.includes(id))).toEqual([]);
  expect(errors).toEqual([]);
});
