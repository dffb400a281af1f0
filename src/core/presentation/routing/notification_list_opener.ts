import { afterStartUp, startUpFinished } from '@/core/application/start_up_gate';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { NOTIFICATION_LIST_ROUTE } from '@/core/infrastructure/notifications/show_notification_list';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import { AppNavigation } from './app_navigation';
import type { NavigatorState } from './navigator_state';

function navigatorState(): NavigatorState | undefined {
  if (!getIt.isRegistered(AppNavigation)) return undefined;
  return getIt.get(AppNavigation).navigatorKey.currentState;
}

/** Pushes the notification list on top of whatever shows; nothing while the navigator is not mounted. */
export function openNotificationList(): void {
  const navigator = navigatorState();
  if (!navigator) return;
  const failed = (e: unknown) => debugPrint(`Could not open the notification list: ${describeError(e)}`);
  const open = () => navigator.pushNamed(NOTIFICATION_LIST_ROUTE).catch(failed);
  // A tap that opened the app comes before the route table, which start-up loads after the splash.
  if (startUpFinished()) void open();
  else afterStartUp().then(open, failed);
}
