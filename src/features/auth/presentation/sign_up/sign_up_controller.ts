import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import type { AuthCubit } from '../../application/auth_controller/auth_cubit';
import { SuccessRegisterState, SuccessSocialLoginState } from '../../application/auth_controller/auth_state';
import type { SignUpModel } from '../../data/model/data_model';
import { pushToken } from '../../data/network/push_token';
import type { VerifiedPhone } from '../../domain/entities/verified_phone';
import { AccountFormController, googleSocialLogIn } from '../account_form_controller';
import { defaultCountry } from '../widgets/countries';

/** The text controllers of one visit of the screen. */
export interface SignUpFields {
  readonly createPhoneNumberController: TextEditingController;
  readonly createPassController: TextEditingController;
  readonly confirmPassController: TextEditingController;
}

/**
 * The sign-up screen's contents and actions. One per process: `new SignUpController()` answers
 * the same object. Each visit starts with `initState` (empty fields, Saudi Arabia) and ends with
 * `dispose`; the terms tick and the two eyes carry over from visit to visit.
 */
export class SignUpController extends AccountFormController {
  private static _instance: SignUpController | undefined;

  createPhoneNumberController!: TextEditingController;
  createPassController!: TextEditingController;
  confirmPassController!: TextEditingController;
  passwordText!: string;
  confirmPasswordText!: string;
  termsAccepted!: boolean;
  passwordVisible!: boolean;
  confirmPasswordVisible!: boolean;

  private googleRunning = false;

  constructor() {
    super();
    if (SignUpController._instance) return SignUpController._instance;
    SignUpController._instance = this;
    this.attach({
      createPhoneNumberController: new TextEditingController(),
      createPassController: new TextEditingController(),
      confirmPassController: new TextEditingController(),
    });
    this.initialCountryData = defaultCountry();
    this.passwordText = '';
    this.confirmPasswordText = '';
    this.termsAccepted = false;
    this.passwordVisible = false;
    this.confirmPasswordVisible = false;
  }

  static get instance(): SignUpController {
    return new SignUpController();
  }

  /** Tests start from a first run of the process. */
  static resetForTests(): void {
    SignUpController._instance = undefined;
  }

  /** A new visit: empty fields and the default country. */
  initState(): SignUpFields {
    const fields: SignUpFields = {
      createPhoneNumberController: new TextEditingController(),
      createPassController: new TextEditingController(),
      confirmPassController: new TextEditingController(),
    };
    this.attach(fields);
    this.initialCountryData = defaultCountry();
    this.googleRunning = false;
    this.notify();
    return fields;
  }

  /** Makes a visit's fields the ones the actions read (a visit made later takes over). */
  attach(fields: SignUpFields): void {
    this.createPhoneNumberController = fields.createPhoneNumberController;
    this.createPassController = fields.createPassController;
    this.confirmPassController = fields.confirmPassController;
  }

  /** The end of a visit: disposes that visit's own fields, so a newer screen keeps working. */
  dispose(fields: SignUpFields): void {
    fields.createPhoneNumberController.dispose();
    fields.createPassController.dispose();
    fields.confirmPassController.dispose();
  }

  changeTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.notify();
  }

  changeObs(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notify();
  }

  changeObs2(): void {
    this.confirmPasswordVisible = !this.confirmPasswordVisible;
    this.notify();
  }

  /** Only rebuilds the screen. */
  changeRegisterState(): void {
    this.notify();
  }

  onPasswordChanged(text: string): void {
    this.passwordText = text;
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPasswordText = text;
  }

  /**
   * The typed number in international form for the chosen country ("+966501234567"), as the
   * log-in screen reads it, so the account made here logs in there; nothing when unreadable.
   */
  get mobileNumber(): string | undefined {
    return this.e164(this.createPhoneNumberController.text);
  }

  /** The body of "/register", in the form's order; "mobile" only when a number was typed. */
  registerBody(fcmToken: string | null, lang: string): Record<string, string | null> {
    const body: Record<string, string | null> = { password: this.passwordText, confirm_password: this.confirmPasswordText };
    const mobile = this.mobileNumber;
    if (mobile !== undefined) body.mobile = mobile;
    body.country_code = this.initialCountryData.isoCode;
    body.fcm_token = fcmToken;
    body.lang = lang;
    return body;
  }

  /**
   * Registers the verified number and answers the accepted registration, or nothing when the
   * backend refused it. The attribution event is the account container's, on success only.
   */
  async register(auth: AuthCubit, proof: VerifiedPhone, lang: string): Promise<SignUpModel | undefined> {
    const token = await pushToken();
    await auth.signUp(this.registerBody(token, lang), proof);
    const state = auth.state;
    return state instanceof SuccessRegisterState ? state.model : undefined;
  }

  /** Google sign-in, then "/social-login"; a cancelled or failed sign-in ends quietly. A second tap meanwhile does nothing. */
  async googleLogIn(auth: AuthCubit, lang: string): Promise<void> {
    if (this.googleRunning) return;
    this.googleRunning = true;
    try {
      await googleSocialLogIn(auth, lang, 'Google sign-up failed');
    } finally {
      // A success keeps the guard up while the screen leaves.
      if (!(auth.state instanceof SuccessSocialLoginState)) this.googleRunning = false;
    }
  }

  /** The screen acted on a Google success (or a new visit began). */
  finishGoogle(): void {
    this.googleRunning = false;
  }
}
