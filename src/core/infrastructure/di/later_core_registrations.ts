/*
 * Holds the registrations for downloads, the code timer, messaging, phone auth, analytics and
 * WhatsApp as named functions. Nothing is registered until a step is called with a locator, and
 * nothing is built until its builder runs. The download entries also need HttpClient, which
 * coreRegistrations supplies, so that step has to be run on the same locator before they are
 * resolved.
 */
import type { Registration } from './core_registrations';
import { FirebaseAuth, FirebaseMessaging } from './tokens';
import { AnalyticsService } from '../analytics/analytics_service';
import { DeviceDownloader } from '../device/download/device_downloader';
import { DeviceStorage } from '../device/download/device_storage';
import { FileOpener, FileOpenerImpl } from '../device/file_opener/file_opener';
import { DevicePermissions } from '../device/permissions/device_permissions';
import { StarTimerUseCase } from '../device/timer/star_timer_use_case';
import { StopTimerUseCase } from '../device/timer/stop_timer_use_case';
import { TimerRepo } from '../device/timer/timer_repo';
import { HttpClient } from '../network/http_client';
import { notificationPorts } from '../notifications/notification_ports';
import { phoneAuth } from '../platform/phone_auth/phone_auth';
import { WhatsappService } from '../whatsapp/whatsapp_service';

/** The foundation's entries that only screens use: their code arrives with the features', after the first page. */
export const laterCoreRegistrations = {
  analyticsService: (g) => g.registerLazySingleton(AnalyticsService, () => new AnalyticsService()),
  // Its default port is read from devicePorts() when the builder runs, not when this step is
  // called.
  devicePermissions: (g) => g.registerLazySingleton(DevicePermissions, () => new DevicePermissions()),
  fileOpener: (g) => g.registerLazySingleton(FileOpener, () => new FileOpenerImpl()),
  firebaseAuth: (g) => g.registerLazySingleton(FirebaseAuth, () => phoneAuth()),
  firebaseMessaging: (g) => g.registerLazySingleton(FirebaseMessaging, () => notificationPorts().messaging),
  // One repo for both timer use cases below: the stop can cancel only a countdown stored in the
  // same object.
  timerRepo: (g) => g.registerLazySingleton(TimerRepo, () => new TimerRepo()),
  whatsappService: (g) => g.registerLazySingleton(WhatsappService, () => WhatsappService.create()),
  deviceStorage: (g) =>
    g.registerLazySingleton(DeviceStorage, () => {
      // Built from these two, though it uses neither.
      g.get(DevicePermissions);
      // The client comes from the first-page registrations, not from a step in this object.
      g.get(HttpClient);
      return new DeviceStorage();
    }),
  starTimerUseCase: (g) => g.registerLazySingleton(StarTimerUseCase, () => new StarTimerUseCase(g.get(TimerRepo))),
  stopTimerUseCase: (g) => g.registerLazySingleton(StopTimerUseCase, () => new StopTimerUseCase(g.get(TimerRepo))),
  // Resolving this entry also resolves permissions, client and storage, so their steps must have
  // run by then, though not necessarily in this order.
  deviceDownloader: (g) =>
    g.registerLazySingleton(DeviceDownloader, () => new DeviceDownloader(g.get(DevicePermissions), g.get(HttpClient), g.get(DeviceStorage))),
} satisfies Record<string, Registration>;

/**
 * Keeps the exact step names, because satisfies checks the object against Record without widening
 * its type to arbitrary string keys.
 */
export type LaterCoreRegistrations = typeof laterCoreRegistrations;
