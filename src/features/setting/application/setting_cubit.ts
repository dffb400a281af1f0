import type { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { Cubit } from '@/core/application/cubit';
import { RequestTags } from '@/core/application/request_tags';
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
import type { PhoneAuthCredential } from '@/core/infrastructure/platform/phone_auth/phone_auth_port';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { OnBoardingModel } from '@/core/infrastructure/models/on_boarding_model';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import { UpdateProfileModel, type ErrorHandleModel } from '@/features/auth';
import type { DataQuestaions, FAQSModel } from '../data/model/faqs_model';
import type { InterestData, InterestModel } from '../data/model/interest_model';
import { SettingPaths } from '../data/setting_paths';
import { BirthDateChoice } from './birth_date_choice';
import { HelpDesk } from './help_desk';
import { InterestChoices } from './interest_choices';
import { NotificationSwitch } from './notification_switch';
import { PasswordForm } from './password_form';
import { PhoneCodeFlow, type SelectedCountry } from './phone_code_flow';
import { describe, type AccountRequests } from './setting_host';
import { SignOut } from './sign_out';
import {
  ChangeDateState,
  ChangeNameState,
  ErrorGetProfile,
  ErrorUpdateProfile,
  LoadingGetProfile,
  LoadingUpdateProfile,
  SettingInitial,
  SuccessGetProfile,
  SuccessUpdateProfile,
  type SettingState,
} from './setting_state';

export { LATEST_BIRTH_YEAR } from './birth_date_choice';
export {
  DEFAULT_SELECTED_COUNTRY,
  numberCountry,
  signInFailureMessage,
  verificationFailureMessage,
  type SelectedCountry,
} from './phone_code_flow';
export type { AccountRequests } from './setting_host';
export { LOGGED_OUT_MESSAGE } from './sign_out';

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

/**
 * The user's profile and the settings screens' state. The profile and its updates live here; the
 * other concerns are small parts it delegates to (phone code, password form, birth-date wheels,
 * help, the notification switch, interests, log-out), under the names the screens call. One for
 * the process.
 */
export class SettingCubit extends Cubit<SettingState> {
  private readonly requests = new RequestTags();
  private readonly phone = new PhoneCodeFlow(this, (countryCode, mobile, idToken) => this.updateProfileData(countryCode, mobile, { idToken }));
  private readonly password = new PasswordForm(this);
  private readonly birthDate = new BirthDateChoice(this);
  private readonly help = new HelpDesk(this, this.requests);
  private readonly notifications = new NotificationSwitch(this);
  private readonly interests = new InterestChoices(this);
  private readonly signOut: SignOut;
  private _updateProfileAnswer: OnBoardingModel | undefined = undefined;
  private _profileModel: UpdateProfileModel | undefined = undefined;

  /** `appSettings` gives the root's settings container, whose theme log-out puts back. */
  constructor(appSettings: () => AppSettingCubit) {
    super(new SettingInitial());
    this.signOut = new SignOut(this, appSettings);
  }

  get updateProfileAnswer(): OnBoardingModel | undefined {
    return this._updateProfileAnswer;
  }
  get profileModel(): UpdateProfileModel | undefined {
    return this._profileModel;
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
      this._profileModel = UpdateProfileModel.fromJson(result.value.data);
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
    this._updateProfileAnswer = answer;
    this.emit(new SuccessUpdateProfile());
    this.getDate();
    return answer;
  }

  changeName(name: string): void {
    void SharedPreferencesLocalClient.prefSetString(PrefKeys.name, name);
    const data = this._profileModel?.data;
    if (data) data.name = name;
    this.emit(new ChangeNameState());
  }

  getDate(): void {
    this.emit(new ChangeDateState());
  }

  // Phone verification

  /** The number last confirmed by a code (dial code and digits). */
  get newPhone(): string | undefined {
    return this.phone.newPhone;
  }
  get selectedCountry(): SelectedCountry {
    return this.phone.selectedCountry;
  }
  get isOtpLoading(): boolean {
    return this.phone.isOtpLoading;
  }
  get verificationId(): string {
    return this.phone.verificationId;
  }

  /** The country picked on the number screen. */
  changeSelectedCountry(country: SelectedCountry): void {
    this.phone.selectCountry(country);
  }

  changeLoadingOtpSms(value: boolean): void {
    this.phone.setLoading(value);
  }

  /**
   * Sends a code to `phoneNumber` (E.164). On "code sent" the code screen opens above `context`'s
   * top page (unless `isResend`: that screen is already open and only the id is renewed); the code
   * it closes with signs in. A verification the service completes by itself signs in at once,
   * closing the code screen first if it is open. Completes once the service took the request.
   */
  authenticateFirebaseOtp(context: NavigatorState, phoneNumber: string, { isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    return this.phone.sendCode(context, phoneNumber, isResend);
  }

  /**
   * Signs in with the credential, then saves the number with the sign-in's proof. On success
   * `newPhone` is set and the top page (the number screen) closes with true. A refused code shows
   * "wrongPinCode"; a refused number ends in `ErrorUpdateProfile`, which the account screen shows.
   */
  signFirebaseCredential(context: NavigatorState, credential: PhoneAuthCredential, phoneNumber: string): Promise<void> {
    return this.phone.signIn(context, credential, phoneNumber);
  }

  // Password

  get changePasswordAnswer(): ErrorHandleModel | undefined {
    return this.password.answer;
  }
  get showCurrentPassword(): boolean {
    return this.password.showCurrentPassword;
  }
  get showNewPassword(): boolean {
    return this.password.showNewPassword;
  }
  get showConfirmPassword(): boolean {
    return this.password.showConfirmPassword;
  }
  /** 1 shows the password rules, 0 hides them. */
  get validationPanel(): number {
    return this.password.validationPanel;
  }
  get isChangingPassword(): boolean {
    return this.password.isChanging;
  }

  /** The password change, despite its name. A change already running makes a second call do nothing. */
  changeEmail(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    return this.password.change(currentPassword, newPassword, confirmation);
  }

  changeEyesType(): void {
    this.password.flipCurrent();
  }

  changeEyesPasswordType(): void {
    this.password.flipNew();
  }

  changeEyesConfirmType(): void {
    this.password.flipConfirm();
  }

  showValidationContainer(value: number): void {
    this.password.showRules(value);
  }

  // Birth-date wheels

  get year(): number {
    return this.birthDate.year;
  }
  get month(): number | undefined {
    return this.birthDate.month;
  }
  get day(): number | undefined {
    return this.birthDate.day;
  }
  get chosenBirthDate(): string | undefined {
    return this.birthDate.chosenBirthDate;
  }

  changeDateOfYear(value: number): void {
    this.birthDate.changeYear(value);
  }

  changeDateOfmonth(value: number): void {
    this.birthDate.changeMonth(value);
  }

  changeDateOfday(value: number): void {
    this.birthDate.changeDay(value);
  }

  changeDate(date: string): void {
    this.birthDate.choose(date);
  }

  // Age

  calculateAge(birthDate: Date, now: Date = new Date()): number {
    return calculateAge(birthDate, now);
  }

  checkIfPlus18(birthDate: Date, now: Date = new Date()): boolean {
    return calculateAge(birthDate, now) >= 18;
  }

  // Help

  get helpTabIndex(): number {
    return this.help.tabIndex;
  }

  changeAppIndex(index: number): void {
    this.help.changeTab(index);
  }

  // Notification switch

  get notificationsOn(): boolean {
    return this.notifications.notificationsOn;
  }

  changeToogleButton(value: boolean): void {
    this.notifications.set(value);
  }

  getToogleOfNoti(): void {
    this.notifications.read();
  }

  /**
   * A tap on the settings menu's switch: a guest goes to sign-up; for a user the choice is stored
   * and sent ("on" stored first, "off" sent first), and a refused answer moves the switch back.
   */
  switchNotifications(value: boolean, account: AccountRequests): Promise<void> {
    return this.notifications.toggle(value, account, (on) => this.changeToogleButton(on));
  }

  // Interests

  get isInterestsLoading(): boolean {
    return this.interests.isLoading;
  }
  get allInterests(): InterestModel | undefined {
    return this.interests.all;
  }
  get filteredInterests(): InterestModel | undefined {
    return this.interests.filtered;
  }

  /** Every interest with the user's choices. */
  getInterests(): Promise<void> {
    return this.interests.load();
  }

  /** The article category chips: "all" first, then, for a user, only the chosen interests. */
  getFilteredInterests(translate: (key: string) => string): Promise<void> {
    return this.interests.loadChips(translate);
  }

  /** Saves the chosen interests; tells whether the backend took them. */
  updateInterest(ids: readonly number[]): Promise<boolean> {
    return this.interests.save(ids);
  }

  /** Flips one chip of the chooser. */
  toggleInterest(interest: InterestData): void {
    this.interests.toggle(interest);
  }

  /** Marks or unmarks every chip of the chooser. */
  markAllInterests(interests: readonly InterestData[], on: boolean): void {
    this.interests.markAll(interests, on);
  }

  // Questions and contact

  get faqsModel(): FAQSModel | undefined {
    return this.help.faqsModel;
  }
  get questions(): DataQuestaions[] {
    return this.help.questions;
  }
  /** Whether the latest questions load is on its way (other states may have been emitted since). */
  get isFaqsLoading(): boolean {
    return this.help.isFaqsLoading;
  }

  /** Loads the questions; the latest load's answer replaces the list, an earlier one's is dropped. */
  getFaqsQuestations(): Promise<void> {
    return this.help.loadQuestions();
  }

  contactWithUs(body: string, email: string, name: string, subject: string): Promise<void> {
    return this.help.contact(body, email, name, subject);
  }

  // Log-out

  get isLoggingOut(): boolean {
    return this.signOut.isRunning;
  }

  /**
   * The whole log-out from the menu: Google and the phone sign-in signed out, the backend told
   * (each step's failure logged and passed over), then `logOut`. A second tap while one runs does nothing.
   */
  logOutOfAccount(account: AccountRequests, context: NavigatorState): Promise<void> {
    return this.signOut.run(account, () => this.logOut(context));
  }

  /**
   * The local part of log-out: the store keeps only the language and the introduction flag, the
   * theme goes back to the default, everything held for the account is forgotten, and the
   * login screen replaces the whole stack.
   */
  logOut(context: NavigatorState): Promise<void> {
    return this.signOut.clearLocal(context);
  }
}
