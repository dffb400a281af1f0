/*
 * Walks a returning visitor to the log-in screen and checks what can happen there: layout, empty
 * fields, the country picker, a refused password, a lost connection, and the page each demo
 * account lands on. The tests come in through `reachLogin`, and those that send the password form
 * with the button use `logIn`, which does not wait for the answer. A test that reads a request
 * body therefore starts waiting for the request before the action that sends it. Where console
 * errors are collected, the collector is attached before the first navigation and read as the last
 * step.
 */
import type { Page } from '@playwright/test';
import { reachWelcome, settledShot, stackEntries, welcomeToLogin } from './flows';
import { collectConsoleErrors, expect, test, type Lang } from './support';

/**
 * The default password of `logIn`; the wrong-password test passes its own instead.
 */
const DEMO_PASSWORD = 'Demo@1234';

/**
 * The words expected on screen, per language. `emptyPhone` equals `phoneHint` in both languages,
 * so the validation test has to look for it inside an alert, where a placeholder cannot match.
 */
const texts = {
  ar: {
    signIn: 'تسجيل الدخول',
    phoneHint: 'أدخلي رقم جوالكِ',
    passwordHint: 'أدخلي كلمة المرور',
    google: /المتابعة بحساب Google/,
    wrong: 'رقم الجوال أو كلمة المرور غير صحيحة',
    emptyPhone: 'أدخلي رقم جوالكِ',
    search: 'بحث',
    kuwait: 'الكويت',
  },
  en: {
    signIn: 'Sign in',
    phoneHint: 'Enter your phone number',
    passwordHint: 'Enter your password',
    google: /Continue with Google/,
    wrong: 'Mobile number or password is incorrect.',
    emptyPhone: 'Enter your phone number',
    search: 'Search',
    kuwait: 'Kuwait',
  },
} as const;

/**
 * The loop below registers its three tests once per entry, which makes six.
 */
const langs: Lang[] = ['ar', 'en'];

/** The questionnaire is open in place of the log-in screen, its name page filled with `name`. */
async function expectQuestionnaireFor(page: Page, name: string): Promise<void> {
  // A count of zero means the screen has left the DOM; a merely hidden one would fail here.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // `innerText` leaves out what is typed in inputs, so the name is looked for both as page text
  // and as an input's value. `page.evaluate` reads only once, hence the poll around it.
  await expect
    .poll(() =>
      page.evaluate(
        (n) => document.body.innerText.includes(n) || [...document.querySelectorAll('input')].some((i) => i.value === n),
        name,
      ),
    )
    .toBe(true);
  // One entry means log-in was replaced, not covered, so going back cannot return to it.
  await expect(stackEntries(page)).toHaveCount(1);
}

/** As a returning visitor: splash → language screen → welcome screen → "Sign in". */
async function reachLogin(page: Page, lang: Lang): Promise<void> {
  await reachWelcome(page, lang, { pickLanguage: false });
  await welcomeToLogin(page, lang);
  await expect(stackEntries(page)).toHaveCount(1);
}

/**
 * Returns right after the click. `exact` matters because a role's name is otherwise matched as a
 * substring, and a button with a longer label containing the same words would make the locator
 * ambiguous.
 */
async function logIn(page: Page, lang: Lang, phone: string, password = DEMO_PASSWORD): Promise<void> {
  const t = texts[lang];
  await page.getByPlaceholder(t.phoneHint).fill(phone);
  await page.getByPlaceholder(t.passwordHint).fill(password);
  await page.getByTestId('login-screen').getByRole('button', { name: t.signIn, exact: true }).click();
}

for (const lang of langs) {
  const t = texts[lang];

  test(`the log-in screen in ${lang}: layout, validation and the country picker`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await reachLogin(page, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // The phone row runs left to right in both languages: picker, then the number.
    const picker = page.getByTestId('country-code-picker');
    const phone = page.getByPlaceholder(t.phoneHint);
    // `boundingBox` gives null for an element that is not visible, so the `!` relies on the screen
    // being drawn, which `reachLogin` has waited for.
    const pickerBox = (await picker.boundingBox())!;
    const phoneBox = (await phone.boundingBox())!;
    // Compared by x position because the Arabic page runs right to left and would put the first
    // child on the right. The width ratio after it is held to one decimal, a difference under
    // 0.05, so roughly 0.62 to 0.71 passes.
    expect(pickerBox.x).toBeLessThan(phoneBox.x);
    // four shares to six
    expect(pickerBox.width / phoneBox.width).toBeCloseTo(4 / 6, 1);
    // The country chosen before the user touches the picker.
    await expect(picker).toContainText('+966');
    await settledShot(page, `login-${lang}`);

    // Nothing typed: the messages show and nothing is sent.
    const sent: string[] = [];
    // Attached before the empty submit, so a request sent by that click would be recorded.
    page.on('request', (request) => {
      if (request.url().endsWith('/login')) sent.push(request.url());
    });
    await page.getByTestId('login-screen').getByRole('button', { name: t.signIn, exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: t.emptyPhone })).toBeVisible();
    // This message is expected in English under both languages. The level check after it uses
    // precision -1, which tolerates a difference of less than 5 px.
    await expect(page.getByRole('alert').filter({ hasText: 'This field is Required' })).toBeVisible();
    // The picker stays level with the field above its message.
    expect((await picker.boundingBox())!.y).toBeCloseTo((await phone.boundingBox())!.y, -1);
    await settledShot(page, `login-validation-${lang}`);
    // Read only after both messages and the screenshot, which gives a stray request time to show
    // up.
    expect(sent).toEqual([]);

    // The number is grouped as it is typed.
    await phone.pressSequentially('0501234567');
    // Ten digits grouped 3-3-4. The keys are sent one by one, so the grouping has to hold up while
    // the value grows, not just for a pasted number.
    await expect(phone).toHaveValue('050 123 4567');
    await expect(phone).toHaveCSS('direction', 'ltr');

    // The picker's dialog: favourites, a search, the whole list.
    await picker.click();
    const dialog = page.getByTestId('country-selection-dialog');
    await expect(dialog).toBeVisible();
    // The first list holds the favourites, with a single country in it.
    await expect(dialog.getByRole('list').first().getByRole('button')).toHaveCount(1);
    await settledShot(page, `login-country-picker-${lang}`);
    // The English search is typed in lower case while the button is named with a capital, so the
    // search has to ignore case.
    await dialog.getByRole('searchbox', { name: t.search }).fill(lang === 'ar' ? 'الكويت' : 'kuwait');
    await settledShot(page, `login-country-picker-search-${lang}`);
    await dialog.getByRole('button', { name: t.kuwait }).click();
    await expect(dialog).toHaveCount(0);
    await expect(picker).toContainText('+965');
    // What was typed is regrouped for Kuwait, digits kept.
    expect((await phone.inputValue()).replace(/\D/g, '')).toBe('0501234567');
    expect(errors).toEqual([]);
  });

  test(`a wrong password in ${lang} shows the red snack bar`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await reachLogin(page, lang);
    await logIn(page, lang, '0501234567', 'Wrong@1234');
    const snackBar = page.locator('[data-snack-bar]');
    // Checked straight after the submit, because the message goes away by itself.
    await expect(snackBar).toHaveText(t.wrong);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A refused log-in keeps the typed number, still grouped.
    await expect(page.getByPlaceholder(t.phoneHint)).toHaveValue('050 123 4567');
    await settledShot(page, `login-wrong-password-${lang}`);
    // A 1-second message.
    await expect(snackBar).toHaveCount(0, { timeout: 3000 });
    // The browser itself logs the 401 answer as a console error, so entries naming it are expected
    // here and anything else fails the test.
    expect(errors.filter((e) => !e.includes('401'))).toEqual([]);
  });

  test(`offline in ${lang}, the log-in says so`, async ({ page }) => {
    await reachLogin(page, lang);
    // `logIn` is not used, since the connection has to drop between filling the fields and sending
    // them.
    await page.getByPlaceholder(t.phoneHint).fill('0501234567');
    const password = page.getByPlaceholder(t.passwordHint);
    await password.fill(DEMO_PASSWORD);
    // The network goes while the keyboard is still up; its "done" key sends the form.
    await page.evaluate(() => window.__connectivity?.set('none'));
    // Waiting for the notice makes sure the app has taken in the change before Enter is pressed.
    // If the hook were absent, `?.` would do nothing and the test would stop here.
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await password.press('Enter');
    await expect(page.locator('[data-snack-bar]')).toHaveText('No Internet Connection');
    await settledShot(page, `login-offline-${lang}`);
  });
}

test('Sara (questionnaire done, Arabic) logs in from the English screen: home, in Arabic', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await reachLogin(page, 'en');
  // Deliberately not awaited yet: awaiting here would block before the click, and starting after
  // `logIn` could miss the request.
  const request = page.waitForRequest((r) => r.url().endsWith('/login'));
  // her national number with its leading 0
  await logIn(page, 'en', '0501234567');
  // The leading 0 is dropped and the calling code put in front: 0501234567 becomes +966501234567.
  // `toMatchObject` lets the body carry other fields too.
  expect((await request).postDataJSON()).toMatchObject({ mobile: '+966501234567', password: DEMO_PASSWORD });
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await expect(stackEntries(page)).toHaveCount(1);
  // The account's language wins over the English the visitor had chosen.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The value is stored as JSON, so the double quotes are part of it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_locale'))).toBe('"ar"');
  await settledShot(page, 'login-sara-home');
  expect(errors).toEqual([]);
});

test('Layla (questionnaire done, English) logs in from the Arabic screen with the UAE picked: home, in English', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await reachLogin(page, 'ar');
  // The country is changed before the number is typed, so 501234567 has to go out with +971 and
  // not with the default code.
  await page.getByTestId('country-code-picker').click();
  const dialog = page.getByTestId('country-selection-dialog');
  await dialog.getByRole('searchbox').fill('الإمارات');
  await dialog.getByRole('button', { name: 'الإمارات العربية المتحدة' }).click();
  const request = page.waitForRequest((r) => r.url().endsWith('/login'));
  await logIn(page, 'ar', '501234567');
  expect((await request).postDataJSON()).toMatchObject({ mobile: '+971501234567' });
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(errors).toEqual([]);
});

test('Noura (questionnaire not done) reaches the questionnaire route with her name', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await reachLogin(page, 'ar');
  // typed with its calling code while Saudi Arabia is chosen
  await logIn(page, 'ar', '+96550012345');
  // Landing on this account shows that the typed +965 was kept, with no +966 added before it.
  await expectQuestionnaireFor(page, 'نورة الصباح');
  await settledShot(page, 'login-noura-questionnaire');
  expect(errors).toEqual([]);
});

test('Google log-in through the demo chooser', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await reachLogin(page, 'ar');
  await page.getByRole('button', { name: texts.ar.google }).click();
  const chooser = page.getByTestId('google-account-chooser');
  await expect(chooser).toBeVisible();
  await settledShot(page, 'login-google-chooser-ar');
  // Picking an account is what sends the request, so the wait can start once the chooser is open.
  const request = page.waitForRequest((r) => r.url().endsWith('/social-login'));
  await chooser.getByRole('button', { name: /Emily Carter/ }).click();
  // `lang` is the language of the screen, even though this account then switches the app to
  // English.
  expect((await request).postDataJSON()).toMatchObject({ name: 'Emily Carter', email: 'emily.carter@lunira.test', lang: 'ar' });
  // Emily's questionnaire is done and her language is English.
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(errors).toEqual([]);
});

test('Google log-in of a new account opens the questionnaire with the green snack bar', async ({ page }) => {
  await reachLogin(page, 'en');
  await page.getByRole('button', { name: texts.en.google }).click();
  await page.getByTestId('google-account-chooser').getByRole('button', { name: /نورة القحطاني/ }).click();
  await expectQuestionnaireFor(page, 'نورة القحطاني');
  // the account is made in the language of the screen she signed in from
  await expect(page.locator('[data-snack-bar]')).toHaveText('Your account has been created');
  await settledShot(page, 'login-google-new-account');
});
