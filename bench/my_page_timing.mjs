// How soon the user's page shows its content: from the tap on the home's account tab and from the
// profile's answer, the production build with its API answered by the bench, 375×812, CPU 4× slower.
import { withinBudget } from './budget.mjs';
import { NAV, runProductionBenchmark, SARA } from './production_support.mjs';
import { answeredAt, drawnWhen, median, open } from './timing_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function myPageRun(browser, prod) {
  const { context, page } = await open(browser, prod, SARA);
  // the tab's code is fetched ahead by a first visit, as the home does for its tabs
  await page.locator(NAV(3)).tap();
  await page.getByTestId('my-page-cycle-card').waitFor();
  await page.locator(NAV(0)).tap();
  await page.getByTestId('my-page').waitFor({ state: 'detached' });
  const drawn = drawnWhen(page, () => document.querySelector('[data-testid="my-page-cycle-card"]') !== null && document.querySelector('[data-testid="my-page-name"]')?.textContent !== '');
  await page.evaluate(() => document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true }));
  await page.locator(NAV(3)).tap();
  const at = await drawn;
  const tapped = await page.evaluate(() => window.__tapAt);
  const answer = await answeredAt(page, '/profile');
  await context.close();
  return { fromTap: at - tapped, fromProfile: at - answer };
}

await runProductionBenchmark(async (browser, prod) => {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await myPageRun(browser, prod));
  const fmt = (v) => `${v.toFixed(0)} ms`.padStart(8);
  const tap = runs.map((r) => r.fromTap);
  const profile = runs.map((r) => r.fromProfile);
  console.log(`\nThe user's page, ${RUNS} runs, 375×812, CPU 4× slower (median, worst)`);
  console.log(`tap to content          ${fmt(median(tap))} ${fmt(Math.max(...tap))}`);
  console.log(`profile answer to it    ${fmt(median(profile))} ${fmt(Math.max(...profile))}   (budget 400 ms)`);
  withinBudget("the user's page, profile answer → drawn (median)", median(profile), 400, { unit: ' ms' });
});
