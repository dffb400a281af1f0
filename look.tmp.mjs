/*
 * Opens the locally served app in a phone-sized Chromium with a seeded token and language, visits
 * a route, taps tabs and saves a screenshot.
 */
import { chromium } from 'playwright-core';
const [,, token, lang, route, out, ...taps] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', String(e)));
// Runs before the page's own scripts on each load; the session flag keeps a reload from
// overwriting what the app stored since.
await page.addInitScript(([token, lang]) => {
  if (sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  localStorage.setItem('lunira.secure.token', token);
  localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify(lang));
  localStorage.setItem('CapacitorStorage.on_boarding_done', JSON.stringify(true));
}, [token, lang]);
await page.goto('http://127.0.0.1:5207/');
await page.waitForFunction(() => window.__app !== undefined, null, { timeout: 20000 });
await page.waitForTimeout(3000);
// `void` drops navigate's result, so evaluate does not wait on it.
await page.evaluate((r) => { void window.__app.navigate(r); }, route);
await page.waitForTimeout(2000);
// Taps count from zero: `0 2` clicks the first tab, then the third.
for (const t of taps) { await page.getByRole('tab').nth(Number(t)).click(); await page.waitForTimeout(800); }
await page.screenshot({ path: out });
await browser.close();
