// What other features use of the home feature.
export { HomeCubit, daysBetween, type WheelFigures } from './application/home_cubit';
export * from './application/home_state';
export { HomeReportRepo } from './domain/home_report_repo';
export { HomeReportRepoImpl } from './data/home_report_repo_impl';
export { LateCycleDescription } from './domain/entities/late_cycle_description';
export { LateCycleCubit, LateCycleState } from './application/late_cycle/late_cycle_cubit';
// The calendar tab, with its own code: the home's page 1.
export const loadCalendarPage = () => import('./presentation/calendar/calendar_page');
