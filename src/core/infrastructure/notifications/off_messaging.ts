import type { MessagingPermission, MessagingPort } from './messaging_port';

const none = () => () => undefined;

/**
 * A production browser build: push messages need the phone (a browser would need a push key and
 * a messaging worker the app does not ship), so there is no token, and requests carry none.
 */
export class OffMessaging implements MessagingPort {
  onMessage = none;
  onMessageOpenedApp = none;
  onTokenRefresh = none;

  setBackgroundMessageHandler(): void {}

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<MessagingPermission> {
    return 'denied';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(): Promise<void> {
    throw new Error('push messaging runs on the phone only');
  }
}
