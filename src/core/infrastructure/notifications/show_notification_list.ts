/** The notification list's route. */
export const NOTIFICATION_LIST_ROUTE = '/notificationSettingScreen';

let opener: (() => void) | undefined;

/** The app tells at start-up how the notification list opens. */
export function setNotificationListOpener(open: (() => void) | undefined): void {
  opener = open;
}

/** Opens the notification list on top of whatever shows; nothing before the app has said how. */
export function showNotificationList(): void {
  opener?.();
}
