/*
 * Answers requests for articles, campaigns, legal texts and generated pictures. The article,
 * search and campaign routes first turn away a token that belongs to no user, then shape their
 * JSON in the request's language; the legal texts and pictures skip the token check. Article lists
 * are filtered before they are paged, so the totals count the matches and not the page. Recorded
 * article views are the state kept between requests, and they are cleared together with the store.
 */
import { HttpResponse } from 'msw';
import { fail } from '../envelope';
import { route } from '../route';
import { bearerToken, onStoreReset, userForToken } from '../store';
import { ARTICLES, articleJson, articleText, articleTitle, resetArticleViews, viewArticle, type DemoArticle } from '../content/articles';
import { allCampaigns, matchingCampaigns } from '../content/campaigns';
import { langOf, mediaUrl } from '../content/catalogue';
import { photoPng } from '../content/photo_png';
import { legalText } from '../content/legal_texts';

onStoreReset(resetArticleViews);

const PER_PAGE = 10;

/** Guests may read; a token that is sent must be a valid one. */
function refusedToken(request: Request): Response | undefined {
  const token = bearerToken(request);
  return token !== undefined && !userForToken(token) ? fail(401, 'Unauthenticated.') : undefined;
}

function pageOf(url: URL): number {
  // A missing page, 'abc', '0' and '2.5' each end up as page 1, so the slices below never start at
  // a negative index.
  const page = Number(url.searchParams.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function lastPageOf(count: number): number {
  // 21 articles give 3 pages; an empty list still reports page 1 as the last.
  return Math.max(1, Math.ceil(count / PER_PAGE));
}

function randomThree(exclude: readonly DemoArticle[], seed: number): DemoArticle[] {
  const pool = ARTICLES.filter((a) => !exclude.includes(a));
  // Page 1 picks indexes 7, 18 and 29, wrapped to the pool size. The choice is fixed by the page
  // and the pool, so a repeated request gets the same articles.
  return [0, 1, 2].map((i) => pool[(seed * 7 + i * 11) % pool.length]);
}

/**
 * The base hue for each kind of picture; the keys also decide which kinds the picture route
 * accepts.
 */
const HUES: Record<string, number> = { articles: 170, doctors: 260, campaigns: 330, about: 190, notifications: 40 };

export const contentHandlers = [
  route('get', '/get-articles', ({ request }) => {
    const refused = refusedToken(request);
    if (refused) return refused;
    const url = new URL(request.url);
    const lang = langOf(request);
    const category = url.searchParams.get('category');
    const tag = url.searchParams.get('tag');
    let list = ARTICLES;
    // A category wins when both filters are sent; the two are not combined.
    if (category) list = list.filter((a) => a.topic.categories.includes(Number(category)));
    else if (tag) list = list.filter((a) => a.angle.tag === Number(tag));
    const page = pageOf(url);
    // Page 2 takes indexes 10 to 19. A page past the end yields an empty list, not an error.
    const slice = list.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    return HttpResponse.json({
      success: true,
      message: 'success',
      last_page: lastPageOf(list.length),
      Total_article_count: list.length,
      data: slice.map((a) => articleJson(a, lang)),
      random_articles: randomThree(slice, page).map((a) => articleJson(a, lang)),
    });
  }),

  route('get', '/get-article/:slug', ({ request, params }) => {
    const refused = refusedToken(request);
    if (refused) return refused;
    const raw = String(params.slug);
    let slug = raw;
    try {
      // Throws on a malformed percent sequence; the raw value is then looked up as it stands.
      slug = decodeURIComponent(raw);
    } catch {
      // already decoded
    }
    const article = ARTICLES.find((a) => a.slug === slug);
    if (!article) return fail(404, 'Article not found');
    // Recorded only after the lookup succeeds, so a 404 leaves no view behind.
    viewArticle(article);
    return HttpResponse.json({ success: true, message: 'success', data: articleJson(article, langOf(request)) });
  }),

  route('post', '/search', async ({ request }) => {
    const refused = refusedToken(request);
    if (refused) return refused;
    // A body that is not JSON becomes null and gets the same 422 as a missing word.
    const body = (await request.json().catch(() => null)) as { word?: unknown } | null;
    if (!body || typeof body.word !== 'string') return fail(422, 'The word field must be a string.', { word: ['The word field must be a string.'] });
    const lang = langOf(request);
    const word = body.word.trim().toLowerCase();
    // Both sides are lower-cased. A word that is blank after trimming is contained in any text, so
    // it matches all articles.
    const found = ARTICLES.filter((a) => articleTitle(a, lang).toLowerCase().includes(word) || articleText(a, lang).toLowerCase().includes(word));
    // The page comes from the query string although the word is in the body. It applies to the
    // articles only; matching campaigns come back unpaged.
    const page = pageOf(new URL(request.url));
    return HttpResponse.json({
      success: true,
      message: 'success',
      data: {
        articles: found.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((a) => articleJson(a, lang)),
        campaigns: matchingCampaigns(word, lang),
        last_page: lastPageOf(found.length),
        Total_article_count: found.length,
      },
    });
  }),

  route('get', '/get-campaigns', ({ request }) => {
    const refused = refusedToken(request);
    if (refused) return refused;
    const campaigns = allCampaigns(langOf(request));
    return HttpResponse.json({
      success: true,
      message: 'success',
      data: campaigns,
      Total_article_count: ARTICLES.length,
      Total_campaigns_count: campaigns.length,
    });
  }),

  route('get', '/get-about', ({ request }) =>
    HttpResponse.json({ success: true, message: 'success', data: { about: legalText('about', langOf(request)), photo: mediaUrl('about', 1) } }),
  ),
  route('get', '/get-privacy-policy', ({ request }) =>
    HttpResponse.json({ success: true, message: 'success', data: { privacy_policy: legalText('privacy', langOf(request)) } }),
  ),
  route('get', '/get-terms-and-conditions', ({ request }) =>
    HttpResponse.json({ success: true, message: 'success', data: { terms: legalText('terms', langOf(request)) } }),
  ),

  // The pictures the answers point at (addresses stored before they were bitmaps end in ".svg").
  route('get', '/media/:kind/:file', async ({ params }) => {
    const kind = String(params.kind);
    // '1.gif' keeps its ending here and then fails the digits test, so it answers 404.
    const id = String(params.file).replace(/\.(png|svg)$/, '');
    if (!(kind in HUES) || !/^\d+$/.test(id)) return new HttpResponse(null, { status: 404 });
    // Neighbouring ids lie 23 degrees apart. For campaigns/3 the sum is 330 + 69 = 399, which
    // wraps to hue 39.
    const png = await photoPng((HUES[kind] + Number(id) * 23) % 360);
    return new HttpResponse(png as BodyInit, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
  }),
];
