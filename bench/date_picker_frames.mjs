// Frame times of the date-range picker while it is swiped through the months: the app built with
// the development backend, the picker's harness page at 375×812 with a 4× CPU slowdown, a scripted
// sequence of finger swipes, and every animation frame's duration recorded in the page.
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { withPreview } from './preview_server.mjs';

const outDir = 'dist-bench-picker';
const port = 4491;
const SWIPES = Number(process.env.BENCH_SWIPES ?? 12);
const FRAME_BUDGET_MS = 16.7;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** One finger swipe across the picker: `dx` pixels in `steps` moves, about a frame apart. */
async function swipe(cdp, from, dx, steps = 12, stepMs = 16) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    await sleep(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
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

    await page.evaluate(() => {
      const w = window;
      w.__frames = [];
      w.__recording = true;
      let last;
      const tick = (t) => {
        if (last !== undefined) w.__frames.push(t - last);
        last = t;
        if (w.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Towards later months, then back: each swipe 60 % of the page, then the slide's end.
    let turnTitle = startTitle;
    for (let i = 0; i < SWIPES; i++) {
      const towardsLater = i < SWIPES / 2;
      if (i === Math.ceil(SWIPES / 2)) turnTitle = await title.textContent();
      const start = towardsLater ? from : { x: box.x + box.width * 0.2, y: from.y };
      await swipe(cdp, start, (towardsLater ? -1 : 1) * box.width * 0.6);
      await sleep(450);
    }
    const frames = await page.evaluate(() => {
      const w = window;
      w.__recording = false;
      return w.__frames;
    });
    const endTitle = await title.textContent();
    await context.close();
    return { frames, startTitle, turnTitle, endTitle };
  } finally {
    await browser.close();
  }
}

await withPreview(outDir, port, async (origin) => {
  const { frames, startTitle, turnTitle, endTitle } = await measure(origin);
  const sorted = [...frames].sort((a, b) => a - b);
  const over = frames.filter((f) => f > FRAME_BUDGET_MS).length;
  // A frame that took more than one and a half budgets missed a screen refresh.
  const dropped = frames.filter((f) => f > 1.5 * FRAME_BUDGET_MS).length;
  const share = (n) => `${((100 * n) / Math.max(1, frames.length)).toFixed(1)} %`;
  console.log(`\nDate picker swipes: ${SWIPES} month swipes, 375×812, CPU 4× slower (${startTitle} → ${turnTitle} → ${endTitle})`);
  console.log(`frames recorded         ${String(frames.length).padStart(8)}`);
  console.log(`median frame time       ${`${percentile(sorted, 50).toFixed(1)} ms`.padStart(8)}`);
  console.log(`95th percentile         ${`${percentile(sorted, 95).toFixed(1)} ms`.padStart(8)}`);
  console.log(`frames over 16.7 ms     ${share(over).padStart(8)}`);
  console.log(`frames over 25 ms       ${share(dropped).padStart(8)}`);
  console.log(`longest frame           ${`${sorted[sorted.length - 1].toFixed(1)} ms`.padStart(8)}`);
});
