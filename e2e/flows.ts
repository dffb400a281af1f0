import type { Locator, Page } from '@playwright/test';
import { expect, seedPreferences, shot, type Lang } from './support';

/** The texts the shared steps click or type into. */
export const flowTexts = {
  ar: {
    confirm: 'تأكيد',
    signIn: 'تسجيل الدخول',
    createAccount: 'إنشاء حساب',
    phoneHint: 'أدخلي رقم جوالكِ',
    password: 'كلمة المرور',
    confirmation: 'تأكيد كلمة المرور',
    code: 'رمز التحقق',
    next: 'التالي',
  },
  en: {
    confirm: 'Confirm',
    signIn: 'Sign in',
    createAccount: 'Create an account',
    phoneHint: 'Enter your phone number',
    password: 'Password',
    confirmation: 'Confirm password',
    code: 'Verification code',
    next: 'Next',
  },
} as const;

/** Each page of the stack is one entry. */
export const stackEntries = (page: Page) => page.locator('[data-navigator] > [data-entry-id]');

/** The splash has replaced the stack with the home; a page pushed before that would go with it. */
export async function atHome(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 20_000 });
  // The home's first answers may switch the language: wait for them before a test sets its own.
  await homeLoaded(page);
}
export const snackBar = (page: Page) => page.locator('[data-snack-bar]:not([data-closing])');
export const progress = (page: Page) => page.getByTestId('on-boarding-main-screen').getByText(/^\d\/\d$/);

/**
 * A screenshot once the transitions in view have ended. Those of the pages hidden beneath never
 * run, and one of a page under the top one may never end, so the wait is bounded too.
 */
export async function settledShot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    const running = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return !target || target.checkVisibility();
      });
    const bound = new Promise((resolve) => setTimeout(resolve, 2000));
    return Promise.race([Promise.all(running.map((a) => a.finished.catch(() => undefined))), bound]);
  });
  await shot(page, name);
}

/**
 * A returning visitor with the introduction done: splash → language screen → welcome screen.
 * `pickLanguage` taps the language's radio first; without it the stored language is confirmed.
 */
export async function reachWelcome(page: Page, lang: Lang, { pickLanguage = true }: { pickLanguage?: boolean } = {}): Promise<void> {
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true });
  await page.goto('/');
  // The splash waits 2 s; under the development server the features it then loads are compiled on
  // first request, which a busy machine takes its time over.
  await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 20_000 });
  if (pickLanguage) await page.locator(`[role="radio"][data-lang="${lang}"]`).click();
  await page.getByRole('button', { name: flowTexts[lang].confirm }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

/** The welcome screen's "Sign in" opens the log-in screen. */
export async function welcomeToLogin(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('button', { name: flowTexts[lang].signIn }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** The welcome screen's "Create an account" opens the sign-up screen. */
export async function welcomeToSignUp(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('button', { name: flowTexts[lang].createAccount }).click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
}

/** The sign-up form filled: the number, the password twice and the terms accepted. */
export async function fillSignUpForm(page: Page, lang: Lang, digits: string, password: string): Promise<void> {
  const t = flowTexts[lang];
  await page.getByPlaceholder(t.phoneHint).fill(digits);
  await page.getByLabel(t.password, { exact: true }).fill(password);
  await page.getByLabel(t.confirmation, { exact: true }).fill(password);
  await page.getByRole('checkbox').check();
}

/** Types the code on the code screen and confirms it. */
export async function enterCode(page: Page, lang: Lang, code = '123456'): Promise<void> {
  await page.getByRole('textbox', { name: flowTexts[lang].code }).fill(code);
  await page.getByRole('button', { name: flowTexts[lang].confirm, exact: true }).click();
}

/** The pager has come to rest: only the page in view is built. */
export async function pagerSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('question-pager').locator('section')).toHaveCount(1);
}

/** "Next" in the questionnaire, to the progress `expected`, with the pager at rest. */
export async function nextQuestion(page: Page, lang: Lang, expected: string): Promise<void> {
  await page.getByRole('button', { name: flowTexts[lang].next, exact: true }).click();
  await expect(progress(page)).toHaveText(expected);
  await pagerSettled(page);
}

/** Turns a wheel by its keys: Home to the first row, then ArrowDown `rows` times. */
export async function turn(wheel: Locator, rows: number): Promise<void> {
  await wheel.focus();
  await wheel.press('Home');
  for (let i = 0; i < rows; i += 1) await wheel.press('ArrowDown');
}

/** The today page has finished its first load (its theme answer may have changed the language). */
export async function homeLoaded(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 20_000 });
}

/** Opens the app on these stored preferences (a token among them) and waits for the home's first answers. */
export async function openSignedIn(page: Page, prefs: Parameters<typeof seedPreferences>[1]): Promise<void> {
  await seedPreferences(page, prefs);
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 20_000 });
  await homeLoaded(page);
}
