import { AccountMemory } from '@/core/application/account_memory';
import { LatestRequest } from '@/core/application/latest_request';
import { Cubit } from '@/core/application/cubit';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { FirebaseAuth } from '@/core/infrastructure/di/tokens';
import {
  PhoneAuthErrorCodes,
  phoneAuthErrorCode,
  type PhoneAuthCredential,
  type PhoneAuthPort,
  type PhoneVerificationCallbacks,
} from '@/core/infrastructure/platform/phone_auth/phone_auth_port';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { getLang } from '@/core/presentation/locale/app_locale';
import type { Route } from '@/core/presentation/routing/route';
import { S } from '@/generated/l10n';
import { isJsonMap } from '@/core/infrastructure/json/json_reader';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import {
  EmailAlreadyUsed,
  PhoneAlreadyUsed,
  SomethingWrongException,
  type AppException,
} from '@/core/infrastructure/network/app_exception';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { asTransportError } from '@/core/infrastructure/network/transport_error';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import { OnBoardingModel } from '@/core/infrastructure/models/on_boarding_model';
import { ErrorHandleModel, UpdateProfileModel, phoneLibrary } from '@/features/auth';
import type { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { DataQuestaions, FAQSModel } from '../data/model/faqs_model';
import { InterestData, InterestModel } from '../data/model/interest_model';
import { SettingPaths } from '../data/setting_paths';
import {
  ChangeDateOfSelectedDateState,
  ChangeDateState,
  ChangeIconButton,
  ChangeInNotificationAlertState,
  ChangeNameState,
  ChangeNewIndexInTabBar,
  ChangeToogleButton,
  ChangeValidationState,
  DateOfDayState,
  DateOfMonthState,
  DateOfYearState,
  ErrorChangeProfile,
  ErrorContactState,
  ErrorGetFAQSState,
  ErrorGetProfile,
  ErrorUpdateProfile,
  GetFilterInterestSuccessState,
  GetInterestErrorState,
  GetInterestLoadingState,
  GetInterestSuccessState,
  LoadingChangePassProfile,
  LoadingContactState,
  LoadingGetFAQSState,
  LoadingGetProfile,
  LoadingLogOutState,
  LoadingUpdatePhoneProfile,
  LoadingUpdateProfile,
  SettingInitial,
  SuccessChangeProfile,
  SuccessContactState,
  SuccessGetFAQSState,
  SuccessGetProfile,
  SuccessLogOutState,
  SuccessUpdateProfile,
  UpdateInterestErrorState,
  UpdateInterestLoadState,
  UpdateInterestSuccessState,
  type SettingState,
} from './setting_state';

/** The country of the phone-change screen: its two-letter code and calling code. */
export interface SelectedCountry {
  readonly isoCode: string;
  readonly dialCode: string;
}

export const DEFAULT_SELECTED_COUNTRY: SelectedCountry = { isoCode: 'SA', dialCode: '+966' };

/** The youngest year of the birth-date wheel. */
export const LATEST_BIRTH_YEAR = 2011;

export const LOGGED_OUT_MESSAGE = 'Logged out successfully';
const loggedOutColor = 0xff4caf50;

/** The named texts of a profile update; each is left out when empty after trimming. */
export interface ProfileUpdate {
  readonly name?: string;
  readonly email?: string;
  readonly birthDate?: string;
  readonly goal?: string;
  /** The identity token of the phone sign-in that proved a new number. */
  readonly idToken?: string;
}

/** The body of "/update-profile": name and e-mail trimmed, birth date and goal as given, in this order. */
export function profileUpdateBody(countryCode: string, mobile: string, { name, email, birthDate, goal, idToken }: ProfileUpdate = {}): Record<string, string> {
  const body: Record<string, string> = {};
  const trimmedName = name?.trim();
  if (trimmedName) body.name = trimmedName;
  const trimmedEmail = email?.trim();
  if (trimmedEmail) body.email = trimmedEmail;
  if (birthDate !== undefined && birthDate.trim() !== '') body.birthdate = birthDate;
  body.country_code = countryCode;
  body.mobile = mobile;
  if (goal !== undefined && goal.trim() !== '') body.goal = goal;
  if (idToken) body.id_token = idToken;
  return body;
}

/** The failure of a refused profile update: a taken e-mail first, then a taken number, else a general one. */
export function profileUpdateFailure(error: unknown): AppException {
  const body = asTransportError(error)?.response?.data;
  const errors = isJsonMap(body) ? body.errors : undefined;
  if (isJsonMap(errors)) {
    if ('email' in errors) return new EmailAlreadyUsed(error);
    if ('mobile' in errors) return new PhoneAlreadyUsed(error);
  }
  return new SomethingWrongException(error);
}

/** Whole years from the birth date to `now`; born on 29 February, a year older from 1 March in other years. */
export function calculateAge(birthDate: Date, now: Date = new Date()): number {
  const age = now.getFullYear() - birthDate.getFullYear();
  if (now.getMonth() < birthDate.getMonth()) return age - 1;
  if (now.getMonth() === birthDate.getMonth() && now.getDate() < birthDate.getDate()) return age - 1;
  return age;
}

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

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The user's profile and the settings screens' state: the profile from the backend and its
 * updates, the password change, the interests, questions and contact form, the notification
 * switch, the birth-date wheels, and the local part of log-out. One for the process.
 */
export class SettingCubit extends Cubit<SettingState> {
  helpTabIndex = 0;
  faqsModel: FAQSModel | undefined = undefined;
  questions: DataQuestaions[] = [];
  private faqsLoading = false;
  private readonly faqsRequests = new LatestRequest();
  /** The number last confirmed by a code (dial code and digits). */
  newPhone: string | undefined = undefined;
  selectedCountry: SelectedCountry = DEFAULT_SELECTED_COUNTRY;
  private _year = LATEST_BIRTH_YEAR;
  private _month: number | undefined = undefined;
  private _day: number | undefined = undefined;
  chosenBirthDate: string | undefined = undefined;
  notificationsOn = false;
  updateProfileAnswer: OnBoardingModel | undefined = undefined;
  changePasswordAnswer: ErrorHandleModel | undefined = undefined;
  profileModel: UpdateProfileModel | undefined = undefined;
  showCurrentPassword = false;
  showNewPassword = false;
  showConfirmPassword = false;
  /** 1 shows the password rules, 0 hides them. */
  validationPanel = 0;
  isOtpLoading = false;
  verificationId = '';
  isInterestsLoading = false;
  allInterests: InterestModel | undefined = undefined;
  filteredInterests: InterestModel | undefined = undefined;
  private changingPassword = false;
  /** The code screen while it is open. */
  private codeScreen: Route | undefined = undefined;

  /** `appSettings` gives the root's settings container, whose theme log-out puts back. */
  constructor(private readonly appSettings: () => AppSettingCubit) {
    super(new SettingInitial());
  }

  get year(): number {
    return this._year;
  }
  get month(): number | undefined {
    return this._month;
  }
  get day(): number | undefined {
    return this._day;
  }

  /** The phone-auth service of the platform. */
  private phoneAuth(): PhoneAuthPort {
    return getIt.get(FirebaseAuth);
  }

  // Profile

  async getProfileData(): Promise<void> {
    this.emit(new LoadingGetProfile());
    const result = await HttpClient._singleton.getData(SettingPaths.profile);
    if (result.isLeft) {
      this.emit(new ErrorGetProfile());
      return;
    }
    try {
      this.profileModel = UpdateProfileModel.fromJson(result.value.data);
    } catch (error) {
      debugPrint(`profile: ${describe(error)}`);
      this.emit(new ErrorGetProfile());
      return;
    }
    this.emit(new SuccessGetProfile());
  }

  /** Sends the profile; completes with the answer, or fails with the `AppException` it also emits. */
  async updateProfileData(countryCode: string, mobile: string, update: ProfileUpdate = {}): Promise<OnBoardingModel> {
    this.emit(new LoadingUpdateProfile());
    let answer: OnBoardingModel;
    try {
      const response = await HttpClient._singleton.instance.post(SettingPaths.updateProfile, profileUpdateBody(countryCode, mobile, update));
      answer = OnBoardingModel.fromJson(response.data);
    } catch (error) {
      const failure = profileUpdateFailure(error);
      this.emit(new ErrorUpdateProfile(failure));
      throw failure;
    }
    this.updateProfileAnswer = answer;
    this.emit(new SuccessUpdateProfile());
    this.getDate();
    return answer;
  }

  changeName(name: string): void {
    void SharedPreferencesLocalClient.prefSetString(PrefKeys.name, name);
    const data = this.profileModel?.data;
    if (data) data.name = name;
    this.emit(new ChangeNameState());
  }

  getDate(): void {
    this.emit(new ChangeDateState());
  }

  changeLoadingOtpSms(value: boolean): void {
    this.isOtpLoading = value;
    this.emit(new LoadingUpdatePhoneProfile());
  }

  // Phone verification

  /**
   * Sends a code to `phoneNumber` (E.164). On "code sent" the code screen opens above `context`'s
   * top page (unless `isResend`: that screen is already open and only the id is renewed); the code
   * it closes with signs in. A verification the service completes by itself signs in at once,
   * closing the code screen first if it is open. Completes once the service took the request.
   */
  async authenticateFirebaseOtp(context: NavigatorState, phoneNumber: string, { isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    debugPrint('Sending OTP');
    this.newPhone = undefined;
    this.changeLoadingOtpSms(true);
    let completed = false;
    const failed = (code: string | undefined) => {
      debugPrint('Verification Failed');
      this.changeLoadingOtpSms(false);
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
            await this.signFirebaseCredential(context, { verificationId: this.verificationId, smsCode: code }, phoneNumber);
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
        void this.signFirebaseCredential(context, credential, phoneNumber).catch((error: unknown) => debugPrint(`phone sign-in: ${describe(error)}`));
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

  /**
   * Signs in with the credential, then saves the number with the sign-in's proof. On success
   * `newPhone` is set and the top page (the number screen) closes with true. A refused code shows
   * "wrongPinCode"; a refused number ends in `ErrorUpdateProfile`, which the account screen shows.
   */
  async signFirebaseCredential(context: NavigatorState, credential: PhoneAuthCredential, phoneNumber: string): Promise<void> {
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
        await this.updateProfileData(numberCountry(phoneNumber) ?? this.selectedCountry.isoCode ?? 'SA', phoneNumber, { idToken });
      } catch {
        // `ErrorUpdateProfile` is out: the account screen below says why
        return;
      }
      this.newPhone = phoneNumber;
      context.pop(true);
    } finally {
      this.changeLoadingOtpSms(false);
    }
  }

  // Password

  /** The password change, despite its name. A change already running makes a second call do nothing. */
  async changeEmail(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    if (this.changingPassword) return;
    this.changingPassword = true;
    try {
      this.emit(new LoadingChangePassProfile());
      const result = await HttpClient._singleton.postData(
        { current_password: currentPassword, new_password: newPassword, new_password_confirmation: confirmation },
        SettingPaths.changePassword,
        true,
      );
      if (result.isLeft) {
        this.emit(new ErrorChangeProfile());
        return;
      }
      try {
        this.changePasswordAnswer = ErrorHandleModel.fromJson(result.value.data);
      } catch (error) {
        debugPrint(`change-password: ${describe(error)}`);
        this.emit(new ErrorChangeProfile());
        return;
      }
      this.emit(new SuccessChangeProfile());
    } finally {
      this.changingPassword = false;
    }
  }

  get isChangingPassword(): boolean {
    return this.changingPassword;
  }

  changeEyesType(): void {
    this.showCurrentPassword = !this.showCurrentPassword;
    this.emit(new ChangeIconButton());
  }

  changeEyesPasswordType(): void {
    this.showNewPassword = !this.showNewPassword;
    this.emit(new ChangeIconButton());
  }

  changeEyesConfirmType(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
    this.emit(new ChangeIconButton());
  }

  showValidationContainer(value: number): void {
    this.validationPanel = value;
    this.emit(new ChangeValidationState());
  }

  // Birth-date wheels

  changeDateOfYear(value: number): void {
    this._year = value;
    this.emit(new DateOfYearState());
  }

  changeDateOfmonth(value: number): void {
    this._month = value;
    this.emit(new DateOfMonthState());
  }

  changeDateOfday(value: number): void {
    this._day = value;
    this.emit(new DateOfDayState());
  }

  changeDate(date: string): void {
    this.chosenBirthDate = date;
    void SharedPreferencesLocalClient.prefSetString(PrefKeys.date, date);
    this.emit(new ChangeDateOfSelectedDateState());
  }

  // Age

  calculateAge(birthDate: Date, now: Date = new Date()): number {
    return calculateAge(birthDate, now);
  }

  checkIfPlus18(birthDate: Date, now: Date = new Date()): boolean {
    return calculateAge(birthDate, now) >= 18;
  }

  // Help

  changeAppIndex(index: number): void {
    this.helpTabIndex = index;
    this.emit(new ChangeNewIndexInTabBar());
  }

  // Notification switch

  changeToogleButton(value: boolean): void {
    void SharedPreferencesLocalClient.prefSetBool(PrefKeys.alertNot, value);
    this.notificationsOn = value;
    this.emit(new ChangeToogleButton());
  }

  getToogleOfNoti(): void {
    this.notificationsOn = SharedPreferencesLocalClient.prefGetBool(PrefKeys.alertNot) ?? false;
    this.emit(new ChangeInNotificationAlertState());
  }

  // Interests

  /** Every interest with the user's choices. */
  async getInterests(): Promise<void> {
    this.isInterestsLoading = true;
    this.emit(new GetInterestLoadingState());
    const model = await this.loadInterests();
    this.isInterestsLoading = false;
    if (!model) {
      this.emit(new GetInterestErrorState());
      return;
    }
    this.allInterests = model;
    this.emit(new GetInterestSuccessState(model.data ?? []));
  }

  /** The article category chips: "all" first, then, for a user, only the chosen interests. */
  async getFilteredInterests(translate: (key: string) => string): Promise<void> {
    this.isInterestsLoading = true;
    this.emit(new GetInterestLoadingState());
    const model = await this.loadInterests();
    this.isInterestsLoading = false;
    if (!model) {
      this.emit(new GetInterestErrorState());
      return;
    }
    const chips = [new InterestData({ name: translate('all'), choosen: '1' }), ...(model.data ?? [])];
    const shown = GuestUserSpecification.instance.isGuestUser ? chips : chips.filter((chip) => chip.choosen !== '0');
    this.filteredInterests = new InterestModel(model.success, shown, model.message);
    this.emit(new GetFilterInterestSuccessState());
  }

  /** Saves the chosen interests; tells whether the backend took them. */
  async updateInterest(ids: readonly number[]): Promise<boolean> {
    this.isInterestsLoading = true;
    this.emit(new UpdateInterestLoadState());
    const result = await HttpClient._singleton.postData({ interests: [...ids] }, SettingPaths.updateUserInterests, true);
    this.isInterestsLoading = false;
    this.emit(result.isRight ? new UpdateInterestSuccessState() : new UpdateInterestErrorState());
    return result.isRight;
  }

  private async loadInterests(): Promise<InterestModel | undefined> {
    const result = await HttpClient._singleton.getData(SettingPaths.getInterests);
    if (result.isLeft) return undefined;
    try {
      return InterestModel.fromMap(result.value.data);
    } catch (error) {
      debugPrint(`interests: ${describe(error)}`);
      return undefined;
    }
  }

  // Questions and contact

  /** Whether the latest questions load is on its way (other states may have been emitted since). */
  get isFaqsLoading(): boolean {
    return this.faqsLoading;
  }

  /** Loads the questions; the latest load's answer replaces the list, an earlier one's is dropped. */
  async getFaqsQuestations(): Promise<void> {
    const ticket = this.faqsRequests.begin();
    this.questions = [];
    this.faqsLoading = true;
    this.emit(new LoadingGetFAQSState());
    const result = await HttpClient._singleton.getData(SettingPaths.getFaqs);
    if (!this.faqsRequests.isLatest(ticket) || this.isClosed) return;
    this.faqsLoading = false;
    let model: FAQSModel | undefined;
    if (result.isRight) {
      try {
        model = FAQSModel.fromJson(result.value.data);
      } catch (error) {
        debugPrint(`faqs: ${describe(error)}`);
      }
    }
    if (!model) {
      this.emit(new ErrorGetFAQSState());
      return;
    }
    this.faqsModel = model;
    this.questions = [...(model.data ?? [])];
    this.emit(new SuccessGetFAQSState());
  }

  async contactWithUs(body: string, email: string, name: string, subject: string): Promise<void> {
    this.emit(new LoadingContactState());
    const result = await HttpClient._singleton.postData({ name, email, subject, body }, SettingPaths.sendContact, true);
    if (result.isLeft) {
      this.emit(new ErrorContactState());
      return;
    }
    const message = result.value.data.message;
    this.emit(new SuccessContactState(typeof message === 'string' ? message : undefined));
  }

  // Log-out

  /**
   * The local part of log-out: the store keeps only the language and the introduction flag, the
   * theme goes back to the default, everything held for the account is forgotten, and the
   * login screen replaces the whole stack.
   */
  async logOut(context: NavigatorState): Promise<void> {
    this.emit(new LoadingLogOutState());
    const lang = SharedPreferencesLocalClient.prefGetString(PrefKeys.appLocale);
    void SharedPreferencesLocalClient.prefClear();
    await SharedPreferencesLocalClient.prefSetString(PrefKeys.appLocale, lang ?? 'ar');
    this.appSettings().resetTheme();
    AccountMemory.forgetAll();
    context.pushNamedAndRemoveUntil('/login_page', () => false).catch((error: unknown) => debugPrint(`log-out: ${describe(error)}`));
    showSnackBar(LOGGED_OUT_MESSAGE, { color: loggedOutColor, durationMs: 1000 });
    this.emit(new SuccessLogOutState());
  }
}
