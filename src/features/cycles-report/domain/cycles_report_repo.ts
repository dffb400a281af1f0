import type { Either } from '@/core/domain/either';
import type { Failure } from '@/core/infrastructure/network/failure';
import type { PregnancyHistory } from './entities/pregnancy_history';

/** The pregnancy history's repository. */
export abstract class CyclesReportRepo {
  /** An aborted `signal` ends in a failure. */
  abstract getPregnancyHistory(page: number, perPage: number, options?: { signal?: AbortSignal }): Promise<Either<Failure, PregnancyHistory>>;
}
