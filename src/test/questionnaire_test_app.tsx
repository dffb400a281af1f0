/**
 * For unit tests of the questionnaire and the screens after it: a navigator over the given first
 * page, the account, settings and application-settings containers, the translations from disk,
 * and stand-in pages for every named route.
 */
import type { ReactNode } from 'react';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import { preloadScreen, Screens } from '@/core/presentation/routing/named_screens';
import { freshLocator } from '@/test/locator';
import { renderApp } from '@/test/render_app';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { AuthCubit } from '@/features/auth';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { SettingCubit } from '@/features/setting/application/setting_cubit';
import { InfoCubit } from '@/features/info';

export interface TestApp {
  auth: AuthCubit;
  setting: SettingCubit;
  info: InfoCubit;
  navigator: () => NavigatorState;
  /** The names of the routes opened by name, in order. */
  namedRoutes: string[];
}

/** Noura: signed in, questionnaire not sent. */
export const NOURA_PREFS: Record<string, PrefValue> = { token: DEMO_TOKENS.noura, onBoarding: 0, app_locale: 'en' };

/** Opens the preferences given (Noura in English by default), then draws `home`; the answers are left as they are. */
export async function renderTestApp(
  home: ReactNode,
  prefs: Record<string, PrefValue> = NOURA_PREFS,
  { strict = false }: { strict?: boolean } = {},
): Promise<TestApp> {
  let auth!: AuthCubit;
  let setting!: SettingCubit;
  let info!: InfoCubit;
  const namedRoutes: string[] = [];
  const app = await renderApp({
    // The screens the questionnaire and the chooser open by name load before the first drawing.
    locator: () => {
      freshLocator();
      void preloadScreen(Screens.interest);
      void preloadScreen(Screens.onBoardingLoading);
    },
    home,
    prefs,
    overlays: true,
    strict,
    routes: (route) => {
      namedRoutes.push(route.name ?? '');
      return undefined;
    },
    containers: (cubits) => {
      auth = new AuthCubit();
      info = new InfoCubit();
      setting = new SettingCubit(() => cubits.get(AppSettingCubit));
      return cubits.declare(AuthCubit, () => auth).declare(SettingCubit, () => setting).declare(InfoCubit, () => info);
    },
  });
  return { auth, setting, info, namedRoutes, navigator: app.navigator };
}
