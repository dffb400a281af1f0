import { afterStartUp } from '@/core/application/start_up_gate';
import type { EndPregnancyArguments } from '@/features/pregnancy';
import { registerScreens, type ScreenLoader, type ScreenName } from '@/core/presentation/routing/named_screens';

// Each screen loads with its own code, the first time it is opened or preloaded, and waits for the rest of start-up.
const after = (load: ScreenLoader): ScreenLoader => async () => (await Promise.all([load(), afterStartUp()]))[0];

const appScreens: Record<ScreenName, ScreenLoader> = {
  welcome: after(() => import('@/features/auth/presentation/welcome_screen').then((m) => m.WelcomeScreen)),
  afterFirstLanguage: after(() => import('@/features/on-boarding/presentation/introduction/after_first_language').then((m) => m.AfterFirstLanguage)),
  onBoardingLoading: after(() => import('@/features/on-boarding/presentation/loading').then((m) => m.onBoardingLoadingScreen)),
  interest: after(() => import('@/features/setting/presentation/interest_view').then((m) => m.InterestView)),
  appUpdate: after(() => import('@/features/setting/presentation/app_update_screen').then((m) => m.AppUpdateScreen)),
  endPregnancyDialog: after(() => import('@/features/pregnancy').then((m) => ({ args }: { args: EndPregnancyArguments }) => m.EndPregnancyDialog.builder(args))),
  firstTimeLanguage: after(() => import('@/features/setting/presentation/first_time_language_screen').then((m) => m.ChangeLangFirstTimeScreen)),
};

/** Tells core where each screen that a feature opens of another lives. */
export function registerAppScreens(): void {
  registerScreens(appScreens);
}
