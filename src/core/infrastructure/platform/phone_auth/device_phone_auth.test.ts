/*
 * Checks the phone sign-in adapter against a fake authentication plugin whose events the tests
 * fire by hand. A test starts a verification through `verify`, emits plugin events and compares
 * the recorded outcomes, or signs in and reads which plugin calls were made. The order matters:
 * the adapter attaches its listeners during `verifyPhoneNumber`, so events are emitted only after
 * that call has settled. The last suite covers the reCAPTCHA hand-over and the gate that refuses
 * while Firebase has not started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { pluginEvents } from '@/test/plugin_events';
import { DevicePhoneAuth } from './device_phone_auth';
import { phoneVerificationFailureCode } from './firebase_auth_errors';
import { FIREBASE_NOT_CONFIGURED, GatedPhoneAuth } from './gated_phone_auth';
import { PhoneAuthError, type PhoneAuthCredential } from './phone_auth_port';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only reach hoisted state. The
 * holder starts empty and `beforeEach` fills it.
 */
const events = vi.hoisted(() => ({ current: undefined as ReturnType<typeof import('@/test/plugin_events').pluginEvents> | undefined }));

// `addListener` looks up `events.current` at call time, so each test's listeners land on that
// test's own emitter.
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: {
    addListener: vi.fn((name: string, listener: (event: never) => void) => events.current!.addListener(name, listener)),
    signInWithPhoneNumber: vi.fn(async () => undefined),
    confirmVerificationCode: vi.fn(async () => ({ user: { uid: 'u1' }, credential: null, additionalUserInfo: null })),
    getIdToken: vi.fn(async () => ({ token: 'firebase-id-token' })),
    signOut: vi.fn(async () => undefined),
  },
}));

const plugin = vi.mocked(FirebaseAuthentication);
const PHONE = '+966501234567';

/**
 * One tagged union lets a single array keep the order of outcomes across the different callbacks.
 */
type Outcome =
  | { kind: 'codeSent'; verificationId: string }
  | { kind: 'completed'; credential: PhoneAuthCredential }
  | { kind: 'failed'; code: string }
  | { kind: 'timeout'; verificationId: string };

/** Starts a verification and records every outcome it reports. */
async function verify(auth: DevicePhoneAuth, timeoutSeconds = 60) {
  // The array is returned while still live: outcomes of events emitted after `verify` resolves are
  // added to the same array the test holds.
  const outcomes: Outcome[] = [];
  await auth.verifyPhoneNumber(
    PHONE,
    {
      onCodeSent: (verificationId) => outcomes.push({ kind: 'codeSent', verificationId }),
      onVerificationCompleted: (credential) => outcomes.push({ kind: 'completed', credential }),
      onVerificationFailed: (code) => outcomes.push({ kind: 'failed', code }),
      onCodeAutoRetrievalTimeout: (verificationId) => outcomes.push({ kind: 'timeout', verificationId }),
    },
    { timeoutSeconds },
  );
  return outcomes;
}

/**
 * `code` is attached only when given, because the adapter reads an error's `code` first and falls
 * back to its message.
 */
const rejection = (code: string | undefined, message: string) => Object.assign(new Error(message), code ? { code } : {});

/**
 * Resolves to the refusal's code, or undefined if nothing was thrown. Any other error becomes a
 * descriptive string, so it cannot pass for an expected code.
 */
async function refusal(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
    return undefined;
  } catch (error) {
    return error instanceof PhoneAuthError ? error.code : `not a refusal: ${String(error)}`;
  }
}

// Clearing drops recorded calls but keeps the fake implementations. The new emitter keeps
// listeners left by an earlier test from hearing this one's events.
beforeEach(() => {
  vi.clearAllMocks();
  events.current = pluginEvents();
});

// Restored here rather than in the test, so a failed expectation cannot leave fake timers on for
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('phone verification on the authentication plugin', () => {
  it('asks the plugin for the number with the time-out, natively, and reports the code sent', async () => {
    const outcomes = await verify(new DevicePhoneAuth(), 60);
    expect(plugin.signInWithPhoneNumber).toHaveBeenLastCalledWith({ phoneNumber: PHONE, timeout: 60, recaptchaVerifier: undefined });
    events.current!.emit('phoneCodeSent', { verificationId: 'vid-0123456789' });
    expect(outcomes).toEqual([{ kind: 'codeSent', verificationId: 'vid-0123456789' }]);
  });

  it('reports the end of automatic retrieval itself, once the time-out has passed after the code', async () => {
    // Fake timers must be on before the code is sent, since the adapter starts its timer in that
    // event. With 30 seconds it is due at 30,000 ms: nothing at 29,999, the time-out one
    // millisecond later.
    vi.useFakeTimers();
    const outcomes = await verify(new DevicePhoneAuth(), 30);
    events.current!.emit('phoneCodeSent', { verificationId: 'vid-0123456789' });
    vi.advanceTimersByTime(29_999);
    expect(outcomes.map((o) => o.kind)).toEqual(['codeSent']);
    vi.advanceTimersByTime(1);
    expect(outcomes.at(-1)).toEqual({ kind: 'timeout', verificationId: 'vid-0123456789' });
    // the verification is over: its listeners are gone
    await Promise.resolve();
    // The adapter removes its listeners in a `then` on each handle, so the awaited microtask above
    // has to pass before they are counted.
    expect(events.current!.count('phoneCodeSent') + events.current!.count('phoneVerificationFailed')).toBe(0);
  });

  // Columns are the case, the plugin's message and the expected code. A code in parentheses wins,
  // then Android's wording is matched, and a message that fits neither becomes `unknown`.
  it.each<[string, string, string]>([
    ['Android: blocked for unusual activity', 'We have blocked all requests from this device due to unusual activity. Try again later.', 'too-many-requests'],
    ['Android: no number', 'To send verification codes, provide a phone number for verification.', 'missing-phone-number'],
    ['Android: a malformed number', 'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.', 'invalid-phone-number'],
    ['web: the code in the message', 'Firebase: Error (auth/too-many-requests).', 'too-many-requests'],
    ['web: a missing number', 'Firebase: Error (auth/missing-phone-number).', 'missing-phone-number'],
    ['anything else', 'An internal error has occurred. [ BILLING_NOT_ENABLED ]', 'unknown'],
  ])('maps a failure (%s) to its code', async (_name, message, code) => {
    expect(phoneVerificationFailureCode(message)).toBe(code);
    const outcomes = await verify(new DevicePhoneAuth());
    events.current!.emit('phoneVerificationFailed', { message });
    // The listener removals are still queued when this event fires in the same turn, so it is the
    // adapter's `finished` flag that drops it.
    events.current!.emit('phoneCodeSent', { verificationId: 'too-late-0123' });
    expect(outcomes).toEqual([{ kind: 'failed', code }]);
  });

  it('signs in with a typed code and answers the Firebase ID token', async () => {
    const auth = new DevicePhoneAuth();
    await verify(auth);
    events.current!.emit('phoneCodeSent', { verificationId: 'vid-0123456789' });
    // This id was not completed automatically, so the typed code is confirmed first and the token
    // read afterwards.
    await expect(auth.signInWithCredential('vid-0123456789', '654321')).resolves.toBe('firebase-id-token');
    expect(plugin.confirmVerificationCode).toHaveBeenLastCalledWith({ verificationId: 'vid-0123456789', verificationCode: '654321' });
  });

  it.each([
    ['an instant verification (no code sent)', false, undefined],
    ['a code read from the SMS', true, '112233'],
  ])('after %s the user is signed in already: only the ID token is read', async (_name, sent, smsCode) => {
    const auth = new DevicePhoneAuth();
    const outcomes = await verify(auth);
    if (sent) events.current!.emit('phoneCodeSent', { verificationId: 'vid-0123456789' });
    events.current!.emit('phoneVerificationCompleted', { user: { uid: 'u1' }, credential: null, additionalUserInfo: null, verificationCode: smsCode });
    const completed = outcomes.find((o) => o.kind === 'completed');
    if (completed?.kind !== 'completed') throw new Error('not completed');
    expect(completed.credential.smsCode).toBe(smsCode ?? null);
    // Without a code sent the adapter makes up an id from a module-wide counter, so only the other
    // case has a fixed id to compare.
    if (sent) expect(completed.credential.verificationId).toBe('vid-0123456789');
    plugin.confirmVerificationCode.mockClear();
    // It has to be the same adapter instance, because the ids of completed verifications are kept
    // per instance. Confirming again would send a code for a session that is already signed in.
    await expect(auth.signInWithCredential(completed.credential.verificationId, completed.credential.smsCode)).resolves.toBe('firebase-id-token');
    expect(plugin.confirmVerificationCode).not.toHaveBeenCalled();
  });

  it.each([
    ['auth/invalid-verification-code', 'invalid-verification-code'],
    ['auth/session-expired', 'session-expired'],
    ['auth/network-request-failed', 'network-request-failed'],
  ])('refuses a sign-in rejected with %s as %s', async (pluginCode, code) => {
    // No verification is needed first: an id the adapter does not know as completed goes straight
    // to confirmation, where the rejection loses its `auth/` prefix.
    plugin.confirmVerificationCode.mockRejectedValueOnce(rejection(pluginCode, 'refused'));
    expect(await refusal(new DevicePhoneAuth().signInWithCredential('vid-0123456789', '000000'))).toBe(code);
  });

  it('raises a refused request with its code and leaves nothing listening', async () => {
    plugin.signInWithPhoneNumber.mockRejectedValueOnce(rejection('auth/invalid-phone-number', 'bad number'));
    // The listeners are attached before the request goes out, so a rejected request must also take
    // them down.
    expect(await refusal(verify(new DevicePhoneAuth()))).toBe('invalid-phone-number');
    await Promise.resolve();
    expect(events.current!.count('phoneCodeSent')).toBe(0);
  });

  it('follows only the latest verification: a new one ends the one before', async () => {
    const auth = new DevicePhoneAuth();
    const first = await verify(auth);
    // Starting again ends the first verification before new listeners are attached. The events
    // carry no request id, so otherwise the first caller would receive the second one's code.
    const second = await verify(auth);
    events.current!.emit('phoneCodeSent', { verificationId: 'vid-second-01' });
    expect(first).toEqual([]);
    expect(second).toEqual([{ kind: 'codeSent', verificationId: 'vid-second-01' }]);
  });
});

describe('phone sign-in in a production browser build', () => {
  it('fails without asking the plugin while Firebase has not started', async () => {
    const inner = new DevicePhoneAuth();
    const gated = new GatedPhoneAuth({ isInitialized: false, initializeApp: async () => {} }, inner);
    // Whichever of these callbacks comes first settles the promise, so a code sent or a completion
    // shows up as a wrong value instead of a hang.
    const failed = new Promise<string>((resolve) =>
      void gated.verifyPhoneNumber(PHONE, {
        onCodeSent: () => resolve('code sent'),
        onVerificationCompleted: () => resolve('completed'),
        onVerificationFailed: resolve,
        onCodeAutoRetrievalTimeout: () => {},
      }),
    );
    expect(await failed).toBe(FIREBASE_NOT_CONFIGURED);
    // Sign-in has no failure callback, so the same code arrives as a thrown `PhoneAuthError`.
    expect(await refusal(gated.signInWithCredential('vid-0123456789', '123456'))).toBe(FIREBASE_NOT_CONFIGURED);
    expect(plugin.signInWithPhoneNumber).not.toHaveBeenCalled();
  });

  it('passes the reCAPTCHA check of the web side with the request', async () => {
    const verifier = { kind: 'recaptcha' };
    // The factory's result is handed to the plugin as it is, without being inspected, so a plain
    // object will do.
    await verify(new DevicePhoneAuth(async () => verifier));
    expect(plugin.signInWithPhoneNumber).toHaveBeenLastCalledWith({ phoneNumber: PHONE, timeout: 60, recaptchaVerifier: verifier });
  });
});
