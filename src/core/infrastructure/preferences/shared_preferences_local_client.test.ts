/*
 * Exercises the static client over memory stores, before and after a store is opened. The client
 * holds its store in a static field and the module caches the opening promise, so tests share
 * state and must reset it or set up fresh stores first. Reads are answered from the in-memory
 * copy, while the `plain` and `secure` maps show what reached the backends. The log-out cases
 * depend on the order in which an unawaited clear and a later write take effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  PrefKeys,
  SharedPreferencesLocalClient as Prefs,
  openPreferenceStore,
  setPreferenceBackends,
} from './shared_preferences_local_client';
import { PrefTypeError } from './preference_store';
import { MemoryKeyValueStore, MemorySecureStore } from './memory_stores';
import { freshPrefs } from '@/test/prefs';
import { settle } from '@/test/settle';

describe('before the store is open', () => {
  beforeEach(() => {
    // The field is static and keeps the store of an earlier test unless it is reset here.
    Prefs.sharedPreferences = undefined;
  });

  it('reads give nothing, so the user counts as a guest', () => {
    expect(Prefs.prefGetString(PrefKeys.token)).toBeUndefined();
    expect(Prefs.prefGetBool(PrefKeys.onBoardingDone)).toBeUndefined();
    expect(Prefs.prefGetInt(PrefKeys.onBoarding)).toBeUndefined();
  });

  it('writes and clears complete and change nothing, without opening the store', async () => {
    const plain = new MemoryKeyValueStore();
    const secure = new MemorySecureStore();
    plain.data.set(PrefKeys.appLocale, 'en');
    // Setting the backends also drops the cached opening promise, so the later initSharedPref
    // opens these two stores and not an earlier one.
    setPreferenceBackends(() => ({ plain, secure }));

    await expect(Prefs.prefSetString(PrefKeys.name, 'Sara')).resolves.toBeUndefined();
    await expect(Prefs.prefSetString(PrefKeys.token, 'abc123')).resolves.toBeUndefined();
    await expect(Prefs.prefSetBool(PrefKeys.alertNot, true)).resolves.toBeUndefined();
    await expect(Prefs.prefSetInt(PrefKeys.onBoarding, 1)).resolves.toBeUndefined();
    await expect(Prefs.prefClear()).resolves.toBeUndefined();

    expect(Prefs.sharedPreferences).toBeUndefined();
    expect([...plain.data]).toEqual([[PrefKeys.appLocale, 'en']]);
    expect(secure.data.size).toBe(0);
    // Opening now shows that the earlier calls were dropped, not queued: the seeded language
    // survived the clear and the name was never written.
    await Prefs.initSharedPref();
    expect(Prefs.prefGetString(PrefKeys.appLocale)).toBe('en');
    expect(Prefs.prefGetString(PrefKeys.name)).toBeUndefined();
  });
});

describe('SharedPreferencesLocalClient', () => {
  it('answers a read right after a write that was not awaited', async () => {
    const { plain } = await freshPrefs();
    // The writes are deliberately not awaited: each one changes the in-memory copy before it
    // returns its promise.
    void Prefs.prefSetString(PrefKeys.name, 'Sara');
    void Prefs.prefSetInt(PrefKeys.onBoarding, 0);
    void Prefs.prefSetBool(PrefKeys.alertNot, false);
    expect(Prefs.prefGetString(PrefKeys.name)).toBe('Sara');
    expect(Prefs.prefGetInt(PrefKeys.onBoarding)).toBe(0);
    expect(Prefs.prefGetBool(PrefKeys.alertNot)).toBe(false);
    await Promise.resolve();
    expect(plain.data.get(PrefKeys.onBoarding)).toBe(0);
  });

  // Callers must compare with undefined, as a truthiness test would treat a stored 0 like a
  // missing value.
  it('tells a stored 0 of "onBoarding" from an absent one', async () => {
    await freshPrefs({ onBoarding: 0 });
    expect(Prefs.prefGetInt(PrefKeys.onBoarding)).toBe(0);
    await freshPrefs();
    expect(Prefs.prefGetInt(PrefKeys.onBoarding)).toBeUndefined();
  });

  // Values are not converted on read: the text '1' under onBoarding has typeof 'string', so getInt
  // throws PrefTypeError instead of giving 1.
  it.each([
    ['a text read as a boolean', { alertNot: 'true' }, () => Prefs.prefGetBool(PrefKeys.alertNot)],
    ['a text read as an integer', { onBoarding: '1' }, () => Prefs.prefGetInt(PrefKeys.onBoarding)],
    ['an integer read as a text', { userId: 7 }, () => Prefs.prefGetString(PrefKeys.userId)],
    ['a boolean read as a text', { is_guest: true }, () => Prefs.prefGetString(PrefKeys.isGuest)],
  ])('fails a read of another type: %s', async (_name, initial, read) => {
    await freshPrefs(initial);
    expect(read).toThrow(PrefTypeError);
  });

  // All three values have typeof 'number', so the check has to be Number.isInteger; it runs before
  // the write, which leaves both the copy and the plain store untouched.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('rejects prefSetInt of %s and stores nothing', async (value) => {
    const { plain } = await freshPrefs();
    await expect(Prefs.prefSetInt(PrefKeys.userId, value)).rejects.toThrow(TypeError);
    expect(Prefs.prefGetInt(PrefKeys.userId)).toBeUndefined();
    expect(plain.data.has(PrefKeys.userId)).toBe(false);
  });

  it('rejects prefSetString of a value that is not a text', async () => {
    await freshPrefs();
    // The cast gets a number past the compiler to reach the runtime check, which answers with a
    // rejected promise, not a synchronous throw.
    await expect(Prefs.prefSetString(PrefKeys.name, 12 as unknown as string)).rejects.toThrow(TypeError);
    expect(Prefs.prefGetString(PrefKeys.name)).toBeUndefined();
  });

  // The rule that "null" means absent covers secure keys only; an email takes the ordinary write
  // path and keeps the four-letter text.
  it('stores a missing profile field written by its text form as "null"', async () => {
    await freshPrefs();
    await Prefs.prefSetString(PrefKeys.email, String(null));
    expect(Prefs.prefGetString(PrefKeys.email)).toBe('null');
  });

  it('clears every key, then marks the introduction as seen', async () => {
    const { plain, secure } = await freshPrefs({
      token: 'abc123',
      app_locale: 'en',
      is_guest: true,
      CASHED_CAMPIGN: '[]',
      onBoarding: 1,
      on_boarding_done: false,
    });
    await Prefs.prefClear();
    await Promise.resolve();
    // prefClear starts this write once the clear has finished and does not wait for the backend,
    // but the in-memory copy has the mark before prefClear resolves.
    expect(Prefs.prefGetBool(PrefKeys.onBoardingDone)).toBe(true);
    // PrefKeys includes the token, so this loop also covers the secret.
    for (const key of Object.values(PrefKeys).filter((k) => k !== PrefKeys.onBoardingDone)) {
      expect(Prefs.sharedPreferences!.has(key)).toBe(false);
    }
    expect([...plain.data]).toEqual([[PrefKeys.onBoardingDone, true]]);
    expect(secure.data.size).toBe(0);
  });

  it.each([
    ['the language chosen before', 'en', 'en'],
    ['"ar" when none was chosen', undefined, 'ar'],
  ])('keeps through log-out %s', async (_name, stored, expected) => {
    // Without a stored language the key is left out altogether, so the read below gives undefined
    // and falls back to 'ar'.
    const { plain } = await freshPrefs({ token: 'abc123', name: 'Sara', ...(stored ? { app_locale: stored } : {}) });

    // log-out: read the language, start the clear without waiting, write the language back
    const locale = Prefs.prefGetString(PrefKeys.appLocale) ?? 'ar';
    // The clear empties the in-memory copy and calls both backends before its first await, so the
    // language written next lands after it and survives. Reading the language after this call
    // would find nothing.
    void Prefs.prefClear();
    await Prefs.prefSetString(PrefKeys.appLocale, locale);

    expect(Prefs.prefGetString(PrefKeys.appLocale)).toBe(expected);
    expect(Prefs.prefGetString(PrefKeys.token)).toBeUndefined();
    expect(Prefs.prefGetString(PrefKeys.name)).toBeUndefined();
    // The introduction mark is written only after the clear's promises resolve, and nobody awaited
    // prefClear, so pending work must finish before the plain store is checked.
    await settle();
    expect(plain.data.get(PrefKeys.appLocale)).toBe(expected);
    expect(plain.data.get(PrefKeys.onBoardingDone)).toBe(true);
    expect(plain.data.has(PrefKeys.name)).toBe(false);
  });

  it('gives every caller the one opened store', async () => {
    await freshPrefs();
    // toBe compares identity: a second store would hold its own in-memory copy and miss writes
    // made through the first.
    expect(await openPreferenceStore()).toBe(Prefs.sharedPreferences);
  });
});
