/*
 * Tests the articles tab, its carousel, the article reader, and search with its consultations, in
 * Arabic and English except for the carousel, which runs in English. The tests sign in as Sara or
 * arrive as a guest, then act on the page while listeners collect the queries it sends; many
 * checks are about which requests go out, and how often. Slow and failed answers are arranged
 * through `window.__devBackend` just before the action that should meet them, so that order has to
 * be kept. The carousel test stops the page's clock and moves it by hand.
 */
import type { Page } from '@playwright/test';
import { openSignedIn, reachWelcome, settledShot } from './flows';
import { collectConsoleErrors, expect, requestQueries, test, unexpectedErrors, type Lang } from './support';

const SARA = '1|demo-sara-4f8a2c91d7';

const texts = {
  ar: { all: 'الكل', periods: 'الدورة الشهرية', pregnancy: 'الحمل', addInterest: 'أضيفي اهتمامًا', word: 'التبويض', tue: 'ثلاثاء', back: 'رجوع', share: 'مشاركة' },
  en: { all: 'All', periods: 'Periods', pregnancy: 'Pregnancy', addInterest: 'Add an interest', word: 'ovulation', tue: 'Tue', back: 'Back', share: 'Share' },
} as const;

const unexpected = unexpectedErrors;
/** The queries of the article-page requests sent from now on. */
const articleRequests = (page: Page) => requestQueries(page, '/get-articles');

async function signedIn(page: Page, lang: Lang): Promise<void> {
  await openSignedIn(page, { token: SARA, onBoarding: 1, app_locale: lang, on_boarding_done: true });
}

/**
 * Goes to the tab by its route, so it serves signed-in users and guests alike. It waits for a row
 * and a chip separately, as articles and interests come from different requests and either can
 * arrive first.
 */
async function openTab(page: Page): Promise<void> {
  await page.evaluate(() => void window.__app!.navigate('/show_more'));
  await expect(page.getByTestId('article-row').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('category-chip').first()).toBeVisible();
}

/**
 * Limited to the tab's own list, so article rows elsewhere in the page don't change the counts.
 */
const rows = (page: Page) => page.getByTestId('articles-list').getByTestId('article-row');
/**
 * Without `exact`, a name would also match as part of a longer one.
 */
const chip = (page: Page, name: string) => page.getByTestId('category-chips').getByRole('button', { name, exact: true });
const scrollToEnd = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => el.scrollTo(0, el.scrollHeight));

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  const t = texts[lang];

  test(`the articles tab as Sara in ${lang}: her chips, the dots, a chip's pages, crossing and failed loads`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signedIn(page, lang);
    // Listening starts before the tab opens, so its first load is recorded too.
    const requests = articleRequests(page);
    await openTab(page);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    const chips = page.getByTestId('category-chips').getByRole('button');
    // Checks number and order at once: "all" first, then Sara's four interests, then the add chip.
    await expect(chips).toHaveText([t.all, t.periods, t.pregnancy, lang === 'ar' ? 'التغذية' : 'Nutrition', lang === 'ar' ? 'الصحة النفسية' : 'Mental health', t.addInterest]);
    await expect(chip(page, t.all)).toHaveAttribute('aria-pressed', 'true');
    const dots = page.getByTestId('carousel-dots').locator(':scope > span');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
    expect(await dots.nth(0).locator('span').evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
    await settledShot(page, `articles-tab-${lang}`);

    // Chip A asks its first page; its end asks page 2 once, as "last_page" is 2.
    await chip(page, t.periods).click();
    await expect.poll(() => requests.at(-1)).toBe('?category=1&page=1');
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page, 'articles-tab');
    // The second page brings the last 2 of 12 articles and is added below the first 10.
    await expect(rows(page)).toHaveCount(12);
    await scrollToEnd(page, 'articles-tab');
    // The end is reached twice more, and neither time may ask for page 2 again or for a page 3.
    await scrollToEnd(page, 'articles-tab');
    // A request that should not happen can't be waited for, so it gets 300 ms in which to show
    // itself.
    await page.waitForTimeout(300);
    expect(requests.filter((q) => q === '?category=1&page=2')).toHaveLength(1);
    expect(requests.filter((q) => q.startsWith('?category=1&page=3'))).toHaveLength(0);

    // A single-page chip asks nothing at its end.
    const before = requests.length;
    await chip(page, t.pregnancy).click();
    await expect(rows(page)).toHaveCount(6);
    await scrollToEnd(page, 'articles-tab');
    await page.waitForTimeout(300);
    // The one new request is the chip's own first page.
    expect(requests.length).toBe(before + 1);

    // A slow then B: B's list stays.
    await page.evaluate(() => window.__devBackend!.delayNext('GET', '/get-articles', 1200));
    // This request goes out first and so takes the 1200 ms delay; the next chip's answer overtakes
    // it.
    await chip(page, t.periods).click();
    await chip(page, t.pregnancy).click();
    await expect(rows(page)).toHaveCount(6);
    // 1500 ms outlasts the delay, so the late answer has had time to arrive. Had it replaced the
    // list, there would be 10 rows and not 6.
    await page.waitForTimeout(1500);
    await expect(rows(page)).toHaveCount(6);
    await expect(chip(page, t.pregnancy)).toHaveAttribute('aria-pressed', 'true');

    // A failed chip shows its retry, not the previous chip's articles.
    await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-articles', { status: 500 }));
    await chip(page, t.periods).click();
    await expect(page.getByTestId('list-retry')).toBeVisible();
    // The 6 rows of the chip shown before must be gone; left in place, they would pass for this
    // chip's articles.
    await expect(rows(page)).toHaveCount(0);
    await settledShot(page, `articles-tab-retry-${lang}`);
    // The retry fails as well, this time by a lost connection and not an error status, and has to
    // offer another retry. The one after that succeeds.
    await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-articles', { networkError: true }));
    await page.getByTestId('list-retry').getByRole('button').click();
    await expect(page.getByTestId('list-retry')).toBeVisible();
    await page.getByTestId('list-retry').getByRole('button').click();
    await expect(rows(page)).toHaveCount(10);
    await expect(chip(page, t.periods)).toHaveAttribute('aria-pressed', 'true');

    // Back reloads the shown chip's first page; reopened, the tab starts on its first chip, with its list.
    const beforeBack = requests.length;
    await page.goBack();
    // Compares everything sent since going back, so one reload passes and a second request would
    // fail.
    await expect.poll(() => requests.slice(beforeBack)).toEqual(['?category=1&page=1']);
    await openTab(page);
    await expect(chip(page, t.all)).toHaveAttribute('aria-pressed', 'true');
    // The "all" chip sends no category, which leaves the query starting with `?&`; the check
    // expects exactly that form.
    expect(requests.at(-1)).toBe('?&page=1');
    expect(unexpected(errors)).toEqual([]);
  });

  test(`the articles tab as a guest in ${lang}: every interest, add-interest opens sign-up`, async ({ page }) => {
    await reachWelcome(page, lang);
    await openTab(page);
    // "all", the twelve interests, the add chip
    await expect(page.getByTestId('category-chips').getByRole('button')).toHaveCount(14);
    await settledShot(page, `articles-tab-guest-${lang}`);
    await page.getByTestId('add-interest-chip').click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    // A guest is sent to sign-up instead of the interest chooser; both must not open.
    await expect(page.getByTestId('interest-view')).toHaveCount(0);
  });

  test(`the add-interest chip opens the chooser for Sara in ${lang}`, async ({ page }) => {
    await signedIn(page, lang);
    await openTab(page);
    await page.getByTestId('add-interest-chip').click();
    await expect(page.getByTestId('interest-view')).toBeVisible();
    // The same chooser has a variant for after the onboarding; from this tab it must open as the
    // ordinary one.
    await expect(page.getByTestId('interest-view')).toHaveAttribute('data-after-onboarding', 'false');
  });

  test(`a failed interests load offers a retry in the chip row in ${lang}`, async ({ page }) => {
    await signedIn(page, lang);
    // Set after signing in and before the tab opens, so the tab's load of the interests meets the
    // failure. `openTab` can't be used here, since it waits for a chip.
    await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-interests', { status: 500 }));
    await page.evaluate(() => void window.__app!.navigate('/show_more'));
    await expect(page.getByTestId('chips-retry')).toBeVisible();
    await page.getByTestId('chips-retry').getByRole('button').click();
    await expect(chip(page, t.all)).toBeVisible();
  });
}

test('the carousel turns every 4 s, never under a finger or under the reader', async ({ page }) => {
  await signedIn(page, 'en');
  await page.clock.install();
  // Once paused, the page's time moves only through `runFor`. The target lies a second ahead
  // because the clock can't be paused at a moment it has already passed.
  await page.clock.pauseAt(Date.now() + 1000);
  await openTab(page);
  const carousel = page.getByTestId('articles-carousel');
  await expect(carousel).toHaveAttribute('data-current', '0');
  // The checks close in on 4 s from both sides: nothing at 3800 ms, turned by 4200 ms.
  await page.clock.runFor(3800);
  await expect(carousel).toHaveAttribute('data-current', '0');
  await page.clock.runFor(400);
  await expect(carousel).toHaveAttribute('data-current', '1');
  // Uses up more than a second of the next wait before the finger comes down. Were the rest of
  // that wait resumed on lifting, the slide would turn in under 3 s and the check at 3800 ms would
  // fail.
  await page.clock.runFor(1200);

  // A finger on the carousel (beside a card, so nothing opens) holds it; lifted, a fresh 4 s.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  // Longer than a full wait, so a timer still running under the finger would have turned the
  // slide.
  await page.clock.runFor(6000);
  await expect(carousel).toHaveAttribute('data-current', '1');
  await page.mouse.up();
  await page.clock.runFor(3800);
  await expect(carousel).toHaveAttribute('data-current', '1');
  await page.clock.runFor(400);
  await expect(carousel).toHaveAttribute('data-current', '2');
  await page.clock.runFor(1200);

  // The reader covers the tab: no turn falls due beneath it.
  await rows(page).first().click();
  await expect(page.getByTestId('blog-screen')).toBeVisible();
  // Time for two turns; the slide must still be number 2 after the return.
  await page.clock.runFor(9000);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(carousel).toHaveAttribute('data-current', '2');
  // The wait starts afresh when the reader closes, as it does after a finger is lifted.
  await page.clock.runFor(3800);
  await expect(carousel).toHaveAttribute('data-current', '2');
  await page.clock.runFor(400);
  // Slide 2 is the last of three, so the turn wraps round to 0.
  await expect(carousel).toHaveAttribute('data-current', '0');
});

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  test(`the reader in ${lang}: header, doctor, body, a tag's list, references, sharing, a failed load`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signedIn(page, lang);
    await openTab(page);
    // Listening starts after the tab has loaded, so the list requests seen here come from later
    // steps, such as the tag's list.
    const requests = articleRequests(page);
    // `pathname` keeps percent escapes as they were sent, which lets the checks tell an escaped
    // "/" in a slug from a real path separator.
    const articleAsks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/get-article/')) articleAsks.push(new URL(r.url()).pathname);
    });

    // Article 3's slug holds a "/": it travels as one escaped segment.
    await page.locator('[data-testid="article-row"][data-article-id="3"]').click();
    const reader = page.getByTestId('blog-screen');
    await expect(reader.getByTestId('doctor-row')).toBeVisible();
    expect(articleAsks.at(-1)).toMatch(/\/get-article\/ovulation-signs%2Fbasics$/);
    await expect(reader.getByTestId('article-header').locator('img')).toBeVisible();
    await expect(reader.getByTestId('article-views')).toBeVisible();
    await expect(reader.locator('[data-html-body] h2').first()).toBeVisible();
    await settledShot(page, `reader-${lang}`);

    await reader.locator('details summary').click();
    await expect(reader.locator('details')).toHaveAttribute('open', '');
    // The links can be seen only while the section is unfolded, so this proves that it really
    // opened.
    await expect(reader.locator('details a').first()).toBeVisible();

    await reader.getByRole('button', { name: texts[lang].share }).click();
    // The shared link must escape the slug as the request did; a bare "/" would split it into two
    // segments. The text is polled because sharing may finish after the click returns.
    await expect.poll(() => page.evaluate(() => window.__share?.lastSharedText)).toBe('https://lunira.app/blog/ovulation-signs%2Fbasics');

    const tagName = lang === 'ar' ? 'أساسيات' : 'Basics';
    await reader.getByRole('button', { name: tagName, exact: true }).click();
    const list = page.getByTestId('category-articles-screen');
    await expect(list.getByTestId('article-row').first()).toBeVisible();
    // A tag's list asks with `tag`, where the chips ask with `category`.
    expect(requests.at(-1)).toBe('?tag=3&page=1');
    // The title may be a heading or plain text. `first()` is needed because a locator that matches
    // several elements is refused.
    await expect(list.getByRole('heading').or(list.getByText(tagName, { exact: true })).first()).toBeVisible();
    await settledShot(page, `category-screen-${lang}`);
    // Back twice: from the tag's list to the reader, then from the reader to the tab.
    await page.goBack();
    await page.goBack();

    // A failed load shows the article tapped, never the one read before.
    await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-article/:slug', { status: 500 }));
    const row = page.locator('[data-testid="article-row"][data-article-id="2"]');
    // Read before the tap, while the row is in view, to compare with what the reader shows.
    const title = (await row.textContent()) ?? '';
    await row.click();
    await expect(page.getByTestId('blog-screen')).toHaveAttribute('data-article-id', '2');
    // The row's text holds more than the title, so the check is that it contains the reader's
    // heading. With the load failed, that heading can't have come from the answer.
    expect(title).toContain(await page.getByTestId('article-card').locator('h1').textContent());
    // The space in this slug is sent as `%20`, and the request names the article tapped.
    expect(articleAsks.at(-1)).toMatch(/\/get-article\/irregular-cycles%20basics$/);
    expect(unexpected(errors)).toEqual([]);
  });

  test(`search and a consultation in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const t = texts[lang];
    await signedIn(page, lang);
    // An entry joins the body and the query, as in `{"word":""}?page=2`, so one comparison covers
    // both the word and the page.
    const searches: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/search')) searches.push(`${r.postData()}${new URL(r.url()).search}`);
    });
    // The delay is set in the same call as the navigation, ahead of the first search. Its 800 ms
    // keep the loading state up long enough to be checked.
    await page.evaluate(() => {
      window.__devBackend!.delayNext('POST', '/search', 800);
      void window.__app!.navigate('/showMainSearch');
    });
    await expect(page.getByTestId('search-loading')).toBeVisible();
    // While the first load runs there is no search field to type into.
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    const counts = page.getByTestId('tab-count');
    // The totals of both tabs, 36 articles and 5 consultations, are shown though just one page of
    // articles has loaded.
    await expect(counts).toHaveText(['36', '5']);
    await expect(page.getByRole('searchbox')).toHaveAttribute('enterkeyhint', 'search');
    await settledShot(page, `search-browse-${lang}`);

    // Browse pages at its end: page 2 once.
    await scrollToEnd(page, 'search-list');
    await expect.poll(() => searches.at(-1)).toBe('{"word":""}?page=2');
    // Page 2 joins page 1, giving 10 + 10 rows.
    await expect(page.getByTestId('search-list').getByTestId('article-row')).toHaveCount(20);

    await page.getByRole('searchbox').fill(t.word);
    await page.getByRole('searchbox').press('Enter');
    // A new word starts again at page 1, although browsing had reached page 2.
    await expect.poll(() => searches.at(-1)).toBe(`{"word":"${t.word}"}?page=1`);
    await expect(counts.nth(0)).not.toHaveText('36');
    await settledShot(page, `search-results-${lang}`);

    // Emptying the field must bring back the browsed list as it was, both pages and the old
    // counts, without a request; the number sent so far is kept to prove it.
    const sent = searches.length;
    await page.getByRole('searchbox').fill('');
    await expect(counts).toHaveText(['36', '5']);
    await expect(page.getByTestId('search-list').getByTestId('article-row')).toHaveCount(20);
    expect(searches.length).toBe(sent);

    await page.getByTestId('consultations-tab-button').click();
    await expect(page.getByTestId('consultation-row')).toHaveCount(5);
    // The five consultations are all there are, so reaching the end must not ask for more.
    await scrollToEnd(page, 'search-list');
    await page.waitForTimeout(300);
    expect(searches.length).toBe(sent);
    // The exact form is checked in English. In Arabic the year in Western digits is enough, and
    // the rest of the format is left open.
    await expect(page.getByTestId('consultation-date').first()).toHaveText(lang === 'en' ? '05 Mar , 2024 | 02:07 PM' : /2024/);
    await settledShot(page, `search-consultations-${lang}`);

    await page.getByTestId('consultation-row').first().click();
    const campaign = page.getByTestId('campaign-screen');
    // 5 March 2024, the date on the row, was a Tuesday.
    await expect(campaign.getByTestId('campaign-weekday')).toHaveText(t.tue);
    // Runs of spaces are folded when a string is compared, so the double ones here don't matter.
    // The hour has no leading 0, unlike the 02:07 in the row.
    if (lang === 'en') await expect(campaign.getByTestId('campaign-start')).toHaveText('05  Mar  2:07 PM');
    await expect(campaign.locator('[data-html-body] p')).toBeVisible();
    await settledShot(page, `campaign-${lang}`);
    // the first campaign page started the campaign list's load
    await page.getByRole('button', { name: t.back }).click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });
}
