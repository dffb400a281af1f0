/**
 * For unit tests of the questionnaire and the screens after it: a navigator over the given first
 * page, the account, settings and application-settings containers, the translations from disk,
 * and stand-in pages for every named route.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { useCubitState } from '@/core/application/hooks';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { AppCubits, AppCubitsProvider, useAppCubit } from '@/core/presentation/app/app_cubits';
import { OverlayHost } from '@/core/presentation/dialogs';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { installTranslationsFromDisk, loadAssetsFromDisk } from '@/core/presentation/locale/locale_test_support';
import { Navigator } from '@/core/presentation/routing/navigator';
import { NavigatorKey, type NavigatorState } from '@/core/presentation/routing/navigator_state';
import { PageRoute, type RouteSettings } from '@/core/presentation/routing/route';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { S } from '@/generated/l10n';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { AuthCubit } from '@/features/auth';
import { AppSettingCubit } from '@/features/setting/application/app_setting_cubit';
import { SettingCubit } from '@/features/setting/application/setting_cubit';
import { AppsSettingsRepoImpl } from '@/features/setting/data/apps_settings_repo_impl';

/**
 * The auth and setting fields are the same instances the rendered tree gets, so a change a test
 * makes on them reaches the screens. The navigator is a function because its state exists only
 * while the Navigator is mounted.
 */
export interface TestApp {
  auth: AuthCubit;
  setting: SettingCubit;
  navigator: () => NavigatorState;
  /** The names of the routes opened by name, in order. */
  namedRoutes: string[];
}

/**
 * Subscribes to the settings container, so a language change there redraws the whole tree with the
 * new locale and look. The language is read from the container itself; the hook's return value is
 * not needed.
 */
function Shell({ navigatorKey, home, onRoute }: { navigatorKey: NavigatorKey; home: ReactNode; onRoute: (settings: RouteSettings) => PageRoute }) {
  const settings = useAppCubit(AppSettingCubit);
  useCubitState(settings);
  const lang = settings.lang;
  // These attributes sit on the document element, outside the rendered tree, so unmounting does
  // not undo them. A layout effect sets them before the browser paints: 'ar' gives rtl, any other
  // language ltr.
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  }, [lang]);
  return (
    <AppLookProvider lang={lang} themeName="Normal" themeColor={0xff009da9}>
      <AppLocaleProvider locale={lang}>
        <Navigator home={home} navigatorKey={navigatorKey} onGenerateRoute={onRoute} history={null} backButton={null} />
        <OverlayHost />
      </AppLocaleProvider>
    </AppLookProvider>
  );
}

/** Noura: signed in, questionnaire not sent. */
export const NOURA_PREFS: Record<string, PrefValue> = { token: DEMO_TOKENS.noura, onBoarding: 0, app_locale: 'en' };

/** Opens the preferences given (Noura in English by default), then draws `home`; the answers are left as they are. */
export async function renderTestApp(home: ReactNode, prefs: Record<string, PrefValue> = NOURA_PREFS): Promise<TestApp> {
  // The locator and the preferences are replaced before any container is built. Keep this order: a
  // container that reads them in its constructor would otherwise get what the previous test left
  // behind.
  freshLocator();
  await freshPrefs(prefs);
  clearSnackBars();
  overlayStore.reset();
  loadAssetsFromDisk();
  // Both languages are installed whatever the preferences say, so a test can switch language after
  // the first draw.
  installTranslationsFromDisk('en');
  installTranslationsFromDisk('ar');
  const settings = new AppSettingCubit(new AppsSettingsRepoImpl());
  // Awaited before the render, so that texts read through S.current are in the starting language
  // from the first draw.
  await S.load(settings.lang);
  const auth = new AuthCubit();
  const setting = new SettingCubit();
  // Each factory hands back an instance made above instead of building a new one; that is what
  // ties the returned object to the screens.
  const cubits = new AppCubits()
    .declare(AppSettingCubit, () => settings)
    .declare(AuthCubit, () => auth)
    .declare(SettingCubit, () => setting);
  const namedRoutes: string[] = [];
  // Stands in for the app's route table. The name is recorded when the route is generated, with ''
  // for a route without one, and the page is a heading showing the name, which a test can look up.
  const onRoute = (route: RouteSettings) => {
    namedRoutes.push(route.name ?? '');
    return new PageRoute({ builder: () => <h1 data-route={route.name}>{route.name}</h1> });
  };
  const navigatorKey = new NavigatorKey();
  render(
    <AppCubitsProvider cubits={cubits}>
      <Shell navigatorKey={navigatorKey} home={home} onRoute={onRoute} />
    </AppCubitsProvider>,
  );
  return {
    auth,
    setting,
    namedRoutes,
    // Throws instead of returning undefined, so a test that navigates after unmounting fails with
    // a clear message.
    navigator: () => {
      const state = navigatorKey.currentState;
      if (!state) throw new Error('The navigator is not mounted');
      return state;
    },
  };
}
