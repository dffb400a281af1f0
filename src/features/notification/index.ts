export * from './application/notification_cubit';
export { DataNotificationAll, DataNotification, DataNotificationDetails, Links } from './data/notification_model';
