/*
 * Takes a new account from the language choice to the home in one pass per language, then checks
 * that the questionnaire's answers reached the backend. A request listener collects the bodies of
 * the profile updates while the steps run; the first must hold the answers, the second the
 * notification choice. The steps build on each other, since each screen is reached by completing
 * the one before. At the end the stored token is used to ask the backend for the day record and
 * the cycles computed from those answers.
 */
import type { Request } from '@playwright/test';
import { enterCode, fillSignUpForm, nextQuestion as next, progress, settledShot, stackEntries, turn } from './flows';
import { collectConsoleErrors, expect, test, type Lang } from './support';

// A new user's first start, all the way to the home, on the user's own clock.
const NOW = new Date('2026-12-21T10:00:00+03:00');
// The same offset as in the fixed time above, so the page's local day is the intended one wherever
// the test runs.
test.use({ timezoneId: 'Asia/Riyadh' });

const texts = {
  ar: {
    confirm: 'تأكيد',
    skip: 'تخطي',
    createAccount: 'إنشاء حساب',
    next: 'التالي',
    signUp: 'إنشاء الحساب',
    nameHint: 'اسمكِ',
    name: 'ريم',
    goal: 'متابعة دورتي الشهرية',
    question: 'هل تودّين تفعيل الإشعارات؟',
    yes: 'نعم، أوافق',
    dir: 'rtl',
  },
  en: {
    confirm: 'Confirm',
    skip: 'Skip',
    createAccount: 'Create an account',
    next: 'Next',
    signUp: 'Sign up',
    nameHint: 'Your name',
    name: 'Reem',
    goal: 'Track my cycle',
    question: 'Turn on notifications?',
    yes: 'Yes, turn them on',
    dir: 'ltr',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];
const PASSWORD = 'Secret@123';
/**
 * A number for each language, so that the two runs do not register the same phone.
 */
const NUMBERS: Record<Lang, { digits: string; e164: string }> = {
  ar: { digits: '551112233', e164: '+966551112233' },
  en: { digits: '551114455', e164: '+966551114455' },
};

for (const lang of langs) {
  const t = texts[lang];

  test(`a new user in ${lang}: language, introduction, welcome, sign-up with a code, questionnaire, interests, loading screen, home`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const profileBodies: unknown[] = [];
    // Attached before the first load; bodies are kept in the order sent, which the indexes 0 and 1
    // below rely on.
    page.on('request', (request: Request) => {
      if (request.method() === 'POST' && request.url().endsWith('/update-profile')) profileBodies.push(request.postDataJSON());
    });
    // Only the date stands still. Timers keep running, so the loading screen can still move on by
    // itself.
    await page.clock.setFixedTime(NOW);
    await page.goto('/');

    // First start: the language, then the introduction, skipped.
    await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 15_000 });
    await page.locator(`[role="radio"][data-lang="${lang}"]`).click();
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByTestId('on-boarding-page')).toBeVisible();
    await page.getByRole('button', { name: t.skip }).click();

    // Welcome, then sign-up with a code.
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await page.getByRole('button', { name: t.createAccount }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await fillSignUpForm(page, lang, NUMBERS[lang].digits, PASSWORD);
    await page.getByRole('button', { name: t.signUp, exact: true }).click();
    await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
    await enterCode(page, lang);

    // The questionnaire: a new account has no name yet.
    await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
    await expect(progress(page)).toHaveText('1/5');
    await settledShot(page, `journey-questionnaire-${lang}`);
    await page.getByPlaceholder(t.nameHint).fill(t.name);
    // The total is checked together with the step, because it grows from 5 to 6 once the second
    // step is left.
    await next(page, lang, '2/5');
    const wheels = page.getByTestId('on-boarding-body-2').getByRole('listbox');
    // Turns of 10 and 2 on the last two wheels show up in the first profile body as month 11 and
    // day 3, without a leading zero.
    await turn(wheels.nth(2), 11);
    await turn(wheels.nth(1), 10);
    await turn(wheels.nth(0), 2);
    await next(page, lang, '3/6');
    // The goal is already selected and is not tapped, yet it must be sent as follow_cycle.
    await expect(page.getByRole('radio', { name: t.goal })).toHaveAttribute('aria-checked', 'true');
    await next(page, lang, '4/6');
    await turn(page.getByTestId('on-boarding-body-4').getByRole('listbox'), 9);
    await next(page, lang, '5/6');
    await turn(page.getByTestId('on-boarding-body-5').getByRole('listbox'), 2);
    await next(page, lang, '6/6');
    await page.locator('[data-date="2026-12-10"]').click();
    // Clicked directly, since no further progress text follows the last question for the helper to
    // wait for.
    await page.getByRole('button', { name: t.next, exact: true }).click();

    // The interest stand-in, then the loading screen and the notification question.
    await expect(page.getByTestId('interest-view')).toBeVisible();
    // Checked once the interest view shows, by which time the answers have been sent. The numbers
    // travel as strings here but come back from the backend as numbers below.
    expect(profileBodies[0]).toEqual({
      name: t.name,
      birthdate: '2000-11-3',
      goal: 'follow_cycle',
      day_numbers: '4',
      latest_cycle_start: '2026-12-10',
      repeat_period: '29',
    });
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByTestId('on-boarding-loading-screen')).toBeVisible();
    await expect(page.getByText(t.question)).toBeVisible({ timeout: 6_000 });
    await page.getByRole('button', { name: t.yes }).click();

    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    // One entry means that the welcome, sign-up and question screens are no longer on the stack
    // beneath the home.
    await expect(stackEntries(page)).toHaveCount(1);
    // The notification choice may be sent after the home has appeared, so its arrival is polled.
    await expect.poll(() => profileBodies.length).toBe(2);
    expect(profileBodies[1]).toEqual({ show_notification: '1' });
    const stored = await page.evaluate(() => ({
      onBoarding: localStorage.getItem('CapacitorStorage.onBoarding'),
      token: localStorage.getItem('lunira.secure.token'),
      alertNot: localStorage.getItem('CapacitorStorage.alertNot'),
    }));
    // The token differs from run to run, so this match leaves it out and the next line asks merely
    // that there is one.
    expect(stored).toMatchObject({ onBoarding: '1', alertNot: 'true' });
    expect(stored.token).toBeTruthy();
    await settledShot(page, `journey-home-${lang}`);

    // Her answers drive her cycle: the backend's day record and cycles follow them.
    const cycle = await page.evaluate(async (token) => {
      const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' };
      const base = 'https://api.lunira.test/api';
      const day = await fetch(`${base}/get-day-symptom-values`, { method: 'POST', headers, body: JSON.stringify({ date: '2026-12-21' }) });
      const cycles = await fetch(`${base}/get-actual-and-next-expected-cycels`, { headers });
      return { home: (await day.json()).data.home_day, cycles: (await cycles.json()).data.latest_cycles };
    }, stored.token);
    // The first day of the cycle counts as day 1, so a start 11 days before the fixed clock gives
    // a count of 12.
    expect(cycle.home).toMatchObject({ cycle_start: '2026-12-10', cycle_length: 29, cycle_days_num: 4, count: 12, draw_chart: true });
    // Each expected start lies 29 days after the one before: from the 10th of a 31-day month, that
    // is the 8th of the next.
    expect(cycle.cycles.map((c: { start: string; type: string }) => [c.start, c.type])).toEqual([
      ['2026-12-10', 'actual'],
      ['2027-01-08', 'expected'],
      ['2027-02-06', 'expected'],
      ['2027-03-07', 'expected'],
    ]);
    // Checked last, so that it covers the console for the whole journey.
    expect(errors).toEqual([]);
  });
}
