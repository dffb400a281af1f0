import { coreRegistrations as core, type Registration } from '@/core/infrastructure/di/core_registrations';
import { getIt, type ServiceLocator } from '@/core/infrastructure/di/service_locator';
import { setNotificationListOpener } from '@/core/infrastructure/notifications/show_notification_list';
import { openNotificationList } from '@/core/presentation/routing/notification_list_opener';
import { installRouteTable } from '@/core/presentation/routing/route_table';
import { AppRoute } from '../routing/app_route';
import { registerAppScreens } from '../screens';
import type { FeatureRegistrations } from './feature_registrations';

/** The feature-registration module, as tests import it or start-up loads it. */
export type FeatureModule = typeof import('./feature_registrations');

// The features' steps go by name, since their code arrives after the first page: `feature.x` is "x".
type FeatureStep = keyof FeatureRegistrations;
const feature = new Proxy({}, { get: (_target, name) => name }) as { readonly [K in FeatureStep]: K };
type Step = Registration | FeatureStep;

// The locator's fixed order, foundation and features interleaved.
const registrationOrder: readonly Step[] = [
  core.analyticsService,
  core.appNavigation,
  feature.authLocalDataSource,
  feature.cyclesReportRemoteDataSource,
  feature.cyclesReportRepo,
  core.devicePermissions,
  core.fileOpener,
  core.firebaseAuth,
  core.firebaseMessaging,
  core.guestUserSpecification,
  core.httpClient,
  core.internetConnectionChecker,
  core.networkInfo,
  feature.onBoardingRepo,
  core.sharedPreferencesLocalClient,
  core.timerRepo,
  core.whatsappService,
  feature.authRepository,
  core.deviceStorage,
  feature.guestCubit,
  feature.homeReportRepo,
  feature.lateCycleCubit,
  feature.myPageRepo,
  feature.pregnancyRepo,
  feature.onBoardingController,
  feature.registerUseCase,
  feature.resetPasswordUseCase,
  feature.sendOtpToPhoneNumberUseCase,
  core.starTimerUseCase,
  core.stopTimerUseCase,
  feature.verifyNumberUseCase,
  feature.verifyOtpUseCase,
  core.deviceDownloader,
  feature.forgetPassController,
  feature.phoneOtpVerificationController,
  feature.resetPasswordController,
  feature.endPregnancyCubit,
  feature.confirmEndPregnancyCubit,
  feature.pregnancyPeriodCubit,
];

/**
 * Fills the service locator in its fixed order and hands core the app's route table and screens;
 * synchronous, run once at start-up. Without the features' registrations (the app's start) their
 * steps are left out, and `registerFeatureDependencies` adds them, in the same order, once they arrive.
 */
export function configureDependencies(locator: ServiceLocator = getIt, features?: FeatureModule): void {
  for (const step of registrationOrder) {
    if (typeof step === 'function') step(locator);
    else if (features) features.featureRegistrations[step](locator);
  }
  if (features) features.forgetOnLogOut();
  installRouteTable(AppRoute.generateRoute);
  setNotificationListOpener(openNotificationList);
  registerAppScreens();
}

/** The features' steps, in the locator's order. */
export function registerFeatureDependencies(features: FeatureModule, locator: ServiceLocator = getIt): void {
  for (const step of registrationOrder) if (typeof step === 'string') features.featureRegistrations[step](locator);
  features.forgetOnLogOut();
}
