import { setStartUpCompletion } from '@/core/application/start_up_gate';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { AppCubits } from '@/core/presentation/app/app_cubits';
import { preloadMessages } from '@/generated/l10n';
import { registerAccountDependencies } from './di/injection';

/**
 * What the first page does not need: the account's registrations and containers and both message
 * tables. The root asks for it once it has drawn; the splash decision and every screen wait for it.
 */
export function deferStartUp(cubits: AppCubits): () => Promise<void> {
  let loading: Promise<void> | undefined;
  const complete = (): Promise<void> => {
    if (!loading) {
      const attempt = (async () => {
        // The connection's code is warmed too; a request loads it again if this fails.
        HttpClient._singleton.preload().catch(() => undefined);
        const [account] = await Promise.all([import('./di/account_registrations'), preloadMessages()]);
        if (!account.accountRegistered(getIt)) registerAccountDependencies(account.accountRegistrations, getIt);
        account.declareAccountContainers(cubits);
      })();
      // A failed load is tried again at the next ask (the splash's "Retry").
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
      loading = attempt;
    }
    return loading;
  };
  setStartUpCompletion(complete);
  return complete;
}
