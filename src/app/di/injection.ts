import { AccountMemory } from '@/core/application/account_memory';
import { coreRegistrations as core, type Registration } from '@/core/infrastructure/di/core_registrations';
import { getIt, type ServiceLocator } from '@/core/infrastructure/di/service_locator';
import { setNotificationListOpener } from '@/core/infrastructure/notifications/show_notification_list';
import { openNotificationList } from '@/core/presentation/routing/notification_list_opener';
import { installRouteTable } from '@/core/presentation/routing/route_table';
import { AppRoute } from '../routing/app_route';
import { registerAppScreens } from '../screens';
import { OnBoardingController as QuestionnaireAnswers } from '@/features/on-boarding';
import { featureRegistrations as feature } from './feature_registrations';

// The locator's fixed order, foundation and features interleaved.
const registrationOrder: readonly Registration[] = [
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
  feature.myPageRepo,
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
];

/** Fills the service locator in a fixed order and hands core the app's route table and screens; synchronous, run once at start-up. */
export function configureDependencies(locator: ServiceLocator = getIt): void {
  for (const register of registrationOrder) register(locator);
  // The questionnaire's answers belong to the account that typed them.
  AccountMemory.register('questionnaire answers', () => QuestionnaireAnswers.forgetShared());
  installRouteTable(AppRoute.generateRoute);
  setNotificationListOpener(openNotificationList);
  registerAppScreens();
}
