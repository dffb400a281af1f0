import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Lang = 'ar' | 'en';

/** Preferences as the app stores them in a browser (JSON-encoded values under the plugin's prefix). */
export async function seedPreferences(page: Page, prefs: Record<string, string | boolean | number>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) {
      if (k === 'token') localStorage.setItem('lunira.secure.token', String(v));
      else localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
  }, prefs);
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

const shotsDir = path.resolve('test-results/screenshots');

/** Saves a full-page screenshot under test-results/screenshots. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

export const test = base;
export { expect };
