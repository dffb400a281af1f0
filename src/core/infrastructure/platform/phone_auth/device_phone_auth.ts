import type { PluginListenerHandle } from '@capacitor/core';
import { firebaseAuthCode, phoneVerificationFailureCode } from './firebase_auth_errors';
import { PhoneAuthError, type PhoneAuthPort, type PhoneVerificationCallbacks, type VerifyPhoneNumberOptions } from './phone_auth_port';
import { authenticationPlugin } from '../firebase/authentication_plugin';

/** Makes the web side's reCAPTCHA check (a browser only; the phone needs none). */
export type RecaptchaFactory = () => Promise<unknown>;

function asPhoneAuthError(error: unknown): unknown {
  const code = firebaseAuthCode(error);
  return code ? new PhoneAuthError(code) : error;
}


let nextSynthetic = 0;

/**
 * Phone sign-in with the authentication plugin, on the native layer (its default), so a phone
 * loads no Firebase web SDK. The plugin reports a verification through three events that carry
 * no request id, so one verification is followed at a time: a new one ends the one before. The
 * plugin has no event for the end of automatic retrieval; the adapter times it itself.
 */
export class DevicePhoneAuth implements PhoneAuthPort {
  private endCurrent: (() => void) | undefined;
  /** Verifications the service completed by itself: the user is signed in already. */
  private readonly completed = new Set<string>();

  constructor(private readonly recaptcha?: RecaptchaFactory) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    { timeoutSeconds = 60 }: VerifyPhoneNumberOptions = {},
  ): Promise<void> {
    this.endCurrent?.();
    const auth = (await authenticationPlugin()).FirebaseAuthentication;
    let finished = false;
    let verificationId: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handles: Promise<PluginListenerHandle>[] = [];
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      if (this.endCurrent === finish) this.endCurrent = undefined;
      for (const handle of handles) void handle.then((h) => h.remove());
    };
    this.endCurrent = finish;

    // The first listener alone: the plugin's web side is made at the first call, and calls made
    // together before that each make a web side of their own, so the events went to another one.
    handles.push(
      auth.addListener('phoneCodeSent', (event) => {
        if (finished) return;
        verificationId = event.verificationId;
        callbacks.onCodeSent(event.verificationId, undefined);
        timer = setTimeout(() => {
          if (finished) return;
          finish();
          callbacks.onCodeAutoRetrievalTimeout(event.verificationId);
        }, timeoutSeconds * 1000);
      }),
    );
    await handles[0];
    handles.push(
      auth.addListener('phoneVerificationCompleted', (event) => {
        if (finished) return;
        finish();
        // Verified instantly, without a code sent, there is no id: the session is the signed-in user.
        const id = verificationId ?? `instant-verification-${++nextSynthetic}`;
        this.completed.add(id);
        callbacks.onVerificationCompleted({ verificationId: id, smsCode: event.verificationCode ?? null });
      }),
      auth.addListener('phoneVerificationFailed', (event) => {
        if (finished) return;
        finish();
        callbacks.onVerificationFailed(phoneVerificationFailureCode(event.message ?? ''));
      }),
    );
    await Promise.all(handles);
    try {
      const recaptchaVerifier = this.recaptcha ? await this.recaptcha() : undefined;
      await auth.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds, recaptchaVerifier });
    } catch (error) {
      finish();
      throw asPhoneAuthError(error);
    }
  }

  async signInWithCredential(verificationId: string, smsCode: string | null): Promise<string> {
    try {
      const auth = (await authenticationPlugin()).FirebaseAuthentication;
      if (this.completed.has(verificationId)) {
        this.completed.delete(verificationId);
      } else {
        await auth.confirmVerificationCode({ verificationId, verificationCode: smsCode ?? '' });
      }
      const { token } = await auth.getIdToken();
      return token;
    } catch (error) {
      throw asPhoneAuthError(error);
    }
  }

  async signOut(): Promise<void> {
    await (await authenticationPlugin()).FirebaseAuthentication.signOut();
  }
}
