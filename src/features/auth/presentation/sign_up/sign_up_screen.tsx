/*
 * Collects a phone number, two passwords and consent to the terms, and creates the account in two
 * stages. A tap on the button validates the form and opens the code screen with a callback; that
 * callback, given the verified phone, registers the account and moves on to the questionnaire. The
 * Google button takes another path: its outcome arrives as a state of the auth cubit, which the
 * listener turns into a message or a navigation. The sign-up controller holds the values and
 * switches that the form, the button and both stages read.
 */
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { Validator } from '@/core/domain/validator';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { getLang, useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { useFormKey } from '@/core/presentation/widgets/form';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { AuthCubit } from '../../application/auth_controller/auth_cubit';
import {
  ErrorLogInState,
  ErrorSocialLoginState,
  LoadingRegisterState,
  SuccessSocialLoginState,
  type AuthState,
} from '../../application/auth_controller/auth_state';
import { OtpVerificationArguments, type VerifyParams } from '../../application/otp_verification/otp_verification_arguments';
import { Phone } from '../../domain/value_objects/phone_value_object';
import {
  AccountForm,
  AccountSubmitButton,
  AccountSwitchLine,
  GoogleLogInButton,
  OrDivider,
  PhoneNumberRow,
  failureColor,
  failureSnackBarMs,
  focusRingClass,
  successColor,
  textIn,
  useVisitController,
} from '../account_form';
import { sendUserTimeZone } from '../account_form_controller';
import { adoptLoggedInAccount, destinationAfterLogIn } from '../login_controller';
import { HalfScreenBackground } from './half_screen_background';
import { PasswordEyeButton, passwordEyeLabel } from './password_eye_button';
import { SignUpController, type SignUpFields } from './sign_up_controller';
import styles from './sign_up_screen.module.css';

export { failureColor, successColor };

const accentColor = ColorManager.cyanColor;

/**
 * Blurring the focused element is what dismisses an on-screen keyboard. The instanceof check
 * passes over a null active element and narrows the type to one that has blur().
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Creates an account from a verified phone number and a password, or enters with Google. */
export function SignUpScreen() {
  const t = useLang();
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const authCubit = useAppCubit(AuthCubit);
  const settings = useAppCubit(AppSettingCubit);
  // The fields may be undefined, and the bare background below covers that case. That early return
  // must stay after the last hook, since React needs the same hooks to run on each render.
  const [signUpController, fields] = useVisitController(SignUpController.instance);
  const formKey = useFormKey();
  // A ref, not state: it changes at once and without a redraw, so a second tap handled before the
  // next render already sees the new value.
  const opening = useRef(false);

  // Validation comes first, so the fields can show their errors even while the terms are unticked.
  // Comparing with true makes an unmounted form, whose key holds null, count as not ready.
  const formIsReady = () => formKey.current?.validate() === true && signUpController.termsAccepted;

  /**
   * Runs once the code screen verified the number: registers the account. On success the
   * questionnaire replaces the code screen; on failure the code screen stays, free to try again.
   */
  const checkValidationToRegister = async ({ verifiedPhone }: VerifyParams): Promise<boolean> => {
    hideKeyboard();
    try {
      // The form is asked again because this runs later than the tap that opened the code screen.
      if (!formIsReady()) return false;
      const model = await signUpController.register(authCubit, verifiedPhone, settings.lang);
      if (!model) {
        showSnackBar(getLang('error'), { color: failureColor });
        return false;
      }
      await sendUserTimeZone(settings);
      showSnackBar(getLang('signUP'), { color: successColor });
      // Not awaited, so true goes back to the caller without waiting on the new route. A model
      // without a user still gets through, with an undefined name.
      void navigator.pushReplacementNamed('/onBoarding', { name: model.data?.user?.name });
      return true;
    } finally {
      // In the finally block so that it runs on each way out: form not ready, no model, registered
      // or thrown.
      signUpController.changeRegisterState();
    }
  };

  const onSignUp = async () => {
    hideKeyboard();
    if (opening.current || !formIsReady()) return;
    const mobile = signUpController.mobileNumber;
    // Leaving here, before the flag is raised, means that there is nothing to undo.
    if (mobile === undefined) return;
    // One code screen per tap, however fast the taps come.
    opening.current = true;
    try {
      // The flag stays up until this promise settles, and the finally block lowers it even when
      // the push throws; otherwise later taps would be ignored for as long as the screen is
      // mounted.
      await navigator.pushNamed('/sendOtp', new OtpVerificationArguments({ phone: new Phone(mobile), onSuccess: checkValidationToRegister }));
    } finally {
      opening.current = false;
    }
  };

  // Acts on both ends of a social log-in and on the general log-in error; any other state, such as
  // a running registration, falls through without effect.
  const onAuthState = async (state: AuthState) => {
    if (state instanceof SuccessSocialLoginState) {
      // Awaited before the rest because the language it returns picks the text of the message
      // below.
      const language = await adoptLoggedInAccount(state.model, settings);
      const destination = destinationAfterLogIn(state.model);
      signUpController.finishGoogle();
      if (destination.route === '/onBoarding') {
        // Looked up in the language just adopted, not through getLang as in the other messages
        // here. Only the questionnaire's route gets this message and the arguments.
        showSnackBar(await textIn(language, 'signUP'), { color: successColor });
        void navigator.pushReplacementNamed(destination.route, destination.arguments);
      } else {
        void navigator.pushReplacementNamed(destination.route);
      }
    } else if (state instanceof ErrorSocialLoginState) {
      showSnackBar(state.message, { color: failureColor, durationMs: failureSnackBarMs });
    } else if (state instanceof ErrorLogInState) {
      showSnackBar(getLang('signInField'), { color: failureColor, durationMs: failureSnackBarMs });
    }
  };

  // Only while the screen is on top: under the code screen or the questionnaire it stays quiet.
  useCubitListener(authCubit, (state) => {
    if (isCurrent) void onAuthState(state);
  });

  if (fields === undefined) return <HalfScreenBackground testId="sign-up-screen" />;

  return (
    <HalfScreenBackground testId="sign-up-screen">
      <AccountForm title={t('createAnAccount')} subtitle={t('completeInformation')} formKey={formKey}>
        <RegisterFormFieldsButtons signUpController={signUpController} fields={fields} />
        <TermsAndCondidtionWidget signUpController={signUpController} />
        <SignUpButton authCubit={authCubit} enabled={signUpController.termsAccepted} onPressed={() => void onSignUp()} />
        <OrDivider />
        <GoogleLogInButton onPressed={() => void signUpController.googleLogIn(authCubit, settings.lang)} />
        <HaveAnotherAccountButton />
      </AccountForm>
    </HalfScreenBackground>
  );
}

/** The sign-up button, or the loading display while a registration runs. */
function SignUpButton({ authCubit, enabled, onPressed }: { authCubit: AuthCubit; enabled: boolean; onPressed: () => void }) {
  const t = useLang();
  // While this is true the button is not in the tree at all, so a second registration cannot be
  // started from it.
  const registering = useCubitState(authCubit, (state) => state instanceof LoadingRegisterState);
  if (registering) {
    return (
      <div className={styles.loading} data-testid="sign-up-loading">
        <LoadingWidget />
      </div>
    );
  }
  // Enabled follows the terms tick alone; bad field values are caught on the tap, by formIsReady.
  return <AccountSubmitButton text={t('sign')} color={accentColor} enabled={enabled} onPressed={onPressed} />;
}

/** The phone row and the two password fields. */
export function RegisterFormFieldsButtons({ signUpController, fields }: { signUpController: SignUpController; fields: SignUpFields }) {
  const t = useLang();
  const { lang } = useAppLook();

  // The confirm validator reads the first password when it is called, not when it is drawn. With
  // "Fresh@2026" in both fields and the first then changed to "Fresh@2027", the next validation
  // compares the old confirmation with the new text. Each field has its own visibility switch, so
  // showing one leaves the other as it was.
  return (
    <>
      <PhoneNumberRow controller={signUpController} phoneController={fields.createPhoneNumberController} />
      <div className={styles.fields}>
        <CustomTextField
          hintText={t('password')}
          titleText={t('password')}
          icon="pass"
          controller={fields.createPassController}
          isObscure={!signUpController.passwordVisible}
          textInputAction="next"
          onChanged={(value) => signUpController.onPasswordChanged(value)}
          validator={(value) => Validator.instance.validateNewPassword(value)}
          suffixIconWidget={
            <PasswordEyeButton
              visible={signUpController.passwordVisible}
              label={passwordEyeLabel(lang, signUpController.passwordVisible)}
              onPressed={() => signUpController.changeObs()}
            />
          }
        />
        <CustomTextField
          hintText={t('confirmNewPass')}
          titleText={t('confirmNewPass')}
          icon="pass"
          controller={fields.confirmPassController}
          isObscure={!signUpController.confirmPasswordVisible}
          onChanged={(value) => signUpController.onConfirmPasswordChanged(value)}
          validator={(value) => Validator.instance.confirmPassword(fields.createPassController.text, value)}
          suffixIconWidget={
            <PasswordEyeButton
              visible={signUpController.confirmPasswordVisible}
              label={passwordEyeLabel(lang, signUpController.confirmPasswordVisible)}
              onPressed={() => signUpController.changeObs2()}
            />
          }
        />
      </div>
    </>
  );
}

/**
 * A span in the role of a link, since a tap runs a callback and there is no address to follow. The
 * tab index lets the keyboard reach it, and the key handler is needed because a focused span does
 * nothing on Enter by itself.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      className={`${styles.link} ${focusRingClass}`}
      style={{ color: toCss(ColorManager.deepGreen) }}
      onClick={onTap}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page as well.
          event.preventDefault();
          onTap();
        }
      }}
    >
      {text}
    </span>
  );
}

/** The terms tick, with links to the terms and the privacy pages. */
export function TermsAndCondidtionWidget({ signUpController }: { signUpController: SignUpController }) {
  const t = useLang();
  const navigator = useNavigator();
  // The label wraps the input alone, so a tap on either link does not toggle the tick. The
  // sentence beside it is therefore not tied to the box, and aria-label joins the same four texts
  // into its name.
  return (
    <div className={styles.terms}>
      <label className={styles.tickBox} style={{ borderColor: toCss(ColorManager.deepGreen) }}>
        <input
          type="checkbox"
          className={styles.tick}
          checked={signUpController.termsAccepted}
          onChange={() => signUpController.changeTerms()}
          aria-label={`${t('iAgreeTo')} ${t('termsAndCondation')} ${t('and')} ${t('privacy')}`}
          style={{ accentColor: toCss(ColorManager.deepGreen) }}
        />
      </label>
      <p className={styles.termsText}>
        <span>{`${t('iAgreeTo')} `}</span>
        <Link text={t('termsAndCondation')} onTap={() => void navigator.pushNamed('/termsAndCondation')} />
        <span>{` ${t('and')} `}</span>
        <Link text={t('privacy')} onTap={() => void navigator.pushNamed('/privacyScreen')} />
      </p>
    </div>
  );
}

/** "Already have an account? Sign in": the log-in screen takes this one's place. */
export function HaveAnotherAccountButton() {
  const t = useLang();
  const navigator = useNavigator();
  return (
    <AccountSwitchLine
      question={t('haveAnAccount')}
      action={t('signIn')}
      color={ColorManager.deepGreen}
      onPressed={() => void navigator.pushReplacementNamed('/login_page')}
    />
  );
}
