import type { FirebaseCorePort } from '../firebase/firebase_core_port';
import type { GoogleSignInPort, GoogleUserCredential } from './google_sign_in_port';

/** A production browser build: Google sign-in on the plugin's web side once Firebase has started. */
export class GatedGoogleSignIn implements GoogleSignInPort {
  constructor(
    private readonly firebase: FirebaseCorePort,
    private readonly inner: GoogleSignInPort,
  ) {}

  async signIn(): Promise<GoogleUserCredential | null> {
    if (!this.firebase.isInitialized) throw new Error('Firebase is not configured in this build');
    return this.inner.signIn();
  }

  async signOut(): Promise<void> {
    if (this.firebase.isInitialized) await this.inner.signOut();
  }
}
