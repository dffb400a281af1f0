// Frame times of the date-range picker while it is swiped through the months: the app built with
// the development backend, the picker's harness page at 375×812 with a 4× CPU slowdown, a scripted
// sequence of finger swipes, and every animation frame's duration recorded in the page.
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { frameBudgets, printFrameReport, runFrameBenchmark, sleep, startFrameRecording, stopFrameRecording } from './frames_support.mjs';

const SWIPES = Number(process.env.BENCH_SWIPES ?? 12);

/** One finger swipe across the picker: `dx` pixels in `steps` moves, about a frame apart. */
async function swipe(cdp, from, dx, steps = 12, stepMs = 16) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    await sleep(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measure(origin) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/harness/date-picker?lang=en&display=2026-12-01`, { waitUntil: 'load' });
    await page.getByTestId('picker-pages').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await sleep(500);

    const title = page.getByRole('heading', { level: 2 });
    const box = await page.getByTestId('picker-pages').boundingBox();
    const from = { x: box.x + box.width * 0.8, y: box.y + box.height * 0.5 };
    const startTitle = await title.textContent();

    await startFrameRecording(page);
    // Towards later months, then back: each swipe 60 % of the page, then the slide's end.
    let turnTitle = startTitle;
    for (let i = 0; i < SWIPES; i++) {
      const towardsLater = i < SWIPES / 2;
      if (i === Math.ceil(SWIPES / 2)) turnTitle = await title.textContent();
      const start = towardsLater ? from : { x: box.x + box.width * 0.2, y: from.y };
      await swipe(cdp, start, (towardsLater ? -1 : 1) * box.width * 0.6);
      await sleep(450);
    }
    const frames = await stopFrameRecording(page);
    const endTitle = await title.textContent();
    await context.close();
    return { frames, startTitle, turnTitle, endTitle };
  } finally {
    await browser.close();
  }
}

await runFrameBenchmark({ outDir: 'dist-bench-picker', port: process.env.BENCH_PICKER_PORT }, async (origin) => {
  const { frames, startTitle, turnTitle, endTitle } = await measure(origin);
  const report = printFrameReport(`Date picker swipes: ${SWIPES} month swipes, 375×812, CPU 4× slower (${startTitle} → ${turnTitle} → ${endTitle})`, frames);
  frameBudgets('date picker swipes', report, { withinRefresh: 98 });
});
