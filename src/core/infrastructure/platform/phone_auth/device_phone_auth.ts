import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PhoneAuthError, type PhoneAuthPort, type PhoneVerificationCallbacks, type VerifyPhoneNumberOptions } from './phone_auth_port';

/** One outcome of a verification, tagged with the request it belongs to. */
type PhoneVerificationEvent =
  | { requestId: string; type: 'codeSent'; verificationId: string; resendToken?: number }
  | { requestId: string; type: 'verificationCompleted'; verificationId: string; smsCode?: string | null }
  | { requestId: string; type: 'verificationFailed'; code: string }
  | { requestId: string; type: 'codeAutoRetrievalTimeout'; verificationId: string };

/**
 * Native side (Android project): Firebase Authentication's phone verification and sign-in.
 * It reports each verification's outcomes as "phoneVerification" events and rejects with the
 * Firebase error code as the error's `code`.
 */
interface PhoneAuthPlugin {
  verifyPhoneNumber(args: { requestId: string; phoneNumber: string; timeoutSeconds: number }): Promise<void>;
  signInWithCredential(args: { verificationId: string; smsCode: string | null }): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
  addListener(eventName: 'phoneVerification', listener: (event: PhoneVerificationEvent) => void): Promise<PluginListenerHandle>;
}

const PhoneAuthNative = registerPlugin<PhoneAuthPlugin>('LuniraPhoneAuth');

function asPhoneAuthError(error: unknown): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? new PhoneAuthError(code) : error;
}

let nextRequest = 0;

export class DevicePhoneAuth implements PhoneAuthPort {
  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    { timeoutSeconds = 60 }: VerifyPhoneNumberOptions = {},
  ): Promise<void> {
    const requestId = `verification-${++nextRequest}`;
    let finished = false;
    const finish = () => {
      finished = true;
      void listening.then((handle) => handle.remove());
    };
    const listening: Promise<PluginListenerHandle> = PhoneAuthNative.addListener('phoneVerification', (event) => {
      if (event.requestId !== requestId || finished) return;
      switch (event.type) {
        case 'codeSent':
          callbacks.onCodeSent(event.verificationId, event.resendToken);
          break;
        case 'verificationCompleted':
          finish();
          callbacks.onVerificationCompleted({ verificationId: event.verificationId, smsCode: event.smsCode ?? null });
          break;
        case 'verificationFailed':
          finish();
          callbacks.onVerificationFailed(event.code);
          break;
        case 'codeAutoRetrievalTimeout':
          finish();
          callbacks.onCodeAutoRetrievalTimeout(event.verificationId);
          break;
      }
    });
    await listening;
    try {
      await PhoneAuthNative.verifyPhoneNumber({ requestId, phoneNumber, timeoutSeconds });
    } catch (error) {
      finish();
      throw asPhoneAuthError(error);
    }
  }

  async signInWithCredential(verificationId: string, smsCode: string | null): Promise<string> {
    try {
      const { idToken } = await PhoneAuthNative.signInWithCredential({ verificationId, smsCode });
      return idToken;
    } catch (error) {
      throw asPhoneAuthError(error);
    }
  }

  signOut(): Promise<void> {
    return PhoneAuthNative.signOut();
  }
}
