import { Cubit } from '@/core/application/cubit';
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
  // A page-1 load starts a new generation; answers of an older one are dropped.
  private generation = 0;
  private lastPage = 0;
  private loadingMore = false;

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

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  async getPregnancyHistory(page: number, perPage: number): Promise<void> {
    const first = page === 1;
    if (first) {
      this.restart();
      this.emit(new ReportCubitLoading());
    } else {
      this.loadingMore = true;
      this.emit(new ReportCubitMoreLoading());
    }
    const generation = this.generation;
    const result = await this.repo.getPregnancyHistory(page, perPage);
    if (generation !== this.generation) return;
    if (!first) this.loadingMore = false;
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
    this.restart();
    this.currentWeekNumber = 0;
    this.emit(new ReportCubitInitial());
  }

  private restart(): void {
    this.generation += 1;
    this.pregnancies = [];
    this.hasMore = true;
    this.lastPage = 0;
    this.loadingMore = false;
  }
}
