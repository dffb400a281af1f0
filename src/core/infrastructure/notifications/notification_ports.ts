import { InPageLocalNotifications } from './browser_local_notifications';
import type { LocalNotificationsPort } from './local_notifications_port';
import { LocalMessaging } from './local_messaging';
import { OffMessaging } from './off_messaging';
import type { MessagingPort, PushMessage } from './messaging_port';

export interface NotificationPorts {
  messaging: MessagingPort;
  localNotifications: LocalNotificationsPort;
}

/** Drives the browser stand-in of push messaging from a browser test. */
export interface PushControl {
  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void;
  /** The user opening a message while the app runs in the background. */
  open(message: PushMessage): void;
  token(): string | null;
}

declare global {
  interface Window {
    __push?: PushControl;
  }
}

let current: NotificationPorts | undefined;

// A production browser build carries no stand-in: it has no push messaging at all.
function browserPorts(): NotificationPorts {
  return {
    messaging: __DEV_BACKEND__ ? new LocalMessaging() : new OffMessaging(),
    localNotifications: new InPageLocalNotifications(),
  };
}

/**
 * Picks the adapters once at start-up: the device's inside the Android app; in a browser the
 * in-page notifications, with the messaging stand-in only beside the development backend.
 */
export function configureNotificationPorts(choice: { native: false } | { native: true; device: NotificationPorts }): NotificationPorts {
  if (choice.native) {
    current = choice.device;
    return current;
  }
  if (!__DEV_BACKEND__) {
    current = browserPorts();
    return current;
  }
  const messaging = new LocalMessaging();
  current = { messaging, localNotifications: new InPageLocalNotifications() };
  if (__DEV_BACKEND__ && typeof window !== 'undefined') {
    window.__push = {
      receive: (message) => messaging.receive(message),
      open: (message) => messaging.open(message),
      token: () => messaging.token,
    };
  }
  return current;
}

/** The adapters in force; the in-page stand-ins until start-up chose (unit tests). */
export function notificationPorts(): NotificationPorts {
  current ??= browserPorts();
  return current;
}

/** Replaces some adapters (tests pass doubles). */
export function overrideNotificationPorts(overrides: Partial<NotificationPorts>): NotificationPorts {
  current = { ...notificationPorts(), ...overrides };
  return current;
}

export function resetNotificationPorts(): void {
  current = undefined;
}
