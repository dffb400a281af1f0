/*
 * Keeps what the birth-date wheels stand on and the date made from them, and tells the host of
 * each change. A setter stores its value first and emits after, so whoever reacts to the state
 * reads the new value. Moving a wheel leaves `chosenBirthDate` as it was; only `choose` replaces
 * it.
 */
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import type { SettingHost } from './setting_host';
import { ChangeDateOfSelectedDateState, DateOfDayState, DateOfMonthState, DateOfYearState } from './setting_state';

/** The youngest year of the birth-date wheel. */
export const LATEST_BIRTH_YEAR = 2011;

/** The birth-date wheels' rows and the date they last made. */
export class BirthDateChoice {
  year = LATEST_BIRTH_YEAR;
  month: number | undefined = undefined;
  day: number | undefined = undefined;
  chosenBirthDate: string | undefined = undefined;

  constructor(private readonly host: SettingHost) {}

  changeYear(value: number): void {
    this.year = value;
    this.host.emit(new DateOfYearState());
  }

  changeMonth(value: number): void {
    this.month = value;
    this.host.emit(new DateOfMonthState());
  }

  changeDay(value: number): void {
    this.day = value;
    this.host.emit(new DateOfDayState());
  }

  choose(date: string): void {
    this.chosenBirthDate = date;
    // The write is not awaited: the state goes out without waiting for the preference to be
    // stored.
    void SharedPreferencesLocalClient.prefSetString(PrefKeys.date, date);
    this.host.emit(new ChangeDateOfSelectedDateState());
  }
}
