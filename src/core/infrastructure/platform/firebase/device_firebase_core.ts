import { debugPrint } from '../../logging/debug_print';
import type { FirebaseCorePort } from './firebase_core_port';
import { FIREBASE_OFF_LINE, type FirebaseOptions } from './firebase_options';

/**
 * On Android the default Firebase app starts by itself from android/app/google-services.json,
 * which the owner supplies at build time. Without it every Firebase call fails, so start-up asks
 * once, through a call that needs the app, and the Firebase services stay off when it is missing.
 */
export class DeviceFirebaseCore implements FirebaseCorePort {
  isInitialized = false;

  async initializeApp(_options: FirebaseOptions): Promise<void> {
    try {
      const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
      await FirebaseCrashlytics.didCrashOnPreviousExecution();
      this.isInitialized = true;
    } catch {
      this.isInitialized = false;
      debugPrint(FIREBASE_OFF_LINE);
    }
  }
}
