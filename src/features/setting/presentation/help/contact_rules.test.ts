/*
 * Pins the contact form's validation: which texts pass as an e-mail address, and that the other
 * fields refuse an empty string but accept spaces.
 */
import { describe, expect, it } from 'vitest';
import { isEmail, validateContactBody, validateContactEmail, validateContactName, validateContactSubject } from './contact_rules';

describe('the contact form', () => {
  // Each row runs through both isEmail and validateContactEmail, so the two cannot drift apart.
  it.each([
    ['sara@example.com', true],
    ['sara@localhost', true], // no dot after "@"
    ["o'neil+tag@mail.example.co", true],
    ['a@b-c.d', true],
    ['sara @example.com', false],
    ['sara@exa mple.com', false],
    ['sara@@example.com', false],
    ['sara@ex@ample.com', false],
    ['@example.com', false],
    ['sara@', false],
    ['sara@-example.com', false],
    ['sara@example-.com', false],
    ['سارة@example.com', false],
    ['', false],
  ])('%j is an e-mail: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
    expect(validateContactEmail(text)).toBe(valid ? null : 'Please Enter Your Correct email');
  });

  it.each([
    [validateContactName, 'Enter Your Name'],
    [validateContactSubject, 'Enter Your Subject'],
    [validateContactBody, 'Enter Your Body'],
  ])('%o: empty is refused, spaces pass', (validate, message) => {
    expect(validate('')).toBe(message);
    // Three spaces pass because the rule compares with the empty string and does not trim.
    expect(validate('   ')).toBeNull();
  });
});
