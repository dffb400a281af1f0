/*
 * Exercises AuthRepositoryImpl through the real DevicePhoneAuth, with just the Capacitor plugin
 * beneath it replaced. Sending tests start the call, wait until the plugin has been asked to send,
 * emit a plugin event and then check the settled result. Code-checking tests instead make the
 * plugin's confirmation reject. The events holder links the two sides: the mocked addListener
 * registers on it and the tests emit through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { fold } from '@/core/domain/either';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { NetworkInfoImpl } from '@/core/infrastructure/device/reachability/network_info';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { LocalMessaging } from '@/core/infrastructure/notifications/local_messaging';
import { DevicePhoneAuth } from '@/core/infrastructure/platform/phone_auth/device_phone_auth';
import { pluginEvents } from '@/test/plugin_events';
import { VerifyPhoneOtpDto } from '../../domain/dtos/verify_phone_otp_dto';
import { Phone } from '../../domain/value_objects/phone_value_object';
import { PhoneOtp } from '../../domain/value_objects/phone_otp_value_object';
import { PhoneVerificationId } from '../../domain/value_objects/phone_verification_id_value_object';
import { AuthLocalDataSource } from '../data_source/auth_local_data_source';
import { AuthRepositoryImpl } from './auth_repo_impl';

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses must be hoisted too. The holder
 * object stays the same while its current field is replaced before each test.
 */
const events = vi.hoisted(() => ({ current: undefined as ReturnType<typeof import('@/test/plugin_events').pluginEvents> | undefined }));

// Listeners are looked up through events.current at call time, so they land on the running test's
// event source. By default a confirmation succeeds and the token comes from the separate
// getIdToken call.
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: {
    addListener: vi.fn((name: string, listener: (event: never) => void) => events.current!.addListener(name, listener)),
    signInWithPhoneNumber: vi.fn(async () => undefined),
    confirmVerificationCode: vi.fn(async () => ({ user: { uid: 'u1' }, credential: null, additionalUserInfo: null })),
    getIdToken: vi.fn(async () => ({ token: 'firebase-id-token' })),
  },
}));

function repository() {
  return new AuthRepositoryImpl(
    HttpClient._singleton,
    new NetworkInfoImpl({ hasConnection: async () => true }),
    new DevicePhoneAuth(),
    new LocalMessaging(),
    new AuthLocalDataSource(),
    () => new GuestUserSpecification(),
  );
}

/**
 * Reduces a result to something comparable: a left becomes its exception's class name, a right
 * stays the value itself.
 */
const name = (result: Parameters<typeof fold>[0]) =>
  fold(
    result,
    (failure) => (failure as object).constructor.name,
    (value) => value,
  );

beforeEach(() => {
  // Forgets earlier calls but keeps the mock implementations. Without it, waiting for
  // signInWithPhoneNumber could be satisfied by the previous test's call.
  vi.clearAllMocks();
  events.current = pluginEvents();
});

describe('the account repository on the phone', () => {
  // The events carry a message and no code, so these rows also cover how DevicePhoneAuth derives
  // the code that sendFailure switches on. The third row ends in the default case.
  it.each([
    ['We have blocked all requests from this device due to unusual activity. Try again later.', 'TooManyRequestsException'],
    ['To send verification codes, provide a phone number for verification.', 'InvalidPhoneNumberException'],
    ['The format of the phone number provided is incorrect.', 'UnExpectedException'],
  ])('turns the failed verification "%s" into %s', async (message, failure) => {
    // Not awaited yet, because the promise settles only after the event emitted below.
    const sending = repository().sendOtpToPhoneNumber(new Phone('+966501234567'));
    await vi.waitFor(() => expect(FirebaseAuthentication.signInWithPhoneNumber).toHaveBeenCalled());
    events.current!.emit('phoneVerificationFailed', { message });
    expect(name(await sending)).toBe(failure);
  });

  it('answers the verification id of the code sent', async () => {
    const sending = repository().sendOtpToPhoneNumber(new Phone('+966501234567'));
    await vi.waitFor(() => expect(FirebaseAuthentication.signInWithPhoneNumber).toHaveBeenCalled());
    events.current!.emit('phoneCodeSent', { verificationId: 'vid-0123456789' });
    // Compared with toEqual because the repository builds its own PhoneVerificationId instance.
    expect(name(await sending)).toEqual(new PhoneVerificationId('vid-0123456789'));
  });

  it.each([
    ['auth/invalid-verification-code', 'InvalidOtpException'],
    ['auth/session-expired', 'OtpSessionExpiredException'],
    ['auth/internal-error', 'UnExpectedException'],
  ])('turns a code refused with %s into %s', async (code, failure) => {
    // Replaces the default success for one call. The code sits on the error object, where the
    // mapping to an exception looks for it.
    vi.mocked(FirebaseAuthentication.confirmVerificationCode).mockRejectedValueOnce(Object.assign(new Error('refused'), { code }));
    // Both values must be valid: otherwise verifyOtp would fail before calling the plugin, and the
    // UnExpectedException row could pass for the wrong reason.
    const dto = new VerifyPhoneOtpDto(new PhoneVerificationId('vid-0123456789'), new PhoneOtp('000000'));
    expect(name(await repository().verifyOtp(dto))).toBe(failure);
  });
});
