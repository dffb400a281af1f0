import { getIt, type ServiceLocator } from './service_locator';
import { AnalyticsService } from '../analytics/analytics_service';
import { AppNavigation } from '../../presentation/routing/app_navigation';
import { GuestUserSpecification } from '../../domain/guest_user_specification';
import { HttpClient } from '../network/http_client';
import { SharedPreferencesLocalClient } from '../preferences/shared_preferences_local_client';
import { WhatsappService } from '../whatsapp/whatsapp_service';
import { CyclesReportRemoteDataSource, CyclesReportRemoteDataSourceImpl } from '@/features/cycles-report/data/cycles_report_remote_data_source';
import { CyclesReportRepo } from '@/features/cycles-report/domain/cycles_report_repo';
import { CyclesReportRepoImpl } from '@/features/cycles-report/data/cycles_report_repo_impl';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { HomeReportRepoImpl } from '@/features/home/data/home_report_repo_impl';

/** Fills the service locator, in the order the app depends on; synchronous, run once at start-up. */
export function configureDependencies(locator: ServiceLocator = getIt): void {
  const g = locator;
  g.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  g.registerLazySingleton(AppNavigation, () => new AppNavigation());
  g.registerLazySingleton(CyclesReportRemoteDataSource, () => new CyclesReportRemoteDataSourceImpl());
  g.registerLazySingleton(CyclesReportRepo, () => new CyclesReportRepoImpl(g.get(CyclesReportRemoteDataSource)));
  g.registerLazySingleton(GuestUserSpecification, () => new GuestUserSpecification());
  g.registerLazySingleton(HttpClient, () => HttpClient._singleton);
  g.registerLazySingleton(SharedPreferencesLocalClient, () => new SharedPreferencesLocalClient());
  g.registerLazySingleton(WhatsappService, () => WhatsappService.create());
  g.registerLazySingleton(HomeReportRepo, () => new HomeReportRepoImpl(g.get(HttpClient)));
}
