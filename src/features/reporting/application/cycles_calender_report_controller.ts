/*
 * Binds the shared report controller to the cycles report by supplying its two backend calls: the
 * load of the shortcuts and the download of the PDF. Retry goes through the inherited `loadReport`
 * instead of calling the repository directly.
 */
import type { Either } from '@/core/domain/either';
import type { Period } from '@/core/domain/period';
import type { CyclesFilter } from '@/core/domain/report_filters';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { CyclesReport } from '../domain/entities/cycles_report';
import type { ReportRepo } from '../domain/report_repo';
import { CalenderReportController } from './calender_report_controller';
import { CyclesCalenderState } from './calender_report_state';

export class CyclesCalenderReportController extends CalenderReportController<CyclesReport, CyclesFilter, CyclesCalenderState> {
  constructor(reportRepo: ReportRepo, initial: CyclesCalenderState = CyclesCalenderState.initial) {
    super(reportRepo, initial);
  }

  /** Loads the cycle shortcuts again (the page's Retry). */
  async getCalenderCycles(): Promise<void> {
    await this.loadReport();
  }

  /**
   * A failed load rejects this promise, whereas `downloadPdf` reports its failure as the left side
   * of its result.
   */
  protected loadShortcuts(options: { signal: AbortSignal }): Promise<CyclesReport> {
    return this.reportRepo.getCalenderCyclesReport(options);
  }

  protected downloadPdf(period: Period): Promise<Either<AppException, string>> {
    return this.reportRepo.downloadCyclePdfReport(period);
  }
}
