// Time to a usable cycles report page: the production build with its API answered by the bench,
// signed in as Sara at 375×812 with a 4× CPU slowdown; the account tab's report button is tapped
// and the page watched until its shortcut rows are drawn and the first range is marked on the calendar.
import { withinBudget } from './budget.mjs';
import { NAV, runProductionBenchmark, SARA, signedInContext } from './production_support.mjs';

const RUNS = Number(process.env.BENCH_REPORT_RUNS ?? 7);
const REPORT_BUTTON = '[data-testid="my-page-cycle-card"] > button';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function once(browser, prod) {
  const { context } = await signedInContext(browser, prod, SARA);
  try {
    const page = await context.newPage();
    await page.goto(prod.origin, { waitUntil: 'load' });
    await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
    // The home's first answers may switch the language and draw everything again: let them land first.
    await page.waitForLoadState('networkidle');
    await page.locator(NAV(3)).tap();
    await page.locator(REPORT_BUTTON).waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);
    // Armed before the tap, timed from its pointerdown.
    await page.evaluate(() => {
      window.__report = new Promise((resolve, reject) => {
        let start;
        document.addEventListener('pointerdown', () => (start ??= performance.now()), { capture: true, once: true });
        setTimeout(() => {
          const page = document.querySelector('[data-testid="cycles-calendar-report-page"]');
          const rows = page?.querySelectorAll('[role="radio"]').length;
          const marked = page?.querySelectorAll('[role="gridcell"][aria-selected="true"]').length;
          const checked = page?.querySelectorAll('[role="radio"][aria-checked="true"]').length;
          const range = page?.querySelector('[data-testid="range-text"]')?.textContent ?? 'none';
          // On one line, so that the count below shows all of it.
          const shown = document.body.innerText.replace(/\s*\n\s*/g, ' / ').slice(0, 300);
          reject(new Error(`the report page did not show its rows and range (${page ? 'page drawn' : 'no page'}, ${rows ?? 0} rows, ${checked ?? 0} checked, ${marked ?? 0} marked days, range text ${range}): ${shown}`));
        }, 30_000);
        const ready = () =>
          document.querySelectorAll('[data-testid="cycles-calendar-report-page"] [role="radio"]').length > 0 &&
          document.querySelector('[data-testid="cycles-calendar-report-page"] [role="gridcell"][aria-selected="true"]');
        const observer = new MutationObserver(() => {
          if (!ready()) return;
          observer.disconnect();
          // the frame that shows it
          requestAnimationFrame(() => {
            const end = performance.now();
            const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/get-cycles-shortcut-filters')).at(-1);
            resolve({ total: end - start, afterAnswer: answer ? end - answer.responseEnd : NaN });
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    });
    await page.locator(REPORT_BUTTON).tap();
    return await page.evaluate(() => window.__report);
  } finally {
    await context.close();
  }
}

await runProductionBenchmark(async (browser, prod) => {
  const runs = [];
  let failed = 0;
  for (let i = 0; i < RUNS; i++) {
    // An opening that never shows its range is told and counted; the others still run.
    try {
      runs.push(await once(browser, prod));
    } catch (error) {
      failed++;
      console.error(String(error).split('\n')[0]);
    }
  }
  console.log(`\nCycles report page: ${RUNS} openings as Sara, backend at no latency, 375×812, CPU 4× slower (medians)`);
  console.log(`open → rows and marked calendar   ${`${median(runs.map((r) => r.total)).toFixed(0)} ms`.padStart(8)}`);
  console.log(`shortcut answer → drawn           ${`${median(runs.map((r) => r.afterAnswer)).toFixed(0)} ms`.padStart(8)}`);
  withinBudget('report page, openings without their rows and range', failed, 0);
});
