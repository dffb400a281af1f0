export { ReportRepo } from './domain/report_repo';
export { ReportRepoImpl } from './data/report_repo_impl';
export { CyclesReport } from './domain/entities/cycles_report';
export { PregnancyReport } from './domain/entities/pregnancy_report';
export { ReportData, UserReport } from './domain/entities/user_report';
export { CyclesCalenderReportController } from './application/cycles_calender_report_controller';
export { PregnancyCalenderReportController } from './application/pregnancy_calender_report_controller';
export { CyclesViewContractImpl, PregnancyViewContractImpl } from './application/calender_view_contract';
export { cyclesCalenderReportProvider, pregnancyCalenderReportProvider } from './application/report_providers';
