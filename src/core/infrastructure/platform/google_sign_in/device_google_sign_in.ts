import { registerPlugin } from '@capacitor/core';
import type { GoogleSignInPort, GoogleUserCredential } from './google_sign_in_port';

/**
 * Native side (Android project): runs the account chooser, reads the account's access and
 * ID tokens, signs in to Firebase Authentication with the Google provider's credential and
 * answers the Firebase user; `credential` is null when the user closed the chooser.
 */
interface GoogleSignInPlugin {
  signIn(): Promise<{ credential: GoogleUserCredential | null }>;
  signOut(): Promise<void>;
}

const GoogleSignInNative = registerPlugin<GoogleSignInPlugin>('LuniraGoogleSignIn');

export class DeviceGoogleSignIn implements GoogleSignInPort {
  async signIn(): Promise<GoogleUserCredential | null> {
    const { credential } = await GoogleSignInNative.signIn();
    if (!credential) return null;
    return {
      user: {
        uid: credential.user.uid,
        displayName: credential.user.displayName ?? null,
        email: credential.user.email ?? null,
      },
      idToken: credential.idToken,
    };
  }

  signOut(): Promise<void> {
    return GoogleSignInNative.signOut();
  }
}
