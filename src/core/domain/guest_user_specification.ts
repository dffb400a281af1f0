import { Specification } from './specification';
import { NoParams } from './no_params';
import { getIt } from '../infrastructure/di/service_locator';
import { PrefKeys, SharedPreferencesLocalClient } from '../infrastructure/preferences/shared_preferences_local_client';

/** A guest is a user with no stored token; read afresh at every call. */
export class GuestUserSpecification extends Specification<NoParams> {
  private static _instance: GuestUserSpecification | undefined;

  /** The process's one instance, taken from the service locator at first use. */
  static get instance(): GuestUserSpecification {
    return (GuestUserSpecification._instance ??= getIt.get(GuestUserSpecification));
  }

  override isSatisfiedBy(_candidate: NoParams): boolean {
    return SharedPreferencesLocalClient.prefGetString(PrefKeys.token) === undefined;
  }

  get isGuestUser(): boolean {
    return this.isSatisfiedBy(new NoParams());
  }
}
