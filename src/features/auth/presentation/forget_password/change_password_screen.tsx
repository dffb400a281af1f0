/*
 * Lets the user set a new password for the phone number and proof passed in as `args`. Submitting
 * validates the form, wraps both texts in `Password` objects and sends them through the shared
 * reset controller. The outcome doesn't come back to the submit handler: a listener on that
 * controller's state shows the snack bar and, on success, opens the log-in page. The text
 * controllers belong to one visit of the screen, whereas the reset state and the visibility of
 * both passwords live in containers outside it.
 */
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { useMounted } from '@/core/application/use_screen_controller';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';
import { h, sp } from '@/styles/units';
import { AuthCubit } from '../../application/auth_controller/auth_cubit';
import { ResetPasswordController } from '../../application/reset_password/reset_password_controller';
import { ResetPasswordState } from '../../application/reset_password/reset_password_state';
import { ResetPasswordDto } from '../../domain/dtos/reset_password_dto';
import { Password } from '../../domain/value_objects/password_value_object';
import { BackAppBar } from '../otp/back_app_bar';
import { failureSnackBarColor } from '../otp/otp_verification_screen';
import { HalfScreenBackground } from '../sign_up/half_screen_background';
import { PasswordEyeButton, passwordEyeLabel } from '../sign_up/password_eye_button';
import type { ChangePasswordArguments } from './change_password_arguments';
import { validateNewPasswordConfirmation, validateNewPasswordLength } from './new_password_rules';
import styles from './forget_password.module.css';

const hint = '*************';

/** The root's reset container: its last state outlives the screen. */
function useResetPasswordController(): ResetPasswordController {
  return useAppCubit(ResetPasswordController);
}

/** The two fields' text, this screen's own while it is mounted. */
function usePasswordControllers() {
  // The pair is made at mount and handed back to the second callback at unmount for disposal.
  // Before the mount there is no pair, so the hook returns undefined and its caller has to cope
  // with that.
  return useMounted(
    () => ({ newPass: new TextEditingController(), confirmPass: new TextEditingController() }),
    ({ newPass, confirmPass }) => {
      newPass.dispose();
      confirmPass.dispose();
    },
  );
}

/** The new password of a verified number, typed twice; then back to the log-in screen. */
export function ChangePasswordScreen({ args }: { args: ChangePasswordArguments }) {
  const t = useLang();
  const { lang } = useAppLook();
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  const authCubit = useAppCubit(AuthCubit);
  const resetController = useResetPasswordController();
  // The two eyes live in the account container for the whole run.
  useCubitState(authCubit);
  const controllers = usePasswordControllers();

  // The subscription stands above the early return further down, because hooks must run in the
  // same order at every render.
  useCubitListener(resetController, (state: ResetPasswordState) => {
    // Only the screen on top answers; a reset left from another visit causes nothing.
    if (!route.isCurrent) return;
    // Just the two final outcomes get a reaction here; a running request changes nothing on the
    // screen.
    state.maybeWhen({
      loaded: () => {
        showSnackBar(S.current.passwordHasBeenSuccessfullyReset);
        // The predicate answers false for every route, so none is kept beneath the log-in page and
        // going back can't reopen the reset screens.
        void navigator.pushNamedAndRemoveUntil('/login_page', () => false);
      },
      // One general message serves whatever went wrong. The screen stays open with its fields
      // intact, so the user can submit again.
      error: () => showSnackBar(S.current.anUnexpectedErrorOccurred, { color: failureSnackBarColor }),
    });
  });

  // The first render has no text controllers yet, so it shows the bare background under the same
  // test id. Any new hook belongs above this line.
  if (controllers === undefined) return <HalfScreenBackground testId="change-password-screen" />;
  const { newPass: newPassController, confirmPass: confirmPassController } = controllers;

  const onSubmit = () => {
    // This also stops when the form isn't mounted: `current` is then empty and the optional call
    // yields undefined.
    if (!formKey.current?.validate()) return;
    // One request at a time: a second tap while it runs sends nothing more.
    if (resetController.state.equals(ResetPasswordState.loading())) return;
    // Both texts are read once, so the password and its confirmation are built from the same
    // input. With "secret12" and "secret13" the confirmation slot would hold a failed `Password`;
    // with "secret12" twice it holds that text.
    const password = newPassController.text;
    const confirmation = confirmPassController.text;
    // The promise is dropped on purpose, since the result arrives through the state listener
    // above.
    void resetController.resetPassword(
      new ResetPasswordDto(
        Password.validate(password),
        Password.validatePasswordConfirmation(Password.validate(password), Password.validate(confirmation)),
        args.phone,
        args.verifiedPhone,
      ),
    );
  };

  // Back to the phone screen: this page and the code screen under it go.
  const back = () => {
    // Two pops fit just one stack order, with the code screen directly beneath this page. If this
    // screen is ever opened from elsewhere, back lands on a different page.
    navigator.pop();
    navigator.pop();
  };

  const font = fontStack(getAppFontFamily(lang));

  // The confirmation validator reads the first field's text at the moment it runs, so it compares
  // against the current password even after later edits. Submitting from the keyboard and tapping
  // the button share `onSubmit`, and with it the guard against a second request. Mind the similar
  // names of the eye toggles: `changeEyesPasswordType` goes with the first field, `changeEyesType`
  // with the confirmation.
  return (
    <HalfScreenBackground testId="change-password-screen">
      <BackAppBar onBack={back} />
      <main className={styles.content} style={{ fontFamily: font }}>
        <h1 className={styles.title}>{t('changePass')}</h1>
        <p className={styles.subtitle}>{t('textToChangePass')}</p>
        <Form formKey={formKey}>
          <div className={styles.fields}>
            <CustomTextField
              controller={newPassController}
              titleText={S.current.newPassword}
              hintText={hint}
              icon="pass"
              isObscure={!authCubit.newPasswordVisible}
              textInputAction="next"
              validator={validateNewPasswordLength}
              suffixIconWidget={
                <PasswordEyeButton
                  visible={authCubit.newPasswordVisible}
                  label={passwordEyeLabel(lang, authCubit.newPasswordVisible)}
                  onPressed={() => authCubit.changeEyesPasswordType()}
                />
              }
            />
            <CustomTextField
              controller={confirmPassController}
              titleText={S.current.newPasswordConfirm}
              hintText={hint}
              icon="pass"
              isObscure={!authCubit.confirmPasswordVisible}
              validator={(value) => validateNewPasswordConfirmation(newPassController.text, value)}
              onFieldSubmitted={onSubmit}
              suffixIconWidget={
                <PasswordEyeButton
                  visible={authCubit.confirmPasswordVisible}
                  label={passwordEyeLabel(lang, authCubit.confirmPasswordVisible)}
                  onPressed={() => authCubit.changeEyesType()}
                />
              }
            />
          </div>
        </Form>
        <CustomElevatedButton
          text={S.current.submit}
          backgroundColor={ColorManager.normalDaysColor}
          width="100%"
          height={h(50)}
          fontSize={sp(16)}
          fontWeight={700}
          onPressed={onSubmit}
        />
      </main>
    </HalfScreenBackground>
  );
}
