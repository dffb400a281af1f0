/*
 * Shows the account form, fills it from the loaded profile and saves the edits through the
 * settings container. On mount the profile is requested and its values are copied into text
 * controllers, which hold the edits from then on. A save validates the form, settles the country
 * of the number, sends the update, reloads the profile and leaves the screen. The container's
 * current state decides between the failure text, the progress ring and the form, while a separate
 * listener turns a refused update into a snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { EmailAlreadyUsed, PhoneAlreadyUsed } from '@/core/infrastructure/network/app_exception';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';
import { h, sp } from '@/styles/units';
import { phoneLibrary } from '@/features/auth';
import { HomeCubit } from '@/features/home';
import { SettingCubit } from '../../application/setting_cubit';
import { ErrorGetProfile, ErrorUpdateProfile, LoadingGetProfile, LoadingUpdateProfile, type SettingState } from '../../application/setting_state';
import { PROFILE_LOAD_FAILED } from '../widgets/profile_messages';
import { AccountCircleIcon } from '../widgets/account_circle_icon';
import { BackScope } from '../widgets/back_scope';
import styles from './account_setting_screen.module.css';

const failureColor = 0xfff44336;

/** The message of a refused profile update, by its kind. */
export function updateFailureMessage(failure: unknown): string {
  // The class of the failure decides, not its text; anything that is neither of these two, even a
  // value that is no exception, gets the general message.
  if (failure instanceof EmailAlreadyUsed) return S.current.emailAlreadyUsed;
  if (failure instanceof PhoneAlreadyUsed) return S.current.phoneNumberAlreadyUsed;
  return S.current.somethingWentWrongPleaseTryAgain;
}

/** The country saved with the profile: the stored number's own, as the profile names it or as the number says. */
export function storedNumberCountry(profileCountry: string | undefined, mobile: string, fallback: string): string {
  // Only a two-letter code is believed: "ae" returns "AE" at once, while "Saudi" fails the pattern
  // and leaves the decision to the number. The pattern checks the form only, so "zz" would pass as
  // "ZZ".
  if (profileCountry && /^[A-Za-z]{2}$/.test(profileCountry)) return profileCountry.toUpperCase();
  try {
    // No default country is given to the parser, so the number needs its international prefix:
    // "+971501234567" gives "AE", but "0501234567" gives no result and ends at the fallback.
    const country = phoneLibrary().parsePhoneNumberFromString(mobile)?.country;
    if (country) return country;
  } catch {
    // not a number the library reads: the picker's country
  }
  return fallback;
}

function useTextController(): TextEditingController {
  // The initializer runs once per mount, so each redraw gets the same controller and typed text
  // survives; it is disposed when the screen goes away.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The account: the name, the e-mail while none is stored, a phone number added through a code, the birth date. */
export function AccountSettingScreen() {
  const t = useLang();
  const navigator = useNavigator();
  const { lang, themeName, themeColor } = useAppLook();
  const settingCubit = useAppCubit(SettingCubit);
  const homeCubit = useAppCubit(HomeCubit);
  const state = useCubitState(settingCubit);
  const formKey = useFormKey();
  const nameController = useTextController();
  const emailController = useTextController();
  const phoneController = useTextController();
  const birthDateController = useTextController();
  // The e-mail as loaded, kept apart from the controller's text. The field is locked by this
  // value, so typing a first e-mail doesn't make it read-only after one character.
  const [storedEmail, setStoredEmail] = useState('');
  // The number field is read-only: only the load and an added number change it.
  const [phoneEmpty, setPhoneEmpty] = useState(true);
  // A ref, because it changes at once: a second tap before the next redraw already sees it, which
  // a state value would not guarantee.
  const saving = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late doesn't write into disposed controllers.
    let live = true;
    void settingCubit.getProfileData().then(() => {
      if (!live) return;
      // From whatever profile is held, also after a failed load.
      const data = settingCubit.profileModel?.data;
      nameController.text = data?.name ?? '';
      emailController.text = data?.email ?? '';
      birthDateController.text = data?.birthdate ?? '';
      phoneController.text = data?.mobile ?? '';
      // Decides whether a tap on the number field opens the add-phone screen; a number of blanks
      // counts as none.
      setPhoneEmpty(phoneController.text.trim() === '');
      setStoredEmail(data?.email?.trim() ?? '');
    });
    return () => {
      live = false;
    };
  }, [settingCubit, nameController, emailController, birthDateController, phoneController]);

  useCubitListener(settingCubit, (changed: SettingState) => {
    // Shown from the listener and not from the drawn state, so that a redraw for another reason
    // doesn't repeat the message.
    if (changed instanceof ErrorUpdateProfile) showSnackBar(updateFailureMessage(changed.failure), { color: failureColor });
  });

  const addPhone = async () => {
    const added = await navigator.pushNamed('/phoneUpdatingScreen');
    // Only an explicit `true` means a number was added; leaving that screen with any other result
    // keeps the field as it was.
    if (added !== true) return;
    phoneController.text = settingCubit.newPhone ?? '';
    setPhoneEmpty(phoneController.text.trim() === '');
  };

  const save = async () => {
    // A form that isn't mounted counts as invalid here, since `validate` then yields undefined.
    // The name and the phone have validators, so both must be filled before anything is sent.
    if (!formKey.current?.validate() || saving.current) return;
    saving.current = true;
    try {
      const name = nameController.text.trim();
      const mobile = phoneController.text;
      const data = settingCubit.profileModel?.data;
      // The number's own country comes before the picker's: with "+966501234567" and no profile
      // code, "SA" is sent even when the picker stands on "BH".
      const country = storedNumberCountry(data?.countryCode, mobile, settingCubit.selectedCountry.isoCode);
      try {
        await settingCubit.updateProfileData(country, mobile, { email: emailController.text, name, birthDate: birthDateController.text });
      } catch {
        // the listener has shown why; the screen stays with the values as typed
        return;
      }
      // Reached only once the update has succeeded. The name is changed and the profile reloaded
      // before the home container is called, and the screen closes last; a rejection in one of the
      // awaited calls leaves it open.
      settingCubit.changeName(name);
      await settingCubit.getProfileData();
      await homeCubit.disableTurn18Dialog();
      navigator.pop();
    } finally {
      // Runs on each way out, including the early return after a refused update, so the user can
      // correct the values and save again.
      saving.current = false;
    }
  };

  let body;
  // Only these two load states replace the form; any other signal, even one from an unrelated
  // settings workflow, draws it. The controllers live in the screen and not in the form, so their
  // text outlasts such a swap.
  if (state instanceof ErrorGetProfile) {
    body = <p className={styles.message}>{PROFILE_LOAD_FAILED}</p>;
  } else if (state instanceof LoadingGetProfile) {
    body = (
      <div className={styles.center}>
        <span className={styles.progress} role="progressbar" aria-label={t('loading')} />
      </div>
    );
  } else {
    body = (
      <div className={styles.form}>
        <Form formKey={formKey}>
          <CustomTextField
            controller={nameController}
            titleText={t('yourName')}
            hintText="الاسم كامل"
            icon="name"
            notShowIcon
            prefixIcon={<AccountCircleIcon />}
            textInputAction="done"
            validator={(value) => (value.trim() === '' ? t('enterYourName') : null)}
          />
          <div className={styles.gap20} />
          <CustomTextField controller={emailController} titleText={t('email')} hintText={t('email')} icon="" textInputType="emailAddress" isReadOnly={storedEmail !== ''} />
          <div className={styles.gap15} />
          <CustomTextField
            controller={phoneController}
            titleText={t('phone')}
            hintText={t('addPhoneNumber')}
            icon="phone"
            isReadOnly
            textInputType="phone"
            fontSize={sp(14)}
            textDirection="ltr"
            textAlign={lang === 'ar' ? 'right' : 'start'}
            validator={(value) => (value.trim() === '' ? t('addPhoneNumber') : null)}
            onTap={phoneEmpty ? () => void addPhone() : undefined}
          />
          <div className={styles.gap20} />
          <CustomTextField
            controller={birthDateController}
            titleText={t('birthDate')}
            hintText=""
            icon="date"
            isReadOnly
            suffixIconWidget={<SvgImage src="assets/images/svg/calendar.svg" width={20} height={20} color={0xff647286} />}
          />
        </Form>
        <div className={styles.gap30} />
        {state instanceof LoadingUpdateProfile ? (
          <LoadingWidget />
        ) : (
          <CustomElevatedButton onPressed={() => void save()} backgroundColor={themeColor} width="100%" height={h(50)} fontSize={sp(16)} fontWeight={700} text={t('saveChanges')} />
        )}
      </div>
    );
  }

  return (
    <BackScope>
      <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
        <main className={styles.page} style={mediaQueryData()} data-testid="account-setting-screen">
          {cutomAppBar(t('accountSetting'))}
          {body}
        </main>
      </DecorationImageBackground>
    </BackScope>
  );
}
