/*
 * Runs the real account repository, partly through its use cases and the guest cubit, against a
 * local backend, a local phone service and in-memory helpers. A test first queues an answer or a
 * failure, then makes the call, then checks the returned `Either`, the stored preferences or the
 * backend's own record. Those controls are shared by the whole process, so the hooks renew the
 * preferences and the print capture before each test and reset the phone service and platform
 * services after it. Inside a test the order matters as well, because a queued answer goes to the
 * next call that takes one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '@/dev-backend/control';
import { DEMO_TOKENS, findUserByMobile } from '@/dev-backend/store';
import { fold, type Either } from '@/core/domain/either';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { InvalidValueFailure } from '@/core/domain/value_object';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import {
  AppException,
  InvalidOtpException,
  InvalidPhoneNumberException,
  OtpSessionExpiredException,
  TooManyRequestsException,
  UnExpectedException,
} from '@/core/infrastructure/network/app_exception';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { LocalMessaging } from '@/core/infrastructure/notifications/local_messaging';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import { LocalPhoneAuth, phoneAuthControl, type PhoneAuthAnswer } from '@/core/infrastructure/platform/phone_auth/local_phone_auth';
import { PhoneAuthError, type PhoneAuthPort } from '@/core/infrastructure/platform/phone_auth/phone_auth_port';
import { NetworkInfoImpl } from '@/core/infrastructure/device/reachability/network_info';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { freshPrefs } from '@/test/prefs';
import { AuthLocalDataSource } from '../data_source/auth_local_data_source';
import { RegisterDto } from '../../domain/dtos/register_dto';
import { ResetPasswordDto } from '../../domain/dtos/reset_password_dto';
import { VerifyPhoneOtpDto } from '../../domain/dtos/verify_phone_otp_dto';
import { VerifiedPhone } from '../../domain/entities/verified_phone';
import { RegisterUseCase } from '../../domain/use_cases/register_use_case';
import { SendOtpToPhoneNumberUseCase } from '../../domain/use_cases/send_otp_to_phone_use_case';
import { VerifyNumberUseCase } from '../../domain/use_cases/verify_number_use_case';
import { VerifyOtpUseCase } from '../../domain/use_cases/verify_otp_use_case';
import { GuestCubit } from '../../application/auth_controller/guest_cubit/guest_cubit';
import { GuestInitial } from '../../application/auth_controller/guest_cubit/guest_state';
import { Password } from '../../domain/value_objects/password_value_object';
import { Phone } from '../../domain/value_objects/phone_value_object';
import { PhoneOtp } from '../../domain/value_objects/phone_otp_value_object';
import { PhoneVerificationId } from '../../domain/value_objects/phone_verification_id_value_object';
import { ADJUST_TOKENS, recordAnalytics, recordRequests } from '@/test/auth_test_support';
import { AuthRepositoryImpl } from './auth_repo_impl';
import { recordStates } from '@/test/states';

/**
 * A number that the local backend already has an account for: the password tests look that account
 * up again by this number.
 */
const SARA = '+966501234567';

/**
 * Builds a new repository for each call, with a network check that always reports a connection. A
 * failed connection is therefore simulated at the request, not here. Tests that need special phone
 * behaviour pass their own service.
 */
function repository(phoneAuth: PhoneAuthPort = new LocalPhoneAuth()) {
  return new AuthRepositoryImpl(
    HttpClient._singleton,
    new NetworkInfoImpl({ hasConnection: async () => true }),
    phoneAuth,
    new LocalMessaging(),
    new AuthLocalDataSource(),
    () => new GuestUserSpecification(),
  );
}

/** The failure's class name, or the value itself. */
function outcome(result: Either<AppException, unknown>): unknown {
  // Reduces a failure to its class name so that a table can list it beside plain results: `true`,
  // `false` and "UnExpectedException" all fit in one column.
  return fold(
    result,
    (failure) => failure.constructor.name,
    (value) => value,
  );
}

/**
 * Filled anew before each test; holds what the code under test prints, so a test can search it for
 * secrets.
 */
let lines: string[];
let restorePrint: () => void;

beforeEach(async () => {
  await freshPrefs();
  lines = [];
  restorePrint = captureDebugPrint(lines);
});

// Undoes what a test may have left behind. An unused queued answer or an expired session would
// otherwise reach the next test and change its outcome.
afterEach(() => {
  restorePrint();
  phoneAuthControl.reset();
  vi.unstubAllEnvs();
  resetPlatformServices();
});

describe('sending the code', () => {
  it('answers the verification id of the sent code', async () => {
    const result = await new SendOtpToPhoneNumberUseCase(repository()).call(new Phone(SARA));
    // The class is checked first, since `value` may also hold a failure or a verified number; the
    // cast below exists only at compile time.
    expect(result.value).toBeInstanceOf(PhoneVerificationId);
    expect((result.value as PhoneVerificationId).isValid).toBe(true);
  });

  // Two rows queue the service's answer. The third queues none and sends the malformed number
  // "+9665" instead, so the local service itself produces the code that has no failure class of
  // its own.
  it.each<[string, PhoneAuthAnswer | undefined, string, typeof AppException]>([
    ['"too-many-requests"', 'too-many-requests', SARA, TooManyRequestsException],
    ['"missing-phone-number"', 'missing-phone-number', SARA, InvalidPhoneNumberException],
    ['any other code ("invalid-phone-number")', undefined, '+9665', UnExpectedException],
  ])('maps %s to its failure, with the shared message and an empty trace', async (_name, answer, phone, kind) => {
    if (answer) phoneAuthControl.answerNext(answer);
    const result = await repository().sendOtpToPhoneNumber(new Phone(phone));
    expect(result.isLeft).toBe(true);
    const failure = result.value as AppException;
    expect(failure).toBeInstanceOf(kind);
    // The three fields are compared as one list. `error` is expected to be undefined here, whereas
    // a failed code check further down must carry one.
    expect([failure.message, failure.stackTrace, failure.error]).toEqual(['Something went wrong', '', undefined]);
  });

  it('gives an unexpected failure when the service refuses the request itself', async () => {
    const auth = new LocalPhoneAuth();
    // Here the promise itself rejects and no callback is ever run, which is a second way for
    // sending to fail. It has to end in a failure value, not in an exception for the caller.
    auth.verifyPhoneNumber = () => Promise.reject(new PhoneAuthError('app-not-authorized'));
    expect(outcome(await repository(auth).sendOtpToPhoneNumber(new Phone(SARA)))).toBe('UnExpectedException');
  });

  it('keeps the first outcome: a later failure does not change it', async () => {
    const auth: PhoneAuthPort = {
      async verifyPhoneNumber(_phone, callbacks) {
        // Both callbacks run in one call, first the sent code and then a failure. The result must
        // still be the id from the first.
        callbacks.onCodeSent('verification-0001', undefined);
        callbacks.onVerificationFailed('too-many-requests');
      },
      signInWithCredential: async () => 'unused',
      signOut: async () => {},
    };
    expect((await repository(auth).sendOtpToPhoneNumber(new Phone(SARA))).value).toEqual(new PhoneVerificationId('verification-0001'));
  });

  // Fault: without this the caller waited for a code that never comes.
  it('signs in with the credential when the service verifies the number by itself, and answers the verified number', async () => {
    // Makes the service report the number as verified without a code, so the answer is a
    // `VerifiedPhone` and not a verification id. Callers of this use case have to handle both.
    phoneAuthControl.answerNext('verification-completed');
    const result = await new SendOtpToPhoneNumberUseCase(repository()).call(new Phone(SARA));
    // The local service forms its identity token as "dev-phone:" followed by the number; the
    // backend tests below build the same form by hand.
    expect(result.value).toEqual(new VerifiedPhone(`dev-phone:${SARA}`));
  });

  it('answers a failure when signing in with the service’s own credential fails', async () => {
    // The two answers are used in turn: the first by the verification, the second by the sign-in
    // that follows it. Swapped, they would test something else.
    phoneAuthControl.answerNext('verification-completed');
    phoneAuthControl.answerNext('session-expired');
    expect(outcome(await repository().sendOtpToPhoneNumber(new Phone(SARA)))).toBe('OtpSessionExpiredException');
  });
});

describe('verifying the code', () => {
  // Sends a code and gives the id that the checks below need. The cast assumes success, so it must
  // run before a failing answer is queued.
  async function sentId(repo: AuthRepositoryImpl): Promise<PhoneVerificationId> {
    return (await repo.sendOtpToPhoneNumber(new Phone(SARA))).value as PhoneVerificationId;
  }

  it('answers the verified number, whose identity token the backend checks', async () => {
    const repo = repository();
    // 123456 is the code that the local phone service accepts.
    const result = await new VerifyOtpUseCase(repo).call(new VerifyPhoneOtpDto(await sentId(repo), PhoneOtp.validate('123456')));
    expect(result.value).toEqual(new VerifiedPhone(`dev-phone:${SARA}`));
  });

  // Each row is a function and not a finished object, because most rows need the id of a code that
  // has been sent, which exists only once the test runs.
  it.each<[string, (repo: AuthRepositoryImpl, id: PhoneVerificationId) => VerifyPhoneOtpDto, string]>([
    ['a wrong code', (_r, id) => new VerifyPhoneOtpDto(id, PhoneOtp.validate('654321')), 'InvalidOtpException'],
    [
      'an expired session',
      (_r, id) => {
        // Runs after the code was sent, so there is an open session to expire. The code itself is
        // the right one, which leaves the expiry as the sole cause of the failure.
        phoneAuthControl.expireSessions();
        return new VerifyPhoneOtpDto(id, PhoneOtp.validate('123456'));
      },
      'OtpSessionExpiredException',
    ],
    ['an unknown verification id', () => new VerifyPhoneOtpDto(new PhoneVerificationId('local-vid-unknown'), new PhoneOtp('123456')), 'UnExpectedException'],
    ['an invalid code object', (_r, id) => new VerifyPhoneOtpDto(id, PhoneOtp.validate('12')), 'UnExpectedException'],
    ['an invalid verification id', () => new VerifyPhoneOtpDto(new PhoneVerificationId('short'), new PhoneOtp('123456')), 'UnExpectedException'],
  ])('refuses %s', async (_name, dto, kind) => {
    const repo = repository();
    // The inner `sentId` finishes before `dto` is called, and both use the same repository.
    const result = await repo.verifyOtp(dto(repo, await sentId(repo)));
    expect(outcome(result)).toBe(kind);
    const failure = result.value as AppException;
    expect(failure.message).toBe('Something went wrong');
    // A failed check keeps its cause in `error`, though the message shown stays the general one.
    expect(failure.error).toBeDefined();
  });

  it.each<[PhoneAuthAnswer, typeof AppException]>([
    ['invalid-verification-code', InvalidOtpException],
    ['session-expired', OtpSessionExpiredException],
  ])('maps the service’s "%s" to its failure', async (answer, kind) => {
    const repo = repository();
    const id = await sentId(repo);
    // Queued only after `sentId`; any earlier, the sending step would take the answer.
    phoneAuthControl.answerNext(answer);
    expect((await repo.verifyOtp(new VerifyPhoneOtpDto(id, new PhoneOtp('123456')))).value).toBeInstanceOf(kind);
  });

  // Fault: the verification id and the code are secrets of the session.
  it('prints neither the verification id nor the code', async () => {
    const repo = repository();
    const id = await sentId(repo);
    // First a wrong code, then the right one, then a verification without a code, so that the
    // failing, the succeeding and the automatic path have all had the chance to print.
    await repo.verifyOtp(new VerifyPhoneOtpDto(id, new PhoneOtp('000000')));
    await repo.verifyOtp(new VerifyPhoneOtpDto(id, new PhoneOtp('123456')));
    phoneAuthControl.answerNext('verification-completed');
    await repo.sendOtpToPhoneNumber(new Phone(SARA));
    // Proves that the capture works and the paths were reached; without these two checks an empty
    // log would pass the ones below.
    expect(lines).toContain('codeSent');
    expect(lines).toContain('verificationCompleted');
    const log = lines.join('\n');
    expect(log).not.toContain(id.getOrCrash());
    // Also catches any other local verification id, such as one made by the last call, by its
    // common prefix.
    expect(log).not.toMatch(/123456|000000|local-vid-/);
  });
});

describe('"/verify-mobile-exist"', () => {
  // Status 422 is an answer and not an error: it means that no account has the number and gives
  // `false` on the right side. The other statuses and a lost connection become failures, so a
  // caller cannot mistake an outage for an unknown number.
  it.each<[string, string | boolean, () => void]>([
    ['200 (a known number)', true, () => {}],
    ['422 (no account has it)', false, () => failNext('POST', '/verify-mobile-exist', { status: 422 })],
    ['404', 'UnExpectedException', () => failNext('POST', '/verify-mobile-exist', { status: 404 })],
    ['500', 'UnExpectedException', () => failNext('POST', '/verify-mobile-exist', { status: 500 })],
    ['no connection at all', 'UnExpectedException', () => failNext('POST', '/verify-mobile-exist', { networkError: true })],
  ])('answering %s gives %s', async (_name, expected, arrange) => {
    // Has to run before the request, because the injected failure applies to the next matching
    // call.
    arrange();
    expect(outcome(await new VerifyNumberUseCase(repository()).call(new Phone(SARA)))).toBe(expected);
  });

  // The same `false` as in the 422 row, but this time from the local backend's own lookup, with no
  // injected status.
  it('gives false for a number no account has', async () => {
    expect((await repository().isPhoneNumberExist(new Phone('+966559999999'))).value).toBe(false);
  });
});

describe('"/password/reset"', () => {
  // Uses one password for both fields and by default a token that matches the number; a test
  // passes another token to break that match.
  const dto = (password: Password, token = `dev-phone:${SARA}`) =>
    new ResetPasswordDto(password, password, new Phone(SARA), new VerifiedPhone(token));

  it('sends the three keys and the identity token of the verified number', async () => {
    const seen = recordRequests('/password/reset');
    // The space at the end is deliberate: the password must reach the backend as typed, without
    // trimming.
    const result = await repository().resetPassword(dto(new Password('NewPass99 ')));
    expect(result.isRight).toBe(true);
    // The comparison covers the whole body, so an extra key would fail as well.
    expect(seen[0].body).toEqual({ mobile: SARA, password: 'NewPass99 ', password_confirmation: 'NewPass99 ', id_token: `dev-phone:${SARA}` });
    // Looks at the backend's record, which shows that the request took effect and was not merely
    // answered with a success.
    expect(findUserByMobile(SARA)?.password).toBe('NewPass99 ');
  });

  // Fault: without the identity token anyone could set another user's password.
  it('is refused without the proof of that very number', async () => {
    // The token is well formed but belongs to another number, so it proves nothing about the
    // account whose password is to change.
    const result = await repository().resetPassword(dto(new Password('NewPass99'), 'dev-phone:+971501234567'));
    expect(outcome(result)).toBe('UnExpectedException');
    // The failure alone is not enough; the stored password must also be untouched.
    expect(findUserByMobile(SARA)?.password).not.toBe('NewPass99');
  });

  it.each([
    ['500', { status: 500 }],
    ['no connection', { networkError: true as const }],
  ])('gives an unexpected failure on %s', async (_name, injected) => {
    // The request is otherwise valid, so the injected failure is the only reason for the result.
    failNext('POST', '/password/reset', injected);
    expect(outcome(await repository().resetPassword(dto(new Password('NewPass99'))))).toBe('UnExpectedException');
  });

  it('raises an invalid value object to the caller', async () => {
    // `Password.validate('short')` gives an invalid object without throwing. The error comes out
    // as a rejected promise and not as a left value, so a caller that only inspects the `Either`
    // would miss it.
    await expect(repository().resetPassword(dto(Password.validate('short')))).rejects.toBeInstanceOf(InvalidValueFailure);
  });
});

describe('registration by use case', () => {
  // Takes number and token separately so that a test can let them disagree.
  const dto = (mobile: string, token: string) =>
    new RegisterDto({ password: 'Secret123', confirmPassword: 'Secret123', mobile, countryCode: 'SA', fcmToken: null, lang: 'ar', verifiedPhone: new VerifiedPhone(token) });

  // Fault: the registration event counted every attempt.
  it('fires the registration event only when the account was made', async () => {
    const { adjust } = recordAnalytics();
    const useCase = new RegisterUseCase(repository());
    // The token proves a different number, so no account is made and the event list below must
    // still be empty.
    expect(outcome(await useCase.call(dto('+966551112233', 'dev-phone:+966500000000')))).toBe('UnExpectedException');
    expect(adjust.trackedEvents).toEqual([]);
    // The same number with its own token succeeds, which also shows that the refused attempt did
    // not take the number.
    const made = await useCase.call(dto('+966551112233', 'dev-phone:+966551112233'));
    // The check of `isRight` narrows the type for `value`; on a failure the expression is false
    // and the test fails.
    expect(made.isRight && made.value.token).toBeTruthy();
    expect(adjust.trackedEvents).toEqual([ADJUST_TOKENS.registration]);
  });
});

describe('guest mode', () => {
  it('records guest mode and answers the value', async () => {
    const repo = repository();
    // The method gives back the value it was handed, so the stored preference is checked
    // separately.
    expect(await repo.setGuest(true)).toBe(true);
    expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.isGuest)).toBe(true);
  });

  it.each([
    ['with a stored token, leaves guest mode', { token: DEMO_TOKENS.sara, is_guest: true }, false],
    ['without a token, writes nothing', { is_guest: true }, true],
  ])('%s', async (_name, prefs, expected) => {
    // Replaces the empty preferences from the hook with the row's own, before the cubit is made.
    // Both rows start in guest mode and differ only in the token.
    await freshPrefs(prefs);
    const cubit = new GuestCubit(repository());
    await cubit.disableGuestModeIfLogged();
    expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.isGuest)).toBe(expected);
    // Leaving guest mode changes the preference alone; the cubit does not move to another state.
    expect(cubit.state).toBeInstanceOf(GuestInitial);
  });

  it('the guest button stores true; the state stays initial', async () => {
    const cubit = new GuestCubit(repository());
    // Recording starts before the call, so an emission during it would be caught.
    const states = recordStates(cubit);
    await cubit.setGuest();
    expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.isGuest)).toBe(true);
    expect(states).toEqual([]);
    // The empty list shows that nothing was emitted; this compares the state by value with a new
    // initial one.
    expect(new GuestInitial().equals(cubit.state)).toBe(true);
  });
});
