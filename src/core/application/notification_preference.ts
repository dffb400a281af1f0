import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';

/**
 * The user's "notify me" choice as stored on the device (a boolean under "alertNot"). Log-in,
 * the onboarding's question and the settings switch all write it, so they go through here.
 */
export const NotificationPreference = {
  /** The stored choice; off when none is stored. */
  isOn(): boolean {
    return SharedPreferencesLocalClient.prefGetBool(PrefKeys.alertNot) ?? false;
  },

  /** Stores the choice; the in-memory copy has it at once. */
  store(on: boolean): Promise<void> {
    return SharedPreferencesLocalClient.prefSetBool(PrefKeys.alertNot, on);
  },
} as const;
