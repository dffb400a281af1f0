/*
 * Types into the account forms one key at a time and checks that no key is lost, in a single
 * journey per language. The journey runs from sign-up to log-in, through the forgotten password
 * and its code to a new password, and ends by logging in with that password. Each screen is
 * reached from the one before, so the order of the steps matters. A separate test covers the name
 * field of the questionnaire.
 */
import type { Locator } from '@playwright/test';
import { reachWelcome, settledShot, stackEntries, welcomeToSignUp } from './flows';
import { collectConsoleErrors, expect, test, type Lang } from './support';

// Runs against the development server (`npm start`), where React starts every effect twice: typing
// key by key must keep every key there, as in a production build.

const texts = {
  ar: {
    signIn: 'تسجيل الدخول',
    phoneHint: 'أدخلي رقم جوالكِ',
    passwordHint: 'أدخلي كلمة المرور',
    password: 'كلمة المرور',
    confirmation: 'تأكيد كلمة المرور',
    forgotLink: 'هل نسيتِ كلمة المرور؟',
    send: 'ارسال',
    code: 'رمز التحقق',
    confirm: 'تأكيد',
    newPassword: 'كلمة المرور الجديدة',
    newPasswordConfirm: 'تأكيد كلمة المرور الجديدة',
    submit: 'تأكيد',
  },
  en: {
    signIn: 'Sign in',
    phoneHint: 'Enter your phone number',
    passwordHint: 'Enter your password',
    password: 'Password',
    confirmation: 'Confirm password',
    forgotLink: 'Forgot your password?',
    send: 'Send',
    code: 'Verification code',
    confirm: 'Confirm',
    newPassword: 'New Password',
    newPasswordConfirm: 'New Password confirm',
    submit: 'Submit',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];
const SARA_DIGITS = '501234567';
/**
 * The phone field groups the digits while they are typed, so its value differs from the keys sent:
 * 501234567 reads 50 123 4567.
 */
const SARA_SHOWN = '50 123 4567';
const NEW_PASSWORD = 'Fresh@2026';

/** Types like a person, one key at a time, and checks that the field kept every key. */
async function typeKeys(field: Locator, keys: string, shown = keys): Promise<void> {
  // The field must be empty at this point, as the keys add to what it holds. pressSequentially
  // sends key events for each character, whereas fill would set the whole value at once and hide a
  // lost key. Pass shown when the field formats its text.
  await field.click();
  await field.pressSequentially(keys, { delay: 15 });
  await expect(field).toHaveValue(shown);
}

// The first visit compiles the modules on demand.
test.setTimeout(120_000);

for (const lang of langs) {
  const t = texts[lang];

  test(`every account field keeps what is typed key by key, then Sara logs in to the home, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await reachWelcome(page, lang);

    await welcomeToSignUp(page, lang);
    const signUp = page.getByTestId('sign-up-screen');
    await typeKeys(signUp.getByPlaceholder(t.phoneHint), '551112233', '55 111 2233');
    await typeKeys(signUp.getByLabel(t.password, { exact: true }), NEW_PASSWORD);
    await typeKeys(signUp.getByLabel(t.confirmation, { exact: true }), NEW_PASSWORD);
    await settledShot(page, `dev-typing-sign-up-${lang}`);
    // The sign-up form is left without being submitted; only its typing was of interest, so no
    // account is created here.
    await signUp.getByRole('button', { name: t.signIn }).click();

    const login = page.getByTestId('login-screen');
    await expect(login).toBeVisible();
    await typeKeys(login.getByPlaceholder(t.phoneHint), SARA_DIGITS, SARA_SHOWN);
    // Part of a password is enough, because the next step is the forgotten-password link and not a
    // log-in.
    await typeKeys(login.getByPlaceholder(t.passwordHint), 'Demo@');
    await login.getByRole('button', { name: t.forgotLink }).click();

    const forget = page.getByTestId('forget-pass-screen');
    await expect(forget).toBeVisible();
    await typeKeys(forget.getByPlaceholder(t.phoneHint), SARA_DIGITS, SARA_SHOWN);
    await forget.getByRole('button', { name: t.send, exact: true }).click();

    const otp = page.getByTestId('otp-verification-screen');
    await expect(otp).toBeVisible();
    await typeKeys(otp.getByRole('textbox', { name: t.code }), '123456');
    await otp.getByRole('button', { name: t.confirm, exact: true }).click();

    const change = page.getByTestId('change-password-screen');
    await expect(change).toBeVisible();
    await typeKeys(change.getByLabel(t.newPassword, { exact: true }), NEW_PASSWORD);
    await typeKeys(change.getByLabel(t.newPasswordConfirm, { exact: true }), NEW_PASSWORD);
    await settledShot(page, `dev-typing-new-password-${lang}`);
    await change.getByRole('button', { name: t.submit, exact: true }).click();

    // The log-in screen built after the reset.
    await expect(page.getByTestId('change-password-screen')).toHaveCount(0);
    // A single entry means the screens of the reset are gone from the stack, and the earlier
    // log-in screen with its half-typed password is not left beneath.
    await expect(stackEntries(page)).toHaveCount(1);
    // Locators are resolved at each use, so login now finds the new screen, whose fields are empty
    // as typeKeys needs.
    await typeKeys(login.getByPlaceholder(t.phoneHint), SARA_DIGITS, SARA_SHOWN);
    await typeKeys(login.getByPlaceholder(t.passwordHint), NEW_PASSWORD);
    await login.getByRole('button', { name: t.signIn, exact: true }).click();
    // Reaching the home with the new password shows that the reset took effect in the backend,
    // beyond the typing itself.
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the questionnaire name field keeps what is typed key by key', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await reachWelcome(page, 'ar');
  await page.getByRole('button', { name: texts.ar.signIn }).click();
  const login = page.getByTestId('login-screen');
  // Noura has not done the questionnaire yet.
  await typeKeys(login.getByPlaceholder(texts.ar.phoneHint), '+96550012345', '+965 500 12345');
  await typeKeys(login.getByPlaceholder(texts.ar.passwordHint), 'Demo@1234');
  await login.getByRole('button', { name: texts.ar.signIn, exact: true }).click();

  const name = page.getByTestId('on-boarding-body-1').getByRole('textbox');
  // The field comes filled with the account's name. Waiting for it first keeps a late fill from
  // landing on top of the typed text.
  await expect(name).toHaveValue('نورة الصباح');
  // Cleared in one go, since typeKeys adds to the present value and compares the whole of it.
  await name.fill('');
  await typeKeys(name, 'نورة علي');
  expect(errors).toEqual([]);
});
