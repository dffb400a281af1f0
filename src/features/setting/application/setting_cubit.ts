import { Cubit } from '@/core/application/cubit';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';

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

  /** Saves the chosen interests by their identifiers. Stand-in until the interests arrive: resolves at once. */
  async updateInterest(_ids: readonly number[]): Promise<void> {}
}
