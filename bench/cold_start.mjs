// The signed-in cold start: the production build loaded cold with Sara's token already kept, its
// API answered by the bench, at 375×812 with a 4× CPU slowdown, up to the frame that shows the
// home's wheel (the splash's own 2 s wait included); and the gzip size of the scripts fetched before.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { withinBudget } from './budget.mjs';
import { appDir, runProductionBenchmark, SARA, signedInContext } from './production_support.mjs';
import { median } from './timing_support.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const GZIP_BUDGET_KB = 250;

async function coldLoad(browser, prod) {
  const { context } = await signedInContext(browser, prod, SARA);
  try {
    await context.addInitScript(() => {
      // The frame after the wheel's slider is in the page.
      const w = window;
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[role="slider"][aria-valuenow]')) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__wheelAt = performance.now())));
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(prod.origin, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__wheelAt !== undefined, null, { timeout: 30_000 });
    const { at, scripts } = await page.evaluate(() => {
      const at = window.__wheelAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && e.name.startsWith(location.origin) && /\.js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname);
      return { at, scripts };
    });
    const files = [...new Set(scripts)];
    const gzipBytes = files.reduce((sum, p) => sum + gzipSync(readFileSync(path.join(appDir, p))).length, 0);
    return { at, gzipBytes, files: files.length };
  } finally {
    await context.close();
  }
}

await runProductionBenchmark(async (browser, prod) => {
  const runs = [];
  for (let i = 0; i < LOADS; i++) runs.push(await coldLoad(browser, prod));
  const at = median(runs.map((r) => r.at));
  const kb = median(runs.map((r) => r.gzipBytes)) / 1024;
  const files = median(runs.map((r) => r.files));
  console.log(`\nSigned-in cold start to the wheel: ${LOADS} cold loads, production build, 375×812, CPU 4× slower (medians)`);
  console.log(`load → wheel drawn       ${`${at.toFixed(0)} ms`.padStart(9)}   (the splash waits 2 s of it)`);
  console.log(`scripts before it (gzip) ${`${kb.toFixed(1)} KB`.padStart(9)}   in ${files} files`);
  withinBudget('signed-in cold start, gzip of scripts before the wheel', kb, GZIP_BUDGET_KB, { unit: ' KB' });
});
