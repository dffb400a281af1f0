// Frame times of the cycle wheel while a finger turns its handle around the ring: the production
// build with its API answered by the bench, a seeded user's today page at 375×812 with a 4× CPU slowdown,
// a scripted drag along the ring and back, and every animation frame's duration recorded in the page.
import { frameBudgets, printFrameReport, sleep, startFrameRecording, stopFrameRecording } from './frames_support.mjs';
import { runProductionBenchmark, SARA, signedInContext } from './production_support.mjs';

const STEPS = Number(process.env.BENCH_WHEEL_STEPS ?? 120);

async function measure(browser, prod) {
  const { context } = await signedInContext(browser, prod, SARA, { locale: 'ar' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(prod.origin, { waitUntil: 'load' });
  const slider = page.getByRole('slider');
  await slider.waitFor({ timeout: 30_000 });
  // the load animation and the handle's easing end first
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 10_000 });
  const length = Number(await page.locator('[data-cycle-length]').getAttribute('data-cycle-length'));
  const today = Number(await slider.getAttribute('aria-valuenow'));
  const box = await page.locator('[data-cycle-length]').boundingBox();
  const [cx, cy, radius] = [box.x + box.width / 2, box.y + box.height / 2, box.width * 0.4544];
  const at = (value) => {
    const angle = ((280 + (value * 350) / length) * Math.PI) / 180;
    return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sleep(500);

  await startFrameRecording(page);
  // From today to the ring's end, back to its start, and back to today: one finger all the way.
  const path = [];
  const legs = [
    [today + 0.5, length - 0.5],
    [length - 0.5, 0.5],
    [0.5, today + 0.5],
  ];
  for (const [from, to] of legs) for (let i = 0; i <= STEPS / 3; i++) path.push(at(from + ((to - from) * i) / (STEPS / 3)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [path[0]] });
  for (const point of path.slice(1)) {
    await sleep(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(300);
  const frames = await stopFrameRecording(page);
  const end = await slider.getAttribute('aria-valuenow');
  await context.close();
  const report = printFrameReport(`Cycle wheel drag: ${path.length} finger moves around a ${length}-day ring (handle back on day ${end}), 375×812, CPU 4× slower`, frames);
  frameBudgets('wheel drag', report, { withinRefresh: 98 });
}

await runProductionBenchmark(measure);
