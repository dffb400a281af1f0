import type { FirebaseCorePort } from '../firebase/firebase_core_port';
import { PhoneAuthError, type PhoneAuthPort, type PhoneVerificationCallbacks, type VerifyPhoneNumberOptions } from './phone_auth_port';

export const FIREBASE_NOT_CONFIGURED = 'app-not-configured';

/**
 * A production browser build: phone sign-in runs on the plugin's web side once Firebase has
 * started, and fails otherwise, as an unusable service would.
 */
export class GatedPhoneAuth implements PhoneAuthPort {
  constructor(
    private readonly firebase: FirebaseCorePort,
    private readonly inner: PhoneAuthPort,
  ) {}

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks, options?: VerifyPhoneNumberOptions): Promise<void> {
    if (!this.firebase.isInitialized) {
      queueMicrotask(() => callbacks.onVerificationFailed(FIREBASE_NOT_CONFIGURED));
      return;
    }
    return this.inner.verifyPhoneNumber(phoneNumber, callbacks, options);
  }

  async signInWithCredential(verificationId: string, smsCode: string | null): Promise<string> {
    if (!this.firebase.isInitialized) throw new PhoneAuthError(FIREBASE_NOT_CONFIGURED);
    return this.inner.signInWithCredential(verificationId, smsCode);
  }

  async signOut(): Promise<void> {
    if (this.firebase.isInitialized) await this.inner.signOut();
  }
}
