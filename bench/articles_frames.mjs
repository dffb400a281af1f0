// Frame times of the articles tab: one automatic carousel turn, one chip switch and flings of its
// list, the production build with its API answered by the bench, signed in at 375×812 with a 4×
// CPU slowdown; and the gzip size of the tab's own chunk.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fling, frameBudgets, printFrameReport, sleep, startFrameRecording, stopFrameRecording } from './frames_support.mjs';
import { appDir, NAV, runProductionBenchmark, SARA, signedInContext } from './production_support.mjs';
const FLINGS = Number(process.env.BENCH_FLINGS ?? 12);
const CHIP_SWITCHES = Number(process.env.BENCH_CHIP_SWITCHES ?? 3);

function tabChunkGzip() {
  const dir = path.join(appDir, 'assets');
  const files = readdirSync(dir).filter((f) => f.startsWith('show_more_screen-'));
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f))).length, 0);
  return { files, bytes };
}

async function measure(browser, prod) {
  const chunk = tabChunkGzip();
  const { context } = await signedInContext(browser, prod, SARA, { locale: 'ar' });
  const page = await context.newPage();
  await page.goto(prod.origin, { waitUntil: 'load' });
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
  await page.locator(NAV(2)).tap();
  await page.getByTestId('article-row').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sleep(500);

  // An automatic turn falls due within 4 s; record until it has settled.
  await startFrameRecording(page);
  const carousel = page.getByTestId('articles-carousel');
  const before = await carousel.getAttribute('data-current');
  await page.waitForFunction((b) => document.querySelector('[data-testid="articles-carousel"]')?.getAttribute('data-current') !== b, before, { timeout: 6000 });
  await sleep(1200);
  printFrameReport('Articles tab: one automatic carousel turn, 375×812, CPU 4× slower', await stopFrameRecording(page));

  // Through the next chips and back to the first, each switch left to load and draw its list.
  const chipCount = await page.getByTestId('category-chip').count();
  const order = [...Array.from({ length: Math.min(CHIP_SWITCHES, chipCount - 1) }, (_, i) => i + 1), 0];
  await startFrameRecording(page);
  for (const n of order) {
    await page.getByTestId('category-chip').nth(n).tap();
    await sleep(100);
    await page.getByTestId('list-loading').first().waitFor({ state: 'detached' }).catch(() => undefined);
    await sleep(800);
  }
  const chips = printFrameReport(`Articles tab: ${order.length} chip switches, 375×812, CPU 4× slower`, await stopFrameRecording(page));
  frameBudgets('articles chip switch', chips, { withinRefresh: 95, longest: 50 });

  // Down the list and back: each fling half the screen, then the glide's end.
  const box = { y: 812 * 0.25, height: 812 * 0.6 };
  await startFrameRecording(page);
  for (let i = 0; i < FLINGS; i++) {
    const down = i < FLINGS / 2;
    await fling(cdp, { x: 187, y: down ? box.y + box.height * 0.9 : box.y + box.height * 0.1 }, (down ? -1 : 1) * box.height * 0.8);
    await sleep(700);
  }
  const flings = printFrameReport(`Articles list: ${FLINGS} flings, 375×812, CPU 4× slower`, await stopFrameRecording(page));
  frameBudgets('articles list flings', flings, { withinRefresh: 95, longest: 50 });
  console.log(`\nArticles tab chunk (${chunk.files.join(', ')}): ${(chunk.bytes / 1024).toFixed(1)} KB gzip`);
  await context.close();
}

await runProductionBenchmark(measure);
