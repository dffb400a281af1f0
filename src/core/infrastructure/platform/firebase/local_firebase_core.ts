/*
 * Marks Firebase as started without loading the SDK, provided the key, app and project are set. If
 * one is missing, it prints the off line and `isInitialized` stays false.
 */
import { debugPrint } from '../../logging/debug_print';
import type { FirebaseCorePort } from './firebase_core_port';
import { FIREBASE_OFF_LINE, hasFirebaseOptions, type FirebaseOptions } from './firebase_options';

/** Browser stand-in: remembers that start-up asked for Firebase; nothing leaves the page. */
export class LocalFirebaseCore implements FirebaseCorePort {
  isInitialized = false;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (!hasFirebaseOptions(options)) {
      debugPrint(FIREBASE_OFF_LINE);
      return;
    }
    this.isInitialized = true;
    debugPrint(`Firebase: local stand-in for project ${options.projectId}`);
  }
}
