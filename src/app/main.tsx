import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/styles/fonts.css';
import '@/styles/global.css';
import { Bloc } from '@/core/application/cubit';
import { loadOnce } from '@/core/application/load_once';
import { MyBlocObserver } from '@/core/application/my_bloc_observer';
import { configureDependencies } from './di/injection';
import { configureDevicePorts } from '@/core/infrastructure/device';
import { configureConnectivity } from '@/core/infrastructure/platform/connectivity/connectivity';
import { BrowserConnectivity } from '@/core/infrastructure/platform/connectivity/browser_connectivity';
import { buildDatadogConfiguration } from '@/core/infrastructure/platform/datadog/datadog_configuration';
import { DefaultFirebaseOptions } from '@/core/infrastructure/platform/firebase/firebase_options';
import { isNativePlatform } from '@/core/infrastructure/platform/platform';
import { configurePlatformServices, platformServices } from '@/core/infrastructure/platform/services';
import { CapacitorKeyValueStore, DeviceSecureStore, WebSecureStore } from '@/core/infrastructure/preferences/device_stores';
import {
  SharedPreferencesLocalClient,
  openPreferenceStore,
  setPreferenceBackends,
} from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { setUpFirebaseCrashlyticsAndAnalytics } from '@/core/infrastructure/start_up/crash_reporting';
import { runWithDatadog } from '@/core/infrastructure/start_up/datadog_runner';
import { prefetchBrowserRum } from '@/core/infrastructure/platform/datadog/rum_datadog';
import { installWindowErrorListeners, reportToolkitError } from '@/core/infrastructure/start_up/error_hooks';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { afterFirstPage, bootSplashShown, removeBootSplash, showStartUpFailure } from '@/core/presentation/boot_splash';
import { MyApp } from './my_app';
import { prefetchLang } from '@/core/presentation/locale/app_locale';
import { main } from './start_up';

type NotificationPortsChoice = Parameters<typeof import('@/core/infrastructure/notifications/notification_ports').configureNotificationPorts>[0];
let notificationPorts: NotificationPortsChoice = { native: false };

// Each module alone: a dynamic import keeps every export of the module it names.
const importNotifications = () =>
  Promise.all([
    import('@/core/infrastructure/notifications/notification_ports'),
    import('@/core/infrastructure/notifications/notification_service'),
    import('@/core/infrastructure/notifications/firebase_helper'),
  ]).then(([{ configureNotificationPorts }, { NotificationService }, { FirebaseHelper }]) => {
    configureNotificationPorts(notificationPorts);
    return { NotificationService, FirebaseHelper };
  });

// The notifications' code is not needed for the first page: it arrives once that page is drawn, and its
// adapters are chosen before either of its steps runs. A lost chunk (offline start) is fetched
// again at the next ask.
const loadNotifications = loadOnce(() => new Promise<void>((resolve) => afterFirstPage(resolve)).then(importNotifications));

// The platform's adapters are chosen once, before anything asks for a service; a browser never
// fetches the phone's.
async function bindPlatform(): Promise<boolean> {
  const native = isNativePlatform();
  if (native) {
    const phone = (await import('@/core/infrastructure/phone_adapters')).phoneAdapters();
    configurePlatformServices({ native, device: phone.services });
    configureConnectivity(phone.connectivity);
    configureDevicePorts({ native, device: phone.devicePorts });
    notificationPorts = { native, device: phone.notificationPorts };
  } else {
    configurePlatformServices({ native });
    configureConnectivity(new BrowserConnectivity());
    configureDevicePorts({ native });
  }
  setPreferenceBackends(() => ({
    plain: new CapacitorKeyValueStore(),
    secure: native ? new DeviceSecureStore() : new WebSecureStore(),
  }));
  installWindowErrorListeners();
  if (__DEV_BACKEND__) {
    const { startDevBackend } = await import('@/dev-backend/browser');
    await startDevBackend();
    if (location.pathname.startsWith('/harness/')) return false;
  }
  // Reading the stored preferences and both languages' texts (small) needs no earlier step: they
  // start now and run beside the steps; the steps that use them wait for them where they did.
  void openPreferenceStore().catch(() => undefined);
  for (const lang of ['ar', 'en']) void prefetchLang(lang);
  return true;
}

const storedLanguage = (preferences: PreferenceStore) => (preferences.getString('app_locale') === 'en' ? 'en' : 'ar');

async function boot(): Promise<void> {
  // With monitoring keys set, its SDK downloads while start-up runs; it still starts where it did.
  if (!__DEV_BACKEND__) prefetchBrowserRum(buildDatadogConfiguration());
  const container = document.getElementById('root')!;
  const runApp = await bindPlatform();
  if (__DEV_BACKEND__ && !runApp) {
    configureDependencies();
    await SharedPreferencesLocalClient.initSharedPref();
    const { mountHarness } = await import('@/dev-harness/mount');
    await mountHarness(container, location.pathname.slice('/harness/'.length));
    removeBootSplash();
    return;
  }
  await main({
    configureDependencies: () => configureDependencies(),
    installObserver: () => {
      Bloc.observer = new MyBlocObserver();
    },
    buildMonitoringConfiguration: buildDatadogConfiguration,
    lockPortrait: () => platformServices.orientation.lockPortrait(),
    initializeFirebase: () => platformServices.firebase.initializeApp(DefaultFirebaseOptions.currentPlatform),
    initializeLocalNotifications: () =>
      void loadNotifications().then(
        ({ NotificationService }) => NotificationService.initialize(),
        (error: unknown) => debugPrint(`The notifications did not load: ${describeError(error)}`),
      ),
    initFirebaseNotifications: async () => (await loadNotifications()).FirebaseHelper._instance.initFirebaseNotifications(),
    openPreferenceStore: async () => {
      const preferences = await openPreferenceStore();
      // The splash's texts are in before the root first draws, so it draws in that first commit.
      await prefetchLang(storedLanguage(preferences));
      return preferences;
    },
    initSharedPref: () => SharedPreferencesLocalClient.initSharedPref(),
    setUpCrashReporting: setUpFirebaseCrashlyticsAndAnalytics,
    runMonitored: runWithDatadog,
    startRoot: (preferences) =>
      createRoot(container, {
        onUncaughtError: (error, info) => {
          reportToolkitError(error, info.componentStack);
          // An error before the first page drew would leave the static splash up for good.
          if (bootSplashShown()) showStartUpFailure(describeError(error));
        },
        onCaughtError: (error, info) => reportToolkitError(error, info.componentStack),
      }).render(
        <StrictMode>
          <MyApp preferences={preferences} />
        </StrictMode>,
      ),
  });
}

boot().catch((error: unknown) => showStartUpFailure(describeError(error)));
