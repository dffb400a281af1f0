// How soon a backend answer is on screen: a 60 KB terms text, a further notification page and the
// next pregnancy week,
// the app built with the development backend, 375×812, CPU 4× slower. The time runs from the
// answer's arrival (its resource timing) to the frame after the screen has it.
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { build, freePort, root, sleep, startServer, stopServer, waitForServer } from './frames_support.mjs';
import { withinBudget } from './budget.mjs';
import { answeredAt, drawnWhen, median, open } from './timing_support.mjs';
import { rmSync } from 'node:fs';
import path from 'node:path';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SARA = '1|demo-sara-4f8a2c91d7';
const RANA = '7|demo-rana-5b2e9f71c3';

function termsOf(bytes) {
  const parts = [];
  for (let i = 1; parts.join('').length < bytes; i++) {
    parts.push(`<h2>${i}. Section</h2><p>${'Lunira keeps your data safe and uses it only to run the service you asked for. '.repeat(6)}</p><ul><li>One point</li><li>Another point with <a href="https://lunira.app/terms">a link</a></li></ul>`);
  }
  return parts.join('\n');
}

async function termsRun(browser, origin, html) {
  if (process.env.BENCH_DEBUG) console.log('terms run');
  const { context, page } = await open(browser, origin, SARA);
  await page.evaluate((terms) => window.__devBackend.failNext('GET', '/get-terms-and-conditions', { status: 200, body: { success: true, message: 'ok', data: { terms } } }), html);
  const drawn = drawnWhen(page, () => (document.querySelector('[data-testid="terms-screen"] [data-html-body]')?.childElementCount ?? 0) > 0);
  await page.evaluate(() => void window.__app.navigate('/termsAndCondation'));
  const at = await drawn;
  const answer = await answeredAt(page, '/get-terms-and-conditions');
  await context.close();
  return at - answer;
}

async function notificationRun(browser, origin) {
  const { context, page } = await open(browser, origin, SARA);
  await page.evaluate(() => window.__push.open({ notification: { title: 'Lunira', body: 'news' } }));
  const rows = page.getByTestId('notification-screen').locator('button[data-notification-id]');
  await rows.nth(9).waitFor();
  await sleep(300);
  const drawn = drawnWhen(page, () => document.querySelectorAll('[data-testid="notification-screen"] button[data-notification-id]').length >= 20);
  await page.getByRole('button', { name: /^(Load more|عرض المزيد)$/ }).click();
  const at = await drawn;
  const answer = await answeredAt(page, '/get-all-notifications?page=2');
  await context.close();
  return at - answer;
}

async function nextWeekRun(browser, origin) {
  const { context, page } = await open(browser, origin, RANA);
  await page.evaluate(() => void window.__app.navigate('/seeMorePregnancy', 21));
  await page.getByTestId('see-more-pregnancy').getByRole('tabpanel').waitFor();
  await sleep(300);
  const drawn = drawnWhen(page, () => /22/.test(document.querySelector('[data-testid="see-more-pregnancy"] [role="tabpanel"]:not([hidden]) h3')?.textContent ?? ''));
  await page.getByTestId('see-more-pregnancy').getByRole('button', { name: /^(Next|التالي)$/ }).click();
  const at = await drawn;
  const answer = await answeredAt(page, 'weak_number=22');
  await context.close();
  return at - answer;
}

const outDir = 'dist-bench-content';
const port = await freePort(process.env.BENCH_CONTENT_PORT);
const preview = { origin: `http://127.0.0.1:${port}` };
build(outDir);
const server = startServer(outDir, port);
try {
  await waitForServer(server, preview.origin);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  try {
    const html = termsOf(60 * 1024);
    const terms = [];
    const pages = [];
    const weeks = [];
    for (let i = 0; i < RUNS; i++) {
      terms.push(await termsRun(browser, preview.origin, html));
      pages.push(await notificationRun(browser, preview.origin));
      weeks.push(await nextWeekRun(browser, preview.origin));
    }
    const fmt = (v) => `${v.toFixed(0)} ms`.padStart(8);
    console.log(`\nFrom answer to screen, ${RUNS} runs each, 375×812, CPU 4× slower (median, worst)`);
    console.log(`60 KB terms text        ${fmt(median(terms))} ${fmt(Math.max(...terms))}   (budget 300 ms)`);
    console.log(`next notification page  ${fmt(median(pages))} ${fmt(Math.max(...pages))}   (budget 100 ms)`);
    console.log(`next pregnancy week     ${fmt(median(weeks))} ${fmt(Math.max(...weeks))}   (budget 300 ms)`);
    withinBudget('60 KB terms text, answer → drawn (median)', median(terms), 300, { unit: ' ms' });
    withinBudget('next notification page, answer → drawn (median)', median(pages), 100, { unit: ' ms' });
    withinBudget('next pregnancy week, answer → drawn (median)', median(weeks), 300, { unit: ' ms' });
  } finally {
    await browser.close();
  }
} finally {
  stopServer(server);
  rmSync(path.join(root, outDir), { recursive: true, force: true });
}
