/*
 * Backs the two storage ports with persistent storage: preferences through the Preferences plugin,
 * secrets through SecureStorage or, in a browser, local storage. Preferences pass through
 * encodePref and decodePref so that booleans and numbers come back with their type; secrets are
 * texts and skip that step. No class here caches a value, so each read goes to the storage behind
 * it.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { decodePref, encodePref, type KeyValueStore, type PrefValue, type SecureStore } from './key_value_store';

/** Plain preferences on the device (and in the browser, where the plugin keeps them in local storage). */
export class CapacitorKeyValueStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, PrefValue>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, decodePref((await Preferences.get({ key })).value)] as const),
    );
    const map = new Map<string, PrefValue>();
    // A key removed between the listing and its read yields null, which decodes to undefined and
    // is left out of the map.
    for (const [key, value] of entries) if (value !== undefined) map.set(key, value);
    return map;
  }

  set(key: string, value: PrefValue): Promise<void> {
    return Preferences.set({ key, value: encodePref(value) });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}

/** Android Keystore-backed storage for secrets. */
export class DeviceSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    // The first false turns off date conversion: a secret that looks like a date would otherwise
    // come back as a Date and fail the text check below.
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}

/** The browser has no keystore; the token stays in local storage under its own prefix. */
export class WebSecureStore implements SecureStore {
  private static readonly prefix = 'lunira.secure.';

  async get(key: string): Promise<string | undefined> {
    return localStorage.getItem(WebSecureStore.prefix + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(WebSecureStore.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(WebSecureStore.prefix + key);
  }
}
