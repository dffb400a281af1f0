/**
 * The root as screen tests draw it: a fresh locator and preference store, both translation tables
 * read from disk, the application-wide containers a test declares, the look and locale providers,
 * and a navigator over the given first page. Named routes the test does not build itself open a
 * stand-in page that tells its name. Import it from tests only.
 */
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { useCubitState } from '@/core/application/hooks';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { AppCubits, AppCubitsProvider, useAppCubit } from '@/core/presentation/app/app_cubits';
import { OverlayHost } from '@/core/presentation/dialogs';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { installTranslationsFromDisk, loadAssetsFromDisk } from '@/core/presentation/locale/locale_test_support';
import { Navigator } from '@/core/presentation/routing/navigator';
import { NavigatorKey, type NavigatorState } from '@/core/presentation/routing/navigator_state';
import { PageRoute, type Route, type RouteSettings } from '@/core/presentation/routing/route';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { ColorManager, type Color } from '@/core/presentation/theme/color_manager';
import { HexColor } from '@/core/presentation/theme/hex_color';
import { S, preloadMessages } from '@/generated/l10n';
import type { AuthRepository } from '@/features/auth/domain/repository/auth_repository';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { AppsSettingsRepoImpl } from '@/core/infrastructure/app_settings/apps_settings_repo_impl';
import { freshLocator } from './locator';
import { freshPrefs } from './prefs';

export interface RenderAppOptions {
  /** The first page. */
  home: ReactNode;
  prefs?: Record<string, PrefValue>;
  /** Fills the locator; a fresh one by default. */
  locator?: () => void;
  /** The containers beside the settings one, which is always there. */
  containers?: (cubits: AppCubits, settings: AppSettingCubit) => AppCubits;
  /** The real page for a name, or undefined for the stand-in. */
  routes?: (settings: RouteSettings) => Route | undefined;
  /** The navigator's key, taken once the locator is filled; a new one by default. */
  navigatorKey?: () => NavigatorKey;
  /** Colours from the settings' theme, as the root draws them, instead of the defaults. */
  themeFromSettings?: boolean;
  /** Draws the dialog host above the pages. */
  overlays?: boolean;
  /** Under React's StrictMode, as the development server runs the app: every effect starts twice. */
  strict?: boolean;
}

export interface RenderedApp {
  settings: AppSettingCubit;
  navigator: () => NavigatorState;
  /** Every named route opened, in order, with its argument. */
  opened: RouteSettings[];
}

// The guest button and the splash only ask the account repository for the guest flag.
export const guestFlagRepository = {
  async setGuest(value: boolean) {
    await SharedPreferencesLocalClient.prefSetBool(PrefKeys.isGuest, value);
    return value;
  },
  async disableGuestModeIfLogged() {},
} as unknown as AuthRepository;

/** A page that tells the route's name. */
export function standInPage(settings: RouteSettings): PageRoute {
  return new PageRoute({ builder: () => <h1 data-route={settings.name}>{settings.name}</h1> });
}

function themeColorOf(hex: string): Color {
  try {
    return HexColor.fromHex(hex);
  } catch {
    return ColorManager.normalDaysColor;
  }
}

interface ShellProps {
  navigatorKey: NavigatorKey;
  home: ReactNode;
  onGenerateRoute: (settings: RouteSettings) => Route;
  themeFromSettings: boolean;
  overlays: boolean;
}

function Shell({ navigatorKey, home, onGenerateRoute, themeFromSettings, overlays }: ShellProps) {
  const settings = useAppCubit(AppSettingCubit);
  useCubitState(settings);
  const lang = settings.lang;
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    void S.load(lang);
  }, [lang]);
  const { theme, color } = settings.appThemeModel.data;
  const look = themeFromSettings ? { themeName: theme, themeColor: themeColorOf(color) } : {};
  return (
    <AppLookProvider lang={lang} {...look}>
      <AppLocaleProvider locale={lang}>
        <Navigator home={home} navigatorKey={navigatorKey} onGenerateRoute={onGenerateRoute} history={null} backButton={null} />
        {overlays && <OverlayHost />}
      </AppLocaleProvider>
    </AppLookProvider>
  );
}

/** Opens the preferences given, then draws `home` as the root's first page. */
export async function renderApp({
  home,
  prefs = {},
  locator = freshLocator,
  containers = (cubits) => cubits,
  routes = () => undefined,
  navigatorKey: keyOf = () => new NavigatorKey(),
  themeFromSettings = false,
  overlays = false,
  strict = false,
}: RenderAppOptions): Promise<RenderedApp> {
  locator();
  const navigatorKey = keyOf();
  clearSnackBars();
  overlayStore.reset();
  await freshPrefs(prefs);
  loadAssetsFromDisk();
  // Both tables ready before the first drawing, so the first page mounts with the render itself.
  installTranslationsFromDisk('en');
  installTranslationsFromDisk('ar');
  const settings = new AppSettingCubit(new AppsSettingsRepoImpl());
  // As the root does before its first page draws.
  await preloadMessages();
  await S.load(settings.lang);
  const cubits = containers(new AppCubits().declare(AppSettingCubit, () => settings), settings);
  const opened: RouteSettings[] = [];
  const onGenerateRoute = (route: RouteSettings): Route => {
    opened.push(route);
    return routes(route) ?? standInPage(route);
  };
  const app = (
    <AppCubitsProvider cubits={cubits}>
      <Shell navigatorKey={navigatorKey} home={home} onGenerateRoute={onGenerateRoute} themeFromSettings={themeFromSettings} overlays={overlays} />
    </AppCubitsProvider>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  return {
    settings,
    opened,
    navigator: () => {
      const state = navigatorKey.currentState;
      if (!state) throw new Error('The navigator is not mounted');
      return state;
    },
  };
}
