/*
 * Shows, in both languages, what a sign-up does when the token it gets belongs to a different
 * number. The sign-in answer is replaced beforehand with a token for `other`, while the form is
 * filled with `typed`, so the page itself sends the mismatch to /register. The backend must answer
 * 401 and the user must stay on the code screen with a general failure message.
 */
import { fillSignUpForm, settledShot, snackBar, welcomeToSignUp } from '../flows';
import { collectConsoleErrors, expect, test, type Lang } from '../support';
import { answerSignInWith, emulatorPhoneToken, freshSaudiNumber, offline, pageErrors, tokenClaims, verificationsOf, startAtWelcome } from './emulator';

const texts = {
  ar: { signUp: 'إنشاء الحساب', code: 'رمز التحقق', confirm: 'تأكيد', failed: 'حدث خطأ ما، يرجى المحاولة مرة أخرى.' },
  en: { signUp: 'Sign up', code: 'Verification code', confirm: 'Confirm', failed: 'Something went wrong. Please try again.' },
} as const;

test.beforeEach(async ({ context }) => offline(context));

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  test(`${lang}: a token for another number is refused by the backend and the sign-up shows its failure`, async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    const verifications = verificationsOf(context);
    const typed = freshSaudiNumber();
    const other = freshSaudiNumber();
    // Has to be in place before the code is confirmed, because that is when the page receives its
    // token.
    await answerSignInWith(context, await emulatorPhoneToken(other.e164));

    await startAtWelcome(page, lang);
    await welcomeToSignUp(page, lang);
    await fillSignUpForm(page, lang, typed.digits, 'Secret@123');
    await page.getByRole('button', { name: t.signUp, exact: true }).click();
    await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
    // Starts waiting before the confirming tap; a fast answer could otherwise be missed.
    const register = page.waitForResponse((r) => r.url().endsWith('/register') && r.request().method() === 'POST');
    await page.getByRole('textbox', { name: t.code }).fill(await verifications.code(1));
    await page.getByRole('button', { name: t.confirm, exact: true }).click();

    const answer = await register;
    const body = answer.request().postDataJSON() as Record<string, string>;
    // These two checks prove the mismatch really reached the backend, so the 401 is not caused by
    // some other fault in the request.
    expect(body.mobile).toBe(typed.e164);
    expect(tokenClaims(body.id_token).phone_number).toBe(other.e164);
    expect([answer.status(), ((await answer.json()) as { message: string }).message]).toEqual([401, 'The identity token is invalid.']);
    // The user reads the app's own general text, not the backend's message about the token.
    await expect(snackBar(page)).toHaveText(t.failed);
    await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
    await expect(page.getByTestId('on-boarding-main-screen')).toHaveCount(0);
    await settledShot(page, `emulator-refused-token-${lang}`);
    expect(pageErrors(errors)).toEqual([]);
  });
}
