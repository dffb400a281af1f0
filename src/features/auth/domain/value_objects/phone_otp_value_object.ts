import { ValueObject, invalid, valid } from '@/core/domain/value_object';

/** A one-time code as typed. */
export class PhoneOtp extends ValueObject<string> {
  /** `new PhoneOtp(text)` checks nothing; `validate` passes its verdict. */
  constructor(text: string, isValid = true) {
    super(isValid ? valid(text) : invalid());
  }

  /** Valid with exactly 6 characters, whatever they are. */
  static validate(text: string): PhoneOtp {
    return new PhoneOtp(text, text.length === 6);
  }
}
