/*
 * Registers what the report pages look up in the service locator. The closures fetch their
 * dependencies only when an object is asked for, so the entries can stand in any order, as long as
 * the network, device and navigation services are registered by the first lookup.
 */
import type { ServiceLocator } from '@/core/infrastructure/di/service_locator';
import { DeviceDownloader, FileOpener } from '@/core/infrastructure/device';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { DateRangePickerController } from '@/core/presentation/widgets/date_picker/date_range_picker_controller';
import { CyclesViewContractImpl, PregnancyViewContractImpl } from './application/calender_view_contract';
import { CyclesCalenderReportController } from './application/cycles_calender_report_controller';
import { PregnancyCalenderReportController } from './application/pregnancy_calender_report_controller';
import { ReportRepoImpl } from './data/report_repo_impl';
import { ReportRepo } from './domain/report_repo';

/** The calendar reports: one repository for the process, a new controller and view contract per page. */
export function registerReporting(g: ServiceLocator): void {
  // Built at the first request and then shared by both controllers.
  g.registerLazySingleton(ReportRepo, () => new ReportRepoImpl(g.get(HttpClient), g.get(DeviceDownloader), g.get(FileOpener)));
  g.registerFactory(CyclesCalenderReportController, () => new CyclesCalenderReportController(g.get(ReportRepo)));
  g.registerFactory(PregnancyCalenderReportController, () => new PregnancyCalenderReportController(g.get(ReportRepo)));
  // Each contract gets a picker controller of its own, so a range marked on one page can't appear
  // on another. The navigation comes from the locator instead.
  g.registerFactory(CyclesViewContractImpl, () => new CyclesViewContractImpl(new DateRangePickerController(), g.get(AppNavigation)));
  g.registerFactory(PregnancyViewContractImpl, () => new PregnancyViewContractImpl(new DateRangePickerController(), g.get(AppNavigation)));
}
