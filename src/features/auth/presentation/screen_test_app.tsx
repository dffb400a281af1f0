/**
 * For component tests of the account screens: the root's containers (account, settings, guest,
 * home), both translation tables read from disk, and a navigator whose named routes open
 * stand-in pages that tell their name. Import it from tests only.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { useCubitState } from '@/core/application/hooks';
import { getIt } from '@/core/infrastructure/di/service_locator';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { AppCubits, AppCubitsProvider, useAppCubit } from '@/core/presentation/app/app_cubits';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { installTranslationsFromDisk, loadAssetsFromDisk } from '@/core/presentation/locale/locale_test_support';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { Navigator } from '@/core/presentation/routing/navigator';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import { PageRoute, type RouteSettings } from '@/core/presentation/routing/route';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { S } from '@/generated/l10n';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { HomeCubit } from '@/features/home/application/home_cubit';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { AppSettingCubit } from '@/features/setting/application/app_setting_cubit';
import { AppsSettingsRepoImpl } from '@/features/setting/data/apps_settings_repo_impl';
import { AuthCubit } from '../application/auth_controller/auth_cubit';
import { GuestCubit } from '../application/auth_controller/guest_cubit/guest_cubit';
import type { AuthRepository } from '../domain/repository/auth_repository';

export interface ScreenTestApp {
  auth: AuthCubit;
  settings: AppSettingCubit;
  navigator: () => NavigatorState;
  /** Every named route opened, in order, with its argument. */
  opened: RouteSettings[];
}

// The guest button is the only user of the account repository on these screens.
const guestFlagRepository = {
  async setGuest(value: boolean) {
    await SharedPreferencesLocalClient.prefSetBool(PrefKeys.isGuest, value);
    return value;
  },
  async disableGuestModeIfLogged() {},
} as unknown as AuthRepository;

function Shell({ home }: { home: ReactNode }) {
  const settings = useAppCubit(AppSettingCubit);
  useCubitState(settings);
  const lang = settings.lang;
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    void S.load(lang);
  }, [lang]);
  return (
    <AppLookProvider lang={lang} themeName="Normal" themeColor={0xff009da9}>
      <AppLocaleProvider locale={lang}>
        <Navigator home={home} navigatorKey={AppNavigation.instance.navigatorKey} onGenerateRoute={standIn} history={null} backButton={null} />
      </AppLocaleProvider>
    </AppLookProvider>
  );
}

let opened: RouteSettings[] = [];

function standIn(settings: RouteSettings): PageRoute {
  opened.push(settings);
  return new PageRoute({ builder: () => <h1 data-route={settings.name}>{settings.name}</h1> });
}

/** Opens the preferences given and draws `home` as the first page. */
export async function renderScreen(home: ReactNode, prefs: Record<string, PrefValue> = {}): Promise<ScreenTestApp> {
  freshLocator();
  opened = [];
  clearSnackBars();
  await freshPrefs(prefs);
  loadAssetsFromDisk();
  installTranslationsFromDisk('en');
  installTranslationsFromDisk('ar');
  const settings = new AppSettingCubit(new AppsSettingsRepoImpl());
  await S.load(settings.lang);
  const auth = new AuthCubit();
  const cubits = new AppCubits()
    .declare(AppSettingCubit, () => settings)
    .declare(AuthCubit, () => auth)
    .declare(HomeCubit, () => new HomeCubit(getIt.get(HomeReportRepo)))
    .declare(GuestCubit, () => new GuestCubit(guestFlagRepository));
  render(
    <AppCubitsProvider cubits={cubits}>
      <Shell home={home} />
    </AppCubitsProvider>,
  );
  const log = opened;
  return { auth, settings, navigator: () => AppNavigation.instance.context, opened: log };
}
