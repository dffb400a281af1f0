/*
 * Runs InfoCubit against the dev backend and checks the addresses it asks, how pages add up, and
 * what survives a superseded, repeated, failed or cleared load. Where timing matters, a test holds
 * the answers, waits until a request has arrived and then releases it by its index, so the order
 * is fixed rather than raced. Failures are arranged for a single request, so a later call in the
 * same test can succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { failNext } from '@/dev-backend/control';
import { freshPrefs } from '@/test/prefs';
import { holdAnswers } from '@/test/held_answers';
import { ErrorGetArticleState, GetArticleInfoErrorState, InfoCubit, SuccessGetArticleState } from './info_cubit';
import { recordStates } from '@/test/states';

/**
 * Drops the leading /api but keeps the query, so a request to /api/get-articles?tag=2&page=1
 * compares as /get-articles?tag=2&page=1.
 */
const paths = (requests: URL[]) => requests.map((u) => `${u.pathname.replace(/^\/api/, '')}${u.search}`);

describe('InfoCubit', () => {
  beforeEach(async () => {
    await freshPrefs({ app_locale: 'en' });
  });

  // The category list is filled only when `fromTag` and an id come together: `fromTag` alone, or
  // id 3 alone, lands in the tab. `isCategory` defaults to true, so only an explicit false asks
  // with tag=. Without an id the filter's place stays empty, which gives "?&page=2".
  it.each([
    { page: 2, opts: {}, path: '/get-articles?&page=2', list: 'tab' },
    { page: 1, opts: { id: 2, isCategory: false, fromTag: true }, path: '/get-articles?tag=2&page=1', list: 'category' },
    { page: 1, opts: { id: 3, fromTag: true }, path: '/get-articles?category=3&page=1', list: 'category' },
    { page: 1, opts: { id: 3 }, path: '/get-articles?category=3&page=1', list: 'tab' },
    { page: 1, opts: { fromTag: true }, path: '/get-articles?&page=1', list: 'tab' },
  ] as const)('page $page with $opts asks $path and fills the $list list', async ({ page, opts, path, list }) => {
    const held = holdAnswers('get', '/get-articles');
    const cubit = new InfoCubit();
    const load = cubit.getAllArticles(page, opts);
    await held.arrivedCount(1);
    await held.release(0);
    await load;
    expect(paths(held.requests)).toEqual([path]);
    // The list that was not asked for must stay empty, so an answer stored under the wrong name
    // fails here even if the address was right.
    const other = list === 'tab' ? cubit.categoryArticles : cubit.tabArticles;
    expect((list === 'tab' ? cubit.tabArticles : cubit.categoryArticles).length).toBeGreaterThan(0);
    expect(other).toEqual([]);
  });

  it('appends later pages and keeps a page count and has-more flag per list', async () => {
    const cubit = new InfoCubit();
    await cubit.getAllArticles(1);
    await cubit.getAllArticles(2);
    // Comparing the ids and not just the length also proves that page 2 was added behind page 1,
    // without gaps or repeats.
    expect(cubit.tabArticles.map((a) => a.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(cubit.hasMore('tab')).toBe(true);
    await cubit.getAllArticles(3);
    await cubit.getAllArticles(4);
    expect(cubit.tabArticles).toHaveLength(36);
    // has-more is last_page compared with the page just stored: 4 !== 2 held after page 2, 4 !== 4
    // no longer does after page 4.
    expect([cubit.hasMore('tab'), cubit.lastPage('tab')]).toEqual([false, 4]);
    // category 8 has three articles: one page
    await cubit.getAllArticles(1, { id: 8, fromTag: true });
    expect([cubit.categoryArticles.length, cubit.hasMore('category'), cubit.lastPage('category')]).toEqual([3, false, 1]);
    // The name 'category' follows the category list stored last, so it moves from category 8 to
    // category 1 and its flag turns true again. The tab has its own entry and keeps its false.
    await cubit.getAllArticles(1, { id: 1, fromTag: true });
    expect(cubit.hasMore('category')).toBe(true);
    expect(cubit.hasMore('tab')).toBe(false);
  });

  it('drops the answer of a chip that was replaced by another, whatever the arrival order', async () => {
    const held = holdAnswers('get', '/get-articles');
    const cubit = new InfoCubit();
    const states = recordStates(cubit);
    const a = cubit.getAllArticles(1, { id: 7 });
    // on its way at the backend when the later chip supersedes (and abandons) it
    await held.arrivedCount(1);
    // Without `fromTag` both chips fill the tab list, so this first page supersedes the one for
    // category 7.
    const b = cubit.getAllArticles(1, { id: 6 });
    await held.arrivedCount(2);
    // The newer answer is let in first and the older one after it. If arrival order decided,
    // category 7 would overwrite category 6 at this point.
    await held.release(1);
    await b;
    await held.release(0);
    await a;
    expect(cubit.tabArticles.every((x) => x.categories.some((c) => c.id === 6))).toBe(true);
    expect(cubit.articlePage?.data[0].categories.some((c) => c.id === 6)).toBe(true);
    expect(states.filter((s) => s instanceof SuccessGetArticleState)).toHaveLength(1);
  });

  it('ignores a further page while one of the same list runs', async () => {
    const cubit = new InfoCubit();
    await cubit.getAllArticles(1);
    // Held only after page 1 is in, so index 0 and the request count below concern page 2 alone.
    const held = holdAnswers('get', '/get-articles');
    const first = cubit.getAllArticles(2);
    // This call finds page 2 of the same list on its way and resolves false without a request. A
    // second append would have made 30 articles instead of 20.
    const repeat = cubit.getAllArticles(2);
    await held.arrivedCount(1);
    await held.release(0);
    await Promise.all([first, repeat]);
    expect(held.requests).toHaveLength(1);
    expect(cubit.tabArticles).toHaveLength(20);
  });

  // Two ways to fail: an error status, and a successful status whose body cannot be read as a
  // page. The second handler answers once, so the repeated request at the end reaches the usual
  // backend again.
  it.each([
    ['a failed request', () => failNext('GET', '/get-articles', { status: 500 })],
    ['an answer without last_page', () => server.use(http.get(`${BASE}/get-articles`, () => HttpResponse.json({ success: true, message: 'ok', data: [] }), { once: true }))],
  ])('leaves everything as it was after %s', async (_name, arrange) => {
    const cubit = new InfoCubit();
    await cubit.getAllArticles(1);
    // Storing a page builds a new array instead of pushing into the old one, so the array kept
    // here stays a true picture of the list before the failure.
    const before = { page: cubit.articlePage, tab: cubit.tabArticles, more: cubit.hasMore('tab') };
    arrange();
    const states = recordStates(cubit);
    await cubit.getAllArticles(2);
    expect(states.at(-1)).toBeInstanceOf(ErrorGetArticleState);
    expect({ page: cubit.articlePage, tab: cubit.tabArticles, more: cubit.hasMore('tab') }).toEqual(before);
    // the failed page can be asked for again
    await cubit.getAllArticles(2);
    expect(cubit.tabArticles).toHaveLength(20);
  });

  it('sends the slug as one path segment and keeps the last article on a failure', async () => {
    const cubit = new InfoCubit();
    await cubit.getArticleInfo('تقلبات-المزاج-basics');
    expect(cubit.currentArticle?.slug).toBe('تقلبات-المزاج-basics');
    const seen = vi.fn();
    // The handler returns nothing, as it is there to record the path that was really sent.
    server.use(http.get(`${BASE}/get-article/*`, ({ request }) => void seen(new URL(request.url).pathname)));
    const states = recordStates(cubit);
    // Unencoded, URL parsing would fold "a/../b?c" into the path "b" with the query "c" and so ask
    // for another article. Encoded, the slashes and the question mark stay inside one segment.
    await cubit.getArticleInfo('a/../b?c');
    expect(seen).toHaveBeenCalledWith('/api/get-article/a%2F..%2Fb%3Fc');
    expect(states.at(-1)).toBeInstanceOf(GetArticleInfoErrorState);
    expect(cubit.currentArticle?.slug).toBe('تقلبات-المزاج-basics');
  });

  it('forgets what it loaded when cleared, and drops answers still on their way', async () => {
    const cubit = new InfoCubit();
    await cubit.getAllArticles(1);
    const held = holdAnswers('get', '/get-articles');
    // Aimed at the category list, which is still empty, so a late answer that got through would
    // show up in `categoryArticles` and `articlePage`.
    const late = cubit.getAllArticles(1, { id: 2, fromTag: true });
    await held.arrivedCount(1);
    // Clearing has to come before the release: it drops the request's tag, and the answer that
    // then arrives is no longer current and is not stored.
    cubit.clear();
    await held.release(0);
    await late;
    expect([cubit.tabArticles, cubit.categoryArticles, cubit.articlePage]).toEqual([[], [], undefined]);
  });
});
