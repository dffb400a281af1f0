import { AsYouType, getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import type { TextEditingValue, TextInputFormatter } from '@/core/presentation/widgets/text_input_formatter';

/** Arabic-Indic and Persian digits, as Arabic keyboards type them, read as 0–9. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}

/** What counts of a typed number: its digits, and a "+" when it is the first of them. */
function significant(text: string): string {
  let out = '';
  for (const c of westernDigits(text)) {
    if (c >= '0' && c <= '9') out += c;
    else if (c === '+' && out === '') out = '+';
  }
  return out;
}

function isSignificant(c: string, atStart: boolean): boolean {
  const d = westernDigits(c);
  return (d >= '0' && d <= '9') || (d === '+' && atStart);
}

/**
 * The number grouped by the country's national mask as it is being typed ("050 123 4567" for
 * Saudi Arabia). A number typed without its trunk "0" is grouped as its international form is,
 * without the calling code ("50 123 4567"); one typed with "+" stays international.
 */
export function formatAsYouType(text: string, isoCode: CountryCode): string {
  const typed = significant(text);
  if (typed === '' || typed === '+') return typed;
  const national = new AsYouType(isoCode).input(typed);
  if (typed.startsWith('+') || national !== typed) return national;
  const prefix = `+${getCountryCallingCode(isoCode)}`;
  const international = new AsYouType(isoCode).input(prefix + typed);
  return international.startsWith(`${prefix} `) ? international.slice(prefix.length + 1) : national;
}

function caretAfter(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (isSignificant(text[i], seen === 0)) seen++;
    if (seen === count) return i + 1;
  }
  return text.length;
}

function countBefore(text: string, end: number): number {
  return significant(text.slice(0, end)).length;
}

/**
 * The as-you-type formatter of a phone field: keeps the digits (and a leading "+") and groups
 * them for the country. The caret stays after the same digit; a backspace over a blank of the
 * grouping removes the digit before it, as users expect.
 */
export function phoneNumberFormatter(isoCode: CountryCode): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      let text = newValue.text;
      let caret = newValue.selectionEnd;
      const removedOnlyGrouping =
        text.length < oldValue.text.length && significant(text) === significant(oldValue.text) && caret > 0;
      if (removedOnlyGrouping) {
        // Find the significant character before the caret and take it out.
        let i = caret - 1;
        while (i >= 0 && !isSignificant(text[i], countBefore(text, i) === 0)) i--;
        if (i >= 0) {
          text = text.slice(0, i) + text.slice(i + 1);
          caret = i;
        }
      }
      const digitsBeforeCaret = countBefore(text, caret);
      const formatted = formatAsYouType(text, isoCode);
      const at = caretAfter(formatted, digitsBeforeCaret);
      return { text: formatted, selectionStart: at, selectionEnd: at };
    },
  };
}

/** A phone number as the pickers and fields hold it; `toE164()` is what the backend receives. */
export class PhoneNumberValue {
  constructor(
    readonly isoCode: CountryCode,
    /** "+966" */
    readonly dialCode: string,
    /** The field's text as shown: national digits, with or without the trunk "0", or a "+" form. */
    readonly nationalText: string,
  ) {}

  get isEmpty(): boolean {
    return significant(this.nationalText).replace('+', '') === '';
  }

  /**
   * The number in E.164 ("+966501234567"), read for the chosen country: a leading trunk "0",
   * the calling code typed again, "00" and blanks are all understood. Nothing when the text is
   * no possible number.
   */
  toE164(): string | undefined {
    const typed = significant(this.nationalText);
    if (typed.replace('+', '') === '') return undefined;
    const parsed = parsePhoneNumberFromString(typed, this.isoCode);
    if (!parsed || !parsed.isPossible()) return undefined;
    return parsed.number;
  }
}

export interface PhoneNumberMessages {
  /** Shown for an empty field. */
  empty: string;
  /** Shown for a text that is no possible number of the country. */
  invalid: string;
}

/** The field's check: the message to show, or nothing when the number can be sent. */
export function validatePhoneNumber(value: PhoneNumberValue, messages: PhoneNumberMessages): string | undefined {
  if (value.isEmpty) return messages.empty;
  return value.toE164() === undefined ? messages.invalid : undefined;
}
