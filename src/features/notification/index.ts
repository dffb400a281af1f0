// What other features use of the notification feature.
export * from './application/notification_cubit';
