/*
 * Exposes the two report controllers as auto-dispose providers. The service locator is asked when
 * a factory runs, not on import, so both controllers must be registered by then.
 */
import { AutoDisposeNotifierProvider } from '@/core/application/auto_dispose_provider';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { CyclesCalenderReportController } from './cycles_calender_report_controller';
import { PregnancyCalenderReportController } from './pregnancy_calender_report_controller';

export const cyclesCalenderReportProvider = new AutoDisposeNotifierProvider(
  () => getIt.get(CyclesCalenderReportController),
  'cyclesCalenderReportProvider',
);

export const pregnancyCalenderReportProvider = new AutoDisposeNotifierProvider(
  () => getIt.get(PregnancyCalenderReportController),
  'pregnancyCalenderReportProvider',
);
