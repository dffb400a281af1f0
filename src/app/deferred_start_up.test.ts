/*
 * Checks the loading that is put off until after the first page, from a locator with only the
 * foundation's entries to one that also holds the features. deferStartUp returns a function that
 * does the loading and also hands it to the start-up gate, so the tests can ask by either way and
 * watch one shared result. The second test begins with a full locator, where the registrations
 * must be left alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterStartUp, setStartUpCompletion, startUpFinished } from '@/core/application/start_up_gate';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { AppCubits } from '@/core/presentation/app/app_cubits';
import { messageRegistry } from '@/generated/intl/message_lookup';
import { AuthCubit, AuthRepository, GuestCubit } from '@/features/auth';
import { ResetPasswordController } from '@/features/auth/application/reset_password/reset_password_controller';
import * as features from './di/feature_registrations';
import { configureDependencies } from './di/injection';
import { deferStartUp } from './deferred_start_up';
import { HomeCubit } from '@/features/home';
import { freshPrefs } from '@/test/prefs';
import { openPreferenceStore } from '@/core/infrastructure/preferences/shared_preferences_local_client';

afterEach(() => {
  // Locator and gate are module-wide, so what one test leaves behind would decide how the next one
  // starts.
  getIt.reset();
  setStartUpCompletion(undefined);
});

describe('what start-up loads after the first page', () => {
  it('adds the features’ registrations and the containers, once however often it is asked', async () => {
    getIt.reset();
    // Called without the features module, this skips the steps given by name, so AuthRepository is
    // still absent.
    configureDependencies(getIt);
    expect(getIt.isRegistered(AuthRepository)).toBe(false);
    await freshPrefs();
    const preferences = await openPreferenceStore();
    const cubits = new AppCubits();
    const complete = deferStartUp(cubits, preferences);
    // Calling deferStartUp only sets the load up; nothing is finished until someone asks.
    expect(startUpFinished()).toBe(false);

    // Three asks overlap here, two direct and one through the gate, and all must settle.
    await Promise.all([complete(), afterStartUp(), complete()]);
    expect(startUpFinished()).toBe(true);
    expect(getIt.isRegistered(AuthRepository)).toBe(true);
    expect(cubits.get(AuthCubit)).toBeInstanceOf(AuthCubit);
    expect(cubits.get(HomeCubit)).toBeInstanceOf(HomeCubit);
    // This container is made by the locator, so the look-up needs both the features' registrations
    // and the declared containers.
    expect(cubits.get(GuestCubit)).toBeInstanceOf(GuestCubit);
    expect(cubits.get(ResetPasswordController)).toBeInstanceOf(ResetPasswordController);
    // Both message tables are in.
    expect(messageRegistry.has('ar') && messageRegistry.has('en')).toBe(true);
  });

  it('keeps registrations the locator already holds (tests fill it whole)', async () => {
    getIt.reset();
    configureDependencies(getIt, features);
    await freshPrefs();
    const preferences = await openPreferenceStore();
    // AuthRepository is already registered, so the load passes over the registrations and goes on
    // to declare the containers.
    await expect(deferStartUp(new AppCubits(), preferences)()).resolves.toBeUndefined();
  });
});
