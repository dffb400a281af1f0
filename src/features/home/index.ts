// What other features use of the home feature.
export { HomeCubit, daysBetween, type WheelFigures } from './application/home_cubit';
export * from './application/home_state';
export { HomeReportRepo } from './domain/home_report_repo';
export { HomeReportRepoImpl } from './data/home_report_repo_impl';
