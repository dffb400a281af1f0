import { DeviceAdjust } from './adjust/device_adjust';
import { DeviceAppInfo } from './app_info/device_app_info';
import { DeviceCrashlytics } from './crashlytics/device_crashlytics';
import { RumDatadog } from './datadog/rum_datadog';
import { DeviceExternalAppLauncher } from './external_app/device_external_app';
import { DeviceFirebaseCore } from './firebase/device_firebase_core';
import { DeviceFirebaseAnalytics } from './firebase_analytics/device_firebase_analytics';
import { DeviceGoogleSignIn } from './google_sign_in/device_google_sign_in';
import { DeviceOrientation } from './orientation/device_orientation';
import type { PlatformServices } from './services';

/** Inside the Android app: the maintained plugins, Datadog's browser SDK inside the WebView. */
export function deviceServices(): PlatformServices {
  const firebase = new DeviceFirebaseCore();
  return {
    firebase,
    crashlytics: new DeviceCrashlytics(firebase),
    analytics: new DeviceFirebaseAnalytics(firebase),
    datadog: new RumDatadog(),
    adjust: new DeviceAdjust(),
    appInfo: new DeviceAppInfo(),
    orientation: new DeviceOrientation(),
    externalApps: new DeviceExternalAppLauncher(),
    googleSignIn: new DeviceGoogleSignIn(),
  };
}
