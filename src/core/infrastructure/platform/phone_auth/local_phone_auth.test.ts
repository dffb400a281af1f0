import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_SESSION_MS, LocalPhoneAuth, devOtpCode, phoneAuthControl, type PhoneAuthAnswer } from './local_phone_auth';
import { PhoneAuthError, type PhoneAuthCredential } from './phone_auth_port';
import { configurePhoneAuth, phoneAuth, resetPhoneAuth } from './phone_auth';

type Outcome =
  | { kind: 'codeSent'; verificationId: string }
  | { kind: 'failed'; code: string }
  | { kind: 'completed'; credential: PhoneAuthCredential };

/** The first outcome of a verification of `phone`. */
function verify(auth: LocalPhoneAuth, phone: string): Promise<Outcome> {
  return new Promise((resolve) => {
    void auth.verifyPhoneNumber(phone, {
      onCodeSent: (verificationId) => resolve({ kind: 'codeSent', verificationId }),
      onVerificationFailed: (code) => resolve({ kind: 'failed', code }),
      onVerificationCompleted: (credential) => resolve({ kind: 'completed', credential }),
      onCodeAutoRetrievalTimeout: () => {},
    });
  });
}

async function sentId(auth: LocalPhoneAuth, phone = '+966501234567'): Promise<string> {
  const outcome = await verify(auth, phone);
  if (outcome.kind !== 'codeSent') throw new Error(`no code sent: ${outcome.kind}`);
  return outcome.verificationId;
}

/**
 * An error of another kind is returned whole, so a comparison with a code fails and shows it.
 */
const signInCode = (auth: LocalPhoneAuth, id: string, code: string | null) =>
  auth.signInWithCredential(id, code).then(
    (token) => token,
    (e: unknown) => (e instanceof PhoneAuthError ? e.code : e),
  );

afterEach(() => {
  // Comes before the real timers return, so pending time-outs are cleared by the same clock that
  // created them.
  phoneAuthControl.reset();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the local phone-auth service', () => {
  it('sends a code with a verification id of 10 characters or more and signs in with the right code', async () => {
    const auth = new LocalPhoneAuth();
    const id = await sentId(auth);
    expect(id.length).toBeGreaterThanOrEqual(10);
    expect(await signInCode(auth, id, devOtpCode())).toBe('dev-phone:+966501234567');
    expect(auth.currentPhoneNumber).toBe('+966501234567');
    expect(phoneAuthControl.requests).toEqual(['+966501234567']);
  });

  it('takes its code from the build setting, "123456" when unset', async () => {
    expect(devOtpCode()).toBe('123456');
    vi.stubEnv('VITE_DEV_OTP_CODE', '902211');
    const auth = new LocalPhoneAuth();
    const id = await sentId(auth);
    // A wrong code is refused before the session is deleted, which is why the same id still signs
    // in on the next line.
    expect(await signInCode(auth, id, '123456')).toBe('invalid-verification-code');
    expect(await signInCode(auth, id, '902211')).toBe('dev-phone:+966501234567');
  });

  it.each([
    ['a wrong code', async (auth: LocalPhoneAuth, id: string) => signInCode(auth, id, '000000'), 'invalid-verification-code'],
    ['an unknown verification', async (auth: LocalPhoneAuth) => signInCode(auth, 'local-vid-unknown', '123456'), 'invalid-verification-id'],
    [
      'a code used twice',
      async (auth: LocalPhoneAuth, id: string) => {
        // The first sign-in deletes the session, so the repeat fails on the id and never gets as
        // far as comparing the code.
        await signInCode(auth, id, '123456');
        return signInCode(auth, id, '123456');
      },
      'invalid-verification-id',
    ],
    [
      'an expired session',
      async (auth: LocalPhoneAuth, id: string) => {
        // Sets the expiry to 0 but keeps the session, hence "expired" and not "unknown id".
        phoneAuthControl.expireSessions();
        return signInCode(auth, id, '123456');
      },
      'session-expired',
    ],
  ])('refuses %s', async (_name, attempt, code) => {
    const auth = new LocalPhoneAuth();
    const id = await sentId(auth);
    expect(await attempt(auth, id)).toBe(code);
  });

  it('lets a code expire after five minutes', async () => {
    // `queueMicrotask` is left real, so the code still arrives without advancing the clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const auth = new LocalPhoneAuth();
    const id = await sentId(auth);
    // Lands exactly on the expiry: sent at t, the session ends at t + 300,000 ms, and the check is
    // `>=`, so that very millisecond is already too late.
    vi.setSystemTime(Date.now() + LOCAL_SESSION_MS);
    expect(await signInCode(auth, id, '123456')).toBe('session-expired');
  });

  // The empty number is caught before the pattern runs. The pattern wants a plus and 7 to 15
  // digits: "+96650" has only 5, and the last has no plus.
  it.each([
    ['', 'missing-phone-number'],
    ['+96650', 'invalid-phone-number'],
    ['0501234567', 'invalid-phone-number'],
  ])('fails the verification of %j with %s', async (phone, code) => {
    expect(await verify(new LocalPhoneAuth(), phone)).toEqual({ kind: 'failed', code });
  });

  it.each<[PhoneAuthAnswer, string]>([
    ['too-many-requests', 'failed'],
    ['missing-phone-number', 'failed'],
  ])('answers %s when told to, once', async (answer) => {
    const auth = new LocalPhoneAuth();
    // The first verification shifts the answer off the queue, so the second finds none and sends a
    // code.
    phoneAuthControl.answerNext(answer);
    expect(await verify(auth, '+966501234567')).toEqual({ kind: 'failed', code: answer });
    expect((await verify(auth, '+966501234567')).kind).toBe('codeSent');
  });

  it.each<[PhoneAuthAnswer]>([['invalid-verification-code'], ['session-expired']])('refuses the next sign-in with %s when told to', async (answer) => {
    const auth = new LocalPhoneAuth();
    const id = await sentId(auth);
    // A forced refusal is thrown before the session is looked up, so the session survives for the
    // retry.
    phoneAuthControl.answerNext(answer);
    expect(await signInCode(auth, id, '123456')).toBe(answer);
    expect(await signInCode(auth, id, '123456')).toBe('dev-phone:+966501234567');
  });

  it('verifies instantly when told to: no code is sent and the credential signs in without one', async () => {
    const auth = new LocalPhoneAuth();
    // The session is stored as completed, which makes sign-in skip the code comparison; otherwise
    // null would be refused, as in the next test.
    phoneAuthControl.answerNext('verification-completed');
    const outcome = await verify(auth, '+971501234567');
    if (outcome.kind !== 'completed') throw new Error(outcome.kind);
    expect(outcome.credential.smsCode).toBeNull();
    expect(await signInCode(auth, outcome.credential.verificationId, null)).toBe('dev-phone:+971501234567');
  });

  it('does not sign in without a code a session that was only sent one', async () => {
    const auth = new LocalPhoneAuth();
    const id = await sentId(auth);
    expect(await signInCode(auth, id, null)).toBe('invalid-verification-code');
  });

  it('reports the end of automatic retrieval after the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const timedOut = vi.fn();
    await new LocalPhoneAuth().verifyPhoneNumber(
      '+966501234567',
      { onCodeSent: () => {}, onVerificationFailed: () => {}, onVerificationCompleted: () => {}, onCodeAutoRetrievalTimeout: timedOut },
      { timeoutSeconds: 60 },
    );
    // The time-out is set inside the microtask, so that must have run before the clock moves.
    await Promise.resolve();
    // 60 seconds are 60,000 ms: this stops one short, and the next step reaches it.
    vi.advanceTimersByTime(59_999);
    expect(timedOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timedOut).toHaveBeenCalledTimes(1);
  });
});

describe('the adapter in force', () => {
  it('is the stand-in in a browser, steerable through window.__phoneAuth in development builds', () => {
    resetPhoneAuth();
    expect(phoneAuth()).toBeInstanceOf(LocalPhoneAuth);
    expect(phoneAuth()).toBe(phoneAuth());
    // Set when the module loads, not by `phoneAuth()`, so resetting the adapter leaves it in
    // place.
    expect(window.__phoneAuth).toBe(phoneAuthControl);
    const double = new LocalPhoneAuth();
    configurePhoneAuth(double);
    expect(phoneAuth()).toBe(double);
    resetPhoneAuth();
  });
});
