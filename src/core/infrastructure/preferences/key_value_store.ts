/** A stored preference value: the store keeps texts, booleans and integers. */
export type PrefValue = string | boolean | number;

/** The device's persistent key-value store (port). Values round-trip with their type. */
export interface KeyValueStore {
  loadAll(): Promise<Map<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  clear(): Promise<void>;
}

/** Keystore-backed store for secrets (port): the login token lives here, never in the plain preferences. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

export function decodePref(raw: string | null | undefined): PrefValue | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
  } catch {
    // a value written by something else than this app: keep it as text
  }
  return raw;
}
