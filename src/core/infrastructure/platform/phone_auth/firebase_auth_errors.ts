import { PhoneAuthErrorCodes } from './phone_auth_port';

/** Firebase's error code without its "auth/" prefix, from the code or, failing that, the message. */
export function firebaseAuthCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && code !== '') return code.replace(/^auth\//, '');
  // The web SDK writes the code into its message: "Firebase: Error (auth/too-many-requests)."
  const inMessage = typeof message === 'string' ? /\(auth\/([a-z0-9-]+)\)/.exec(message) : null;
  return inMessage?.[1];
}

/**
 * A failed phone verification comes with Firebase's message only. The web SDK's message holds
 * the code; Android's native SDK words each case in a sentence of its own.
 */
export function phoneVerificationFailureCode(message: string): string {
  const code = firebaseAuthCode({ message });
  if (code) return code;
  if (/unusual activity|too many (requests|attempts)/i.test(message)) return PhoneAuthErrorCodes.tooManyRequests;
  if (/provide a phone number|phone ?number must be provided|missing (a )?phone number/i.test(message)) {
    return PhoneAuthErrorCodes.missingPhoneNumber;
  }
  if (/format of the phone number/i.test(message)) return PhoneAuthErrorCodes.invalidPhoneNumber;
  return 'unknown';
}
