import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/styles/fonts.css';
import '@/styles/global.css';
import { Bloc } from '@/core/application/cubit';
import { MyBlocObserver } from '@/core/application/my_bloc_observer';
import { configureDependencies } from './di/injection';
import { configureDevicePorts } from '@/core/infrastructure/device';
import { FirebaseHelper, NotificationService, configureNotificationPorts } from '@/core/infrastructure/notifications';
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
import { bootSplashShown, removeBootSplash, showStartUpFailure } from '@/core/presentation/boot_splash';
import { MyApp } from './my_app';
import { prefetchLang } from '@/core/presentation/locale/app_locale';
import { main } from './start_up';

// The platform's adapters are chosen once, before anything asks for a service; a browser never
// fetches the phone's.
async function bindPlatform(): Promise<boolean> {
  const native = isNativePlatform();
  if (native) {
    const phone = (await import('@/core/infrastructure/phone_adapters')).phoneAdapters();
    configurePlatformServices({ native, device: phone.services });
    configureConnectivity(phone.connectivity);
    configureDevicePorts({ native, device: phone.devicePorts });
    configureNotificationPorts({ native, device: phone.notificationPorts });
  } else {
    configurePlatformServices({ native });
    configureConnectivity(new BrowserConnectivity());
    configureDevicePorts({ native });
    configureNotificationPorts({ native });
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
  return true;
}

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
    initializeLocalNotifications: () => NotificationService.initialize(),
    initFirebaseNotifications: () => FirebaseHelper._instance.initFirebaseNotifications(),
    openPreferenceStore: async () => {
      const preferences = await openPreferenceStore();
      prefetchLang(preferences.getString('app_locale') === 'en' ? 'en' : 'ar');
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
