/*
 * Pins down the strength rule and the three field checks by example. For the fields, null means
 * accepted and any string, even an empty one, means refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { isStrongPassword, validateCurrentPassword, validateNewPassword, validatePasswordConfirmation } from './password_rules';

describe('the strength rule', () => {
  // "Aa1@aaaa" sits exactly on the lower limit of eight, and the long row shows that length alone
  // does not refuse a password. The row with Arabic-Indic digits also has an ASCII 1, so it fails
  // for its foreign characters, not for a missing digit. The last row fails because "$" without
  // the m flag does not match before a final newline.
  it.each([
    ['Lunira@2026', true],
    ['Aa1@aaaa', true],
    ['Aa1#bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb', true],
    ['Aa1@aaa', false], // seven characters
    ['lunira@2026', false], // no capital
    ['LUNIRA@2026', false], // no small letter
    ['Lunira@abcd', false], // no digit
    ['Lunira2026', false], // no symbol
    ['Lunira@ 2026', false], // a space
    ['Lunira-@2026', false], // a hyphen
    ['Lunéra@2026', false], // an accented letter
    ['Lunira@٢٠٢٦a1', false], // Arabic-Indic digits
    ['لونيرا@Aa1xyz', false], // Arabic letters
    ['Lunira@2026\n', false],
  ])('%j: %s', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});

describe('the three fields', () => {
  it('the current password only has to be typed, so an old weak one can be changed', () => {
    expect(validateCurrentPassword('')).toBe('Please Enter match password');
    expect(validateCurrentPassword('grace2019')).toBeNull();
  });

  // Equality is tested before strength, so two empty fields give the "same" message and onWeak
  // does not run.
  it.each([
    ['the same as the current one', 'Lunira@2026', 'Lunira@2026', 'this password is the same old one', false],
    ['both empty', '', '', 'this password is the same old one', false],
    ['weak: marked without a message, and the rules show', 'grace2019', 'abcdefgh', '', true],
    ['strong and new', 'grace2019', 'Lunira@2026', null, false],
  ])('new password %s', (_, current, next, message, rulesShown) => {
    const onWeak = vi.fn();
    expect(validateNewPassword(current, next, onWeak)).toBe(message);
    expect(onWeak).toHaveBeenCalledTimes(rulesShown ? 1 : 0);
  });

  it('the confirmation must match exactly, letter case too', () => {
    expect(validatePasswordConfirmation('Lunira@2026', 'lunira@2026')).toBe('password and password confirmation must be identical');
    expect(validatePasswordConfirmation('Lunira@2026', 'Lunira@2026')).toBeNull();
  });
});
