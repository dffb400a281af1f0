/*
 * Draws the log-in page and turns the outcome of each attempt into navigation or a snack bar.
 * Password and Google log-ins both start on the LoginController, which is handed the AuthCubit,
 * and neither promise is awaited here. The result comes back as a state of that cubit: a listener
 * passes it to one handler, while the same state, read during rendering, swaps the form for a
 * loading view.
 */
import type { ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { Validator } from '@/core/domain/validator';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { assetUrl } from '@/core/presentation/theme/assets';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { useFormKey } from '@/core/presentation/widgets/form';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { VisibilityOffOutlinedIcon, VisibilityOutlinedIcon } from '@/core/presentation/widgets/material_icons';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { AuthCubit } from '../application/auth_controller/auth_cubit';
import {
  ErrorLogInState,
  ErrorSocialLoginState,
  LoadingLogInState,
  SuccessLogInState,
  SuccessSocialLoginState,
  type AuthState,
} from '../application/auth_controller/auth_state';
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
} from './account_form';
import { LoginController } from './login_controller';
import { logInFailureMessage } from './login_failure';
import { passwordEyeLabel } from './sign_up/password_eye_button';
import styles from './login_screen.module.css';

const accentColor = ColorManager.normalDaysColor;

/**
 * Outermost element in all three returns of the screen, so React keeps the backdrop mounted while
 * the content inside it changes.
 */
function Background({ children }: { children?: ReactNode }) {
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
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const authCubit = useAppCubit(AuthCubit);
  const settings = useAppCubit(AppSettingCubit);
  const authState = useCubitState(authCubit);
  const [loginController, fields] = useVisitController(LoginController.instance);
  const formKey = useFormKey();

  // The order matters: afterLogIn must settle first, because its destination picks the branch
  // below, then finish runs, and only then is the page replaced. States outside the four classes
  // tested here have no effect.
  const onAuthState = async (state: AuthState) => {
    if (state instanceof SuccessLogInState || state instanceof SuccessSocialLoginState) {
      const destination = await loginController.afterLogIn(state.model, settings);
      loginController.finish();
      if (destination.route === '/onBoarding') {
        // Shown only for a social log-in that leads to onboarding. The text is awaited, so the
        // page is replaced after the snack bar was requested, and settings.lang is read at this
        // moment rather than taken from the render.
        if (state instanceof SuccessSocialLoginState) showSnackBar(await textIn(settings.lang, 'signUP'), { color: successColor });
        void navigator.pushReplacementNamed(destination.route, destination.arguments);
      } else {
        void navigator.pushReplacementNamed(destination.route);
      }
    } else if (state instanceof ErrorLogInState) {
      // A password failure is mapped to its text by logInFailureMessage, whereas the social branch
      // below shows the state's message as it arrives.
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
    // The password field's submit action and the button both lead here, so a second trigger during
    // a running attempt stops before validating or sending again.
    if (loginController.isRunning) return;
    // While no form is attached the optional call gives undefined, which counts as invalid and
    // stops the log-in too.
    if (!formKey.current?.validate()) return;
    void loginController.logIn(authCubit);
  };

  // Early returns have to stay below the hooks, since React needs the same hooks in the same order
  // at each render.
  if (fields === undefined) return <Background />;

  // This unmounts the form, but its text controllers come from a hook of this component, which
  // stays mounted.
  if (authState instanceof LoadingLogInState) {
    return (
      <Background>
        <div className={styles.loading} data-testid="login-loading">
          <LoadingWidget />
        </div>
      </Background>
    );
  }

  // The forgotten-password link pushes its page and leaves this screen beneath it, which is where
  // the isCurrent check counts; the sign-up link replaces this screen instead. The eye's label,
  // its icon and the obscured text all read passwordVisible, so they agree within a render.
  return (
    <Background>
      <AccountForm
        title={t('welcomeBack')}
        subtitle={t('signToYourAccount')}
        formKey={formKey}
        className={styles.screen}
        testId="login-screen"
      >
        <PhoneNumberRow controller={loginController} phoneController={fields.phoneController} />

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
            <IconButton label={passwordEyeLabel(lang, loginController.passwordVisible)} onPressed={() => loginController.changeEyesType()}>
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
            className={`${styles.link} ${focusRingClass}`}
            style={{ color: toCss(accentColor) }}
            onClick={() => void navigator.pushNamed('/forgetPass')}
          >
            {t('forgetYourPass')}
          </button>
        </div>

        <AccountSubmitButton text={t('signIn')} color={accentColor} onPressed={onSignIn} />
        <OrDivider />
        <GoogleLogInButton onPressed={() => void loginController.googleLogIn(authCubit, settings.lang)} />
        <AccountSwitchLine
          question={t("don'tHaveAnAccount")}
          action={t('logMeNow')}
          color={accentColor}
          onPressed={() => void navigator.pushReplacementNamed('/signUp')}
        />
      </AccountForm>
    </Background>
  );
}
