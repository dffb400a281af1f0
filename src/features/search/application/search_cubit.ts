import { Cubit } from '@/core/application/cubit';
import type { Equatable } from '@/core/application/equality';
import { RequestTags } from '@/core/application/request_tags';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { readAnswer } from '@/core/infrastructure/network/read_answer';
import type { DataArticle } from '@/features/info';
import { SearchModel, type CampaignsDetails } from '../data/search_model';

/** Search states carry nothing, so two of one class are equal and a repeat is not published. */
export abstract class SearchState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof SearchState && other.constructor === this.constructor;
  }
}
export class SearchInitial extends SearchState {}
export class SearchLoading extends SearchState {}
export class SearchLoadingMore extends SearchState {}
export class SearchLoaded extends SearchState {}
export class SearchError extends SearchState {}
export class SearchCleared extends SearchState {}

/** The browse lists (everything, shown when the screen opens) and the results of a word. */
export type SearchListName = 'browse' | 'results';

interface SearchList {
  articles: DataArticle[];
  campaigns: CampaignsDetails[];
  hasMore: boolean;
  /** "Total_article_count" of the list's latest answer. */
  total: number | undefined;
  /** The number of the list's latest page applied, 0 before the first. */
  page: number;
  /** The word the list holds the answers of. */
  word: string;
}

const emptyList = (): SearchList => ({ articles: [], campaigns: [], hasMore: true, total: undefined, page: 0, word: '' });

/** Search over articles and consultations, with a browse set and a result set of lists. */
export class SearchCubit extends Cubit<SearchState> {
  /** The last answer applied; none until the first. */
  searchModel: SearchModel | undefined;
  /** The latest request asked for the results of a non-empty word. */
  isSearch = false;

  private lists: Record<SearchListName, SearchList> = { browse: emptyList(), results: emptyList() };
  private readonly requests = new RequestTags<SearchListName>();

  constructor(private readonly client: HttpClient = HttpClient._singleton) {
    super(new SearchInitial());
  }

  get browseArticles(): readonly DataArticle[] {
    return this.lists.browse.articles;
  }
  get browseCampaigns(): readonly CampaignsDetails[] {
    return this.lists.browse.campaigns;
  }
  get searchArticles(): readonly DataArticle[] {
    return this.lists.results.articles;
  }
  get searchCampaigns(): readonly CampaignsDetails[] {
    return this.lists.results.campaigns;
  }
  hasMore(list: SearchListName): boolean {
    return this.lists[list].hasMore;
  }
  total(list: SearchListName): number | undefined {
    return this.lists[list].total;
  }
  /** The number of the list's latest applied page, 0 before the first. */
  loadedPage(list: SearchListName): number {
    return this.lists[list].page;
  }
  /** The word whose answers the list holds: its later pages are asked for it. */
  word(list: SearchListName): string {
    return this.lists[list].word;
  }
  loadingMore(list: SearchListName): boolean {
    return this.requests.loadingNext(list);
  }

  /**
   * One request: the results of `word` (`search` true) or the browse lists. A first page drops
   * the answers of the list's earlier requests (an earlier word); a further page is ignored
   * while one of the same list runs. Resolves true when the answer was applied.
   */
  async getAllSearchedData(search: boolean, word: string, { page = 1 }: { page?: number } = {}): Promise<boolean> {
    const list: SearchListName = search ? 'results' : 'browse';
    const tag = page > 1 ? this.requests.next(list) : this.requests.first(list);
    if (!tag) return false;
    this.isSearch = search && word !== '';
    this.emit(page > 1 ? new SearchLoadingMore() : new SearchLoading());
    const result = readAnswer(await this.client.postData({ word }, '/search', true, { query: { page }, signal: tag.signal }), SearchModel.fromJson);
    tag.done();
    if (!tag.current || this.isClosed) return false;
    if (result.isLeft) {
      this.emit(new SearchError());
      return false;
    }
    const answer = result.value;
    this.searchModel = answer;
    const lastPage = answer.data?.lastPage ?? 1;
    debugPrint(`last page: ${lastPage}`);
    this.showSearchList(search, page, lastPage !== page, word);
    this.emit(new SearchLoaded());
    return true;
  }

  /** Applies the last answer to the browse or the result lists. */
  showSearchList(search: boolean, page: number, hasMore?: boolean, word?: string): void {
    const name: SearchListName = search ? 'results' : 'browse';
    const before = this.lists[name];
    const data = this.searchModel?.data;
    this.lists = {
      ...this.lists,
      [name]: {
        articles: [...(page === 1 ? [] : before.articles), ...(data?.articles ?? [])],
        campaigns: [...(data?.campaigns ?? [])],
        hasMore: hasMore ?? before.hasMore,
        total: data?.totalArticleCount ?? before.total,
        page,
        word: word ?? before.word,
      },
    };
  }

  /** Empties the results (the search field was cleared); their answers on the way are dropped. */
  clearResults(): void {
    this.requests.drop('results');
    this.lists = { ...this.lists, results: emptyList() };
    if (!this.isClosed) this.emit(new SearchCleared());
  }

  /** Forgets everything loaded (log-out). */
  clear(): void {
    this.requests.drop();
    this.searchModel = undefined;
    this.isSearch = false;
    this.lists = { browse: emptyList(), results: emptyList() };
  }

  override close(): Promise<void> {
    this.requests.close();
    return super.close();
  }
}
