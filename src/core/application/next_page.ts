/** What a paged list knows of itself when its end is reached. */
export interface PagedList {
  /** The number of the latest page stored, 0 before the first. */
  readonly loadedPage: number;
  /** "last_page" of the latest answer, when the list has one. */
  readonly lastPage?: number;
  /** False once an answer said it was the last page. */
  readonly hasMore: boolean;
  /** A further page is on its way. */
  readonly loading: boolean;
}

/**
 * The page to ask for when the list's end is reached, or undefined: one page load at a time, never
 * past the last page, and never before a first page was stored (a failed first load pages nothing).
 */
export function nextPage({ loadedPage, lastPage, hasMore, loading }: PagedList): number | undefined {
  if (loading || !hasMore || loadedPage < 1) return undefined;
  if (lastPage !== undefined && lastPage <= loadedPage) return undefined;
  return loadedPage + 1;
}
