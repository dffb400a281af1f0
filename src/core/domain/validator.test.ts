/*
 * Checks the three password rules through the shared Validator. Each table row gives the input and
 * the exact message, where undefined means the input is accepted.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator';

const v = Validator.instance;

describe('Validator', () => {
  it('is one shared instance', () => {
    expect(Validator.instance).toBe(v);
  });

  // The length limit is inclusive: seven characters fail, eight pass. Blanks count as characters,
  // so the last row passes.
  it.each([
    ['', 'This field is Required'],
    [undefined, 'This field is Required'],
    ['1234567', 'Please Enter Correct Password'],
    ['12345678', undefined],
    ['       x', undefined],
  ])('validateLoginPassword(%j) → %j', (input, message) => {
    expect(v.validateLoginPassword(input)).toBe(message);
  });

  it.each([
    ['', 'This field is Required '],
    [undefined, 'This field is Required '],
    ['1234567', 'Password must be more than or equal to 8 characters'],
    ['12345678', undefined],
  ])('validateNewPassword(%j) → %j', (input, message) => {
    expect(v.validateNewPassword(input)).toBe(message);
  });

  // Two empty fields do match, yet the last row expects the required message, because emptiness is
  // checked before the comparison.
  it.each([
    ['secret12', '', 'This field is Required'],
    ['secret12', 'secret12 ', "Passwords don't match"],
    ['secret12', 'Secret12', "Passwords don't match"],
    ['secret12', 'secret12', undefined],
    ['', '', 'This field is Required'],
  ])('confirmPassword(%j, %j) → %j', (password, confirmation, message) => {
    expect(v.confirmPassword(password, confirmation)).toBe(message);
  });
});
