// Frame times of the cycle history's list while it is flung up and down: the app built with the
// development backend, a harness page of 40 cycle cards at 375×812 with a 4× CPU slowdown, a
// scripted sequence of finger flings, and every animation frame's duration recorded in the page.
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { fling, printFrameReport, runFrameBenchmark, sleep, startFrameRecording, stopFrameRecording } from './frames_support.mjs';

const FLINGS = Number(process.env.BENCH_FLINGS ?? 12);
const CARDS = Number(process.env.BENCH_CARDS ?? 40);

async function measure(origin) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/harness/cycle-cards?lang=ar&count=${CARDS}`, { waitUntil: 'load' });
    const list = page.getByTestId('cycle-cards');
    await list.waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await sleep(500);
    const cards = await page.getByTestId('cycle-report-card').count();
    const box = await list.boundingBox();
    const from = { x: box.x + box.width * 0.5, y: box.y + box.height * 0.75 };

    await startFrameRecording(page);
    // Down the list, then back up: each fling half the screen, then the glide's end.
    for (let i = 0; i < FLINGS; i++) {
      const down = i < FLINGS / 2;
      const start = down ? from : { x: from.x, y: box.y + box.height * 0.25 };
      await fling(cdp, start, (down ? -1 : 1) * box.height * 0.5);
      await sleep(700);
    }
    const frames = await stopFrameRecording(page);
    await context.close();
    printFrameReport(`Cycle history flings: ${FLINGS} flings over ${cards} cycle cards, 375×812, CPU 4× slower`, frames);
  } finally {
    await browser.close();
  }
}

await runFrameBenchmark({ outDir: 'dist-bench-history', port: process.env.BENCH_HISTORY_PORT }, measure);
