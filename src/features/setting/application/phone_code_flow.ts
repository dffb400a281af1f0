import { getIt } from '@/core/infrastructure/di/service_locator';
import { FirebaseAuth } from '@/core/infrastructure/di/tokens';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import {
  PhoneAuthErrorCodes,
  phoneAuthErrorCode,
  type PhoneAuthCredential,
  type PhoneAuthPort,
  type PhoneVerificationCallbacks,
} from '@/core/infrastructure/platform/phone_auth/phone_auth_port';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { getLang } from '@/core/presentation/locale/app_locale';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import type { Route } from '@/core/presentation/routing/route';
import { S } from '@/generated/l10n';
import { phoneLibrary } from '@/features/auth';
import { describe, type SettingHost } from './setting_host';
import { ChangeSelectedCountryState, LoadingUpdatePhoneProfile } from './setting_state';

/** The country of the phone-change screen: its two-letter code and calling code. */
export interface SelectedCountry {
  readonly isoCode: string;
  readonly dialCode: string;
}

export const DEFAULT_SELECTED_COUNTRY: SelectedCountry = { isoCode: 'SA', dialCode: '+966' };

const failureColor = 0xfff44336;

/** The two-letter country of an E.164 number, when the phone library is at hand and reads it. */
export function numberCountry(e164: string): string | undefined {
  try {
    return phoneLibrary().parsePhoneNumberFromString(e164)?.country;
  } catch {
    return undefined;
  }
}

/** What the user reads when no code could be sent. */
export function verificationFailureMessage(code: string | undefined): string {
  if (code === PhoneAuthErrorCodes.tooManyRequests) return S.current.tooManyRequestsPleaseTryAgainLater;
  return 'Wrong phone number';
}

/** What the user reads when the code did not sign in for another reason than a wrong code. */
export function signInFailureMessage(error: unknown): string {
  const code = phoneAuthErrorCode(error);
  if (code === PhoneAuthErrorCodes.sessionExpired || code === PhoneAuthErrorCodes.invalidVerificationId) return S.current.otpExpiredPleaseSendAnotherOne;
  return S.current.somethingWentWrongPleaseTryAgain;
}

/** Saves a number the phone sign-in proved; fails when the backend refuses it (the failure is already out). */
export type SaveProvedNumber = (countryCode: string, mobile: string, idToken: string) => Promise<unknown>;

/** Adding a phone number: the country picked, the code sent and typed, the proved number saved. */
export class PhoneCodeFlow {
  /** The number last confirmed by a code (dial code and digits). */
  newPhone: string | undefined = undefined;
  private country: SelectedCountry = DEFAULT_SELECTED_COUNTRY;
  private loading = false;
  verificationId = '';
  /** The code screen while it is open. */
  private codeScreen: Route | undefined = undefined;

  constructor(
    private readonly host: SettingHost,
    private readonly saveNumber: SaveProvedNumber,
  ) {}

  get selectedCountry(): SelectedCountry {
    return this.country;
  }

  get isOtpLoading(): boolean {
    return this.loading;
  }

  selectCountry(country: SelectedCountry): void {
    this.country = country;
    this.host.emit(new ChangeSelectedCountryState());
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.host.emit(new LoadingUpdatePhoneProfile());
  }

  /** The phone-auth service of the platform. */
  private phoneAuth(): PhoneAuthPort {
    return getIt.get(FirebaseAuth);
  }

  async sendCode(context: NavigatorState, phoneNumber: string, isResend: boolean): Promise<void> {
    debugPrint('Sending OTP');
    this.newPhone = undefined;
    this.setLoading(true);
    let completed = false;
    const failed = (code: string | undefined) => {
      debugPrint('Verification Failed');
      this.setLoading(false);
      showToast(verificationFailureMessage(code));
    };
    const callbacks: PhoneVerificationCallbacks = {
      onCodeSent: (verificationId) => {
        debugPrint('Code Sent');
        this.verificationId = verificationId;
        if (isResend) return;
        const typed = context.pushNamed('/otpPhoneChange', phoneNumber);
        const screen = context.currentRoute;
        this.codeScreen = screen;
        void typed
          .then(async (code) => {
            if (this.codeScreen === screen) this.codeScreen = undefined;
            if (typeof code !== 'string' || completed) return;
            await this.signIn(context, { verificationId: this.verificationId, smsCode: code }, phoneNumber);
          })
          .catch((error: unknown) => debugPrint(`phone sign-in: ${describe(error)}`));
      },
      onVerificationFailed: failed,
      onVerificationCompleted: (credential) => {
        debugPrint('Verification Completed');
        completed = true;
        // The code screen, if open (also after a resend), goes without a result: this credential signs in instead.
        const screen = this.codeScreen;
        this.codeScreen = undefined;
        if (screen) context.removeRoute(screen);
        void this.signIn(context, credential, phoneNumber).catch((error: unknown) => debugPrint(`phone sign-in: ${describe(error)}`));
      },
      onCodeAutoRetrievalTimeout: (verificationId) => {
        this.verificationId = verificationId;
      },
    };
    try {
      await this.phoneAuth().verifyPhoneNumber(phoneNumber, callbacks);
    } catch (error) {
      failed(phoneAuthErrorCode(error));
    }
  }

  async signIn(context: NavigatorState, credential: PhoneAuthCredential, phoneNumber: string): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      let idToken: string;
      try {
        idToken = await this.phoneAuth().signInWithCredential(credential.verificationId, credential.smsCode);
      } catch (error) {
        if (phoneAuthErrorCode(error) === PhoneAuthErrorCodes.invalidVerificationCode) showSnackBar(getLang('wrongPinCode'), { color: failureColor });
        else showToast(signInFailureMessage(error), { long: true, backgroundColor: failureColor });
        return;
      }
      try {
        await this.saveNumber(numberCountry(phoneNumber) ?? this.country.isoCode ?? 'SA', phoneNumber, idToken);
      } catch {
        // `ErrorUpdateProfile` is out: the account screen below says why
        return;
      }
      this.newPhone = phoneNumber;
      context.pop(true);
    } finally {
      this.setLoading(false);
    }
  }
}
