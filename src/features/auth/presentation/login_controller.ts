import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import type { AppSettingCubit } from '@/core/application/app_setting_cubit';
import type { AuthCubit } from '../application/auth_controller/auth_cubit';
import { SuccessLogInState, SuccessSocialLoginState } from '../application/auth_controller/auth_state';
import type { LogInModel } from '../data/model/login_model';
import { pushToken } from '../data/network/push_token';
import { AccountFormController, googleSocialLogIn, sendUserTimeZone } from './account_form_controller';
import { defaultCountry } from './widgets/countries';

/** The text controllers one visit of the screen works with. */
export interface LoginFields {
  readonly phoneController: TextEditingController;
  readonly passController: TextEditingController;
}

/** Where a successful log-in goes: the questionnaire with the user's name, or the home. */
export type LoginDestination =
  | { readonly route: '/onBoarding'; readonly arguments: { readonly name?: string } }
  | { readonly route: '/hoeScree' };

const LANGUAGES = new Set(['ar', 'en']);

/** The language the answer's user carries; "ar" when there is none (or one the app has no texts for). */
export function adoptedLanguage(model: LogInModel): string {
  const lang = model.data?.user?.lang;
  return lang !== undefined && LANGUAGES.has(lang) ? lang : 'ar';
}

/**
 * After a log-in: the questionnaire when the answer says it is not done (0), the home for
 * anything else, since the user is logged in either way.
 */
export function destinationAfterLogIn(model: LogInModel): LoginDestination {
  if (model.data?.onBoardingDataConfirmed === 0) {
    return { route: '/onBoarding', arguments: { name: model.data.user?.name } };
  }
  return { route: '/hoeScree' };
}

/**
 * What an accepted log-in settles before the screen leaves: the time zone goes to the backend,
 * and the interface takes the language the backend holds for the user, without posting it
 * back. Answers that language.
 */
export async function adoptLoggedInAccount(model: LogInModel, settings: AppSettingCubit): Promise<string> {
  await sendUserTimeZone(settings);
  const language = adoptedLanguage(model);
  await settings.onChangeLocal(language, { shouldSyncApi: false });
  return language;
}

// The push token is a credential of the device: the log tells only whether there is one.
function describeToken(token: string | null): string {
  return token === null ? 'null' : '<present>';
}

/**
 * The log-in screen's contents and actions. One per process: `new LoginController()` answers
 * the same object. Each visit of the screen starts with `initState` (new empty fields, Saudi
 * Arabia) and ends with `dispose`; whether the password shows carries over from visit to visit.
 */
export class LoginController extends AccountFormController {
  private static _instance: LoginController | undefined;

  phoneController!: TextEditingController;
  passController!: TextEditingController;
  passwordVisible!: boolean;

  private running = false;

  constructor() {
    super();
    if (LoginController._instance) return LoginController._instance;
    LoginController._instance = this;
    this.initialCountryData = defaultCountry();
    this.phoneController = new TextEditingController();
    this.passController = new TextEditingController();
    this.passwordVisible = false;
  }

  static get instance(): LoginController {
    return new LoginController();
  }

  /** Tests start from a first run of the process. */
  static resetForTests(): void {
    LoginController._instance = undefined;
  }

  /** A new visit: empty fields and the default country. */
  initState(): LoginFields {
    const fields: LoginFields = { phoneController: new TextEditingController(), passController: new TextEditingController() };
    this.attach(fields);
    this.initialCountryData = defaultCountry();
    this.running = false;
    this.notify();
    return fields;
  }

  /** Makes a visit's fields the ones the actions read (a visit made later takes over). */
  attach(fields: LoginFields): void {
    this.phoneController = fields.phoneController;
    this.passController = fields.passController;
  }

  /**
   * The end of a visit: disposes that visit's own fields only, so a newer screen built while
   * this one still lay beneath it keeps working.
   */
  dispose(fields: LoginFields): void {
    fields.phoneController.dispose();
    fields.passController.dispose();
  }

  changeEyesType(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notify();
  }

  /** The typed number in E.164 for the chosen country, or nothing when it is no possible number. */
  get mobileNumber(): string | undefined {
    return this.e164(this.phoneController.text);
  }

  /** A log-in (phone or Google) is under way: until it failed, or its success was acted on. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Sends the phone log-in (the form was validated). A second call while one runs, or with a
   * number that cannot be read, sends nothing and answers false.
   */
  async logIn(auth: AuthCubit): Promise<boolean> {
    if (this.running) return false;
    const mobile = this.mobileNumber;
    if (mobile === undefined) return false;
    this.running = true;
    const token = await pushToken();
    const body = { mobile, password: this.passController.text, fcm_token: token };
    void auth.logIn(body).then(
      () => this.releaseUnlessSucceeded(auth, SuccessLogInState),
      () => (this.running = false),
    );
    debugPrint(`Fcm Token: ${describeToken(token)}`);
    return true;
  }

  /** Google sign-in, then "/social-login"; a cancelled or failed sign-in ends quietly. */
  async googleLogIn(auth: AuthCubit, lang: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await googleSocialLogIn(auth, lang, 'Google log-in failed', (token) => debugPrint(`Fcm Token: ${describeToken(token)}`));
    } finally {
      this.releaseUnlessSucceeded(auth, SuccessSocialLoginState);
    }
  }

  /** What follows an accepted log-in, before leaving the screen (see `adoptLoggedInAccount`). */
  async afterLogIn(model: LogInModel, settings: AppSettingCubit): Promise<LoginDestination> {
    await adoptLoggedInAccount(model, settings);
    debugPrint(`default logged in language ==> ${model.data?.user?.lang ?? null}`);
    return destinationAfterLogIn(model);
  }

  /** The log-in has ended (it failed, or the screen acted on its success). */
  finish(): void {
    this.running = false;
  }

  private releaseUnlessSucceeded(auth: AuthCubit, success: typeof SuccessLogInState | typeof SuccessSocialLoginState): void {
    // A success keeps the guard up until the screen has acted on it.
    if (!(auth.state instanceof success)) this.running = false;
  }
}
