import { debugPrint } from '../logging/debug_print';
import { describeError } from '../platform/build_setting';
import { platformServices } from '../platform/services';
import type { GoogleSignInPort, GoogleUserCredential } from '../platform/google_sign_in/google_sign_in_port';

/** Google sign-in, and through it Firebase sign-in; never throws. */
export class GoogleSignInService {
  /** The sign-in client the app signs out with; the platform keeps the signed-in account. */
  static get _googleSignIn(): GoogleSignInPort {
    return platformServices.googleSignIn;
  }

  /** The Firebase user credential, or nothing when the user cancelled or anything failed. */
  static async signInWithFirebaseGoogleService(): Promise<GoogleUserCredential | undefined> {
    try {
      const credential = await platformServices.googleSignIn.signIn();
      return credential ?? undefined;
    } catch (error) {
      debugPrint(`Google sign-in failed: ${describeError(error)}`);
      return undefined;
    }
  }

  static async logOut(): Promise<void> {
    try {
      await GoogleSignInService._googleSignIn.signOut();
    } catch (error) {
      debugPrint(`Google sign-out failed: ${describeError(error)}`);
    }
  }
}

/** What "/social-login" is given of the Google user: a missing name or e-mail is an empty text. */
export function googleUserProfile(credential: GoogleUserCredential): { name: string; email: string } {
  return { name: credential.user.displayName ?? '', email: credential.user.email ?? '' };
}
