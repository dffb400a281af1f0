import { coreRegistrations as core, type Registration } from '@/core/infrastructure/di/core_registrations';
import { getIt, type ServiceLocator } from '@/core/infrastructure/di/service_locator';
import { setNotificationListOpener } from '@/core/infrastructure/notifications/show_notification_list';
import { openNotificationList } from '@/core/presentation/routing/notification_list_opener';
import { installRouteTable } from '@/core/presentation/routing/route_table';
import { registerAppScreens } from '../screens';
import type { LaterCoreRegistrations } from '@/core/infrastructure/di/later_core_registrations';
import type { FeatureRegistrations } from './feature_registrations';

/** The feature-registration module, as tests import it or start-up loads it. */
export type FeatureModule = typeof import('./feature_registrations');

// The steps whose code arrives after the first page go by name: `feature.x` and `later.x` are "x".
type FeatureStep = keyof FeatureRegistrations;
type LaterCoreStep = keyof LaterCoreRegistrations;
const byName = new Proxy({}, { get: (_target, name) => name });
const feature = byName as { readonly [K in FeatureStep]: K };
const later = byName as { readonly [K in LaterCoreStep]: K };
type Step = Registration | FeatureStep | LaterCoreStep;

function namedStep(features: FeatureModule, step: FeatureStep | LaterCoreStep): Registration {
  return step in features.laterCoreRegistrations
    ? features.laterCoreRegistrations[step as LaterCoreStep]
    : features.featureRegistrations[step as FeatureStep];
}

// The locator's fixed order, foundation and features interleaved; the named steps run once their code is in.
const registrationOrder: readonly Step[] = [
  later.analyticsService,
  core.appNavigation,
  feature.authLocalDataSource,
  feature.cyclesReportRemoteDataSource,
  feature.cyclesReportRepo,
  later.devicePermissions,
  later.fileOpener,
  later.firebaseAuth,
  later.firebaseMessaging,
  core.guestUserSpecification,
  core.httpClient,
  core.internetConnectionChecker,
  core.networkInfo,
  feature.onBoardingRepo,
  core.sharedPreferencesLocalClient,
  later.timerRepo,
  later.whatsappService,
  feature.authRepository,
  later.deviceStorage,
  feature.guestCubit,
  feature.homeReportRepo,
  feature.lateCycleCubit,
  feature.myPageRepo,
  feature.pregnancyRepo,
  feature.onBoardingController,
  feature.registerUseCase,
  feature.resetPasswordUseCase,
  feature.sendOtpToPhoneNumberUseCase,
  later.starTimerUseCase,
  later.stopTimerUseCase,
  feature.verifyNumberUseCase,
  feature.verifyOtpUseCase,
  later.deviceDownloader,
  feature.forgetPassController,
  feature.phoneOtpVerificationController,
  feature.resetPasswordController,
  feature.endPregnancyCubit,
  feature.confirmEndPregnancyCubit,
  feature.pregnancyPeriodCubit,
];

/**
 * Fills the service locator in its fixed order and hands core the app's screens; synchronous, run
 * once at start-up. Without the features' registrations (the app's start) their steps and the route
 * table are left out, and `registerFeatureDependencies` adds them, in the same order, once they arrive.
 */
export function configureDependencies(locator: ServiceLocator = getIt, features?: FeatureModule): void {
  for (const step of registrationOrder) {
    if (typeof step === 'function') step(locator);
    else if (features) namedStep(features, step)(locator);
  }
  if (features) {
    features.forgetOnLogOut();
    installRouteTable(features.routeTable);
  }
  setNotificationListOpener(openNotificationList);
  registerAppScreens();
}

/** The features' steps, in the locator's order. */
export function registerFeatureDependencies(features: FeatureModule, locator: ServiceLocator = getIt): void {
  for (const step of registrationOrder) if (typeof step === 'string') namedStep(features, step)(locator);
  features.forgetOnLogOut();
  installRouteTable(features.routeTable);
}
