import { registerScreens, type ScreenLoader, type ScreenName } from '@/core/presentation/routing/named_screens';

// Each screen loads with its own code, the first time it is opened or preloaded.
const appScreens: Record<ScreenName, ScreenLoader> = {
  welcome: () => import('@/features/auth/presentation/welcome_screen').then((m) => m.WelcomeScreen),
  afterFirstLanguage: () => import('@/features/on-boarding/presentation/introduction/after_first_language').then((m) => m.AfterFirstLanguage),
  onBoardingLoading: () => import('@/features/on-boarding/presentation/loading').then((m) => m.onBoardingLoadingScreen),
  interest: () => import('@/features/setting/presentation/interest_view').then((m) => m.InterestView),
  appUpdate: () => import('@/features/setting/presentation/app_update_screen').then((m) => m.AppUpdateScreen),
  endPregnancyDialog: () => import('./routing/end_pregnancy_stand_in').then((m) => m.EndPregnancyStandIn),
  firstTimeLanguage: () => import('@/features/setting/presentation/first_time_language_screen').then((m) => m.ChangeLangFirstTimeScreen),
};

/** Tells core where each screen that a feature opens of another lives. */
export function registerAppScreens(): void {
  registerScreens(appScreens);
}
