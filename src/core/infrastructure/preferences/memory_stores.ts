/*
 * Keeps both stores in plain maps that tests can seed and inspect through `data`, without going
 * through the port methods.
 */
import type { KeyValueStore, PrefValue, SecureStore } from './key_value_store';

/** In-memory stores for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, PrefValue>();
  async loadAll(): Promise<Map<string, PrefValue>> {
    // PreferenceStore deletes secret keys from the map it receives and later writes to it, so it
    // must get a copy.
    return new Map(this.data);
  }
  async set(key: string, value: PrefValue): Promise<void> {
    this.data.set(key, value);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
