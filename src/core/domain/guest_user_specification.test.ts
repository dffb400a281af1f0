/*
 * Checks that the guest test follows the stored token and that its shared instance comes from the
 * service locator. Registration has to come first, because the instance is looked up at first use
 * and then cached.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GuestUserSpecification } from './guest_user_specification';
import { NoParams } from './no_params';
import { getIt } from '../infrastructure/di/service_locator';
import { SharedPreferencesLocalClient } from '../infrastructure/preferences/shared_preferences_local_client';
import { freshPrefs } from '@/test/prefs';

beforeAll(() => {
  // The locator is shared state, so an existing registration is left alone.
  if (!getIt.isRegistered(GuestUserSpecification)) {
    getIt.registerLazySingleton(GuestUserSpecification, () => new GuestUserSpecification());
  }
});

describe('GuestUserSpecification', () => {
  it('is the locator instance', () => {
    expect(GuestUserSpecification.instance).toBe(getIt.get(GuestUserSpecification));
    expect(GuestUserSpecification.instance).toBe(GuestUserSpecification.instance);
  });

  it('counts a user with no store open yet as a guest', () => {
    // With no store open, the token read must give undefined rather than throw.
    SharedPreferencesLocalClient.sharedPreferences = undefined;
    expect(GuestUserSpecification.instance.isGuestUser).toBe(true);
  });

  it('reads the token afresh at every call', async () => {
    await freshPrefs();
    const spec = GuestUserSpecification.instance;
    expect(spec.isGuestUser).toBe(true);
    // Not awaited: the next line expects the written token to be readable at once, before the
    // promise settles.
    void SharedPreferencesLocalClient.prefSetString('token', 'abc123');
    expect(spec.isGuestUser).toBe(false);
    expect(spec.isSatisfiedBy(new NoParams())).toBe(false);
    await SharedPreferencesLocalClient.prefClear();
    expect(spec.isGuestUser).toBe(true);
  });
});
