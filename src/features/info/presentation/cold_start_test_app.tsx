/**
 * For unit tests of the cold start: the splash as the root's first page, with the settings,
 * home and guest containers, the translations read from disk and the route table.
 */
import { useLayoutEffect } from 'react';
import { render } from '@testing-library/react';
import { useCubitState } from '@/core/application/hooks';
import { getIt } from '@/core/infrastructure/di/service_locator';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { AppCubits, AppCubitsProvider, useAppCubit } from '@/core/presentation/app/app_cubits';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { installTranslationsFromDisk, loadAssetsFromDisk } from '@/core/presentation/locale/locale_test_support';
import { Navigator } from '@/core/presentation/routing/navigator';
import { NavigatorKey, type NavigatorState } from '@/core/presentation/routing/navigator_state';
import { PageRoute, type RouteSettings } from '@/core/presentation/routing/route';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { ColorManager } from '@/core/presentation/theme/color_manager';
import { HexColor } from '@/core/presentation/theme/hex_color';
import { S } from '@/generated/l10n';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { GuestCubit } from '@/features/auth/application/auth_controller/guest_cubit/guest_cubit';
import type { AuthRepository } from '@/features/auth/domain/repository/auth_repository';
import { HomeCubit } from '@/features/home/application/home_cubit';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { OnBoardingRepo } from '@/features/on-boarding/domain/on_boarding_repo';
import { OnBoardingRepoImpl } from '@/features/on-boarding/infrastructure/on_boarding_repo_impl';
import { OnBoardingController } from '@/features/on-boarding/presentation/introduction/on_boarding_controller';
import { AppSettingCubit } from '@/features/setting/application/app_setting_cubit';
import { AppsSettingsRepoImpl } from '@/features/setting/data/apps_settings_repo_impl';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { SplashScreen } from './splash_screen';

/** The locator as start-up fills it, with the introduction's registrations. */
export function coldStartLocator(): void {
  freshLocator();
  if (!getIt.isRegistered(OnBoardingRepo)) getIt.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepoImpl());
  if (!getIt.isRegistered(OnBoardingController)) {
    getIt.registerFactory(OnBoardingController, () => new OnBoardingController(getIt.get(OnBoardingRepo)));
  }
}

// Only the guest flag is asked of the account repository on these screens.
const guestFlagRepository = {
  async setGuest(value: boolean) {
    await SharedPreferencesLocalClient.prefSetBool(PrefKeys.isGuest, value);
    return value;
  },
  async disableGuestModeIfLogged() {},
} as unknown as AuthRepository;

export interface ColdStart {
  settings: AppSettingCubit;
  home: HomeCubit;
  navigator: () => NavigatorState;
}

function themeColorOf(hex: string): number {
  try {
    return HexColor.fromHex(hex);
  } catch {
    return ColorManager.normalDaysColor;
  }
}

/** Every named route opens a stand-in page that tells its name, so these tests do not draw other features' screens. */
export const namedRoutes: RouteSettings[] = [];

function standInRoute(settings: RouteSettings): PageRoute {
  namedRoutes.push(settings);
  return new PageRoute({ builder: () => <h1 data-route={settings.name}>{settings.name}</h1> });
}

function Shell({ navigatorKey, home }: { navigatorKey: NavigatorKey; home: React.ReactNode }) {
  const settings = useAppCubit(AppSettingCubit);
  useCubitState(settings);
  const lang = settings.lang;
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    void S.load(lang);
  }, [lang]);
  return (
    <AppLookProvider lang={lang} themeName={settings.appThemeModel.data.theme} themeColor={themeColorOf(settings.appThemeModel.data.color)}>
      <AppLocaleProvider locale={lang}>
        <Navigator home={home} navigatorKey={navigatorKey} onGenerateRoute={standInRoute} history={null} backButton={null} />
      </AppLocaleProvider>
    </AppLookProvider>
  );
}

/** Opens the preferences given, then draws `home` (the splash by default) as the first page. */
export async function renderColdStart(prefs: Record<string, PrefValue> = {}, home: React.ReactNode = <SplashScreen />): Promise<ColdStart> {
  coldStartLocator();
  namedRoutes.length = 0;
  await freshPrefs(prefs);
  loadAssetsFromDisk();
  // Both tables ready before the first drawing, so the first page mounts with the render itself.
  installTranslationsFromDisk('en');
  installTranslationsFromDisk('ar');
  const settings = new AppSettingCubit(new AppsSettingsRepoImpl());
  // As the root does before its first page draws.
  await S.load(settings.lang);
  const homeCubit = new HomeCubit(getIt.get(HomeReportRepo));
  const cubits = new AppCubits()
    .declare(AppSettingCubit, () => settings)
    .declare(HomeCubit, () => homeCubit)
    .declare(GuestCubit, () => new GuestCubit(guestFlagRepository));
  const navigatorKey = new NavigatorKey();
  render(
    <AppCubitsProvider cubits={cubits}>
      <Shell navigatorKey={navigatorKey} home={home} />
    </AppCubitsProvider>,
  );
  return {
    settings,
    home: homeCubit,
    navigator: () => {
      const state = navigatorKey.currentState;
      if (!state) throw new Error('The navigator is not mounted');
      return state;
    },
  };
}
