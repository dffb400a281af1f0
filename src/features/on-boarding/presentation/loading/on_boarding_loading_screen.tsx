/*
 * Fills a ring over a fixed time, asks about notifications and then opens the home. The percentage
 * comes from elapsed time alone; no request moves it or holds it back. One effect, started on
 * mount, owns the whole sequence: its interval updates the counter that the ring and texts are
 * drawn from, then hands over to the question and the navigation. Leaving early stops the
 * interval, and a flag blocks the navigation if the screen goes while the question is open.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { CustomDialog, showDialog } from '@/core/presentation/dialogs';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { getLang, useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { sp } from '@/styles/units';
import { AuthCubit } from '@/features/auth';
import { SettingCubit } from '@/features/setting';
import styles from './on_boarding_loading_screen.module.css';

/** The ring fills in this many milliseconds. */
export const END_VALUE = 2500;
const STROKE_WIDTH = 14;

/** The notification question; resolves once it is closed, answered or dismissed. */
function askForNotifications(settingCubit: SettingCubit, authCubit: AuthCubit): Promise<unknown> {
  // Both buttons set the switch, start the request without waiting for it and close, so a slow
  // network does not hold the dialog. Dismissing runs neither handler, yet the promise still
  // resolves and the caller carries on.
  return showDialog((close) => (
    <CustomDialog
      height={320}
      topSpace={22}
      title={getLang('notificationOrder')}
      description={getLang('notificationAdvice')}
      image="assets/images/letter_icon.png"
      vectorImage="assets/images/notification_bell_dialog_icon.svg"
      confirmText={getLang('yesAgree')}
      onConfirm={() => {
        settingCubit.changeToogleButton(true);
        void authCubit.onBoardingNotificationAlert('1');
        close();
      }}
      cancelText={getLang('later')}
      onCancel={() => {
        settingCubit.changeToogleButton(false);
        void authCubit.onBoardingNotificationAlert('0');
        close();
      }}
    />
  ));
}

function OnBoardingLoadingScreenState() {
  const t = useLang();
  const { themeName, themeColor } = useAppLook();
  const navigator = useNavigator();
  const settingCubit = useAppCubit(SettingCubit);
  const authCubit = useAppCubit(AuthCubit);
  const [counter, setCounter] = useState(0);
  // The timer effect runs once and would otherwise keep the objects of the first render. This ref
  // is refreshed after every render, so the later steps use the current ones.
  const latest = useRef({ navigator, settingCubit, authCubit });
  useEffect(() => {
    latest.current = { navigator, settingCubit, authCubit };
  });

  useEffect(() => {
    // Needed besides `clearInterval`: once the question is open the interval has already stopped,
    // and only this flag can prevent the navigation.
    let disposed = false;
    let reached = 0;
    // Browsers stretch 1 ms timers, so the ring follows the time gone by rather than the ticks.
    const startedAt = performance.now();
    const timer = setInterval(() => {
      // The end is tested one tick after it was reached, so the full counter is set before the
      // question appears. The interval is cleared first, so `finish` runs once.
      if (reached >= END_VALUE) {
        clearInterval(timer);
        void finish();
        return;
      }
      // Moves by at least 1 per tick and otherwise jumps to the elapsed time: from 10, a tick at
      // 26.4 ms gives 26. The cap turns a late tick at 2510 into exactly 2500.
      reached = Math.min(END_VALUE, Math.max(reached + 1, Math.floor(performance.now() - startedAt)));
      setCounter(reached);
    }, 1);
    const finish = async () => {
      clearSnackBars();
      const { settingCubit: settings, authCubit: account } = latest.current;
      await askForNotifications(settings, account);
      // The answer may take any length of time; if the screen was removed meanwhile, the route
      // stack is left alone.
      if (disposed) return;
      // The predicate accepts no route, so everything beneath is removed and the home stands
      // alone.
      void latest.current.navigator.pushNamedAndRemoveUntil('/hoeScree', () => false);
    };
    return () => {
      disposed = true;
      clearInterval(timer);
    };
  }, []);

  const value = counter / END_VALUE;
  // At 625 ms the share is 0.25, a sweep of 90°. The second colour's stop of 0 lies before the
  // first one's, so CSS moves it up to that angle, giving a sharp edge instead of a blend.
  const ring: CSSProperties = {
    background: `conic-gradient(${toCss(themeColor)} ${value * 360}deg, #efeefb 0)`,
    ['--stroke' as string]: `${STROKE_WIDTH}px`,
  };

  // The text is rounded, so it reads 100% from 2488 ms on, slightly before the ring is full.
  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <main className={styles.screen} style={mediaQueryData()} data-testid="on-boarding-loading-screen">
        <div className={styles.square}>
          <div
            className={styles.ring}
            style={ring}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(value * 100)}
            aria-label={t('data_saving')}
          />
          <div className={styles.texts}>
            <span className={styles.percent} style={{ fontSize: sp(36) }} data-testid="loading-percent">
              {`${Math.round(value * 100)}%`}
            </span>
            <span className={styles.saving} style={{ fontSize: sp(18) }}>
              {t('data_saving')}
            </span>
          </div>
        </div>
      </main>
    </DecorationImageBackground>
  );
}

/**
 * The last step of the onboarding: a ring that fills over 2.5 seconds while the data is saved,
 * then the notification question, then the home in place of everything before.
 */
export function onBoardingLoadingScreen(): ReactNode {
  // Calls no hooks itself, so it works both as a component and as a plain function that returns
  // the element.
  return <OnBoardingLoadingScreenState />;
}
