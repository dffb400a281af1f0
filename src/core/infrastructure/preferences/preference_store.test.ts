/*
 * Checks how PreferenceStore splits the token from the other preferences and when a token counts
 * as absent. Some cases go through the static client, others open a store directly over memory
 * stores seeded by hand. The raw `data` maps show what was persisted, apart from what the
 * in-memory copy answers.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys, SharedPreferencesLocalClient as Prefs } from './shared_preferences_local_client';
import { PreferenceStore } from './preference_store';
import { MemoryKeyValueStore, MemorySecureStore } from './memory_stores';
import { freshPrefs } from '@/test/prefs';

describe('the token', () => {
  it('is persisted in the secure store, never in the plain one, and read back after a restart', async () => {
    const { plain, secure } = await freshPrefs();
    await Prefs.prefSetString(PrefKeys.token, 'abc123');
    expect(secure.data.get('token')).toBe('abc123');
    expect(plain.data.has('token')).toBe(false);

    // A second store over the same backends has an empty history, so the token can only come from
    // the secure store.
    const reopened = await PreferenceStore.open(plain, secure);
    expect(reopened.getString('token')).toBe('abc123');
  });

  it('ignores a token left in the plain store', async () => {
    const plain = new MemoryKeyValueStore();
    plain.data.set('token', 'leaked');
    const store = await PreferenceStore.open(plain, new MemorySecureStore());
    expect(store.getString('token')).toBeUndefined();
  });

  it.each(['null', ''])('written as %j counts as no token and removes the stored one', async (written) => {
    const { secure } = await freshPrefs({ token: 'abc123' });
    expect(Prefs.prefGetString(PrefKeys.token)).toBe('abc123');
    await Prefs.prefSetString(PrefKeys.token, written);
    expect(Prefs.prefGetString(PrefKeys.token)).toBeUndefined();
    expect(secure.data.has('token')).toBe(false);
  });

  it.each(['null', ''])('stored as %j opens as no token', async (stored) => {
    const secure = new MemorySecureStore();
    // Seeding the map directly bypasses setString, which would have removed such a value, so this
    // exercises the filter in open.
    secure.data.set('token', stored);
    const store = await PreferenceStore.open(new MemoryKeyValueStore(), secure);
    expect(store.getString('token')).toBeUndefined();
  });
});
