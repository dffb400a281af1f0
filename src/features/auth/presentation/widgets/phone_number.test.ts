/*
 * Follows a phone number from raw typing to its three results: the grouped text with its caret,
 * the E.164 string, and the validation message. The formatter tests pass an old and a new editing
 * value, as a text field would, because the formatter compares the two to recognise a deleted
 * blank. Expected groupings come from libphonenumber-js masks.
 */
import { describe, expect, it } from 'vitest';
import type { CountryCode } from 'libphonenumber-js';
import type { TextEditingValue } from '@/core/presentation/widgets/text_input_formatter';
import { PhoneNumberValue, formatAsYouType, phoneNumberFormatter, validatePhoneNumber } from './phone_number';

/**
 * Builds a collapsed selection, with the caret at the end of the text unless a position is given.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret });

/** Types the characters one by one through the formatter, as the field does. */
function typeInto(iso: CountryCode, keys: string): TextEditingValue {
  const formatter = phoneNumberFormatter(iso);
  let value = at('');
  for (const key of keys) {
    // The key is spliced in at the caret the formatter last returned, so a misplaced caret would
    // scramble the keys that follow.
    const edited = value.text.slice(0, value.selectionEnd) + key + value.text.slice(value.selectionEnd);
    value = formatter.formatEditUpdate(value, at(edited, value.selectionEnd + 1));
  }
  return value;
}

describe('formatAsYouType', () => {
  it.each<[string, CountryCode, string]>([
    ['0501234567', 'SA', '050 123 4567'],
    ['501234567', 'SA', '50 123 4567'],
    ['+966501234567', 'SA', '+966 50 123 4567'],
    ['٠٥٠١٢٣٤٥٦٧', 'SA', '050 123 4567'],
    ['۰۵۰۱۲۳', 'SA', '050 123'],
    ['50012345', 'KW', '500 12345'],
    ['2015550123', 'US', '(201) 555-0123'],
    ['05-01 abc 23', 'SA', '050 123'],
    ['', 'SA', ''],
    ['+', 'SA', '+'],
  ])('%s in %s shows %s', (typed, iso, shown) => {
    expect(formatAsYouType(typed, iso)).toBe(shown);
  });
});

describe('phoneNumberFormatter', () => {
  it('groups the number while it is typed and keeps the caret at the end', () => {
    expect(typeInto('SA', '0501234567')).toEqual(at('050 123 4567'));
  });

  it('drops letters and keeps the caret where it was', () => {
    const formatter = phoneNumberFormatter('SA');
    // The text grew, so this is no deletion: four digits stand before the caret, and the fourth
    // digit of "050 1" ends at 5.
    expect(formatter.formatEditUpdate(at('050 1'), at('050 1x', 6))).toEqual(at('050 1'));
  });

  it('keeps the caret after the same digit when one is inserted in the middle', () => {
    const formatter = phoneNumberFormatter('SA');
    // a 9 typed after "050 1": the caret stays after the 9
    expect(formatter.formatEditUpdate(at('050 123 456'), at('050 1923 456', 6))).toEqual(at('050 192 3456', 6));
  });

  it('takes a backspace over a grouping blank as the digit before it', () => {
    const formatter = phoneNumberFormatter('SA');
    // caret after "050 ", backspace removes the blank: the "0" before it goes
    expect(formatter.formatEditUpdate(at('050 123 4567', 4), at('050123 4567', 3))).toEqual(at('051 234 567', 2));
  });
});

describe('PhoneNumberValue.toE164', () => {
  it.each<[string, CountryCode, string | undefined]>([
    ['50 123 4567', 'SA', '+966501234567'],
    ['050 123 4567', 'SA', '+966501234567'],
    ['+966 50 123 4567', 'SA', '+966501234567'],
    ['00966501234567', 'SA', '+966501234567'],
    ['٠٥٠١٢٣٤٥٦٧', 'SA', '+966501234567'],
    ['500 12345', 'KW', '+96550012345'],
    // A full international number of another country is taken as typed.
    ['+971 50 123 4567', 'SA', '+971501234567'],
    ['0501', 'SA', undefined],
    ['050 123 4567 99', 'SA', undefined],
    ['', 'SA', undefined],
    ['+', 'SA', undefined],
  ])('%s for %s is %s', (text, iso, e164) => {
    // The result depends on the country and the text alone, so the "+000" dial code must not show
    // up in it.
    expect(new PhoneNumberValue(iso, '+000', text).toE164()).toBe(e164);
  });
});

describe('validatePhoneNumber', () => {
  const messages = { empty: 'empty', invalid: 'invalid' };
  // A lone "+" counts as empty because isEmpty strips it before comparing; "0501" has digits but
  // is no possible number, so it gets the other message.
  it.each([
    ['', 'empty'],
    ['+', 'empty'],
    ['0501', 'invalid'],
    ['050 123 4567', undefined],
  ])('%j gives %s', (text, message) => {
    expect(validatePhoneNumber(new PhoneNumberValue('SA', '+966', text), messages)).toBe(message);
  });
});
