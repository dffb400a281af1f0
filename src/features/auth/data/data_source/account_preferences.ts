import { NotificationPreference } from '@/core/application/notification_preference';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';

/** What an account answer tells about the user, by preference key; an absent value is not written. */
export interface AccountPreferences {
  alertNot?: boolean;
  token?: string;
  userId?: number;
  date?: string;
  email?: string;
  phone?: string;
  name?: string;
  photo?: string;
  onBoarding?: number;
  flow?: string;
  repeat?: string;
  latestCycleStart?: string;
}

export type AccountPreferenceKey = keyof AccountPreferences;

const INT_KEYS = new Set<AccountPreferenceKey>(['userId', 'onBoarding']);

// A failed write is not reported, as everywhere else in the app.
const ignore = () => undefined;

/**
 * Starts the writes in the given order without waiting; the in-memory copy has them at once.
 * A missing value is skipped, so no "null" text ever lands in the store.
 */
export function writeAccountPreferences(values: AccountPreferences, keys: readonly AccountPreferenceKey[]): void {
  for (const key of keys) {
    const value = values[key];
    if (value === undefined || value === null) continue;
    const prefKey = PrefKeys[key];
    if (key === 'alertNot') void NotificationPreference.store(value as boolean).catch(ignore);
    else if (INT_KEYS.has(key)) void SharedPreferencesLocalClient.prefSetInt(prefKey, value as number).catch(ignore);
    else void SharedPreferencesLocalClient.prefSetString(prefKey, String(value)).catch(ignore);
  }
}

/**
 * Forgets the previous account before a new one is stored, keeping what log-out keeps:
 * the language and the introduction's "seen" flag.
 */
export async function clearForNewAccount(): Promise<void> {
  const locale = SharedPreferencesLocalClient.prefGetString(PrefKeys.appLocale);
  // A store that fails to clear must not hold up the log-in; the writes below still land in memory.
  await SharedPreferencesLocalClient.prefClear().catch(ignore);
  void SharedPreferencesLocalClient.prefSetBool(PrefKeys.onBoardingDone, true).catch(ignore);
  if (locale !== undefined) void SharedPreferencesLocalClient.prefSetString(PrefKeys.appLocale, locale).catch(ignore);
}

/** The text form of a present value. */
export function presentText(value: string | number | undefined | null): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}
