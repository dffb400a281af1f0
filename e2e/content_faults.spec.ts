/*
 * Feeds the signed-in app answers that are sparse, undrawable or late, and checks that its screens
 * stay usable. Each test signs in, plants a fault through the development backend's control on the
 * window, and only then makes the move that sends the request. The last two tests hold an answer
 * back while the user moves between tabs or screens, then compare the rows on show and the
 * recorded queries. That tells whether a late answer has reached a list it was not meant for.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { openSignedIn, settledShot } from './flows';
import { collectConsoleErrors, expect, requestQueries, test, unexpectedErrors, type Lang } from './support';

const texts = {
  ar: { all: 'الكل', error: 'حدث خطأ ما ، يرجى المحاولة مرة أخرى.', back: 'رجوع', bell: 'الإشعارات' },
  en: { all: 'All', error: 'Something went wrong, please try again', back: 'Back', bell: 'Notifications' },
} as const;

/** An article as the backend writes it. */
const article = (id: number, title: string) => ({
  id,
  meta_description: title,
  title,
  body: `<p>${title}</p>`,
  references: null,
  photo: null,
  event_date: '2026-12-01',
  viewed: 3,
  slug: `picked-${id}`,
  categories: [{ id: 1, name: 'Periods' }],
  tags: [{ id: 3, name: 'Basics' }],
  doctor: null,
});

async function signedIn(page: Page, lang: Lang): Promise<void> {
  // An account that speaks the language, since a load of the home adopts the account's language.
  await openSignedIn(page, { token: lang === 'ar' ? DEMO_TOKENS.sara : DEMO_TOKENS.layla, onBoarding: 1, app_locale: lang, on_boarding_done: true });
  // The theme request may turn the app to the account's language: take the one asked for.
  await page.evaluate((l) => window.__app!.appSetting().onChangeLocal(l, { shouldSyncApi: false }), lang);
  // The attribute shows that the change of language has taken effect; the tests look for labels in
  // that language, so they must not begin earlier.
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/**
 * Tabs are addressed by position, counted from 0, so no label in either language is needed; index
 * 2 opens the articles.
 */
const bottomTab = (page: Page, index: number) => page.getByTestId('bottom-nav').getByRole('button').nth(index);
const rows = (page: Page) => page.getByTestId('articles-list').getByTestId('article-row');
/**
 * Without exact, a name matches as a substring, and a short label such as "All" could also hit a
 * longer chip name.
 */
const chip = (page: Page, name: string) => page.getByTestId('category-chips').getByRole('button', { name, exact: true });
const scrollToEnd = (locator: ReturnType<Page['getByTestId']>) => locator.evaluate((el) => el.scrollTo(0, el.scrollHeight));
const unexpected = unexpectedErrors;
/** The queries of the article-page requests sent from now on. */
const articleRequests = (page: Page) => requestQueries(page, '/get-articles');

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  const t = texts[lang];

  test(`${lang}: an articles answer with one picked article shows the tab, its one slide and the bottom bar`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signedIn(page, lang);
    // The same article is the only row of the list and the only picked one, and last_page is 1, so
    // there is nothing further to load.
    const one = article(901, lang === 'ar' ? 'مقال مختار' : 'A picked article');
    await page.evaluate(
      (body) => window.__devBackend!.failNext('GET', '/get-articles', { status: 200, body }),
      { success: true, message: 'success', last_page: 1, Total_article_count: 1, data: [one], random_articles: [one] },
    );
    // Opening the tab sends the request, so the answer had to be queued before this click.
    await bottomTab(page, 2).click();
    await expect(page.getByTestId('articles-tab')).toBeVisible();
    await expect(page.getByTestId('carousel-card')).toHaveCount(1);
    await expect(page.getByTestId('carousel-card')).toContainText(one.title);
    // One dot per slide: a single picked article must give a single dot.
    await expect(page.getByTestId('carousel-dots').locator(':scope > span')).toHaveCount(1);
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    // past the first automatic turn
    await page.waitForTimeout(4500);
    // With one slide there is no next one to turn to, so the same card must still be on show after
    // the timer has fired.
    await expect(page.getByTestId('carousel-card')).toBeVisible();
    await settledShot(page, `one-picked-article-${lang}`);
    expect(unexpected(errors)).toEqual([]);
  });

  test(`${lang}: a notification list that cannot be drawn shows the error text with Back and Retry, and Back works`, async ({ page }) => {
    await signedIn(page, lang);
    // A creation time past the last day a date can hold.
    const broken = {
      success: true,
      message: 'ok',
      data: {
        current_page: 1,
        last_page: 1,
        per_page: 10,
        data: [{ id: 'n-1', data: { title: 'Hello', message: 'A broken time', link: null, image: null }, read_at: null, created_at: '+275760-09-13T01:00:00Z' }],
      },
    };
    // Dates end at +275760-09-13T00:00:00Z. The time in this row is one hour later, so it parses
    // to an invalid date, although the rest of the answer is well formed.
    await page.evaluate((body) => window.__devBackend!.failNext('GET', '/get-all-notifications', { status: 200, body }, 3), broken);
    await page.getByRole('button', { name: t.bell }).click();
    const error = page.getByTestId('screen-error');
    await expect(error).toBeVisible();
    await expect(error).toContainText(t.error);
    await expect(error.getByRole('button', { name: t.back })).toBeVisible();
    // Back is translated, but Retry carries the same English label in both languages.
    await expect(error.getByRole('button', { name: 'Retry' })).toBeVisible();
    await settledShot(page, `screen-error-${lang}`);
    await error.getByRole('button', { name: t.back }).click();
    // The error must be gone from the document, not merely covered, and the home below it must
    // have kept its bottom bar.
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    // the rest of the app goes on
    await bottomTab(page, 1).click();
    await expect(page.locator('[data-screen="HomeScreen"]')).toHaveAttribute('data-page', '1');
  });

  test(`${lang}: back on the articles tab while a chip's list was held back, the tab shows the highlighted chip's list and pages on`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signedIn(page, lang);
    await bottomTab(page, 2).click();
    await expect(rows(page)).toHaveCount(10, { timeout: 10_000 });
    // Recording starts after the first ten rows are in, so the request that brought them is not
    // part of the expected list.
    const requests = articleRequests(page);
    const first = page.getByTestId('category-chip').nth(1);
    // The id is read from the chip itself, so the expected query does not depend on a fixed
    // category number.
    const id = await first.getAttribute('data-id');
    await page.evaluate(() => window.__devBackend!.delayNext('GET', '/get-articles', 1500));
    await first.click();
    await expect(page.getByTestId('list-loading')).toBeVisible();
    // Leaving and coming back happens while the chip's answer is still held for 1500 ms. The
    // return asks for the unfiltered first page, which overtakes it.
    await bottomTab(page, 0).click();
    await bottomTab(page, 2).click();
    await expect(rows(page)).toHaveCount(10);
    // 1800 ms outlast the delay of 1500, so the late answer has arrived by the time of the checks.
    // It must neither replace the rows nor leave the loading mark standing.
    await page.waitForTimeout(1800);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    await expect(chip(page, t.all)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page.getByTestId('articles-tab'));
    await expect(rows(page)).toHaveCount(20);
    // The order tells the story: the chip's request, the reload on return, then the second page.
    // That last query has no category, so paging follows the highlighted chip and not the one
    // tapped before.
    expect(requests).toEqual([`?category=${id}&page=1`, '?&page=1', '?&page=2']);
    await settledShot(page, `articles-tab-after-race-${lang}`);
    expect(unexpected(errors)).toEqual([]);
  });

  test(`${lang}: a category screen keeps its own list under a tag screen whose answer came late`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signedIn(page, lang);
    // With void, evaluate gets nothing back from navigate that it would have to wait for or pass
    // on to the test.
    await page.evaluate(() => void window.__app!.navigate('/show_more'));
    await expect(rows(page).first()).toBeVisible({ timeout: 10_000 });
    await rows(page).first().click();
    await page.getByTestId('article-category').first().click();
    const categoryScreen = page.getByTestId('category-articles-screen');
    await expect(categoryScreen.getByTestId('article-row')).toHaveCount(10);
    // The ids are taken while this screen is on top, as the reference for the comparison after the
    // way back.
    const categoryIds = await categoryScreen.getByTestId('article-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-article-id')));
    await categoryScreen.getByTestId('article-row').first().click();
    await expect(page.getByTestId('article-tag').last()).toBeVisible();

    const requests = articleRequests(page);
    await page.evaluate(() => window.__devBackend!.delayNext('GET', '/get-articles', 1200));
    await page.getByTestId('article-tag').last().click();
    // The tag screen uses the same test id, and the category screen stays in the document beneath
    // it, hence two.
    await expect(page.getByTestId('category-articles-screen')).toHaveCount(2);
    // back to the category screen before the tag's answer arrives
    await page.goBack();
    // The first step back leaves the tag screen, the second the article between the two lists.
    await page.goBack();
    await expect(page.getByTestId('category-articles-screen')).toHaveCount(1);
    // 1500 ms are longer than the delay of 1200, so the tag's answer has come in while the
    // category screen is on show.
    await page.waitForTimeout(1500);
    const shown = page.getByTestId('category-articles-screen').getByTestId('article-row');
    await expect(shown).toHaveCount(10);
    expect(await shown.evaluateAll((els) => els.map((e) => e.getAttribute('data-article-id')))).toEqual(categoryIds);
    await page.getByTestId('category-articles-screen').getByTestId('article-row').last().scrollIntoViewIfNeeded();
    // The row's parent is taken as the scrolling element, so the rows have to stay its direct
    // children for this to reach the end.
    await page
      .getByTestId('category-articles-screen')
      .locator('[data-testid="article-row"]')
      .first()
      .evaluate((row) => row.parentElement!.scrollTo(0, row.parentElement!.scrollHeight));
    // The first page brought 10 rows and the second adds 2, so 12 is the whole category.
    await expect(shown).toHaveCount(12);
    // The tag's own request is recorded too, so only category queries are compared. A single entry
    // for page 2 shows that the screen kept its filter and its place, and did not load page 1
    // again.
    expect(requests.filter((q) => q.startsWith('?category='))).toEqual(['?category=1&page=2']);
    await settledShot(page, `category-screen-own-list-${lang}`);
    expect(unexpected(errors)).toEqual([]);
  });
}
