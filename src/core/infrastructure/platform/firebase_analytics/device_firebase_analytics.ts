import { registerPlugin } from '@capacitor/core';
import type { AnalyticsParams, FirebaseAnalyticsPort } from './firebase_analytics_port';

/** Native side (Android project): the Firebase Analytics calls of the same names. */
interface FirebaseAnalyticsPlugin {
  logAppOpen(): Promise<void>;
  logLogin(args: { method: string }): Promise<void>;
  logEvent(args: { name: string; params: AnalyticsParams }): Promise<void>;
  setDefaultEventParameters(args: { params: AnalyticsParams }): Promise<void>;
}

const FirebaseAnalyticsNative = registerPlugin<FirebaseAnalyticsPlugin>('LuniraFirebaseAnalytics');

export class DeviceFirebaseAnalytics implements FirebaseAnalyticsPort {
  logAppOpen(): Promise<void> {
    return FirebaseAnalyticsNative.logAppOpen();
  }

  logLogin(method: string): Promise<void> {
    return FirebaseAnalyticsNative.logLogin({ method });
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalyticsNative.logEvent({ name, params });
  }

  setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    return FirebaseAnalyticsNative.setDefaultEventParameters({ params });
  }
}
