import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import { GoogleSignInService, googleUserProfile } from '@/core/infrastructure/google/google_sign_in_service';
import type { AppSettingCubit } from '@/core/application/app_setting_cubit';
import type { AuthCubit } from '../application/auth_controller/auth_cubit';
import { pushToken } from '../data/network/push_token';
import type { CountryData } from './widgets/countries';
import { phoneNumberValue } from './widgets/phone_number_field';

type Listener = () => void;

/**
 * What the log-in and the sign-up controllers share: the chosen country of the phone row, and
 * the version the screen rerenders on.
 */
export abstract class AccountFormController {
  initialCountryData!: CountryData;

  private version = 0;
  private readonly listeners = new Set<Listener>();

  changeCountry(country: CountryData): void {
    this.initialCountryData = country;
    this.notify();
  }

  /** The typed number in E.164 ("+966501234567") for the chosen country, or nothing when it is no possible number. */
  protected e164(text: string): string | undefined {
    return phoneNumberValue(this.initialCountryData, text).toE164();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Google sign-in, then "/social-login" with this device's push token; `onSent` hears the token
 * once the request was made. A cancelled or failed sign-in ends quietly: `failure` names it in the log.
 */
export async function googleSocialLogIn(
  auth: AuthCubit,
  lang: string,
  failure: string,
  onSent?: (token: string | null) => void,
): Promise<void> {
  try {
    const credential = await GoogleSignInService.signInWithFirebaseGoogleService();
    if (!credential) return;
    const token = await pushToken();
    const { name, email } = googleUserProfile(credential);
    await auth.socialLogin({ name, email, fcm_token: token, lang }, { idToken: credential.idToken });
    onSent?.(token);
  } catch (error) {
    debugPrint(`${failure}: ${describeError(error)}`);
  }
}

/** Sends the device's time zone; a failure only goes to the log, the user is in either way. */
export async function sendUserTimeZone(settings: AppSettingCubit): Promise<void> {
  try {
    await settings.updateUserTimeZone();
  } catch (error) {
    debugPrint(`time zone not sent: ${describeError(error)}`);
  }
}
