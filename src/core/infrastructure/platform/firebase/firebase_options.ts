import { buildSetting } from '../build_setting';

/** The Firebase project's option set; every value is a build setting of the deployment. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** The sign-in pages' domain, which the web side's Google pop-up needs. */
  authDomain: string;
}

export class DefaultFirebaseOptions {
  /** One option set, used on every platform. */
  static get currentPlatform(): FirebaseOptions {
    const projectId = buildSetting(import.meta.env.VITE_FIREBASE_PROJECT_ID);
    return {
      apiKey: buildSetting(import.meta.env.VITE_FIREBASE_API_KEY),
      appId: buildSetting(import.meta.env.VITE_FIREBASE_APP_ID),
      messagingSenderId: buildSetting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
      projectId,
      storageBucket: buildSetting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
      // A project's own sign-in domain unless the deployment names another.
      authDomain: buildSetting(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN) || (projectId ? `${projectId}.firebaseapp.com` : ''),
    };
  }
}

/** Firebase cannot start without its key, app and project; the bucket and sender are optional for it. */
export function hasFirebaseOptions(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

export const FIREBASE_OFF_LINE = 'Firebase: no configuration in this build, Firebase is off';
