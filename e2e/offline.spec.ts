/*
 * Takes the log-in screen through a loss and return of the network in both languages. One request
 * listener, attached before the form is filled, notes the method of requests whose path ends in
 * /login; its array is read twice, empty while offline and a single POST after the click back
 * online.
 */
import { reachWelcome, settledShot, stackEntries, welcomeToLogin } from './flows';
import { expect, test, type Lang } from './support';

const texts = {
  ar: { signIn: 'تسجيل الدخول', phoneHint: 'أدخلي رقم جوالكِ', passwordHint: 'أدخلي كلمة المرور' },
  en: { signIn: 'Sign in', phoneHint: 'Enter your phone number', passwordHint: 'Enter your password' },
} as const;

for (const lang of ['ar', 'en'] as Lang[]) {
  test(`the browser going offline in ${lang}: the notice covers the log-in, which sends nothing, and leaves once back online`, async ({
    page,
    context,
  }) => {
    const t = texts[lang];
    await reachWelcome(page, lang, { pickLanguage: false });
    await welcomeToLogin(page, lang);
    await expect(stackEntries(page)).toHaveCount(1);
    const logins: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/login')) logins.push(request.method());
    });

    await page.getByPlaceholder(t.phoneHint).fill('0501234567');
    const password = page.getByPlaceholder(t.passwordHint);
    await password.fill('Demo@1234');
    // Absent first, so its later appearance can be put down to setOffline.
    await expect(page.getByTestId('no-internet')).toHaveCount(0);

    await context.setOffline(true);
    const notice = page.getByTestId('no-internet');
    await expect(notice).toBeVisible();
    // its picture was fetched while the network was there
    await expect.poll(() => notice.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // over the current screen, which stays as it was beneath
    await expect(page.getByTestId('login-screen')).toBeAttached();
    await expect(password).toHaveValue('Demo@1234');

    // Enter in the field submits without a click, which the covering notice would catch.
    await password.press('Enter');
    await expect(page.locator('[data-snack-bar]')).toHaveText('No Internet Connection');
    await settledShot(page, `offline-browser-${lang}`);
    // The snack bar has already answered the submit, so an empty list is not just an early look.
    expect(logins).toEqual([]);

    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    // back online, the same log-in goes out
    await page.getByTestId('login-screen').getByRole('button', { name: t.signIn, exact: true }).click();
    // Polled, since the request event may arrive after the click has returned.
    await expect.poll(() => logins).toEqual(['POST']);
  });
}
