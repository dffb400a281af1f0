/*
 * Walks the forgotten-password path in both languages, from the language screen to a new password
 * that logs in. Besides the full reset it covers a number without an account and the back arrow of
 * the new-password screen. `openForgetPass` brings each test to the phone screen. From there the
 * tests check three things together: what the user sees, which numbers were sent a code
 * (`__phoneAuth.requests`), and how many pages remain on the stack.
 */
import type { Page } from '@playwright/test';
import { enterCode, reachWelcome, settledShot, snackBar, stackEntries, welcomeToLogin } from './flows';
import { collectConsoleErrors, expect, test, type Lang } from './support';

const texts = {
  ar: {
    signIn: 'تسجيل الدخول',
    forgotLink: 'هل نسيتِ كلمة المرور؟',
    title: 'نسيتِ كلمة المرور؟',
    phoneHint: 'أدخلي رقم جوالكِ',
    send: 'ارسال',
    confirm: 'تأكيد',
    newPassword: 'كلمة المرور الجديدة',
    newPasswordConfirm: 'تأكيد كلمة المرور الجديدة',
    submit: 'تأكيد',
    tooShort: '8 أحرف على الأقل',
    doesntExist: 'رقم الجوال غير موجود.',
    resetDone: 'تم إعادة تعيين كلمة المرور بنجاح.',
    password: 'كلمة المرور',
  },
  en: {
    signIn: 'Sign in',
    forgotLink: 'Forgot your password?',
    title: 'Forgot password?',
    phoneHint: 'Enter your phone number',
    send: 'Send',
    confirm: 'Confirm',
    newPassword: 'New Password',
    newPasswordConfirm: 'New Password confirm',
    submit: 'Submit',
    tooShort: 'At least 8 characters',
    doesntExist: "Mobile number doesn't exist.",
    resetDone: 'Password has been successfully reset.',
    password: 'Password',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];
/**
 * The full form of the registered number; the tests type only its last nine digits, `501234567`.
 */
const SARA = '+966501234567';
/**
 * Ten characters, so it passes the minimum of 8 that the shorter password below fails.
 */
const NEW_PASSWORD = 'Fresh@2026';

/**
 * Lookups are scoped to this screen because the log-in screen stays beneath it and has a phone
 * field with the same hint.
 */
const forgetScreen = (page: Page) => page.getByTestId('forget-pass-screen');

/** A start with the introduction done: language screen → welcome → log-in → forgotten password. */
async function openForgetPass(page: Page, lang: Lang): Promise<void> {
  const t = texts[lang];
  await reachWelcome(page, lang);
  await welcomeToLogin(page, lang);
  await page.getByRole('button', { name: t.forgotLink }).click();
  await expect(page.getByTestId('forget-pass-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
}

for (const lang of langs) {
  const t = texts[lang];

  test(`a registered number sets a new password that then logs in, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openForgetPass(page, lang);
    await settledShot(page, `forget-pass-${lang}`);

    // Sending with nothing typed: the field's hint text returns as the error, and no code is
    // requested.
    await forgetScreen(page).getByRole('button', { name: t.send, exact: true }).click();
    await expect(forgetScreen(page).getByRole('alert')).toHaveText(t.phoneHint);
    await settledShot(page, `forget-pass-empty-${lang}`);

    await forgetScreen(page).getByPlaceholder(t.phoneHint).fill('501234567');
    // The field groups the digits 2-3-4 as they are typed, so `501234567` reads `50 123 4567`.
    await expect(forgetScreen(page).getByPlaceholder(t.phoneHint)).toHaveValue('50 123 4567');
    await forgetScreen(page).getByRole('button', { name: t.send, exact: true }).click();
    await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
    // Exactly one sending, to the number with its spaces removed and `+966` in front. The empty
    // attempt above has added nothing to the list.
    expect(await page.evaluate(() => window.__phoneAuth?.requests)).toEqual([SARA]);
    await settledShot(page, `forget-pass-otp-${lang}`);

    await enterCode(page, lang);
    const newPasswordScreen = page.getByTestId('change-password-screen');
    await expect(newPasswordScreen).toBeVisible();
    await settledShot(page, `change-password-${lang}`);

    // 7 characters are refused, as the log-in form would refuse them.
    await page.getByLabel(t.newPassword, { exact: true }).fill('Abc@123');
    await page.getByLabel(t.newPasswordConfirm, { exact: true }).fill('Abc@123');
    await newPasswordScreen.getByRole('button', { name: t.submit, exact: true }).click();
    // Two alerts, because both fields are checked and each reports its own short value.
    await expect(newPasswordScreen.getByRole('alert')).toHaveText([t.tooShort, t.tooShort]);
    await settledShot(page, `change-password-too-short-${lang}`);

    await page.getByLabel(t.newPassword, { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel(t.newPasswordConfirm, { exact: true }).fill(NEW_PASSWORD);
    // Created after the refused attempt and before the valid one, so the request it catches is the
    // one with the new password.
    const reset = page.waitForRequest((r) => r.url().endsWith('/password/reset') && r.method() === 'POST');
    await newPasswordScreen.getByRole('button', { name: t.submit, exact: true }).click();
    // `toEqual` also fails on an extra field. The token here is just `dev-phone:` followed by the
    // number, unlike the emulator tests' tokens, which carry claims.
    expect((await reset).postDataJSON()).toEqual({
      mobile: SARA,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
      id_token: `dev-phone:${SARA}`,
    });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(snackBar(page)).toHaveText(t.resetDone);
    // Only the log-in is left, so back cannot return to the code or new-password screens of a
    // finished reset.
    await expect(stackEntries(page)).toHaveCount(1);
    await settledShot(page, `forget-pass-back-on-login-${lang}`);

    const login = page.getByTestId('login-screen');
    await login.getByPlaceholder(t.phoneHint).fill('501234567');
    await login.getByLabel(t.password, { exact: true }).fill(NEW_PASSWORD);
    // The real proof of the reset: the backend must accept the new password at the log-in, not
    // merely report success earlier.
    const answer = page.waitForResponse((r) => r.url().endsWith('/login') && r.request().method() === 'POST');
    await login.getByRole('button', { name: t.signIn, exact: true }).click();
    expect((await answer).status()).toBe(200);
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`an unregistered number reads "Mobile number doesn't exist.", in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openForgetPass(page, lang);
    await forgetScreen(page).getByPlaceholder(t.phoneHint).fill('599999999');
    await forgetScreen(page).getByRole('button', { name: t.send, exact: true }).click();
    await expect(snackBar(page)).toHaveText(t.doesntExist);
    await expect(page.getByTestId('forget-pass-screen')).toBeVisible();
    // The account is looked up before a code is sent, so an unknown number causes no sending. If
    // `__phoneAuth` were absent, the result would be `undefined` and the check would fail as well.
    expect(await page.evaluate(() => window.__phoneAuth?.requests)).toEqual([]);
    await settledShot(page, `forget-pass-unregistered-${lang}`);
    // The backend's 422 is the answer, not a fault of the page.
    expect(errors.filter((e) => !e.includes('422'))).toEqual([]);
  });

  test(`the new-password screen's back arrow returns to the phone screen, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openForgetPass(page, lang);
    await forgetScreen(page).getByPlaceholder(t.phoneHint).fill('501234567');
    await forgetScreen(page).getByRole('button', { name: t.send, exact: true }).click();
    // No separate wait for the code screen is needed, since `fill` waits for the field to appear.
    await enterCode(page, lang);
    const newPasswordScreen = page.getByTestId('change-password-screen');
    await expect(newPasswordScreen).toBeVisible();
    // The arrow has no test ID here and is found by its accessible name, which changes with the
    // language.
    await newPasswordScreen.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).click();
    await expect(page.getByTestId('forget-pass-screen')).toBeVisible();
    // log-in and the phone screen
    await expect(stackEntries(page)).toHaveCount(2);
    expect(errors).toEqual([]);
  });
}
