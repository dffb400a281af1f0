/*
 * Opens the locally served app on a phone-sized touch page with a token already stored, waits six
 * seconds, then prints the first screen's name and saves a screenshot.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
// Registered before the navigation, so both keys are stored before the page's own scripts run.
await page.addInitScript((token) => {
  localStorage.setItem('lunira.secure.token', token);
  localStorage.setItem('CapacitorStorage.onBoarding', '1');
}, '1|demo-sara-4f8a2c91d7');
await page.goto('http://127.0.0.1:5208/', { waitUntil: 'load' });
await page.waitForTimeout(6000);
console.log(await page.locator('[data-screen]').first().getAttribute('data-screen').catch(e => String(e)));
await page.screenshot({ path: '/tmp/dbg.png' });
await b.close();
