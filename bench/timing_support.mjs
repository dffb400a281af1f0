// Timing helpers shared by the answer-to-screen benchmarks.
import { signedInContext } from './production_support.mjs';

/**
 * In the page: calls `resolve` with the time the next frame has been drawn. A task posted from the
 * frame's animation callback runs once its style, layout and paint are done (waiting for a second
 * frame would also count whatever the page does next, such as pictures arriving).
 */
export function afterNextFrame(resolve) {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });
}

/** Resolves, in the page, with the time the frame after `ready()` first holds has been drawn. */
export function drawnWhen(page, ready) {
  return page.evaluate(
    ([source, after]) =>
      new Promise((resolve) => {
        const check = new Function(`return (${source})()`);
        const done = () => new Function(`return (${after})`)()(resolve);
        if (check()) return done();
        const observer = new MutationObserver(() => {
          if (check()) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    [ready.toString(), afterNextFrame.toString()],
  );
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

