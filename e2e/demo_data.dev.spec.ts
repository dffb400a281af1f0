/*
 * Walks two demo accounts through the Arabic app and checks what the backend keeps of them. One
 * test logs in by phone and password, renames the account and reloads; the other enters through
 * the Google chooser and goes on to the phone form. Both begin at the welcome screen, wait for
 * home and then use openAccount, which depends on the running app's own navigation hook. Console
 * errors are collected before the first navigation, so start-up errors count too.
 */
import type { Page } from '@playwright/test';
import { atHome, reachWelcome, settledShot, welcomeToLogin } from './flows';
import { collectConsoleErrors, expect, test } from './support';

// Against the development server (`npm start`): what a developer trying the demo accounts meets.

const texts = {
  phoneHint: 'أدخلي رقم جوالكِ',
  passwordHint: 'أدخلي كلمة المرور',
  signIn: 'تسجيل الدخول',
  google: /المتابعة بحساب Google/,
  name: 'اسمكِ',
  phone: 'رقم الجوال',
  save: 'حفظ التغييرات',
};

const account = (page: Page) => page.getByTestId('account-setting-screen');

async function openAccount(page: Page): Promise<void> {
  // The void drops whatever navigate returns, so evaluate does not wait for it; the click below
  // waits for the row instead. The hook must already exist, hence callers reach home first.
  await page.evaluate(() => void window.__app!.navigate('/settingScreen'));
  await page.getByTestId('setting-account').click();
  await expect(account(page)).toBeVisible();
}

// The first visit compiles the modules on demand.
test.setTimeout(120_000);

test('Sara stays signed in across a reload, with what she saved; ?reset-demo starts from the seed', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await reachWelcome(page, 'ar');
  await welcomeToLogin(page, 'ar');
  await page.getByPlaceholder(texts.phoneHint).fill('501234567');
  await page.getByPlaceholder(texts.passwordHint).fill('Demo@1234');
  await page.getByTestId('login-screen').getByRole('button', { name: texts.signIn, exact: true }).click();
  await atHome(page);

  await openAccount(page);
  const name = account(page).getByLabel(texts.name, { exact: true });
  await expect(name).toHaveValue('سارة العتيبي');
  await name.fill('سارة ع.');
  await account(page).getByRole('button', { name: texts.save }).click();
  // Seeing the settings screen again shows that saving has finished, so the reload below cannot
  // overtake it.
  await expect(page.getByTestId('setting-screen')).toBeVisible();

  await page.reload();
  await atHome(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await openAccount(page);
  // read back from the backend's profile, not from the app's own store
  await expect(account(page).getByLabel(texts.name, { exact: true })).toHaveValue('سارة ع.');
  await settledShot(page, 'demo-data-after-reload-ar');

  // The seed again: her token is unknown, so the home's first answer sends her to the log-in.
  await page.goto('/?reset-demo');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
  // Read once, without retrying, so it relies on the log-in screen being visible already. An empty
  // query means a later reload would not ask for the reset again.
  expect(new URL(page.url()).search).toBe('');
  // The refused token leaves a 401 line in the console, which is expected here; any other message
  // still fails the test.
  expect(errors.filter((e) => !/401/.test(e))).toEqual([]);
});

test('Amal signs in through the development Google chooser and can add her phone number', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await reachWelcome(page, 'ar');
  await welcomeToLogin(page, 'ar');
  await page.getByRole('button', { name: texts.google }).click();
  const chooser = page.getByTestId('google-account-chooser');
  await chooser.getByRole('button', { name: /amal\.alzahrani@lunira\.test/ }).click();
  await atHome(page);
  // Signing in with this account must leave the page in the language chosen at the start.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  await openAccount(page);
  await expect(account(page).getByLabel(texts.name, { exact: true })).toHaveValue('أمل الزهراني');
  await account(page).getByRole('button', { name: texts.phone }).click();
  await expect(page.getByTestId('phone-updating-screen')).toBeVisible();
  await settledShot(page, 'demo-data-amal-add-phone-ar');
  expect(errors).toEqual([]);
});
