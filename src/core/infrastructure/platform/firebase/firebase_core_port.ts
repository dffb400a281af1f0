import type { FirebaseOptions } from './firebase_options';

/** Firebase core: started once, before the Firebase services are used. */
export interface FirebaseCorePort {
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** Whether Firebase was started; false when its options were not set. */
  readonly isInitialized: boolean;
}
