/*
 * Takes a signed-in user through the questionnaire and on past the interests, the loading screen
 * and the notification question to the home. openQuestionnaire fixes the clock, seeds the
 * preferences and opens the route; tests that check what is sent attach profileRequests before it
 * and compare the growing array, answers first and notification choice second. The total in the
 * progress text, 5 or 6, tells whether the goal question is included, which depends on the birth
 * date chosen against the fixed clock.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { nextQuestion as next, pagerSettled as settled, progress, settledShot, stackEntries, turn } from './flows';
import { collectConsoleErrors, expect, seedPreferences, test, type Lang } from './support';

// Birth dates and the calendar are checked against this moment of the user's clock.
const NOW = new Date('2026-12-21T10:00:00+03:00');
// Matches the +03:00 in NOW, so the page's local day is 21 December. In a zone more than seven
// hours behind UTC it would still be the 20th, and the calendar and age checks would shift by a
// day.
test.use({ timezoneId: 'Asia/Riyadh' });

const texts = {
  ar: {
    next: 'التالي',
    previous: 'السابق',
    close: 'إغلاق',
    nameHint: 'اسمكِ',
    enterName: 'يرجى إدخال اسمكِ',
    goalTwo: 'أسعى إلى الحمل',
    confirm: 'تأكيد',
    saving: 'جارٍ حفظ بياناتكِ…',
    question: 'هل تودّين تفعيل الإشعارات؟',
    yes: 'نعم، أوافق',
    later: 'لاحقًا',
    cycleQuestion: 'كم يومًا تستغرق دورتكِ الشهرية عادةً؟',
    dir: 'rtl',
  },
  en: {
    next: 'Next',
    previous: 'Previous',
    close: 'Close',
    nameHint: 'Your name',
    enterName: 'Please enter your name',
    goalTwo: 'Trying to get pregnant',
    confirm: 'Confirm',
    saving: 'Saving your data…',
    question: 'Turn on notifications?',
    yes: 'Yes, turn them on',
    later: 'Later',
    cycleQuestion: 'How long is your cycle usually?',
    dir: 'ltr',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];

/** The bodies of the questionnaire's and the notification question's requests. */
function profileRequests(page: Page): Record<string, unknown>[] {
  // Returned empty and filled by the listener later, so a caller attaches it before the first
  // request and polls the length where a request may still be on its way.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The URL must end in this path; one with a query string would not be collected.
    if (request.method() === 'POST' && request.url().endsWith('/update-profile')) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Noura, signed in with the questionnaire not sent: the splash leads to the language screen, and
 * the questionnaire is opened above it through the app's navigator, as the log-in would open it.
 */
async function openQuestionnaire(page: Page, lang: Lang, name: string | null): Promise<void> {
  // Set before the page loads, so the app reads NOW from its first script. Only the date stands
  // still; timers keep running, so timed screens still advance.
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { token: DEMO_TOKENS.noura, onBoarding: 0, app_locale: lang, on_boarding_done: true });
  await page.goto('/');
  await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 15_000 });
  // The void keeps evaluate from waiting on whatever navigate returns; the screen check below does
  // the waiting.
  await page.evaluate((n) => void window.__app!.navigate('/onBoarding', { name: n }), name);
  await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', texts[lang].dir);
}

const chosen = (wheel: Locator) => wheel.locator('[role="option"][aria-selected="true"]');

/**
 * Turns the wheels from year to day, because the length of the day wheel follows the month: a 31
 * set while February shows would not exist. The second argument of turn is a position counted from
 * 0, not a distance. The year wheel starts at 2011 and runs backwards, so 1996 is position 15; May
 * is position 4 and the 9th is position 8.
 */
async function chooseBirthDate(page: Page, day: number, month: number, year: number): Promise<void> {
  const wheels = page.getByTestId('on-boarding-body-2').getByRole('listbox');
  await turn(wheels.nth(2), 2011 - year);
  await turn(wheels.nth(1), month - 1);
  await turn(wheels.nth(0), day - 1);
  await expect(chosen(wheels.nth(0))).toHaveText(String(day));
  await expect(chosen(wheels.nth(2))).toHaveText(String(year));
}

for (const lang of langs) {
  const t = texts[lang];

  test(`${lang}: the questionnaire is answered and sent, then the interests, the loading screen and "yes" lead to the home`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const bodies = profileRequests(page);
    await openQuestionnaire(page, lang, 'Noura');

    // Name: pre-filled from the argument; an emptied field stops "next".
    const nameField = page.getByPlaceholder(t.nameHint);
    await expect(nameField).toHaveValue('Noura');
    // Five pages at first: the untouched birth date is 1 January 2011, which makes her 15 at NOW,
    // too young for the goal question.
    await expect(progress(page)).toHaveText('1/5');
    await expect(page.getByRole('button', { name: t.previous })).toHaveCount(0);
    await nameField.fill('');
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(t.enterName);
    await nameField.fill(lang === 'ar' ? 'نورة' : 'Noura');
    await settledShot(page, `onboarding-1-name-${lang}`);
    await next(page, lang, '2/5');

    // Birth date: the day wheel follows the month's length.
    const wheels = page.getByTestId('on-boarding-body-2').getByRole('listbox');
    // Position 30 is the 31st and position 1 on the next wheel is February. The year still stands
    // at 2011, no leap year, so the day wheel shrinks to 28 options and the choice is pulled back
    // from 31 to 28.
    await turn(wheels.nth(0), 30);
    await turn(wheels.nth(1), 1);
    await expect(wheels.nth(0).getByRole('option')).toHaveCount(28);
    await expect(chosen(wheels.nth(0))).toHaveText('28');
    await chooseBirthDate(page, 9, 5, 1996);
    await settledShot(page, `onboarding-2-birth-date-${lang}`);
    // Born on 9 May 1996 she is 30 at NOW, so the goal question joins in and the total grows from
    // 5 to 6.
    await next(page, lang, '3/6');

    // Goal: asked of an adult.
    await page.getByRole('radio', { name: t.goalTwo }).click();
    await expect(page.getByRole('radio', { name: t.goalTwo })).toHaveAttribute('aria-checked', 'true');
    await settledShot(page, `onboarding-3-goal-${lang}`);
    await next(page, lang, '4/6');

    // Lengths: "I don't know" and the hint first.
    const cycleWheel = page.getByRole('listbox', { name: t.cycleQuestion });
    await settledShot(page, `onboarding-4-cycle-length-${lang}`);
    // Position 8 shows 28, the value later sent as repeat_period.
    await turn(cycleWheel, 8);
    await expect(chosen(cycleWheel)).toHaveText('28');
    await next(page, lang, '5/6');
    // Position 3 stands for five days, sent as day_numbers '5'.
    await turn(page.getByTestId('on-boarding-body-5').getByRole('listbox'), 3);
    await settledShot(page, `onboarding-5-period-length-${lang}`);
    // Back and forth: the cycle length shows as chosen.
    await page.getByRole('button', { name: t.previous }).click();
    await expect(progress(page)).toHaveText('4/6');
    // The pager must come to rest before the wheel is read and the next turn starts.
    await settled(page);
    await expect(chosen(cycleWheel)).toHaveText('28');
    await next(page, lang, '5/6');
    // The period length is not turned again after going back, so the '5' in the request also shows
    // that it was kept.
    await next(page, lang, '6/6');

    // Start of the last period: tomorrow cannot be chosen.
    await expect(page.locator('[data-date="2026-12-22"]')).toBeDisabled();
    // data-date carries the day without a leading zero, while the request below sends 2026-12-05.
    // The birth date is sent unpadded, as 1996-5-9.
    await page.locator('[data-date="2026-12-5"]').click();
    await expect(page.locator('[data-date="2026-12-5"]')).toHaveAttribute('aria-pressed', 'true');
    await settledShot(page, `onboarding-6-last-period-${lang}`);
    await page.getByRole('button', { name: t.next, exact: true }).click();

    await expect(page.getByTestId('interest-view')).toBeVisible();
    // Comparing the whole list also proves that the answers went out once and that nothing was
    // sent along the way. The lengths travel as strings.
    expect(bodies).toEqual([
      {
        name: lang === 'ar' ? 'نورة' : 'Noura',
        birthdate: '1996-5-9',
        goal: 'be_pregnant',
        day_numbers: '5',
        latest_cycle_start: '2026-12-05',
        repeat_period: '28',
      },
    ]);
    await settledShot(page, `onboarding-7-interests-${lang}`);
    await page.getByRole('button', { name: t.confirm }).click();

    const loading = page.getByTestId('on-boarding-loading-screen');
    await expect(loading).toBeVisible();
    await expect(loading.getByText(t.saving)).toBeVisible();
    // Read as soon as the screen shows, while the percentage is still climbing; by the time the
    // question appears it must be at 100%.
    await expect(page.getByTestId('loading-percent')).not.toHaveText('100%');
    await settledShot(page, `onboarding-8-loading-${lang}`);
    await expect(page.getByText(t.question)).toBeVisible({ timeout: 6_000 });
    await expect(page.getByTestId('loading-percent')).toHaveText('100%');
    await expect(page.locator('[data-snack-bar]')).toHaveCount(0);
    await settledShot(page, `onboarding-9-notification-question-${lang}`);
    await page.getByRole('button', { name: t.yes }).click();

    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    // A single entry means going back cannot lead into the questionnaire again.
    await expect(stackEntries(page)).toHaveCount(1);
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toEqual({ show_notification: '1' });
    // The choice is also kept on the device, as the text 'true', where the request says '1'.
    // Capacitor's preferences put the CapacitorStorage. prefix on their keys in the browser's
    // localStorage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.alertNot'))).toBe('true');
    expect(errors).toEqual([]);
  });

  test(`${lang}: unknown lengths go without a value; skipping the interests and "later" still lead to the home`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const bodies = profileRequests(page);
    await openQuestionnaire(page, lang, 'Noura');
    await next(page, lang, '2/5');
    // The wheels stay at 1 January 2011, so she counts as 15 and the goal page is passed over.
    await next(page, lang, '3/5');
    await next(page, lang, '4/5');
    await next(page, lang, '5/5');
    // Nothing chosen yet on the last page.
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await expect(page.locator('[data-snack-bar]')).toHaveText('Please choose start date');
    // Today is the last day that can be chosen. The first collected body carries this date, so the
    // refused attempt above sent nothing.
    await page.locator('[data-date="2026-12-21"]').click();
    await page.getByRole('button', { name: t.next, exact: true }).click();

    await expect(page.getByTestId('interest-view')).toBeVisible();
    // The goal goes out as follow_cycle although it was never asked, and unknown lengths are sent
    // as null, not left out.
    expect(bodies[0]).toEqual({
      name: 'Noura',
      birthdate: '2011-1-1',
      goal: 'follow_cycle',
      day_numbers: null,
      latest_cycle_start: '2026-12-21',
      repeat_period: null,
    });
    await page.getByTestId('interest-view').getByRole('button', { name: t.close }).click();
    await expect(page.getByText(t.question)).toBeVisible({ timeout: 6_000 });
    await page.getByRole('button', { name: t.later }).click();
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    await expect(stackEntries(page)).toHaveCount(1);
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toEqual({ show_notification: '0' });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.alertNot'))).toBe('false');
    expect(errors).toEqual([]);
  });

  // Both sides of the age limit at NOW: born on 21 December 2008 she turns 18 that very day, born
  // on the 22nd she is one day short.
  for (const [who, day, asked] of [
    ['18 today', 21, true],
    ['17, 18 tomorrow', 22, false],
  ] as const) {
    test(`${lang}: a user ${who} is ${asked ? '' : 'not '}asked her goal`, async ({ page }) => {
      await openQuestionnaire(page, lang, 'Noura');
      await next(page, lang, '2/5');
      await chooseBirthDate(page, day, 12, 2008);
      await next(page, lang, asked ? '3/6' : '3/5');
      // The number in a test id belongs to the question, not to its position: without the goal,
      // the third page shown is on-boarding-body-4.
      await expect(page.getByTestId('on-boarding-body-3')).toHaveCount(asked ? 1 : 0);
      await expect(page.getByTestId('on-boarding-body-4')).toHaveCount(asked ? 0 : 1);
    });
  }

  test(`${lang}: a swipe turns the page without checking the name`, async ({ page }) => {
    // With no name passed in there is nothing to pre-fill, the state in which the button would
    // refuse to go on.
    await openQuestionnaire(page, lang, null);
    const pager = page.getByTestId('question-pager');
    const box = (await pager.boundingBox())!;
    // Towards the next page: to the left in English, to the right in Arabic.
    const [from, to] = lang === 'en' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
    const y = box.y + 40;
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Moved in eight steps so the pager sees a drag and not one jump. In a pager 360 wide starting
    // at 0, English goes from 330 to 30 in steps of 37.5.
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(from + ((to - from) * i) / 8, y);
    await page.mouse.up();
    await expect(progress(page)).toHaveText('2/5');
    await expect(page.getByTestId('on-boarding-body-2')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}
