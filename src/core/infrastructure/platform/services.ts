import type { AdjustPort } from './adjust/adjust_port';
import { DeviceAdjust } from './adjust/device_adjust';
import { LocalAdjust } from './adjust/local_adjust';
import type { AppInfoPort } from './app_info/app_info_port';
import { DeviceAppInfo } from './app_info/device_app_info';
import { LocalAppInfo } from './app_info/local_app_info';
import type { CrashlyticsPort } from './crashlytics/crashlytics_port';
import { DeviceCrashlytics } from './crashlytics/device_crashlytics';
import { LocalCrashlytics } from './crashlytics/local_crashlytics';
import type { DatadogPort } from './datadog/datadog_port';
import { DeviceDatadog } from './datadog/device_datadog';
import { LocalDatadog } from './datadog/local_datadog';
import { BrowserExternalAppLauncher } from './external_app/browser_external_app';
import { DeviceExternalAppLauncher } from './external_app/device_external_app';
import type { ExternalAppLauncher } from './external_app/external_app_port';
import { DeviceFirebaseCore } from './firebase/device_firebase_core';
import type { FirebaseCorePort } from './firebase/firebase_core_port';
import { LocalFirebaseCore } from './firebase/local_firebase_core';
import { DeviceFirebaseAnalytics } from './firebase_analytics/device_firebase_analytics';
import type { FirebaseAnalyticsPort } from './firebase_analytics/firebase_analytics_port';
import { LocalFirebaseAnalytics } from './firebase_analytics/local_firebase_analytics';
import { DeviceGoogleSignIn } from './google_sign_in/device_google_sign_in';
import type { GoogleSignInPort } from './google_sign_in/google_sign_in_port';
import { LocalGoogleSignIn } from './google_sign_in/local_google_sign_in';
import { DeviceOrientation } from './orientation/device_orientation';
import { LocalOrientation } from './orientation/local_orientation';
import type { OrientationPort } from './orientation/orientation_port';

/** Every platform service the app uses, one adapter each. */
export interface PlatformServices {
  firebase: FirebaseCorePort;
  crashlytics: CrashlyticsPort;
  analytics: FirebaseAnalyticsPort;
  datadog: DatadogPort;
  adjust: AdjustPort;
  appInfo: AppInfoPort;
  orientation: OrientationPort;
  externalApps: ExternalAppLauncher;
  googleSignIn: GoogleSignInPort;
}

function deviceServices(): PlatformServices {
  return {
    firebase: new DeviceFirebaseCore(),
    crashlytics: new DeviceCrashlytics(),
    analytics: new DeviceFirebaseAnalytics(),
    datadog: new DeviceDatadog(),
    adjust: new DeviceAdjust(),
    appInfo: new DeviceAppInfo(),
    orientation: new DeviceOrientation(),
    externalApps: new DeviceExternalAppLauncher(),
    googleSignIn: new DeviceGoogleSignIn(),
  };
}

/** Stand-ins that work in a browser without network: nothing phones home. */
export function localPlatformServices(): PlatformServices {
  return {
    firebase: new LocalFirebaseCore(),
    crashlytics: new LocalCrashlytics(),
    analytics: new LocalFirebaseAnalytics(),
    datadog: new LocalDatadog(),
    adjust: new LocalAdjust(),
    appInfo: new LocalAppInfo(),
    orientation: new LocalOrientation(),
    externalApps: new BrowserExternalAppLauncher(),
    googleSignIn: new LocalGoogleSignIn(),
  };
}

let current: PlatformServices | undefined;

/** Picks every adapter once, at start-up: the device's inside the Android app, the local ones elsewhere. */
export function configurePlatformServices({ native }: { native: boolean }): PlatformServices {
  current = native ? deviceServices() : localPlatformServices();
  return current;
}

/**
 * Replaces some adapters (tests pass fakes); the rest are local stand-ins when nothing was
 * configured yet. Returns the services in force.
 */
export function overridePlatformServices(overrides: Partial<PlatformServices>): PlatformServices {
  current = { ...(current ?? localPlatformServices()), ...overrides };
  return current;
}

/** Forgets the chosen adapters; the next use picks local stand-ins again. */
export function resetPlatformServices(): void {
  current = undefined;
}

// Code that runs before start-up configured anything (unit tests) gets the local stand-ins.
function services(): PlatformServices {
  if (!current) current = localPlatformServices();
  return current;
}

/** The adapters in force. */
export const platformServices: Readonly<PlatformServices> = {
  get firebase() {
    return services().firebase;
  },
  get crashlytics() {
    return services().crashlytics;
  },
  get analytics() {
    return services().analytics;
  },
  get datadog() {
    return services().datadog;
  },
  get adjust() {
    return services().adjust;
  },
  get appInfo() {
    return services().appInfo;
  },
  get orientation() {
    return services().orientation;
  },
  get externalApps() {
    return services().externalApps;
  },
  get googleSignIn() {
    return services().googleSignIn;
  },
};
