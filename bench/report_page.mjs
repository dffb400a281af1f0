// Time to a usable cycles report page: the app built with the development backend at no latency,
// signed in as Sara at 375×812 with a 4× CPU slowdown; "/cycleCalenderReport" is opened and the
// page watched until its shortcut rows are drawn and the first range is marked on the calendar.
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { withinBudget } from './budget.mjs';
import { runFrameBenchmark } from './frames_support.mjs';

const outDir = 'dist-bench-reports';
const port = process.env.BENCH_REPORT_PORT;
const RUNS = Number(process.env.BENCH_REPORT_RUNS ?? 7);
const SARA = '1|demo-sara-4f8a2c91d7';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function once(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript((token) => {
      performance.setResourceTimingBufferSize(10_000);
      localStorage.setItem('lunira.secure.token', token);
      localStorage.setItem('CapacitorStorage.onBoarding', '1');
    }, SARA);
    await page.goto(origin, { waitUntil: 'load' });
    await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
    // The home's first answers may switch the language and draw everything again: let them land first.
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);
    const result = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const start = performance.now();
          setTimeout(() => {
            const page = document.querySelector('[data-testid="cycles-calendar-report-page"]');
            const rows = page?.querySelectorAll('[role="radio"]').length;
            const marked = page?.querySelectorAll('[role="gridcell"][aria-selected="true"]').length;
            reject(new Error(`the report page did not show its rows and range (${rows} rows, ${marked} marked days): ${document.body.innerText.slice(0, 200)}`));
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
          void window.__app.navigate('/cycleCalenderReport');
        }),
    );
    return result;
  } finally {
    await context.close();
  }
}

// the frame benchmarks' build and preview server, which this page timing shares
await runFrameBenchmark({ outDir, port }, async (origin) => {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const runs = [];
    let failed = 0;
    for (let i = 0; i < RUNS; i++) {
      // An opening that never shows its range is told and counted; the others still run.
      try {
        runs.push(await once(browser, origin));
      } catch (error) {
        failed++;
        console.error(String(error).split('\n')[0]);
      }
    }
    console.log(`\nCycles report page: ${RUNS} openings as Sara, backend at no latency, 375×812, CPU 4× slower (medians)`);
    console.log(`open → rows and marked calendar   ${`${median(runs.map((r) => r.total)).toFixed(0)} ms`.padStart(8)}`);
    console.log(`shortcut answer → drawn           ${`${median(runs.map((r) => r.afterAnswer)).toFixed(0)} ms`.padStart(8)}`);
    withinBudget('report page, openings without their rows and range', failed, 0);
  } finally {
    await browser.close();
  }
});
