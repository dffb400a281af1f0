/*
 * Walks through account creation in Arabic and English, from the welcome screen to the
 * questionnaire, by phone number and by Google account. The phone path fills the form, asks the
 * phone service for a code, confirms it and then posts the registration. The development phone
 * service and backend are steered through hooks on window, and an answer has to be prepared before
 * the click that uses it. Besides the visible screens, the tests check the requests sent, the
 * depth of the screen stack and the console errors.
 */
import type { Page } from '@playwright/test';
import { fillSignUpForm, reachWelcome, settledShot, snackBar, stackEntries, welcomeToSignUp } from './flows';
import { collectConsoleErrors, expect, test, type Lang } from './support';

/**
 * The labels double as locators, so they must equal the app's own texts. In the Arabic shownNumber
 * the plus sign stands after the digits, as the screen's text has it.
 */
const texts = {
  ar: {
    title: 'إنشاء حساب',
    signUp: 'إنشاء الحساب',
    code: 'رمز التحقق',
    confirm: 'تأكيد',
    resend: 'إعادة الإرسال',
    wrongCode: 'رمز غير صالح ، يرجى المحاولة مرة أخرى.',
    tooMany: 'محاولات كثيرة ، يرجى المحاولة مرة أخرى لاحقًا.',
    created: 'تم إنشاء حسابكِ بنجاح',
    google: 'المتابعة بحساب Google',
    shownNumber: '966551112233+',
  },
  en: {
    title: 'Create an account',
    signUp: 'Sign up',
    code: 'Verification code',
    confirm: 'Confirm',
    resend: 'Resend',
    wrongCode: 'Invalid otp code, please try again.',
    tooMany: 'Too many requests please try again later.',
    created: 'Your account has been created',
    google: 'Continue with Google',
    shownNumber: '+966551112233',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];
const PASSWORD = 'Secret@123';
/**
 * The default digits 551112233 with the Saudi prefix +966 in front, which is the form the phone
 * service and the registration receive.
 */
const NEW_NUMBER = '+966551112233';

/** A start with the introduction done: language screen → welcome → "Create an account". */
async function openSignUp(page: Page, lang: Lang): Promise<void> {
  await reachWelcome(page, lang);
  await welcomeToSignUp(page, lang);
  await expect(page.getByRole('heading', { name: texts[lang].title })).toBeVisible();
}

async function fillSignUp(page: Page, lang: Lang, digits = '551112233'): Promise<void> {
  await fillSignUpForm(page, lang, digits, PASSWORD);
}

/**
 * Needs the sign-up screen open. Submitting also sends the request for a code, so an answer for
 * the phone service must be prepared before this call.
 */
async function toCodeScreen(page: Page, lang: Lang): Promise<void> {
  await fillSignUp(page, lang);
  await page.getByRole('button', { name: texts[lang].signUp, exact: true }).click();
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
}

// The tests are registered once per language, twelve in all. The language in each title keeps the
// titles unique, which Playwright requires within a file, and keeps the screenshots of the two
// runs apart.
for (const lang of langs) {
  const t = texts[lang];

  test(`sign-up with a new number in ${lang}: code screen, a wrong code, the right one, registration, questionnaire`, async ({ page }) => {
    // Listening starts before the first navigation, since errors logged earlier would not be
    // collected.
    const errors = collectConsoleErrors(page);
    await openSignUp(page, lang);
    await settledShot(page, `sign-up-empty-${lang}`);

    // The form's messages.
    await page.getByRole('checkbox').check();
    // The ticked box has enabled the button, so the empty form can be submitted and shows its
    // alerts. Unticking it below disables the button again.
    await page.getByRole('button', { name: t.signUp, exact: true }).click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await settledShot(page, `sign-up-invalid-${lang}`);
    await page.getByRole('checkbox').uncheck();
    await expect(page.getByRole('button', { name: t.signUp, exact: true })).toBeDisabled();

    await fillSignUp(page, lang);
    await settledShot(page, `sign-up-filled-${lang}`);
    // The wait is set up before the form is submitted but awaited only after the right code,
    // because the registration goes out from the code screen. Set up later, it could miss the
    // request.
    const register = page.waitForRequest((r) => r.url().endsWith('/register') && r.method() === 'POST');
    await page.getByRole('button', { name: t.signUp, exact: true }).click();

    const codeScreen = page.getByTestId('otp-verification-screen');
    await expect(codeScreen).toBeVisible();
    await expect(codeScreen.getByText(t.shownNumber)).toBeVisible();
    // One entry in international form: the form added the country prefix to the typed digits and
    // asked for a code once.
    expect(await page.evaluate(() => window.__phoneAuth?.requests)).toEqual([NEW_NUMBER]);
    await expect(page.getByRole('button', { name: t.resend })).toBeDisabled();
    await settledShot(page, `otp-${lang}`);

    const code = page.getByRole('textbox', { name: t.code });
    await code.fill('000000');
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(snackBar(page)).toHaveText(t.wrongCode);
    await settledShot(page, `otp-wrong-code-${lang}`);

    await code.fill('123456');
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    // toMatchObject checks only the fields named here and lets the body carry others. The id_token
    // ties the registration to the number that was verified.
    expect((await register).postDataJSON()).toMatchObject({ mobile: NEW_NUMBER, country_code: 'SA', lang, id_token: `dev-phone:${NEW_NUMBER}` });
    await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
    await expect(snackBar(page)).toHaveText(t.created);
    // The questionnaire took the code screen's place; sign-up lies beneath it.
    await expect(stackEntries(page)).toHaveCount(2);
    await settledShot(page, `sign-up-questionnaire-${lang}`);
    expect(errors).toEqual([]);
  });

  test(`the resend link is disabled during the countdown and enabled after it, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openSignUp(page, lang);
    // The fake clock is installed before the code screen opens, so the countdown's timers are
    // created on it and runFor can move them without real waiting.
    await page.clock.install();
    await toCodeScreen(page, lang);
    const resend = page.getByRole('button', { name: t.resend });
    const countdown = page.getByTestId('otp-countdown');
    await expect(countdown).toContainText('60');
    await expect(resend).toBeDisabled();
    await page.clock.runFor(31_000);
    await expect(countdown).toContainText('30');
    await expect(resend).toBeDisabled();
    // The two steps add up to 61 seconds, just past the 60 the countdown starts from, so the
    // resend button must now be enabled.
    await page.clock.runFor(30_000);
    await expect(countdown).toContainText('0');
    await expect(resend).toBeEnabled();
    await settledShot(page, `otp-resend-enabled-${lang}`);

    await resend.click();
    await expect(resend).toBeDisabled();
    // The second entry shows that resending made a new request for the same number.
    expect(await page.evaluate(() => window.__phoneAuth?.requests)).toEqual([NEW_NUMBER, NEW_NUMBER]);
    await page.clock.runFor(2_000);
    // Two seconds after the resend the countdown is near 60 again, so it started afresh.
    await expect(countdown).toContainText('59');
    expect(errors).toEqual([]);
  });

  test(`a number the service verifies by itself goes straight on to the questionnaire, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openSignUp(page, lang);
    // With this answer no code has to be typed, so the test submits the form itself and goes
    // straight to waiting for the questionnaire; toCodeScreen would insist on the code screen.
    await page.evaluate(() => window.__phoneAuth!.answerNext('verification-completed'));
    await fillSignUp(page, lang);
    await page.getByRole('button', { name: t.signUp, exact: true }).click();
    await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
    // The same depth as after a typed code: the questionnaire with sign-up beneath it.
    await expect(stackEntries(page)).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  test(`"too-many-requests" shows its message on the code screen, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openSignUp(page, lang);
    // Prepared before toCodeScreen, whose submit triggers the request that gets this answer. The
    // code screen still opens and shows the message there.
    await page.evaluate(() => window.__phoneAuth!.answerNext('too-many-requests'));
    await toCodeScreen(page, lang);
    await expect(snackBar(page)).toHaveText(t.tooMany);
    await settledShot(page, `otp-too-many-requests-${lang}`);
    expect(errors).toEqual([]);
  });

  test(`a failed registration can be sent again from the code screen without a new code, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openSignUp(page, lang);
    await toCodeScreen(page, lang);
    // Only the next registration fails, so the first confirm meets the 500 and the second one gets
    // through with the code still in the field.
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/register', { status: 500 }));
    await page.getByRole('textbox', { name: t.code }).fill('123456');
    const confirm = page.getByRole('button', { name: t.confirm, exact: true });
    await confirm.click();
    await expect(snackBar(page)).toHaveText(lang === 'en' ? 'Something went wrong. Please try again.' : 'حدث خطأ ما، يرجى المحاولة مرة أخرى.');
    await expect(confirm).toBeEnabled();
    await settledShot(page, `otp-registration-failed-${lang}`);
    await confirm.click();
    await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
    // Still a single request for a code after two confirms, so the retry relied on the first
    // verification.
    expect(await page.evaluate(() => window.__phoneAuth?.requests)).toEqual([NEW_NUMBER]);
    // The browser logs the prepared 500 as a console error of its own; anything else still fails
    // the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test(`Google sign-up of a new account reaches the questionnaire, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openSignUp(page, lang);
    await page.getByRole('button', { name: t.google }).click();
    const chooser = page.getByTestId('google-account-chooser');
    await expect(chooser).toBeVisible();
    await settledShot(page, `sign-up-google-chooser-${lang}`);
    const social = page.waitForRequest((r) => r.url().endsWith('/social-login') && r.method() === 'POST');
    await chooser.getByText('noura.alqahtani@lunira.test').click();
    expect((await social).postDataJSON()).toMatchObject({ email: 'noura.alqahtani@lunira.test', name: 'نورة القحطاني' });
    await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
    // One entry, against two on the phone path: after Google sign-up no sign-up screen is left
    // beneath the questionnaire.
    await expect(stackEntries(page)).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}
