/*
 * Signs in with Google through the emulator's pop-up account page, in both languages, once as an
 * account it already lists and once as a new one. The shared helper opens the pop-up, lets the
 * test act on it and returns the body the app then posts to its backend. Each test compares that
 * body and its token with the chosen account, then checks the screen reached: home for the known
 * account, the questionnaire for the new one.
 */
import type { Page } from '@playwright/test';
import { settledShot, snackBar, welcomeToLogin, welcomeToSignUp } from '../flows';
import { collectConsoleErrors, expect, test, type Lang } from '../support';
import { googleFrameMessaging, knownGoogleAccount, offline, pageErrors, tokenClaims, startAtWelcome } from './emulator';

const texts = {
  ar: { google: 'المتابعة بحساب Google', created: 'تم إنشاء حسابكِ بنجاح' },
  en: { google: 'Continue with Google', created: 'Your account has been created' },
} as const;

/**
 * Registered with the emulator and later compared with the request body, so the name and email
 * must match in both places.
 */
const EMILY = { sub: 'emily-carter-google', email: 'emily.carter@lunira.test', name: 'Emily Carter' };

test.beforeEach(async ({ context }) => {
  await offline(context);
  // Registered second because Playwright tries the newest matching route first; in the other order
  // the loader request would be aborted.
  await googleFrameMessaging(context);
});

/** Taps the Google button and answers the emulator's account page, which opens as a pop-up. */
async function throughAccountPage(page: Page, lang: Lang, choose: (accountPage: Page) => Promise<void>): Promise<Record<string, unknown>> {
  // Both waits start before the click that triggers them, so neither a quick pop-up nor a quick
  // request is missed.
  const social = page.waitForRequest((r) => r.url().endsWith('/social-login') && r.method() === 'POST');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: texts[lang].google }).click();
  const accountPage = await popup;
  await accountPage.waitForLoadState('domcontentloaded');
  expect(new URL(accountPage.url()).pathname).toBe('/emulator/auth/handler');
  // The posted body is awaited only after the choice, because the app has no token to send until
  // the account page is answered.
  await choose(accountPage);
  return (await social).postDataJSON() as Record<string, unknown>;
}

for (const lang of ['ar', 'en'] as Lang[]) {
  test(`${lang}: Google log-in as a known account, chosen on the emulator's account page`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Must come before the pop-up opens, since the account page lists only accounts the emulator
    // knows by then.
    await knownGoogleAccount(EMILY);
    await startAtWelcome(page, lang);
    await welcomeToLogin(page, lang);
    const body = await throughAccountPage(page, lang, async (accountPage) => {
      await accountPage.locator('.js-reuse-account', { hasText: EMILY.email }).first().click();
    });
    expect(body).toMatchObject({ name: EMILY.name, email: EMILY.email, lang });
    expect(tokenClaims(body.id_token as string)).toMatchObject({ email: EMILY.email, aud: 'demo-lunira' });
    // Emily's questionnaire is done and her language is English.
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    // In the Arabic run the request carries lang 'ar', yet the page ends in 'en': the account's
    // stored language replaces the one chosen at the start.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(pageErrors(errors)).toEqual([]);
  });

  test(`${lang}: Google sign-up of a new account on the emulator's account page reaches the questionnaire`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const email = `new.${lang}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@lunira.test`;
    await startAtWelcome(page, lang);
    await welcomeToSignUp(page, lang);
    const body = await throughAccountPage(page, lang, async (accountPage) => {
      await accountPage.locator('.js-new-account').click();
      await accountPage.locator('#email-input').fill(email);
      await accountPage.locator('#display-name-input').fill('Reem K');
      await accountPage.locator('#sign-in').click();
    });
    expect(body).toMatchObject({ name: 'Reem K', email, lang });
    // The email in the token has to agree with the one in the body, which shows that both describe
    // the account just created.
    expect(tokenClaims(body.id_token as string).email).toBe(email);
    await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
    await expect(snackBar(page)).toHaveText(texts[lang].created);
    await settledShot(page, `emulator-google-new-account-${lang}`);
    expect(pageErrors(errors)).toEqual([]);
  });
}
