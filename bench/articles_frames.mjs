// Frame times of the articles tab: one automatic carousel turn and one chip switch, the app built
// with the development backend, signed in at 375×812 with a 4× CPU slowdown; and the gzip size of
// the tab's own chunk.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { fling, frameBudgets, printFrameReport, root, runFrameBenchmark, sleep, startFrameRecording, stopFrameRecording } from './frames_support.mjs';

const OUT = 'dist-bench-articles';
const SARA = '1|demo-sara-4f8a2c91d7';
const FLINGS = Number(process.env.BENCH_FLINGS ?? 12);

function tabChunkGzip() {
  const dir = path.join(root, OUT, 'assets');
  const files = readdirSync(dir).filter((f) => f.startsWith('show_more_screen-'));
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f))).length, 0);
  return { files, bytes };
}

async function measure(origin) {
  const chunk = tabChunkGzip();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript((token) => {
      localStorage.setItem('lunira.secure.token', token);
      localStorage.setItem('CapacitorStorage.onBoarding', '1');
      localStorage.setItem('CapacitorStorage.app_locale', '"ar"');
      localStorage.setItem('CapacitorStorage.on_boarding_done', 'true');
    }, SARA);
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'load' });
    await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
    await page.evaluate(() => void window.__app.navigate('/show_more'));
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

    await startFrameRecording(page);
    await page.getByTestId('category-chip').nth(1).click();
    await page.getByTestId('list-loading').waitFor({ state: 'detached' }).catch(() => undefined);
    await sleep(800);
    const chips = printFrameReport('Articles tab: a chip switch, 375×812, CPU 4× slower', await stopFrameRecording(page));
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
  } finally {
    await browser.close();
  }
}

await runFrameBenchmark({ outDir: OUT, port: process.env.BENCH_ARTICLES_PORT }, measure);
