import { buildSetting } from '../build_setting';
import {
  PhoneAuthError,
  PhoneAuthErrorCodes,
  type PhoneAuthPort,
  type PhoneVerificationCallbacks,
  type VerifyPhoneNumberOptions,
} from './phone_auth_port';

/** The code the stand-in "sends": a build setting, so no code is written into the app. */
export function devOtpCode(): string {
  return buildSetting(import.meta.env.VITE_DEV_OTP_CODE) || '123456';
}

/** The identity token the development backend accepts for a number verified here. */
export function devPhoneIdToken(phoneNumber: string): string {
  return `dev-phone:${phoneNumber}`;
}

/** What a test can make the stand-in answer next. */
export type PhoneAuthAnswer =
  | typeof PhoneAuthErrorCodes.tooManyRequests
  | typeof PhoneAuthErrorCodes.missingPhoneNumber
  | typeof PhoneAuthErrorCodes.invalidVerificationCode
  | typeof PhoneAuthErrorCodes.sessionExpired
  | 'verification-completed';

const SEND_ANSWERS = new Set<string>([PhoneAuthErrorCodes.tooManyRequests, PhoneAuthErrorCodes.missingPhoneNumber, 'verification-completed']);
const SIGN_IN_ANSWERS = new Set<string>([PhoneAuthErrorCodes.invalidVerificationCode, PhoneAuthErrorCodes.sessionExpired]);

/** A sent code stays usable this long, as with the real service. */
export const LOCAL_SESSION_MS = 5 * 60_000;

interface Session {
  phoneNumber: string;
  expiresAt: number;
  /** Verified by the service itself: signing in needs no code. */
  completed: boolean;
}

/** Steers the stand-in from tests (and from browser tests through `window.__phoneAuth`). */
export interface PhoneAuthControl {
  /** The next verification or sign-in (whichever the answer belongs to) answers this way. */
  answerNext(answer: PhoneAuthAnswer): void;
  /** Every code sent so far is expired. */
  expireSessions(): void;
  /**
   * The latest verification whose code was sent completes by itself now, as when the device reads
   * the SMS while the code screen is open. False when none is waiting.
   */
  completeSentVerification(): boolean;
  /** The numbers a code was asked for, in order. */
  readonly requests: readonly string[];
  reset(): void;
}

function randomId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `local-vid-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

// Shared by every stand-in object, so a control set before the app made its adapter still applies.
const shared = {
  sendAnswers: [] as string[],
  signInAnswers: [] as string[],
  sessions: new Map<string, Session>(),
  requests: [] as string[],
  timers: new Set<ReturnType<typeof setTimeout>>(),
  waiting: undefined as { verificationId: string; callbacks: PhoneVerificationCallbacks } | undefined,
};

export const phoneAuthControl: PhoneAuthControl = {
  answerNext(answer) {
    if (SEND_ANSWERS.has(answer)) shared.sendAnswers.push(answer);
    else if (SIGN_IN_ANSWERS.has(answer)) shared.signInAnswers.push(answer);
    else throw new Error(`Unknown phone-auth answer: ${String(answer)}`);
  },
  expireSessions() {
    for (const session of shared.sessions.values()) session.expiresAt = 0;
  },
  completeSentVerification() {
    const waiting = shared.waiting;
    const session = waiting && shared.sessions.get(waiting.verificationId);
    if (!waiting || !session) return false;
    shared.waiting = undefined;
    session.completed = true;
    waiting.callbacks.onVerificationCompleted({ verificationId: waiting.verificationId, smsCode: null });
    return true;
  },
  get requests() {
    return shared.requests;
  },
  reset() {
    shared.sendAnswers.length = 0;
    shared.signInAnswers.length = 0;
    shared.sessions.clear();
    shared.requests.length = 0;
    shared.waiting = undefined;
    for (const timer of shared.timers) clearTimeout(timer);
    shared.timers.clear();
  },
};

function isPossibleNumber(phoneNumber: string): boolean {
  // E.164: a plus, a country code that does not start with 0, at most 15 digits in all.
  return /^\+[1-9]\d{6,14}$/.test(phoneNumber);
}

/**
 * Browser stand-in and test double of the phone-auth service: no SMS, no network. It "sends" the
 * build setting's code, answers with a verification id, and signs in with the right code.
 */
export class LocalPhoneAuth implements PhoneAuthPort {
  currentPhoneNumber: string | null = null;

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    { timeoutSeconds = 60 }: VerifyPhoneNumberOptions = {},
  ): Promise<void> {
    shared.requests.push(phoneNumber);
    const forced = shared.sendAnswers.shift();
    // The service answers after it accepted the request.
    queueMicrotask(() => {
      if (phoneNumber.trim() === '' || forced === PhoneAuthErrorCodes.missingPhoneNumber) {
        callbacks.onVerificationFailed(PhoneAuthErrorCodes.missingPhoneNumber);
        return;
      }
      if (forced === PhoneAuthErrorCodes.tooManyRequests) {
        callbacks.onVerificationFailed(PhoneAuthErrorCodes.tooManyRequests);
        return;
      }
      if (!isPossibleNumber(phoneNumber)) {
        callbacks.onVerificationFailed(PhoneAuthErrorCodes.invalidPhoneNumber);
        return;
      }
      const verificationId = randomId();
      const completed = forced === 'verification-completed';
      shared.sessions.set(verificationId, { phoneNumber, expiresAt: Date.now() + LOCAL_SESSION_MS, completed });
      if (completed) {
        callbacks.onVerificationCompleted({ verificationId, smsCode: null });
        return;
      }
      shared.waiting = { verificationId, callbacks };
      callbacks.onCodeSent(verificationId, undefined);
      const timer = setTimeout(() => {
        shared.timers.delete(timer);
        callbacks.onCodeAutoRetrievalTimeout(verificationId);
      }, timeoutSeconds * 1000);
      shared.timers.add(timer);
    });
  }

  async signInWithCredential(verificationId: string, smsCode: string | null): Promise<string> {
    const forced = shared.signInAnswers.shift();
    if (forced) throw new PhoneAuthError(forced);
    const session = shared.sessions.get(verificationId);
    if (!session) throw new PhoneAuthError(PhoneAuthErrorCodes.invalidVerificationId);
    if (Date.now() >= session.expiresAt) throw new PhoneAuthError(PhoneAuthErrorCodes.sessionExpired);
    if (!session.completed && smsCode !== devOtpCode()) throw new PhoneAuthError(PhoneAuthErrorCodes.invalidVerificationCode);
    // A code signs in once, as with the real service.
    shared.sessions.delete(verificationId);
    this.currentPhoneNumber = session.phoneNumber;
    return devPhoneIdToken(session.phoneNumber);
  }

  async signOut(): Promise<void> {
    this.currentPhoneNumber = null;
  }
}
