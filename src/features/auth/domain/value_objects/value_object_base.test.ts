/*
 * Pins down what the value objects inherit from `ValueObject`: reading the content, equality with
 * its hash code, and the text form. `Password` and `PhoneOtp` serve as samples, with a small local
 * class as a further kind.
 */
import { describe, expect, it } from 'vitest';
import { InvalidValueFailure, ValueObject, invalid, valid } from '@/core/domain/value_object';
import { Password } from './password_value_object';
import { PhoneOtp } from './phone_otp_value_object';

/**
 * Blank text makes this kind invalid, which gives the equality table a failure held by a class
 * other than `Password`.
 */
class Nickname extends ValueObject<string> {
  constructor(text: string) {
    super(text.trim() ? valid(text) : invalid());
  }
}

describe('ValueObject', () => {
  it('gives the valid value, and throws the held failure itself', () => {
    expect(Password.validate('secret12').getOrCrash()).toBe('secret12');
    const short = Password.validate('abc');
    expect(short.value.isLeft).toBe(true);
    const failure = short.value.value;
    expect(failure).toBeInstanceOf(InvalidValueFailure);
    expect(() => short.getOrCrash()).toThrow();
    try {
      short.getOrCrash();
    } catch (thrown) {
      // `toBe` compares identity: the very failure held in `value` must be thrown, not a new one
      // of the same class.
      expect(thrown).toBe(failure);
    }
  });

  it.each([
    ['same valid text', Password.validate('secret12'), Password.validate('secret12'), true],
    ['other valid text', Password.validate('secret12'), Password.validate('secret13'), false],
    ['same invalid text (each holds its own failure)', Password.validate('abc'), Password.validate('abc'), false],
    ['valid and invalid', Password.validate('secret12'), Password.validate('abc'), false],
    ['another kind over the same value type and text', Password.validate('123456x'), new PhoneOtp('123456x'), true],
    ['another kind holding a failure', Password.validate('abc'), new Nickname(' '), false],
  ])('%s → equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold from both sides, also when the two classes differ.
    expect(b.equals(a)).toBe(equal);
    // Equal objects must share a hash code; unequal ones may collide, so nothing is asked of them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('equals itself even when invalid, and nothing that is not a value object', () => {
    const invalidPassword = Password.validate('abc');
    expect(invalidPassword.equals(invalidPassword)).toBe(true);
    expect(new Password('secret12').equals('secret12')).toBe(false);
  });

  it('shows the held result in its text form', () => {
    expect(String(new Password('secret12'))).toBe('Value(Right(secret12))');
    expect(String(Password.validate('abc'))).toBe('Value(Left(InvalidValueFailure()))');
  });
});
