// Timing helpers shared by the answer-to-screen benchmarks.
import { signedInContext } from './production_support.mjs';

/**
 * In the page: calls `resolve` with the time the next frame has been drawn. A task posted from the
 * frame's animation callback runs once its style, layout and paint are done (waiting for a second
 * frame would also count whatever the page does next, such as pictures arriving). Tasks queued ahead
 * of it, such as arriving pictures, can still run first; a long frame (over 50 ms) is reported
 * with its end, and then that time is taken.
 */
export function afterNextFrame(resolve) {
  let inFrame;
  let posted;
  let settled = false;
  const finish = (at) => {
    if (settled) return;
    settled = true;
    frames.disconnect();
    resolve(at);
  };
  // Reported after the task that follows the frame, in frame order.
  const frames = new PerformanceObserver((list) => {
    if (inFrame === undefined) return;
    for (const frame of list.getEntries()) {
      const end = frame.startTime + frame.duration;
      if (end < inFrame) continue;
      // the frame drawn was a long one
      if (frame.renderStart > 0 && frame.renderStart <= inFrame) return finish(Math.min(end, posted ?? end));
      // a later long frame: the one drawn was short, and the posted task timed it
      if (posted !== undefined) return finish(posted);
    }
  });
  frames.observe({ type: 'long-animation-frame' });
  requestAnimationFrame(() => {
    inFrame = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      posted = performance.now();
      setTimeout(() => finish(posted), 2000);
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Arms the page: `window.__drawn` resolves with the time the frame after `ready()` first holds has
 * been drawn. Resolves once armed; what changes the page comes after that.
 */
export function armDrawn(page, ready) {
  return page.evaluate(
    ([source, after]) => {
      const check = new Function(`return (${source})()`);
      window.__drawn = new Promise((resolve) => {
        const done = () => new Function(`return (${after})`)()(resolve);
        if (check()) return done();
        const observer = new MutationObserver(() => {
          if (!check()) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
    },
    [ready.toString(), afterNextFrame.toString()],
  );
}

/** Resolves with the time the frame after `ready()` first holds has been drawn. */
export async function drawnWhen(page, ready) {
  await armDrawn(page, ready);
  return page.evaluate(() => window.__drawn);
}

export const answeredAt = (page, part) =>
  page.evaluate((p) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
    return entries.at(-1)?.responseEnd;
  }, part);

/** A signed-in visit of the production build (`prod` from production_support), at the home, then the CPU slowed 4×. */
export async function open(browser, prod, token) {
  const { context } = await signedInContext(browser, prod, token);
  const page = await context.newPage();
  await page.goto(prod.origin, { waitUntil: 'load' });
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

