import { defaultCountry, type CountryData } from '../../presentation/widgets/countries';
import { Phone } from '../../domain/value_objects/phone_value_object';

/** The forgotten-password phone screen's state. No value equality: every emission is new. */
export class ForgetPasswordState {
  private constructor(
    /** The number as last validated, in international form. */
    readonly phone: Phone,
    readonly countryCode: CountryData,
    /** The check of the number, and the code screen it opens, are under way. */
    readonly isCheckingNumber: boolean,
  ) {}

  /** The picker's first choice. */
  static get defaultCountry(): CountryData {
    return defaultCountry();
  }

  static initial(): ForgetPasswordState {
    return new ForgetPasswordState(new Phone(''), ForgetPasswordState.defaultCountry, false);
  }

  copyWith({
    countryCode,
    phone,
    isCheckingNumber,
  }: { countryCode?: CountryData; phone?: Phone; isCheckingNumber?: boolean } = {}): ForgetPasswordState {
    return new ForgetPasswordState(phone ?? this.phone, countryCode ?? this.countryCode, isCheckingNumber ?? this.isCheckingNumber);
  }
}
