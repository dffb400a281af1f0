import { test as base, expect, type CDPSession, type Page, type Request } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Lang = 'ar' | 'en';

/**
 * Preferences as the app stores them in a browser (JSON-encoded values under the plugin's prefix),
 * written once per tab, before the app's first start. A signed-in user's language (`token` with
 * `app_locale`) is also made her account's language in the development backend, as the app's own
 * change of language would: the theme answer brings the account's language, so the two must agree.
 */
export async function seedPreferences(page: Page, prefs: Record<string, string | boolean | number>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) {
      if (k === 'token') localStorage.setItem('lunira.secure.token', String(v));
      else localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
    const { token, app_locale: lang } = entries;
    if (typeof token === 'string' && (lang === 'ar' || lang === 'en')) {
      (window.__devBackendSetup ??= []).push((backend) => backend.setAccountLang(token, lang));
    }
  }, prefs);
}

/**
 * Makes `lang` the language the development backend holds for the account (a token, mobile number
 * or e-mail) before the app first starts in the tab, so a log-in or the theme answer brings it.
 */
export async function setAccountLang(page: Page, account: string, lang: Lang): Promise<void> {
  await page.addInitScript(
    ([who, l]) => {
      if (sessionStorage.getItem('__accountLang')) return;
      sessionStorage.setItem('__accountLang', '1');
      (window.__devBackendSetup ??= []).push((backend) => backend.setAccountLang(who, l));
    },
    [account, lang] as [string, Lang],
  );
}

/** Console errors of the page, collected so a test can assert there were none. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Records the addresses the app hands the browser to open outside, instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    const calls: unknown[][] = [];
    Object.assign(window, { __opened: opened, __openCalls: calls });
    window.open = (...args: unknown[]) => {
      opened.push(String(args[0]));
      calls.push(args);
      return null;
    };
  });
}

/** The addresses recorded by `recordOpenedLinks`, in order. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Every `window.open` call recorded by `recordOpenedLinks`, with all its arguments (target, features). */
export function openCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __openCalls: unknown[][] }).__openCalls);
}

/** Console errors but failed resource loads (an injected failure, a seeded picture that is left out). */
export function unexpectedErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.startsWith('Failed to load resource'));
}

/** What `pick` takes of each request sent from now on whose path ends with `pathEnd`, as they go out. */
export function requestsSeen<T>(page: Page, pathEnd: string, pick: (request: Request, url: URL) => T): T[] {
  const seen: T[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(pathEnd)) seen.push(pick(r, url));
  });
  return seen;
}

/** The requests to a path sent from now on. */
export function requestsTo(page: Page, pathEnd: string): Request[] {
  return requestsSeen(page, pathEnd, (r) => r);
}

/** The queries of the requests to a path sent from now on. */
export function requestQueries(page: Page, pathEnd: string): string[] {
  return requestsSeen(page, pathEnd, (_, url) => url.search);
}

export interface Point {
  x: number;
  y: number;
}

/** The points of a straight finger path from `from`, moved by (dx, dy) in `steps` equal steps. */
export function line(from: Point, dx: number, dy: number, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }));
}

/**
 * A finger along the points through the DevTools protocol, one every `stepMs`: real touch input,
 * so `touch-action` and scrolling apply.
 */
export async function touchPath(cdp: CDPSession, points: readonly Point[], stepMs = 16): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
  for (const point of points.slice(1)) {
    await new Promise((r) => setTimeout(r, stepMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A quick flick or fling: the touches go out in one burst, so a busy machine cannot stretch the
 * gesture (and its release) past the window its velocity is read over.
 */
export async function touchBurst(cdp: CDPSession, points: readonly Point[]): Promise<void> {
  const sent = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })];
  for (const point of points.slice(1)) sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] }));
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
}

const shotsDir = path.resolve('test-results/screenshots');

/** Saves a full-page screenshot under test-results/screenshots. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

export const test = base;
export { expect };
