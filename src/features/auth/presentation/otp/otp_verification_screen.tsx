/*
 * Draws the page where a code sent to a phone number is typed and confirmed, and ties it to its
 * controller. The outer component obtains a controller for the route's arguments; the inner one
 * reads loading, resend and countdown state from it. Outcomes travel back through a view contract
 * attached in a layout effect: failures become snack bars, a sent code goes to `onOtpSend`, and a
 * verified phone goes to `continueWithVerifiedPhone`. The contract has to be attached before
 * `sendOtp` runs, because the outcome arrives through it.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { FixedLocaleScope, useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { sp } from '@/styles/units';
import type { OtpVerificationArguments } from '../../application/otp_verification/otp_verification_arguments';
import {
  PhoneOtpVerificationController,
  type PhoneOtpVerificationViewContract,
} from '../../application/otp_verification/phone_otp_verification_controller';
import { VerifiedPhone } from '../../domain/entities/verified_phone';
import { PhoneOtp } from '../../domain/value_objects/phone_otp_value_object';
import { BackAppBar } from './back_app_bar';
import { OtpCodeField } from './otp_code_field';
import { sendOtpFailureMessage, verifyOtpFailureMessage } from './otp_failure_messages';
import { useScreenController } from '@/core/application/use_screen_controller';
import styles from './otp_verification_screen.module.css';

/**
 * Alpha comes first: ff is opaque, followed by f4, 43 and 36, which the sign-up tests read back as
 * "#f44336".
 */
export const failureSnackBarColor = 0xfff44336;
const failureSnackBarMs = 3000;

// A controller sends its first code once, also when a development remount runs the effect again.
const started = new WeakSet<PhoneOtpVerificationController>();

/**
 * Taking focus off the field lets an on-screen keyboard close. The `instanceof` test covers a null
 * `activeElement` and focused elements that are not HTML, such as SVG.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Proves that the user owns a number: sends a code, lets her type it, then hands over to the caller. */
export function OtpVerificationScreen({ args }: { args: OtpVerificationArguments }) {
  const controller = useScreenController(() => {
    return getIt.get<PhoneOtpVerificationController>(PhoneOtpVerificationController, args);
  });
  return <OtpVerificationView controller={controller} />;
}

/** The page of the route "/sendOtp". */
OtpVerificationScreen.builder = (args: OtpVerificationArguments): ReactNode => <OtpVerificationScreen args={args} />;

/**
 * Receives a ready controller, so the hooks below can subscribe to it unconditionally.
 */
function OtpVerificationView({ controller }: { controller: PhoneOtpVerificationController }) {
  const t = useLang();
  const { lang, themeColor } = useAppLook();
  const formKey = useFormKey();
  const isLoading = useCubitState(controller, (s) => s.isLoading);
  const isResendButtonEnable = useCubitState(controller, (s) => s.isResendButtonEnable);
  const secondsLeft = useCubitState(controller, (s) => s.resendTimeLeft.getOrCrash().inSeconds);

  // The screen answers for the controller before anything can call back; the code goes out once.
  useLayoutEffect(() => {
    const contract: PhoneOtpVerificationViewContract = {
      async handleSendOtp(result) {
        // The left side carries the failure. Returning here also narrows `result.value` to the
        // success type for the lines below.
        if (result.isLeft) {
          showSnackBar(sendOtpFailureMessage(result.value), { color: failureSnackBarColor, durationMs: failureSnackBarMs });
          return;
        }
        const sent = result.value;
        // Verified by the service itself: no code to type.
        if (sent instanceof VerifiedPhone) await controller.continueWithVerifiedPhone(sent);
        else controller.onOtpSend(sent);
      },
      async handleOtpVerification(result) {
        if (result.isLeft) {
          showSnackBar(verifyOtpFailureMessage(result.value), { color: failureSnackBarColor, durationMs: failureSnackBarMs });
          // Confirm is enabled only while `isLoading` is false, so a refused code has to end the
          // loading state before the user can try another.
          controller.hideLoading();
          return;
        }
        await controller.continueWithVerifiedPhone(result.value);
      },
    };
    // Stands outside the `started` check on purpose: when the effect runs again, the controller
    // gets the newest contract but no second code goes out.
    controller.attachView(contract);
    if (!started.has(controller)) {
      // Marked before the call, so a repeated run finds the mark even while the first send is
      // still pending. The set holds its controllers weakly and does not keep a finished visit's
      // controller in memory.
      started.add(controller);
      void controller.sendOtp();
    }
  }, [controller]);

  const phone = controller.args.phone;
  // Only "en" shows the plain value; other languages show the formatted one.
  const shownNumber = lang === 'en' ? phone.getOrCrash() : phone.formattedPhone;
  const font = fontStack(getAppFontFamily(lang));

  const onConfirm = () => {
    // After a verification whose next step failed, confirming tries that step again.
    if (controller.hasVerifiedPhone) {
      // Skips form validation: the number is already proved, so the text in the code field no
      // longer matters.
      void controller.verifyOtp();
      return;
    }
    // With no form mounted, `validate()` is not called and the condition is undefined, so nothing
    // is sent.
    if (formKey.current?.validate()) void controller.verifyOtp();
  };

  return (
    <DecorationImageBackground image="assets/images/backgrounds/normal_background.png">
      <div className={styles.page} style={mediaQueryData()} data-testid="otp-verification-screen">
        <BackAppBar />
        <main className={styles.content} style={{ fontFamily: font }}>
          <h1 className={styles.title}>{t('verification_code')}</h1>
          <p className={styles.sentTo}>
            {t('weSentotp')}: <span className={styles.number}>{shownNumber}</span>
          </p>
          <Form formKey={formKey}>
            <FixedLocaleScope locale="en">
              <OtpCodeField
                label={t('verification_code')}
                borderColor={themeColor}
                onCodeAccepted={(code) => controller.onChangeOtp(PhoneOtp.validate(code))}
              />
            </FixedLocaleScope>
          </Form>
          <div className={styles.resendRow}>
            <span className={styles.countdown} data-testid="otp-countdown">
              {`${t('send_again_desc')} ${secondsLeft}${t('sec')}`}
            </span>
            <button
              type="button"
              className={styles.resend}
              style={{ color: isResendButtonEnable ? toCss(ColorManager.deepGreen) : undefined }}
              disabled={!isResendButtonEnable}
              onClick={() => {
                // A disabled button fires no click, so this runs only while `isResendButtonEnable`
                // is true.
                hideKeyboard();
                void controller.onResendButtonPressed();
              }}
            >
              {t('resend')}
            </button>
          </div>
          <CustomElevatedButton
            text={t('confirm')}
            backgroundColor={themeColor}
            width="100%"
            fontSize={sp(16)}
            fontWeight={700}
            isEnabled={!isLoading}
            onPressed={onConfirm}
          />
        </main>
      </div>
    </DecorationImageBackground>
  );
}
