// The first visit of each main screen, tap → drawn, against a plain page doing the same gesture:
// the production build with its API answered by the bench, signed in as Sara at 375×812 with a
// 4× CPU slowdown, a fresh page for every visit (so each is a first one). The baseline of a screen
// is a static page whose button asks the API what the screen asks before its first frame, in the
// same order and through the same routes, then draws a list of rows. Every screen's median must
// stay within 3× its baseline's. The ratio against the button that asks nothing is printed too.
import { withinBudget } from './budget.mjs';
import { sleep } from './frames_support.mjs';
import { API, NAV as nav, runProductionBenchmark, SARA, signedInContext } from './production_support.mjs';
import { armDrawn, median } from './timing_support.mjs';

// Seven, as the first measures of these taps took: five left a median at the mercy of one slow visit.
const RUNS = Number(process.env.BENCH_TAP_RUNS ?? 7);
const RATIO_BUDGET = 3;

/**
 * Each screen: what to tap (after `before`, if given), when it is drawn, and what it asks the API
 * before that (`asks`: rounds of requests, each round sent together once the one before is answered).
 * The notification list draws the rows the home already holds, so its baseline asks nothing.
 */
const screens = [
  {
    name: 'calendar tab',
    tap: nav(1),
    drawn: () => (document.querySelector('[data-testid="calendar-page"] [role="grid"]')?.childElementCount ?? 0) > 0,
    asks: [['GET get-actual-and-next-expected-cycels']],
  },
  {
    name: 'articles tab',
    tap: nav(2),
    drawn: () => document.querySelector('[data-testid="article-row"]') !== null,
    asks: [['GET get-articles?&page=1'], ['GET get-interests']],
  },
  {
    name: 'account tab',
    tap: nav(3),
    drawn: () => document.querySelector('[data-testid="my-page-cycle-card"]') !== null,
    asks: [['GET get-pregnancy-history?per_page=1&page=1', 'GET get-user-history?page=1&per_page=1', 'GET profile']],
  },
  {
    name: 'symptom page',
    tap: '[data-testid="add-button"]',
    drawn: () => document.querySelectorAll('[data-testid="symptom-cards"] [aria-pressed]').length > 0,
    asks: [['POST get-symptoms'], ['POST get-day-symptom-values']],
  },
  {
    name: 'notification list',
    tap: '[data-screen="HomeScreen"] button:has(img[src$="notification_bell.svg"])',
    drawn: () => document.querySelector('[data-testid="notification-screen"] button[data-notification-id]')?.checkVisibility() === true,
    asks: [],
  },
  {
    name: 'an article',
    asks: [['GET get-article/period-pain-basics']],
    before: async (page) => {
      await page.locator(nav(2)).tap();
      await page.getByTestId('article-row').first().waitFor();
    },
    tap: '[data-testid="article-row"] >> nth=0',
    drawn: () => document.querySelector('[data-testid="blog-screen"][data-article-id]') !== null,
  },
  {
    name: 'report page',
    // the account tab's report button
    before: async (page) => {
      await page.locator(nav(3)).tap();
      await page.locator('[data-testid="my-page-cycle-card"] > button').waitFor();
    },
    tap: '[data-testid="my-page-cycle-card"] > button',
    asks: [['GET get-cycles-shortcut-filters']],
    drawn: () =>
      document.querySelectorAll('[data-testid="cycles-calendar-report-page"] [role="radio"]').length > 0 &&
      document.querySelector('[data-testid="cycles-calendar-report-page"] [role="gridcell"][aria-selected="true"]') !== null,
  },
];

const PLAIN = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;font:16px sans-serif">
<button id="go" style="width:100%;height:56px">Open</button><main id="list"></main>
<script>
// Asked as the app asks: signed in, in JSON, a POST with the day it is about.
const ask = (line) => {
  const [method, path] = line.split(' ');
  const d = new Date();
  const day = d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
  const headers = { accept: 'application/json', authorization: 'Bearer ' + window.__token, lang: 'ar' };
  if (method === 'POST') headers['content-type'] = 'application/json';
  return fetch(window.__api + '/' + path, { method, headers, body: method === 'POST' ? JSON.stringify({ date: day }) : undefined }).then((r) => {
    if (!r.ok) throw new Error(method + ' ' + path + ': ' + r.status);
    return r.json();
  });
};
document.getElementById('go').addEventListener('click', async () => {
  try {
    for (const round of window.__asks) await Promise.all(round.map(ask));
  } catch (error) {
    window.__failed = String(error);
    return;
  }
  const rows = [];
  for (let i = 0; i < 20; i++) rows.push('<div style="display:flex;gap:10px;margin:6px 16px;padding:8px;border:2px solid #eee;border-radius:12px"><span style="width:90px;height:90px;background:#ddd;border-radius:12px"></span><span>Row ' + i + '<br><small>A line of text under it</small></span></div>');
  document.getElementById('list').innerHTML = rows.join('');
});
</script>`;

/** Arms the page: the time of the next tap, and of the frame after `drawn` first holds (`armDrawn`). */
async function arm(page, drawn) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
  });
  await armDrawn(page, drawn);
}

const tapToDrawn = (page) => page.evaluate(async () => (await window.__drawn) - window.__tapAt);


// The mark the home sets once its idle preloads are done.
const HOME_PRELOADED = 'home-preloaded';

function homePreloaded(page) {
  return page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, HOME_PRELOADED, { timeout: 20_000 });
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sleep(300);
}

async function appVisit(browser, prod, screen) {
  const { context } = await signedInContext(browser, prod, SARA);
  const page = await context.newPage();
  try {
    await page.goto(prod.origin, { waitUntil: 'load' });
    await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // A first tap once the home has been looked at: its idle preloads are in.
    await homePreloaded(page);
    if (screen.before) await screen.before(page);
    await throttle(context, page);
    await arm(page, screen.drawn);
    await page.locator(screen.tap).first().tap();
    const late = sleep(30_000).then(async () => {
      // On one line, so that the count below shows all of it.
      const shown = (await page.evaluate(() => document.body.innerText)).replace(/\s*\n\s*/g, ' / ').slice(0, 300);
      throw new Error(`${screen.name} was not drawn within 30 s: ${shown}`);
    });
    return await Promise.race([tapToDrawn(page), late]);
  } finally {
    await context.close();
  }
}

async function plainVisit(browser, prod, asks) {
  // Its API answered like the app's, from a fresh store.
  const { context } = await signedInContext(browser, prod, SARA);
  const page = await context.newPage();
  try {
    await page.route(`${prod.origin}/__plain`, (route) => route.fulfill({ contentType: 'text/html', body: PLAIN }));
    await page.goto(`${prod.origin}/__plain`, { waitUntil: 'load' });
    await page.evaluate(([a, api, token]) => Object.assign(window, { __asks: a, __api: api, __token: token }), [asks, API, SARA]);
    await throttle(context, page);
    await arm(page, () => document.querySelectorAll('#list > div').length > 0);
    await page.locator('#go').tap();
    const late = sleep(10_000).then(async () => {
      throw new Error(`the plain page was not drawn: ${await page.evaluate(() => window.__failed)}`);
    });
    return await Promise.race([tapToDrawn(page), late]);
  } finally {
    await context.close();
  }
}

await runProductionBenchmark(async (browser, prod) => {
  const times = new Map(screens.map((s) => [s.name, []]));
  const plain = new Map(screens.map((s) => [s.name, []]));
  const failures = new Map();
  // Interleaved, so that a busy machine weighs on the app and the baseline alike.
  for (let i = 0; i < RUNS; i++) {
    for (const screen of screens) {
      // A visit that never draws is told and counted, and the others still run.
      try {
        times.get(screen.name).push(await appVisit(browser, prod, screen));
      } catch (error) {
        console.error(String(error).split('\n')[0]);
        failures.set(screen.name, (failures.get(screen.name) ?? 0) + 1);
      }
      plain.get(screen.name).push(await plainVisit(browser, prod, screen.asks));
    }
  }
  // The button that asks nothing, for the ratios against a bare tap.
  const bare = median(plain.get(screens.find((s) => s.asks.length === 0).name));
  const fmt = (v) => `${v.toFixed(0)} ms`.padStart(8);
  console.log(`\nFirst visit, tap → drawn: ${RUNS} visits each, 375×812, CPU 4× slower (medians; the plain page asking nothing ${fmt(bare).trim()})`);
  console.log(`${''.padEnd(20)} ${'screen'.padStart(8)} ${'plain'.padStart(8)}   ratio   against a bare tap`);
  for (const [name, values] of times) {
    const base = median(plain.get(name));
    console.log(`${name.padEnd(20)} ${fmt(median(values))} ${fmt(base)}   ${(median(values) / base).toFixed(1)}×    ${(median(values) / bare).toFixed(1)}×`);
  }
  for (const [name, count] of failures) withinBudget(`${name}, visits not drawn`, count, 0);
  for (const [name, values] of times) withinBudget(`${name}, first visit against the plain page`, median(values) / median(plain.get(name)), RATIO_BUDGET, { unit: '×' });
});
