/*
 * Checks the cycle and pregnancy history screens: what each tab shows, and how a list asks for its
 * next page. Each test opens a route through openAs, then works on the visible tab panel while a
 * recorder, attached before the first load, gathers the query of each history request. Paging is
 * judged from two sides, the number of cards shown and the pages asked for. Failures, delays and
 * prepared answers are set on the development backend inside the page, so they must be set after
 * the app has started and before the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { atHome, settledShot } from './flows';
import { collectConsoleErrors, expect, line, requestsSeen, seedPreferences, test, touchBurst, type Lang } from './support';

const texts = {
  ar: { tabs: ['آخر 6 دورات', 'آخر سنة', 'جميع الدورات'], pregnancyTabs: ['الحالي', 'الكل'], noCycle: 'لا توجد دورات مسجّلة بعد', noPregnancy: 'لا يوجد حمل مسجّل بعد', week20: 'الأسبوع 20', dir: 'rtl' },
  en: { tabs: ['Last 6 cycles', 'Last Year', 'All cycles'], pregnancyTabs: ['Current', 'All'], noCycle: 'No cycles recorded yet', noPregnancy: 'No pregnancies recorded yet', week20: 'Week 20', dir: 'ltr' },
} as const;

/** Signed in as the account, in the language, with a route opened above the first page once the splash has gone. */
async function openAs(page: Page, token: string, lang: Lang, route: string): Promise<void> {
  await seedPreferences(page, { token, app_locale: lang, on_boarding_done: true, onBoarding: 1 });
  await page.goto('/');
  // The navigation below goes through window.__app, which exists only once the app's own code has
  // run.
  await page.waitForFunction(() => window.__app !== undefined, null, { timeout: 20_000 });
  await atHome(page);
  // The void drops what navigate returns, so evaluate does not wait for it.
  await page.evaluate((r) => void window.__app!.navigate(r), route);
  await expect(page.locator('html')).toHaveAttribute('dir', texts[lang].dir);
}

/**
 * The returned list goes on growing while the page runs, so tests can poll it. Call this before
 * openAs, or the requests of the first load are missed.
 */
const historyRequests = (page: Page, path: string) => requestsSeen(page, path, (_, url) => url.searchParams);

const panel = (page: Page) => page.getByRole('tabpanel');
const cycleCards = (page: Page) => panel(page).getByTestId('cycle-report-card');

/** Scrolls the tab's list to its end in one go; the browser then reports the end of the scroll. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
}

async function scrollBy(page: Page, testId: string, dy: number): Promise<void> {
  // A negative dy moves up. A list already at its end has to leave it before scrollToEnd can move
  // it again.
  await page.getByTestId(testId).evaluate((el, d) => el.scrollTo({ top: el.scrollTop + d, behavior: 'instant' }), dy);
}

const cardDates = (page: Page) => panel(page).getByTestId('cycle-dates').allTextContents();

for (const lang of ['ar', 'en'] as const) {
  test.describe(`histories in ${lang}`, () => {
    test('Sara: the three tabs of her cycle history', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await openAs(page, DEMO_TOKENS.sara, lang, '/cycleHistory');
      const screen = page.getByTestId('cycle-history-screen');
      await expect(screen.getByRole('tab')).toHaveText([...texts[lang].tabs]);
      await expect(cycleCards(page)).toHaveCount(6);
      await expect(page.getByRole('tab', { selected: true })).toHaveCSS('color', 'rgb(0, 157, 169)');
      await settledShot(page, `cycle-history-last-six-${lang}`);
      await page.getByRole('tab', { name: texts[lang].tabs[1] }).click();
      const lastYear = await cycleCards(page).count();
      // More than the 6 of the first tab and fewer than the 20 that the paging tests find in all,
      // so 7 to 19 passes and an ignored year filter does not.
      expect(lastYear).toBeGreaterThan(6);
      expect(lastYear).toBeLessThan(20);
      await settledShot(page, `cycle-history-last-year-${lang}`);
      await page.getByRole('tab', { name: texts[lang].tabs[2] }).click();
      // Only the first page; the 8 cards of page 2 come when the list is scrolled to its end.
      await expect(cycleCards(page)).toHaveCount(12);
      await settledShot(page, `cycle-history-all-${lang}`);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('paging of the cycle history', () => {
  test('the end of the all tab asks page 2 once and appends it once; a return to the tab asks nothing twice', async ({ page }) => {
    const seen = historyRequests(page, '/get-user-history');
    await openAs(page, DEMO_TOKENS.sara, 'en', '/cycleHistory');
    await page.getByRole('tab', { name: 'All cycles' }).click();
    await expect(cycleCards(page)).toHaveCount(12);
    await scrollToEnd(page, 'cycles-cycles');
    await expect(cycleCards(page)).toHaveCount(20);
    await scrollToEnd(page, 'cycles-cycles');
    // Gives an unwanted third request time to show up, as nothing visible would announce it.
    await page.waitForTimeout(400);
    // A function, because the list is still growing and is read again after the tabs change.
    // Requests with last_years are left out, since the year's list uses the same path.
    const pages = () => seen.filter((q) => !q.has('last_years')).map((q) => q.get('page'));
    expect(pages()).toEqual(['1', '2']);

    await page.getByRole('tab', { name: 'Last Year' }).click();
    await page.getByRole('tab', { name: 'All cycles' }).click();
    await expect(cycleCards(page)).toHaveCount(20);
    await scrollToEnd(page, 'cycles-cycles');
    await page.waitForTimeout(400);
    expect(pages()).toEqual(['1', '2']);
    const dates = await cardDates(page);
    // The count alone could hide a repeat: 12 cards plus 8 of the same again are also 20, but give
    // only 12 different dates.
    expect(new Set(dates).size).toBe(20);
  });

  test('with latency two quick scroll ends send one request', async ({ page }) => {
    const seen = historyRequests(page, '/get-user-history');
    await openAs(page, DEMO_TOKENS.sara, 'en', '/cycleHistory');
    await page.getByRole('tab', { name: 'All cycles' }).click();
    await expect(cycleCards(page)).toHaveCount(12);
    // Slowed only after page 1 has arrived, so that page 2 stays pending for 1.5 s while the list
    // is scrolled again.
    await page.evaluate(() => window.__devBackend!.setLatency(1500));
    await scrollToEnd(page, 'cycles-cycles');
    // The indicator proves that page 2 is still on its way, so the next scroll end falls inside
    // the wait.
    await expect(page.getByRole('tabpanel').getByRole('progressbar')).toBeVisible();
    await scrollBy(page, 'cycles-cycles', -200);
    await scrollToEnd(page, 'cycles-cycles');
    await expect(cycleCards(page)).toHaveCount(20, { timeout: 10_000 });
    expect(seen.filter((q) => !q.has('last_years') && q.get('page') === '2')).toHaveLength(1);
    const dates = await cardDates(page);
    expect(new Set(dates).size).toBe(20);
  });

  test('a failed page 2 is asked again at the next scroll end', async ({ page }) => {
    const seen = historyRequests(page, '/get-user-history');
    await openAs(page, DEMO_TOKENS.sara, 'en', '/cycleHistory');
    await page.getByRole('tab', { name: 'All cycles' }).click();
    await expect(cycleCards(page)).toHaveCount(12);
    // Page 1 is already there, so the next request on this path, the one that fails, is page 2.
    await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-user-history', { status: 500 }));
    await scrollToEnd(page, 'cycles-cycles');
    await expect.poll(() => seen.filter((q) => q.get('page') === '2').length).toBe(1);
    // The indicator's absence marks the failure as handled. Scrolling sooner could fall within the
    // pending request and be ignored, as in the latency test.
    await expect(page.getByRole('tabpanel').getByRole('progressbar')).toHaveCount(0);
    await expect(cycleCards(page)).toHaveCount(12);
    // The list still stands at its end, where scrolling to the end again would move nothing and
    // raise no scroll event.
    await scrollBy(page, 'cycles-cycles', -200);
    await scrollToEnd(page, 'cycles-cycles');
    await expect(cycleCards(page)).toHaveCount(20);
    // Page 2 twice and no page 3: a failure must not advance the page number, or 8 cards would be
    // skipped.
    expect(seen.filter((q) => !q.has('last_years')).map((q) => q.get('page'))).toEqual(['1', '2', '2']);
  });
});

for (const lang of ['ar', 'en'] as const) {
  test(`the pregnant account's history in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openAs(page, DEMO_TOKENS.rana, lang, '/pregnancyHistory');
    await expect(page.getByRole('tab')).toHaveText([...texts[lang].pregnancyTabs]);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'purple');
    await expect(page.getByRole('tab', { selected: true })).toHaveCSS('color', 'rgb(123, 114, 185)');
    await expect(panel(page).getByTestId('pregnancy-report-card')).toHaveCount(1);
    await expect(panel(page).getByRole('heading', { name: texts[lang].week20 })).toBeVisible();
    // An image is complete once its loading has ended, so the shot does not catch it halfway.
    await expect(panel(page).locator('img')).toHaveJSProperty('complete', true);
    await settledShot(page, `pregnancy-history-current-${lang}`);
    await page.getByRole('tab', { name: texts[lang].pregnancyTabs[1] }).click();
    await expect(panel(page).getByTestId('pregnancy-report-card')).toHaveCount(3);
    await settledShot(page, `pregnancy-history-all-${lang}`);
    expect(errors).toEqual([]);
  });

  test(`Noura, without cycles or pregnancies, in ${lang}`, async ({ page }) => {
    await openAs(page, DEMO_TOKENS.noura, lang, '/cycleHistory');
    await page.getByRole('tab', { name: texts[lang].tabs[1] }).click();
    await expect(panel(page).getByText(texts[lang].noCycle)).toBeVisible();
    await settledShot(page, `cycle-history-empty-${lang}`);
    await page.evaluate(() => void window.__app!.navigate('/pregnancyHistory'));
    await expect(page.getByTestId('pregnancy-history-screen').getByRole('tabpanel').getByText(texts[lang].noPregnancy)).toBeVisible();
    await settledShot(page, `pregnancy-history-empty-${lang}`);
  });
}

/** A finger pulling up over the list, toward its end, as a person asks for more at the bottom. */
async function pullUp(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts at 70% of the height to leave room for the 150 px upward. A list 600 px high at y = 100
  // is touched at 520 and released at 370.
  const from = box.y + box.height * 0.7;
  const cdp = await page.context().newCDPSession(page);
  await touchBurst(cdp, line({ x, y: from }, 0, -150, 10));
  await cdp.detach();
}

/** One page of pregnancies as the backend sends it. */
function pregnancyPage(page: number, ids: number[], totalPages: number) {
  // Ids must be single digits, as each is put after a 0 to make the day: id 1 gives day 01, week
  // 39 and 271 days, while id 10 would give day 010. The total of 3 is fixed and fits the ids 1, 2
  // and 3 used below.
  return {
    success: true,
    message: 'ok',
    data: {
      current_page: page,
      per_page: '6',
      total_count: 3,
      total_pages: totalPages,
      all_pregnants: ids.map((id) => ({ id, current: 0, start: '2024-01-0' + id, end: '2024-09-0' + id, week_number: 38 + id, shape_icon: '', shape_name: 'Melon', pregnant_days: 270 + id })),
    },
  };
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`paging at the end of a list in ${lang}`, () => {
    test('a pull at the end after a failed page asks again, and its cards appear once', async ({ page }) => {
      const seen = historyRequests(page, '/get-user-history');
      await openAs(page, DEMO_TOKENS.sara, lang, '/cycleHistory');
      await page.getByRole('tab', { name: texts[lang].tabs[2] }).click();
      await expect(cycleCards(page)).toHaveCount(12);
      await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-user-history', { status: 500 }));
      await scrollToEnd(page, 'cycles-cycles');
      await expect.poll(() => seen.filter((q) => q.get('page') === '2').length).toBe(1);
      await expect(page.getByRole('tabpanel').getByRole('progressbar')).toHaveCount(0);
      await expect(cycleCards(page)).toHaveCount(12);
      // still at the bottom, where nothing is left to scroll
      await pullUp(page, 'cycles-cycles');
      await expect(cycleCards(page)).toHaveCount(20);
      expect(seen.filter((q) => !q.has('last_years')).map((q) => q.get('page'))).toEqual(['1', '2', '2']);
      expect(new Set(await cardDates(page)).size).toBe(20);
      await settledShot(page, `cycle-history-pulled-${lang}`);
    });

    test('a first page of two cards, too short to scroll, brings page 2 by itself', async ({ page }) => {
      const seen = historyRequests(page, '/get-pregnancy-history');
      await openAs(page, DEMO_TOKENS.rana, lang, '/cycleHistory');
      await expect(cycleCards(page).first()).toBeVisible();
      await page.evaluate(
        ([one, two]) => {
          // Used here to prepare answers, not failures: with status 200 the given body is served.
          // They are used up in order, so the first request gets two cards and the second gets
          // one.
          window.__devBackend!.failNext('GET', '/get-pregnancy-history', { status: 200, body: one });
          window.__devBackend!.failNext('GET', '/get-pregnancy-history', { status: 200, body: two });
        },
        [pregnancyPage(1, [1, 2], 2), pregnancyPage(2, [3], 2)],
      );
      // Earlier requests on this path do not count; only those from here on are compared.
      const before = seen.length;
      await page.evaluate(() => void window.__app!.navigate('/pregnancyHistory'));
      // Names match by part, so in English this also fits "All cycles". The click needs the cycle
      // screen's tabs to be gone or hidden from the accessibility tree.
      await page.getByRole('tab', { name: texts[lang].pregnancyTabs[1] }).click();
      await expect(panel(page).getByTestId('pregnancy-report-card')).toHaveCount(3);
      expect(seen.slice(before).map((q) => `${q.get('page')}/${q.get('per_page')}`)).toEqual(['1/6', '2/6']);
      // Both prepared pages say there are 2 in all, so a request for a third within this time
      // would be an error.
      await page.waitForTimeout(300);
      expect(seen.slice(before)).toHaveLength(2);
      await settledShot(page, `pregnancy-history-short-page-${lang}`);
    });
  });
}
