import { getIt } from '@/core/infrastructure/di/service_locator';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { NavigatorKey, type NavigatorState } from './navigator_state';
import { generateRoute } from './route_table';

/**
 * Owner of the app's navigator key, a lazy singleton of the service locator, so
 * code without a screen of its own (push messages, view contracts, the guest
 * gate) reaches the navigator.
 */
export class AppNavigation {
  readonly navigatorKey = new NavigatorKey();

  static get instance(): AppNavigation {
    return getIt.get(AppNavigation);
  }

  /** The navigator's state; asking before the navigator is mounted is an error. */
  get context(): NavigatorState {
    const state = this.navigatorKey.currentState;
    if (!state) throw new Error('The navigator is not mounted yet');
    return state;
  }

  /** Pushes the sign-up page and completes with true once it has left the stack (closed or replaced). */
  static async toSignUp(): Promise<boolean> {
    await AppNavigation.instance.context.push(generateRoute({ name: '/signUp' }));
    return true;
  }

  /**
   * The guest gate: a guest (no stored token) is sent to sign-up and gets true
   * after that page has left; a logged-in user gets false at once. Callers go on
   * with the guarded action only on false.
   */
  static async toSignUpIfGuest(): Promise<boolean> {
    if (SharedPreferencesLocalClient.prefGetString(PrefKeys.token) !== undefined) return false;
    return AppNavigation.toSignUp();
  }
}
