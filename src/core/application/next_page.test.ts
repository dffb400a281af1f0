/*
 * Runs `nextPage` over a table in which a row holds a label, the list's state and the page
 * expected, with undefined meaning that nothing is to be asked for.
 */
import { describe, expect, it } from 'vitest';
import { nextPage, type PagedList } from './next_page';

describe('nextPage', () => {
  // A one-page tab still has `hasMore: true`, so there it is `lastPage` 1 not exceeding
  // `loadedPage` 1 that stops the paging. Rows without `lastPage` skip that comparison and rest on
  // `hasMore` alone: `loadedPage` 2 with more to come gives 3.
  it.each<[string, PagedList, number | undefined]>([
    // the articles tab: "last_page" of its own list
    ['tab, page 1 of 2', { loadedPage: 1, lastPage: 2, hasMore: true, loading: false }, 2],
    ['tab, page 2 of 2', { loadedPage: 2, lastPage: 2, hasMore: false, loading: false }, undefined],
    ['tab, one page only', { loadedPage: 1, lastPage: 1, hasMore: true, loading: false }, undefined],
    ['tab, page 2 on its way', { loadedPage: 1, lastPage: 3, hasMore: true, loading: true }, undefined],
    ['tab, first load failed', { loadedPage: 0, lastPage: 0, hasMore: true, loading: false }, undefined],
    // the category screen
    ['category, page 1 of 3', { loadedPage: 1, lastPage: 3, hasMore: true, loading: false }, 2],
    ['category, page 3 of 3', { loadedPage: 3, lastPage: 3, hasMore: false, loading: false }, undefined],
    ['category, a failed page 2 is asked again', { loadedPage: 1, lastPage: 3, hasMore: true, loading: false }, 2],
    // search, per list: no "last_page" of its own, the has-more flag says it
    ['search browse, more', { loadedPage: 2, hasMore: true, loading: false }, 3],
    ['search results, last page', { loadedPage: 1, hasMore: false, loading: false }, undefined],
    ['search results, typed and not sent', { loadedPage: 0, hasMore: true, loading: false }, undefined],
    ['search browse, page on its way', { loadedPage: 1, hasMore: true, loading: true }, undefined],
  ])('%s → %s', (_case, list, expected) => {
    expect(nextPage(list)).toBe(expected);
  });
});
