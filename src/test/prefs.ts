/*
 * Seeds two in-memory stores, makes them the preference backends and returns both, so a test can
 * inspect them directly.
 */
import { MemoryKeyValueStore, MemorySecureStore } from '../core/infrastructure/preferences/memory_stores';
import {
  SharedPreferencesLocalClient,
  setPreferenceBackends,
} from '../core/infrastructure/preferences/shared_preferences_local_client';
import type { PrefValue } from '../core/infrastructure/preferences/key_value_store';

/** Opens a fresh in-memory preference store, optionally pre-filled, for one test. */
export async function freshPrefs(initial: Record<string, PrefValue> = {}) {
  const plain = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  for (const [k, v] of Object.entries(initial)) {
    // Just the exact key `token` goes to the secure store, always as text; `onBoarding: 0` stays a
    // number in the plain one.
    if (k === 'token') secure.data.set(k, String(v));
    else plain.data.set(k, v);
  }
  // Set before initSharedPref, so initialisation runs with the seeded stores.
  setPreferenceBackends(() => ({ plain, secure }));
  await SharedPreferencesLocalClient.initSharedPref();
  return { plain, secure };
}
