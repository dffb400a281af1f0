import type { AdjustPort } from './adjust/adjust_port';
import { LocalAdjust } from './adjust/local_adjust';
import { OffAdjust } from './adjust/off_adjust';
import type { AppInfoPort } from './app_info/app_info_port';
import { LocalAppInfo } from './app_info/browser_app_info';
import type { CrashlyticsPort } from './crashlytics/crashlytics_port';
import { LocalCrashlytics } from './crashlytics/local_crashlytics';
import { OffCrashlytics } from './crashlytics/off_crashlytics';
import type { DatadogPort } from './datadog/datadog_port';
import { LocalDatadog } from './datadog/local_datadog';
import { RumDatadog } from './datadog/rum_datadog';
import { BrowserExternalAppLauncher } from './external_app/browser_external_app';
import type { ExternalAppLauncher } from './external_app/external_app_port';
import { namesAuthEmulator } from './firebase/auth_emulator_setting';
import type { FirebaseCorePort } from './firebase/firebase_core_port';
import { LocalFirebaseCore } from './firebase/local_firebase_core';
import { WebFirebaseCore } from './firebase/browser_firebase_core';
import { DeviceFirebaseAnalytics } from './firebase_analytics/device_firebase_analytics';
import type { FirebaseAnalyticsPort } from './firebase_analytics/firebase_analytics_port';
import { LocalFirebaseAnalytics } from './firebase_analytics/local_firebase_analytics';
import { DeviceGoogleSignIn } from './google_sign_in/device_google_sign_in';
import { GatedGoogleSignIn } from './google_sign_in/gated_google_sign_in';
import type { GoogleSignInPort } from './google_sign_in/google_sign_in_port';
import { LocalGoogleSignIn } from './google_sign_in/local_google_sign_in';
import { LocalOrientation } from './orientation/browser_orientation';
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

/**
 * A production browser build: the plugins' web sides where they have one (Firebase from its
 * options, analytics, Google sign-in), what runs on the phone only stays off. No stand-in.
 */
function webServices(): PlatformServices {
  const firebase = new WebFirebaseCore();
  return {
    firebase,
    crashlytics: new OffCrashlytics(),
    analytics: new DeviceFirebaseAnalytics(firebase),
    datadog: new RumDatadog(),
    adjust: new OffAdjust(),
    appInfo: new LocalAppInfo(),
    orientation: new LocalOrientation(),
    externalApps: new BrowserExternalAppLauncher(),
    googleSignIn: new GatedGoogleSignIn(firebase, new DeviceGoogleSignIn()),
  };
}

/** Stand-ins that work in a browser without network: nothing phones home but to a named emulator. */
export function localPlatformServices(): PlatformServices {
  // With an emulator named, the real JavaScript SDK app (from the demo options) serves sign-in.
  const firebase = namesAuthEmulator() ? new WebFirebaseCore() : new LocalFirebaseCore();
  return {
    firebase,
    crashlytics: new LocalCrashlytics(),
    analytics: new LocalFirebaseAnalytics(),
    datadog: new LocalDatadog(),
    adjust: new LocalAdjust(),
    appInfo: new LocalAppInfo(),
    orientation: new LocalOrientation(),
    externalApps: new BrowserExternalAppLauncher(),
    // With an emulator named, Google sign-in takes the real path to it.
    googleSignIn: namesAuthEmulator() ? new GatedGoogleSignIn(firebase, new DeviceGoogleSignIn()) : new LocalGoogleSignIn(),
  };
}

let current: PlatformServices | undefined;

// Only a build that runs the development backend carries the stand-ins.
function browserServices(): PlatformServices {
  return __DEV_BACKEND__ ? localPlatformServices() : webServices();
}

/**
 * Picks every adapter once, at start-up: the device's inside the Android app (loaded there only,
 * see `deviceServices`); in a browser the stand-ins beside the development backend, else the browser's own.
 */
export function configurePlatformServices(choice: { native: false } | { native: true; device: PlatformServices }): PlatformServices {
  current = choice.native ? choice.device : browserServices();
  return current;
}

/**
 * Replaces some adapters (tests pass fakes); the rest are the browser's when nothing was
 * configured yet. Returns the services in force.
 */
export function overridePlatformServices(overrides: Partial<PlatformServices>): PlatformServices {
  current = { ...(current ?? browserServices()), ...overrides };
  return current;
}

/** Forgets the chosen adapters; the next use picks local stand-ins again. */
export function resetPlatformServices(): void {
  current = undefined;
}

// Code that runs before start-up configured anything (unit tests) gets the browser's adapters.
function services(): PlatformServices {
  if (!current) current = browserServices();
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
