import type { KeyValueStore, PrefValue, SecureStore } from './key_value_store';

/** Keys whose values are secrets: persisted in the secure store, never in the plain preferences. */
const SECURE_KEYS = new Set(['token']);

/** A token that is empty or the text "null" is no token at all. */
function isAbsentSecret(value: string): boolean {
  return value === '' || value === 'null';
}

export class PrefTypeError extends TypeError {
  constructor(key: string, expected: string, actual: PrefValue) {
    super(`Preference "${key}" holds a ${typeof actual}, not a ${expected}`);
    this.name = 'PrefTypeError';
  }
}

/**
 * The opened preference store. Every read is answered from an in-memory copy that a
 * write changes at once; the device is written in the background, and a write's
 * promise settles when the device has it.
 */
export class PreferenceStore {
  private readonly values: Map<string, PrefValue>;

  private constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: SecureStore,
    values: Map<string, PrefValue>,
  ) {
    this.values = values;
  }

  static async open(plain: KeyValueStore, secure: SecureStore): Promise<PreferenceStore> {
    const values = await plain.loadAll();
    for (const key of SECURE_KEYS) values.delete(key);
    await Promise.all(
      [...SECURE_KEYS].map(async (key) => {
        const v = await secure.get(key);
        if (v !== undefined && !isAbsentSecret(v)) values.set(key, v);
      }),
    );
    return new PreferenceStore(plain, secure, values);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'boolean') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'number') as number | undefined;
  }

  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`"${key}" must be written as a text`));
    if (SECURE_KEYS.has(key)) {
      if (isAbsentSecret(value)) {
        this.values.delete(key);
        return this.secure.remove(key);
      }
      this.values.set(key, value);
      return this.secure.set(key, value);
    }
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') return Promise.reject(new TypeError(`"${key}" must be written as a boolean`));
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}" must be written as an integer`));
    return this.write(key, value);
  }

  /** Empties the store, secrets included. */
  clear(): Promise<void> {
    this.values.clear();
    return Promise.all([this.plain.clear(), ...[...SECURE_KEYS].map((k) => this.secure.remove(k))]).then(() => undefined);
  }

  private read(key: string, type: 'string' | 'boolean' | 'number'): PrefValue | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== type) throw new PrefTypeError(key, type, value);
    return value;
  }

  private write(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    return this.plain.set(key, value);
  }
}
