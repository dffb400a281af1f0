/*
 * Takes a phone number with its country and asks the setting cubit to send a code to it. The
 * country and the loading flag belong to the cubit, and the screen redraws when the cubit's state
 * changes. Pressing the button validates the form; the validator leaves the number in
 * international form in a ref, and the submit handler passes it on with the navigator. So
 * validation has to run before the number is read.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { favCountryCodes } from '@/core/presentation/theme/constants';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';
import { h, sp } from '@/styles/units';
import { CountryCodePicker, PhoneNumberField, validatePhoneNumber, type CountryData, type PhoneNumberValue } from '@/features/auth';
import { SettingCubit } from '../../application/setting_cubit';
import { BackScope } from '../widgets/back_scope';
import styles from './phone_screens.module.css';

/** The number to add, in its country; a code sent to it proves it. Closes with true once saved. */
export function PhoneUpdatingScreen() {
  const t = useLang();
  const navigator = useNavigator();
  const { lang, themeName, themeColor } = useAppLook();
  const settingCubit = useAppCubit(SettingCubit);
  // Subscribes to the cubit: the picked country and the loading flag are read from it while
  // drawing, so without this the picker, the field and the button would keep old values.
  useCubitState(settingCubit);
  const formKey = useFormKey();
  // The initializer runs once, so the text survives redraws; the effect below disposes of the
  // controller when the screen goes.
  const [controller] = useState(() => new TextEditingController());
  // One source of truth: the country last picked, kept by the container.
  const country = settingCubit.selectedCountry as CountryData;
  // Starts true so the spacer under the picker, there to match the field's error line, is absent
  // until a validation fails.
  const [valid, setValid] = useState(true);

  useEffect(() => () => controller.dispose(), [controller]);
  // A flag left set by an earlier visit must not disable the button.
  useEffect(() => settingCubit.changeLoadingOtpSms(false), [settingCubit]);

  // A ref and not state: the submit handler reads it right after validating, in the same call,
  // when a state value would still be that of the last drawing.
  const e164 = useRef<string | undefined>(undefined);
  const validate = (value: PhoneNumberValue) => {
    const message = validatePhoneNumber(value, { empty: t('addPhoneNumber'), invalid: S.current.invalidPhoneNumber });
    setValid(message === undefined);
    // Cleared when the number is refused, so a number that passed earlier and was then edited into
    // an invalid one cannot be sent.
    e164.current = message === undefined ? value.toE164() : undefined;
    return message;
  };

  const submit = async () => {
    // The second check also narrows the type to a string for the call below.
    if (!formKey.current?.validate() || e164.current === undefined) return;
    // Takes the focus off the field, which puts away an on-screen keyboard. Both optional calls
    // are needed: there may be no active element, or one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The code screen makes this same call for a resend, with its resend option set; here it is
    // the first request for the number.
    await settingCubit.authenticateFirebaseOtp(navigator, e164.current);
  };

  return (
    <BackScope>
      <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
        <div className={styles.page} style={mediaQueryData()} data-testid="phone-updating-screen">
          <AppBar />
          <main className={styles.body}>
            <Form formKey={formKey}>
              <h1 className={styles.title}>{t('addPhoneNumber')}</h1>
              <p className={styles.subtitle}>{t('changeNumber')}</p>
              <div style={{ height: h(50) }} />
              <div className={styles.row} dir="ltr">
                <div className={styles.picker}>
                  <CountryCodePicker
                    initialSelection={country.isoCode}
                    favorite={favCountryCodes}
                    onChanged={(picked) => settingCubit.changeSelectedCountry(picked)}
                  />
                  {!valid && <div className={styles.pickerSpacer} />}
                </div>
                <div className={styles.field}>
                  <PhoneNumberField
                    controller={controller}
                    country={country}
                    hintText={t('addPhoneNumber')}
                    textAlign={lang === 'ar' ? 'right' : 'start'}
                    validator={validate}
                  />
                </div>
              </div>
            </Form>
            <div style={{ height: h(50) }} />
            <CustomElevatedButton
              onPressed={() => void submit()}
              isEnabled={!settingCubit.isOtpLoading}
              backgroundColor={themeColor}
              width="100%"
              height={h(50)}
              fontSize={sp(16)}
              fontWeight={700}
              text={t('changePhoneNumber')}
            />
          </main>
        </div>
      </DecorationImageBackground>
    </BackScope>
  );
}
