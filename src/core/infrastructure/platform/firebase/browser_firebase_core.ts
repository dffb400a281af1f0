/*
 * Starts the Firebase SDK's default app in a browser when the key, app and project are set;
 * otherwise it logs one line and stays off. A failed start is logged, not thrown, so callers must
 * read `isInitialized`.
 */
import { debugPrint } from '../../logging/debug_print';
import { describeError } from '../build_setting';
import type { FirebaseCorePort } from './firebase_core_port';
import { FIREBASE_OFF_LINE, hasFirebaseOptions, type FirebaseOptions } from './firebase_options';

/** A production browser build: the Firebase JavaScript SDK, loaded only when its options are set. */
export class WebFirebaseCore implements FirebaseCorePort {
  isInitialized = false;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (this.isInitialized) return;
    if (!hasFirebaseOptions(options)) {
      debugPrint(FIREBASE_OFF_LINE);
      return;
    }
    try {
      const { getApps, initializeApp } = await import('firebase/app');
      // An app that already exists is kept: a second call with different options would throw.
      if (getApps().length === 0) initializeApp(options);
      this.isInitialized = true;
    } catch (error) {
      debugPrint(`Firebase: start failed: ${describeError(error)}`);
    }
  }
}
