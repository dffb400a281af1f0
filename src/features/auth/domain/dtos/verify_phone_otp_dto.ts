import type { PhoneOtp } from '../value_objects/phone_otp_value_object';
import type { PhoneVerificationId } from '../value_objects/phone_verification_id_value_object';

/** A typed code and the verification it answers. */
export class VerifyPhoneOtpDto {
  constructor(
    readonly verificationId: PhoneVerificationId,
    readonly otp: PhoneOtp,
  ) {}
}
