import { ValueObject, invalid, valid } from '@/core/domain/value_object';

/** The id under which the verification service sent a code; valid with 10 characters or more. */
export class PhoneVerificationId extends ValueObject<string> {
  constructor(id: string) {
    super(id.length > 9 ? valid(id) : invalid());
  }
}
