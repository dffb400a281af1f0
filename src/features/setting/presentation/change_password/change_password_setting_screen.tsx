/*
 * Takes the current password, a new one and its confirmation, and hands them to the setting cubit
 * once the form validates. The outcome returns through the cubit's states: a listener shows the
 * result and opens the account screen on success, while the loading state puts a spinner in the
 * button. The typed texts live in controllers owned by the screen. Which fields are readable and
 * whether the rules panel shows are kept in the cubit, so the eye buttons and the new password's
 * validator change it there.
 */
import { useEffect, useState } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, withOpacity } from '@/core/presentation/theme/color_manager';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { VisibilityOutlinedIcon } from '@/core/presentation/widgets/material_icons';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { h, sp } from '@/styles/units';
import { HalfScreenBackground } from '@/features/auth';
import { SettingCubit } from '../../application/setting_cubit';
import { ErrorChangeProfile, LoadingChangePassProfile, SuccessChangeProfile, type SettingState } from '../../application/setting_state';
import { passwordMessages, validateCurrentPassword, validateNewPassword, validatePasswordConfirmation } from './password_rules';
import styles from './change_password_setting_screen.module.css';
import { BackScope } from '../widgets/back_scope';

const successColor = 0xff4caf50;
const failureColor = 0xfff44336;
/**
 * Translation keys in display order, also used as React keys, so they must stay distinct. The
 * panel lists them all and does not mark which ones the typed password meets.
 */
const RULES = ['minCharacter', 'upperCase', 'lowerCase', 'specialCharacter'] as const;

/**
 * Makes one controller per call and disposes it when the screen goes. The lazy initialiser runs on
 * the first render only; building a controller on each render would lose the typed text.
 */
function useTextController(): TextEditingController {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The flag describes the password, not the press: true draws the outlined eye while the text is
 * readable, false the image for hidden text. The same flag is put in the DOM as data-visible.
 */
function EyeButton({ visible, size, onPressed, label }: { visible: boolean; size: number; onPressed: () => void; label: string }) {
  return (
    <IconButton onPressed={onPressed} label={label}>
      <span data-visible={visible} style={{ display: 'inline-flex' }}>
        {visible ? (
          <VisibilityOutlinedIcon size={size} color={withOpacity(ColorManager.appBarTextColor, 0.6)} />
        ) : (
          <SvgImage src="assets/images/obscure_eye.svg" width={size} height={size} />
        )}
      </span>
    </IconButton>
  );
}

/**
 * Index 0 is used while the password is hidden and index 1 while it is readable, so the label
 * names what a press will do.
 */
const eyeLabels = { ar: ['إظهار كلمة المرور', 'إخفاء كلمة المرور'], en: ['Show password', 'Hide password'] } as const;

/** A logged-in user's password change: the current one, the new one twice; then the account screen. */
export function ChangePasswordSettingScreen() {
  const t = useLang();
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  const settingCubit = useAppCubit(SettingCubit);
  const state = useCubitState(settingCubit);
  // The validators read these controllers when they run, so the new password is compared with the
  // current one as typed by then, and the confirmation with the new one. A weak new password also
  // sets the cubit's panel to 1, which brings up the rules list below that field.
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  // Any language other than English falls back to the Arabic labels.
  const lang = useAppLook().lang === 'en' ? 'en' : 'ar';
  // In English, a readable password gives "Hide password" and a hidden one "Show password".
  const eyeLabel = (visible: boolean) => eyeLabels[lang][visible ? 1 : 0];

  // The birth-date screen uses a SettingCubit too, so a state can arrive while another route is on
  // top. Only the current route reacts, which keeps a covered screen from showing a message or
  // replacing a route.
  useCubitListener(settingCubit, (changed: SettingState) => {
    if (!route.isCurrent) return;
    if (changed instanceof SuccessChangeProfile) {
      showSnackBar(t('changePassSuccess'), { color: successColor });
      // Replaces the route instead of pushing over it, so going back from the account screen does
      // not reopen this form.
      void navigator.pushReplacementNamed('/accountSettingScreen');
    } else if (changed instanceof ErrorChangeProfile) {
      // The text is the same for every error state and stays for 4000 ms; details the state may
      // carry are not shown.
      showSnackBar(passwordMessages.changeFailed, { color: failureColor, durationMs: 4000 });
    }
  });

  // The rules panel is hidden again for the next visit; the eyes stay as they were left.
  useEffect(() => () => settingCubit.showValidationContainer(0), [settingCubit]);

  // Shared by the button and by submitting the last field. Validation runs first, so a tap during
  // a running change still marks bad fields. Without a mounted form the optional call gives
  // undefined, and nothing is sent.
  const submit = () => {
    if (!formKey.current?.validate()) return;
    // One change at a time: taps while it runs send nothing more.
    if (settingCubit.isChangingPassword) return;
    // Takes the three passwords in the order current, new, confirmation. All are strings, so the
    // type checker would not notice a swap. The return value is dropped because the listener above
    // handles the outcome.
    void settingCubit.changeEmail(current.text, next.text, confirmation.text);
  };

  return (
    <BackScope>
    <HalfScreenBackground testId="change-password-setting-screen">
      {cutomAppBar(t('changePass'))}
      <main className={styles.body}>
        <Form formKey={formKey}>
          <CustomTextField
            controller={current}
            titleText={t('currentPass')}
            hintText="********"
            icon="pass"
            isObscure={!settingCubit.showCurrentPassword}
            textInputAction="next"
            validator={validateCurrentPassword}
            suffixIconWidget={
              <EyeButton visible={settingCubit.showCurrentPassword} size={18} label={eyeLabel(settingCubit.showCurrentPassword)} onPressed={() => settingCubit.changeEyesType()} />
            }
          />
          <div className={styles.gap12} />
          <CustomTextField
            controller={next}
            titleText={t('newPass')}
            hintText="********"
            icon="pass"
            isObscure={!settingCubit.showNewPassword}
            textInputAction="next"
            validator={(value) => validateNewPassword(current.text, value, () => settingCubit.showValidationContainer(1))}
            suffixIconWidget={
              <EyeButton visible={settingCubit.showNewPassword} size={16} label={eyeLabel(settingCubit.showNewPassword)} onPressed={() => settingCubit.changeEyesPasswordType()} />
            }
          />
          {settingCubit.validationPanel === 1 && (
            <ul className={styles.rules} data-testid="password-rules">
              {RULES.map((rule) => (
                <li key={rule} className={styles.rule}>
                  <span className={styles.dot} aria-hidden="true" />
                  {t(rule)}
                </li>
              ))}
            </ul>
          )}
          <div className={styles.gap12} />
          <CustomTextField
            controller={confirmation}
            titleText={t('confirmNewPass')}
            hintText="e.g. lunar26"
            icon="pass"
            isObscure={!settingCubit.showConfirmPassword}
            validator={(value) => validatePasswordConfirmation(next.text, value)}
            onFieldSubmitted={submit}
            suffixIconWidget={
              <EyeButton visible={settingCubit.showConfirmPassword} size={18} label={eyeLabel(settingCubit.showConfirmPassword)} onPressed={() => settingCubit.changeEyesConfirmType()} />
            }
          />
        </Form>
        <div className={styles.gap80} />
        <CustomElevatedButton
          onPressed={submit}
          backgroundColor={ColorManager.normalDaysColor}
          width="100%"
          height={h(50)}
          fontSize={sp(16)}
          fontWeight={700}
          {...(state instanceof LoadingChangePassProfile ? { child: <span className={styles.spinner} role="progressbar" aria-label={t('confirm')} /> } : { text: t('confirm') })}
        />
      </main>
    </HalfScreenBackground>
    </BackScope>
  );
}
