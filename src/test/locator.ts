import * as features from '@/app/di/feature_registrations';
import { configureDependencies } from '@/app/di/injection';
import { getIt } from '../core/infrastructure/di/service_locator';

/** A freshly filled service locator for one test. */
export function freshLocator(): void {
  getIt.reset();
  configureDependencies(getIt, features);
}
