/*
 * Checks the concrete value objects of the account code at their boundaries: lengths, the password
 * confirmation, phone parsing and formatting, and the resend duration. Most cases are table rows
 * whose result `held` reduces to the content or the word "failure", so valid and invalid outcomes
 * fit one expected column. The phone cases need the phone library loaded beforehand, because
 * `phoneLibrary()` throws until then.
 */
import { describe, expect, it } from 'vitest';
import { InvalidValueFailure } from '@/core/domain/value_object';
import { Duration } from '@/core/domain/duration';
import { Password } from './password_value_object';
import { Phone } from './phone_value_object';
import { PhoneOtp } from './phone_otp_value_object';
import { PhoneVerificationId } from './phone_verification_id_value_object';
import { DurationVa } from './duration_value_object';
import type { ValueObject } from '@/core/domain/value_object';

/** What a value object holds: the valid content, or "failure". */
function held<T>(object: ValueObject<T>): T | 'failure' {
  // `isRight` marks valid content. Otherwise the held value must be an `InvalidValueFailure`, so a
  // failure of another kind fails the test instead of passing as "failure".
  if (object.value.isRight) return object.value.value;
  expect(object.value.value).toBeInstanceOf(InvalidValueFailure);
  return 'failure';
}

describe('length rules', () => {
  // Rows sit on both sides of each limit: 6 characters fail `length > 6` and 7 pass, while a code
  // passes at exactly 6. Each value is built inside its own test, so a throwing constructor fails
  // that row alone.
  it.each([
    ['Password.validate, 6 characters', () => Password.validate('abcdef'), 'failure'],
    ['Password.validate, 7 characters', () => Password.validate('abcdefg'), 'abcdefg'],
    ['Password.validate, 7 blanks', () => Password.validate('       '), '       '],
    ['Password, short but unchecked', () => new Password('ab'), 'ab'],
    ['PhoneOtp.validate, 5 characters', () => PhoneOtp.validate('12345'), 'failure'],
    ['PhoneOtp.validate, 7 characters', () => PhoneOtp.validate('1234567'), 'failure'],
    ['PhoneOtp.validate, 6 letters', () => PhoneOtp.validate('abcdef'), 'abcdef'],
    ['PhoneOtp, empty but unchecked', () => new PhoneOtp(''), ''],
    ['PhoneVerificationId, 9 characters', () => new PhoneVerificationId('123456789'), 'failure'],
    ['PhoneVerificationId, 10 characters', () => new PhoneVerificationId('1234567890'), '1234567890'],
    ['length counts UTF-16 code units (3 emoji = 6)', () => PhoneOtp.validate('🌙🌙🌙'), '🌙🌙🌙'],
  ])('%s', (_name, make, expected) => {
    // The rows mix three classes; the cast gives `held` one common string type.
    expect(held(make() as ValueObject<string>)).toBe(expected);
  });
});

describe('Password.validatePasswordConfirmation', () => {
  // Plain passwords skip the length rule, so "abc" twice is a match. Validated, each "abc" holds
  // its own failure, the two are unequal, and the confirmation fails.
  it.each([
    ['two plain passwords, same text', new Password('abc'), new Password('abc'), 'abc'],
    ['two plain passwords, different texts', new Password('abc'), new Password('abd'), 'failure'],
    ['trailing blank in the confirmation', new Password('secret12'), new Password('secret12 '), 'failure'],
    ['two short validated passwords with the same text', Password.validate('abc'), Password.validate('abc'), 'failure'],
    ['valid and validated long passwords', new Password('secret12'), Password.validate('secret12'), 'secret12'],
  ])('%s', (_name, password, confirmation, expected) => {
    expect(held(Password.validatePasswordConfirmation(password, confirmation))).toBe(expected);
  });
});

describe('Phone', () => {
  // For "050 123 4567" with "SA" the parser drops the leading 0 and the spaces, and 966 goes in
  // front of 501234567. Empty text makes the parser throw, and the fallback joins "+966" with no
  // digits.
  it.each([
    ['a national number typed with spaces', '050 123 4567', 'SA', '+966501234567'],
    ['a national number without its leading 0', '501234567', 'SA', '+966501234567'],
    ['a number with its own calling code', '+20 100 123 4567', 'SA', '+201001234567'],
    ['an Egyptian national number', '0100 123 4567', 'EG', '+201001234567'],
    ['text that is no number keeps the country code', '', 'SA', '+966'],
  ])('getParsedPhone: %s', (_name, number, iso, expected) => {
    expect(Phone.getParsedPhone(number, iso).getOrCrash()).toBe(expected);
  });

  // The code is checked before the number is parsed, so a good number doesn't help, and lower case
  // "sa" is refused too. Matching the message tells this error from the one for an unloaded
  // library.
  it.each(['XX', 'sa', ''])('getParsedPhone refuses the country code %j', (iso) => {
    expect(() => Phone.getParsedPhone('501234567', iso)).toThrow(/Unknown country code/);
  });

  // The constructor keeps text as given, spaces included; the getter parses it anew, which is why
  // the third row comes out without them.
  it.each([
    ['+966501234567', '966501234567+'],
    ['+201001234567', '201001234567+'],
    ['+966 50 123 4567', '966501234567+'],
  ])('formattedPhone of %s puts the plus sign last: %s', (text, expected) => {
    expect(new Phone(text).formattedPhone).toBe(expected);
  });

  it('formats what getParsedPhone made', () => {
    expect(Phone.getParsedPhone('0501234567', 'SA').formattedPhone).toBe('966501234567+');
  });
});

describe('DurationVa', () => {
  it('is always valid and equal for equal durations', () => {
    const sixty = new DurationVa(Duration.seconds(60));
    expect(sixty.getOrCrash().inSeconds).toBe(60);
    // 60,000 milliseconds and 60 seconds are the same length of time, so how a duration was built
    // must not affect equality.
    expect(sixty.equals(new DurationVa(Duration.of({ milliseconds: 60_000 })))).toBe(true);
    expect(sixty.hashCode).toBe(new DurationVa(Duration.seconds(60)).hashCode);
    expect(sixty.equals(new DurationVa(Duration.seconds(59)))).toBe(false);
  });

  it('truncates to whole seconds, as the countdown shows them', () => {
    // 59,999 ms is 59.999 s; the fraction is dropped, not rounded up to 60.
    expect(Duration.of({ milliseconds: 59_999 }).inSeconds).toBe(59);
    expect(Duration.seconds(60).minus(Duration.seconds(1)).inSeconds).toBe(59);
    expect(String(Duration.seconds(60))).toBe('0:01:00.000000');
  });
});
