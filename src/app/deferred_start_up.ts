import { loadOnce } from '@/core/application/load_once';
import { setStartUpCompletion } from '@/core/application/start_up_gate';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { AppCubits } from '@/core/presentation/app/app_cubits';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import { preloadMessages } from '@/generated/l10n';
import { registerFeatureDependencies } from './di/injection';

/**
 * What the first page does not need: the features' registrations, the application-wide containers
 * but the settings, and both message tables. The root asks for it once it has drawn; the splash
 * decision and every screen wait for it.
 */
export function deferStartUp(cubits: AppCubits, preferences: PreferenceStore): () => Promise<void> {
  // A failed load is tried again at the next ask (the splash's "Retry").
  const complete = loadOnce(async () => {
    // The connection's code is warmed too; a request loads it again if this fails.
    HttpClient._singleton.preload().catch(() => undefined);
    const [features, containers] = await Promise.all([import('./di/feature_registrations'), import('./app_containers'), preloadMessages()]);
    // Tests fill the locator whole before the root starts.
    if (!features.featuresRegistered(getIt)) registerFeatureDependencies(features, getIt);
    containers.createAppCubits(preferences, cubits);
  });
  setStartUpCompletion(complete);
  return complete;
}
