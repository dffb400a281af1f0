import type { VerifiedPhone } from '../../domain/entities/verified_phone';
import type { Phone } from '../../domain/value_objects/phone_value_object';

/** What opens the new-password screen: the verified number and its proof. */
export class ChangePasswordArguments {
  constructor(
    readonly phone: Phone,
    readonly verifiedPhone: VerifiedPhone,
  ) {}
}
