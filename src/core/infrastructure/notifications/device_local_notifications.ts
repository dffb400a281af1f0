/*
 * Adapts the notification port to the Capacitor plugin: channels and notifications go out field by
 * field, and taps come back as the notification's id.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './local_notifications_port';

/** The system's notifications through the Capacitor plugin; the small icon comes from its configuration. */
export class DeviceLocalNotifications implements LocalNotificationsPort {
  async createChannel({ id, name, description, importance, vibration, lights }: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({ id, name, description, importance, vibration, lights });
  }

  async show({ id, title, body, channelId, autoCancel, ongoing }: LocalNotificationRequest): Promise<void> {
    // An entry without a schedule time is shown at once.
    await LocalNotifications.schedule({ notifications: [{ id, title, body, channelId, autoCancel, ongoing }] });
  }

  onTap(listener: (id: number) => void): () => void {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => listener(action.notification.id));
    return () => {
      // The plugin hands over its handle in a promise, so removal waits for it; a tap before then
      // still reaches the listener.
      void handle.then((h) => h.remove());
    };
  }
}
