/**
 * For component tests of the account screens: the root's containers (account, settings, guest,
 * home), both translation tables read from disk, and a navigator whose named routes open
 * stand-in pages that tell their name. Import it from tests only.
 */
import type { ReactNode } from 'react';
import { getIt } from '@/core/infrastructure/di/service_locator';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import type { RouteSettings } from '@/core/presentation/routing/route';
import { guestFlagRepository, renderApp } from '@/test/render_app';
import { HomeCubit } from '@/features/home';
import { HomeReportRepo } from '@/features/home';
import type { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { AuthCubit } from '../application/auth_controller/auth_cubit';
import { GuestCubit } from '../application/auth_controller/guest_cubit/guest_cubit';

export interface ScreenTestApp {
  auth: AuthCubit;
  settings: AppSettingCubit;
  navigator: () => NavigatorState;
  /** Every named route opened, in order, with its argument. */
  opened: RouteSettings[];
}

/** Opens the preferences given and draws `home` as the first page. */
export async function renderScreen(home: ReactNode, prefs: Record<string, PrefValue> = {}): Promise<ScreenTestApp> {
  let auth!: AuthCubit;
  const app = await renderApp({
    home,
    prefs,
    // The screens reach the navigator through the app's own key.
    navigatorKey: () => AppNavigation.instance.navigatorKey,
    containers: (cubits) => {
      auth = new AuthCubit();
      return cubits
        .declare(AuthCubit, () => auth)
        .declare(HomeCubit, () => new HomeCubit(getIt.get(HomeReportRepo)))
        .declare(GuestCubit, () => new GuestCubit(guestFlagRepository));
    },
  });
  return { auth, settings: app.settings, navigator: () => AppNavigation.instance.context, opened: app.opened };
}
