import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { OnBoardingRepo } from '../domain/on_boarding_repo';

/** The introduction flag of the preference store; absent counts as not seen. */
export class OnBoardingRepoImpl extends OnBoardingRepo {
  isCompleted(): boolean {
    return SharedPreferencesLocalClient.prefGetBool(PrefKeys.onBoardingDone) === true;
  }
}
