import { getIt } from './service_locator';
import { SharedPreferencesLocalClient } from '../preferences/shared_preferences_local_client';

/** Fills the service locator, in the order the app depends on; synchronous, run once at start-up. */
export function configureDependencies(): void {
  getIt.registerLazySingleton(SharedPreferencesLocalClient, () => new SharedPreferencesLocalClient());
}
