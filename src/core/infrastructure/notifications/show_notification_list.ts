import { getIt } from '../di/service_locator';
import { debugPrint } from '../logging/debug_print';
import { describeError } from '../platform/build_setting';
import { AppNavigation } from '../../presentation/routing/app_navigation';
import type { NavigatorState } from '../../presentation/routing/navigator_state';

/** The notification list's route. */
export const NOTIFICATION_LIST_ROUTE = '/notificationSettingScreen';

function navigatorState(): NavigatorState | undefined {
  if (!getIt.isRegistered(AppNavigation)) return undefined;
  return getIt.get(AppNavigation).navigatorKey.currentState;
}

/** Pushes the notification list on top of whatever shows; nothing while the navigator is not mounted. */
export function showNotificationList(): void {
  const navigator = navigatorState();
  if (!navigator) return;
  navigator.pushNamed(NOTIFICATION_LIST_ROUTE).catch((e: unknown) => debugPrint(`Could not open the notification list: ${describeError(e)}`));
}
