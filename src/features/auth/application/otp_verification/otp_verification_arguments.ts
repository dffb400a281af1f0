import type { VerifiedPhone } from '../../domain/entities/verified_phone';
import type { Phone } from '../../domain/value_objects/phone_value_object';

/** What the code screen hands to its caller once the number is verified. */
export class VerifyParams {
  constructor(
    /** The proof the backend asks for; never printed. */
    readonly verifiedPhone: VerifiedPhone,
  ) {}

  toString(): string {
    return 'VerifyParams(***)';
  }
}

/**
 * What a screen passes to the code screen: the number to verify, in international form, and
 * what to do once it is verified. `onSuccess` answers whether that went through; on false the
 * code screen lets the user start it again with the same proof, without a new code.
 */
export class OtpVerificationArguments {
  readonly phone: Phone;
  readonly onSuccess: (params: VerifyParams) => Promise<boolean>;

  constructor({ phone, onSuccess }: { phone: Phone; onSuccess: (params: VerifyParams) => Promise<boolean> }) {
    this.phone = phone;
    this.onSuccess = onSuccess;
  }
}
