// Timing helpers shared by the answer-to-screen benchmarks.

/** Resolves, in the page, with the time of the frame after `ready()` first holds. */
export function drawnWhen(page, ready) {
  return page.evaluate(
    (source) =>
      new Promise((resolve) => {
        const check = new Function(`return (${source})()`);
        const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        if (check()) return done();
        const observer = new MutationObserver(() => {
          if (check()) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    ready.toString(),
  );
}

export const answeredAt = (page, part) =>
  page.evaluate((p) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
    return entries.at(-1)?.responseEnd;
  }, part);

export async function open(browser, origin, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((t) => {
    // A start-up already fills most of the default 250 entries; the answers read later must fit.
    performance.setResourceTimingBufferSize(10_000);
    localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.on_boarding_done', 'true');
    localStorage.setItem('lunira.secure.token', t);
  }, token);
  await page.goto(origin, { waitUntil: 'load' });
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

