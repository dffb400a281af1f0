/*
 * Runs the ordinary sign-up in both languages with codes read from the emulator. One test enters a
 * wrong code before the right one; the other waits out the resend countdown on a controlled clock
 * and signs up with the second code. Both go through `toCodeScreen` and `confirmCode`, then check
 * the token sent to /register and the arrival at the questionnaire.
 */
import type { Page } from '@playwright/test';
import { fillSignUpForm, settledShot, snackBar, stackEntries, welcomeToSignUp } from '../flows';
import { collectConsoleErrors, expect, test, type Lang } from '../support';
import { freshSaudiNumber, offline, pageErrors, tokenClaims, verificationsOf, wrongCode, startAtWelcome } from './emulator';

const texts = {
  ar: { signUp: 'إنشاء الحساب', code: 'رمز التحقق', confirm: 'تأكيد', resend: 'إعادة الإرسال', wrongCode: 'رمز غير صالح ، يرجى المحاولة مرة أخرى.', created: 'تم إنشاء حسابكِ بنجاح' },
  en: { signUp: 'Sign up', code: 'Verification code', confirm: 'Confirm', resend: 'Resend', wrongCode: 'Invalid otp code, please try again.', created: 'Your account has been created' },
} as const;

const langs: Lang[] = ['ar', 'en'];
const PASSWORD = 'Secret@123';

/**
 * Walks from the welcome screen to the open code screen. The app is loaded in here, so anything
 * that must precede the load, such as the fake clock, has to be set up before this call.
 */
async function toCodeScreen(page: Page, lang: Lang, digits: string): Promise<void> {
  await startAtWelcome(page, lang);
  await welcomeToSignUp(page, lang);
  await fillSignUpForm(page, lang, digits, PASSWORD);
  await page.getByRole('button', { name: texts[lang].signUp, exact: true }).click();
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
}

async function confirmCode(page: Page, lang: Lang, code: string): Promise<void> {
  await page.getByRole('textbox', { name: texts[lang].code }).fill(code);
  await page.getByRole('button', { name: texts[lang].confirm, exact: true }).click();
}

test.beforeEach(async ({ context }) => offline(context));

for (const lang of langs) {
  const t = texts[lang];

  test(`${lang}: sign-up with the code the emulator sent; a wrong code is refused first`, async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    const verifications = verificationsOf(context);
    const { digits, e164 } = freshSaudiNumber();
    await toCodeScreen(page, lang, digits);
    // Read once and used twice: a refused attempt leaves the sent code valid, so no second sending
    // is needed.
    const code = await verifications.code(1);

    await confirmCode(page, lang, wrongCode(code));
    await expect(snackBar(page)).toHaveText(t.wrongCode);
    await settledShot(page, `emulator-otp-wrong-code-${lang}`);

    // Created only after the refusal, so it can match just the request that follows the right
    // code.
    const register = page.waitForRequest((r) => r.url().endsWith('/register') && r.method() === 'POST');
    await confirmCode(page, lang, code);
    const body = (await register).postDataJSON() as Record<string, string>;
    expect(body).toMatchObject({ mobile: e164, country_code: 'SA', lang });
    expect(tokenClaims(body.id_token)).toMatchObject({ phone_number: e164, aud: 'demo-lunira' });
    await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
    await expect(snackBar(page)).toHaveText(t.created);
    // The way here passed through several screens; one wrongly left beneath the questionnaire
    // would raise this count.
    await expect(stackEntries(page)).toHaveCount(2);
    expect(pageErrors(errors)).toEqual([]);
  });

  test(`${lang}: "resend" after the countdown sends a new code, which signs up`, async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    const verifications = verificationsOf(context);
    const { digits, e164 } = freshSaudiNumber();
    // Installed before the page loads so that the countdown's timers run on the controlled clock.
    await page.clock.install();
    await toCodeScreen(page, lang, digits);
    // The value is not needed, but waiting for it makes sure the first sending is complete before
    // the second is asked for.
    await verifications.code(1);
    const resend = page.getByRole('button', { name: t.resend });
    await expect(resend).toBeDisabled();
    // Moves the page 61 seconds on and fires the timers due on the way, so the countdown ends
    // without a real minute's wait.
    await page.clock.runFor(61_000);
    await expect(resend).toBeEnabled();
    await resend.click();
    // Disabled again right after the tap: each sending starts a new wait.
    await expect(resend).toBeDisabled();
    const second = await verifications.code(2);

    const register = page.waitForRequest((r) => r.url().endsWith('/register') && r.method() === 'POST');
    await confirmCode(page, lang, second);
    expect(tokenClaims(((await register).postDataJSON() as { id_token: string }).id_token).phone_number).toBe(e164);
    await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
    expect(pageErrors(errors)).toEqual([]);
  });
}
