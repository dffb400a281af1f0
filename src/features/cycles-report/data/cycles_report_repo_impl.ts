import { CyclesReportRepo } from '../domain/cycles_report_repo';
import type { CyclesReportRemoteDataSource } from './cycles_report_remote_data_source';

export class CyclesReportRepoImpl extends CyclesReportRepo {
  constructor(readonly remote: CyclesReportRemoteDataSource) {
    super();
  }
}
