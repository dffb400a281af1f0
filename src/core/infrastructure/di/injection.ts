/*
 * Wires the app's services, repositories, use cases and controllers into one service locator. Each
 * entry pairs a key with a builder function, and the builders fetch their own dependencies from
 * the same locator. Because those lookups sit inside the builders, registering an entry does not
 * itself look up its dependencies. Shared objects are registered as lazy singletons, while the
 * cubit and the controllers are registered as factories. The reporting feature adds its entries
 * last.
 */
import { getIt, type ServiceLocator } from './service_locator';
import { FirebaseAuth, FirebaseMessaging, InternetConnectionChecker } from './tokens';
import { AnalyticsService } from '../analytics/analytics_service';
import {
  DeviceDownloader,
  DevicePermissions,
  DeviceStorage,
  FileOpener,
  FileOpenerImpl,
  NetworkInfo,
  NetworkInfoImpl,
  StarTimerUseCase,
  StopTimerUseCase,
  TimerRepo,
  devicePorts,
} from '../device';
import { notificationPorts } from '../notifications/notification_ports';
import { phoneAuth } from '../platform/phone_auth/phone_auth';
import { AppNavigation } from '../../presentation/routing/app_navigation';
import { GuestUserSpecification } from '../../domain/guest_user_specification';
import { HttpClient } from '../network/http_client';
import { SharedPreferencesLocalClient } from '../preferences/shared_preferences_local_client';
import { WhatsappService } from '../whatsapp/whatsapp_service';
import {
  AuthLocalDataSource,
  AuthRepository,
  AuthRepositoryImpl,
  GuestCubit,
  RegisterUseCase,
  ResetPasswordUseCase,
  SendOtpToPhoneNumberUseCase,
  VerifyNumberUseCase,
  VerifyOtpUseCase,
} from '@/features/auth';
import { CyclesReportRemoteDataSource, CyclesReportRemoteDataSourceImpl } from '@/features/cycles-report/data/cycles_report_remote_data_source';
import { CyclesReportRepo } from '@/features/cycles-report/domain/cycles_report_repo';
import { CyclesReportRepoImpl } from '@/features/cycles-report/data/cycles_report_repo_impl';
import { ForgetPassController } from '@/features/auth/application/forget_password/forget_pass_controller';
import type { OtpVerificationArguments } from '@/features/auth/application/otp_verification/otp_verification_arguments';
import { PhoneOtpVerificationController } from '@/features/auth/application/otp_verification/phone_otp_verification_controller';
import { ResetPasswordController } from '@/features/auth/application/reset_password/reset_password_controller';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { HomeReportRepoImpl } from '@/features/home/data/home_report_repo_impl';
import { OnBoardingRepo } from '@/features/on-boarding/domain/on_boarding_repo';
import { OnBoardingRepoImpl } from '@/features/on-boarding/infrastructure/on_boarding_repo_impl';
import { OnBoardingController } from '@/features/on-boarding/presentation/introduction/on_boarding_controller';
import { registerReporting } from '@/features/reporting';

/** Fills the service locator in a fixed order; synchronous, run once at start-up. */
export function configureDependencies(locator: ServiceLocator = getIt): void {
  // The builders below close over this name, so a locator passed in by the caller also resolves
  // the dependencies, rather than the default getIt.
  const g = locator;
  g.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  g.registerLazySingleton(AppNavigation, () => new AppNavigation());
  g.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSource());
  g.registerLazySingleton(CyclesReportRemoteDataSource, () => new CyclesReportRemoteDataSourceImpl());
  // The key is the type that callers ask for and the builder picks the implementation, so swapping
  // the implementation means changing this entry and not its users.
  g.registerLazySingleton(CyclesReportRepo, () => new CyclesReportRepoImpl(g.get(CyclesReportRemoteDataSource)));
  // With no argument the constructor takes its port from devicePorts().permissions, at the moment
  // the builder runs.
  g.registerLazySingleton(DevicePermissions, () => new DevicePermissions());
  g.registerLazySingleton(FileOpener, () => new FileOpenerImpl());
  // The key is a token from tokens, not the class being built; AuthRepository below asks for it by
  // that token.
  g.registerLazySingleton(FirebaseAuth, () => phoneAuth());
  g.registerLazySingleton(FirebaseMessaging, () => notificationPorts().messaging);
  g.registerLazySingleton(GuestUserSpecification, () => new GuestUserSpecification());
  // Hands out the instance held by the class itself instead of making one, so code that reads the
  // static field and code that asks the locator use the same client.
  g.registerLazySingleton(HttpClient, () => HttpClient._singleton);
  // devicePorts() is read inside the builder, so the choice of adapter is made when the checker is
  // first needed and not during this function.
  g.registerLazySingleton(InternetConnectionChecker, () => devicePorts().reachability);
  g.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(g.get(InternetConnectionChecker)));
  g.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepoImpl());
  g.registerLazySingleton(SharedPreferencesLocalClient, () => new SharedPreferencesLocalClient());
  // The start and stop use cases must share this repo, because the running interval is kept in it.
  // With one repo each, a stop would find no timer and the countdown would go on.
  g.registerLazySingleton(TimerRepo, () => new TimerRepo());
  g.registerLazySingleton(WhatsappService, () => WhatsappService.create());
  // The arguments are positional: client, network check, phone auth, messaging, local data source.
  // Keep the order in step with the constructor.
  g.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        g.get(HttpClient),
        g.get(NetworkInfo),
        g.get(FirebaseAuth),
        g.get(FirebaseMessaging),
        g.get(AuthLocalDataSource),
      ),
  );
  g.registerLazySingleton(DeviceStorage, () => {
    // Built from these two, though it uses neither.
    g.get(DevicePermissions);
    // The results of both lookups are dropped; their effect is that the two entries are resolved
    // before the storage object is made.
    g.get(HttpClient);
    return new DeviceStorage();
  });
  // A factory entry, unlike the AuthRepository it receives, which is a singleton entry.
  g.registerFactory(GuestCubit, () => new GuestCubit(g.get(AuthRepository)));
  g.registerLazySingleton(HomeReportRepo, () => new HomeReportRepoImpl(g.get(HttpClient)));
  g.registerFactory(OnBoardingController, () => new OnBoardingController(g.get(OnBoardingRepo)));
  // Takes the analytics service besides the repository, unlike the other auth use cases registered
  // here.
  g.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(g.get(AuthRepository), g.get(AnalyticsService)));
  g.registerLazySingleton(ResetPasswordUseCase, () => new ResetPasswordUseCase(g.get(AuthRepository)));
  g.registerLazySingleton(SendOtpToPhoneNumberUseCase, () => new SendOtpToPhoneNumberUseCase(g.get(AuthRepository)));
  g.registerLazySingleton(StarTimerUseCase, () => new StarTimerUseCase(g.get(TimerRepo)));
  g.registerLazySingleton(StopTimerUseCase, () => new StopTimerUseCase(g.get(TimerRepo)));
  g.registerLazySingleton(VerifyNumberUseCase, () => new VerifyNumberUseCase(g.get(AuthRepository)));
  g.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(g.get(AuthRepository)));
  // Depends on three entries above, and DeviceStorage in turn resolves the first two, so one
  // request for the downloader can build the whole download chain.
  g.registerLazySingleton(
    DeviceDownloader,
    () => new DeviceDownloader(g.get(DevicePermissions), g.get(HttpClient), g.get(DeviceStorage)),
  );
  g.registerFactory(ForgetPassController, () => new ForgetPassController(g.get(VerifyNumberUseCase)));
  // The arguments are known only when the screen asks, so the caller supplies them with the
  // request and the locator fills in the use cases around them. They go third, between the OTP use
  // cases and the timer ones.
  g.registerFactoryParam(
    PhoneOtpVerificationController,
    (args: OtpVerificationArguments) =>
      new PhoneOtpVerificationController(
        g.get(VerifyOtpUseCase),
        g.get(SendOtpToPhoneNumberUseCase),
        args,
        g.get(StarTimerUseCase),
        g.get(StopTimerUseCase),
      ),
  );
  g.registerFactory(ResetPasswordController, () => new ResetPasswordController(g.get(ResetPasswordUseCase)));
  // Receives the same locator, so the reporting entries land beside the ones above, whichever
  // locator was passed in.
  registerReporting(g);
}
