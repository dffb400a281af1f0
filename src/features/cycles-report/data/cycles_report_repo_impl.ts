/*
 * Turns the data source's raw answer into a `PregnancyHistory` and any exception into a
 * `ServerFailure`, so callers get an `Either` and need no `catch`.
 */
import { left, right, type Either } from '@/core/domain/either';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { ServerFailure, type Failure } from '@/core/infrastructure/network/failure';
import { redact } from '@/core/infrastructure/network/network_log';
import { CyclesReportRepo } from '../domain/cycles_report_repo';
import { PregnancyHistory } from '../domain/entities/pregnancy_history';
import type { CyclesReportRemoteDataSource } from './cycles_report_remote_data_source';

export class CyclesReportRepoImpl extends CyclesReportRepo {
  constructor(readonly remote: CyclesReportRemoteDataSource) {
    super();
  }

  async getPregnancyHistory(page: number, perPage: number, options: { signal?: AbortSignal } = {}): Promise<Either<Failure, PregnancyHistory>> {
    // Parsing sits inside the `try` too: a well-delivered answer with a wrong type ends as a
    // failure, just like a lost connection or an aborted signal.
    try {
      const answer = await this.remote.getPregnancyHistory(page, perPage, options);
      debugPrint(`CyclesReportRepoImpl Model: ${JSON.stringify(redact(answer.data))}`);
      return right(PregnancyHistory.fromJson(answer.data));
    } catch (e) {
      return left(new ServerFailure(e instanceof Error ? e.message : String(e)));
    }
  }
}
