/*
 * Changes an account's phone number through the app and checks what reaches the backend. One run
 * goes in Arabic from the account settings and has a wrong code refused first; the other goes in
 * English and opens the entry screen directly. Both store a demo token, wait for the home, send a
 * fresh number, read its code through `verifications` and confirm it. They then compare the
 * /update-profile body with the number and with the claim inside its token. The wait for that
 * request has to start before the tap that triggers it.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../../src/dev-backend/store';
import { homeLoaded, settledShot, snackBar } from '../flows';
import { collectConsoleErrors, expect, seedPreferences, test, type Lang } from '../support';
import { freshSaudiNumber, offline, pageErrors, tokenClaims, verificationsOf, wrongCode } from './emulator';

const texts = {
  ar: { phone: 'رقم الجوال', addPhone: 'أدخلي رقم جوالكِ', change: 'تغيير رقم الجوال', code: 'رمز التحقق', confirm: 'تأكيد', wrongPin: 'الرمز الذي أدخلتِه غير صحيح' },
  en: { phone: 'Phone number', addPhone: 'Enter your phone number', change: 'Change phone number', code: 'Verification code', confirm: 'Confirm', wrongPin: 'The code you entered is incorrect' },
} as const;

/** Signed in at the home in `lang`. */
async function signedIn(page: Page, lang: Lang, token: string): Promise<void> {
  // The token and the finished introduction are stored before the page loads, so the start leads
  // to the home rather than to the language and welcome screens.
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, token });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 30_000 });
  // the home's first answers carry the account's language: set the test's after them
  await homeLoaded(page);
  await page.evaluate((l) => window.__app!.appSetting().onChangeLocal(l, { shouldSyncApi: false }), lang);
}

/** Types the number on the entry screen, sends it, and confirms `code` on the code screen. */
async function sendNumber(page: Page, lang: Lang, digits: string): Promise<void> {
  const entry = page.getByTestId('phone-updating-screen');
  await entry.getByPlaceholder(texts[lang].addPhone).fill(digits);
  await entry.locator('button', { hasText: texts[lang].change }).click();
  // Sending ends with the code screen open. The code is left to `confirm`, so a test can read it
  // in between.
  await expect(page.getByTestId('change-phone-otp-screen')).toBeVisible();
}

/**
 * Submits without waiting for an outcome, because callers expect either a refusal or a saved
 * profile.
 */
async function confirm(page: Page, lang: Lang, code: string): Promise<void> {
  const screen = page.getByTestId('change-phone-otp-screen');
  await screen.getByRole('textbox', { name: texts[lang].code }).fill(code);
  await screen.getByRole('button', { name: texts[lang].confirm, exact: true }).click();
}

test.beforeEach(async ({ context }) => offline(context));

test('ar: Amal adds a number from the account settings with the emulator\'s code; a wrong one is refused first', async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  const verifications = verificationsOf(context);
  const { digits, e164 } = freshSaudiNumber();
  await signedIn(page, 'ar', DEMO_TOKENS.amal);
  // `void` drops the promise of `navigate`, so `evaluate` returns at once instead of waiting for
  // it to settle.
  await page.evaluate(() => void window.__app!.navigate('/settingScreen'));
  await page.getByTestId('setting-account').click();
  const account = page.getByTestId('account-setting-screen');
  await account.getByRole('button', { name: texts.ar.phone }).click();
  await sendNumber(page, 'ar', digits);
  await settledShot(page, 'emulator-phone-code-ar');

  // The wrong code is derived from the one really sent, since a fixed wrong code could match it by
  // chance.
  await confirm(page, 'ar', wrongCode(await verifications.code(1)));
  await expect(snackBar(page)).toHaveText(texts.ar.wrongPin);

  const saved = page.waitForRequest((r) => r.url().endsWith('/update-profile'));
  // The refusal leads back to the entry screen with the number still filled in. Tapping again
  // sends a second code, hence `code(2)` below.
  await page.getByTestId('phone-updating-screen').locator('button', { hasText: texts.ar.change }).click();
  await confirm(page, 'ar', await verifications.code(2));
  const body = (await saved).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ country_code: 'SA', mobile: e164 });
  // The claim must match too: `mobile` alone would not show that the token belongs to the new
  // number.
  expect(tokenClaims(body.id_token).phone_number).toBe(e164);
  await expect(account).toBeVisible();
  await expect(account.getByPlaceholder(texts.ar.addPhone)).toHaveValue(e164);
  expect(pageErrors(errors)).toEqual([]);
});

test('en: Sara changes her number to a new one with the emulator\'s code', async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  const verifications = verificationsOf(context);
  const { digits, e164 } = freshSaudiNumber();
  await signedIn(page, 'en', DEMO_TOKENS.sara);
  // Left unawaited on purpose: this promise settles with the screen's result, which is checked
  // once the number is saved.
  const closed = page.evaluate(() => window.__app!.navigate('/phoneUpdatingScreen'));
  await expect(page.getByTestId('phone-updating-screen')).toBeVisible();
  await sendNumber(page, 'en', digits);
  const saved = page.waitForRequest((r) => r.url().endsWith('/update-profile'));
  await confirm(page, 'en', await verifications.code(1));
  const answer = await (await saved).response();
  const body = (await saved).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ country_code: 'SA', mobile: e164 });
  expect(tokenClaims(body.id_token).phone_number).toBe(e164);
  expect(answer?.status()).toBe(200);
  // The entry screen hands `true` to whoever opened it after a successful change.
  expect(await closed).toBe(true);
  await expect(page.getByTestId('phone-updating-screen')).toHaveCount(0);
  expect(pageErrors(errors)).toEqual([]);
});
