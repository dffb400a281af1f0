import type { Password } from '../value_objects/password_value_object';
import type { Phone } from '../value_objects/phone_value_object';
import type { VerifiedPhone } from '../entities/verified_phone';

/** The new password of a verified number. */
export class ResetPasswordDto {
  constructor(
    readonly password: Password,
    readonly passwordConfirmation: Password,
    readonly phone: Phone,
    /** The proof that the number was just verified. */
    readonly verifiedPhone: VerifiedPhone,
  ) {}

  /** The request body; an invalid value object throws its failure. */
  toMap(): Record<string, string> {
    return {
      mobile: this.phone.getOrCrash(),
      password: this.password.getOrCrash(),
      password_confirmation: this.passwordConfirmation.getOrCrash(),
      id_token: this.verifiedPhone.idToken,
    };
  }
}
