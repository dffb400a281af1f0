/*
 * Resets a demo account's password from the log-in screen and proves the new one works, once in
 * Arabic with a Saudi number and once in English with an Emirati one. The code typed on the
 * verification screen is read back from the emulator, and the reset request is inspected for the
 * token that the verification earned. The flow then returns to log-in and signs in with the new
 * password.
 */
import { enterCode, settledShot, snackBar, stackEntries, welcomeToLogin } from '../flows';
import { collectConsoleErrors, expect, test, type Lang } from '../support';
import { offline, pageErrors, tokenClaims, verificationsOf, startAtWelcome } from './emulator';

const texts = {
  ar: { forgotLink: 'هل نسيتِ كلمة المرور؟', phoneHint: 'أدخلي رقم جوالكِ', send: 'ارسال', newPassword: 'كلمة المرور الجديدة', newPasswordConfirm: 'تأكيد كلمة المرور الجديدة', submit: 'تأكيد', resetDone: 'تم إعادة تعيين كلمة المرور بنجاح.', password: 'كلمة المرور', signIn: 'تسجيل الدخول' },
  en: { forgotLink: 'Forgot your password?', phoneHint: 'Enter your phone number', send: 'Send', newPassword: 'New Password', newPasswordConfirm: 'New Password confirm', submit: 'Submit', resetDone: 'Password has been successfully reset.', password: 'Password', signIn: 'Sign in' },
} as const;

// One demo account per language: Sara's and Layla's numbers, typed as on the log-in screen.
const accounts = {
  ar: { country: null, digits: '501234567', e164: '+966501234567' },
  en: { country: 'United Arab Emirates', digits: '501234567', e164: '+971501234567' },
} as const;
/**
 * Typed in both fields, expected in the reset request and used again for the log-in, so the three
 * steps must share this one value.
 */
const NEW_PASSWORD = 'Fresh@2026';

test.beforeEach(async ({ context }) => offline(context));

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];
  const account = accounts[lang];

  test(`${lang}: the forgotten password, with the emulator's code, to a new password that then logs in`, async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    // Listens to responses from here on, so it has to be set up before the page sends a code;
    // otherwise code(1) would find no session.
    const verifications = verificationsOf(context);
    await startAtWelcome(page, lang);
    await welcomeToLogin(page, lang);
    await page.getByRole('button', { name: t.forgotLink }).click();
    const forget = page.getByTestId('forget-pass-screen');
    await expect(forget).toBeVisible();
    // With a null country the picker stays on its default. The same digits, 501234567, thus become
    // +966501234567 in Arabic and, after choosing the Emirates, +971501234567 in English.
    if (account.country) {
      await forget.getByTestId('country-code-picker').click();
      const dialog = page.getByTestId('country-selection-dialog');
      await dialog.getByRole('searchbox').fill('Emirates');
      await dialog.getByRole('button', { name: account.country }).click();
    }
    await forget.getByPlaceholder(t.phoneHint).fill(account.digits);
    await forget.getByRole('button', { name: t.send, exact: true }).click();
    await expect(page.getByTestId('otp-verification-screen')).toBeVisible();

    await enterCode(page, lang, await verifications.code(1));
    const newPasswordScreen = page.getByTestId('change-password-screen');
    await expect(newPasswordScreen).toBeVisible();
    // Exact matching is needed because this label is contained in the confirmation's label in both
    // languages, and a loose match would find two fields.
    await page.getByLabel(t.newPassword, { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel(t.newPasswordConfirm, { exact: true }).fill(NEW_PASSWORD);
    // The wait begins before the click, since a request sent earlier than the wait would be
    // missed.
    const reset = page.waitForRequest((r) => r.url().endsWith('/password/reset') && r.method() === 'POST');
    await newPasswordScreen.getByRole('button', { name: t.submit, exact: true }).click();
    const body = (await reset).postDataJSON() as Record<string, string>;
    expect(body).toMatchObject({ mobile: account.e164, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });
    // Ties the reset to the verified phone: the number inside the token must equal the number in
    // the body.
    expect(tokenClaims(body.id_token).phone_number).toBe(account.e164);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(snackBar(page)).toHaveText(t.resetDone);
    // A single stack entry means log-in no longer has the forgotten-password screens beneath it.
    await expect(stackEntries(page)).toHaveCount(1);
    await settledShot(page, `emulator-forget-pass-done-${lang}`);

    const login = page.getByTestId('login-screen');
    // Here the full international form is typed, so the country picker need not be touched for
    // either account.
    await login.getByPlaceholder(t.phoneHint).fill(account.e164);
    await login.getByLabel(t.password, { exact: true }).fill(NEW_PASSWORD);
    const answer = page.waitForResponse((r) => r.url().endsWith('/login') && r.request().method() === 'POST');
    await login.getByRole('button', { name: t.signIn, exact: true }).click();
    expect((await answer).status()).toBe(200);
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    expect(pageErrors(errors)).toEqual([]);
  });
}
