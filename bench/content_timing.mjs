// How soon a backend answer is on screen: a 60 KB terms text, a further notification page and the
// next pregnancy week, the production build with its API answered by the bench, 375×812, CPU 4×
// slower. The time runs from the answer's arrival (its resource timing) to the frame after the
// screen has it.
import { sleep } from './frames_support.mjs';
import { withinBudget } from './budget.mjs';
import { MENU_BUTTON, runProductionBenchmark, SARA } from './production_support.mjs';
import { answeredAt, drawnWhen, median, open } from './timing_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RANA = '7|demo-rana-5b2e9f71c3';

/**
 * Adds numbered sections until their joined length reaches `bytes`, so the last one may overshoot.
 * A section is about 600 characters, all ASCII, so 60 KB takes roughly a hundred.
 */
function termsOf(bytes) {
  const parts = [];
  for (let i = 1; parts.join('').length < bytes; i++) {
    parts.push(`<h2>${i}. Section</h2><p>${'Lunira keeps your data safe and uses it only to run the service you asked for. '.repeat(6)}</p><ul><li>One point</li><li>Another point with <a href="https://lunira.app/terms">a link</a></li></ul>`);
  }
  return parts.join('\n');
}

async function termsRun(browser, prod, html) {
  const { context, page } = await open(browser, prod, SARA);
  // Set before the menu is opened, so the request that the tap on the terms row causes gets the
  // long text, as a 200.
  prod.backend.failNext('GET', '/get-terms-and-conditions', { status: 200, body: { success: true, message: 'ok', data: { terms: html } } });
  await page.locator(MENU_BUTTON).tap();
  await page.getByTestId('setting-terms').waitFor();
  // Started before the tap and awaited after it, so a quick drawing is not missed. A body not yet
  // in the page counts as 0 children.
  const drawn = drawnWhen(page, () => (document.querySelector('[data-testid="terms-screen"] [data-html-body]')?.childElementCount ?? 0) > 0);
  await page.getByTestId('setting-terms').tap();
  const at = await drawn;
  // Looked up once the text is drawn, as a resource has its timing entry only after its response
  // has ended.
  const answer = await answeredAt(page, '/get-terms-and-conditions');
  await context.close();
  return at - answer;
}

async function notificationRun(browser, prod) {
  const { context, page } = await open(browser, prod, SARA);
  await page.locator('[data-screen="HomeScreen"] button:has(img[src$="notification_bell.svg"])').tap();
  const rows = page.getByTestId('notification-screen').locator('button[data-notification-id]');
  // The tenth row means the first page is in; the watch below then needs 20, which only further
  // rows can bring.
  await rows.nth(9).waitFor();
  await sleep(300);
  const drawn = drawnWhen(page, () => document.querySelectorAll('[data-testid="notification-screen"] button[data-notification-id]').length >= 20);
  await page.getByRole('button', { name: /^(Load more|عرض المزيد)$/ }).click();
  const at = await drawn;
  const answer = await answeredAt(page, '/get-all-notifications?page=2');
  await context.close();
  return at - answer;
}

async function nextWeekRun(browser, prod) {
  const { context, page } = await open(browser, prod, RANA);
  // her current week, from the home's pill
  await page.getByTestId('pregnancy-pill').tap();
  await page.getByTestId('see-more-pregnancy').getByRole('tabpanel').waitFor();
  await sleep(300);
  // The last request naming a week tells which one is shown: `weak_number=24` gives 24, so 25 is
  // awaited next. With no such request the result is NaN, which the check below turns into an
  // error.
  const week = await page.evaluate(() => Number(/weak_number=(\d+)/.exec(performance.getEntriesByType('resource').filter((e) => e.name.includes('weak_number=')).at(-1)?.name ?? '')?.[1]));
  if (!Number.isInteger(week)) throw new Error('the pregnancy page asked for no week');
  const next = String(week + 1);
  // Built from text because the condition runs in the page, where `next` does not exist: for week
  // 25 the function itself contains `/25/`. Hidden panels are left out, so a neighbouring week
  // kept in the page does not count.
  const drawn = drawnWhen(page, new Function(`return () => /${next}/.test(document.querySelector('[data-testid="see-more-pregnancy"] [role="tabpanel"]:not([hidden]) h3')?.textContent ?? '')`)());
  await page.getByTestId('see-more-pregnancy').getByRole('button', { name: /^(Next|التالي)$/ }).click();
  const at = await drawn;
  const answer = await answeredAt(page, `weak_number=${next}`);
  await context.close();
  return at - answer;
}

await runProductionBenchmark(async (browser, prod) => {
  const html = termsOf(60 * 1024);
  const terms = [];
  const pages = [];
  const weeks = [];
  // One run of each kind per round, so a slow spell of the machine is spread over all three
  // figures.
  for (let i = 0; i < RUNS; i++) {
    terms.push(await termsRun(browser, prod, html));
    pages.push(await notificationRun(browser, prod));
    weeks.push(await nextWeekRun(browser, prod));
  }
  const fmt = (v) => `${v.toFixed(0)} ms`.padStart(8);
  console.log(`\nFrom answer to screen, ${RUNS} runs each, production build, 375×812, CPU 4× slower (median, worst)`);
  console.log(`60 KB terms text        ${fmt(median(terms))} ${fmt(Math.max(...terms))}   (budget 300 ms)`);
  console.log(`next notification page  ${fmt(median(pages))} ${fmt(Math.max(...pages))}   (budget 100 ms)`);
  console.log(`next pregnancy week     ${fmt(median(weeks))} ${fmt(Math.max(...weeks))}   (budget 300 ms)`);
  // Only the medians are held to the budgets; the worst runs are just printed above.
  withinBudget('60 KB terms text, answer → drawn (median)', median(terms), 300, { unit: ' ms' });
  withinBudget('next notification page, answer → drawn (median)', median(pages), 100, { unit: ' ms' });
  withinBudget('next pregnancy week, answer → drawn (median)', median(weeks), 300, { unit: ' ms' });
});
