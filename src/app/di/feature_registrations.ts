import type { Registration } from '@/core/infrastructure/di/core_registrations';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { CyclesReportRemoteDataSource, CyclesReportRemoteDataSourceImpl } from '@/features/cycles-report/data/cycles_report_remote_data_source';
import { CyclesReportRepo } from '@/features/cycles-report/domain/cycles_report_repo';
import { CyclesReportRepoImpl } from '@/features/cycles-report/data/cycles_report_repo_impl';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { HomeReportRepoImpl } from '@/features/home/data/home_report_repo_impl';
import { OnBoardingRepo } from '@/features/on-boarding/domain/on_boarding_repo';
import { OnBoardingRepoImpl } from '@/features/on-boarding/infrastructure/on_boarding_repo_impl';
import { OnBoardingController } from '@/features/on-boarding/presentation/introduction/on_boarding_controller';

/** The features' entries of the service locator, one step each; the account's are in account_registrations.ts. */
export const featureRegistrations = {
  cyclesReportRemoteDataSource: (g) => g.registerLazySingleton(CyclesReportRemoteDataSource, () => new CyclesReportRemoteDataSourceImpl()),
  cyclesReportRepo: (g) => g.registerLazySingleton(CyclesReportRepo, () => new CyclesReportRepoImpl(g.get(CyclesReportRemoteDataSource))),
  onBoardingRepo: (g) => g.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepoImpl()),
  homeReportRepo: (g) => g.registerLazySingleton(HomeReportRepo, () => new HomeReportRepoImpl(g.get(HttpClient))),
  onBoardingController: (g) => g.registerFactory(OnBoardingController, () => new OnBoardingController(g.get(OnBoardingRepo))),
} satisfies Record<string, Registration>;
