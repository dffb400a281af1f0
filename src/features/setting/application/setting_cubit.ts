import { forgetAccountData } from '@/core/application/account_data';
import { Cubit } from '@/core/application/cubit';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import type { AppSettingCubit } from './app_setting_cubit';

export abstract class SettingState {}
export class SettingInitial extends SettingState {}
export class ChangeToggleButtonState extends SettingState {
  constructor(readonly value: boolean) {
    super();
  }
}

/** The profile and the settings (the notification switch, until the settings feature lands). */
export class SettingCubit extends Cubit<SettingState> {
  notificationSwitch = false;

  constructor() {
    super(new SettingInitial());
  }

  changeToogleButton(value: boolean): void {
    void SharedPreferencesLocalClient.prefSetBool(PrefKeys.alertNot, value);
    this.notificationSwitch = value;
    this.emit(new ChangeToggleButtonState(value));
  }

  /**
   * The device's part of log-out: keeps the language, clears the rest of the store, forgets the
   * account's data in every container, puts the default theme back and opens the login screen alone.
   */
  async logOut(appSettingCubit: AppSettingCubit): Promise<void> {
    const lang = SharedPreferencesLocalClient.prefGetString(PrefKeys.appLocale) ?? 'ar';
    await SharedPreferencesLocalClient.prefClear();
    await SharedPreferencesLocalClient.prefSetString(PrefKeys.appLocale, lang);
    forgetAccountData();
    appSettingCubit.resetTheme();
    void AppNavigation.context.pushNamedAndRemoveUntil('/login_page', () => false);
    showSnackBar('Logged out successfully', { color: 0xff4caf50, durationMs: 1000 });
  }

  /** Saves the chosen interests by their identifiers. Stand-in until the interests arrive: resolves at once. */
  async updateInterest(_ids: readonly number[]): Promise<void> {}
}
