import { PreferenceStore } from './preference_store';
import type { KeyValueStore, SecureStore } from './key_value_store';

let backends: (() => { plain: KeyValueStore; secure: SecureStore }) | undefined;
let opening: Promise<PreferenceStore> | undefined;

/** Chooses the device or browser stores; set once at start-up (tests pass memory stores). */
export function setPreferenceBackends(factory: () => { plain: KeyValueStore; secure: SecureStore }): void {
  backends = factory;
  opening = undefined;
}

/** Opens the device's preference store; every caller gets the same instance. */
export function openPreferenceStore(): Promise<PreferenceStore> {
  if (!opening) {
    if (!backends) throw new Error('No preference backends configured');
    const { plain, secure } = backends();
    opening = PreferenceStore.open(plain, secure);
  }
  return opening;
}

/** Typed access to the preference store; reads before it is open give nothing, writes do nothing. */
export class SharedPreferencesLocalClient {
  static sharedPreferences: PreferenceStore | undefined;

  static async initSharedPref(): Promise<void> {
    SharedPreferencesLocalClient.sharedPreferences = await openPreferenceStore();
  }

  static prefGetString(key: string): string | undefined {
    return SharedPreferencesLocalClient.sharedPreferences?.getString(key);
  }

  static prefGetBool(key: string): boolean | undefined {
    return SharedPreferencesLocalClient.sharedPreferences?.getBool(key);
  }

  static prefGetInt(key: string): number | undefined {
    return SharedPreferencesLocalClient.sharedPreferences?.getInt(key);
  }

  static prefSetString(key: string, value: string): Promise<void> {
    return SharedPreferencesLocalClient.sharedPreferences?.setString(key, value) ?? Promise.resolve();
  }

  static prefSetBool(key: string, value: boolean): Promise<void> {
    return SharedPreferencesLocalClient.sharedPreferences?.setBool(key, value) ?? Promise.resolve();
  }

  static prefSetInt(key: string, value: number): Promise<void> {
    return SharedPreferencesLocalClient.sharedPreferences?.setInt(key, value) ?? Promise.resolve();
  }

  /** Empties the store; the introduction stays marked as seen. */
  static async prefClear(): Promise<void> {
    const store = SharedPreferencesLocalClient.sharedPreferences;
    if (!store) return;
    await store.clear();
    void store.setBool(PrefKeys.onBoardingDone, true);
  }
}

/** Every key the app stores, spelt as stored. */
export const PrefKeys = {
  token: 'token',
  appLocale: 'app_locale',
  onBoarding: 'onBoarding',
  onBoardingDone: 'on_boarding_done',
  alertNot: 'alertNot',
  name: 'name',
  userId: 'userId',
  email: 'email',
  phone: 'phone',
  date: 'date',
  photo: 'photo',
  flow: 'flow',
  repeat: 'repeat',
  latestCycleStart: 'latestCycleStart',
  startCycle: 'startCycle',
  endCycle: 'endCycle',
  id: 'id',
  isGuest: 'is_guest',
  cachedCampaign: 'CASHED_CAMPIGN',
} as const;
