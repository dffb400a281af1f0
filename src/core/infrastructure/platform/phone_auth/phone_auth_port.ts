/**
 * What the phone-auth service hands over when it verified the number by itself: by reading the
 * SMS (the code is given) or instantly on the device (no code; the service knows the session).
 */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string | null;
}

/** The outcomes of one phone-number verification; the first of code sent, failed or completed settles it. */
export interface PhoneVerificationCallbacks {
  onCodeSent(verificationId: string, resendToken: number | undefined): void;
  onVerificationCompleted(credential: PhoneAuthCredential): void;
  /** The service's error code ("too-many-requests", "missing-phone-number", …). */
  onVerificationFailed(code: string): void;
  onCodeAutoRetrievalTimeout(verificationId: string): void;
}

export interface VerifyPhoneNumberOptions {
  /** How long the service waits to read the SMS by itself. */
  timeoutSeconds?: number;
}

/**
 * Phone-number sign-in by one-time code. The verification id, the code and the identity
 * token are secrets of the session: adapters never print them.
 */
export interface PhoneAuthPort {
  /** Resolves once the service accepted the request; the outcome comes through the callbacks. */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks, options?: VerifyPhoneNumberOptions): Promise<void>;
  /**
   * Signs in with the code of a verification (or a credential the service completed itself,
   * whose code may be null) and answers the identity token the backend checks.
   * Rejects with a `PhoneAuthError`.
   */
  signInWithCredential(verificationId: string, smsCode: string | null): Promise<string>;
  signOut(): Promise<void>;
}

/** The error codes the app tells apart; the service may answer others. */
export const PhoneAuthErrorCodes = {
  tooManyRequests: 'too-many-requests',
  missingPhoneNumber: 'missing-phone-number',
  invalidPhoneNumber: 'invalid-phone-number',
  invalidVerificationCode: 'invalid-verification-code',
  invalidVerificationId: 'invalid-verification-id',
  sessionExpired: 'session-expired',
} as const;

/** A refusal of the phone-auth service, with its error code. */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message = `Phone authentication failed: ${code}`,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}

/** The error code of a phone-auth failure, or undefined when it is no refusal of the service. */
export function phoneAuthErrorCode(error: unknown): string | undefined {
  if (error instanceof PhoneAuthError) return error.code;
  return undefined;
}
