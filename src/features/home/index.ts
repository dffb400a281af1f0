// What other features use of the home feature.
export * from './application/home_cubit';
export { HomeReportRepo } from './domain/home_report_repo';
