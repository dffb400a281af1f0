import { ValueObject, invalid, valid } from '@/core/domain/value_object';

export class Password extends ValueObject<string> {
  /** `new Password(text)` checks nothing; the builders below pass their verdict. */
  constructor(text: string, isValid = true) {
    super(isValid ? valid(text) : invalid());
  }

  /** Valid when longer than 6 characters. */
  static validate(text: string): Password {
    return new Password(text, text.length > 6);
  }

  /** The confirmation's text when both hold the same valid text; a failure otherwise (two failures never match). */
  static validatePasswordConfirmation(password: Password, confirmation: Password): Password {
    if (!password.equals(confirmation)) return new Password('', false);
    return new Password(confirmation.getOrCrash());
  }
}
