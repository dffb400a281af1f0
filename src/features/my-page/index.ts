export { MyPageCubit, USER_HISTORY_PATH, UPDATE_PROFILE_PATH, type CycleHistoryList, type UserCycleRecordsArgs } from './application/my_page_cubit';
export * from './application/my_page_state';
export { ActualCycles, DataHistorical } from './data/model/data_historical';
export { MyPageRepo } from './domain/my_page_repo';
export { MyPageRepoImpl, CONFIRM_FOLLOW_PREGNANT_PATH } from './data/my_page_repo_impl';
export { MyPageController } from './presentation/my_page_controller';
export { CycleReportCard, cycleReportCardProps, type CycleReportCardProps } from './presentation/cycle_report_card/cycle_report_card';
export { ChangeGoalController, ChangeGoalState, type ChangeGoalArguments, type ChangeGoalViewContract } from './application/change_goal_controller';
export { Goal } from './domain/goal';
