// Time from the tap on the settings menu's log-out row to the login screen: the production build
// with its API answered by the bench at once, 375×812, a 4× CPU slowdown, a few runs of each.
import { MENU_BUTTON, runProductionBenchmark, SARA, signedInContext } from './production_support.mjs';

const RUNS = Number(process.env.BENCH_LOG_OUT_RUNS ?? 5);

async function oneRun(browser, prod) {
  const { context } = await signedInContext(browser, prod, SARA, { locale: 'ar' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(prod.origin);
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
  await page.locator(MENU_BUTTON).tap();
  const row = page.getByTestId('setting-log-out');
  await row.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const w = window;
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    w.__marks = [];
    document.addEventListener('click', () => w.__marks.push(`click ${(performance.now() - w.__tapAt).toFixed(0)}`), { capture: true, once: true });
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      w.__marks.push(`xhr ${(performance.now() - w.__tapAt).toFixed(0)}`);
      this.addEventListener('loadend', () => w.__marks.push(`xhr end ${(performance.now() - w.__tapAt).toFixed(0)}`));
      return send.apply(this, args);
    };
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="login-screen"]')) {
        w.__loginAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const marks = [];
  const t0 = Date.now();
  page.on('request', (r) => marks.push(`${r.url().split('/').slice(-2).join('/')} @${Date.now() - t0}`));
  await row.tap();
  await page.getByTestId('login-screen').waitFor();
  const ms = await page.evaluate(() => window.__loginAt - window.__tapAt);
  if (process.env.BENCH_VERBOSE) console.log(marks.join('\n'), await page.evaluate(() => window.__marks));
  await context.close();
  return ms;
}

await runProductionBenchmark(async (browser, prod) => {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await oneRun(browser, prod));
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`\nLog-out, tap to login screen: ${RUNS} runs, 375×812, CPU 4× slower, backend answering at once`);
  console.log(`median                  ${`${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms`.padStart(8)}`);
  console.log(`slowest                 ${`${sorted[sorted.length - 1].toFixed(0)} ms`.padStart(8)}`);
});
