import { useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { Validator } from '@/core/domain/validator';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { AppLocale, appLocalDelegate, getLang, useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { favCountryCodes } from '@/core/presentation/theme/constants';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/core/presentation/widgets/custom_outlined_button';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { ArrowBackIcon } from '@/core/presentation/widgets/material_icons';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { S } from '@/generated/l10n';
import { AppSettingCubit } from '@/features/setting/application/app_setting_cubit';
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
import { adoptedLanguage, destinationAfterLogIn } from '../login_controller';
import { GuestButton, WelcomeScreen } from '../welcome_screen';
import { CountryCodePicker } from '../widgets/country_code_picker';
import { validatePhoneNumber, type PhoneNumberValue } from '../widgets/phone_number';
import { PhoneNumberField } from '../widgets/phone_number_field';
import { HalfScreenBackground } from './half_screen_background';
import { PasswordEyeButton, passwordEyeLabel } from './password_eye_button';
import { SignUpController, type SignUpFields } from './sign_up_controller';
import styles from './sign_up_screen.module.css';

const accentColor = ColorManager.cyanColor;
export const failureColor = 0xfff44336;
export const successColor = 0xff4caf50;
const shortSnackBarMs = 1000;

const backLabels = { ar: 'رجوع', en: 'Back' } as const;

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A text in the language just adopted, once its table is loaded. */
async function textIn(lang: string, key: string): Promise<string> {
  const table = AppLocale.peek(lang) ?? (await appLocalDelegate.load(lang));
  return table.translate(key);
}

/**
 * The screen's `SignUpController` and this visit's fields; rerenders at every change of the
 * controller. The fields are made when the screen is created and disposed when it closes.
 */
function useSignUpController(): [SignUpController, SignUpFields] {
  const controller = SignUpController.instance;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const [fields] = useState(() => controller.initState());
  useLayoutEffect(() => {
    controller.attach(fields);
    let alive = true;
    return () => {
      alive = false;
      // A development remount runs the effect again at once; only a real close disposes.
      queueMicrotask(() => {
        if (!alive) controller.dispose(fields);
      });
    };
  }, [controller, fields]);
  return [controller, fields];
}

/** Creates an account from a verified phone number and a password, or enters with Google. */
export function SignUpScreen() {
  const t = useLang();
  const { lang } = useAppLook();
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const authCubit = useAppCubit(AuthCubit);
  const settings = useAppCubit(AppSettingCubit);
  const [signUpController] = useSignUpController();
  const formKey = useFormKey();
  const opening = useRef(false);

  const formIsReady = () => formKey.current?.validate() === true && signUpController.termsAccepted;

  /**
   * Runs once the code screen verified the number: registers the account. On success the
   * questionnaire replaces the code screen; on failure the code screen stays, free to try again.
   */
  const checkValidationToRegister = async ({ verifiedPhone }: VerifyParams): Promise<boolean> => {
    hideKeyboard();
    try {
      if (!formIsReady()) return false;
      const model = await signUpController.register(authCubit, verifiedPhone, settings.lang);
      if (!model) {
        showSnackBar(getLang('error'), { color: failureColor });
        return false;
      }
      try {
        await settings.updateUserTimeZone();
      } catch (error) {
        debugPrint(`time zone not sent: ${describeError(error)}`);
      }
      showSnackBar(getLang('signUP'), { color: successColor });
      void navigator.pushReplacementNamed('/onBoarding', { name: model.data?.user?.name });
      return true;
    } finally {
      signUpController.changeRegisterState();
    }
  };

  const onSignUp = async () => {
    hideKeyboard();
    if (opening.current || !formIsReady()) return;
    const mobile = signUpController.mobileNumber;
    if (mobile === undefined) return;
    // One code screen per tap, however fast the taps come.
    opening.current = true;
    try {
      await navigator.pushNamed('/sendOtp', new OtpVerificationArguments({ phone: new Phone(mobile), onSuccess: checkValidationToRegister }));
    } finally {
      opening.current = false;
    }
  };

  const onAuthState = async (state: AuthState) => {
    if (state instanceof SuccessSocialLoginState) {
      try {
        await settings.updateUserTimeZone();
      } catch (error) {
        debugPrint(`time zone not sent: ${describeError(error)}`);
      }
      const language = adoptedLanguage(state.model);
      await settings.onChangeLocal(language, { shouldSyncApi: false });
      const destination = destinationAfterLogIn(state.model);
      signUpController.finishGoogle();
      if (destination.route === '/onBoarding') {
        showSnackBar(await textIn(language, 'signUP'), { color: successColor });
        void navigator.pushReplacementNamed(destination.route, destination.arguments);
      } else {
        void navigator.pushReplacementNamed(destination.route);
      }
    } else if (state instanceof ErrorSocialLoginState) {
      showSnackBar(state.message, { color: failureColor, durationMs: shortSnackBarMs });
    } else if (state instanceof ErrorLogInState) {
      showSnackBar(getLang('signInField'), { color: failureColor, durationMs: shortSnackBarMs });
    }
  };

  // Only while the screen is on top: under the code screen or the questionnaire it stays quiet.
  useCubitListener(authCubit, (state) => {
    if (isCurrent) void onAuthState(state);
  });

  const buildOrDividerWidget = () => (
    <div className={styles.divider}>
      <span className={styles.dividerLine} />
      <span className={styles.dividerText}>{t('OR')}</span>
      <span className={styles.dividerLine} />
    </div>
  );

  return (
    <HalfScreenBackground testId="sign-up-screen">
      <div className={styles.screen} style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}>
        <header className={styles.appBar}>
          <IconButton
            label={backLabels[lang === 'en' ? 'en' : 'ar']}
            onPressed={() => void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <WelcomeScreen /> }), () => false)}
          >
            <ArrowBackIcon size={24} />
          </IconButton>
          <GuestButton compact />
        </header>
        <Form formKey={formKey}>
          <main className={styles.body}>
            <h1 className={styles.title}>{t('createAnAccount')}</h1>
            <p className={styles.subtitle}>{t('completeInformation')}</p>
            <RegisterFormFieldsButtons signUpController={signUpController} />
            <TermsAndCondidtionWidget signUpController={signUpController} />
            <SignUpButton authCubit={authCubit} enabled={signUpController.termsAccepted} onPressed={() => void onSignUp()} />
            {buildOrDividerWidget()}
            <CustomOutlinedButton
              backgroundColor={0xffffffff}
              width="100%"
              onPressed={() => void signUpController.googleLogIn(authCubit, settings.lang)}
              child={
                <span className={styles.googleContent}>
                  <SvgImage src="assets/images/svg/google.svg" width={22} height={22} />
                  <span className={styles.googleText}>{t('logInWithGoogleAccount')}</span>
                </span>
              }
            />
            <HaveAnotherAccountButton />
          </main>
        </Form>
      </div>
    </HalfScreenBackground>
  );
}

/** The sign-up button, or the loading display while a registration runs. */
function SignUpButton({ authCubit, enabled, onPressed }: { authCubit: AuthCubit; enabled: boolean; onPressed: () => void }) {
  const t = useLang();
  const registering = useCubitState(authCubit, (state) => state instanceof LoadingRegisterState);
  if (registering) {
    return (
      <div className={styles.loading} data-testid="sign-up-loading">
        <LoadingWidget />
      </div>
    );
  }
  return (
    <CustomElevatedButton
      text={t('sign')}
      backgroundColor={accentColor}
      width="100%"
      height="calc(50 * var(--h))"
      fontSize="calc(16 * var(--sp))"
      fontWeight={700}
      isEnabled={enabled}
      onPressed={onPressed}
    />
  );
}

/** The phone row and the two password fields. */
export function RegisterFormFieldsButtons({ signUpController }: { signUpController: SignUpController }) {
  const t = useLang();
  const { lang } = useAppLook();
  const [phoneValid, setPhoneValid] = useState(true);

  const validatePhone = (value: PhoneNumberValue) => {
    const message = validatePhoneNumber(value, { empty: t('addPhoneNumber'), invalid: S.current.invalidPhoneNumber });
    setPhoneValid(message === undefined);
    return message;
  };

  return (
    <>
      <div className={styles.label}>{t('phone')}</div>
      {/* Left to right in both languages: country code, then the number. */}
      <div className={styles.phoneRow} dir="ltr">
        <div className={styles.pickerColumn}>
          <CountryCodePicker
            initialSelection={signUpController.initialCountryData.isoCode}
            favorite={favCountryCodes}
            onChanged={(country) => signUpController.changeCountry(country)}
          />
          {!phoneValid && <div className={styles.pickerSpacer} />}
        </div>
        <div className={styles.fieldColumn}>
          <PhoneNumberField
            controller={signUpController.createPhoneNumberController}
            country={signUpController.initialCountryData}
            hintText={t('addPhoneNumber')}
            textAlign={lang === 'ar' ? 'right' : 'start'}
            textInputAction="next"
            validator={validatePhone}
          />
        </div>
      </div>
      <div className={styles.fields}>
        <CustomTextField
          hintText={t('password')}
          titleText={t('password')}
          icon="pass"
          controller={signUpController.createPassController}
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
          controller={signUpController.confirmPassController}
          isObscure={!signUpController.confirmPasswordVisible}
          onChanged={(value) => signUpController.onConfirmPasswordChanged(value)}
          validator={(value) => Validator.instance.confirmPassword(signUpController.createPassController.text, value)}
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

function Link({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={{ color: toCss(ColorManager.deepGreen) }}
      onClick={onTap}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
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
    <button type="button" className={styles.accountLine} onClick={() => void navigator.pushReplacementNamed('/login_page')}>
      <span className={styles.accountQuestion}>{t('haveAnAccount')}</span>{' '}
      <span className={styles.accountAction} style={{ color: toCss(ColorManager.deepGreen) }}>
        {t('signIn')}
      </span>
    </button>
  );
}
