import { registerPlugin } from '@capacitor/core';
import { debugPrint } from '../../logging/debug_print';
import type { FirebaseCorePort } from './firebase_core_port';
import { hasFirebaseOptions, type FirebaseOptions } from './firebase_options';

/** Native side (Android project): `initializeApp({options})` starts the default Firebase app. */
interface FirebaseCorePlugin {
  initializeApp(args: { options: FirebaseOptions }): Promise<void>;
}

const FirebaseCoreNative = registerPlugin<FirebaseCorePlugin>('LuniraFirebaseCore');

export class DeviceFirebaseCore implements FirebaseCorePort {
  isInitialized = false;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (!hasFirebaseOptions(options)) {
      debugPrint('Firebase: no options set, Firebase is off');
      return;
    }
    await FirebaseCoreNative.initializeApp({ options });
    this.isInitialized = true;
  }
}
