import { valueEquals, valueHash, type Equatable, type Hashable } from '@/core/application/equality';
import { CODE_TIMER_DURATION } from '@/core/infrastructure/device/timer/timer_repo';
import { DurationVa } from '../../domain/value_objects/duration_value_object';
import { PhoneOtp } from '../../domain/value_objects/phone_otp_value_object';
import type { PhoneVerificationId } from '../../domain/value_objects/phone_verification_id_value_object';

interface Fields {
  /** The code the entry last accepted (six characters). */
  readonly otp: PhoneOtp;
  /** What is left of the countdown before "resend" is offered. */
  readonly resendTimeLeft: DurationVa;
  /** Empty until the service reported the code as sent; then always the latest id. */
  readonly verificationId: PhoneVerificationId | undefined;
  readonly isResendButtonEnable: boolean;
  /** A verification (or what runs after it) is under way. */
  readonly isLoading: boolean;
}

/** The code screen's state; equal when its five fields are. */
export class PhoneOtpVerificationState implements Fields, Equatable, Hashable {
  readonly otp: PhoneOtp;
  readonly resendTimeLeft: DurationVa;
  readonly verificationId: PhoneVerificationId | undefined;
  readonly isResendButtonEnable: boolean;
  readonly isLoading: boolean;

  private constructor(fields: Fields) {
    this.otp = fields.otp;
    this.resendTimeLeft = fields.resendTimeLeft;
    this.verificationId = fields.verificationId;
    this.isResendButtonEnable = fields.isResendButtonEnable;
    this.isLoading = fields.isLoading;
  }

  static initial(): PhoneOtpVerificationState {
    return new PhoneOtpVerificationState({
      otp: new PhoneOtp(''),
      resendTimeLeft: new DurationVa(CODE_TIMER_DURATION),
      verificationId: undefined,
      isResendButtonEnable: false,
      isLoading: false,
    });
  }

  copyWith(changes: Partial<Fields>): PhoneOtpVerificationState {
    return new PhoneOtpVerificationState({
      otp: changes.otp ?? this.otp,
      resendTimeLeft: changes.resendTimeLeft ?? this.resendTimeLeft,
      verificationId: 'verificationId' in changes ? changes.verificationId : this.verificationId,
      isResendButtonEnable: changes.isResendButtonEnable ?? this.isResendButtonEnable,
      isLoading: changes.isLoading ?? this.isLoading,
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof PhoneOtpVerificationState &&
      valueEquals(this.otp, other.otp) &&
      valueEquals(this.resendTimeLeft, other.resendTimeLeft) &&
      valueEquals(this.verificationId, other.verificationId) &&
      this.isResendButtonEnable === other.isResendButtonEnable &&
      this.isLoading === other.isLoading
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const part of [this.otp, this.resendTimeLeft, this.verificationId, this.isResendButtonEnable, this.isLoading]) {
      hash = (Math.imul(hash, 31) + valueHash(part)) | 0;
    }
    return hash;
  }

  /** The code and the verification id are secrets: the diagnostics see only whether they are there. */
  toString(): string {
    const otp = this.otp.isValid && this.otp.getOrCrash() !== '' ? '******' : 'none';
    const id = this.verificationId ? '***' : 'none';
    return (
      `PhoneOtpVerificationState(otp: ${otp}, resendTimeLeft: ${this.resendTimeLeft.getOrCrash().inSeconds}s, ` +
      `verificationId: ${id}, isResendButtonEnable: ${this.isResendButtonEnable}, isLoading: ${this.isLoading})`
    );
  }
}
