import { DeviceDownloader, FileOpener } from '@/core/infrastructure/device';
import { getIt, type ServiceLocator } from '@/core/infrastructure/di/service_locator';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { DateRangePickerController } from '@/core/presentation/widgets/date_picker/date_range_picker_controller';
import {
  CyclesCalenderReportController,
  CyclesViewContractImpl,
  PregnancyCalenderReportController,
  PregnancyViewContractImpl,
  ReportRepo,
  ReportRepoImpl,
} from '@/features/reporting';

/**
 * The report pages' entries of the service locator: one repository for the process, a new
 * controller and a new view contract (with its own calendar controller) for each page. They are
 * made with the pages' chunk, at its first load, so the start-up script does not carry them.
 */
export function registerReporting(g: ServiceLocator = getIt): void {
  if (g.isRegistered(ReportRepo)) return;
  g.registerLazySingleton(ReportRepo, () => new ReportRepoImpl(g.get(HttpClient), g.get(DeviceDownloader), g.get(FileOpener)));
  g.registerFactory(CyclesCalenderReportController, () => new CyclesCalenderReportController(g.get(ReportRepo)));
  g.registerFactory(PregnancyCalenderReportController, () => new PregnancyCalenderReportController(g.get(ReportRepo)));
  g.registerFactory(CyclesViewContractImpl, () => new CyclesViewContractImpl(new DateRangePickerController(), g.get(AppNavigation)));
  g.registerFactory(PregnancyViewContractImpl, () => new PregnancyViewContractImpl(new DateRangePickerController(), g.get(AppNavigation)));
}
