import type { FirebaseOptions } from './firebase_options';

/** Starts the Firebase JavaScript SDK's default app once; loads the SDK only when called. */
export async function startWebFirebaseApp(options: FirebaseOptions): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(options);
}
