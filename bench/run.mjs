// Start-up benchmark: the production app against an empty Vite React page, built and served
// the same way, loaded cold in Chromium at 375×812 with a 4× CPU slowdown.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { withinBudget } from './budget.mjs';
import { chromiumPath } from './chromium.mjs';
import { appDir, buildProduction, out, root, serve } from './production_support.mjs';
import { median } from './timing_support.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
// The user-timing mark both pages set when React has committed their first page.
const FIRST_PAGE_MARK = 'first-page-committed';

function buildEmptyPage() {
  const vite = path.join(root, 'node_modules/.bin/vite');
  execFileSync(
    vite,
    ['build', path.join(root, 'bench/empty'), '--outDir', path.join(out, 'empty'), '--emptyOutDir', '--bypass-lock', '--logLevel', 'error', '--config', path.join(root, 'bench/empty.vite.config.mjs')],
    { cwd: root, stdio: 'inherit' },
  );
}

/** One cold load of the page: its first paint, what it fetched before it, its first React commit, its heap. */
async function loadOnce(browser, url, dir) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // Both pages alike: room for every resource timing read below, and a console line when the first
  // page has committed. Nothing is evaluated in the page before then: Playwright's own script, which
  // its first evaluation injects, takes about 80 ms at 4× and would land before a commit that comes
  // after the load event (the app's), but after one that comes before it (the empty page's).
  await context.addInitScript((name) => {
    performance.setResourceTimingBufferSize(10_000);
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName(name).length) return;
      observer.disconnect();
      console.debug(`bench:${name}`);
    }).observe({ type: 'mark' });
  }, FIRST_PAGE_MARK);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const firstPage = page.waitForEvent('console', { predicate: (message) => message.text() === `bench:${FIRST_PAGE_MARK}`, timeout: 30_000 });
  await page.goto(url, { waitUntil: 'load' });
  await firstPage;
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (found()) return resolve(found().startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // What the page had fetched of its own scripts and styles before that first paint.
  const early = await page.evaluate(
    (paint) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= paint && /\.(js|css)(\?|$)/.test(e.name) && e.name.startsWith(location.origin))
        .map((e) => new URL(e.name).pathname),
    fcp,
  );
  const gzipBytes = early.reduce((sum, p) => sum + gzipSync(readFileSync(path.join(dir, p))).length, 0);
  const files = new Set(early).size;
  // When the first page drawn by React (the app's splash) has committed.
  const committed = await page.evaluate(
    (name) =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName(name)[0];
        if (found()) return resolve(found().startTime);
        new PerformanceObserver(() => found() && resolve(found().startTime)).observe({ type: 'mark', buffered: true });
      }),
    FIRST_PAGE_MARK,
  );
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { fcp, gzipBytes, files, committed, heap: usedSize };
}

// The two pages load in turn, so that a busy machine weighs on both alike.
async function measure(browser, pages) {
  const runs = pages.map(() => []);
  for (let i = 0; i < LOADS; i++) {
    for (const [n, { url, dir }] of pages.entries()) runs[n].push(await loadOnce(browser, url, dir));
  }
  return runs.map(summarise);
}

function summarise(runs) {
  return {
    fcp: median(runs.map((r) => r.fcp)),
    gzipBytes: median(runs.map((r) => r.gzipBytes)),
    files: median(runs.map((r) => r.files)),
    committed: median(runs.map((r) => r.committed)),
    heap: median(runs.map((r) => r.heap)),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function startUpBenchmark() {
  // The production build every part shares; nothing answers its API here, and the splash waits
  // 2 s before asking anyway.
  await buildProduction();
  buildEmptyPage();
  const appServer = await serve(appDir);
  const emptyServer = await serve(path.join(out, 'empty'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  try {
    const [app, empty] = await measure(browser, [
      { url: `http://127.0.0.1:${appServer.address().port}/`, dir: appDir },
      { url: `http://127.0.0.1:${emptyServer.address().port}/`, dir: path.join(out, 'empty') },
    ]);
    console.log(`\nStart-up, ${LOADS} cold loads each, 375×812, CPU 4× slower (medians)`);
    console.log('                          Lunira      empty page   ratio');
    console.log(`first paint             ${`${app.fcp.toFixed(0)} ms`.padStart(9)}  ${`${empty.fcp.toFixed(0)} ms`.padStart(11)}   ${(app.fcp / empty.fcp).toFixed(2)}`);
    console.log(`JS+CSS before it (gzip) ${kb(app.gzipBytes).padStart(9)}  ${kb(empty.gzipBytes).padStart(11)}   ${(app.gzipBytes / empty.gzipBytes).toFixed(2)}`);
    console.log(`  in files              ${String(app.files).padStart(9)}  ${String(empty.files).padStart(11)}`);
    console.log(`React's first page     ${`${app.committed.toFixed(0)} ms`.padStart(9)}  ${`${empty.committed.toFixed(0)} ms`.padStart(11)}   ${(app.committed / empty.committed).toFixed(2)}`);
    console.log(`heap after load         ${kb(app.heap).padStart(9)}  ${kb(empty.heap).padStart(11)}   ${(app.heap / empty.heap).toFixed(2)}`);
    withinBudget('first paint against the empty page', app.fcp / empty.fcp, 0.8, { unit: '×' });
    withinBudget('script and style files before first paint', app.files, 10);
    withinBudget('gzip before first paint', app.gzipBytes / 1024, 110, { unit: ' KB' });
    withinBudget("React's first commit against the empty page", app.committed / empty.committed, 1.5, { unit: '×' });
  } finally {
    await browser.close();
    appServer.close();
    emptyServer.close();
  }
}

// Every part runs even when one before it failed; the run fails if any did or any figure is past
// its budget. BENCH_ONLY=startup,articles,... runs some of them.
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const wanted = (name) => !only || only.includes(name);
const failed = [];
if (wanted('startup')) {
  try {
    await startUpBenchmark();
  } catch (error) {
    console.error(error);
    process.exitCode = 1;
  }
  if (process.exitCode) failed.push('startup');
}
// The parts share the production build: made once here, reused by each (run alone, a part builds it).
if (!process.env.BENCH_PRODUCTION_BUILT) {
  try {
    await buildProduction();
  } catch (error) {
    console.error(error);
    failed.push('production build');
  }
}
const parts = ['cold_start', 'date_picker_frames', 'history_frames', 'wheel_frames', 'log_out', 'content_timing', 'articles_frames', 'report_page', 'my_page_timing', 'first_taps'];
for (const part of parts) {
  const file = path.join(root, `bench/${part}.mjs`);
  // A part answers to its file's name and to it without "_frames" or "_timing".
  if (!(wanted(part) || wanted(part.replace(/_(frames|timing)$/, ''))) || !existsSync(file)) continue;
  const { status } = spawnSync(process.execPath, [file], { cwd: root, stdio: 'inherit' });
  if (status !== 0) failed.push(part);
}
if (failed.length) {
  console.error(`\nFailed or past a budget: ${failed.join(', ')}`);
  process.exitCode = 1;
}
