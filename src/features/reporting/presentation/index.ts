export { CyclesCalendarReportPage, cyclesReportAssets } from './cycles_calendar_report_page';
export { PregnancyCalenderReportPage, pregnancyReportAssets } from './pregnancy_calender_report_page';
