// The phone-number controls the log-in, sign-up and forgotten-password screens share.
export { CountryCodePicker, CountryFlag, CountrySelectionDialog, type CountryCodePickerProps } from './country_code_picker';
export { PhoneNumberField, phoneNumberValue, type PhoneNumberFieldProps } from './phone_number_field';
export {
  PhoneNumberValue,
  formatAsYouType,
  phoneNumberFormatter,
  validatePhoneNumber,
  westernDigits,
  type PhoneNumberMessages,
} from './phone_number';
export {
  DEFAULT_COUNTRY_ISO,
  allCountries,
  countryByIso,
  countryName,
  defaultCountry,
  matchesCountry,
  sortedCountries,
  type CountryData,
} from './countries';
export { FLAG_ISO_CODES, flagUrl } from './flags';
