// How soon the user's page shows its content: from the request to open it (the home's account tab)
// and from the profile's answer, the app built with the development backend at no latency,
// 375×812, CPU 4× slower.
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { build, freePort, root, startServer, stopServer, waitForServer } from './frames_support.mjs';
import { withinBudget } from './budget.mjs';
import { answeredAt, drawnWhen, median, open } from './timing_support.mjs';
import { rmSync } from 'node:fs';
import path from 'node:path';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SARA = '1|demo-sara-4f8a2c91d7';

async function myPageRun(browser, origin) {
  const { context, page } = await open(browser, origin, SARA);
  // the page's code is fetched ahead, as the home does for its tabs
  await page.evaluate(() => void window.__app.navigate('/mypageView'));
  await page.getByTestId('my-page-cycle-card').waitFor();
  await page.goBack();
  await page.getByTestId('my-page').waitFor({ state: 'detached' });
  const drawn = drawnWhen(page, () => document.querySelector('[data-testid="my-page-cycle-card"]') !== null && document.querySelector('[data-testid="my-page-name"]')?.textContent !== '');
  const tapped = await page.evaluate(() => {
    const at = performance.now();
    void window.__app.navigate('/mypageView');
    return at;
  });
  const at = await drawn;
  const answer = await answeredAt(page, '/profile');
  await context.close();
  return { fromTap: at - tapped, fromProfile: at - answer };
}

const outDir = 'dist-bench-my-page';
const port = await freePort(process.env.BENCH_MY_PAGE_PORT);
const origin = `http://127.0.0.1:${port}`;
build(outDir);
const server = startServer(outDir, port);
try {
  await waitForServer(server, origin);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await myPageRun(browser, origin));
    const fmt = (v) => `${v.toFixed(0)} ms`.padStart(8);
    const tap = runs.map((r) => r.fromTap);
    const profile = runs.map((r) => r.fromProfile);
    console.log(`\nThe user's page, ${RUNS} runs, 375×812, CPU 4× slower (median, worst)`);
    console.log(`open to content         ${fmt(median(tap))} ${fmt(Math.max(...tap))}`);
    console.log(`profile answer to it    ${fmt(median(profile))} ${fmt(Math.max(...profile))}   (budget 400 ms)`);
    withinBudget("the user's page, profile answer → drawn (median)", median(profile), 400, { unit: ' ms' });
  } finally {
    await browser.close();
  }
} finally {
  stopServer(server);
  rmSync(path.join(root, outDir), { recursive: true, force: true });
}
