import { DeviceLocalNotifications } from './device_local_notifications';
import { DeviceMessaging } from './device_messaging';
import type { NotificationPorts } from './notification_ports';

/** The phone's push messaging and notifications; loaded inside the Android app only. */
export function nativeNotificationPorts(): NotificationPorts {
  return { messaging: new DeviceMessaging(), localNotifications: new DeviceLocalNotifications() };
}
