/*
 * Holds what the features add to the application once their code is loaded: the locator entries,
 * the log-out rule for the questionnaire and the route table. injection.ts decides the order,
 * running the steps by key, mixed with those of the foundation; it then calls forgetOnLogOut and
 * installs the routes. deferStartUp imports this module dynamically and runs its steps unless
 * featuresRegistered finds them already in place. A static import of it by value from first-page
 * code would pull all the features into the start; injection.ts therefore imports its types only.
 */
import { AccountMemory } from '@/core/application/account_memory';
import type { Registration } from '@/core/infrastructure/di/core_registrations';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { AppRoute } from '../routing/app_route';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { CyclesReportRemoteDataSource, CyclesReportRemoteDataSourceImpl } from '@/features/cycles-report/data/cycles_report_remote_data_source';
import { CyclesReportRepo } from '@/features/cycles-report/domain/cycles_report_repo';
import { CyclesReportRepoImpl } from '@/features/cycles-report/data/cycles_report_repo_impl';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { HomeReportRepoImpl } from '@/features/home/data/home_report_repo_impl';
import { OnBoardingRepo } from '@/features/on-boarding/domain/on_boarding_repo';
import { OnBoardingRepoImpl } from '@/features/on-boarding/infrastructure/on_boarding_repo_impl';
import { OnBoardingController as QuestionnaireAnswers } from '@/features/on-boarding';
import { OnBoardingController } from '@/features/on-boarding/presentation/introduction/on_boarding_controller';
import { FirebaseAuth, FirebaseMessaging } from '@/core/infrastructure/di/tokens';
import { AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { NetworkInfo, StarTimerUseCase, StopTimerUseCase } from '@/core/infrastructure/device';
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
import { ForgetPassController } from '@/features/auth/application/forget_password/forget_pass_controller';
import type { OtpVerificationArguments } from '@/features/auth/application/otp_verification/otp_verification_arguments';
import { PhoneOtpVerificationController } from '@/features/auth/application/otp_verification/phone_otp_verification_controller';
import { ResetPasswordController } from '@/features/auth/application/reset_password/reset_password_controller';
import { LateCycleCubit } from '@/features/home/application/late_cycle/late_cycle_cubit';
import { MyPageRepo } from '@/features/my-page/domain/my_page_repo';
import { MyPageRepoImpl } from '@/features/my-page/data/my_page_repo_impl';
// From the declaring modules: the pregnancy index is also loaded on its own (the end-of-pregnancy
// dialog), and an index loaded so keeps every re-export, which would tie its chunk and this one in a circle.
import { ConfirmEndPregnancyCubit, EndPregnancyCubit, type ConfirmEndPregnancyArguments } from '@/features/pregnancy/application/end_pregnancy';
import { PregnancyPeriodCubit } from '@/features/pregnancy/application/pregnancy_period_cubit';
import { PregnancyRepo } from '@/features/pregnancy/domain/pregnancy_repo';
import { PregnancyRepoImpl } from '@/features/pregnancy/data/pregnancy_repo_impl';

/**
 * The features' entries of the service locator, one step each; `configureDependencies` runs them in
 * the locator's order. The first page needs none of them, so in the app they load once it has drawn.
 */
export const featureRegistrations = {
  // The key is the step's name in registrationOrder of injection.ts. A step added here but not
  // listed there compiles and is never run. The name must also differ from those in
  // laterCoreRegistrations, because that table is searched first and would win.
  cyclesReportRemoteDataSource: (g) => g.registerLazySingleton(CyclesReportRemoteDataSource, () => new CyclesReportRemoteDataSourceImpl()),
  // The data source is fetched inside the factory, so it has to be registered by the time the
  // repository is first built, not when this step runs.
  cyclesReportRepo: (g) => g.registerLazySingleton(CyclesReportRepo, () => new CyclesReportRepoImpl(g.get(CyclesReportRemoteDataSource))),
  onBoardingRepo: (g) => g.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepoImpl()),
  // Two users share this entry: LateCycleCubit below and the application-wide HomeCubit, which
  // app_containers.ts builds from it.
  homeReportRepo: (g) => g.registerLazySingleton(HomeReportRepo, () => new HomeReportRepoImpl(g.get(HttpClient))),
  // This is the controller of the introduction pages. The class of the same name that holds the
  // questionnaire's answers is imported here as QuestionnaireAnswers and is not in the locator;
  // mixing the two up would register the wrong one.
  onBoardingController: (g) => g.registerFactory(OnBoardingController, () => new OnBoardingController(g.get(OnBoardingRepo))),
  authLocalDataSource: (g) => g.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSource()),
  // featuresRegistered looks for this key alone and takes it as proof that the whole table has
  // run. Registering AuthRepository on its own beforehand would therefore make deferStartUp skip
  // every other step. Its Firebase and network dependencies come from the foundation's steps,
  // which injection.ts places earlier in the order.
  authRepository: (g) =>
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
    ),
  // Each look-up in the locator is meant to give a new cubit; the one shared across the
  // application is kept by the container registry, which fetches it from here.
  guestCubit: (g) => g.registerFactory(GuestCubit, () => new GuestCubit(g.get(AuthRepository))),
  // It takes the repository, not HomeCubit, so it can be made without the application-wide
  // container.
  lateCycleCubit: (g) => g.registerFactory(LateCycleCubit, () => new LateCycleCubit(g.get(HomeReportRepo))),
  myPageRepo: (g) => g.registerLazySingleton(MyPageRepo, () => new MyPageRepoImpl(g.get(HttpClient))),
  pregnancyRepo: (g) => g.registerLazySingleton(PregnancyRepo, () => new PregnancyRepoImpl(g.get(HttpClient))),
  endPregnancyCubit: (g) => g.registerFactory(EndPregnancyCubit, () => new EndPregnancyCubit(g.get(PregnancyRepo))),
  // Both the arguments and the repository go in, arguments first; the period cubit below takes
  // them the other way round, repository first and then the week.
  confirmEndPregnancyCubit: (g) =>
    g.registerFactoryParam(ConfirmEndPregnancyCubit, (args: ConfirmEndPregnancyArguments) => new ConfirmEndPregnancyCubit(args, g.get(PregnancyRepo))),
  // The week is supplied at look-up, since it differs from one opening to the next and cannot be
  // fixed at registration.
  pregnancyPeriodCubit: (g) => g.registerFactoryParam(PregnancyPeriodCubit, (week: number) => new PregnancyPeriodCubit(g.get(PregnancyRepo), week)),
  // The use cases are singletons and hold the repository they were built with, so replacing
  // AuthRepository in the locator later does not reach a use case that already exists.
  registerUseCase: (g) => g.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(g.get(AuthRepository), g.get(AnalyticsService))),
  resetPasswordUseCase: (g) => g.registerLazySingleton(ResetPasswordUseCase, () => new ResetPasswordUseCase(g.get(AuthRepository))),
  sendOtpToPhoneNumberUseCase: (g) =>
    g.registerLazySingleton(SendOtpToPhoneNumberUseCase, () => new SendOtpToPhoneNumberUseCase(g.get(AuthRepository))),
  verifyNumberUseCase: (g) => g.registerLazySingleton(VerifyNumberUseCase, () => new VerifyNumberUseCase(g.get(AuthRepository))),
  verifyOtpUseCase: (g) => g.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(g.get(AuthRepository))),
  // Controllers are factories, unlike the use cases they receive, so one screen's progress does
  // not carry over to the next.
  forgetPassController: (g) => g.registerFactory(ForgetPassController, () => new ForgetPassController(g.get(VerifyNumberUseCase))),
  // The typed argument is what ties a look-up to one verification. The two timer use cases belong
  // to the foundation's later steps, so this controller cannot be built from the features' table
  // alone.
  phoneOtpVerificationController: (g) =>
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
    ),
  // The container registry asks for this entry too and keeps the controller it gets, so that
  // instance outlives a single look-up.
  resetPasswordController: (g) => g.registerFactory(ResetPasswordController, () => new ResetPasswordController(g.get(ResetPasswordUseCase))),
} satisfies Record<string, Registration>;

/**
 * The keys of this type are the step names injection.ts accepts, so a key renamed here without the
 * matching change in registrationOrder is a compile error. That holds because satisfies keeps the
 * literal keys; annotating the table as a plain Record would reduce them to string.
 */
export type FeatureRegistrations = typeof featureRegistrations;

/** Whether the locator already holds the features' entries. */
export const featuresRegistered = (g = getIt) => g.isRegistered(AuthRepository);

/** What of the features outlives a screen and belongs to one account: log-out forgets it. */
export function forgetOnLogOut(): void {
  // The questionnaire's answers belong to the account that typed them.
  AccountMemory.register('questionnaire answers', () => QuestionnaireAnswers.forgetShared());
}

/** The foundation's entries that only screens use come with the features. */
export { laterCoreRegistrations } from '@/core/infrastructure/di/later_core_registrations';

/** The app's route table arrives with the features whose screens it names. */
export const routeTable = AppRoute.generateRoute;
