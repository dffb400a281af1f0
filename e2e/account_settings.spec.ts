/*
 * Drives the account settings screen: the profile it shows, what it refuses, what it saves, and a
 * phone number added through a code screen. `openAccount` signs in with a seeded token and goes
 * through the settings menu; recording of requests starts after that, so the loads on the way
 * there don't count. The tests then compare what the page shows with the bodies and the order of
 * the requests it sends, and end by checking the console errors.
 */
import type { Page, Request } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { settledShot, snackBar } from './flows';
import { collectConsoleErrors, expect, seedPreferences, test, type Lang } from './support';

/**
 * These texts are also the locators: a wording changed in the app but not here makes the field or
 * button unfindable.
 */
const texts = {
  ar: { name: 'اسمكِ', email: 'البريد الإلكتروني', phone: 'رقم الجوال', birthDate: 'تاريخ الميلاد', save: 'حفظ التغييرات', enterName: 'يرجى إدخال اسمكِ', addPhone: 'أدخلي رقم جوالكِ', taken: 'هذا البريد موجود بالفعل' },
  en: { name: 'Your name', email: 'Email', phone: 'Phone number', birthDate: 'Date of birth', save: 'Save changes', enterName: 'Please enter your name', addPhone: 'Enter your phone number', taken: 'This email already exists' },
} as const;

/** Signed in at the home in `lang`, then the menu by name and its account row. */
async function openAccount(page: Page, lang: Lang, token: string): Promise<void> {
  // The token is seeded together with both onboarding marks, and the app then opens at the home,
  // which the next wait relies on.
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, token });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => void window.__app!.navigate('/settingScreen'));
  await page.getByTestId('setting-account').click();
  await expect(page.getByTestId('account-setting-screen')).toBeVisible();
}

/**
 * The array is returned empty and fills as requests go out, so callers read it later or poll it.
 * The pattern is tied to the end of the URL, so an address with a query is not recorded, and the
 * slash before the name keeps `/update-profile` from counting as `/profile`.
 */
function requests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (/\/(update-profile|profile|hide-plus_18-pop_up)$/.test(r.url())) seen.push(r);
  });
  return seen;
}

/**
 * Reduces a request to its path without the leading `/api`: `/api/profile` becomes `/profile`.
 */
const paths = (seen: Request[]) => seen.map((r) => new URL(r.url()).pathname.replace(/^\/api/, ''));

for (const [lang, token, expected] of [
  ['ar', DEMO_TOKENS.sara, { name: 'سارة العتيبي', email: 'sara.alotaibi@example.com', mobile: '+966501234567', birthdate: '1996-03-14', country: 'SA' }],
  ['en', DEMO_TOKENS.layla, { name: 'Layla Haddad', email: 'layla.haddad@example.com', mobile: '+971501234567', birthdate: '1992-11-02', country: 'AE' }],
] as const) {
  const t = texts[lang];

  test(`${lang}: the account shows the profile, refuses a name of spaces, and saves, reloads, clears the 18 question and closes`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openAccount(page, lang, token);
    const screen = page.getByTestId('account-setting-screen');
    const name = screen.getByLabel(t.name, { exact: true });
    await expect(name).toHaveValue(expected.name);
    await expect(screen.getByLabel(t.email, { exact: true })).toHaveValue(expected.email);
    // A stored e-mail can't be edited here; the test with Zoe's account covers the case where none
    // is stored.
    await expect(screen.getByLabel(t.email, { exact: true })).toHaveAttribute('readonly', '');
    await expect(screen.getByLabel(t.phone, { exact: true })).toHaveValue(expected.mobile);
    await expect(screen.getByLabel(t.birthDate, { exact: true })).toHaveValue(expected.birthdate);
    await settledShot(page, `account-settings-${lang}`);

    const seen = requests(page);
    // Three spaces are not an empty value, so this shows that the name is trimmed before it is
    // judged.
    await name.fill('   ');
    await screen.getByRole('button', { name: t.save }).click();
    await expect(screen.getByText(t.enterName)).toBeVisible();
    // Read after the message is visible, when the press has been handled, so the empty list means
    // that the refusal came before any request.
    expect(seen).toEqual([]);

    // The outer spaces go and the inner one stays: the request below carries "Sara A.".
    await name.fill('  Sara A. ');
    await screen.getByRole('button', { name: t.save }).click();
    await expect(page.getByTestId('setting-screen')).toBeVisible();
    // The order counts: the save goes first, and the profile is read again after it. The list is
    // polled because the settings screen can appear before the last request is sent.
    await expect.poll(() => paths(seen)).toEqual(['/update-profile', '/profile', '/hide-plus_18-pop_up']);
    // The untouched fields are sent along with the changed name, not the name alone.
    expect(seen[0].postDataJSON()).toEqual({ name: 'Sara A.', email: expected.email, birthdate: expected.birthdate, country_code: expected.country, mobile: expected.mobile });
    // The app keeps the trimmed name on the device too. Values are stored as JSON, hence the
    // quotes inside the string.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.name'))).toBe('"Sara A."');
    expect(errors).toEqual([]);
  });
}

test('ar: without a phone number the account cannot be saved', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openAccount(page, 'ar', DEMO_TOKENS.amal);
  const screen = page.getByTestId('account-setting-screen');
  await expect(screen.getByPlaceholder(texts.ar.addPhone)).toHaveValue('');
  const seen = requests(page);
  await screen.getByRole('button', { name: texts.ar.save }).click();
  // The prompt and the error use the same words, so the text may match more than one element; the
  // last one is taken.
  await expect(screen.getByText(texts.ar.addPhone).last()).toBeVisible();
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('en: without a stored e-mail one can be typed, and one the backend says is taken is reported', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openAccount(page, 'en', DEMO_TOKENS.zoe);
  const screen = page.getByTestId('account-setting-screen');
  const email = screen.getByLabel(texts.en.email, { exact: true });
  await expect(email).not.toHaveAttribute('readonly', '');
  await email.fill('sara.alotaibi@example.com');
  await screen.getByRole('button', { name: texts.en.save }).click();
  await expect(snackBar(page)).toHaveText(texts.en.taken);
  // The refused address stays in the field, where it can be corrected.
  await expect(email).toHaveValue('sara.alotaibi@example.com');
  await expect(screen).toBeVisible();
  // The browser logs the refused save as a console error with its 422 status. That one is expected
  // here; others still fail the test.
  expect(errors.filter((e) => !e.includes('422'))).toEqual([]);
});

test('ar: Amal adds a UAE number through a code: a wrong code stays, back frees the button, the right one saves it', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openAccount(page, 'ar', DEMO_TOKENS.amal);
  const account = page.getByTestId('account-setting-screen');
  await account.getByRole('button', { name: texts.ar.phone }).click();
  const entry = page.getByTestId('phone-updating-screen');
  await expect(entry).toBeVisible();
  await entry.getByTestId('country-code-picker').click();
  const dialog = page.getByTestId('country-selection-dialog');
  await dialog.getByRole('searchbox').fill('الإمارات');
  await dialog.getByRole('button', { name: 'الإمارات العربية المتحدة' }).click();
  // Typed in the national form with spaces. The leading 0 and the spaces are dropped and the
  // country's code is put in front, so 050 987 6543 is saved as +971509876543.
  await entry.getByPlaceholder(texts.ar.addPhone).fill('050 987 6543');
  await settledShot(page, 'phone-entry-ar');
  // found by its text: under the code screen the page is out of the accessibility tree
  const change = entry.locator('button', { hasText: 'تغيير رقم الجوال' });
  await change.click();

  const code = page.getByTestId('change-phone-otp-screen');
  await expect(code).toBeVisible();
  // With the button off while the code screen is open, a second press can't ask for another code.
  await expect(change).toBeDisabled();
  await settledShot(page, 'phone-code-ar');
  // back from the code screen: the number screen's button works again
  await page.goBack();
  await expect(code).toHaveCount(0);
  await expect(change).toBeEnabled();

  await change.click();
  await expect(code).toBeVisible();
  await code.getByRole('textbox', { name: 'رمز التحقق' }).fill('000000');
  await code.getByRole('button', { name: 'تأكيد', exact: true }).click();
  await expect(snackBar(page)).toHaveText('الرمز الذي أدخلتِه غير صحيح');
  // The next click on `change` waits until the button is enabled and uncovered, so a wrong code
  // has to lead back to a number screen that can be used again.
  await expect(entry).toBeVisible();

  // Waiting starts before the clicks, as a request sent before the wait begins would be missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('/update-profile'));
  await change.click();
  await code.getByRole('textbox', { name: 'رمز التحقق' }).fill('123456');
  await code.getByRole('button', { name: 'تأكيد', exact: true }).click();
  // This save carries the phone fields and the proof of the verification, without the name or the
  // e-mail.
  expect((await saved).postDataJSON()).toEqual({ country_code: 'AE', mobile: '+971509876543', id_token: 'dev-phone:+971509876543' });
  await expect(account).toBeVisible();
  await expect(entry).toHaveCount(0);
  await expect(account.getByPlaceholder(texts.ar.addPhone)).toHaveValue('+971509876543');
  expect(errors).toEqual([]);
});

test('en: "resend" opens after 60 s and again 60 s after a resend; a verification done by itself closes both screens once', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // Installed before the app loads, so the timers behind the resend button run on this clock and
  // can be moved forward.
  await page.clock.install();
  await openAccount(page, 'en', DEMO_TOKENS.amal);
  const account = page.getByTestId('account-setting-screen');
  await account.getByRole('button', { name: texts.en.phone }).click();
  const entry = page.getByTestId('phone-updating-screen');
  await entry.getByTestId('country-code-picker').click();
  const dialog = page.getByTestId('country-selection-dialog');
  await dialog.getByRole('searchbox').fill('Emirates');
  await settledShot(page, 'phone-country-picker-en');
  await dialog.getByRole('button', { name: 'United Arab Emirates' }).click();
  // Hyphens this time, which must end in the same saved number as the spaces in the Arabic test.
  await entry.getByPlaceholder(texts.en.addPhone).fill('050-987-6543');
  await settledShot(page, 'phone-entry-en');
  // Bodies are collected in a list and not awaited singly, so a second save would show up at the
  // end.
  const saved: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/update-profile')) saved.push(r.postDataJSON());
  });
  await entry.getByRole('button', { name: 'Change phone number' }).click();

  const code = page.getByTestId('change-phone-otp-screen');
  const resend = code.getByRole('button', { name: 'Resend' });
  await expect(resend).toBeDisabled();
  // The installed clock also runs in real time, and a busy machine lets seconds pass between
  // steps: check well before the 60 s, then at them.
  await page.clock.runFor(50_000);
  await expect(resend).toBeDisabled();
  await page.clock.runFor(10_000);
  await expect(resend).toBeEnabled();
  await settledShot(page, 'phone-code-en');
  await resend.click();
  await expect(resend).toBeDisabled();
  // Two requests: the first code and the resent one.
  await expect.poll(() => page.evaluate(() => window.__phoneAuth!.requests.length)).toBe(2);
  // The wait begins anew at the resend: still closed after 50 s, open after 60 s.
  await page.clock.runFor(50_000);
  await expect(resend).toBeDisabled();
  await page.clock.runFor(10_000);
  await expect(resend).toBeEnabled();

  // the device reads the SMS by itself while the code screen is open
  expect(await page.evaluate(() => window.__phoneAuth!.completeSentVerification())).toBe(true);
  // No code was typed: the verification alone closes the code screen and the number screen under
  // it.
  await expect(code).toHaveCount(0);
  await expect(entry).toHaveCount(0);
  await expect(account.getByPlaceholder(texts.en.addPhone)).toHaveValue('+971509876543');
  // Exactly one entry, so closing both screens must not save the number twice.
  expect(saved).toEqual([{ country_code: 'AE', mobile: '+971509876543', id_token: 'dev-phone:+971509876543' }]);
  expect(errors).toEqual([]);
});
