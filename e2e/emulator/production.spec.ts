/*
 * Signs a new user up in a production build while the test itself plays the backend. Requests to
 * the API are answered by a route handler that takes a registration only if its token passes
 * `acceptsToken`, and the bodies it receives are collected in `registered`. The browser walks from
 * the welcome screen through the form and the code to the questionnaire. Afterwards the collected
 * body, the token's claims and the absence of development globals are checked.
 */
import type { Route } from '@playwright/test';
import { fillSignUpForm, snackBar, welcomeToSignUp } from '../flows';
import { collectConsoleErrors, expect, test } from '../support';
import { freshSaudiNumber, offline, pageErrors, tokenClaims, verificationsOf, startAtWelcome } from './emulator';

// The production build names this backend; the test answers it as a backend whose Admin SDK
// talks to the emulator would: it takes a registration only with the token of its number.
const api = process.env.E2E_PRODUCTION_API ?? '';

const ok = (route: Route, data: unknown, message = 'success') => route.fulfill({ json: { success: true, data, message } });

/**
 * Accepts only a string token whose header names the algorithm `none` and whose phone number claim
 * equals the registered number. A body without a token gives `undefined`, fails the type check
 * before anything is parsed, and so gets the 401.
 */
function acceptsToken(idToken: unknown, mobile: unknown): boolean {
  if (typeof idToken !== 'string') return false;
  const [header, , signature] = idToken.split('.');
  if (signature !== '' || JSON.parse(Buffer.from(header, 'base64url').toString()).alg !== 'none') return false;
  return tokenClaims(idToken).phone_number === mobile;
}

test('a production build signs a new user up against the emulator and a backend that checks the token', async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  const verifications = verificationsOf(context);
  const { digits, e164 } = freshSaudiNumber();
  const registered: Record<string, unknown>[] = [];
  await offline(context);
  // Playwright tries the newest matching route first, so registering this after `offline` lets it
  // answer the API's requests ahead of earlier handlers.
  await context.route(`${api}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // Cuts the API's base path off. With a base path of `/api`, `/api/register` loses 4 characters
    // and becomes `/register`.
    const path = pathname.slice(new URL(api).pathname.length);
    if (path === '/get-app-version') return ok(route, { Android: { version: '1.0.0', build_number: '1', force_update: '0' }, IOS: { version: '1.0.0', build_number: '1', force_update: '0' } });
    if (path === '/register') {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      // Recorded before the token is checked, so a refused attempt counts too and the length of 1
      // below means a single attempt.
      registered.push(body);
      if (!acceptsToken(body.id_token, body.mobile)) return route.fulfill({ status: 401, json: { success: false, data: null, message: 'The identity token is invalid.' } });
      // A user with an empty profile, sent with `onBoardingDataConfirmed` 0; the page is expected
      // to go on to the questionnaire.
      const user = { id: 900, name: null, mobile: body.mobile, day_numbers: null, latest_cycle_start: null, goal: null, birthdate: null, repeat_period: null, show_notification: 0, email: null, avatar: null };
      return ok(route, { token: '900|production-test', user, onBoardingDataConfirmed: 0 }, 'Registered successfully');
    }
    // Other endpoints succeed with no data, so calls the test does not care about do not fail the
    // run.
    return ok(route, null);
  });

  await startAtWelcome(page, 'en');
  await welcomeToSignUp(page, 'en');
  await fillSignUpForm(page, 'en', digits, 'Secret@123');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(page.getByTestId('otp-verification-screen')).toBeVisible();
  await page.getByRole('textbox', { name: 'Verification code' }).fill(await verifications.code(1));
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(page.getByTestId('on-boarding-main-screen')).toBeVisible();
  await expect(snackBar(page)).toHaveText('Your account has been created');
  expect(registered).toHaveLength(1);
  expect(registered[0]).toMatchObject({ mobile: e164, country_code: 'SA', lang: 'en' });
  // Firebase puts the project ID in `aud`, so this also shows which project issued the token.
  expect(tokenClaims(registered[0].id_token as string)).toMatchObject({ phone_number: e164, aud: 'demo-lunira' });
  // a production build: no development backend and no stand-in in the page
  expect(await page.evaluate(() => [typeof window.__devBackend, typeof window.__phoneAuth])).toEqual(['undefined', 'undefined']);
  // Analytics' web side, on in a production build with Firebase options, cannot reach Google from here.
  expect(pageErrors(errors).filter((e) => !/@firebase\/analytics|^TypeError: Failed to fetch\b/.test(e))).toEqual([]);
});
