import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { Validator } from '@/core/domain/validator';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { AppLocale, appLocalDelegate, useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { assetUrl } from '@/core/presentation/theme/assets';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { favCountryCodes } from '@/core/presentation/theme/constants';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/core/presentation/widgets/custom_outlined_button';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { ArrowBackIcon, VisibilityOffOutlinedIcon, VisibilityOutlinedIcon } from '@/core/presentation/widgets/material_icons';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { S } from '@/generated/l10n';
import { AppSettingCubit } from '@/features/setting/application/app_setting_cubit';
import { AuthCubit } from '../application/auth_controller/auth_cubit';
import {
  ErrorLogInState,
  ErrorSocialLoginState,
  LoadingLogInState,
  SuccessLogInState,
  SuccessSocialLoginState,
  type AuthState,
} from '../application/auth_controller/auth_state';
import { LoginController, type LoginFields } from './login_controller';
import { logInFailureMessage } from './login_failure';
import { GuestButton, WelcomeScreen } from './welcome_screen';
import { CountryCodePicker } from './widgets/country_code_picker';
import { PhoneNumberField } from './widgets/phone_number_field';
import { validatePhoneNumber, type PhoneNumberValue } from './widgets/phone_number';
import styles from './login_screen.module.css';

const accentColor = ColorManager.normalDaysColor;
const failureColor = 0xfff44336;
const successColor = 0xff4caf50;
const failureSnackBarMs = 1000;

const eyeLabels = {
  ar: { show: 'إظهار كلمة المرور', hide: 'إخفاء كلمة المرور', back: 'رجوع' },
  en: { show: 'Show password', hide: 'Hide password', back: 'Back' },
} as const;

/**
 * The screen's `LoginController` and this visit's fields; rerenders on every change of the
 * controller. The fields are made when the screen is created and disposed when it closes.
 */
function useLoginController(): [LoginController, LoginFields] {
  const controller = LoginController.instance;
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

/** A text of the language just adopted, once its table is loaded. */
async function textIn(lang: string, key: string): Promise<string> {
  const table = AppLocale.peek(lang) ?? (await appLocalDelegate.load(lang));
  return table.translate(key);
}

function Background({ children }: { children: ReactNode }) {
  return (
    <div className={styles.background} style={mediaQueryData()}>
      <div
        className={styles.topImage}
        style={{ backgroundImage: `url("${assetUrl('assets/images/backgrounds/halfScreen_background.png')}")` }}
        aria-hidden="true"
      />
      {children}
    </div>
  );
}

/** Log-in by phone number and password, or by Google account. */
export function LoginScreen() {
  const t = useLang();
  const { lang } = useAppLook();
  const font = fontStack(getAppFontFamily(lang));
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const authCubit = useAppCubit(AuthCubit);
  const settings = useAppCubit(AppSettingCubit);
  const authState = useCubitState(authCubit);
  const [loginController, fields] = useLoginController();
  const formKey = useFormKey();
  const [phoneValid, setPhoneValid] = useState(true);
  const labels = eyeLabels[lang === 'en' ? 'en' : 'ar'];

  const onAuthState = async (state: AuthState) => {
    if (state instanceof SuccessLogInState || state instanceof SuccessSocialLoginState) {
      const destination = await loginController.afterLogIn(state.model, settings);
      loginController.finish();
      if (destination.route === '/onBoarding') {
        if (state instanceof SuccessSocialLoginState) showSnackBar(await textIn(settings.lang, 'signUP'), { color: successColor });
        void navigator.pushReplacementNamed(destination.route, destination.arguments);
      } else {
        void navigator.pushReplacementNamed(destination.route);
      }
    } else if (state instanceof ErrorLogInState) {
      showSnackBar(logInFailureMessage(state.message), { color: failureColor, durationMs: failureSnackBarMs });
    } else if (state instanceof ErrorSocialLoginState) {
      showSnackBar(state.message, { color: failureColor, durationMs: failureSnackBarMs });
    }
  };

  // Only the screen on top answers: a log-in screen left beneath another one stays quiet.
  useCubitListener(authCubit, (state) => {
    if (isCurrent) void onAuthState(state);
  });

  const onSignIn = () => {
    if (loginController.isRunning) return;
    if (!formKey.current?.validate()) return;
    void loginController.logIn(authCubit);
  };

  const validatePhone = (value: PhoneNumberValue) => {
    const message = validatePhoneNumber(value, { empty: t('addPhoneNumber'), invalid: S.current.invalidPhoneNumber });
    setPhoneValid(message === undefined);
    return message;
  };

  const _buildDividerWidget = () => (
    <div className={styles.divider}>
      <span className={styles.dividerLine} />
      <span className={styles.dividerText}>{t('OR')}</span>
      <span className={styles.dividerLine} />
    </div>
  );

  if (authState instanceof LoadingLogInState) {
    return (
      <Background>
        <div className={styles.loading} data-testid="login-loading">
          <LoadingWidget />
        </div>
      </Background>
    );
  }

  return (
    <Background>
      <div className={styles.screen} style={{ fontFamily: font }} data-testid="login-screen">
        <header className={styles.appBar}>
          <IconButton
            label={labels.back}
            onPressed={() => void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <WelcomeScreen /> }), () => false)}
          >
            <ArrowBackIcon size={24} />
          </IconButton>
          <GuestButton compact />
        </header>
        <Form formKey={formKey}>
          <main className={styles.body}>
            <h1 className={styles.title}>{t('welcomeBack')}</h1>
            <p className={styles.subtitle}>{t('signToYourAccount')}</p>

            <div className={styles.label}>{t('phone')}</div>
            {/* Left to right in both languages: country code, then the number. */}
            <div className={styles.phoneRow} dir="ltr">
              <div className={styles.pickerColumn}>
                <CountryCodePicker
                  initialSelection={loginController.initialCountryData.isoCode}
                  favorite={favCountryCodes}
                  onChanged={(country) => loginController.changeCountry(country)}
                />
                {!phoneValid && <div className={styles.pickerSpacer} />}
              </div>
              <div className={styles.fieldColumn}>
                <PhoneNumberField
                  controller={fields.phoneController}
                  country={loginController.initialCountryData}
                  hintText={t('addPhoneNumber')}
                  textAlign={lang === 'ar' ? 'right' : 'start'}
                  textInputAction="next"
                  validator={validatePhone}
                />
              </div>
            </div>

            <div className={styles.gap} />
            <CustomTextField
              hintText={t('enterPassword')}
              icon="pass"
              titleText={t('password')}
              controller={fields.passController}
              isObscure={!loginController.passwordVisible}
              textInputAction="done"
              onFieldSubmitted={onSignIn}
              validator={(text) => Validator.instance.validateLoginPassword(text)}
              suffixIconWidget={
                <IconButton
                  label={loginController.passwordVisible ? labels.hide : labels.show}
                  onPressed={() => loginController.changeEyesType()}
                >
                  {loginController.passwordVisible ? (
                    <VisibilityOutlinedIcon size={22} color={ColorManager.greyColor} />
                  ) : (
                    <VisibilityOffOutlinedIcon size={22} color={ColorManager.greyColor} />
                  )}
                </IconButton>
              }
            />

            <div className={styles.forgetRow}>
              <button
                type="button"
                className={styles.link}
                style={{ color: toCss(accentColor) }}
                onClick={() => void navigator.pushNamed('/forgetPass')}
              >
                {t('forgetYourPass')}
              </button>
            </div>

            <CustomElevatedButton
              text={t('signIn')}
              backgroundColor={accentColor}
              width="100%"
              height="calc(50 * var(--h))"
              fontSize="calc(16 * var(--sp))"
              fontWeight={700}
              onPressed={onSignIn}
            />

            {_buildDividerWidget()}

            <CustomOutlinedButton
              backgroundColor={0xffffffff}
              width="100%"
              onPressed={() => void loginController.googleLogIn(authCubit, settings.lang)}
              child={
                <span className={styles.googleContent}>
                  <SvgImage src="assets/images/svg/google.svg" width={22} height={22} />
                  <span className={styles.googleText}>{t('logInWithGoogleAccount')}</span>
                </span>
              }
            />

            <button type="button" className={styles.signUpLine} onClick={() => void navigator.pushReplacementNamed('/signUp')}>
              <span className={styles.signUpQuestion}>{t("don'tHaveAnAccount")}</span>{' '}
              <span className={styles.signUpAction} style={{ color: toCss(accentColor) }}>
                {t('logMeNow')}
              </span>
            </button>
          </main>
        </Form>
      </div>
    </Background>
  );
}
