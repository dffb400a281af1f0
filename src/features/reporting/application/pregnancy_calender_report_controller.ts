/*
 * Binds the shared report controller to the pregnancy report by supplying its two backend calls,
 * one for the shortcut ranges and one for the PDF of a chosen period. The page's Retry uses the
 * inherited `loadReport`, not the repository itself.
 */
import type { Either } from '@/core/domain/either';
import type { Period } from '@/core/domain/period';
import type { PregnancyFilter } from '@/core/domain/report_filters';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { PregnancyReport } from '../domain/entities/pregnancy_report';
import type { ReportRepo } from '../domain/report_repo';
import { CalenderReportController } from './calender_report_controller';
import { PregnancyCalenderState } from './calender_report_state';

export class PregnancyCalenderReportController extends CalenderReportController<PregnancyReport, PregnancyFilter, PregnancyCalenderState> {
  /**
   * The default is evaluated at each construction, so controllers made without a state do not
   * share one instance.
   */
  constructor(reportRepo: ReportRepo, initial: PregnancyCalenderState = PregnancyCalenderState.initial) {
    super(reportRepo, initial);
  }

  /** Loads the pregnancy shortcuts again (the page's Retry). */
  async getCalenderPregnancy(): Promise<void> {
    await this.loadReport();
  }

  protected loadShortcuts(options: { signal: AbortSignal }): Promise<PregnancyReport> {
    return this.reportRepo.getPregnancyReport(options);
  }

  protected downloadPdf(period: Period): Promise<Either<AppException, string>> {
    return this.reportRepo.downloadPregnancyPdfReport(period);
  }
}
