import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { afterStartUp, startUpFinished } from '@/core/application/start_up_gate';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { DeviceInfoModel } from '@/core/infrastructure/models/device_info_model';
import { platformServices } from '@/core/infrastructure/platform/services';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { appCubits, useAppCubit } from '@/core/presentation/app/app_cubits';
import { takeOverBootSplash } from '@/core/presentation/boot_splash';
import { NamedScreen, Screens } from '@/core/presentation/routing/named_screens';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { assetUrl } from '@/core/presentation/theme/assets';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { sp } from '@/styles/units';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { splashDestination } from './splash_destination';
import styles from './splash_screen.module.css';
import { useLang } from '@/core/presentation/locale/app_locale';


/** The splash waits this long before deciding, and again before offering "Retry". */
export const splashWaitMs = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first page: the logo while the app decides where the user starts. */
export function SplashScreen() {
  const settings = useAppCubit(AppSettingCubit);
  // Redrawn at every settings state, so a theme fetched during the decision shows at once.
  useCubitState(settings);
  const navigator = useNavigator();
  const { route } = useRoute();
  const t = useLang();
  const [showButton, setShowButton] = useState(false);
  const balls = useRef<HTMLDivElement>(null);

  // The page index.html painted gives way in the frame this one first draws.
  useLayoutEffect(() => takeOverBootSplash(balls.current), []);

  const mounted = useRef(false);
  const isShown = useCallback(() => mounted.current && route.isActive, [route]);
  // One decision at a time: a tap on "Retry" while one runs starts no second one.
  const running = useRef<Promise<void> | null>(null);

  const decide = useCallback(async (): Promise<void> => {
    try {
      const cubit = settings;
      if (!startUpFinished()) await afterStartUp();
      await cubit.getAppVersion();
      const isAppUpdated = await cubit.checkIfAppUpdated();
      if (!isShown()) return;
      debugPrint(`isAppUpdated: ${isAppUpdated}`);
      const destination = splashDestination(
        isAppUpdated,
        SharedPreferencesLocalClient.prefGetString(PrefKeys.token),
        SharedPreferencesLocalClient.prefGetInt(PrefKeys.onBoarding),
      );
      if (destination === 'update') {
        void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <NamedScreen name={Screens.appUpdate} /> }), () => false);
      } else if (destination === 'home') {
        await cubit.updateUserTimeZone();
        await cubit.getAppTheme();
        // The home's code came with the rest of start-up; asking for it here keeps it out of the first page's.
        const { HomeCubit } = await import('@/features/home');
        if (!isShown()) return;
        appCubits().get(HomeCubit).resetHomeIndexes();
        void navigator.pushNamedAndRemoveUntil('/hoeScree', () => false);
      } else {
        void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <NamedScreen name={Screens.firstTimeLanguage} /> }), () => false);
      }
      await reportDevice(cubit);
    } catch {
      // A failed decision leaves the splash as it is; the timed start then offers "Retry".
    }
  }, [settings, navigator, isShown]);

  const initApp = useCallback((): Promise<void> => {
    running.current ??= decide().finally(() => {
      running.current = null;
    });
    return running.current;
  }, [decide]);

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    const showButtonTimer = async () => {
      await delay(splashWaitMs);
      if (cancelled || !isShown()) return;
      await initApp();
      await delay(splashWaitMs);
      if (cancelled || !isShown()) return;
      setShowButton(true);
    };
    void showButtonTimer();
    return () => {
      cancelled = true;
      mounted.current = false;
    };
  }, [initApp, isShown]);

  return (
    <main
      className={styles.screen}
      style={{ ...mediaQueryData(), backgroundImage: `url("${assetUrl('assets/images/backgrounds/splash_background.png')}")` }}
      data-testid="splash"
    >
      <div className={styles.topSpace} />
      <img className={styles.logo} src={assetUrl('assets/images/white_logo_with_name.png')} alt={t('appName')} />
      <div className={styles.middleSpace} />
      <div className={styles.bottom}>
        {showButton ? (
          <CustomElevatedButton
            backgroundColor={0xffe9f5f6}
            width="100%"
            onPressed={() => void initApp()}
            child={
              <span className={styles.retryLabel} style={{ fontSize: sp(16) }}>
                Retry
              </span>
            }
          />
        ) : (
          <BallRotationIndicator ref={balls} />
        )}
      </div>
    </main>
  );
}

/** The device and its push token, reported after routing; nothing is sent when either cannot be read. */
async function reportDevice(cubit: AppSettingCubit): Promise<void> {
  const { FirebaseHelper } = await import('@/core/infrastructure/notifications/firebase_helper');
  const fcmToken = await FirebaseHelper._instance.getFcmToken();
  const device = await platformServices.appInfo.deviceInfo();
  debugPrint(`Running on ${device.model}`);
  if (fcmToken === null) return;
  const model = new DeviceInfoModel(
    fcmToken,
    device.isPhysicalDevice,
    device.systemName,
    device.manufacturer,
    device.model,
    device.brand,
    device.osVersion,
    cubit.appVersion,
    cubit.appBuildNumber,
  );
  void cubit.sendDeviceInfo(model);
}

/** A small white ring of balls turning while the splash decides. */
function BallRotationIndicator({ ref }: { ref?: Ref<HTMLDivElement> }) {
  const t = useLang();
  return (
    <div ref={ref} className={styles.balls} role="progressbar" aria-busy="true" aria-label={t('loading')} data-testid="splash-loading">
      <span />
      <span />
      <span />
    </div>
  );
}
