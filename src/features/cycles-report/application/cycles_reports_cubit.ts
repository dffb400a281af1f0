import { Cubit } from '@/core/application/cubit';
import { RequestTags } from '@/core/application/request_tags';
import type { CyclesReportRepo } from '../domain/cycles_report_repo';
import type { AllPregnants } from '../domain/entities/pregnancy_history';
import {
  ReportCubitError,
  ReportCubitInitial,
  ReportCubitLoaded,
  ReportCubitLoading,
  ReportCubitMoreLoading,
  type CyclesReportState,
} from './cycles_reports_state';

/** The pregnancy history, page by page, and the week of the ongoing pregnancy. */
export class CyclesReportsCubit extends Cubit<CyclesReportState> {
  pregnancies: AllPregnants[] = [];
  hasMore = true;
  /** The ongoing pregnancy's week as the last first page told it; 0 when none. */
  currentWeekNumber = 0;
  // A first page supersedes the list's earlier loads; a further page waits for the one on its way.
  private readonly requests = new RequestTags<'history'>();
  private lastPage = 0;

  constructor(readonly repo: CyclesReportRepo) {
    super(new ReportCubitInitial());
  }

  /** The ongoing pregnancy is in week 3 or later. */
  get isEndPregnant(): boolean {
    return this.currentWeekNumber > 2;
  }

  /** The page a scroll to the end asks for: the one after the last loaded. */
  get nextPage(): number {
    return this.lastPage + 1;
  }

  /** The number of the latest page stored, 0 before the first. */
  get loadedPage(): number {
    return this.lastPage;
  }

  get isLoadingMore(): boolean {
    return this.requests.loadingNext('history');
  }

  /** A further page is ignored while one is on its way; a failed one may be asked again. */
  async getPregnancyHistory(page: number, perPage: number): Promise<void> {
    const first = page === 1;
    const tag = first ? this.requests.first('history') : this.requests.next('history');
    if (!tag) return;
    if (first) {
      this.restart();
      this.emit(new ReportCubitLoading());
    } else {
      this.emit(new ReportCubitMoreLoading());
    }
    const result = await this.repo.getPregnancyHistory(page, perPage, { signal: tag.signal });
    tag.done();
    if (!tag.current || this.isClosed) return;
    if (result.isLeft) {
      this.emit(new ReportCubitError(result.value.message));
      return;
    }
    const history = result.value;
    const records = history.data?.allPregnants ?? [];
    this.pregnancies = [...this.pregnancies, ...records];
    this.lastPage = page;
    if (history.data?.totalPages === page) this.hasMore = false;
    // Only a first page tells whether a pregnancy is ongoing: a later page without one says nothing.
    if (first) this.currentWeekNumber = records.find((p) => p.current === 1)?.weekNumber ?? 0;
    this.emit(new ReportCubitLoaded(history));
  }

  /** Forgets everything of the account (log-out); answers still on their way are dropped. */
  reset(): void {
    this.requests.drop();
    this.restart();
    this.currentWeekNumber = 0;
    this.emit(new ReportCubitInitial());
  }

  override close(): Promise<void> {
    this.requests.close();
    return super.close();
  }

  private restart(): void {
    this.pregnancies = [];
    this.hasMore = true;
    this.lastPage = 0;
  }
}
