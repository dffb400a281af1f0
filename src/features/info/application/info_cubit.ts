import { Cubit } from '@/core/application/cubit';
import { nextPage } from '@/core/application/next_page';
import { RequestTags } from '@/core/application/request_tags';
import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { readAnswer } from '@/core/infrastructure/network/read_answer';
import { ArticleModel, DataArticle } from '../data/models/article_model';

export abstract class InfoState {}
export class InfoInitial extends InfoState {}
export class LoadingGetArticleState extends InfoState {}
export class LoadingGetMoreArticleState extends InfoState {}
export class SuccessGetArticleState extends InfoState {}
export class ErrorGetArticleState extends InfoState {}
export class ChangeIndexOfSearch extends InfoState {}
/** A category or tag screen's first page changed where it stands. */
export class CategoryListState extends InfoState {}
export class GetArticleInfoLoadState extends InfoState {}
export class GetArticleInfoSuccessState extends InfoState {}
export class GetArticleInfoErrorState extends InfoState {}
/** The articles tab's own flags changed (its opening, a chip load, a failed list). */
export class ArticlesTabState extends InfoState {}

/** The two article lists: the articles tab's and the category or tag screen's. */
export type ArticleListName = 'tab' | 'category';

/** The list of one category or one tag; each category screen shows and pages its own. */
export type CategoryListKey = `category:${number}` | `tag:${number}`;

/** A list by name ('category' is the category list stored last) or by its category. */
export type ArticleListKey = ArticleListName | CategoryListKey;

interface ArticleList {
  articles: DataArticle[];
  hasMore: boolean;
  /** "last_page" of the list's latest page, 0 before the first. */
  lastPage: number;
  /** The number of the list's latest page stored, 0 before the first. */
  page: number;
  /** The list's latest page answer (its carousel shows the random articles). */
  answer: ArticleModel | undefined;
}

const emptyList = (): ArticleList => ({ articles: [], hasMore: true, lastPage: 0, page: 0, answer: undefined });

export interface GetAllArticlesOptions {
  fromTag?: boolean;
  id?: number;
  isCategory?: boolean;
}

/** The article library: pages of the two lists and the article the reader opened. */
export class InfoCubit extends Cubit<InfoState> {
  currentArticle: DataArticle | undefined;
  /** The last page answer, whichever list asked for it (the tab's carousel reads its random articles). */
  articlePage: ArticleModel | undefined;
  /** A chip's first page is on its way in the articles tab. */
  isChangingCategory = false;
  /** The articles tab is opening: its first page and chips are not in yet. */
  isOpeningTab = true;
  /** The articles tab's latest first page failed. */
  tabListFailed = false;
  selectedCategoryIndex = 0;
  selectedCategoryId: number | undefined;

  private lists = new Map<'tab' | CategoryListKey, ArticleList>();
  /** The category list stored last: what the shared category list shows. */
  private lastCategory: CategoryListKey | undefined;
  private readonly requests = new RequestTags<'tab' | CategoryListKey | 'article'>();
  /** The first-page loads of the articles tab and of each category screen: only a list's latest one moves its flags. */
  private readonly firstPageLoads = new RequestTags<'tab' | CategoryListKey>();
  /** Each open category or tag screen's first page; a list not named here is still loading. */
  private readonly categoryFirstPages = new Map<CategoryListKey, 'failed' | 'ready'>();

  constructor(private readonly client: HttpClient = HttpClient._singleton) {
    super(new InfoInitial());
  }

  get tabArticles(): readonly DataArticle[] {
    return this.list('tab').articles;
  }
  /** The category or tag list stored last, whichever screen asked for it. */
  get categoryArticles(): readonly DataArticle[] {
    return this.list('category').articles;
  }
  /** The articles of one list. */
  articlesOf(list: ArticleListKey): readonly DataArticle[] {
    return this.list(list).articles;
  }
  /** Whether the list may have a further page. */
  hasMore(list: ArticleListKey): boolean {
    return this.list(list).hasMore;
  }
  lastPage(list: ArticleListKey): number {
    return this.list(list).lastPage;
  }
  /** The number of the list's latest stored page, 0 before the first. */
  loadedPage(list: ArticleListKey): number {
    return this.list(list).page;
  }
  /** The list's latest page answer. */
  listAnswer(list: ArticleListKey): ArticleModel | undefined {
    return this.list(list).answer;
  }
  /** Whether a further page of the list is on its way. */
  loadingMore(list: ArticleListKey): boolean {
    const key = this.resolve(list);
    return key !== undefined && this.requests.loadingNext(key);
  }

  private resolve(list: ArticleListKey): 'tab' | CategoryListKey | undefined {
    return list === 'category' ? this.lastCategory : list;
  }

  private list(list: ArticleListKey): ArticleList {
    const key = this.resolve(list);
    return (key && this.lists.get(key)) || emptyList();
  }

  /** The list of the category (`isCategory`) or the tag `id`. */
  static categoryKey(id: number, isCategory: boolean): CategoryListKey {
    return isCategory ? `category:${id}` : `tag:${id}`;
  }

  /** The list a load with these arguments fills. */
  static targetList(fromTag: boolean, id: number | undefined, isCategory = true): 'tab' | CategoryListKey {
    return fromTag && id !== undefined ? InfoCubit.categoryKey(id, isCategory) : 'tab';
  }

  static articlesPath(page: number, id: number | undefined, isCategory: boolean): string {
    const key = id === undefined ? '' : isCategory ? 'category=' : 'tag=';
    return `/get-articles?${key}${id === undefined ? '' : String(id)}&page=${page}`;
  }

  /**
   * Loads a page of a list. A first page supersedes the list's earlier loads (their answers are
   * dropped); a further page is ignored while one of the same list is on its way. Resolves true
   * when the answer was stored.
   */
  async getAllArticles(page: number, { fromTag = false, id, isCategory = true }: GetAllArticlesOptions = {}): Promise<boolean> {
    debugPrint(`category id: ${id}`);
    const list = InfoCubit.targetList(fromTag, id, isCategory);
    const tag = page > 1 ? this.requests.next(list) : this.requests.first(list);
    if (!tag) return false;
    this.emit(page > 1 ? new LoadingGetMoreArticleState() : new LoadingGetArticleState());
    const result = readAnswer(await this.client.getData(InfoCubit.articlesPath(page, id, isCategory), { signal: tag.signal }), ArticleModel.fromJson);
    tag.done();
    if (!tag.current || this.isClosed) return false;
    if (result.isLeft) {
      this.emit(new ErrorGetArticleState());
      return false;
    }
    const answer = result.value;
    this.articlePage = answer;
    debugPrint(`page: last ${answer.lastPage}`);
    debugPrint(`page: total count ${answer.totalArticleCount}`);
    debugPrint(`page: articles length ${answer.data.length}`);
    this._showArticleList(list, page, answer);
    this.emit(new SuccessGetArticleState());
    return true;
  }

  private _showArticleList(list: 'tab' | CategoryListKey, page: number, answer: ArticleModel): void {
    const before = this.list(list);
    this.lists.set(list, {
      articles: page > 1 ? [...before.articles, ...answer.data] : [...answer.data],
      // 3 and 3.0 are the same page
      hasMore: answer.lastPage !== page,
      lastPage: answer.lastPage,
      page,
      answer,
    });
    if (list !== 'tab') this.lastCategory = list;
  }

  /** Loads one article by its slug; a later call's answer wins. Resolves true when it was stored. */
  async getArticleInfo(key: string): Promise<boolean> {
    const tag = this.requests.first('article');
    this.emit(new GetArticleInfoLoadState());
    // One path segment, whatever the slug holds.
    const result = readAnswer(await this.client.getData(`/get-article/${encodeURIComponent(key)}`, { signal: tag.signal }), (body) =>
      DataArticle.fromJson(JsonReader.of(body, 'answer').reqObject('data').map),
    );
    if (!tag.current || this.isClosed) return false;
    if (result.isLeft) {
      this.emit(new GetArticleInfoErrorState());
      return false;
    }
    this.currentArticle = result.value;
    this.emit(new GetArticleInfoSuccessState());
    return true;
  }

  /**
   * Opens the articles tab on its first chip: its first page, then `loadChips`; the tab stays in
   * its opening until both are in, unless a later load of the tab overtook this one.
   */
  async openTab(loadChips: () => Promise<void>): Promise<void> {
    this.isOpeningTab = true;
    this.isChangingCategory = false;
    this.tabListFailed = false;
    this.changeCatIndex(undefined, 0);
    const latest = await this.loadTabFirstPage();
    await loadChips();
    if (latest && !this.isClosed) this.setTab({ opening: false });
  }

  /** The tab went away: it opens afresh, and what its loads still bring moves no flag of it. */
  leaveTab(): void {
    this.firstPageLoads.drop('tab');
    if (!this.isClosed) this.setTab({ opening: true, changing: false });
  }

  /** Shows the chip `index` (the category `id`, none for "all") and loads its first page. */
  async selectTabCategory(id: number | undefined, index: number): Promise<void> {
    this.setTab({ changing: true, failed: false });
    this.changeCatIndex(id, index);
    if ((await this.loadTabFirstPage()) && !this.isClosed) this.setTab({ changing: false });
  }

  /** Asks again for the shown chip's first page after it failed. */
  async retryTabList(): Promise<void> {
    this.setTab({ changing: true, failed: false });
    if ((await this.loadTabFirstPage()) && !this.isClosed) this.setTab({ changing: false });
  }

  /** Loads the shown chip's first page again (the back key does before it leaves). */
  async reloadTab(): Promise<void> {
    await this.loadTabFirstPage();
  }

  /** The tab's list is usable again after its chips changed. */
  clearTabFailure(): void {
    if (this.tabListFailed) this.setTab({ failed: false });
  }

  /**
   * Asks for the tab's next page when its end is reached; resolves true when a page was asked
   * (and its answer is in), false when there was nothing to ask.
   */
  async nextTabPage(): Promise<boolean> {
    if (this.isOpeningTab || this.tabListFailed || this.isChangingCategory) return false;
    const page = nextPage({
      loadedPage: this.loadedPage('tab'),
      lastPage: this.lastPage('tab'),
      hasMore: this.hasMore('tab'),
      loading: this.loadingMore('tab'),
    });
    if (page === undefined) return false;
    await this.getAllArticles(page, { id: this.selectedCategoryId });
    return true;
  }

  /** Page 1 of the selected chip; true when it is still the tab's latest load once it ends. */
  private async loadTabFirstPage(): Promise<boolean> {
    const tag = this.firstPageLoads.first('tab');
    const stored = await this.getAllArticles(1, { id: this.selectedCategoryId });
    if (!tag.current || this.isClosed) return false;
    this.setTab({ failed: !stored });
    return true;
  }

  private setTab({ opening, changing, failed }: { opening?: boolean; changing?: boolean; failed?: boolean }): void {
    if (opening !== undefined) this.isOpeningTab = opening;
    if (changing !== undefined) this.isChangingCategory = changing;
    if (failed !== undefined) this.tabListFailed = failed;
    this.emit(new ArticlesTabState());
  }

  changeCatIndex(id: number | undefined, index: number): void {
    this.selectedCategoryIndex = index;
    this.selectedCategoryId = id;
    debugPrint(`New category index: ${index}`);
    debugPrint(`New category id: ${id}`);
    this.emit(new ChangeIndexOfSearch());
  }

  /** Where a category or tag screen's first page stands: on its way, failed, or shown. */
  categoryStatus(id: number, isCategory: boolean): 'loading' | 'failed' | 'ready' {
    return this.categoryFirstPages.get(InfoCubit.categoryKey(id, isCategory)) ?? 'loading';
  }

  /** A category or tag screen opens (or asks again after a failure): its first page. */
  async openCategory(id: number, isCategory: boolean): Promise<void> {
    const list = InfoCubit.categoryKey(id, isCategory);
    const tag = this.firstPageLoads.first(list);
    if (this.categoryFirstPages.delete(list)) this.emit(new CategoryListState());
    const stored = await this.getAllArticles(1, { id, isCategory, fromTag: true });
    if (!tag.current || this.isClosed) return;
    // A failed first page shows its retry, never the list of another category.
    this.categoryFirstPages.set(list, stored ? 'ready' : 'failed');
    this.emit(new CategoryListState());
  }

  /** The category or tag screen's next page at its end; nothing while its first page is not shown. */
  async nextCategoryPage(id: number, isCategory: boolean): Promise<void> {
    if (this.categoryStatus(id, isCategory) !== 'ready') return;
    const list = InfoCubit.categoryKey(id, isCategory);
    const page = nextPage({ loadedPage: this.loadedPage(list), lastPage: this.lastPage(list), hasMore: this.hasMore(list), loading: this.loadingMore(list) });
    if (page !== undefined) await this.getAllArticles(page, { id, isCategory, fromTag: true });
  }

  /** The screen went away: its list opens afresh next time, and its first page moves nothing. */
  leaveCategory(id: number, isCategory: boolean): void {
    const list = InfoCubit.categoryKey(id, isCategory);
    this.firstPageLoads.drop(list);
    this.categoryFirstPages.delete(list);
  }

  /** Forgets everything loaded (log-out); answers still on their way are dropped. */
  clear(): void {
    this.requests.drop();
    this.firstPageLoads.drop();
    this.categoryFirstPages.clear();
    this.currentArticle = undefined;
    this.articlePage = undefined;
    this.isChangingCategory = false;
    this.isOpeningTab = true;
    this.tabListFailed = false;
    this.selectedCategoryIndex = 0;
    this.selectedCategoryId = undefined;
    this.lists = new Map();
    this.lastCategory = undefined;
  }

  override close(): Promise<void> {
    this.requests.close();
    this.firstPageLoads.close();
    return super.close();
  }
}
