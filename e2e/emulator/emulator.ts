import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { flowTexts } from '../flows';
import { expect, seedPreferences, type Lang } from '../support';
import { EMULATOR_PROJECT } from './emulator_ports';

/** The Authentication emulator this run started. */
export const emulatorUrl = process.env.E2E_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';

interface VerificationCode {
  phoneNumber: string;
  sessionInfo: string;
  code: string;
}

/**
 * Follows the verifications the page starts, by the session the emulator answers each with, so
 * a number that other tests verify at the same time (a demo account's) still gives this page's code.
 */
export function verificationsOf(context: BrowserContext): { code(nth: number): Promise<string> } {
  const sessions: string[] = [];
  context.on('response', (response) => {
    if (!response.url().includes('/accounts:sendVerificationCode') || !response.ok()) return;
    response
      .json()
      .then(({ sessionInfo }: { sessionInfo?: string }) => {
        if (sessionInfo && !sessions.includes(sessionInfo)) sessions.push(sessionInfo);
      })
      .catch(() => undefined);
  });
  return {
    async code(nth) {
      await expect.poll(() => sessions.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(nth);
      const response = await fetch(`${emulatorUrl}/emulator/v1/projects/${EMULATOR_PROJECT}/verificationCodes`);
      const { verificationCodes } = (await response.json()) as { verificationCodes: VerificationCode[] };
      const found = verificationCodes.find((c) => c.sessionInfo === sessions[nth - 1]);
      if (!found) throw new Error('The emulator lists no code for this verification');
      return found.code;
    },
  };
}

const identityToolkit = `${emulatorUrl}/identitytoolkit.googleapis.com/v1`;

async function post<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${identityToolkit}/${path}?key=demo-api-key`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** A real identity token of the emulator for a number, got as an app gets one: code sent, code confirmed. */
export async function emulatorPhoneToken(phoneNumber: string): Promise<string> {
  const { sessionInfo } = await post<{ sessionInfo: string }>('accounts:sendVerificationCode', { phoneNumber, recaptchaToken: 'ignored-by-the-emulator' });
  const codes = await fetch(`${emulatorUrl}/emulator/v1/projects/${EMULATOR_PROJECT}/verificationCodes`);
  const { verificationCodes } = (await codes.json()) as { verificationCodes: VerificationCode[] };
  const code = verificationCodes.find((c) => c.sessionInfo === sessionInfo)!.code;
  const { idToken } = await post<{ idToken: string }>('accounts:signInWithPhoneNumber', { sessionInfo, code });
  return idToken;
}

/** The emulator signs the page in with another account's token than the one it verified. */
export async function answerSignInWith(context: BrowserContext, idToken: string): Promise<void> {
  await context.route(/\/accounts:signInWithPhoneNumber/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: json.idToken ? { ...json, idToken } : json });
  });
}

/** Another code of the same length: certainly not the one sent. */
export const wrongCode = (code: string) => code.replace(/\d/g, (d) => String((Number(d) + 1) % 10));

/** A Saudi mobile number no other test uses: its national digits and its international form. */
export function freshSaudiNumber(): { digits: string; e164: string } {
  const digits = `55${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
  return { digits, e164: `+966${digits}` };
}

/** The claims of an identity token (the emulator's are unsigned JWTs). */
export function tokenClaims(token: string): Record<string, unknown> {
  const [, payload] = token.split('.');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Google's scripts (reCAPTCHA, the frame messaging of the sign-in pop-up) and the emulator page's
 * web fonts and styles come from the network, which these machines lack: refused at once, never
 * waited for. With the emulator, Firebase needs no reCAPTCHA.
 */
export async function offline(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(www\.google\.com|apis\.google\.com|www\.gstatic\.com|unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com)\//, (route) => route.abort());
}

/**
 * The page's errors but the browser's lines for answers Firebase expects: the scripts refused
 * above, the emulator's 501 for the reCAPTCHA settings it does not keep, a code it refused.
 */
export const pageErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** Serves the frame-messaging stand-in where Google's loader would come from (after `offline`, so it wins). */
export async function googleFrameMessaging(context: BrowserContext): Promise<void> {
  const shim = readFileSync(fileURLToPath(new URL('./gapi_iframes_shim.js', import.meta.url)), 'utf8');
  await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) => route.fulfill({ contentType: 'text/javascript', body: shim }));
}

/** A Google account the emulator knows, as after an earlier sign-in: listed on its account page. */
export async function knownGoogleAccount(claims: { sub: string; email: string; name: string }): Promise<void> {
  const idToken = encodeURIComponent(JSON.stringify({ ...claims, email_verified: true }));
  await post('accounts:signInWithIdp', { requestUri: `${emulatorUrl}/emulator/auth/handler?providerId=google.com&id_token=${idToken}`, postBody: '', returnSecureToken: true });
}

/**
 * `reachWelcome` with more time for the first screen: these runs build twice and keep the emulator
 * busy beside the browsers, so a cold start on a loaded machine may take longer than elsewhere.
 */
export async function startAtWelcome(page: Page, lang: Lang): Promise<void> {
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true });
  await page.goto('/');
  await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 30_000 });
  await page.locator(`[role="radio"][data-lang="${lang}"]`).click();
  await page.getByRole('button', { name: flowTexts[lang].confirm }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}
