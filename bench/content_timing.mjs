// How soon a backend answer is on screen: a 60 KB terms text and a further notification page,
// the app built with the development backend, 375×812, CPU 4× slower. The time runs from the
// answer's arrival (its resource timing) to the frame after the screen has it.
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { build, root, sleep, startServer, stopServer, waitForServer } from './frames_support.mjs';
import { rmSync } from 'node:fs';
import path from 'node:path';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SARA = '1|demo-sara-4f8a2c91d7';

function termsOf(bytes) {
  const parts = [];
  for (let i = 1; parts.join('').length < bytes; i++) {
    parts.push(`<h2>${i}. Section</h2><p>${'Lunira keeps your data safe and uses it only to run the service you asked for. '.repeat(6)}</p><ul><li>One point</li><li>Another point with <a href="https://lunira.app/terms">a link</a></li></ul>`);
  }
  return parts.join('\n');
}

/** Resolves, in the page, with the time of the frame after `ready()` first holds. */
function drawnWhen(page, ready) {
  return page.evaluate(
    (source) =>
      new Promise((resolve) => {
        const check = new Function(`return (${source})()`);
        const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        if (check()) return done();
        const observer = new MutationObserver(() => {
          if (check()) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    ready.toString(),
  );
}

const answeredAt = (page, part) =>
  page.evaluate((p) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
    return entries.at(-1)?.responseEnd;
  }, part);

async function open(browser, origin, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.on_boarding_done', 'true');
    localStorage.setItem('lunira.secure.token', t);
  }, token);
  await page.goto(origin, { waitUntil: 'load' });
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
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

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const outDir = 'dist-bench-content';
const port = Number(process.env.BENCH_CONTENT_PORT ?? 4492);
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
    for (let i = 0; i < RUNS; i++) {
      terms.push(await termsRun(browser, preview.origin, html));
      pages.push(await notificationRun(browser, preview.origin));
    }
    const fmt = (v) => `${v.toFixed(0)} ms`.padStart(8);
    console.log(`\nFrom answer to screen, ${RUNS} runs each, 375×812, CPU 4× slower (median, worst)`);
    console.log(`60 KB terms text        ${fmt(median(terms))} ${fmt(Math.max(...terms))}   (budget 300 ms)`);
    console.log(`next notification page  ${fmt(median(pages))} ${fmt(Math.max(...pages))}   (budget 100 ms)`);
  } finally {
    await browser.close();
  }
} finally {
  stopServer(server);
  rmSync(path.join(root, outDir), { recursive: true, force: true });
}
