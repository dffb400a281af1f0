/*
 * Asks for the code sent to a new phone number and finishes in one of two ways. If no resend was
 * tapped, the typed code is the route's result, for whoever pushed the screen. After a resend the
 * screen closes without a result and signs in through the setting cubit, with the verification id
 * held there. Typed code, resend mark and confirm guard live in refs, since handlers read them and
 * nothing drawn depends on them; countdown and button state are React state from the timer hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator, useWillPop } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { HalfScreenBackground, OtpCodeField } from '@/features/auth';
import { SettingCubit } from '../../application/setting_cubit';
import { BackScope } from '../widgets/back_scope';
import styles from './phone_screens.module.css';

export const RESEND_SECONDS = 60;
export const ENTER_CODE = 'Enter OTP SMS';

/** A paste goes in only when, trimmed, it is a whole number. */
export function isWholeNumber(text: string): boolean {
  // Digits 0 to 9 are accepted at any length, so "1234567" passes too. Trimming touches just the
  // ends: " 123456 " passes, "12 34" does not, and an empty text fails because one digit is the
  // minimum.
  return /^[0-9]+$/.test(text.trim());
}

/**
 * The 1-second countdown and the 60-second wait before "resend", started with the screen and again
 * at each resend, both cancelled when the screen goes.
 */
export function useResendTimers(): { countdown: number; resendEnabled: boolean; restart: () => void } {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [resendEnabled, setResendEnabled] = useState(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const waiter = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Old timers are cleared before new ones replace them in the refs; otherwise a second interval
  // would write its own count over the first. The empty dependency list keeps this function the
  // same at every drawing, which the mount effect below relies on.
  const restart = useCallback(() => {
    setCountdown(RESEND_SECONDS);
    clearInterval(ticker.current);
    // Counted in a local variable because the interval's callback would see the countdown state as
    // it was when the callback was made.
    let left = RESEND_SECONDS;
    ticker.current = setInterval(() => {
      // Tick 60 shows 0, and tick 61 finds 0 here and stops the interval, so the count cannot go
      // below zero.
      if (left === 0) {
        clearInterval(ticker.current);
        return;
      }
      left -= 1;
      setCountdown(left);
    }, 1000);
    clearTimeout(waiter.current);
    waiter.current = setTimeout(() => setResendEnabled(true), RESEND_SECONDS * 1000);
  }, []);

  useEffect(() => {
    restart();
    return () => {
      clearInterval(ticker.current);
      clearTimeout(waiter.current);
    };
  }, [restart]);

  // The button is disabled here and not in the inner function, as it already starts disabled. This
  // wrapper is new at every drawing: used as the effect's dependency, it would restart the timers
  // each second.
  return { countdown, resendEnabled, restart: () => (setResendEnabled(false), restart()) };
}

/** The six-digit code sent to `phone`; closes with the typed code, or signs in itself after a resend. */
export function ChangePhoneOtpScreen({ phone }: { phone: string }) {
  const t = useLang();
  const navigator = useNavigator();
  const { themeColor } = useAppLook();
  const settingCubit = useAppCubit(SettingCubit);
  const formKey = useFormKey();
  const typed = useRef('');
  const resent = useRef(false);
  const confirming = useRef(false);
  const { countdown, resendEnabled, restart } = useResendTimers();

  // Back: the number screen's button works again.
  useWillPop(() => {
    // Returning true lets the back go ahead.
    settingCubit.changeLoadingOtpSms(false);
    return true;
  });

  const resend = async () => {
    // Set before the request and not cleared again: from the first resend tap on, confirming takes
    // the sign-in path.
    resent.current = true;
    // Runs before the request, so the button is disabled at once, whatever the outcome.
    restart();
    (document.activeElement as HTMLElement | null)?.blur?.();
    await settingCubit.authenticateFirebaseOtp(navigator, phone, { isResend: true });
  };

  const confirm = async () => {
    // Validation comes first, so an empty code leaves the guard open for another try. Past it the
    // guard stays closed, because both ways out pop the screen and a second tap would pop the page
    // beneath.
    if (!formKey.current?.validate() || confirming.current) return;
    confirming.current = true;
    const code = typed.current;
    if (!resent.current) {
      navigator.pop(code);
      return;
    }
    // The first verification waits for a result that will not come; the newest id signs in.
    navigator.pop();
    await settingCubit.signFirebaseCredential(navigator, { verificationId: settingCubit.verificationId, smsCode: code }, phone);
  };

  return (
    <BackScope>
      <HalfScreenBackground testId="change-phone-otp-screen">
        <AppBar />
        <main className={styles.codeBody} style={mediaQueryData()}>
          <h1 className={styles.codeTitle}>{t('verificationCode')}</h1>
          <p className={styles.sent}>{t('weSentotp')}</p>
          <Form formKey={formKey}>
            <OtpCodeField
              label={t('verificationCode')}
              borderColor={themeColor}
              onCodeAccepted={(code) => (typed.current = code)}
              onChanged={(code) => (typed.current = code)}
              acceptsPaste={isWholeNumber}
              validator={(code) => (code === '' ? ENTER_CODE : undefined)}
            />
          </Form>
          <div className={styles.resendRow}>
            <span data-testid="resend-countdown">
              {t('didntReceiveOtp')} {countdown} {t('sec')}
            </span>
            <button type="button" className={styles.resend} style={{ color: toCss(themeColor) }} disabled={!resendEnabled} onClick={() => void resend()}>
              {t('resend')}
            </button>
          </div>
          <button type="button" className={styles.confirm} style={{ background: toCss(themeColor) }} onClick={() => void confirm()}>
            {t('confirm')}
          </button>
          <div style={{ height: 16 }} />
        </main>
      </HalfScreenBackground>
    </BackScope>
  );
}
