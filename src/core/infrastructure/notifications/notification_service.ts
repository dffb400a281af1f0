import { debugPrint } from '../logging/debug_print';
import { describeError } from '../platform/build_setting';
import type { LocalNotificationsPort, NotificationChannel } from './local_notifications_port';
import type { PushMessage } from './messaging_port';
import { nextNotificationId } from './notification_ids';
import { notificationPorts } from './notification_ports';
import { showNotificationList } from './show_notification_list';

export const PUSH_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'pushnotification',
  name: 'pushnotificationchannel',
  importance: 5,
  vibration: true,
  lights: false,
  showBadge: true,
};

// Per adapter, so a test's fresh adapter starts from nothing.
const channels = new WeakMap<LocalNotificationsPort, Promise<void>>();
const tapHandled = new WeakSet<LocalNotificationsPort>();

function ensureChannel(plugin: LocalNotificationsPort): Promise<void> {
  let ready = channels.get(plugin);
  if (!ready) {
    ready = plugin.createChannel(PUSH_NOTIFICATION_CHANNEL).catch((e: unknown) => {
      channels.delete(plugin);
      debugPrint(`Notification channel not created: ${describeError(e)}`);
    });
    channels.set(plugin, ready);
  }
  return ready;
}

/** Shows push messages that arrive in the foreground as notifications of the system. */
export class NotificationService {
  static get notificationsPlugin(): LocalNotificationsPort {
    return notificationPorts().localNotifications;
  }

  /** Creates the channel and makes a tap open the notification list; returns without waiting. */
  static initialize(): void {
    const plugin = NotificationService.notificationsPlugin;
    if (!tapHandled.has(plugin)) {
      tapHandled.add(plugin);
      plugin.onTap(() => showNotificationList());
    }
    void ensureChannel(plugin);
  }

  /** Shows the message's title and body; completes once it is shown. */
  static async createNotification(message: PushMessage): Promise<void> {
    const plugin = NotificationService.notificationsPlugin;
    await ensureChannel(plugin);
    await plugin.show({
      id: nextNotificationId(),
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      channelId: PUSH_NOTIFICATION_CHANNEL.id,
      autoCancel: true,
      ongoing: false,
    });
  }
}
