import type { Either } from '@/core/domain/either';
import type { Period } from '@/core/domain/period';
import type { OpenFileStatus } from '@/core/infrastructure/device';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { CyclesReport } from './entities/cycles_report';
import type { PregnancyReport } from './entities/pregnancy_report';

/** The calendar reports: the shortcut ranges (failures thrown), the downloads (failures returned), the opening. */
export abstract class ReportRepo {
  /** An aborted `signal` rejects. */
  abstract getCalenderCyclesReport(options?: { signal?: AbortSignal }): Promise<CyclesReport>;
  abstract getPregnancyReport(options?: { signal?: AbortSignal }): Promise<PregnancyReport>;
  /** The local path of the saved file, or the failure. */
  abstract downloadCyclePdfReport(period: Period): Promise<Either<AppException, string>>;
  abstract downloadPregnancyPdfReport(period: Period): Promise<Either<AppException, string>>;
  abstract openPdfReport(path: string): Promise<OpenFileStatus>;
}
