import { Cubit } from '@/core/application/cubit';
import {
  AdjustEvents,
  AnalyticsEvents,
  AnalyticsService,
  LoginMethods,
  isUserGoal,
  type LoginMethod,
  lengthCycleUndefinedParams,
  lengthPeriodUndefinedParams,
  userBirthdayParams,
  userGoalParams,
} from '@/core/infrastructure/analytics/analytics_service';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import type { Either } from '@/core/domain/either';
import { GENERIC_ERROR_MESSAGE, type ServerFailure } from '@/core/infrastructure/network/failure';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { Success } from '@/core/infrastructure/network/success';
import { clearForNewAccount, writeAccountPreferences, type AccountPreferenceKey } from '../../data/data_source/account_preferences';
import {
  LOG_IN_KEYS,
  ON_BOARDING_KEYS,
  SIGN_UP_KEYS,
  SOCIAL_LOGIN_KEYS,
  logInPreferences,
  logoutBody,
  notificationAnswerBody,
  onBoardingPreferences,
  readAccountAnswer,
  signUpPreferences,
  withIdentityProof,
  type IdentityProof,
  type QuestionnaireAnswers,
} from './account_answers';
import { SignUpModel } from '../../data/model/data_model';
import { LogInModel } from '../../data/model/login_model';
import { UpdateProfileModel } from '../../data/model/update_profile_model';
import { AuthNetwork, AuthPaths, type AuthRequestBody } from '../../data/network/auth_network';
import { pushToken } from '../../data/network/push_token';
export { ID_TOKEN_KEY, type IdentityProof, type QuestionnaireAnswers } from './account_answers';
import {
  AuthInitial,
  ChangeIconButton,
  ErrorDeleteState,
  ErrorLogInState,
  ErrorLogOutState,
  ErrorRegisterState,
  ErrorResponseGetDataNotiState,
  ErrorSocialLoginState,
  LoadingGetDateNotiState,
  LoadingLogInState,
  LoadingOnBoardingState,
  LoadingRegisterState,
  LoadingSocialLoginState,
  SuccessGetDataNotiState,
  SuccessLogInState,
  SuccessLogOutState,
  SuccessOnBoardingState,
  SuccessRegisterState,
  SuccessSocialLoginState,
  type AuthState,
} from './auth_state';
import { PageController } from './page_controller';

/**
 * The account of the user: log-in, Google sign-in, registration, the questionnaire, the
 * notification answer, log-out and deletion requests, and what the answers store on the device.
 * One for the process; never closed.
 */
export class AuthCubit extends Cubit<AuthState> {
  logInModel: LogInModel | undefined;
  signUpModel: SignUpModel | undefined;
  updateProfileModel: UpdateProfileModel | undefined;
  /** Shows the reset screen's confirmation in clear text. */
  confirmPasswordVisible = false;
  /** Shows the reset screen's new password in clear text. */
  newPasswordVisible = false;
  private _pageController: PageController | undefined;

  constructor() {
    super(new AuthInitial());
  }

  /** The questionnaire pager's controller, made at its first read. */
  get pageController(): PageController {
    this._pageController ??= new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });
    return this._pageController;
  }

  /** Phone log-in. The previous account's preferences are replaced only once the backend accepted it. */
  async logIn(body: Record<string, string | null | undefined>): Promise<void> {
    this.logInModel = undefined;
    this.emit(new LoadingLogInState());
    const result = await AuthNetwork.login(body);
    const model = await this.acceptAccountAnswer(result, LogInModel.fromJson, (message) => new ErrorLogInState(message));
    if (!model) return;
    this.keepLogIn(model, LOG_IN_KEYS, LoginMethods.phone);
    this.emit(new SuccessLogInState(model));
    debugPrint(`default language ==> from cubit ${model.data?.user?.lang}`);
  }

  /** Google sign-in; the body goes out with the sign-in's identity token as "id_token". */
  async socialLogin(body: AuthRequestBody, proof: IdentityProof): Promise<void> {
    this.logInModel = undefined;
    this.emit(new LoadingSocialLoginState());
    const result = await AuthNetwork.socialLogin(withIdentityProof(body, proof));
    const model = await this.acceptAccountAnswer(result, LogInModel.fromJson, (message) => new ErrorSocialLoginState(message));
    if (!model) return;
    this.keepLogIn(model, SOCIAL_LOGIN_KEYS, LoginMethods.google);
    this.emit(new SuccessSocialLoginState(model));
  }

  /** Registration of a verified number; its identity token goes out as "id_token". */
  async signUp(body: Record<string, string | null | undefined>, proof: IdentityProof): Promise<void> {
    this.signUpModel = undefined;
    this.emit(new LoadingRegisterState());
    const result = await AuthNetwork.signUp(withIdentityProof(body, proof));
    const model = await this.acceptAccountAnswer(result, SignUpModel.fromJson, () => new ErrorRegisterState());
    if (!model) return;
    this.signUpModel = model;
    writeAccountPreferences(signUpPreferences(model), SIGN_UP_KEYS);
    // Counts accounts made, so only an accepted registration fires it.
    AnalyticsService.triggerAdjustEvent(AdjustEvents.registration);
    this.emit(new SuccessRegisterState(model));
  }

  /**
   * The answer of a log-in or a registration as a model with a usable token, once the previous
   * account's preferences are cleared; else the failure state, and nothing.
   */
  private async acceptAccountAnswer<M extends { data?: { token?: string } }>(
    result: Either<ServerFailure, Success>,
    parse: (json: unknown) => M,
    failure: (message: string) => AuthState,
  ): Promise<M | undefined> {
    if (result.isLeft) {
      this.emit(failure(result.value.message));
      return undefined;
    }
    const model = readAccountAnswer(result.value, parse, (m) => m.data?.token);
    if (!model) {
      this.emit(failure(GENERIC_ERROR_MESSAGE));
      return undefined;
    }
    await clearForNewAccount();
    return model;
  }

  // An accepted log-in, phone or Google: its preferences, its analytics, the held model.
  private keepLogIn(model: LogInModel, keys: readonly AccountPreferenceKey[], method: LoginMethod): void {
    writeAccountPreferences(logInPreferences(model), keys);
    void AnalyticsService.logGoogleAnalyticsLoginEvent(method);
    this.logInModel = model;
  }

  /** Sends the questionnaire's answers. */
  async onBoardingData(body: Record<string, string | null | undefined>, answers: QuestionnaireAnswers): Promise<void> {
    this.updateProfileModel = undefined;
    this.emit(new LoadingOnBoardingState());
    const result = await AuthNetwork.onBoardingData(body);
    if (result.isLeft) {
      this.emit(new ErrorLogInState(result.value.message));
      return;
    }
    let model: UpdateProfileModel;
    try {
      model = UpdateProfileModel.fromJson(result.value.data);
    } catch (error) {
      debugPrint(`questionnaire answer refused: ${describeError(error)}`);
      this.emit(new ErrorLogInState(GENERIC_ERROR_MESSAGE));
      return;
    }
    this.updateProfileModel = model;
    writeAccountPreferences(onBoardingPreferences(model), ON_BOARDING_KEYS);
    this.reportQuestionnaire(model, answers);
    this.emit(new SuccessOnBoardingState(model));
  }

  // The analytics of an accepted questionnaire; started, not waited for.
  private reportQuestionnaire(model: UpdateProfileModel, answers: QuestionnaireAnswers): void {
    const age = answers.age;
    const plus18 = age >= 18;
    void AnalyticsService.logGoogleAnalyticsEvent(
      AnalyticsEvents.userBirthday,
      userBirthdayParams({ day: answers.day, month: answers.month, year: answers.year, age, birthday: model.data?.birthdate }),
    );
    debugPrint(`Plus18 Triggering event: ${plus18}`);
    debugPrint(`Age Triggering event: ${age}`);
    if (answers.periodLength === undefined) {
      void AnalyticsService.logGoogleAnalyticsEvent(AnalyticsEvents.lengthPeriodUndefined, lengthPeriodUndefinedParams);
      AnalyticsService.triggerAdjustEvent(AdjustEvents.noPeriodLength);
      debugPrint(`Triggering event lengthPeriodUndefined: ${AdjustEvents.noPeriodLength.token}`);
    }
    if (answers.cycleLength === undefined) {
      void AnalyticsService.logGoogleAnalyticsEvent(AnalyticsEvents.lengthCycleUndefined, lengthCycleUndefinedParams);
      AnalyticsService.triggerAdjustEvent(AdjustEvents.noCycleLength);
      debugPrint(`Triggering event lengthCycleUndefined: ${AdjustEvents.noCycleLength.token}`);
    }
    const goal = model.data?.goal;
    void AnalyticsService.logGoogleAnalyticsEvent(AnalyticsEvents.userGoal, isUserGoal(goal) ? userGoalParams(goal) : {});
    if (isUserGoal(goal)) AnalyticsService.triggerAdjustEvent(AdjustEvents.forGoal(goal));
    AnalyticsService.triggerAdjustEvent(AdjustEvents.questionnaireSent);
  }

  /** The onboarding's notification question; the callers store the switch themselves. Tells whether the backend took it. */
  async onBoardingNotificationAlert(answer: string): Promise<boolean> {
    this.emit(new LoadingGetDateNotiState());
    const result = await HttpClient._singleton.postData(notificationAnswerBody(answer), AuthPaths.updateProfile, true);
    this.emit(result.isRight ? new SuccessGetDataNotiState() : new ErrorResponseGetDataNotiState());
    return result.isRight;
  }

  /** Tells the backend; the local part of log-out belongs to the callers. */
  async logoutUser(): Promise<boolean> {
    const token = await pushToken();
    const result = await AuthNetwork.logout(logoutBody(token));
    if (result.isRight) {
      this.emit(new SuccessLogOutState());
      return true;
    }
    this.emit(new ErrorLogOutState());
    return false;
  }

  async deleteUserAccountRequest(): Promise<boolean> {
    const result = await AuthNetwork.deleteAccountRequest();
    if (result.isRight) return true;
    this.emit(new ErrorDeleteState());
    return false;
  }

  changeEyesType(): void {
    this.confirmPasswordVisible = !this.confirmPasswordVisible;
    this.emit(new ChangeIconButton());
  }

  changeEyesPasswordType(): void {
    this.newPasswordVisible = !this.newPasswordVisible;
    this.emit(new ChangeIconButton());
  }
}

