import type { ServiceLocator } from './service_locator';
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

export type Registration = (g: ServiceLocator) => void;

/** The foundation's entries of the service locator, one step each; the app runs them in its order. */
export const coreRegistrations = {
  analyticsService: (g) => g.registerLazySingleton(AnalyticsService, () => new AnalyticsService()),
  appNavigation: (g) => g.registerLazySingleton(AppNavigation, () => new AppNavigation()),
  devicePermissions: (g) => g.registerLazySingleton(DevicePermissions, () => new DevicePermissions()),
  fileOpener: (g) => g.registerLazySingleton(FileOpener, () => new FileOpenerImpl()),
  firebaseAuth: (g) => g.registerLazySingleton(FirebaseAuth, () => phoneAuth()),
  firebaseMessaging: (g) => g.registerLazySingleton(FirebaseMessaging, () => notificationPorts().messaging),
  guestUserSpecification: (g) => g.registerLazySingleton(GuestUserSpecification, () => new GuestUserSpecification()),
  httpClient: (g) => g.registerLazySingleton(HttpClient, () => HttpClient._singleton),
  internetConnectionChecker: (g) => g.registerLazySingleton(InternetConnectionChecker, () => devicePorts().reachability),
  networkInfo: (g) => g.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(g.get(InternetConnectionChecker))),
  sharedPreferencesLocalClient: (g) => g.registerLazySingleton(SharedPreferencesLocalClient, () => new SharedPreferencesLocalClient()),
  timerRepo: (g) => g.registerLazySingleton(TimerRepo, () => new TimerRepo()),
  whatsappService: (g) => g.registerLazySingleton(WhatsappService, () => WhatsappService.create()),
  deviceStorage: (g) =>
    g.registerLazySingleton(DeviceStorage, () => {
      // Built from these two, though it uses neither.
      g.get(DevicePermissions);
      g.get(HttpClient);
      return new DeviceStorage();
    }),
  starTimerUseCase: (g) => g.registerLazySingleton(StarTimerUseCase, () => new StarTimerUseCase(g.get(TimerRepo))),
  stopTimerUseCase: (g) => g.registerLazySingleton(StopTimerUseCase, () => new StopTimerUseCase(g.get(TimerRepo))),
  deviceDownloader: (g) =>
    g.registerLazySingleton(DeviceDownloader, () => new DeviceDownloader(g.get(DevicePermissions), g.get(HttpClient), g.get(DeviceStorage))),
} satisfies Record<string, Registration>;
