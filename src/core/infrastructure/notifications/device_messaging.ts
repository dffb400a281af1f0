import type { Notification, TokenReceivedEvent } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  MessagingPermission,
  MessagingPort,
  NotificationPresentation,
  PushListener,
  PushMessage,
  TokenListener,
} from './messaging_port';

// Loaded at its first use, so the plugin stays out of the first bundle. The module is handed on,
// never the plugin itself: a plugin object answers every property, "then" too, so a promise
// resolved with it would call the plugin.
let messagingModule: Promise<typeof import('@capacitor-firebase/messaging')> | undefined;
const messaging = () => (messagingModule ??= import('@capacitor-firebase/messaging'));

/** A message as the plugin hands it over; only a title or body makes a notification part. */
export function toPushMessage(notification: Notification): PushMessage {
  const { id, title, body, data } = notification;
  const fields: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value !== null && value !== undefined) fields[key] = String(value);
    }
  }
  const hasNotification = (title ?? '') !== '' || (body ?? '') !== '';
  return {
    messageId: id,
    notification: hasNotification ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: fields,
  };
}

/**
 * Firebase Cloud Messaging through its plugin. "notificationReceived" is a message that arrived
 * in the foreground; "notificationActionPerformed" a message the user opened from the tray while
 * the app ran. A message that arrives in the background is shown by the messaging service
 * itself: the web view runs no code for it.
 */
export class DeviceMessaging implements MessagingPort {
  onMessage(listener: PushListener): () => void {
    return remover(listen('notificationReceived', ({ notification }) => listener(toPushMessage(notification))));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return remover(listen('notificationActionPerformed', ({ notification }) => listener(toPushMessage(notification))));
  }

  onTokenRefresh(listener: TokenListener): () => void {
    return remover(listen('tokenReceived', ({ token }) => listener(token)));
  }

  setBackgroundMessageHandler(): void {
    // The native service starts Firebase itself for a background message; nothing runs here.
  }

  async setForegroundNotificationPresentationOptions(_options: NotificationPresentation): Promise<void> {
    // Android shows nothing of its own for a foreground message: the app's local notification
    // does (the plugin's presentation options apply to iOS only).
  }

  async requestPermission(_options: NotificationPresentation): Promise<MessagingPermission> {
    const { receive } = await (await messaging()).FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'granted';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await messaging()).FirebaseMessaging.getToken();
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await messaging()).FirebaseMessaging.subscribeToTopic({ topic });
  }
}

async function listen<E extends 'notificationReceived' | 'notificationActionPerformed' | 'tokenReceived'>(
  eventName: E,
  listener: E extends 'tokenReceived' ? (event: TokenReceivedEvent) => void : (event: { notification: Notification }) => void,
): Promise<PluginListenerHandle> {
  const { FirebaseMessaging } = await messaging();
  return FirebaseMessaging.addListener(eventName as 'tokenReceived', listener as (event: TokenReceivedEvent) => void);
}

function remover(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}
