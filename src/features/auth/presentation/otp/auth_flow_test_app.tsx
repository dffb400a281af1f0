/**
 * For unit tests of the sign-up, code and forgotten-password screens: the root's containers
 * (settings, account, guest, reset), the translations read from disk, and a route table with
 * the real "/signUp", "/sendOtp", "/forgetPass" and "/changePass" pages; every other name opens a
 * stand-in page that tells its name.
 */
import type { ReactNode } from 'react';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { phoneAuthControl } from '@/core/infrastructure/platform/phone_auth/local_phone_auth';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import { PageRoute, type Route, type RouteSettings } from '@/core/presentation/routing/route';
import { renderApp } from '@/test/render_app';
import type { AppSettingCubit } from '@/core/application/app_setting_cubit';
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

function authRoute({ name, arguments: argument }: RouteSettings): Route | undefined {
  switch (name) {
    case '/signUp':
      return new PageRoute({ builder: () => <SignUpScreen /> });
    case '/sendOtp':
      return new PageRoute({ builder: () => OtpVerificationScreen.builder(argument as OtpVerificationArguments) });
    case '/forgetPass':
      return new PageRoute({ builder: () => ForgetPassScreen.builder() });
    case '/changePass':
      return new PageRoute({ builder: () => <ChangePasswordScreen args={argument as ChangePasswordArguments} /> });
    default:
      return undefined;
  }
}

/** Opens the preferences given (English by default), then draws `home` as the first page. */
export async function renderAuthFlow(
  home: ReactNode,
  prefs: Record<string, PrefValue> = { app_locale: 'en' },
  { strict = false }: { strict?: boolean } = {},
): Promise<AuthFlowApp> {
  phoneAuthControl.reset();
  SignUpController.resetForTests();
  let auth!: AuthCubit;
  let reset!: ResetPasswordController;
  const app = await renderApp({
    home,
    prefs,
    routes: authRoute,
    strict,
    containers: (cubits) => {
      auth = new AuthCubit();
      reset = getIt.get(ResetPasswordController);
      return cubits
        .declare(AuthCubit, () => auth)
        .declare(GuestCubit, () => new GuestCubit(getIt.get(AuthRepository)))
        .declare(ResetPasswordController, () => reset);
    },
  });
  return { auth, reset, settings: app.settings, named: app.opened, navigator: app.navigator };
}

/** The text of the snack bar showing, if any. */
export function snackBarText(): string | null {
  return document.querySelector('[data-snack-bar]:not([data-closing])')?.textContent ?? null;
}

/** The background of the snack bar showing. */
export function snackBarColor(): string | null {
  return document.querySelector<HTMLElement>('[data-snack-bar]:not([data-closing])')?.style.background ?? null;
}
