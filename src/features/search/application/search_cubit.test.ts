/*
 * Tests the search cubit against the demo backend, then the search models and the tab controller.
 * The first argument of `getAllSearchedData` picks the list it fills, results for true and browse
 * for false, and the tests check that paging, late answers, closing and failures leave the right
 * list in place. Some tests use the backend's own data, others replace its answer or hold it back
 * to control the order of arrival.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { failNext } from '@/dev-backend/control';
import { freshPrefs } from '@/test/prefs';
import { holdAnswers } from '@/test/held_answers';
import { Data, CampaignsDetails } from '../data/search_model';
import { SearchController } from './search_controller';
import { SearchCubit, SearchError, SearchLoaded, SearchLoading } from './search_cubit';
import { recordStates } from '@/test/states';

/**
 * With `lastPage` undefined, JSON drops the key, which gives an answer without any last page. The
 * article ids start at 1 on every page, so page 2 repeats the ids of page 1.
 */
function answer(lastPage: number | undefined, articles = 0) {
  const article = (id: number) => ({ id, meta_description: '', body: 'b', tags: [], viewed: 0 });
  return http.post(`${BASE}/search`, () =>
    HttpResponse.json({
      success: true,
      data: { articles: Array.from({ length: articles }, (_, i) => article(i + 1)), campaigns: [{ id: 9 }], last_page: lastPage, Total_article_count: 30 },
    }),
  );
}

describe('SearchCubit', () => {
  beforeEach(async () => {
    await freshPrefs({ app_locale: 'en' });
  });

  it('keeps browse and results apart: their articles, consultations, has-more flags and totals', async () => {
    const cubit = new SearchCubit();
    await cubit.getAllSearchedData(false, '');
    await cubit.getAllSearchedData(true, 'iron');
    expect(cubit.browseArticles).toHaveLength(10);
    expect(cubit.browseCampaigns).toHaveLength(5);
    // Ten of 36 articles are loaded, so more remain; the three matches for "iron" fit on one page.
    expect([cubit.hasMore('browse'), cubit.total('browse')]).toEqual([true, 36]);
    expect(cubit.searchArticles.every((a) => /iron/i.test(a.title + a.bodyArticle))).toBe(true);
    expect([cubit.hasMore('results'), cubit.total('results')]).toEqual([false, 3]);
    expect(cubit.isSearch).toBe(true);
  });

  // More remains only while the page is below the last page: 2 of 3 gives true, 3 of 3 gives
  // false. A missing last page counts as no more.
  it.each([
    { lastPage: 1, page: 1, hasMore: false },
    { lastPage: undefined, page: 1, hasMore: false },
    { lastPage: 3, page: 2, hasMore: true },
    { lastPage: 3, page: 3, hasMore: false },
  ])('after page $page of an answer with last page $lastPage the has-more flag is $hasMore', async ({ lastPage, page, hasMore }) => {
    server.use(answer(lastPage, 2));
    const cubit = new SearchCubit();
    // A later page is asked for only after page 1 has been loaded, as in real paging.
    if (page > 1) await cubit.getAllSearchedData(true, 'x');
    await cubit.getAllSearchedData(true, 'x', { page });
    expect(cubit.hasMore('results')).toBe(hasMore);
  });

  it('empties the result articles for page 1, appends page 2, replaces the consultations each time', async () => {
    server.use(answer(3, 2));
    const cubit = new SearchCubit();
    await cubit.getAllSearchedData(true, 'x');
    await cubit.getAllSearchedData(true, 'x', { page: 2 });
    // Two articles from each page make four, while the single consultation is replaced and stays
    // one.
    expect([cubit.searchArticles.length, cubit.searchCampaigns.length]).toEqual([4, 1]);
    // Leaving out the page means page 1, so the four articles are dropped and two remain.
    await cubit.getAllSearchedData(true, 'x');
    expect([cubit.searchArticles.length, cubit.searchCampaigns.length]).toEqual([2, 1]);
  });

  it('shows the results of the last word typed, whatever the arrival order', async () => {
    const held = holdAnswers('post', '/search');
    const cubit = new SearchCubit();
    const a = cubit.getAllSearchedData(true, 'pain');
    // on its way at the backend when the later word supersedes (and abandons) it
    await held.arrivedCount(1);
    const ab = cubit.getAllSearchedData(true, 'period pain');
    await held.arrivedCount(2);
    // Requests are numbered from 0 in order of arrival, so this answers the later word first. The
    // earlier word is released after it and must not overwrite the list.
    await held.release(1);
    await ab;
    const shown = cubit.searchArticles.map((x) => x.id);
    await held.release(0);
    // Waiting for the superseded call proves that it settles, and that the list is compared after
    // its end.
    await a;
    expect(cubit.searchArticles.map((x) => x.id)).toEqual(shown);
    expect(cubit.searchArticles.every((x) => /period pain/i.test(x.title + x.bodyArticle))).toBe(true);
  });

  it('closing abandons the requests on their way: their ends change nothing and raise nothing', async () => {
    const held = holdAnswers('post', '/search');
    const cubit = new SearchCubit();
    const states = recordStates(cubit);
    // One request for each list, so closing has to end both kinds.
    const pending = [cubit.getAllSearchedData(false, ''), cubit.getAllSearchedData(true, 'pain')];
    await held.arrivedCount(2);
    await cubit.close();
    // never released: only the abort ends them
    expect(await Promise.all(pending)).toEqual([false, false]);
    expect([cubit.browseArticles, cubit.searchArticles, cubit.searchModel]).toEqual([[], [], undefined]);
    // Two requests started but only one loading state was published, because a state equal to the
    // current one isn't sent again. The abort adds no error state.
    expect(states.map((s) => s.constructor)).toEqual([SearchLoading]);
  });

  it('publishes a repeated state once, and a failure changes nothing', async () => {
    const cubit = new SearchCubit();
    await cubit.getAllSearchedData(false, '');
    // Recording starts after the first load, so the list holds only the states of the failing
    // request.
    const states = recordStates(cubit);
    failNext('POST', '/search', { status: 500 });
    const before = [cubit.browseArticles, cubit.hasMore('browse'), cubit.searchModel];
    await cubit.getAllSearchedData(false, '');
    expect(states.map((s) => s.constructor)).toEqual([SearchLoading, SearchError]);
    expect([cubit.browseArticles, cubit.hasMore('browse'), cubit.searchModel]).toEqual(before);
    // Two separate instances are equal; the cubit needs this to recognise a repeated state.
    expect(new SearchLoaded().equals(new SearchLoaded())).toBe(true);
  });

  it('clears the search flag for an empty word and still fills the results', async () => {
    const cubit = new SearchCubit();
    // The flag follows the word, but the target list follows the first argument: the ten articles
    // land in the results, not in browse.
    await cubit.getAllSearchedData(true, '');
    expect(cubit.isSearch).toBe(false);
    expect(cubit.searchArticles).toHaveLength(10);
  });
});

describe('search models', () => {
  it('writes the lower-case total, drops the consultation start date and keeps meeting texts', () => {
    // The input spells the total `Total_article_count`, the output `total_article_count`. No
    // articles are given, so no `articles` key is written.
    const data = Data.fromJson({ campaigns: [{ id: 1, start_date: '2026-12-26 18:00:00', meeting_id: '81', meeting_password: 'p' }], last_page: 2, Total_article_count: 4 });
    const json = data.toJson();
    expect(Object.keys(json)).toEqual(['campaigns', 'last_page', 'total_article_count']);
    // Fields missing from the input, such as `photo`, still get a key; `start_date` is the one
    // given field that is left out.
    expect(Object.keys((json.campaigns as object[])[0])).toEqual(['id', 'meta_description', 'title', 'body', 'photo', 'event_date', 'event_end', 'meeting_id', 'meeting_password', 'viewed']);
  });

  // Wrong types are refused with a TypeError, not converted: the text "1" is no id.
  it.each([
    ['a category without a name', { categories: [{ id: 1 }] }],
    ['a text id', { id: '1' }],
    ['tags that are not a list', { tags: {} }],
  ])('refuses a consultation with %s', (_name, json) => {
    expect(() => CampaignsDetails.fromJson(json)).toThrow(TypeError);
  });

  it('has one tab controller for the process', () => {
    const first = new SearchController();
    first.changeTabIndex(1);
    // `new` returns the shared instance, so the index set through `first` is seen here and stays
    // set for the rest of the process.
    expect(new SearchController().tabIndex).toBe(1);
  });
});
