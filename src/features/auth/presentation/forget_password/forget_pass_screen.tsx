/*
 * Renders the phone-number step of a password reset and steers the screens that follow it.
 * Pressing the button validates the form, and the form's validator also stores the typed number in
 * the controller, so validation has to run before the controller starts its check. The check
 * reports back through a view contract attached in a layout effect. That handler either shows a
 * snack bar or pushes the code screen, whose success callback pushes the new-password screen in
 * turn.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { useMounted, useScreenController } from '@/core/application/use_screen_controller';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { favCountryCodes } from '@/core/presentation/theme/constants';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';
import { sp } from '@/styles/units';
import { ForgetPassController, type ForgetPasswordViewContract } from '../../application/forget_password/forget_pass_controller';
import { OtpVerificationArguments } from '../../application/otp_verification/otp_verification_arguments';
import { failureSnackBarColor } from '../otp/otp_verification_screen';
import { BackAppBar } from '../otp/back_app_bar';
import { CountryCodePicker } from '../widgets/country_code_picker';
import { validatePhoneNumber, type PhoneNumberValue } from '../widgets/phone_number';
import { PhoneNumberField } from '../widgets/phone_number_field';
import { ChangePasswordArguments } from './change_password_arguments';
import styles from './forget_password.module.css';

/** The first step of a forgotten password: the number, checked with the backend, then the code screen. */
export function ForgetPassScreen() {
  const controller = useScreenController(() => {
    return getIt.get(ForgetPassController);
  });
  return <ForgetPassView controller={controller} />;
}

/** The page of the route "/forgetPass". */
ForgetPassScreen.builder = (): ReactNode => <ForgetPassScreen />;

function ForgetPassView({ controller }: { controller: ForgetPassController }) {
  const t = useLang();
  const { lang, themeColor } = useAppLook();
  const navigator = useNavigator();
  const formKey = useFormKey();
  // The first callback makes the text controller and the second disposes of it. The hook can
  // answer undefined, which the early return further down covers.
  const phoneController = useMounted(
    () => new TextEditingController(),
    (controller) => controller.dispose(),
  );
  // The picker and the number field both take the country from this one value. A choice in the
  // picker travels through the controller's state and comes back here, so the two cannot disagree.
  const country = useCubitState(controller, (s) => s.countryCode);

  // A layout effect runs before the browser paints, so the contract is in place before the user
  // can press the button. It attaches again when the controller or the navigator changes, because
  // the handler closes over both.
  useLayoutEffect(() => {
    const contract: ForgetPasswordViewContract = {
      async handleNumberNotExistResult(result) {
        // A left result means the check itself failed, so there is no answer to read. It must be
        // ruled out before the value is looked at.
        if (result.isLeft) {
          showSnackBar(S.current.anUnexpectedErrorOccurred, { color: failureSnackBarColor });
          return;
        }
        // Here the check did succeed, and false is its answer: no account has this number.
        if (!result.value) {
          showSnackBar(S.current.mobileNumberDoesntExist, { color: failureSnackBarColor });
          return;
        }
        // Read once and kept, so the code screen and the new-password screen get the same number
        // even if the controller's state changes in between.
        const phone = controller.state.phone;
        // Held until the code screen closes, so no second code goes out meanwhile.
        await navigator.pushNamed(
          '/sendOtp',
          new OtpVerificationArguments({
            phone,
            onSuccess: async ({ verifiedPhone }) => {
              const done = await navigator.pushNamed(
                '/changePass',
                new ChangePasswordArguments(phone, verifiedPhone),
              );
              // Tells the code screen whether the reset was completed. Only a result of exactly
              // true counts; leaving the new-password screen with any other result answers false.
              return done === true;
            },
          }),
        );
      },
    };
    controller.attachView(contract);
  }, [controller, navigator]);

  // Stays below the hooks, since React needs the same hooks to run in the same order on each
  // render. The same background is drawn, so the page does not flash.
  if (phoneController === undefined) return <DecorationImageBackground image="assets/images/backgrounds/normal_background.png">{null}</DecorationImageBackground>;

  // Validates and, on success, also hands the national text to the controller. A refused number
  // leaves the controller's phone as it was.
  const validatePhone = (value: PhoneNumberValue) => {
    const message = validatePhoneNumber(value, { empty: t('addPhoneNumber'), invalid: S.current.invalidPhoneNumber });
    if (message === undefined) controller.onPhoneChanged(value.nationalText);
    return message;
  };

  // The order matters: validate() runs validatePhone, which stores the number that verifyNumber()
  // then works with. The promise is dropped because the outcome arrives through the attached
  // contract.
  const onSend = () => {
    if (!formKey.current?.validate()) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void controller.verifyNumber();
  };

  return (
    <DecorationImageBackground image="assets/images/backgrounds/normal_background.png">
      <div className={styles.page} style={mediaQueryData()} data-testid="forget-pass-screen">
        <BackAppBar />
        <main className={styles.content} style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}>
          <h1 className={styles.title}>{t('forgetPass')}</h1>
          <p className={styles.subtitle}>{S.current.enterYourPhoneNumber}</p>
          <Form formKey={formKey}>
            <div className={styles.label}>{t('phone')}</div>
            {/* Left to right in both languages: country code, then the number. */}
            <div className={styles.phoneRow} dir="ltr">
              <div className={styles.picker}>
                <CountryCodePicker
                  initialSelection={country.isoCode}
                  favorite={favCountryCodes}
                  onChanged={(chosen) => controller.onCountryChanged(chosen)}
                />
              </div>
              <div className={styles.phoneField}>
                <PhoneNumberField
                  controller={phoneController}
                  country={country}
                  hintText={t('addPhoneNumber')}
                  textAlign={lang === 'ar' ? 'right' : 'start'}
                  textInputAction="send"
                  validator={validatePhone}
                />
              </div>
            </div>
          </Form>
          <CustomElevatedButton
            text={S.current.send}
            backgroundColor={themeColor}
            width="100%"
            fontSize={sp(16)}
            fontWeight={700}
            onPressed={onSend}
          />
        </main>
      </div>
    </DecorationImageBackground>
  );
}
