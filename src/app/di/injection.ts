import { coreRegistrations as core, type Registration } from '@/core/infrastructure/di/core_registrations';
import { getIt, type ServiceLocator } from '@/core/infrastructure/di/service_locator';
import { setNotificationListOpener } from '@/core/infrastructure/notifications/show_notification_list';
import { openNotificationList } from '@/core/presentation/routing/notification_list_opener';
import { installRouteTable } from '@/core/presentation/routing/route_table';
import { AppRoute } from '../routing/app_route';
import { registerAppScreens } from '../screens';
import type { AccountRegistrations } from './account_registrations';
import { featureRegistrations as feature } from './feature_registrations';

// The account's steps are named, since their code may arrive after the rest.
type Step = Registration | keyof AccountRegistrations;

// The locator's fixed order, foundation and features interleaved.
const registrationOrder: readonly Step[] = [
  core.analyticsService,
  core.appNavigation,
  'authLocalDataSource',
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
  'authRepository',
  core.deviceStorage,
  'guestCubit',
  feature.homeReportRepo,
  feature.onBoardingController,
  'registerUseCase',
  'resetPasswordUseCase',
  'sendOtpToPhoneNumberUseCase',
  core.starTimerUseCase,
  core.stopTimerUseCase,
  'verifyNumberUseCase',
  'verifyOtpUseCase',
  core.deviceDownloader,
  'forgetPassController',
  'phoneOtpVerificationController',
  'resetPasswordController',
];

/**
 * Fills the service locator in its fixed order and hands core the app's route table and screens;
 * synchronous, run once at start-up. Without the account's registrations (the app's start) their
 * steps are left out, and `registerAccountDependencies` adds them, in the same order, once they arrive.
 */
export function configureDependencies(locator: ServiceLocator = getIt, account?: AccountRegistrations): void {
  for (const step of registrationOrder) {
    if (typeof step === 'function') step(locator);
    else if (account) account[step](locator);
  }
  installRouteTable(AppRoute.generateRoute);
  setNotificationListOpener(openNotificationList);
  registerAppScreens();
}

/** The account's steps, in the locator's order. */
export function registerAccountDependencies(account: AccountRegistrations, locator: ServiceLocator = getIt): void {
  for (const step of registrationOrder) if (typeof step === 'string') account[step](locator);
}
