import { AppStateNotifier } from '@/core/application/app_state_notifier';
import { DataLoadLoadedState, DataLoadState } from '@/core/application/data_load_state';
import { RequestTags } from '@/core/application/request_tags';
import type { Either } from '@/core/domain/either';
import { Period } from '@/core/domain/period';
import type { OpenFileStatus } from '@/core/infrastructure/device';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import type { ShortcutReport } from '../domain/entities/shortcut_report';
import type { ReportRepo } from '../domain/report_repo';
import type { CalenderReportState } from './calender_report_state';
import type { CalenderViewContract } from './calender_view_contract';

/**
 * The logic shared by the two report pages: load the shortcuts, keep the chosen shortcut and
 * range, download and open the report. The two pages differ only in what they load and download.
 */
export abstract class CalenderReportController<
  R extends ShortcutReport<F>,
  F,
  S extends CalenderReportState<R, F>,
> extends AppStateNotifier<S, CalenderViewContract> {
  private readonly requests = new RequestTags<'shortcuts'>();
  private attached: CalenderViewContract | undefined;
  /** The first load marked its range on the page's calendar. */
  private markedFirst = false;

  constructor(
    protected readonly reportRepo: ReportRepo,
    initial: S,
  ) {
    super(initial);
  }

  protected abstract loadShortcuts(options: { signal: AbortSignal }): Promise<R>;
  protected abstract downloadPdf(period: Period): Promise<Either<AppException, string>>;

  override get viewContract(): CalenderViewContract {
    return super.viewContract;
  }

  override set viewContract(contract: CalenderViewContract) {
    this.attachView(contract);
  }

  /**
   * A first drawing that was thrown away and started again (a language switch can interrupt it)
   * attaches a second contract, whose calendar never saw the first load's mark: it gets the range.
   * The page attaches through here, so this is where the mark is carried over.
   */
  override attachView(contract: CalenderViewContract): void {
    const replaced = this.attached !== undefined && this.attached !== contract;
    this.attached = contract;
    super.attachView(contract);
    const period = this.state.period;
    if (replaced && this.markedFirst && this.mounted && period?.isComplete) contract.markOnCalender(period);
  }

  protected override onInit(): void {
    super.onInit();
    void this.loadReport((report) => {
      if (!this.mounted) return;
      this.markedFirst = true;
      this.viewContract.markOnCalender(report.firstPeriod);
    });
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }

  /**
   * The load behind the first drawing and Retry. A failure (the request, the answer's shape, no
   * complete shortcut) ends in the failed state, which the page answers with Retry; it is not
   * passed on. Gives the report when it loaded. `beforeShown` gets a loaded report just before
   * the state that shows it: a calendar marked then is drawn with its range from the start,
   * instead of once without it and again with it.
   */
  protected async loadReport(beforeShown?: (report: R) => void): Promise<R | undefined> {
    // Only the latest load (the opening's, or a later Retry) applies its answer.
    const tag = this.requests.first('shortcuts');
    this.state = this.state.copyWith({ data: DataLoadState.loading(this.state.data.tag) });
    try {
      const report = await this.loadShortcuts({ signal: tag.signal });
      if (!tag.current) return undefined;
      const period = report.firstPeriod;
      const filter = report.firstFilter;
      beforeShown?.(report);
      this.state = this.state.copyWith({ data: DataLoadState.loaded(this.state.data.tag, report), period, selectedFilter: filter });
      return report;
    } catch (e) {
      if (!tag.current) return undefined;
      debugPrint(`The report shortcuts did not load: ${describeError(e)}`);
      this.state = this.state.copyWith({ data: DataLoadState.error(this.state.data.tag) });
      return undefined;
    }
  }

  onSelectFilter(filter: F): void {
    const data = this.state.data;
    if (!(data instanceof DataLoadLoadedState)) return;
    const chosen = (data.data as R).periods.get(filter);
    if (!chosen) return;
    const period = new Period(chosen.from, chosen.to);
    this.state = this.state.copyWith({ selectedFilter: filter, period });
    this.viewContract.markOnCalender(period);
  }

  /**
   * Every change of the calendar's selection. A first day alone starts a new range: the shortcut
   * and the old range both go, so a download cannot use a range no longer shown.
   */
  onSelectRange(period: Period): void {
    if (period.to !== undefined || period.from === undefined) {
      this.state = this.state.copyWith({ period });
    } else {
      this.state = this.state.copyWith({ selectedFilter: undefined, period: undefined });
    }
  }

  async downloadReport(): Promise<void> {
    const period = this.state.period;
    if (!period?.isComplete) return;
    this.state = this.state.copyWith({ isDownloading: true });
    void this.viewContract.showLoadingMessage();
    const result = await this.downloadPdf(period);
    // after the page closed this writes nothing; the outcome is still told and the file opened
    this.state = this.state.copyWith({ isDownloading: false });
    await this.viewContract.handleDownloadReportResult(result, async (path) => {
      const status = await this.open(path);
      await this.viewContract.handleOpenFileStatus(status);
    });
  }

  open(path: string): Promise<OpenFileStatus> {
    return this.reportRepo.openPdfReport(path);
  }
}
