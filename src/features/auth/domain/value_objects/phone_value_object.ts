import type { CountryCode } from 'libphonenumber-js';
import { phoneLibrary } from './phone_library';
import { ValueObject, valid } from '@/core/domain/value_object';

const digitsOf = (text: string) => text.replace(/\D/g, '');

export class UnknownCountryCodeError extends Error {
  constructor(isoCode: string) {
    super(`Unknown country code: ${isoCode}`);
    this.name = 'UnknownCountryCodeError';
  }
}

/** A phone number; the account code keeps it in international form ("+966501234567"). */
export class Phone extends ValueObject<string> {
  constructor(text: string) {
    super(valid(text));
  }

  /**
   * The number as typed, read as a number of the country `isoCode` ("SA") unless it starts
   * with "+" and its own calling code; held as "+", the calling code and the national digits.
   * A code that is no country's throws.
   */
  static getParsedPhone(number: string, isoCode: string): Phone {
    const { ParseError, isSupportedCountry, getCountryCallingCode, parsePhoneNumberWithError } = phoneLibrary();
    if (!isSupportedCountry(isoCode)) throw new UnknownCountryCodeError(isoCode);
    const country = isoCode as CountryCode;
    try {
      const parsed = parsePhoneNumberWithError(number, country);
      return new Phone(`+${parsed.countryCallingCode}${parsed.nationalNumber}`);
    } catch (error) {
      if (!(error instanceof ParseError)) throw error;
      // not a number the parser recognises: keep the typed digits under the country's code
      return new Phone(`+${getCountryCallingCode(country)}${digitsOf(number)}`);
    }
  }

  /** The calling code, the national digits, then "+" (the plus sign comes last here). */
  get formattedPhone(): string {
    const { ParseError, parsePhoneNumberWithError } = phoneLibrary();
    const text = this.value.isRight ? this.value.value : '';
    try {
      const parsed = parsePhoneNumberWithError(text);
      return `${parsed.countryCallingCode}${parsed.nationalNumber}+`;
    } catch (error) {
      if (!(error instanceof ParseError)) throw error;
      return `${digitsOf(text)}+`;
    }
  }
}
