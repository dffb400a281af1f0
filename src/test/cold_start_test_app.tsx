/**
 * For unit tests of the cold start: the splash as the root's first page, with the settings,
 * home and guest containers, the translations read from disk and the route table.
 */
import type { ReactNode } from 'react';
import { getIt } from '@/core/infrastructure/di/service_locator';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import type { RouteSettings } from '@/core/presentation/routing/route';
import { registerAppScreens } from '@/app/screens';
import { preloadScreen, type ScreenName } from '@/core/presentation/routing/named_screens';
import { freshLocator } from '@/test/locator';
import { guestFlagRepository, renderApp } from '@/test/render_app';
import { GuestCubit } from '@/features/auth/application/auth_controller/guest_cubit/guest_cubit';
import { HomeCubit } from '@/features/home/application/home_cubit';
import { HomeReportRepo } from '@/features/home/domain/home_report_repo';
import { OnBoardingRepo } from '@/features/on-boarding/domain/on_boarding_repo';
import { OnBoardingRepoImpl } from '@/features/on-boarding/infrastructure/on_boarding_repo_impl';
import { OnBoardingController } from '@/features/on-boarding/presentation/introduction/on_boarding_controller';
import type { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { SplashScreen } from '@/features/info/presentation/splash_screen';

/** The locator as start-up fills it, with the introduction's registrations. */
export function coldStartLocator(): void {
  freshLocator();
  if (!getIt.isRegistered(OnBoardingRepo)) getIt.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepoImpl());
  if (!getIt.isRegistered(OnBoardingController)) {
    getIt.registerFactory(OnBoardingController, () => new OnBoardingController(getIt.get(OnBoardingRepo)));
  }
}

export interface ColdStart {
  settings: AppSettingCubit;
  home: HomeCubit;
  navigator: () => NavigatorState;
}

/** Every named route opens a stand-in page that tells its name, so these tests do not draw other features' screens. */
export const namedRoutes: RouteSettings[] = [];

/** Opens the preferences given, then draws `home` (the splash by default) as the first page. */
export async function renderColdStart(prefs: Record<string, PrefValue> = {}, home: ReactNode = <SplashScreen />): Promise<ColdStart> {
  namedRoutes.length = 0;
  let homeCubit!: HomeCubit;
  const app = await renderApp({
    home,
    prefs,
    locator: coldStartLocator,
    themeFromSettings: true,
    routes: (route) => {
      namedRoutes.push(route);
      return undefined;
    },
    containers: (cubits) => {
      homeCubit = new HomeCubit(getIt.get(HomeReportRepo));
      return cubits.declare(HomeCubit, () => homeCubit).declare(GuestCubit, () => new GuestCubit(guestFlagRepository));
    },
  });
  return { settings: app.settings, home: homeCubit, navigator: app.navigator };
}

/** Loads the code of screens the app opens by name, so that the cases' waits stay short. */
export async function loadScreens(...names: ScreenName[]): Promise<void> {
  registerAppScreens();
  await Promise.all(names.map(preloadScreen));
}
