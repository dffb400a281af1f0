export { CyclesReportsCubit } from './application/cycles_reports_cubit';
export * from './application/cycles_reports_state';
export { CyclesReportRepo } from './domain/cycles_report_repo';
export { AllPregnants, Data, PregnancyHistory } from './domain/entities/pregnancy_history';
export { CyclesReportRepoImpl } from './data/cycles_report_repo_impl';
export {
  CyclesReportRemoteDataSource,
  CyclesReportRemoteDataSourceImpl,
  PREGNANCY_HISTORY_PATH,
  type RawAnswer,
} from './data/cycles_report_remote_data_source';
export { PregnancyReportCard, pregnancyBars } from './presentation/pregnancy_report_card';
export { shouldColorWeek } from './presentation/pregnancy_weeks';
