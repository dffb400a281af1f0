/*
 * Checks the two pure helpers of the account screen without rendering it: which country is sent
 * with a stored number, and which text a refused update shows. The expected texts are English, so
 * the second table depends on the language `S.current` answers in.
 */
import { describe, expect, it } from 'vitest';
import { EmailAlreadyUsed, PhoneAlreadyUsed, SomethingWrongException } from '@/core/infrastructure/network/app_exception';
import { storedNumberCountry, updateFailureMessage } from './account_setting_screen';

describe('the account save', () => {
  it.each([
    ['the profile names it', 'ae', '+966501234567', 'AE'],
    ['else the number tells', undefined, '+971501234567', 'AE'],
    ['a Saudi number', undefined, '+966501234567', 'SA'],
    ['an unreadable number falls back to the picker', undefined, '0501234567', 'BH'],
    ['a code that is no country is ignored', 'Saudi', '+97455123456', 'QA'],
  ])('sends the stored number\'s country: %s', (_, profileCountry, mobile, expected) => {
    // The picker's country is "BH" in each row, so a result of "BH" means that neither the profile
    // nor the number gave one.
    expect(storedNumberCountry(profileCountry, mobile, 'BH')).toBe(expected);
  });

  it.each([
    [new EmailAlreadyUsed(), 'This email already exists'],
    [new PhoneAlreadyUsed(), 'This phone number already exists'],
    [new SomethingWrongException(), 'Something went wrong, please try again'],
  ])('a refusal %s says %s', (failure, message) => {
    expect(updateFailureMessage(failure)).toBe(message);
  });
});
