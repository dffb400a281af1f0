export { CyclesCalendarReportPage } from './cycles_calendar_report_page';
export { PregnancyCalenderReportPage } from './pregnancy_calender_report_page';
export { reportPageIcons } from './calender_report_view';
