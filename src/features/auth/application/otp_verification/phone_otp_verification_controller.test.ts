/*
 * Runs the code screen's controller, as the locator builds it, through its countdown, its
 * verification and its diagnostics. A small contract plays the screen and passes results back into
 * the controller, while a fake clock moves the countdown. The tests then read the controller's
 * state, the list of requested numbers and the calls to the follow-up. The locator and the phone
 * service control are shared between tests, so both are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type CubitObserver } from '@/core/application/cubit';
import { MyBlocObserver } from '@/core/application/my_bloc_observer';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import { phoneAuthControl } from '@/core/infrastructure/platform/phone_auth/local_phone_auth';
import { freshLocator } from '@/test/locator';
import { VerifiedPhone } from '../../domain/entities/verified_phone';
import { Phone } from '../../domain/value_objects/phone_value_object';
import { PhoneOtp } from '../../domain/value_objects/phone_otp_value_object';
import { OtpVerificationArguments, type VerifyParams } from './otp_verification_arguments';
import { PhoneOtpVerificationController, type PhoneOtpVerificationViewContract } from './phone_otp_verification_controller';
import { settle } from '@/test/settle';

const NUMBER = '+966551112233';

/** A controller with a contract that does what the screen does, and the failures it was told of. */
function makeController(onSuccess: (params: VerifyParams) => Promise<boolean> = async () => true) {
  const failures: string[] = [];
  const controller = getIt.get<PhoneOtpVerificationController>(
    PhoneOtpVerificationController,
    new OtpVerificationArguments({ phone: new Phone(NUMBER), onSuccess }),
  );
  const contract: PhoneOtpVerificationViewContract = {
    async handleSendOtp(result) {
      // Only the exception's name is kept, which lets a test compare failures as plain strings. A
      // success is either a finished proof, which skips code entry, or the id that verifyOtp needs
      // later.
      if (result.isLeft) failures.push(result.value.name);
      else if (result.value instanceof VerifiedPhone) await controller.continueWithVerifiedPhone(result.value);
      else controller.onOtpSend(result.value);
    },
    async handleOtpVerification(result) {
      if (result.isLeft) {
        failures.push(result.value.name);
        // verifyOtp turns loading on and leaves turning it off to the contract; without this call
        // the state would stay busy after a wrong code.
        controller.hideLoading();
      } else await controller.continueWithVerifiedPhone(result.value);
    },
  };
  // Set after construction because the contract itself calls the controller, and before any
  // sendOtp, which reports its result through it.
  controller.viewContract = contract;
  return { controller, failures };
}

/** Lets the stand-in's answers (microtasks) and the awaited steps run. */

const seconds = (c: PhoneOtpVerificationController) => c.state.resendTimeLeft.getOrCrash().inSeconds;

beforeEach(() => {
  // Has to come before a countdown starts, so that its timers belong to the fake clock and 61
  // seconds pass without waiting.
  vi.useFakeTimers();
  freshLocator();
  phoneAuthControl.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the resend countdown', () => {
  // From the first second on, the value shown is 61 minus the seconds elapsed: 60 at 1 s, 59 at 2
  // s, 0 at 61 s.
  it('shows 60, 60, 59 … 0 and offers "resend" exactly at 0, 61 seconds after opening', async () => {
    const { controller } = makeController();
    void controller.sendOtp();
    await settle();
    expect(seconds(controller)).toBe(60);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seconds(controller)).toBe(60);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seconds(controller)).toBe(59);
    expect(controller.state.isResendButtonEnable).toBe(false);

    // Brings the clock to 60.999 s, one millisecond before the last tick, so the value is still 1
    // and the button still disabled.
    await vi.advanceTimersByTimeAsync(58_999);
    expect(seconds(controller)).toBe(1);
    expect(controller.state.isResendButtonEnable).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(seconds(controller)).toBe(0);
    expect(controller.state.isResendButtonEnable).toBe(true);
    await controller.close();
  });

  it('resend: disabled again, a new code whose id replaces the old one, and a fresh countdown from 60', async () => {
    const { controller } = makeController();
    void controller.sendOtp();
    await settle();
    const firstId = controller.state.verificationId;
    await vi.advanceTimersByTimeAsync(61_000);
    expect(controller.state.isResendButtonEnable).toBe(true);

    void controller.onResendButtonPressed();
    // Checked without awaiting anything: the button is disabled synchronously, before the new
    // request starts, so a second tap finds it off.
    expect(controller.state.isResendButtonEnable).toBe(false);
    await settle();
    expect(phoneAuthControl.requests).toEqual([NUMBER, NUMBER]);
    // Also fails when no id is present, since the optional call would then give undefined rather
    // than false.
    expect(controller.state.verificationId?.equals(firstId)).toBe(false);

    await vi.advanceTimersByTimeAsync(1_000);
    expect(seconds(controller)).toBe(60);
    // 60 s into the second countdown, one second short of its end; the button must not come back
    // early.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(controller.state.isResendButtonEnable).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.state.isResendButtonEnable).toBe(true);
    await controller.close();
  });

  it('stops when the screen closes: no later tick, and the next screen starts from 60', async () => {
    const first = makeController().controller;
    void first.sendOtp();
    await vi.advanceTimersByTimeAsync(20_000);
    await first.close();
    const left = seconds(first);
    // 20 s plus these 60 s is past the 61 s mark, so a countdown that was still running would have
    // changed the value and enabled the button.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seconds(first)).toBe(left);
    expect(first.state.isResendButtonEnable).toBe(false);

    const second = makeController().controller;
    void second.sendOtp();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(seconds(second)).toBe(59);
    await second.close();
  });
});

describe('verifying', () => {
  it('does nothing before the code was reported as sent', async () => {
    const onSuccess = vi.fn(async () => true);
    const { controller } = makeController(onSuccess);
    controller.onChangeOtp(PhoneOtp.validate('123456'));
    // No sendOtp came before, so the state has no verification id and verifyOtp returns before it
    // shows loading.
    await controller.verifyOtp();
    expect(controller.state.isLoading).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('stays busy for good once the follow-up went through', async () => {
    // The unused parameter gives the mock its argument type, which the read of mock.calls below
    // needs in order to compile.
    const onSuccess = vi.fn(async (_: VerifyParams) => true);
    const { controller } = makeController(onSuccess);
    void controller.sendOtp();
    await settle();
    controller.onChangeOtp(PhoneOtp.validate('123456'));
    await controller.verifyOtp();
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onSuccess.mock.calls[0][0].verifiedPhone.idToken).toBe(`dev-phone:${NUMBER}`);
    // Loading is cleared only when the follow-up did not go through, so nobody can confirm again
    // while the caller moves on.
    expect(controller.state.isLoading).toBe(true);
    await controller.close();
  });

  // Both cases end alike because the controller catches the error and treats it as an answer of
  // false.
  it.each([
    ['answers false', async () => false],
    [
      'throws',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('when the follow-up %s, frees the screen and runs it again with the same proof, without a new code', async (_, firstAttempt) => {
    const proofs: VerifiedPhone[] = [];
    const attempts = [firstAttempt, async () => true];
    const { controller, failures } = makeController(async ({ verifiedPhone }) => {
      proofs.push(verifiedPhone);
      // The proof was pushed just before, so the first call has length 1 and runs attempts[0], and
      // the second runs attempts[1].
      return attempts[proofs.length - 1]();
    });
    void controller.sendOtp();
    await settle();
    controller.onChangeOtp(PhoneOtp.validate('123456'));
    await controller.verifyOtp();
    expect(controller.state.isLoading).toBe(false);
    expect(controller.hasVerifiedPhone).toBe(true);

    await controller.verifyOtp();
    expect(proofs).toHaveLength(2);
    // Identity, not equality: the second run must receive the very object kept from the first,
    // with no new check of the code.
    expect(proofs[1]).toBe(proofs[0]);
    // A failed follow-up is not reported through the contract; only failures of sending or
    // checking a code are.
    expect(failures).toEqual([]);
    expect(phoneAuthControl.requests).toEqual([NUMBER]);
    expect(controller.state.isLoading).toBe(true);
    await controller.close();
  });

  it('frees the screen after a wrong code, and the right one then goes through', async () => {
    const onSuccess = vi.fn(async () => true);
    const { controller, failures } = makeController(onSuccess);
    void controller.sendOtp();
    await settle();
    controller.onChangeOtp(PhoneOtp.validate('000000'));
    await controller.verifyOtp();
    expect(failures).toEqual(['InvalidOtpException']);
    expect(controller.state.isLoading).toBe(false);
    // The refused code left no proof behind, so this second verifyOtp checks the new code against
    // the same verification id.
    controller.onChangeOtp(PhoneOtp.validate('123456'));
    await controller.verifyOtp();
    expect(onSuccess).toHaveBeenCalledOnce();
    await controller.close();
  });

  it('goes straight to the follow-up when the service verified the number by itself', async () => {
    const onSuccess = vi.fn(async () => true);
    // Must be set before sendOtp, whose request takes this answer instead of the usual id.
    phoneAuthControl.answerNext('verification-completed');
    const { controller } = makeController(onSuccess);
    await controller.sendOtp();
    await settle();
    expect(onSuccess).toHaveBeenCalledOnce();
    // onOtpSend was never called on this path, so the proof alone carried the flow to the
    // follow-up.
    expect(controller.state.verificationId).toBeUndefined();
    expect(controller.state.isLoading).toBe(true);
    await controller.close();
  });
});

describe('diagnostics', () => {
  let previous: CubitObserver;
  beforeEach(() => {
    // The observer is a static field shared by all cubits, so the previous one is put back after
    // the test.
    previous = Bloc.observer;
    Bloc.observer = new MyBlocObserver();
  });
  afterEach(() => {
    Bloc.observer = previous;
  });

  it('never print the code or the verification id', async () => {
    const lines: string[] = [];
    const restore = captureDebugPrint(lines);
    try {
      // Answering false adds the change back to not loading, made while the proof is held, to what
      // gets logged.
      const { controller } = makeController(async () => false);
      void controller.sendOtp();
      await settle();
      const id = controller.state.verificationId!.getOrCrash();
      controller.onChangeOtp(PhoneOtp.validate('123456'));
      await controller.verifyOtp();
      await controller.close();
      const log = lines.join('\n');
      // Proves that state changes were logged at all; with an empty log the three checks below
      // would pass without showing anything.
      expect(log).toContain('onChange -- PhoneOtpVerificationController');
      expect(log).not.toContain('123456');
      expect(log).not.toContain(id);
      expect(log).not.toContain('dev-phone:');
    } finally {
      // In finally, so the capture ends even when an expectation above throws.
      restore();
    }
  });
});
