import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { afterStartUp, whenStartUpFinished } from '@/core/application/start_up_gate';
import { connectivity } from '@/core/infrastructure/platform/connectivity/connectivity';
import type { ConnectivityType } from '@/core/infrastructure/platform/connectivity/connectivity_port';
import { buildAdjustConfig } from '@/core/infrastructure/platform/adjust/adjust_config';
import { platformServices } from '@/core/infrastructure/platform/services';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import { afterFirstPage } from '@/core/presentation/boot_splash';
import { OverlayHost, showDialog } from '@/core/presentation/dialogs';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { generateRoute } from '@/core/presentation/routing/route_table';
import { Navigator } from '@/core/presentation/routing/navigator';
import type { NavigatorObserver } from '@/core/presentation/routing/navigator_state';
import type { Route } from '@/core/presentation/routing/route';
import type { RouteName } from '@/core/presentation/routing/routes';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { ColorManager, type Color } from '@/core/presentation/theme/color_manager';
import { applyColorScheme, getThemeByName } from '@/core/presentation/theme/color_schemes';
import { getAppFontFamily } from '@/core/presentation/theme/fonts';
import { HexColor } from '@/core/presentation/theme/hex_color';
import { S } from '@/generated/l10n';
import { SplashScreen } from '@/features/info/presentation/splash_screen';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { AppCubitsProvider, appCubits, useAppCubit } from '@/core/presentation/app/app_cubits';
import { createRootCubits } from './root_containers';
import { deferStartUp } from './deferred_start_up';
import { NoInternetErrorScreen, warmNoInternetImage } from './no_internet_error_screen';
import { DialogRoute } from '@/core/presentation/routing/route';
import { parseIsoDateTime } from '@/core/domain/dates';

declare global {
  interface Window {
    __app?: {
      appSetting(): AppSettingCubit;
      openDialog(text: string): Promise<unknown>;
      navigate(name: string, argument?: unknown): Promise<unknown>;
      /** Loads the profile into the settings container, as the account screen will. */
      loadProfile(): Promise<void>;
      /** Opens the end-of-pregnancy dialog as its callers do; `toHome` gives it their callback. */
      openEndPregnancy(options: { initialDate?: string; barrierDismissible?: boolean; toHome?: boolean }): Promise<void>;
    };
  }
}

const loadBubble = () => import('@/core/presentation/widgets/whatsapp_bubble/whatsapp_floating_draggable_button');

// The support bubble draws once what start-up loads after the first page (its service among it) is in.
function WhatsappBubble() {
  const [Bubble, setBubble] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    whenStartUpFinished(() => {
      const load = () =>
        loadBubble().then(
          ({ WhatsappFloatingDraggableButton }) => live && setBubble(() => WhatsappFloatingDraggableButton),
          // A lost chunk (offline) is fetched again when the network is back.
          () => live && window.addEventListener('online', () => void load(), { once: true }),
        );
      void load();
    });
    return () => {
      live = false;
    };
  }, []);
  return Bubble ? <Bubble /> : null;
}

// Real-user monitoring names a view after a route's name; only the first page has one.
const monitoringObserver: NavigatorObserver = {
  didPush(route: Route) {
    if (route.settings.name) platformServices.datadog.startView(route.settings.name);
  },
};

function themeColorOf(hex: string): Color {
  try {
    return HexColor.fromHex(hex);
  } catch {
    return ColorManager.normalDaysColor;
  }
}

/** The root: the application-wide containers around the shell. */
export function MyApp({ preferences }: { preferences: PreferenceStore }) {
  const cubits = useMemo(() => createRootCubits(), []);
  const completeStartUp = useMemo(() => deferStartUp(cubits, preferences), [cubits, preferences]);
  // What the first page does not need loads once it is on screen (or earlier, when something asks for it).
  useEffect(() => {
    afterFirstPage(() => void completeStartUp().catch(() => undefined));
  }, [completeStartUp]);
  useEffect(() => {
    const adjust = platformServices.adjust;
    adjust.start(buildAdjustConfig());
    void import('@/core/infrastructure/analytics/analytics_service').then(({ AnalyticsService }) => AnalyticsService.logGoogleAnalyticsAppOpenEvent());
    return () => adjust.onPause();
  }, []);

  return (
    <AppCubitsProvider cubits={cubits}>
      <AppShell />
    </AppCubitsProvider>
  );
}

/** Redrawn at every settings state: colour scheme by the backend's theme name, font, language and direction. */
function AppShell() {
  const settings = useAppCubit(AppSettingCubit);
  useCubitState(settings);
  const lang = settings.lang;
  const { theme, color } = settings.appThemeModel.data;
  const fontFamily = getAppFontFamily(lang);

  useLayoutEffect(() => {
    applyColorScheme(getThemeByName(theme, fontFamily));
  }, [theme, fontFamily]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = lang;
    root.dir = lang === 'ar' ? 'rtl' : 'ltr';
    void S.load(lang);
  }, [lang]);

  const navigatorKey = AppNavigation.instance.navigatorKey;
  return (
    <AppLookProvider lang={lang} themeName={theme} themeColor={themeColorOf(color)}>
      <AppLocaleProvider locale={lang}>
        {__DEV_BACKEND__ && <BrowserTestHooks />}
        <Navigator
          home={<SplashScreen />}
          navigatorKey={navigatorKey}
          onGenerateRoute={generateRoute}
          observers={[monitoringObserver]}
        />
        <WhatsappBubble />
        <ConnectivityOverlay />
        <OverlayHost />
      </AppLocaleProvider>
    </AppLookProvider>
  );
}

function subscribeConnectivity(onChange: () => void): () => void {
  return connectivity().onConnectivityChanged((type) => {
    latestConnectivity = type;
    if (type !== 'none') warmNoInternetImage();
    onChange();
  });
}

// Nothing is laid over the pages before the first connectivity event.
let latestConnectivity: ConnectivityType | undefined;

/** The no-internet notice while the latest connectivity event says there is no network. */
function ConnectivityOverlay() {
  const type = useSyncExternalStore(subscribeConnectivity, () => latestConnectivity);
  return type === 'none' ? <NoInternetErrorScreen /> : null;
}

/**
 * Browser tests reach into the running app in builds with the development backend. The hooks
 * appear in the commit that mounts the navigator and its first page, so a test that sees them
 * can navigate at once.
 */
function BrowserTestHooks() {
  useLayoutEffect(() => {
    const cubits = appCubits();
    window.__app = {
      appSetting: () => cubits.get(AppSettingCubit),
      openDialog: (text) => showDialog((close) => <button onClick={() => close()}>{text}</button>),
      // Tests name pages at run time, with arguments no typed caller could pass; the table checks them.
      // The route table arrives with what start-up loads after the first page.
      navigate: async (name, argument) => {
        await afterStartUp();
        return AppNavigation.instance.context.pushNamed(...([name, argument] as [RouteName, never]));
      },
      loadProfile: async () => {
        await afterStartUp();
        const { SettingCubit } = await import('@/features/setting/application/setting_cubit');
        await cubits.get(SettingCubit).getProfileData();
      },
      openEndPregnancy: async ({ initialDate, barrierDismissible = true, toHome = true }) => {
        await afterStartUp();
        const { EndPregnancyDialog } = await import('@/features/pregnancy/presentation/end_pregnancy_dialog');
        const navigator = AppNavigation.instance.context;
        // As the home and the calendar do: one fresh home.
        const callback = toHome ? () => void navigator.pushNamedAndRemoveUntil('/hoeScree', () => false) : undefined;
        void navigator.push(
          new DialogRoute(() => EndPregnancyDialog.builder({ initialDate: initialDate ? parseIsoDateTime(initialDate) : undefined, callback }), { barrierDismissible }),
        );
      },
    };
  }, []);
  return null;
}
