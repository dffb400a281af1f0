import { AccountMemory } from '@/core/application/account_memory';
import type { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { FirebaseAuth } from '@/core/infrastructure/di/tokens';
import { GoogleSignInService } from '@/core/infrastructure/google/google_sign_in_service';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import { describe, type AccountRequests, type SettingHost } from './setting_host';
import { LoadingLogOutState, SuccessLogOutState } from './setting_state';

export const LOGGED_OUT_MESSAGE = 'Logged out successfully';
const loggedOutColor = 0xff4caf50;

/** Runs one step of the log-out; a failure is logged and the log-out goes on. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugPrint(`${name} failed: ${describeError(error)}`);
  }
}

/** Log-out: the sign-ins and the backend told first, then what the device holds for the account. */
export class SignOut {
  private running = false;

  constructor(
    private readonly host: SettingHost,
    private readonly appSettings: () => AppSettingCubit,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** The whole log-out; a tap while one runs does nothing. `clearLocal` is the device's part. */
  async run(account: AccountRequests, clearLocal: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await step('Google sign-out', () => GoogleSignInService.logOut());
      await step('Firebase sign-out', () => getIt.get(FirebaseAuth).signOut());
      await step('log-out request', () => account.logoutUser());
      await clearLocal();
    } finally {
      this.running = false;
    }
  }

  /**
   * The store keeps only the language and the introduction flag, the theme goes back to the
   * default, everything held for the account is forgotten, and the login screen replaces the stack.
   */
  async clearLocal(context: NavigatorState): Promise<void> {
    this.host.emit(new LoadingLogOutState());
    const lang = SharedPreferencesLocalClient.prefGetString(PrefKeys.appLocale);
    void SharedPreferencesLocalClient.prefClear();
    await SharedPreferencesLocalClient.prefSetString(PrefKeys.appLocale, lang ?? 'ar');
    this.appSettings().resetTheme();
    AccountMemory.forgetAll();
    context.pushNamedAndRemoveUntil('/login_page', () => false).catch((error: unknown) => debugPrint(`log-out: ${describe(error)}`));
    showSnackBar(LOGGED_OUT_MESSAGE, { color: loggedOutColor, durationMs: 1000 });
    this.host.emit(new SuccessLogOutState());
  }
}
