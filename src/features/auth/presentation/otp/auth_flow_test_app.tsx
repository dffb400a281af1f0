/**
 * For unit tests of the sign-up, code and forgotten-password screens: the root's containers
 * (settings, account, guest, reset), the translations read from disk, and a route table with
 * the real "/signUp", "/sendOtp", "/forgetPass" and "/changePass" pages; every other name opens a
 * stand-in page that tells its name.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { useCubitState } from '@/core/application/hooks';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { phoneAuthControl } from '@/core/infrastructure/platform/phone_auth/local_phone_auth';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { AppCubits, AppCubitsProvider, useAppCubit } from '@/core/presentation/app/app_cubits';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { installTranslationsFromDisk, loadAssetsFromDisk } from '@/core/presentation/locale/locale_test_support';
import { Navigator } from '@/core/presentation/routing/navigator';
import { NavigatorKey, type NavigatorState } from '@/core/presentation/routing/navigator_state';
import { PageRoute, type Route, type RouteSettings } from '@/core/presentation/routing/route';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { S } from '@/generated/l10n';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { AppSettingCubit } from '@/features/setting/application/app_setting_cubit';
import { AppsSettingsRepoImpl } from '@/features/setting/data/apps_settings_repo_impl';
import { AuthCubit } from '../../application/auth_controller/auth_cubit';
import { GuestCubit } from '../../application/auth_controller/guest_cubit/guest_cubit';
import { ResetPasswordController } from '../../application/reset_password/reset_password_controller';
import type { OtpVerificationArguments } from '../../application/otp_verification/otp_verification_arguments';
import { AuthRepository } from '../../domain/repository/auth_repository';
import { ChangePasswordScreen } from '../forget_password/change_password_screen';
import type { ChangePasswordArguments } from '../forget_password/change_password_arguments';
import { ForgetPassScreen } from '../forget_password/forget_pass_screen';
import { SignUpController } from '../sign_up/sign_up_controller';
import { SignUpScreen } from '../sign_up/sign_up_screen';
import { OtpVerificationScreen } from './otp_verification_screen';

export interface AuthFlowApp {
  auth: AuthCubit;
  settings: AppSettingCubit;
  reset: ResetPasswordController;
  navigator: () => NavigatorState;
  /** Every named route pushed so far, in order. */
  named: RouteSettings[];
}

function Shell({ navigatorKey, home, onGenerateRoute }: { navigatorKey: NavigatorKey; home: ReactNode; onGenerateRoute: (s: RouteSettings) => Route }) {
  const settings = useAppCubit(AppSettingCubit);
  useCubitState(settings);
  const lang = settings.lang;
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    void S.load(lang);
  }, [lang]);
  return (
    <AppLookProvider lang={lang}>
      <AppLocaleProvider locale={lang}>
        <Navigator home={home} navigatorKey={navigatorKey} onGenerateRoute={onGenerateRoute} history={null} backButton={null} />
      </AppLocaleProvider>
    </AppLookProvider>
  );
}

/** Opens the preferences given (English by default), then draws `home` as the first page. */
export async function renderAuthFlow(home: ReactNode, prefs: Record<string, PrefValue> = { app_locale: 'en' }): Promise<AuthFlowApp> {
  freshLocator();
  phoneAuthControl.reset();
  clearSnackBars();
  SignUpController.resetForTests();
  await freshPrefs(prefs);
  loadAssetsFromDisk();
  installTranslationsFromDisk('ar');
  installTranslationsFromDisk('en');
  const settings = new AppSettingCubit(new AppsSettingsRepoImpl());
  await S.load(settings.lang);
  const auth = new AuthCubit();
  const reset = getIt.get(ResetPasswordController);
  const cubits = new AppCubits()
    .declare(AppSettingCubit, () => settings)
    .declare(AuthCubit, () => auth)
    .declare(GuestCubit, () => new GuestCubit(getIt.get(AuthRepository)))
    .declare(ResetPasswordController, () => reset);
  const named: RouteSettings[] = [];
  const onGenerateRoute = (settingsOfRoute: RouteSettings): Route => {
    named.push(settingsOfRoute);
    const argument = settingsOfRoute.arguments;
    switch (settingsOfRoute.name) {
      case '/signUp':
        return new PageRoute({ builder: () => <SignUpScreen /> });
      case '/sendOtp':
        return new PageRoute({ builder: () => OtpVerificationScreen.builder(argument as OtpVerificationArguments) });
      case '/forgetPass':
        return new PageRoute({ builder: () => ForgetPassScreen.builder() });
      case '/changePass':
        return new PageRoute({ builder: () => <ChangePasswordScreen args={argument as ChangePasswordArguments} /> });
      default:
        return new PageRoute({ builder: () => <h1 data-route={settingsOfRoute.name}>{settingsOfRoute.name}</h1> });
    }
  };
  const navigatorKey = new NavigatorKey();
  render(
    <AppCubitsProvider cubits={cubits}>
      <Shell navigatorKey={navigatorKey} home={home} onGenerateRoute={onGenerateRoute} />
    </AppCubitsProvider>,
  );
  return {
    auth,
    settings,
    reset,
    named,
    navigator: () => {
      const state = navigatorKey.currentState;
      if (!state) throw new Error('The navigator is not mounted');
      return state;
    },
  };
}

/** The text of the snack bar showing, if any. */
export function snackBarText(): string | null {
  return document.querySelector('[data-snack-bar]:not([data-closing])')?.textContent ?? null;
}

/** The background of the snack bar showing. */
export function snackBarColor(): string | null {
  return document.querySelector<HTMLElement>('[data-snack-bar]:not([data-closing])')?.style.background ?? null;
}
