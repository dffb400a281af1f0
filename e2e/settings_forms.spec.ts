/*
 * Exercises two settings forms, the password change and the birth-date wheels, in both languages.
 * The password tests fill the fields and compare the messages, the requests sent and the screen
 * the user ends on. The birth-date test opens the wheels by route, turns them and compares the
 * date that the pending navigation hands back. Between the loops, one test changes an old password
 * and then logs in directly against the backend to see which password counts.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_TOKENS, OLIVIA_OLD_PASSWORD } from '../src/dev-backend/store';
import { openSignedIn, settledShot, snackBar, stackEntries, turn } from './flows';
import { collectConsoleErrors, expect, test, type Lang } from './support';

const texts = {
  ar: {
    current: 'كلمة المرور الحالية',
    next: 'كلمة المرور الجديدة',
    confirmation: 'تأكيد كلمة المرور',
    confirm: 'تأكيد',
    success: 'تم تغيير كلمة المرور بنجاح',
    firstRule: '8 أحرف على الأقل',
    save: 'حفظ',
    march: 'مارس',
    february: 'فبراير',
  },
  en: {
    current: 'Current password',
    next: 'New password',
    confirmation: 'Confirm password',
    confirm: 'Confirm',
    success: 'Your password has been changed',
    firstRule: 'At least 8 characters',
    save: 'Save',
    march: 'March',
    february: 'February',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];
/** Where the development backend answers in the browser tests' build. */
const API = 'https://api.lunira.test/api';

/** Signed in, at the home; then `route` opened by name. */
async function signedInAt(page: Page, lang: Lang, token: string, route: string): Promise<void> {
  await openSignedIn(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, token });
  // Another home over the first would load the theme, and its language, again.
  if (route !== '/hoeScree') await page.evaluate((r) => void window.__app!.navigate(r), route);
}

/**
 * Builds the form's locators in one place. Nothing is looked up until a test uses them, so this
 * may be called before the screen is visible. Exact names keep the 'Confirm' button apart from
 * longer texts that contain the word.
 */
function passwordFields(page: Page, lang: Lang) {
  const t = texts[lang];
  const screen = page.getByTestId('change-password-setting-screen');
  return {
    screen,
    current: screen.getByLabel(t.current, { exact: true }),
    next: screen.getByLabel(t.next, { exact: true }),
    confirmation: screen.getByLabel(t.confirmation, { exact: true }),
    submit: screen.getByRole('button', { name: t.confirm, exact: true }),
  };
}

for (const lang of langs) {
  const t = texts[lang];

  test(`${lang}: the password form's messages, then a change that takes and lands on the account screen`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const token = lang === 'ar' ? DEMO_TOKENS.sara : DEMO_TOKENS.layla;
    await signedInAt(page, lang, token, '/changePassScreen');
    const f = passwordFields(page, lang);
    await expect(f.screen).toBeVisible();
    // Holds request bodies, so one comparison later proves both how many requests went out and
    // what they carried. The listener is added before the first submit, or an early request would
    // go unseen.
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/change-password')) sent.push(r.postDataJSON());
    });

    // Submitting the empty form brings up two messages but not the list of rules.
    await f.submit.click();
    await expect(f.screen.getByText('Please Enter match password')).toBeVisible();
    await expect(f.screen.getByText('this password is the same old one')).toBeVisible();
    await expect(f.screen.getByTestId('password-rules')).toHaveCount(0);

    await f.current.fill(DEMO_PASSWORD);
    await f.next.fill('abcdefgh');
    // Differs from the new password by the case of its last letter, so the comparison has to be
    // case-sensitive. 'abcdefgh' has eight characters, yet the list still names the length rule.
    await f.confirmation.fill('abcdefgH');
    await f.submit.click();
    await expect(f.screen.getByTestId('password-rules')).toContainText(t.firstRule);
    await expect(f.screen.getByText('password and password confirmation must be identical')).toBeVisible();
    await expect(f.screen.getByText('Please Enter match password')).toHaveCount(0);
    await settledShot(page, `settings-password-rules-${lang}`);
    // Both submits so far were stopped in the form, before a request was made.
    expect(sent).toEqual([]);

    await f.next.fill('Lunira@2026');
    await f.confirmation.fill('Lunira@2026');
    // a double tap sends one request
    await f.submit.dblclick();
    await expect(snackBar(page)).toHaveText(t.success);
    await expect(page.getByTestId('account-setting-screen')).toBeVisible();
    // Exactly one body: a second request from the double tap would make the array longer and fail
    // this.
    expect(sent).toEqual([{ current_password: DEMO_PASSWORD, new_password: 'Lunira@2026', new_password_confirmation: 'Lunira@2026' }]);
    // The password screen left the stack: back goes to the home.
    await expect(stackEntries(page)).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a refused change keeps the fields and says so for 4 seconds`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signedInAt(page, lang, DEMO_TOKENS.hannah, '/changePassScreen');
    const f = passwordFields(page, lang);
    // Not Hannah's password, so the refusal comes from the backend and not from the form's own
    // checks.
    await f.current.fill('Wrong@1234');
    await f.next.fill('Lunira@2026');
    await f.confirmation.fill('Lunira@2026');
    await f.submit.click();
    await expect(snackBar(page)).toHaveText('Error On Password Change');
    await expect(f.current).toHaveValue('Wrong@1234');
    await expect(f.next).toHaveValue('Lunira@2026');
    // Brackets the four seconds: the message must still be there after three, and be gone at most
    // two and a half later, which leaves slack for a slow run.
    await page.waitForTimeout(3000);
    await expect(snackBar(page)).toHaveText('Error On Password Change');
    await expect(snackBar(page)).toHaveCount(0, { timeout: 2500 });
    await expect(f.screen).toBeVisible();
    // 430: the home's tips while Hannah's period is late
    expect(errors.filter((e) => !e.includes('422') && !e.includes('430'))).toEqual([]);
  });
}

test('a current password older than the strength rule is accepted, and the new one logs in', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signedInAt(page, 'en', DEMO_TOKENS.olivia, '/changePassScreen');
  const f = passwordFields(page, 'en');
  // The strength rule must apply to the new password alone; applied to the current one, it would
  // lock this user out of changing it.
  await f.current.fill(OLIVIA_OLD_PASSWORD);
  await f.next.fill('Olivia@2026');
  await f.confirmation.fill('Olivia@2026');
  await f.submit.click();
  await expect(page.getByTestId('account-setting-screen')).toBeVisible();
  // Logs in with a plain fetch from inside the page and returns the status. fetch does not reject
  // on a 401, so a refusal comes back as a number too.
  const logIn = (password: string) =>
    page.evaluate(async ([base, body]) => {
      const init = { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body };
      return (await fetch(`${base}/login`, init)).status;
    }, [API, JSON.stringify({ mobile: '+971502345678', password })] as const);
  // Both directions matter: the new password works, and the old one has stopped working.
  expect(await logIn('Olivia@2026')).toBe(200);
  expect(await logIn(OLIVIA_OLD_PASSWORD)).toBe(401);
  // the refused old password is the one console error
  expect(errors.filter((e) => !e.includes('401'))).toEqual([]);
});

/**
 * The selected row of a wheel; the wheels mark it with aria-selected, so no scroll position has to
 * be measured.
 */
const chosen = (wheel: Locator) => wheel.locator('[role="option"][aria-selected="true"]');

for (const lang of langs) {
  const t = texts[lang];

  test(`${lang}: the birth-date wheels turn to the profile's date, and a day past February's end is moved back`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signedInAt(page, lang, DEMO_TOKENS.sara, '/hoeScree');
    // Awaited so that the profile is held before the wheels open, as they take their starting date
    // from it.
    await page.evaluate(() => window.__app!.loadProfile());
    let result = page.evaluate(() => window.__app!.navigate('/ChangeBirthDate'));
    const wheels = page.getByTestId('change-birth-date').getByRole('listbox');
    // The pattern allows space around the number but nothing else, so 14 cannot match as part of a
    // longer text.
    await expect(chosen(wheels.nth(0))).toHaveText(/^\s*14\s*$/);
    await expect(chosen(wheels.nth(1))).toHaveText(t.march);
    await expect(chosen(wheels.nth(2))).toHaveText(/^\s*1996\s*$/);
    // in reading order: the day wheel at the start side
    const [dayBox, yearBox] = [await wheels.nth(0).boundingBox(), await wheels.nth(2).boundingBox()];
    // Right to left, the start side is the right one, so the day's x is the larger; left to right
    // it is the smaller.
    expect(lang === 'ar' ? dayBox!.x > yearBox!.x : dayBox!.x < yearBox!.x).toBe(true);
    await settledShot(page, `settings-birth-date-${lang}`);
    await page.getByRole('button', { name: t.save }).click();
    expect(await result).toBe('1996-3-14');

    result = page.evaluate(() => window.__app!.navigate('/ChangeBirthDate'));
    // Waits until the wheels stand on the profile's date again, so the turns below do not compete
    // with that first positioning.
    await expect(chosen(wheels.nth(2))).toHaveText(/^\s*1996\s*$/);
    // Rows count from 0: row 30 is day 31, which March has. Row 1 of the months is then February,
    // and the day has to fall back from 31 to 29.
    await turn(wheels.nth(0), 30);
    await turn(wheels.nth(1), 1);
    await expect(chosen(wheels.nth(1))).toHaveText(t.february);
    // 1996 is a leap year
    await expect(chosen(wheels.nth(0))).toHaveText(/^\s*29\s*$/);
    // The years run downwards from 2011 at row 0, so 2001 is row 10. It is not a leap year, so 29
    // is moved back once more, to 28.
    await turn(wheels.nth(2), 2011 - 2001);
    await expect(chosen(wheels.nth(0))).toHaveText(/^\s*28\s*$/);
    await page.getByRole('button', { name: t.save }).click();
    expect(await result).toBe('2001-2-28');
    // The chosen date is also stored, as JSON, hence the quotes inside the expected text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.date'))).toBe('"2001-2-28"');
    expect(errors).toEqual([]);
  });
}
