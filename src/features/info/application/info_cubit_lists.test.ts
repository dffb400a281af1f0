/*
 * Checks that the tab and the category lists of InfoCubit keep separate answers and page counters,
 * and that loads report by their boolean whether something was stored. A failed load must resolve
 * false and leave the earlier page or article in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failNext } from '@/dev-backend/control';
import { freshPrefs } from '@/test/prefs';
import { InfoCubit } from './info_cubit';

describe('InfoCubit keeps each list its own', () => {
  beforeEach(async () => {
    await freshPrefs({ app_locale: 'en' });
  });

  it('a category load leaves the tab its answer, its random articles and its page', async () => {
    const cubit = new InfoCubit();
    expect(await cubit.getAllArticles(1, { id: 1 })).toBe(true);
    expect(await cubit.getAllArticles(2, { id: 1 })).toBe(true);
    const tabAnswer = cubit.listAnswer('tab');
    // a one-page category, as the category screen asks it
    expect(await cubit.getAllArticles(1, { id: 9, fromTag: true })).toBe(true);
    // Compared by identity: the tab must still hold the very answer of its page 2, not an equal
    // one stored again.
    expect(cubit.listAnswer('tab')).toBe(tabAnswer);
    expect(cubit.listAnswer('tab')!.randomArticles).toHaveLength(3);
    expect([cubit.loadedPage('tab'), cubit.lastPage('tab'), cubit.hasMore('tab')]).toEqual([2, 2, false]);
    expect([cubit.loadedPage('category'), cubit.lastPage('category'), cubit.hasMore('category')]).toEqual([1, 1, false]);
    // `articlePage` is shared by all lists and follows the latest stored answer, so here it is the
    // category's, while `listAnswer('tab')` still gives the tab's.
    expect(cubit.articlePage).toBe(cubit.listAnswer('category'));
  });

  it('a failed page resolves false and leaves the page counter where it was', async () => {
    const cubit = new InfoCubit();
    await cubit.getAllArticles(1, { id: 1 });
    failNext('GET', '/get-articles', { status: 500 });
    expect(await cubit.getAllArticles(2, { id: 1 })).toBe(false);
    // The counter moves only when a page is stored, so the next attempt asks for page 2 again and
    // skips nothing.
    expect(cubit.loadedPage('tab')).toBe(1);
    expect(cubit.tabArticles).toHaveLength(10);
  });

  it('an article load resolves whether it was stored', async () => {
    const cubit = new InfoCubit();
    expect(await cubit.getArticleInfo('ovulation-signs/basics')).toBe(true);
    expect(cubit.currentArticle?.id).toBe(3);
    failNext('GET', '/get-article/:slug', { status: 500 });
    expect(await cubit.getArticleInfo('period-pain-basics')).toBe(false);
    expect(cubit.currentArticle?.id).toBe(3);
  });
});
