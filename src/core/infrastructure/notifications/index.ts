export {
  configureNotificationPorts,
  notificationPorts,
  overrideNotificationPorts,
  resetNotificationPorts,
  type NotificationPorts,
  type PushControl,
} from './notification_ports';
export { FirebaseHelper, usersFcmTopic, _firebaseMessagingBackgroundHandler } from './firebase_helper';
export { NotificationService, PUSH_NOTIFICATION_CHANNEL } from './notification_service';
export { NOTIFICATION_LIST_ROUTE, setNotificationListOpener } from './show_notification_list';
export type { MessagingPort, PushMessage, PushNotification, MessagingPermission } from './messaging_port';
export { LocalMessaging } from './local_messaging';
export type { LocalNotificationsPort, LocalNotificationRequest, NotificationChannel } from './local_notifications_port';
export { InPageLocalNotifications } from './browser_local_notifications';
