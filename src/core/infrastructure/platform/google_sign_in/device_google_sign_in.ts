import { firebaseAuthCode } from '../phone_auth/firebase_auth_errors';
import type { GoogleSignInPort, GoogleUserCredential } from './google_sign_in_port';
import { authenticationPlugin } from '../firebase/authentication_plugin';

const CANCEL_CODES = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled', 'web-context-cancelled']);

/**
 * Whether a failed sign-in is the user closing the chooser: the web SDK says so by its code,
 * Android's account chooser only in the message ("activity is cancelled by the user",
 * "Authorization canceled.").
 */
export function isCancelledSignIn(error: unknown): boolean {
  const code = firebaseAuthCode(error);
  if (code && CANCEL_CODES.has(code)) return true;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && /cancell?ed/i.test(message);
}

/**
 * Google sign-in through the authentication plugin: the account chooser, then Firebase sign-in
 * with the Google credential (standard sign-in, no extra scopes, no server code), on the native
 * layer. The backend checks the signed-in Firebase user's ID token.
 */
export class DeviceGoogleSignIn implements GoogleSignInPort {
  async signIn(): Promise<GoogleUserCredential | null> {
    const auth = (await authenticationPlugin()).FirebaseAuthentication;
    let user;
    try {
      ({ user } = await auth.signInWithGoogle());
    } catch (error) {
      if (isCancelledSignIn(error)) return null;
      throw error;
    }
    if (!user) return null;
    const { token } = await auth.getIdToken();
    return {
      user: { uid: user.uid, displayName: user.displayName ?? null, email: user.email ?? null },
      idToken: token,
    };
  }

  async signOut(): Promise<void> {
    await (await authenticationPlugin()).FirebaseAuthentication.signOut();
  }
}
